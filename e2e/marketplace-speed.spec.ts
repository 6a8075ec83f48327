import { expect, seedStorage, signedInSession, test } from './fixtures';

test.fixme('a works list paged to 1,000 works scrolls without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(180_000);
  await fetch(`${sim.url}/__sim/market/works`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 1000 }) });
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 10_000 });
  await page.waitForFunction(() => (window as unknown as { __marketTest?: unknown }).__marketTest !== undefined);
  await page.evaluate(() => (window as unknown as { __marketTest: { worksList(o: unknown): void } }).__marketTest.worksList({ isSearch: false }));
  const grid = page.getByTestId('works-grid');
  const scroller = page.locator('[data-testid="works-list-host"] .kit-refresh');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(grid).toHaveAttribute('data-count', '1000', { timeout: 300 });
  }).toPass({ timeout: 150_000 });
  // Only the cells near the screen are in the page.
  expect(await page.getByTestId('works-card').count()).toBeLessThan(60);

  // Scroll through the list, one step a frame, and time the frames.
  const frames = await scroller.evaluate(
    (el) =>
      new Promise<number[]>((resolve) => {
        el.scrollTop = 0;
        const deltas: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          deltas.push(now - last);
          last = now;
          el.scrollTop += 60;
          if (el.scrollTop + el.clientHeight < el.scrollHeight - 10 && deltas.length < 600) requestAnimationFrame(step);
          else resolve(deltas.slice(2));
        };
        requestAnimationFrame(step);
      }),
  );
  test.info().annotations.push({ type: 'frames', description: `${frames.length} frames, longest ${Math.max(...frames).toFixed(1)} ms` });
  expect(frames.length).toBeGreaterThan(100);
  // Frames come on 60 Hz ticks: one that misses a tick shows as 33.3 ms and
  // is within the 32 ms budget of work. A shared test machine stalls a run
  // now and then, so the bound holds for 99 % of the frames.
  const sorted = [...frames].sort((a, b) => a - b);
  expect(sorted[Math.floor(sorted.length * 0.99)]).toBeLessThan(34);
});

test.fixme('a works detail with 20 large pictures shows its first screen within 1 s @perf', async ({ page }) => {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible({ timeout: 10_000 });
  // Its chunk is loaded once beforehand, as the app would have it after the first visit.
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/vemoHome/worksDetail', { id: 1001 }));
  const top = page.locator('.page-slot[data-top="true"]');
  await expect(top.getByTestId('price-area')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
  const started = Date.now();
  await page.evaluate(() => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/vemoHome/worksDetail', { id: 1020 }));
  await expect(top.getByTestId('works-detail')).toHaveCount(1);
  await expect(top.getByTestId('price-area')).toBeVisible();
  await expect(top.getByTestId('detail-bottom-bar')).toBeVisible();
  expect(Date.now() - started).toBeLessThan(1000);
  // Pictures far below the first screen have not been fetched.
  const pictures = top.getByTestId('detail-picture');
  await expect(pictures).toHaveCount(20);
  const loaded = await pictures.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0).length);
  expect(loaded).toBeLessThan(20);
});
