import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { Toast } from '@/app/toast/Toast';
import { platformMsOf } from '@/app/utils/PlatformTime';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { CODE_BUTTON_AGAIN, CopyrightMobileCodeController, leadingDigits } from '../pages/VerifyMobilePhonePage/CopyrightMobileCodeController';
import { PersonalCentreApi } from '../resume/api/PersonalCentreApi';
import { CopyrightApi, type CopyrightAnswer } from './api/CopyrightApi';
import { copyrightBanner, CopyrightRecordDetailController, rightsInfoRowsOf, workInfoRowsOf } from './detail/CopyrightRecordDetailController';
import { applyTimeFilter, copyrightPresets, initialSortIndex, restoreTimeFilter } from './filter/CopyrightTimeFilterModel';
import { copyrightListBody } from './list/copyrightListBody';
import { CopyrightRecordListState, NO_DATA_IMAGE, SERVER_ERROR_IMAGE, TRANSPORT_ERROR_IMAGE } from './list/CopyrightRecordListState';
import { copyrightEnvelopeToJson, readCopyrightEnvelope } from '../resume/records/CentreRecords';
import { copyrightRecordDetailFromJson, copyrightRecordDetailToJson, copyrightRecordPageFromJson, copyrightRecordPageToJson, copyrightStatusLabel, copyrightThumbnail, copyrightTimeTag, type CopyrightRecordPage } from './records/CopyrightRecords';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

