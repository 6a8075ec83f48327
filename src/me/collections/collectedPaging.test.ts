/*
 * Checks how the collected lists page: when more can be loaded, and when a page counts as failed
 * rather than empty. The first suite runs two lists through PagedListMixin with queued service
 * answers and compares hasMore after every load. The next one calls the theme and talent lists
 * directly, to tell a refused legacy page from an empty one. The last drives WorksManageApi with a
 * hand-made client that records its requests. Spies are restored after each test, so a queued
 * answer can't leak into the next row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import * as http from '@/app/http/callApi';
import { legacyApiClient } from '@/app/http/clients';
import { PagedListMixin, type PageLoader } from '@/ui_kit/paged_list/PagedListMixin';
import { ThemeApi } from '@/marketplace';
import { envelopePage, WorksManageApi } from '@/works';
import { CollectionsApi } from './api/CollectionsApi';

/**
 * "list" is the number of rows to make up, not the rows themselves; leaving out totalCount makes
 * an answer without that key.
 */
type Answer = { list: number; totalCount?: number };
const works = (n: number) => Array.from({ length: n }, (_, i) => ({ creationId: String(i), title: `w${i}` }));
const themes = (n: number) => Array.from({ length: n }, (_, i) => ({ themeId: i + 1, title: `t${i}` }));

// Each list answers its pages the way its service does.
const lists: [string, (a: Answer) => void, PageLoader<unknown>][] = [
  ['IP creations', (a) => vi.spyOn(http, 'callApi').mockResolvedValueOnce({ ok: true, data: { list: works(a.list), ...(a.totalCount === undefined ? {} : { totalCount: a.totalCount }) } } as never), (p) => CollectionsApi.collectedIpCreations(p)],
  ['themes', (a) => vi.spyOn(legacyApiClient, 'post').mockResolvedValueOnce(ApiResponse.fromJson({ code: 1, rs: themes(a.list), ...(a.totalCount === undefined ? {} : { totalCount: a.totalCount }) }) as never), (p) => CollectionsApi.collectedThemes(p)],
];

// The loader turns a missing count into a total the mixin can compare with: a full page of 10 gets
// Number.MAX_SAFE_INTEGER, so more is left, while a page of 4 gets 0, so the list ends.
describe.each(lists)('collected %s paging', (_, answer, loader) => {
  afterEach(() => vi.restoreAllMocks());

  // Each row: the pages the service answers ("totalCount" or its absence), then whether more can load after each.
  it.each<[string, Answer[], boolean[]]>([
    ['23 in pages of 10, 10 and 3', [{ list: 10, totalCount: 23 }, { list: 10, totalCount: 23 }, { list: 3, totalCount: 23 }], [true, true, false]],
    ['exactly 10 with their count', [{ list: 10, totalCount: 10 }], [false]],
    ['a full page without a count leaves more to load', [{ list: 10 }, { list: 10 }], [true, true]],
    ['without a count a short page ends', [{ list: 10 }, { list: 4 }], [true, false]],
    ['an empty first page without a count', [{ list: 0 }], [false]],
  ])('%s', async (_, pages, more) => {
    // Every answer is queued for one use before the first load, and the loads then take them in
    // page order.
    for (const p of pages) answer(p);
    const list = new PagedListMixin<unknown>(loader);
    const seen: boolean[] = [];
    await list.loadFirstPage();
    seen.push(list.hasMore);
    for (let i = 1; i < pages.length; i++) {
      await list.loadNextPage();
      seen.push(list.hasMore);
    }
    expect(seen).toEqual(more);
    // No page may be dropped or loaded twice: 10, 10 and 3 rows must add up to 23.
    expect(list.pagedItemCount).toBe(pages.reduce((n, p) => n + p.list, 0));
  });
});

