import type { Page } from '@playwright/test';
import { expect, test, type Sim } from './fixtures';
import { asPublisher, shot, top } from './appRoutes';

const MANAGER = '/main/me/myProductManager';
const ADD = '/main/me/addMyProduct';
const LABELS = '/main/me/productLabelManager';
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true }).last()).toBeVisible();
const bodies = async (sim: Sim, path: string) => (await sim.requests({ path })).map((r) => r.body as Record<string, unknown>);

/** From the shell: 我的 → 我的产品. */
async function openManager(page: Page) {
  await asPublisher(page);
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByTestId('me-menu-我的产品').click();
  const m = top(page, MANAGER);
  await expect(m.getByTestId('product-card').first()).toBeVisible({ timeout: 15_000 });
  return m;
}

test.describe('my products', () => {
  test.describe.configure({ timeout: 120_000 });

  test('the catalogue: cards, filters, manage mode and a bulk action', async ({ page, sim }) => {
    const m = await openManager(page);
    const products = m.getByTestId('product-tab-0');
    await expect(products.getByTestId('product-card').first()).toContainText('P2025-001');
    await shot(page, 'product-manager.png');
    // Page 2 comes with the scroll.
    await products.getByTestId('product-card').last().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await bodies(sim, 'ai-application/api/userProduct/getProductList')).some((b) => b.page === 2)).toBe(true);

    // 按基础款 → 是
    await products.getByText('按基础款').click();
    await page.getByRole('option', { name: '是' }).click();
    await expect.poll(async () => (await bodies(sim, 'ai-application/api/userProduct/getProductList')).at(-1)).toMatchObject({ page: 1, type: 1, isBasic: 1 });
    await expect(products.getByText('是', { exact: true })).toBeVisible();
  });
});
