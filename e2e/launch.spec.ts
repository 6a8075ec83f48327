import type { Page } from '@playwright/test';
import { expect, readStorage, seedStorage, settled, type Sim, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';

/** Records, frame by frame from the first load, the start page's slot and the opacity of its picture layer. */
async function watchStartPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __launch: { slotClass: string | null; samples: Array<[number, number]> } };
    w.__launch = { slotClass: null, samples: [] };
    const t0 = performance.now();
    const tick = () => {
      const slot = document.querySelector('[data-route="/main/me/startPage"]');
      if (slot && w.__launch.slotClass === null) w.__launch.slotClass = slot.className;
      const layer = document.querySelector('.start-page__layer');
      if (layer) w.__launch.samples.push([performance.now(), Number(getComputedStyle(layer).opacity)]);
      if (performance.now() - t0 < 5000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

function launchRecord(page: Page) {
  return page.evaluate(() => (window as unknown as { __launch: { slotClass: string | null; samples: Array<[number, number]> } }).__launch);
}

/** Whether the advert picture has been written completely (the web keeps files in IndexedDB). */
function advertOnDisk(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Opening a database that does not exist yet would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'Disc')) return false;
    return new Promise<boolean>((resolve) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains('FileStorage')) return resolve(false);
        const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
        keys.onsuccess = () => resolve(keys.result.some((k) => /addAdvertisImg\/[^/]+$/.test(String(k)) && !String(k).endsWith('.part')));
        keys.onerror = () => resolve(false);
      };
    });
  });
}

test('the first page appears in place and its launch picture fades in over 1 s @perf', async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true });
  await watchStartPage(page);
  await page.goto('/');
  await expect(page.locator('.start-page__launch')).toBeVisible();
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  const { slotClass, samples } = await launchRecord(page);
  // No slide from the right: the first page is drawn where it stays.
  expect(slotClass).not.toMatch(/page-slot--entering/);
  expect(samples.length).toBeGreaterThan(10);
  expect(samples[0][1]).toBeLessThan(0.1);
  const start = samples.filter(([, o]) => o < 0.02).pop()![0];
  const full = samples.find(([, o]) => o > 0.99);
  expect(full, 'the picture reaches full opacity').toBeDefined();
  const fade = full![0] - start;
  expect(fade).toBeGreaterThan(800);
  expect(fade).toBeLessThan(1400);
  expect(samples.some(([, o]) => o > 0.2 && o < 0.8)).toBe(true);
});

/** A first start that fetches the advert and keeps it: the next start shows it. */
async function cacheAdvert(page: Page, sim: Sim): Promise<void> {
  await sim.advert([{ bannerUrl: '/sim-assets/splash.png' }]);
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => advertOnDisk(page), { timeout: 30_000 }).toBe(true);
  // The start page looks for the picture only once its address is stored, which follows the file.
  await expect.poll(() => readStorage(page, 'splashImage'), { timeout: 30_000 }).toBeTruthy();
}

/** The warnings and errors the page logs from now on. */
function noteConsole(page: Page): string[] {
  const noted: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') noted.push(`[${m.type()}] ${m.text().slice(0, 300)}`);
  });
  page.on('pageerror', (e) => noted.push(`[pageerror] ${e.message.slice(0, 300)}`));
  return noted;
}

/** Past the few seconds after the load event in which the browser checks that every preload was used. */
async function pastPreloadCheck(page: Page): Promise<void> {
  const sinceLoad = () => page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return nav && nav.loadEventEnd > 0 ? performance.now() - nav.loadEventEnd : 0;
  });
  await expect.poll(sinceLoad, { timeout: 30_000 }).toBeGreaterThan(5_000);
}

test.describe('a start leaves the console clean', () => {
  test('the first start, a later one and one with the advert', async ({ page, sim }) => {
    test.setTimeout(120_000);
    await sim.advert([]);
    const noted = noteConsole(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: '同意' })).toBeVisible({ timeout: 20_000 });
    await pastPreloadCheck(page);
    expect(noted, 'first start').toEqual([]);

    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
    await pastPreloadCheck(page);
    expect(noted, 'later start').toEqual([]);

    await cacheAdvert(page, sim);
    noted.length = 0;
    await page.reload();
    await expect(page.locator('.start-page__advert')).toBeVisible({ timeout: 20_000 });
    await pastPreloadCheck(page);
    expect(noted, 'start with the advert').toEqual([]);
  });
});

test('跳过 sits at the top safe inset, 15 from the right edge', async ({ page, sim }) => {
  await cacheAdvert(page, sim);
  // The advert may be gone before a loaded machine's next step: the page notes where 跳过 was first drawn.
  await page.addInitScript(() => {
    const w = window as unknown as { __skipBox?: DOMRect };
    new MutationObserver((_, observer) => {
      const skip = [...document.querySelectorAll('button')].find((b) => b.textContent?.startsWith('跳过'));
      if (!skip) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__skipBox = skip.getBoundingClientRect()));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => Boolean((window as unknown as { __skipBox?: DOMRect }).__skipBox)), { timeout: 30_000 }).toBe(true);
  const box = await page.evaluate(() => {
    const r = (window as unknown as { __skipBox: DOMRect }).__skipBox;
    return { x: r.x, y: r.y, width: r.width };
  });
  // The browser's safe inset is 0; 15 design units from the right on a canvas 375 wide.
  expect(box.y).toBeCloseTo(0, 0);
  expect(375 - (box.x + box.width)).toBeCloseTo(15, 0);
});

test('a start asks each dictionary of the start-up once', async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
  const keys = ['service_units', 'work_unit'];
  // The recorded path has no query: each key is told apart by its address.
  const askedFor = async (key: string) => (await sim.requests({ path: 'account-search/basic/dict/getByKey' })).filter((r) => r.url.endsWith(`key=${key}`));
  for (const key of keys) await expect.poll(async () => (await askedFor(key)).length, { message: key }).toBeGreaterThanOrEqual(1);
  await settled(page, sim);
  for (const key of keys) expect(await askedFor(key), key).toHaveLength(1);
});
