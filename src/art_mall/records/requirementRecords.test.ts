// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { AiRequirementApi } from '../api/AiRequirementApi';
import { AiCustomHomeController, openRequirement } from '../pages/AiCustomHomePage/AiCustomHomeController';
import { AiRequirementDetailController, fileIconOf, requirementIdOf, splitReferences } from '../pages/AiRequirementDetailPage/AiRequirementDetailController';
import { FakeArtMallClient, settle } from '../testClient';
import { adoptedDateLines, BLUR_SUFFIX, cardPictures, readBoughtDraftListResponse, readDraftReleaseResponse, readDraftRoomListResponse, readRequirementDetailResponse, readRequirementListResponse, requirementStatusLabel, roomOriginText } from './RequirementRecords';
import { readConceptDraftDetailResponse, readConceptDraftListResponse } from './ConceptDraftRecords';
import { checkAnswerForms } from '@/app/json/answerChecksTestKit';
import { readRequirementDetail, readRequirementListItem } from './RequirementRecords';

/**
 * The canned answers and the recorded request bodies are both looked up by this path, so one
 * constant keeps the two in step.
 */
const LIST = '/need-service/requirement/list';
/**
 * Builds an accepted answer with n requirements whose ids count up from `from`. The total is
 * passed on as given, so a case can choose text or a number: records(10, '30', 10) holds ids 10 to
 * 19 of 30.
 */
const records = (n: number, total: string | number, from = 0) => ({ code: 1, data: { total, records: Array.from({ length: n }, (_, i) => ({ requirementId: from + i, status: 1 })) } });

// The `void` matters: vitest takes a function returned from beforeEach as a cleanup step, and the
// spy is itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}));
// The spies sit on shared objects such as the navigator, so without restoring them their fakes and
// call counts would reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('the requirement records', () => {
  // Whichever form the total arrives in, it leaves the reader as text; missing records do not stop
  // the reading.
  it.each([
    ['total as text', { code: 1, data: { total: '3', records: [] } }, '3'],
    ['total as a number', { code: 1, data: { total: 3, records: [] } }, '3'],
    ['no records', { code: 1, data: { total: '0' } }, '0'],
  ])('a page with %s reads', (_l, answer, total) => expect(readRequirementListResponse(answer).data?.total).toBe(total));

  // One wrong-typed value throws for the whole answer, even when it sits inside a single record;
  // the reader does not drop just that field.
  it.each([
    ['a total in words', { code: 1, data: { total: 'three' } }],
    ['a wrong-typed status', { code: 1, data: { records: [{ status: 'four' }] } }],
  ])('%s fails the whole reading', (_l, answer) => expect(() => readRequirementListResponse(answer)).toThrow(TypeError));

  // One picImg can hold several addresses parted by commas. Here 'a,,b' and 'c,d' flatten to a, b,
  // c, d once the empty piece is gone, and the cut at three leaves d out.
  it.each([
    ['at most three, empty pieces dropped', { aiImgList: [{ picImg: 'a,,b' }, { picImg: 'c,d' }] }, ['a', 'b', 'c']],
    ['blurred once flowed out', { auditStatus: 3, aiImgList: [{ picImg: 'a' }] }, [`a${BLUR_SUFFIX}`]],
    ['none', {}, []],
  ])('card pictures: %s', (_l, item, urls) => expect(cardPictures(item)).toEqual(urls));

  // A missing status gets the same label as 2, so a card still has words when the service sends
  // none.
  it.each([
    [4, '已生成'],
    [5, '待补充'],
    [8, '已关闭'],
    [2, '生成中'],
    [undefined, '生成中'],
  ])('status %j reads %s', (s, label) => expect(requirementStatusLabel(s)).toBe(label));

  // 4 and 5 go to the preview, while 1 and 8 go to the detail page, so a closed requirement opens
  // the same page as a fresh one.
  it.each([
    [4, '/main/me/aiRequirementPreview'],
    [5, '/main/me/aiRequirementPreview'],
    [1, '/main/me/aiRequirementDetail'],
    [8, '/main/me/aiRequirementDetail'],
  ])('a card of status %i opens %s', (status, route) => {
    // The navigator is replaced so that the route is only recorded and no page is built.
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    openRequirement({ requirementId: '5', title: 't', status });
    // The requirement id travels under the key `id`, still as text, which is the key
    // requirementIdOf reads on the detail page.
    expect(open).toHaveBeenCalledWith(route, { id: '5', title: 't' });
  });
});

