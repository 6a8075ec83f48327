import { expect, held, pagesAtRest, test } from './fixtures';
import { categoryStatusOfFirstRenewal } from './dialogBacks';

// A quick double tap on a button that opens a sheet: the second tap lands on
// the sheet's barrier, at the first tap's place, while the sheet still comes
// in. The page clock is held, so the sheet's entrance ends only when the test
// lets time run: the second tap surely falls inside it.

test('去续期 tapped twice quickly opens its sheet and keeps it; a tap outside once it is up closes it', async ({ page, sim }) => {
  await page.clock.install();
  const status = await categoryStatusOfFirstRenewal(page, sim);
  // With the clock held a page still sliding in would keep its shield over the button.
  await pagesAtRest(page);
  const box = (await status.getByTestId('status-renewable').getByRole('button', { name: '去续期' }).boundingBox())!;
  const sheet = page.getByTestId('renewal-sheet');
  await held(page, async () => {
    // Past the shared tap throttle of the tap that opened the page.
    await page.clock.runFor(2500);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.clock.runFor(1000);
    await expect(sheet).toBeVisible();
    await page.touchscreen.tap(187, 100);
    await page.clock.runFor(1000);
    await expect(sheet).toHaveCount(0);
  });
});
