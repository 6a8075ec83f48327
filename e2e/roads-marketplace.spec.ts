import { expect, seeToast, signIn, test } from './fixtures';
import { backToShell, openFromMe, openMarketWorks } from './roadSteps';

// Roads through the marketplace, from the shell, only by tapping what a user sees.

test.describe('marketplace road', () => {
  test('home → 作品商城 → 正版图库 → a work → 品类授权 → a category → the unpaid order → pay from the balance → 订单 → 钱包', async ({ page }) => {
    test.setTimeout(480_000);
    await signIn(page);
    const market = await openMarketWorks(page);
    await market.getByTestId('works-grid').getByTestId('works-card').first().click();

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
    const code = (await detail.innerText()).match(/P\d{12}/)![0];
    const price = Number((await payButton.innerText()).replace(/^立即支付[¥￥]/, ''));
    const title = await detail.getByTestId('order-price').locator('xpath=preceding-sibling::span').innerText();

    await payButton.click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await seeToast(page, '支付成功');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(detail.getByTestId('order-status-title')).toHaveText('待签约');

    // 订单 → 图案作品: the order, paid and waiting for the signature.
    await backToShell(page);
    const orders = await openFromMe(page, '订单');
    await orders.getByRole('tab', { name: '图案作品' }).click();
    const row = orders.getByText(code, { exact: true }).locator('xpath=..');
    await expect(row).toContainText('待签约');

    // 钱包: the balance paid it; the bill names the work.
    await backToShell(page);
    const wallet = await openFromMe(page, '钱包');
    await expect(wallet.getByTestId('wallet-total')).toHaveText((588.5 - price).toFixed(2));
    await wallet.getByRole('button', { name: '收支明细' }).click();
    const bill = page.locator('[data-top="true"]').last().getByTestId('bill-row').first();
    await expect(bill).toContainText(`作品授权《${title}》`);
    await expect(bill).toContainText(`-${price.toFixed(2)}`);
  });
});
