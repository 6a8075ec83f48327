/*
 * Walks through the exhibition section in a browser: report list, report detail, paper order,
 * store pictures, smart match, catalogues, visitor access and search. Tests enter through openHome
 * and the same home menu button, then compare what is on screen with the requests recorded by the
 * simulated backend. Requests follow a tap with some delay, so their bodies are mostly polled.
 * Bodies are mostly compared whole, which also proves that a filter not chosen is left out rather
 * than sent as null. Steps within a test build on each other, because chosen filters carry over
 * into the next expected body.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const exhibitionHome = '[data-route="/main/home/exhibitionHome"][data-top="true"]';
const reportDetail = '[data-route="/main/home/showReportDetail"][data-top="true"]';
const LIST = 'exhibition/report/queryList';

async function openHome(page: Page, signedIn = true): Promise<void> {
  // For a visitor the userInfo key is left out altogether instead of being stored as null. The
  // seed comes before the navigation, so the session is there when the app starts.
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-menu')).toBeVisible();
}

/** The body of the last first-page ask (a short list may go on to ask page 2 by itself). */
const lastListBody = async (sim: Sim) => {
  // Filters on page 1 and takes the newest entry. With nothing recorded yet the result is
  // undefined, which lets a polling caller go on waiting.
  const list = (await sim.requests({ path: LIST })).filter((r) => (r.body as { page?: number }).page === 1);
  return list[list.length - 1]?.body as Record<string, unknown> | undefined;
};

