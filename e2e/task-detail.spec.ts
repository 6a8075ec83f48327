/*
 * These browser tests drive the one-to-one task page and the pages opened from it: its settings,
 * the review of a contributed work, and the designer's skill form. They sign in as publisher or
 * designer, open a route with its parameters, act on the page and then compare what it shows with
 * the requests the simulator has recorded. Request counts and bodies accumulate through a test, so
 * checks on reloading take a baseline first and compare against it. Where a dialog can be
 * cancelled, the cancelled path runs before the confirmed one, so the final request list proves
 * both.
 */
import { EDIT_ORDER_ID, INVITED_ORDER_ID, STATE_ORDER_IDS } from '../simulator/services/oneToOneOrders.mjs';
import { expect, pagesAtRest, seeToast, settled, test } from './fixtures';
import { asDesigner, asPublisherKnown, current, openForResult, openRoute, shot } from './appRoutes';

/**
 * Bound to the page on top, so a locator made from it stops matching while another page covers the
 * task and matches again after going back. Tests can therefore keep one locator across navigation.
 */
const detail = '[data-route="/main/taskDetails"][data-top="true"]';




test.describe('one-to-one task: notices, cards and countdown', () => {
  test.beforeEach(async ({ sim }) => {
    // Set before a page is opened, so every test in this group starts with an empty advert list.
    await sim.advert([]);
  });

  // Walks one publisher through four seeded orders in different states, going back between them.
  // The order matters for the failed review: it is deleted on the way, so nothing after that step
  // may rely on it.
  test('the publisher’s pending views tell the state; a failed review can be deleted', async ({ page, sim }) => {
    await asPublisherKnown(page);
    const d = page.locator(detail);
    await openRoute(page, '/main/taskDetails', { id: String(STATE_ORDER_IDS.shortOfBalance) });
    await expect(d.getByTestId('pending-notice')).toHaveText('当前任务余额不足，设计师无法查看，请尽快补足余额。');
    // The shortage notice carries one picture, while the failed-review notice below has none; the
    // two counts tell the variants apart even if their texts change.
    await expect(d.getByTestId('pending-notice').locator('img')).toHaveCount(1);
    // An array given to toHaveText fixes the number and order of the buttons as well as their
    // labels, so an extra button fails here too.
    await expect(d.getByTestId('publisher-task-bar').getByRole('button')).toHaveText(['编辑', '去充值']);
    await page.goBack();

    await openRoute(page, '/main/taskDetails', { id: String(STATE_ORDER_IDS.auditFailed) });
    await expect(d.getByTestId('pending-notice')).toHaveText('任务审核失败，原因：参考图含有他人商标，请更换后重新提交');
    await expect(d.getByTestId('pending-notice').locator('img')).toHaveCount(0);
    await expect(d.getByTestId('task-stamp')).toHaveAttribute('data-stamp', 'assets/images/auditFail.png');
    await shot(page, 'task-audit-failed.png');
    await d.getByRole('button', { name: '删除' }).click();
    // Cancelling comes first: if the dialog sent the deletion before the answer, the empty request
    // list on the next line would catch it.
    await page.getByRole('button', { name: '取消' }).click();
    expect(await sim.requests({ path: 'need-service/task/delete' })).toHaveLength(0);
    await d.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    // The page leaves the deleted task by itself, with no goBack here. The wait is for any other
    // route, so the test does not depend on which page lay below.
    await expect.poll(() => current(page)).not.toBe('/main/taskDetails');
    // Comparing the whole list, not searching in it, shows that the cancelled attempt added
    // nothing and the confirmed one sent exactly one request, with the id as a string.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/delete' })).map((r) => r.body)).toEqual([{ taskId: String(STATE_ORDER_IDS.auditFailed) }]);

    // Running states get the active view: frozen with its reason, closed with "复制" alone.
    await openRoute(page, '/main/taskDetails', { id: String(STATE_ORDER_IDS.frozen) });
    await expect(d.getByTestId('frozen-notice')).toContainText('冻结原因：交易存在异常，待核实');
    await expect(d.getByTestId('task-stamp')).toHaveAttribute('data-stamp', 'assets/images/task_freeze.png');
    await page.goBack();
    await openRoute(page, '/main/taskDetails', { id: String(STATE_ORDER_IDS.ended) });
    await expect(d.getByTestId('task-stamp')).toHaveAttribute('data-stamp', 'assets/images/perfectEnd.png');
    await expect(d.getByTestId('publisher-task-bar').getByRole('button')).toHaveText(['复制']);
  });

  // Follows the money through three layers: the amount sheet, the payment sheet and the cashier
  // inside an iframe. The notice and the card are read before and after, so a payment that never
  // reached the task would leave 0元 and fail.
  test('a task short of balance: the top-up pays the fee in, and the task goes to review with it', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(STATE_ORDER_IDS.shortOfBalance) });
    const d = page.locator(detail);
    await expect(d.getByTestId('pending-notice')).toHaveText('当前任务余额不足，设计师无法查看，请尽快补足余额。');
    await expect(d.getByTestId('publisher-card')).toContainText('设计费已充值：0元');
    await d.getByTestId('publisher-task-bar').getByRole('button', { name: '去充值' }).click();
    const sheet = page.getByTestId('amount-input-sheet');
    // Typed key by key, so the field passes through 9 and 90 before 900 and its input handling
    // runs for each digit, which a single fill would skip.
    await sheet.getByLabel('充值金额').pressSequentially('900');
    await sheet.getByRole('button', { name: '确定' }).click();
    // More than one sheet panel can be in the page at this point; the last one is the payment
    // sheet opened over the amount.
    await page.getByTestId('sheet-panel').last().getByText('确认充值').click();
    // The money reaches the wallet at the channel's cashier, then the task takes it.
    await page.frameLocator('[data-testid="web-cashier"] iframe').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('pay-success')).toContainText('支付成功');
    await page.getByText('我知道了').click();
    // Paying does not open the task to designers: the notice moves from the shortage to waiting
    // for review, and the card's paid fee goes from 0 to 900.
    await expect(d.getByTestId('pending-notice')).toHaveText('当前任务待审核，设计师无法查看，请联系顾问审核');
    await expect(d.getByTestId('publisher-card')).toContainText('设计费已充值：900元');
    await shot(page, 'task-topped-up.png');
    // The price goes out as the number 900 although it was typed as text, and the task id as a
    // string. The list holds one entry, so the task took the money once.
    expect((await sim.requests({ path: 'need-service/task/updateTask' })).map((r) => r.body)).toEqual([{ taskId: String(STATE_ORDER_IDS.shortOfBalance), price: 900 }]);
  });

  test('the countdown shows "--" first, then days, hours and minutes', async ({ page }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const countdown = page.locator(detail).getByTestId('deadline-countdown');
    await expect(countdown).toBeVisible();
    // Either form passes here, so the check does not depend on how soon the first figures replace
    // the dashes. Hours and minutes need two digits, days may have any number.
    await expect(countdown).toHaveText(/^(--天--时--分|\d+天\d{2}时\d{2}分)$/);
    // Retries until the dashes are gone. Both 19 and 20 days pass because a count from twenty full
    // days reads 19天23时 as soon as a minute has run off.
    await expect(countdown).toHaveText(/^(19|20)天\d{2}时\d{2}分$/);
  });

  test('the publisher’s received works: unread tags, refused works closed and marked read', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const d = page.locator(detail);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    const cards = d.getByTestId('contribution-card');
    await expect(cards).toHaveCount(10);
    // Seeded in order: statuses 1–6 round, unread on even places.
    await expect(cards.nth(0).getByTestId('contribution-tag')).toHaveText('待审核 (未读)');
    // The second card is at index 1, an odd place, so it has status 2 and no unread mark; the
    // exact text would fail if 未读 were added.
    await expect(cards.nth(1).getByTestId('contribution-tag')).toHaveText('待选稿');
    await expect(cards.nth(1)).toContainText('210元/张');
    await shot(page, 'task-received-works.png');
    // Index 4 gives status 5, a refused work, and an even place, so it is unread. Its contribution
    // id ends in 04, the same index, which the request below confirms.
    await cards.nth(4).click();
    await expect(page.getByText('无法查看已拒绝的作品')).toBeVisible();
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/artRead' })).map((r) => r.body)).toEqual([{ contributeId: `${EDIT_ORDER_ID}04` }]);
    // A refused work answers with a message and a read mark instead of opening, so the route must
    // still be the task.
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
    await d.getByRole('button', { name: '关闭提示' }).click();
    await expect(d.getByTestId('contribution-notice')).toHaveCount(0);
  });

  // Two things are counted across the trip to the settings: order requests, which must rise by
  // one, and requests for received works, which must stay still until the tab is opened again.
  test('back from the settings, the publisher’s task reloads its order, starts anew on its details and asks its received works once', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const d = page.locator(detail);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(d.getByTestId('contribution-card')).toHaveCount(10);
    // Gives the total for a path since the recording began, not since the last call, so a
    // meaningful figure is always a difference from an earlier one.
    const count = async (path: string) => (await sim.requests({ path })).length;
    await d.getByRole('button', { name: '设置' }).click();
    const s = page.locator('[data-route="/main/discover/task1to1Setting"][data-top="true"]');
    await expect(s.getByRole('switch', { name: '任务状态' })).toBeVisible();
    // The baseline is taken only after traffic has settled; a late request from the opening would
    // otherwise be counted as part of the reload.
    await settled(page, sim);
    const before = { order: await count('need-service/order/detail'), works: await count('need-service/taskContribute/list') };
    await s.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => count('need-service/order/detail')).toBe(before.order + 1);
    // The new order builds the view afresh: its first tab, its works not asked until their tab opens.
    await expect(d.getByRole('tab', { name: '需求详情' })).toHaveAttribute('aria-selected', 'true');
    // An unchanged count is true at once and would pass before a stray request went out, so the
    // test waits for quiet before reading it.
    await settled(page, sim);
    expect(await count('need-service/taskContribute/list')).toBe(before.works);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect.poll(() => count('need-service/taskContribute/list')).toBe(before.works + 1);
    await expect(d.getByTestId('contribution-card')).toHaveCount(10);
    await settled(page, sim);
    // The poll above stops at the first match and cannot see a second request that follows.
    // Reading again after things settle turns "at least once" into "exactly once".
    expect(await count('need-service/taskContribute/list')).toBe(before.works + 1);
  });

  // Cancels a withdrawal, confirms it on the same card, then edits the card before it. The first
  // card keeps its place when the second disappears, so index 0 still means the same work.
  test('the invited designer edits or withdraws an own waiting work from its menu', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, '/main/taskDetails', { id: String(INVITED_ORDER_ID) });
    const d = page.locator(detail);
    await d.getByRole('tab', { name: '我的投稿' }).click();
    const cards = d.getByTestId('contribution-card');
    await expect(cards).toHaveCount(10);
    // Statuses 1 and 2 have the menu, 3–6 not.
    await expect(cards.nth(0).getByRole('button', { name: '更多' })).toBeVisible();
    await expect(cards.nth(2).getByRole('button', { name: '更多' })).toHaveCount(0);
    // Index 1 is the second status that has the menu, and its contribution id ends in 01, as the
    // request after the confirmation shows.
    await cards.nth(1).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '撤回' }).click();
    await expect(page.getByText('确定撤回作品？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await sim.requests({ path: 'need-service/taskContribute/delByContributeId' })).toHaveLength(0);
    await cards.nth(1).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '撤回' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/delByContributeId' })).map((r) => r.body)).toEqual([{ contributeId: `${INVITED_ORDER_ID}01` }]);
    // The list drops from ten to nine without a visit to another page, so the withdrawal itself
    // must update what is shown.
    await expect(cards).toHaveCount(9);
    await cards.nth(0).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '编辑' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/contributeGraphicUploadFirst');
  });

  // The counterpart of the publisher's return from the settings: here the chosen tab stays open,
  // so its works are asked again along with the order, without a click on the tab.
  test('back from a work above it, the designer’s task reloads its order and its own works once, and keeps its view', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, '/main/taskDetails', { id: String(INVITED_ORDER_ID) });
    const d = page.locator(detail);
    await d.getByRole('tab', { name: '我的投稿' }).click();
    await expect(d.getByTestId('contribution-card')).toHaveCount(10);
    const count = async (path: string) => (await sim.requests({ path })).length;
    // The third count watches the path the publisher's tab uses for received works. A designer's
    // return must not touch it.
    const before = { order: await count('need-service/order/detail'), works: await count('need-service/taskContribute/myContributeList'), probe: await count('need-service/taskContribute/list') };
    await d.getByTestId('contribution-card').first().click();
    const work = page.locator('[data-route="/main/discover/manuscriptWorkDetail"][data-top="true"]');
    // Waiting for the price makes sure the work has really loaded before going back, so the return
    // is from a finished page and not from one still opening.
    await expect(work.getByTestId('review-price')).toBeVisible();
    await work.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => count('need-service/order/detail')).toBe(before.order + 1);
    await expect.poll(() => count('need-service/taskContribute/myContributeList')).toBe(before.works + 1);
    await expect(d.getByTestId('contribution-card')).toHaveCount(10);
    // Both counts are compared as a pair once the cards are back: own works up by exactly one, the
    // publisher's list unchanged.
    expect([await count('need-service/taskContribute/myContributeList'), await count('need-service/taskContribute/list')]).toEqual([before.works + 1, before.probe]);
  });

  // The switch must first reflect the running task, as the later steps depend on it: pressing save
  // with it on sends nothing, and turning it off makes the same button ask for confirmation.
  test('settings: a running task starts open after the reload; a closed switch asks before closing', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    await page.locator(detail).getByRole('button', { name: '设置' }).click();
    const s = page.locator('[data-route="/main/discover/task1to1Setting"][data-top="true"]');
    await expect(s.getByText('关闭后，托管金额将返还到账户余额')).toBeVisible();
    await expect(s.getByRole('switch', { name: '任务状态' })).toHaveAttribute('aria-checked', 'true');
    // On in the brand blue.
    await expect(s.getByRole('switch', { name: '任务状态' }).locator('.kit-switch__track')).toHaveCSS('background-color', 'rgb(40, 88, 248)');
    // The last order request is the one checked, as others may have gone before it. The id travels
    // as orderID in the constant's own type, not turned into a string as in the task requests.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/order/detail' })).at(-1)?.body).toEqual({ orderID: EDIT_ORDER_ID });
    // The bottom bar: 54 above the 15 that stands in for a missing safe area, the button 8 below its top.
    await pagesAtRest(page);
    // Positions are read only once the pages are at rest, because a page still sliding in would
    // shift the button's left edge. The expected height of 69 is 54 plus 15.
    const bar = (await s.getByTestId('task-setting-bar').boundingBox())!;
    const button = (await s.getByRole('button', { name: '保存并提交' }).boundingBox())!;
    expect([Math.round(bar.height), Math.round(button.y - bar.y), Math.round(button.x)]).toEqual([69, 8, 15]);
    // Open, nothing picked: nothing is sent.
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect(s).toBeVisible();
    await s.getByRole('switch', { name: '任务状态' }).click();
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('2.您也可以点击延时征稿，将任务征稿时间延长。', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // Both lists cover the whole test so far, so they speak for the first press with nothing
    // picked as well as for the cancelled dialog.
    expect(await sim.requests({ path: 'need-service/task/close' })).toHaveLength(0);
    expect(await sim.requests({ path: 'need-service/task/taskSetting' })).toHaveLength(0);
  });
});

