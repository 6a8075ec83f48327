import type { Locator, Page, Route } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, settled, signedInSession, test } from './fixtures';
import { asDesigner, openRoute, top } from './appRoutes';

// More lists in each first state their service can put them in: a failed
// first page (its failure and retry alone), an empty answer (the empty state
// alone), one short page under a larger total (the last page), a full page
// that is all there is (nothing more asked), a full page without a total
// (the list goes on), and a later page that fails (the rows stay, with a
// retry at the end). No footer reads "加载中" under a list with no next page.

const SHELL = '[data-route="/main"][data-top="true"]';
const LOADING_MORE = '加载中';
/** What the lists' empty states say. */
const EMPTY_WORDS = /空空如也|暂无/;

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
  /** The size the list asks its pages in. */
  size: number;
  /** Where the rows are ('' for data itself) and the total; `envelope` for keys beside the code rather than under data. */
  rowsKey: string;
  totalKey?: string;
  /** The service writes its total as text. */
  totalText?: boolean;
  envelope?: boolean;
  row: string;
  /** The list pages by the length of a page alone, as its page says: a full last page asks one page more, which ends it. */
  byLength?: boolean;
  /** The empty state's own words, where the page draws its own. */
  empty?: RegExp;
  /** The service answers every row at once: there is no later page to ask. */
  whole?: boolean;
}

const cases: ListCase[] = [
  { name: 'the withdrawal records', signIn: asClient, route: '/main/me/withdrawRecordList', path: 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'withdraw-row' },
  { name: 'the smart-product subscriptions', signIn: asClient, route: '/main/snpRoot/subscribe', path: 'vexa-od/api/Subscribe/GetSubscribeList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'subscribe-record', empty: /您已设置订阅规则，等待推送中/ },
  { name: 'the smart-product collection', signIn: asClient, route: '/main/snpRoot/collect', path: 'vexa-od/api/Collect/GetCollectList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'snp-product-card' },
  { name: 'the sample-room products', signIn: asClient, route: '/main/snpRoot/product/list', path: 'vexa-od/api/SampleRoom/GetSampleList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'product-cell' },
  { name: 'the featured IPs', signIn: asClient, route: '/main/ipHome', path: 'vexa-zp/api/Ip/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-tile' },
  { name: "the designer's cases", signIn: asDesigner, route: '/main/me/caseManagementHome', path: 'designer/creation/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'case-card', byLength: true },
  { name: 'the AI chat histories', signIn: asClient, route: '/main/ai/chatHistory', path: 'ai-application/api/microModel/chat/history', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'dialogue-history-row' },
  { name: 'the planning histories', signIn: asClient, route: '/main/ai/planningHistoryList', path: 'ai-chat/api/designScheme/list', size: 10, rowsKey: '', row: 'plan-history-row' },
  { name: "the art mall's works hall", signIn: asClient, route: '/main/home/artmall', path: 'vexa-zp/api/CreationRoom/GetCreationList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'works-price-card' },
  { name: 'the exhibition reports', signIn: asClient, route: '/main/home/showReportHome', path: 'exhibition/report/queryList', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'report-card', byLength: true },
  { name: 'the AI drafts', signIn: asClient, route: '/main/home/aiDraftHomeList', path: 'vexa-zp/api/ConceptDraft/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ai-draft-tile' },
  { name: 'the followed designers', signIn: asClient, route: '/main/me/myLive', path: 'designer/homepage/designerFans/getFansList', size: 10, rowsKey: '', row: 'focus-user-row', whole: true },
  { name: 'a collect folder', signIn: asClient, route: '/main/vemoHome/myCollectFolderList', args: { id: 102, name: '花卉灵感' }, path: 'legacy/1.0.0/Creation/GetMyCollectCreations', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'works-card', empty: /共0个作品/ },
  { name: 'the composite orders', signIn: asClient, route: '/main/me/orderManageHome', args: { currentIndex: 0 }, path: 'legacy/1.0.0/Order/GetMyOrders', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'order-card' },
];

/** What the service answers: page 1's row count and total (none: the key left out), and which page fails. */
interface Answer {
  rows?: number;
  total?: number | null;
  failPage?: number;
}

function pageOf(body: unknown): number {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Json;
  return Number(b.page ?? b.pageIndex ?? b.pageNum ?? b.pageNumber ?? 1);
}

/** Page 1 cut or repeated to the count asked; later pages as the seed has them, none past the total given. */
function reshaped(c: ListCase, holder: unknown, n: number, a: Answer): unknown {
  const seeded = ((c.rowsKey === '' ? holder : (holder as Json | null)?.[c.rowsKey]) as unknown[] | undefined) ?? [];
  const past = n > 1 && typeof a.total === 'number' && a.total <= (n - 1) * c.size;
  const rows = n === 1 && a.rows !== undefined ? Array.from({ length: a.rows }, (_, i) => seeded[i % Math.max(1, seeded.length)]) : past ? [] : seeded;
  if (c.rowsKey === '') return rows;
  const out: Json = { ...(holder as Json), [c.rowsKey]: rows };
  if (c.totalKey && a.total === null) delete out[c.totalKey];
  else if (c.totalKey && a.total !== undefined) out[c.totalKey] = c.totalText ? String(a.total) : a.total;
  return out;
}

async function serve(page: Page, c: ListCase, answer: () => Answer): Promise<void> {
  await page.route(`**/${c.path}*`, async (route: Route) => {
    const a = answer();
    const n = pageOf(route.request().postDataJSON());
    if (a.failPage === n) return route.fulfill({ status: 500, body: '' });
    const res = await route.fetch();
    const json = (await res.json()) as Json;
    const body = c.envelope ? reshaped(c, json, n, a) : { ...json, data: reshaped(c, json.data, n, a) };
    await route.fulfill({ response: res, json: body });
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
const retryButton = (p: Locator) => p.getByText(/^(重新加载|重试|点击重试)$/).first();

for (const c of cases) {
  test(`${c.name}: each first state shows what it is, and no footer waits for a page that is not there`, async ({ page, sim }) => {
    let answer: Answer = {};
    await serve(page, c, () => answer);
    await c.signIn(page);
    const rows = (p: Locator) => p.getByTestId(c.row);
    const pagesAsked = async () => (await sim.requests({ path: c.path })).map((r) => pageOf(r.body));

    await test.step('a failed first page: the failure and its retry', async () => {
      answer = { failPage: 1 };
      const p = await reopen(page, c);
      const failed = retryButton(p);
      await expect(failed).toBeVisible();
      await expect(p.getByText(EMPTY_WORDS)).toHaveCount(0);
      await expect(rows(p)).toHaveCount(0);
      await expect(loadingFooter(p)).toHaveCount(0);
      answer = { rows: 3, total: 3 };
      await failed.click();
      await expect(rows(p)).toHaveCount(3);
    });

    await test.step('an empty answer: the empty state alone', async () => {
      answer = { rows: 0, total: 0 };
      const p = await reopen(page, c);
      await expect(p.getByText(c.empty ?? EMPTY_WORDS).first()).toBeVisible();
      await expect(rows(p)).toHaveCount(0);
      await expect(loadingFooter(p)).toHaveCount(0);
      await expect(retryButton(p)).toHaveCount(0);
    });

    await test.step('one short page under a larger total: the last page', async () => {
      answer = { rows: 3, total: 30 };
      const p = await reopen(page, c);
      await expect(rows(p)).toHaveCount(3);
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

    await test.step('a full page without a total: the list goes on', async () => {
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