describe('copyright records', () => {
  it('tells an absent list from an empty one and refuses wrong types', () => {
    // An absent list has to stay absent after reading; turning it into [] would make it look like
    // an answer with no records. toEqual skips undefined properties, but it does tell undefined
    // from [].
    expect(copyrightRecordPageFromJson({ totalCount: 0 })).toEqual({ totalCount: 0 });
    expect(copyrightRecordPageFromJson({ list: [] })).toEqual({ list: [] });
    // Ids become text even when they arrive as numbers (5 reads as '5'), and a null name reads as
    // absent.
    expect(copyrightRecordPageFromJson({ list: [{ certId: 5, creationName: null, certificateImageUrl: 'a,b' }] }).list).toEqual([{ certId: '5', certificateImageUrl: 'a,b' }]);
    expect(() => copyrightRecordPageFromJson({ list: {} })).toThrow(TypeError);
    expect(() => copyrightRecordPageFromJson({ list: [{ statusMark: 'six' }] })).toThrow(TypeError);
    expect(copyrightRecordDetailFromJson({ creationImgUrls: [{ creationImgUrl: 'x' }], fileImgUrls: ['f.pdf'], deleteMark: false })).toEqual({ creationImgUrls: [{ creationImgUrl: 'x' }], fileImgUrls: ['f.pdf'], deleteMark: false });
  });

  it('keeps 19-digit ids exact and writes every record back in its keys\' order', () => {
    // Nineteen digits lie beyond 2^53, where a JavaScript number would round the last digits, so
    // ids are held as text.
    const big = '1834567890123456789';
    const page = copyrightRecordPageFromJson({ totalCount: 1, list: [{ certId: big, creationId: 8001, creationName: '花', statusMark: 6 }] });
    expect(page.list?.[0]).toMatchObject({ certId: big, creationId: '8001' });
    const list = readCopyrightEnvelope({ code: 1, msg: 'ok', data: { totalCount: 1, list: [{ certId: big, creationId: 8001, creationName: '花', statusMark: 6 }] } }, copyrightRecordPageFromJson);
    const written = copyrightEnvelopeToJson(list, copyrightRecordPageToJson);
    // Object.keys follows insertion order for such names, so these comparisons pin the order in
    // which the writer sets its keys, which toEqual on the objects would not notice.
    expect(Object.keys(written)).toEqual(['data', 'code', 'msg']);
    const record = (written.data as { list: Record<string, unknown>[] }).list[0];
    expect(Object.keys(record)).toEqual([
      'creationName', 'creator', 'copyrightBelong', 'certificateImageUrl', 'certificatePDFUrl', 'certificateBigImageUrl', 'creationType', 'statusMark', 'checkRemark',
      'submitTime', 'creationId', 'certTime', 'certId', 'creationMainImage', 'registerId', 'createTime', 'packageServiceEndTime', 'productType', 'productExtension',
    ]);
    // Writing undoes the reading: the short id goes out as the number 8001 again, while the long
    // one stays text because a number could not hold it. A field the record lacks, such as
    // creator, is written as null.
    expect(record).toMatchObject({ creationName: '花', statusMark: 6, certId: big, creationId: 8001, creator: null });
    // Lists and the envelope's data are the exception to writing null: when absent, their keys are
    // left out altogether.
    expect(copyrightRecordPageToJson({ totalCount: 0 })).toEqual({ totalCount: 0 });
    expect(Object.keys(copyrightEnvelopeToJson({ code: 0, msg: 'x' }, copyrightRecordPageToJson))).toEqual(['code', 'msg']);

    const detail = copyrightRecordDetailFromJson({ crid: big, submitTime: 1, createTime: 2, creativeNature: 'n', CreativeNatureName: 'N', creator: '顾', updateNumber: 3, creationImgUrls: [{ creationImgUrl: 'a' }] });
    expect(detail.crid).toBe(big);
    const d = copyrightRecordDetailToJson(detail);
    // These four were in the input above, yet the writer leaves them out, so a detail does not
    // come back whole from a round trip.
    expect(['submitTime', 'createTime', 'creativeNature', 'CreativeNatureName'].filter((k) => k in d)).toEqual([]);
    expect(Object.keys(d).slice(0, 4)).toEqual(['crid', 'creativeStarttime', 'creativeOvertime', 'updateNumber']);
    expect(d).toMatchObject({ crid: big, creator: '顾', updateNumber: 3, creationImgUrls: [{ creationImgUrl: 'a', creationBigImgUrl: null }] });
    // The count guards against a field added to or dropped from the writer unnoticed. It includes
    // creationImgUrls, which is present here; the next check shows that key missing for an empty
    // detail.
    expect(Object.keys(d).length).toBe(43);
    expect('creationImgUrls' in copyrightRecordDetailToJson({})).toBe(false);
  });

  // Marks 1 and 3 share one label, as do 2 and 4. A mark outside the known ones, or none at all,
  // gives an empty label rather than an error.
  it.each([
    [1, '待审核'], [3, '待审核'], [2, '不通过'], [4, '不通过'], [5, '待下证'], [6, '已下证'], [7, '下证失败'], [-1, '待提交'], [0, ''], [8, ''], [undefined, ''],
  ])('statusMark %s reads "%s"', (mark, label) => {
    expect(copyrightStatusLabel(mark)).toBe(label);
  });

  it('dates the corner tag by the state and picks the thumbnail by product kind', () => {
    // Noon of 5 March in China.
    const at = Date.UTC(2026, 2, 5, 4) / 1000;
    // State 5 takes its date from submitTime and state 6 from certTime; the other time is 0 in
    // each case, so picking the wrong one would show. State 7 gets no date although a submit time
    // is there.
    expect(copyrightTimeTag({ statusMark: 5, submitTime: at, certTime: 0 })).toBe('2026-03-05');
    expect(copyrightTimeTag({ statusMark: 6, submitTime: 0, certTime: at })).toBe('2026-03-05');
    expect(copyrightTimeTag({ statusMark: 7, submitTime: at })).toBe('');
    expect(copyrightTimeTag({ statusMark: 6 })).toBe('');
    expect(copyrightThumbnail({ productType: 1, productExtension: 'pdf' })).toEqual({ kind: 'file', extension: 'pdf' });
    // Without a product type the record counts as a file, with an empty extension.
    expect(copyrightThumbnail({})).toEqual({ kind: 'file', extension: '' });
    // The resize parameters are appended only to an address without a query. One that already has
    // "?v=2" is passed through unchanged, since a second "?" would spoil it.
    expect(copyrightThumbnail({ productType: 0, creationMainImage: 'https://x/a.png' })).toEqual({ kind: 'picture', url: 'https://x/a.png?x-oss-process=image/resize,m_fill,h_334,w_268/format,webp' });
    expect(copyrightThumbnail({ productType: 0, creationMainImage: 'https://x/a.png?v=2' })).toEqual({ kind: 'picture', url: 'https://x/a.png?v=2' });
  });

  it('sends the filter map first, then page, status and a keyword that is not blank', () => {
    // A keyword of two spaces is left out instead of being sent, and the page size is 10 without
    // being passed in.
    expect(copyrightListBody({ timeType: 1, index: 0 }, 2, 3, '  ')).toEqual({ timeType: 1, index: 0, pageIndex: 2, pageSize: 10, status: 3 });
    expect(Object.keys(copyrightListBody({ search: '花', index: 0, isiDentical: true }, 1, 0, '花'))).toEqual(['search', 'index', 'isiDentical', 'pageIndex', 'pageSize', 'status', 'keyword']);
  });
});

