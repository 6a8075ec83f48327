import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { backToShell, openFromMe, openMarketWorks } from './roadSteps';

// A work with the platform's 19-digit id, from the shell by tapping: it lists
// in 正版图库, opens whole, is collected into two folders through the folder
// sheet, and 我的收藏 shows it in both.
const onTop = (page: Page, route: string) => page.locator(`[data-route^="${route}"][data-top="true"]`);
const TITLE = '云纹织锦';
const ID = '1860000000000001001';

test('作品商城 → 正版图库 → 作品 → the 19-digit work → 收藏 → a second folder → 我的收藏 shows it in both', async ({ page }) => {
  test.setTimeout(300_000);
  await signIn(page);
  const market = await openMarketWorks(page);
  const cards = market.getByTestId('works-grid').getByTestId('works-card');
  // The oldest works come last: the user scrolls the grid until it shows.
  const card = cards.filter({ hasText: TITLE });
  const grid = await market.getByTestId('works-grid').boundingBox();
  await expect(async () => {
    await page.mouse.move(grid!.x + grid!.width / 2, 600);
    await page.mouse.wheel(0, 4000);
    await expect(card).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 90_000 });
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const detail = onTop(page, '/main/vemoHome/worksDetail');
  await expect(detail.getByText(TITLE, { exact: true }).first()).toBeVisible();
  // Whole: its number, its author and its prices.
  await expect(detail).toContainText(ID);
  await expect(detail).toContainText('拾光印花');
  await expect(detail).toContainText('￥1680');
  const collect = detail.getByTestId('detail-collect');
  await expect(collect).toHaveAttribute('aria-pressed', 'false');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', 'true');
  // The toast offers the folders; the user adds a second one.
  await page.getByTestId('collect-success-toast').click();
  const flowers = page.getByTestId('collect-folder-row').filter({ hasText: '花卉灵感' });
  await expect(page.getByTestId('collect-folder-row').filter({ hasText: '默认收藏夹' })).toHaveAttribute('aria-checked', 'true');
  await flowers.click();
  await expect(flowers).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(flowers).toBeHidden();

  await backToShell(page);
  const collected = await openFromMe(page, '收藏');
  await collected.getByRole('tab', { name: '图案作品' }).click();
  for (const [folder, count] of [['默认收藏夹', 3], ['花卉灵感', 4]] as const) {
    await collected.getByTestId('collect-folder').filter({ hasText: folder }).click();
    const list = onTop(page, '/main/vemoHome/myCollectFolderList');
    await expect(list).toContainText(`共${count}个作品`);
    await expect(list.getByText(TITLE, { exact: true })).toBeVisible();
    await list.getByRole('button', { name: '返回' }).first().click();
    await expect(list).toBeHidden();
  }
});
