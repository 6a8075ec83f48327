/*
 * Walks from the shell to the module's orders and checks the list, its filter, and the cancelling,
 * paying, signing and certificate steps of a card. `openOrders` makes the walk and returns the
 * order page; `listBodies` gives the list requests in the order they were sent, which is how the
 * tests tell a fresh load from a kept one. Simulator settings such as the certification level are
 * made before the walk, while a fault meant for the order page goes in just before its entry is
 * tapped.
 */
import type { Page } from '@playwright/test';
import { asPublisher, swipeAcross, top } from './appRoutes';
import { expect, seeToast, type Sim, test } from './fixtures';

const FORM = '/main/snpRoot/my/orderForm';
const LIST = '/legacy/1.0.0/Order/GetMyOrders';

/** Shell → 作品商城 → 智能新品 → 我的, then one of its order entries. */
async function openOrders(page: Page, entry: string, beforeEntry?: () => Promise<void>) {
  await asPublisher(page);
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const module = top(page, '/main/snpRoot');
  await module.getByRole('button', { name: '我的' }).click();
  await expect(module.getByText('全部订单')).toBeVisible();
  // Runs when the module is up but the order page is not yet open. A fault with `times: 1` set
  // here meets the order page's own read and is not used up by an earlier page reading the same
  // path.
  await beforeEntry?.();
  // 全部订单 is found by its text, the other entries by their button role.
  if (entry === '全部订单') await module.getByText('全部订单').click();
  else await module.getByRole('button', { name: entry }).click();
  return top(page, FORM);
}

/**
 * Requests with `empowerType` 7 go to the same path but are left out, because they would upset the
 * counts and the `at(-1)` checks below. What remains keeps its order, so the last element is the
 * newest request.
 */
const listBodies = async (sim: Sim) => (await sim.requests({ path: LIST })).map((r) => r.body as Record<string, number>).filter((b) => b.empowerType !== 7);

