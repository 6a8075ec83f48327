import type { Page } from '@playwright/test';
import { SEEDED_ARGS } from './faultWalk';
import { bounded, expect, seedStorage, signedInSession, test, type Sim } from './fixtures';

// Every route opened in a development build, where React and MobX say what
// they find wrong (strict-mode writes outside an action, style clashes): the
// console must stay clean, while the page opens and while it is used (a tap on
// each of its first controls, text typed into its fields). The production
// build drops those warnings, so this walk runs against a Vite dev server of
// its own (`devUrl` in e2e/fixtures.ts).

interface Hook {
  routeNames(): string[];
  open(name: string, args?: unknown): Promise<unknown>;
  closeAll(): void;
  closeTo(name: string): void;
}

const MISSING_PICTURE = '/sim-assets/missing-picture.png';
// Each page is used as well as opened: many short parts, side by side.
const SLICES = 16;
const SHELL = '[data-route="/main"][data-top="true"]';
const SKIPPED = new Set(['/main', '/main/me/startPage']);

/**
 * Waits until the simulator has seen no new call for a moment (the page's loads
 * have answered). The record is emptied first: it keeps its last 1000 calls
 * only, so over a long walk its length would stand still while calls go on,
 * and each look would fetch all of them.
 */
async function quiet(sim: Sim, quietMs = 700, capMs = 10_000): Promise<void> {
  await sim.clearRequests();
  let seen = -1;
  let since = Date.now();
  for (const end = Date.now() + capMs; Date.now() < end; ) {
    const count = (await sim.requests()).length;
    if (count !== seen) [seen, since] = [count, Date.now()];
    else if (Date.now() - since >= quietMs) return;
    // A close look (the record is short): the quiet ends near quietMs after the last call, at each of a page's many taps.
    await new Promise((r) => setTimeout(r, 50));
  }
}

