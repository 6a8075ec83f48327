/*
 * Fails the room picker's list read once on the publish page, then taps the retry and expects the
 * rooms, with a screenshot of either state.
 */
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { top } from './appRoutes';

test('room picker failure shows its retry', async ({ page, sim }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  // `void` lets evaluate return without waiting for the promise of `open`; the visibility check
  // below does the waiting.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open('/main/me/publishWorks', { isCompositeEntry: true }));
  const p = top(page, '/main/me/publishWorks');
  await expect(p).toBeVisible();
  await page.waitForTimeout(1500);
  // One failure only: the first read gets the 500, the retry a normal answer.
  await sim.fault({ path: '/vexa-zp/api/CreationRoom/GetList', status: 500, times: 1 });
  await p.getByTestId('publish-room').getByRole('button').click();
  const picker = page.getByTestId('room-picker');
  await expect(picker.getByRole('button', { name: '重新加载' })).toBeVisible();
  await page.screenshot({ path: '/tmp/r9g-picker-fail.png' });
  await picker.getByRole('button', { name: '重新加载' }).click();
  await expect(picker.getByText('作品大厅')).toBeVisible();
  await page.screenshot({ path: '/tmp/r9g-picker-ok.png' });
});
