/*
 * Checks the feedback service, the complaint form's controller, the file size rule and the
 * history's paging without a server. Most cases replace rawApiClient.postForMap, the lowest call
 * used here, so the real parsing and error handling above it still run. Form cases also replace
 * the toasts and read the texts passed to them. A case sets its answer first, then acts, then
 * compares the result or the recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { SessionManager } from '@/app/session/SessionManager';
import * as media from '@/media';
import { Toast } from '@/app/toast/Toast';
import { FeedbackDetail, FeedbackRecordsResponse, FeedbackService, stateLabel } from './FeedbackService';
import { SuggestionFeedbackController } from './SuggestionFeedbackController';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { oversizedPositions } from './AppFeedbackPage';
import { FeedbackHistoryListState } from './FeedbackHistoryPage';

// Puts the spied methods back, so that an answer set in one case does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * May be called again within a case: the same method gets the new answer for the calls that
 * follow.
 */
const answering = (body: unknown) => vi.spyOn(rawApiClient, 'postForMap').mockResolvedValue(body as never);
const svc = new FeedbackService();

describe('feedback service', () => {
  // Four answers with three kinds of empty result: no entries, a refused code and broken JSON all
  // give [], and none of them throws. The numeric id 3 has to come out as the text '3'.
  it.each([
    ['an empty array', { code: 1, data: '[]' }, []],
    ['a numeric id', { code: 1, data: '[{"id":3,"name":"其他"}]' }, [{ id: '3', name: '其他' }]],
    ['another code', { code: 2, data: '[{"id":3,"name":"其他"}]' }, []],
    ['text that is no JSON', { code: 1, data: '[' }, []],
  ])('the type dictionary with %s', async (_n, body, types) => {
    const post = answering(body);
    expect(await svc.fetchFeedbackTypes()).toEqual(types);
    expect(post.mock.calls[0]).toEqual(['/platform/basic/dict/getByKey', { key: 'feedback_type' }]);
  });

  it('reads a page with counts as texts, or as numbers read as their text', async () => {
    answering({ code: 1, data: { records: [], total: '0' } });
    expect((await svc.fetchFeedbackPage(1, -1))?.data).toMatchObject({ records: [], total: '0' });
    // A count sent as the number 25 reads as '25', the same as if it had come as a text.
    answering({ code: 1, data: { records: [], total: 25, size: 10, current: 1, pages: 3 } });
    expect((await svc.fetchFeedbackPage(1, -1))?.data).toMatchObject({ total: '25', size: '10', current: '1', pages: '3' });
    // A list is neither text nor number, so the read throws and the whole page is undefined, not
    // just its total.
    answering({ code: 1, data: { records: [], total: [25] } });
    expect(await svc.fetchFeedbackPage(1, -1)).toBeUndefined();
    // Without data the response itself is still there; only its page is missing.
    answering({ code: 1 });
    expect((await svc.fetchFeedbackPage(2, 1))?.data).toBeUndefined();
  });

  it('gives a detail only for code 1 with an object of text file addresses', async () => {
    answering({ code: 1, data: { feedbackId: 'F1', fileUrlList: ['https://x/a.png'], status: 1 } });
    expect((await svc.fetchFeedbackDetail('F1'))?.fileUrlList).toEqual(['https://x/a.png']);
    // The data could be read, but code 0 stops it before the parser runs.
    answering({ code: 0, data: { feedbackId: 'F1' } });
    expect(await svc.fetchFeedbackDetail('F1')).toBeUndefined();
    // Here the code passes and the parser throws on the number in the list; the caller gets
    // undefined in both cases.
    answering({ code: 1, data: { fileUrlList: [1] } });
    expect(await svc.fetchFeedbackDetail('F1')).toBeUndefined();
  });

  it('always sends the file list; a failed call says why', async () => {
    const post = answering({ code: 1 });
    expect(await svc.saveFeedback('d', '139', 2, [])).toEqual({ ok: true, data: null });
    // Only path and body are compared, so further arguments of the call do not matter. The empty
    // file list must be present as [].
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual(['/need-service/feedback/save', { type: 2, description: 'd', fileUrlList: [], phone: '139' }]);
    // The rejection is a bare text, and that text has to arrive as the message.
    vi.spyOn(rawApiClient, 'postForMap').mockRejectedValue('连接超时');
    expect(await svc.saveFeedback('d', '139', 2, [])).toMatchObject({ ok: false, message: '连接超时', shown: false });
  });

  it('the records write themselves back in their keys\' order, the page and its records only when present', () => {
    // The id has 19 digits, more than a JavaScript number can hold exactly (2^53 has 16), so it
    // must stay a text all the way. countId and maxLimit are read from null and must be written
    // back as null.
    const page = { code: 1, message: 'ok', data: { records: [{ feedbackId: '1900000000000000001', createTime: 't', type: 2, typeName: '其他', description: 'd', status: 1 }], total: '1', size: '10', current: '1', optimizeCountSql: true, searchCount: true, countId: null, maxLimit: null, pages: '1' } };
    const back = FeedbackRecordsResponse.fromJson(page).toJson();
    // Comparing the JSON texts makes the order of the keys count, which toEqual would ignore.
    expect(JSON.stringify(back)).toBe(JSON.stringify(page));
    expect(FeedbackRecordsResponse.fromJson({ code: 1 }).toJson()).toEqual({ code: 1, message: null });
    const detail = { feedbackId: 'F1', createTime: 't', type: 2, description: 'd', fileUrlList: ['https://x/a.png'], phone: '139', status: 0, processingTime: 'p', processingDetail: 'r', typeName: '其他' };
    expect(JSON.stringify(FeedbackDetail.fromJson(detail).toJson())).toBe(JSON.stringify(detail));
  });

  // Only 1 means processed; 0 and a missing state must give the same label and colour.
  it.each([
    [1, '已处理', '#999999'],
    [0, '处理中', '#2858F8'],
    [undefined, '处理中', '#2858F8'],
  ])('state %s reads %s', (s, text, color) => expect(stateLabel(s)).toEqual({ text, color }));
});