test.describe('module orders', () => {
  test('a user read that fails shows the failure with 重新加载, never the empty list; the retry brings the orders', async ({ page, sim }) => {
    const form = await openOrders(page, '全部订单', () => sim.fault({ path: 'legacy/1.0.0/User/GetUserInfo', status: 500, body: '', times: 1 }));
    await expect(form.getByText('服务异常，请稍后重试')).toBeVisible();
    // `exact: false` matches the words inside a longer text too, so the empty list cannot slip by
    // with something added to it.
    await expect(form.getByText('这里空空如也', { exact: false })).toHaveCount(0);
    await form.getByRole('button', { name: '重新加载' }).click();
    // The pane's test id ends in the tab's status number. 全部 has -1, hence the two hyphens; 待支付
    // has 0 and 已完成 has 10, the same numbers that go out as `orderStatus`.
    await expect(form.getByTestId('order-pane--1').getByTestId('snp-order-card').first()).toBeVisible();
  });

  test('a page of orders that fails shows the list\'s failure text with 重新加载', async ({ page, sim }) => {
    const form = await openOrders(page, '全部订单', () => sim.fault({ path: LIST, status: 500, body: '', times: 1 }));
    const pane = form.getByTestId('order-pane--1');
    // This text differs from the one for a failed user read above: here the page stands and only
    // the pane's list failed, so text and button are looked for inside the pane.
    await expect(pane.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
    await expect(pane.locator('img[src*="icon_net_work_jam"]')).toBeVisible();
    await pane.getByRole('button', { name: '重新加载' }).click();
    await expect(pane.getByTestId('snp-order-card').first()).toBeVisible();
  });

  test('待支付 opens its tab; an unpaid order is cancelled from its card', async ({ page, sim }) => {
    const form = await openOrders(page, '待支付');
    await expect(form.getByRole('tab', { name: '待支付' })).toHaveAttribute('aria-selected', 'true');
    const pane = form.getByTestId('order-pane-0');
    const cards = pane.getByTestId('snp-order-card');
    await expect(cards.first()).toBeVisible();
    // `count()` does not wait, so the first card has to be visible before the number is taken.
    const before = await cards.count();
    await expect(cards.first()).toContainText('待支付');
    await expect(cards.first().getByRole('button', { name: '立即支付' })).toBeVisible();
    // The list may ask for further pages by itself, so only requests for page 1 are compared, and
    // of those the latest.
    await expect.poll(async () => (await listBodies(sim)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ empowerType: -1, orderStatus: 0, pageIndex: 1, pageSize: 20 });
    await page.screenshot({ path: '/tmp/sn/snp-orders-waitpay.png' });

    // Read before cancelling: afterwards `cards.first()` means the next order, and the code of the
    // cancelled one could no longer be found.
    const code = (await cards.first().locator('.snpo-code').textContent()) ?? '';
    await cards.first().getByText('更多').click();
    await page.getByRole('menuitem', { name: '取消订单' }).click();
    await expect(page.getByText('确定要取消订单吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '订单已取消');
    // The card goes without the list being emptied: exactly one fewer, and the next line checks
    // that it is the right one.
    await expect(cards).toHaveCount(before - 1);
    await expect(pane.getByText(code, { exact: true })).toHaveCount(0);
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/Cancel' })).at(-1)?.body).toEqual({ orderCode: code });
  });

  test('a cancel refused without words says so and keeps the order', async ({ page, sim }) => {
    const form = await openOrders(page, '待支付');
    const cards = form.getByTestId('order-pane-0').getByTestId('snp-order-card');
    await expect(cards.first()).toBeVisible();
    const before = await cards.count();
    // The call itself succeeds with status 200, but `flag: 0` refuses it and no message comes
    // along. The page has to fall back on its general failure text.
    await sim.fault({ path: 'legacy/1.0.0/Order/Cancel', status: 200, body: { flag: 0 }, times: 1 });
    await cards.first().getByText('更多').click();
    await page.getByRole('menuitem', { name: '取消订单' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await seeToast(page, '服务异常，请稍后重试');
    // The card may leave only after a cancel that was accepted.
    await expect(cards).toHaveCount(before);
  });

  test('a tab loads each time it comes into view, the filter reaches the current list, the renewal banner counts', async ({ page, sim }) => {
    const form = await openOrders(page, '全部订单');
    await expect(form.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(form.getByRole('tab')).toHaveText(['全部', '待支付', '待您签约', '待卖家签约', '已完成']);
    // The request checked below asks for a single row, so the 25 cannot be the number of rows
    // asked for.
    await expect(form.getByTestId('renewal-banner')).toHaveText(/有25个订单可以续期了/);
    await expect(form.getByTestId('order-pane--1').getByTestId('snp-order-card').first()).toBeVisible();
    expect(await sim.requests({ path: '/legacy/1.0.0/User/GetUserInfo' })).not.toHaveLength(0);
    await expect.poll(async () => (await sim.requests({ path: '/vexa-zp/api/Order/GetRenewalEmpowerList' })).at(-1)?.body).toEqual({ pageIndex: 1, pageSize: 1 });

    // A completed order offers its contract and certificates, and no cancelling.
    await form.getByRole('tab', { name: '已完成' }).click();
    const done = form.getByTestId('order-pane-10').getByTestId('snp-order-card');
    await expect(done.first()).toContainText('已完成');
    await page.screenshot({ path: '/tmp/sn/snp-orders-finish.png' });
    // A tab at rest leaves only its own list; a tab shown again is built anew.
    await expect(form.getByTestId('order-pane--1')).toHaveCount(0);
    await form.getByRole('tab', { name: '全部' }).click();
    // Waiting for the old pane to go makes sure the change of tab is complete. Without it the next
    // tap could come before 全部 has settled, and the four loads counted below might not all happen.
    await expect(form.getByTestId('order-pane-10')).toHaveCount(0);
    await form.getByRole('tab', { name: '已完成' }).click();
    // A tab's list is built anew each time its tab comes into view, and asks again.
    await expect.poll(async () => (await listBodies(sim)).map((b) => b.orderStatus)).toEqual([-1, 10, -1, 10]);

    // The filter is set while 已完成 is open, so its effect can be told apart from the load of 全部
    // later on.
    await form.getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('order-type-filter');
    await sheet.getByRole('button', { name: '非专有授权' }).click();
    await page.screenshot({ path: '/tmp/sn/snp-orders-filter.png' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // 非专有授权 goes out as `empowerType` 6, together with the status of the open tab, and the list
    // starts again at page 1.
    await expect.poll(async () => (await listBodies(sim)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ empowerType: 6, orderStatus: 10, pageIndex: 1, pageSize: 20 });
    // The icon of an active filter has `sreen` in its file name, without the c. The pattern
    // `/screen\.png/` used after the reset therefore cannot match it by accident.
    await expect(form.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('src', /icon_design_sreen\.png/);
    await expect(done.first()).toContainText('非专有授权');
    await expect(done.first().getByRole('button', { name: '交易凭证' })).toBeVisible();
    // A list out of view asks nothing.
    await expect.poll(async () => (await listBodies(sim)).filter((b) => b.orderStatus === -1)).toHaveLength(2);
    // Swiped back to 全部, its list takes the page's filter, as the icon shows it.
    await swipeAcross(page, done.first(), 'end');
    // Each swipe moves one tab and has to start on the pane now in view, so the panes are named in
    // the order 3, 2, 0 on the way from 已完成 back to 全部.
    await swipeAcross(page, form.getByTestId('order-pane-3'), 'end');
    await swipeAcross(page, form.getByTestId('order-pane-2'), 'end');
    await swipeAcross(page, form.getByTestId('order-pane-0'), 'end');
    await expect(form.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // The tabs passed on the way may load too. The poll waits until the newest first page is the
    // one for status -1, carrying the filter chosen under another tab.
    await expect.poll(async () => (await listBodies(sim)).filter((b) => b.pageIndex === 1).at(-1)).toEqual({ empowerType: 6, orderStatus: -1, pageIndex: 1, pageSize: 20 });
    await expect(form.getByTestId('order-pane--1').getByTestId('snp-order-card').first()).toContainText('非专有授权');

    await form.getByRole('button', { name: '筛选' }).click();
    // 重置 takes effect at once: no 确定 follows, yet the next request must go out with `empowerType`
    // -1.
    await page.getByTestId('order-type-filter').getByRole('button', { name: '重置' }).click();
    await expect.poll(async () => (await listBodies(sim)).at(-1)?.empowerType).toBe(-1);
    await expect(form.getByRole('button', { name: '筛选' }).locator('img')).toHaveAttribute('src', /screen\.png/);
  });

  test('an uncertified user sees 实名认证 on orders to sign', async ({ page, sim }) => {
    // Set before the page opens, so that the cards are drawn for an uncertified user from the
    // start.
    await sim.control('market/certify', { level: 0 });
    const form = await openOrders(page, '待您签约');
    const cards = form.getByTestId('order-pane-2').getByTestId('snp-order-card');
    await expect(cards.first().getByRole('button', { name: '实名认证' })).toBeVisible();
    // Counted over all cards in the pane, not only the first: without certification none may offer
    // signing.
    await expect(cards.getByRole('button', { name: '立即签约' })).toHaveCount(0);
  });

  test('立即签约 asks for the licence contract and opens its signing page', async ({ page, sim }) => {
    await sim.control('market/certify', { level: 1 });
    const form = await openOrders(page, '待您签约');
    // Picks the first card that does offer signing, since the tab can hold orders without that
    // button. The locator given to `has` is matched inside each card, not against the whole page.
    const card = form.getByTestId('order-pane-2').getByTestId('snp-order-card').filter({ has: page.getByRole('button', { name: '立即签约' }) }).first();
    await expect(card).toBeVisible();
    // Taken before the tap, because the signing page then covers the list.
    const code = (await card.locator('.snpo-code').textContent())!;
    // The platform's signing page opens in the app's web page.
    await card.getByRole('button', { name: '立即签约' }).click();
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    await expect(web.locator('iframe')).toHaveAttribute('src', /\/contract\?ticket=/);
    // The order code travels as `dataID`. Comparing the whole array also shows that one tap asked
    // for one link.
    expect((await sim.requests({ path: '/legacy/1.0.0/Contract/GetContractLink' })).map((r) => r.body)).toEqual([{ contractType: 2, dataID: code, role: 0 }]);
    // Signing has to stay in the web page; the mini program must not appear beside it.
    await expect(page.getByTestId('web-mini-program')).toHaveCount(0);
  });

  test('a decimal order is paid at its decimals', async ({ page, sim }) => {
    const form = await openOrders(page, '待支付');
    // Bound to the order code and the unpaid pane, so the same locator finds nothing once the
    // order has moved on. The last check of this test relies on that.
    const unpaid = form.getByTestId('order-pane-0').getByTestId('snp-order-card').filter({ hasText: 'S2026001003' });
    await expect(unpaid).toContainText('59.9');
    await unpaid.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    // The body holds the order code alone, with no amount. A second entry would mean the order was
    // paid twice.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/Pay' })).map((r) => r.body)).toEqual([{ orderCode: 'S2026001003' }]);
    await page.getByRole('button', { name: '我知道了' }).click();
    // The list reloads: the paid order waits for signing now.
    await expect(unpaid).toHaveCount(0);
  });

  test('a copyright certificate is applied for, then shown in progress', async ({ page, sim }) => {
    const form = await openOrders(page, '已完成');
    const card = form.getByTestId('order-pane-10').getByTestId('snp-order-card').filter({ hasText: 'S2026001017' });
    await card.getByRole('button', { name: /获取证书/ }).click();
    await page.getByRole('menuitem', { name: '版权证书' }).click();
    const sheet = page.getByTestId('certificate-sheet');
    await expect(sheet).toContainText('申请下证');
    await sheet.getByRole('button', { name: '申请下证' }).click();
    await expect(page.getByText('申请下证成功')).toBeVisible();
    // `artId` goes out as a number and `orderCode` as text, and there is one application only.
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Copyright/GetCopyrightCertificate' })).map((r) => r.body)).toEqual([{ artId: 1041, orderCode: 'S2026001017' }]);
    // The list reloads and the order's application is now under way.
    await expect.poll(async () => (await listBodies(sim)).filter((b) => b.orderStatus === 10).length).toBe(2);
    // The second load for status 10 was awaited above. Opened sooner, the menu would belong to the
    // card as it was before the application, and the sheet could still offer 申请下证.
    await card.getByRole('button', { name: /获取证书/ }).click();
    await page.getByRole('menuitem', { name: '版权证书' }).click();
    await expect(page.getByTestId('certificate-sheet')).toContainText('下证中');
    // This time the sheet only informs, so it is closed with 我知道了 and has no application to send.
    await page.getByTestId('certificate-sheet').getByRole('button', { name: '我知道了' }).click();
    await expect(page.getByTestId('certificate-sheet')).toHaveCount(0);
  });
});
