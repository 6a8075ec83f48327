/*
 * Checks that money moving in or out of the wallet shows up in both the balance and the newest
 * bill. Three tests cover a paid top-up, one cancelled at the cashier, and a withdrawal by a
 * second account. Each opens the wallet through the same helper, acts, and then reads the total
 * before the first bill row. The two top-up tests count on the same opening balance, so what one
 * does must not carry over into the other.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openFromMe } from './roadSteps';

// The wallet's roads from the shell, only by tapping what a user sees: a
// top-up at the channel's cashier, a withdrawal to the bound card; each ends
// on the balance and the bill in 钱包.
const onTop = (page: Page) => page.locator('[data-top="true"]').last();
const ORDER_DESIGNER = '13500000003';

/** 我的 → 钱包. */
async function openWallet(page: Page) {
  const wallet = await openFromMe(page, '钱包');
  // The total must be on screen before a caller compares it or starts to type an amount.
  await expect(wallet.getByTestId('wallet-total')).toBeVisible();
  return wallet;
}

/** The newest bill of the wallet's bill list, opened by `button`. */
async function newestBill(page: Page, button: string) {
  // The entry to the bills is labelled differently for the two accounts: 收支明细 in the top-up tests,
  // 账单明细 for the withdrawing designer. That is why the caller passes the label.
  await onTop(page).getByRole('button', { name: button }).click();
  const first = onTop(page).getByTestId('bill-row').first();
  await expect(first).toBeVisible();
  return first;
}

test.describe('wallet roads', () => {
  test.describe.configure({ timeout: 240_000 });

  test('我的 → 钱包 → 立即充值 → 支付宝 → the cashier → 确认支付 → a higher balance → the bill', async ({ page }) => {
    await signIn(page);
    const wallet = await openWallet(page);
    // Fixes the opening balance that the sum after the payment is worked out from.
    await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
    await wallet.getByRole('button', { name: '立即充值' }).click();
    const amount = page.getByTestId('amount-input-sheet');
    await amount.getByLabel('充值金额').fill('50');
    await amount.getByRole('button', { name: '确定' }).click();
    // Taken from the last panel, since the pay sheet opens above the amount sheet, which is still
    // there.
    await page.getByTestId('sheet-panel').last().getByText('确认充值').click();

    // The cashier is a page inside an iframe, so its texts and buttons are reached through the
    // frame.
    const cashier = page.frameLocator('[data-testid="web-cashier"] iframe');
    await expect(cashier.getByText('支付宝收银台')).toBeVisible();
    await expect(cashier.getByText('￥50.00')).toBeVisible();
    await cashier.getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('pay-success')).toContainText('支付成功');
    await page.getByText('我知道了').click();

    // 588.50 plus the 50.00 paid gives 638.50.
    await expect(wallet.getByTestId('wallet-total')).toHaveText('638.50');
    const bill = await newestBill(page, '收支明细');
    await expect(bill).toContainText('充值');
    await expect(bill).toContainText('+50.00');
  });

  test('a top-up cancelled at the cashier leaves the balance and writes no bill', async ({ page }) => {
    await signIn(page);
    const wallet = await openWallet(page);
    await wallet.getByRole('button', { name: '立即充值' }).click();
    const amount = page.getByTestId('amount-input-sheet');
    await amount.getByLabel('充值金额').fill('50');
    await amount.getByRole('button', { name: '确定' }).click();
    await page.getByTestId('sheet-panel').last().getByText('确认充值').click();
    await page.frameLocator('[data-testid="web-cashier"] iframe').getByRole('button', { name: '取消' }).click();
    // The cashier has to be gone before the failure message is looked for on the app's own page.
    await expect(page.getByTestId('web-cashier')).toHaveCount(0);
    await expect(page.getByText('支付失败，请稍后重试')).toBeVisible();
    await page.getByTestId('sheet-panel').last().getByRole('button', { name: '返回' }).click();
    // The back key closes the pay sheet; 关闭 the amount's.
    await page.goBack();
    await amount.getByRole('button', { name: '关闭' }).click();
    // Sheets close one at a time from the top: the failure, the pay sheet, then the amount. Zero
    // panels means that the wallet itself can be tapped again.
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('588.50');
    const bill = await newestBill(page, '收支明细');
    await expect(bill).not.toContainText('+50.00');
  });

  test('我的 → 钱包 → 提现 100 → 申请成功 → the lower balance → the bill and the request', async ({ page }) => {
    await signIn(page, ORDER_DESIGNER);
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-total')).toHaveText('800.00');
    // 600.00 of the 800.00 can be withdrawn. The request for 100 has to lower both figures.
    await expect(wallet.getByTestId('wallet-withdrawable')).toHaveText('可提现  ¥600.00');
    await expect(wallet.getByTestId('wallet-bank-row')).toHaveText('中国建设银行(**** 4321)');
    await wallet.getByLabel('提现金额').fill('100');
    // The button is tapped once its guard attribute reads `off`, which follows the amount being
    // filled in.
    await expect(wallet.getByTestId('withdraw-action')).toHaveAttribute('data-tap-guard', 'off');
    await wallet.getByRole('button', { name: '立即提现' }).click();
    // The dialog repeats the typed 100 as ¥100.00; filtering on that text confirms the amount
    // along with the tap.
    await page.getByRole('alertdialog').filter({ hasText: '确定提现¥100.00吗？' }).getByRole('button', { name: '确定' }).click();
    await expect(onTop(page)).toContainText('申请成功');
    await onTop(page).getByRole('button', { name: '返回' }).first().click();

    // 800.00 less 100.00 leaves 700.00, and the withdrawable part goes from 600.00 to 500.00.
    await expect(wallet.getByTestId('wallet-total')).toHaveText('700.00');
    await expect(wallet.getByTestId('wallet-withdrawable')).toHaveText('可提现  ¥500.00');
    const bill = await newestBill(page, '账单明细');
    await expect(bill).toContainText('提现');
    await expect(bill).toContainText('-100.00');
    await onTop(page).getByRole('tab', { name: '提现记录' }).click();
    const request = onTop(page).getByTestId('withdraw-row').first();
    // The money has left the balance although the request itself is still in progress.
    await expect(request).toContainText('提现中');
    await expect(request).toContainText('100.00');
  });
});
