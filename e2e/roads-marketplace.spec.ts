import type { Page } from '@playwright/test';
import { expect as baseExpect, seedStorage, signedInSession, test } from './fixtures';

// Roads through the marketplace, from the shell, only by tapping what a user sees.
const expect = baseExpect.configure({ timeout: 10_000 });
const shell = '[data-route="/main"][data-top="true"]';
const onTop = (page: Page, route: string) => page.locator(`[data-route^="${route}"][data-top="true"]`);

async function startSignedIn(page: Page) {
  await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 15_000 });
}

test.describe('marketplace road', () => {
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('home → 作品商城 → 正版图库 → a work → 品类授权 → a category → the unpaid order → pay from the balance', async ({ page, sim }) => {
    test.setTimeout(90_000);
    await startSignedIn(page);
    await page.locator(shell).getByText('作品商城', { exact: true }).click();
    // The art mall hosts the pattern marketplace as its 正版图库 tab.
    const mall = onTop(page, '/main/home/artmall');
    await mall.getByRole('tab', { name: /正版图库/ }).click();
    const market = mall.getByTestId('pattern-search-header');
    // It opens on its themes; the works are the second tab.
    await market.getByRole('tab', { name: /^作品/ }).click();
    const card = market.getByTestId('works-grid').getByTestId('works-card').first();
    await expect(card).toBeVisible();
    await card.click();

    const bar = page.getByTestId('licence-buttons');
    await bar.getByRole('button', { name: '品类授权' }).click();
    const sheet = page.getByTestId('category-licence-sheet');
    await expect(sheet.getByText('选择品类')).toBeVisible();
    const free = sheet.locator('[role="checkbox"][aria-disabled="false"]');
    // One category: the seeded balance covers one, not two.
    await free.nth(0).click();
    await sheet.getByRole('button', { name: /提交订单（共1个品类）/ }).click();

    // The order waits unpaid at the category's price.
    const detail = page.getByTestId('order-detail');
    await expect(detail.getByTestId('order-status-title')).toHaveText('待支付');
    await expect(detail.getByTestId('order-countdown')).toBeVisible();
    const payButton = detail.getByRole('button', { name: /^立即支付[¥￥]/ });
    await expect(payButton).toBeVisible();
    const [placed] = await sim.waitForRequests({ path: '/vexa-zp/api/Order/Submit' });
    expect(placed.body).toMatchObject({ empowerType: 5 });

    await payButton.click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(detail.getByTestId('order-status-title')).not.toHaveText('待支付', { timeout: 15_000 });
    await expect.poll(async () => (await sim.requests({ path: '/legacy/1.0.0/Order/Pay' })).length).toBe(1);
  });
});
