/*
 * End-to-end tests of the work detail, the buy-out order with its payment, and another designer's
 * room, run in a real browser against a simulated backend. Each test seeds storage and loads the
 * app through `start`, then opens a route directly through a hook on `window` instead of tapping
 * its way there. From there it drives the top page as a user would and checks both what is drawn
 * and, in many tests, which requests the simulator logged. `control` changes the simulator's own
 * state, so a test can alter a balance or an order behind the app's back. `start` has to come
 * before `open`, because the hook exists only once the app has loaded.
 */
import type { Page } from '@playwright/test';
import {
  ZP_ORDERS,
  ZP_OWN,
  ZP_ROOM_EMPTY,
  ZP_ROOM_ENTERPRISE,
  ZP_ROOM_OPEN,
  ZP_WORK_BOUGHT,
  ZP_WORK_CENTS,
  ZP_WORK_CERTIFICATES,
  ZP_WORK_MANY_PICTURES,
} from '../simulator/seed/zpWorks.mjs';
import { expect, held, seedStorage, seeToast, settled, signedInSession, type Sim, test } from './fixtures';
import { expectSmoothScroll } from './frames';

/**
 * Prefix of the logged paths. The tests join it with the endpoint name, and the result must match
 * the simulator's log.
 */
const API = '/vexa-zp/api/';

/**
 * Storage is seeded before `goto`, so the app finds the agreement and the session when it starts.
 * The wait for the main route on top keeps a following `open` from running before the app is up. A
 * visitor differs only in having no `userInfo`.
 */
async function start(page: Page, { signedIn = true } = {}) {
  await seedStorage(page, signedIn ? { agreement: true, userInfo: signedInSession() } : { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}

/** Opens a route; its result lands in window.__result. */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => {
      const w = window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> }; __result?: unknown };
      // Clears the value left by an earlier route, so that a poll of `result` cannot pass on a
      // stale answer.
      delete w.__result;
      // The promise settles with the route's result, which may come only after many more steps, so
      // it is not awaited here; awaiting it would block the test. A route that closes without a
      // value stores 'none', which tells it apart from one still open, where the field is
      // undefined.
      void w.__appTest.open(n as string, a).then((r) => (w.__result = r === undefined ? 'none' : r));
    },
    [name, args] as const,
  );
/**
 * Reads undefined until the opened route has delivered its result, so callers poll it.
 */
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);
/**
 * Pages underneath stay in the DOM, and the same route can be stacked twice. The `data-top`
 * condition keeps locators from matching a covered page.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * Bodies of the logged requests to one path. Comparing the whole list therefore also checks how
 * many requests were sent, while `.at(-1)` looks at the latest alone.
 */
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);
/**
 * Posts from the test process, not from the page, so the app learns of the change only when it
 * next reads from the simulator.
 */
const control = (sim: Sim, name: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Switches the media test hook between a phone with WeChat and one without; the signing button
 * takes a different way in each case.
 */
const wechat = (page: Page, installed: boolean) =>
  page.evaluate((v) => (window as unknown as { __mediaTest: { wechat: { setInstalled(v: boolean): void } } }).__mediaTest.wechat.setInstalled(v), installed);
/**
 * Calls recorded by the fake WeChat, which let a test check a launch that draws nothing in the
 * page.
 */
const wechatCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __mediaTest: { wechat: { calls(): Array<{ op: string; path?: string }> } } }).__mediaTest.wechat.calls());

const DETAIL = '/main/home/worksDetail';
const ORDER = '/main/home/worksSubmitOrder';
const ROOM = '/main/home/worksRoomOtherDetail';