test('the report road: 展会/卖场, status and filters, a report, its catalogue and a paper order', async ({ page, sim }) => {
  // A long road: on a loaded machine it takes more than the default half minute.
  test.setTimeout(240_000);
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  // Only the cards near the screen are drawn.
  await expect(home.getByTestId('report-card').first()).toHaveAttribute('data-report-id', '6001');
  // No poll is needed: a drawn card means that the list was already answered. The body must carry
  // no status key while no chip has been chosen.
  expect(await lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1 });
  await page.screenshot({ path: test.info().outputPath('exhibition-home.png') });

  // A chip sets the status; the list asks page 1 again.
  await home.getByRole('button', { name: '即将上线', exact: true }).click();
  await expect.poll(async () => (await lastListBody(sim))?.status).toBe(2);
  await expect(home.getByTestId('report-card').first()).toContainText('即将上线');
  // The chosen chip is brand blue at 14 on its tint, the others grey at 13 on nothing; both in the plain weight.
  for (const [label, css] of [
    ['即将上线', { color: 'rgb(40, 88, 248)', 'font-size': '14px', 'background-color': 'rgb(240, 247, 254)', 'font-weight': '400' }],
    ['全部', { color: 'rgb(111, 113, 126)', 'font-size': '13px', 'background-color': 'rgba(0, 0, 0, 0)', 'font-weight': '400' }],
  ] as const) {
    // Computed styles are compared, so colours have to be written in rgb form and a missing
    // background as rgba(0, 0, 0, 0).
    for (const [k, v] of Object.entries(css)) await expect(home.getByRole('button', { name: label, exact: true })).toHaveCSS(k, v);
  }

  // The sheet's years (in dictionary order) join the status; its areas show for a signed-in user.
  await home.getByRole('button', { name: '筛选', exact: true }).click();
  const sheet = page.getByTestId('report-filter-sheet');
  await expect(sheet.getByRole('region', { name: '展会地区' }).getByRole('button', { name: '欧洲', exact: true })).toBeVisible();
  // 2024 is tapped before 2025, yet the body below must read [2025, 2024]. This order of taps is
  // what tells dictionary order from tap order.
  await sheet.getByRole('button', { name: '2024', exact: true }).click();
  await sheet.getByRole('button', { name: '2025', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('exhibition-filter.png') });
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The sheet must leave the page completely here, so the pressed mark found after reopening has
  // to come from state kept outside it.
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1, status: 2, publishYears: [2025, 2024] });

  // The marks stay while the page lives; "重置" clears the filters and keeps the status.
  await home.getByRole('button', { name: '筛选', exact: true }).click();
  await expect(sheet.getByRole('button', { name: '2024', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // No 确定 follows: the reset itself sends the new query. The same query went out before the years
  // were added, so the poll passes only if it is asked again.
  await sheet.getByRole('button', { name: '重置', exact: true }).click();
  await expect.poll(async () => lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1, status: 2 });

  await home.getByRole('button', { name: '全部', exact: true }).click();
  await expect.poll(async () => lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1 });

  // The second report is online with a catalogue and offers the printed edition.
  await home.locator('[data-testid="report-card"][data-report-id="6002"]').click();
  const detail = page.locator(reportDetail);

  // The pictures come first: filter by brand, then tap one.
  const grid = detail.getByTestId('store-picture-grid');
  await expect(grid.getByTestId('grid-picture').first()).toBeVisible();
  // Opening the report must leave exactly two log entries, type 5 and then type 6. A duplicate
  // would stay in the record and keep the poll from matching.
  await expect.poll(async () => (await sim.requests({ path: 'exhibition/report/addRecordLog' })).map((r) => (r.body as { type: number }).type)).toEqual([5, 6]);
  await page.screenshot({ path: test.info().outputPath('picture-grid.png') });
  // The panel hangs under the filter bar over a mask that dims the rest of the grid; a tap on the dim closes it.
  await grid.getByRole('button', { name: '品牌', exact: true }).click();
  const mask = grid.getByTestId('dropdown-mask');
  // The three boxes are measured together while the panel is open, so that they describe the same
  // layout. A box is null for an element that is not visible, and the checks below would then
  // throw.
  const [gridBox, maskBox, listBox] = await Promise.all([grid.boundingBox(), mask.boundingBox(), grid.getByRole('listbox', { name: '品牌' }).boundingBox()]);
  // The mask must begin 40 pixels below the top of the grid, with less than 2 pixels of tolerance
  // for rounding. With the grid at 100, the mask may start between 138 and 142. The next two
  // checks tie its lower edge to the grid and its top to the option list.
  expect(Math.abs(maskBox!.y - (gridBox!.y + 40))).toBeLessThan(2);
  expect(Math.abs(maskBox!.y + maskBox!.height - (gridBox!.y + gridBox!.height))).toBeLessThan(2);
  expect(Math.abs(listBox!.y - maskBox!.y)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('picture-grid-brands.png') });
  // The position counts from the mask's own corner, and the list starts at the mask's top. Its
  // height plus 30 therefore lands below the list: for a list 200 high, at 230. A click in the
  // middle of the mask could hit an option instead.
  await mask.click({ position: { x: 20, y: listBox!.height + 30 } });
  await expect(mask).toHaveCount(0);
  await grid.getByRole('button', { name: '品牌', exact: true }).click();
  await grid.getByRole('listbox', { name: '品牌' }).getByRole('option', { name: 'ZARA' }).click();
  // The button takes the chosen brand as its name, so the next opening has to look for ZARA, and
  // 全部 brings the name 品牌 back.
  await expect(grid.getByRole('button', { name: 'ZARA', exact: true })).toBeVisible();
  await expect(grid.getByTestId('dropdown-mask')).toHaveCount(0);
  // Reads the record afresh on each call, so a poll sees the newest picture request. Before the
  // first one it gives undefined.
  const imgBody = async () => (await sim.requests({ path: 'exhibition/report/getReportImg' })).pop()?.body;
  await expect.poll(imgBody).toEqual({ reportId: 6002, brandId: '801', pageNum: 1, pageSize: 50 });
  await grid.getByRole('button', { name: 'ZARA', exact: true }).click();
  await grid.getByRole('listbox', { name: '品牌' }).getByRole('option', { name: '全部' }).click();
  // 全部 must remove brandId from the body, not send it with some value that stands for all brands.
  await expect.poll(imgBody).toEqual({ reportId: 6002, pageNum: 1, pageSize: 50 });
  await expect(grid.getByRole('button', { name: '品牌', exact: true })).toBeVisible();
  await grid.getByTestId('grid-picture').nth(1).click();
  await expect(page.locator('[data-route^="/main/imageDetailPage"][data-top="true"]')).toBeVisible();
  await page.goBack();

  await detail.getByRole('tab', { name: '完整报告' }).click();
  await expect(detail.getByTestId('full-report-page').first()).toBeVisible();
  // One card in total matters for the data-index check after the catalogue jump, since a locator
  // that matches two elements fails that assertion.
  await expect(detail.getByTestId('trend-understanding-card')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('full-report.png') });
  // The paper bar is on screen under the whole header; scrolling the pages moves the header out first.
  await expect(detail.getByRole('button', { name: '获取纸质报告', exact: true })).toBeInViewport({ ratio: 1 });
  // The pointer is put 100 pixels inside the page list, because wheel events go to whatever lies
  // under it. Elsewhere the wheel could scroll nothing or another area.
  const pagesBox = (await detail.getByTestId('full-report-pages').boundingBox())!;
  await page.mouse.move(pagesBox.x + 100, pagesBox.y + 100);
  await expect
    .poll(async () => {
      // Each round scrolls 100 pixels more, and the wheel call does not wait for the scrolling to
      // finish. A header 180 pixels high therefore needs at least two rounds before it is fully
      // collapsed.
      await page.mouse.wheel(0, 100);
      const body = detail.getByTestId('report-detail-body');
      // The attribute is text, so the measured height is turned into a string. Equality means that
      // the whole header height has been scrolled away, not just a part.
      return (await body.getAttribute('data-header-collapse')) === String(await detail.getByTestId('report-header').evaluate((el) => el.parentElement!.offsetHeight));
    })
    .toBe(true);
  await expect(detail.getByTestId('report-header')).not.toBeInViewport();
  await expect(detail.getByRole('button', { name: '获取纸质报告', exact: true })).toBeInViewport({ ratio: 1 });

  await detail.getByRole('button', { name: '目录', exact: true }).click();
  const catalogue = page.getByTestId('report-catalogue-sheet');
  await expect(catalogue.getByTestId('catalogue-row')).toHaveCount(6);
  await expect(catalogue.getByTestId('catalogue-row').first()).toHaveText('01/趋势综述');
  await catalogue.getByTestId('catalogue-row').nth(2).click();
  // "图案趋势" starts on page 9: the page list lands on index 8 and makes it current.
  await expect(detail.getByTestId('trend-understanding-card')).toHaveAttribute('data-index', '8');

  await detail.getByRole('button', { name: '获取纸质报告', exact: true }).click();
  const order = page.getByTestId('paper-order-sheet');
  // Confirming the empty form must stop at the contact name and leave the sheet open for the
  // entries that follow.
  await order.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('请填写联系人')).toBeVisible();
  // The spaces around the name are deliberate input: the order body at the end must carry them
  // unchanged.
  await order.getByPlaceholder('请输入').first().fill('  张三 ');
  await order.getByPlaceholder('小区楼栋/乡村名称').fill('浦东新区世纪大道100号');
  // Dropping the letters leaves 1380013800000, which has 13 digits. The field keeps the first 11,
  // giving 13800138000.
  await order.getByPlaceholder('请输入').nth(1).fill('138abc0013800000');
  await expect(order.getByPlaceholder('请输入').nth(1)).toHaveValue('13800138000');
  await order.getByRole('button', { name: '省/市/区' }).click();
  // Confirming without turning the picker accepts the region it shows. The placeholder button then
  // disappears, and the displayed text is kept to compare with the sent address.
  await page.getByTestId('region-picker-sheet').getByText('确定').click();
  await expect(order.getByRole('button', { name: '省/市/区' })).toHaveCount(0);
  const region = (await order.locator('.exh-order-region').textContent()) ?? '';

  // A refused order keeps the sheet and the entries.
  await sim.control('exhibition/refuseOrders', { message: '该报告暂不支持邮寄' });
  await order.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('该报告暂不支持邮寄')).toBeVisible();
  await page.getByRole('button', { name: '我知道了', exact: true }).click();
  await expect(order.getByPlaceholder('小区楼栋/乡村名称')).toHaveValue('浦东新区世纪大道100号');
  await sim.control('exhibition/refuseOrders', { message: null });

  await order.getByRole('button', { name: '确认', exact: true }).click();
  await seeToast(page, '提交成功');
  await expect(order).toHaveCount(0);
  await expect(detail.getByRole('button', { name: '获取纸质报告', exact: true })).toHaveCount(0);
  // Takes the newest order request, because the refused attempt may also be in the record.
  const sent = (await sim.waitForRequests({ path: 'exhibition/report/addReportOrder' })).pop();
  // The keys are compared as an array because comparing objects ignores their order. This pins the
  // order of the fields as well as their names.
  expect(Object.keys(sent?.body as object)).toEqual(['reportId', 'consignee', 'phone', 'address', 'detailAddress']);
  // Without this check, a region that could not be read would turn the address comparison below
  // into one between two blanks.
  expect(region).not.toBe('');
  expect(sent?.body).toEqual({ reportId: 6002, consignee: '  张三 ', phone: '13800138000', address: region, detailAddress: '浦东新区世纪大道100号' });
});

