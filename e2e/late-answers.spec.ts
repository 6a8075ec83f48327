import type { Page } from '@playwright/test';
import { DEPOSIT_DESIGNER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, SEED_TOKEN, seedStorage, signedInSession, type Sim, test } from './fixtures';
import { current, openRoute, shot, top } from './appRoutes';
import { draft } from './releaseTaskDraft';

/*
 * A submit whose answer is held while the user goes on: nothing slides over
 * the page the user went to, nothing the user is on closes, nothing is sent
 * twice, and the success shows once its form is on top again.
 */

const SHELL = '/main';
const HELD_MS = 6000;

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
  /** The overlay the form shows while it sends. */
  busy: string;
  storage?: Record<string, unknown>;
  /** Opens the form over the shell and taps its submit. */
  send(page: Page, sim: Sim): Promise<void>;
  /** The leave question the form asks on back, and its "leave" answer; none when back just closes it. */
  leave?: { question: RegExp; answer: string };
  /** An edit's success opens over the form, which stays below it; otherwise the success takes the form's place. */
  staysBelow?: boolean;
}

const forms: Form[] = [
  {
    name: 'the one-to-one task',
    route: '/main/releaseTask',
    success: '/main/releaseSuccess',
    path: 'need-service/order/publish',
    busy: '提交中...',
    storage: { oneTaskKeyStorage: draft() },
    async send(page) {
      await openRoute(page, '/main/releaseTask', { designerId: DEPOSIT_DESIGNER_ID, receiveStatus: 2 });
      // The draft offer and the deposit notice: the one on top is answered first.
      await expect(page.getByText('你有未编辑完成的任务，')).toBeVisible();
      await expect(page.getByTestId('deposit-mode-notice')).toBeVisible();
      for (let i = 0; i < 2; i++) {
        await page.locator('.page-slot--popup[data-top="true"]').getByRole('button', { name: /^(继续|我已知悉)$/ }).click();
        await expect(page.locator('.page-slot--popup')).toHaveCount(1 - i);
      }
      const f = top(page, '/main/releaseTask');
      await expect(f.getByLabel('任务标题')).toHaveValue('春季童装印花');
      await f.getByRole('checkbox', { name: '同意' }).click();
      await f.getByRole('button', { name: '发布任务' }).click();
    },
    leave: { question: /您的任务信息未发布/, answer: '不保存' },
  },
  {
    name: 'the selection room edit',
    route: '/main/discover/createManuscriptRoom',
    success: '/main/discover/createManuscriptSuccess',
    path: 'need-service/task/update',
    busy: '发布中，请稍后...',
    async send(page) {
      // The seeded user's rejected room 3.
      await openRoute(page, '/main/discover/createManuscriptRoom', { taskId: String(1945678901234500000n + 3n) });
      const f = top(page, '/main/discover/createManuscriptRoom');
      await expect(f.getByLabel('选稿任务名称')).toHaveValue('儿童床品卡通图案');
      await f.getByRole('checkbox', { name: '同意' }).click();
      await f.getByRole('button', { name: '发布' }).click();
    },
    leave: { question: /您的选稿任务信息未发布/, answer: '不保存' },
    staysBelow: true,
  },
  {
    name: 'the need sign-up',
    route: '/main/discover/detailSign',
    success: '/main/discover/detailSignSucc',
    path: 'need-service/register/signUp',
    busy: '提交中',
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
  const ours = (url: string) => new URL(url).pathname.endsWith(`/${form.path}`);
  const answered = page.waitForResponse((r) => ours(r.url()), { timeout: 30_000 });
  await form.send(page, sim);
  await expect(page.getByText(form.busy, { exact: true })).toBeVisible();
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
      await expect(page.locator(`[data-route="${form.route}"]`)).toHaveCount(form.staysBelow ? 1 : 0);
      if (form.staysBelow) {
        // Back on the form it sent, a second tap sends nothing.
        await page.goBack();
        await expect.poll(() => current(page)).toBe(form.route);
        await top(page, form.route).getByRole('button', { name: '发布' }).click();
        await page.waitForTimeout(500);
      }
      expect(await sim.requests({ path: form.path })).toHaveLength(1);
    });
  }
});
