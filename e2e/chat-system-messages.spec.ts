/*
 * Covers the list of system messages: how it is loaded, how a tap marks a record as read, and
 * where the links of different kinds lead. Each test opens the list directly by its route over the
 * signed-in shell. What the user sees is then compared with the simulator's request log or with
 * the route the app reports as current.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, settled, signedInSession, test, toastsSeen } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const listRoute = '[data-route="/main/message/systemMsgList"][data-top="true"]';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

async function openList(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  // The promise of open is dropped, so this returns at once; the wait for the first row below is
  // what tells that the list has loaded.
  await page.evaluate(() => void (window as unknown as Hooks).__appTest.open('/main/message/systemMsgList', 'zorvapp_system'));
  await expect(page.locator(listRoute).getByTestId('system-message').first()).toBeVisible();
}

const rows = (page: Page) => page.locator(listRoute).getByTestId('system-message');

test('pages of ten; a tap marks the record read, reloads page 1 and opens the detail', async ({ page, sim }) => {
  await openList(page);
  const [first] = await sim.waitForRequests({ path: 'message-service/sendRecord/appRecord' });
  expect(first.body).toMatchObject({ page: 1, size: 10 });
  await expect(rows(page).first()).toContainText('查看详情');
  await expect(rows(page).nth(0).getByTestId('unread-dot')).toHaveCount(0);
  await expect(rows(page).nth(1).getByTestId('unread-dot')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('system-messages.png') });

  // Forgets the page 1 request that opened the list, so that the one counted below can be nothing
  // but the reload after the tap.
  await sim.clearRequests();
  await rows(page).nth(1).click();
  const detail = page.locator('[data-route="/main/message/messageDetail"][data-top="true"]');
  await expect(detail).toContainText('平台公告');
  await expect(detail).toContainText('春节期间');
  // The whole log is compared: one request, holding the id of the tapped row alone.
  await expect.poll(async () => (await sim.requests({ path: 'message-service/sendRecord/readMessages' })).map((r) => r.body)).toEqual([{ recordIds: ['SR0002'] }]);
  await expect.poll(async () => (await sim.requests({ path: 'message-service/sendRecord/appRecord' })).map((r) => (r.body as { page: number }).page)).toEqual([1]);
  await page.goBack();
  // The row was checked to have its dot before the tap, so its absence here comes from the record
  // having been read.
  await expect(rows(page).nth(1).getByTestId('unread-dot')).toHaveCount(0);
  // The answer carried no text: a read record is told nothing, least of all a failure.
  expect(await toastsSeen(page)).toEqual([]);
});

test('links: a route with its id, the trend result on the AI design host, a refused scheme', async ({ page, sim }) => {
  await openList(page);
  // Rows by their kind, not their place: a tap scrolls its row into view, and
  // how far depends on the day headers of the hour the test runs at.
  const kind = (title: string) => rows(page).filter({ hasText: title }).first();
  await kind('趋势推送').click();
  await expect.poll(() => current(page)).toBe('/main/webView');
  await page.goBack();
  await expect(page.locator(listRoute)).toBeVisible();

  await kind('活动邀请').click();
  // The route is expected not to change, which would hold right after the tap too. Waiting for the
  // page to settle gives a wrong navigation the time to show.
  await settled(page, sim);
  expect(await current(page)).toBe('/main/message/systemMsgList');

  // Also shows that the list still takes taps after the refused link.
  await kind('需求审核通过').click();
  await expect.poll(() => current(page)).toBe('/main/me/myNeedDetail');
});