describe('the adopted drafts', () => {
  // Short parts are padded, so '2024-5-1 8:05' gives 2024-05-01 and 08:05. A day or hour that does
  // not exist (30 February, 24:10) and a date without a time leave the label alone, with no
  // half-filled date lines.
  it.each([
    ['2024-05-01 12:30:00', '2024-05-01\n12:30\n采纳'],
    [undefined, '采纳'],
    ['昨天', '采纳'],
    ['2024-5-1 8:05', '2024-05-01\n08:05\n采纳'],
    ['2024-02-30 12:30:00', '采纳'],
    ['2024-05-01 24:10:00', '采纳'],
    ['2024-05-01', '采纳'],
  ])('%j is shown as %j', (t, lines) => expect(adoptedDateLines(t)).toBe(lines));

  // The reader keeps a missing list apart from an empty one; draftPageOf is where a missing list
  // becomes an empty page.
  it('a page without a list has none, not an empty one', () => {
    expect(readBoughtDraftListResponse({ code: 1, data: { totalCount: 0 } }).data?.list).toBeUndefined();
  });
});

describe('the selection rooms', () => {
  // Read as a JavaScript number, this id would round to 1880000000000000000 and name another room,
  // so it has to stay text from end to end.
  it('room ids stay exact text, digits past 2^53 included', () => {
    const r = readDraftRoomListResponse({ code: 1, data: { totalCount: 1, list: [{ creationRoomId: '1880000000000000010', imgList: ['a'] }] } });
    expect(r.data?.list?.[0].creationRoomId).toBe('1880000000000000010');
  });

  // The elements are checked as well as the array itself: a number among the pictures throws for
  // the whole list.
  it('a picture list of other values fails the reading', () => {
    expect(() => readDraftRoomListResponse({ code: 1, data: { list: [{ imgList: [1] }] } })).toThrow(TypeError);
  });

  // 1 and 2 share one text, and a missing origin gives an empty text instead of a guess.
  it.each([
    [1, '需求提交'],
    [2, '需求提交'],
    [3, '系统推荐'],
    [4, '顾问推荐'],
    [undefined, ''],
  ])('origin %j reads %j', (t, text) => expect(roomOriginText(t)).toBe(text));
});

