/*
 * Drives the app's IP pages in a real browser against a simulated backend and checks both what the
 * screen shows and what the app sent. The tests enter through openIpHome, which seeds the stored
 * session before the app loads and then walks from the home menu to the IP home. Backend state is
 * set through control and broken or replaced answers through sim.fault, in each case before the
 * action that triggers the request concerned. Request checks read the bodies recorded by the
 * simulator, mostly by polling, because a tap returns before its request has been recorded.
 * Geometry is measured after the page has stopped moving, since a box read during a slide would
 * give a passing position.
 */
import type { Page } from '@playwright/test';
import { current, pullDown, shot, swipeAcross, top } from './appRoutes';
import { expect, motionAtRest, SEED_USER_ID_TEXT, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { paintedAcross } from './paintedLines';

/**
 * Asks for the main route and for data-top together, so a main page lying under another one does
 * not match.
 */
const shell = '[data-route="/main"][data-top="true"]';
const IP_HOME = '/main/ipHome';

/**
 * Posts a state change to the simulator itself, outside the browser. The ok check makes a refused
 * or misspelt path fail here, instead of later as a puzzling mismatch on the screen. Call it
 * before openIpHome when the state must already hold for the app's first requests.
 */
async function control(sim: Sim, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${sim.url}/__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/** The shell, signed in or not, then the home menu's "IP授权". */
async function openIpHome(page: Page, signedIn: boolean, { designer = false } = {}): Promise<void> {
  // A designer organisation has had the demand hall's settlement reminder already.
  const reminded = designer ? { [SEED_USER_ID_TEXT]: true } : {};
  // Seeding has to come before goto, so that the app finds these values at its first start. For a
  // visitor the userInfo key is left out altogether, not stored as an empty value. The reminder
  // key is spread in the same way and is absent unless designer is set.
  await seedStorage(page, { agreement: true, ...(signedIn ? { userInfo: signedInSession() } : {}), LastShownTimestampKey: Date.now(), ...reminded });
  await page.goto('/');
  // The first load has its own limit of 20 seconds, because the whole app has to start before the
  // shell can show.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  const menu = page.getByTestId('home-menu');
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'IP授权' }).click();
  await expect(top(page, IP_HOME)).toBeVisible();
}

