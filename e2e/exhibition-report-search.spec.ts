/*
 * Checks in a browser that collected reports and report searches show the right cards and send the
 * right list requests to a simulated backend. Each test signs in through start, drives the page by
 * its visible labels, then compares the drawn cards with the request bodies recorded by sim. The
 * search test clears that record before its first search, because its first check reads entry 0.
 * Later searches add to the same record, so their checks pick entries by position, title or page.
 */
import type { Page, Response } from '@playwright/test';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const COLLECT = 'exhibition/report/collectList';
const LIST = 'exhibition/report/queryList';
/** The list answer to a search for `title` (any page unless given). */
const listAnswer = (title: string, pageNo?: number) => (r: Response) => {
  // The address is tested first, so a body is parsed for list requests alone. Other responses
  // yield null, whose title is undefined and matches no search.
  const body = r.url().includes(LIST) ? (r.request().postDataJSON() as { page?: number; title?: string } | null) : null;
  return body?.title === title && (pageNo === undefined || body.page === pageNo);
};
/**
 * Ids are turned into strings because cardIds reads them from an attribute: the number 6001 would
 * not equal '6001'.
 */
const answeredIds = async (r: Response) => ((await r.json()) as { data: { records: { reportId: number }[] } }).data.records.map((x) => String(x.reportId));
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

async function start(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

test.describe('collected reports and report searches', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('my collections: both kinds of collected reports, one answer each, and a report opens', async ({ page, sim }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.locator('[data-route="/main"] [data-tab="我的"]').getByText('收藏', { exact: true }).first().click();
    const col = top(page, '/main/me/myCollection');
    // The page nests one tab list in another. The outer one comes first; the inner one is reached
    // through the list further down.
    await col.getByRole('tablist').first().getByRole('tab', { name: '展会/卖场' }).click();
    const list = col.getByTestId('collected-reports');
    await expect(list.getByTestId('collected-report')).toHaveCount(3);
    await shot(page, 'collected-reports.png');
    await list.getByRole('tab', { name: '卖场实拍' }).click();
    await expect(list.getByTestId('collected-report')).toHaveCount(2);
    // Exact equality allows one request per kind, in tab order. A repeated request would make the
    // array longer for good, and the poll would time out.
    await expect.poll(async () => (await bodies(sim, COLLECT)).map((b) => b.type)).toEqual([1, 2]);
    await list.getByTestId('report-card').first().click();
    await expect(top(page, '/main/home/showReportDetail')).toBeVisible();
  });

  test('the report search: the keyword as "title", and every search starts again at page 1', async ({ page, sim }) => {
    await start(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '展会/卖场', exact: true }).click();
    const home = top(page, '/main/home/exhibitionHome');
    await expect(home.getByTestId('report-card').first()).toBeVisible();
    await home.getByText('搜索爆款主题').click();
    const search = top(page, '/main/home/search');
    // Drops what the exhibition home already asked, so that entry 0 below belongs to the search.
    await sim.clearRequests();
    await search.getByLabel('搜索内容').fill('上海');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('report-card').first()).toBeVisible();
    await expect.poll(async () => (await bodies(sim, LIST))[0]).toMatchObject({ page: 1, size: 10, type: 1, title: '上海' });
    await shot(page, 'report-search.png');

    // Every exhibition report is a 趋势报告: three pages. Page 2 is loaded by scrolling before the next search.
    const list = search.getByTestId('report-list');
    const cardIds = () => list.getByTestId('report-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-report-id')));
    await search.getByLabel('搜索内容').fill('趋势报告');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await bodies(sim, LIST)).at(-1)).toMatchObject({ page: 1, title: '趋势报告' });
    await expect(list.getByTestId('report-card').first()).toBeVisible();
    // The wait starts before the scrolling, since a response that arrived earlier would be missed.
    // It is awaited only after page 2 has been requested.
    const secondPage = page.waitForResponse(listAnswer('趋势报告', 2));
    await expect
      .poll(async () => {
        // Repeated on each round, because the bottom moves down as cards are added and one early
        // scroll may load nothing.
        await list.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await bodies(sim, LIST)).some((b) => b.title === '趋势报告' && b.page === 2);
      })
      .toBe(true);
    const pageTwo = await answeredIds(await secondPage);
    await expect.poll(async () => (await cardIds()).some((id) => pageTwo.includes(id!))).toBe(true);

    // The next search asks page 1 again, and its list starts at its own first card.
    await search.getByLabel('搜索内容').fill('上海');
    // No page number is given here, so a search that wrongly continued at page 2 would still be
    // caught and then fail the page check, instead of timing out.
    const firstAgain = page.waitForResponse(listAnswer('上海'));
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    expect((await firstAgain).request().postDataJSON()).toMatchObject({ page: 1, title: '上海' });
    const shanghai = await answeredIds(await firstAgain);
    // Old cards may remain for a moment, so the first id is polled. Once it matches, the two
    // checks below can read the list without waiting.
    await expect.poll(async () => (await cardIds())[0]).toBe(shanghai[0]);
    expect((await cardIds()).every((id) => shanghai.includes(id!))).toBe(true);
    expect(await list.locator('.kit-refresh').evaluate((el) => el.scrollTop)).toBe(0);

    await search.getByLabel('搜索内容').fill('没有这样的报告');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    // Keeping page 1 entries leaves out any later request for a following page.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.page === 1).at(-1)).toMatchObject({ page: 1, title: '没有这样的报告' });
    await expect(search.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await expect(search.getByTestId('report-card')).toHaveCount(0);
  });
});
