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
  /** Opens the page and answers its chosen control. */
  open: (page: Page) => Promise<Locator>;
  /** Taps the chosen control (a filter chooses its current option again). */
  tap?: (page: Page, control: Locator) => Promise<void>;
  path: string;
  expected: 'page 1 again' | 'nothing';
}

/** The tab named `name` of the page opened by its route. */
const tab = (route: string, name: RegExp, args?: unknown) => async (page: Page) => {
  await openRoute(page, route, args);
  const p = top(page, route);
  await expect(p).toBeVisible();
  return p.getByRole('tab', { name }).first();
};

/** A tab of the shell's bottom bar, chosen by a first tap. */
const shellTab = (name: string) => async (page: Page) => {
  const button = page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name });
  await button.click();
  await expect(page.locator(`section[data-tab="${name}"]`)).toBeVisible();
  return button;
};

const rows: Row[] = [
  { name: 'the subscriptions, the chosen 全部 tab', signIn: asClient, open: tab('/main/snpRoot/subscribe', /^全部/), path: 'vexa-od/api/Subscribe/GetSubscribeList', expected: 'nothing' },
  { name: 'the orders, the chosen 综合作品 family', signIn: asClient, open: tab('/main/me/orderManageHome', /^综合作品/, { currentIndex: 0 }), path: 'legacy/1.0.0/Order/GetMyOrders', expected: 'nothing' },
  { name: "the designer's cases, the chosen 全部 state", signIn: asDesigner, open: tab('/main/me/caseManagementHome', /^全部/), path: 'designer/creation/list', expected: 'nothing' },
  { name: 'the exhibition home, the chosen 展会报告 tab', signIn: asClient, open: tab('/main/home/exhibitionHome', /^展会报告/), path: 'exhibition/report/queryList', expected: 'nothing' },
  { name: 'the IP home, the chosen 精选IP tab', signIn: asClient, open: tab('/main/ipHome', /^精选IP/), path: 'vexa-zp/api/Ip/GetList', expected: 'nothing' },
  { name: 'the art mall, the chosen 作品大厅 tab', signIn: asClient, open: tab('/main/home/artmall', /^作品大厅/), path: 'vexa-zp/api/CreationRoom/GetCreationList', expected: 'nothing' },
  { name: 'the collections, the chosen 慧构AI tab', signIn: asClient, open: tab('/main/me/myCollection', /^慧构AI/), path: 'ai-application/api/microModel/userCollections', expected: 'nothing' },
  { name: 'the recruitment posts, the chosen 全部 state', signIn: asClient, open: tab('/main/me/recruitManage', /^全部/), path: 'job-service/app-job/recruitment-management-list', expected: 'nothing' },
  // Each sort choice sets the sort and loads page 1, the chosen one too.
  { name: 'the AI drafts, the chosen 最新作品 sort', signIn: asClient, open: tab('/main/home/aiDraftHomeList', /^最新作品$/), path: 'vexa-zp/api/ConceptDraft/GetList', expected: 'page 1 again' },
  { name: 'the follows, the chosen 设计师 tab', signIn: asClient, open: tab('/main/me/myLive', /^设计师/), path: 'designer/homepage/designerFans/getFansList', expected: 'nothing' },
  { name: 'the feedback records, the chosen 全部 state', signIn: asClient, open: tab('/main/me/suggestionHistory', /^全部/), path: 'need-service/feedback/page', expected: 'nothing' },
  // Choosing a filter option sets the reference kind and loads page 1, the chosen option too.
  {
    name: 'the planning histories, the chosen 全部 filter chosen again',
    signIn: asClient,
    open: async (page) => {
      await openRoute(page, '/main/ai/planningHistoryList');
      const p = top(page, '/main/ai/planningHistoryList');
      await expect(p).toBeVisible();
      return p.getByText('全部', { exact: true });
    },
    tap: async (page, head) => {
      await head.click();
      await page.getByTestId('reference-type-filter').getByText('全部', { exact: true }).click();
    },
    path: 'ai-chat/api/designScheme/list',
    expected: 'page 1 again',
  },
  // Every tap of the shell's tabs is told to the tabs, the chosen one's too: the hall reads the settlement state again.
  { name: 'the shell, the chosen 需求大厅 tab', signIn: asClient, open: shellTab('需求大厅'), path: 'designer/settled/getStatus', expected: 'page 1 again' },
  // The me tab loads its data again on every tap of its tab, the chosen one's too.
  { name: 'the shell, the chosen 我的 tab', signIn: asClient, open: shellTab('我的'), path: 'vexa-zp/api/ConceptDraft/GetUnReadNum', expected: 'page 1 again' },
  // The AI design tab reloads on a tap only after a change of workspace.
  { name: 'the shell, the chosen AI设计 tab', signIn: asClient, open: shellTab('AI设计'), path: 'ai-application/api/commerce/getCommerceTasks', expected: 'nothing' },
];

async function asked(sim: Sim, path: string): Promise<number[]> {
  return (await sim.requests({ path })).map((r) => pageOf(r.body));
}

for (const row of rows) {
  test(`${row.name}: a tap while chosen asks ${row.expected}`, async ({ page, sim }) => {
    await row.signIn(page);
    const control = await row.open(page);
    await expect.poll(async () => (await asked(sim, row.path)).length, { message: `the first load of ${row.path}` }).toBeGreaterThan(0);
    await pagesAtRest(page);
    await page.waitForTimeout(500);
    await settled(page, sim);
    const before = (await asked(sim, row.path)).length;
    await expect(control).toBeVisible();
    await (row.tap ? row.tap(page, control) : control.click());
    if (row.expected === 'nothing') {
      await page.waitForTimeout(600);
      await settled(page, sim);
      expect(await asked(sim, row.path)).toHaveLength(before);
    } else {
      await expect.poll(async () => (await asked(sim, row.path)).slice(before)).toEqual([1]);
    }
  });
}