describe('copyright time filter', () => {
  // Months count from 0 in the Date constructor, so 11 is December. A fixed moment keeps the
  // presets below the same on any day the tests run.
  const now = new Date(2026, 11, 16, 9, 30);
  const presets = copyrightPresets(now);

  it('computes the presets from now; "3个月内" is 60 days, "今年" the last 365, "更早以前" up to this New Year', () => {
    expect(presets.map((p) => p.name)).toEqual(['1个月内', '3个月内', '6个月内', '今年', '更早以前']);
    // Each span is its end minus its start in days, so these presets are fixed lengths back from
    // now and not calendar months or years.
    expect(presets.slice(0, 4).map((p) => (p.endTime! - p.startTime!) / DAY)).toEqual([30, 60, 180, 365]);
    // The last preset runs between two New Years, 2000 and 2026, and so overlaps "今年", which
    // reaches back 365 days into December 2025.
    expect(presets[4]).toMatchObject({ startTime: platformMsOf(2000, 1, 1), endTime: platformMsOf(2026, 1, 1) });
  });

  it.each([
    ['a preset as real seconds', { startText: '', endText: '', selectTimeIndex: 0 }, { selectTimeIndex: 0, startTime: (now.getTime() - 30 * DAY) / 1000, endTime: now.getTime() / 1000, timeType: 1, index: 0, tabIndex: 2 }],
    ['picked dates as whole seconds, the end day to its last second', { startText: '2024-03-01', endText: '2024-03-31', selectTimeIndex: -1 }, { selectTimeIndex: -1, startTime: platformMsOf(2024, 3, 1) / 1000, endTime: platformMsOf(2024, 4, 1) / 1000 - 1, timeType: 1, index: 0, tabIndex: 2 }],
    ['one picked date: nothing', { startText: '2024-03-01', endText: '', selectTimeIndex: -1 }, null],
  ])('"确定" sends %s', (_n, form, map) => {
    // The trailing 1, 0 and 2 come back as timeType, index and tabIndex. For the picked dates the
    // end is midnight of 1 April less one second, which keeps all of 31 March inside the range. A
    // single date yields null, not a half-open range.
    expect(applyTimeFilter(form, presets, 1, 0, 2)).toEqual(map);
  });

  it('picked dates come back as picked on reopening, whatever zone the phone is in', () => {
    // The end was sent as the last second of 31 March and must come back as that day, not as 1
    // April. Both directions have to use the platform's zone for this to hold on a phone set
    // elsewhere.
    const sent = applyTimeFilter({ startText: '2024-03-01', endText: '2024-03-31', selectTimeIndex: -1 }, presets, 2, 1, 0)!;
    expect(restoreTimeFilter(sent, 2)).toEqual({ startText: '2024-03-01', endText: '2024-03-31', selectTimeIndex: -1 });
  });

  it('restores the dates only on the page of the map\'s sort tab', () => {
    const map = { index: 1, selectTimeIndex: -1, startTime: platformMsOf(2024, 3, 1) / 1000, endTime: platformMsOf(2024, 3, 31) / 1000 };
    // The page argument counts from 1 and the map's index from 0, so index 1 belongs to page 2.
    // Page 1 gets an empty form from the same map.
    expect(restoreTimeFilter(map, 2)).toEqual({ startText: '2024-03-01', endText: '2024-03-31', selectTimeIndex: -1 });
    expect(restoreTimeFilter(map, 1)).toEqual({ startText: '', endText: '', selectTimeIndex: -1 });
    // A map without a chosen sort and no map at all both start on the first sort tab.
    expect([initialSortIndex(map), initialSortIndex({ timeType: 1, index: 0 }), initialSortIndex(null)]).toEqual([1, 0, 0]);
  });
});

