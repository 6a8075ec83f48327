import { expect, held, settled, test } from './fixtures';
import { top } from './appRoutes';
import { asClient, routeTop } from './dialogBacks';

// A quick double tap on a button that opens a sheet: the second tap lands on
// the sheet's barrier while the sheet still comes in. The page clock is held,
// so the sheet's entrance ends only when the test lets time run: the second
// tap surely falls inside it.

const CATEGORY_STATUS = '/main/vemoHome/categoryStatus';

test('去续期 tapped twice quickly opens its sheet and keeps it; a tap outside once it is up closes it', async ({ page, sim }) => {
  await page.clock.install();
  await asClient(page);
  const list = await routeTop(page, '/main/vemoHome/renewalOrderList');
  await list.getByTestId('renewal-card').first().getByRole('button', { name: '去续期' }).click();
  const status = top(page, CATEGORY_STATUS);
  await expect(status.getByTestId('status-renewable')).toBeVisible();
  await settled(page, sim);
  const box = (await status.getByTestId('status-renewable').getByRole('button', { name: '去续期' }).boundingBox())!;
  const sheet = page.getByTestId('renewal-sheet');
  await held(page, async () => {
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
