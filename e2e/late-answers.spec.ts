import type { Page } from '@playwright/test';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { expect, SEED_TOKEN, seedStorage, signedInSession, type Sim, test } from './fixtures';
import { current, openRoute, shot, top } from './appRoutes';
import { draft, openFilledTaskForm } from './releaseTaskDraft';

/*
 * A submit whose answer is held while the user goes back: nothing slides over
 * the page the user went to, nothing the user is on closes, nothing is sent
 * twice.
 */

const HELD_MS = 6000;

// Need 6 of the hall: 3000 per piece, open for sign-up, not the user's own.
const NEED_ID = (1912345678900001000n + 6n).toString();
const NEED_DETAIL = '/main/discover/detail';
const CASE_HOME = '/main/me/caseManagementHome';
const CASE_DETAIL = '/main/me/caseManagementDetail';

async function needDetail(sim: Sim): Promise<Record<string, unknown>> {
  const res = await fetch(`${sim.url}/need-service/need/detail?needId=${NEED_ID}`, { headers: { token: SEED_TOKEN } });
  const text = (await res.text()).replace(/:(\d{16,})([,}])/g, ':"$1"$2');
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

interface Row {
  name: string;
  /** The form's page, and the page it was opened over: where back lands. */
  form: string;
  below: string;
  /** The page the answer would open. */
  success: string;
  path: string;
  /** The overlay the form shows while it sends. */
  busy: string;
  storage?: Record<string, unknown>;
  /** From the shell: opens the page below and the form over it. */
  open(page: Page, sim: Sim): Promise<void>;
  /** Taps the form's submit (and answers what it asks first). */
  submit(page: Page): Promise<void>;
  /** Opens a dialog of the page below; resolves once it shows. Its text stays while it is up. */
  belowDialog: { open(page: Page): Promise<void>; text: string };
}

const rows: Row[] = [
  {
    name: 'the need sign-up over its need',
    form: '/main/discover/detailSign',
    below: NEED_DETAIL,
    success: '/main/discover/detailSignSucc',
    path: 'need-service/register/signUp',
    busy: '提交中',
    storage: { notice: true },
    async open(page, sim) {
      await openRoute(page, NEED_DETAIL, { id: NEED_ID });
      await expect(top(page, NEED_DETAIL).getByTestId('need-header')).toBeVisible();
      await openRoute(page, '/main/discover/detailSign', { data: await needDetail(sim) });
      await top(page, '/main/discover/detailSign').getByLabel('报价金额').fill('3100');
    },
    async submit(page) {
      await top(page, '/main/discover/detailSign').getByRole('button', { name: '提交' }).click();
      await page.getByRole('button', { name: '仍要提交' }).click();
    },
    belowDialog: {
      text: '微信好友',
      open: (page) => top(page, NEED_DETAIL).getByRole('button', { name: '分享' }).click(),
    },
  },
];

async function start(page: Page, row: Row) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...row.storage } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
}

/** The form sends with its answer held; resolves once the answer has come. */
async function sendHeld(page: Page, sim: Sim, row: Row) {
  await row.open(page, sim);
  await sim.fault({ path: row.path, method: 'POST', delayMs: HELD_MS, times: 1 });
  const ours = (url: string) => new URL(url).pathname.endsWith(`/${row.path}`);
  const answered = page.waitForResponse((r) => ours(r.url()), { timeout: 30_000 });
  await row.submit(page);
  await expect(page.getByText(row.busy, { exact: true })).toBeVisible();
  // Still held: the form is where the user is.
  expect(await current(page)).toBe(row.form);
  return answered;
}