test.describe('contribution review', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  // Uses two works of the same status because the first stops waiting once it is adopted. Between
  // them the test returns to the task, which starts on its details again, so the works tab has to
  // be reopened.
  test('the publisher adopts one waiting work and rejects another with a reason', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const d = page.locator(detail);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await d.getByTestId('contribution-card').nth(1).click();
    const r = page.locator('[data-route="/main/discover/manuscriptWorkDetail"][data-top="true"]');
    await expect(r.getByText('作品详情').first()).toBeVisible();
    await expect(r.getByTestId('review-badge')).toHaveText('待选稿');
    await expect(r.getByTestId('review-price')).toHaveText('210元买断价/张');
    await expect(r.getByTestId('review-picture')).toHaveCount(3);
    await expect(r.getByTestId('review-info-row').first()).toContainText('300dpi');
    await expect(r.getByTestId('review-tag')).toHaveText(['新中式', '清新', '青花', '缠枝纹']);
    // Opening the work is enough to report it as browsed: the single request carries the
    // contribution id ending in 01, before any decision is made.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/updateBrowse' })).map((x) => x.body)).toEqual([{ contributeId: `${EDIT_ORDER_ID}01` }]);
    await shot(page, 'review-waiting.png');
    await r.getByRole('button', { name: '采纳' }).click();
    // The amount in the dialog has to agree with the price of 210 shown on the work, since it is
    // what adopting takes from the task's held balance.
    await expect(page.getByText('1.采纳作品将扣除任务托管余额210元。')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('采纳成功！')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(r.getByTestId('review-badge')).toHaveText('已采纳');
    // A decided work offers no further decision: the bar goes away in place, without reopening the
    // page.
    await expect(r.getByTestId('review-bar')).toHaveCount(0);
    // The decision names the work by artId, here 9001, not by the contribution id used when
    // browsing. Adopting sends status 2 and no remark field.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/artAudit' })).map((x) => x.body)).toEqual([{ artId: '9001', auditStatus: 2, taskId: String(EDIT_ORDER_ID) }]);
    await page.goBack();

    // Back on the task, the view starts anew on its details.
    await expect(d.getByRole('tab', { name: '需求详情' })).toHaveAttribute('aria-selected', 'true');
    await d.getByRole('tab', { name: '投稿作品' }).click();
    // Statuses run 1 to 6 and start over, so index 7 has status 2 like index 1: 7 leaves 1 after a
    // round of six. It is therefore a second waiting work.
    await d.getByTestId('contribution-card').nth(7).click();
    await expect(r.getByTestId('review-badge')).toHaveText('待选稿');
    await r.getByRole('button', { name: '拒绝' }).click();
    // The reason field is three lines high for a short reason and grows with the text to five.
    const field = page.getByLabel('拒绝原因');
    const counter = page.getByTestId('reason-counter');
    await expect(counter).toHaveText('0/100');
    await field.fill('偏暗');
    await expect(counter).toHaveText('2/100');
    // Focused, it draws no ring of the browser's: the caret alone shows it.
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
    // Three lines of 19.5 and 16 more give 74.5, rounded to 75. Two characters fill one line at
    // most, so this is the minimum height. The poll allows for the field resizing after the input.
    await expect.poll(async () => Math.round((await field.boundingBox())!.height)).toBe(Math.round(19.5 * 3 + 16));
    // The phrase has eleven characters, so nine copies make 99, one under the limit of 100. That
    // is enough text to reach the five-line cap: 19.5 × 5 + 16 is 113.5, rounded to 114.
    await field.fill('请把整体配色再提亮一些'.repeat(9));
    await expect(counter).toHaveText('99/100');
    await expect.poll(async () => Math.round((await field.boundingBox())!.height)).toBe(Math.round(19.5 * 5 + 16));
    // Fill replaces the long text, so the remark sent and shown below is this short one alone.
    await field.fill('配色偏暗，请提亮');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(r.getByTestId('review-banner')).toContainText('原因：配色偏暗，请提亮');
    // After a refusal the banner with the reason takes the place of the badge, unlike an adoption,
    // where the badge stays and changes its text.
    await expect(r.getByTestId('review-badge')).toHaveCount(0);
    // The earlier adoption is in the same list, so only the last body is compared. Refusing sends
    // status 3 and adds the reason as refusedRemark.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/taskContribute/artAudit' })).at(-1)?.body).toEqual({ artId: '9007', auditStatus: 3, taskId: String(EDIT_ORDER_ID), refusedRemark: '配色偏暗，请提亮' });
  });

  test('the designer sees an own work without the decision bar; a failed load retries', async ({ page, sim }) => {
    await asDesigner(page);
    // Set before the route opens and limited to one use: the first load gets the 500, and the
    // retry button's request goes through to the simulator.
    await sim.fault({ path: 'need-service/taskContribute/getByContributeId', status: 500, times: 1 });
    await openRoute(page, '/main/discover/manuscriptWorkDetail', { id: `${INVITED_ORDER_ID}05`, taskId: String(INVITED_ORDER_ID), isRegist: true });
    const r = page.locator('[data-route="/main/discover/manuscriptWorkDetail"][data-top="true"]');
    await r.getByRole('button', { name: '重新加载' }).click();
    await expect(r.getByTestId('review-banner')).toContainText('异常');
    await expect(r.getByTestId('review-bar')).toHaveCount(0);
  });
});

