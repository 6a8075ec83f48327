// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { RunListArea } from './RunListArea';
import { openSmartMatchReportSearch } from './openSearch';
import { SmartMatchReportSearchPage } from './SmartMatchReportSearchPage';
import { SmartMatchReportListNotifier } from './SmartMatchRunsNotifier';
import type { TrendPushRunPage } from './TrendPushRecords';
import { TrendPushRunService, type TrendPushRunServiceType } from './TrendPushRunService';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Rows run from r0 to r(count - 1), so the last title shows that the page is drawn to its end: 10
 * rows end with r9.
 */
const page = (count: number, hasMore: boolean): TrendPushRunPage => ({
  items: Array.from({ length: count }, (_, i) => ({ id: `r${i}`, title: `r${i}`, createdAt: '', isRead: 0, isShared: 0, shareLink: '' })),
  page: 1,
  pageSize: 10,
  hasMore,
});

/**
 * Renders the list area over one loaded page and hands out the controller. Nothing scrolls, so its
 * hasMore can only come from that first page.
 */
async function shown(first: TrendPushRunPage): Promise<RefreshController> {
  const service = { queryRuns: vi.fn(async () => first) } as unknown as TrendPushRunServiceType;
  const n = new SmartMatchReportListNotifier(service).observeState();
  n.onInit();
  const rc = new RefreshController();
  // The async act lets the resolved query and the updates that follow it run before the controller
  // is read.
  await act(async () => void render(<RunListArea n={n} rc={rc} />));
  return rc;
}

describe('the run list footer', () => {
  it.each([
    ['a page that says it is the last ends the footer before the user scrolls', page(3, false), false],
    ['a page with more after it keeps the footer for the next page', page(10, true), true],
  ])('%s', async (_n, first, more) => {
    const rc = await shown(first);
    expect(rc.hasMore).toBe(more);
  });
});

describe('the run search footer', () => {
  beforeEach(() => {
    // This only puts the page on the stack. It mounts when the case renders PageStackView, and by
    // then queryRuns is mocked, so the opening search sends no real request.
    act(() => void navigator.openPopup({ name: 'search', render: () => <SmartMatchReportSearchPage /> }));
  });
  afterEach(() => act(() => navigator.resetForTest()));

  it.each([
    ['a search whose page is the last ends the footer', page(3, false), '没有更多了'],
    ['a search whose page has more leaves it for the next page', page(10, true), '加载中'],
  ])('%s', async (_n, found, footer) => {
    vi.spyOn(TrendPushRunService, 'queryRuns').mockResolvedValue(found);
    render(<PageStackView />);
    // Waits for the last row, r2 or r9, so that the footer is read below a drawn list and not
    // during the first load.
    await vi.waitFor(() => expect(screen.getAllByText(`r${found.items.length - 1}`).length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(screen.getByText(footer)).toBeTruthy());
    // Finding one footer text does not rule out the other, so its absence is checked separately.
    expect(screen.queryByText(footer === '加载中' ? '没有更多了' : '加载中')).toBeNull();
  });
});

describe('the run search on opening', () => {
  afterEach(() => act(() => navigator.resetForTest()));

  it.each([
    ['without a keyword: one page-1 query, without a search text', '', { page: 1, pageSize: 10 }],
    ['with the list\'s keyword: one page-1 query, carrying it', '花型', { page: 1, pageSize: 10, searchText: '花型' }],
  ])('%s', async (_n, keyword, query) => {
    const queryRuns = vi.spyOn(TrendPushRunService, 'queryRuns').mockResolvedValue(page(3, false));
    render(<PageStackView />);
    // Goes through the real entry function, which loads the page by a dynamic import; the results
    // therefore have to be waited for.
    act(() => void openSmartMatchReportSearch(keyword));
    await vi.waitFor(() => expect(screen.getAllByText('r2').length).toBeGreaterThan(0));
    await vi.waitFor(() => expect(screen.getByText('没有更多了')).toBeTruthy());
    // Comparing all queries catches a doubled opening load, such as a blank search followed by one
    // with the keyword. An undefined searchText would count as absent here.
    expect(queryRuns.mock.calls.map(([q]) => q)).toEqual([query]);
  });
});
