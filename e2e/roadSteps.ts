import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps the road tests share, each one a user's taps.

const SHELL = '[data-route="/main"][data-top="true"]';
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets');

/** The calendar day `days` after the one of `ms` on the phone (in China), as "yyyy-MM-dd". */
export function dayText(ms: number, days = 0): string {
  const d = new Date(ms);
  const t = new Date(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) + days * 86_400_000);
  return t.toISOString().slice(0, 10);
}

/** Taps the top page's "返回" until the shell shows. */
export async function backToShell(page: Page): Promise<void> {
  await expect(async () => {
    if (await page.locator(SHELL).isVisible()) return;
    await page.locator('[data-top="true"]').last().getByRole('button', { name: '返回' }).first().click({ timeout: 2000 });
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** From the shell: 作品商城 → 正版图库 → 作品; the marketplace's header, whose works grid shows. */
export async function openMarketWorks(page: Page): Promise<Locator> {
  await page.locator(SHELL).getByText('作品商城', { exact: true }).click();
  // The art mall hosts the pattern marketplace as its 正版图库 tab.
  const mall = page.locator('[data-route^="/main/home/artmall"][data-top="true"]');
  await mall.getByRole('tab', { name: /正版图库/ }).click();
  const market = mall.getByTestId('pattern-search-header');
  // It opens on its themes; the works are the second tab.
  await market.getByRole('tab', { name: /^作品/ }).click();
  await expect(market.getByTestId('works-grid').getByTestId('works-card').first()).toBeVisible();
  return market;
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

/** From the shell: 我的 → 设置 → 退出登录; back on the shell, signed out. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.locator(SHELL).getByText('设置', { exact: true }).click();
  await page.locator('[data-route="/main/me/setting"][data-top="true"]').getByRole('button', { name: '退出登录' }).click();
  await expect(page.locator(SHELL).getByText('立即登录/注册')).toBeVisible();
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

/**
 * On a task's contribution pages: the price, one effect picture, then the
 * second page's title, note, time, market, industry and tags; "保存并提交"
 * ends on the success page.
 */
export async function sendWork(page: Page, work: { price: string; title: string; note: string }): Promise<void> {
  await fillWork(page, work);
  await page.locator('[data-route="/main/discover/contributeTwoPage"][data-top="true"]').getByRole('button', { name: '保存并提交' }).click();
  await expect(page.locator('[data-route="/main/discover/contributeSuccess"][data-top="true"]')).toBeVisible({ timeout: 15_000 });
}

/** `sendWork` up to its "保存并提交": both pages filled, the second on top. */
export async function fillWork(page: Page, work: { price: string; title: string; note: string }): Promise<void> {
  const top = (route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
  const sheet = () => page.locator('[data-testid="bottom-sheet"]').last();
  const first = top('/main/discover/contributeFirstPage');
  await first.getByLabel('设置投稿报价').fill(work.price);
  await first.getByLabel('设置投稿报价').blur();
  await first.getByTestId('effect-pictures').getByTestId('grid-editor-add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles([{ name: 'pattern-wave.png', mimeType: 'image/png', buffer: readFileSync(join(ASSETS, 'pattern-wave.png')) }]);
  // A user taps on once the picture shows; a busy phone takes a moment to read it.
  await expect(first.getByTestId('effect-pictures').getByTestId('grid-editor-item')).toHaveCount(1);
  await first.getByRole('button', { name: '下一步' }).click();
  const two = top('/main/discover/contributeTwoPage');
  await two.getByLabel('作品标题').fill(work.title);
  await two.getByLabel('创意来源/说明').fill(work.note);
  await two.getByTestId('complete-time').click();
  await sheet().getByRole('button', { name: '确定', exact: true }).click();
  await two.getByTestId('market').click();
  await sheet().getByRole('button', { name: '保存' }).click();
  await two.getByTestId('industry').click();
  await sheet().getByTestId('industry-multi-picker').getByRole('button').filter({ hasText: /^\+ / }).first().click();
  await sheet().getByRole('button', { name: '确定' }).click();
  await two.getByTestId('style-tags').click();
  await sheet().getByTestId('hot-tags').getByRole('button', { name: '国潮' }).click();
  await sheet().getByRole('button', { name: '保存' }).click();
  await two.getByTestId('material-tags').click();
  await sheet().getByTestId('hot-tags').getByRole('button', { name: '棉麻' }).click();
  await sheet().getByRole('button', { name: '保存' }).click();
}
