// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import type { JsonObject } from '@/app/json/JsonReader';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { WorksRoomApi } from '@/works';
import { creationListBody, WorksHallApi } from '../api/WorksHallApi';
import { FakeArtMallClient, settle } from '../testClient';
import { IndustryTreeFilterState, loadIndustryTree } from './IndustryTreeFilterPanel';
import { creationTypeIdsOf, industryIdsOf, marketTypeOf, roomSortOf } from './worksFilters';
import { WORKS_HALL_REFRESH, WorksHallListController, WorksRoomListController } from './WorksTabControllers';

/**
 * The fake client scripts its answers and records request bodies under this path.
 */
const HALL = '/vexa-zp/api/CreationRoom/GetCreationList';
/**
 * parentId is 0 even for nested nodes, so the parent ids expected further down have to come from a
 * node's place in the tree and not from this helper.
 */
const node = (id: number, title: string, children: CategoryNode[] = []) => new CategoryNode({ id, parentId: 0, title, alias: title, children });

// void matters here: Vitest runs a function returned from beforeEach as cleanup, and the spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// Puts the real login check back too, so a test's signed-in state does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('the filter rules', () => {
  // Columns are first index, third index, id, children and the ids expected. In the first row
  // third index 0 with children takes the group branch: 20 leads, -1 is dropped as below 1, and 21
  // and 22 follow. In the last row first index 0 gives an empty list although an id of -1 came
  // along.
  it.each([
    ['a group\'s 全部: the group and its children, the added 全部 left out', 1, 0, 20, [{ id: -1 }, { id: 21 }, { id: 22 }], [20, 21, 22]],
    ['a detail entry', 1, 2, 22, undefined, [22]],
    ['a childless second-level entry', 2, -1, 30, undefined, [30]],
    ['the first-level 全部', 0, -1, -1, undefined, []],
  ])('industry, %s', (_l, first, third, id, children, ids) => expect(industryIdsOf(first, third, id, children)).toEqual(ids));

  // Unlike an industry group, a category does not send its own id: 500 is missing from the result
  // and only 501 and 502 remain. With second index 2 the id stands alone, and -1 is refused for
  // being below 1.
  it.each([
    ['a whole category: only its children', 0, 500, [{ id: -1 }, { id: 501 }, { id: 502 }], [501, 502]],
    ['one type', 2, 502, undefined, [502]],
    ['the first-level 全部', 0, -1, undefined, []],
  ])('type, %s', (_l, second, id, children, ids) => expect(creationTypeIdsOf(second, id, children)).toEqual(ids));

  // The last row covers values outside 0 to 2. Before a choice the controller sends no market type
  // at all, because the mapping runs only in chooseMarket.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [-1, -1],
  ])('market value %i is sent as %i', (v, t) => expect(marketTypeOf(v)).toBe(t));

  // Row 2 skips to 3, so the row index cannot be sent as it is.
  it.each([
    [0, 0],
    [1, 1],
    [2, 3],
  ])('rooms sort row %i is sent as %i', (r, s) => expect(roomSortOf(r)).toBe(s));

  it('the creation list body: the platform order, room 0 sent, blank room and empty lists not', () => {
    // toEqual ignores key order when it compares objects, so the keys are compared as an array to
    // pin the order.
    expect(Object.keys(creationListBody(2, { creationRoomId: 0, keywords: 'k', marketType: 1, sort: 0, industryIds: [1], creationTypeIds: [2], pageSize: 20 }))).toEqual([
      'creationRoomId', 'keywords', 'marketType', 'sort', 'industryIds', 'creationTypeIds', 'pageIndex', 'pageSize',
    ]);
    // A room id of one space and an empty list both drop out, while the number 0 above is kept.
    // Without a given size the body asks for 10.
    expect(creationListBody(1, { creationRoomId: ' ', industryIds: [] })).toEqual({ pageIndex: 1, pageSize: 10 });
  });
});

