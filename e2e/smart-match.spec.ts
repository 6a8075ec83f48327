/*
 * Walks the smart-match report list, its search page and its paging against the simulator. Tests
 * reach the list through the me tab, and much of what they prove is read from the recorded run
 * queries: which filters were sent, and that sharing, deleting or coming back sent none. Clearing
 * the recorded requests marks the start of such a stretch, so its place among the steps matters.
 * The later tests inject faults into the same query to check failed pages and failed first loads.
 */
import type { Page } from '@playwright/test';
import { expect, motionAtRest, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const LIST = '/main/home/smartMatchReportList';

/** Signed in, 我的 › 智配报告, whatever its first load gives. */
async function tapToList(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('me-menu-智配报告').click();
  return top(page, LIST);
}

/**
 * For tests that need a loaded list. It waits for a card, so a test whose first load is meant to
 * fail has to use tapToList instead.
 */
async function openList(page: Page) {
  const list = await tapToList(page);
  await expect(list.getByTestId('run-card').first()).toBeVisible();
  return list;
}

/**
 * Bodies of the run queries recorded so far, in the order they came; clearing the requests starts
 * this list anew.
 */
const queries = async (sim: Sim) => (await sim.requests({ path: 'ai-agent-new/api/trend-push/runs/query' })).map((r) => r.body);
/**
 * Finds a card by its run id and not by its place, so deletions and filters do not shift it. The
 * scope keeps the list and the search page apart when both hold the same run.
 */
const card = (scope: ReturnType<Page['locator']>, id: string) => scope.locator(`[data-testid="run-card"][data-run-id="${id}"]`);

test.describe('smart-match reports', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from the me tab: cards by status, filters, a report opened, sharing and deletion', async ({ page, sim }) => {
    const list = await openList(page);
    // One page of runs: the queries below ask for a page_size of 10.
    await expect(list.getByTestId('run-card')).toHaveCount(10);
    await expect(list.getByTestId('smr-filter-bar')).toHaveText(/全部.*分享状态.*阅读状态/);
    // tp-3000: success, unread, shared; tp-2999: running; tp-2997: failed; tp-2996: no match.
    const first = card(list, 'tp-3000');
    await expect(first).toContainText('2025春夏家纺花型智配报告');
    // Its zoned creation time "2026-11-28T00:15:30+08:00", drawn in China time.
    await expect(first).toContainText('2026-11-28 00:15:30');
    await expect(first.getByTestId('unread-dot')).toBeVisible();
    await expect(first.getByRole('button', { name: '关闭分享' })).toBeVisible();
    await expect(first.getByRole('button', { name: '分享', exact: true })).toBeVisible();
    await expect(card(list, 'tp-2999')).toContainText('智配报告生成中…');
    // An array makes the check exact: deletion is the one button on a running card, and no sharing
    // button may appear.
    await expect(card(list, 'tp-2999').getByRole('button')).toHaveText(['删除']);
    await expect(card(list, 'tp-2997')).toContainText('生成失败');
    await expect(card(list, 'tp-2996')).toContainText('未匹配到合适内容');
    await expect(card(list, 'tp-2996')).toContainText('匹配失败');
    await shot(page, 'smart-match-list.png');

    // A running card ignores the tap; a successful one opens its report with the owner link.
    await card(list, 'tp-2999').click();
    await expect(list).toBeVisible();
    await first.getByTestId('run-title').click();
    const web = top(page, '/main/webView');
    await expect(web.getByRole('button', { name: '预览' })).toBeVisible();
    await expect(web.frameLocator('iframe').locator('#view')).toHaveText('智配结果 · tp-3000');
    await expect(web.frameLocator('iframe').locator('#who')).toHaveText('本人查看');
    await web.getByRole('button', { name: '预览' }).click();
    const pdf = page.locator('[data-top="true"] [data-testid="pdf-view-page"]');
    await expect(pdf.getByTestId('pdf-page')).toHaveCount(3);
    // Two steps back: the first leaves the PDF pages, the second the report's web view.
    await page.goBack();
    await expect(pdf).toHaveCount(0);
    await page.goBack();
    await expect(list).toBeVisible();
    // The list does not reload on the way back.
    await expect.poll(() => queries(sim)).toHaveLength(1);

    // Status "生成失败", then share "打开分享"; "全部" drops the status and keeps the share filter.
    await sim.clearRequests();
    await list.getByTestId('filter-status').click();
    // A locator is looked up anew at each use, so this one serves the status, share and read
    // filters in turn.
    const panel = page.getByTestId('smr-filter-panel');
    await expect(panel.getByRole('option', { selected: true })).toHaveText('全部');
    await panel.getByRole('option', { name: '生成失败' }).click();
    await shot(page, 'smart-match-filter.png');
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('filter-status')).toHaveText('生成失败');
    await expect(list.getByTestId('run-card').first()).toContainText('生成失败');
    await list.getByTestId('filter-share').click();
    await panel.getByRole('option', { name: '打开分享' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('filter-share')).toHaveText('打开分享');
    // No run is both failed and shared, so the list must show one of its two empty forms.
    await expect(list.getByTestId('empty-state').or(list.getByText('这里空空如也，去其他地方看看吧 ~'))).toBeVisible();
    await list.getByTestId('filter-status').click();
    await panel.getByRole('option', { name: '全部' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('run-card').first()).toBeVisible();
    // Two rows tapped, then outside the panel: nothing changes and nothing loads.
    await list.getByTestId('filter-read').click();
    await panel.getByRole('option', { name: '未读' }).click();
    // A tap on the dim layer closes the panel without 确定, so the row chosen above must be dropped.
    await page.getByTestId('popup-sheet-dim').click({ position: { x: 20, y: 500 } });
    await expect(panel).toHaveCount(0);
    await expect(list.getByTestId('filter-read')).toHaveText('阅读状态');
    // The whole array is compared, so a fourth query from the abandoned read filter would fail
    // here. The third body has lost status but kept is_shared.
    await expect.poll(() => queries(sim)).toEqual([
      { page: 1, page_size: 10, status: 'failed' },
      { page: 1, page_size: 10, status: 'failed', is_shared: 1 },
      { page: 1, page_size: 10, is_shared: 1 },
    ]);

    // Sharing off and on again without a reload; then the share dialog with reset and copy.
    await sim.clearRequests();
    const shared = card(list, 'tp-3000');
    await shared.getByRole('button', { name: '关闭分享' }).click();
    await seeToast(page, '关闭分享成功');
    // The card must stay in place and only its buttons change, since the list is not loaded again.
    await expect(shared).toHaveCount(1);
    await expect(shared.getByRole('button', { name: '打开分享' })).toBeVisible();
    await expect(shared.getByRole('button', { name: '分享', exact: true })).toHaveCount(0);
    await shared.getByRole('button', { name: '打开分享' }).click();
    await seeToast(page, '打开分享成功');
    await shared.getByRole('button', { name: '分享', exact: true }).click();
    const dialog = page.getByTestId('share-link-dialog');
    await expect(dialog).toContainText('分享文件');
    const before = await dialog.getByTestId('share-link').textContent();
    // The link carries the run id and a password of word characters at its very end, so nothing
    // may follow the password.
    expect(before).toMatch(/\/ai-design\/#\/trendPushResult\?run_id=tp-3000&pwd=\w+$/);
    expect(before).not.toContain('token');
    await shot(page, 'smart-match-share.png');
    await dialog.getByRole('button', { name: '重置链接' }).click();
    await seeToast(page, '重置链接成功');
    // The dialog stays open through the reset and must show the new link at once; only copying
    // closes it.
    await expect(dialog.getByTestId('share-link')).not.toHaveText(before ?? '');
    await dialog.getByRole('button', { name: '复制链接' }).click();
    await seeToast(page, '已复制');
    await expect(dialog).toHaveCount(0);
    // Empty since the clearing above: closing, opening, resetting and copying updated the card
    // without a single run query.
    expect(await queries(sim)).toEqual([]);

    // Deletion after the confirmation.
    await card(list, 'tp-2994').getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确认删除该报告吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect(card(list, 'tp-2994')).toHaveCount(0);
  });

  test('the search page: its own list, one first load, the typed keyword with a filter', async ({ page, sim }) => {
    const list = await openList(page);
    // Drops the query of the list behind, so the first one counted next belongs to the search
    // page.
    await sim.clearRequests();
    await list.getByRole('button', { name: '搜索' }).click();
    const search = page.locator('[data-page="SmartMatchReportSearchPage"][data-top="true"]');
    const field = search.getByPlaceholder('请输入关键词');
    await expect(field).toBeFocused();
    await expect.poll(() => queries(sim)).toEqual([{ page: 1, page_size: 10 }]);
    // The box fills the bar from the back button to 搜索, empty or not.
    const edges = async () => {
      // Measured at rest: the three boxes move with the page while it slides in.
      await motionAtRest(page);
      // Yields two gaps: from the right edge of the back button to the box, and from the right
      // edge of the box to 搜索. A back button at x 0 and 44 wide with the box at x 44 gives 44 - 0
      // - 44 = 0.
      const [box, back, go] = await Promise.all([search.getByRole('search').boundingBox(), search.getByRole('button', { name: '返回' }).boundingBox(), search.getByRole('button', { name: '搜索', exact: true }).boundingBox()]);
      return [Math.round(box!.x - back!.x - back!.width), Math.round(go!.x - box!.x - box!.width)];
    };
    expect(await edges()).toEqual([0, 0]);
    await expect(card(search, 'tp-3000')).toHaveCount(1);
    // A deletion here stays on this page.
    await card(search, 'tp-3000').getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect(card(search, 'tp-3000')).toHaveCount(0);
    // The spaces around the word must not reach the server: the query expected below carries 印花
    // alone.
    await field.fill('  印花 ');
    expect(await edges()).toEqual([0, 0]);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Five runs carry it; one of them is still running and shows no title.
    await expect(search.getByTestId('run-card')).toHaveCount(5);
    // 搜索 is not pressed after this. The filter's 确定 alone must send the newly typed word, not the
    // 印花 searched before.
    await field.fill('法式');
    await search.getByTestId('filter-status').click();
    await page.getByTestId('smr-filter-panel').getByRole('option', { name: '生成成功' }).click();
    await page.getByTestId('smr-filter-panel').getByRole('button', { name: '确定' }).click();
    await expect(search.getByTestId('run-card').first()).toContainText('法式碎花窗帘面料');
    // The slice leaves out the page's own first load, checked above. Clearing the field later is
    // not covered by this check, which runs before it.
    await expect.poll(async () => (await queries(sim)).slice(1)).toEqual([
      { page: 1, page_size: 10, search_text: '印花' },
      { page: 1, page_size: 10, status: 'success', search_text: '法式' },
    ]);
    await shot(page, 'smart-match-search.png');
    // The clear mark empties the field and keeps the results.
    await search.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect(search.getByTestId('run-card').first()).toContainText('法式碎花窗帘面料');
    await search.getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible();
    // The run deleted on the search page still has its card here: the list behind keeps its own
    // runs and did not load again.
    await expect(card(list, 'tp-3000')).toHaveCount(1);
  });

  test('paging in every answer shape; a failed page keeps the runs and loads again on "重新加载"', async ({ page, sim }) => {
    // Five lists of three pages each: a loaded machine needs longer than one road.
    test.setTimeout(360_000);
    // The shapes differ only in how the answer is wrapped, so each lap must end in the same 30
    // cards. The last lap also carries the failed page and the record without an id.
    for (const shape of ['list', 'nested', 'pages', 'flag', 'records']) {
      // Set before the list opens, because page 1 must already come in this shape.
      await sim.control('trendPush/shape', { shape });
      const list = await openList(page);
      const cards = list.getByTestId('run-card');
      const footer = list.locator('.adm-infinite-scroll');
      if (shape === 'records') {
        // Page 1 is on screen by now, so the single fault hits page 2.
        await sim.fault({ path: 'ai-agent-new/api/trend-push/runs/query', status: 500, times: 1 });
        await footer.scrollIntoViewIfNeeded();
        await expect(footer).toContainText('加载失败');
        // The failure must not cost the runs already loaded, nor add any.
        await expect(cards).toHaveCount(10);
        await footer.getByText('重新加载').click();
      }
      // Pages 2 and 3 come one by one while the footer shows.
      await expect(async () => {
        // Each try scrolls again, since a new page pushes the footer down and out of view: 10
        // cards become 20, then 30. The short inner timeout lets the next scroll come soon.
        await footer.scrollIntoViewIfNeeded();
        await expect(cards).toHaveCount(30, { timeout: 1000 });
      }).toPass({ timeout: 30_000 });
      await footer.scrollIntoViewIfNeeded();
      await expect(footer).toContainText('没有更多');
      if (shape === 'records') {
        // The record that lost its id asks nothing.
        await card(list, '').getByRole('button', { name: '删除' }).click();
        await page.getByRole('button', { name: '确定' }).click();
        await seeToast(page, '缺少 run_id');
        // The toast comes from the page itself; no delete request may have left it.
        expect(await sim.requests({ path: 'ai-agent-new/api/trend-push/runs/delete' })).toEqual([]);
      }
      await page.goBack();
      await expect(page.locator(shell)).toBeVisible();
    }
    const bodies = await queries(sim);
    // One page 3 for each of the five shapes. The fault above fell on page 2, so its second try
    // does not add to this count.
    expect(bodies.filter((b) => (b as { page: number }).page === 3)).toHaveLength(5);
  });

  test('a new page 1 after a failed later page leaves no failure at the foot, and the next page loads', async ({ page, sim }) => {
    const list = await openList(page);
    const footer = list.locator('.adm-infinite-scroll');
    // Spent by the query for page 2, so the new page 1 below is answered normally.
    await sim.fault({ path: 'ai-agent-new/api/trend-push/runs/query', status: 500, times: 1 });
    await footer.scrollIntoViewIfNeeded();
    await expect(footer).toContainText('加载失败');
    // "确定" without a change applies the status again: page 1 anew.
    await list.getByTestId('filter-status').click();
    await page.getByTestId('smr-filter-panel').getByRole('button', { name: '确定' }).click();
    await expect(footer).not.toContainText('加载失败');
    // The user heads for the end again.
    await expect(async () => {
      // Going up to the first card and back down takes the footer out of view and in again, which
      // an infinite scroll needs to notice its end once more.
      await list.getByTestId('run-card').first().scrollIntoViewIfNeeded();
      await footer.scrollIntoViewIfNeeded();
      // Page 1 anew and the page after it: 10 + 10.
      await expect(list.getByTestId('run-card')).toHaveCount(20, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
  });

  test('a failed first load shows the failure with 重新加载, which loads again', async ({ page, sim }) => {
    // Must be set before the list opens, or the first load would already have succeeded.
    await sim.fault({ path: 'ai-agent-new/api/trend-push/runs/query', status: 500, times: 1 });
    const list = await tapToList(page);
    // A failure must not pass for an empty result, so the words for no runs may not show.
    await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    await list.getByRole('button', { name: '重新加载' }).click();
    await expect(list.getByTestId('run-card')).toHaveCount(10);
  });

  // The shown words come from message, else from msg; a refusal with neither gets a general
  // sentence. The third body, a bare code 500, is the case without words.
  for (const [words, body] of [
    ['服务繁忙，请稍后再试', { code: 0, message: '服务繁忙，请稍后再试' }],
    ['查询失败', { code: 0, msg: '查询失败' }],
    ['服务异常，请稍后重试', { code: 500 }],
  ] as const) {
    test(`a refused first load says ${words} with 重新加载, never no runs`, async ({ page, sim }) => {
      // HTTP status 200 with a refusing code: the request itself succeeds, so the page has to read
      // the body to see the failure.
      await sim.fault({ path: 'ai-agent-new/api/trend-push/runs/query', status: 200, body, times: 1 });
      const list = await tapToList(page);
      await expect(list.getByText(words)).toBeVisible();
      await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
      await list.getByRole('button', { name: '重新加载' }).click();
      // The fault served one query, so the second load brings the full first page.
      await expect(list.getByTestId('run-card')).toHaveCount(10);
    });
  }
});
