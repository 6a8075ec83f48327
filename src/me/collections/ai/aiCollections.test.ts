/*
 * Exercises the controllers behind the collected conversations, plans and pictures without
 * rendering their views. Navigation and the picture sheet are replaced for the whole module, while
 * list data comes from spies on the API objects or, for plan paging, on the HTTP client. Apart
 * from the routing cases, a test loads a first page, acts on the controller and then checks the
 * requests made, the items left or whether more can be loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConversationApi, ConversationSummary } from '@/ai_chat';
import { navigator } from '@/app/nav/Navigator';
import { apiClient } from '@/app/http/clients';
import { ApiResponse } from '@/app/http/ApiResponse';
import { CollectionsApi } from '../api/CollectionsApi';
import { CHANGE_RELOAD_MS, CollectedConversationsController } from './CollectedConversationList';
import { CollectedFavouritesController } from './CollectedFavouritesView';
import { CollectedImagesController } from './CollectedImagesView';
import { openResultDetailSheet } from '@/ai_design';

// Vitest hoists these mocks above the imports, so the controllers receive the stubs. Without a
// queued answer, openRoute returns undefined.
vi.mock('@/app/nav/Navigator', () => ({ navigator: { openRoute: vi.fn(), closeRoute: vi.fn() } }));
// The factory supplies only the sheet opener; a test that reaches setCollected would have to add
// setCommerceResultsCollected here.
vi.mock('@/ai_design', () => ({ openResultDetailSheet: vi.fn() }));

// Fake timers and spies left in place would leak into the next test and upset its timing and call
// counts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('collected conversations', () => {
  it('reloads page 1 half a second after a listed conversation changed its collected state', async () => {
    // The fake clock must be in place before the collection change, or the reload timer would run
    // on real time.
    vi.useFakeTimers();
    const api = new ConversationApi();
    // The spy sits on the same instance that is passed to the controller. The row starts as a
    // favourite, so an isCollect of false counts as a change.
    const list = vi.spyOn(api, 'listAgentConversations').mockResolvedValue({ ok: true, data: [ConversationSummary.fromJson({ conversation_id: 'c1', is_favourite: 1 })] });
    const c = new CollectedConversationsController('requirement', api);
    await c.list.loadFirstPage();
    expect(list).toHaveBeenLastCalledWith(1, { favourite: 1, showImage: 1, agent: 2 });
    // An id that is not listed sets no timer; only the next call, for c1, schedules a reload.
    c.onCollectionChanged({ conversationId: 'other', isCollect: false });
    c.onCollectionChanged({ conversationId: 'c1', isCollect: false });
    // At 499 ms the initial load is still the only request, and one more millisecond reaches the
    // 500 ms delay.
    await vi.advanceTimersByTimeAsync(CHANGE_RELOAD_MS - 1);
    expect(list).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('keeps the listed conversations when a reload fails', async () => {
    const api = new ConversationApi();
    const list = vi.spyOn(api, 'listAgentConversations').mockResolvedValueOnce({ ok: true, data: [ConversationSummary.fromJson({ conversation_id: 'c1', is_favourite: 1 })] });
    // Queued answers are used in order: the first load succeeds and the refresh gets this failure.
    list.mockResolvedValueOnce({ ok: false, code: 500, message: '网络错误', shown: false });
    const c = new CollectedConversationsController('agent', api);
    await c.list.loadFirstPage();
    await c.list.refreshFirstPage();
    expect(c.list.pagedItems.map((x) => x.conversationId)).toEqual(['c1']);
    // Besides keeping the rows, the failed refresh must leave no failure recorded on the list.
    expect(c.list.failure).toBeNull();
  });

  // Only the agent family adds an agentId; the other two pass the conversation id alone.
  it.each([
    ['requirement', { conversationId: 'c9' }],
    ['agent', { conversationId: 'c9', agentId: 100001 }],
    ['hotSelling', { conversationId: 'c9' }],
  ] as const)('%s opens its chat with %o', (family, args) => {
    const c = new CollectedConversationsController(family, new ConversationApi());
    c.open(ConversationSummary.fromJson({ conversation_id: 'c9' }));
    // The navigator stub is shared by the tests in this module, so the latest call is the one to
    // inspect.
    expect(vi.mocked(navigator.openRoute).mock.lastCall?.[1]).toEqual(args);
  });
});

describe('collected conversations paging', () => {
  // The const assertion keeps ok as the literal true, which the success side of the response type
  // needs.
  const page = (n: number) => ({ ok: true as const, data: Array.from({ length: n }, (_, i) => ConversationSummary.fromJson({ conversation_id: `c${i}` })) });
  it.each([
    ['a full page leaves more to load', 10, true],
    ['a short page is the last', 4, false],
    ['an empty page is the last', 0, false],
  ] as const)('%s', async (_case, rows, open) => {
    const api = new ConversationApi();
    vi.spyOn(api, 'listAgentConversations').mockResolvedValue(page(rows));
    const c = new CollectedConversationsController('hotSelling', api);
    await c.list.loadFirstPage();
    expect(c.list.hasMore).toBe(open);
  });
});

describe('collected plans', () => {
  // Each row pairs the detail page's answer with the total loads: the first load counts as one,
  // and an answer of 0 adds the refresh.
  it.each([
    [0, 2],
    [1, 1],
    [undefined, 1],
  ])('a detail page answering %s makes %i loads', async (result, loads) => {
    const load = vi.spyOn(CollectionsApi, 'favourites').mockResolvedValue({ items: [{ date: 'd', images: [{ chatId: 'a' }] }], total: 1 });
    vi.mocked(navigator.openRoute).mockResolvedValueOnce(result as never);
    const c = new CollectedFavouritesController(1);
    await c.list.loadFirstPage();
    await c.open({ chatId: 'a' });
    // The refresh is started by open but not awaited there, so the count is polled.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
    expect(vi.mocked(navigator.openRoute).mock.lastCall?.[1]).toEqual({ chatId: 'a', isCollect: true });
  });
});

describe('collected plans paging', () => {
  const day = (d: string) => ({ date: d, images: [{ chatId: d }] });
  // Builds a full page of days with distinct dates, such as a0 to a9.
  const tenDays = (d: string) => Array.from({ length: 10 }, (_, i) => day(`${d}${i}`));
  // The columns are the queued responses, the expected number of requests and whether more can
  // still be loaded. In the second case 3 days arrive under a total of 30, and the short page
  // still ends the list.
  it.each([
    ['a total of 3 reached on page 1', [{ totalCount: 3, list: [day('a'), day('b'), day('c')] }], 1, false],
    ['a short page under a larger total: the last', [{ totalCount: 30, list: [day('a'), day('b'), day('c')] }], 1, false],
    ['no total: more pages while they come full', [{ list: tenDays('a') }, { list: tenDays('b') }, { list: [day('c')] }], 3, false],
    ['no total: still open after a full page of days', [{ list: tenDays('a') }], 1, true],
    ['no total: a short first page is the last', [{ list: [day('a')] }], 1, false],
  ] as const)('%s', async (_case, pages, asked, open) => {
    // Stubbing at the HTTP client lets the real CollectionsApi.favourites turn the response into a
    // page.
    const post = vi.spyOn(apiClient, 'post');
    for (const p of pages) post.mockResolvedValueOnce(ApiResponse.fromJson({ code: 1, data: p }) as never);
    const c = new CollectedFavouritesController(1);
    await c.list.loadFirstPage();
    // Starts at 1 because the first response was already used by loadFirstPage.
    for (let i = 1; i < pages.length; i++) await c.list.loadNextPage();
    expect(post).toHaveBeenCalledTimes(asked);
    expect(c.list.hasMore).toBe(open);
  });
});

describe('collected pictures', () => {
  // Seconds of a China-time moment.
  const at = (day: number, hour: number) => Date.UTC(2025, 5, day, hour - 8) / 1000;

  it('removes what the sheet deleted, by its place in the sheet, and keeps the emptied day until the next load', async () => {
    // Months count from zero in Date.UTC, so at(20, 12) is noon on 20 June 2025 in China, or 04:00
    // UTC. Pictures a, b and c share that day and d falls on the day before.
    vi.spyOn(CollectionsApi, 'fetchCollectedResults').mockResolvedValue({
      items: [
        { id: 'a', collectTime: at(20, 12) },
        { id: 'b', collectTime: at(20, 11) },
        { id: 'c', collectTime: at(20, 10) },
        { id: 'd', collectTime: at(19, 10) },
      ],
    });
    const c = new CollectedImagesController();
    await c.reload();
    const [today, yesterday] = c.groups;
    c.open(today!, today!.items[1]!);
    // The options given to the stubbed sheet hold its callbacks, so the test can play the sheet's
    // part by calling them.
    const sheet = vi.mocked(openResultDetailSheet).mock.lastCall![0];
    expect(sheet.initialIndex).toBe(1);
    // The sheet drops b from its own list, then c is at index 1 there.
    sheet.onImageDeleted!(1, undefined as never);
    sheet.onImageDeleted!(1, undefined as never);
    // The day goes from a, b, c to a, c and then to a, while the paged list loses the same two
    // pictures and keeps d.
    expect(c.list.pagedItems.map((p) => p.id)).toEqual(['a', 'd']);
    expect(c.groups[0]!.items.map((p) => p.id)).toEqual(['a']);

    c.open(yesterday!, yesterday!.items[0]!);
    vi.mocked(openResultDetailSheet).mock.lastCall![0].onImageDeleted!(0, undefined as never);
    expect(c.groups.map((g) => [g.day, g.items.length])).toEqual([
      ['2025年06月20日', 1],
      ['2025年06月19日', 0],
    ]);
    // The stub answers again with four pictures over two days, and the sections are rebuilt from
    // that answer.
    await c.refresh();
    expect(c.groups.map((g) => g.day)).toEqual(['2025年06月20日', '2025年06月19日']);
  });

  // Each row gives the page sizes served, the requests expected and whether more remains: 50 then
  // 20 makes two requests and ends the list.
  it.each<[string, number[], number, boolean]>([
    ['a full page leaves the next one to ask', [50], 1, true],
    ['a page shorter than 50 ends the list without asking another', [50, 20], 2, false],
    ['an empty page ends it', [50, 0], 2, false],
  ])('%s', async (_, sizes, asked, more) => {
    const fetch = vi.spyOn(CollectionsApi, 'fetchCollectedResults');
    // Ids carry the page number to stay distinct across pages. Times step back one second per
    // picture, so 50 of them stay within the same day.
    for (const [p, n] of sizes.entries()) fetch.mockResolvedValueOnce({ items: Array.from({ length: n }, (_, i) => ({ id: `${p}-${i}`, collectTime: at(20, 12) - i })) });
    const c = new CollectedImagesController();
    await c.reload();
    for (let i = 1; i < sizes.length; i++) await c.more();
    expect([fetch.mock.calls.length, c.list.hasMore]).toEqual([asked, more]);
  });
});
