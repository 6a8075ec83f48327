import type { Locator, Page } from '@playwright/test';
import { expect, seeToast, signIn, test } from './fixtures';
import { backToShell, dayText, topUp } from './roadSteps';

// The module's push-then-buy road: a generated product's works pushed first
// (先推后买), then bought (去买图) and paid from the balance; the order waits
// for signing in the module's orders, the pushed work is held, and licensed.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const ROOT = '/main/snpRoot';
const DETAIL = '/main/snpRoot/index/productDetail';
const tabButton = (page: Page, label: string) => top(page, ROOT).getByRole('navigation').getByRole('button', { name: label, exact: true });

/** From the home page: 作品商城 → 智能新品 → 生成新品 with a template → its T恤 sample; the product's detail. */
async function generatedProduct(page: Page): Promise<Locator> {
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
  const home = top(page, ROOT);
  await home.getByRole('button', { name: '生成新品' }).click();
  const picker = page.getByTestId('template-picker');
  await picker.locator('[data-kid="11"]').getByTestId('template-tile').first().click();
  await expect(picker).toHaveCount(0);
  await home.getByRole('button', { name: '生成新品' }).click();
  await top(page, '/main/snpRoot/index/smartGenerate').getByTestId('generated-sample').first().getByRole('button', { name: /T恤样版/ }).click();
  const detail = top(page, DETAIL);
  await expect(detail.getByTestId('works-info')).toBeVisible();
  return detail;
}

test.describe('module road', () => {
  test('作品商城 → 智能新品 → a product → 先推后买 → 去买图 → 余额支付 → 我的: the order to sign and the held work', async ({ page }) => {
    test.setTimeout(300_000);
    await signIn(page);
    // The five works cost more than the seeded balance.
    await topUp(page, '6000');
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();

    const detail = await generatedProduct(page);

    // 先推后买: the works are pushed (one fails its first try) and held.
    await detail.getByRole('button', { name: '先推后买', exact: true }).click();
    await page.getByTestId('push-panel').getByTestId('push-confirm').getByRole('button', { name: '先推后买', exact: true }).click();
    const result = top(page, '/main/snpRoot/product/pushBuyResult');
    await expect(result.getByTestId('pushed-work').first()).toBeVisible();
    const pushed = (await result.getByTestId('pushed-work').first().innerText()).split('\n')[0]!;
    await result.getByRole('button', { name: '返回' }).first().click();

    // 去买图: one order per work, paid from the balance.
    await detail.getByRole('button', { name: '去买图' }).click();
    await page.getByTestId('push-panel').getByTestId('push-confirm').getByRole('button', { name: '提交订单' }).click();
    const orders = top(page, '/main/snpRoot/product/orderList');
    await expect(orders.getByTestId('push-order-card').first()).toBeVisible();
    await orders.getByRole('button', { name: '余额支付' }).click();
    await seeToast(page, '支付成功');
    await expect(orders.getByRole('tab')).toHaveText(['待签约']);
    const bought = (await orders.getByTestId('push-order-card').first().innerText()).split('\n')[0]!;

    // The module's 我的: the order waits for the buyer's signature, the pushed work is held and licensed.
    await backToShell(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '首页' }).click();
    await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
    await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
    await tabButton(page, '我的').click();
    const my = top(page, ROOT).locator('section[data-tab="我的"]');
    await my.locator('.snp-my__entry').filter({ hasText: '待您签约' }).click();
    await expect(page.locator('[data-top="true"]').last()).toContainText(bought);
    await page.locator('[data-top="true"]').last().getByRole('button', { name: '返回' }).first().click();
    await my.getByTestId('snp-my-push-entry').first().getByText('全部').click();
    const held = top(page, '/main/snpRoot/my/pushAfterBuy').getByTestId('locked-list-0').getByTestId('locked-work').filter({ hasText: pushed }).first();
    await expect(held).toBeVisible();
    // Licensed now: 延长锁定 shows grey and a tap opens no sheet.
    const extend = held.getByRole('button', { name: '延长锁定' });
    await expect(extend).toHaveClass(/lw-btn--text/);
    await extend.click();
    await expect(page.getByTestId('extend-lock-sheet')).toHaveCount(0);
  });

  test('作品商城 → 智能新品 → a product → 先推后买 of a work already held → 我的 › 先推后买: the hold runs to the date the result promised', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page);
    const detail = await generatedProduct(page);

    // 青花缠枝 is held for 短袖T恤 since twenty days back; pushed again, the result promises thirty days from today.
    const until = dayText(Date.now(), 30);
    await detail.getByRole('button', { name: '先推后买', exact: true }).click();
    await page.getByTestId('push-panel').getByTestId('push-confirm').getByRole('button', { name: '先推后买', exact: true }).click();
    const result = top(page, '/main/snpRoot/product/pushBuyResult');
    await expect(result.getByTestId('pushed-work').filter({ hasText: '青花缠枝' })).toContainText(`有效期：${until}`);

    // 我的 › 先推后买: the same hold, from the day it began to the promised day.
    await backToShell(page);
    await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
    await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
    await tabButton(page, '我的').click();
    await top(page, ROOT).locator('section[data-tab="我的"]').getByTestId('snp-my-push-entry').first().getByText('全部').click();
    const held = top(page, '/main/snpRoot/my/pushAfterBuy').getByTestId('locked-list-0').getByTestId('locked-work').filter({ hasText: '青花缠枝' }).filter({ hasText: '短袖T恤' }).filter({ hasText: until });
    await expect(held).toHaveCount(1);
    await expect(held).toContainText(`有效期：${dayText(Date.now(), -20)} 至 ${until}`);
  });
});
