import { bounded, expect, seedStorage, test } from './fixtures';

interface Hook {
  routeNames(): string[];
  builtRoutes(): Promise<string[]>;
  open(name: string): Promise<unknown>;
  current(): string;
  closeAll(): void;
}

// The walk is split in slices so that the workers share it.
const SLICES = 6;
/** A test hook run in the page: one that never answers fails by the route it was on. */
const HOOK_MS = 30_000;

for (let slice = 0; slice < SLICES; slice++) {
  test(`every route of the table opens (part ${slice + 1} of ${SLICES})`, async ({ page }) => {
    test.setTimeout(240_000);
    await seedStorage(page, { agreement: true });
    await page.goto('/');
    await expect(page.locator('[data-route="/main"][data-top="true"]')).toBeVisible();
    let at = 'reading the route names';
    const inPage = <T>(what: string, run: Promise<T>) => bounded(run, HOOK_MS, () => `${at}: the page did not answer "${what}" within ${HOOK_MS / 1000} s`);
    const names = await inPage('routeNames', page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.routeNames()));
    expect(names).toHaveLength(321);
    const built = new Set(await inPage('builtRoutes', page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.builtRoutes())));
    if (slice === 0) test.info().annotations.push({ type: 'pages', description: `${built.size} routes built, ${names.length - built.size} planned` });
    const mine = names.filter((n, i) => i % SLICES === slice && n !== '/main' && n !== '/main/me/startPage');
    const failures: string[] = [];
    for (const name of mine) {
      at = name;
      await inPage('open', page.evaluate((n) => void (window as unknown as { __appTest: Hook }).__appTest.open(n), name));
      // The page's own slot, also where the page opens a dialog of its own over it at start.
      const slot = page.locator(`.page-slot[data-route="${name}"]`);
      const top = slot.last();
      let opened = false;
      try {
        await expect(top).toBeAttached();
        opened = true;
        await expect(top.locator('.page-body > *').first()).toBeAttached();
        // A built page must not fall back to the placeholder.
        if (built.has(name)) await expect(top.getByTestId('placeholder-page')).toHaveCount(0);
      } catch {
        // A page that opened and closed itself before its body was looked at (a loaded machine) did open.
        if (!opened || (await slot.count()) > 0) failures.push(name);
      }
      await inPage('closeAll', page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.closeAll()));
    }
    expect(failures).toEqual([]);
  });
}
