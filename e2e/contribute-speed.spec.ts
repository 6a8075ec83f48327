/*
 * Checks in a real browser that two heavy contribution screens stay responsive. Each test signs in
 * through start, opens its page through open and hands a figure or a scroll container to a helper
 * from ./frames. The first answers the list request with 200 made-up works and scrolls the grid.
 * The second adds ten copies of one large picture and collects long-task durations on
 * window.__long while "下一步" runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { CT_PLAIN_TASK } from '../simulator/seed/contributions.mjs';
import { expect, seedStorage, signedInSession, test } from './fixtures';
import { top } from './appRoutes';
import { expectFigure, expectSmoothScroll } from './frames';

const FIRST = '/main/discover/contributeFirstPage';
const LIBRARY = '/main/discover/myArtworkWarehouseList';
/**
 * Read once when the module loads; the upload below reuses these bytes ten times and changes only
 * the name.
 */
const huge = { name: 'huge.png', mimeType: 'image/png', buffer: readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'simulator', 'assets', 'pattern-huge.png')) };

async function start(page: Page) {
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
}
/**
 * The void drops the promise of __appTest.open, so evaluate returns at once and callers must wait
 * for the page themselves.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as { __appTest: { open(n: string, a?: unknown): Promise<unknown> } }).__appTest.open(n as string, a), [name, args] as const);

test('a library grid of 200 works scrolls without long frames @perf', async ({ page, sim }) => {
  test.setTimeout(240_000);
  // Twelve covers repeat over the 200 works: i = 11 gives works-12.png and i = 12 starts again at
  // works-01.png.
  const list = Array.from({ length: 200 }, (_, i) => ({ objId: `P${i}`, name: `作品 ${i + 1}`, coverImg: `/sim-assets/works-${String((i % 12) + 1).padStart(2, '0')}.png`, artType: 3 }));
  await sim.fault({ path: '/saas-assets/art/queryArtList', body: { code: 1, message: 'ok', data: { totalCount: 200, list } } });
  await start(page);
  await open(page, LIBRARY, { artType: 3 });
  await expect(top(page, LIBRARY).getByTestId('library-artwork')).toHaveCount(200);
  await expectSmoothScroll(top(page, LIBRARY).locator('.kit-refresh').first());
});

test('measuring ten 5000 × 3000 pictures keeps input answered within 100 ms @perf', async ({ page }) => {
  test.setTimeout(240_000);
  await start(page);
  await open(page, FIRST, { taskId: CT_PLAIN_TASK });
  const p = top(page, FIRST);
  await expect(p.getByTestId('task-header')).toContainText('夏季女装');
  await p.getByTestId('effect-pictures').getByTestId('grid-editor-add').click();
  // Listening starts before the click, otherwise the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('选择文件', { exact: true }).last().click();
  await (await chooser).setFiles(Array.from({ length: 10 }, (_, i) => ({ ...huge, name: `huge-${i}.png` })));
  await expect(p.getByTestId('effect-pictures').getByTestId('grid-editor-item')).toHaveCount(10, { timeout: 30_000 });
  await p.getByLabel('设置投稿报价').fill('100');
  // The thumbnails are drawn first; what is measured is "下一步", which decodes all ten again.
  await expect
    .poll(() => p.getByTestId('effect-pictures').locator('img').evaluateAll((imgs) => imgs.length >= 10 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)), { timeout: 30_000 })
    .toBe(true);
  // Observing starts only now, with buffered off, so tasks from drawing the thumbnails stay out of
  // the list.
  await page.evaluate(() => {
    const w = window as unknown as { __long: number[] };
    w.__long = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask', buffered: false });
  });
  await p.getByRole('button', { name: '下一步' }).click();
  await expect(top(page, '/main/discover/contributeTwoPage')).toBeVisible({ timeout: 60_000 });
  const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
  test.info().annotations.push({ type: 'long tasks', description: long.map((d) => d.toFixed(0)).join(', ') });
  // The 0 covers an empty list, where Math.max alone would give -Infinity.
  expectFigure('longest task', Math.max(0, ...long), 100);
});
