/*
 * Runs the need and task list controllers without rendering anything. Request bodies are compared
 * straight from requestBody or as captured by a spied API method, and answers are fed in by hand.
 * The scripted helpers hold each request open until the test answers it, so loading states,
 * overlapping requests and late answers can be staged in a chosen order. Controllers that must
 * load or react to events go through make, which starts them and registers them for disposal after
 * the test. Starting one already sends its first page, so the first captured request of a test
 * comes from there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SearchScope } from '@/app/search/SearchScope';
import { notifySessionCleared } from '@/app/session/sessionHooks';
import { NeedServiceApi } from '../../api/NeedServiceApi';
import { TaskHallApi } from '../../api/TaskHallApi';
import type { EnvelopeResult } from '@/app/http/callEnvelope';
import { NeedItem, type NeedPageResponse } from '../../records/NeedRecords';
import { HallTaskItem, type HallTaskPageResponse } from '../../records/TaskRecords';
import { BUSY_TEXT, EMPTY_HALL_TEXT, EMPTY_SEARCH_TEXT, OFFLINE_TEXT } from './HallListController';
import { NeedHallListController } from './NeedHallListController';
import { OneToOneTaskHallListController, RoomTaskHallListController } from './TaskHallListController';

type Answer<E> = EnvelopeResult<E>;
/**
 * A zero timeout fires after the pending promise callbacks, so one await lets the controller work
 * through an answer before the assertions run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The random default id keeps needs apart where a test looks only at the status; tests about order
 * or replacement pass their own ids.
 */
function need(status: number, id = `n${Math.random()}`): NeedItem {
  return Object.assign(new NeedItem(), { needId: id, status });
}
function task(status: number, id = `t${Math.random()}`): HallTaskItem {
  return Object.assign(new HallTaskItem(), { taskId: id, status });
}
/**
 * The code travels inside an ok envelope, so a page with code 0 is an answer that arrived but was
 * refused, a different path through the controller than ok: false.
 */
const needPage = (records: NeedItem[], code = 1): Answer<NeedPageResponse> => ({ ok: true, data: { code, data: { records } } });
const taskPage = (records: HallTaskItem[], code = 1): Answer<HallTaskPageResponse> => ({ ok: true, data: { code, data: { records } } });
/**
 * extra is spread last, so its flags win over the defaults, which describe a failure that nothing
 * answered.
 */
const failed = (code: number, extra: { answered?: boolean; unreadable?: boolean } = {}) => ({ ok: false as const, code, message: '', shown: true, unreadable: false, answered: false, ...extra });

/** Answers queued per call; a call without a queued answer waits until `answerNext`. */
function scriptedNeeds() {
  const bodies: Array<{ body: Record<string, unknown>; kind: number }> = [];
  const waiting: Array<(a: Answer<NeedPageResponse>) => void> = [];
  vi.spyOn(NeedServiceApi, 'searchNeeds').mockImplementation((body, kind) => {
    // The body is copied at the time of the call, so later changes to the same object cannot alter
    // what the test compares.
    bodies.push({ body: { ...body }, kind });
    // Only the resolve function is kept, in call order. The controller stays in its loading state
    // until answer calls it.
    return new Promise((resolve) => waiting.push(resolve));
  });
  return {
    bodies,
    // index counts the requests still open, not all requests made: once one is answered, those
    // behind it move up. With no request at that position the call throws and the test fails.
    async answer(a: Answer<NeedPageResponse>, index = 0) {
      waiting.splice(index, 1)[0](a);
      await flush();
    },
  };
}

function scriptedTasks() {
  const calls: Array<{ body: Record<string, unknown>; path: 'search' | 'searchKey' }> = [];
  const waiting: Array<(a: Answer<HallTaskPageResponse>) => void> = [];
  // Both API methods share one queue, so answers go out in call order whichever method was used;
  // the recorded path is what tells the calls apart.
  const push = (path: 'search' | 'searchKey') => (body: Record<string, unknown>) => {
    calls.push({ body: { ...body }, path });
    return new Promise<Answer<HallTaskPageResponse>>((resolve) => waiting.push(resolve));
  };
  vi.spyOn(TaskHallApi, 'searchTasks').mockImplementation(push('search'));
  vi.spyOn(TaskHallApi, 'searchTasksByKey').mockImplementation(push('searchKey'));
  return {
    calls,
    async answer(a: Answer<HallTaskPageResponse>) {
      waiting.shift()!(a);
      await flush();
    },
  };
}