describe('copyright detail', () => {
  it.each([
    ['unpublished: no first publication time', { publishMark: '0', publishTime: 'x', publishArea: 'y' }, 4, 15],
    ['published, with a creation start', { publishMark: '1', creativeStarttime: '2026-01-01' }, 5, 16],
  ])('%s', (_n, d, work, rights) => {
    // The publish mark is text, '0' or '1'. A published work gains one row here, from 4 to 5; the
    // sharing case below gets the same 5 without a creation start.
    expect(workInfoRowsOf(d)).toHaveLength(work);
    expect(rightsInfoRowsOf(d)).toHaveLength(rights);
  });

  it('writes the modification count, 0 included, and nothing when absent', () => {
    // Finds the row by its label, so the check holds wherever the row stands in the list.
    const count = (d: object) => rightsInfoRowsOf(d).find((r) => r.label === '作品修改次数:')?.value;
    // A count of 0 is a real answer and must print as "0"; a plain truthiness test would blank it
    // like the absent one.
    expect([count({ updateNumber: 3 }), count({ updateNumber: 0 }), count({})]).toEqual(['3', '0', '']);
  });

  // A missing reason, null or undefined, leaves nothing after the label and never prints the word
  // "undefined".
  it.each([
    [1, null, '初审：请耐心等待，工作人员将在1-3个工作日完成审核'],
    [2, undefined, '审核失败 原因：'],
    [8, '撤回', '已关闭 原因：撤回'],
  ])('statusMark %s banner', (mark, reason, text) => {
    expect(copyrightBanner(mark, reason)).toMatchObject({ text });
  });

  it.each([
    ['a card\'s id text', { copyrightId: '5001' }, { copyrightId: 5001 }],
    ['an id past 2^53', { copyrightId: '1834567890123456789' }, { copyrightId: '1834567890123456789' }],
    ['no id', {}, {}],
  ])('asks the detail with %s as the platform writes it', async (_n, args, body) => {
    const spy = vi.spyOn(CopyrightApi, 'recordDetail').mockResolvedValue({ kind: 'ok', data: {} });
    await new CopyrightRecordDetailController(args).loadCopyrightRecordDetail();
    // The text '5001' is sent as a number, but an id past 2^53 stays text because converting it
    // would change its digits. Without an id the request carries none.
    expect(spy.mock.calls).toEqual([[body]]);
    spy.mockRestore();
  });

  it('has no banner for 5, 7 or none, a bare strip for 6', () => {
    // State 6 gives the bare word 'strip' in place of an object with text, so a caller has to
    // handle three shapes: null, that word and a banner.
    expect([copyrightBanner(5, ''), copyrightBanner(7, ''), copyrightBanner(undefined, ''), copyrightBanner(6, '')]).toEqual([null, null, null, 'strip']);
  });

  it('ends its loading on a failure and offers sharing only for an issued certificate', async () => {
    // Only the first load fails; every later one succeeds with an issued certificate, so the same
    // controller can be watched recovering.
    const spy = vi.spyOn(CopyrightApi, 'recordDetail').mockResolvedValueOnce({ kind: 'failed', serverReported: false }).mockResolvedValue({ kind: 'ok', data: { statusMark: 6, publishMark: '1' } });
    const c = new CopyrightRecordDetailController({ copyrightId: 7 });
    c.onInit();
    // onInit starts the load without handing back a promise to await, hence the polling of the
    // loading flag.
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect([c.failed, c.workInfoRows.length, c.shareHidden]).toEqual([true, 0, true]);
    await c.loadCopyrightRecordDetail();
    // Loading a second time must replace the rows: still 5 afterwards, not 10.
    await c.loadCopyrightRecordDetail();
    expect([c.failed, c.workInfoRows.length, c.shareHidden]).toEqual([false, 5, false]);
    expect(spy.mock.calls[0]).toEqual([{ copyrightId: 7 }]);
    spy.mockRestore();
  });
});

