/*
 * Drives the designer's case pages in a browser against a simulator: publishing in two steps, the
 * management tabs with filter and search, drafts, and the detail page. A test first shapes the
 * simulator's state, then starts the app with a seeded session or a real login, and walks the
 * pages by tapping or by opening a route. Results are checked twice, on the screen and in the
 * request bodies that the simulator recorded. Those records grow through a test, so reload checks
 * take a count before the action and wait for it to rise.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { caseIdText } from '../simulator/seed/cases.mjs';
import { SIM_PASSWORD } from '../simulator/seed/login.mjs';
import { expect, motionAtRest, readStorage, readStoredSession, seedStorage, seeToast, sentBodies, signedInSession, type Sim, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';
import { expectSmoothScroll } from './frames';

/**
 * Matches only while the main route is the top page, so waiting for it also proves that pages
 * opened above the shell have closed.
 */
const shell = '[data-route="/main"][data-top="true"]';
const HOME = '/main/me/caseManagementHome';
const FIRST = '/main/me/publishCaseFirst';
const SECOND = '/main/me/publishCaseTwo';
/**
 * The path is built from this module's own location, so the tests find the picture whatever
 * directory they are started from.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-03.png'));

/**
 * Storage is seeded before the first load so that the app starts with the agreement accepted and a
 * session in place. Values in extra are spread last and replace the defaults of the same name.
 */
async function start(page: Page, extra: Record<string, unknown> = {}) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), ...extra } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/** From the shell: the me tab, then its "案例管理" entry. */
async function openCaseHome(page: Page) {
  // The shell must already be on top, and the profile status must be set beforehand, or the "案例管理"
  // entry this waits for does not appear.
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '案例管理' })).toBeVisible();
  await shot(page, 'me-tab.png');
  await page.getByRole('button', { name: '案例管理' }).click();
  await expect(top(page, HOME)).toBeVisible();
}