test.describe('a held answer acts only on its own page', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('a case published from its detail: back to 案例管理 before it answers, and 发布成功 stays away', async ({ page, sim }) => {
    const PUBLISH = 'designer/creation/updateArtCurstate';
    // The me tab offers "案例管理" to a designer who has applied or settled.
    await sim.control('me/profile', { settleStatus: 2 });
    await seedStorage(page, { agreement: true, userInfo: signedInSession() } as Parameters<typeof seedStorage>[1]);
    await page.goto('/');
    await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
    await openRoute(page, CASE_HOME);
    await expect(top(page, CASE_HOME).getByTestId('case-card').first()).toBeVisible();
    // An unpublished case.
    await openRoute(page, CASE_DETAIL, { caseId: caseIdText(7004) });
    await expect(top(page, CASE_DETAIL).getByTestId('case-state-banner')).toHaveText('未发布');
    await sim.fault({ path: PUBLISH, method: 'POST', delayMs: HELD_MS, times: 1 });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${PUBLISH}`), { timeout: 30_000 });
    await top(page, CASE_DETAIL).getByRole('button', { name: '发布案例' }).click();
    await expect(page.getByText('发布中...', { exact: true })).toBeVisible();
    expect(await current(page)).toBe(CASE_DETAIL);
    await page.goBack();
    await expect.poll(() => current(page)).toBe(CASE_HOME);
    await answered;
    await page.waitForTimeout(800);
    expect(await current(page)).toBe(CASE_HOME);
    await expect(page.locator('[data-route="/main/me/publishCaseSuccess"]')).toHaveCount(0);
    await shot(page, 'late-case-back.png');
    expect(await sim.requests({ path: PUBLISH })).toHaveLength(1);
  });

  for (const row of rows) {
    for (const dialog of [false, true]) {
      test(`${row.name}: back before it answers${dialog ? ', a dialog on the page below' : ''}`, async ({ page, sim }) => {
        await start(page, row);
        const answered = await sendHeld(page, sim, row);
        await page.goBack();
        await expect.poll(() => current(page)).toBe(row.below);
        if (dialog) {
          await row.belowDialog.open(page);
          await expect(page.getByText(row.belowDialog.text)).toBeVisible();
        }
        await answered;
        await page.waitForTimeout(800);
        // The page the user went back to is still there with its dialog, and nothing came in over it or in its place.
        if (dialog) await expect(page.getByText(row.belowDialog.text)).toBeVisible();
        else expect(await current(page)).toBe(row.below);
        await expect(page.locator(`[data-route="${row.below}"]`)).toHaveCount(1);
        await expect(page.locator(`[data-route="${row.success}"]`)).toHaveCount(0);
        await shot(page, `late-${row.form.split('/').pop()}-${dialog ? 'dialog' : 'back'}.png`);
        expect(await sim.requests({ path: row.path })).toHaveLength(1);
      });
    }
  }
});

test.describe('a held answer waits under its form\'s own leave dialog', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('发布任务: back while it sends asks to leave; staying shows the success, and nothing is sent again', async ({ page, sim }) => {
    const PUBLISH = 'need-service/order/publish';
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), oneTaskKeyStorage: draft() } as Parameters<typeof seedStorage>[1]);
    await page.goto('/');
    await expect(top(page, '/main')).toBeVisible({ timeout: 20_000 });
    const f = await openFilledTaskForm(page);
    await sim.fault({ path: PUBLISH, method: 'POST', delayMs: HELD_MS, times: 1 });
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/${PUBLISH}`), { timeout: 30_000 });
    await f.getByRole('button', { name: '发布任务' }).click();
    await expect(page.getByText('提交中...', { exact: true })).toBeVisible();

    await page.goBack();
    const leave = page.getByText('您的任务信息未发布，');
    await expect(leave).toBeVisible();
    await answered;
    await page.waitForTimeout(800);
    // The answer waits under the dialog: the form is still there and nothing slid in.
    await expect(leave).toBeVisible();
    await expect(page.locator('[data-route="/main/releaseSuccess"]')).toHaveCount(0);
    await shot(page, 'late-releaseTask-leave.png');

    // "Stay": back closes the question; the success then takes the form's place.
    await page.goBack();
    await expect(leave).toHaveCount(0);
    await expect.poll(() => current(page)).toBe('/main/releaseSuccess');
    await expect(page.locator('[data-route="/main/releaseTask"]')).toHaveCount(0);
    expect(await sim.requests({ path: PUBLISH })).toHaveLength(1);
  });
});