/**
 * The first request has gone out by the time this returns, which is why tests can read the first
 * captured body without a flush.
 */
const started = <T extends { observeState(): T; onInit(): void }>(c: T): T => {
  c.observeState();
  c.onInit();
  return c;
};
const live: Array<{ dispose(): void }> = [];
const make = <T extends { observeState(): T; onInit(): void; dispose(): void }>(c: T): T => {
  // Registered before it is started, so a controller that throws while starting is still disposed.
  live.push(c);
  return started(c);
};

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // splice(0) empties the shared array while handing its content to the loop, so a later test does
  // not dispose the same controllers again. A list left running could still react to events
  // emitted by the next test.
  for (const c of live.splice(0)) c.dispose();
});

describe('need list bodies', () => {
  it.each([
    ['the default', (_c: NeedHallListController) => {}, { page: 1, size: 10 }],
    ['sort 3 with 内销', (c: NeedHallListController) => (c.sortIndex = 3, c.market = 1), { registerDeadlineSeq: 0, market: 1, page: 1, size: 10 }],
    ['sort 2', (c: NeedHallListController) => (c.sortIndex = 2), { priceSeq: 2, page: 1, size: 10 }],
    ['type confirmed without a choice', (c: NeedHallListController) => (c.typeValue = '-1'), { page: 1, size: 10 }],
    ['type 热门', (c: NeedHallListController) => (c.typeValue = '2'), { type: '2', page: 1, size: 10 }],
    ['industry 全部 and an empty service', (c: NeedHallListController) => (c.industryId = '0', c.serviceId = ''), { page: 1, size: 10 }],
    ['an industry and a service path', (c: NeedHallListController) => (c.industryId = '12/34', c.serviceId = '5'), { industrys: ['12/34'], services: ['5'], page: 1, size: 10 }],
    ['a blank keyword', (c: NeedHallListController) => (c.keyword = '  '), { page: 1, size: 10 }],
  ])('%s', (_what, set, expected) => {
    // The controller is never started and its fields are set directly, because the setters would
    // also send a request.
    const c = new NeedHallListController(false);
    set(c);
    // toEqual fails on any extra key that has a value, so a row also proves what stays out: type
    // "-1" and industry "0" leave just page and size. A key set to undefined would go unnoticed.
    expect(c.requestBody(1)).toEqual(expected);
  });

  // Search mode differs from the hall in the names of the paging keys, in the page size and in the
  // kind, so all of them are compared at once.
  it('search mode sends the keyword with pageNum and pageSize 20, as kind 6', async () => {
    const s = scriptedNeeds();
    make(new NeedHallListController(true, '花'));
    expect(s.bodies[0]).toEqual({ body: { key: '花', pageNum: 1, pageSize: 20 }, kind: 6 });
  });

  it('the hall sends kind 1 and no key', async () => {
    const s = scriptedNeeds();
    make(new NeedHallListController(false));
    expect(s.bodies[0]).toEqual({ body: { page: 1, size: 10 }, kind: 1 });
  });
});

