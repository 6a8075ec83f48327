/*
 * Drives the designer-finding page in a browser against a simulated backend, checking both what is
 * on screen and which list requests were sent. Tests enter through the home menu, by openFromHome
 * or, for the settled designer, after asDesigner, and then read the sim's request log through
 * bodies. That log keeps growing during a test, so a test either clears it just before the step it
 * counts or counts from the page's first request. The two tabs share one scroller but page
 * separately, each through its own endpoint. Layout checks work on rounded bounding boxes and are
 * mostly polled, because the page may still be moving.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, sentBodies, settled, signedInSession, test, type Sim } from './fixtures';
import { asDesigner, shot, swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const FIND = '/main/home/designTalentHome';
/**
 * Matches only while the route is the topmost page, so waiting for this locator also proves that a
 * navigation or a step back has finished.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const findPage = (page: Page) => top(page, FIND);
const LIST = 'designer/designerInfo/list';
const BY_CASE = 'designer/designerInfo/getDesignerByCase';

/**
 * Seeds the storage before the first load, so the app starts with that state, then goes in through
 * the home menu. It returns once a designer tile shows, which means that page 1 of the designer
 * list has been asked and answered. Tests that count list requests from the start must include
 * that one.
 */
async function openFromHome(page: Page, signedIn = true): Promise<void> {
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
  await expect(findPage(page).getByTestId('designer-tile').first()).toBeVisible();
}

