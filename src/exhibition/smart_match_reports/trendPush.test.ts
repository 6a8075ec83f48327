/*
 * Checks trend push runs from the request body to the texts on a card: building a query, reading
 * records and pages, the service calls, the report links and the labels. Reading functions get
 * plain JSON directly, while the service tests replace apiClient.post with a spy and so check the
 * path and body sent as well as how the answer is judged. Links also depend on the host config and
 * the session token, which the tests set themselves. Spies are undone after each test but the host
 * config is not, so every test that builds a link sets its own host first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { ApiError } from '@/app/http/ApiError';
import { ApiResponse } from '@/app/http/ApiResponse';
import { apiClient } from '@/app/http/clients';
import { SessionManager } from '@/app/session/SessionManager';
import { currentFilterValue, filterLabels } from './filterOptions';
import { runTimeText } from './runTime';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { copyRunQuery, INITIAL_RUN_QUERY, runPageOf, runQueryBody, trendPushRunFromJson, trendPushRunShareFromJson, type TrendPushRunQuery } from './TrendPushRecords';
import { classifyTextOf, TrendPushReportLink } from './TrendPushReportLink';
import { TrendPushRunService } from './TrendPushRunService';

// Puts back the real apiClient.post and SessionManager.accessToken; otherwise an answer set in one
// test would still be served in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * runs(3) gives the ids r0, r1 and r2. That is enough for the tests using it, which count the
 * items and look at no other field.
 */
