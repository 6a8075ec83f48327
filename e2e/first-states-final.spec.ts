import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';
import { asDesigner } from './appRoutes';
import { asClient, firstStateTests, type Json, type ListCase } from './firstStates';
import { chosenControlTests, routeTop, type ChosenRow } from './chosenControls';

// The template picker of the smart products (own, category and searched
// templates), the chat page's need, task and case sheets, the catalogue
// search's hits, the AI chips of 我的收藏's 慧构AI and its other tabs, each in
// the first states its service can put it in; then the taps on what is
// already chosen in them.

const COLLECTION = '/main/me/myCollection';
const EXHIBITION = '/main/home/exhibitionHome';
const CHAT = '[data-route="/main/message/chatPage"][data-top="true"]';
const CLIENT_PEER = 'E400201';

/** Row `i` of page `n` made a record of its own under `key`, built from `sample` where the seeded account has none. */
const own = (key: string, sample: Json) => (row: Json | undefined, n: number, i: number): Json => ({ ...(row ?? sample), [key]: `${n}-${i}` });

/** A chip of 慧构AI, the first tab of 我的收藏. */
const aiChip = (label: string) => (p: Locator) => p.getByTestId('collected-ai-tab').getByRole('tab', { name: label, exact: true }).click();

const conversation = (agent: number | undefined): Json => ({ conversation_id: 'c', agent, conversation_name: '收藏的会话', add_time: '2026-12-01 10:00:00', is_favourite: 1, images: [] });

type ChatHooks = { state(): { loggedIn: boolean }; ensureUserThenLoginIm(): Promise<boolean | undefined>; startChat(faceUrl: string, name: string, id: string): Promise<void> };

/** Starts the chat with the seeded client's peer, once the chat service has signed in. */
async function startPeerChat(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __messagingTest?: ChatHooks }).__messagingTest?.state().loggedIn ?? false), { timeout: 20_000 }).toBe(true);
  await page.evaluate(async (id) => {
    const h = (window as unknown as { __messagingTest: ChatHooks }).__messagingTest;
    await h.ensureUserThenLoginIm();
    await h.startChat('', '锦绣服饰王经理', id);
  }, CLIENT_PEER);
}

/** The chat with the peer, on top. */
const chatWithPeer = async (page: Page): Promise<Locator> => {
  await startPeerChat(page);
  const chat = page.locator(CHAT);
  await expect(chat).toBeVisible();
  return chat;
};

/** The settled designer, whose fraud warning over a chat was shown a moment ago. */
const asWarnedDesigner = async (page: Page): Promise<void> => {
  await seedStorage(page, { LastShownTimestampKey: Date.now() });
  await asDesigner(page);
};

/** An entry of the chat's more panel. */
const morePanel = (label: string) => async (p: Locator) => {
  await p.getByRole('button', { name: '更多', exact: true }).click();
  await p.locator('.chat-more__entry').filter({ hasText: label }).click();
};
const chip = (label: string) => (p: Locator) => p.locator('.chat-page__chip').filter({ hasText: label }).click();

const TEMPLATES = 'vexa/OnlineDesign/GetTemplateList';
/** The template service's keys, sent under "data" (and recorded by the simulator without it). */
const sent = (body: Json): Json => (typeof body.data === 'object' && body.data !== null ? (body.data as Json) : body);
const template: Json = { tId: '1', name: '样版', cover: '', templateType: 3 };
/** The template picker of the smart products' home, on its tab `tab`. */
const templatePicker = (tab: string) => async (p: Locator) => {
  await p.getByTestId('template-row').click();
  const picker = p.page().getByTestId('template-picker');
  await picker.getByRole('tab', { name: tab }).click();
};

/** The picker's curated templates filtered to one category. */
const categoryChosen = async (p: Locator) => {
  await templatePicker('精选样版')(p);
  await p.page().getByTestId('template-picker').getByTestId('category-filter').click();
  const categories = p.page().getByTestId('category-picker');
  for (const name of ['服装', 'T恤', '长袖T恤']) await categories.getByRole('button', { name, exact: true }).click();
  await expect(categories).toHaveCount(0);
};