/**
 * Gives the request bodies for one path in logged order. A path not asked yet gives an empty
 * array, so callers poll when the request follows a click.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
const designerTab = (page: Page) => findPage(page).getByTestId('designer-tab');
const caseTab = (page: Page) => findPage(page).getByTestId('case-tab');

test.describe('finding designers', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('from the home menu: filters restart page 1, pages follow the cursors, a designer opens and the list reloads', async ({ page, sim }) => {
    // A long road; a loaded machine needs more than the default.
    test.setTimeout(120_000);
    await openFromHome(page);
    const tab = designerTab(page);
    await expect(tab.getByTestId('designer-tile').first()).toContainText('一墨');
    await shot(page, 'find-designers.png');
    // The banner strip is 130 high; its picture keeps its 3.45 shape inside the 10 and 15 margins.
    // Polled: the page may still be sliding in.
    await expect
      .poll(async () => {
        // A box that is missing becomes -1 below, so the comparison simply fails and is polled
        // again. The picture's 345 by 100 is the 3.45 shape, and its x of 15 leaves the same 15 on
        // the right of a 375 wide screen.
        const banner = await findPage(page).getByRole('button', { name: '优选设计师' }).boundingBox();
        const picture = await findPage(page).locator('.fdp-banner__picture').boundingBox();
        return [banner?.height, picture?.x, picture?.width, picture?.height].map((v) => Math.round(v ?? -1));
      })
      .toEqual([130, 15, 345, 100]);
    const [first] = await sentBodies(sim, LIST);
    // Object.keys keeps the order in which the keys were sent, so this pins the order of the body
    // as well as its exact set of keys.
    expect(Object.keys(first)).toEqual(['better', 'pageNum', 'pageSize', 'searchAfter', 'queryBetter', 'queryNotBetter', 'searchAfterForBetter', 'searchAfterForNotBetter', 'deposit', 'sort']);
    // Types matter here: better goes as a number, while deposit and sort go as text.
    expect(first).toMatchObject({ better: -1, pageNum: 1, searchAfter: [], deposit: '-1', sort: '0' });

    // The level head: "服务保证" shows on the head and asks page 1 again.
    await sim.clearRequests();
    await tab.getByRole('button', { name: '级别' }).click();
    await page.getByRole('option', { name: '服务保证' }).click();
    await expect(tab.getByRole('button', { name: '服务保证' })).toBeVisible();
    // The list may already have asked page 2 by the time this looks, so the last request for page
    // 1 is taken instead of the last request overall.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.pageNum === 1).at(-1)).toMatchObject({ pageNum: 1, deposit: '1', searchAfter: [] });
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect((await bodies(sim, LIST)).filter((b) => b.pageNum === 1).at(-1)).not.toHaveProperty('depositStatus');

    // The area head: a province, a city, then a district; counties are not offered.
    await tab.getByRole('button', { name: '地区' }).click();
    await page.getByRole('option', { name: '安徽省' }).click();
    await page.getByRole('option', { name: '合肥市' }).click();
    await expect(page.getByRole('option', { name: '瑶海区' })).toBeVisible();
    await expect(page.getByRole('option', { name: '市辖区' })).toHaveCount(0);
    await expect(page.getByRole('option', { name: '长丰县' })).toHaveCount(0);
    await shot(page, 'find-designers-area.png');
    await page.getByRole('option', { name: '瑶海区' }).click();
    await expect(tab.getByRole('button', { name: '瑶海区' })).toBeVisible();
    // The filters add up: choosing an area keeps the deposit value chosen before it.
    await expect.poll(async () => (await bodies(sim, LIST)).at(-1)).toMatchObject({ area: '瑶海区', deposit: '1' });
    // A second opening asks no tree.
    await tab.getByRole('button', { name: '瑶海区' }).click();
    await expect(page.getByRole('option', { name: '安徽省' })).toBeVisible();
    // The sheet closed a moment ago may still be on its way out.
    await expect(page.getByTestId('popup-sheet-dim')).toHaveCount(1);
    await page.getByTestId('popup-sheet-dim').click({ position: { x: 180, y: 380 } });
    await expect(page.getByRole('option', { name: '安徽省' })).toHaveCount(0);
    // The log was last cleared before the level filter was opened, so the one request counted here
    // belongs to the first opening of the area sheet.
    await expect.poll(() => sim.requests({ path: 'account-search/basic/city/CHList' })).toHaveLength(1);

    // Back to every level and area: then page 2 follows page 1's cursor.
    await tab.getByRole('button', { name: '服务保证' }).click();
    await page.getByRole('option', { name: '全部' }).click();
    await tab.getByRole('button', { name: '瑶海区' }).click();
    // The area sheet can show this option in more than one column. The first one drops the whole
    // area, which the head confirms by going back to its plain name.
    await page.getByRole('option', { name: '全部' }).first().click();
    await expect(tab.getByRole('button', { name: '地区' })).toBeVisible();
    await expect(tab.getByRole('button', { name: '级别' })).toBeVisible();
    await expect(tab.getByTestId('designer-tile').first()).toContainText('一墨');
    await sim.clearRequests();
    // Scrolled to the end again while page 2 has not been asked: a late page 1 can redraw the list under the first scroll.
    await expect
      .poll(async () => {
        await findPage(page).getByTestId('find-designer-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return (await bodies(sim, LIST)).map((b) => b.pageNum);
      })
      .toContain(2);
    // The poll above has already seen a page 2 in the log, so the find cannot come back empty.
    const second = (await bodies(sim, LIST)).find((b) => b.pageNum === 2)!;
    // Page 1 went out with an empty cursor; the two values here can only come from its answer.
    expect(second.searchAfter).toHaveLength(2);
    // The list may still ask a page more for the scrolls above: wait until it asks nothing more.
    let asked = -1;
    await expect
      .poll(async () => {
        // Starting from -1 forces at least two rounds. With 2 requests logged, the first round
        // compares 2 with -1 and fails, and the second compares 2 with 2 and passes. If a page 3
        // was asked in between, one more round is needed.
        const before = asked;
        await settled(page, sim);
        asked = (await bodies(sim, LIST)).length;
        return asked === before;
      })
      .toBe(true);

    // A designer opens the designer home; coming back asks page 1 again.
    await sim.clearRequests();
    await tab.getByTestId('designer-tile').first().click();
    await expect(top(page, '/main/design/designerHome')).toBeVisible();
    await page.goBack();
    await expect(findPage(page)).toBeVisible();
    // The whole log is compared, so the reload must be a single page 1. This works only because
    // the earlier paging was left to run out before the log was cleared.
    await expect.poll(async () => (await bodies(sim, LIST)).map((b) => b.pageNum)).toEqual([1]);
  });

  test('the by-case tab keeps its own filters, opens a case, and the search bar asks type 9', async ({ page, sim }) => {
    await openFromHome(page);
    // The role and the text can match different elements of the same tab, and a click needs
    // exactly one, hence first().
    await findPage(page).getByRole('tab', { name: '看案例找设计师' }).or(findPage(page).getByText('看案例找设计师', { exact: true })).first().click();
    const tab = caseTab(page);
    await expect(tab.getByTestId('case-designer-tile').first()).toBeVisible();
    // toEqual leaves no room for extra keys: with no filter chosen, no filter key is sent. The
    // total is -1 until an answer has given one.
    await expect.poll(async () => (await bodies(sim, BY_CASE))[0]).toEqual({ totalCount: -1, searchAfter: null, pageNum: 1, pageSize: 10 });
    await shot(page, 'find-designers-cases.png');

    await tab.getByRole('button', { name: '设计风格' }).click();
    await page.getByRole('option', { name: '复古' }).click();
    await expect(tab.getByRole('button', { name: '复古' })).toBeVisible();
    // A new style restarts the paging: page 1 again, with no cursor from the unfiltered list.
    await expect.poll(async () => (await bodies(sim, BY_CASE)).filter((b) => b.pageNum === 1).at(-1)).toMatchObject({ designStyle: '复古', pageNum: 1, searchAfter: null });

    await tab.getByRole('button', { name: '案例' }).first().click();
    await expect(top(page, '/main/me/caseManagementDetail')).toBeVisible();
    await page.goBack();
    // The designer tab kept its list; the search bar follows the tab.
    await expect(tab.getByRole('button', { name: '复古' })).toBeVisible();
    // The bar is a button wrapped round the input, so it is found by the placeholder it contains.
    // The inner locator is resolved inside each button, not from the page.
    await findPage(page).getByRole('button').filter({ has: page.getByPlaceholder('搜索设计师/案例') }).click();
    await expect(top(page, '/main/home/search')).toBeVisible();
  });

  test('scrolling the cases tab to its end pages that tab alone: the designer tab behind asks no next page', async ({ page, sim }) => {
    await openFromHome(page);
    await findPage(page).getByText('看案例找设计师', { exact: true }).first().click();
    const tab = caseTab(page);
    // Both tabs can be in the document at once, so being visible would not prove that this one was
    // slid in; being in the viewport does.
    await expect(tab.getByTestId('case-designer-tile').first()).toBeInViewport();
    const scroller = findPage(page).getByTestId('find-designer-scroll');
    // The user keeps scrolling down until the list says it has no more.
    await expect(async () => {
      // The end moves down as rows arrive, so every try scrolls to the current end. The short wait
      // below hands control back quickly for the next scroll.
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(tab.getByText('没有更多了')).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    expect((await bodies(sim, BY_CASE)).map((b) => b.pageNum)).toContain(2);
    // The log was never cleared, so the single page 1 is the one from opening the page: the shared
    // scroller did not page the hidden tab.
    expect((await bodies(sim, LIST)).map((b) => b.pageNum)).toEqual([1]);
  });

  test('the cases tab: a refused page 1 is told with its retry, an empty one is 这里空空如也 and its tap asks page 1 again; a lost later page keeps the rows and is asked again', async ({ page, sim }) => {
    // Set before the page opens, so that it meets the first by-case request whenever the tab sends
    // it. It is used up after one answer.
    await sim.fault({ path: BY_CASE, code: 2, message: '案例服务繁忙', times: 1 });
    await openFromHome(page);
    await findPage(page).getByText('看案例找设计师', { exact: true }).first().click();
    const tab = caseTab(page);
    await expect(tab.getByText('案例服务繁忙')).toBeVisible();
    // A refusal must not be shown as an empty list, since the two states offer different ways to
    // go on.
    await expect(tab.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    // This answer succeeds but holds no rows, which leads to the empty view instead of the error
    // view.
    await sim.fault({ path: BY_CASE, body: '{"code":1,"message":"ok","data":{"list":[],"totalCount":0}}', times: 1 });
    await tab.getByRole('button', { name: '重新加载' }).click();
    await expect(tab.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await tab.getByText('这里空空如也，去其他地方看看吧 ~').click();
    await expect(tab.getByTestId('case-designer-tile').first()).toBeVisible();
    // The three requests are the refused one, the empty one and the one that brought rows.
    expect((await bodies(sim, BY_CASE)).map((b) => b.pageNum)).toEqual([1, 1, 1]);

    // Page 1 is already on screen, so the next by-case request, page 2, is the one refused.
    await sim.fault({ path: BY_CASE, code: 2, message: '案例服务繁忙', times: 1 });
    const scroller = findPage(page).getByTestId('find-designer-scroll');
    await expect(async () => {
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      await expect(tab.getByText('加载失败')).toBeInViewport({ timeout: 1_000 });
    }).toPass({ timeout: 30_000 });
    // Counted before the retry, so that the growth checked at the end can only come from the page
    // asked again.
    const rows = await tab.getByTestId('case-designer-tile').count();
    await tab.getByText('重新加载').click();
    // Three requests for page 1, the lost page 2 and its repeat make five.
    await expect.poll(async () => (await bodies(sim, BY_CASE)).length).toBe(5);
    const [lost, again] = (await bodies(sim, BY_CASE)).slice(-2);
    // A failed page must not move the page number or the cursor, or its rows would be skipped.
    expect(again).toEqual(lost);
    expect(again).toMatchObject({ pageNum: 2 });
    await expect.poll(() => tab.getByTestId('case-designer-tile').count()).toBeGreaterThan(rows);
  });

  test('the tab views swipe', async ({ page }) => {
    await openFromHome(page);
    // A swipe made while the page still settles can be lost; the user swipes again.
    await expect(async () => {
      await swipeAcross(page, designerTab(page).getByTestId('designer-tile').first());
      // The accessible name goes on after the label and a comma, so only its beginning is matched.
      await expect(findPage(page).getByRole('tab', { name: /^看案例找设计师，/ })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    await expect(caseTab(page).getByTestId('case-designer-tile').first()).toBeInViewport();
  });

  test('scrolling the list takes the banner away first; the tab bar pins under the search bar, the filter bar under it; each tab keeps its place', async ({ page }) => {
    await openFromHome(page);
    const p = findPage(page);
    // Gives the rounded top edge, or -1 when there is no box, so that a poll can go on comparing.
    const y = async (l: ReturnType<Page['locator']>) => Math.round((await l.boundingBox())?.y ?? -1);
    const banner = p.getByRole('button', { name: '优选设计师' });
    const tabBar = p.locator('.fdp-tabbar');
    const filters = designerTab(page).locator('.dsr-filter-bar');
    await expect.poll(async () => [await y(tabBar), await y(filters)]).toEqual([210, 250]);
    // The strip is 40 high with its 1-high divider under it.
    expect(Math.round((await filters.boundingBox())?.height ?? -1)).toBe(41);
    // Taken before scrolling: the banner's top is the place where the tab bar has to pin once the
    // banner is gone.
    const start = await y(banner);
    const tile = designerTab(page).getByTestId('designer-tile').first();
    const box = (await tile.boundingBox())!;
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await expect.poll(async () => [await y(tabBar), await y(filters)]).toEqual([start, start + 40]);
    await expect(banner).not.toBeInViewport();
    const scroller = p.getByTestId('find-designer-scroll');
    // The offset is read, not assumed to be 600, because it is compared exactly after the tabs
    // have been switched twice.
    const left = await scroller.evaluate((el) => el.scrollTop);
    // The other tab starts at its top under the pinned bars; coming back finds the designers where they were.
    await p.getByText('看案例找设计师', { exact: true }).first().click();
    // 130 is the banner's height, the smallest scroll at which the bars are pinned. The other tab
    // therefore starts at its own top without bringing the banner back.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(130);
    await expect.poll(async () => y(caseTab(page).locator('.dsr-filter-bar'))).toBe(start + 40);
    // The exact match matters, because the other tab's label and the banner's name contain this
    // word too.
    await p.getByText('设计师', { exact: true }).first().click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(left);
  });

  test('a designer row stands its figures 15 below the chips and its divider 15 below the lines', async ({ page }) => {
    await openFromHome(page);
    const tile = designerTab(page).getByTestId('designer-tile').first();
    const gaps = async () => {
      // The step to '..' measures the row round each text, since the gaps are defined between rows
      // and not between letters.
      const [chip, figures, industry, divider] = await Promise.all([tile.locator('.kit-label-chip').first(), tile.getByText(/收入￥/).locator('..'), tile.getByText(/^行业：/).locator('..'), tile.locator('> div').last()].map((l) => l.boundingBox()));
      return [figures!.y - (chip!.y + chip!.height), divider!.y - (industry!.y + industry!.height)].map((v) => Math.round(v));
    };
    await expect.poll(gaps).toEqual([15, 15]);
  });

  test('offline shows the crowded-road view; back online the rows return without a request', async ({ page, sim, context }) => {
    await openFromHome(page);
    await sim.clearRequests();
    await context.setOffline(true);
    const tab = designerTab(page);
    await expect(tab.getByText('访问的人太多啦，道路拥挤，请稍后再试~')).toBeVisible();
    await expect(tab.getByRole('button', { name: '重新加载' })).toBeVisible();
    await context.setOffline(false);
    await expect(tab.getByTestId('designer-tile').first()).toBeVisible();
    // The log was cleared before going offline, so zero means that the rows shown again are those
    // already loaded.
    expect(await sim.requests({ path: LIST })).toHaveLength(0);
  });

  test('a settled designer sees the order-taking float and, on the cases tab, the publish-case button', async ({ page }) => {
    await seedStorage(page, { LastShownTimestampKey: Date.now() });
    await asDesigner(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '找设计师' }).click();
    const p = findPage(page);
    await expect(p.getByRole('button', { name: '接单模式申请' })).toBeVisible();
    // Checked while the designer tab is selected, after the float has shown, so the page has had
    // time to draw its buttons.
    await expect(p.getByRole('button', { name: '发布案例' })).toHaveCount(0);
    await p.getByText('看案例找设计师', { exact: true }).first().click();
    await expect(p.getByRole('button', { name: '发布案例' })).toBeVisible();
    // The button stands 50 above the bottom and 10 from the right, the float 10 above it; the tab line 4 above the strip's bottom.
    const edges = async () => {
      const [button, float, strip, line] = await Promise.all([p.getByRole('button', { name: '发布案例' }), p.getByRole('button', { name: '接单模式申请' }), p.locator('.fdp-tabbar'), p.getByTestId('tab-indicator')].map((l) => l.boundingBox()));
      const r = (v: number | undefined) => Math.round(v ?? -1);
      // The distances assume a 375 by 812 viewport: a right edge at 365 gives 10, and a bottom
      // edge at 762 gives 50.
      return [r(375 - (button!.x + button!.width)), r(812 - (button!.y + button!.height)), r(button!.y - (float!.y + float!.height)), r(strip!.y + strip!.height - (line!.y + line!.height))];
    };
    await expect.poll(edges).toEqual([10, 50, 10, 4]);
    await shot(page, 'find-designers-entrances.png');
    await p.getByText('设计师', { exact: true }).first().click();
    await expect(p.getByRole('button', { name: '发布案例' })).toHaveCount(0);
  });
});
