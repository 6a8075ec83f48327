/*
 * Covers the report lists from the request body to the opened detail route. The pure helpers are
 * tested with tables; the paging cases run real controllers against a mocked
 * ExhibitionApi.reportPage that answers from a table of pages and records each query. Most paging
 * cases therefore check two things: which pages were asked, and what the list holds afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { ExhibitionApi, reportQueryBody, type ReportQuery } from '../api/ExhibitionApi';
import { applyReportSearch, openReportDetail, ReportListController, ReportListState, type ReportFilters } from './ReportListController';
import type { ExhibitionReportItem } from '../records/ReportRecords';

/**
 * Lets the un-awaited load started by onInit or by an event finish before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('report query bodies', () => {
  // The size of 10 is added to every body, while status 0, empty lists and an empty title are left
  // out rather than sent. toEqual treats a key holding undefined like a missing one.
  it.each<[string, ReportQuery, object]>([
    ['all reports', { page: 1, type: 1, status: 0, industryList: [], publishYears: [], areaIds: [] }, { page: 1, size: 10, type: 1 }],
    ['coming soon', { page: 2, type: 1, status: 2 }, { page: 2, size: 10, type: 1, status: 2 }],
    ['filters set', { page: 1, type: 2, industryList: [1019], publishYears: [2025, 2024], areaIds: ['11'] }, { page: 1, size: 10, type: 2, industryList: [1019], publishYears: [2025, 2024], areaIds: ['11'] }],
    ['a search title', { page: 1, type: 1, title: '巴黎' }, { page: 1, size: 10, type: 1, title: '巴黎' }],
    ['an empty title', { page: 1, type: 1, title: '' }, { page: 1, size: 10, type: 1 }],
  ])('%s', (_l, q, body) => {
    expect(reportQueryBody(q)).toEqual(body);
  });
});

describe('report search events', () => {
  // Every filter starts with a value, so one that is wrongly dropped or wrongly kept shows in the
  // result.
  const start: ReportFilters = { status: 1, industryIds: [7], publishYears: [2024], areaIds: ['11'] };
  // An empty array is truthy, so it clears a filter, while an absent one leaves it alone. In the
  // sheet case the status is first set to undefined by the missing field, then to 1 by typeIndex.
  it.each<[string, Parameters<typeof applyReportSearch>[1], ReportFilters]>([
    ['a chip keeps the filters', { status: 2 }, { ...start, status: 2 }],
    ['the sheet sets the filters and takes the status from typeIndex', { industry: [], year: [2025], area: [], typeIndex: 1 }, { status: 1, industryIds: [], publishYears: [2025], areaIds: [] }],
    ['a reset keeps the status', { industry: [], year: [], area: [], typeIndex: 2 }, { status: 2, industryIds: [], publishYears: [], areaIds: [] }],
  ])('%s', (_l, payload, next) => {
    expect(applyReportSearch(start, payload)).toEqual(next);
  });
});

describe('report list paging', () => {
  let pages: Record<number, Array<{ reportId: string }> | 'fail' | 'refuse'>;
  let asked: ReportQuery[];
  // Controllers made by a test, disposed after it. One left alive would still hear
  // "showReportSearch" on the shared bus and add its requests to a later test.
  const live: ReportListController[] = [];
  const make = () => {
    const c = new ReportListController({ type: 1, followsReportHome: true }).observeState();
    c.onInit();
    live.push(c);
    return c;
  };
  beforeEach(() => {
    asked = [];
    // Pages 1 and 2 are full with ten records each, so the list has to ask for page 3 to learn
    // that it is over.
    pages = { 1: Array.from({ length: 10 }, (_, i) => ({ reportId: String(i) })), 2: Array.from({ length: 10 }, (_, i) => ({ reportId: String(10 + i) })), 3: [] };
    vi.spyOn(ExhibitionApi, 'reportPage').mockImplementation(async (q) => {
      asked.push(q);
      const p = pages[q.page];
      // The two ways a page can go wrong: "fail" rejects the request, while "refuse" answers with
      // a code other than 1, which loadReportPage turns into null.
      if (p === 'fail') throw new Error('offline');
      if (p === 'refuse') return { code: 0, message: '服务繁忙' };
      return { code: 1, data: { records: p, total: '11', pages: '2' } };
    });
  });
  afterEach(() => {
    for (const c of live.splice(0)) c.dispose();
    vi.restoreAllMocks();
  });

  it('ends at a later page without records, whatever the total says', async () => {
    const c = make();
    await flush();
    await c.loadMore();
    // Twenty records are already more than the mocked total of 11, so paging that trusted the
    // total would have stopped before page 3.
    expect(c.list.pagedItemCount).toBe(20);
    await c.loadMore();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 3]);
    expect(c.list.refreshController.hasMore).toBe(false);
  });

  // A short page is the last: no footer offers a page that cannot come, and no pull-up asks for it.
  it.each([
    ['a short first page', { 1: [{ reportId: '0' }, { reportId: '1' }] }, [1], 2],
    ['a short later page', { 2: [{ reportId: '10' }] }, [1, 2], 11],
  ])('%s ends the paging', async (_what, set, askedPages, count) => {
    // Replaces single pages of the default table. Two records on page 1 end the list at once; ten
    // and then one end it after page 2 with 11.
    Object.assign(pages, set);
    const c = make();
    await flush();
    await c.loadMore();
    // This second call is the proof: once the end is known it must add no request.
    await c.loadMore();
    expect(asked.map((q) => q.page)).toEqual(askedPages);
    expect(c.list.pagedItemCount).toBe(count);
    expect(c.list.refreshController.hasMore).toBe(false);
  });

  it('keeps the records and the page when a later page fails, and asks it again', async () => {
    pages[2] = 'fail';
    const c = make();
    await flush();
    await c.loadMore();
    expect(c.list.pagedItemCount).toBe(10);
    // The failed load must not have moved the page forward, so the next pull asks for page 2 again
    // and the count goes from 10 to 11.
    pages[2] = [{ reportId: '10' }];
    await c.loadMore();
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(c.list.pagedItemCount).toBe(11);
  });

  // A reload that does not arrive leaves the list as it was: the records stay, nothing says "empty".
  it.each([
    ['a failed pull-down', 'fail', (c: ReportListController) => c.refresh()],
    ['a refused pull-down', 'refuse', (c: ReportListController) => c.refresh()],
    ['a failed search of the search page', 'fail', (c: ReportListController) => c.onSearch('上海')],
    ['a refused search of the search page', 'refuse', (c: ReportListController) => c.onSearch('上海')],
  ] as const)('%s keeps the records shown', async (_what, outcome, reload) => {
    // Both controller classes go through the same reload, since the search page's list overrides
    // requestPage.
    for (const search of [false, true]) {
      // The previous round left the failing outcome on page 1, so the good page is put back before
      // the first load.
      pages[1] = Array.from({ length: 10 }, (_, i) => ({ reportId: String(i) }));
      const c = search ? new ReportListState({ type: 1, title: '', scope: null }).observeState() : make();
      if (search) {
        c.onInit();
        // This controller does not come from make, so it is registered for disposal by hand.
        live.push(c);
      }
      await flush();
      pages[1] = outcome;
      await reload(c);
      await flush();
      expect(c.list.pagedItemCount).toBe(10);
      expect(c.list.failure).toBeNull();
      expect(c.list.noData).toBe(false);
    }
  });

  it('drops a stale answer when the filters change during a load', async () => {
    // The promise executor runs synchronously, so release is assigned before anything calls it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Applies to one call only, the first load from onInit; the reload after the event gets the
    // normal mock.
    vi.mocked(ExhibitionApi.reportPage).mockImplementationOnce(async (q) => {
      asked.push(q);
      await gate;
      return { code: 1, data: { records: [{ reportId: '99' }] } };
    });
    const c = make();
    // Sent while the first request still waits at the gate, so the status 2 answer arrives first
    // and record 99 comes late.
    AppEventBus.emit('showReportSearch', { status: 2 });
    await flush();
    release();
    await flush();
    expect(asked.map((q) => q.status)).toEqual([0, 2]);
    expect(c.list.pagedItems.map((r) => r.reportId)).not.toContain('99');
  });
});

describe('opening a report', () => {
  it.each<[string, ExhibitionReportItem, boolean, Record<string, unknown>]>([
    ['with its id', { reportId: '31' }, false, { id: '31' }],
    ['from the store pictures', { reportId: '31' }, true, { id: '31', store_real: true }],
    ['without an id: the detail asks with null, not for report 0', {}, false, { id: undefined }],
    ['a store card without an id: report 0', {}, true, { id: 0, store_real: true }],
  ])('%s', async (_n, item, storeReal, args) => {
    // Resolves to the module instance the controller imported, so the spy below is the one
    // openReportDetail reaches.
    const { navigator } = await import('@/app/nav/Navigator');
    const { RouteNames } = await import('@/app/nav/routeNames');
    const openRoute = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    openReportDetail(item, storeReal);
    expect(openRoute.mock.calls).toEqual([[RouteNames.homeShowReportDetail, args]]);
    // Restored here because this group has no afterEach of its own.
    openRoute.mockRestore();
  });
});