test.describe('works detail', () => {
  test('shows a work to a buyer: pictures, price, information, certificates, room and other works; collects it', async ({ page, sim }) => {
    await start(page);
    await open(page, DETAIL, { id: ZP_WORK_CERTIFICATES });
    const detail = topPage(page, DETAIL);
    await expect(detail.getByTestId('works-detail')).toBeVisible();
    // The one-element list also proves that opening the page reads the detail once, with the id
    // sent as a number.
    await expect.poll(() => bodies(sim, `${API}ComprehensiveCreation/GetDetail`)).toEqual([{ creationId: Number(ZP_WORK_CERTIFICATES) }]);

    // The `style/w800` query asks the image store for a scaled picture, so the check fails if the
    // page loads the full-size file.
    await expect(detail.getByTestId('works-cover').locator('img')).toHaveAttribute('src', /works-\d+\.png\?x-oss-process=style\/w800$/);
    await expect(detail.getByTestId('works-pics').locator('img').first()).toHaveAttribute('src', /\?x-oss-process=style\/w800$/);
    // Signed in: the member price alone.
    await expect(detail.getByTestId('works-price')).toHaveText('￥299.9');
    const info = detail.getByTestId('works-info');
    // `\s*` accepts any spacing inside and after the label, so the check rests on the label and
    // the size rather than on layout spaces.
    await expect(info).toContainText(/大\s*小：\s*13\.50MB/);
    await expect(info).toContainText('RGB');
    await expect(detail.getByTestId('works-tags')).toHaveText('家纺手绘');
    const certs = detail.getByTestId('works-certificates');
    // An array given to `toHaveText` checks the number of groups and their order as well as the
    // titles.
    await expect(certs.locator('.wd-cert-group__title')).toHaveText(['商标证书', '版权证书', '其他证书']);
    await expect(certs.locator('.wd-cert-group').first().locator('.wd-cert-cell')).toHaveCount(2);
    await expect(detail.getByTestId('works-room')).toContainText('花间集 · 春夏印花精选');
    await expect(detail.getByTestId('related-work')).toHaveCount(10);
    await expect(detail.getByTestId('buyer-bar')).toContainText('作品买断 ￥299.9');

    // Collected at first; two taps cancel and collect again.
    const collect = detail.getByTestId('works-collect');
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'false');
    await collect.click();
    await expect(collect).toHaveAttribute('aria-pressed', 'true');
    // In this request 2 cancels and 1 collects, so the two taps must arrive as [2, 1]. It is
    // polled because the button's state alone does not show that both requests are logged.
    await expect.poll(async () => (await bodies(sim, `${API}CollectionCenter/AddOrCancelCollect`)).map((b) => b.operateType)).toEqual([2, 1]);

    // A reload by the publishing pages' event.
    await page.evaluate(() => (window as unknown as { __appTest: { emit(n: string, p: unknown): void } }).__appTest.emit('worksDetailRefresh', true));
    // One read from opening the page and one from the event make two.
    await expect.poll(async () => (await bodies(sim, `${API}ComprehensiveCreation/GetDetail`)).length).toBe(2);

    // A related work opens on top; back returns to the first.
    await detail.getByTestId('related-work').first().click();
    // This locator leaves out `data-top` on purpose: it counts the covered detail together with
    // the new one.
    await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(2);
    await page.goBack();
    await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(1);

    // The room card opens the room.
    await topPage(page, DETAIL).getByTestId('works-room').click();
    await expect(topPage(page, ROOM)).toBeVisible();
  });

  test('shows a visitor the non-member price and leads to login for buying and collecting', async ({ page }) => {
    await start(page, { signedIn: false });
    await open(page, DETAIL, { id: ZP_WORK_CENTS });
    const detail = topPage(page, DETAIL);
    // The text of both prices runs together: 199.9 for members, then the label and 249.99 for
    // others. Waiting for it also means the work has loaded before the absence checks below, which
    // would prove little on a page still loading.
    await expect(detail.getByTestId('works-price')).toHaveText('￥199.9非会员价：￥249.99');
    // A size sent as a number and a source under 0.01 MB have no rows.
    await expect(detail.getByTestId('works-info')).not.toContainText('尺');
    await expect(detail.getByTestId('works-info')).not.toContainText('MB');
    await detail.getByRole('button', { name: '作品买断' }).click();
    await expect(topPage(page, '/main/login')).toBeVisible();
    // Back from login has to land on the same detail, ready for the second action that needs an
    // account.
    await page.goBack();
    await topPage(page, DETAIL).getByTestId('works-collect').click();
    await expect(topPage(page, '/main/login')).toBeVisible();
  });

  test('shows a bought work as bought, and no bar for a sold one', async ({ page }) => {
    await start(page);
    await open(page, DETAIL, { id: ZP_WORK_BOUGHT });
    await expect(topPage(page, DETAIL).getByRole('button', { name: '已购买' })).toBeVisible();
    await open(page, DETAIL, { id: '62005' });
    await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(1);
  });

  test('lets the owner take a work on sale down, closing with true', async ({ page, sim }) => {
    await start(page);
    // `isMaster` asks for the owner's view. It is granted here because the work belongs to the
    // signed-in user; the flag alone is not enough, as the test with another designer's work
    // shows.
    await open(page, DETAIL, { id: ZP_OWN.onSale, isMaster: true });
    const detail = topPage(page, DETAIL);
    await detail.getByRole('button', { name: '下架' }).click();
    await expect(page.getByText('确定从作品间下架该作品？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '操作成功');
    // The `true` comes from the page closing itself after the take-down, not from a back step by
    // the test.
    await expect.poll(() => result(page)).toBe(true);
    await expect.poll(() => bodies(sim, `${API}ComprehensiveCreation/OffShelf`)).toEqual([{ creationId: Number(ZP_OWN.onSale), operateType: 0 }]);
  });

  test('shows the owner the review banners and the withdraw and edit buttons', async ({ page, sim }) => {
    await start(page);
    await open(page, DETAIL, { id: ZP_OWN.rejected, isMaster: true });
    const detail = topPage(page, DETAIL);
    await expect(detail.getByText('审核失败，原因：效果图与源文件内容不一致，请核对后重新提交。')).toBeVisible();
    // Exactly these two buttons in this order; an extra one would fail the check.
    await expect(detail.getByTestId('owner-bar').getByRole('button')).toHaveText(['撤回', '编辑']);
    await page.goBack();
    await open(page, DETAIL, { id: ZP_OWN.pending, isMaster: true });
    await expect(topPage(page, DETAIL).getByText('待审核')).toBeVisible();
    await topPage(page, DETAIL).getByRole('button', { name: '撤回' }).click();
    await expect(page.getByText('确定从作品间撤回该作品？')).toBeVisible();
    // Declining the question must leave the page open and the work as it was.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(topPage(page, DETAIL)).toBeVisible();
    // No withdrawal was confirmed for either work, so the log of this path must still be empty.
    expect(await bodies(sim, `${API}ComprehensiveCreation/OffShelf`)).toEqual([]);
    await topPage(page, DETAIL).getByRole('button', { name: '编辑' }).click();
    await expect(topPage(page, '/main/me/publishWorks')).toBeVisible();
  });

  test("gives no owner's view of another designer's work", async ({ page }) => {
    await start(page);
    await open(page, DETAIL, { id: ZP_WORK_CERTIFICATES, isMaster: true });
    const detail = topPage(page, DETAIL);
    // Waits for content that is drawn in any case. The two zero counts after it would otherwise
    // pass at once on a page that has not loaded yet.
    await expect(detail.getByTestId('related-work').first()).toBeVisible();
    await expect(detail.getByTestId('works-cover')).toHaveCount(0);
    await expect(detail.getByTestId('owner-bar')).toHaveCount(0);
  });
});

test.describe('order and payment', () => {
  test('buys out a work: countdown, short balance to the wallet, payment, contract signing', async ({ page, sim }) => {
    // Set before the app loads, so the first balance it reads is already 88.5.
    await control(sim, 'zp/wallet', { balance: 88.5 });
    await start(page);
    await open(page, DETAIL, { id: '62006' });
    const buy = topPage(page, DETAIL).getByRole('button', { name: /作品买断 ￥/ });
    // Strips the label and keeps the amount with its currency sign, for example "作品买断 ￥520.5"
    // becomes "￥520.5", to be found again on the order.
    const price = (await buy.textContent())!.replace('作品买断 ', '');
    await buy.click();
    const order = topPage(page, ORDER);
    // One price reads the same on the detail and on its order.
    await expect(order.getByTestId('order-card')).toContainText(`应付总额${price}`);
    // Accepts 30:00 or 29:50 to 29:59, so the page may take up to ten seconds to appear while the
    // order still has to start from about half an hour.
    await expect(order.getByTestId('order-countdown')).toHaveText(/剩余支付时间：(30分00|29分5\d)秒/);
    const first = await order.getByTestId('order-countdown').textContent();
    // The text must differ from the one just read, which proves that the countdown runs and is not
    // drawn once.
    await expect(order.getByTestId('order-countdown')).not.toHaveText(first!);
    // The order is created by opening this page from the buy button, before any payment. `artId`
    // carries the work's id as a number.
    await expect.poll(async () => (await bodies(sim, `${API}Order/Submit`)).at(-1)).toEqual({ artId: 62006, empowerType: 7 });
    await expect(order.getByTestId('order-card')).toContainText('交易方式：作品买断');
    await expect(order.getByTestId('order-info')).toContainText('余额支付（账号余额¥88.5元)');

    // 199 against 88.5: the wallet.
    await order.getByRole('button', { name: '立即支付' }).click();
    // 88.5 does not cover 520.5, so the pay button leads to this notice and not to the
    // confirmation.
    await expect(page.getByTestId('balance-short')).toHaveText('您的账号余额不足应付总额￥520.5账号余额￥88.5');
    await page.getByRole('button', { name: '充值余额' }).click();
    await expect(topPage(page, '/main/me/myWalletHome')).toBeVisible();
    // The balance changes while the wallet covers the order. The order can show 600 after the back
    // step only if it reads the balance again on return.
    await control(sim, 'zp/wallet', { balance: 600 });
    await page.goBack();
    await expect(topPage(page, ORDER).getByTestId('order-info')).toContainText('余额支付（账号余额¥600元)');

    await topPage(page, ORDER).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByTestId('pay-confirm')).toHaveText('温馨提示账号余额￥600确定使用余额支付￥520.5');
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '支付成功');
    await expect(topPage(page, ORDER).getByTestId('order-countdown')).toHaveCount(0);
    const bar = topPage(page, ORDER).getByTestId('order-bar');
    await expect(bar.getByRole('button')).toHaveText(['签约合同']);
    // A single payment request for the whole test: the first press, with the short balance, must
    // not have sent one.
    await expect.poll(() => sim.requests({ path: `${API}Order/Pay` })).toHaveLength(1);

    // On the web the mini program's stand-in opens over the app; with WeChat on the phone, the mini program at the order.
    await bar.getByRole('button', { name: '签约合同' }).click();
    const signing = page.frameLocator('[data-testid="web-mini-program"] iframe');
    await signing.getByRole('button', { name: '关闭' }).click();
    // The overlay must be gone before the signing button beneath it is pressed again.
    await expect(page.getByTestId('web-mini-program')).toHaveCount(0);
    await wechat(page, true);
    await bar.getByRole('button', { name: '签约合同' }).click();
    await expect.poll(async () => (await wechatCalls(page)).filter((c) => c.op === 'openMiniProgram').map((c) => c.path)).toEqual([
      expect.stringMatching(/^pages\/orders\/detail\?token=sim-token-7f3a9c2e51&orderCode=ZP2025\d{5}$/),
    ]);
  });

  test('pays with a balance equal to the price', async ({ page, sim }) => {
    await control(sim, 'zp/wallet', { balance: 88.5 });
    await start(page);
    // The order's price equals the balance set above, the edge between enough and too little.
    // Paying must be allowed, and it leaves 88.5 - 88.5 = 0.
    await open(page, ORDER, { orderCode: ZP_ORDERS.exact });
    await topPage(page, ORDER).getByRole('button', { name: '立即支付' }).click();
    await expect(page.getByTestId('pay-confirm')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '支付成功');
    await expect(topPage(page, ORDER).getByTestId('order-info')).toContainText('余额支付（账号余额¥0元)');
  });

  test('signed in the mini program, the order is read again on its close: 签约合同 is no longer offered', async ({ page, sim }) => {
    await start(page);
    await open(page, ORDER, { orderCode: ZP_ORDERS.signing });
    const bar = topPage(page, ORDER).getByTestId('order-bar');
    await bar.getByRole('button', { name: '签约合同' }).click();
    const signing = page.frameLocator('[data-testid="web-mini-program"] iframe');
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('待设计师签约')).toBeVisible();
    // The count is taken after signing but before the close, so a later read can be told from
    // those already made.
    const reads = (await sim.requests({ path: `${API}Order/GetOrder` })).length;
    await signing.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('web-mini-program')).toHaveCount(0);
    // One read beyond the count shows that closing the mini program made the app fetch the order
    // again. Without this wait the button check could run against the old state.
    await sim.waitForRequests({ path: `${API}Order/GetOrder` }, reads + 1);
    await expect(bar.getByRole('button', { name: '签约合同' })).toHaveCount(0);
  });

  test('cancels the order once when the payment time runs out', async ({ page, sim }) => {
    // The page's clock, held once the countdown shows: a loaded machine's slow drawing cannot eat the eight seconds.
    await page.clock.install();
    // The page loads after the fake clock is installed, so the countdown's timers belong to that
    // clock and can be run forward at will.
    await start(page);
    // Gives the order eight seconds just before it is opened, so that the start of the app does
    // not use them up.
    await control(sim, 'zp/order', { orderCode: ZP_ORDERS.short, leftTime: 8 });
    await open(page, ORDER, { orderCode: ZP_ORDERS.short });
    const order = topPage(page, ORDER);
    await held(page, async () => {
      // Any value from 1 to 8 will do, since some seconds may pass before the clock is held; 0
      // would mean the time had already run out.
      await expect(order.getByTestId('order-countdown')).toHaveText(/剩余支付时间：0分0[1-8]秒/);
      // Nine seconds exceed the eight that were given, so the countdown passes zero whichever
      // value it was showing.
      await page.clock.runFor(9_000);
    });
    await seeToast(page, '订单超时未支付，已自动取消');
    await expect(order.getByTestId('order-countdown')).toHaveCount(0);
    await expect(order.getByTestId('order-bar')).toHaveCount(0);
    // Exactly one cancel request, even though the clock runs on for at least a second after zero.
    await expect.poll(() => sim.requests({ path: `${API}Order/Cancel` })).toHaveLength(1);
  });

  test('treats an order whose time has already run out as expired', async ({ page, sim }) => {
    await start(page);
    await open(page, ORDER, { orderCode: ZP_ORDERS.expired });
    const order = topPage(page, ORDER);
    // The card shows that the order has loaded, which gives the missing button and countdown below
    // their meaning.
    await expect(order.getByTestId('order-card')).toBeVisible();
    await expect(page.getByText('订单超时未支付，已自动取消')).toBeVisible();
    await expect(order.getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await expect(order.getByTestId('order-countdown')).toHaveCount(0);
    // An order opened after its time is cancelled through the same request as one that runs out on
    // screen, and also just once.
    await expect.poll(() => sim.requests({ path: `${API}Order/Cancel` })).toHaveLength(1);
  });

  test('offers the contract and the source-file notice of a completed order', async ({ page }) => {
    await start(page);
    await open(page, ORDER, { orderCode: ZP_ORDERS.completed });
    const bar = topPage(page, ORDER).getByTestId('order-bar');
    await expect(bar.getByRole('button')).toHaveText(['查看合同', '下载源文件']);
    await bar.getByRole('button', { name: '查看合同' }).click();
    await expect(topPage(page, '/main/webView')).toBeVisible();
    await page.goBack();
    await topPage(page, ORDER).getByRole('button', { name: '下载源文件' }).click();
    await expect(page.getByText('1.你需要前往电脑端下载源文件。')).toBeVisible();
    await page.getByRole('button', { name: '咨询顾问' }).click();
    await expect(topPage(page, '/main/message/chatPage')).toBeVisible();
  });

  test('shows "暂无合同" without a contract, and the designer of an IP works order', async ({ page }) => {
    await start(page);
    await open(page, ORDER, { orderCode: ZP_ORDERS.completedNoContract });
    await topPage(page, ORDER).getByRole('button', { name: '查看合同' }).click();
    // Without a contract the button still shows, but it answers with a toast instead of opening
    // the web view.
    await seeToast(page, '暂无合同');
    await page.goBack();
    // `isShowContract: false` removes the contract button, so only the download remains in the bar
    // below.
    await open(page, ORDER, { orderCode: ZP_ORDERS.ip, isShowContract: false });
    const order = topPage(page, ORDER);
    await expect(order.getByTestId('order-card')).toContainText('设计师：青禾纹样工作室');
    await expect(order.getByTestId('order-bar').getByRole('button')).toHaveText(['下载源文件']);
    // The card of an IP works order leads to the IP detail route, not to the ordinary work detail.
    await order.getByTestId('order-card').click();
    await expect(topPage(page, '/main/ipHome/ipWorksDetail')).toBeVisible();
  });

  test('offers no signing while the designer signs', async ({ page }) => {
    await start(page);
    await open(page, ORDER, { orderCode: ZP_ORDERS.awaitingDesigner });
    // Waits for the loaded order first, because a bar that is missing while loading would look the
    // same as one left out on purpose.
    await expect(topPage(page, ORDER).getByTestId('order-card')).toBeVisible();
    await expect(topPage(page, ORDER).getByTestId('order-bar')).toHaveCount(0);
  });
});