test('store pictures that fail to load say so with 重新加载 in the list, and the retry fills it', async ({ page, sim }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await expect(home.getByTestId('report-card').first()).toBeVisible();
  // Set only after the home list has loaded, because the fault is used up by one request on this
  // path. Set earlier, it would hit the home list; here it hits the store tab, and the retry gets
  // a normal answer.
  await sim.fault({ path: LIST, status: 500, body: '', times: 1 });
  await home.getByRole('tab', { name: '卖场实拍' }).click();
  const store = home.getByTestId('store-real-picture-page');
  await expect(store.getByText('重新加载')).toBeVisible();
  // A failed load must not look like an empty result, so the empty message has to be absent while
  // the retry is offered.
  await expect(store.getByText('这里空空如也')).toHaveCount(0);
  await expect(store.getByTestId('store-report-card')).toHaveCount(0);
  await store.getByText('重新加载').click();
  await expect(store.getByTestId('store-report-card').first()).toHaveAttribute('data-report-id', '6101');
});

test('store pictures: the tab, its filters and a store report', async ({ page, sim }) => {
  test.setTimeout(180_000);
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await expect(home.getByTestId('report-card').first()).toBeVisible();
  await home.getByRole('tab', { name: '卖场实拍' }).click();
  const store = home.getByTestId('store-real-picture-page');
  await expect(store.getByTestId('store-report-card').first()).toHaveAttribute('data-report-id', '6101');
  // Both tabs use the same list path, so type 2 picks out the store requests. Unlike lastListBody,
  // this does not filter by page.
  const storeBody = async () => (await sim.requests({ path: LIST })).filter((r) => (r.body as { type: number }).type === 2).pop()?.body;
  await expect.poll(() => storeBody()).toEqual({ page: 1, size: 10, type: 2 });
  await page.screenshot({ path: test.info().outputPath('store-list.png') });

  // Only years after 2024 are offered; the choice names the button.
  await store.getByRole('button', { name: '年份', exact: true }).click();
  const dropdown = page.getByTestId('filter-option-dropdown');
  // An array of texts checks the number of options and their order as well, so an extra year such
  // as 2024 would fail.
  await expect(dropdown.getByRole('option')).toHaveText(['全部', '2026', '2025']);
  await dropdown.getByRole('option', { name: '2025' }).click();
  await dropdown.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(storeBody).toEqual({ page: 1, size: 10, type: 2, publishYears: [2025] });
  // The button is still found by the name 年份 although its visible text is now 2025: the accessible
  // name stays fixed while the text follows the choice.
  await expect(store.getByRole('button', { name: '年份', exact: true })).toHaveText('2025');

  // Season "春季" from the more-filters sheet; its brands show for a signed-in user.
  await store.getByRole('button', { name: '更多', exact: true }).click();
  const more = page.getByTestId('more-filters-sheet');
  await expect(more.getByRole('radio', { name: 'ZARA' })).toBeVisible();
  await more.getByRole('radio', { name: '春季' }).click();
  await more.getByRole('button', { name: '确定', exact: true }).click();
  await expect.poll(storeBody).toEqual({ page: 1, size: 10, type: 2, publishYears: [2025], season: 1 });

  // A month panel closed outside applies nothing, yet keeps the month it showed:
  // the next change of another filter sends it and marks 拍摄时间.
  const monthButton = store.getByRole('button', { name: '拍摄时间', exact: true });
  const brand = 'rgb(40, 88, 248)';
  const listCount = async () => (await sim.requests({ path: LIST })).length;
  // Counted before the month panel opens. The later check for one more request then proves that
  // closing the panel sent nothing and that the year reset sent a single query.
  const before = await listCount();
  await monthButton.click();
  await expect(page.getByTestId('month-panel')).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('month-panel')).toHaveCount(0);
  await expect(monthButton.getByText('拍摄时间', { exact: true })).not.toHaveCSS('color', brand);
  // The month is taken in Shanghai time, whatever zone the test machine uses. At 20:00 UTC on 31
  // May it is already 1 June there, so the value ends in -06, not -05. Picking the parts by type
  // avoids relying on the locale's order.
  const parts = new Intl.DateTimeFormat('en', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit' }).formatToParts(new Date());
  const month = `${parts.find((p) => p.type === 'year')!.value}-${parts.find((p) => p.type === 'month')!.value}`;
  await store.getByRole('button', { name: '年份', exact: true }).click();
  // The year reset applies without 确定. It removes publishYears, and the month left by the closed
  // panel goes out with the same request.
  await page.getByTestId('filter-option-dropdown').getByRole('button', { name: '重置', exact: true }).click();
  await expect.poll(storeBody).toEqual({ page: 1, size: 10, type: 2, season: 1, publishYearMonth: [month] });
  expect(await listCount()).toBe(before + 1);
  await expect(monthButton.getByText('拍摄时间', { exact: true })).toHaveCSS('color', brand);

  // "重置" of the month drops it; "确定" at once applies the month shown (both
  // queries were asked before: their lists are kept, so no request goes out).
  await monthButton.click();
  await page.getByTestId('month-panel').getByRole('button', { name: '重置', exact: true }).click();
  // With no new request to look at, the label colour is the evidence that the month was dropped or
  // applied.
  await expect(monthButton.getByText('拍摄时间', { exact: true })).not.toHaveCSS('color', brand);
  await monthButton.click();
  await page.getByTestId('month-panel').getByRole('button', { name: '确定', exact: true }).click();
  await expect(monthButton.getByText('拍摄时间', { exact: true })).toHaveCSS('color', brand);
  await store.getByRole('button', { name: '更多', exact: true }).click();
  await page.getByTestId('more-filters-sheet').getByRole('radio', { name: '夏季' }).click();
  await page.getByTestId('more-filters-sheet').getByRole('button', { name: '确定', exact: true }).click();
  // Summer has not been asked for before, so this query does go out. Its publishYearMonth confirms
  // that 确定 really applied the month and did not just colour the label.
  await expect.poll(storeBody).toEqual({ page: 1, size: 10, type: 2, season: 2, publishYearMonth: [month] });
  await monthButton.click();
  await page.getByTestId('month-panel').getByRole('button', { name: '重置', exact: true }).click();
  await expect.poll(storeBody).toEqual({ page: 1, size: 10, type: 2, season: 2 });
  await expect(store.getByTestId('store-report-card').first()).toBeVisible();

  await store.getByTestId('store-report-card').first().click();
  const detail = page.locator(reportDetail);
  await expect(detail.getByRole('tab', { name: '卖场实拍图' })).toBeVisible();
  await expect(detail.getByTestId('grid-picture').first()).toBeVisible();
});

