/*
 * Checks pushing and buying the works of an AI product, from the panel over the product detail to
 * the result page and the order list. The long tests generate a product through
 * `openGeneratedDetail` and follow it to the end; the shorter ones open a route directly and aim
 * at one case, such as a low balance or a lost answer. Expected totals and request bodies come
 * from the simulator's seeded works, so a change there has to be carried over here. Swipes are
 * wrapped in retries, because a panel or page may still be moving.
 */
import type { Locator, Page } from '@playwright/test';
import { asPublisher, openRoute, shot, swipeAcross, top } from './appRoutes';
import { expect, seeToast, test } from './fixtures';

// The art mall opens the module's shell; its first tab is the generation home.
const HOME = '/main/snpRoot';
const GENERATE = '/main/snpRoot/index/smartGenerate';
const DETAIL = '/main/snpRoot/index/productDetail';

/** From the art mall to the detail of a freshly generated product. */
async function openGeneratedDetail(page: Page): Promise<string> {
  // 生成新品 is tapped twice on this walk. With no template chosen the first tap opens the picker;
  // after a choice the second one starts the generation.
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const home = top(page, HOME);
  await home.getByRole('button', { name: '生成新品' }).click();
  const picker = page.getByTestId('template-picker');
  await picker.locator('[data-kid="11"]').getByTestId('template-tile').first().click();
  // The picker must be gone before the second tap, which would otherwise meet the sheet and not
  // the button under it.
  await expect(picker).toHaveCount(0);
  await home.getByRole('button', { name: '生成新品' }).click();
  const first = top(page, GENERATE).getByTestId('generated-sample').first();
  // Read before the detail opens and covers the list. The result is text; a test that compares it
  // with a request body has to convert it.
  const sid = (await first.getAttribute('data-sid')) ?? '';
  await first.getByRole('button', { name: /T恤样版/ }).click();
  await expect(top(page, DETAIL).getByTestId('works-info')).toBeVisible();
  return sid;
}

test('a work the detail could not read offers 重新加载, which brings it', async ({ page, sim }) => {
  await asPublisher(page);
  await sim.fault({ path: 'legacy/1.0.0/Creation/GetDetail', status: 500, body: '', times: 1 });
  // The walk is written out here because `openGeneratedDetail` ends by waiting for `works-info`,
  // which cannot appear while the work's read has failed.
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const home = top(page, HOME);
  await home.getByRole('button', { name: '生成新品' }).click();
  const picker = page.getByTestId('template-picker');
  await picker.locator('[data-kid="11"]').getByTestId('template-tile').first().click();
  await expect(picker).toHaveCount(0);
  await home.getByRole('button', { name: '生成新品' }).click();
  await top(page, GENERATE).getByTestId('generated-sample').first().getByRole('button', { name: /T恤样版/ }).click();
  const detail = top(page, DETAIL);
  await expect(detail.getByText('访问的人太多啦，道路拥挤，请稍后再试 ~')).toBeVisible();
  await shot(page, 'snp-push-detail-work-failed.png');
  await detail.getByTestId('load-error-action').getByText('重新加载').click();
  // The fault was good for one read, so the retry gets the real work and the detail fills in
  // without being opened again.
  await expect(detail.getByTestId('works-info')).toBeVisible();
});