const runs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}` }));
/**
 * A real ApiResponse instance rather than a plain object, because the service tests below use
 * plain objects such as { status: 200, data: 'x' } to stand for an answer that is no envelope.
 */
const envelope = (fields: Partial<ApiResponse>) => Object.assign(new ApiResponse(), fields);

describe('run query', () => {
  it('sends only the filters that are set, page size always 10', () => {
    expect(runQueryBody(INITIAL_RUN_QUERY)).toEqual({ page: 1, page_size: 10 });
    // Each change is wrapped in { value }. The 0 of isRead is a real choice (unread), so it has to
    // reach the body as is_read 0; a truthiness check when building the body would lose it.
    const q = copyRunQuery(INITIAL_RUN_QUERY, 2, { status: { value: 'failed' }, isRead: { value: 0 }, searchText: { value: '花' } });
    expect(runQueryBody(q)).toEqual({ page: 2, page_size: 10, status: 'failed', is_read: 0, search_text: '花' });
  });

  // The wrapper tells a filter that is not mentioned, which is kept, from one that is to be
  // emptied. Going from page 3 to page 1 keeps status and isShared, and clear wins even though the
  // value 'failed' stands beside it.
  it('keeps a filter without a value and empties it on clear, even with a value', () => {
    const q: TrendPushRunQuery = { page: 3, pageSize: 10, status: 'success', isShared: 1 };
    expect(copyRunQuery(q, 1)).toEqual({ page: 1, pageSize: 10, status: 'success', isShared: 1 });
    expect(copyRunQuery(q, 1, { status: { value: 'failed', clear: true } })).toEqual({ page: 1, pageSize: 10, isShared: 1 });
  });
});

describe('run records', () => {
  it.each(ANSWER_FORMS)('a run reads %s as its id, flags and counts', (_n, v, id, count) => {
    const r = trendPushRunFromJson({ id: v, is_read: v, is_shared: v, classify: v, result_image_count: v });
    // One answer feeds every field, which shows their different defaults: when it has no readable
    // count, the two flags fall to 0 while classify and resultImageCount stay undefined. An
    // unreadable id becomes an empty text.
    expect([r.id, r.isRead, r.isShared, r.classify, r.resultImageCount]).toEqual([id ?? '', count ?? 0, count ?? 0, count, count]);
    expect(trendPushRunShareFromJson({ run_id: v, share_password: v })).toEqual({ id: id ?? '', sharePassword: id ?? '' });
  });

  // [answer, id, is_read]
  it.each([
    ['a numeric text with spaces', ' 12 ', ' 12 ', 0],
    ['a text with a fraction', '1.0', '1.0', 0],
    ['a fraction', 3.5, '3.5', 0],
    ['null', null, '', 0],
  ])('a run reads %s as its id and read flag', (_n, v, id, isRead) => {
    // The same value is read under two rules. As an id, ' 12 ' keeps its spaces and the number 3.5
    // turns into '3.5'; as a flag, none of these forms counts, so each gives 0.
    const r = trendPushRunFromJson({ id: v, is_read: v });
    expect([r.id, r.isRead]).toEqual([id, isRead]);
  });

  it('reads each field from the first key that is not null', () => {
    // Here id is null, so run_id supplies '42', name supplies the title and is_share the shared
    // flag. Numeric texts such as '1' and '4' are read as numbers.
    const r = trendPushRunFromJson({ id: null, run_id: 42, name: '印花', created_at: '2024-05-01', is_read: '1', is_share: 1, classify: '4', shareLink: 'x' });
    expect(r).toEqual({ id: '42', title: '印花', createdAt: '2024-05-01', isRead: 1, isShared: 1, classify: 4, shareLink: 'x' });
    // The boolean true is not taken for the number 1, so isRead stays 0, and 'four' leaves
    // classify unset.
    const bare = trendPushRunFromJson({ is_read: true, classify: 'four' });
    expect(bare).toEqual({ id: '', title: '', createdAt: '', isRead: 0, isShared: 0, shareLink: '' });
  });

  // A classify that only looks like 4 has no kind, so its report opens the brief view.
  it.each(['4.0', '4e0', ' 4 '])('a classify of %j is none and links the brief view', (classify) => {
    setHostConfigsForTest({ release: { aiDesignHost: 'https://ai.example.com' } as HostConfig });
    const r = trendPushRunFromJson({ id: 'r1', classify });
    expect(r.classify).toBeUndefined();
    // Only the route is compared, since it alone depends on the classify; a plain '4' would give
    // trendPushResult, as the link tests below show.
    expect(TrendPushReportLink.buildShareLink(classifyTextOf(r.classify), 'r1', 'p')).toContain('#/trendPushBrief');
  });
});

describe('run pages', () => {
  // Each row holds the payload, the page asked, the items expected and whether more follow. With a
  // total of 25 and 10 per page, page 2 ends at 20 and has more, while page 3 brings the last 5.
  // Without a total or flag, a full page of 10 suggests another and 9 does not. A page of 3 is the
  // last even under a total of 30.
  it.each([
    ['records with a total, page 2', { records: runs(10), total: 25 }, 2, 10, true],
    ['records with a total, page 3', { records: runs(5), total: 25 }, 3, 5, false],
    ['nested list with its flag', { data: { list: runs(10), has_more: false } }, 1, 10, false],
    ['a bare full page', runs(10), 1, 10, true],
    ['a bare short page', runs(9), 1, 9, false],
    ['an empty list', [], 1, 0, false],
    ['a flag that is no boolean hides "hasMore"', { has_more: 1, hasMore: true, total: 5, list: runs(3) }, 1, 3, false],
    ['"hasMore" when "has_more" is null', { has_more: null, hasMore: true, items: runs(2) }, 1, 2, true],
    ['page count as text', { rows: runs(10), total_page: '2' }, 2, 10, false],
    ['elements that are no objects are skipped', { list: [{ id: 'a' }, 'x', 7, null, { id: 'b' }] }, 1, 2, false],
    ['no payload', null, 1, 0, false],
    ['a short page under a larger total is the last', { list: runs(3), total: 30 }, 1, 3, false],
    ['an object without list keys and a full count rule', { total_count: '11', data: { records: runs(10) } }, 1, 10, true],
  ])('%s', (_name, payload, page, count, more) => {
    const p = runPageOf(payload, page);
    expect([p.items.length, p.hasMore, p.page]).toEqual([count, more, page]);
  });
});

describe('runs service', () => {
  // Both rows carry the success code 1. Without a payload that is an empty page and no failure;
  // with data null, the page is taken from "rs", where 10 of 30 runs leave more to fetch.
  it.each([
    ['an envelope without payload', envelope({ code: 1, data: null }), 0, false],
    ['the "rs" slot', envelope({ code: 1, data: null, rs: { records: runs(10), total: 30 } }), 10, true],
  ])('reads the query answer from %s', async (_n, answer, count, more) => {
    const post = vi.spyOn(apiClient, 'post').mockResolvedValue(answer as never);
    const p = await TrendPushRunService.queryRuns({ page: 1, pageSize: 10, isRead: 0 });
    expect(post).toHaveBeenCalledWith('/ai-agent-new/api/trend-push/runs/query', { page: 1, page_size: 10, is_read: 0 });
    expect([p.items.length, p.hasMore]).toEqual([count, more]);
  });

  // The last row carries three runs under code 500 and must still fail: the code decides before
  // any data is read. Having no words of its own, it gets the general service text.
  it.each([
    ['its "message"', { code: 0, message: '服务繁忙，请稍后再试' }, '服务繁忙，请稍后再试'],
    ['its "msg"', { code: 2, msg: '查询失败' }, '查询失败'],
    ['no words', { code: 500, data: { list: runs(3) } as unknown }, '服务异常，请稍后重试'],
  ])('a refusal fails the query with %s instead of reading as no runs', async (_n, answer, words) => {
    vi.spyOn(apiClient, 'post').mockResolvedValue(envelope(answer) as never);
    // One promise is checked twice, for its class and its words, so both checks concern the same
    // single call.
    const failed = TrendPushRunService.queryRuns({ page: 1, pageSize: 10 });
    await expect(failed).rejects.toBeInstanceOf(ApiError);
    await expect(failed).rejects.toThrow(words);
  });

  // A plain object gives a TypeError, unlike the ApiError of a refusal, so a caller can tell a
  // malformed answer from one the server refused.
  it('an answer that is no envelope fails the query instead of reading as no runs', async () => {
    vi.spyOn(apiClient, 'post').mockResolvedValue({ status: 200, data: '<html>' } as never);
    await expect(TrendPushRunService.queryRuns({ page: 1, pageSize: 10, isRead: 0 })).rejects.toBeInstanceOf(TypeError);
  });

  it.each([
    ['enableShare', '/ai-agent-new/api/trend-push/runs/share'],
    ['disableShare', '/ai-agent-new/api/trend-push/runs/share/disable'],
  ] as const)('%s is true on code 1 only', async (op, path) => {
    // Three answers are queued in order: success, another code, and no envelope. The three awaited
    // calls on the next line use them up one by one, giving true, false, false.
    const post = vi.spyOn(apiClient, 'post').mockResolvedValueOnce(envelope({ code: 1 }) as never).mockResolvedValueOnce(envelope({ code: 2 }) as never).mockResolvedValueOnce({ status: 200, data: 'x' } as never);
    expect([await TrendPushRunService[op]('7'), await TrendPushRunService[op]('7'), await TrendPushRunService[op]('7')]).toEqual([true, false, false]);
    expect(post).toHaveBeenCalledWith(path, { run_id: '7' });
  });

  it('deleteRun is true on code 1 only; a refusal answers its words, none for one the client toasted', async () => {
    const post = vi
      .spyOn(apiClient, 'post')
      .mockResolvedValueOnce(envelope({ code: 1 }) as never)
      .mockResolvedValueOnce(envelope({ code: 5, msg: '平台说：不行' }) as never)
      .mockResolvedValueOnce(envelope({ code: 2, msg: '平台说：不行' }) as never)
      .mockResolvedValueOnce({ status: 200, data: 'x' } as never);
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await TrendPushRunService.deleteRun('7'));
    // Four outcomes stay distinct: true for code 1, the server's words for code 5, null for code
    // 2, whose words the client has already shown, and an empty text when the answer is no
    // envelope.
    expect(answers).toEqual([true, '平台说：不行', null, '']);
    expect(post).toHaveBeenCalledWith('/ai-agent-new/api/trend-push/runs/delete', { run_id: '7' });
  });

  it.each([
    ['credentials', envelope({ code: 1, data: { run_id: 9, share_password: 'p' } }), { id: '9', sharePassword: 'p' }],
    ['credentials in "rs"', envelope({ code: 1, rs: { id: 'a' } }), { id: 'a', sharePassword: '' }],
    ['a list as data', envelope({ code: 1, data: [{ id: 'a' }] }), undefined],
    ['another code', envelope({ code: 2, data: { id: 'a' } }), undefined],
    ['no envelope', { status: 200, data: '' }, undefined],
  ])('share info from %s', async (_n, answer, want) => {
    // The answer is set for all calls, not just one, because fetchShareInfo and resetShare are
    // both run on it and must read it alike. A list as data gives undefined even though its
    // element has an id.
    vi.spyOn(apiClient, 'post').mockResolvedValue(answer as never);
    expect(await TrendPushRunService.fetchShareInfo('1')).toEqual(want);
    expect(await TrendPushRunService.resetShare('1')).toEqual(want);
  });

  it('passes transport failures on', async () => {
    // A rejected request stays a rejection; it is not turned into one of the answers deleteRun
    // gives for a refusal.
    vi.spyOn(apiClient, 'post').mockRejectedValue(new Error('offline'));
    await expect(TrendPushRunService.deleteRun('1')).rejects.toThrow('offline');
  });
});

describe('report links', () => {
  // A trailing slash on the host does not double, and a path such as /x/ is kept. Only the plain
  // '4' opens the result view here: ' 3 ', a missing classify and the full-width '４' all open the
  // brief one. The space in 'run 1' becomes +, so the + in the token must be written %2B or it
  // would be read back as a space.
  it.each([
    ['https://ai.example.com/', '4', 'run 1', 'https://ai.example.com/#/trendPushResult?run_id=run+1&token=tok%2B%3D'],
    ['https://ai.example.com', ' 3 ', '77', 'https://ai.example.com/#/trendPushBrief?run_id=77&token=tok%2B%3D'],
    ['https://ai.example.com/x/', undefined, '77', 'https://ai.example.com/x/#/trendPushBrief?run_id=77&token=tok%2B%3D'],
    ['https://ai.example.com', '４', '智配', 'https://ai.example.com/#/trendPushBrief?run_id=%E6%99%BA%E9%85%8D&token=tok%2B%3D'],
  ])('owner link on %s for classify %j', (host, classify, id, want) => {
    setHostConfigsForTest({ release: { aiDesignHost: host } as HostConfig });
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('tok+=');
    expect(TrendPushReportLink.buildReportLink(classify, id)).toBe(want);
  });

  it('share link carries the password, owner link an empty token when signed out', () => {
    setHostConfigsForTest({ release: { aiDesignHost: 'https://ai.example.com' } as HostConfig });
    vi.spyOn(SessionManager, 'accessToken').mockReturnValue('');
    expect(TrendPushReportLink.buildShareLink('4', 'r1', 'p w')).toBe('https://ai.example.com/#/trendPushResult?run_id=r1&pwd=p+w');
    expect(TrendPushReportLink.buildReportLink('4', 'r1')).toBe('https://ai.example.com/#/trendPushResult?run_id=r1&token=');
  });
});

describe('card texts', () => {
  // Traced through runTimeText, 13:45 at -0130 is 15:15 UTC and, eight hours on, 23:15. The shift
  // may cross a year, as 20:00Z on 31 December shows. 30 February would roll over into March,
  // which the month check catches, so the text is empty.
  it.each([
    // Zoned texts in China time, like every time the app draws.
    ['2024-05-01T05:45:00+08:00', '2024-05-01 05:45:00'],
    ['2024-05-01T13:45:00Z', '2024-05-01 21:45:00'],
    ['2024-05-01 13:45:00', '2024-05-01 13:45:00'],
    ['2024-05-01T13:45:00.250-0130', '2024-05-01 23:15:00'],
    ['2024-12-31T20:00:00Z', '2025-01-01 04:00:00'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['', ''],
    ['2024-02-30 10:00:00', ''],
    ['昨天', ''],
  ])('time %j shows %j', (at, want) => {
    expect(runTimeText(at)).toBe(want);
  });

  it('writes the filter labels and panel values from the query', () => {
    const q: TrendPushRunQuery = { page: 1, pageSize: 10, status: 'failed', isRead: 0 };
    expect(filterLabels(q)).toEqual({ status: '生成失败', share: '分享状态', read: '未读' });
    // Values without an option fall back: the status 'odd' reads "全部" and isRead 5 reads the
    // filter's own title.
    expect(filterLabels({ ...q, status: 'odd', isRead: 5, isShared: 1 })).toEqual({ status: '全部', share: '打开分享', read: '阅读状态' });
    // The panel gets numbers: 'failed' becomes 3, the unread 0 stays 0, and the unset share filter
    // gives undefined rather than 0.
    expect([currentFilterValue(q, 'status'), currentFilterValue(q, 'read'), currentFilterValue(q, 'share')]).toEqual([3, 0, undefined]);
  });
});