describe('task list bodies', () => {
  // The two task lists treat "-1" differently. The selection list drops it, while the one-to-one
  // list parses it to -1, which is not 0, and sends it as taskMode; "0" parses to 0 and is left
  // out. In search mode the key is sent even when it is empty.
  it.each([
    ['selection, by deadline', () => Object.assign(new RoomTaskHallListController(false), { sortIndex: 3 }), { taskType: 1, submissionDeadlineSeq: 0, page: 1, size: 10 }],
    ['selection, urgent, 外销', () => Object.assign(new RoomTaskHallListController(false), { typeValue: '1', market: 2 }), { taskType: 1, type: '1', market: 2, page: 1, size: 10 }],
    ['one-to-one, 定金模式', () => Object.assign(new OneToOneTaskHallListController(false), { taskModeValue: '2' }), { taskType: 2, taskMode: '2', page: 1, size: 10 }],
    ['one-to-one, 全部', () => Object.assign(new OneToOneTaskHallListController(false), { taskModeValue: '0' }), { taskType: 2, page: 1, size: 10 }],
    ['one-to-one, confirmed without a choice', () => Object.assign(new OneToOneTaskHallListController(false), { taskModeValue: '-1', industryId: '3' }), { taskType: 2, industrys: ['3'], taskMode: '-1', page: 1, size: 10 }],
    ['search by keyword, limited to an organisation', () => new RoomTaskHallListController(true, '', 'ORG1'), { taskType: 1, pageNum: 1, pageSize: 10, key: '', publisherOrgCode: 'ORG1' }],
  ])('%s', (_what, build, expected) => {
    expect(build().requestBody(1)).toEqual(expected);
  });

  it('"login" in search mode runs the search again, with its keyword and organisation', async () => {
    const s = scriptedTasks();
    make(new RoomTaskHallListController(true, '海洋', 'ORG9'));
    // The first search is answered before the event, so the second recorded call can only come
    // from "login". That second call stays open, as only its body matters.
    await s.answer(taskPage([task(2)]));
    AppEventBus.emit('login', '');
    await flush();
    expect(s.calls.map((c) => c.path)).toEqual(['searchKey', 'searchKey']);
    expect(s.calls[1].body).toMatchObject({ key: '海洋', publisherOrgCode: 'ORG9', pageNum: 1 });
  });
});

