/*
 * Walks a designer account from the shop to its subscription settings, pushes a style subscription
 * at once and opens the resulting record. The account must start with a rule set but no push,
 * since the list is first expected to be waiting and later to hold exactly one record. Two
 * templates in the editor come back as two tabs on the record's page.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, signIn, test } from './fixtures';

// The subscription road: a designer without push records sets the style
// subscription, pushes it now, and finds the push at the head of 订阅,
// unread, with its products.
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`);
const ROOT = '/main/snpRoot';

test.describe('subscription road', () => {
  test('作品商城 → 智能新品 → 订阅 → 修改设置 → 按风格订阅 → 立即推送 → 前往订阅列表 → the push and its products', async ({ page }) => {
    test.setTimeout(240_000);
    await signIn(page, ACCOUNTS.designer);
    await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
    await top(page, '/main/home/artmall').getByRole('button', { name: '智能新品' }).click();
    await top(page, ROOT).getByRole('navigation').getByRole('button', { name: '订阅', exact: true }).click();
    // Scoped to the 订阅 section, because the root page holds its tabs under a single route.
    const list = top(page, ROOT).locator('section[data-tab="订阅"]');
    await expect(list.getByText('您已设置订阅规则，等待推送中')).toBeVisible();
    await list.getByRole('button', { name: '修改设置' }).click();

    await top(page, '/main/snpRoot/subscribe/settingHome').getByRole('button', { name: '按风格订阅' }).click();
    const editor = top(page, '/main/snpRoot/subscribe/setting');
    await expect(editor.getByTestId('setting-form')).toBeVisible();
    // These two covers are the templates that return as the two tabs of the pushed record.
    await expect(editor.getByTestId('template-cover')).toHaveCount(2);
    await editor.getByRole('button', { name: '立即推送' }).click();
    // The editor's button and the sheet's confirmation share one label; looking inside the sheet
    // panel hits the second.
    await page.getByTestId('sheet-panel').getByRole('button', { name: '立即推送' }).click();
    await expect(page.getByText(/系统正在玩命渲染中/)).toBeVisible();
    await page.getByRole('button', { name: '前往订阅列表' }).click();

    // The push heads the list, unread, and opens on its products.
    const record = list.getByTestId('subscription-tab-all').getByTestId('subscribe-record');
    // Exactly one record shows that the list was empty before this push, and lets the click below
    // have a single target.
    await expect(record).toHaveCount(1);
    await expect(record.getByTestId('unread-dot')).toBeVisible();
    await record.click();
    const detail = top(page, '/main/snpRoot/subscribe/detail');
    await expect(detail.getByTestId('template-strip').getByRole('tab')).toHaveCount(2);
    await expect(detail.getByTestId('snp-product-card')).toHaveCount(10);
  });
});
