/*
 * Browser tests that drive the one-to-one task detail, its settings page, the enrolment detail and
 * the release success page against a simulated backend. Each test takes a role with asDesigner or
 * asPublisherKnown, opens a route with its arguments, then checks what the top page shows and, in
 * many cases, which requests the simulator recorded. Prepared answers (sim.fault) last for one
 * request and are set before the route that should meet them is opened. Most checks retry, so
 * one-shot reads come only after a step that has waited for the page.
 */
import { EDIT_ORDER_ID, HIDDEN_ORDER_ID, INVITED_ORDER_ID, UNDER_REVIEW_ORDER_ID } from '../simulator/services/oneToOneOrders.mjs';
import { expect, motionAtRest, seeToast, settled, test } from './fixtures';
import { current, openRoute, shot, asPublisherKnown, asDesigner, swipeAcross } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
/**
 * The data-top part keeps a page lower in the stack from matching. Playwright looks a locator up
 * afresh at each use, so one built from this selector can be kept across navigation: it finds
 * nothing while another page is on top and works again after going back.
 */
const detail = '[data-route="/main/taskDetails"][data-top="true"]';




test.describe('one-to-one task detail', () => {
  test.beforeEach(async ({ sim }) => {
    // Runs before a test opens its first route, so the empty list is already in place when pages
    // load.
    await sim.advert([]);
  });

  test('a swipe across the details moves to the contributions tab; a tap brings the details back', async ({ page }) => {
    await asDesigner(page);
    await openRoute(page, '/main/taskDetails', { id: String(INVITED_ORDER_ID), isSelf: false });
    const d = page.locator(detail);
    const description = d.getByTestId('task-description');
    await description.scrollIntoViewIfNeeded();
    await swipeAcross(page, description);
    await expect(d.getByRole('tab', { name: '我的投稿' })).toHaveAttribute('aria-selected', 'true');
    await expect(d.getByTestId('contribution-card').first()).toBeVisible();
    await d.getByRole('tab', { name: '需求详情' }).click();
    await expect(d.getByRole('tab', { name: '需求详情' })).toHaveAttribute('aria-selected', 'true');
    // Being in the viewport is a stronger check than being visible: a panel slid off to the side
    // still counts as visible in Playwright, so only this shows that the details came back.
    await expect(description).toBeInViewport();
  });

  test('the invited designer accepts, then contributes; the blocks show the order', async ({ page, sim }) => {
    await asDesigner(page);
    await openRoute(page, '/main/taskDetails', { id: String(INVITED_ORDER_ID), isSelf: false });
    const d = page.locator(detail);
    await expect(d.getByTestId('designer-task-view')).toBeVisible();
    // Until the first request is recorded, at(-1) is undefined and the poll goes on. The body must
    // match as a whole: the id goes out as a string and no other field with it.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/order/detail' })).at(-1)?.body).toEqual({ orderID: String(INVITED_ORDER_ID) });
    // Given an array, toHaveText also checks the number of tabs and their order, so an extra tab
    // fails here.
    await expect(d.getByRole('tab')).toHaveText(['需求详情', '我的投稿']);
    await expect(d.getByTestId('task-summary')).toContainText('国潮茶饮包装插画');
    // The figures belong together: 2 pieces at 500元 each make the 1000元 total design fee expected
    // on the next line.
    await expect(d.getByTestId('task-summary')).toContainText('预计采稿2件 · 单件预算500元');
    await expect(d.getByTestId('task-summary')).toContainText('1000元(总设计费)');
    await expect(d.getByTestId('deadline-countdown')).not.toContainText('--');
    await expect(d.getByTestId('task-info')).toContainText('一对一定金模式');
    await expect(d.getByTestId('task-info')).toContainText('仅被邀请设计师可见');
    await expect(d.getByTestId('task-service')).toContainText('行业类型：食品饮料');
    await expect(d.getByTestId('task-file')).toHaveCount(1);
    await shot(page, 'task-designer.png');

    const bar = d.getByTestId('designer-task-bar');
    // Refusing is tried and cancelled first. The invitation must survive that, since the accept
    // button of the same bar is pressed next.
    await bar.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByText('确定拒绝邀请？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await bar.getByRole('button', { name: '接受' }).click();
    await expect(page.getByText('确认接受任务？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(bar.getByRole('button', { name: '我要投稿' })).toBeVisible();
    // The whole list of recorded bodies is compared, so accepting must send exactly one request.
    // Here taskId is the constant as it stands, while the order read above carries it as a string.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/acceptTask' })).map((r) => r.body)).toEqual([{ taskId: INVITED_ORDER_ID, curstate: 3 }]);

    await d.getByRole('tab', { name: '我的投稿' }).click();
    await expect(d.getByTestId('contribution-card').first()).toBeVisible();
    // The card's content fits its 0.875 cell: nothing of the price row is cut.
    await motionAtRest(page);
    // This is read once without a retry, which is why motion has to be at rest first. scrollHeight
    // exceeds clientHeight by whatever overflows, so 0 means nothing is cut off.
    expect(await d.getByTestId('contribution-card').first().evaluate((c) => c.scrollHeight - c.clientHeight)).toBe(0);
    const pages = async () => (await sim.requests({ path: 'need-service/taskContribute/myContributeList' })).map((r) => r.body as { page: number });
    // Looks at the first request rather than the latest, because the list may already have asked
    // for further pages by the time the poll runs.
    await expect.poll(async () => (await pages())[0]).toEqual({ page: 1, size: 10, isDesigner: true, taskId: String(INVITED_ORDER_ID) });
    // The end of the list asks for the next pages until all 25 are there.
    const cards = d.getByTestId('contribution-card');
    // Each try scrolls to the present end and then counts. One scroll would not do: every page
    // that arrives makes the list taller and moves its end. With 10 to a page the count goes 10,
    // 20, 25.
    await expect
      .poll(async () => {
        await d.getByTestId('task-detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return cards.count();
      })
      .toBe(25);
    // 25 entries at 10 a page need three requests (10 + 10 + 5). The exact list also catches a
    // page asked for twice or out of order.
    await expect.poll(async () => (await pages()).map((b) => b.page)).toEqual([1, 2, 3]);
    // Both counts are taken before the button is pressed, so that the checks at the end can tell
    // the upload step's own requests from those the detail page made earlier.
    const reads = { order: (await sim.requests({ path: 'need-service/order/detail' })).length, task: (await sim.requests({ path: 'need-service/task/detail' })).length };
    await bar.getByRole('button', { name: '我要投稿' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/contributeGraphicUploadFirst');
    // The step reads its task from the task service under the order's id, and nothing of the order.
    const header = page.locator('[data-route="/main/discover/contributeGraphicUploadFirst"][data-top="true"]').getByTestId('task-header');
    await expect(header).toContainText('国潮茶饮包装插画');
    await expect(header).toContainText('500元(单件预算)');
    const tasks = await sim.requests({ path: 'need-service/task/detail' });
    // slice drops the task reads counted before the click. What remains must be a single GET, with
    // the id in its query rather than in a body.
    expect(tasks.slice(reads.task).map((r) => [r.method, r.query])).toEqual([['GET', { taskId: String(INVITED_ORDER_ID) }]]);
    expect((await sim.requests({ path: 'need-service/order/detail' })).length).toBe(reads.order);
  });

  test('another designer: a hidden task says so, a task under review shows its notice', async ({ page }) => {
    await asDesigner(page);
    await openRoute(page, '/main/taskDetails', { id: String(HIDDEN_ORDER_ID) });
    const d = page.locator(detail);
    await expect(d.getByText('暂无权限')).toBeVisible();
    await expect(d.getByText(/仅邀请设计师可/)).toBeVisible();
    // Checked after the refusal text is visible. On a page still loading, a count of 0 would pass
    // at once and prove nothing.
    await expect(d.getByTestId('designer-task-bar')).toHaveCount(0);
    await d.getByRole('button', { name: '返回需求大厅' }).click();
    // Only leaving matters here, not where the button leads. The wait also keeps the next step
    // from matching the hidden task's page, which has the same route.
    await expect.poll(() => current(page)).not.toBe('/main/taskDetails');
    await openRoute(page, '/main/taskDetails', { id: String(UNDER_REVIEW_ORDER_ID) });
    await expect(page.locator(detail).getByText('任务订单审核中')).toBeVisible();
    await expect(page.locator(detail).getByRole('tab')).toHaveCount(0);
  });

  test('the publisher gets the active view, or the pending one while under review; a failed load retries', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID), isSelf: true });
    const d = page.locator(detail);
    await expect(d.getByTestId('publisher-active-view')).toBeVisible();
    await expect(d.getByRole('tab')).toHaveText(['需求详情', '投稿作品']);
    await expect(d.getByRole('button', { name: '设置' })).toBeVisible();
    const bar = d.getByTestId('publisher-task-bar');
    await expect(bar.getByRole('button')).toHaveText(['复制', '去充值']);
    await d.getByRole('tab', { name: '投稿作品' }).click();
    await expect(d.getByText('请尽快回复设计师的投稿，投稿7天内未选择作品将自动撤回哦~')).toBeVisible();
    await expect(d.getByTestId('contribution-card').first()).toBeVisible();
    await shot(page, 'task-publisher.png');
    await bar.getByRole('button', { name: '去充值' }).click();
    await page.getByLabel('充值金额').fill('0');
    await page.getByTestId('amount-input-sheet').getByRole('button', { name: '确定' }).click();
    // Zero is the boundary: the amount has to be greater than 0. The refusal leaves the sheet
    // open, so the test closes it before it can reach the bar beneath.
    await expect(page.getByText('请输入大于0的金额')).toBeVisible();
    await page.getByTestId('amount-input-sheet').getByRole('button', { name: '关闭' }).click();
    await bar.getByRole('button', { name: '复制' }).click();
    await expect.poll(() => current(page)).toBe('/main/releaseTask');
    // A copy for a deposit-mode designer tells so first.
    await page.getByRole('button', { name: '我已知悉' }).click();
    await page.goBack();
    // Going back from the form raises a question about saving, and the detail page returns only
    // once it is answered.
    await page.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
    // Back from the form: the order again, and the lists hear of it.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/order/detail' })).filter((r) => (r.body as { orderID?: unknown }).orderID === String(EDIT_ORDER_ID)).length).toBeGreaterThan(1);
    await page.goBack();
    await openRoute(page, '/main/taskDetails', { id: String(UNDER_REVIEW_ORDER_ID), isSelf: true });
    await expect(page.locator(detail).getByTestId('publisher-pending-view')).toBeVisible();
    const pending = page.locator(detail);
    // The stamp is an image without text to look for, so its asset path is read from the
    // attribute.
    await expect(pending.getByTestId('task-stamp')).toHaveAttribute('data-stamp', 'assets/images/underReview.png');
    await expect(pending.getByTestId('pending-notice')).toHaveText('当前任务待审核，设计师无法查看，请联系顾问审核');
    await expect(pending.getByTestId('publisher-task-bar').getByRole('button')).toHaveText(['复制', '编辑']);
    await shot(page, 'task-pending.png');
    await pending.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除任务？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '删除成功');
    await expect.poll(() => current(page)).not.toBe('/main/taskDetails');
    await expect.poll(async () => (await sim.requests({ path: 'need-service/task/delete' })).map((r) => r.body)).toEqual([{ taskId: String(UNDER_REVIEW_ORDER_ID) }]);
    // Only one read fails, so the reload button gets a normal answer. Set any earlier, the fault
    // would be used up by one of the order reads above.
    await sim.fault({ path: 'need-service/order/detail', status: 500, times: 1 });
    // isSelf is left out on purpose of the check below: the publisher's view is still expected, so
    // it has to be chosen without that argument.
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    await page.locator(detail).getByRole('button', { name: '重新加载' }).click();
    await expect(page.locator(detail).getByTestId('publisher-active-view')).toBeVisible();
  });

  test('while the order is on its way the page is its title over the loading logo', async ({ page, sim }) => {
    await asPublisherKnown(page);
    // Holding the answer for four seconds leaves time to see the loading state. The last check of
    // the test then shows that it gives way to the order.
    await sim.fault({ path: 'need-service/order/detail', delayMs: 4000, times: 1 });
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID) });
    const d = page.locator(detail);
    // The page's own view (not the frame drawn while its code loads), read while the answer is held back.
    await expect(d.locator('.page-body .kit-app-bar').getByText('任务详情')).toBeVisible();
    await expect(d.locator('.page-body [role="progressbar"]')).toBeVisible();
    await expect(d.getByTestId('publisher-active-view')).toBeVisible();
  });

  test('the settings page extends the deadline of a running task, or closes it', async ({ page, sim }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/taskDetails', { id: String(EDIT_ORDER_ID), isSelf: true });
    const d = page.locator(detail);
    await d.getByRole('button', { name: '设置' }).click();
    const s = page.locator('[data-route="/main/discover/task1to1Setting"][data-top="true"]');
    await expect(s.getByText('任务设置')).toBeVisible();
    // The kit's value text and arrow: the hint and the date at 15, the arrow 20 in #999999.
    const look = (text: string) =>
      s.getByRole('button', { name: '延时征稿' }).evaluate((row, t) => {
        // This function runs inside the browser, where variables of the test do not exist, so the
        // wanted text is handed over as t. The span must match it exactly.
        const value = Array.from(row.querySelectorAll('span')).find((e) => e.textContent === t);
        const arrow = row.querySelector('svg');
        // Computed colours come back in rgb() form, while the stroke is the raw attribute and
        // stays in hex; the expected arrays mix both for that reason. If the value or the arrow is
        // not there yet, null keeps the poll going.
        return value && arrow ? [getComputedStyle(value).fontSize, getComputedStyle(value).color, arrow.getBoundingClientRect().width, arrow.querySelector('path')?.getAttribute('stroke')] : null;
      }, text);
    await expect.poll(() => look('请选择')).toEqual(['15px', 'rgb(194, 195, 202)', 20, '#999999']);
    // The kit's form row: its label at 15 in #333649 and its thin divider below.
    await expect
      .poll(() =>
        s.getByTestId('extension-row').evaluate((row) => {
          const label = Array.from(row.querySelectorAll('span')).find((e) => e.textContent === '延时征稿');
          // The divider is recognised by its background colour. If none is found the height is
          // reported as 0, which fails against the expected 1.
          const line = Array.from(row.querySelectorAll('div')).find((e) => getComputedStyle(e).backgroundColor === 'rgb(238, 238, 238)');
          return label ? [getComputedStyle(label).fontSize, getComputedStyle(label).color, line ? Math.round(line.getBoundingClientRect().height) : 0] : null;
        }),
      )
      .toEqual(['15px', 'rgb(51, 54, 73)', 1]);
    await s.getByRole('button', { name: '延时征稿' }).click();
    // Confirming without choosing takes the date the picker opens on. The test does not know it
    // beforehand, so it checks the format and then reads the date from the row.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(s.getByRole('button', { name: '延时征稿' })).toContainText(/\d{4}-\d{2}-\d{2}/);
    const picked = (await s.getByRole('button', { name: '延时征稿' }).textContent())?.match(/\d{4}-\d{2}-\d{2}/)?.[0] ?? '';
    // The same row is measured again with the picked date as its text: size and arrow stay, and
    // only the colour changes from that of the hint.
    await expect.poll(() => look(picked)).toEqual(['15px', 'rgb(111, 113, 126)', 20, '#999999']);
    await shot(page, 'task-settings.png');
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
    const [setting] = await sim.waitForRequests({ path: 'need-service/task/taskSetting' });
    // toMatchObject lets the request carry further fields. The end time must be the last second of
    // its day, so the chosen day counts in full.
    expect(setting.body).toMatchObject({ taskId: EDIT_ORDER_ID, auditStatus: 2, selectEndTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/) });

    await d.getByRole('button', { name: '设置' }).click();
    await s.getByRole('switch', { name: '任务状态' }).click();
    // Switching the task off takes the extension row away: a deadline can be moved only while the
    // task stays open.
    await expect(s.getByRole('button', { name: '延时征稿' })).toHaveCount(0);
    await s.getByRole('button', { name: '保存并提交' }).click();
    await expect(page.getByText('关闭任务后，任务托管的金额将返还到您的账号余额。', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => current(page)).toBe('/main/taskDetails');
    // Closed: no settings icon, "复制" alone.
    await expect(d.getByRole('button', { name: '设置' })).toHaveCount(0);
    await expect(d.getByTestId('publisher-task-bar').getByRole('button')).toHaveText(['复制']);
  });

  test('the designer’s enrolment detail of a need signed up for', async ({ page, sim }) => {
    await asDesigner(page);
    // The id is computed as a BigInt because it lies far above Number.MAX_SAFE_INTEGER. Plain
    // numbers of this size are 256 apart, so adding 1 would be lost; here the result is exactly
    // "1912345678900001001".
    const signedUp = (1912345678900001000n + 1n).toString();
    await openRoute(page, '/main/design/enrollDesignDetail', { id: signedUp, title: '夏季女装连衣裙印花图案设计', workNum: 5, totalBudget: '1000-3000' });
    const e = page.locator('[data-route="/main/design/enrollDesignDetail"][data-top="true"]');
    await expect(e.getByText('报名详情')).toBeVisible();
    await expect(e.getByTestId('enroll-need')).toContainText('征集数量：5');
    await expect(e.getByTestId('enroll-need')).toContainText('1000-3000元');
    await expect(e.getByTestId('enroll-status')).not.toHaveText('');
    // A quotation without a unit name ends at 元, never "元/".
    await expect(e.getByTestId('enroll-quotation')).toContainText('2000元');
    // Comparing the id as a string shows that it reached the request with all its digits, not
    // rounded through a number.
    await expect.poll(async () => (await sim.requests({ path: 'need-service/register/registerDetail' })).at(-1)?.body).toEqual({ needId: signedUp });
    await shot(page, 'enroll-detail.png');
    await e.getByText('全部资料 ›').click();
    await expect.poll(() => current(page)).toBe('/main/discover/detail');
  });

  test('an enrolment detail whose registration is refused says so over its bottom bar, which stays at the foot of the screen', async ({ page, sim }) => {
    await asDesigner(page);
    const signedUp = (1912345678900001000n + 1n).toString();
    await sim.fault({ path: 'need-service/register/registerDetail', code: 500, message: '报名不存在', times: 1 });
    await openRoute(page, '/main/design/enrollDesignDetail', { id: signedUp, title: '夏季女装连衣裙印花图案设计', workNum: 5, totalBudget: '1000-3000' });
    const e = page.locator('[data-route="/main/design/enrollDesignDetail"][data-top="true"]');
    await expect(e.getByText('报名不存在')).toBeVisible();
    const bar = await e.getByTestId('enroll-bar').boundingBox();
    // Top plus height gives the bar's lower edge, which must equal the viewport height; rounding
    // absorbs fractions of a pixel. A bar that is not rendered has no box and counts as 0, so it
    // fails.
    expect(Math.round((bar?.y ?? 0) + (bar?.height ?? 0))).toBe(page.viewportSize()?.height);
    await e.getByRole('button', { name: '重新加载' }).click();
    await expect(e.getByTestId('enroll-quotation')).toBeVisible();
  });

  // Each row becomes a test of its own. The card list is the same in both, because the remarks
  // card stays even when empty; only its text differs. The const assertion keeps each row a tuple,
  // so the three names get their own types.
  for (const [info, cards, remarks] of [
    ['擅长小碎花', ['enroll-need', 'enroll-info', 'enroll-quotation'], '其他备注 “擅长小碎花”'],
    ['', ['enroll-need', 'enroll-info', 'enroll-quotation'], ''],
  ] as const) {
    test(`the enrolment detail with remarks "${info}": the remarks card stands, its heading and text only with a remark`, async ({ page, sim }) => {
      await asDesigner(page);
      const signedUp = (1912345678900001000n + 1n).toString();
      await sim.fault({ path: 'need-service/register/registerDetail', body: { code: 1, message: 'ok', data: { needId: signedUp, quotation: 2000, status: 1, info } }, times: 1 });
      await openRoute(page, '/main/design/enrollDesignDetail', { id: signedUp, title: '夏季女装连衣裙印花图案设计', workNum: 5, totalBudget: '1000-3000' });
      const e = page.locator('[data-route="/main/design/enrollDesignDetail"][data-top="true"]');
      await expect(e.getByTestId('enroll-quotation')).toContainText('2000元');
      // Takes the need card and every div after it on the same level, in page order. An unexpected
      // div without a test id would show up as null in the list and fail the comparison.
      const shown = e.locator('[data-testid="enroll-need"], [data-testid="enroll-need"] ~ div');
      await expect.poll(() => shown.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).toEqual(cards);
      await expect(e.getByTestId('enroll-info')).toHaveText(remarks);
    });
  }

  test('back from 修改 the enrolment detail reads the registration again', async ({ page, sim }) => {
    await asDesigner(page);
    const signedUp = (1912345678900001000n + 1n).toString();
    // The old remark is served for the first read only. A second read gets the simulator's own
    // answer, so the remark vanishing at the end shows that fresh data is on screen.
    await sim.fault({ path: 'need-service/register/registerDetail', body: { code: 1, message: 'ok', data: { needId: signedUp, quotation: 2000, status: 1, info: '旧的备注' } }, times: 1 });
    await openRoute(page, '/main/design/enrollDesignDetail', { id: signedUp, title: '夏季女装连衣裙印花图案设计', workNum: 5, totalBudget: '1000-3000' });
    const e = page.locator('[data-route="/main/design/enrollDesignDetail"][data-top="true"]');
    await expect(e.getByTestId('enroll-info')).toContainText('旧的备注');
    await e.getByRole('button', { name: '修改' }).click();
    await expect.poll(() => current(page)).toBe('/main/discover/detailSign');
    const reads = async () => (await sim.requests({ path: 'need-service/register/registerDetail' })).length;
    await settled(page, sim);
    // Counted only after the page has settled, so that a late request from before is not mistaken
    // for the new read. The count must then rise by exactly one.
    const before = await reads();
    await page.goBack();
    const leave = page.getByRole('button', { name: /^(确定|离开|不保存)$/ });
    // The question on leaving is answered only if it is showing; isVisible reports at once and
    // does not wait. The route check that follows confirms the return either way.
    if (await leave.first().isVisible()) await leave.first().click();
    await expect.poll(() => current(page)).toBe('/main/design/enrollDesignDetail');
    await expect.poll(reads).toBe(before + 1);
    await expect(e.getByTestId('enroll-info')).not.toContainText('旧的备注');
  });

  test('the release success page: short balance, then the task', async ({ page }) => {
    await asPublisherKnown(page);
    await openRoute(page, '/main/releaseSuccess', { plenty: false, orderID: EDIT_ORDER_ID });
    const s = page.locator('[data-route="/main/releaseSuccess"][data-top="true"]');
    await expect(s.getByText('任务订单已发出')).toBeVisible();
    await expect(s.getByTestId('release-status')).toContainText('余额不足');
    await shot(page, 'release-success.png');
    await s.getByRole('button', { name: '查看任务' }).click();
    await expect(page.locator(detail).getByTestId('publisher-active-view')).toBeVisible();
    // Two steps back: the task was opened on top of the success page, so that page must reappear
    // first, and the shell after it.
    await page.goBack();
    await expect(s.getByText('任务订单已发出')).toBeVisible();
    await page.goBack();
    await expect(page.locator(shell)).toBeVisible();
    // The same order with plenty set to true covers the other case: the status is still there but
    // no longer speaks of a short balance.
    await openRoute(page, '/main/releaseSuccess', { plenty: true, orderID: EDIT_ORDER_ID });
    await expect(page.locator('[data-route="/main/releaseSuccess"][data-top="true"]').getByTestId('release-status')).not.toContainText('余额不足');
  });
});
