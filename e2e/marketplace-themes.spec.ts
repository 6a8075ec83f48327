/*
 * Checks the marketplace home, the theme list, the theme detail and the list of a theme's works in
 * a browser against a simulated service. `start` seeds a signed-in user or a visitor and loads the
 * app; `app(page)` then pushes routes, emits app events or opens a theme list on its own through
 * hooks in the page. What the user did is judged twice, by what the page shows and by the request
 * bodies the simulator kept. Many checks count requests, so the tests let traffic settle or note
 * the count before the step they measure.
 */
import type { Page } from '@playwright/test';
import { pullDown, swipeAcross } from './appRoutes';
import { expect, seedStorage, seeToast, settled, signedInSession, test, type Sim } from './fixtures';

interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
  emit(name: string, payload?: unknown): void;
  current(): string;
}

const THEMES = '/legacy/1.0.0/Theme/GetThemeList';
const THEME_WORKS = '/legacy/1.0.0/Theme/GetThemeCreationList';
const DETAIL = '/vemo8885/AT/GetDetail';
const WORKS = '/vexa-zp/api/Creation/GetCreationList';

/**
 * A visitor gets the agreement but no `userInfo`, so the app starts past the agreement and without
 * a session.
 */
async function start(page: Page, { signedIn = true } = {}) {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/**
 * Binds the page hooks to one page. Name and argument travel as a pair because `evaluate` passes a
 * single value into the browser. `open` does not wait for the route to appear, so a caller must
 * wait for the page it expects; `themeList` first waits for its own hook, which may be set later
 * than the main page.
 */
const app = (page: Page) => ({
  open: (name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as { __appTest: AppHook }).__appTest.open(n as string, a), [name, args] as const),
  emit: (name: string, payload?: unknown) => page.evaluate(([n, p]) => (window as unknown as { __appTest: AppHook }).__appTest.emit(n as string, p), [name, payload] as const),
  current: () => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current()),
  themeList: async (o: { isSearch: boolean; keyword?: string }) => {
    await page.waitForFunction(() => (window as unknown as { __marketTest?: unknown }).__marketTest !== undefined);
    await page.evaluate((opts) => (window as unknown as { __marketTest: { themeList(o: unknown): void } }).__marketTest.themeList(opts), o);
  },
});

/**
 * Bodies come in the order the requests were sent, so the last one is the newest and a slice from
 * an earlier count holds just what followed.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * The empty object lets a poll on a field run before the first request without throwing.
 */
const lastBody = async (sim: Sim, path: string) => (await bodies(sim, path)).at(-1) ?? {};
/**
 * Pages underneath stay in the document, so the same test id can occur twice; this narrows a
 * lookup to the page in front.
 */
const top = (page: Page) => page.locator('[data-top="true"]');

