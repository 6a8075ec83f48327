import { asPublisher } from './appRoutes';
import { expect, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

test('an unbuilt page shows its Chinese title, the notice and a back bar, never its code name', async ({ page }) => {
  await asPublisher(page);
  await expect(page.getByTestId('home-menu')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-menu').getByRole('button', { name: '作品商城' }).click();
  const stand = page.locator('[data-top="true"] [data-testid="placeholder-page"]');
  await expect(stand).toBeVisible();
  await expect(stand.locator('.placeholder-page__title')).toHaveText('作品商城');
  await expect(stand).toContainText('功能即将开放');
  await expect(stand).not.toContainText('ArtMallPage');
  await expect(stand).not.toContainText('/main');
  await stand.getByRole('button', { name: '返回' }).click();
  await expect(page.locator(shell)).toBeVisible();

  // The 我的 tab stands in inside the shell.
  await page.locator(shell).getByText('我的', { exact: true }).last().click();
  const tab = page.locator(`${shell} [data-testid="placeholder-page"][data-page="MePage"]`);
  await expect(tab).toBeVisible();
  await expect(tab).toContainText('功能即将开放');
  await expect(tab).not.toContainText('MePage');
});