describe('the works hall and rooms lists', () => {
  // The tests call onInit themselves, since it sends the first request, and must script the
  // client's answers before that.
  const hall = (client: FakeArtMallClient) => new WorksHallListController(new WorksHallApi(client)).observeState();

  // Guards the page size being kept on the controller: asking for page 1 as a visitor sets it to
  // 20, and nothing sets it back to 10.
  it('a visitor asks for 20 a page, still after a login, and the art mall\'s refresh reloads page 1', async () => {
    const loggedIn = vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const client = new FakeArtMallClient();
    const c = hall(client);
    c.onInit();
    await settle();
    // The login changes only after the first page was asked for, so the second request runs with a
    // signed-in user and a size already at 20.
    loggedIn.mockReturnValue(true);
    AppEventBus.emit(WORKS_HALL_REFRESH, '');
    await settle();
    // Two equal bodies show both things at once: the event led to a new page 1, and the size
    // survived the login.
    expect(client.bodies(HALL)).toEqual([
      { creationRoomId: 0, sort: 0, pageIndex: 1, pageSize: 20 },
      { creationRoomId: 0, sort: 0, pageIndex: 1, pageSize: 20 },
    ]);
    // The controller subscribed to the event bus in onInit, so it is disposed to keep it from
    // answering an event of a later test.
    c.dispose();
  });

  // The choices follow each other without waiting, so requests overlap; only the last body is
  // checked, as it has to carry the filters of the earlier choices too.
  it('choices reload page 1 with their values; 不区分 returns the cell to 市场, 外销 shows its label', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const client = new FakeArtMallClient();
    const c = hall(client);
    c.onInit();
    // Value 0 is still sent as market type 1, though its label is stored as an empty string.
    c.chooseMarket(0, '不区分');
    c.chooseSort(2, '热门');
    // Third index 0 with children means the whole group: 20 itself, then 21, with the -1 entry
    // left out.
    c.chooseIndustry(1, 0, 0, '女装', 20, [new CategoryNode({ id: -1, parentId: 20, title: '全部', alias: '', children: [] }), node(21, '连衣裙')]);
    await settle();
    expect(client.bodies(HALL).at(-1)).toEqual({ creationRoomId: 0, marketType: 1, sort: 2, industryIds: [20, 21], pageIndex: 1, pageSize: 10 });
    expect(c.marketLabel).toBe('');
    c.chooseMarket(2, '外销');
    await settle();
    expect([client.bodies(HALL).at(-1)?.marketType, c.marketLabel]).toEqual([3, '外销']);
    c.dispose();
  });

  // The total of 20 against 10 loaded works leaves a second page to ask for, so loadNextPage
  // really reaches the scripted error.
  it('a transport failure of a later page keeps the works', async () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const item = { creationId: '1', title: 't', memberPrice: 9.9, normalPrice: 12 };
    // The same work is repeated ten times and ten are expected, so the list must not merge works
    // by id.
    const client = new FakeArtMallClient().answer(HALL, { code: 1, data: { totalCount: 20, list: Array(10).fill(item) } }, { throws: new Error('网络连接错误') });
    const c = hall(client);
    c.onInit();
    await settle();
    await c.list.loadNextPage();
    // The failure shows in the footer only; the ten works of page 1 stay.
    expect([c.list.pagedItems.length, c.list.refreshController.footer]).toEqual([10, 'failed']);
    c.dispose();
  });

  // [what, signed in, pages as [rows, totalCount] (null: a failed page), more to load after each]
  it.each<[string, boolean, Array<[number, number | undefined] | null>, boolean[]]>([
    ['a full page of 10 without a total goes on', true, [[10, undefined], [10, undefined]], [true, true]],
    ['a visitor\'s full page of 20 without a total goes on, a short one ends', false, [[20, undefined], [12, undefined]], [true, false]],
    ['a visitor\'s page of 10 is short', false, [[10, undefined]], [false]],
    ['the total reached ends', true, [[10, 20], [10, 20]], [true, false]],
    ['a failed later page keeps the works and is asked again', true, [[10, undefined], null, [3, undefined]], [true, true, false]],
  ])('the hall\'s paging: %s', async (_l, signedIn, pages, more) => {
    // The login decides what a full page is: 10 rows when signed in, 20 for a visitor. That is why
    // 10 rows without a total go on in one case and end the list in the other.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(signedIn);
    const item = { creationId: '1', title: 't', memberPrice: 9.9, normalPrice: 12 };
    // A null page becomes a thrown error, and an undefined total stands for an answer that gives
    // none.
    const answers = pages.map((p) => (p ? { code: 1, data: { totalCount: p[1], list: Array(p[0]).fill(item) } } : { throws: new Error('网络连接错误') }));
    const c = hall(new FakeArtMallClient().answer(HALL, ...answers));
    c.onInit();
    await settle();
    // The first entry belongs to the page onInit loaded, so the loop asks for one page fewer than
    // are scripted.
    const seen = [c.list.hasMore];
    while (seen.length < pages.length) {
      await c.list.loadNextPage();
      seen.push(c.list.hasMore);
    }
    expect(seen).toEqual(more);
    // A failed page adds nothing: 10, a failure and 3 make 13, which also shows that asking again
    // neither lost nor doubled rows.
    expect(c.list.pagedItems.length).toBe(pages.reduce((n, p) => n + (p?.[0] ?? 0), 0));
    c.dispose();
  });

  // A refusal shows its own message unless that is blank; unreadable answers and transport errors
  // get the general text, not the error's own wording.
  it.each([
    ['an unreadable answer', { code: 1, data: { list: [{ authority: 'open' }] } }, '数据请求错误'],
    ['a refusal', { code: 0, message: '服务繁忙' }, '服务繁忙'],
    ['a refusal in blank words', { code: 0, message: '  ' }, '数据请求错误'],
    ['a transport failure', { throws: new Error('网络连接错误') }, '数据请求错误'],
  ])('the rooms tab: %s keeps the cards on a refresh and is no empty list on a first load', async (_l, failure, text) => {
    const room = { code: 1, data: { totalCount: 1, list: [{ creationRoomId: '5', roomName: '花' }] } };
    // The answers are used in order: the first load fails, the next one brings a room, and the
    // refresh fails again.
    const client = new FakeArtMallClient().answer('/vexa-zp/api/CreationRoom/GetList', failure, room, failure);
    // No login is mocked, as this controller's requests do not depend on it.
    const c = new WorksRoomListController(new WorksRoomApi(client)).observeState();
    c.onInit();
    await settle();
    // noData has to stay false, or the tab would show its empty state in place of the failure.
    expect([c.list.pagedItems.length, c.list.noData, c.list.failure]).toEqual([0, false, text]);
    await c.list.loadFirstPage();
    await c.list.refreshFirstPage();
    // The room survives because the controller is built with keepOnFailure.
    expect([c.list.pagedItems.map((r) => r.roomName), c.list.noData]).toEqual([['花'], false]);
    c.dispose();
  });

  // The same four failures against the other controller, which has its own request code and must
  // keep the same promise.
  it.each([
    ['an unreadable answer', { code: 1, data: { list: 'x' } }, '数据请求错误'],
    ['a refusal', { code: 0, message: '服务繁忙' }, '服务繁忙'],
    ['a refusal in blank words', { code: 0, message: '  ' }, '数据请求错误'],
    ['a transport failure', { throws: new Error('网络连接错误') }, '数据请求错误'],
  ])('the works hall: %s keeps the works on a refresh and is no empty list on a first load', async (_l, failure, text) => {
    // Fixes the page size at 10, since this controller reads the login when asking for page 1.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const works = { code: 1, data: { totalCount: 1, list: [{ creationId: '1', title: '花' }] } };
    const c = hall(new FakeArtMallClient().answer(HALL, failure, works, failure));
    c.onInit();
    await settle();
    expect([c.list.pagedItems.length, c.list.noData, c.list.failure]).toEqual([0, false, text]);
    await c.list.loadFirstPage();
    await c.list.refreshFirstPage();
    expect([c.list.pagedItems.map((w) => w.title), c.list.noData]).toEqual([['花'], false]);
    c.dispose();
  });

  // Checks the row mapping as it reaches the request: row 2 goes out as 3. Unlike the hall's body,
  // this one carries no creationRoomId.
  it('the rooms tab sends 最近更新 as sort 3', async () => {
    const client = new FakeArtMallClient();
    const c = new WorksRoomListController(new WorksRoomApi(client)).observeState();
    c.onInit();
    c.chooseSort(2, '最近更新');
    await settle();
    expect(client.bodies('/vexa-zp/api/CreationRoom/GetList').at(-1)).toEqual({ pageIndex: 1, pageSize: 10, sort: 3 });
    c.dispose();
  });
});