describe('the complaint form', () => {
  // The success function resolves at once, so no dialog has to be closed in these cases.
  const form = () => new SuggestionFeedbackController({ success: async () => {} }).observeState();

  it('keeps digits only, 500 characters, and checks in order', () => {
    // Without a session the phone starts empty instead of being filled from the user's data.
    vi.spyOn(SessionManager, 'current', 'get').mockReturnValue(null);
    const c = form();
    expect(c.phone).toBe('');
    c.setPhone('13a9 b');
    c.setDescription('字'.repeat(600));
    // '13a9 b' loses its letters and the space. Array.from counts whole code points, so 600
    // characters must come back as 500.
    expect([c.phone, Array.from(c.description).length]).toEqual(['139', 500]);
    expect(c.problem()).toBe('请选择反馈类型');
    c.setType('2', '产品建议');
    // Spaces alone count as no description, because problem() trims before it compares.
    c.setDescription('   ');
    expect(c.problem()).toBe('请输入要反馈问题的描述');
    c.setDescription('x');
    c.setPhone('');
    expect(c.problem()).toBe('请输入联系电话');
    c.dispose();
  });

  // The answers are functions, so a rejected promise is created when the call is made and not
  // while the table is built, where nothing would handle it yet.
  it.each([
    ['a server failure', () => Promise.reject({ code: 500 }), '服务异常，请稍后重试'],
    ['an answer that is no envelope', () => Promise.reject(new TypeError('response body is not a JSON object')), '服务异常，请稍后重试'],
    ['a stalled call past its deadline', () => Promise.reject('网络不给力，换个姿势 ~'), '网络不给力，换个姿势 ~'],
    ['a refusal', () => Promise.resolve({ code: 0, message: '内容过长' }), '内容过长'],
  ])('tells %s and keeps what was typed', async (_what, answer, text) => {
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation(answer as never);
    const shown = vi.fn(async () => {});
    const c = new SuggestionFeedbackController({ success: shown }).observeState();
    c.setType('1', '功能异常');
    c.setDescription('打不开');
    c.setPhone('139');
    await c.submit();
    // The last toast must be the failure's text. The fields must still hold what was typed, and
    // the 0 shows that the success dialog was not opened.
    expect(toasts.mock.calls.at(-1)?.[0]).toBe(text);
    expect([c.description, c.phone, c.typeName, shown.mock.calls.length]).toEqual(['打不开', '139', '功能异常', 0]);
    c.dispose();
  });

  it('saves nothing when a file failed to upload, and names it', async () => {
    const toasts = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(fakeOverlay);
    // Reports the second file as failed, so uploadAll resolves with { failed: ['b.png'] } and
    // submit() returns before it reaches the save.
    vi.spyOn(media, 'uploadAttachments').mockImplementation(async (_e, files, done) => {
      done([], [{ file: files[1] } as never]);
      return {} as never;
    });
    const post = vi.spyOn(rawApiClient, 'postForMap');
    const c = form();
    c.setType('1', '功能异常');
    c.setDescription('d');
    c.setPhone('139');
    c.setFiles([{ fileName: 'a.png', filePath: 'p/a' }, { fileName: 'b.png', filePath: 'p/b' }] as never);
    await c.submit();
    expect(post).not.toHaveBeenCalled();
    expect(toasts.mock.calls.at(-1)?.[0]).toBe('b.png上传失败，请重试');
    c.dispose();
  });
});

