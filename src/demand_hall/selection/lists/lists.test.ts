/*
 * Pins down the room lists from raw JSON to what the user reads: record readers and writers, card
 * texts, request bodies, deadline texts, the click counter, paging and the filter event. Pure
 * functions are checked through tables of input and expected output. Controllers and loaders run
 * against spies on RoomListsApi or a queue of prepared pages, so they need no platform. Time is
 * passed in as a number where the function takes it and faked where it reads the system clock.
 * Spies and fake timers are undone after use, so one case does not leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { hallTaskPageResponseFromJson } from '../../records/TaskRecords';
import { certificationTag, consumeText, employerInfoResponseFromJson, employerInfoResponseToJson, hallTitle, myTaskItemFromJson, myTaskPageResponseFromJson, myTaskPageResponseToJson, roomStatusLabel, totalOf, type EmployerInfo } from './MyTaskRecords';
import { registrationDeadlineText } from './registrationDeadline';
import { avatarCount, contributionLeft, hallBudget, myRoomBudget, myRoomsBody, registrationLabel, roomMarks, signedUpBody } from './roomListTexts';
import { loadPublisherRooms, RoomListController, SignedUpListController } from './RoomLists';
import { readRegistered, RoomListsApi } from './RoomListsApi';

describe('my published task records', () => {
  it('absent and empty lists stay apart; total stays text', () => {
    expect(myTaskPageResponseFromJson({ code: 1 }).data).toBeUndefined();
    expect(myTaskPageResponseFromJson({ code: 1, data: {} }).data?.taskPageDto).toBeUndefined();
    // A null list reads as absent, yet the total beside it survives: one unusable field must not
    // discard the rest of the page.
    const absent = myTaskPageResponseFromJson({ code: 1, data: { taskPageDto: { total: '23', records: null } } });
    expect(absent.data?.taskPageDto?.records).toBeUndefined();
    expect(absent.data?.taskPageDto?.total).toBe('23');
    expect(myTaskPageResponseFromJson({ code: 1, data: { taskPageDto: { records: [] } } }).data?.taskPageDto?.records).toEqual([]);
    expect(myTaskItemFromJson({}).registerHeadImgs).toBeUndefined();
  });

  it('writes the answer back under the keys it read; an absent page is left out', () => {
    const answer = { code: 1, message: 'ok', data: { contributeNum: 3, acceptRate: '50%', taskPageDto: { total: '1', records: [{ taskId: '9', designerHeadImg: 'h.png', registerHeadImgs: ['a.png'], status: 2 }] } } };
    const written = myTaskPageResponseToJson(myTaskPageResponseFromJson(answer));
    // Passing through JSON text drops undefined keys, so this compares what would really survive
    // being stored or sent, not just the object in memory.
    const again = myTaskPageResponseFromJson(JSON.parse(JSON.stringify(written)));
    const item = again.data?.taskPageDto?.records?.[0];
    expect(item?.designerHeadImg).toBe('h.png');
    expect(item?.registerHeadImgs).toEqual(['a.png']);
    expect(item?.status).toBe(2);
    expect(again.data?.taskPageDto?.total).toBe('1');
    // Key order is part of the written form here: records must come before total, although the
    // answer above had them the other way round.
    expect(Object.keys((written.data as Record<string, unknown>).taskPageDto as object)[0]).toBe('records');
    // Absent plain values are written as null, while an absent page loses its key altogether;
    // toEqual would fail on a taskPageDto of null.
    expect(myTaskPageResponseToJson(myTaskPageResponseFromJson({ code: 1, data: {} }))).toEqual({ code: 1, message: null, data: { contributeNum: null, acceptRate: null } });
  });

  it.each([
    [1, '待审核', '#2858F8'],
    [2, '进行中', '#2858F8'],
    [3, '审核失败', '#2858F8'],
    [4, '暂停征稿', '#999999'],
    [5, '截止投稿', '#999999'],
    [6, '任务结束', '#2858F8'],
    [10, '任务关闭', '#999999'],
    [-1, '余额不足', '#2858F8'],
    [7, '', '#2858F8'],
    [undefined, '', '#2858F8'],
  ])('status %s reads %j in %s', (status, label, colour) => {
    // The undefined row leaves the key out of the JSON, as an answer without a status would.
    // Unknown statuses such as 7 get an empty label but still the blue colour.
    const item = myTaskItemFromJson(status === undefined ? {} : { status });
    expect(item.statusLabel).toBe(label);
    expect(roomStatusLabel(status)).toBe(label);
    expect(item.myTaskStatusColour).toBe(colour);
  });

  it.each([
    ['23', 23],
    [undefined, 0],
    ['x', undefined],
  ])('total %j counts %s', (t, n) => expect(totalOf(t)).toBe(n));
});

describe('hall cards', () => {
  // Lets a row name just the fields it is about; the cast stands in for the rest of EmployerInfo.
  const e = (o: Partial<EmployerInfo>) => o as EmployerInfo;
  it.each([
    [undefined, '个人用户的选稿厅', '个人认证'],
    [e({ certifyType: 2, certification: true }), '企业用户的选稿厅', '企业认证'],
    [e({ certifyType: 2, certification: false }), '企业用户的选稿厅', '未认证'],
    [e({ certifyType: 1, certification: true }), '个人用户的选稿厅', '个人认证'],
  ])('employer %j: %s, %s', (info, title, tag) => {
    // With no employer info the card falls back to a certified individual, whereas a known
    // employer with certification false reads 未认证.
    expect(hallTitle(info)).toBe(title);
    expect(certificationTag(info).text).toBe(tag);
  });

  it('spending: blank is 0, anything else unchanged', () => {
    expect(consumeText(undefined)).toBe('累计消费：0元');
    expect(consumeText(e({ totalConsume: '  ' }))).toBe('累计消费：0元');
    expect(consumeText(e({ totalConsume: '12.5' }))).toBe('累计消费：12.5元');
    // The amount arrives as the number 88 and must come back as the text '88', while certifyType
    // and better stay numbers through the write and second read.
    const written = employerInfoResponseToJson(employerInfoResponseFromJson({ code: 1, data: { certifyType: 2, totalConsume: 88, better: 1, headImg: 'h.png' } }));
    expect(employerInfoResponseFromJson(written).data).toMatchObject({ certifyType: 2, totalConsume: '88', better: 1, headImg: 'h.png' });
    expect(employerInfoResponseToJson(employerInfoResponseFromJson({ code: 0, message: 'x' }))).toEqual({ code: 0, message: 'x' });
  });

  it.each([
    ['面议', '面议', '面议'],
    ['3000', '3000元', '3000元起'],
    ['100-200', '100-200元', '100-200元'],
    [undefined, '元', '元起'],
  ])('budget %j: my card %j, other halls %j', (b, mine, other) => {
    // The two cards differ just for a single amount: 3000 is exact on my card and a starting price
    // elsewhere. A range or 面议 reads the same on both.
    expect(myRoomBudget(b)).toBe(mine);
    expect(hallBudget(b)).toBe(other);
  });

  it.each([
    [8, 3, 3],
    [8, 10, 5],
    [0, 4, 0],
    [undefined, 4, 0],
  ])('%s registrants with %s pictures show %s avatars', (count, pictures, shown) => {
    // The smallest of pictures, registrants and five wins: 8 registrants with 10 pictures give 5,
    // with 3 pictures give 3. A missing count is taken as 0 and shows none.
    expect(avatarCount(Array.from({ length: pictures }, () => 'p'), count)).toBe(shown);
  });

  it.each([
    // the user's own signed-up rooms mark running rooms (status 2)
    [3, 2, 2, { hot: true, urgent: true }],
    [3, 3, 2, { hot: false, urgent: false }],
    [2, 2, 2, { hot: true, urgent: false }],
    [1, 2, 2, { hot: false, urgent: true }],
    // another publisher's hall marks status 3 only
    [3, 3, 3, { hot: true, urgent: true }],
    [3, 2, 3, { hot: false, urgent: false }],
    [2, 3, 3, { hot: true, urgent: false }],
    [1, 3, 3, { hot: false, urgent: true }],
  ] as const)('type %s, status %s, marked at %s: %o', (type, status, markedStatus, marks) => {
    // Type 2 is hot, type 1 urgent and type 3 both, but the marks appear only when the status
    // equals markedStatus; the same type 3 room at status 3 is marked in one list and bare in the
    // other.
    expect(roomMarks(type, status, markedStatus)).toEqual(marks);
  });

  it.each([
    [1, undefined, '报名待审核'],
    [2, 1, '待投稿'],
    [2, 2, '已投稿'],
    [2, undefined, ''],
    [3, 2, '报名审核失败'],
    [undefined, 2, ''],
  ])('registration %s, contribution %s: %j', (r, c, label) => expect(registrationLabel(r, c)).toBe(label));

  it('a selection-room search page reads as hall items', () => {
    const r = hallTaskPageResponseFromJson({ code: 1, data: { records: [{ taskId: '1', title: 't', oneselfPublish: 1, certification: true, passRegisterCount: 2, contributeEndTime: '2026-01-01 00:00:00' }], total: '1' } });
    expect(r.data?.records?.[0].oneselfPublish).toBe(1);
  });
});

// The tab index is a position in a status table, not a status: tab 6 of my rooms sends -1 and tab
// 3 of the signed-up rooms sends 4. Tab 0 sends no status. Reordering a tab means reordering its
// status entry too.
describe('request bodies', () => {
  it.each([
    [0, '', { page: 1, size: 10, taskType: 1 }],
    [6, '', { page: 1, size: 10, taskType: 1, status: -1 }],
    [7, '  ', { page: 1, size: 10, taskType: 1, status: 3 }],
    [8, '花', { page: 1, size: 10, taskType: 1, status: 10, title: '花' }],
  ])('my rooms, tab %s, keyword %j', (tab, k, body) => expect(myRoomsBody(1, tab, k)).toEqual(body));

  // Choices of 0 or -1 mean no filter and stay out of the body. A title goes out with its spaces
  // intact; blankness alone decides whether it is sent.
  it.each([
    [0, -1, -1, undefined, { page: 2, size: 10, taskType: 1 }],
    [3, 2, -1, undefined, { page: 2, size: 10, taskType: 1, registerStatus: 2, status: 4 }],
    [2, 0, 0, undefined, { page: 2, size: 10, taskType: 1, status: 6 }],
    [1, 1, 2, ' 花 ', { page: 2, size: 10, taskType: 1, registerStatus: 1, contributeStatus: 2, status: 2, title: ' 花 ' }],
  ])('signed-up rooms, tab %s, choices %s/%s', (tab, r, c, title, body) => expect(signedUpBody(2, tab, r, c, title)).toEqual(body));
});

describe('deadline texts on a fake clock', () => {
  // The platform's clock: deadlines are China time, whatever zone runs the test.
  const NOW = Date.parse('2026-06-10T10:00:00+08:00');
  // Shifting by eight hours before toISOString makes the UTC text show China wall time: at(0)
  // gives 2026-06-10 10:00:00, on a machine in whatever zone.
  const at = (ms: number) => new Date(NOW + ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  const S = 1000;
  const H = 3600 * S;
  const D = 24 * H;
  // Joins the highlighted and plain runs into one string; null stays null, so an unreadable
  // deadline cannot pass for an empty text.
  const text = (runs: { text: string }[] | null) => runs?.map((r) => r.text).join('') ?? null;

  // The rows sit on the edges: exactly one day still counts in hours and one second more switches
  // to days. Exactly seven days keeps its hours and one second more drops them.
  it.each([
    [-S, '已截止报名'],
    [0, '已截止报名'],
    [30 * 60 * S, '0小时后截止报名'],
    [D, '24小时后截止报名'],
    [D + S, '1天0小时后截止报名'],
    [3 * D + 5 * H + 59 * 60 * S, '3天5小时后截止报名'],
    [7 * D, '7天0小时后截止报名'],
    [7 * D + S, '7天后截止报名'],
    [45 * D, `${at(45 * D).slice(0, 10)}后截止报名`],
  ])('%s ms left: %s', (left, shown) => expect(text(registrationDeadlineText(at(left), NOW))).toBe(shown));

  it('a date without a time counts to the end of its day; an unreadable one gives nothing', () => {
    // Two days on is 2026-06-12, whose end is 2 days and just under 14 hours after 10:00 on the
    // 10th, hence 13 whole hours.
    expect(text(registrationDeadlineText(at(2 * D).slice(0, 10), NOW))).toBe('2天13小时后截止报名');
    expect(registrationDeadlineText('12:00', NOW)).toBeNull();
    expect(registrationDeadlineText(undefined, NOW)).toBeNull();
  });

  describe('contribution deadline from an epoch', () => {
    // contributionLeft takes no current time, so the system clock itself has to be set;
    // registrationDeadlineText above gets NOW as an argument.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
    });
    afterEach(() => vi.useRealTimers());

    // The second row is in seconds, about 1.78e9. Values below 1e12 are multiplied by 1000, so
    // both units reach the same text. A passed deadline gives null here, not a closing phrase.
    it.each([
      [NOW + 2 * D + 3 * H + 15 * 60 * S, '2天3小时后截止投稿'],
      [Math.floor((NOW + 5 * H + 30 * 60 * S) / 1000), '5小时后截止投稿'],
      [NOW - S, null],
    ])('%s reads %j: minutes and seconds are not swapped', (epoch, shown) => expect(text(contributionLeft(epoch))).toBe(shown));
  });
});

describe('the "设计需求" click counter', () => {
  // An in-memory ClickStore whose map the tests can read and preset directly, leaving the app's
  // storage untouched.
  const memory = () => {
    const m = new Map<string, unknown>();
    return { m, store: { read: (k: string) => m.get(k) as never, write: (k: string, v: unknown) => void m.set(k, v) } };
  };
  const H = 3_600_000;

  it('the fourth click of a window sends the notice once, refused or not, without waiting for it', async () => {
    const { m, store } = memory();
    const { countPublishClick, notifyFrequentPublishClicks } = await import('./publishClickCounter');
    // The platform never answers the first notice.
    const send = vi.fn().mockReturnValueOnce(new Promise(() => {})).mockResolvedValue(false);
    const t0 = 1_000_000;
    // Notice first, then count, as recordNeedPublishClick does it. The three checks see counts 0,
    // 1 and 2, which are all too low to send.
    for (let i = 0; i < 3; i++) {
      await notifyFrequentPublishClicks(store, send);
      await countPublishClick(t0 + i * H, store);
    }
    expect(send).not.toHaveBeenCalled();
    // The count is now 3, so this fourth click sends. Its promise never settles: if the notice
    // were awaited, the test would hang here instead of finding the sent flag set.
    await notifyFrequentPublishClicks(store, send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(m.get('clickNeedButton24hours')).toBe(true);
    await notifyFrequentPublishClicks(store, send);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    [24 * H + 59 * 60_000, 2, 1_000_000],
    [25 * H, 0, null],
  ])('a click %s ms after the window opened leaves count %s', async (after, count, start) => {
    const { m, store } = memory();
    const { countPublishClick } = await import('./publishClickCounter');
    await countPublishClick(1_000_000, store);
    // Set by hand, since a single click sends no notice; the closing click must be seen to put it
    // back to false.
    m.set('clickNeedButton24hours', true);
    // Whole hours are compared: 24 h 59 min truncates to 24, which is not above 24, so the click
    // counts. At 25 h the window closes and that click goes uncounted.
    await countPublishClick(1_000_000 + after, store);
    expect(m.get('ClickNeedButton24HoursCount')).toBe(count);
    expect(m.get('ClickNeedButtonLastActionTime')).toBe(start);
    if (start === null) {
      expect(m.get('clickNeedButton24hours')).toBe(false);
      // One millisecond later no window is open, so this click starts a fresh one with count 1.
      await countPublishClick(1_000_000 + after + 1, store);
      expect(m.get('ClickNeedButton24HoursCount')).toBe(1);
    }
  });
});

describe("another publisher's rooms", () => {
  afterEach(() => vi.restoreAllMocks());
  it.each([
    ['no organisation code', '', 0],
    ['only spaces', '  ', 0],
    ['the publisher’s code', 'ORG9', 1],
  ])('%s: %i request(s)', async (_l, code, asked) => {
    const api = vi.spyOn(RoomListsApi, 'publisherRooms').mockResolvedValue({ ok: true, data: hallTaskPageResponseFromJson({ code: 1, data: { records: [], total: '0' } }) });
    const page = await loadPublisherRooms(code, 1, 1, '');
    expect(api).toHaveBeenCalledTimes(asked);
    // Blank codes make no call, so there is no body to look at; their page must still be an empty
    // list and not undefined.
    if (asked) expect(api.mock.calls[0][0]).toMatchObject({ publisherOrgCode: code });
    expect(page?.items).toEqual([]);
  });
});

describe('room list readers take ids, counts and amounts in every shape the platform sends', () => {
  // [shape, taskId sent, id read, total sent, total read, budget sent, budget read]
  const shapes = [
    ['numbers', 7, '7', 20, '20', 1200, '1200'],
    ['numeric texts', '7', '7', '20', '20', '1200.5', '1200.5'],
    ['a 19-digit id and a price word', '1947100000000000022', '1947100000000000022', '3', '3', '面议', '面议'],
  ] as const;

  it.each(shapes)('a published room with %s reads', (_, taskId, id, total, totalText, totalBudget, budget) => {
    // The budget stays text because it may be a word such as 面议, while minBudget becomes a number.
    // The 3 among the pictures is dropped, as it is no text.
    const page = myTaskPageResponseFromJson({ code: 1, data: { taskPageDto: { records: [{ taskId, totalBudget, minBudget: '10.5', registerHeadImgs: ['a.png', 3] }], total } } }).data?.taskPageDto;
    expect(page?.total).toBe(totalText);
    expect(page?.records?.[0]).toMatchObject({ taskId: id, totalBudget: budget, minBudget: 10.5, registerHeadImgs: ['a.png'] });
    expect(totalOf(page?.total)).toBe(Number(totalText));
  });

  it.each(shapes)('a signed-up room with %s reads', (_, taskId, id, total, totalText, totalBudget, budget) => {
    // The code and registerStatus are sent as text here and must still come out as the numbers 1
    // and 2.
    const r = readRegistered({ code: '1', data: { taskDtoIPage: { records: [{ taskId, totalBudget, registerStatus: '2' }], total } } });
    expect(r).toMatchObject({ code: 1, total: totalText, records: [{ taskId: id, totalBudget: budget, registerStatus: 2 }] });
  });

  it('a room whose id is neither text nor a whole number is unreadable', () => {
    expect(() => myTaskItemFromJson({ taskId: { id: 1 } })).toThrow(TypeError);
  });
});

describe('room list paging', () => {
  // [what, pages as [rows, total], more to load after each]
  it.each([
    ['a missing total goes on past full pages and ends on a short one', [[10, undefined], [10, undefined], [3, undefined]], [true, true, false]],
    ['a missing total ends on an empty page', [[10, undefined], [0, undefined]], [true, false]],
    ['the total reached ends', [[10, 20], [10, 20]], [true, false]],
    ['a short page ends whatever the total says', [[4, 30]], [false]],
  ] as const)('%s', async (_what, pages, more) => {
    const answers = pages.map(([rows, total]) => ({ items: Array.from({ length: rows }, (_, i) => i), total }));
    // Answers leave the queue one per load, so a load beyond the listed pages would get null.
    const c = new RoomListController<number>(async () => answers.shift() ?? null, false);
    const seen: boolean[] = [];
    await c.pages.loadFirstPage();
    seen.push(c.pages.hasMore);
    // Ten rows make a full page. With a total of 20, the second page of ten ends the list; with no
    // total, only a page shorter than ten can end it.
    while (seen.length < pages.length) {
      await c.pages.loadNextPage();
      seen.push(c.pages.hasMore);
    }
    expect(seen).toEqual(more);
  });
});

describe('signed-up rooms filter event', () => {
  it.each([
    ['a map with choices reloads with them', { registerStatus: 2, contributeStatus: 0 }, 2, { registerStatus: 2 }],
    ['an empty map is ignored', {}, 1, {}],
    ['a payload that is no map is ignored', 3, 1, {}],
  ] as const)('%s', async (_what, payload, asked, keys) => {
    const spy = vi.spyOn(RoomListsApi, 'myRegisterTask').mockResolvedValue({ ok: true, data: { code: 1, records: [], total: '0' } } as never);
    const c = new SignedUpListController(2, false, '');
    // Initialising makes the first request, which is why the ignored payloads still expect one
    // call and the accepted one expects two.
    c.onInit();
    AppEventBus.emit('MySignUpManuscript2', payload as never);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(asked));
    // When one call is expected, waitFor passes at once. This extra turn of the event loop gives
    // an unwanted reload time to show before the count is checked again.
    await new Promise((r) => setTimeout(r, 0));
    expect(spy).toHaveBeenCalledTimes(asked);
    expect(spy.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, status: 6, ...keys });
    c.dispose();
    spy.mockRestore();
  });
});