describe('IndustryTreeFilterState', () => {
  // Built anew on each call, so changes made to the nodes in one test cannot reach another. 围巾配饰
  // is the second-level entry without children.
  const tree = () => [node(1, '服装服饰', [node(11, '女装', [node(111, '连衣裙'), node(112, '衬衫')]), node(12, '围巾配饰')]), node(2, '家居家纺', [node(21, '床上用品', [node(211, '四件套')])])];

  it('puts 全部 first in column 1 and in every non-empty column-3 list; column 2 gets none', () => {
    const s = new IndustryTreeFilterState();
    s.setRoots(tree());
    // Index 0 is the added 全部, so 1 is the first real industry, 服装服饰. The second column is left at
    // its start, which gives the details of 女装.
    s.first = 1;
    const all = s.column3[0];
    // The added entry has id -1 but takes the group, 11, as its parent and the industry as its
    // root, the latter as text.
    expect([s.roots.map((n) => n.title), s.column2.map((n) => n.title), s.column3.map((n) => n.title), [all.id, all.parentId, all.rootId]]).toEqual([
      ['全部', '服装服饰', '家居家纺'],
      ['女装', '围巾配饰'],
      ['全部', '连衣裙', '衬衫'],
      [-1, 11, '1'],
    ]);
  });

  // Taps are chained with commas, and each expected row is what the last tap reports. The
  // childless entry reports id 1, its industry, and not its own 12.
  it.each([
    ['全部 of column 1', (s: IndustryTreeFilterState, r: never) => s.tapFirst(0, r), [0, 0, -1, '', { id: -1 }]],
    ['a childless second-level entry reports its first-level industry', (s: IndustryTreeFilterState, r: never) => (s.tapFirst(1, r), s.tapSecond(1, r)), [1, 1, -1, '服装服饰', { id: 1 }]],
    ['全部 of column 3: the group with its children', (s: IndustryTreeFilterState, r: never) => (s.tapFirst(1, r), s.tapSecond(0, r), s.tapThird(0, r)), [1, 0, 0, '女装', { id: 11, children: 3 }]],
    ['a detail entry: its own id and its group', (s: IndustryTreeFilterState, r: never) => (s.tapFirst(1, r), s.tapSecond(0, r), s.tapThird(2, r)), [1, 0, 2, '衬衫', { id: 112, parentId: 11 }]],
  ])('%s', (_l, taps, expected) => {
    const s = new IndustryTreeFilterState();
    s.setRoots(tree());
    const report = vi.fn();
    taps(s, report as never);
    // Exactly one report: taps that only open the next column must stay silent, or the list would
    // reload on the way to a choice.
    expect(report).toHaveBeenCalledTimes(1);
    const [a, b, c, title, extras] = report.mock.calls[0] as [number, number, number, string, { children?: unknown[] }];
    // Children are compared by number. For 女装 the 3 includes the added 全部 along with its two
    // details; industryIdsOf later drops that entry by its id of -1.
    expect([a, b, c, title, { ...extras, ...(extras.children ? { children: extras.children.length } : {}) }]).toEqual(expected);
  });

  // First index 0 with id -1 turns into an empty industryIds, so the list still works unfiltered
  // without the dictionary.
  it('a failed dictionary leaves only 全部, which reports -1', () => {
    const s = new IndustryTreeFilterState();
    s.setRoots(undefined);
    const report = vi.fn();
    expect(s.tapFirst(0, report)).toBe(true);
    expect(report).toHaveBeenCalledWith(0, 0, -1, '', { id: -1 });
  });

  // The data field is JSON text inside the answer. Empty text counts as an empty dictionary,
  // whereas code 0 counts as a failure even with a readable tree.
  it.each<[string, () => Promise<JsonObject>, string[], boolean]>([
    ['the tree', async () => ({ code: 1, data: JSON.stringify([{ id: 1, title: '服装服饰' }]) }), ['全部', '服装服饰'], false],
    ['an empty dictionary', async () => ({ code: 1, data: '' }), ['全部'], false],
    ['a refusal', async () => ({ code: 0, data: JSON.stringify([{ id: 1, title: '服装服饰' }]) }), ['全部'], true],
    ['an unreadable text', async () => ({ code: 1, data: '[{' }), ['全部'], true],
    ['no answer', () => Promise.reject(new Error('offline')), ['全部'], true],
  ])('%s: the panel says whether the industries came', async (_l, answer, titles, failed) => {
    const s = new IndustryTreeFilterState();
    // Awaited without a catch, so loadIndustryTree has to turn a rejected request into a result of
    // its own.
    s.setRoots(await loadIndustryTree({ getForMap: answer } as never));
    // The titles alone cannot tell an empty dictionary from a failed one, as both leave just 全部;
    // the failed flag makes the difference.
    expect([s.roots.map((n) => n.title), s.failed]).toEqual([titles, failed]);
  });
});