test('smart match from a report: the highlighted popup and one run at a time', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await home.locator('[data-testid="report-card"][data-report-id="6002"]').click();
  const detail = page.locator(reportDetail);
  await expect(detail.getByTestId('grid-picture').first()).toBeVisible();
  await detail.getByRole('button', { name: /智配报告/ }).click();
  const popup = page.getByTestId('smart-match-popup');
  await expect(popup.getByTestId('smart-match-desc').locator('mark')).toHaveText(['流行元素', '专属智配报告', '改款建议']);
  await page.screenshot({ path: test.info().outputPath('smart-match.png') });
  // The 800 ms delay keeps the first run unanswered while the second tap is made. With an instant
  // answer the popup could close first, and the test would show nothing about double taps.
  await sim.fault({ path: 'ai-agent-new/api/trend-push/runs', delayMs: 800, times: 1, body: JSON.stringify({ code: 1, message: 'ok', data: { run_id: 'r' } }) });
  // The same button twice: after the first tap it reads 提交中..., and a second tap sends nothing.
  const start = await popup.getByRole('button', { name: '立即生成', exact: true }).elementHandle();
  await start!.click();
  // Gone with the popup once the run has answered: nothing left to tap.
  await start!.click({ force: true }).catch(() => {});
  await expect(page.locator('[data-route="/main/home/smartMatchReportList"][data-top="true"]')).toBeVisible();
  const runs = await sim.waitForRequests({ path: 'ai-agent-new/api/trend-push/runs' });
  // The array must hold a single run; a second one would add an entry. The report id is sent here
  // as the string '6002', whereas the picture requests send it as a number.
  expect(runs.map((r) => r.body)).toEqual([{ data_id: '6002', classify: 4, need_analysis: true, need_edit: true }]);
});