describe('collected themes', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pages through the theme service', async () => {
    const call = vi.spyOn(ThemeApi.prototype, 'fetchMyCollectedThemes').mockResolvedValue(ApiResponse.fromJson({ code: 1, rs: themes(2), totalCount: 12 }));
    // The service's own count wins over the short-page rule: 2 rows are fewer than 10, yet the
    // total stays 12 instead of becoming 0.
    expect(await CollectionsApi.collectedThemes(2)).toMatchObject({ total: 12, items: [{ title: 't0' }, { title: 't1' }] });
    expect(call).toHaveBeenCalledWith(2);
  });

  // Both lists end in readLegacyPage, one by way of ThemeApi and the other through legacyPage, so
  // a single stub of legacyApiClient.post feeds either.
  const legacyLists = [
    ['themes', () => CollectionsApi.collectedThemes(1)],
    ['followed talents', () => CollectionsApi.followedTalents(1)],
  ] as const;

  it.each(legacyLists)('a refused legacy page of %s (no list, a code other than 1) is a failure, not an empty list', async (_n, load) => {
    vi.spyOn(legacyApiClient, 'post').mockResolvedValue(ApiResponse.fromJson({ code: 5, msg: '服务繁忙' }) as never);
    expect(await load()).toBeNull();
  });

  // The lists read "rs" whatever the code; only a missing list under code 1 is an empty page.
  it.each(legacyLists.flatMap(([name, load]) => [
    [name, { code: 0, rs: [{ themeId: 1, id: 'u1', title: 't0' }], totalCount: 1 }, 1, load],
    [name, { code: 1, totalCount: 0 }, 0, load],
    [name, { code: 0, rs: { not: 'a list' } }, null, load],
  ] as const))('a legacy page of %s answered %j reads %s entries', async (_n, json, count, load) => {
    vi.spyOn(legacyApiClient, 'post').mockResolvedValue(ApiResponse.fromJson(json) as never);
    const page = await load();
    // A null count stands for a failed page and 0 for an empty one. The object under "rs" fails
    // the array check, so it gives null, whereas a missing "rs" under code 1 is read as an empty
    // list.
    expect(page === null ? null : (page.items ?? []).length).toBe(count);
  });
});

describe('collected works', () => {
  const PATH = '/vexa-zp/api/CollectionCenter/GetCollectionCreationList';
  afterEach(() => vi.restoreAllMocks());

  /** A works client that answers these in turn (a thrown one as its error) and records what it was sent. */
  const client = (...answers: unknown[]) => {
    const sent: { path: string; body: unknown }[] = [];
    return {
      sent,
      postForMap: async (path: string, body?: unknown) => {
        sent.push({ path, body });
        // The last answer is never removed, so a client given a single answer repeats it for every
        // request.
        const a = answers.length > 1 ? answers.shift() : answers[0];
        // An Error among the answers is thrown from the async function, which the caller sees as a
        // rejected request.
        if (a instanceof Error) throw a;
        return a as never;
      },
    };
  };

  it('asks each page in tens of the collection service, and a page of 10 with no count leaves more', async () => {
    // The first page has 10 rows and no count, so the list must stay open; the second brings 3
    // rows and the count 13, which 10 + 3 reaches.
    const c = client({ code: 1, data: { list: works(10) } }, { code: 1, data: { list: works(3), totalCount: 13 } });
    const api = new WorksManageApi(c);
    const list = new PagedListMixin<unknown>(async (p) => envelopePage(await api.fetchCollectedCreations(p)), { pageSize: 10 });
    await list.loadFirstPage();
    expect(list.hasMore).toBe(true);
    await list.loadNextPage();
    expect([list.hasMore, list.pagedItemCount]).toEqual([false, 13]);
    expect(c.sent).toEqual([
      { path: PATH, body: { pageIndex: 1, pageSize: 10 } },
      { path: PATH, body: { pageIndex: 2, pageSize: 10 } },
    ]);
  });

  // A lost or refused page is told as a failure with its retry, never as an empty collection.
  it.each<[string, object]>([
    ['a lost answer', new Error('network')],
    ['an answer of another shape', { code: 1, data: 'none' }],
    ['a refusal', { code: 0, message: '服务繁忙' }],
  ])('%s fails the first page', async (_, answer) => {
    // Mutes the warnings a failed call may log, which are expected here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const api = new WorksManageApi(client(answer));
    const list = new PagedListMixin<unknown>(async (p) => envelopePage(await api.fetchCollectedCreations(p)), { pageSize: 10 });
    await list.loadFirstPage();
    // Both flags matter: a failure must be recorded, and noData must stay false so that the list
    // isn't presented as empty.
    expect([list.failure !== null, list.noData]).toEqual([true, false]);
  });
});
