import type { Locator, Page, Route } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, settled, signedInSession, test } from './fixtures';
import { asDesigner, openRoute, pullDown, top } from './appRoutes';

// Each list in the first states its service can put it in: a failed first
// page (the failure and a retry, nothing else), an empty answer (the empty
// state alone), one short page under a larger total, a full last page, a
// full page with no total, and a later page that fails (the rows stay, with
// a retry at the end). No footer reads "加载中" under a list with no next page.

const SHELL = '[data-route="/main"][data-top="true"]';
const LOADING_MORE = '加载中';
const SIZE = 10;

async function asClient(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
}

type Json = Record<string, unknown>;

interface ListCase {
  name: string;
  signIn: (page: Page) => Promise<void>;
  route: string;
  args?: unknown;
  path: string;
  /** Where the answer's data keeps its rows ('' for data itself) and its total (none for an open-ended list). */
  rowsKey: string;
  totalKey?: string;
  row: string;
  /** A failed first page offers its retry as a button, or (as its page says) only the pull-down. */
  failure?: { text: RegExp; retry: 'pull' };
  /** The empty state's own words, where the page draws its own. */
  empty?: RegExp;
  /** A list that reads no total ends only at a short page: a full one may have more behind it. */
  openEnded?: boolean;
}

const cases: ListCase[] = [
  { name: 'the private trends', signIn: asClient, route: '/main/ai/planningPrivateList', path: 'ai-chat/api/customerTrender/trenderList', rowsKey: '', row: 'material-card' },
  { name: 'the designers', signIn: asClient, route: '/main/home/designTalentHome', path: 'designer/designerInfo/list', rowsKey: 'list', totalKey: 'totalCount', row: 'designer-tile' },
  {
    name: 'the enrolled needs',
    signIn: asDesigner,
    route: '/main/me/myEnrollDeSign',
    path: 'need-service/need/myRegisterNeed',
    rowsKey: 'records',
    totalKey: 'total',
    row: 'enrolled-need-card',
    failure: { text: /访问的人太多啦/, retry: 'pull' },
    empty: /这里空空如也/,
    openEnded: true,
  },
  { name: 'the renewal orders', signIn: asClient, route: '/main/vemoHome/renewalOrderList', path: 'vexa-zp/api/Order/GetRenewalEmpowerList', rowsKey: 'list', totalKey: 'totalCount', row: 'renewal-card' },
  { name: 'the system messages', signIn: asClient, route: '/main/message/systemMsgList', path: 'message-service/sendRecord/appRecord', rowsKey: '', row: 'system-message' },
  { name: 'the adopted drafts', signIn: asClient, route: '/main/me/aiAdoptedList', path: 'vexa-zp/api/ConceptDraftSalesRecord/GetBuyConceptDraftList', rowsKey: 'list', totalKey: 'totalCount', row: 'adopted-tile' },
  { name: 'the draft selection rooms', signIn: asClient, route: '/main/me/vipDraftRoomList', path: 'vexa-zp/api/CreationRoom/GetConceptDraftCreationRoomList', rowsKey: 'list', totalKey: 'totalCount', row: 'draft-room-card' },
  {
    name: 'the copyright records',
    signIn: asClient,
    route: '/main/me/copyrightManager',
    path: 'copyright/Copyright/AppCopyrightRecordList',
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'copyright-card',
    empty: /现在前往官网/,
    openEnded: true,
  },
  {
    name: "the user's IP works",
    signIn: asClient,
    route: '/main/me/worksManageHome',
    args: { tabbarIndex: 3 },
    path: 'vexa-zp/api/IPCreation/GetMyIpCreationList',
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'my-ip-work',
  },
];

/** What the service answers: page 1's row count and total, and which page fails. */
interface Answer {
  rows?: number;
  total?: number;
  failPage?: number;
}

function pageOf(body: unknown): number {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Json;
  return Number(b.page ?? b.pageIndex ?? b.pageNum ?? 1);
}

function reshaped(c: ListCase, data: unknown, n: number, a: Answer): unknown {
  const rowsOf = (d: unknown) => (c.rowsKey === '' ? d : (d as Json | null)?.[c.rowsKey]);
  const seeded = (rowsOf(data) as unknown[] | undefined) ?? [];
  // Rows of later pages come as the seed has them; page 1 is cut or repeated to the count asked.
  const rows = n === 1 && a.rows !== undefined ? Array.from({ length: a.rows }, (_, i) => seeded[i % Math.max(1, seeded.length)]) : seeded;
  if (c.rowsKey === '') return rows;
  const out = { ...(data as Json), [c.rowsKey]: rows };
  if (c.totalKey && a.total !== undefined) out[c.totalKey] = c.totalKey === 'total' ? String(a.total) : a.total;
  return out;
}