test('product detail → 先推后买: the operable works, their counts, the push and the result page', async ({ page, sim }) => {
  await asPublisher(page);
  // These generated ids are short enough for a number, and the bodies below carry them as numbers.
  // `toEqual` would not accept the text form.
  const sid = Number(await openGeneratedDetail(page));
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('licence-terms')).toBeVisible();
  // Prices keep their fraction.
  await expect(detail.getByTestId('licence-price-row').first()).toContainText(/￥\d+\.\d/);
  await expect(detail.getByTestId('works-param').filter({ hasText: '大' }).first()).toContainText(/\d+\.\d\d MB/);
  // The tabbed labels are as wide as the five-character ones: the values line up.
  const valueStarts = await detail.locator('.wi-param__value').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
  // Guards the next check: a single value, or a selector that matched very little, would count as
  // lined up without showing anything.
  expect(valueStarts.length).toBeGreaterThan(5);
  expect(new Set(valueStarts).size).toBe(1);
  await shot(page, 'snp-push-detail.png');

  await detail.getByRole('button', { name: '先推后买', exact: true }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel.getByRole('tab')).toHaveText(['可操作', '不可操作']);
  const confirm = panel.getByTestId('push-confirm');
  // These three cards are the works that can be pushed; the same panel opened with 去买图 lists five.
  await expect(confirm.getByTestId('push-creation-card')).toHaveCount(3);
  // Two category licences of 3 and one non-exclusive work of 2 pictures.
  await expect(confirm.getByTestId('push-total')).toHaveText('合计：6次/2张');
  // A category bar leads with the category picture, 11 square.
  const catIcon = confirm.getByTestId('category-bar').first().locator('img[src*="snp_category_auth"]');
  await expect(catIcon).toBeVisible();
  // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
  expect((await catIcon.boundingBox())?.width).toBeCloseTo(11, 0);
  await shot(page, 'snp-push-panel.png');
  // One read when the panel opens, for this product alone.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/AISample/GetPushBeforeBuyCreationList' })).map((r) => r.body)).toEqual([{ sidList: [sid] }]);

  // The category sheet of a work: names only when pushing.
  await confirm.getByTestId('category-bar').first().click();
  const sheet = page.getByTestId('category-table');
  await expect(sheet.getByTestId('category-row')).toHaveCount(3);
  // Subtotals belong to buying. The same sheet has one when opened from 去买图.
  await expect(sheet.getByTestId('category-subtotal')).toHaveCount(0);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(sheet).toHaveCount(0);

  // Why the others cannot be pushed: the tabs swipe.
  // A swipe made while the panel still settles can be lost; the user swipes again.
  await expect(async () => {
    await swipeAcross(page, confirm.getByTestId('push-creation-card').first());
    // The short timeout belongs to a single swipe. If it runs out, `toPass` starts the block again
    // and swipes once more, for up to 30 seconds in all.
    await expect(panel.getByRole('tab', { name: /^不可操作，/ })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  // The underline has followed the swipe to the tab's middle.
  const middle = async (l: Locator) => {
    // Rounded so that fractions of a pixel do not matter; NaN while there is no box.
    const b = await l.boundingBox();
    return b ? Math.round(b.x + b.width / 2) : NaN;
  };
  // The tab's middle is measured once, before polling starts, and only the moving underline is
  // read again and again.
  await expect.poll(() => middle(panel.getByTestId('tab-indicator'))).toBe(await middle(panel.getByRole('tab', { name: /^不可操作，/ })));
  const unavailable = panel.getByTestId('push-unavailable');
  await expect(unavailable.getByTestId('push-creation-card')).toHaveCount(7);
  await expect(unavailable.getByText('已失效')).toBeVisible();
  await unavailable.getByRole('button', { name: '查看明细' }).first().click();
  // With an array `toHaveText` also fixes the number and the order of the groups. The patterns are
  // tied to the start, so the categories listed after each heading stay open.
  await expect(page.getByTestId('reason-group')).toHaveText([/^授权中\/已授权 \(2\)/, /^先推后买中 \(1\)/]);
  // A line follows each category of a group but the last, none under the header.
  await expect(page.getByTestId('reason-group').first().locator('.pb-reason__row')).toHaveCount(2);
  // Two rows, so 0px for the first and 1px for the second: the line is drawn above every row but
  // the first.
  expect(await page.getByTestId('reason-group').first().locator('.pb-reason__row').evaluateAll((rows) => rows.map((r) => getComputedStyle(r).borderTopWidth))).toEqual(['0px', '1px']);
  await shot(page, 'snp-push-reasons.png');
  await page.getByRole('button', { name: '我知道了' }).click();

  await panel.getByRole('tab', { name: /^可操作，/ }).click();
  // The seeded works make this push succeed for some and fail for one, which is why both a result
  // and a banner follow.
  await confirm.getByRole('button', { name: '先推后买', exact: true }).click();
  await seeToast(page, '部分失败');
  const result = top(page, '/main/snpRoot/product/pushBuyResult');
  await expect(result.getByText('部分失败')).toBeVisible();
  // The panel closes even when part of the push failed; the failed work is reached again through
  // the banner.
  await expect(panel).toHaveCount(0);
  await expect(result.getByRole('tab')).toHaveText(['锁图先推后买', '先推后买']);
  await expect(result.getByTestId('pushed-work')).toHaveCount(1);
  await shot(page, 'snp-push-result.png');
  // The failed work again: it joins the works already shown and the banner goes.
  await result.getByTestId('fail-banner').click();
  // Only the failed work comes back. Offering all three would push the others twice.
  await expect(confirm.getByTestId('push-creation-card')).toHaveCount(1);
  await confirm.getByRole('button', { name: '先推后买', exact: true }).click();
  await expect(result.getByTestId('fail-banner')).toHaveCount(0);
  await expect(result.getByText('提交成功')).toBeVisible();
  // One work before and two now: the retry's answer is added to what was shown and does not
  // replace it.
  await expect(result.getByTestId('pushed-work')).toHaveCount(2);
  // The kinds' tabs swipe.
  await expect(async () => {
    await swipeAcross(page, result.getByTestId('pushed-work').first());
    await expect(result.getByRole('tab', { name: /^先推后买，/ })).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  // Takes the first of the two pushes, the one with all three works; the retry made the second.
  const [pushed] = await sim.waitForRequests({ path: 'vexa-od/api/AISample/PushBeforeBuy' });
  // The simulator picks the works by the product id's parity: an even id such as 40002 gets 1001,
  // 1002 and 1003, an odd one 1011, 1012 and 1013. Three categories each for the first two make
  // the 6次 of the total, and the non-exclusive work sends an empty list.
  expect(pushed.body).toEqual({
    sidList: [sid],
    isAlertHint: true,
    creationList: [
      { creationId: 1001 + (sid % 2) * 10, classifyIdList: [2011, 2021, 3011] },
      { creationId: 1002 + (sid % 2) * 10, classifyIdList: [2011, 2012, 3021] },
      { creationId: 1003 + (sid % 2) * 10, classifyIdList: [] },
    ],
  });
});

test('去买图: prices summed exactly, the capped subtotal, one order per work and the order list', async ({ page, sim }) => {
  await asPublisher(page);
  // Enough for the full 5,618.4, so the payment at the end of this test goes through.
  await sim.control('pushBuy/balance', { amount: 10000 });
  await openGeneratedDetail(page);
  await top(page, DETAIL).getByRole('button', { name: '去买图' }).click();
  const panel = page.getByTestId('push-panel');
  await expect(panel.getByRole('tab')).toHaveText(['可授权', '不可授权']);
  const confirm = panel.getByTestId('push-confirm');
  await expect(confirm.getByTestId('push-creation-card')).toHaveCount(5);
  // 519.9 + 2000 + 59.5 + 3000 + 39
  await expect(confirm.getByTestId('push-total')).toHaveText('合计：￥5,618.4');
  // The second work is the one whose price is capped, the 2000 in the sum above.
  await confirm.getByTestId('category-bar').nth(1).click();
  const subtotal = page.getByTestId('category-subtotal');
  await expect(subtotal).toContainText('超过总类买断价，将以总类买断价结算');
  await expect(subtotal.getByText('小计', { exact: true })).toHaveCSS('font-weight', '600');
  // Its categories add up to 2,700, more than the 2,000 for buying the whole class. The lower
  // figure is the one to pay and comes first; the sum stays beside it.
  await expect(subtotal.getByTestId('price-amount')).toHaveText(['￥2,000', '￥2,700']);
  // The lines between the rows take none of their 50 (74 for the capped subtotal).
  const heights = await page.getByTestId('category-table').locator('.pb-table__row').evaluateAll((rows) => rows.map((r) => Math.round(r.getBoundingClientRect().height)));
  // Heights are measured with borders included, so a line that added to its row would show up as
  // 51. The last row is the subtotal.
  expect(heights).toEqual([50, 50, 50, 50, 74]);
  await shot(page, 'snp-buy-categories.png');
  await page.getByRole('button', { name: '我知道了' }).click();

  await confirm.getByRole('button', { name: '提交订单' }).click();
  await seeToast(page, '部分失败');
  await expect(top(page, '/main/snpRoot/product/orderList')).toBeVisible();
  const [order] = await sim.waitForRequests({ path: 'vexa-zp/api/Order/BatchSubmitOrder' });
  // The body is a bare array with one entry per work, not an object around a list.
  expect(Array.isArray(order.body)).toBe(true);
  // The entries follow the order of the cards. The key starts with a capital here, unlike
  // `classifyIdList` in the push.
  expect((order.body as Array<{ ClassifyIdList: number[] }>).map((w) => w.ClassifyIdList.length)).toEqual([3, 3, 0, 0, 1]);

  // The four new orders wait for payment; the one that failed can be ordered again from the banner.
  const list = top(page, '/main/snpRoot/product/orderList');
  await expect(list.getByRole('tab')).toHaveText(['待支付']);
  await expect(list.getByTestId('push-order-card')).toHaveCount(4);
  // 5,618.4 less 2,000: the order that failed is the one with the capped price, and it must not
  // count as pending.
  await expect(list.getByTestId('pending-total')).toHaveText('合计：￥3,618.4');
  await shot(page, 'snp-order-list.png');
  await list.getByTestId('fail-banner').click();
  const retry = page.getByTestId('push-confirm');
  // The banner brings back only the failed work, so the four orders already made are not placed
  // again.
  await expect(retry.getByTestId('push-creation-card')).toHaveCount(1);
  await retry.getByRole('button', { name: '提交订单' }).click();
  await seeToast(page, '提交成功');
  await expect(list.getByTestId('push-order-card')).toHaveCount(5);
  await expect(list.getByTestId('fail-banner')).toHaveCount(0);
  // Back at the panel's full total, now that the fifth order has joined the four.
  await expect(list.getByTestId('pending-total')).toHaveText('合计：￥5,618.4');
  // A card's title stops 220 short of the screen's width.
  const titleWidths = await list.locator('.po-card .pv-line--title').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // 155 is 375 less 220, so the bound fits a screen 375 wide. The widest title decides.
  expect(Math.max(...titleWidths)).toBeLessThanOrEqual(155);
  // The list is read again after the retry, so the last read counts: it has to ask for the four
  // earlier codes together with the new one.
  const reads = await sim.waitForRequests({ path: 'vexa-zp/api/Order/GetOrderListByOrderCodes' });
  const codes = (reads.at(-1)?.body as { orderCodeList: string[] }).orderCodeList;
  expect(codes).toHaveLength(5);

  // Paid from the balance: AI products name their products too; the orders move on to 待签约.
  await list.getByRole('button', { name: '余额支付' }).click();
  await seeToast(page, '支付成功');
  await expect(list.getByRole('tab')).toHaveText(['待签约']);
  const [paid] = await sim.waitForRequests({ path: 'vexa-od/api/AISample/BatchOrderPay' });
  // All five codes go out in the order of that last read, with a single product id beside them,
  // since the works came from one product.
  expect(paid.body).toEqual({ orderCodeList: [codes[0], ...codes.slice(1)], sidList: [expect.any(Number)] });
  await expect(list.getByRole('button', { name: '去签约', exact: true })).toHaveCount(5);
});

test('the order list shows a tab per status that holds orders, and its tabs swipe', async ({ page, sim }) => {
  await asPublisher(page);
  // Builds an order with the fields the list needs. The price is 0 unless given, so only A1 and A4
  // have an amount.
  const order = (orderCode: string, status: number, price = 0) => ({ orderCode, status, price, title: `作品${orderCode}`, empowerType: 6, cover: '/sim-assets/works-01.png' });
  await sim.fault({ path: 'vexa-zp/api/Order/GetOrderListByOrderCodes', body: { code: 1, message: 'ok', data: [order('A1', 0, 10), order('A2', 10), order('A3', 1), order('A4', 0, 20)] } });
  // `failList` is empty and no product is named, so the page shows plain orders without a failed
  // part.
  await openRoute(page, '/main/snpRoot/product/orderList', { orderCodes: ['A1', 'A2', 'A3', 'A4'], failList: [], sIdList: [], isAINewProduct: false });
  const list = top(page, '/main/snpRoot/product/orderList');
  // Four orders with three different statuses give two tabs: 0 opens 待支付 and 10 opens 已完成, while
  // status 1 of A3 adds no tab of its own.
  await expect(list.getByRole('tab')).toHaveText(['待支付', '已完成']);
  // The accessible name goes on after a full-width comma, so the label is matched up to there and
  // not as a whole.
  const tab = (name: string) => list.getByRole('tab', { name: new RegExp(`^${name}，`) });
  await expect(tab('待支付')).toHaveAttribute('aria-selected', 'true');
  // 10 for A1 and 20 for A4; orders with another status add nothing.
  await expect(list.getByTestId('pending-total')).toHaveText('合计：￥30');
  await expect(async () => {
    await swipeAcross(page, list.getByTestId('push-order-card').first());
    await expect(tab('已完成')).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  // A pane beside the visible one can still pass as visible, so the check asks for the viewport.
  await expect(list.getByTestId('push-order-card').filter({ hasText: 'A2' })).toBeInViewport();
  await tab('待支付').click();
  await expect(list.getByTestId('pending-total')).toBeInViewport();
});

test('a balance that falls short offers the recharge', async ({ page, sim }) => {
  await asPublisher(page);
  // Set too low on purpose, before anything is ordered, so the orders are placed but their payment
  // is refused.
  await sim.control('pushBuy/balance', { amount: 100 });
  await openRoute(page, DETAIL, { id: 40002 });
  // The test hooks install themselves after the start.
  await expect.poll(() => page.evaluate(() => typeof (window as unknown as { __mediaTest?: unknown }).__mediaTest)).toBe('object');
  // The recharge leads into a WeChat mini program, so the app has to believe WeChat is installed
  // before the button is tapped. The cast is needed because `window` has no type for the hook.
  await page.evaluate(() => (window as unknown as { __mediaTest: { wechat: { setInstalled(v: boolean): void } } }).__mediaTest.wechat.setInstalled(true));
  await top(page, DETAIL).getByRole('button', { name: '去买图' }).click();
  await page.getByTestId('push-confirm').getByRole('button', { name: '提交订单' }).click();
  const list = top(page, '/main/snpRoot/product/orderList');
  await list.getByRole('button', { name: '余额支付' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('支付失败，余额不足');
  await dialog.getByRole('button', { name: '充值' }).click();
  await expect(dialog).toHaveCount(0);
  const calls = () => page.evaluate(() => (window as unknown as { __mediaTest: { wechat: { calls(): Array<{ op: string; path?: string }> } } }).__mediaTest.wechat.calls());
  // Only the page's path is compared, cut off at the `?`, because the query is not the concern
  // here. The array form also limits it to one opening.
  await expect.poll(async () => (await calls()).filter((c) => c.op === 'openMiniProgram').map((c) => c.path?.split('?')[0])).toEqual(['pages/recharge/index']);
  // Going to recharge does not settle anything: the orders are still waiting for payment.
  await expect(list.getByRole('tab')).toHaveText(['待支付']);
});

test('a push whose answer is lost says the result is unknown and reads the panel again before another', async ({ page, sim }) => {
  await asPublisher(page);
  await openRoute(page, DETAIL, { id: 40002 });
  // A 502 leaves open whether the push was carried out, unlike an answer that refuses it. The page
  // must therefore not report a plain failure.
  await sim.fault({ path: 'vexa-od/api/AISample/PushBeforeBuy', status: 502, times: 1 });
  await top(page, DETAIL).getByRole('button', { name: '先推后买', exact: true }).click();
  const confirm = page.getByTestId('push-confirm');
  await expect(confirm.getByTestId('push-creation-card')).toHaveCount(3);
  await confirm.getByRole('button', { name: '先推后买', exact: true }).click();
  await expect(page.getByText('提交结果未知，请查看订单后再操作')).toBeVisible();
  // One read on opening and one after the lost answer, so the works offered next reflect what the
  // server now holds.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/AISample/GetPushBeforeBuyCreationList' })).length).toBe(2);
  // Pushing becomes possible again only with the panel still open; the user decides on the next
  // attempt.
  await expect(confirm.getByRole('button', { name: '先推后买', exact: true })).toBeEnabled();
  // The push is not repeated by itself, since the first one may have gone through.
  await expect.poll(() => sim.requests({ path: 'vexa-od/api/AISample/PushBeforeBuy' })).toHaveLength(1);
});

test('a panel whose first read fails offers a retry', async ({ page, sim }) => {
  await asPublisher(page);
  await openRoute(page, DETAIL, { id: 40002 });
  // Set before the tap, because the panel reads its works as soon as it opens. The same path
  // serves the read here, so no order is involved.
  await sim.fault({ path: 'vexa-od/api/AISample/BatchGoBuyPictures', status: 502, times: 1 });
  await top(page, DETAIL).getByRole('button', { name: '去买图' }).click();
  const panel = page.getByTestId('push-panel');
  await panel.getByRole('button', { name: '重新加载' }).click();
  // The tabs appear only after the retry has brought the works.
  await expect(panel.getByRole('tab')).toHaveText(['可授权', '不可授权']);
  // The panel still closes normally after a failed start.
  await panel.getByRole('button', { name: '收起' }).click();
  await expect(panel).toHaveCount(0);
});
