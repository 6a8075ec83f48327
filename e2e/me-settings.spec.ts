/*
 * Walks the settings page in a browser, signed in, signed out and as an enterprise owner. Storage
 * is seeded before the page loads, so a test begins at the shell and reaches the settings by
 * tapping through the me tab. openSettings does that walk and returns a locator for the settings
 * route, which stays usable after a page opened above it is left. The enterprise test walks by
 * itself, because it must wait for the organisation's name between the tab and the settings.
 */
import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, seeToast, signedInSession, test } from './fixtures';
import { shot, top } from './appRoutes';

/**
 * Matches only while the main route is on top, so waiting for it also shows that a page above it
 * has gone.
 */
const shell = '[data-route="/main"][data-top="true"]';
const ME = '[data-route="/main"] [data-tab="我的"]';

async function openSettings(page: Page, userInfo?: string) {
  // Signed out, the userInfo key is left out altogether rather than stored empty.
  await seedStorage(page, { agreement: true, ...(userInfo ? { userInfo } : {}) } as Parameters<typeof seedStorage>[1]);
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
  await expect(page.locator(ME).getByTestId('me-page')).toBeVisible();
  await page.locator(ME).getByTestId('me-menu-设置').click();
  return top(page, '/main/me/setting');
}

test.describe('settings', () => {
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ sim }) => {
    await sim.advert([]);
  });

  test('signed in: the switch is a stored choice, the cache is cleared, and "退出登录" signs out', async ({ page }) => {
    const settings = await openSettings(page, signedInSession());
    await expect(settings.getByTestId('setting-row-企业信息')).toHaveCount(0);
    await expect(settings.getByTestId('setting-row-第三方信息共享清单')).toBeVisible();
    // Found by role or by label. The two must lead to one element, as the assertion refuses
    // several matches.
    await expect(settings.getByRole('switch', { name: '个性化展示' }).or(settings.getByLabel('个性化展示'))).toBeVisible();
    await shot(page, 'me-settings.png');
    await settings.getByLabel('个性化展示').click();
    await seeToast(page, '关闭后，将不会使用你的偏好特征进行内容推荐，你可能会看到不感兴趣的内容');
    // Polled because the write to storage need not be done when the toast appears. The stored
    // value is the boolean, not its text.
    await expect.poll(() => readStorage(page, 'customPushSwitch')).toBe(false);

    // The measured size has two decimals and its unit ("0.00B" for an empty cache folder).
    await expect(settings.getByTestId('setting-row-缓存清理')).toContainText(/\d\.\d{2}[BKMG]$/);
    await settings.getByTestId('setting-row-缓存清理').click();
    await page.getByTestId('clear-cache-sheet').getByRole('button', { name: '清除缓存数据' }).click();
    await seeToast(page, '清除缓存成功');
    await expect(settings.getByTestId('setting-row-缓存清理')).toContainText('0K');

    await settings.getByTestId('setting-row-关于我们').click();
    await expect(top(page, '/main/me/about').getByText(/^版本号: /)).toBeVisible();
    await page.goBack();
    await settings.getByRole('button', { name: '退出登录' }).click();
    await expect(page.locator(shell)).toBeVisible();
    await expect(page.locator(ME).getByTestId('me-login-prompt')).toBeVisible();
  });

  test('"隐私协议" opens the web host\'s page, the same from the settings as from the about page', async ({ page }) => {
    const settings = await openSettings(page, signedInSession());
    const web = top(page, '/main/webView');
    await settings.getByTestId('setting-row-隐私协议').click();
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('隐私政策');
    // Kept before going back, so that the second opening can be compared with it without writing
    // the address into the test. The heading is awaited first on both openings.
    const fromSettings = await web.locator('iframe').getAttribute('src');
    await page.goBack();
    await settings.getByTestId('setting-row-关于我们').click();
    await top(page, '/main/me/about').getByText('隐私协议').click();
    await expect(web.frameLocator('iframe').locator('h1')).toHaveText('隐私政策');
    expect(await web.locator('iframe').getAttribute('src')).toBe(fromSettings);
  });

  test('signed out: no logout bar, "账号安全" opens the login', async ({ page }) => {
    const settings = await openSettings(page);
    await expect(settings.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await settings.getByTestId('setting-row-账号安全').click();
    await expect(top(page, '/main/login')).toBeVisible();
  });

  test('the enterprise owner sees "企业信息"', async ({ page }) => {
    const s = JSON.parse(signedInSession()) as { data: { token: { accessToken: string }; userId: string } };
    // Token and user id change together, so that the session names one account in both places.
    s.data.token.accessToken = 'sim-token-me-1';
    s.data.userId = '1834567890123458790';
    await seedStorage(page, { agreement: true, userInfo: JSON.stringify(s) });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: '我的' }).click();
    // The me tab reads the owner's space before the settings are opened.
    await expect(page.locator(ME).getByTestId('me-org-name')).toContainText('栎图印花科技有限公司');
    await page.locator(ME).getByTestId('me-menu-设置').click();
    await expect(top(page, '/main/me/setting').getByTestId('setting-row-企业信息')).toBeVisible();
  });
});
