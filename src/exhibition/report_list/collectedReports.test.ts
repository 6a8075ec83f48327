/*
 * Checks how the collected-report state turns answers into items, an empty view or a failure, and
 * which answer wins when tabs change quickly. Each case passes its own loader to the state, so the
 * test decides when and how a request ends and no network is involved.
 */
import { describe, expect, it } from 'vitest';
import { readCollectedReportResponse, type CollectedReportResponse } from '../records/ReportRecords';
import { CollectedReportListState } from './CollectedReportList';

/**
 * A zero timeout fires after the promise callbacks already queued, so settled answers have been
 * applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('collected reports', () => {
  // Columns are the raw body, the expected ids and whether the list counts as empty. Numeric ids
  // are expected as text: 6001 becomes "6001".
  it.each<[string, unknown, string[], boolean]>([
    ['a list', { code: 1, data: { list: [{ reportId: 6001 }, { reportId: 6002 }] } }, ['6001', '6002'], false],
    ['an empty list', { code: 1, data: { list: [] } }, [], true],
    ['no "data"', { code: 1 }, [], true],
    ['"data" without "list"', { code: 1, data: {} }, [], true],
    ['a code other than 1 with data is shown all the same', { code: 0, data: { list: [{ reportId: 7 }] } }, ['7'], false],
  ])('%s', async (_n, body, ids, empty) => {
    const s = new CollectedReportListState(async () => readCollectedReportResponse(body)).observeState();
    await s.loadCollectedReports();
    expect([s.loading, s.items.map((i) => i.reportId), s.empty]).toEqual([false, ids, empty]);
  });

  it('a tab asks its type and keeps the shown items until its answer; a late answer of the other tab is dropped', async () => {
    const asked: number[] = [];
    // One resolver per request, in the order asked, so answers can be released out of order.
    const held: ((r: CollectedReportResponse) => void)[] = [];
    const s = new CollectedReportListState((t) => {
      asked.push(t);
      return new Promise((r) => held.push(r));
    }).observeState();
    void s.loadCollectedReports();
    held[0]({ data: { list: [] } });
    await flush();
    expect(s.empty).toBe(true);
    // Tab index 1 asks type 2 and index 0 asks type 1, so held[1] becomes the outdated request and
    // held[2] the current one.
    s.selectTab(1);
    s.selectTab(0);
    expect(s.empty).toBe(true);
    // The current answer goes first. If the late one were applied after it, the list would end
    // with 6101 instead of 1.
    held[2]({ data: { list: [{ reportId: '1' }] } });
    held[1]({ data: { list: [{ reportId: '6101' }] } });
    await flush();
    expect(asked).toEqual([1, 2, 1]);
    expect(s.items.map((i) => i.reportId)).toEqual(['1']);
  });

  it('a tap on the tab already shown asks for its reports again', async () => {
    const asked: number[] = [];
    const s = new CollectedReportListState(async (t) => {
      asked.push(t);
      return { data: { list: [] } };
    }).observeState();
    await s.loadCollectedReports();
    s.selectTab(0);
    await flush();
    expect(asked).toEqual([1, 1]);
  });

  it('a failure only ends the loading view', async () => {
    let fail = false;
    const s = new CollectedReportListState(async () => {
      if (fail) throw new Error('offline');
      return { data: { list: [{ reportId: '3' }] } };
    }).observeState();
    await s.loadCollectedReports();
    // The second load throws, yet the one item from the first must survive.
    fail = true;
    await s.loadCollectedReports();
    expect([s.loading, s.items.length, s.empty]).toEqual([false, 1, false]);
  });

  it.each<[string, () => Promise<CollectedReportResponse>]>([
    ['no answer', async () => Promise.reject(new Error('offline'))],
    ['a refusal without a list', async () => ({ code: 500, message: '服务繁忙' })],
  ])('%s for a tab with nothing of its own shows the failure with its retry', async (_n, second) => {
    // The loader reads this variable at each call, so reassigning it changes the outcome of the
    // next request only.
    let answer: () => Promise<CollectedReportResponse> = async () => ({ data: { list: [{ reportId: '3' }] } });
    const s = new CollectedReportListState(() => answer()).observeState();
    await s.loadCollectedReports();
    answer = second;
    s.selectTab(1);
    await flush();
    // The first tab's reports are not shown as the second's.
    expect([s.loading, s.failure !== null]).toEqual([false, true]);
    // The retry succeeds with an empty list, which must clear the failure and count as empty.
    answer = async () => ({ code: 1, data: { list: [] } });
    await s.loadCollectedReports();
    expect([s.failure, s.empty]).toEqual([null, true]);
  });
});
