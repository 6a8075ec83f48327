import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, tapBurst, test, type Sim } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const detailRoute = '[data-route="/main/home/homeDetail"][data-top="true"]';

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string; emit(n: string, p: unknown): void } };

async function start(page: Page, sim: Sim, { signedIn = true }: { signedIn?: boolean } = {}): Promise<void> {
  // A visitor's AI design tab would otherwise land on the login page at start.
  await sim.fault({ path: 'user-service/employee/employeeDeptList', body: { code: 1, message: 'ok', data: [] } });
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), ...(signedIn ? { userInfo: signedInSession() } : {}) });
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

const openDetail = (page: Page, args: unknown) => page.evaluate((a) => void (window as unknown as Hooks).__appTest.open('/main/home/homeDetail', a), args);
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());
const detail = (page: Page) => page.locator(detailRoute);

test('an article from the feed: body, publisher, tags, link, collect and follow reported back to its list', async ({ page, sim }) => {
  await start(page, sim);
  const home = page.getByTestId('home-page');
  // The card's title: its middle holds the publisher's follow button.
  await home.getByTestId('content-card').first().getByRole('heading').click();
  const d = detail(page);
  await expect(d.getByRole('heading')).toContainText('推荐｜2025春夏流行色趋势解读');
  await expect(d.getByText('本期整理了面料、色彩与纹样三个方向的要点')).toBeVisible();
  await expect(d.getByTestId('detail-reads')).toHaveText('浏览 120');
  await expect(d.getByTestId('detail-publisher')).toContainText('花样日记');
  // The avatar starts the row at the page's margin (15 of 375), not in its middle.
  // Read once the page has slid into place.
  await expect.poll(async () => (await d.getByTestId('detail-publisher').locator('img, div').first().boundingBox())?.x ?? Number.POSITIVE_INFINITY).toBeLessThan(20);
  // The body: its table, its picture, its links; what would run never does.
  const body = d.getByTestId('detail-body');
  await expect(body.locator('td').first()).toHaveText('花卉');
  await expect(body.locator('script')).toHaveCount(0);
  await expect(body.locator('[onclick]')).toHaveCount(0);
  // Its picture loads at the picture host's default rendition.
  await expect(body.getByRole('button', { name: '查看图片' }).locator('img').last()).toHaveAttribute('src', /sim-assets\/article-\d\.png\?x-tos-process=image\/resize,w_480/);
  await body.getByText('点此').click();
  // A scheme the app does not follow is refused aloud, as in every other view of links.
  await seeToast(page, '暂不支持打开该链接');
  expect(await page.evaluate(() => (window as unknown as { __bodyRan?: number }).__bodyRan)).toBeUndefined();
  expect(await current(page)).toBe('/main/home/homeDetail');
  // An app link of the body opens its route with the link's query.
  await body.getByText('站内搜索').click();
  await expect(page.locator('[data-route="/main/home/search"][data-top="true"]').getByLabel('搜索内容')).toHaveValue('印花');
  await page.goBack();
  await expect(d.getByTestId('detail-body')).toBeVisible();
  // Tags cut to 8 characters; the related link.
  await expect(d.getByTestId('detail-tags').getByRole('button')).toHaveText(['印花', '流行趋势', '新中式纹样设计灵...']);
  await expect(d.getByTestId('detail-link')).toHaveText('查看完整报告');
  await expect(d.getByTestId('detail-grid')).toHaveCount(0);
  // The floating column ends 60 above the page's foot (no safe inset here), over the bar's top.
  const column = (await d.locator('.home-detail__floating').boundingBox())!;
  expect(Math.round(812 - (column.y + column.height))).toBe(60);
  await page.screenshot({ path: test.info().outputPath('detail.png') });

  // Collect: the icon turns, the list's card follows; a second tap within a second is ignored.
  await tapBurst(page, d.getByTestId('detail-collect'));
  await expect(d.getByTestId('detail-collect')).toHaveAttribute('aria-pressed', 'true');
  await seeToast(page, '收藏成功');
  const collects = await sim.waitForRequests({ path: 'virurod-service/infooperate/action' });
  expect(collects).toHaveLength(1);
  expect(collects[0].query).toMatchObject({ infoId: '30010001', type: '3', isCancle: 'false' });

  // Follow: the button goes once followed; a quick double tap sends one request.
  await d.getByRole('button', { name: '关注', exact: true }).dblclick();
  await seeToast(page, '关注成功');
  await expect(d.getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
  const follows = await sim.waitForRequests({ path: 'virurod-service/focuson/action' });
  expect(follows).toHaveLength(1);
  expect(follows[0].query).toMatchObject({ toUserId: '1834567890100000301', isCancle: 'false' });

  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();
  await expect(home.getByTestId('content-card').first()).toContainText('1');

  // A tag searches with the whole tag.
  // The card's title: its middle holds the publisher's follow button.
  await home.getByTestId('content-card').first().getByRole('heading').click();
  await detail(page).getByTestId('detail-tags').getByRole('button', { name: '新中式纹样设计灵...' }).click();
  await expect(page.locator('[data-route="/main/home/search"][data-top="true"]').getByLabel('搜索内容')).toHaveValue('新中式纹样设计灵感合集');
});

test('picture grids: twelve show nine in three columns and the viewer pages through all; four make two columns', async ({ page, sim }) => {
  await start(page, sim);
  await openDetail(page, { id: '30010002' });
  const grid = detail(page).getByTestId('detail-grid');
  await expect(grid.getByRole('button')).toHaveCount(9);
  await expect(grid).toHaveAttribute('data-columns', '3');
  await grid.getByRole('button', { name: '图片9' }).click();
  await expect.poll(() => current(page)).toBe('/main/imageDetailPage');
  await expect(page.locator('[data-route="/main/imageDetailPage"][data-top="true"]').getByTestId('image-detail-indicator')).toHaveText('9/12');
  await page.goBack();
  await page.goBack();
  await expect(page.locator(shell)).toBeVisible();

  await openDetail(page, { id: '30010006' });
  await expect(detail(page).getByTestId('detail-grid')).toHaveAttribute('data-columns', '2');
  await expect(detail(page).getByTestId('detail-grid').getByRole('button')).toHaveCount(4);
  // A picture inside the body opens the viewer on itself alone.
  await detail(page).getByTestId('detail-body').locator('img').first().click();
  await expect(page.locator('[data-route="/main/imageDetailPage"][data-top="true"]').getByTestId('image-detail-indicator')).toHaveText('1/1');
});

// The article body of this post is about 430 tall, its grid and chips below it much more.
const scrollTopCases: { screen: number; arrow: boolean }[] = [
  { screen: 812, arrow: false },
  { screen: 480, arrow: true },
];

test('the scroll-to-top arrow shows when the article body is taller than the screen less 90, whatever the grid adds', async ({ page, sim }) => {
  await start(page, sim);
  for (const { screen, arrow } of scrollTopCases) {
    await page.setViewportSize({ width: 375, height: screen });
    await openDetail(page, { id: '30010002' });
    await expect(detail(page).getByTestId('detail-grid')).toBeVisible();
    const body = await detail(page).getByTestId('detail-body').evaluate((el) => el.getBoundingClientRect().height);
    expect(body > screen - 90, `the body of ${body} against a screen of ${screen}`).toBe(arrow);
    await expect(detail(page).getByRole('button', { name: '回到顶部' })).toHaveCount(arrow ? 1 : 0);
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();
  }
});

test('a failed load offers a retry', async ({ page, sim }) => {
  await start(page, sim);
  await sim.fault({ path: 'virurod-service/infosummary/30010003', code: 500, message: '服务繁忙', times: 1 });
  await openDetail(page, { id: '30010003' });
  await detail(page).getByRole('button', { name: '重新加载' }).click();
  await expect(detail(page).getByRole('heading')).toBeVisible();
  await detail(page).getByRole('button', { name: '关注', exact: true }).click();
  await expect(detail(page).getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
});

test('the exhibition article offers the call sheet; a visitor collecting lands on the login page', async ({ page, sim }) => {
  await start(page, sim, { signedIn: false });
  await openDetail(page, { id: '1215' });
  const d = detail(page);
  await expect(d.getByRole('heading')).toHaveText('2023中国国际纺织面料展参展指南');
  await expect(d.getByRole('button', { name: '我要参展' })).toHaveCount(0);
  await d.getByRole('button', { name: '电话咨询' }).click();
  const sheet = page.getByTestId('call-sheet');
  await expect(sheet.getByRole('button', { name: /^呼叫/ })).toBeVisible();
  // 132 high (no safe inset here): the two 54-high buttons, 10 apart, at its top.
  expect((await sheet.boundingBox())!.height).toBeCloseTo(132, 0);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  await d.getByTestId('detail-collect').click();
  await expect.poll(() => current(page)).toBe('/main/login');
  expect(await sim.requests({ path: 'virurod-service/infooperate/action' })).toHaveLength(0);
});

test('sharing an untitled post by private message names its publisher, as every share of content does', async ({ page, sim }) => {
  await start(page, sim);
  await openDetail(page, { id: '30010014' });
  const d = detail(page);
  await expect(d.getByTestId('detail-reads')).toBeVisible();
  await d.getByRole('button', { name: '分享' }).click();
  await page.getByText('私信', { exact: true }).click();
  const list = page.locator('[data-route="/main/me/contactList"][data-top="true"]');
  await list.getByTestId('contact-row').first().click();
  await expect(page.getByTestId('contact-confirm')).toContainText(/博主【.+】正在栎图坊分享设计头条/);
});