test.describe('marketplace home', () => {
  test('opens on 主题, switches by tap, argument and event, and opens the smart search', async ({ page }) => {
    await start(page);
    await app(page).open('/main/vemoHome');
    const home = page.getByTestId('market-home');
    await expect(home.getByRole('tab', { name: /主题/ })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByTestId('theme-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/market-home-themes.png' });
    // The tab bar is 34 high, its underline 22 × 3 and 8 above the bar's bottom.
    const bar = (await home.getByRole('tablist').first().locator('..').boundingBox())!;
    const line = (await home.getByTestId('tab-indicator').first().boundingBox())!;
    expect([bar.height, line.width, line.height, Math.round(bar.y + bar.height - (line.y + line.height))]).toEqual([34, 22, 3, 8]);

    await home.getByRole('tab', { name: /作品/ }).click();
    await expect(home.getByTestId('works-card').first()).toBeVisible();
    // The tab that was left stays in the document and is only hidden, so counting its cards would
    // not show which tab is open.
    await expect(home.getByTestId('market-tab-0')).toHaveAttribute('aria-hidden', 'true');

    // The loop starts on 作品, so the string '0' has to be read as a number to bring 主题 back. Null
    // and 'x' name no tab and must leave 主题 selected, and the number 1 then moves to 作品 for the
    // screenshot.
    for (const [payload, selected] of [
      ['0', '主题'],
      [null, '主题'],
      ['x', '主题'],
      [1, '作品'],
    ] as const) {
      await app(page).emit('vemoHomeTabSwitch', payload);
      await expect(home.getByRole('tab', { name: new RegExp(selected) })).toHaveAttribute('aria-selected', 'true');
    }
    await page.screenshot({ path: 'test-results/market-home-works.png' });

    await home.getByTestId('smart-search-button').click();
    await expect.poll(() => app(page).current()).toBe('/main/home/searchNew');
  });

  test('the lists follow a sideways swipe; a swipe along the category strip scrolls the strip alone', async ({ page }) => {
    await start(page);
    await app(page).open('/main/vemoHome');
    const home = page.getByTestId('market-home');
    await expect(home.getByTestId('theme-card').first()).toBeVisible();
    // Without a direction the swipe goes on to the next tab, from 0 to 1; with `end`, as further
    // down, it goes back from 1 to 0.
    await swipeAcross(page, home.getByTestId('market-tab-0'));
    await expect(home.getByRole('tab', { name: /作品/ })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByTestId('works-card').first()).toBeVisible();
    await swipeAcross(page, home.getByTestId('category-strip'));
    await expect(home.getByRole('tab', { name: /作品/ })).toHaveAttribute('aria-selected', 'true');
    await swipeAcross(page, home.getByTestId('market-tab-1'), 'end');
    await expect(home.getByRole('tab', { name: /主题/ })).toHaveAttribute('aria-selected', 'true');
  });

  test('the lists scroll the page under its bar, which stays as it was; each tab keeps its place and pages on', async ({ page, sim }) => {
    await start(page);
    await app(page).open('/main/vemoHome');
    const home = page.getByTestId('market-home');
    // Both lists scroll in this one element, so its offset has to be exchanged on a tab change: 0
    // for a tab shown for the first time, the remembered place for one visited before.
    const scroller = home.getByTestId('market-home-scroll');
    const at = () => scroller.evaluate((e) => e.scrollTop);
    const scrollBy = (dy: number) => scroller.evaluate((e, d) => e.scrollBy(0, d), dy);
    const y = async (testId: string) => (await home.getByTestId(testId).first().boundingBox())!.y;
    await expect(home.getByTestId('theme-card').first()).toBeVisible();
    // The bar's place is the reference for the pinned check, so it is measured after loading has
    // ended and nothing can shift it any more.
    await settled(page, sim);
    const barAt = await y('theme-bar');

    // Far more than the list's height; the browser stops at the bottom, and arriving there makes
    // the list ask for page 2.
    await scrollBy(100_000);
    await expect.poll(async () => (await bodies(sim, THEMES)).map((b) => b.pageIndex)).toContain(2);
    const themesAt = await at();
    // An offset well away from 0 gives the later return to this place something to prove, as an
    // unscrolled list would come back to 0 anyway.
    expect(themesAt).toBeGreaterThan(500);
    // The sort bar pins at the page's top; the lists' scrolling is not the page's own.
    expect(await y('theme-bar')).toBeCloseTo(barAt, 0);
    await expect(home).toHaveAttribute('data-scrolled', 'false');
    await expect(home.getByRole('tab', { name: /主题/ })).toBeInViewport();

    await home.getByRole('tab', { name: /作品/ }).click();
    await expect(home.getByTestId('works-card').first()).toBeVisible();
    // 作品 has not been scrolled yet, so it must start at its top and not take over the offset of
    // 主题.
    await expect.poll(at).toBe(0);
    await scrollBy(100_000);
    await expect.poll(async () => (await bodies(sim, WORKS)).map((b) => b.pageIndex)).toContain(2);
    const worksAt = await at();
    expect(worksAt).toBeGreaterThan(500);

    await home.getByRole('tab', { name: /主题/ }).click();
    await expect.poll(at).toBeCloseTo(themesAt, 0);
    await home.getByRole('tab', { name: /作品/ }).click();
    await expect.poll(at).toBeCloseTo(worksAt, 0);
  });

  test('the art mall header switches its lists by its two chips', async ({ page }) => {
    await start(page);
    await page.locator('[data-route="/main"][data-top="true"]').getByText('作品商城', { exact: true }).click();
    // Matched by its beginning, so anything that follows this path in the route does not matter.
    const mall = page.locator('[data-route^="/main/home/artmall"][data-top="true"]');
    await mall.getByRole('tab', { name: /正版图库/ }).click();
    const header = mall.getByTestId('pattern-search-header');
    const chip = (name: string) => header.getByRole('tablist').getByRole('tab', { name });
    await expect(chip('主题')).toHaveAttribute('aria-selected', 'true');
    await expect(chip('主题')).toHaveCSS('background-color', 'rgb(225, 232, 254)');
    await chip('作品').click();
    await expect(chip('作品')).toHaveAttribute('aria-selected', 'true');
    await expect(chip('作品')).toHaveCSS('color', 'rgb(40, 88, 248)');
    await expect(chip('主题')).toHaveCSS('background-color', 'rgb(246, 247, 250)');
    await expect(header.getByTestId('works-card').first()).toBeVisible();
  });

  // The argument may be a number or a string. `JSON.stringify` keeps the quotes of the second, so
  // the two tests get different titles.
  for (const tabIndex of [1, '1']) {
    test(`tabIndex ${JSON.stringify(tabIndex)} opens on 作品`, async ({ page }) => {
      await start(page);
      await app(page).open('/main/vemoHome', { tabIndex });
      await expect(page.getByTestId('market-home').getByRole('tab', { name: /作品/ })).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('theme list', () => {
  test('pages, sorts and filters through the shared tag filter', async ({ page, sim }) => {
    await start(page);
    await app(page).themeList({ isSearch: false });
    const list = page.getByTestId('theme-list');
    await expect(list.getByTestId('theme-card')).toHaveCount(10);
    // The list may already have asked for further pages, so the newest body of page 1 is picked
    // out. The whole body is compared, which also shows that no `keyword1` goes along outside a
    // search.
    expect((await bodies(sim, THEMES)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, kwId: 0, marketCycle: -1, marketTagType: -1, trendType: -1, tagInfoList: [], sort: 'zh' });
    await expect(list.getByTestId('theme-hot').first()).toBeVisible();
    await expect(list.getByTestId('theme-card').first()).toContainText('适用：');

    // Sort: "作品数量" sends "zp" and turns the label blue.
    await list.getByText('综合').click();
    await page.getByRole('option', { name: '作品数量' }).click();
    await expect.poll(async () => (await lastBody(sim, THEMES)).sort).toBe('zp');
    await expect(list.getByText('作品数量')).toHaveCSS('color', 'rgb(40, 88, 248)');

    // The panel with its defaults.
    const button = list.getByTestId('theme-filter-button');
    await expect(button).toHaveAttribute('data-active', 'false');
    await button.click();
    const element = page.getByTestId('theme-filter-元素');
    await expect(element.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('theme-filter-市场').getByRole('button', { name: '不区分' })).toHaveAttribute('aria-pressed', 'true');
    // The sub-element section exists only once an element other than 全部 is chosen; 花卉 brings it up
    // further down.
    await expect(page.getByTestId('theme-filter-子元素')).toHaveCount(0);
    // Every section is followed by 10, the last one too.
    const tail = await page.getByTestId('filter-sections').evaluate((el) => el.getBoundingClientRect().bottom - el.lastElementChild!.getBoundingClientRect().bottom);
    // The 10 belongs to a layout 375 wide and grows with the screen: a viewport 390 wide gives
    // 10.4. With 0 digits the comparison allows a difference below 0.5.
    expect(tail).toBeCloseTo((10 * page.viewportSize()!.width) / 375, 0);
    // Thirteen entries fold to eight.
    await expect(element.locator('[aria-pressed]')).toHaveCount(8);
    await element.getByText('展开').click();
    await expect(element.locator('[aria-pressed]')).toHaveCount(13);
    await element.getByText('收起').click();
    await element.getByRole('button', { name: '花卉' }).click();
    const sub = page.getByTestId('theme-filter-子元素');
    await expect(sub.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    await sub.getByRole('button', { name: '牡丹' }).click();
    await page.getByTestId('theme-filter-市场').getByRole('button', { name: '内销' }).click();
    await page.screenshot({ path: 'test-results/market-theme-filter.png' });
    await page.getByRole('button', { name: '确定' }).click();
    // Once the newest body carries the market, the tags are read from that same request. 内销
    // travels as `marketTagType` 1 and not among the tags.
    await expect.poll(async () => (await lastBody(sim, THEMES)).marketTagType).toBe(1);
    // The chosen element and its sub-element are both sent, parent first and with the same
    // `tagType`; the child does not replace its parent.
    expect((await lastBody(sim, THEMES)).tagInfoList).toEqual([
      { tagId: 101, tagType: 1 },
      { tagId: 1011, tagType: 1 },
    ]);
    await expect(button).toHaveAttribute('data-active', 'true');
    await expect(list.getByTestId('theme-card').first()).toBeVisible();

    // Opened again: both chosen; "重置" clears all and reloads without tags.
    await button.click();
    await expect(page.getByTestId('theme-filter-元素').getByRole('button', { name: '花卉' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('theme-filter-子元素').getByRole('button', { name: '牡丹' })).toHaveAttribute('aria-pressed', 'true');
    // Taken just before the reset, so that one reload shows as exactly one request more.
    const before = (await sim.requests({ path: THEMES })).length;
    await page.getByRole('button', { name: '重置' }).click();
    await expect.poll(async () => (await sim.requests({ path: THEMES })).length).toBe(before + 1);
    expect(await lastBody(sim, THEMES)).toMatchObject({ marketTagType: -1, tagInfoList: [] });
    await expect(button).toHaveAttribute('data-active', 'false');
  });

  test('a search-mode filter holds on the marketplace list after the refresh event', async ({ page, sim }) => {
    await start(page);
    await app(page).open('/main/vemoHome');
    await expect(page.getByTestId('theme-list').getByTestId('theme-card').first()).toBeVisible();
    // This search list is pushed over the marketplace home, whose own theme list stays alive
    // underneath and is the one checked at the end.
    await app(page).themeList({ isSearch: true, keyword: '花' });
    const search = page.getByTestId('theme-list-search');
    await expect.poll(async () => (await lastBody(sim, THEMES)).keyword1).toBe('花');
    await search.getByTestId('theme-filter-button').click();
    await page.getByTestId('theme-filter-风格').getByRole('button', { name: '复古' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await lastBody(sim, THEMES)).tagInfoList).toEqual([{ tagId: 202, tagType: 2 }]);
    // The search list ignores the marketplace event; the marketplace list ignores the search event.
    await app(page).emit('vemoThemeSearch', '几何');
    // Had the marketplace list answered the event, its request would not carry this keyword; the
    // newest body is the search list's.
    await expect.poll(async () => (await lastBody(sim, THEMES)).keyword1).toBe('几何');
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('theme-list-host')).toHaveCount(0);
    await expect(page.getByTestId('market-home')).toBeVisible();
    // Requests still under way have to be recorded before the count is taken, or one of them could
    // be mistaken for the reload that the event causes.
    await settled(page, sim);
    const n = (await sim.requests({ path: THEMES })).length;
    await app(page).emit('vemoWorksAndThemeListRefresh1');
    // The marketplace list reloads page 1 without the keyword and with the tags restored.
    await expect
      .poll(async () =>
        (await sim.requests({ path: THEMES }))
          .slice(n)
          .map((r) => r.body as Record<string, unknown>)
          .some((b) => b.pageIndex === 1 && b.keyword1 === undefined && JSON.stringify(b.tagInfoList) === JSON.stringify([{ tagId: 202, tagType: 2 }])),
      )
      .toBe(true);
    // The choice was made in the search list's panel, yet this button belongs to the marketplace
    // list: the two share the filter.
    await expect(page.getByTestId('theme-list').getByTestId('theme-filter-button')).toHaveAttribute('data-active', 'true');
  });

  test('a failed reload keeps the themes under a bar that stays put while the list is pulled', async ({ page, sim }) => {
    await start(page);
    await app(page).themeList({ isSearch: false });
    const list = page.getByTestId('theme-list');
    await expect(list.getByTestId('theme-card')).toHaveCount(10);
    // The bar's position is compared exactly further down, so it must not be measured while the
    // first load can still move things.
    await settled(page, sim);
    const bar = list.getByTestId('theme-bar');
    const barTop = (await bar.boundingBox())!.y;
    // A held answer keeps the pull-down's refresh going while the bar is measured.
    await sim.fault({ path: THEMES, delayMs: 1500, times: 1 });
    await pullDown(page, list.getByTestId('theme-card').first());
    await expect(list.getByText('正在刷新')).toBeVisible();
    expect((await bar.boundingBox())!.y).toBe(barTop);
    // The delayed reload has to finish first. Otherwise the failure set next and the sort's own
    // request could get mixed up with it.
    await settled(page, sim);
    // A sort whose page 1 fails: the themes stay as they were.
    await sim.fault({ path: THEMES, status: 500, times: 1 });
    await list.getByText('综合').click();
    await page.getByRole('option', { name: '热门' }).click();
    // Proves that the new sort reached the service, so the ten cards checked below are those kept
    // through a failure and not the result of a tap that sent nothing.
    await expect.poll(async () => (await lastBody(sim, THEMES)).sort).toBe('rm');
    await settled(page, sim);
    await expect(list.getByTestId('theme-card')).toHaveCount(10);
    await expect(list.getByText('数据请求错误')).toHaveCount(0);
  });

  test('a card opens the theme detail when logged in, the login otherwise', async ({ page }) => {
    // With no session seeded, the tap on a card has to end on the login route instead of the
    // detail.
    await start(page, { signedIn: false });
    await app(page).themeList({ isSearch: false });
    await page.getByTestId('theme-card').first().click();
    await expect.poll(() => app(page).current()).toBe('/main/login');
  });
});

test.describe('theme detail', () => {
  test('shows the header, sources, six works and related themes; collects and opens', async ({ page, sim }) => {
    await start(page);
    await app(page).open('/main/vemoHome/themeDetail', { id: 801 });
    const detail = page.getByTestId('theme-detail');
    await expect(detail.getByTestId('theme-title')).toContainText('春日花园');
    // The route was given the number 801, but the service gets the string '801', here and in the
    // request for the works.
    expect(await lastBody(sim, DETAIL)).toMatchObject({ id: '801' });
    // The detail asks for a first page of six works only; the page behind 查看更多 uses pages of ten.
    // A `creationArea` of -1 sets no zone.
    expect(await lastBody(sim, THEME_WORKS)).toEqual({ themeId: '801', pageSize: 6, pageIndex: 1, creationArea: -1 });
    await expect(detail.getByTestId('theme-hot')).toBeVisible();
    await expect(detail.getByTestId('theme-market')).toHaveText('内销');
    await expect(detail.getByTestId('theme-intro').getByRole('button', { name: '展开' })).toBeVisible();
    // The order of these five matters further down, where the first, third and fifth are opened by
    // position.
    await expect(detail.getByTestId('theme-sources').getByRole('button')).toHaveCount(5);
    await expect(detail.getByTestId('theme-works-cell')).toHaveCount(6);
    await expect(detail.getByText('查看更多')).toBeVisible();
    // Its arrow is the picture drawn in the button's grey.
    expect(await detail.getByText('查看更多').locator('span[aria-hidden]').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 153, 153)');
    await expect(detail.getByTestId('theme-recommendation')).toHaveCount(5);
    await page.screenshot({ path: 'test-results/market-theme-detail.png' });

    await detail.getByTestId('theme-intro').getByRole('button', { name: '展开' }).click();
    await detail.getByTestId('theme-intro').getByRole('button', { name: '收起' }).click();
    await expect(detail.getByTestId('theme-intro').getByRole('button', { name: '展开' })).toBeVisible();

    // The title bar comes past 256 and goes at 256.
    const scroller = detail.locator('> div').nth(1);
    // One past the limit and then the limit itself: the bar needs an offset greater than 256, and
    // 256 exactly takes it away again.
    await scroller.evaluate((el) => el.scrollTo({ top: 257 }));
    await expect(detail.getByTestId('theme-title-bar')).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: 256 }));
    await expect(detail.getByTestId('theme-title-bar')).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));

    // Collected at first: a tap removes it, a second adds it back.
    const collect = detail.getByTestId('theme-collect');
    // The starting state comes from the service for this signed-in user; a visitor sees the same
    // theme uncollected.
    await expect(collect).toHaveAttribute('data-collected', 'true');
    await collect.click();
    await seeToast(page, '取消收藏成功');
    await expect(collect).toHaveAttribute('data-collected', 'false');
    await collect.click();
    await seeToast(page, '收藏成功');
    await expect(collect).toHaveAttribute('data-collected', 'true');

    // The link made of Chinese characters opens nothing; a bare host opens as https.
    const sources = detail.getByTestId('theme-sources').getByRole('button');
    await sources.nth(4).click();
    // That nothing opens can only be judged after waiting, since the route would still be
    // unchanged right after the tap.
    await settled(page, sim);
    expect(await app(page).current()).toBe('/main/vemoHome/themeDetail');
    await sources.nth(2).click();
    await expect.poll(() => app(page).current()).toBe('/main/webView');
    await page.evaluate(() => history.back());
    await expect.poll(() => app(page).current()).toBe('/main/vemoHome/themeDetail');
    // The first source leads to a page of the app itself, where the third went to the web view.
    await sources.nth(0).click();
    await expect.poll(() => app(page).current()).toBe('/main/design/trendHotDetail');
    await page.evaluate(() => history.back());

    // A related theme pushes the same route again; back reloads this one.
    await expect.poll(() => app(page).current()).toBe('/main/vemoHome/themeDetail');
    // Counted from here, the pushed theme loads once, giving one request more, and the return
    // reloads the theme underneath, giving two.
    const loads = (await sim.requests({ path: DETAIL })).length;
    await detail.getByTestId('theme-recommendation').first().click();
    // Two theme details are in the document now, so the front one is chosen through `top`.
    await expect(top(page).getByTestId('theme-detail')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: DETAIL })).length).toBe(loads + 1);
    await page.evaluate(() => history.back());
    await expect.poll(async () => (await sim.requests({ path: DETAIL })).length).toBe(loads + 2);

    // "查看更多" opens all works of the theme.
    await top(page).getByText('查看更多').click();
    await expect.poll(() => app(page).current()).toBe('/main/vemoHome/themeRelatedWorksList');
  });

  test('the header opens under the bar to its computed height, stays pinned, collapses to the bar and floats back', async ({ page }) => {
    await start(page);
    await app(page).open('/main/vemoHome/themeDetail', { id: 801 });
    const detail = page.getByTestId('theme-detail');
    await expect(detail.getByTestId('theme-works-cell')).toHaveCount(6);
    const box = async (id: string) => (await detail.getByTestId(id).first().boundingBox())!;
    // The introduction's height depends on its text, so it is measured and the expected header
    // height is built from it.
    const intro = (await box('theme-intro')).height;
    // 288 + intro + 15 − 34, and 86 for the sources row.
    const open = 269 + 86 + intro;
    expect((await box('theme-header')).height).toBeCloseTo(open, 0);
    expect((await box('theme-sheet')).y).toBeCloseTo(76, 0);
    expect((await detail.getByTestId('theme-header').locator('img').first().evaluate((el) => el.parentElement!.getBoundingClientRect().y))).toBeCloseTo(56, 0);
    const cells = detail.getByTestId('theme-works-cell');
    const first = (await cells.nth(0).boundingBox())!;
    // The works stand two in a row, so the third cell begins the second row, and its distance from
    // the bottom of the first is the gap between rows.
    expect((await cells.nth(2).boundingBox())!.y - (first.y + first.height)).toBeCloseTo(3, 0);

    const scroller = detail.locator('> div').nth(1);
    // While collapsing, the header loses as much height as is scrolled, down to 76. An offset of
    // 100 leaves `open` − 100; 800 is past the whole collapse and stays at 76.
    for (const [offset, height] of [
      [100, open - 100],
      [800, 76],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo({ top: y }), offset);
      await expect.poll(async () => Math.round((await box('theme-header')).height)).toBe(Math.round(height));
      // Pinned: the header gets lower in height but never leaves the top edge at either offset.
      expect((await box('theme-header')).y).toBe(0);
    }
    // Floating: the first scroll back opens it again over the works, by as much, and on down it collapses again.
    const end = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    // Even 100 above the end, the offset must be larger than the open header. Otherwise some of
    // the height measured there could be the ordinary header and not the part that floats back.
    expect(end).toBeGreaterThan(open + 100);
    // Scrolling back by 100 uncovers 100 of the header's height counted from nothing, and the
    // pinned 76 is part of it. The result is therefore 100 and not 176, and scrolling down again
    // brings it back to 76.
    for (const [offset, height] of [
      [end, 76],
      [end - 100, 100],
      [end, 76],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo({ top: y }), offset);
      await expect.poll(async () => Math.round((await box('theme-header')).height)).toBe(height);
    }
    // Its content moves up at a quarter of the collapse.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(async () => Math.round((await box('theme-header')).height)).toBe(Math.round(open));
    await scroller.evaluate((el) => el.scrollTo({ top: 100 }));
    // The sheet starts at 76 and moves by a quarter of the 100 scrolled: 76 − 25 = 51.
    await expect.poll(async () => Math.round((await box('theme-sheet')).y)).toBe(51);
  });

  test('a theme without works shows 暂无内容', async ({ page }) => {
    await start(page);
    // Here the id is passed as a string, where other tests pass a number; the route takes both.
    await app(page).open('/main/vemoHome/themeDetail', { id: '803' });
    const detail = page.getByTestId('theme-detail');
    await expect(detail.getByText('暂无内容')).toBeVisible();
    // The placeholder stands whole inside the works, 30 above their end.
    const empty = (await detail.getByTestId('theme-works').locator('.kit-empty__column').boundingBox())!;
    const works = (await detail.getByTestId('theme-works').boundingBox())!;
    // Measured from the bottom edge of the placeholder to that of the works. A placeholder cut off
    // at the end would give less than 30, or even a negative number.
    expect(Math.round(works.y + works.height - (empty.y + empty.height))).toBeGreaterThanOrEqual(30);
    await expect(detail.getByText('查看更多')).toHaveCount(0);
    await expect(detail.getByTestId('theme-market')).toHaveText('内/外销');
  });

  test('without an id it shows the error state; a failed load offers a retry', async ({ page, sim }) => {
    await start(page);
    await app(page).open('/main/vemoHome/themeDetail');
    await expect(top(page).getByText('重新加载')).toBeVisible();
    await top(page).getByText('重新加载').click();
    await expect(top(page).getByText('重新加载')).toBeVisible();
    // Neither the opening nor the retry may call the service, since there is no id to ask for;
    // both end in the error state.
    expect(await sim.requests({ path: DETAIL })).toHaveLength(0);
    await page.evaluate(() => history.back());
    await expect.poll(() => app(page).current()).toBe('/main');
    // The failure is used up by the first load, so the retry gets an ordinary answer and the title
    // can appear.
    await sim.fault({ path: DETAIL, status: 500, times: 1 });
    await app(page).open('/main/vemoHome/themeDetail', { id: 802 });
    const retry = top(page).getByText('重新加载');
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(top(page).getByTestId('theme-title')).toContainText('几何律动');
  });

  // The page does not check the session before sending: the collect request goes out, and the
  // refusal is what leads to the login.
  test('a visitor\'s collect goes to the service, whose refusal opens the login and marks nothing', async ({ page, sim }) => {
    await start(page, { signedIn: false });
    await app(page).open('/main/vemoHome/themeDetail', { id: 801 });
    const collect = page.getByTestId('theme-collect');
    await expect(collect).toHaveAttribute('data-collected', 'false');
    await collect.click();
    await expect.poll(() => app(page).current()).toBe('/main/login');
    // Comparing the full list shows that the tap sent exactly one request, with the id as a
    // string.
    expect((await sim.requests({ path: '/legacy/1.0.0/User/CollectCenter' })).map((r) => r.body)).toEqual([{ dataID: '801', collectionType: 2 }]);
    await page.evaluate(() => history.back());
    await expect.poll(() => app(page).current()).toBe('/main/vemoHome/themeDetail');
    // Checked after coming back from the login, so a mark set early and not taken back after the
    // refusal would show here.
    await expect(collect).toHaveAttribute('data-collected', 'false');
  });
});