async function serve(page: Page, c: ListCase, answer: () => Answer): Promise<void> {
  await page.route(`**/${c.path}*`, async (route: Route) => {
    const a = answer();
    const n = pageOf(route.request().postDataJSON());
    if (a.failPage === n) return route.fulfill({ status: 500, body: '' });
    const res = await route.fetch();
    const json = (await res.json()) as Json;
    await route.fulfill({ response: res, json: { ...json, data: reshaped(c, json.data, n, a) } });
  });
}

const closeAll = (page: Page) => page.evaluate(() => (window as unknown as { __appTest: { closeAll(): void } }).__appTest.closeAll());

async function reopen(page: Page, c: ListCase): Promise<Locator> {
  await closeAll(page);
  await expect(page.locator(SHELL)).toBeVisible();
  await pagesAtRest(page);
  await openRoute(page, c.route, c.args);
  const p = top(page, c.route);
  await expect(p).toBeVisible();
  return p;
}

/** Scrolls whatever scrolls on the page to its end (a list of its own, or the page as a whole). */
const toTheEnd = (p: Locator) =>
  p.evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const y = getComputedStyle(el).overflowY;
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight) el.scrollTo(0, el.scrollHeight);
    }
  });

const loadingFooter = (p: Locator) => p.locator('.kit-refresh').getByText(LOADING_MORE, { exact: true });
const retryButton = (p: Locator) => p.getByText(/^(重新加载|重试)$/).first();

for (const c of cases) {
  test(`${c.name}: each first state shows what it is, and no footer waits for a page that is not there`, async ({ page, sim }) => {
    let answer: Answer = {};
    await serve(page, c, () => answer);
    await c.signIn(page);
    const rows = (p: Locator) => p.getByTestId(c.row);

    await test.step('a failed first page: the failure and its retry', async () => {
      answer = { failPage: 1 };
      const p = await reopen(page, c);
      const failed = c.failure ? p.getByText(c.failure.text) : retryButton(p);
      await expect(failed).toBeVisible();
      await expect(p.locator('.kit-empty')).toHaveCount(0);
      await expect(rows(p)).toHaveCount(0);
      await expect(loadingFooter(p)).toHaveCount(0);
      answer = { rows: 3, total: 3 };
      if (c.failure?.retry === 'pull') {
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
      const p = await reopen(page, c);
      await expect(c.empty ? p.getByText(c.empty) : p.locator('.kit-empty')).toBeVisible();
      await expect(rows(p)).toHaveCount(0);
      await expect(loadingFooter(p)).toHaveCount(0);
    });

    await test.step('one short page under a larger total: the last page', async () => {
      answer = { rows: 3, total: 30 };
      const p = await reopen(page, c);
      await expect(rows(p)).toHaveCount(3);
      await settled(page, sim);
      await expect(loadingFooter(p)).toHaveCount(0);
    });

    if (c.totalKey && !c.openEnded) {
      await test.step('a full page that is all there is', async () => {
        answer = { rows: SIZE, total: SIZE };
        const p = await reopen(page, c);
        await expect(rows(p).first()).toBeVisible();
        await sim.clearRequests();
        await toTheEnd(p);
        await page.waitForTimeout(300);
        await settled(page, sim);
        await expect(loadingFooter(p)).toHaveCount(0);
        expect(await sim.requests({ path: c.path })).toHaveLength(0);
      });
    }

    await test.step('a later page that fails: the rows stay, with a retry at the end', async () => {
      answer = { rows: SIZE, total: 3 * SIZE, failPage: 2 };
      const p = await reopen(page, c);
      await expect(rows(p).first()).toBeVisible();
      // Rows still drawing move the end away: head for it until page 2 has answered.
      await expect(async () => {
        await toTheEnd(p);
        await expect(p.getByText('重新加载', { exact: true })).toBeVisible({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
      // The rows above the footer stay.
      await expect(rows(p).last()).toBeVisible();
      await expect(loadingFooter(p)).toHaveCount(0);
    });
  });
}

// A list that draws its next rows at once (the feedback records repeat one entry without end):
// once they are drawn the footer's dots stop.
test('the feedback records: reaching the end draws more rows and the dots stop', async ({ page }) => {
  await asClient(page);
  await openRoute(page, '/main/me/feedList');
  const p = top(page, '/main/me/feedList');
  const entries = p.getByTestId('feed-entry');
  await expect(entries.first()).toBeVisible();
  const scroller = p.locator('.kit-pull-down');
  const height = () => p.evaluate((root) => Math.max(...Array.from(root.querySelectorAll('*'), (el) => el.scrollHeight)));
  const before = await height();
  await expect(async () => {
    await toTheEnd(p);
    expect(await height()).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
  await expect(scroller.locator('.adm-dot-loading')).toHaveCount(0);
});
