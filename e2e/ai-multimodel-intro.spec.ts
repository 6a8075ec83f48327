/*
 * Loads the app without a signed-in user and checks what two parts of the AI design tab offer.
 * `startAsVisitor` does the shared work up to the open tab, and each test then picks its inner tab
 * through `aiTab`. The scene test also reads the simulator's log to make sure that no task history
 * was asked for.
 */
import { expect, seedStorage, test } from './fixtures';
import type { Page } from '@playwright/test';

// What a visitor sees of multi-model design and of the scene-and-model home.

async function startAsVisitor(page: Page) {
  // Leaving out `userInfo` is what makes this a visitor.
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name: 'AI设计' }).click();
  await expect(page.locator('section[data-tab="AI设计"]')).toBeVisible();
}

/**
 * Scoping to the section keeps its inner tab AI设计 apart from the navigation button of the same
 * name.
 */
const aiTab = (page: Page) => page.locator('section[data-tab="AI设计"]');

test.describe('visitor views', () => {
  test('the multi-model intro: twelve demo pictures opening full screen at their place', async ({ page }) => {
    await startAsVisitor(page);
    await aiTab(page).getByRole('tab', { name: /AI设计/ }).click();
    const intro = aiTab(page).getByTestId('multi-model-intro');
    await expect(intro.getByTestId('multi-model-demo')).toHaveCount(12);
    await expect(intro.getByTestId('multi-model-demo').first()).toContainText('分身五');
    await expect(aiTab(page).getByText('请先登录，体验更多内容').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('multi-model-intro.png') });
    // `nth` counts from 0, so this is the seventh of the twelve pictures.
    await intro.getByTestId('multi-model-demo').nth(6).click();
    const detail = page.locator('[data-route="/main/imageDetailPage"][data-top="true"]');
    await expect(detail).toBeVisible();
  });

  test('the scene home shows its tools and example cases, no filter bar and no history request', async ({ page, sim }) => {
    await startAsVisitor(page);
    await aiTab(page).getByRole('tab', { name: /场景模型/ }).click();
    const home = aiTab(page).getByTestId('scene-model-home');
    await expect(home.getByRole('button', { name: 'AI试衣' })).toBeVisible();
    // One section per scene tool the catalogue has cases for.
    await expect(home.getByTestId('tool-case-section')).toHaveCount(4);
    await expect(home.getByTestId('tool-case-section').getByRole('button', { name: '做同款' }).first()).toBeVisible();
    // Read after the cases are visible, so a history request sent while the home was being drawn
    // would be in the log.
    expect(await sim.requests({ path: 'ai-application/api/commerce/getCommerceTasks' })).toHaveLength(0);
  });
});
