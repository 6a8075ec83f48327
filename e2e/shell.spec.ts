/*
 * Checks the main shell from the outside: its tab bar, a tab switch that comes from an app event,
 * and leaving by the back button. The tests start from a freshly opened app with the agreement
 * already accepted, and reach into the page through window hooks where a tap cannot serve.
 */
import { expect, seedStorage, seeToast, test } from './fixtures';

/**
 * In bar order; the switch event below names a tab by its place counted from zero, so 2 is AI设计.
 */
const tabs = ['首页', '智能体', 'AI设计', '需求大厅', '我的'];

test.describe('main shell', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    // The slot shows before the shell's own chunk has drawn (and subscribed): wait for its tab bar.
    await expect(page.getByRole('navigation', { name: '主导航' })).toBeVisible();
  });

  test('shows the five tabs with the HOT badge and switches on taps', async ({ page }) => {
    const bar = page.getByRole('navigation', { name: '主导航' });
    for (const t of tabs) await expect(bar.getByRole('button', { name: t })).toBeVisible();
    await expect(bar.getByText('HOT')).toBeVisible();
    await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page');

    await bar.getByRole('button', { name: '需求大厅' }).click();
    await expect(bar.getByRole('button', { name: '需求大厅' })).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('section[data-tab="需求大厅"]')).toBeVisible();
    // Hidden, not removed: the count below still includes this section.
    await expect(page.locator('section[data-tab="首页"]')).toBeHidden();
    // All five tab pages stay mounted.
    await expect(page.locator('section[data-tab]')).toHaveCount(5);
  });

  test('the mainTabSwitch event switches without a tap', async ({ page }) => {
    await page.evaluate(() => {
      const hook = (window as unknown as { __appTest: { emit(name: string, payload: unknown): void } }).__appTest;
      hook.emit('mainTabSwitch', 2);
    });
    await expect(page.getByRole('button', { name: 'AI设计' })).toHaveAttribute('aria-current', 'page');
  });

  test('a back press warns first and a second within 2 s leaves the app', async ({ page }) => {
    // The page's time stands still, so a loaded machine's slow steps stay within the 2 s.
    await page.clock.setFixedTime(Date.now());
    await page.goBack();
    await seeToast(page, '再次点击退出');
    // The first press must only warn, so no exit may be recorded yet.
    expect(await page.evaluate(() => (window as unknown as { __appExit?: unknown }).__appExit)).toBeUndefined();
    // With the clock fixed, no time has passed since the first press as the page sees it.
    await page.goBack();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __appExit?: { code: number } }).__appExit?.code))
      .toBe(0);
  });
});
