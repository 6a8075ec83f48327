/*
 * Opens the success page of a published case through the app's test hook as a signed-in designer,
 * measures the deposit banner and taps through to the deposit page.
 */
import { ACCOUNTS, expect, motionAtRest, signIn, test } from './fixtures';

test('the deposit banner under a published case stands 15 from either edge, 115 : 38, and opens the deposit page', async ({ page }) => {
  await signIn(page, ACCOUNTS.designer);
  await page.evaluate(() => {
    void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/publishCaseSuccess', {});
  });
  const success = page.locator('[data-route="/main/me/publishCaseSuccess"][data-top="true"]');
  const banner = success.getByTestId('guarantee-plan-banner');
  await expect(banner).toBeVisible();
  // A box read during the page transition would give a passing position.
  await motionAtRest(page);
  const box = (await banner.boundingBox())!;
  expect([box.x, box.width]).toEqual([15, 345]);
  // 345 × 38 / 115 is 114, and precision 0 accepts a difference below half a pixel.
  expect(box.height).toBeCloseTo((345 * 38) / 115, 0);
  await banner.getByText('了解详情').click();
  await expect(page.locator('[data-route="/main/design/earnestMoneyDetail"][data-top="true"]')).toBeVisible();
});
