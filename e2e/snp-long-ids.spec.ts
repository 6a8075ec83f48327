/*
 * Follows one collected product from the collection tab to its detail, a push, an order and a
 * payment, and compares the body of the calls on the way with the text `LONG`. `openLongProduct`
 * makes the walk to the detail by taps; the test goes on from there. The steps build on each
 * other: the detail stays in the history under the push result, so one step back is enough to
 * start the purchase.
 */
import type { Page } from '@playwright/test';
import { asPublisher, shot, top } from './appRoutes';
import { expect, test } from './fixtures';

// A collected product whose id has 19 digits, as the platform's ids do: the
// id reaches every call exact (as text, since a number would lose digits).
const LONG = '1873526409182736443';
const ROOT = '/main/snpRoot';
const DETAIL = '/main/snpRoot/index/productDetail';

/**
 * Taps through the shell instead of opening the detail by route, so the id comes from the card
 * itself. The locator it returns is looked up afresh on each use, which is why it still works
 * after the push result has covered the detail.
 */
async function openLongProduct(page: Page) {
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const root = top(page, ROOT);
  await root.getByRole('navigation').getByRole('button', { name: '收藏', exact: true }).click();
  // Tab and id are matched together, so a card of the same product under another tab cannot be
  // taken for the collected one.
  const card = root.locator(`section[data-tab="收藏"] [data-testid="snp-product-card"][data-sid="${LONG}"]`);
  await expect(card).toBeVisible();
  await shot(page, 'snp-long-id-collection.png');
  await card.getByRole('button', { name: '新品详情' }).click();
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('works-info')).toBeVisible();
  return detail;
}

test('a product with a 19-digit id opens, is collected, pushed and bought under that id', async ({ page, sim }) => {
  await asPublisher(page);
  const detail = await openLongProduct(page);
  await shot(page, 'snp-long-id-detail.png');
  // `toEqual` tells text from number. Near 1.87e18 neighbouring doubles lie 256 apart, so this odd
  // id could not come through as a number.
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/Subscribe/GetSampleImgList' })).map((r) => r.body)).toEqual([{ sId: LONG }]);

  // Collected already: the first tap takes the mark off, the second puts it back.
  const collect = detail.getByRole('button', { name: '收藏' });
  // Each tap waits for the mark to change before the next one, which keeps the two calls in order:
  // `collectType` 2 takes the mark off, 1 puts it back.
  await expect(collect).toHaveAttribute('data-collected', 'true');
  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('data-collected', 'true');
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/Collect/AddOrCancelCollect' })).map((r) => r.body)).toEqual([
    { sid: LONG, collectType: 2, isAlertHint: true },
    { sid: LONG, collectType: 1, isAlertHint: true },
  ]);

  await detail.getByRole('button', { name: '先推后买', exact: true }).click();
  const panel = page.getByTestId('push-panel');
  // The works must have arrived before the confirm button is tapped.
  await expect(panel.getByTestId('push-confirm').getByTestId('push-creation-card')).not.toHaveCount(0);
  await panel.getByTestId('push-confirm').getByRole('button', { name: '先推后买', exact: true }).click();
  const result = top(page, '/main/snpRoot/product/pushBuyResult');
  await expect(result.getByTestId('pushed-work').first()).toBeVisible();
  await shot(page, 'snp-long-id-pushed.png');
  const pushes = await sim.waitForRequests({ path: 'vexa-od/api/AISample/PushBeforeBuy' });
  // Only `sidList` matters here; the works in the same body are left open.
  expect(pushes.map((r) => r.body)).toEqual([expect.objectContaining({ sidList: [LONG] })]);

  await page.goBack();
  await expect(top(page, DETAIL)).toBeVisible();
  await detail.getByRole('button', { name: '去买图' }).click();
  await expect(panel.getByTestId('push-confirm').getByTestId('push-creation-card')).not.toHaveCount(0);
  await panel.getByRole('button', { name: '提交订单' }).click();
  const orders = top(page, '/main/snpRoot/product/orderList');
  await expect(orders).toBeVisible();
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/AISample/BatchGoBuyPictures' })).map((r) => r.body)).toEqual([{ sidList: [LONG] }]);
  // The order page pays with the products it came from (the seeded balance falls short, which the dialog says).
  await orders.getByRole('button', { name: '余额支付' }).click();
  await expect.poll(async () => (await sim.requests({ path: 'vexa-od/api/AISample/BatchOrderPay' })).map((r) => r.body)).toEqual([expect.objectContaining({ sidList: [LONG] })]);
  await expect(page.getByText('支付失败，余额不足')).toBeVisible();
  await shot(page, 'snp-long-id-orders.png');
});
