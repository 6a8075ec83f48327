/*
 * Tests the plan detail helpers and the state class against mocked requests, without rendering a
 * page. The helper tests use a fixed detail record; the state tests build a controller through
 * page(), run its init and move fake timers to get past promises and debounce delays. The mocks,
 * the list of overlay texts and the confirm answer are shared by the state tests, so they are
 * reset before each one.
 */
import { fakeOverlay } from '@/app/toast/testOverlay';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequirementAnswer } from '../../api/CustomerRequirementApi';
import type { PlanAnswer } from '../../api/planningClient';
import type { RequirementPublishDetail } from '../../records/RequirementRecords';
import { AgentPlanDetailState, cellRatio, flatPictures, hasPublishReference, publishReferenceLine, shareOf, type AgentPlanDetailDeps } from './AgentPlanDetailState';

/**
 * Four pictures in two groups, ids 1 and then 2 to 4, so flattening and group-wise edits can be
 * told apart. Overrides are shallow: passing schemeData replaces the whole block, its title
 * included.
 */
const detail = (o: Partial<RequirementPublishDetail> = {}): RequirementPublishDetail => ({
  publishId: 'P1',
  isSelf: 1,
  needAdopt: 1,
  needScheme: 1,
  schemeData: {
    title: '花卉',
    trenderType: 1,
    trenderTitle: 'T',
    results: [{ images: [{ imageId: '1', imageUrl: 'https://p/1.png' }] }, { images: [{ imageId: '2' }, { imageId: '3' }, { imageId: '4' }] }],
  },
  ...o,
});

describe('delivered plan readers', () => {
  // Covers codes inside the range, code 0 with and without a usable measurement, and values that
  // fall back to the square: 9, undefined and a measured 0.
  it.each<[number | undefined, number | null, number]>([
    [3, null, 3 / 4],
    [7, null, 16 / 9],
    [0, null, 1],
    [0, 0.5, 0.5],
    [0, 0, 1],
    [9, null, 1],
    [undefined, null, 1],
  ])('size %s measured %s gives %s', (size, measured, want) => expect(cellRatio(size, measured)).toBeCloseTo(want));

  // The matching entry stands second in the first row, which shows that the key is searched for
  // and not the first entry taken. A list without the key and a config that is no list both give
  // null.
  it.each<[unknown, object | null]>([
    [[{ key: 'x', title: 'no' }, { key: 'agent策划', title: '我的策划' }], { title: '我的策划《花卉》', thumb: expect.stringMatching(/^https:\/\/p\/1\.png\?x-tos-process=image\/resize,w_120\/format,png&x-bce-process=/) }],
    [[{ key: 'other' }], null],
    [null, null],
  ])('share from %j', (config, want) => expect(shareOf(detail(), config)).toEqual(want));

  it('shares a first picture that already asks for a rendition with that rendition alone', () => {
    // The address already has a query of its own, so adding the thumbnail suffix would give it two
    // sets of instructions; the expected result is the address unchanged.
    const sized = 'https://p/1.png?x-oss-process=image/resize,w_300';
    const d = detail({ schemeData: { title: '花卉', results: [{ images: [{ imageId: '1', imageUrl: sized }] }] } });
    expect(shareOf(d, [{ key: 'agent策划', title: '' }])?.thumb).toBe(sized);
  });

  it('reads pictures group after group, the reference only with an id other than -1', () => {
    expect(flatPictures(detail()).map((p) => p.imageId)).toEqual(['1', '2', '3', '4']);
    // The middle case has no agentTrenderId at all and must read the same as -1.
    expect([hasPublishReference(detail({ agentTrenderId: -1 })), hasPublishReference(detail()), hasPublishReference(detail({ agentTrenderId: 5 }))]).toEqual([false, false, true]);
    expect(publishReferenceLine(detail())).toBe('趋势主题 - T');
  });
});

