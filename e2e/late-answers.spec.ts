import type { Page } from '@playwright/test';
import { DEPOSIT_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, SEED_TOKEN, seedStorage, signedInSession, type Sim, test } from './fixtures';
import { current, openRoute, shot, top } from './appRoutes';

/*
 * A submit whose answer is held while the user goes on: nothing slides over
 * the page the user went to, nothing the user is on closes, nothing is sent
 * twice, and the success shows once its form is on top again.
 */

const SHELL = '/main';
const HELD_MS = 2500;

const endTime = () => {
  const d = new Date(Date.now() + 6 * 86_400_000);
  d.setHours(23, 59, 59, 0);
  return d.getTime();
};

// Need 6 of the hall: 3000 per piece, open for sign-up, not the user's own.
const NEED_ID = (1912345678900001000n + 6n).toString();

async function needDetail(sim: Sim): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/need-service/need/detail?needId=${NEED_ID}`, { headers: { token: SEED_TOKEN } });
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

interface Form {
  name: string;
  route: string;
  success: string;
  path: string;
  storage?: Record<string, unknown>;
  /** Opens the form over the shell and taps its submit. */
  send(page: Page, sim: Sim): Promise<void>;
  /** The leave question the form asks on back, and its "leave" answer; none when back just closes it. */
  leave?: { question: RegExp; answer: string };
}

const forms: Form[] = [
  {
    name: 'the one-to-one task',
    route: '/main/releaseTask',
    success: '/main/releaseSuccess',
    path: 'need-service/order/publish',
    storage: {
      oneTaskKeyStorage: {
        viewPermission: false,
        title: '春季童装印花',
        endTime: endTime(),
        artMax: 3,
        buyPrice: 200,
        description: '卡通动物图案，明快配色',
        artType: 2,
        market: 1,
        securityType: 2,
      },
    },
    async send(page) {
      await openRoute(page, '/main/releaseTask', { designerId: DEPOSIT_DESIGNER_ID, receiveStatus: 2 });
      for (let i = 0; i < 2; i++) {
        const dialog = page.getByTestId('dialog-barrier').last();
        await dialog.getByRole('button', { name: '继续' }).or(dialog.getByRole('button', { name: '我已知悉' })).click();
        await expect(page.getByTestId('dialog-barrier')).toHaveCount(1 - i);
      }
      const f = top(page, '/main/releaseTask');
      await expect(f.getByLabel('任务标题')).toHaveValue('春季童装印花');
      await f.getByRole('checkbox', { name: '同意' }).click();
      await f.getByRole('button', { name: '发布任务' }).click();
    },
    leave: { question: /您的任务信息未发布/, answer: '不保存' },
  },
  {
    name: 'the need sign-up',
    route: '/main/discover/detailSign',
    success: '/main/discover/detailSignSucc',
    path: 'need-service/register/signUp',
    storage: { notice: true },
    async send(page, sim) {
      await openRoute(page, '/main/discover/detailSign', { data: await needDetail(sim) });
      const f = top(page, '/main/discover/detailSign');
      await f.getByLabel('报价金额').fill('3100');
      await f.getByRole('button', { name: '提交' }).click();
      await page.getByRole('button', { name: '仍要提交' }).click();
    },
  },
];

async function start(page: Page, form: Form) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...form.storage } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(top(page, SHELL)).toBeVisible({ timeout: 20_000 });
}

/** The form sends with its answer held; resolves once the answer has come. */
async function sendHeld(page: Page, sim: Sim, form: Form) {
  await sim.fault({ path: form.path, delayMs: HELD_MS, times: 1 });
  const answered = page.waitForResponse((r) => r.url().includes(form.path), { timeout: 30_000 });
  await form.send(page, sim);
  await sim.waitForRequests({ path: form.path });
  return answered;
}

/** Back presses until the form has gone; a leave question is answered "leave". */
async function leaveForm(page: Page, form: Form) {
  await page.goBack();
  if (form.leave) {
    await expect(page.getByText(form.leave.question)).toBeVisible();
    await page.getByRole('button', { name: form.leave.answer }).click();
  }
  await expect.poll(() => current(page)).toBe(SHELL);
}

test.describe('a held answer acts only on its own page', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  for (const form of forms) {
    test(`${form.name}: back before it answers, then a dialog on the page below`, async ({ page, sim }) => {
      await start(page, form);
      const answered = await sendHeld(page, sim, form);
      await leaveForm(page, form);
      // A dialog of the page below is up when the answer comes: it stays, and nothing opens over it or instead.
      await page.evaluate(() => (window as unknown as { __appTest: { popup(t: string): void } }).__appTest.popup('下面页面的对话框'));
      await expect(page.getByText('下面页面的对话框')).toBeVisible();
      await answered;
      await page.waitForTimeout(500);
      await expect(page.getByText('下面页面的对话框')).toBeVisible();
      expect(await current(page)).toBe(SHELL);
      await expect(page.locator(`[data-route="${form.success}"]`)).toHaveCount(0);
      await shot(page, `late-${form.route.split('/').pop()}-left.png`);
      expect(await sim.requests({ path: form.path })).toHaveLength(1);
    });
  }

  for (const form of forms.filter((f) => f.leave)) {
    test(`${form.name}: its own leave question is up when it answers; staying shows the success once`, async ({ page, sim }) => {
      await start(page, form);
      const answered = await sendHeld(page, sim, form);
      await page.goBack();
      await expect(page.getByText(form.leave!.question)).toBeVisible();
      await answered;
      await page.waitForTimeout(500);
      // The question still covers the form: nothing has replaced it.
      await expect(page.getByText(form.leave!.question)).toBeVisible();
      expect(await current(page)).toBe(form.route);
      await shot(page, `late-${form.route.split('/').pop()}-asked.png`);
      // Back on the question keeps the form, which now shows its success.
      await page.goBack();
      await expect.poll(() => current(page)).toBe(form.success);
      await expect(page.locator(`[data-route="${form.route}"]`)).toHaveCount(0);
      expect(await sim.requests({ path: form.path })).toHaveLength(1);
    });
  }
});
