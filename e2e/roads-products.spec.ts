/*
 * Creates a label, then a product carrying it, and finally filters the product list by that label.
 * The steps depend on each other: the label must be saved before the product's picker can offer
 * it, and the product must be saved before the filter can find it. The manager page stays beneath
 * the label and product pages, and its locator is used again after each return.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { pullDown } from './appRoutes';
import { expect, signIn, test } from './fixtures';

// The product road from the shell, only by tapping: a label made in 标签管理,
// a new product given that label, and 我的产品 filtered 按标签 (pulled for the new
// label) showing it alone.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
/**
 * The path is built from this module's own location, so the picture is found whatever directory
 * the run starts in. It is read once, when the module loads.
 */
const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'works-05.png'));

test.describe('product roads', () => {
  test.describe.configure({ timeout: 240_000 });

  test('我的产品 → 标签管理 → 新建标签 → 新增产品 with it → 按标签 → only that product', async ({ page }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    await page.getByTestId('me-menu-我的产品').click();
    const manager = top(page, '/main/me/myProductManager');
    await expect(manager.getByTestId('product-card').first()).toBeVisible();

    await manager.getByRole('button', { name: '标签管理' }).click();
    const labels = top(page, '/main/me/productLabelManager');
    await labels.getByRole('button', { name: '新建标签' }).click();
    const editor = page.getByTestId('label-editor');
    await editor.getByLabel('标签名称').fill('春季新款');
    await editor.getByRole('button', { name: '保存' }).click();
    await expect(labels.getByTestId('label-row').filter({ hasText: '春季新款' })).toHaveCount(1);
    await labels.getByRole('button', { name: '返回' }).first().click();

    await manager.getByTestId('product-add').getByRole('button').click();
    const add = top(page, '/main/me/addMyProduct');
    // The wait is started before the tap and left unawaited. Started after the tap it could miss
    // the event, and awaited here it would block the tap that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await add.getByTestId('product-picture').click();
    await (await chooser).setFiles({ name: 'dress.png', mimeType: 'image/png', buffer: picture });
    await add.getByPlaceholder('请输入产品名称').fill('碎花连衣裙');
    await add.getByTestId('product-labels').click();
    const picker = page.getByTestId('label-picker');
    await picker.getByTestId('label-row').filter({ hasText: '春季新款' }).click();
    await picker.getByRole('button', { name: '保存' }).click();
    await expect(add.getByTestId('product-label-chip')).toHaveText('春季新款');
    await add.getByRole('button', { name: '保存' }).click();

    const products = manager.getByTestId('product-tab-0');
    // The saved product must be in the unfiltered list first, so a later miss points to the filter
    // and not to the saving.
    await expect(products.getByTestId('product-card').filter({ hasText: '碎花连衣裙' })).toHaveCount(1);
    await products.getByRole('button', { name: '按标签' }).click();
    const panel = page.getByTestId('label-filter-panel');
    // The panel's tree is the one read at opening; a pull brings the new label.
    await expect(panel.getByText('面料', { exact: true })).toBeVisible();
    // The new label must be absent before the pull, otherwise finding it afterwards would not show
    // that the pull brought it.
    await expect(panel.getByText('春季新款', { exact: true })).toHaveCount(0);
    // The finger goes down once the panel has slid into place and takes touches.
    await panel.getByText('面料', { exact: true }).click({ trial: true });
    await pullDown(page, panel.getByText('面料', { exact: true }));
    await panel.getByText('春季新款', { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect(products.getByRole('button', { name: '春季新款' })).toBeVisible();
    // The count covers every card in the tab, so a single card holding the new name shows that the
    // filter removed the others.
    await expect(products.getByTestId('product-card')).toHaveCount(1);
    await expect(products.getByTestId('product-card')).toContainText('碎花连衣裙');
  });
});