describe('the opinion form', () => {
  // Positions count from 1: of the sizes 2, 6, 5 and 7, the second and the fourth are above 5,
  // which gives [2, 4].
  it('notes the files above 5 MB by position; exactly 5 MB passes', async () => {
    expect(oversizedPositions([{ fileSize: 2 }, { fileSize: 6 }, { fileSize: 5.0 }, { fileSize: 7 }] as never)).toEqual([2, 4]);
  });
});

// Paging has to work with and without a total. With a total of 20, ten items leave more to load
// and twenty do not; without one, a page of ten goes on and a page of two ends the list.
describe('the feedback history\'s paging', () => {
  // [what, pages as [records, total] (null: a failed page), more to load after each]
  it.each<[string, Array<[number, string | undefined] | null>, boolean[]]>([
    ['a full page without a total goes on', [[10, undefined]], [true]],
    ['a short page without a total ends', [[10, undefined], [2, undefined]], [true, false]],
    ['the total reached ends', [[10, '20'], [10, '20']], [true, false]],
    ['a failed later page keeps the items and is asked again', [[10, undefined], null, [10, undefined]], [true, true, true]],
  ])('%s', async (_l, pages, more) => {
    // One answer is taken from the front per call, so the table's order is the order of the loads.
    // A null entry becomes a code 500 answer without data.
    const answers = pages.map((p) => (p ? { code: 1, data: { records: Array.from({ length: p[0] }, (_, i) => ({ id: String(i) })), total: p[1] } } : { code: 500, message: '服务异常' }));
    vi.spyOn(rawApiClient, 'postForMap').mockImplementation(async () => answers.shift() as never);
    const s = new FeedbackHistoryListState(-1);
    await s.list.loadFirstPage();
    // hasMore is noted after the first load and after each later one, so seen ends with one value
    // per page.
    const seen = [s.list.hasMore];
    while (seen.length < pages.length) {
      await s.list.loadNextPage();
      seen.push(s.list.hasMore);
    }
    expect(seen).toEqual(more);
    // A failed page adds 0 to the expected sum: 10, failed, 10 must leave 20 items, which shows
    // that the first ten were kept.
    expect(s.list.pagedItemCount).toBe(pages.reduce((n, p) => n + (p?.[0] ?? 0), 0));
    s.dispose();
  });
});