describe('answers', () => {
  it('page 1 replaces, later pages extend, and only the first closed need is marked', async () => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    expect(c.loading).toBe(true);
    // Status 5 at index 2 is the first closed need, so the 6 at index 4 stays unmarked, and so
    // must the 7 that page 2 appends later.
    await s.answer(needPage([3, 3, 5, 3, 6].map((st) => need(st))));
    expect(c.loading).toBe(false);
    expect(c.items.map((i) => i.isFirstClosed)).toEqual([false, false, true, false, false]);
    // Not awaited, because the answer it waits for is given only on the next line. Five needs are
    // less than a full page of 10, yet a direct call still asks for page 2.
    void c.loadMore();
    await s.answer(needPage([need(7)]));
    expect(c.items).toHaveLength(6);
    expect(c.items.filter((i) => i.isFirstClosed)).toHaveLength(1);
    expect(s.bodies[1].body).toMatchObject({ page: 2 });
  });

  // The event alone sends nothing and only leaves the list due for a reload. The first
  // pageReturned uses that up, so the request count goes 1, 2 and stays at 2 on the second return.
  it('a need published meanwhile: the first page is read again once the hall shows again, and only then', async () => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    await s.answer(needPage([need(3, 'old')]));
    AppEventBus.emit('needPublished', '');
    await flush();
    expect(s.bodies).toHaveLength(1);
    c.pageReturned();
    await flush();
    expect(s.bodies.map((b) => b.body.page)).toEqual([1, 1]);
    await s.answer(needPage([need(3, 'new'), need(3, 'old')]));
    expect(c.items.map((i) => i.needId)).toEqual(['new', 'old']);
    c.pageReturned();
    await flush();
    expect(s.bodies).toHaveLength(2);
  });

  it('marks the first task with status 5 or more', async () => {
    const s = scriptedTasks();
    const c = make(new OneToOneTaskHallListController(false));
    // The limit in isClosedItem is 5: 2, 2 and 4 are below it, index 3 gets the mark, and the 6
    // after it does not.
    await s.answer(taskPage([2, 2, 4, 5, 6].map((st) => task(st))));
    expect(c.items.map((i) => i.isFirstClosed)).toEqual([false, false, false, true, false]);
  });

  // An empty page is a valid answer, not a failure, so no retry is offered; only the wording
  // depends on the mode.
  it.each([
    [false, EMPTY_HALL_TEXT],
    [true, EMPTY_SEARCH_TEXT],
  ])('an empty first page (search mode %s) shows the placeholder without a retry', async (searchMode, text) => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(searchMode));
    await s.answer(needPage([]));
    expect([c.showPlaceholder, c.placeholderText, c.placeholderPicture, c.placeholderRetry]).toEqual([true, text, 'assets/images/icon_not_data.png', false]);
    expect(c.refreshController.footer).toBe('noMore');
  });

  // Ten needs fill a page in the hall but only half a page in search mode, so the same count gives
  // "idle" in one and "noMore" in the other.
  it.each([
    ['the hall, 2 needs', false, 2, 'noMore'],
    ['the hall, 10 needs', false, 10, 'idle'],
    ['the search, 10 needs of 20', true, 10, 'noMore'],
    ['the search, 20 needs', true, 20, 'idle'],
  ])('%s: a next page is offered only after a full one', async (_what, searchMode, n, footer) => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(searchMode));
    await s.answer(needPage(Array.from({ length: n }, () => need(3))));
    expect(c.refreshController.footer).toBe(footer);
  });

  it.each([
    ['9 tasks', 9, 'noMore'],
    ['10 tasks', 10, 'idle'],
  ])('the room list with %s offers a next page only after a full one', async (_what, n, footer) => {
    const s = scriptedTasks();
    const c = make(new RoomTaskHallListController(false));
    await s.answer(taskPage(Array.from({ length: n }, () => task(2))));
    expect(c.refreshController.footer).toBe(footer);
  });

  // Emptiness on page 2 only means the end was reached. The placeholder belongs to a list without
  // items, so it must stay hidden here.
  it('an empty later page keeps the items and ends the paging', async () => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    await s.answer(needPage([need(3), need(3)]));
    void c.loadMore();
    await s.answer(needPage([]));
    expect(c.items).toHaveLength(2);
    expect(c.showPlaceholder).toBe(false);
    expect(c.refreshController.footer).toBe('noMore');
  });

  it.each([
    ['a refused answer', needPage([], 0)],
    ['a failure', failed(-1)],
  ])('%s on a later page keeps the items and asks the same page again', async (_what, bad) => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    await s.answer(needPage([need(3)]));
    void c.loadMore();
    await s.answer(bad);
    expect(c.items).toHaveLength(1);
    expect(c.refreshController.footer).toBe('failed');
    void c.loadMore();
    // Entry 0 was page 1 and entry 1 the page 2 that went wrong. If the page number moved on
    // before a good answer, this entry would ask for page 3 and skip a page.
    expect(s.bodies[2].body).toMatchObject({ page: 2 });
  });

  it('a failed refresh keeps what is shown', async () => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    await s.answer(needPage([need(3)]));
    void c.refresh();
    await s.answer(failed(500));
    expect(c.items).toHaveLength(1);
    expect(c.showPlaceholder).toBe(false);
  });

  // Code -1 alone does not mean offline: with the unreadable and answered flags set, the same code
  // gives the busy text. In the last row the envelope is ok and even carries a need, but its code
  // 0 makes the controller ignore the records.
  it.each([
    ['a transport failure', failed(-1), OFFLINE_TEXT, 'assets/images/icon_net_work_jam.png'],
    ['an error the service reported', failed(500), BUSY_TEXT, 'assets/images/icon_net_work_error.png'],
    ['an unreadable answer', failed(-1, { unreadable: true, answered: true }), BUSY_TEXT, 'assets/images/icon_net_work_error.png'],
    ['a refused answer', failed(0, { answered: true }), BUSY_TEXT, 'assets/images/icon_net_work_error.png'],
    ['an answer with another code', needPage([need(3)], 0), BUSY_TEXT, 'assets/images/icon_net_work_error.png'],
  ])('%s on the first page says so and offers a retry', async (_what, bad, text, picture) => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    await s.answer(bad);
    expect([c.loading, c.showPlaceholder, c.placeholderText, c.placeholderPicture, c.placeholderRetry]).toEqual([false, true, text, picture, true]);
    // loading must be true again at once, before any answer, so the call is not awaited.
    void c.retry();
    expect(c.loading).toBe(true);
    await s.answer(needPage([need(3)]));
    expect(c.showPlaceholder).toBe(false);
  });

  it('drops a late answer of an older request', async () => {
    const s = scriptedNeeds();
    const c = make(new NeedHallListController(false));
    c.setMarket(1, '内销');
    // Two requests are open here, the start's at 0 and the filter's at 1. The newer one is
    // answered first; if the last answer to arrive won, the list would end with "old-a" and
    // "old-b".
    await s.answer(needPage([need(3, 'new')]), 1);
    await s.answer(needPage([need(3, 'old-a'), need(3, 'old-b')]), 0);
    expect(c.items.map((i) => i.needId)).toEqual(['new']);
  });

  it('a search of its page replaces the keyword in search mode and is ignored in the hall and on other pages', async () => {
    const s = scriptedNeeds();
    const scope = new SearchScope();
    // The scope is put on the controller before make starts it, so it is already in place during
    // onInit.
    const inScope = (c: NeedHallListController) => Object.assign(c, { _searchScope: scope });
    make(inScope(new NeedHallListController(true, 'a')));
    make(inScope(new NeedHallListController(false)));
    // A search list of another search page, and the app-wide bus, never reach it.
    make(Object.assign(new NeedHallListController(true, 'b'), { _searchScope: new SearchScope() }));
    AppEventBus.emit('search', { search: '别的', index: 0, isiDentical: true });
    scope.fire('search', { search: '连衣裙', index: 0, isiDentical: false });
    await flush();
    // Three starts make three requests, the bus event adds none, and the scope's event adds one,
    // from the search list that shares the scope.
    expect(s.bodies).toHaveLength(4);
    expect(s.bodies[3]).toEqual({ body: { key: '连衣裙', pageNum: 1, pageSize: 20 }, kind: 6 });
  });

  it('a filter choice reloads from page 1', async () => {
    const t = scriptedTasks();
    const c = make(new RoomTaskHallListController(false));
    await t.answer(taskPage([task(2)]));
    void c.loadMore();
    // Page 2 is still open at this point. The new sort does not wait for it and asks for page 1
    // straight away, hence the page order 1, 2, 1.
    c.setSort(1, '价格从高到低');
    expect(t.calls.map((x) => x.body.page)).toEqual([1, 2, 1]);
    expect(t.calls[2].body).toMatchObject({ priceSeq: 1 });
    expect(c.sortLabel).toBe('价格从高到低');
  });
});

