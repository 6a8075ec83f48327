import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps the road tests share, each one a user's taps.

const SHELL = '[data-route="/main"][data-top="true"]';

/** Taps the top page's "返回" until the shell shows. */
export async function backToShell(page: Page): Promise<void> {
  await expect(async () => {
    if (await page.locator(SHELL).isVisible()) return;
    await page.locator('[data-top="true"]').last().getByRole('button', { name: '返回' }).first().click({ timeout: 2000 });
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** From the shell: 我的, then one of its menu entries ("订单", "钱包"); the page it opens. */
export async function openFromMe(page: Page, entry: string): Promise<Locator> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  // The menu picks its pages by the account's space, read with the account's name.
  await expect(page.getByTestId('me-nickname')).not.toHaveText(/立即登录/);
  await page.getByTestId(`me-menu-${entry}`).click();
  const opened = page.locator('[data-top="true"]').last();
  await expect(opened).not.toHaveAttribute('data-route', '/main');
  return opened;
}

/** From the shell: 我的 → 钱包 → 立即充值 `amount` → 支付宝's cashier → 确认支付; back on the shell. */
export async function topUp(page: Page, amount: string): Promise<void> {
  const wallet = await openFromMe(page, '钱包');
  await wallet.getByRole('button', { name: '立即充值' }).click();
  const sheet = page.getByTestId('amount-input-sheet');
  await sheet.getByLabel('充值金额').fill(amount);
  await sheet.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('sheet-panel').last().getByText('确认充值').click();
  await page.frameLocator('[data-testid="web-cashier"] iframe').getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByTestId('pay-success')).toContainText('支付成功');
  await page.getByText('我知道了').click();
  await backToShell(page);
}