// The controller first probes with a page of one record and no status filter, and loads a tab only
// when that finds something. The fake client hands out its answers in order, so in these tests the
// first one belongs to the probe and the later ones to what follows it.
describe('AiCustomHomeController', () => {
  it('a probe without records shows the empty state and asks no tab', async () => {
    const client = new FakeArtMallClient().answer(LIST, { code: 1, data: { total: '0', records: [] } });
    const c = new AiCustomHomeController(new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // The recorded bodies hold the probe alone, which shows that no tab list was asked for after
    // it.
    expect([c.loading, c.empty, client.bodies(LIST)]).toEqual([false, true, [{ page: 1, size: 1, statusList: [] }]]);
    c.dispose();
  });

  it.each([
    ['no answer', { throws: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['a refusal', { code: 2, message: '请求过于频繁' }, '请求过于频繁'],
  ])('a probe that fails (%s) shows the failure, not the empty state; the retry asks again', async (_l, answer, failure) => {
    // After the failure, the same good answer serves both the repeated probe and the first tab's
    // page.
    const client = new FakeArtMallClient().answer(LIST, answer, records(1, '1'));
    const c = new AiCustomHomeController(new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // `empty` must stay false here: a failed probe says nothing about whether requirements exist.
    expect([c.loading, c.empty, c.failure]).toEqual([false, false, failure]);
    await c.probe();
    await settle();
    expect([c.empty, c.failure, c.lists[0].pagedItems.length]).toEqual([false, null, 1]);
    c.dispose();
  });

  it.each([
    ['a requirement now', records(1, '1'), false, 1],
    ['no answer', { throws: '网络异常，请稍后重试' }, true, 0],
  ])('back from 定制AI稿 the home looks again (%s); a failed look keeps the empty state', async (_l, second, empty, listed) => {
    // With the session faked as signed in, customDraft is expected to open exactly one route.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined as never);
    // The third answer is for the first tab's page and is reached only when the second look finds
    // a requirement.
    const client = new FakeArtMallClient().answer(LIST, { code: 1, data: { total: '0', records: [] } }, second, records(1, '1'));
    const c = new AiCustomHomeController(new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    c.customDraft();
    expect(open).toHaveBeenCalledTimes(1);
    // Called by hand, because the faked navigator opens no page that could return.
    c.pageReturned();
    await settle();
    // The failure is null in both cases: unlike the first probe, a failed second look is not
    // shown, and the empty state stays as it was.
    expect([c.empty, c.failure, c.loading, c.lists[0].pagedItems.length]).toEqual([empty, null, false, listed]);
    c.dispose();
  });

  it('tabs load once when first shown, with their status lists; a total of "10" ends paging', async () => {
    const client = new FakeArtMallClient().answer(LIST, records(1, '1'), records(10, '10'), records(2, '2'));
    const c = new AiCustomHomeController(new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // Must send nothing, since the ten loaded items already reach the total of '10', although a
    // full page would otherwise promise more.
    await c.lists[0].loadNextPage();
    // Taps on the bar and swipes of the pages both move the tab controller.
    c.tabs.animateTo(1);
    c.tabs.setSwipe(0);
    // Tab 1 is chosen a second time here, yet its first load must remain the only one.
    c.tabs.animateTo(1);
    await settle();
    // Three requests in all: the probe, the first tab's page, and the second tab's page with its
    // statuses 1 and 2.
    expect(client.bodies(LIST).map((b) => [b.page, b.statusList])).toEqual([
      [1, []],
      [1, []],
      [1, [1, 2]],
    ]);
    c.dispose();
  });

  it('a refused tab page is the failure in the platform\'s words, never the empty tab', async () => {
    // The probe succeeds and only the tab's own page is refused, so the failure has to appear in
    // the tab's list state.
    const c = new AiCustomHomeController(new AiRequirementApi(new FakeArtMallClient().answer(LIST, records(1, '1'), { code: 0, message: '登录已过期' }))).observeState();
    c.onInit();
    await settle();
    expect([c.lists[0].notifier.value.noData, c.lists[0].notifier.value.message]).toEqual([false, '登录已过期']);
    c.dispose();
  });

  // [what, pages as [records, total] (none: the service gave none), more to load after each]
  it.each<[string, Array<[number, string | undefined]>, boolean[]]>([
    ['a full page without a total goes on', [[10, undefined]], [true]],
    ['a short page without a total ends', [[10, undefined], [3, undefined]], [true, false]],
    ['the total reached ends', [[10, '20'], [10, '20']], [true, false]],
  ])('paging: %s', async (_l, pages, more) => {
    let from = 0;
    const answers = pages.map(([n, total]) => {
      // `(from += n) - n` moves the running offset on and passes its former value: pages of 10 and
      // 3 start at ids 0 and 10.
      const a = records(n, total ?? '', (from += n) - n);
      // The key is removed altogether, because an empty text would still be a total that was sent.
      if (total === undefined) delete (a.data as { total?: unknown }).total;
      return a;
    });
    const c = new AiCustomHomeController(new AiRequirementApi(new FakeArtMallClient().answer(LIST, records(1, '1'), ...answers))).observeState();
    c.onInit();
    await settle();
    // The first page is already loaded by now, so the loop below asks only for the remaining ones.
    const seen = [c.lists[0].hasMore];
    while (seen.length < pages.length) {
      await c.lists[0].loadNextPage();
      seen.push(c.lists[0].hasMore);
    }
    expect(seen).toEqual(more);
    c.dispose();
  });

  it('a failed later page keeps the cards and is asked again', async () => {
    // The total 'thirty' makes the reader throw, which turns the first try at page 2 into a
    // failure; the last answer serves the second try.
    const client = new FakeArtMallClient().answer(LIST, records(1, '30'), records(10, '30'), { code: 1, data: { total: 'thirty' } }, records(10, '30', 10));
    const c = new AiCustomHomeController(new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    await c.lists[0].loadNextPage();
    expect(c.lists[0].pagedItems.length).toBe(10);
    await c.lists[0].loadNextPage();
    expect(c.lists[0].pagedItems.length).toBe(20);
    // Page 2 appears twice: the page number moves on only after a page has been read, so no
    // records are skipped.
    expect(client.bodies(LIST).map((b) => b.page)).toEqual([1, 1, 2, 2]);
    c.dispose();
  });
});

describe('the requirement detail', () => {
  // A numeric id becomes text and a long one passes unchanged. Null and text that is not all
  // digits, such as '12a', fall back to '0'.
  it.each([
    [{ id: '123' }, '123'],
    [{ id: 7 }, '7'],
    [{ id: null as never }, '0'],
    [{ id: '12a' }, '0'],
    [{ id: '1880000000000000123' }, '1880000000000000123'],
  ])('route %j asks for %s', (args, id) => expect(requirementIdOf(args)).toBe(id));

  it('references split by extension, capitals included; icons by kind', () => {
    // The doubled comma yields no empty entry, and each group keeps the order of the input.
    expect(splitReferences('http://x/a.PNG,http://x/b.pdf,,http://x/c.jpeg')).toEqual({ pictures: ['http://x/a.PNG', 'http://x/c.jpeg'], files: ['http://x/b.pdf'] });
    // An unknown extension such as .key gets the general file icon.
    expect(['x.pdf', 'x.DOCX', 'x.rar', 'x.key'].map((u) => fileIconOf(`http://h/${u}`))).toEqual([
      'assets/images/icon_pdf.png',
      'assets/images/icon_doc.png',
      'assets/images/icon_zip.png',
      'assets/images/icon_file_no.png',
    ]);
  });

  it.each([
    ['a 19-digit text', '1880000000000000123', '{"requirementId":1880000000000000123}'],
    ['a number', 123, '{"requirementId":123}'],
  ])('an id given as %s is asked for exactly', async (_l, id, body) => {
    const client = new FakeArtMallClient();
    const c = new AiRequirementDetailController({ id } as never, new AiRequirementApi(client)).observeState();
    c.onInit();
    await settle();
    // The body is compared as raw JSON text, with the id as a bare number. Passing the 19-digit id
    // through Number would have written 1880000000000000000.
    expect(client.bodies('/need-service/requirement/detail')).toEqual([body]);
    c.dispose();
  });

  it('without arguments nothing is asked and no spinner shows', () => {
    const client = new FakeArtMallClient();
    const c = new AiRequirementDetailController(undefined, new AiRequirementApi(client)).observeState();
    c.onInit();
    // Checked without settling first, so the spinner must already be off when onInit returns.
    expect([c.loading, c.hasArgs, client.sent.length]).toEqual([false, false, 0]);
  });
});

describe('requirement records take ids and numbers as the platform sends them', () => {
  // Each reader gets a record with a single field, which also relies on the other fields being
  // optional.
  const ids = [
    ['listed requirement', (v: unknown) => readRequirementListItem({ requirementId: v }).requirementId],
    ['requirement detail', (v: unknown) => readRequirementDetail({ requirementId: v }).requirementId],
    ['requirement owner', (v: unknown) => readRequirementListItem({ morlentId: v }).morlentId],
  ] as const;
  const counts = [
    ['requirement status', (v: unknown) => readRequirementListItem({ status: v }).status],
  ] as const;
  // Ids and counts are handed over separately because they follow different rules: an id keeps its
  // digits as text, a status is a number.
  checkAnswerForms(ids, counts);
});

describe('the words of a refused answer', () => {
  it.each<[string, (json: unknown) => { message?: string }]>([
    ['requirement list', readRequirementListResponse],
    ['bought drafts', readBoughtDraftListResponse],
    ['draft rooms', readDraftRoomListResponse],
    ['requirement detail', readRequirementDetailResponse],
    ['draft release', readDraftReleaseResponse],
    ['concept drafts', readConceptDraftListResponse],
    ['concept draft detail', readConceptDraftDetailResponse],
  ])('%s: read under "msg" as under "message"', (_n, read) => {
    // `msg` alone has to end up in `message`, the one field that callers look at.
    expect(read({ code: 9, msg: '平台说：暂不开放' }).message).toBe('平台说：暂不开放');
    // When both are sent, `message` wins and `msg` is ignored.
    expect(read({ code: 9, message: '平台说：稍后再试', msg: 'x' }).message).toBe('平台说：稍后再试');
  });
});
