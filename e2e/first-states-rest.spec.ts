/*
 * Builds a table of paged-list cases and hands it to the shared runner, which turns the data into
 * tests. A case pairs a sign-in and a route with the service path that feeds the list, the keys
 * its answer is read by, and the test id of its rows. Cases whose list is not what the route opens
 * on also carry a tab to press or a prepare step that runs a search. Near-identical cases are
 * mapped out of short tuples, so a field they share is changed in one place.
 */
import type { Locator } from '@playwright/test';
import { asDesigner } from './appRoutes';
import { firstStateTests, asClient, type ListCase } from './firstStates';

// The lists left over in each first state their service can put them in: the
// other tabs of the follows, of the IP home and of the art mall, and the other
// lists of the messages, the demand hall and the AI tools.

/** Types `text` into the search page's field and sends it. */
const searchFor = (text: string) => async (p: Locator) => {
  // fill replaces what the field holds, so text left by an earlier search can't join this one.
  await p.getByLabel('搜索内容').fill(text);
  // Filling alone submits nothing, so the click has to come second. The name matches as a
  // substring, and Playwright refuses to click when two buttons match, so a second button in p
  // with 搜索 in its name would break these searches.
  await p.getByRole('button', { name: '搜索' }).click();
};

/**
 * Tabs of one page can share a row test id: ip-tile serves both IP tabs here, so within names the
 * tab's own container. The tuples need "as const", or their elements widen to a union that no
 * longer fits the ListCase fields. In distinct, the dash keeps ids apart: n 1 with i 11 gives 1-11
 * and n 11 with i 1 gives 11-1, where plain joining gives 111 for both.
 */
