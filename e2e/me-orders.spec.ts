/*
 * Walks through order management: the order lists by status, countdowns, cancelling, failures and
 * the choice of the opening tab. Before each test the simulator is told to give two seeded orders
 * plenty of time, so that a countdown cannot cancel them in the background and disturb the counted
 * requests. Tests then sign in, open the orders page and address cards by order code, while the
 * recorded requests show which list was asked for and how often. Changes to an order's remaining
 * time must reach the simulator before the page loads its list.
 */
import type { Page } from '@playwright/test';
import { expect, seedStorage, seeToast, signedInSession, type Sim, test } from './fixtures';
import { openRoute, shot, top } from './appRoutes';

const shell = '[data-route="/main"][data-top="true"]';
const ORDERS = '/main/me/orderManageHome';

/**
 * Talks to the simulator's control address from the test process and not from the page, so these
 * calls bypass the app entirely. Callers await it, so the order has changed before the next step
 * runs.
 */
const control = (sim: Sim, name: string, body: unknown) => fetch(`${sim.url}/__sim/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Leading slashes are stripped and the rest must be equal, so a longer path that merely contains
 * this one is not counted.
 */
const listCalls = async (sim: Sim, path: string) => (await sim.requests()).filter((r) => r.path.replace(/^\/+/, '') === path).map((r) => r.body as Record<string, unknown>);

/** The seeded unpaid order with a few seconds left is given the half hour, so no cancel runs unless a test asks. */
async function calmClock(sim: Sim) {
  // The time is in seconds: 1700 is 28 minutes and 20 seconds, well beyond the 90 seconds a test
  // may take.
  await control(sim, 'zp/order', { orderCode: 'ZP202508101', leftTime: 1700 });
  await control(sim, 'zp/order', { orderCode: 'IP202508101', leftTime: 1700 });
}

async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
}

/**
 * Finds a card by its order code inside the topmost orders page, so checks do not depend on the
 * card's place in the list, which reloads may change.
 */
const card = (page: Page, code: string) => top(page, ORDERS).locator(`[data-testid="order-card"][data-order="${code}"]`);

test.describe('order management', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
    await calmClock(sim);
  });

  test('from the me tab: composite orders by status with countdowns, the detail and back reloads, the IP orders', async ({ page, sim }) => {
    await start(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByTestId('me-menu-订单').click();
    const orders = top(page, ORDERS);
    await expect(orders.getByTestId('order-family-composite')).toBeVisible();
    await expect(orders.getByTestId('order-card').first()).toBeVisible();
    // The first list asks for all states with -1, and the exact comparison shows that no other tab
    // has loaded yet.
    await expect.poll(() => listCalls(sim, 'legacy/1.0.0/Order/GetMyOrders')).toEqual([{ empowerType: 7, orderStatus: -1, pageIndex: 1, pageSize: 10 }]);

    // An unpaid order counts down once a second; a decimal price keeps two decimals.
    const unpaid = card(page, 'ZP202508126');
    await expect(unpaid.getByTestId('order-countdown')).toHaveText(/^待支付\(\d+分\d+秒\)$/);
    const first = await unpaid.getByTestId('order-countdown').textContent();
    // Waits for the text to differ from the one just read, which proves that the countdown is
    // running without naming a time.
    await expect(unpaid.getByTestId('order-countdown')).not.toHaveText(first ?? '');
    // Given an array, this checks the number of buttons and their order as well as their labels.
    await expect(unpaid.locator('.order-card__btn')).toHaveText(['取消订单', '查看详情', '立即支付']);
    await expect(card(page, 'ZP202508102').getByTestId('order-price')).toHaveText('￥88.50');
    await shot(page, 'orders-composite.png');

    // A status tab asks for its own status once.
    await orders.getByTestId('order-family-composite').getByText('待支付', { exact: true }).click();
    await expect(orders.getByTestId('order-list-0')).toBeVisible();
    await expect.poll(async () => (await listCalls(sim, 'legacy/1.0.0/Order/GetMyOrders')).filter((b) => b.orderStatus === 0).length).toBe(1);

    // The detail, and back: every built list reads page 1 again.
    await sim.clearRequests();
    await orders.getByTestId('order-list-0').locator('[data-testid="order-card"]').first().getByRole('button', { name: '查看详情' }).click();
    await expect(top(page, '/main/home/worksSubmitOrder')).toBeVisible();
    await page.goBack();
    await expect(top(page, ORDERS)).toBeVisible();
    // Both lists reload at once and may be recorded in either order, so the states are sorted
    // before comparing. The default sort works on text, which puts -1 before 0.
    await expect.poll(async () => (await listCalls(sim, 'legacy/1.0.0/Order/GetMyOrders')).map((b) => b.orderStatus).sort()).toEqual([-1, 0]);

    // "图案作品" sits under this page's bar; "IP共创作品" lists the IP orders with designer lines.
    await orders.getByRole('tab', { name: '图案作品' }).click();
    // The embedded page must not bring a second bar of its own.
    await expect(orders.locator('.kit-app-bar')).toHaveCount(1);
    await orders.getByRole('tab', { name: 'IP共创作品' }).click();
    await expect(orders.getByTestId('order-family-ip').getByTestId('order-card').first()).toContainText('设计师：');
    // The IP orders come from another service, where all states are asked for with -100 instead of
    // -1.
    await expect.poll(() => listCalls(sim, 'vexa-zp/api/Order/GetIpCreationOrderList')).toEqual([{ pageIndex: 1, pageSize: 10, status: -100 }]);
    await shot(page, 'orders-ip.png');
  });

  test('an order whose time runs out is cancelled once and the lists reload', async ({ page, sim }) => {
    await start(page);
    // Sent after sign-in but before the orders page opens, so the list arrives with 12 seconds
    // left and the countdown is seen running before it ends.
    await control(sim, 'zp/order', { orderCode: 'ZP202508126', leftTime: 12 });
    await openRoute(page, ORDERS);
    await expect(card(page, 'ZP202508126').getByTestId('order-countdown')).toBeVisible();
    // The countdown has up to twelve seconds to run.
    await seeToast(page, '订单超时未支付，已自动取消', { timeout: 60_000 });
    await expect(card(page, 'ZP202508126').getByTestId('order-status')).toHaveText('已取消');
    // Exactly one cancel may be on record. A countdown that fired again at zero, or once more
    // after the lists reloaded, would add a second.
    await expect.poll(() => listCalls(sim, 'vexa-zp/api/Order/Cancel')).toEqual([{ orderCode: 'ZP202508126' }]);
  });

  test('"取消订单" asks first, then cancels; "下载源文件" offers the adviser', async ({ page, sim }) => {
    await start(page);
    await openRoute(page, ORDERS, { currentIndex: 0 });
    const unpaid = card(page, 'ZP202508126');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    // The question must appear before anything is cancelled; confirming it is what sends the
    // request.
    await expect(page.getByText('确定取消该订单吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // A cancel by hand ends in the same toast as one by timeout, so the wording does not tell the
    // two apart.
    await seeToast(page, '订单超时未支付，已自动取消');
    await expect(card(page, 'ZP202508126').getByTestId('order-status')).toHaveText('已取消');
    await expect.poll(() => listCalls(sim, 'vexa-zp/api/Order/Cancel')).toEqual([{ orderCode: 'ZP202508126' }]);

    // Completed orders are listed under status 10, and their source files offer an explanation to
    // dismiss instead of a download.
    await top(page, ORDERS).getByTestId('order-family-composite').getByText('已完成', { exact: true }).click();
    await top(page, ORDERS).getByTestId('order-list-10').getByRole('button', { name: '下载源文件' }).first().click();
    await expect(page.getByText('1.你需要前往电脑端下载源文件。')).toBeVisible();
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByText('1.你需要前往电脑端下载源文件。')).toHaveCount(0);
  });

  test('a refused order page is a failure with its words and a retry, not an empty list', async ({ page, sim }) => {
    await start(page);
    // The request itself succeeds while its code refuses the list, and the page must show the
    // message it carries. One use of the fault lets the retry succeed.
    await sim.fault({ path: 'legacy/1.0.0/Order/GetMyOrders', code: 5, message: '订单服务繁忙', times: 1 });
    await openRoute(page, ORDERS);
    const orders = top(page, ORDERS);
    await expect(orders.getByText('订单服务繁忙', { exact: true })).toBeVisible();
    // Checked once the failure text is visible, so it compares two finished states and not a page
    // still loading.
    await expect(orders.getByText('这里空空如也，去其他地方看看吧 ~')).toHaveCount(0);
    await orders.getByRole('button', { name: '重新加载' }).click();
    await expect(orders.getByTestId('order-card').first()).toBeVisible();
  });

  test('only an integer "currentIndex" picks the tab', async ({ page }) => {
    await start(page);
    await openRoute(page, ORDERS, { currentIndex: 2 });
    await expect(top(page, ORDERS).getByTestId('order-family-ip')).toBeVisible();
    // The first orders page is left before the route is opened again, so the second opening
    // chooses its tab afresh.
    await page.goBack();
    // The text '2' is not converted to a number: the page falls back to its first tab, the
    // composite orders.
    await openRoute(page, ORDERS, { currentIndex: '2' });
    await expect(top(page, ORDERS).getByTestId('order-family-composite')).toBeVisible();
    await expect(top(page, ORDERS).getByTestId('order-family-ip')).toHaveCount(0);
  });
});