test.describe('designer skills', () => {
  // Fills the form row by row and checks the record it returns. The consumer row is opened a
  // second time under a fault, to show that a failed load cannot wipe a choice already saved.
  test('the skill rows pick tags, consumer groups and software; "保存" hands back keyword records', async ({ page, sim }) => {
    await sim.advert([]);
    await asPublisherKnown(page);
    // The promise is kept and not awaited here: it stands for what the form hands back, and the
    // form has yet to be filled and saved. It is awaited after the last save.
    const result = openForResult(page, '/main/discover/publishDesc', { type: 1, inclinationDesign: { description: '擅长童装印花', designStyle: [{ kwId: 49901, keywordName: '格纹' }] } });
    const p = page.locator('[data-route="/main/discover/publishDesc"][data-top="true"]');
    await expect(p.getByTestId('desc-designStyle')).toContainText('格纹');
    await p.getByTestId('desc-designStyle').click();
    const tags = page.getByTestId('tag-classify-sheet');
    // The tag passed in with the opening must come up ticked, so the sheet starts from the form's
    // present value and not from nothing.
    await expect(tags.getByRole('checkbox', { name: '格纹' })).toHaveAttribute('aria-checked', 'true');
    await tags.getByRole('checkbox', { name: '碎花' }).click();
    // The end of the list brings the next page.
    await tags.locator('.kit-refresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tags.getByRole('checkbox', { name: '水彩' })).toBeVisible();
    await shot(page, 'skill-tags.png');
    // The form below has a 保存 button of its own; last() takes the sheet's. The final save is
    // looked up inside the form for the same reason.
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(p.getByTestId('desc-designStyle')).toContainText('格纹,碎花');
    // Searched for among the bodies, as scrolling the sheet has already asked for further pages.
    // The path is matched by its ending because a prefix may stand before it.
    await expect.poll(async () => (await sim.requests()).filter((r) => r.path.endsWith('custom/t-tags/GetByClassifyPage')).map((r) => r.body)).toContainEqual({ classify: 499, pageIndex: 1, pageSize: 10, isBatch: true });

    await p.getByTestId('desc-consumeGroup').click();
    const groups = page.getByTestId('consumer-sheet');
    // 青年 is ticked before 儿童, yet the row and the result list 儿童 first, so the order shown is not
    // the order of clicking. 女性 appears in neither, but is still ticked when the sheet reopens.
    await groups.getByRole('checkbox', { name: '青年' }).click();
    await groups.getByRole('checkbox', { name: '儿童' }).click();
    await groups.getByRole('radio', { name: '女性' }).click();
    await shot(page, 'skill-consumers.png');
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(p.getByTestId('desc-consumeGroup')).toContainText('儿童,青年');

    // Options that do not come are said, with a retry; 保存 then leaves the choices as they were.
    await sim.fault({ path: '/account-search/basic/dict/getByKey', status: 500, times: 1 });
    await p.getByTestId('desc-consumeGroup').click();
    await expect(groups.getByText('加载失败，请稍后再试')).toBeVisible();
    // Saving here leaves the sheet open, as the retry on the next line still finds its button. The
    // ticks after the retry show that the choices survived.
    await page.getByRole('button', { name: '保存' }).last().click();
    await groups.getByText('重新加载').click();
    await expect(groups.getByRole('checkbox', { name: '儿童' })).toHaveAttribute('aria-checked', 'true');
    await expect(groups.getByRole('radio', { name: '女性' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '保存' }).last().click();
    await expect(p.getByTestId('desc-consumeGroup')).toContainText('儿童,青年');

    await p.getByTestId('desc-masterSoftware').click();
    await page.getByTestId('master_software-sheet').getByRole('checkbox', { name: 'Procreate' }).click();
    await page.getByRole('button', { name: '保存' }).last().click();
    await p.getByRole('button', { name: '保存' }).click();
    // Tags keep the order of picking, so 49901 stands before 49900. In str the description comes
    // first without a label, then one labelled line per row, and the last line ends with a line
    // break too.
    expect(await result).toEqual({
      inclinationDesign: {
        description: '擅长童装印花',
        designStyle: [
          { kwId: 49901, keywordName: '格纹' },
          { kwId: 49900, keywordName: '碎花' },
        ],
        consumeGroup: [
          { kwId: 102, keywordName: '儿童' },
          { kwId: 104, keywordName: '青年' },
        ],
        masterSoftware: [{ kwId: 204, keywordName: 'Procreate' }],
      },
      str: '擅长童装印花\n设计风格:格纹,碎花\n消费人群:儿童,青年\n掌握软件:Procreate\n',
    });
  });
});
