import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openRoute, top } from './appRoutes';
import { asClient, firstStateTests, type ListCase } from './firstStates';

// The lists of the AI design tab, of the agent tab and of 我的产品 in each
// first state their service can put them in. The shell's tabs keep their
// lists across visits, so each state starts the app anew.

const SHELL = '[data-route="/main"][data-top="true"]';
const TASKS = 'ai-application/api/commerce/getCommerceTasks';

/** The shell's tab `name`, in an app started anew. */
const shellTab = (name: string) => async (page: Page): Promise<Locator> => {
  await page.reload();
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation', { name: '主导航' }).getByRole('button', { name }).click();
  return page.locator(`section[data-tab="${name}"]`);
};

/** The agent session history, opened by 历史记录 of the self-built agent's entry. */
const sessionHistory = async (page: Page): Promise<Locator> => {
  const tab = await shellTab('智能体')(page);
  await tab.getByRole('tab', { name: /^澄域/ }).click();
  // Each agent of the tab has its own 历史记录; the self-built agent's is the second.
  await tab.getByRole('button', { name: '历史记录' }).nth(1).click();
  return page.getByTestId('agent-session-history');
};

/** The tool tasks of one list of the AI design tab, told apart by a commerce type only it asks for. */
const tasksOf = (type: string) => (body: Record<string, unknown>) => Array.isArray(body.commerceType) && body.commerceType.includes(type);
const distinctTask = (r: Record<string, unknown>, n: number, i: number) => ({ ...r, taskId: `t${n}-${i}` });

const MANAGER = '/main/me/myProductManager';
const PRODUCT_LIST = 'ai-application/api/userProduct/getProductList';
const PRODUCTS = /^我的产品/;
const ACCESSORIES = /^原面辅料/;
const products = (kind: 1 | 31) => (body: Record<string, unknown>) => body.type === kind && body.word === undefined && body.searchImage === undefined;

const cases: ListCase[] = [
  ...(
    [
      // Without tasks each shows the cases of its tools in place of the list.
      ['the generated tasks of the AI design tab', /^生成任务/, 'generate-task-list', 'mix', /^立即使用$/],
      ['the scene-model tasks of the AI design tab', /^场景模型/, 'scene-model-home', 'clothingUp', /^做同款$/],
    ] as const
  ).map(
    ([name, tab, within, type, empty]): ListCase => ({ name, signIn: asClient, route: '/main', open: shellTab('AI设计'), tab, within, path: TASKS, only: tasksOf(type), size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'commerce-task-card', empty, distinct: distinctTask }),
  ),
  // The channel's check for any generation is the feed's page 1: without one it shows the multi-model introduction.
  {
    name: 'the generations feed of the AI design tab',
    signIn: asClient,
    route: '/main',
    open: shellTab('AI设计'),
    tab: /^AI设计/,
    within: 'ai-design-channel',
    path: 'ai-application/api/microModel/GetList',
    size: 10,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'generate-task-card',
    emptyShows: (p) => p.getByTestId('ai-design-channel-intro'),
    tapRetry: /^网络不给力，请稍后重试$/,
    distinct: distinctTask,
  },
  // Without tasks it shows its tools' pictures, named as the entries above them are.
  {
    name: 'the tool history of the AI design tab',
    signIn: asClient,
    route: '/main',
    open: shellTab('AI设计'),
    tab: /^历史记录/,
    within: 'tool-history-list',
    path: TASKS,
    only: tasksOf('background'),
    size: 10,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'history-entry',
    emptyShows: (p) => p.getByTestId('tool-shortcuts'),
    distinct: distinctTask,
  },
  // It reads no total: a page shorter than its size is the last; an empty first page shows the booking form.
  {
    name: 'the delegated design home',
    signIn: asClient,
    route: '/main',
    open: shellTab('智能体'),
    tab: /^委派设计/,
    within: 'agent-design-home',
    path: 'ai-chat/api/customerRequirementPublish/getList',
    size: 10,
    rowsKey: '',
    row: 'agent-plan-card',
    empty: /^立即发布/,
    distinct: (r, n, i) => ({ ...r, publishId: `p${n}-${i}` }),
  },
  // Pages of 20 without a total; a page that repeats sessions shown adds only the new ones.
  ...(
    [
      ['the agent session history', { route: '/main', open: sessionHistory }, 'sessions'],
      // The same list in its favourites-only form, a chip of 我的收藏's 慧构AI.
      ['the favourite agent sessions of 我的收藏', { route: '/main/me/myCollection', tab: /^澄域AI/, within: 'collected-ai-page-3' }, 'favorites'],
    ] as const
  ).map(
    ([name, where, action]): ListCase => ({ name, signIn: asClient, ...where, path: `ai-agent-new/api/agent/${action}`, size: 20, rowsKey: '', row: 'history-row', distinct: (r, n, i) => ({ ...r, session_id: `s${n}-${i}` }) }),
  ),
  ...(
    [
      ['the products of 我的产品', PRODUCTS, 0, 1],
      ['the accessories of 我的产品', ACCESSORIES, 1, 31],
    ] as const
  ).map(
    ([name, tab, i, kind]): ListCase => ({ name, signIn: asClient, route: MANAGER, tab, within: `product-tab-${i}`, path: PRODUCT_LIST, only: products(kind), size: 10, rowsKey: 'data', totalKey: 'total', row: 'product-card', byLength: true, distinct: (r, n, j) => ({ ...r, productId: `${kind}-${n}-${j}` }) }),
  ),
];

/** 我的产品's search of `kind`, sent with a word its seeded entries hold. */
const productSearch = (tab: RegExp) => async (page: Page): Promise<Locator> => {
  await openRoute(page, MANAGER);
  const manager = top(page, MANAGER);
  await manager.getByRole('tab', { name: tab }).click();
  await manager.getByTestId(`product-tab-${tab === ACCESSORIES ? 1 : 0}`).getByRole('button', { name: '搜索' }).click();
  return page.getByTestId('product-search');
};
const searchWord = (word: string) => async (p: Locator) => {
  await p.getByRole('searchbox').fill(word);
  await p.getByRole('button', { name: '搜索', exact: true }).click();
};
cases.push(
  ...(
    [
      ["the search of 我的产品's products", PRODUCTS, 1, '纹'],
      ["the search of 我的产品's accessories", ACCESSORIES, 31, '扣'],
    ] as const
  ).map(
    ([name, tab, kind, word]): ListCase => ({
      name,
      signIn: asClient,
      route: MANAGER,
      open: productSearch(tab),
      prepare: searchWord(word),
      path: PRODUCT_LIST,
      only: (body) => body.type === kind && body.word === word,
      size: 10,
      rowsKey: 'data',
      totalKey: 'total',
      row: 'product-card',
      byLength: true,
      distinct: (r, n, j) => ({ ...r, productId: `${kind}-${n}-${j}` }),
    }),
  ),
);

firstStateTests(cases);
