import type { Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test, type Sim } from './fixtures';
import { shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const COLLECT = 'exhibition/report/collectList';
const LIST = 'exhibition/report/queryList';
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
    await col.getByRole('tablist').first().getByRole('tab', { name: '展会/卖场' }).click();
    const list = col.getByTestId('collected-reports');
    await expect(list.getByTestId('collected-report')).toHaveCount(3);
    await shot(page, 'collected-reports.png');
    await list.getByRole('tab', { name: '卖场实拍' }).click();
    await expect(list.getByTestId('collected-report')).toHaveCount(2);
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
    await sim.clearRequests();
    await search.getByLabel('搜索内容').fill('上海');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('report-card').first()).toBeVisible();
    await expect.poll(async () => (await bodies(sim, LIST))[0]).toMatchObject({ page: 1, size: 10, type: 1, title: '上海' });
    await shot(page, 'report-search.png');
    await search.getByLabel('搜索内容').fill('没有这样的报告');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.page === 1).at(-1)).toMatchObject({ page: 1, title: '没有这样的报告' });
    await expect(search.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await expect(search.getByTestId('report-card')).toHaveCount(0);
  });
});