const cases: ListCase[] = [
  // The own templates and the curated ones of a chosen category: pages of 20 that end at a short one;
  // a failed first page says the road is crowded, retried by the pull-down.
  ...(
    [
      ["the template picker's own templates", templatePicker('我的样版'), 3],
      ["the template picker's templates of a category", categoryChosen, 1],
    ] as const
  ).map(
    ([name, sheet, type]): ListCase => ({
      name,
      signIn: asClient,
      route: '/main/snpRoot',
      sheet,
      path: TEMPLATES,
      only: (body) => sent(body).templateType === type && (type === 3 || sent(body).searchKId !== undefined) && sent(body).keyword1 === undefined,
      size: 20,
      rowsKey: 'data',
      totalKey: 'totalCount',
      envelope: true,
      row: 'template-tile',
      byLength: true,
      pullRetry: /访问的人太多啦/,
      distinct: own('tId', { ...template, templateType: type }),
    }),
  ),
  // The picker's search of the curated templates, twenty a page.
  {
    name: "the template picker's search",
    signIn: asClient,
    route: '/main/snpRoot',
    sheet: async (p) => {
      await templatePicker('精选样版')(p);
      await p.page().getByTestId('template-picker').getByRole('button', { name: '搜索样版' }).click();
      const search = p.page().getByTestId('template-search');
      await search.getByRole('searchbox').fill('T');
      await search.getByRole('searchbox').press('Enter');
    },
    path: TEMPLATES,
    only: (body) => sent(body).keyword1 === 'T',
    size: 20,
    rowsKey: 'data',
    totalKey: 'totalCount',
    envelope: true,
    row: 'search-result',
    empty: /查无内容/,
    distinct: own('tId', { ...template, templateType: 1 }),
  },
  // The chat page's sheets of the client's own rooms and one-to-one tasks.
  {
    name: "the chat page's room invitation sheet",
    signIn: asClient,
    route: '/main/message/chatPage',
    open: chatWithPeer,
    sheet: chip('邀请加入选稿间'),
    path: 'need-service/task/myPublishTask',
    only: (body) => body.status === 2 && body.size === 10,
    size: 10,
    rowsKey: 'records',
    pageKey: 'taskPageDto',
    totalKey: 'total',
    totalText: true,
    row: 'chat-task-card',
    totalAlways: true,
    distinct: own('taskId', { title: '选稿任务', type: 1, status: 2 }),
  },
  // The client's needs to send, ten a page ending at a short one; a refused first page says the road is crowded, retried by the pull-down.
  {
    name: "the chat page's need sheet",
    signIn: asClient,
    route: '/main/message/chatPage',
    open: chatWithPeer,
    sheet: chip('发送需求'),
    path: 'need-service/need/myPublishNeed',
    only: (body) => body.status === '3,5,6',
    size: 10,
    rowsKey: 'records',
    totalKey: 'total',
    totalText: true,
    row: 'existing-need',
    empty: /您当前暂无需求/,
    pullRetry: /访问的人太多啦/,
    byLength: true,
  },
  // The one-to-one tasks the client may send, from the more panel's 任务.
  {
    name: "the chat page's one-to-one task sheet",
    signIn: asClient,
    route: '/main/message/chatPage',
    open: chatWithPeer,
    sheet: morePanel('任务'),
    path: 'need-service/task/myPublishTask',
    only: (body) => body.taskType === 2 && Array.isArray(body.statusList),
    size: 10,
    rowsKey: 'records',
    pageKey: 'taskPageDto',
    totalKey: 'total',
    totalText: true,
    row: 'chat-task-card',
    totalAlways: true,
    distinct: own('taskId', { title: '一对一任务', type: 2, status: 2 }),
  },
  // The settled designer's approved cases, ten a page ending at a short one; without any it invites to publish one.
  {
    name: "the chat page's case sheet",
    signIn: asWarnedDesigner,
    route: '/main/message/chatPage',
    open: chatWithPeer,
    sheet: chip('发送案例'),
    path: 'designer/creation/list',
    only: (body) => body.curstate === 2,
    size: 10,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'send-case-cell',
    empty: /您当前没有案例/,
    byLength: true,
    distinct: own('artId', { title: '案例', coverImg: '' }),
  },
  // The catalogue search's hits, thirty a page, going on while pages come full.
  {
    name: "the catalogue page's 画册内容 hits",
    signIn: asClient,
    route: EXHIBITION,
    tab: /^产品画册/,
    within: 'catalog-page',
    prepare: (p) => p.getByRole('tab', { name: '画册内容', exact: true }).click(),
    path: 'ai-chat/api/imageSearch/search',
    size: 30,
    rowsKey: '',
    row: 'catalog-hit',
    distinct: own('data_id', { image_url: '', title: '画册页' }),
  },
  // 慧构AI's chips: the collected pictures, fifty a page, pages going on while full.
  { name: "我的收藏's collected AI pictures", signIn: asClient, route: COLLECTION, within: 'collected-ai-page-0', path: 'ai-application/api/microModel/userCollections', size: 50, rowsKey: 'list', row: 'collected-picture', distinct: own('id', {}) },
  // Pages of ten days, one favourite a day here so each day is a row.
  ...(
    [
      ['产品策划', 1, 'collected-planning', { chatId: 'c', title: '策划' }],
      ['委派设计', 2, 'collected-delegated', { publishId: 'p', title: '委派', imageList: [] }],
    ] as const
  ).map(
    ([label, type, row, sample]): ListCase => ({
      name: `我的收藏's collected ${label}`,
      signIn: asClient,
      route: COLLECTION,
      prepare: aiChip(label),
      within: `collected-ai-page-${type}`,
      path: 'ai-chat/api/favourite/list',
      only: (body) => body.type === type,
      size: 10,
      rowsKey: 'list',
      totalKey: 'totalCount',
      row,
      distinct: (r, n, i) => ({ date: `2026-01-${n}${i}`, images: [{ ...((r?.images as Json[] | undefined)?.[0] ?? sample) }] }),
    }),
  ),
  // The collected conversations of three agents; an empty answer leaves the chip blank.
  ...(
    [
      ['需求解析', 4, 2],
      ['电商智能体', 5, 100001],
      ['爆款出图', 6, undefined],
    ] as const
  ).map(
    ([label, at, agent]): ListCase => ({
      name: `我的收藏's collected ${label} chats`,
      signIn: asClient,
      route: COLLECTION,
      prepare: aiChip(label),
      within: `collected-ai-page-${at}`,
      path: 'ai-agent/api/conversation/list',
      only: (body) => body.favourite === 1 && body.agent === agent,
      size: 10,
      rowsKey: '',
      row: 'collected-conversation',
      empty: 'blank',
      distinct: own('conversation_id', conversation(agent)),
    }),
  ),
  // The other tabs of 我的收藏, ten a page unless named.
  ...(
    [
      ['AI现稿', 1, 'vexa-zp/api/ConceptDraftCollection/GetCollectList', 'collected-draft', 'id', { title: '现稿', bigImg: '' }],
      ['IP作品', 6, 'vexa-zp/api/CollectionCenter/GetCollectionIpCreationList', 'collected-ip-work', 'creationId', { title: 'IP作品', cover: '' }],
      ['综合作品', 9, 'vexa-zp/api/CollectionCenter/GetCollectionCreationList', 'works-price-card', 'creationId', { title: '作品', cover: '', price: '10' }],
      ] as const
  ).map(
    ([label, at, path, row, key, sample]): ListCase => ({ name: `我的收藏's ${label}`, signIn: asClient, route: COLLECTION, tab: new RegExp(`^${label}$`), within: `collection-tab-${at}`, path, size: 10, rowsKey: 'list', totalKey: 'totalCount', row, distinct: own(key, sample) }),
  ),
  // The collected articles and videos, eight a page in the block of the collection kind, which always counts them.
  ...(
    [
      ['文章', 2, 1],
      ['视频', 3, 3],
    ] as const
  ).map(
    ([label, at, newsType]): ListCase => ({
      name: `我的收藏's ${label}`,
      signIn: asClient,
      route: COLLECTION,
      tab: new RegExp(`^${label}$`),
      within: `collection-tab-${at}`,
      path: 'virurod-service/infosummary/colAndLiked',
      size: 8,
      pageKey: '1',
      rowsKey: 'data',
      totalKey: 'count',
      totalText: true,
      totalAlways: true,
      row: 'content-card',
      distinct: own('id', { title: `收藏的${label}`, newsType, fileUrls: '', newsIcons: '', headImg: '', userName: '作者', collected: true }),
    }),
  ),
  // Pages of ten that end at a short one; a failed first page says the road is crowded, retried by the pull-down.
  { name: "我的收藏's IP授权", signIn: asClient, route: COLLECTION, tab: /^IP授权$/, within: 'collection-tab-5', path: 'vexa-zp/api/Ip/GetFavoriteList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-list-row', byLength: true, pullRetry: /访问的人太多啦/, distinct: own('id', { name: 'IP', cover: '', tagList: [], isFavorite: true }) },
  // Pages of ten that end at a short one, whatever the total.
  {
    name: "我的收藏's 趋势爆款",
    signIn: asClient,
    route: COLLECTION,
    tab: /^趋势爆款$/,
    within: 'collection-tab-4',
    path: 'theme-activity/api/Trend/MyCollectThemeList',
    size: 10,
    rowsKey: 'items',
    totalKey: 'totalCount',
    row: 'trend-card',
    byLength: true,
    distinct: (r, n, i) => ({ ...r, activityID: String(1_953_000_000_000_100_000n + BigInt(n * 100 + i)) }),
  },
  // The legacy host's themes: "rs" beside the code.
  { name: "我的收藏's 主题", signIn: asClient, route: COLLECTION, tab: /^主题$/, within: 'collection-tab-11', path: 'legacy/1.0.0/Theme/GetMyCollectTheme', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'collected-theme', distinct: (r, n, i) => ({ ...r, themeId: 900 + n * 100 + i }) },
  // Pages of ten that end at a short one; the collected cases say a failure without a button: the pull-down is the retry.
  { name: "我的收藏's 案例", signIn: asClient, route: COLLECTION, tab: /^案例$/, within: 'collection-tab-8', path: 'designer/creationCollect/list', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'collected-case', byLength: true, pullRetry: /访问的人太多啦|网络/, distinct: (r, n, i) => ({ ...r, artId: 90_000 + n * 100 + i }) },
  // The smart products' own collection, twenty a page.
  { name: "我的收藏's 智能新品", signIn: asClient, route: COLLECTION, tab: /^智能新品$/, within: 'collection-tab-12', path: 'vexa-od/api/Collect/GetCollectList', size: 20, rowsKey: 'list', totalKey: 'totalCount', row: 'snp-product-card' },
  // Every collected report of a kind at once.
  ...(
    [
      ['展会报告', 1],
      ['卖场实拍', 2],
    ] as const
  ).map(
    ([label, type]): ListCase => ({
      name: `我的收藏's 展会/卖场, ${label}`,
      signIn: asClient,
      route: COLLECTION,
      tab: /^展会\/卖场$/,
      within: 'collection-tab-7',
      prepare: (p) => p.getByTestId('collected-reports').getByRole('tab', { name: label }).click(),
      path: 'exhibition/report/collectList',
      only: (body) => body.type === type,
      size: 10,
      rowsKey: 'list',
      row: 'collected-report',
      whole: true,
      distinct: own('reportId', { title: label, coverImg: '', type }),
    }),
  ),
];

