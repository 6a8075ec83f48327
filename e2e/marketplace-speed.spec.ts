/*
 * Holds the marketplace to speed limits with large data: long works and theme lists must scroll
 * smoothly, and a works detail full of pictures must show its first screen within a second. The
 * list tests set the simulator's data size first, open a list through the `__marketTest` hook,
 * page it to its end and only then time the frames. The detail test opens one work to load the
 * code, returns to the main page and times another.
 */
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { expectFigure, expectSmoothScroll } from './frames';

test('a works list paged to 1,000 works scrolls without long frames @perf', async ({ page, sim }) => {
  // The paging loop alone may take 150 s, and the timed scroll comes after it.
  test.setTimeout(360_000);
  await fetch(`${sim.url}/__sim/market/works`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 1000 }) });
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  // The hook may appear later than the main page, and calling it before then would throw.
  await page.waitForFunction(() => (window as unknown as { __marketTest?: unknown }).__marketTest !== undefined);
  await page.evaluate(() => (window as unknown as { __marketTest: { worksList(o: unknown): void } }).__marketTest.worksList({ isSearch: false }));
  const grid = page.getByTestId('works-grid');
  const scroller = page.locator('[data-testid="works-list-host"] .kit-refresh');
  // Each pass jumps to the present bottom, which makes the list fetch its next page and grow. The
  // short 300 ms limit lets a pass fail quickly so that the next one scrolls to the new bottom.
  // The count comes from an attribute because far fewer cards than works are in the page.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid).toHaveAttribute('data-count', '1000', { timeout: 300 });
  }).toPass({ timeout: 150_000 });
  // Only the cells near the screen are in the page.
  expect(await page.getByTestId('works-card').count()).toBeLessThan(60);

  // Scroll through the list, one step a frame, and time the frames.
  await expectSmoothScroll(scroller);
});

test('a works detail with 20 large pictures shows its first screen within 1 s @perf', async ({ page }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  // Its chunk is loaded once beforehand, as the app would have it after the first visit.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/vemoHome/worksDetail', { id: 1001 }));
  const top = page.locator('.page-slot[data-top="true"]');
  await expect(top.getByTestId('price-area')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  // The clock runs in the test process, so the figure includes the round trips to the browser and
  // the polling of the three checks.
  const started = Date.now();
  // Another work than the 1001 opened before, so the code is loaded but this work is shown for the
  // first time.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/vemoHome/worksDetail', { id: 1020 }));
  await expect(top.getByTestId('works-detail')).toHaveCount(1);
  await expect(top.getByTestId('price-area')).toBeVisible();
  await expect(top.getByTestId('detail-bottom-bar')).toBeVisible();
  expectFigure('first screen', Date.now() - started, 1000);
  // Pictures far below the first screen have not been fetched.
  const pictures = top.getByTestId('detail-picture');
  await expect(pictures).toHaveCount(20);
  // `complete` is also true for a picture that failed to load, so a natural width above 0 is
  // required as well.
  const loaded = await pictures.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length);
  expect(loaded).toBeLessThan(20);
});

test('a theme list paged to 500 themes scrolls without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(360_000);
  await fetch(`${sim.url}/__sim/market/themes`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 500 }) });
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  await page.waitForFunction(() => (window as unknown as { __marketTest?: unknown }).__marketTest !== undefined);
  await page.evaluate(() => (window as unknown as { __marketTest: { themeList(o: unknown): void } }).__marketTest.themeList({ isSearch: false }));
  const cards = page.getByTestId('theme-card');
  const scroller = page.locator('[data-testid="theme-list-host"] .kit-refresh');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Unlike the works grid, this list keeps a card in the page for each theme, so the cards
    // themselves can be counted.
    await expect(cards).toHaveCount(500, { timeout: 300 });
  }).toPass({ timeout: 150_000 });
  // Cover pictures load lazily: far fewer than all have been asked for.
  const asked = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/sim-assets/works-')).length);
  expect(asked).toBeLessThan(500);

  await expectSmoothScroll(scroller);
});
