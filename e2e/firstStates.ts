import type { Locator, Page, Route } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, settled, signedInSession, test } from './fixtures';
import { openRoute, pullDown, top } from './appRoutes';

// The walk of a list through the first states its service can give it, one
// test a list; each spec names its lists and the states they read.

const SHELL = '[data-route="/main"][data-top="true"]';
const LOADING_MORE = '加载中';
/** What the lists' empty states say. */
const EMPTY_WORDS = /空空如也|暂无/;

export async function asClient(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
}

export type Json = Record<string, unknown>;

export interface ListCase {
  name: string;
  signIn: (page: Page) => Promise<void>;
  route: string;
  args?: unknown;
  /** Opens the list anew where no route of its own does (a tab of the shell, kept across visits): the page it shows. */
  open?: (page: Page) => Promise<Locator>;
  /** The tab of the page that shows the list, tapped once the page is open. */
  tab?: RegExp;
  /** What the user does on the opened page before the list shows (a search typed and sent). */
  prepare?: (p: Locator) => Promise<void>;
  /** The tap on the opened page that opens the sheet or picker the list lives in; the list is then that sheet's. */
  sheet?: (p: Locator) => Promise<void>;
  /** The test id of the part of the page the list lives in, where other lists of the page share its rows' kind. */
  within?: string;
  path: string;
  /** Which requests to the path are the list's, where other lists of the app share the path. */
  only?: (body: Json) => boolean;
  /** The size the list asks its pages in. */
  size: number;
  /** Where the rows are ('' for data itself) and the total; `envelope` for keys beside the code rather than under data. */
  rowsKey: string;
  /** The key under data that holds the page, where the answer puts counts beside it. */
  pageKey?: string;
  totalKey?: string;
  /** The service writes its total as text. */
  totalText?: boolean;
  envelope?: boolean;
  row: string;
  /** The list pages by the length of a page alone (it reads no total, or its page says so): a full last page asks one page more, which ends it. */
  byLength?: boolean;
  /** The empty state's own words, where the page draws its own; 'blank' where its page draws none (a sheet of options). */
  empty?: RegExp | 'blank';
  /** The empty state, where the page draws one without words of its own (pictures of its tools). */
  emptyShows?: (p: Locator) => Locator;
  /** The service answers every row at once: there is no later page to ask. */
  whole?: boolean;
  /** The service always sends its total, and the list reads a missing one as 0: no full page comes without one. */
  totalAlways?: boolean;
  /** A control the page shows only while the list holds rows (a 批量 over the list). */
  withRows?: (p: Locator) => Locator;
  /** A failed first page says these words and, as its page says, offers only the pull-down to retry. */
  pullRetry?: RegExp;
  /** A failed first page says these words, and a tap on them retries (its view has no button of its own). */
  tapRetry?: RegExp;
  /** Makes row `i` of page `n` a record of its own, where the list folds repeated rows into one. */
  distinct?: (row: Json, n: number, i: number) => Json;
}

/** What the service answers: page 1's row count and total (none: the key left out), and which page fails. */
interface Answer {
  rows?: number;
  total?: number | null;
  failPage?: number;
}

const isMap = (x: unknown): x is Json => typeof x === 'object' && x !== null && !Array.isArray(x);

/** The page a request asks, from its body (or the "data" map inside it) or, for a GET, its query. */
function pageOf(body: unknown, query?: unknown): number {
  const outer = isMap(body) ? body : isMap(query) ? query : {};
  const b = { ...(isMap(outer.data) ? outer.data : {}), ...outer };
  return Number(b.page ?? b.pageIndex ?? b.pageNum ?? b.pageNumber ?? 1);
}

/** Page 1 cut or repeated to the count asked; later pages as the seed has them, none past the total given. */
function reshaped(c: ListCase, holder: unknown, n: number, a: Answer): unknown {
  const seeded = ((c.rowsKey === '' ? holder : (holder as Json | null)?.[c.rowsKey]) as unknown[] | undefined) ?? [];
  const past = n > 1 && typeof a.total === 'number' && a.total <= (n - 1) * c.size;
  const shaped = n === 1 && a.rows !== undefined ? Array.from({ length: a.rows }, (_, i) => seeded[i % Math.max(1, seeded.length)]) : past ? [] : seeded;
  const { distinct } = c;
  const rows = distinct ? shaped.map((r, i) => distinct(r as Json, n, i)) : shaped;
  if (c.rowsKey === '') return rows;
  const out: Json = { ...(holder as Json), [c.rowsKey]: rows };
  if (c.totalKey && a.total === null) delete out[c.totalKey];
  else if (c.totalKey && a.total !== undefined) out[c.totalKey] = c.totalText ? String(a.total) : a.total;
  return out;
}