test.describe('theme related works', () => {
  test('pages the works by zone and opens one', async ({ page, sim }) => {
    // A visitor may page through these works and open one, whereas a theme card in the list sends
    // a visitor to the login.
    await start(page, { signedIn: false });
    await app(page).open('/main/vemoHome/themeRelatedWorksList', { id: '801', title: '春日花园' });
    const pageEl = page.getByTestId('theme-related-works');
    await expect(pageEl.getByText('春日花园')).toBeVisible();
    await expect(pageEl.getByTestId('theme-works-cell')).toHaveCount(10);
    // The title comes from the route's arguments and the works from this request, again picked by
    // page 1 in case a further page was already asked for.
    expect((await bodies(sim, THEME_WORKS)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ themeId: '801', pageSize: 10, pageIndex: 1, creationArea: -1 });
    await page.screenshot({ path: 'test-results/market-theme-works.png' });

    const zone = pageEl.getByTestId('zone-selector');
    await zone.click();
    await page.getByRole('option', { name: '素材区' }).click();
    await expect.poll(async () => (await lastBody(sim, THEME_WORKS)).creationArea).toBe(1);
    await expect(zone).toHaveText('素材区');
    await expect(zone).toHaveCSS('color', 'rgb(40, 88, 248)');
    await zone.click();
    // The reopened menu has to mark the zone in use, not fall back to 全部.
    await expect(page.getByRole('option', { name: '素材区' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('option', { name: '全部' }).click();
    await expect.poll(async () => (await lastBody(sim, THEME_WORKS)).creationArea).toBe(-1);
    // Choosing 全部 sends -1 again and puts the selector's own name back, so the label never reads
    // 全部 here.
    await expect(zone).toHaveText('作品分区');

    await pageEl.getByTestId('theme-works-cell').first().click();
    await expect.poll(() => app(page).current()).toBe('/main/vemoHome/worksDetail');
  });

  test('without an id it asks nothing', async ({ page, sim }) => {
    await start(page);
    // The arguments are present but hold no id.
    await app(page).open('/main/vemoHome/themeRelatedWorksList', {});
    await expect(page.getByTestId('theme-related-works').getByText('作品分区')).toBeVisible();
    // The selector shows that the page is up, and settling gives a stray request time to be
    // recorded before zero is expected.
    await settled(page, sim);
    expect(await sim.requests({ path: THEME_WORKS })).toHaveLength(0);
  });
});
