import type { Page } from '@playwright/test';
import { asDesigner } from './appRoutes';
import { chosenControlTests, routeTop, shellTab, type ChosenRow } from './chosenControls';
import { asClient } from './firstStates';

// More tabs tapped while they are already the chosen one: each row taps the
// chosen control once its list has come in and counts what went out again.

/** The tab named `name` of the page opened by its route. */
const tab = (route: string, name: RegExp, args?: unknown) => async (page: Page) => (await routeTop(page, route, args)).getByRole('tab', { name }).first();

const rows: ChosenRow[] = [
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
    open: async (page) => (await routeTop(page, '/main/ai/planningHistoryList')).getByText('全部', { exact: true }),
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

chosenControlTests(rows);