test('catalogues: by name, by content, and into the viewer', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await expect(home.getByTestId('report-card').first()).toBeVisible();
  await home.getByRole('tab', { name: '产品画册' }).click();
  const cat = home.getByTestId('catalog-page');
  await expect(cat.getByTestId('catalog-item').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('catalogues.png') });
  const listBody = async () => (await sim.requests({ path: 'ai-chat/api/procurementCatalog/list' })).pop()?.body;
  await expect.poll(() => listBody()).toEqual({ page: 1, pageSize: 10 });

  await cat.getByPlaceholder('搜索画册').fill('家纺');
  await cat.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(listBody).toEqual({ page: 1, pageSize: 10, name: '家纺' });
  await expect(cat.getByTestId('catalog-item').first()).toContainText('家纺');

  await cat.getByRole('tab', { name: '画册内容' }).click();
  await expect(cat.getByTestId('catalog-hit').first()).toBeVisible();
  // The keyword typed on the name tab must carry over: switching to the content tab searches for
  // 家纺 without new typing or another tap on 搜索.
  const search = (await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).pop();
  expect(search?.body).toEqual({ classify: [11], searchText: '家纺', searchImage: '', page: 1, pageSize: 30 });
  await page.screenshot({ path: test.info().outputPath('catalogue-hits.png') });
  // A picture from the album joins the keyword; a second search reuses its upload.
  // The album permission not given yet: the picker explains it before asking.
  await page.evaluate(() =>
    (window as unknown as { __mediaPicker: { permissions(s: Record<string, string>, a?: Record<string, string>): void } }).__mediaPicker.permissions({ storage: 'prompt' }, { storage: 'granted' }),
  );
  // The wait is set up before the taps that open the file chooser, because the event is missed if
  // nobody is listening. It is awaited only after the permission has been granted.
  const chooser = page.waitForEvent('filechooser');
  await cat.getByRole('button', { name: '以图搜索' }).click();
  await page.getByText('从相册选择', { exact: true }).click();
  await expect(page.getByText('存储权限使用说明')).toBeVisible();
  await page.getByRole('button', { name: '去授权' }).click();
  // The picture's path is built from this module's own location, so the test does not depend on
  // the directory it is started from.
  await (await chooser).setFiles({ name: 'pattern.png', mimeType: 'image/png', buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-01.png')) });
  const lastSearch = async () => (await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).pop()?.body as { searchImage: string } | undefined;
  // The latest search may still be the one without a picture, so the poll goes on until a web
  // address appears, which needs the upload to have finished.
  await expect.poll(async () => (await lastSearch())?.searchImage ?? '').toMatch(/^https?:\/\//);
  const uploaded = (await lastSearch())!.searchImage;
  await expect(cat.getByRole('button', { name: '移除图片' })).toBeVisible();
  await cat.getByRole('button', { name: '搜索', exact: true }).click();
  // Three searches in all: the keyword alone, the keyword with the picture, and the repeat. The
  // same image address in the third shows that the upload was reused.
  await expect.poll(async () => (await sim.requests({ path: 'ai-chat/api/imageSearch/search' })).length).toBe(3);
  await expect.poll(async () => (await lastSearch())?.searchImage).toBe(uploaded);

  // The fifth hit has no catalogue id.
  await cat.getByTestId('catalog-hit').nth(4).click();
  await seeToast(page, '画册ID为空');
  await cat.getByTestId('catalog-hit').first().click();
  await expect(page.locator('[data-page="CatalogPdfViewer"][data-top="true"]')).toBeVisible();
  const detail = (await sim.waitForRequests({ path: 'ai-chat/api/procurementCatalog/detail' })).pop();
  // The id has to stay a string: 1952000000000000001 is beyond the integers a JavaScript number
  // holds exactly, and converting it would change its last digits.
  expect(detail?.body).toEqual({ pdfId: '1952000000000000001' });
});

test('a visitor: the grid asks for a login, and a report for signed-in users closes for the login page', async ({ page, sim }) => {
  // The AI design tab asks a visitor's members list at start and would land on the login page.
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: JSON.stringify({ code: 1, message: 'ok', data: [] }) });
  await openHome(page, false);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await home.locator('[data-testid="report-card"][data-report-id="6003"]').click();
  const detail = page.locator(reportDetail);
  await expect(detail.getByTestId('grid-login')).toBeVisible();
  // No filter options for a visitor.
  await expect(detail.getByRole('button', { name: '品牌', exact: true })).toHaveCount(0);
  expect(await sim.requests({ path: 'exhibition/report/getReportAttrInfo' })).toEqual([]);
  await detail.getByRole('tab', { name: '完整报告' }).click();
  await expect(page.locator('[data-route="/main/login"][data-top="true"]')).toBeVisible();
  // The selector leaves out data-top on purpose: the report page must be gone altogether, not
  // merely covered by the login page.
  await expect(page.locator('[data-route="/main/home/showReportDetail"]')).toHaveCount(0);
  // The platform itself keeps the pages back from a visitor.
  const res = await fetch(`${sim.url}/exhibition/report/getFullReport`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reportId: 6003 }) });
  const data = ((await res.json()) as { data: { reportImgList: string[]; loginFlag: boolean; freePublic: number } }).data;
  // The request was sent straight from the test process without a session, so these values show
  // what the backend withholds, independent of what the page hides.
  expect([data.reportImgList, data.loginFlag, data.freePublic]).toEqual([[], false, 0]);
});

test('the report search: the keyword as "title", page 1 on every search', async ({ page, sim }) => {
  await openHome(page);
  await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
  const home = page.locator(exhibitionHome);
  await expect(home.getByTestId('report-card').first()).toBeVisible();
  await home.getByText('搜索爆款主题').click();
  const search = page.locator('[data-route="/main/home/search"][data-top="true"]');
  const box = search.getByLabel('搜索内容');
  await expect(box).toHaveAttribute('placeholder', '搜索报告名称或展会');
  await box.fill('巴黎');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The exhibition home has already sent a page 1 query, but without a title, so the poll cannot
  // pass on that older entry.
  await expect.poll(async () => lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1, title: '巴黎' });
  await expect(search.getByTestId('report-card').first()).toContainText('巴黎');
  // Filling replaces the old text, so the next title is 米兰 alone and not both words joined.
  await box.fill('米兰');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect.poll(async () => lastListBody(sim)).toEqual({ page: 1, size: 10, type: 1, title: '米兰' });
  await expect(search.getByTestId('report-card').first()).toContainText('米兰');
});