function noteConsole(page: Page, into: string[], route: () => string): void {
  page.on('console', (m) => {
    if (m.type() !== 'warning' && m.type() !== 'error') return;
    // The seeds' one broken picture, there to show the placeholder: the browser reports its 404 whatever the app does.
    if (m.text().startsWith('Failed to load resource') && m.location().url.includes(MISSING_PICTURE)) return;
    // The platform's own web pages (a tap on 钱包's payment entry opens one in the web view): the simulator serves none.
    if (m.text().startsWith('Failed to load resource') && /^http:\/\/localhost:\d+\/h5\//.test(m.location().url)) return;
    // A failed resource names itself only in its location.
    const where = m.text().startsWith('Failed to load resource') ? ` ${m.location().url}` : '';
    into.push(`${route()}: [${m.type()}] ${m.text().slice(0, 300)}${where}`);
  });
  page.on('pageerror', (e) => into.push(`${route()}: [pageerror] ${e.message.slice(0, 300)}`));
}

/** The slot of a route's page, or of a page opened without a route, by its name. */
const slotOf = (name: string, extra = '') => `.page-slot[data-route="${name}"]${extra}, .page-slot[data-page="${name}"]${extra}`;

/** What a user taps or types into; the back arrow is left alone, so the page stays open. */
const CONTROLS = [
  'button:not([aria-label="返回"])',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  'input:not([type="file"])',
  'textarea',
]
  .map((c) => `${c}:visible`)
  .join(', ');
/** Routes whose use needs pictures of the worker's simulator (the crop editor draws one). */
const PICTURE_ARGS: Record<string, (simUrl: string) => unknown> = {
  '/main/me/publishCaseCover': (simUrl) => {
    const pictures = [1, 2].map((n) => ({ filePath: `${simUrl}/sim-assets/works-0${n}.png`, isNetWork: true }));
    return { pictureWork: pictures, cover: pictures[1] };
  },
};

const HOOKED_PAGES: ReadonlyArray<readonly [string, () => void]> = [
  ['AgentChatPage', () => (window as unknown as { __aiChatTest: { openAgentChat(): void } }).__aiChatTest.openAgentChat()],
];

/** The controls tapped on each page: its main ones come first in its tree. */
const TAPS = 10;
/** One page's visit (open, use, close) takes seconds; one that holds this long fails with the step it held at. */
const VISIT_MS = 120_000;
/** A hook run in the page, a reload or a look at one control. */
const STEP_MS = 30_000;

/** Where the walk is: the route and the step on it, named when a wait holds. */
interface Place {
  route: string;
  step: string;
}
const placeText = (at: Place) => `${at.route}, ${at.step}`;

/** A test hook run in the page (`run`); one that never answers (a page whose script hangs) fails by its place. */
function inPage<R>(at: Place, what: string, run: () => Promise<R>): Promise<R> {
  at.step = what;
  return bounded(run(), STEP_MS, () => `${placeText(at)}: the page did not answer within ${STEP_MS / 1000} s`);
}

/** How a control reads in a failure: its kind and its name or first words. */
function describeControl(e: Element): { field: boolean; label: string } {
  const field = e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement;
  const name = e.getAttribute('aria-label') || e.getAttribute('placeholder') || (e.textContent ?? '').trim().slice(0, 20);
  const role = e.getAttribute('role');
  return { field, label: `${e.tagName.toLowerCase()}${role ? `[role=${role}]` : ''} "${name}"` };
}
/** Typed into every field: letters and digits, so that password and code rules let a submit go out. */
const TYPED = 'Ab123456';

/**
 * Uses the page on top as a user would: taps its first controls one by one
 * and types into its fields, coming back to it after each (whatever the tap
 * opened over it, a page, a sheet or a dialog, is closed again).
 */
async function actOnPage(page: Page, sim: Sim, at: Place, devUrl: string): Promise<void> {
  const name = at.route;
  const slot = page.locator(slotOf(name, '[data-top="true"]'));
  for (let i = 0; i < TAPS; i++) {
    at.step = `looking for control ${i + 1}`;
    if (!(await slot.count())) return;
    const control = slot.locator(CONTROLS).nth(i);
    if (!(await control.count())) return;
    // The control may go between the count and the look (the page redrew, or reloaded): it is passed over.
    const seen = await control.evaluate(describeControl, undefined, { timeout: 2_000 }).catch(() => null);
    if (!seen) continue;
    at.step = `${seen.field ? 'typing into' : 'tapping'} control ${i + 1}, ${seen.label}`;
    const done = seen.field ? control.fill(TYPED, { timeout: 2_000 }) : control.click({ timeout: 2_000 });
    await done.catch(() => {});
    await quiet(sim, 300, 2_000);
    // A payment's cashier or another site: back to the app.
    if (!page.url().startsWith(devUrl)) {
      at.step += ', then back to the app from another site';
      await page.goto(devUrl, { timeout: 60_000 });
      await expect(page.locator(SHELL), placeText(at)).toBeVisible({ timeout: 60_000 });
      await page.waitForFunction(() => '__appTest' in window, undefined, { timeout: STEP_MS });
      return;
    }
    await inPage(at, `${at.step}, closing what it opened`, () => page.evaluate((n) => (window as unknown as { __appTest: Hook }).__appTest.closeTo(n), name));
  }
}

for (let slice = 0; slice < SLICES; slice++) {
  test(`every route leaves the development console clean (part ${slice + 1} of ${SLICES})`, async ({ page, sim, devUrl }) => {
    test.setTimeout(1_200_000);
    page.on('dialog', (d) => void d.dismiss().catch(() => {}));
    const noted: string[] = [];
    const at: Place = { route: '/main', step: 'starting the app' };
    noteConsole(page, noted, () => at.route);
    await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
    // The dev server compiles each page on its first request: a slow first start.
    await page.goto(devUrl, { timeout: 60_000 });
    await expect(page.locator(SHELL)).toBeVisible({ timeout: 60_000 });
    await quiet(sim);
    const names = await inPage(at, 'reading the route names', () => page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.routeNames()));
    const only = (process.env.DEV_CONSOLE_ROUTES ?? '').split(',').filter(Boolean);
    const mine = names.filter((n, i) => !SKIPPED.has(n) && (only.length ? only.some((o) => n.startsWith(o)) && slice === 0 : i % SLICES === slice));
    /** Opens one page (by `open`, in the page), lets it load, uses it, and closes everything again. */
    const visit = async (name: string, open: () => Promise<void>) => {
      at.route = name;
      at.step = 'opening';
      await open();
      at.step = 'waiting for the page to draw';
      await expect(page.locator(slotOf(name)).last().locator('.page-body > *').first())
        .toBeAttached({ timeout: 30_000 })
        .catch(() => {});
      at.step = 'waiting for its loads';
      await quiet(sim);
      await actOnPage(page, sim, at, devUrl);
      await inPage(at, 'closing every page', () => page.evaluate(() => (window as unknown as { __appTest: Hook }).__appTest.closeAll()));
      await expect(page.locator('.page-slot[data-route]:not([data-route="/main"])')).toHaveCount(0, { timeout: 5_000 }).catch(() => {});
      at.step = 'waiting for the shell after closing';
      await quiet(sim, 300, 3_000);
    };
    const bound = async (name: string, open: () => Promise<void>) => {
      const started = Date.now();
      await bounded(visit(name, open), VISIT_MS, () => `${placeText(at)}: held the walk for ${VISIT_MS / 1000} s`);
      // DEV_CONSOLE_LOG=1 prints each page's visit time (for finding the pages that hold the walk).
      if (process.env.DEV_CONSOLE_LOG) console.log(`dev console | ${name} | ${Date.now() - started} ms`);
    };
    for (const name of mine) {
      const args = PICTURE_ARGS[name]?.(sim.url) ?? SEEDED_ARGS[name];
      await bound(name, () => inPage(at, 'opening', () => page.evaluate(([n, a]) => void (window as unknown as { __appTest: Hook }).__appTest.open(n as string, a), [name, args] as const)));
    }
    // Pages no route opens yet, opened by their test hooks: the first slice uses them too.
    for (const [name, open] of slice === 0 ? HOOKED_PAGES : []) await bound(name, () => inPage(at, 'opening by its hook', () => page.evaluate(open)));
    at.route = 'after the walk';
    expect(noted).toEqual([]);
  });
}