async function serve(page: Page, c: ListCase, answer: () => Answer): Promise<void> {
  await page.route(`**/${c.path}*`, async (route: Route) => {
    const a = answer();
    const request = route.request();
    if (c.only && !c.only((request.method() === 'GET' ? null : request.postDataJSON()) ?? {})) return route.fallback();
    const n = pageOf(request.method() === 'GET' ? null : request.postDataJSON(), Object.fromEntries(new URL(request.url()).searchParams));
    if (a.failPage === n) return route.fulfill({ status: 500, body: '' });
    const res = await route.fetch();
    const json = (await res.json()) as Json;
    const data = json.data as Json;
    const body = c.envelope ? reshaped(c, json, n, a) : { ...json, data: c.pageKey ? { ...data, [c.pageKey]: reshaped(c, data[c.pageKey], n, a) } : reshaped(c, data, n, a) };
    await route.fulfill({ response: res, json: body });
  });
}

const closeAll = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());

async function reopen(page: Page, c: ListCase): Promise<Locator> {
  await closeAll(page);
  await expect(page.locator(SHELL)).toBeVisible();
  await pagesAtRest(page);
  let p: Locator;
  if (c.open) p = await c.open(page);
  else {
    await openRoute(page, c.route, c.args);
    p = top(page, c.route);
  }
  await expect(p).toBeVisible();
  if (c.tab) await p.getByRole('tab', { name: c.tab }).first().click();
  if (c.prepare) await c.prepare(p);
  const holder = c.sheet ? await openSheet(page, p, c.sheet) : p;
  if (!c.within) return holder;
  const part = holder.getByTestId(c.within);
  roots.set(part, holder);
  return part;
}

/** The sheet a tap on the page opens, once it is the top of the stack. */
async function openSheet(page: Page, p: Locator, tap: (p: Locator) => Promise<void>): Promise<Locator> {
  // A tap on a page still sliding in lands on its shield.
  await pagesAtRest(page);
  await tap(p);
  const sheet = page.locator('.page-slot--popup[data-top="true"]');
  await expect(sheet).toBeVisible();
  return sheet;
}

/** The page a list's part belongs to. */
const roots = new WeakMap<Locator, Locator>();
const pageRoot = (list: Locator) => roots.get(list) ?? list;

/**
 * Heads for the list's end as a user does: whatever scrolls on the page goes
 * to its end (a list of its own, or the page as a whole), and a wheel turns
 * over the list, which is the user's move on one that does not fill the screen.
 */
export async function toTheEnd(list: Locator): Promise<void> {
  await pageRoot(list).evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const y = getComputedStyle(el).overflowY;
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTo(0, el.scrollHeight);
    }
  });
  const box = await list.boundingBox();
  if (!box) return;
  await list.page().mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, 600));
  await list.page().mouse.wheel(0, 200);
}

const emptyWords = (c: ListCase) => (c.empty === 'blank' ? EMPTY_WORDS : (c.empty ?? EMPTY_WORDS));

const loadingFooter = (p: Locator) => p.locator('.kit-refresh').getByText(LOADING_MORE, { exact: true });
const retryButton = (p: Locator) => p.getByText(/^(重新加载|重试|点击重试)$/).first();