describe('the end of a session', () => {
  it('puts every list’s filters back and reads the neutral first page once; untouched lists ask nothing', async () => {
    const s = scriptedNeeds();
    const t = scriptedTasks();
    const needs = make(new NeedHallListController(false));
    const rooms = make(new RoomTaskHallListController(false));
    const one = make(new OneToOneTaskHallListController(false));
    await s.answer(needPage([need(3)]));
    await t.answer(taskPage([task(2)]));
    await t.answer(taskPage([task(2)]));
    needs.setSort(1, '价格从高到低');
    needs.setMarket(2, '外销');
    needs.setIndustry('1/11', '服装服饰-女装');
    needs.setService('506', '图案设计');
    needs.setType('2');
    // Five setters left five open requests, and index 4 is the newest. The loop below then answers
    // the four older ones, so nothing is in flight when the session ends.
    await s.answer(needPage([need(3)]), 4);
    for (let i = 0; i < 4; i++) await s.answer(needPage([need(3)]));
    // "-1" never reaches the request body, but it differs from "", so resetFilters still reports a
    // change and the list reloads.
    rooms.setType('-1');
    await t.answer(taskPage([task(2)]));
    const callsBefore = [s.bodies.length, t.calls.length];

    // There is no flush after this call, so the filters must be reset and the new requests sent
    // before it returns.
    notifySessionCleared();

    expect([needs.sortLabel, needs.industryLabel, needs.marketLabel, needs.serviceLabel, needs.typeValue]).toEqual(['最新发布', '按行业', '按市场', '服务类型', '']);
    expect([rooms.sortLabel, rooms.typeValue, one.taskModeValue]).toEqual(['最新发布', '', '']);
    // Five filters changed, yet exactly one request may follow: the reset has to load once, not
    // once per filter.
    expect(s.bodies.slice(callsBefore[0])).toEqual([{ body: { page: 1, size: 10 }, kind: 1 }]);
    // The single body belongs to the selection list. The one-to-one list had nothing to reset and
    // therefore sends no request.
    expect(t.calls.slice(callsBefore[1]).map((c) => c.body)).toEqual([{ taskType: 1, page: 1, size: 10 }]);
  });
});