/**
 * Returns a snapshot of the bodies recorded so far for one path. A request may still be on its way
 * after a tap, so callers wrap this in expect.poll when they wait for a new one.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

test.describe('cases', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
    // The me tab offers "案例管理" to a designer who has applied or settled.
    await sim.control('me/profile', { settleStatus: 2 });
  });

  test('a new case published through both steps by tapping, then listed first', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    await expect(home.getByTestId('case-notice')).toContainText('平台已为您推荐12个优质订单');
    // The ticker runs across the whole strip inside its 15 of sides, not the width of its text.
    await motionAtRest(page);
    // Measures the strip's child rather than the strip itself, since the child is the part that
    // has to fill the width between the sides.
    const ticker = await home.getByTestId('case-notice').evaluate((strip) => {
      const b = (strip.firstElementChild as HTMLElement).getBoundingClientRect();
      return [b.x, b.width];
    });
    expect(ticker).toEqual([15, 345]);
    await expect(home.getByTestId('case-card').first()).toBeVisible();
    await shot(page, 'case-home.png');

    await home.getByRole('button', { name: /发布\s*案例/ }).click();
    const first = top(page, FIRST);
    await expect(page.getByText(/请保证本人原创/)).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    // The first step reports one missing field at a time, in the order title, date, picture. The
    // test fills each field only after its toast, so changing the order of the checks breaks the
    // sequence below.
    await first.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '作品标题必填');

    // An emoji is one character to the counter as to the limit.
    await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('春夏满印系列😀');
    // Six Chinese characters and one emoji make 7. A plain string length would give 8, because the
    // emoji takes two UTF-16 units.
    await expect(first.getByTestId('title-counter')).toHaveText('7/30');
    // The line break is dropped: 3 characters before it and 4 after it count as 7, and the request
    // checked at the end carries the title on one line.
    await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('山茶花\n丝巾印花');
    await expect(first.getByTestId('title-counter')).toHaveText('7/30');
    await first.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '创作时间必填');
    await first.getByRole('button', { name: '创作时间' }).click();
    // The picker is confirmed without choosing anything, so the date that appears is the one it
    // opened with.
    await page.getByText('确定', { exact: true }).last().click();
    await expect(first.getByText(/^\d{4}-\d{2}-\d{2}$/)).toBeVisible();
    await first.getByRole('button', { name: '下一步' }).click();
    await seeToast(page, '作品图片必选');

    await first.getByRole('button', { name: '添加' }).click();
    // The wait is set up before the tap that opens the chooser. Set up afterwards, it could miss
    // the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooser).setFiles({ name: 'camellia.png', mimeType: 'image/png', buffer: picture });
    await expect(first.getByTestId('grid-file')).toHaveCount(1);
    await expect(first.getByText('主图', { exact: true })).toBeVisible();
    await shot(page, 'case-first-step.png');
    await first.getByRole('button', { name: '下一步' }).click();

    const second = top(page, SECOND);
    await expect(second.getByRole('button', { name: '销售市场' })).toContainText('内销');
    await expect(second.getByTestId('case-cover').locator('img')).toBeVisible();
    await second.getByRole('button', { name: '设计风格' }).click();
    const sheet = page.getByTestId('case-style-sheet');
    await sheet.getByRole('button', { name: '简约' }).click();
    // This tag is typed in, not picked from the sheet, so the request names it by text alone while
    // "简约" also carries its tid.
    await sheet.getByLabel('标签词').fill('手作感');
    await sheet.getByRole('button', { name: '添加标签' }).click();
    await expect(sheet.getByTestId('chosen-tags').getByText('手作感')).toBeVisible();
    await shot(page, 'case-style-sheet.png');
    await sheet.getByRole('button', { name: '保存' }).click();
    await expect(second.getByText('简约,手作感', { exact: true })).toBeVisible();
    // The bar is 60 high with its buttons 10 above its foot; the notice sheet is 440 high, padding included.
    const bar = await second.locator('.case-two__bar').boundingBox();
    const publish = await second.getByRole('button', { name: '发布案例', exact: true }).boundingBox();
    // The second figure is the bar's lower edge minus the button's lower edge. A missing box
    // counts as 0, which makes the comparison fail instead of throwing.
    expect([bar?.height, (bar?.y ?? 0) + (bar?.height ?? 0) - ((publish?.y ?? 0) + (publish?.height ?? 0))]).toEqual([60, 10]);
    await second.getByRole('button', { name: '发布案例须知' }).click();
    const notice = page.getByTestId('case-notice-sheet');
    await expect(notice.getByText('4、提交案例视为您已阅读并同意所有条款', { exact: true })).toBeVisible();
    // The height is polled because the sheet may still be settling when its text is first found.
    await expect.poll(async () => (await notice.boundingBox())?.height).toBe(440);
    await expect(notice.getByRole('button', { name: '关闭' })).toBeVisible();
    await shot(page, 'case-notice-sheet.png');
    await notice.getByRole('button', { name: '关闭' }).click();
    await expect(notice).toBeHidden();

    // The checks come in order: a work type first, then the sales proof that starts switched on.
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    await seeToast(page, '请选择作品类型');
    await second.getByRole('button', { name: '作品类型' }).click();
    const typeOption = page.getByRole('checkbox').first();
    await expect(typeOption).toBeVisible();
    await typeOption.click();
    await page.getByRole('button', { name: '保存', exact: true }).last().click();
    await expect(second.getByRole('button', { name: '作品类型' })).not.toContainText('请选择');
    await second.getByRole('button', { name: '发布案例', exact: true }).click();
    await seeToast(page, '销售证明必填');
    // Switching the proof off lifts the requirement that just stopped the publish. It also decides
    // the request: isProduction is false and productionImgList is left out altogether.
    await second.getByRole('switch', { name: '销售证明' }).click();
    await expect(second.getByText(/^请提供案例的实际销量说明/)).toBeVisible();
    await shot(page, 'case-second-step.png');
    await second.getByRole('button', { name: '发布案例', exact: true }).click();

    await expect.poll(async () => (await bodies(sim, 'designer/creation/addOrUpdate')).length).toBe(1);
    const [sent] = await sentBodies(sim, 'designer/creation/addOrUpdate');
    // The curstate of 1 is the state that the "待审核" tab lists, so a new case goes straight to
    // waiting for approval.
    expect(sent).toMatchObject({ title: '山茶花丝巾印花', market: 2, curstate: 1, isProduction: false, styleList: [{ tid: 3400, tagName: '简约' }, { tagName: '手作感' }] });
    expect(sent).not.toHaveProperty('productionImgList');
    expect((sent.otherImgList as string[]).length).toBe(1);
    expect(sent.otherImgList as string[]).toEqual([expect.stringMatching(/^sim-oss\/case\//)]);
    // The cover repeats the path of the uploaded picture, so both fields point at the same stored
    // file.
    expect(sent.coverImg).toBe((sent.otherImgList as string[])[0]);
    await expect(page.locator('[data-route="/main/me/publishCaseSuccess"][data-top="true"]')).toBeVisible();
    await shot(page, 'case-success.png');
    // "我知道了" closes the success page and both steps; the lists reload and the new case comes first.
    await top(page, '/main/me/publishCaseSuccess').getByRole('button', { name: '我知道了' }).click();
    await expect(top(page, HOME)).toBeVisible();
    await expect(top(page, HOME).getByTestId('case-card').first()).toContainText('山茶花丝巾印花');
  });
});

test.describe('case management', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
    // The me tab offers "案例管理" to a designer who has applied or settled.
    await sim.control('me/profile', { settleStatus: 2 });
  });

  test('a tab of 500 cases scrolls without long frames @perf', async ({ page, sim }) => {
    // Loading the pages alone may take up to 150 seconds, and the scroll measurement comes on top
    // of that.
    test.setTimeout(360_000);
    // The cases must exist before the app starts, since the home page asks for its first list as
    // soon as it opens.
    await sim.control('cases/many', { count: 500 });
    await start(page);
    await openCaseHome(page);
    const all = top(page, HOME).locator('[data-testid="case-list"][data-state="-1"]');
    const scroller = all.locator('.kit-refresh').first();
    await expect(all.getByTestId('case-card').first()).toBeVisible();
    // Pull every page in by scrolling to the end.
    await expect(async () => {
      // The scroll height grows with each page that arrives, so every attempt scrolls to the new
      // end. The count waits only 300 ms, which lets the next scroll follow quickly; at 10 cases a
      // page, 500 cases need 50 pages.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(all.getByTestId('case-card')).toHaveCount(500, { timeout: 300 });
    }).toPass({ timeout: 150_000 });
    // Frames are measured only once all the cards are in, so page requests do not disturb the
    // result and the list is at its heaviest.
    await expectSmoothScroll(scroller);
  });

  test('tabs by state, the filter sheet and its events, delete and edit from a card, search', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    // One request is expected on opening, for the tab that is showing; its body has no curstate
    // because that tab covers all states.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).length).toBe(1);
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list'))[0]).toEqual({ pageNum: 1, pageSize: 10 });

    // The tab is found by its role or by its text. When both match, the outer first() keeps the
    // locator from failing for pointing at two elements.
    await home.getByRole('tab', { name: '待审核' }).or(home.getByText('待审核', { exact: true }).first()).first().click();
    const pending = home.locator('[data-testid="case-list"][data-state="1"]');
    await expect(pending.getByTestId('case-card').first()).toBeVisible();
    await expect(pending.getByTestId('case-state').first()).toHaveText('待审核');
    // Scrolling can add requests for later pages, so only first pages are kept and the last of
    // them is the latest reload.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).filter((b) => b.pageNum === 1).at(-1)).toEqual({ pageNum: 1, pageSize: 10, curstate: 1 });

    // A preset range: the list of state 1 reloads with it and the filter picture lights up.
    const filter = home.getByRole('button', { name: '筛选' });
    await filter.click();
    const sheet = page.getByTestId('case-filter-sheet');
    await sheet.getByRole('button', { name: '近3个月' }).click();
    await shot(page, 'case-filter-sheet.png');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(filter).toHaveAttribute('data-active', 'true');
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).filter((b) => b.pageNum === 1).at(-1)).toMatchObject({ curstate: 1, selectTimeIndex: 2, isCustomTime: false });
    const sent = (await bodies(sim, 'designer/creation/list')).filter((b) => b.pageNum === 1).at(-1)!;
    // The range spans 60 days plus one more day less a millisecond, 5,270,399,999 ms in all. That
    // fits a range from the start of one day to the last millisecond of the day 60 days later.
    expect((sent.endTime as number) - (sent.startTime as number)).toBe(60 * 86400000 + 86400000 - 1);

    // Reopened, the choice is there; the close icon announces nothing; "重置" clears it.
    const before = (await bodies(sim, 'designer/creation/list')).length;
    await filter.click();
    await expect(sheet.getByRole('button', { name: '近3个月' })).toHaveAttribute('aria-pressed', 'true');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toBeHidden();
    await filter.click();
    await sheet.getByRole('button', { name: '重置' }).click();
    await expect(filter).toHaveAttribute('data-active', 'false');
    // The count was taken before the sheet was reopened, so a rise of exactly one covers both
    // actions: closing by the icon sent nothing and the reset sent one request.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).length).toBe(before + 1);
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).filter((b) => b.pageNum === 1).at(-1)).toEqual({ pageNum: 1, pageSize: 10, curstate: 1 });

    // Delete a pending case after the confirmation.
    const firstTitle = await pending.getByTestId('case-card').first().locator('.case-card__title').textContent();
    await pending.getByTestId('case-card').first().getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await expect(page.getByText(/删除案例后将无法找回/)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await bodies(sim, 'designer/creation/delete')).length).toBe(1);
    // The title was read before the deletion because first() is resolved anew at each use and
    // would now point at another card.
    await expect(pending.getByText(firstTitle!, { exact: true })).toHaveCount(0);

    // An approved case offers only "编辑", behind a confirmation; it opens the first step filled from the case.
    await home.getByText('审核通过', { exact: true }).first().click();
    const approved = home.locator('[data-testid="case-list"][data-state="2"]');
    await approved.getByTestId('case-card').first().getByRole('button', { name: '更多' }).click();
    // Given a list, toHaveText checks the number of items as well as their text, so a "删除" entry
    // beside "编辑" would fail here.
    await expect(page.getByRole('menuitem')).toHaveText(['编辑']);
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect(page.getByText(/修改案例需要重新提交审核/)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    const first = top(page, FIRST);
    await expect(page.getByText(/请保证本人原创/)).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(first.getByTestId('grid-file').first()).toBeVisible();
    const [detail] = await sentBodies(sim, 'designer/creation/detail');
    // The id has to travel as text, since a JavaScript number cannot hold every integer of this
    // size exactly.
    expect(typeof detail.artId).toBe('string');
    // A counter above zero shows that the title arrived from the case and was not left empty by
    // the notice or the load.
    await expect(first.getByTestId('title-counter')).not.toHaveText('0/30');
    // The second step takes the case over: its type, market and style tags.
    await first.getByRole('button', { name: '下一步' }).click();
    const second = top(page, SECOND);
    await expect(second.getByText('图案设计', { exact: true })).toBeVisible();
    await expect(second.getByText('内销', { exact: true })).toBeVisible();
    await expect(second.getByText('复古,国潮', { exact: true })).toBeVisible();
    await second.getByRole('button', { name: '返回' }).click();
    // Edit mode leaves without asking about a draft.
    await first.getByRole('button', { name: '返回' }).click();
    await expect(home).toBeVisible();

    // Search: the case mode of the search page, the list in search mode.
    await home.getByRole('button', { name: '搜索' }).click();
    const box = page.getByPlaceholder('请输入案例名称');
    await box.fill('几何');
    // The home page has a button of the same name, so last() picks the one that comes later in the
    // document.
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    // Search sends curstate as an explicit null, where the first tab leaves the field out. The
    // matcher tells null from a missing field, so the two forms are not interchangeable here.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).filter((b) => b.pageNum === 1).at(-1)).toEqual({ title: '几何', pageNum: 1, pageSize: 10, curstate: null });
    await expect(page.locator('[data-route="/main/home/search"]').getByTestId('case-card').first()).toContainText('几何');
  });

  test('a filter reload keeps the cards on screen until it answers; a search with no case shows the empty view 150 down', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    const all = home.locator('[data-testid="case-list"][data-state="-1"]');
    await expect(all.getByTestId('case-card').first()).toBeVisible();
    const asked = (await bodies(sim, 'designer/creation/list')).length;
    // The delay is set after the first list has loaded and applies once, so it holds back the
    // filter reload and not the search that follows.
    await sim.fault({ path: 'designer/creation/list', delayMs: 1_500, times: 1 });
    await home.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('case-filter-sheet');
    await sheet.getByRole('button', { name: '近3个月' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    // The request count shows that the reload has begun. The two checks after it have to run
    // within the 1.5 second delay, because once the answer is in they no longer say anything about
    // the waiting time.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).length).toBe(asked + 1);
    await expect(all.getByTestId('case-card').first()).toBeVisible();
    await expect(all.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);

    await home.getByRole('button', { name: '搜索' }).click();
    await page.getByPlaceholder('请输入案例名称').fill('没有这个案例名');
    await page.getByRole('button', { name: '搜索', exact: true }).last().click();
    const list = page.locator('[data-route="/main/home/search"] [data-testid="case-list"]');
    const empty = list.getByText('这里空空如也，去其他地方看看吧 ~');
    await expect(empty).toBeVisible();
    await motionAtRest(page);
    // Both boxes are read together after motion has ended, so their difference is the picture's
    // offset inside the list. The local picture is a bounding box and hides the file bytes of the
    // same name declared at the top.
    const [box, picture] = await Promise.all([list.boundingBox(), list.locator('img').first().boundingBox()]);
    expect(Math.round(picture!.y - box!.y)).toBe(150);
  });

  test('an edited case that does not arrive holds the first step back until a retry reads it', async ({ page, sim }) => {
    await start(page);
    // Only the first read of the case fails, so the reload button gets a normal answer. The fault
    // must be in place before the route opens, because the page reads the case on opening.
    await sim.fault({ path: 'designer/creation/detail', status: 500, body: '', times: 1 });
    await openRoute(page, FIRST, { artId: caseIdText(7001) });
    await page.getByRole('button', { name: '我知道了' }).click();
    const first = top(page, FIRST);
    await expect(first.getByText('网络不给力，换个姿势 ~')).toBeVisible();
    // While the case is not there, the step offers neither a way forward nor a way to clear, so an
    // unread case cannot be carried on as an empty one.
    await expect(first.getByRole('button', { name: '下一步' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: '清空' })).toHaveCount(0);
    await first.getByRole('button', { name: '重新加载' }).click();
    await expect(first.getByTestId('grid-file').first()).toBeVisible();
    await expect(first.getByTestId('title-counter')).not.toHaveText('0/30');
    await expect(first.getByRole('button', { name: '下一步' })).toBeVisible();
  });

  test('the first step keeps a draft with its pictures as files, restores it, and "清空" leaves it stored', async ({ page }) => {
    await start(page);
    await openCaseHome(page);
    await top(page, HOME).getByRole('button', { name: /发布\s*案例/ }).click();
    const first = top(page, FIRST);
    await page.getByRole('button', { name: '我知道了' }).click();
    await first.getByPlaceholder(/好的标题更容易被搜索和推送/).fill('草稿标题');
    await first.getByRole('button', { name: '添加' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooser).setFiles({ name: 'draft.png', mimeType: 'image/png', buffer: picture });
    await expect(first.getByTestId('grid-file')).toHaveCount(1);
    await first.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText(/你的案例作品未发布/)).toBeVisible();
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await expect(top(page, HOME)).toBeVisible();
    // Saving may finish after the page has closed, so storage is polled. A key that is not there
    // yet becomes the text "null", which simply does not match.
    await expect.poll(async () => JSON.stringify((await readStorage(page, 'PublishCaseFirstStepStorageKey')) ?? null)).toContain('草稿标题');
    const draft = (await readStorage(page, 'PublishCaseFirstStepStorageKey')) as { pictureWork: Array<{ filePath: string }> };
    // The draft holds a path under its own folder and not the picture's bytes, so restoring it
    // depends on that file still being there.
    expect(draft.pictureWork[0].filePath).toMatch(/^case_drafts\//);

    await top(page, HOME).getByRole('button', { name: /发布\s*案例/ }).click();
    await page.getByRole('button', { name: '我知道了' }).click();
    // The same locators serve the reopened step, because they are resolved at each use against
    // whichever page is on top.
    await expect(first.getByPlaceholder(/好的标题更容易被搜索和推送/)).toHaveValue('草稿标题');
    await expect(first.getByTestId('grid-file').getByTestId('small-picture')).toBeVisible();
    await first.getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('确定清空所有内容吗？')).toBeVisible();
    // The step's own "清空" button is still in the page behind the question, so last() is needed to
    // reach the one that confirms.
    await page.getByRole('button', { name: '清空' }).last().click();
    await expect(first.getByTestId('title-counter')).toHaveText('0/30');
    await expect(first.getByTestId('grid-file')).toHaveCount(0);
    // Nothing entered: back closes at once and the draft stays.
    await first.getByRole('button', { name: '返回' }).click();
    await expect(top(page, HOME)).toBeVisible();
    expect(JSON.stringify(await readStorage(page, 'PublishCaseFirstStepStorageKey'))).toContain('草稿标题');
  });
});

test.describe('case detail', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
    // The me tab offers "案例管理" to a designer who has applied or settled.
    await sim.control('me/profile', { settleStatus: 2 });
  });

  test('opened without arguments, the page asks nothing and shows an empty case without a bar', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/me/caseManagementDetail');
    const detail = top(page, '/main/me/caseManagementDetail');
    await expect(detail.getByText('作品欣赏', { exact: true })).toBeVisible();
    // The exact match means that no number follows the label, which is how an empty case shows.
    await expect(detail.getByText('编号：', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '案例信息' })).toBeVisible();
    await expect(detail.getByRole('button', { name: /编辑|邀请TA设计/ })).toHaveCount(0);
    // The empty page is already drawn at this point, so a request sent on opening would have been
    // recorded.
    expect(await sim.requests({ path: 'designer/creation/detail' })).toEqual([]);
  });

  test('an unpublished case opened from its card is published from its detail, and the success page leads back', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    await home.getByText('未发布', { exact: true }).first().click();
    const drafts = home.locator('[data-testid="case-list"][data-state="0"]');
    const card = drafts.getByTestId('case-card').first();
    await expect(card).toBeVisible();
    await card.click();

    const detail = top(page, '/main/me/caseManagementDetail');
    await expect(detail.getByTestId('case-state-banner')).toHaveText('未发布');
    // The number on the page must be digits only, unlike the bare label of an empty case.
    await expect(detail.getByText(/^编号：\d+$/)).toBeVisible();
    await expect(detail.getByText('作品欣赏', { exact: true })).toBeVisible();
    await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
    await shot(page, 'case-detail.png');
    const [load] = await sentBodies(sim, 'designer/creation/detail');
    // A case id past 2^53 goes out as its exact text.
    expect(load.artId).toMatch(/^\d{19}$/);

    await detail.getByRole('button', { name: '发布案例' }).click();
    const success = top(page, '/main/me/publishCaseSuccess');
    await expect(success.getByText('发布案例成功', { exact: true })).toBeVisible();
    await expect(success.getByText('请等待审核通过后展示', { exact: true })).toBeVisible();
    await shot(page, 'case-publish-success.png');
    // The id sent for publishing must equal the text sent for loading, digit for digit. The
    // curstate moves the case from 0, the unpublished list, to 1, the pending one.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/updateArtCurstate')).at(-1)).toEqual({ artId: load.artId, curstate: 1 });

    // Two pages close: the success page and the detail; the list reloads without the published case.
    const lists = (await bodies(sim, 'designer/creation/list')).length;
    await success.getByRole('button', { name: '我知道了' }).click();
    await expect(top(page, HOME)).toBeVisible();
    // More than one list may reload, so the check asks for a rise and not for an exact count. The
    // earlier count was taken before the success page closed, which keeps older requests out of
    // it.
    await expect.poll(async () => (await bodies(sim, 'designer/creation/list')).length).toBeGreaterThan(lists);
  });

  test('a pending case edited from its detail returns to the detail, which reloads', async ({ page, sim }) => {
    await start(page);
    await openCaseHome(page);
    const home = top(page, HOME);
    await home.getByText('待审核', { exact: true }).first().click();
    const card = home.locator('[data-testid="case-list"][data-state="1"]').getByTestId('case-card').first();
    await expect(card).toBeVisible();
    await card.click();
    const detail = top(page, '/main/me/caseManagementDetail');
    await expect(detail.getByTestId('case-state-banner')).toHaveText('待审核');
    // A pending case has already been submitted, so its detail offers editing but no publish
    // button.
    await expect(detail.getByRole('button', { name: '发布案例' })).toHaveCount(0);
    await detail.getByRole('button', { name: '编辑' }).click();

    const first = top(page, FIRST);
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(first.getByTestId('grid-file').first()).toBeVisible();
    await first.getByRole('button', { name: '下一步' }).click();
    // The second step is already filled from the case, so publishing meets none of the
    // missing-field toasts and goes straight to the question about a new approval.
    await top(page, SECOND).getByRole('button', { name: '发布案例', exact: true }).click();
    await expect(page.getByText('修改案例需要重新提交审核，', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '继续' }).click();
    const success = top(page, '/main/me/publishCaseSuccess');
    await expect(success).toBeVisible();
    // The detail and the first step have both read the case by now. Counting here, with the
    // success page open, leaves only reads made after the return to raise the number.
    const loads = (await bodies(sim, 'designer/creation/detail')).length;
    await success.getByRole('button', { name: '我知道了' }).click();
    await expect(top(page, '/main/me/caseManagementDetail')).toBeVisible();
    await expect.poll(async () => (await bodies(sim, 'designer/creation/detail')).length).toBeGreaterThan(loads);
  });

  test('the detail’s avatars, 优选 badge, full-width pictures and 案例信息 at its foot', async ({ page }) => {
    await start(page);
    await openCaseHome(page);
    // The first seeded case has the 优选 badge and three square pictures.
    await top(page, HOME).getByTestId('case-card').first().click();
    const detail = top(page, '/main/me/caseManagementDetail');
    const work = detail.locator('.case-detail__work').first();
    // The placeholder is excluded, so the size is measured only after the real picture is showing.
    await expect(work.locator('img[alt=""]:not([data-placeholder])')).toBeVisible();
    await expect.poll(async () => {
      // Height minus width is 0 for a square picture drawn at its full shape. Until the element
      // has a box the result is NaN, which never equals 0, so the poll goes on.
      const b = await work.boundingBox();
      return b ? Math.round(b.height - b.width) : NaN;
    }).toBe(0);

    await detail.getByRole('button', { name: '优选设计师' }).click();
    await expect(page.getByRole('dialog', { name: '栎图坊优选' })).toBeVisible();
    // Going back must close only the dialog. The detail stays open beneath it, and the next taps
    // rely on that.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: '栎图坊优选' })).toHaveCount(0);

    await detail.getByRole('button', { name: '设计师主页' }).click();
    await expect(top(page, '/main/design/designerHome')).toBeVisible();
    await page.goBack();
    await expect(top(page, '/main/me/caseManagementDetail')).toBeVisible();

    const info = detail.getByRole('button', { name: '案例信息' });
    // The button sits at the foot of a long page of pictures, so it is brought into view before
    // the tap.
    await info.scrollIntoViewIfNeeded();
    await info.click();
    await expect(page.getByTestId('case-info-card')).toBeVisible();
  });

  test('a designer’s own case is still theirs after a restart, before the me tab has asked again', async ({ page, sim }) => {
    await sim.control('settlement/state', { phone: '13800000000', designerId: 'D-1380', status: 2, settleStatus: 2 });
    // No session is seeded here, unlike in start(), because the test needs the one that a real
    // login stores.
    await seedStorage(page, { agreement: true } as Parameters<typeof seedStorage>[1]);
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await openRoute(page, '/main/login');
    await page.getByRole('button', { name: '账号登录' }).click();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByPlaceholder('请输入手机号/用户名').fill('13800000000');
    await page.getByPlaceholder('请输入密码').fill(SIM_PASSWORD);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.locator(shell)).toBeVisible();
    // The designer id must have reached storage before the reload, or the restart would have
    // nothing to recognise the owner by. The empty object stands in until a session exists, so the
    // poll retries instead of throwing.
    await expect.poll(async () => JSON.parse((await readStoredSession(page)) ?? '{}').data?.designerId).toBe('D-1380');

    // A reload clears everything held in memory, so what the app knows about the user afterwards
    // comes from storage.
    await page.reload();
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    // The detail is opened directly and the me tab is never visited, so no profile answer from
    // that tab can supply the ownership.
    await openRoute(page, '/main/me/caseManagementDetail', { caseId: caseIdText(7001) });
    const detail = top(page, '/main/me/caseManagementDetail');
    await expect(detail.getByTestId('case-state-banner')).toBeVisible();
    await expect(detail.getByRole('button', { name: '编辑' })).toBeVisible();
    // The owner gets the edit button, and the chat button must be absent; seeing both would mean
    // the case was treated as someone else's.
    await expect(detail.getByRole('button', { name: '聊一聊' })).toHaveCount(0);
  });
});
