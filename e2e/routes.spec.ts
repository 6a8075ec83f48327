import { expect, seedStorage, test } from './fixtures';

interface Hook {
  routeNames(): string[];
  open(name: string): Promise<unknown>;
  current(): string;
}

test('every route of the table opens', async ({ page }) => {
  test.setTimeout(120_000);
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 10_000 });
  const names = await page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.routeNames());
  expect(names).toHaveLength(318);
  const failures: string[] = [];
  for (const name of names) {
    if (name === '/main' || name === '/main/me/startPage') continue;
    await page.evaluate((n) => void (window as unknown as { __appTest: Hook }).__appTest.open(n), name);
    const top = page.locator('.page-slot[data-top="true"]');
    try {
      await expect(top).toHaveAttribute('data-route', name, { timeout: 3000 });
      await expect(top.locator('.page-body > *').first()).toBeAttached({ timeout: 5000 });
    } catch {
      failures.push(name);
    }
    await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
  }
  expect(failures).toEqual([]);
});
