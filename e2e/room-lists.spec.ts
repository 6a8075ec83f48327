/*
 * Tests the lists of manuscript rooms against the simulator: a user's own selection hall, another
 * publisher's hall and the rooms the user has signed up for. Pages are opened directly by route
 * once the shell is up. What the user sees is then compared with the requests the simulator
 * recorded, so the tests usually clear that log just before the action whose request matters.
 * Besides content they check when a list asks again, what is sent, how tabs follow a swipe, and,
 * outside the group, whether a long list scrolls smoothly.
 */
import type { Page } from '@playwright/test';
import { roomId } from '../simulator/seed/roomLists.mjs';
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { openRoute, swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * Matches a route only while its page is on top, so the same locator stops matching when another
 * page covers it.
 */
const top = (route: string) => `[data-route="${route}"][data-top="true"]`;

type Hooks = { __appTest: { open(n: string, a?: unknown): Promise<unknown>; current(): string } };
/**
 * Asks the hook the app puts on `window` for the current route. The answer is a snapshot, so
 * callers poll it until the navigation has finished. The cast is there because TypeScript's
 * `window` type does not know the hook.
 */
const current = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appTest.current());

async function start(page: Page): Promise<void> {
  // Storage is filled before the first navigation, so the app starts with the agreement accepted
  // and a session present, and no sign-in page has to be passed.
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  // Routes are opened only after the shell is on top; the long timeout is for the app's first
  // load.
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

test.describe('room lists', () => {
  // Adverts are emptied before a test loads the app. This hook reaches only the tests of this
  // group, so the scrolling test at the end does the same for itself.
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('my selection hall: the card, nine tabs, both card kinds, search and create', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/discover/myManuscriptHall');
    const hall = page.locator(top('/main/discover/myManuscriptHall'));
    await expect(hall.getByTestId('hall-title')).toHaveText('个人用户的选稿厅');
    await expect(hall.getByTestId('certification-tag')).toHaveText('未认证');
    await expect(hall.getByText('累计消费：12800.50元')).toBeVisible();
    await expect(hall.getByText('采搞率')).toBeVisible();
    await expect(hall.getByTestId('hall-tabs').getByRole('tab')).toHaveCount(9);
    const list = hall.getByTestId('hall-tab-0');
    // The tab for all rooms mixes two card kinds: running rooms with a deadline, and rooms that
    // show a status instead.
    await expect(list.getByTestId('running-room-card').first()).toBeVisible();
    await expect(list.getByTestId('running-room-card').first()).toContainText('后截止投稿');
    await expect(list.getByTestId('status-room-card').first()).toBeVisible();
    // The list ends with room for the floating create button.
    const create = (await hall.getByRole('button', { name: '创建选稿任务' }).boundingBox())!;
    const viewport = page.viewportSize()!;
    // The computed style is text such as "96px"; `parseFloat` leaves 96 to compare with.
    const endPadding = await list.getByTestId('room-list').evaluate((l) => Number.parseFloat(getComputedStyle(l).paddingBottom));
    // The distance from the button's top edge to the bottom of the viewport is what the padding
    // has to cover. With a viewport 800 high and the button starting at 700, at least 100 is
    // needed, or the last card could not scroll clear of the button.
    expect(endPadding).toBeGreaterThanOrEqual(viewport.height - create.y);
    await page.screenshot({ path: test.info().outputPath('my-hall.png') });

    // Cleared before the tap, so a request found below comes from the tab and not from the page's
    // first load.
    await sim.clearRequests();
    await hall.getByTestId('hall-tabs').getByRole('tab', { name: '待审核' }).click();
    const pending = hall.getByTestId('hall-tab-1');
    await expect(pending.getByTestId('room-status-label').first()).toHaveText('待审核');
    // Browsers report computed colours in `rgb()` form, whatever notation the stylesheet uses.
    await expect(pending.getByTestId('room-status-label').first()).toHaveCSS('color', 'rgb(40, 88, 248)');
    // The body must match in full: first page, ten rows, and status 1 for the second tab. Other
    // requests may stand beside it in the log.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myPublishTask' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, taskType: 1, status: 1 });

    await hall.getByRole('button', { name: '搜索' }).click();
    // Polled, because the route changes some time after the tap returns.
    await expect.poll(() => current(page)).toBe('/main/home/search');
    await page.goBack();
    // Back on top, the card's figures are read again, as the rooms below are.
    await sim.waitForRequests({ path: 'need-service/task/getMyEmpInfo' });
    await hall.getByRole('button', { name: '创建选稿任务' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/createManuscriptRoom');
    // Once its form shows, leaving asks whether to keep what was filled in.
    const form = page.locator(top('/main/discover/createManuscriptRoom'));
    await expect(form.getByText('选稿任务名称')).toBeVisible();
    await page.goBack();
    // The route goes back to the hall after this answer; until then the question holds the user on
    // the form.
    await page.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/myManuscriptHall');
    // A card opens the room for its owner.
    await pending.getByTestId('status-room-card').first().click();
    // Either of two owner routes is accepted, with or without `State` at the end. The `$` keeps
    // longer routes out.
    await expect.poll(() => current(page)).toMatch(/\/main\/discover\/manuscriptDetailSelf(State)?$/);
  });

  // A swipe without a direction moves on to the next tab, and one with 'end' goes back, so the
  // test finishes on the tab it began with.
  test('my selection hall: the lists follow a sideways swipe, and one left behind adds no length', async ({ page }) => {
    await start(page);
    await openRoute(page, '/main/discover/myManuscriptHall');
    const hall = page.locator(top('/main/discover/myManuscriptHall'));
    await expect(hall.getByTestId('hall-tab-0').getByTestId('running-room-card').first()).toBeVisible();
    await swipeAcross(page, hall.getByTestId('hall-tab-0').getByTestId('running-room-card').first());
    await expect(hall.getByTestId('hall-tabs').getByRole('tab', { name: '待审核' })).toHaveAttribute('aria-selected', 'true');
    await expect(hall.getByTestId('hall-tab-1').getByTestId('room-status-label').first()).toHaveText('待审核');
    // Measures the element around the first tab's list. Its height must come down to 0, or a long
    // list left behind would stretch the page under a shorter one. It is polled because the
    // collapse may follow the swipe with a delay.
    await expect.poll(() => hall.getByTestId('hall-tab-0').locator('xpath=..').evaluate((e) => e.getBoundingClientRect().height)).toBe(0);
    await swipeAcross(page, hall.getByTestId('hall-tab-1').getByTestId('status-room-card').first(), 'end');
    await expect(hall.getByTestId('hall-tabs').getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(hall.getByTestId('hall-tab-0').getByTestId('running-room-card').first()).toBeVisible();
  });

  // The room has to be a running one, because the switch is toggled once and not read first: the
  // test relies on it starting as on, so that the saved request asks for a pause.
  test('a running room of my selection hall: 设置 › 保存并提交 pauses it', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/discover/myManuscriptHall');
    const hall = page.locator(top('/main/discover/myManuscriptHall'));
    await hall.getByTestId('running-room-card').first().click();
    const detail = page.locator(top('/main/discover/manuscriptDetailSelf'));
    await detail.getByRole('button', { name: '设置' }).click();
    const setting = page.locator(top('/main/discover/manuscriptRoomSetting'));
    await expect(setting.getByText('选稿任务设置')).toBeVisible();
    await setting.getByRole('switch', { name: '征稿状态' }).click();
    await setting.getByRole('button', { name: '保存并提交' }).click();
    // Saving asks for confirmation, and the request is looked for after that has been given and
    // the room's page is back.
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailSelf');
    await expect(detail.getByTestId('room-badge')).toBeVisible();
    // The recorded requests come as a list; the first is the save just made.
    const [saved] = await sim.waitForRequests({ path: 'need-service/task/taskSetting' });
    // A room of the seeded rooms' own block.
    expect(saved.body).toMatchObject({ taskId: expect.stringMatching(/^19471/), auditStatus: 0 });
  });

  // The room id is written as a bigint because it lies above 2^53 - 1, where a plain number would
  // lose its last digits. `String()` turns it into the digits without the `n`.
  test('a hall enterprise’s hall: the card counts the five rooms listed under it and names an enterprise', async ({ page }) => {
    await start(page);
    // The hall's first room; its publisher has five.
    await openRoute(page, '/main/discover/manuscriptDetailOther', { id: String(1923456789000002001n) });
    await page.locator(top('/main/discover/manuscriptDetailOther')).getByRole('button', { name: '查看TA的选稿厅' }).click();
    const other = page.locator(top('/main/discover/otherRoomList'));
    // Five cards are counted in the list, and the publisher's card must state the same number,
    // though the two are shown by different parts of the page.
    await expect(other.getByTestId('other-room-card')).toHaveCount(5);
    await expect(other.getByTestId('hall-title')).toHaveText('企业用户的选稿厅');
    await expect(other.getByTestId('publisher-hall-card')).toContainText('选稿任务5');
  });

  test("another publisher's hall: card, budgets, the own tag, and a refused page with its retry", async ({ page, sim }) => {
    await start(page);
    // The id comes from the simulator's own seed module, so the test and the data can't drift
    // apart.
    await openRoute(page, '/main/discover/manuscriptDetailOther', { id: roomId(1) });
    const room = page.locator(top('/main/discover/manuscriptDetailOther'));
    await room.getByRole('button', { name: '查看TA的选稿厅' }).click();
    const other = page.locator(top('/main/discover/otherRoomList'));
    await expect(other.getByText('查看TA的选稿厅')).toBeVisible();
    await expect(other.getByTestId('hall-title')).toHaveText('企业用户的选稿厅');
    await expect(other.getByTestId('certification-tag')).toHaveText('企业认证');
    await expect(other.getByTestId('consume-line')).toHaveText('累计消费：12800.50元');
    const cards = other.getByTestId('other-room-card');
    await expect(cards.first()).toBeVisible();
    // Covers both forms of a budget, a sum and 面议. The check depends on the order in which these
    // two rooms are listed.
    await expect(cards.first().getByTestId('room-budget')).toHaveText('990元起');
    await expect(cards.nth(1).getByTestId('room-budget')).toHaveText('面议');
    await expect(cards.first()).toContainText('后截止报名');
    await page.screenshot({ path: test.info().outputPath('other-hall.png') });
    const stats = await sim.waitForRequests({ path: 'need-service/task/taskStatistics' });
    // `toEqual` compares the whole body, so a missing or additional field fails. The long issuer
    // id has to be sent as a string, since it too exceeds what a number holds exactly.
    expect(stats[0]?.body).toEqual({ taskType: 1, morlentNo: 'M7700000001', publisherOrgCode: 'P7700000001', issuer: '1834567890999000001' });

    await page.goBack();
    await expect(page.locator(top('/main/discover/manuscriptDetailOther'))).toBeVisible();
    // The fault is set with the room on top, so it meets the search made when the hall is opened
    // again. The page must show its own message for the refusal, not the `busy` sent by the
    // server.
    await sim.fault({ path: 'need-service/task/search', code: 500, message: 'busy' });
    await room.getByRole('button', { name: '查看TA的选稿厅' }).click();
    await expect(other.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    // The service answers again.
    await sim.reset();
    // The retry has to come after the reset, or the search would run into the same fault again.
    await other.getByRole('button', { name: '重新加载' }).click();
    await expect(other.getByTestId('other-room-card').first()).toBeVisible();
    // Back from a room opened from the hall, the list asks its first page again.
    await other.getByTestId('other-room-card').first().click();
    // The check is that the hall has been left, without naming the room's route. The log is
    // cleared only after that, so the hall's earlier searches don't count for the return.
    await expect.poll(() => current(page)).not.toBe('/main/discover/otherRoomList');
    await sim.clearRequests();
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main/discover/otherRoomList');
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/search' })).length).toBeGreaterThan(0);
    // The publisher's card is read once, when the hall opens: the return asks the rooms only.
    expect(await sim.requests({ path: 'need-service/task/taskStatistics' })).toHaveLength(0);
    // No new statistics were asked for, so this figure has to have been kept from the first
    // opening.
    await expect(other.getByTestId('consume-line')).toHaveText('累计消费：12800.50元');
  });

  test('my signed-up rooms: six tabs, labels, the filter reloads only its tab, a card opens the room', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, '/main/discover/mySignUpRoomList');
    const p = page.locator(top('/main/discover/mySignUpRoomList'));
    await expect(p.getByText('我报名的选稿任务')).toBeVisible();
    // Given an array, `toHaveText` checks the number of tabs, their order and their labels
    // together.
    await expect(p.getByTestId('signed-up-tabs').getByRole('tab')).toHaveText(['全部', '进行中', '任务结束', '暂停投稿', '截止投稿', '任务关闭']);
    const all = p.getByTestId('signed-up-tab-0');
    await expect(all.getByTestId('signed-up-room-card').first()).toBeVisible();
    await expect(all.getByTestId('registration-label').filter({ hasText: '报名待审核' }).first()).toBeVisible();
    // The icon's picture tells whether a filter is set: this one with no choice made, another
    // after a chip has been picked.
    await expect(p.getByTestId('filter-icon')).toHaveAttribute('data-picture', 'screen.png');
    await page.screenshot({ path: test.info().outputPath('signed-up.png') });
    // The label stands at the card's end, beside the title and the budget together.
    const card = all.getByTestId('signed-up-room-card').first();
    // The three boxes are measured together, before anything scrolls or changes tab, so that their
    // positions can be compared.
    const [title, budget, label] = await Promise.all([card.getByTestId('room-title').boundingBox(), card.getByTestId('room-budget').boundingBox(), card.getByTestId('registration-label').boundingBox()]);
    // The vertical middle of a box: one at y 100 with height 20 gives 110. A missing box gives
    // NaN, and since comparisons with NaN are false, the checks below fail instead of passing by
    // accident.
    const mid = (b: { y: number; height: number } | null) => (b ? b.y + b.height / 2 : NaN);
    expect(mid(label)).toBeGreaterThan(mid(title));
    expect(mid(label)).toBeLessThan(mid(budget));

    await p.getByTestId('signed-up-tabs').getByRole('tab', { name: '暂停投稿' }).click();
    // The test id counts tabs from 0, so 暂停投稿, fourth in the row, is tab 3.
    await expect(p.getByTestId('signed-up-tab-3').getByTestId('signed-up-room-card').first()).toBeVisible();
    // Tab 0 and tab 3 have both loaded by now. With the log emptied here, a reload of either one
    // will show.
    await sim.clearRequests();
    await p.getByRole('button', { name: '筛选' }).click();
    await page.getByTestId('register-filter').getByText('报名通过').click();
    await expect(p.getByTestId('filter-icon')).toHaveAttribute('data-picture', 'icon_design_sreen.png');
    // Equality with a list of one proves that a single request was made. Tab 0 has been visited
    // too, and had it reloaded as well there would be a second entry. The request joins the chip's
    // `registerStatus` 2 with the tab's own `status` 4.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myRegisterTask' })).map((r) => r.body)).toEqual([{ page: 1, size: 10, taskType: 1, registerStatus: 2, status: 4 }]);
    // Reopened, the chosen chip reads in the brand blue on its pale ground; the chips stand 15 in from the screen's edge.
    await p.getByRole('button', { name: '筛选' }).click();
    const chosen = page.getByTestId('register-filter').getByRole('radio', { checked: true });
    // Precision 0 allows a difference of less than half a pixel: 14.6 passes, 14.4 does not.
    expect((await page.getByTestId('register-filter').getByRole('radio').first().boundingBox())?.x).toBeCloseTo(15, 0);
    await expect(chosen).toHaveText('报名通过');
    await expect(chosen).toHaveCSS('color', 'rgb(40, 88, 248)');
    await expect(chosen).toHaveCSS('background-color', 'rgb(240, 247, 254)');
    await page.goBack();
    // The back key must close the filter and leave the list page open, as the next taps are made
    // on that page.
    await expect(page.getByTestId('register-filter')).toHaveCount(0);

    // Tab 0, shown again, asks afresh and without the choice tab 3 took.
    await sim.clearRequests();
    await p.getByTestId('signed-up-tabs').getByRole('tab', { name: '全部' }).click();
    // Neither `status` nor `registerStatus` may be in the body: the first tab asks for all rooms,
    // and the choice belongs to tab 3.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myRegisterTask' })).map((r) => r.body)).toEqual([{ page: 1, size: 10, taskType: 1 }]);
    await all.getByTestId('signed-up-room-card').first().click();
    await expect.poll(() => current(page)).toBe('/main/discover/manuscriptDetailOther');
    // Back from the room, the list asks its first page again.
    await sim.clearRequests();
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/main/discover/mySignUpRoomList');
    // The log was cleared while the room was on top, so this request can come only from the return
    // to the list.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/myRegisterTask' })).map((r) => r.body)).toContainEqual({ page: 1, size: 10, taskType: 1 });
  });
});

// Runs outside the group, with a list far longer than the usual page of ten. It first judges the
// scrolling, then leaves the tab and comes back to it.
test('300 signed-up rooms scroll without long frames; a tab shown again keeps its cards @perf', async ({ page, sim }) => {
  test.setTimeout(240_000);
  await sim.advert([]);
  // The remainders vary the cards without randomness, so each run draws the same list. Index 0 has
  // the long title and 面议; index 7 has the long title too, but a budget of 307-607, `type` 3 and
  // `registerStatus` 2.
  const records = Array.from({ length: 300 }, (_, i) => ({
    taskId: String(7200000000 + i),
    title: `滚动测试选稿任务${i + 1}${i % 7 === 0 ? '（一个较长的标题，看看截断）' : ''}`,
    headImg: '/sim-assets/works-01.png',
    certifyType: i % 2 ? 2 : 1,
    type: i % 4,
    status: 2,
    contributeEndTime: '2030-01-01 12:00:00',
    totalBudget: i % 5 ? `${300 + i}-${600 + i}` : '面议',
    registerStatus: (i % 3) + 1,
    contributeStatus: (i % 2) + 1,
  }));
  // The prepared body stands in for the service's answer and has to be set before the page asks.
  // All 300 rooms come in one answer, and `total` says the same.
  await sim.fault({ path: 'need-service/task/myRegisterTask', body: JSON.stringify({ code: 1, message: 'ok', data: { taskDtoIPage: { records, total: '300' } } }) });
  await start(page);
  await openRoute(page, '/main/discover/mySignUpRoomList');
  const p = page.locator(top('/main/discover/mySignUpRoomList'));
  const tab = p.getByTestId('signed-up-tab-0');
  await expect(tab.getByTestId('signed-up-room-card').first()).toBeVisible();
  // Imported here, so the frame helper is loaded only when this test runs.
  const { expectSmoothScroll } = await import('./frames');
  // The scrolling element is the tab's refresh container, not the page.
  await expectSmoothScroll(tab.locator('.kit-refresh'));
  await p.getByTestId('signed-up-tabs').getByRole('tab', { name: '进行中' }).click();
  // The other tab must have drawn its cards before the way back, or the return would not be a real
  // change of tab.
  await expect(p.getByTestId('signed-up-tab-1').getByTestId('signed-up-room-card').first()).toBeVisible();
  // The check that follows allows 100 ms instead of the usual wait, so cards that had to be
  // fetched and drawn again would most likely come too late.
  await p.getByTestId('signed-up-tabs').getByRole('tab', { name: '全部' }).click();
  // Cached: the cards are there at once, without a new request.
  await expect(tab.getByTestId('signed-up-room-card').first()).toBeVisible({ timeout: 100 });
});