describe('copyright share parameter', () => {
  // Each case gives the raw answer, the id that fetchShareParam should return and the one toast
  // expected, with null for no toast.
  it.each<[string, () => Promise<JsonObject>, string | undefined, string | null]>([
    ['a text id opens the link', () => Promise.resolve({ code: 1, data: 'cr7s' }), 'cr7s', null],
    ['a refusal says why', () => Promise.resolve({ code: 0, message: '登记记录不存在', data: null }), undefined, '登记记录不存在'],
    ['an empty id is a service failure', () => Promise.resolve({ code: 1, data: '' }), undefined, '服务异常，请稍后重试'],
    ['a missing connection says so', () => Promise.reject('网络异常，请稍后重试'), undefined, '网络异常，请稍后重试'],
  ])('%s', async (_, answer, id, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The stub sits at the lowest client, so the real envelope handling and the real check for a
    // blank parameter both run. That is how an answer with code 1 but empty data turns into a
    // failure.
    const post = vi.spyOn(rawApiClient, 'postForMap').mockImplementation(answer);
    const shown = vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined as never);
    const c = new CopyrightRecordDetailController({ copyrightId: 7 }).observeState();
    // Both calls start before either answer is in. The second returns undefined without a request,
    // which is why one post and at most one toast are expected below.
    const [first, second] = await Promise.all([c.fetchShareParam(), c.fetchShareParam()]);
    expect([first, second]).toEqual([id, undefined]);
    expect(post.mock.calls).toEqual([['copyright/UserCopyrightRegister/CreateShareParam', { id: 7 }, undefined]]);
    expect(shown.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    // The flag has to drop after failures as well, or the page could not share again.
    expect(c.sharing).toBe(false);
    vi.restoreAllMocks();
  });
});

