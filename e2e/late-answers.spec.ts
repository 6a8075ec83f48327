import type { Page } from '@playwright/test';
import { expect, SEED_TOKEN, seedStorage, signedInSession, type Sim, test } from './fixtures';
import { current, openRoute, shot, top } from './appRoutes';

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
}

const forms: Form[] = [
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
  await sim.fault({ path: form.path, method: 'POST', delayMs: HELD_MS, times: 1 });
  const ours = (url: string) => new URL(url).pathname.endsWith(`/${form.path}`);
  const answered = page.waitForResponse((r) => ours(r.url()), { timeout: 30_000 });
  await form.send(page, sim);
  await expect(page.getByText(form.busy, { exact: true })).toBeVisible();
  // Still held: the form is where the user is.
  expect(await current(page)).toBe(form.route);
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
});