/** One test a list, walking it through each first state. */
export function firstStateTests(cases: ListCase[]): void {
  for (const c of cases) {
    test(`${c.name}: each first state shows what it is, and no footer waits for a page that is not there`, async ({ page, sim }) => {
      let answer: Answer = {};
      await serve(page, c, () => answer);
      await c.signIn(page);
      const rows = (p: Locator) => p.getByTestId(c.row);
      const emptyState = (p: Locator) => (c.emptyShows ? c.emptyShows(p) : p.getByText(emptyWords(c)));
      const pagesAsked = async () => (await sim.requests({ path: c.path })).filter((r) => !c.only || c.only((r.body ?? {}) as Json)).map((r) => pageOf(r.method === 'GET' ? null : r.body, r.query));

      await test.step('a failed first page: the failure and its retry', async () => {
        answer = { failPage: 1 };
        const p = await reopen(page, c);
        const failed = c.pullRetry ? p.getByText(c.pullRetry) : c.tapRetry ? p.getByText(c.tapRetry) : retryButton(p);
        await expect(failed).toBeVisible();
        await expect(emptyState(p)).toHaveCount(0);
        await expect(rows(p)).toHaveCount(0);
        await expect(loadingFooter(p)).toHaveCount(0);
        if (c.withRows) await expect(c.withRows(pageRoot(p))).toHaveCount(0);
        answer = { rows: 3, total: 3 };
        if (c.pullRetry) {
          // A pull that starts while the page still slides in, or that a loaded machine delivers in
          // pieces, does not reach the refresh header: pull again until the rows come.
          await pagesAtRest(page);
          await expect(async () => {
            if (await failed.isVisible()) await pullDown(page, failed);
            await expect(rows(p)).toHaveCount(3, { timeout: 4_000 });
          }).toPass({ timeout: 30_000 });
        } else await failed.click();
        await expect(rows(p)).toHaveCount(3);
      });

      await test.step('an empty answer: the empty state alone', async () => {
        answer = { rows: 0, total: 0 };
        await sim.clearRequests();
        const p = await reopen(page, c);
        // A blank sheet shows nothing to wait for: its page asked, and answered, is all there is.
        if (c.empty === 'blank') {
          await expect.poll(async () => (await pagesAsked()).length).toBeGreaterThan(0);
          await settled(page, sim);
        }
        else await expect(emptyState(p).first()).toBeVisible();
        await expect(rows(p)).toHaveCount(0);
        await expect(loadingFooter(p)).toHaveCount(0);
        await expect(retryButton(p)).toHaveCount(0);
        if (c.withRows) await expect(c.withRows(pageRoot(p))).toHaveCount(0);
      });

      await test.step('one short page under a larger total: the last page', async () => {
        answer = { rows: 3, total: 30 };
        const p = await reopen(page, c);
        await expect(rows(p)).toHaveCount(3);
        if (c.withRows) await expect(c.withRows(pageRoot(p))).toBeVisible();
        await settled(page, sim);
        await sim.clearRequests();
        await toTheEnd(p);
        await page.waitForTimeout(300);
        await settled(page, sim);
        await expect(loadingFooter(p)).toHaveCount(0);
        expect(await pagesAsked()).toEqual([]);
      });

      if (c.totalKey) {
        await test.step('a full page that is all there is', async () => {
          answer = { rows: c.size, total: c.size };
          const p = await reopen(page, c);
          await expect(rows(p).first()).toBeVisible();
          await settled(page, sim);
          await sim.clearRequests();
          if (c.byLength) {
            // Page 2 is asked, comes back empty and ends the list.
            await expect(async () => {
              await toTheEnd(p);
              expect(await pagesAsked()).toContain(2);
            }).toPass({ timeout: 15_000 });
          } else await toTheEnd(p);
          await page.waitForTimeout(300);
          await settled(page, sim);
          await expect(loadingFooter(p)).toHaveCount(0);
          expect(await pagesAsked()).toEqual(c.byLength ? [2] : []);
        });
      }

      if (c.whole) {
        await test.step('every row at once: nothing more is asked', async () => {
          answer = { rows: c.size };
          const p = await reopen(page, c);
          await expect(rows(p)).toHaveCount(c.size);
          await settled(page, sim);
          await sim.clearRequests();
          await toTheEnd(p);
          await page.waitForTimeout(300);
          await settled(page, sim);
          await expect(loadingFooter(p)).toHaveCount(0);
          expect(await pagesAsked()).toEqual([]);
        });
        return;
      }

      if (!c.totalAlways) await test.step('a full page without a total: the list goes on', async () => {
        answer = { rows: c.size, total: null };
        const p = await reopen(page, c);
        await expect(rows(p).first()).toBeVisible();
        await settled(page, sim);
        await sim.clearRequests();
        await expect(async () => {
          await toTheEnd(p);
          expect(await pagesAsked()).toContain(2);
        }).toPass({ timeout: 15_000 });
      });

      await test.step('a later page that fails: the rows stay, with a retry at the end', async () => {
        answer = { rows: c.size, total: 3 * c.size, failPage: 2 };
        const p = await reopen(page, c);
        await expect(rows(p).first()).toBeVisible();
        // Rows still drawing move the end away: head for it until page 2 has answered.
        await expect(async () => {
          await toTheEnd(p);
          await expect(p.getByText('重新加载', { exact: true })).toBeVisible({ timeout: 1_000 });
        }).toPass({ timeout: 15_000 });
        await expect(rows(p).last()).toBeVisible();
        await expect(loadingFooter(p)).toHaveCount(0);
      });
    });
  }
}