describe('copyright record list', () => {
  // Builds a good answer with n records and a separate total, 40 unless given, so the total can be
  // told apart from the number of records on the page.
  const page = (n: number, total = 40): CopyrightAnswer<CopyrightRecordPage> => ({ kind: 'ok', data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ certId: String(i) })) } });
  let spy: MockInstance<typeof CopyrightApi.recordList>;
  // The spy is set inside each case but restored here, so a failed expectation cannot leave it in
  // place for the next one.
  afterEach(() => spy.mockRestore());

  // Only an empty page is "nothing registered"; a refusal or a failure shows its text with a retry.
  it.each([
    ['an empty page', { kind: 'ok', data: { list: [] } }, NO_DATA_IMAGE, 'empty'],
    ['a refusal', { kind: 'refused', code: 0, message: '' }, NO_DATA_IMAGE, '服务异常，请稍后重试'],
    ['a refusal with its text', { kind: 'refused', code: 2, message: '参数错误' }, NO_DATA_IMAGE, '参数错误'],
    ['a server error', { kind: 'failed', serverReported: true, message: '' }, SERVER_ERROR_IMAGE, '服务异常，请稍后重试'],
    ['a failed transport', { kind: 'failed', serverReported: false, message: '网络不给力' }, TRANSPORT_ERROR_IMAGE, '网络不给力'],
  ] as const)('%s on page 1 shows its placeholder and tells no count', async (_n, answer, image, shown) => {
    spy = vi.spyOn(CopyrightApi, 'recordList').mockResolvedValue(answer as CopyrightAnswer<CopyrightRecordPage>);
    const counts: number[] = [];
    const s = new CopyrightRecordListState({ status: 3, tabNumber: 3, onTotalCount: (n) => counts.push(n) }).observeState();
    s.onInit();
    await vi.waitFor(() => expect(s.list.firstLoad).toBe(false));
    const state = pagedLoadState(s.list.notifier.value);
    // An error is compared by its message and other states by their kind, so one column of the
    // table covers both. The empty counts array shows that onTotalCount was not called, not even
    // with 0.
    expect([s.placeholderImage, s.records.length, counts, state.kind === 'error' ? state.message : state.kind]).toEqual([image, 0, [], shown]);
    s.dispose();
  });

  it('tells the total of a non-empty page; its tab\'s filter event drops the keyword and starts again', async () => {
    spy = vi.spyOn(CopyrightApi, 'recordList').mockResolvedValue(page(10));
    const counts: number[] = [];
    const s = new CopyrightRecordListState({ status: 3, tabNumber: 3, keyword: '花', onTotalCount: (n) => counts.push(n) }).observeState();
    s.onInit();
    await vi.waitFor(() => expect(s.records).toHaveLength(10));
    await s.list.loadNextPage();
    // Page 2 is appended to page 1: 10 + 10 records.
    expect(s.records).toHaveLength(20);
    // This event belongs to tab 2 and must be ignored by the state of tab 3. Were it heard, a
    // fourth request would appear in the list of calls below.
    AppEventBus.emit('copyrightScreen2', { timeType: 1 });
    AppEventBus.emit('copyrightScreen3', { timeType: 2, index: 1 });
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(3));
    // Waited for separately, because the third call is counted as soon as it is made, while the 20
    // old records give way to 10 only after its answer.
    await vi.waitFor(() => expect(s.records).toHaveLength(10));
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { pageIndex: 1, pageSize: 10, status: 3, keyword: '花' },
      { pageIndex: 2, pageSize: 10, status: 3, keyword: '花' },
      { timeType: 2, index: 1, pageIndex: 1, pageSize: 10, status: 3 },
    ]);
    // The total is told once for each page loaded, later pages and the restart included, so the
    // receiver must accept repeats.
    expect(counts).toEqual([40, 40, 40]);
    s.dispose();
  });
});