describe('delivered plan state', () => {
  const fetchDetail = vi.fn<(id: string) => Promise<RequirementPublishDetail | null>>();
  const adopt = vi.fn<(id: string) => Promise<RequirementAnswer | null>>();
  const favourite = vi.fn<() => Promise<PlanAnswer | null>>();
  const exportPdf = vi.fn<AgentPlanDetailDeps['exportPdf']>(() => Promise.resolve());
  const toast = vi.fn();
  const shown: string[] = [];
  // The answer the confirm dialog will give. It is read when the dialog is asked, so a test can
  // change it after page() has run.
  let confirm = true;

  function page() {
    const s = new AgentPlanDetailState(
      { id: 'P1' },
      {
        api: { fetchPublishDetail: fetchDetail, generatePublishPdf: vi.fn(), adoptRequirementImage: adopt },
        scheme: { setFavourite: favourite },
        // A size of zero by zero stands for a picture that could not be measured.
        pictureSize: () => Promise.resolve({ width: 0, height: 0 }),
        // Records the text of each overlay, so tests can check both when one appears and that no
        // second one does.
        showLoading: (t) => {
          shown.push(t);
          return fakeOverlay;
        },
        dismissLoading: () => {},
        toast,
        confirmAdopt: () => Promise.resolve(confirm),
        exportPdf,
      },
    ).observeState();
    // Init is called by hand and starts the first read, so a test must queue its fetchDetail
    // answer before calling page().
    s.onInit();
    return s;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    confirm = true;
    // Clears recorded calls but keeps the default implementation of exportPdf, which later tests
    // still need.
    for (const f of [fetchDetail, adopt, favourite, exportPdf, toast]) f.mockClear();
    shown.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('tabs follow needScheme; isSelf 0 hides adoption; a custom size never measures 0', async () => {
    fetchDetail.mockResolvedValueOnce(detail({ needScheme: 0, isSelf: 0, size: 0 }));
    const s = page();
    // Advancing by zero milliseconds lets the pending promises of the first read settle without
    // moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The ratio is 1 because size 0 asks for a measurement, the mock answers zero by zero, and the
    // state ignores it.
    expect([s.tabs, s.isOwn, s.showsAdoption, s.ratio]).toEqual([['AI作品图'], false, false, 1]);
  });

  it.each<[string, () => Promise<RequirementPublishDetail | null>]>([
    ['no detail', () => Promise.resolve(null)],
    ['a thrown read', () => Promise.reject(new Error('offline'))],
  ])('%s ends the loading with nothing to act on; 重新加载 reads it again', async (_n, failed) => {
    // The first read fails and the second succeeds, so one test covers both the failure and the
    // retry.
    fetchDetail.mockImplementationOnce(failed).mockResolvedValueOnce(detail({ needScheme: 1 }));
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    expect([s.loading, s.detail]).toEqual([false, null]);
    const again = s.retryDetail();
    // Checked before the await: retrying must bring the loading state back at once, not when the
    // answer arrives.
    expect(s.loading).toBe(true);
    await again;
    expect([s.loading, s.tabs, fetchDetail.mock.calls]).toEqual([false, ['AI作品图', '策划方案'], [['P1'], ['P1']]]);
  });

  it.each<[string, RequirementAnswer | null, number | undefined, string]>([
    ['adopted', { code: 1, message: '' }, 1, '采纳成功'],
    ['refused', { code: 2, message: '点数不足' }, undefined, '点数不足'],
    ['no answer', null, undefined, '操作失败'],
  ])('adoption %s', async (_n, answer, isAdopt, text) => {
    fetchDetail.mockResolvedValueOnce(detail());
    adopt.mockResolvedValueOnce(answer);
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // Index 2 of the flat list is id "3", the second picture of the second group, so marking it
    // adopted has to reach across groups.
    await s.adopt(s.pictures[2]);
    // The adoption request is debounced; 500 ms is enough for the delay to pass and the mocked
    // answer to be handled.
    await vi.advanceTimersByTimeAsync(500);
    expect([adopt.mock.calls, s.pictures[2].isAdopt, toast.mock.calls.at(-1)?.[0]]).toEqual([[['3']], isAdopt, text]);
  });

  it('the adoption overlay shows as the dialog is answered, before the debounced call goes out', async () => {
    fetchDetail.mockResolvedValueOnce(detail());
    adopt.mockResolvedValueOnce({ code: 1, message: '' });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    await s.adopt(s.pictures[2]);
    // No time has passed since the dialog was answered, so the overlay is up while no request has
    // gone out.
    expect([shown, adopt.mock.calls.length]).toEqual([['采纳中...'], 0]);
    await vi.advanceTimersByTimeAsync(500);
    // Still a single overlay text: the delayed call takes over the one already shown and does not
    // open another.
    expect([shown, adopt.mock.calls.length]).toEqual([['采纳中...'], 1]);
  });

  it('a cancelled adoption sends nothing; quick export taps export once', async () => {
    fetchDetail.mockResolvedValueOnce(detail());
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    confirm = false;
    await s.adopt(s.pictures[1]);
    s.tapExport();
    s.tapExport();
    await vi.advanceTimersByTimeAsync(500);
    // One test covers two paths: the declined dialog leaves adopt without calls, and two taps in a
    // row produce a single export named after the publish id.
    expect([adopt.mock.calls.length, exportPdf.mock.calls.length, exportPdf.mock.calls[0]?.[1]]).toEqual([0, 1, 'plan-P1.pdf']);
  });

  it('the export overlay answers the first tap at once, one per burst, and the export takes it over', async () => {
    fetchDetail.mockResolvedValueOnce(detail());
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    s.tapExport();
    // The overlay is there straight after the tap, while the export itself still waits for the
    // burst to end.
    expect([shown, exportPdf.mock.calls.length]).toEqual([['导出PDF中...'], 0]);
    s.tapExport();
    await vi.advanceTimersByTimeAsync(500);
    // The third argument is the overlay from the first tap, handed on to the export.
    expect([shown, exportPdf.mock.calls[0]?.[2]]).toEqual([['导出PDF中...'], fakeOverlay]);
  });

  it('collect flips isLike on code 1 only, one call in flight', async () => {
    fetchDetail.mockResolvedValueOnce(detail({ isLike: 0 }));
    favourite.mockResolvedValueOnce({ code: 1, message: '', data: null }).mockResolvedValueOnce({ code: 2, message: '', data: null });
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    // Both calls start in the same tick. The first sets the collecting flag before it awaits, so
    // the second returns without sending anything.
    await Promise.all([s.toggleCollect(), s.toggleCollect()]);
    expect(s.detail?.isLike).toBe(1);
    await s.toggleCollect();
    // The second request answers code 2, so isLike stays 1. Its message is empty, which brings up
    // the fallback text. Two requests for three calls confirm the guard.
    expect([s.detail?.isLike, favourite.mock.calls.length, toast.mock.calls.at(-1)?.[0]]).toEqual([1, 2, '操作失败']);
    expect(favourite.mock.calls[0]).toEqual([[{ dataId: 'P1', type: 2 }]]);
  });

  it('removing a picture takes it out of its group only', async () => {
    fetchDetail.mockResolvedValueOnce(detail());
    const s = page();
    await vi.advanceTimersByTimeAsync(0);
    s.removePicture('3');
    // The second group keeps its other pictures in order, and the first is unchanged.
    expect(s.detail?.schemeData?.results?.map((g) => g.images?.map((p) => p.imageId))).toEqual([['1'], ['2', '4']]);
  });
});