firstStateTests(cases);

// A tap on what is already chosen.
const chosen: ChosenRow[] = [
  {
    name: "我的收藏's 慧构AI, the chosen 图片收藏 chip",
    signIn: asClient,
    open: async (page) => (await routeTop(page, COLLECTION)).getByTestId('collected-ai-tab').getByRole('tab', { name: '图片收藏', exact: true }),
    path: 'ai-application/api/microModel/userCollections',
    expected: 'nothing',
  },
  {
    name: "我的收藏's 展会/卖场, the chosen 展会报告 chip",
    signIn: asClient,
    open: async (page) => {
      const p = await routeTop(page, COLLECTION);
      await p.getByRole('tab', { name: '展会/卖场', exact: true }).first().click();
      return p.getByTestId('collected-reports').getByRole('tab', { name: '展会报告' });
    },
    path: 'exhibition/report/collectList',
    expected: 'page 1 again',
  },
  {
    name: "the catalogue page, the chosen 画册内容 mode",
    signIn: asClient,
    open: async (page) => {
      const home = await routeTop(page, EXHIBITION);
      await home.getByRole('tab', { name: /^产品画册/ }).first().click();
      const content = home.getByRole('tab', { name: '画册内容', exact: true });
      await content.click();
      return content;
    },
    path: 'ai-chat/api/imageSearch/search',
    expected: 'nothing',
  },
  {
    name: 'the template picker, the chosen first group',
    signIn: asClient,
    open: async (page) => {
      const home = await routeTop(page, '/main/snpRoot');
      await home.getByTestId('template-row').click();
      return page.getByTestId('template-picker').getByRole('tab', { name: 'T恤' });
    },
    path: 'vexa/OnlineDesign/GetTemplateListNew',
    expected: 'nothing',
  },
  {
    name: 'the template picker, the chosen 我的样版 tab',
    signIn: asClient,
    open: async (page) => {
      const home = await routeTop(page, '/main/snpRoot');
      await templatePicker('我的样版')(home);
      return page.getByTestId('template-picker').getByRole('tab', { name: '我的样版' });
    },
    path: TEMPLATES,
    expected: 'nothing',
  },
];

chosenControlTests(chosen);


test('the template picker: groups that did not come say so with a retry, which brings them', async ({ page, sim }) => {
  await asClient(page);
  const home = await routeTop(page, '/main/snpRoot');
  await sim.fault({ path: 'vexa/OnlineDesign/GetTemplateListNew', status: 500, times: 1 });
  await home.getByTestId('template-row').click();
  const picker = page.getByTestId('template-picker');
  await expect(picker.getByText(/目前系统访问人数较多/)).toBeVisible();
  await expect(picker.getByTestId('template-tile')).toHaveCount(0);
  await picker.getByText('重新加载', { exact: true }).click();
  await expect(picker.getByRole('tab', { name: 'T恤' })).toHaveAttribute('aria-selected', 'true');
  await expect(picker.getByTestId('template-tile').first()).toBeVisible();
  await expect(picker.getByText(/目前系统访问人数较多/)).toHaveCount(0);
});
