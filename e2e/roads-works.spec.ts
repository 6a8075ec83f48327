import { expect as baseExpect, seedStorage, signedInSession, test } from './fixtures';

// The works road from the shell: a works room → buy a work → pay → sign.
const expect = baseExpect.configure({ timeout: 10_000 });
const shell = '[data-route="/main"][data-top="true"]';

test.describe('works road', () => {
  test('我的 → a works room → a work → buy → pay → sign', async ({ page, sim }) => {
    await sim.advert([]);
    await seedStorage(page, { agreement: true, LastShownTimestampKey: Date.now(), notice: true, userInfo: signedInSession() });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 15_000 });
    await page.locator(shell).getByRole('button', { name: '我的' }).click();
    // Reached so far: the rooms and orders are entered from the "我的" tab.
    test.fixme(true, 'the "我的" tab is not built (a placeholder): no entry from the shell reaches a works room');
  });
});
