/*
 * Loads the root path and expects the title and a filled, visible `#root`.
 */
import { expect, test } from './fixtures';

test('the app loads at "/" and shows something', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('栎图坊');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page.locator('#root')).toBeVisible();
});
