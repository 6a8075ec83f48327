import { expect, seeToast, signIn, test } from './fixtures';
import { backToShell, dayText, openFromMe, openMarketWorks } from './roadSteps';

// Roads through the marketplace, from the shell, only by tapping what a user sees:
// a category licence bought today runs three years from today and is signed on
// the contract's signing page; a non-exclusive one, signed by both sides, shows its voucher.

// A work sold under a non-exclusive licence that the seeded client holds no licence of.
const WORK = '山形折线条纹·北欧极简风格家居软装图案';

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
    // Bought today, the licence runs three years from today.
    await expect(detail.getByTestId('order-period')).toHaveText(`授权期限${dayText(Date.now())}至${dayText(Date.now(), 1095)}`);

    // 订单 → 图案作品: the order, paid and waiting for the signature.
    await backToShell(page);
    const orders = await openFromMe(page, '订单');
    await orders.getByRole('tab', { name: '图案作品' }).click();
    const row = orders.getByText(code, { exact: true }).locator('xpath=..');
    await expect(row).toContainText('待签约');

    // 立即签约 opens the contract's signing page in the app's web page, whose 签署 is the buyer's signature.
    await orders.getByText(code, { exact: true }).click();
    await detail.getByRole('button', { name: '立即签约' }).click();
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    const signing = web.frameLocator('iframe');
    await expect(signing.getByText(code, { exact: false })).toBeVisible();
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('待设计师签约')).toBeVisible();
    await web.getByRole('button', { name: '返回' }).first().click();
    await expect(web).toHaveCount(0);
    await expect(detail.getByTestId('order-status-title').locator('xpath=..')).toContainText('待设计师签约');

    // 钱包: the balance paid it; the bill names the work.
    await backToShell(page);
    const wallet = await openFromMe(page, '钱包');
    await expect(wallet.getByTestId('wallet-total')).toHaveText((588.5 - price).toFixed(2));
    await wallet.getByRole('button', { name: '收支明细' }).click();
    const bill = page.locator('[data-top="true"]').last().getByTestId('bill-row').first();
    await expect(bill).toContainText(`作品授权《${title}》`);
    await expect(bill).toContainText(`-${price.toFixed(2)}`);
  });

  test('作品商城 → a work → 去授权 → pay → 立即签约 on the signing page → (the designer signs) → 订单 → 交易凭证', async ({ page, sim }) => {
    test.setTimeout(480_000);
    await signIn(page);
    const market = await openMarketWorks(page);
    await market.getByTestId('works-grid').getByTestId('works-card').filter({ has: page.getByText(WORK, { exact: true }) }).first().click();
    await page.getByTestId('licence-buttons').getByRole('button', { name: '去授权' }).click();

    const detail = page.getByTestId('order-detail');
    await expect(detail.getByTestId('order-status-title')).toHaveText('待支付');
    const code = (await detail.innerText()).match(/P\d{12}/)![0];
    await detail.getByRole('button', { name: /^立即支付[¥￥]/ }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await seeToast(page, '支付成功');
    await page.getByRole('button', { name: '我知道了' }).click();
    await expect(detail.getByTestId('order-status-title')).toHaveText('待签约');
    await expect(detail.getByTestId('order-period')).toHaveText(`授权期限${dayText(Date.now())}至永久`);

    await detail.getByRole('button', { name: '立即签约' }).click();
    const web = page.locator('[data-route="/main/webView"][data-top="true"]');
    const signing = web.frameLocator('iframe');
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('待设计师签约')).toBeVisible();
    await web.getByRole('button', { name: '返回' }).first().click();
    await expect(detail.getByTestId('order-status-title').locator('xpath=..')).toContainText('待设计师签约');

    // The designer who sold it signs outside the app: the order is complete.
    expect(await sim.control('designer/sign', { orderCode: code })).toEqual({ passed: 1 });
    await backToShell(page);
    const orders = await openFromMe(page, '订单');
    await orders.getByRole('tab', { name: '图案作品' }).click();
    const row = orders.getByText(code, { exact: true }).locator('xpath=..');
    await expect(row).toContainText('已完成');
    await orders.getByText(code, { exact: true }).click();
    await detail.getByRole('button', { name: '交易凭证' }).click();
    const voucher = page.locator('[data-route="/main/vemoHome/orderVoucher"][data-top="true"]');
    await expect(voucher).toContainText(`授权凭证编号：LTF-${code}`);
    await expect(voucher).toContainText(`作品名称：${WORK}`);
    await expect(voucher).toContainText(`授权期限：${dayText(Date.now())}至永久`);
  });
});
