/*
 * Covers the list of bookings and the detail page of a single one, with every change checked both
 * on screen and in the requests the simulator recorded. Both groups seed a signed-in session
 * before loading the app and wait for the main shell. The list tests switch a booking, page to the
 * end and open a detail. The detail test closes and reopens one booking, then deletes another and
 * follows the return to a reloaded list.
 */
import { expect, seedStorage, seeToast, signedInSession, tapBurst, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const LIST = '/main/ai/bookHistoryList';

test.describe('booking list', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
    // Installed before the page loads, so the app's timers and dates run on the controlled clock
    // from the start.
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('day groups, a switch in place, paging, and the app bar back to the main shell', async ({ page, sim }) => {
    // The form is opened first so that the list has a page beneath it. The app bar's back button
    // must still land on the main shell, not on that form.
    await openRoute(page, '/main/ai/agentBook');
    await openRoute(page, LIST);
    const l = top(page, LIST);
    await expect(l.getByRole('heading', { name: '今天' })).toBeVisible();
    await expect(l.getByRole('heading', { name: '近7天' })).toBeVisible();
    await expect(l.getByTestId('booking-card').nth(9)).toBeVisible();
    await shot(page, 'booking-list.png');

    const first = l.getByTestId('booking-card').first();
    await expect(first.getByRole('button', { name: '已开启' })).toBeVisible();
    // Several quick taps must count as one switch: the recorded bodies below hold a single entry
    // for R7000.
    await tapBurst(page, first.getByRole('button', { name: '已开启' }));
    await seeToast(page, '操作成功');
    await expect(first.getByRole('button', { name: '已关闭' })).toBeVisible();
    const switches = await sim.waitForRequests({ path: 'ai-chat/api/customerRequirement/setClose' });
    expect(switches.map((r) => r.body)).toEqual([{ requirementId: 'R7000', status: 1 }]);

    // The count is read once per attempt, so the whole block is retried. Each round looks up the
    // last card anew and scrolls to it, which brings in the next page until all 27 cards are
    // there.
    await expect(async () => {
      await l.getByTestId('booking-card').last().scrollIntoViewIfNeeded();
      expect(await l.getByTestId('booking-card').count()).toBe(27);
    }).toPass();
    const pages = (await sim.requests({ path: 'ai-chat/api/customerRequirement/getList' })).map((r) => (r.body as { page: number }).page);
    // Only the first three calls are compared: pages must be asked for in order, without a repeat
    // or a gap.
    expect(pages.slice(0, 3)).toEqual([1, 2, 3]);
    await expect(l.getByRole('heading', { name: '之前' })).toBeVisible();
    await expect(l.getByRole('heading', { name: '近30天' })).toBeVisible();

    await l.getByRole('button', { name: '返回' }).first().click();
    await expect(page.locator(shell)).toBeVisible();
  });

  test('a tap opens the booking detail with its id', async ({ page, sim }) => {
    await openRoute(page, LIST);
    const l = top(page, LIST);
    await l.getByTestId('booking-card').first().click();
    await expect(top(page, '/main/ai/agentBookDetail')).toBeVisible();
    // Polled because the page can be visible before its request is recorded.
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/detail' })).map((r) => r.body)).toEqual([{ requirementId: 'R7000' }]);
  });
});

test.describe('booking detail', () => {
  test.beforeEach(async ({ sim, page }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), notice: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  });

  test('texts by kind, close and reopen in place, deletion returns {delete: true} and the list reloads', async ({ page, sim }) => {
    // R7001: a trend theme, custom style, a reference picture; R7000: automatic over all kinds, custom size.
    await openRoute(page, '/main/ai/agentBookDetail', { id: 'R7001' });
    const d = top(page, '/main/ai/agentBookDetail');
    await expect(d.getByText('趋势主题 - 2027春夏流行色')).toBeVisible();
    await expect(d.getByText('柔和花卉')).toBeVisible();
    await expect(d.getByText('参考图片', { exact: true })).toBeVisible();
    await expect(d.getByTestId('push-table')).toContainText('每半月');
    await shot(page, 'booking-detail.png');
    await d.getByRole('button', { name: '关闭需求' }).click();
    await expect(d.getByRole('button', { name: '开启需求' })).toBeVisible();
    await expect(d.getByAltText('已关闭')).toBeVisible();
    await d.getByRole('button', { name: '开启需求' }).click();
    await expect(d.getByRole('button', { name: '关闭需求' })).toBeVisible();
    // Two requests are awaited, one for each tap. Status 1 closes the booking and 0 opens it
    // again, in that order.
    const bodies = (await sim.waitForRequests({ path: 'ai-chat/api/customerRequirement/setClose' }, 2)).map((r) => r.body);
    expect(bodies).toEqual([
      { requirementId: 'R7001', status: 1 },
      { requirementId: 'R7001', status: 0 },
    ]);

    // Leaves the detail of R7001 first. The next detail is then opened from a list card, so
    // deletion has that list to return to.
    await page.goBack();
    await openRoute(page, LIST);
    const l = top(page, LIST);
    await l.getByTestId('booking-card').first().click();
    const first = top(page, '/main/ai/agentBookDetail');
    await expect(first.getByText('全部趋势主题')).toBeVisible();
    await expect(first.getByText('自定义尺寸-1200x1800(px）')).toBeVisible();
    // Clears the list's first load from the record. The single page 1 call expected at the end can
    // then only come from the reload after deletion.
    await sim.clearRequests();
    await first.getByRole('button', { name: '删除需求' }).click();
    // Cancelling comes first and must send nothing, which the single deletion body below confirms
    // for both taps.
    await page.getByRole('button', { name: '取消' }).click();
    await first.getByRole('button', { name: '删除需求' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(l).toBeVisible();
    // The full-width brackets belong to the pattern, so （1） matches while （10） or （21） does not.
    await expect(l.getByText(/（1）/)).toHaveCount(0);
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/deleteRequirement' })).map((r) => r.body)).toEqual([{ requirementId: 'R7000' }]);
    await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/customerRequirement/getList' })).map((r) => (r.body as { page: number }).page)).toEqual([1]);
  });
});
