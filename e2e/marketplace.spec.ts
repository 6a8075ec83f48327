/*
 * Drives the marketplace pages in a browser with Playwright and checks them from two sides: what
 * the page shows, and which request bodies the simulator recorded. A test first calls `start`,
 * which seeds the storage and loads the app, and then reaches a page through the hooks the app
 * puts on `window`. From there it taps, swipes or scrolls, and `bodies` and `lastBody` read back
 * what was sent. Faults are set on the simulator just before the step they should hit, because
 * they are spent by the next matching requests. The sequence within a test matters: labels,
 * folders and request counts carry over from one step to the next.
 */
import type { Locator, Page } from '@playwright/test';
import { MARKET_DESIGNER_USER_IDS } from '../simulator/seed/works.mjs';
import { expect, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { pullDown, swipeAcross } from './appRoutes';

// The designers' platform ids have 19 digits.
const [QINGHE, , , NEWCOMER] = MARKET_DESIGNER_USER_IDS;

/**
 * The part of `window.__appTest` that `hook` calls. It is used in casts alone, so a mismatch with
 * the app shows up when a test runs, not when it is compiled.
 */
interface AppHook {
  open(name: string, args?: unknown): Promise<unknown>;
  emit(name: string, payload?: unknown): void;
  current(): string;
}

/**
 * Serves as the filter for recorded requests, as the target of faults and, in the stale answer
 * test, as a substring of the request URL.
 */
const LIST = '/vexa-zp/api/Creation/GetCreationList';

/**
 * Seeds the storage before the page is loaded, so the first load already finds the agreement and,
 * unless `signedIn` is false, the session. Returns once `/main` is the top route; the hooks are
 * called after that. A visitor reaches `/main` too, and meets the login later, on tapping a card.
 */
async function start(page: Page, { signedIn = true } = {}) {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/**
 * Wraps the page's hooks for use from the test process. The callbacks run in the browser and can't
 * see variables of this file, so name and payload travel as one tuple argument to `evaluate`.
 */
const hook = (page: Page) => ({
  // `void` drops the promise of `open`, so `evaluate` returns without waiting for it. Callers
  // therefore wait for something on the page or poll `current()`.
  open: (name: string, args?: unknown) => page.evaluate(([n, a]) => void (window as unknown as { __appTest: AppHook }).__appTest.open(n as string, a), [name, args] as const),
  emit: (name: string, payload?: unknown) => page.evaluate(([n, p]) => (window as unknown as { __appTest: AppHook }).__appTest.emit(n as string, p), [name, payload] as const),
  current: () => page.evaluate(() => (window as unknown as { __appTest: AppHook }).__appTest.current()),
  worksList: async (o: { isSearch: boolean; keyword?: string }) => {
    // `start` waits for the main route, not for this second hook, so its presence is awaited here
    // before the call.
    await page.waitForFunction(() => (window as unknown as { __marketTest?: unknown }).__marketTest !== undefined);
    await page.evaluate((opts) => (window as unknown as { __marketTest: { worksList(o: unknown): void } }).__marketTest.worksList(opts), o);
  },
});

/**
 * Keeps the order in which the simulator lists the requests: tests read index 0 as the first
 * request, `at(-1)` as the latest, and a length taken earlier as the index of the next one.
 */
async function bodies(sim: Sim, path: string): Promise<Array<Record<string, unknown>>> {
  return (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
}
/**
 * Gives an empty object when nothing was sent yet, so a polled match simply fails and is tried
 * again. A check that keys are missing would pass on that empty object, so it needs an earlier
 * request that had them.
 */
const lastBody = async (sim: Sim, path: string) => (await bodies(sim, path)).at(-1) ?? {};

/** Scrolls the list's own scroller to its end. */
async function scrollListToEnd(page: Page) {
  // `scrollHeight` is larger than the greatest possible offset; the browser clamps it to the end,
  // so the visible height needn't be subtracted.
  await page.locator('[data-testid="works-list-host"] .kit-refresh').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('works list', () => {
  test('pages through the works with the strip, sorts, licence types and the filter panel', async ({ page, sim }) => {
    // `toPass` below has no time limit of its own by default, so this one is what ends a paging
    // loop that gets stuck.
    test.setTimeout(180_000);
    await start(page);
    await hook(page).worksList({ isSearch: false });
    const grid = page.getByTestId('works-grid');
    await expect(grid).toHaveAttribute('data-count', '10');
    const strip = page.getByTestId('category-strip');
    await expect(strip.getByRole('button')).toHaveCount(4);
    // With no licence type chosen the list sends `creationArea` -1 and `salesMode` 0; choosing
    // 品类授权 further down turns them into 0 and 1.
    expect((await bodies(sim, LIST))[0]).toMatchObject({ pageIndex: 1, sort: 'zh', creationArea: -1, salesMode: 0 });

    // Page by page to the end of the 45 works, then no more is asked.
    await expect(async () => {
      // An attempt scrolls once and gives the count half a second. Attempts that end at 20, 30 or
      // 40 works fail on purpose and lead to the next scroll, until the fifth page brings the
      // count to 45.
      await scrollListToEnd(page);
      await expect(grid).toHaveAttribute('data-count', '45', { timeout: 500 });
    }).toPass();
    await scrollListToEnd(page);
    // Waits before reading the log, so that a sixth request caused by the extra scroll would be in
    // it. 45 works at 10 a page make four full pages and one of 5; the exact list also rules out a
    // page asked twice.
    await settled(page, sim);
    expect((await bodies(sim, LIST)).map((b) => b.pageIndex)).toEqual([1, 2, 3, 4, 5]);

    // The arrow past 100 brings the grid back to the top.
    const arrow = page.getByRole('button', { name: '回到顶部' });
    await expect(arrow).toBeVisible();
    await arrow.click();
    await expect(arrow).toBeHidden();

    // Empties the log so that the page 1 request found below belongs to the new sort and not to
    // the first load.
    await sim.clearRequests();
    await page.getByTestId('works-bar').getByText('综合').click();
    await page.getByRole('option', { name: '最新' }).click();
    // The bar shows the current choice in place of the former label, so later steps must look for
    // the new text to open the same menu.
    await expect(page.getByTestId('works-bar').getByText('最新')).toBeVisible();
    // Page 2 may follow right behind page 1, so the latest page 1 request is picked instead of the
    // latest request.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.pageIndex === 1).at(-1)).toMatchObject({ pageIndex: 1, sort: 'zxzp' });

    await page.getByTestId('works-bar').getByText('授权方式').click();
    await page.getByRole('option', { name: '品类授权' }).click();
    await expect.poll(() => lastBody(sim, LIST)).toMatchObject({ creationArea: 0, salesMode: 1 });
    // A licence type counts as a filter as well: the button is marked although the panel hasn't
    // been opened yet.
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('data-active', 'true');
    // The button names its pictures: the marked one while a filter holds, the plain one otherwise.
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('src', /\/icon_design_sreen\.(png|svg)$/);
    await page.getByTestId('works-bar').getByText('品类授权').click();
    await page.getByRole('option', { name: '全部' }).click();
    // Choosing 全部 brings back the menu's own name instead of showing 全部 in the bar.
    await expect(page.getByTestId('works-bar').getByText('授权方式')).toBeVisible();
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('data-active', 'false');
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('src', /\/screen\.(png|svg)$/);

    // The filter panel: hot elements fold from 9, resolutions follow the format.
    await page.getByTestId('works-filter-button').click();
    const panel = page.getByTestId('sheet-panel');
    await expect(panel.getByText('筛选')).toBeVisible();
    const hot = panel.getByTestId('filter-group-热门元素');
    // Pressed and unpressed buttons are counted together, so the nine doesn't depend on which
    // option is chosen.
    await expect(hot.getByRole('button', { pressed: false }).or(hot.getByRole('button', { pressed: true }))).toHaveCount(9);
    await hot.getByText('展开').click();
    await expect(hot.getByText('收起')).toBeVisible();
    await expect(hot.getByText('抽象')).toBeVisible();
    await hot.getByText('花卉').click();
    await panel.getByTestId('filter-group-格式').getByText('AI').click();
    // A list passed to `toHaveText` must match in number and order, so this also proves that the
    // other resolutions are gone once AI is chosen.
    await expect(panel.getByTestId('filter-group-分辨率').getByRole('button')).toHaveText(['全部', '矢量图']);
    await panel.getByTestId('filter-group-分辨率').getByText('矢量图').click();
    await page.screenshot({ path: 'test-results/market-filter.png' });
    await panel.getByRole('button', { name: '确定' }).click();
    // The three choices go out together after 确定, with paging back at 1; 花卉 is sent as its tag id
    // 5001, the format and the resolution as their labels.
    await expect.poll(async () => (await bodies(sim, LIST)).filter((b) => b.pageIndex === 1).at(-1)).toMatchObject({ tagIds: 5001, fileFormat: 'AI', resolution: '矢量图', pageIndex: 1 });
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('data-active', 'true');

    // Reopened, it shows what was chosen; "重置" clears every value.
    await page.getByTestId('works-filter-button').click();
    // `panel` is a locator and is looked up anew at this point, so it finds the reopened sheet.
    await expect(panel.getByTestId('filter-group-格式').getByRole('button', { name: 'AI' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: '重置' }).click();
    // No 确定 follows: 重置 sends the request by itself. The cleared filters are left out of the body,
    // not sent as empty values, which is why the keys are checked.
    await expect.poll(async () => Object.keys(await lastBody(sim, LIST)).filter((k) => ['tagIds', 'fileFormat', 'resolution'].includes(k))).toEqual([]);
    await expect(page.getByTestId('works-filter-button').locator('img')).toHaveAttribute('data-active', 'false');
  });

  test('the strip opens the hot pictures and the category lists', async ({ page }) => {
    await start(page);
    await hook(page).worksList({ isSearch: false });
    await page.getByTestId('category-strip').getByRole('button', { name: '今日热门' }).click();
    await expect.poll(() => hook(page).current()).toBe('/main/vemoHome/categoryList');
    // `closeAll` isn't part of `AppHook`, hence the cast of its own. The works list is then opened
    // afresh, since the first strip tap has led away from it.
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
    await hook(page).worksList({ isSearch: false });
    await page.getByTestId('category-strip').getByRole('button', { name: '爆款好图' }).click();
    await expect.poll(() => hook(page).current()).toBe('/main/vemoHome/hotPictureList');
  });

  test('drops a stale answer and keeps the items when a later page fails', async ({ page, sim }) => {
    await start(page);
    await hook(page).worksList({ isSearch: false });
    const cards = page.getByTestId('works-card');
    const grid = page.getByTestId('works-grid');
    await expect(grid).toHaveAttribute('data-count', '10');
    // "最新" answers late; "热门", asked after it, must win.
    await sim.fault({ path: LIST, delayMs: 1500, times: 1 });
    // Ended either way: answered, or dropped by the page.
    let answered = 0;
    const ended = (r: { url(): string }) => void (r.url().includes(LIST) && answered++);
    // Listening starts after the first load, so the count begins with the two sort requests. A
    // page that aborts the older one raises `requestfailed` instead of `requestfinished`; both are
    // counted, so 2 is reached either way.
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
    await page.getByTestId('works-bar').getByText('综合').click();
    await page.getByRole('option', { name: '最新' }).click();
    // The bar already reads 最新 although its answer is still held back: the label follows the
    // choice, not the data.
    await page.getByTestId('works-bar').getByText('最新').click();
    await page.getByRole('option', { name: '热门' }).click();
    // Both requests have ended, the late one last.
    await expect.poll(() => answered).toBe(2);
    await settled(page, sim);
    await expect.poll(async () => ((await sim.requests({ path: LIST })).at(-1)?.body as { sort?: string } | undefined)?.sort).toBe('rmzp');
    // Remembers the works shown after the late answer. 热门 is then chosen again and its works must
    // have the same ids in the same order; had the late 最新 answer replaced them, the two lists
    // would differ.
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-works-id')));
    await page.getByTestId('works-bar').getByText('热门').click();
    await page.getByRole('option', { name: '热门' }).click();
    await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-works-id')))).toEqual(ids);
    // The choice's reload keeps the shown items while it runs: let it answer before the next page is failed.
    await page.waitForLoadState('networkidle');

    await sim.fault({ path: LIST, status: 500, times: 1 });
    await scrollListToEnd(page);
    // The footer offers the same page again.
    await expect(page.getByText('重新加载')).toBeVisible();
    await expect(grid).toHaveAttribute('data-count', '10');
    // The fault was good for one request, so this retry succeeds. The count going from 10 to 20
    // shows that page 2 was added to the kept works.
    await page.getByText('重新加载').click();
    await expect(grid).toHaveAttribute('data-count', '20');
  });

  test('search mode follows the search keyword and shows the empty state', async ({ page, sim }) => {
    await start(page);
    await hook(page).worksList({ isSearch: true, keyword: '格纹' });
    const list = page.getByTestId('works-list-search');
    await expect(list.getByTestId('works-card').first()).toBeVisible();
    await expect(page.getByTestId('category-strip')).toHaveCount(0);
    // The keyword given to the hook is sent as `keyword1`.
    expect((await bodies(sim, LIST)).filter((b) => b.pageIndex === 1).at(-1)).toMatchObject({ keyword1: '格纹', pageIndex: 1 });
    // Changes the keyword of a list that is already open. Waiting for the empty state below also
    // makes sure this search has been answered before the log is cleared.
    await hook(page).emit('vemoWorksSearch', '没有这种图案');
    await expect(list.getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    await sim.clearRequests();
    // The marketplace list's event leaves a search list alone; the empty state asks again.
    await hook(page).emit('vemoWorksAndThemeListRefresh0');
    // Nothing visible marks a request that isn't made, so the page gets time to settle before the
    // count of zero is read.
    await settled(page, sim);
    expect(await sim.requests({ path: LIST })).toHaveLength(0);
    await list.getByText('这里空空如也，去其他地方看看吧 ~').click();
    await expect.poll(async () => (await sim.requests({ path: LIST })).length).toBe(1);
    // The retry uses the keyword from the event, not the 格纹 the list was opened with.
    expect(await lastBody(sim, LIST)).toMatchObject({ keyword1: '没有这种图案' });
  });
});

test.describe('works card and collecting', () => {
  test('collects into the default folder, then changes the folders', async ({ page, sim }) => {
    await start(page);
    await hook(page).worksList({ isSearch: false });
    const card = page.locator('[data-testid="works-card"][data-works-id="1001"]');
    // The heart of a work not yet collected saves it at once into the default folder. On a
    // collected work the same tap opens the folder picker, which the fallback below and the next
    // test rely on.
    await card.getByTestId('works-card-collect').click();
    const notice = page.getByTestId('collect-success-toast');
    await expect(notice).toContainText('收藏成功');
    await expect(notice).toContainText('已添加至默认文件夹');
    // The notice goes after 2 s: "更改" at once. A loaded test machine may be slower
    // than that; the collected heart then opens the same picker.
    const viaNotice = await notice
      .getByText('更改')
      .click({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    await expect(card.locator('[data-collected="true"]')).toBeVisible();
    const picker = page.getByTestId('collect-folder-picker');
    // A timed-out tap on "更改" may still have landed: open the picker only when it is not up.
    if (!viaNotice && !(await picker.isVisible().catch(() => false))) {
      // Looks a second time after settling, because the late tap may have opened the picker in the
      // meantime and the heart would then lie beneath it.
      await settled(page, sim);
      if (!(await picker.isVisible())) await card.getByTestId('works-card-collect').click();
    }
    await expect(picker.getByText('选择收藏夹')).toBeVisible();
    const rows = picker.getByTestId('collect-folder-row');
    await expect(rows).toHaveCount(3);
    // The first row is the default folder, checked by the collecting tap above.
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(2)).toContainText('共0个作品');
    await page.screenshot({ path: 'test-results/market-folder-picker.png' });

    // A new folder: blank names send nothing.
    await picker.getByText('新建文件夹').click();
    const edit = page.getByTestId('collect-folder-edit');
    await edit.getByRole('textbox').fill('   ');
    await edit.getByText('完成').click();
    await seeToast(page, '请输入名称');
    // The toast is waited for first, so the refusal has already happened when the log is read.
    expect(await sim.requests({ path: '/legacy/1.0.0/User/AddOrEditCollectionGroup' })).toHaveLength(0);
    await edit.getByRole('textbox').fill('  夏季新品  ');
    await edit.getByText('完成').click();
    await seeToast(page, '创建成功');
    // The spaces around the name are cut off before sending. `toEqual` allows no further field, so
    // creating a folder sends the name alone.
    expect(await lastBody(sim, '/legacy/1.0.0/User/AddOrEditCollectionGroup')).toEqual({ name: '夏季新品' });
    // Three rows become four in the picker that is still open, so it reloads its folders after the
    // creation.
    await expect(rows).toHaveCount(4);

    // Out of the default folder, into none: the heart turns grey.
    await rows.nth(0).click();
    await picker.getByRole('button', { name: '完成' }).click();
    await seeToast(page, '操作成功');
    // The body of this request is an array, so `lastBody`, typed for objects, isn't used.
    const saved = (await sim.requests({ path: '/legacy/1.0.0/User/AddOrCancelCollectionByWechat' })).at(-1)?.body as Array<Record<string, number>>;
    // The save sends an entry for each folder, not just for the one that changed: one tap among
    // four rows gives four entries, here with `operationType` 0 for unchecked. The fixed length
    // also keeps the `every` below from passing on an empty array.
    expect(saved.map((e) => e.operationType)).toEqual([0, 0, 0, 0]);
    expect(saved.every((e) => e.artId === 1001)).toBe(true);
    await expect(card.locator('[data-collected="false"]')).toBeVisible();
  });

  test('a failed save keeps the sheet and its marks; own works refuse', async ({ page, sim }) => {
    await start(page);
    await hook(page).worksList({ isSearch: false });
    const collected = page.locator('[data-testid="works-card"][data-works-id="1002"]');
    // This work is collected from the start, so the tap opens the picker directly, without the
    // notice.
    await collected.getByTestId('works-card-collect').click();
    const rows = page.getByTestId('collect-folder-picker').getByTestId('collect-folder-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(2).click();
    // No status is set here: the failure lies in the answer's body, as `code` 0, and its `msg` is
    // what the toast must show.
    await sim.fault({ path: '/legacy/1.0.0/User/AddOrCancelCollectionByWechat', body: { code: 0, msg: '保存失败' }, times: 1 });
    await page.getByTestId('collect-folder-picker').getByRole('button', { name: '完成' }).click();
    await seeToast(page, '保存失败');
    // The mark was set before the failed save and isn't on the server, yet it stays, so the user
    // can press 完成 again without choosing anew.
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
    // Going back closes the sheet, which would otherwise cover the next card.
    await page.goBack();

    await page.locator('[data-testid="works-card"][data-works-id="1005"]').getByTestId('works-card-collect').click();
    await seeToast(page, '自己的作品不能收藏');
  });

  test('a tap opens the detail when logged in, the login otherwise; expired works stay', async ({ page, sim }) => {
    await start(page);
    await hook(page).worksList({ isSearch: false });
    await page.locator('[data-testid="works-card"][data-works-id="1007"]').click();
    // The tap on the expired work should lead nowhere, so there is nothing to wait for but the
    // page coming to rest. The tap on 1003 then shows that cards do open from the same list.
    await settled(page, sim);
    expect(await hook(page).current()).not.toBe('/main/vemoHome/worksDetail');
    await page.locator('[data-testid="works-card"][data-works-id="1003"]').click();
    await expect.poll(() => hook(page).current()).toBe('/main/vemoHome/worksDetail');
  });

  test('a visitor is sent to the login', async ({ page }) => {
    await start(page, { signedIn: false });
    await hook(page).worksList({ isSearch: false });
    await page.locator('[data-testid="works-card"][data-works-id="1003"]').click();
    await expect.poll(() => hook(page).current()).toBe('/main/login');
  });
});

test.describe('designer home', () => {
  test('shows the shop, follows and unfollows', async ({ page, sim }) => {
    await start(page);
    await hook(page).open('/main/vemoHome/designerHome', { id: QINGHE });
    const home = page.getByTestId('designer-home');
    await expect(home.getByText('青禾纹样工作室')).toBeVisible();
    await expect(home.getByText('浙江杭州')).toBeVisible();
    await expect(home.getByText('8年')).toBeVisible();
    // A 19-digit id lies beyond the 16 digits a JavaScript number can hold exactly; comparing with
    // the same constant shows that it reaches the request unchanged.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/User/GetMorLentIdByUserId' }))[0]?.body).toEqual({ userId: QINGHE });
    const intro = home.getByTestId('designer-intro');
    // The header with its panel is 230 + the introduction's height + 10; the panel's round top lies on the banner.
    const headerEnd = async () => {
      const [i, p] = [(await intro.boundingBox())!, (await home.getByTestId('designer-panel').boundingBox())!];
      return Math.round(p.y + p.height - (240 + i.height));
    };
    await expect.poll(headerEnd).toBe(0);
    await intro.getByText('展开').click();
    await expect(intro.getByText('收起')).toBeVisible();
    // Unfolding makes the introduction taller, and the panel's lower edge must move down by the
    // same amount.
    await expect.poll(headerEnd).toBe(0);
    const [h, p] = [(await home.getByTestId('designer-header').boundingBox())!, (await home.getByTestId('designer-panel').boundingBox())!];
    // The panel starts 12 above the header's lower edge: a header ending at 212 has its panel
    // begin at 200.
    expect(Math.round(h.y + h.height - p.y)).toBe(12);
    await expect(home.getByTestId('designer-works-tab-0').getByTestId('works-card').first()).toBeVisible();
    // Other tabs may load beside this one, so the request is looked for anywhere in the log.
    // `creationType` goes with the tab: 0 for the first, 1 for 主题作品, 2 for 已交易.
    expect(await bodies(sim, LIST)).toContainEqual(expect.objectContaining({ classifyId: -1, creationType: 0, type: 2, userId: QINGHE, pageIndex: 1 }));

    const follow = home.getByTestId('designer-follow');
    await follow.click();
    await seeToast(page, '关注成功');
    await expect(follow).toHaveText('已关注');
    expect(await lastBody(sim, '/legacy/1.0.0/Shop/FollowHall')).toEqual({ userId: QINGHE, followType: 1, type: 1 });
    await follow.click();
    await seeToast(page, '取消关注成功');
    await expect(follow).toHaveText('关注');

    // The compact bar once the header has scrolled away.
    await home.getByTestId('designer-home-scroll').evaluate((el) => el.scrollTo({ top: 400 }));
    await expect(home.getByTestId('designer-compact-bar')).toBeVisible();
    await page.screenshot({ path: 'test-results/market-designer-compact.png' });
    await home.getByTestId('designer-home-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    // A count of zero means the bar is taken out of the page at the top, not merely made
    // invisible.
    await expect(home.getByTestId('designer-compact-bar')).toHaveCount(0);
    await home.getByRole('tab', { name: /主题作品/ }).first().click();
    await expect(home.getByTestId('designer-works-tab-1')).toBeVisible();
    expect(await bodies(sim, LIST)).toContainEqual(expect.objectContaining({ creationType: 1, userId: QINGHE }));

  });

  test('the designer works tabs follow a sideways swipe', async ({ page, sim }) => {
    await start(page);
    await hook(page).open('/main/vemoHome/designerHome', { id: QINGHE });
    const home = page.getByTestId('designer-home');
    await expect(home.getByTestId('designer-works-tab-0').getByTestId('works-card').first()).toBeVisible();
    // The swipe starts on a card, so it also proves that the cards let a sideways movement through
    // to the tabs.
    await swipeAcross(page, home.getByTestId('designer-works-tab-0').getByTestId('works-card').first());
    await expect(home.getByTestId('designer-panel').getByRole('tab', { name: /主题作品/ }).first()).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => lastBody(sim, LIST)).toMatchObject({ creationType: 1, userId: QINGHE });
    await expect(home.getByTestId('designer-works-tab-1').getByTestId('works-card').first()).toBeVisible();
  });

  test('searches the designer works per tab and cancels', async ({ page, sim }) => {
    await start(page);
    await hook(page).open('/main/vemoHome/designerHome', { id: QINGHE });
    const home = page.getByTestId('designer-home');
    await expect(home.getByTestId('designer-works-tab-0').getByTestId('works-card').first()).toBeVisible();
    // The tab face's search icon is the app's own picture.
    await expect(home.getByRole('button', { name: '搜索' }).locator('img')).toHaveAttribute('src', /\/searchIcon\.(png|svg)$/);
    await home.getByRole('button', { name: '搜索' }).click();
    const field = home.getByTestId('designer-panel').locator('input');
    await field.fill(' 波点 ');
    // Must be read before Enter: with 3 requests so far, the search's first one is found at index
    // 3.
    const before = (await bodies(sim, LIST)).length;
    await field.press('Enter');
    const results = home.getByTestId('designer-search-results');
    await expect(results.getByTestId('designer-works-search-0').getByTestId('works-card').first()).toBeVisible();
    // The search's page 1 comes first; a short one may bring page 2 right after it.
    expect((await bodies(sim, LIST))[before]).toMatchObject({ keyword1: '波点', creationType: 0, userId: QINGHE });
    await page.screenshot({ path: 'test-results/market-designer-search.png' });
    // The search lists follow a sideways swipe as the works tabs do, and the swiped-to tab searches.
    const beforeSwipe = (await bodies(sim, LIST)).length;
    await swipeAcross(page, results.getByTestId('designer-works-search-0').getByTestId('works-card').first());
    // The works tabs carry the same names; where both rows match, `.last()` takes the one further
    // down the document, the search's own.
    await expect(home.getByTestId('designer-panel').getByRole('tab', { name: /主题作品/ }).last()).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => (await bodies(sim, LIST)).slice(beforeSwipe)).toContainEqual(expect.objectContaining({ keyword1: '波点', creationType: 1 }));
    const beforeTab = (await bodies(sim, LIST)).length;
    await home.getByTestId('designer-panel').getByRole('tab', { name: /已交易/ }).last().click();
    // The tab's search goes out; the hidden tab list of 已交易 may load its first page beside it.
    await expect.poll(async () => (await bodies(sim, LIST)).slice(beforeTab)).toContainEqual(expect.objectContaining({ keyword1: '波点', creationType: 2 }));
    await home.getByText('取消').click();
    // Cancelling leads to the works tab at the position last chosen in the search, not back to the
    // first.
    await expect(home.getByTestId('designer-works-tab-2')).toBeVisible();
    // Back into search mode: the field, 10 under the panel's top, has the keyboard again and keeps its text.
    await home.getByRole('button', { name: '搜索' }).click();
    await expect(field).toBeFocused();
    // The spaces are removed for the request alone; the field keeps the text as it was typed.
    await expect(field).toHaveValue(' 波点 ');
    // The row is measured against the panel, so the scroll position cancels out.
    const [row, panel] = [(await home.getByTestId('designer-search-row').boundingBox())!, (await home.getByTestId('designer-panel').boundingBox())!];
    expect([Math.round(row.y - panel.y), Math.round(row.height)]).toEqual([10, 40]);
  });

  test('a works tab whose first page fails says so with a retry', async ({ page, sim }) => {
    await start(page);
    // Set between `start` and `open`, so it hits the first list request of the designer page. The
    // shop's details come from other paths and still appear, and the retry finds the fault used
    // up.
    await sim.fault({ path: LIST, status: 500, times: 1 });
    await hook(page).open('/main/vemoHome/designerHome', { id: QINGHE });
    const home = page.getByTestId('designer-home');
    await expect(home.getByText('青禾纹样工作室')).toBeVisible();
    const retry = home.getByTestId('designer-works-failed').getByRole('button', { name: '重新加载' });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(home.getByTestId('designer-works-tab-0').getByTestId('works-card').first()).toBeVisible();
  });

  test('a designer without works or intro, and a reload when a page above closes', async ({ page, sim }) => {
    await start(page);
    await hook(page).open('/main/vemoHome/designerHome', { id: NEWCOMER });
    const home = page.getByTestId('designer-home');
    await expect(home.getByText('新入驻设计师')).toBeVisible();
    // Without a text the introduction is left out altogether, not drawn as an empty box.
    await expect(home.getByTestId('designer-intro')).toHaveCount(0);
    await expect(home.getByTestId('designer-works-empty').first()).toContainText('这里空空如也');
    const before = (await sim.requests({ path: LIST })).length;
    await hook(page).open('/main/vemoHome/worksDetail', { id: 1001 });
    // The detail must be on top before going back; otherwise the step back could close the
    // designer page itself.
    await expect.poll(() => hook(page).current()).toBe('/main/vemoHome/worksDetail');
    await page.goBack();
    // More than one tab may load again, so the check asks for an increase and not for an exact
    // number.
    await expect.poll(async () => (await sim.requests({ path: LIST })).length).toBeGreaterThan(before);
  });
});

test.describe('hot pictures and category lists', () => {
  const openPage = async (page: Page, name: string, args?: unknown) => {
    await start(page);
    await hook(page).open(name, args);
  };

  test('the hot pictures page through with the header collapsing past 88', async ({ page, sim }) => {
    await openPage(page, '/main/vemoHome/hotPictureList');
    const list = page.getByTestId('hot-picture-list');
    await expect(list.getByText('助力10万家优秀轻工企业打造爆款！')).toBeVisible();
    // The slogan column stands at the alignment 0.5 of the header: its top at 75 % of the room left.
    const slogan = list.getByText('助力10万家优秀轻工企业打造爆款！').locator('..');
    // Measured again until both boxes are there: the header is drawn anew when the first page arrives.
    await expect
      .poll(async () => {
        const column = await slogan.boundingBox();
        const headerBox = await slogan.locator('..').boundingBox();
        // An alignment a from -1 to 1 puts the top at (1 + a) / 2 of the free room, so 0.5 gives
        // 0.75: a column 40 high in a header 200 high starts at 160 * 0.75 = 120. A missing box
        // yields infinity, which fails the comparison and makes the poll measure again.
        return column && headerBox ? Math.abs(column.y - headerBox.y - (headerBox.height - column.height) * 0.75) : Number.POSITIVE_INFINITY;
      })
      .toBeLessThan(1);
    await expect(list.getByTestId('works-card').first()).toBeVisible();
    // The hot pictures send paging alone; `toEqual` would fail on a sort or filter field.
    expect((await bodies(sim, '/vexa-zp/api/HotCreation/GetList'))[0]).toEqual({ pageIndex: 1, pageSize: 10 });
    await page.screenshot({ path: 'test-results/market-hot-pictures.png' });
    // The share picture of the bar has no action: a tap leaves the page where it is.
    const share = list.getByTestId('collapsing-bar').getByRole('button', { name: '分享' });
    await expect(share).toBeVisible();
    // The icon is a coloured `span` cut out by a CSS mask, so its picture is found in `mask-image`
    // and not in the `src` of an image.
    await expect(share.locator('span')).toHaveCSS('mask-image', /shareWhiteIcon/);
    await share.click();
    expect(await hook(page).current()).toBe('/main/vemoHome/hotPictureList');
    // The share icon and the back arrow share one centre line, over the header and on the white bar.
    const bar = list.getByTestId('collapsing-bar');
    const middle = async (l: Locator) => {
      const b = (await l.boundingBox())!;
      return b.y + b.height / 2;
    };
    // Both icons are measured again on each call, so the same function serves the open header and
    // the collapsed bar.
    const offset = async () => (await middle(share.locator('span'))) - (await middle(bar.getByRole('button', { name: '返回' }).locator('.kit-square-image')));
    expect(Math.abs(await offset())).toBeLessThanOrEqual(1);
    const scroller = list.locator('.kit-refresh');
    // 88 is the last offset at which the bar is still open; collapsing needs more than that, and
    // 120 is clearly past it.
    await scroller.evaluate((el) => el.scrollTo({ top: 88 }));
    await expect(bar).toHaveAttribute('data-collapsed', 'false');
    await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
    await expect(bar).toContainText('爆款图案');
    expect(Math.abs(await offset())).toBeLessThanOrEqual(1);
    await page.screenshot({ path: 'test-results/market-hot-pictures-collapsed.png' });
    await list.locator('[data-testid="works-card"]').first().click();
    await expect.poll(() => hook(page).current()).toBe('/main/vemoHome/worksDetail');
  });

  // Each list keeps what it shows when page 1 fails on a pull-down.
  for (const [name, route, args, testId, path] of [
    ['hot pictures', '/main/vemoHome/hotPictureList', undefined, 'hot-picture-list', '/vexa-zp/api/HotCreation/GetList'],
    ['category list', '/main/vemoHome/categoryList', { category: '今日热门' }, 'category-list', '/vexa-zp/api/Creation/GetTodayHotList'],
  ] as const) {
    // Made once per row above; the name in the title keeps the two tests apart.
    test(`the ${name} keep their works when a refresh fails`, async ({ page, sim }) => {
      await openPage(page, route, args);
      const list = page.getByTestId(testId);
      await expect(list.getByTestId('works-card')).toHaveCount(10);
      // The first load must be over before the fault is set, or a request still on its way could
      // use up the single failure.
      await settled(page, sim);
      await sim.fault({ path, status: 500, times: 1 });
      await pullDown(page, list.getByTestId('works-card').first());
      // Two requests are the first load and the pull-down. Waiting for the second makes sure the
      // failure has been asked for before the works are counted.
      await expect.poll(async () => (await bodies(sim, path)).length).toBe(2);
      await settled(page, sim);
      await expect(list.getByTestId('works-card')).toHaveCount(10);
      await expect(list.getByText('数据请求错误')).toHaveCount(0);
    });
  }

  // The first two categories share a path and differ in `type`; the third has a path of its own
  // and sends no `type`, so its `extra` is empty.
  for (const [category, path, extra] of [
    ['今日热门', '/vexa-zp/api/Creation/GetTodayHotList', { type: 0 }],
    ['最新图案', '/vexa-zp/api/Creation/GetTodayHotList', { type: 1 }],
    ['精选纹样', '/vexa-zp/api/Creation/GetContinuousList', {}],
  ] as const) {
    // The category has to be in the title: two rows share a path, and Playwright refuses equal
    // titles within a group.
    test(`the category ${category} asks ${path}`, async ({ page, sim }) => {
      await openPage(page, '/main/vemoHome/categoryList', { category });
      await expect(page.getByTestId('category-list').getByTestId('works-card').first()).toBeVisible();
      expect((await bodies(sim, path))[0]).toEqual({ pageIndex: 1, pageSize: 10, ...extra });
      // Taken for one category, since the file name is fixed and the other runs would overwrite
      // the picture.
      if (category === '今日热门') await page.screenshot({ path: 'test-results/market-category-list.png' });
      // The lettering stands at the alignment 0.35 of the header: its top at 67.5 % of the room left.
      const letters = (await page.getByTestId('category-list').getByAltText(category).boundingBox())!;
      const header = (await page.getByTestId('category-list').getByAltText(category).locator('..').boundingBox())!;
      // The same rule as for the slogan: (1 + 0.35) / 2 = 0.675, so lettering 40 high in a header
      // 200 high starts at 160 * 0.675 = 108.
      expect(Math.abs(letters.y - header.y - (header.height - letters.height) * 0.675)).toBeLessThan(1);
    });
  }
});