const cases: ListCase[] = [
  { name: 'the followed design talents', signIn: asClient, route: '/main/me/myLive', tab: /^设计达人/, path: 'legacy/1.0.0/User/GetMyFollow', size: 10, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'followed-talent' },
  { name: 'the followed bloggers', signIn: asClient, route: '/main/me/myLive', tab: /^博主/, within: 'focus-user-list-2', path: 'virurod-service/focuson/focusList', size: 10, rowsKey: 'data', row: 'focus-user-row' },
  { name: 'the followed works rooms', signIn: asClient, route: '/main/me/myLive', tab: /^作品间/, path: 'vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'room-follow-card' },
  { name: "the IP home's application works", signIn: asClient, route: '/main/ipHome', tab: /^IP应用作品/, within: 'ip-home-tab-1', path: 'vexa-zp/api/Ip/GetIpCreationList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-tile' },
  { name: "the IP home's co-creatable IPs", signIn: asClient, route: '/main/ipHome', tab: /^可共创IP/, within: 'ip-home-tab-2', path: 'vexa-zp/api/Ip/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ip-tile' },
  { name: "the art mall's works rooms", signIn: asClient, route: '/main/home/artmall', tab: /^作品间/, within: 'art-mall-tab-2', path: 'vexa-zp/api/CreationRoom/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'room-follow-card' },
  { name: "the art mall's AI drafts", signIn: asClient, route: '/main/home/artmall', tab: /^AI现稿/, within: 'art-mall-tab-3', path: 'vexa-zp/api/ConceptDraft/GetList', size: 10, rowsKey: 'list', totalKey: 'totalCount', row: 'ai-draft-tile' },
  ...([asClient, asDesigner] as const).map(
    (signIn): ListCase => ({ name: `the demand hall's needs${signIn === asDesigner ? ', as a designer' : ''}`, signIn, route: '/main/discover', within: 'need-hall-list', path: 'need-service/need/search', size: 10, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'need-card', byLength: true }),
  ),
  // The AI design tab's own lists read the same path for every tool: the route page's asks for its one tool.
  {
    name: 'the history of one AI tool',
    signIn: asClient,
    route: '/main/ai/toolHistoryList',
    args: { commerceType: ['image23d'], processes: [2, 10, 20] },
    path: 'ai-application/api/commerce/getCommerceTasks',
    // The args name one tool, so its request carries a one-element array and matches; a list of
    // two or more tools doesn't. Array.isArray comes first because a missing commerceType would
    // throw on length, and a one-letter string would pass.
    only: (body) => Array.isArray(body.commerceType) && body.commerceType.length === 1,
    size: 10,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'history-entry',
  },
  { name: 'the hot-selling history', signIn: asClient, route: '/main/ahp/conversationList', path: 'ai-agent/api/conversation/list', size: 10, rowsKey: '', row: 'history-card' },
  { name: "the demand hall's search", signIn: asClient, route: '/main/home/search', args: { type: 1, length: 25 }, prepare: searchFor('连衣裙'), path: 'need-service/need/searchKey', size: 20, rowsKey: 'records', totalKey: 'total', totalText: true, row: 'need-card', byLength: true, empty: /还没有找到相关结果/ },
  // The works and IP searches, as a designer sees them; the works of one's own are the seeded owner's.
  ...(
    [
      ['the works-for-sale search', asDesigner, 21, '花', 'vexa-zp/api/CreationRoom/GetCreationList', 'search-work', /没有找到合适的作品/],
      ['the works-room search', asDesigner, 22, '作品间', 'vexa-zp/api/CreationRoom/GetList', 'room-follow-card', undefined],
      ['the own works search', asClient, 23, '花', 'vexa-zp/api/ComprehensiveCreation/GetMyCreationList', 'managed-work', undefined],
      ["the designer's own rooms search", asDesigner, 24, '作品间', 'vexa-zp/api/CreationRoom/GetList', 'search-room-row', undefined],
      ['the featured IP search', asDesigner, 25, '熊', 'vexa-zp/api/Ip/GetList', 'ip-tile', /没有找到想要的IP/],
      ['the co-creatable IP search', asDesigner, 26, '熊', 'vexa-zp/api/Ip/GetList', 'ip-tile', /没有找到想要的IP/],
    ] as const
  ).map(
    ([name, signIn, type, text, path, row, empty]): ListCase => ({ name, signIn, route: '/main/home/search', args: { type, length: 25 }, prepare: searchFor(text), path, size: 10, rowsKey: 'list', totalKey: 'totalCount', row, empty }),
  ),
  { name: "the designer's signed-up rooms search", signIn: asDesigner, route: '/main/home/search', args: { type: 15, length: 25, status: 0 }, prepare: searchFor('选稿'), path: 'need-service/task/myRegisterTask', size: 10, rowsKey: 'records', pageKey: 'taskDtoIPage', totalKey: 'total', totalText: true, row: 'signed-up-room-card', distinct: (r, n, i) => ({ ...r, taskId: `${n}-${i}` }) },
  {
    name: 'the IP co-creation orders',
    signIn: asClient,
    route: '/main/me/orderManageHome',
    args: { currentIndex: 2 },
    within: 'order-family-ip',
    path: 'vexa-zp/api/Order/GetIpCreationOrderList',
    // The comparison is strict: a body without a status, or with it as a string, is not this
    // list's request. The row id order-card also serves the composite orders at currentIndex 0 of
    // this route, hence the container above.
    only: (body) => body.status === -100,
    size: 10,
    rowsKey: 'list',
    totalKey: 'totalCount',
    row: 'order-card',
  },
  { name: 'the collect folders', signIn: asClient, route: '/main/me/myCollection', tab: /^图案作品/, within: 'collect-folders-tab', path: 'legacy/1.0.0/User/GetCollectionGroupList', size: 20, rowsKey: 'rs', totalKey: 'totalCount', envelope: true, row: 'collect-folder' },
];

// Runs while the spec is loading, which is when Playwright collects tests, so the table must be
// complete by here and can't wait on anything asynchronous.
firstStateTests(cases);