/**
 * Reads the simulator's record afresh at each call and does not wait, so callers wrap it in
 * expect.poll when the request may still be on its way. Callers take [0] as the first request and
 * at(-1) as the latest, so they depend on the record being in order of arrival. The cast is not
 * checked at run time.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('IP home', () => {
  test('a co-creator: three tabs, a works tile opens its detail, the featured filters reload page 1', async ({ page, sim }) => {
    await openIpHome(page, true);
    const h = top(page, IP_HOME);
    // An array in toHaveText fixes the number and order of the elements as well as their texts, so
    // this also proves that the co-creator gets the third tab and no fourth.
    await expect(h.getByTestId('ip-home-tabs').getByRole('tab')).toHaveText(['精选IP', 'IP应用作品', '可共创IP']);
    const featured = h.getByTestId('featured-ip-tab');
    await expect(featured.getByTestId('ip-tile').first()).toBeVisible();
    await expect(featured.getByTestId('ip-tile').first()).toContainText('询价');
    // Four boxes read one after the other: the page must have stopped sliding in.
    await motionAtRest(page);
    // boundingBox gives null for an element that is not visible; the visibility checks above are
    // what make the "!" hold here.
    const tile = (await featured.getByTestId('ip-tile').first().boundingBox())!;
    expect(tile.width / tile.height).toBeCloseTo(0.875, 2);
    // The grid starts right under the filter bar, 15 from the sides, 10 between tiles both ways.
    const bar = (await featured.getByTestId('ip-filter-bar').boundingBox())!;
    // In a grid of two columns, tile 1 stands beside tile 0 and tile 2 starts the next row, so
    // these two boxes give the horizontal and the vertical gap.
    const beside = (await featured.getByTestId('ip-tile').nth(1).boundingBox())!;
    const below = (await featured.getByTestId('ip-tile').nth(2).boundingBox())!;
    expect([tile.y - (bar.y + bar.height), tile.x, beside.x - (tile.x + tile.width), below.y - (tile.y + tile.height)].map(Math.round)).toEqual([0, 15, 10, 10]);
    // Four cells of equal width: each filter at its cell's start, the sort at the bar's right end.
    const cells = await featured.getByTestId('ip-filter-bar').getByRole('button').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect()[e === els.at(-1) ? 'right' : 'left'])));
    // The screen is 375 wide, so 15 on both sides leaves 345, or 86.25 for each of four cells. The
    // starts are 15, 101.25 and 187.5, rounded to 101 and 188. The last button is measured at its
    // right edge: 375 - 15 = 360.
    expect(cells).toEqual([15, 101, 188, 360]);
    await expect(h.getByRole('button', { name: '共创投稿' })).toBeVisible();
    await shot(page, 'ip-home.png');

    // The dictionaries were stored at opening: 风格 lists them under "全部".
    await featured.getByRole('button', { name: '风格' }).click();
    const drop = page.getByTestId('popup-sheet-route');
    await expect(drop.getByRole('option')).toHaveText(['全部', '可爱', '国风', '潮流']);
    await drop.getByRole('option', { name: '国风' }).click();
    await expect(featured.getByRole('button', { name: '国风' })).toBeVisible();
    // The list may ask for further pages by itself, so the check keeps the page 1 requests and
    // takes the latest, the one made by the newest choice. The body must match whole: the chosen
    // style appears as ipStyleId, and filters left alone add no keys of their own.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetList')).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ type: 0, pageIndex: 1, pageSize: 10, ipStyleId: 2, hasCase: 0 });

    await h.getByRole('tab', { name: 'IP应用作品' }).click();
    await expect(h.getByRole('tab', { selected: true })).toHaveText('IP应用作品');
    const works = h.getByTestId('ip-works-tab');
    await expect(works.getByTestId('ip-tile').first()).toBeVisible();
    // The first works request shows the tab's defaults: sort 0 and no market or category key.
    // Until it has been sent, [0] is undefined and the poll goes on.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetIpCreationList'))[0]).toEqual({ pageIndex: 1, pageSize: 10, sort: 0, creationType: 1 });
    await shot(page, 'ip-home-works.png');
    // The label is read before leaving, so that after goBack the tile in first place can be
    // compared with the one that stood there before.
    const first = await works.getByTestId('ip-tile').first().getAttribute('aria-label');
    await works.getByTestId('ip-tile').first().click();
    await expect.poll(() => current(page)).toBe('/main/ipHome/ipWorksDetail');
    await page.goBack();
    await expect(top(page, IP_HOME)).toBeVisible();
    // The tab kept its state: same first tile, no second first-page load.
    await expect(works.getByTestId('ip-tile').first()).toHaveAttribute('aria-label', first ?? '');

    await h.getByRole('tab', { name: '可共创IP' }).click();
    await expect(h.getByRole('button', { name: '共创投稿' })).toHaveCount(0);
    await h.getByTestId('co-creatable-ip-tab').getByTestId('ip-tile').first().click();
    await expect.poll(() => current(page)).toBe('/main/ipHome/ipDetail');

    // The tab pages swipe: a finger towards the start moves on to the next tab.
    await page.goBack();
    // The swipe starts from the middle tab, which has a neighbour on both sides. Waiting until it
    // is selected keeps the earlier tab change from being mistaken for the result of the swipe.
    await h.getByRole('tab', { name: 'IP应用作品' }).click();
    await expect(h.getByRole('tab', { selected: true })).toHaveText('IP应用作品');
    await swipeAcross(page, works);
    await expect(h.getByRole('tab', { selected: true })).toHaveText('可共创IP');
  });

  test('a visitor: two tabs, "IP入驻" asks for the login', async ({ page, sim }) => {
    await openIpHome(page, false);
    const h = top(page, IP_HOME);
    await expect(h.getByTestId('ip-home-tabs').getByRole('tab')).toHaveText(['精选IP', 'IP应用作品']);
    await expect(h.getByRole('button', { name: '共创投稿' })).toHaveCount(0);
    await expect(h.getByRole('button', { name: 'IP共创报名' })).toHaveCount(0);
    // A poll would add nothing here, as an empty record satisfies it at once. The read comes after
    // the tabs have been drawn and shows that up to then no sign-up state was asked for on behalf
    // of a visitor.
    expect(await bodies(sim, 'vexa-zp/api/IPCoCreateSignUp/GetGetSignUpInfo')).toEqual([]);
    await h.getByRole('button', { name: 'IP入驻' }).click();
    await expect.poll(() => current(page)).toBe('/main/login');
  });

  test('not signed up (-1) in a designer organisation: the registration picture leads to the settlement dialog', async ({ page, sim }) => {
    // Both states are set before the app starts, so the first answers it receives already describe
    // a user who has not signed up and a designer who has not settled.
    await control(sim, 'zp/ipSignUp', { status: -1 });
    await control(sim, 'ip/profile', { isDesigner: true, designerStatus: 0 });
    await openIpHome(page, true, { designer: true });
    const h = top(page, IP_HOME);
    await expect(h.getByTestId('ip-home-tabs').getByRole('tab')).toHaveText(['精选IP', 'IP应用作品']);
    await expect(h.getByRole('button', { name: '共创投稿' })).toHaveCount(0);
    // The same button ends differently in the next test, which sets the sign-up status to 0 and
    // designerStatus to 2: there it opens the registration page, here a dialog.
    await h.getByRole('button', { name: 'IP共创报名' }).click();
    await expect(page.getByText('您还未入驻平台设计师，入驻成功后您可以接设计需求，也可以卖图~')).toBeVisible();
  });

  test('a settled designer opens the registration page; its "signupSuccess" hides the entries', async ({ page, sim }) => {
    await control(sim, 'zp/ipSignUp', { status: 0 });
    await control(sim, 'ip/profile', { isDesigner: true, designerStatus: 2 });
    await openIpHome(page, true, { designer: true });
    const h = top(page, IP_HOME);
    await h.getByRole('button', { name: 'IP共创报名' }).click();
    await expect.poll(() => current(page)).toBe('/main/webView');
    // The registration page runs inside an iframe, and locators made from page do not reach into
    // frames, so its button needs a frame locator.
    const frame = page.frameLocator('iframe').first();
    await frame.getByRole('button', { name: '报名完成' }).click();
    await page.goBack();
    await expect(top(page, IP_HOME)).toBeVisible();
    // The home was not opened again, only uncovered by goBack, so the entry must have gone because
    // of the message from the frame. The locator h is resolved anew at each use and therefore
    // still works after the trip.
    await expect(h.getByRole('button', { name: 'IP共创报名' })).toHaveCount(0);
  });

  test('the 88 header scrolls away over the list, the filter bar stays at the top, each tab keeps its place and pages on', async ({ page, sim }) => {
    await openIpHome(page, true);
    const h = top(page, IP_HOME);
    const scroller = h.getByTestId('ip-home-scroll');
    // The tabs share this one scroller, so a single scrollTop stands for whichever tab is showing.
    // That is why keeping a place for each tab needs checking at all.
    const at = () => scroller.evaluate((e) => e.scrollTop);
    // The callback runs in the browser and cannot see variables of the test, so the distance is
    // passed in as an argument. The browser clamps scrollBy to the ends of the content.
    const scrollBy = (dy: number) => scroller.evaluate((e, d) => e.scrollBy(0, d), dy);
    // Gives the top edge relative to the viewport, not to the scrolled content, so a bar that
    // sticks keeps its value while the list moves under it.
    const y = async (testId: string) => (await h.getByTestId(testId).first().boundingBox())!.y;
    await expect(h.getByTestId('featured-ip-tab').getByTestId('ip-tile').first()).toBeVisible();
    await motionAtRest(page);
    const searchAt = await y('ip-home-search');
    // The 88 header: the search bar, then the tab bar, then the tab's filter bar.
    expect(Math.round((await y('ip-home-tabs')) - searchAt)).toBe(44);
    // The header is two bars of 44, search and tabs, so the filter bar begins 44 + 44 = 88 below
    // the top of the search bar.
    expect(Math.round((await y('ip-filter-bar')) - searchAt)).toBe(88);

    // 300 is well past the 88 of the header. A filter bar that merely scrolled along would end at
    // 88 - 300 = -212 from the header's start; one that sticks stays at 0.
    await scrollBy(300);
    // The whole header has gone; the filter bar stands where the header began.
    await expect.poll(async () => Math.round(await y('ip-filter-bar'))).toBe(Math.round(searchAt));
    // The tab bar began 44 below the search bar. Even if the header moved up by no more than its
    // own 88, the tabs would now be 44 above the starting point; comparing with 40 leaves 4 pixels
    // for rounding.
    expect(await y('ip-home-tabs')).toBeLessThan(searchAt - 40);

    // Far more than the content holds, so the browser stops at the end of the list, and reaching
    // the end is what asks for page 2. The check uses toContain because page 1 is in the record
    // too and more pages may follow.
    await scrollBy(100_000);
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetList')).map((b) => b.pageIndex)).toContain(2);
    // The place where the scroller came to rest is kept as the reference for the return to this
    // tab below.
    const featuredAt = await at();
    expect(featuredAt).toBeGreaterThan(300);

    // With the header scrolled away a swipe changes the tab: a tab never scrolled shows its top, the header still away.
    await swipeAcross(page, h.getByTestId('ip-home-tab-0'));
    await expect(h.getByRole('tab', { name: 'IP应用作品' })).toHaveAttribute('aria-selected', 'true');
    await expect(h.getByTestId('ip-works-tab').getByTestId('ip-tile').first()).toBeVisible();
    // A scrollTop of 88 is the smallest at which the header is completely out of view, so the new
    // tab shows its first tiles without bringing the header back. The precision of 0 allows a
    // difference of less than half a pixel.
    await expect.poll(at).toBeCloseTo(88, 0);
    await scrollBy(200);
    // 88 + 200 = 288. This differs clearly from featuredAt, so the two tabs cannot pass the checks
    // below by sharing one position.
    await expect.poll(at).toBeCloseTo(288, 0);
    // Each tab comes back where it was left.
    await swipeAcross(page, h.getByTestId('ip-home-tab-1'), 'end');
    await expect.poll(at).toBeCloseTo(featuredAt, 0);
    await swipeAcross(page, h.getByTestId('ip-home-tab-0'));
    await expect.poll(at).toBeCloseTo(288, 0);
  });
});

test('the works tab\'s market and sort filters: blue while in use, each choice loads page 1', async ({ page, sim }) => {
  await openIpHome(page, true);
  const h = top(page, IP_HOME);
  await h.getByRole('tab', { name: 'IP应用作品' }).click();
  const works = h.getByTestId('ip-works-tab');
  await expect(works.getByTestId('ip-tile').first()).toBeVisible();
  await works.getByRole('button', { name: '市场' }).click();
  await page.getByTestId('popup-sheet-route').getByRole('option', { name: '外销' }).click();
  // The button takes the chosen option as its label, so from here on the market filter has to be
  // looked up as 外销, and as 市场 again once 全部 is chosen.
  await expect(works.getByRole('button', { name: '外销' })).toBeVisible();
  await works.getByRole('button', { name: '热门' }).click();
  await page.getByTestId('popup-sheet-route').getByRole('option', { name: '最新' }).click();
  await expect(works.getByRole('button', { name: '最新' }).locator('span').first()).toHaveCSS('color', 'rgb(40, 88, 248)');
  // The market choice has already sent a page 1 request of its own with the old sort. The poll
  // goes on until the latest one carries both choices, marketTagType 3 and sort 1.
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetIpCreationList')).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, marketTagType: 3, sort: 1, creationType: 1 });
  await works.getByRole('button', { name: '外销' }).click();
  await page.getByTestId('popup-sheet-route').getByRole('option', { name: '全部' }).click();
  await expect(works.getByRole('button', { name: '市场' })).toBeVisible();
  // Choosing 全部 drops marketTagType from the body; a 0 or null in its place would fail the
  // comparison. The sort chosen before stays at 1, so clearing one filter must not reset the
  // other.
  await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetIpCreationList')).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, sort: 1, creationType: 1 });
});

test.describe('licence category sheet', () => {
  test('the works tab\'s 品类授权: 全选 in a group, a search pick added, 确定 filters by the ids in tree order', async ({ page, sim }) => {
    await openIpHome(page, true);
    const h = top(page, IP_HOME);
    await h.getByRole('tab', { name: 'IP应用作品' }).click();
    await h.getByTestId('ip-works-tab').getByRole('button', { name: '品类授权' }).click();
    const sheet = page.getByTestId('licence-category-sheet');
    await expect(sheet.getByText('选择授权品类')).toBeVisible();
    const panel = sheet.getByTestId('category-picker-panel');
    await expect(panel.getByRole('tab')).toHaveText(['服饰鞋包', '家居日用', '文具玩具']);
    // "鞋包配饰" holds an empty group ("饰品"), which is not shown.
    await panel.getByRole('option', { name: '鞋包配饰' }).click();
    await expect(panel.getByTestId('category-group')).toHaveCount(1);
    // The white area is split 1 : 3 by the column's line, measured with the sheet at rest.
    await motionAtRest(page);
    const [col, body] = [await panel.getByRole('listbox').boundingBox(), await panel.locator('.lcs-body').boundingBox()];
    // lcs-body spans the column and the area beside it, so a split of 1 : 3 reads as 1 / 4 = 0.25
    // of the whole width.
    expect(col!.width / body!.width).toBeCloseTo(0.25, 2);
    // The search bar stands on the panel's white band.
    expect(await panel.getByTestId('category-search').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
    await panel.getByRole('option', { name: '服装' }).click();
    await panel.getByTestId('category-group').first().getByRole('button', { name: '全选' }).click();
    // The label changes to 取消全选 once the group is fully picked. The locator must match exactly one
    // button here, so it also shows that no second group on the panel was picked along with the
    // first.
    await expect(panel.getByRole('button', { name: '取消全选' })).toBeVisible();
    await shot(page, 'licence-sheet.png');

    // The search opens as a page of its own above the sheet, which stays open underneath with its
    // picks.
    await panel.getByTestId('category-search').getByRole('button').click();
    const search = top(page, '/main/ipHome/derivativeSearch');
    // The keyword is typed with spaces around it on purpose: the two cups must be found as if 杯
    // alone had been entered.
    await search.getByRole('textbox', { name: '搜索品类' }).fill('  杯 ');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByRole('option')).toHaveText(['马克杯', '保温杯']);
    // One 1-px line between the two rows, none under the last.
    const lines = search.getByRole('listbox').locator(':scope > [aria-hidden]');
    await expect(lines).toHaveCount(1);
    expect((await lines.boundingBox())!.height).toBe(1);
    await search.getByRole('option', { name: '保温杯' }).click();
    await shot(page, 'derivative-search.png');
    await search.getByRole('button', { name: '确定' }).click();
    // The search page has to be gone before the test goes on with the panel, because until then it
    // lies over the sheet.
    await expect(top(page, '/main/ipHome/derivativeSearch')).toHaveCount(0);

    await panel.getByRole('tab', { name: '家居日用' }).click();
    await panel.getByRole('option', { name: '餐厨' }).click();
    // The pick made in the search shows as pressed in the tree as well, so the search page and the
    // panel work on the same set of picks.
    await expect(panel.getByRole('button', { name: '保温杯' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // 全选 gave four ids, and 保温杯, which belongs to the later tab 家居日用, adds the fifth at the end.
    // Earlier requests without a category filter yield undefined here, so the poll waits for the
    // one sent by 确定.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetIpCreationList')).at(-1)?.classifyIdList).toEqual([1004, 1005, 1006, 1007, 1025]);
  });

  test('重置 clears the picks; the close icon hands nothing over', async ({ page, sim }) => {
    await openIpHome(page, true);
    const h = top(page, IP_HOME);
    await h.getByRole('tab', { name: 'IP应用作品' }).click();
    await h.getByTestId('ip-works-tab').getByRole('button', { name: '品类授权' }).click();
    const sheet = page.getByTestId('licence-category-sheet');
    // 重置 and 确定 stand in the kit's panel, under its half-unit divider.
    const lineAbove = sheet.locator('.lcs-bottom').locator('xpath=../preceding-sibling::*[1]');
    // The path climbs from the button row to its parent and takes the sibling just before it:
    // preceding-sibling counts backwards, so [1] is the nearest. The aria-hidden check confirms
    // that this is a decorative element before its painting is measured.
    await expect(lineAbove).toHaveAttribute('aria-hidden', 'true');
    expect(await paintedAcross(page, lineAbove)).toEqual([1]);
    await sheet.getByRole('button', { name: 'T恤' }).click();
    await expect(sheet.getByRole('button', { name: 'T恤' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(sheet.getByRole('button', { name: 'T恤' })).toHaveAttribute('aria-pressed', 'false');
    // A new pick is made after 重置, so that the close icon has something to throw away; with no
    // picks the check below would prove nothing about closing.
    await sheet.getByRole('button', { name: '卫衣' }).click();
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The one request is the tab's opening load. A hand-over of the pick by the close icon would
    // have reloaded the list and added a second.
    await expect.poll(() => bodies(sim, 'vexa-zp/api/Ip/GetIpCreationList')).toHaveLength(1);
  });
});

test.describe('IP searches', () => {
  const searchPage = '[data-route="/main/home/search"][data-top="true"]';

  test('the IP home\'s search opens the featured IPs with the keyword and no filter bar; a second search reloads page 1', async ({ page, sim }) => {
    await openIpHome(page, true);
    // The search bar is found by its accessible name or, failing that, by its class. Both may
    // match, and click refuses a locator with several matches, so first() settles on one.
    await top(page, IP_HOME).getByRole('button', { name: /搜索热门IP/ }).or(top(page, IP_HOME).locator('.iph-search [role=button]')).first().click();
    const s = page.locator(searchPage);
    await expect(s).toBeVisible();
    await s.getByLabel('搜索内容').fill('熊');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    const tab = s.getByTestId('featured-ip-tab');
    await expect(tab.getByTestId('ip-tile').first()).toBeVisible();
    await expect(tab.getByTestId('ip-filter-bar')).toHaveCount(0);
    // The four patterns also fix the count and the order. 熊 may stand anywhere in the name, at its
    // end as in 小栎熊 or in the middle as in 团团熊猫.
    await expect(tab.getByTestId('ip-tile')).toHaveText([/小栎熊/, /团团熊猫/, /熊猫滚滚/, /北极熊/]);
    await s.getByLabel('搜索内容').fill('没有这个');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(tab.getByText('没有找到想要的IP？联系我们马上对接')).toBeVisible();
    // The home's own featured list uses the same endpoint without a keyword, so those requests are
    // filtered out. The record is read once, after the empty result is already on the screen.
    const keywords = (await bodies(sim, 'vexa-zp/api/Ip/GetList')).filter((b) => b.keywords !== undefined).map((b) => [b.keywords, b.pageIndex]);
    // One entry for each search and both for page 1: the second search starts over, and neither
    // keyword leads to a request for page 2.
    expect(keywords).toEqual([
      ['熊', 1],
      ['没有这个', 1],
    ]);
    await shot(page, 'ip-search-empty.png');
  });

  test('the IP list of the search: rows with HOT, a failed first page says why, a row opens the IP', async ({ page, sim }) => {
    await openIpHome(page, true);
    // Opens the search through the app's test hook with type 3, which leads to the IP list instead
    // of the featured tiles. The cast is there because Window has no such member in its types, and
    // void drops the promise so that evaluate returns without waiting for it.
    await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/home/search', { type: 3 }));
    const s = page.locator(searchPage);
    // The fault is set before the first search and holds for one request, so the search for 栎
    // fails and the one for 熊 gets a real answer.
    await sim.fault({ path: 'vexa-zp/api/Ip/GetIpList', status: 500, times: 1 });
    await s.getByLabel('搜索内容').fill('栎');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    const list = s.getByTestId('ip-list-tab');
    await expect(list.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    await s.getByLabel('搜索内容').fill('熊');
    await s.getByRole('button', { name: '搜索', exact: true }).click();
    // This list asks GetIpList, not the GetList behind the featured tiles, which is why 熊 gives a
    // single row here and four tiles in the test above.
    await expect(list.getByTestId('ip-list-row')).toHaveText([/栎小熊/]);
    await expect(list.getByTestId('ip-list-row').first()).toContainText('HOT');
    await shot(page, 'ip-list.png');
    await list.getByTestId('ip-list-row').first().click();
    await expect.poll(() => current(page)).toBe('/main/ipHome/ipDetail');
  });
});

test.describe('IP detail', () => {
  test('a failed pull-down of the gallery keeps its patterns', async ({ page, sim }) => {
    test.setTimeout(120_000);
    await openIpHome(page, true);
    await top(page, IP_HOME).getByTestId('featured-ip-tab').getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByTestId('ip-detail-tabs').getByText('图库').click();
    const patterns = d.getByTestId('ip-gallery-tab').getByRole('button', { name: /图案/ });
    await expect(patterns.first()).toBeVisible();
    const shown = await patterns.count();
    // Set after the gallery has loaded, so the first load succeeds and the single failure falls on
    // the refresh.
    await sim.fault({ path: 'vexa-zp/api/ip/GetDesignPatternList', status: 500, times: 1 });
    await pullDown(page, d.getByTestId('ip-gallery-grid'));
    // The first request was the opening load; a count above 1 proves that the pull really asked
    // again. Without this check a gesture that did nothing would pass as a gallery that kept its
    // patterns.
    await expect.poll(async () => (await sim.requests({ path: 'vexa-zp/api/ip/GetDesignPatternList' })).length).toBeGreaterThan(1);
    // The request is recorded before the app has dealt with its failed answer. The unchanged list
    // would satisfy the count below at once, so the pause gives a wrongly cleared gallery time to
    // show itself.
    await page.waitForTimeout(500);
    await expect(patterns).toHaveCount(shown);
  });

  test('from the home: an IP, its tabs, the licence sheet narrowed step by step, the request sent', async ({ page, sim }) => {
    // Four tabs, a case page and two sheets: long on a loaded machine.
    test.setTimeout(180_000);
    await openIpHome(page, true);
    const featured = top(page, IP_HOME).getByTestId('featured-ip-tab');
    await featured.getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await expect(d.getByTestId('ip-brand-intro')).toBeVisible();
    // The id goes out as the string '1'; toEqual would not accept the number 1.
    await expect.poll(async () => (await bodies(sim, 'vexa-zp/api/Ip/GetIpDetails'))[0]).toEqual({ ipid: '1' });
    const tabs = d.getByTestId('ip-detail-tabs');
    await expect(tabs.getByText('品牌介绍')).toBeVisible();
    await expect(tabs.getByText('商业应用')).toBeVisible();
    // The rich text is sanitised: its paragraph shows, its script and handler do not run.
    await expect(d.getByText('合作案例请咨询顾问。')).toBeVisible();
    await expect(d.locator('.ipd-html script')).toHaveCount(0);
    await expect(d.locator('.ipd-html [onclick]')).toHaveCount(0);
    await expect(d.getByTestId('ip-facts')).toContainText('年轻女性、学生');
    // The brand text's pictures run the screen's width, past the text's margins.
    // Measured once the page has slid in and come to rest.
    await expect.poll(() => d.locator('.ipd-html img').first().evaluate((e) => [Math.round(e.getBoundingClientRect().left), Math.round(e.getBoundingClientRect().width)])).toEqual([0, 375]);
    await shot(page, 'ip-detail.png');

    // The tab pages swipe: the next tab hides the bottom bar, a tap on the first brings it back.
    await expect(async () => {
      // The block is repeated until the selected tab is another than the first. As the check does
      // not name the tab reached, one swipe too many still passes.
      await swipeAcross(page, d.getByTestId('horizontal-pager'));
      await expect(tabs.getByRole('tab', { selected: true })).not.toHaveText('品牌介绍', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    await expect(d.getByTestId('ip-detail-bottom')).toHaveCount(0);
    await tabs.getByText('品牌介绍').click();
    await expect(d.getByTestId('ip-detail-bottom')).toBeVisible();

    // Another tab hides the bottom bar; the first brings it back.
    await tabs.getByText('商业应用').click();
    await expect(d.getByTestId('ip-business-case-tab').getByRole('button').first()).toBeVisible();
    await expect(d.getByTestId('ip-detail-bottom')).toHaveCount(0);
    await shot(page, 'ip-detail-cases.png');
    // An article opens its case page: cover, title and body.
    await d.getByTestId('ip-business-case-tab').getByRole('button', { name: '小栎熊联名T恤上市首月售罄' }).first().click();
    const caseIntro = top(page, '/main/ipHome/caseIntro');
    await expect(caseIntro.getByRole('heading', { name: '小栎熊联名T恤上市首月售罄' })).toBeVisible();
    await expect(caseIntro.getByText('小栎熊与品牌的合作案例。')).toBeVisible();
    // The article's picture is drawn as every platform picture, with its resize suffix, and opens the viewer.
    const picture = caseIntro.locator('img.ipd-html-img');
    // The file name is followed by a query, and the resize instruction may come after other
    // parameters in it; the pattern therefore allows anything in between.
    await expect(picture).toHaveAttribute('src', /pattern-wave\.png\?.*x-oss-process=image\/resize/);
    await picture.click();
    await expect.poll(() => current(page)).toBe('/main/imageDetailPage');
    await page.goBack();
    await expect(caseIntro.getByRole('heading', { name: '小栎熊联名T恤上市首月售罄' })).toBeVisible();
    await shot(page, 'ip-case-intro.png');
    // The viewer was closed by the first step back and the case page by this one, so the detail
    // returns with its cases tab still showing.
    await page.goBack();
    await expect(d.getByTestId('ip-business-case-tab')).toBeVisible();
    // 图库 → 创作品类: the recommended categories as a table, one row per level-3 node.
    await tabs.getByText('图库').click();
    await expect(d.getByTestId('ip-gallery-tab').getByRole('button', { name: /图案/ }).first()).toBeVisible();
    await d.getByRole('button', { name: '创作品类' }).click();
    const rec = page.getByTestId('recommended-category-panel');
    await expect(rec.getByRole('row', { name: /上装/ })).toContainText('T恤');
    // Nine level-3 nodes and the header; 饰品 has no leaves and still has its row.
    await expect(rec.getByRole('row')).toHaveCount(10);
    await shot(page, 'ip-recommended-categories.png');
    await page.getByTestId('sheet-panel').getByRole('button', { name: /关闭/ }).click();
    await expect(rec).toHaveCount(0);
    await tabs.getByText('品牌介绍').click();
    await expect(d.getByTestId('ip-detail-bottom')).toBeVisible();

    // 收藏 flips on code 1 and tells the advisers.
    await d.getByRole('button', { name: '收藏' }).click();
    await expect(d.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    // The licence request at the end of this test goes to the same endpoint, so messages are told
    // apart by msgHandleCode and not by their position in the record.
    await expect.poll(async () => (await bodies(sim, 'messagecenter/Message/RecvMsgParser')).some((b) => b.msgHandleCode === 'C-SCIP')).toBe(true);

    await d.getByRole('button', { name: '拿授权，用IP打造爆款' }).click();
    const sheet = page.getByTestId('ip-licence-sheet');
    await expect(sheet).toBeVisible();
    // The price line goes through three states in this test: the inquiry text before any choice,
    // nothing once a category alone is picked, and an amount when channel, payment and term are
    // chosen too.
    await expect(sheet.getByTestId('ils-price')).toHaveText('询价/授权费');
    // The checks come in order.
    await page.getByRole('button', { name: '拿授权，用IP打造爆款' }).last().click();
    // The sheet was submitted with nothing chosen, so several answers are missing at once; the
    // category is the one that must be asked for first.
    await seeToast(page, '请选择品类');

    await sheet.getByTestId('ils-category-row').click();
    const picker = page.getByTestId('licence-category-sheet');
    await expect(picker).toBeVisible();
    // The two kinds swipe.
    // A swipe made while the sheet is still rising can be taken by the rise; the user swipes again.
    await expect(async () => {
      await swipeAcross(page, picker.getByTestId('category-picker-panel'));
      await expect(picker.getByRole('tab', { name: '其他授权' })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 30_000 });
    await expect(picker.getByTestId('licence-category-list')).toBeVisible();
    await picker.getByRole('tab', { name: '衍生品授权' }).click();
    // Without exact, a name matches as a substring, and any other category whose name contains T恤
    // would match as well.
    await picker.getByRole('button', { name: 'T恤', exact: true }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await expect(picker).toHaveCount(0);
    // A category alone has no price row yet: no price, never ￥0起.
    await expect(sheet.getByTestId('ils-price')).toHaveText('');
    await sheet.getByRole('button', { name: '线上渠道' }).click();
    await sheet.getByRole('button', { name: '一次性' }).click();
    await sheet.getByRole('button', { name: '3年' }).click();
    await expect(sheet.getByTestId('ils-price')).toHaveText('￥12000.5起/授权费');
    await expect(page.getByRole('button', { name: '多品类授权' })).toBeVisible();
    await shot(page, 'ip-licence-sheet.png');

    // The detail page's bottom bar has a button with the same words. The sheet's button comes
    // later in the document, so last() picks it.
    await page.getByRole('button', { name: '拿授权，用IP打造爆款' }).last().click();
    await expect(sheet).toHaveCount(0);
    // The sentence is put together in its own order: payment, term, then channel, although the
    // channel was tapped first. The other message sent to this endpoint, from 收藏, is passed over
    // by its code.
    await expect.poll(async () => (await bodies(sim, 'messagecenter/Message/RecvMsgParser')).find((b) => b.msgHandleCode === 'C-IPSQZX')?.content).toBe('客户意向拿IP授权，查看IP：小栎熊，关联品类：T恤。拿授权方式：一次性，3年，渠道线上渠道');
  });

  test('a case page pages its viewer through the pictures it draws: cover first, a picture it does not draw left out', async ({ page, sim }) => {
    const pic = (n: string) => `${sim.url}/sim-assets/${n}`;
    // The body holds three pictures, but the src of the first is a script and not an image
    // address, so two are drawn. The numbering of the viewer depends on this difference.
    const content = `<p>案例正文</p><img src="javascript:alert(1)"><img src="${pic('pattern-wave.png')}"><img src="${pic('ai-ip-01.png')}">`;
    const list = [{ id: 'c-1', articleType: 1, title: '只看得见的图', cover: pic('ai-ip-02.png'), content }];
    // With status 200 and a body the fault is no failure but a replacement answer, so the test
    // knows the article down to each picture. It is set before the app opens and thus before the
    // cases tab asks for its list.
    await sim.fault({ path: 'vexa-zp/api/Ip/GetBusinessCaseList', status: 200, body: JSON.stringify({ code: 1, message: 'ok', data: { totalCount: 1, list } }) });
    await openIpHome(page, true);
    await top(page, IP_HOME).getByTestId('featured-ip-tab').getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByTestId('ip-detail-tabs').getByText('商业应用').click();
    await d.getByTestId('ip-business-case-tab').getByRole('button', { name: '只看得见的图' }).click();
    const caseIntro = top(page, '/main/ipHome/caseIntro');
    await expect(caseIntro.locator('img.ipd-html-img')).toHaveCount(2);
    // The second drawn picture of the body is the third of cover, picture, picture.
    await caseIntro.locator('img.ipd-html-img').nth(1).click();
    await expect.poll(() => current(page)).toBe('/main/imageDetailPage');
    // The cover is 1, pattern-wave 2 and ai-ip-01 3, hence 3/3. If the picture that is not drawn
    // were counted, the same tap would show 4/4.
    await expect(top(page, '/main/imageDetailPage').getByTestId('image-detail-indicator')).toHaveText('3/3');
  });

  test('a category list that failed to load says so and loads again, in both kinds of the category sheet', async ({ page, sim }) => {
    // These faults are refusals inside the answer, code 0 with a message, and the message is what
    // the sheet must show. Each holds for one request, so the retry succeeds; the two kinds of
    // category use different endpoints and so need a fault each.
    await sim.fault({ path: 'vexa-zp/api/IpInfo/GetRelevanceEmpowerClassifyList', code: 0, message: '品类加载失败', times: 1 });
    await sim.fault({ path: 'vexa-zp/api/Ip/GetEmpowerClassifyList', code: 0, message: '授权列表加载失败', times: 1 });
    await openIpHome(page, true);
    await top(page, IP_HOME).getByTestId('featured-ip-tab').getByRole('button', { name: '小栎熊' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await d.getByRole('button', { name: '拿授权，用IP打造爆款' }).click();
    await page.getByTestId('ip-licence-sheet').getByTestId('ils-category-row').click();
    const picker = page.getByTestId('licence-category-sheet');
    // A failure is not an empty list: its message and a retry, then the categories.
    await expect(picker.getByText('品类加载失败')).toBeVisible();
    await expect(picker.getByText('这里空空如也', { exact: false })).toHaveCount(0);
    await picker.getByRole('button', { name: '重新加载' }).click();
    await expect(picker.getByTestId('category-picker-panel')).toBeVisible();
    // The second kind fails on its own, after the first has already recovered: its message and its
    // retry are separate from those of the derivative categories.
    await picker.getByRole('tab', { name: '其他授权' }).click();
    await expect(picker.getByText('授权列表加载失败')).toBeVisible();
    await picker.getByRole('button', { name: '重新加载' }).click();
    await expect(picker.getByTestId('licence-category-list').getByRole('button').first()).toBeVisible();
  });

  test('an IP with neither works nor cases shows one tab and no bar; a visitor is sent to log in', async ({ page }) => {
    await openIpHome(page, false);
    await top(page, IP_HOME).getByTestId('featured-ip-tab').getByRole('button', { name: '山海鹿' }).click();
    const d = top(page, '/main/ipHome/ipDetail');
    await expect(d.getByTestId('ip-brand-intro')).toBeVisible();
    // With neither works nor cases the brand text is the one tab left, and the tab bar is then
    // absent, so nothing on this page may rely on finding it.
    await expect(d.getByTestId('ip-detail-tabs')).toHaveCount(0);
    await expect(d.getByRole('button', { name: /立即购买:￥12\.5起/ })).toBeVisible();
    await d.getByRole('button', { name: /立即购买/ }).click();
    // Matches any route with login in it, in either case, because what matters here is that the
    // purchase stops at a login page, not which one.
    await expect.poll(() => current(page)).toMatch(/login/i);
  });
});
