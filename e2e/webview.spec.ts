/*
 * Checks that a framed page cannot reach the session kept in the app's localStorage. Tests open an
 * address in the web view and run a reader inside the frame, which tries its own storage and its
 * parent's. An address on the app's origin has to be refused with no iframe created, while one on
 * the simulator's origin loads and is kept apart by the browser's same-origin rule.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, seedStorage, signedInSession, test } from './fixtures';

const shell = '[data-route="/main"][data-top="true"]';
const web = '[data-route="/main/webView"][data-top="true"]';

async function openWebView(page: Page, urlStr: string): Promise<void> {
  await page.evaluate(
    (u) => void (window as unknown as { __appTest: { open(n: string, a: unknown): Promise<unknown> } }).__appTest.open('/main/webView', { urlStr: u, title: '网页' }),
    urlStr,
  );
  await expect(page.locator(web)).toBeVisible();
}

/** What a frame's scripts can read of the app's session: its own storage, and its parent's. */
function sessionSeenBy(frame: Frame) {
  // Runs inside the frame. Reading across origins throws, and the catch turns that into 'blocked';
  // null means the storage was readable but held no such key.
  return frame.evaluate(() => {
    const read = (get: () => string | null) => {
      try {
        return get();
      } catch {
        return 'blocked';
      }
    };
    return {
      own: read(() => localStorage.getItem('CapacitorStorage.userInfo')),
      parent: read(() => window.parent.localStorage.getItem('CapacitorStorage.userInfo')),
    };
  });
}

test.beforeEach(async ({ page, sim }) => {
  await sim.advert([]);
  await seedStorage(page, { agreement: true, userInfo: signedInSession() });
  await page.goto('/');
  await expect(page.locator(shell)).toBeVisible({ timeout: 20_000 });
});

test('an address on the app’s own origin is refused, so no page there can read the app’s storage', async ({ page }) => {
  const own = await page.evaluate(() => `${location.origin}/index.html`);
  await openWebView(page, own);
  await expect(page.locator(web).getByText('无法打开此链接')).toBeVisible();
  await expect(page.locator(`${web} iframe`)).toHaveCount(0);
  // The count above covers the web view's iframe; this loop covers whatever other frames the page
  // holds, and passes when there are none.
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    expect(await sessionSeenBy(frame)).toEqual({ own: null, parent: 'blocked' });
  }
});

test('a page elsewhere loads with its own storage only', async ({ page, sim }) => {
  await openWebView(page, `${sim.url}/web/protocol/platform.html`);
  const frameEl = page.locator(`${web} iframe`);
  await expect(frameEl).toHaveAttribute('src', /platform\.html$/);
  // The frame object itself is needed, since a frame locator cannot evaluate code in its window.
  const frame = (await (await frameEl.elementHandle())!.contentFrame())!;
  await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
  // Its storage is its own origin's; the app's is out of reach.
  expect(await frame.evaluate(() => location.origin)).toBe(new URL(sim.url).origin);
  expect((await sessionSeenBy(frame)).parent).toBe('blocked');
});
