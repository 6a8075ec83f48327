/*
 * Checks when the collected IP creations list can load more, with and without a total from the
 * service. Stubbed callApi answers pass through CollectionsApi.collectedIpCreations into a
 * PagedListMixin, whose hasMore is noted after each page. The first load must come before the next
 * ones, because the queued answers are used in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as http from '@/app/http/callApi';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import type { WorksItem } from '@/works';
import { CollectionsApi } from './api/CollectionsApi';

const works = (n: number) => Array.from({ length: n }, (_, i) => ({ creationId: String(i), title: `w${i}` }));

describe('collected IP creations paging', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row: the pages the service answers ("totalCount" or its absence), then whether more can load after each.
  it.each<[string, { list: number; totalCount?: number }[], boolean[]]>([
    ['23 in pages of 10, 10 and 3', [{ list: 10, totalCount: 23 }, { list: 10, totalCount: 23 }, { list: 3, totalCount: 23 }], [true, true, false]],
    ['exactly 10 with their count', [{ list: 10, totalCount: 10 }], [false]],
    ['a full page without a count leaves more to load', [{ list: 10 }, { list: 10 }], [true, true]],
    ['without a count a short page ends', [{ list: 10 }, { list: 4 }], [true, false]],
    ['an empty first page without a count', [{ list: 0 }], [false]],
  ])('%s', async (_, pages, more) => {
    const call = vi.spyOn(http, 'callApi');
    // The stub resolves with data already read, so the read function given to callApi doesn't run
    // here. totalCount is left out entirely when a row has none.
    for (const p of pages) call.mockResolvedValueOnce({ ok: true, data: { list: works(p.list) as WorksItem[], ...(p.totalCount === undefined ? {} : { totalCount: p.totalCount }) } } as never);
    const list = new PagedListMixin<WorksItem>((page) => CollectionsApi.collectedIpCreations(page));
    const seen: boolean[] = [];
    await list.loadFirstPage();
    seen.push(list.hasMore);
    for (let i = 1; i < pages.length; i++) {
      await list.loadNextPage();
      seen.push(list.hasMore);
    }
    // With a count of 23, the loaded rows go 10, 20, 23, so only the third page ends the list.
    expect(seen).toEqual(more);
    expect(list.pagedItemCount).toBe(pages.reduce((n, p) => n + p.list, 0));
  });
});