test.describe("another designer's room", () => {
  test('shows the room card, follows it and pages through both sorts', async ({ page, sim }) => {
    await start(page);
    await open(page, ROOM, { id: ZP_ROOM_OPEN });
    const room = topPage(page, ROOM);
    const card = room.getByTestId('room-card');
    await expect(card).toContainText('花间集 · 春夏印花精选');
    await expect(card).toContainText('作品 29');
    await expect(card).toContainText('关注 86');
    await expect(card).toContainText('服务保证');
    await expect(card).toContainText('优选');

    // `exact` is needed because "关注" is also part of "已关注"; a loose match would find the button in
    // both states.
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await seeToast(page, '关注成功');
    await expect(card.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    await card.getByRole('button', { name: '已关注', exact: true }).click();
    await seeToast(page, '取消关注');
    // Following and then unfollowing must bring the count back to where it began.
    await expect(card).toContainText('关注 86');

    const grid = room.getByTestId('room-grid-1');
    await expect(grid).toHaveAttribute('data-count', '10');
    const scroller = room.getByTestId('room-scroll');
    // Each page of works makes the list taller, so one scroll to the end is not enough. The short
    // inner timeout lets the block fail quickly and scroll again: the count goes from 10 to 20 to
    // 29.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(grid).toHaveAttribute('data-count', '29', { timeout: 500 });
    }).toPass();
    // One more scroll to the end when everything is loaded; it must not ask for a fourth page.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await settled(page, sim);
    const newest = (await bodies(sim, `${API}CreationRoom/GetCreationList`)).filter((b) => b.sort === 1);
    // 29 works at 10 a page need three requests, the last bringing 9. The exact list rules out
    // repeated and skipped pages.
    expect(newest.map((b) => b.pageIndex)).toEqual([1, 2, 3]);

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await room.getByText('浏览最多').click();
    await expect(room.getByTestId('room-grid-2')).toHaveAttribute('data-count', '10');
    // Filtering on the first page finds the start of the new sort, even if its next page has been
    // requested by then. Changing the sort must begin again at 1.
    await expect.poll(async () => (await bodies(sim, `${API}CreationRoom/GetCreationList`)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ pageIndex: 1, creationRoomId: Number(ZP_ROOM_OPEN), sort: 2, pageSize: 10 });

    // A work opens its detail; the designer card the designer's home.
    await room.getByTestId('room-grid-2').getByTestId('room-work').first().click();
    await expect(topPage(page, DETAIL)).toBeVisible();
    await page.goBack();
    await topPage(page, ROOM).getByTestId('room-designer').click();
    await expect(topPage(page, '/main/design/designerHome')).toBeVisible();
    await expect.poll(async () => (await bodies(sim, 'designer/designerInfo/getByMorlentId')).at(-1)).toEqual({ morlentId: 'ML7001' });
  });

  test('keeps the sort tabs 46 high and zooms the card on a pull past the top', async ({ page }) => {
    await start(page);
    await open(page, ROOM, { id: ZP_ROOM_OPEN });
    const room = topPage(page, ROOM);
    await expect(room.getByTestId('room-grid-1')).toHaveAttribute('data-count', '10');
    expect((await room.getByRole('tablist').boundingBox())?.height).toBe(46);
    const card = room.getByTestId('room-card');
    // `a` is the horizontal scale in the computed matrix. A card without a transform gives the
    // identity matrix, so at rest this reads 1.
    const scale = () => card.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // Touch events go in through the DevTools protocol, so the browser handles them as real input;
    // this needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 400 }] });
    // Eight moves of 15 pixels take the finger from 400 down to 520, as a drag and not as a single
    // jump.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 400 + 15 * i }] });
    // Checked while the finger is still down, since the zoom lasts only as long as the pull.
    await expect.poll(scale).toBeGreaterThan(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(scale).toBe(1);
  });

  test('shows an empty room as empty', async ({ page }) => {
    await start(page);
    await open(page, ROOM, { id: ZP_ROOM_EMPTY });
    await expect(topPage(page, ROOM).getByText('这里空空如也，去其他地方看看吧 ~')).toBeVisible();
    // An empty room and a closed one must not be confused: this one may be seen, there is just
    // nothing in it.
    await expect(topPage(page, ROOM).getByTestId('room-no-access')).toHaveCount(0);
  });

  test('applies for access to a closed room; the no-access panel stays', async ({ page, sim }) => {
    await start(page);
    await open(page, ROOM, { id: ZP_ROOM_ENTERPRISE });
    const room = topPage(page, ROOM);
    const panel = room.getByTestId('room-no-access');
    await expect(panel).toContainText('暂无权限');
    await panel.getByRole('button', { name: '申请访问' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await expect(page.getByText('申请访问作品间')).toBeVisible();
    const [contacts, phone] = [sheet.locator('input').nth(0), sheet.locator('input').nth(1)];
    // Contact and phone are already filled in when the sheet opens, so the user only has to add
    // the remarks.
    await expect(contacts).toHaveValue('小栎');
    await expect(phone).toHaveValue('13800000000');
    const submit = page.getByRole('button', { name: '提交申请' });
    // Spaces alone count as blank, for the contact here and for the remarks further down.
    await contacts.fill('  ');
    await submit.click();
    await expect(page.getByText('请填写联系人')).toBeVisible();
    await contacts.fill('林小栎');
    await sheet.locator('textarea').fill('   ');
    await submit.click();
    await expect(page.getByText('请填写备注说明')).toBeVisible();
    // One character over the limit: the counter must stop at 500.
    await sheet.locator('textarea').fill('字'.repeat(501));
    await expect(sheet).toContainText('500/500');
    await sheet.locator('textarea').fill('想为品牌春季系列采购图案，希望查看作品间。');
    await submit.click();
    await expect(page.getByText('设计师已收到您的申请，请耐心等待APP消息回复。')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('申请访问作品间')).toHaveCount(0);
    // Applying does not grant access, so the panel remains after the confirmation is closed.
    await expect(topPage(page, ROOM).getByTestId('room-no-access')).toBeVisible();
    // One entry only: the two attempts stopped by the form's own checks never reached the server.
    await expect.poll(() => bodies(sim, `${API}CreationRoomWhiteList/ApplyForAccess`)).toEqual([
      { creationRoomId: Number(ZP_ROOM_ENTERPRISE), contacts: '林小栎', contactsPhone: '13800000000', remarks: '想为品牌春季系列采购图案，希望查看作品间。' },
    ]);
  });

  test('an application that gets no answer is told, and the sheet keeps what was typed', async ({ page, sim }) => {
    await start(page);
    await open(page, ROOM, { id: ZP_ROOM_ENTERPRISE });
    await topPage(page, ROOM).getByTestId('room-no-access').getByRole('button', { name: '申请访问' }).click();
    const sheet = page.getByTestId('apply-sheet');
    await sheet.locator('textarea').fill('想查看作品间。');
    // Only the next application fails, with status 500; the room itself has already loaded
    // normally.
    await sim.fault({ path: `${API}CreationRoomWhiteList/ApplyForAccess`, status: 500, times: 1 });
    await page.getByRole('button', { name: '提交申请' }).click();
    await seeToast(page, '服务异常，请稍后重试');
    // The sheet must stay open with its text after the failure, so the user can send it again
    // without retyping.
    await expect(sheet.locator('textarea')).toHaveValue('想查看作品间。');
    await expect(page.getByText('设计师已收到您的申请，请耐心等待APP消息回复。')).toHaveCount(0);
  });

  test('sends a visitor who is not logged in to login to apply, and shows struck-through normal prices', async ({ page }) => {
    await start(page, { signedIn: false });
    await open(page, ROOM, { id: ZP_ROOM_OPEN });
    // The two amounts are separate pieces of one line, read here as joined text: the price to pay
    // first, then the normal one.
    await expect(topPage(page, ROOM).getByTestId('price-line').first()).toHaveText('￥199￥248.75');
    await page.goBack();
    await open(page, ROOM, { id: ZP_ROOM_ENTERPRISE });
    await topPage(page, ROOM).getByRole('button', { name: '申请访问' }).click();
    await expect(topPage(page, '/main/login')).toBeVisible();
  });
});

test('a detail with 30 full-width pictures scrolls without long frames @perf', async ({ page }) => {
  // Scrolling past thirty large pictures frame by frame takes long, so this test gets three
  // minutes.
  test.setTimeout(180_000);
  await start(page);
  await open(page, DETAIL, { id: ZP_WORK_MANY_PICTURES });
  const detail = topPage(page, DETAIL);
  // All thirty pictures must be in the page before the scroll begins, or the measurement would
  // cover a shorter list.
  await expect(detail.getByTestId('works-pics').locator('[data-testid="works-picture"]')).toHaveCount(30);
  const scroller = detail.locator('.kit-refresh');
  await expectSmoothScroll(scroller, { step: 40, maxFrames: 800, fromTop: false });
});
