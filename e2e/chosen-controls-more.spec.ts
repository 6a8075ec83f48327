import type { Locator, Page } from '@playwright/test';
import { expect, pagesAtRest, seedStorage, settled, signedInSession, test, type Sim } from './fixtures';
import { asDesigner, openRoute, top } from './appRoutes';

// More tabs tapped while they are already the chosen one: each row taps the
// chosen control once its list has come in and counts what went out again.

const SHELL = '[data-route="/main"][data-top="true"]';

async function asClient(page: Page): Promise<void> {
  await seedStorage(page, { agreement: true, userInfo: signedInSession(), LastShownTimestampKey: Date.now() });
  await page.goto('/');
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
}

function pageOf(body: unknown): number {
  const b = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  return Number(b.page ?? b.pageIndex ?? b.pageNum ?? b.pageNumber ?? 1);
}

interface Row {
  name: string;
  signIn: (page: Page) => Promise<void>;
  route: string;
  args?: unknown;
  /** The chosen control on the opened page. */
  control: (p: Locator) => Locator;
  path: string;
  expected: 'page 1 again' | 'nothing';
}

const tab = (name: RegExp) => (p: Locator) => p.getByRole('tab', { name }).first();

const rows: Row[] = [
  { name: 'the subscriptions, the chosen 全部 tab', signIn: asClient, route: '/main/snpRoot/subscribe', control: tab(/^全部/), path: 'vexa-od/api/Subscribe/GetSubscribeList', expected: 'nothing' },
  { name: 'the orders, the chosen 综合作品 family', signIn: asClient, route: '/main/me/orderManageHome', args: { currentIndex: 0 }, control: tab(/^综合作品/), path: 'legacy/1.0.0/Order/GetMyOrders', expected: 'nothing' },
  { name: "the designer's cases, the chosen 全部 state", signIn: asDesigner, route: '/main/me/caseManagementHome', control: tab(/^全部/), path: 'designer/creation/list', expected: 'nothing' },
  { name: 'the exhibition home, the chosen 展会报告 tab', signIn: asClient, route: '/main/home/exhibitionHome', control: tab(/^展会报告/), path: 'exhibition/report/queryList', expected: 'nothing' },
  { name: 'the IP home, the chosen 精选IP tab', signIn: asClient, route: '/main/ipHome', control: tab(/^精选IP/), path: 'vexa-zp/api/Ip/GetList', expected: 'nothing' },
  { name: 'the art mall, the chosen 作品大厅 tab', signIn: asClient, route: '/main/home/artmall', control: tab(/^作品大厅/), path: 'vexa-zp/api/CreationRoom/GetCreationList', expected: 'nothing' },
  { name: 'the collections, the chosen 慧构AI tab', signIn: asClient, route: '/main/me/myCollection', control: tab(/^慧构AI/), path: 'ai-application/api/microModel/userCollections', expected: 'nothing' },
  { name: 'the recruitment posts, the chosen 全部 state', signIn: asClient, route: '/main/me/recruitManage', control: tab(/^全部/), path: 'job-service/app-job/recruitment-management-list', expected: 'nothing' },
  // Each sort choice sets the sort and loads page 1, the chosen one too.
  { name: 'the AI drafts, the chosen 最新作品 sort', signIn: asClient, route: '/main/home/aiDraftHomeList', control: tab(/^最新作品$/), path: 'vexa-zp/api/ConceptDraft/GetList', expected: 'page 1 again' },
  { name: 'the follows, the chosen 设计师 tab', signIn: asClient, route: '/main/me/myLive', control: tab(/^设计师/), path: 'designer/homepage/designerFans/getFansList', expected: 'nothing' },
  { name: 'the feedback records, the chosen 全部 state', signIn: asClient, route: '/main/me/suggestionHistory', control: tab(/^全部/), path: 'need-service/feedback/page', expected: 'nothing' },
];

async function asked(sim: Sim, path: string): Promise<number[]> {
  return (await sim.requests({ path })).map((r) => pageOf(r.body));
}

for (const row of rows) {
  test(`${row.name}: a tap while chosen asks ${row.expected}`, async ({ page, sim }) => {
    await row.signIn(page);
    await openRoute(page, row.route, row.args);
    const p = top(page, row.route);
    await expect(p).toBeVisible();
    await expect.poll(async () => (await asked(sim, row.path)).length, { message: `the first load of ${row.path}` }).toBeGreaterThan(0);
    await pagesAtRest(page);
    await page.waitForTimeout(500);
    await settled(page, sim);
    const before = (await asked(sim, row.path)).length;
    const control = row.control(p);
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await control.click();
    if (row.expected === 'nothing') {
      await page.waitForTimeout(600);
      await settled(page, sim);
      expect(await asked(sim, row.path)).toHaveLength(before);
    } else {
      await expect.poll(async () => (await asked(sim, row.path)).slice(before)).toEqual([1]);
    }
  });
}