describe('copyright phone check', () => {
  // The countdown runs on timers, so a fake clock lets a minute pass at once. Real timers return
  // after each case, since the waits in other groups depend on them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['0138', 11, false, ''],
    ['13a5', 11, false, '13'],
    ['138001380001', 11, false, '13800138000'],
    ['1234567', 6, true, '123456'],
    ['024', 6, true, '024'],
    ['0a1', 6, true, '0'],
  ])('%s (limit %s, leading 0 %s) keeps "%s"', (text, limit, zeroFirst, kept) => {
    // Digits are kept up to the first other character and then cut at the limit: '13a5' gives
    // '13', and the 5 is not picked up again. Where a leading 0 is not allowed, '0138' gives
    // nothing at all instead of '138'.
    expect(leadingDigits(text, limit, zeroFirst)).toBe(kept);
  });

  it('takes an SMS code that begins with 0 and hands it back as typed', () => {
    const c = new CopyrightMobileCodeController({ mobile: '13800138000' }).observeState();
    c.onInit();
    c.setCode('012345');
    expect(c.canSubmit).toBe(true);
    // The code stays text throughout; as a number, 012345 would lose its first digit.
    expect(c.result()).toEqual({ mobile: '13800138000', code: '012345' });
  });

  it('counts down from 59 after a sent code, ignoring taps, then offers "重新获取"', async () => {
    const spy = vi.spyOn(CopyrightApi, 'requestMobileCode').mockResolvedValue({ ok: true, data: undefined });
    const c = new CopyrightMobileCodeController({ mobile: '13800138000' }).observeState();
    c.onInit();
    expect(c.canSubmit).toBe(false);
    await c.tapCodeButton();
    // Sending does not change the label at once; the first tick, one second later, does.
    expect(c.codeButtonText).toBe('获取验证码');
    vi.advanceTimersByTime(1000);
    expect(c.codeButtonText).toBe('59s后重试');
    // A tap during the countdown, which must not send a second message; the single spy call
    // checked at the end proves it.
    await c.tapCodeButton();
    vi.advanceTimersByTime(59_000);
    expect(c.codeButtonText).toBe('0s后重试');
    // One second shows 59, sixty show 0, and only the sixty-first ends the countdown and offers
    // the button again.
    vi.advanceTimersByTime(1000);
    expect([c.codeButtonText, c.counting, spy.mock.calls.length]).toEqual([CODE_BUTTON_AGAIN, false, 1]);
    c.setCode('2468');
    expect(c.result()).toEqual({ mobile: '13800138000', code: '2468' });
    c.dispose();
    spy.mockRestore();
  });
});

describe('record calls through the personal-centre service', () => {
  // The plain lost connection: nothing answered and no HTTP status. The cases below spread it and
  // change only the fields that matter to them.
  const failure = { ok: false as const, code: -1, message: '网络不给力', shown: true, unreadable: false, answered: false };
  // The order of the checks shows in the unreadable case: it is marked as answered too, yet counts
  // as a failure reported by the server and not as a refusal.
  it.each<[string, unknown, CopyrightAnswer<unknown>]>([
    ['code 1 gives the data', { ok: true, data: { code: 1, msg: 'ok', data: { totalCount: 0 } } }, { kind: 'ok', data: { totalCount: 0 } }],
    ['another code is a refusal with its text', { ok: true, data: { code: 2, msg: '参数错误' } }, { kind: 'refused', code: 2, message: '参数错误' }],
    ['a kept-back answer is a refusal without text', { ...failure, code: 0, message: '', answered: true }, { kind: 'refused', code: 0, message: '' }],
    ['an error status is reported by the server', { ...failure, code: 500, httpStatus: true, message: '服务异常' }, { kind: 'failed', serverReported: true, message: '服务异常' }],
    ['an unreadable answer too', { ...failure, unreadable: true, answered: true }, { kind: 'failed', serverReported: true, message: '网络不给力' }],
    ['no connection is not', failure, { kind: 'failed', serverReported: false, message: '网络不给力' }],
  ])('%s', async (_, result, answer) => {
    // The same result feeds both calls, so list and detail must translate it alike. The cast lets
    // one loosely typed table serve two different result types.
    vi.spyOn(PersonalCentreApi, 'fetchCopyrightRecordList').mockResolvedValueOnce(result as never);
    vi.spyOn(PersonalCentreApi, 'fetchCopyrightRecordDetail').mockResolvedValueOnce(result as never);
    expect(await CopyrightApi.recordList({ pageIndex: 1 })).toEqual(answer);
    expect(await CopyrightApi.recordDetail({ copyrightId: 3 })).toEqual(answer);
    expect(PersonalCentreApi.fetchCopyrightRecordDetail).toHaveBeenCalledWith({ copyrightId: 3 });
    vi.restoreAllMocks();
  });
});
