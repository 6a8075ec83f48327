/*
 * Runs the hall's API objects against a local test server, so paths, bodies and envelope reading
 * are checked through the real HTTP clients. The release host is pointed at that server once, and
 * server, hooks and navigator are reset before each test, after which the test registers its own
 * route and then makes the call. The publish check also opens its dialog on the shared navigator,
 * where the tests look for it and close it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { HallCentreApi } from './HallCentreApi';
import { NeedServiceApi, NeedStateChange } from './NeedServiceApi';
import { RepeatPublishCheck } from './RepeatPublishCheck';
import { TaskHallApi } from './TaskHallApi';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  // The address comes from the running server, so the host can be set only after the await.
  setHostConfigsForTest({ release: { hostName: server.baseUrl + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  // The navigator is shared by the whole module: a dialog left open by one test would upset the
  // stack and top-route checks of the next.
  navigator.resetForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const page = { code: 1, message: 'ok', data: { records: [{ needId: '1', title: 't' }], total: '1' } };

describe('need service paths', () => {
  // Kind 5 has no entry in `NeedListKind` and falls to the default branch, so it shares the
  // keyword path with 6.
  it.each([
    [1, '/need-service/need/search'],
    [2, '/need-service/need/myPublishNeed'],
    [3, '/need-service/need/myRegisterNeed'],
    [4, '/need-service/register/list'],
    [5, '/need-service/need/searchKey'],
    [6, '/need-service/need/searchKey'],
  ])('searchNeeds kind %i posts to %s', async (kind, path) => {
    server.route('POST', path, { body: page });
    const r = await NeedServiceApi.searchNeeds({ page: 1, size: 10 }, kind);
    // The `r.ok &&` narrows the type and also turns a failed call into false, which fails the
    // comparison instead of throwing.
    expect(r.ok && r.data.data?.records?.[0].title).toBe('t');
    // The kind selects the path only and must not leak into the body.
    expect(server.last().json).toEqual({ page: 1, size: 10 });
  });

  it('asks need/detail with needId in the query and no body', async () => {
    server.route('GET', '/need-service/need/detail', { body: { code: 1, data: { needId: '9', title: 'd' } } });
    const r = await NeedServiceApi.fetchNeedDetail('9');
    expect(r.ok && r.data.data?.title).toBe('d');
    expect(server.last().query.get('needId')).toBe('9');
    expect(server.last().body).toBe('');
  });

  // These paths are written differently in the API: `registerDetail` has a leading slash, the
  // sign-up update goes to the plain host with its own "need-service" prefix, and the others are
  // relative. Each must still arrive without a doubled slash.
  it.each([
    ['fetchSignUpDetail', () => NeedServiceApi.fetchSignUpDetail('9'), '/need-service/register/registerDetail'],
    ['updateNeedSignUp', () => NeedServiceApi.updateNeedSignUp({ registerId: 'r' }), '/need-service/register/update'],
    ['signUpForNeed', () => NeedServiceApi.signUpForNeed({ needId: '9' }), '/need-service/register/signUp'],
    ['shutDown', () => NeedServiceApi.changeNeedState('9', NeedStateChange.shutDown), '/need-service/need/shutDown'],
  ])('%s reaches its path with a single slash', async (_n, call, path) => {
    server.route('POST', path, { body: { code: 1, data: null, message: 'ok' } });
    await call();
    expect(server.last().path).toBe(path);
  });

  it('sends the task lists through the raw client', async () => {
    server.route('POST', '/need-service/task/searchKey', { body: { code: 1, data: { records: [{ taskId: 't1', currentFBalance: '1' }] } } });
    const r = await TaskHallApi.searchTasksByKey({ taskType: 1, pageNum: 1, pageSize: 10, key: '' });
    expect(r.ok && r.data.data?.records?.[0].taskId).toBe('t1');
  });
});

describe('failures reach the caller', () => {
  it('an answer that does not read into its envelope is a failure, not silence', async () => {
    // An array cannot be read as an id, so the whole answer fails although its own code is 1; the
    // result then carries -1.
    server.route('POST', '/need-service/need/search', { body: { code: 1, data: { records: [{ needId: [5] }] } } });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r).toMatchObject({ ok: false, unreadable: true, code: -1 });
  });

  it('a dropped connection is a transport failure with code -1', async () => {
    // The server closes the connection without replying. `answered: false` is what tells this from
    // an unreadable answer, as both carry code -1.
    server.route('POST', '/need-service/need/search', { destroy: true });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r).toMatchObject({ ok: false, code: -1, unreadable: false, answered: false });
  });

  it('an answer the result-code handling keeps back is an answered failure', async () => {
    server.route('POST', '/need-service/need/search', { body: { code: 7, message: 'x', data: null } });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    // Here the server's own code is kept, so the caller can tell a refusal from a lost request.
    expect(r).toMatchObject({ ok: false, code: 7, answered: true });
  });

  it('keeps 19-digit ids exact', async () => {
    // The body is raw text on purpose: 1912345678900001001 is above 2^53, so writing it as a
    // JavaScript number would round it before it was ever sent.
    server.route('POST', '/need-service/need/search', { body: '{"code":1,"data":{"records":[{"needId":1912345678900001001}]}}' });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r.ok && r.data.data?.records?.[0].needId).toBe('1912345678900001001');
  });
});

describe('checkRepeatPublishToDesigner', () => {
  const answer = (body: unknown) => server.route('POST', '/need-service/order/publishCheck', { body });

  // The question needs both code 1 and `data` true. Each row misses one of them, so publishing
  // goes on and the navigator's stack stays empty.
  it.each([
    [{ code: 1, data: false }, true],
    [{ code: 1 }, true],
    [{ code: 0, data: true }, true],
  ])('%j answers %s without a dialog', async (body, expected) => {
    answer(body);
    expect(await RepeatPublishCheck.checkRepeatPublishToDesigner('E1')).toBe(expected);
    expect(navigator.stack).toHaveLength(0);
    expect(server.last().json).toEqual({ employeeId: 'E1' });
  });

  it('a failed request answers false', async () => {
    // With no answer at all the check cannot say that no task is running, so it must not let the
    // publishing continue.
    server.route('POST', '/need-service/order/publishCheck', { destroy: true });
    expect(await RepeatPublishCheck.checkRepeatPublishToDesigner('E1')).toBe(false);
  });

  it.each([
    ['继续发布', (close: (v: unknown) => void) => close(true), true],
    ['取消', (close: (v: unknown) => void) => close(false), false],
  ])('a task in progress asks first: %s', async (_label, choose, expected) => {
    answer({ code: 1, data: true });
    // A page under the dialog, as in the app.
    void navigator.openPopup({ name: 'page', render: () => null });
    // Not awaited yet: the promise settles only after the dialog closes, so awaiting it here would
    // hang.
    const pending = RepeatPublishCheck.checkRepeatPublishToDesigner('E1');
    // The dialog opens only after the server's answer has come back, hence the polling.
    await vi.waitFor(() => expect(navigator.top?.popup?.name).toBe('appAlertDialog'));
    // Closes the route with the same values the dialog's two buttons pass: true for 继续发布, false
    // for 取消.
    choose((v) => navigator.closeRoute(v));
    expect(await pending).toBe(expected);
  });

  it('asks nothing once the page that asked has closed, and answers false', async () => {
    // The delay keeps the answer on its way while the asking page is closed below.
    server.route('POST', '/need-service/order/publishCheck', { body: { code: 1, data: true }, delayMs: 100 });
    void navigator.openPopup({ name: 'under', render: () => null });
    void navigator.openPopup({ name: 'asker', render: () => null });
    // The default `page` argument is evaluated during this call, so the check is bound to "asker"
    // before `closeRoute` removes it.
    const pending = RepeatPublishCheck.checkRepeatPublishToDesigner('E1');
    navigator.closeRoute();
    expect(await pending).toBe(false);
    // The question did not open over the page below.
    expect(navigator.top?.popup?.name).toBe('under');
  });

  it('closing the dialog with back counts as 取消', async () => {
    answer({ code: 1, data: true });
    const pending = RepeatPublishCheck.checkRepeatPublishToDesigner('E1');
    await vi.waitFor(() => expect(navigator.top?.popup).toBeDefined());
    // Going back picks neither button, and anything but an exact true counts as a no.
    await navigator.back();
    expect(await pending).toBe(false);
  });
});

describe('followed designers and need counts', () => {
  // Mixes numeric ids (`userId`, `designerId`) with a text one (`toUserId`), so one row shows that
  // numbers become text and text stays as it is.
  const fan = { userId: 5, toUserId: 'u9', designerId: 88, orgCode: 'ORG1', headImg: 'https://x/h.png', nickName: '一墨', designerName: '墨', isDesigner: 1, facusStatus: 2, status: 4, industryName: '家纺', receiveStatus: 1 };

  // Each row holds a function rather than a promise, so the request starts inside the test, once
  // its route exists.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['fans list', () => HallCentreApi.fetchFansList(), 'POST', '/designer/homepage/designerFans/getFansList', {}],
    ['need counts, no body', () => HallCentreApi.fetchMyNeedCount(), 'POST', '/need-service/need/myNeedCount', undefined],
  ])('%s', async (_, run, method, path, body) => {
    server.route(method, path, { body: { code: 1, message: '操作成功', data: null } });
    expect(await run()).toMatchObject({ ok: true });
    expect([server.last().method, server.last().path]).toEqual([method, path]);
    // An empty object and no body at all are different requests: the fans list sends `{}`, the
    // need counts send nothing.
    expect(server.last().json).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['fans: ids kept as text', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, message: 'ok', data: [fan] },
      { code: 1, message: 'ok', data: [{ ...fan, userId: '5', designerId: '88', photo: undefined, inBlogName: undefined }] }],
    ['fans: an absent list is no empty one', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, message: 'ok' }, { code: 1, message: 'ok', data: undefined }],
    ['fans: a carried key of another type is left out, the row kept', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, data: [{ designerId: 'D1', nickName: 3, receiveStatus: true, facusStatus: '2' }] },
      { code: 1, data: [expect.objectContaining({ designerId: 'D1', nickName: undefined, receiveStatus: undefined, facusStatus: 2 })] }],
    ['need counts: the seven counts, one given as its digits, one that is no count left out', () => HallCentreApi.fetchMyNeedCount(), '/need-service/need/myNeedCount', { code: 1, message: 'ok', data: { pendingReview: 2, running: '5', notPass: '两', win: 0, other: 9 } },
      { code: 1, message: 'ok', data: { pendingReview: 2, running: 5, win: 0 } }],
    ['need counts: a message of any kind is carried as it came', () => HallCentreApi.fetchMyNeedCount(), '/need-service/need/myNeedCount', { code: 1, message: { zh: '成功' }, data: { running: 1 } },
      { code: 1, message: { zh: '成功' }, data: { running: 1 } }],
  ])('%s', async (_, run, path, body, envelope) => {
    server.route('POST', path, { body });
    // `toEqual` treats a key set to undefined like a missing one but still rejects extra values.
    // So "5" must arrive as 5, the unreadable `notPass` and the unknown `other` must be gone, and
    // an absent list must not turn into an empty one.
    expect(await run()).toEqual({ ok: true, data: envelope });
  });

  // The limit of the leniency above: a wrong type in a plain field drops that field, but a row
  // that is no object, an id that is no id or data of the wrong shape fails the whole answer.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a fan that is no object', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, data: [3] }],
    ['a designer id that is no id', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, data: [{ designerId: {} }] }],
    ['fans data that is no list', () => HallCentreApi.fetchFansList(), '/designer/homepage/designerFans/getFansList', { code: 1, data: {} }],
    ['counts that are no object', () => HallCentreApi.fetchMyNeedCount(), '/need-service/need/myNeedCount', { code: 1, data: [5] }],
  ])('%s is unreadable: a failure, never silence', async (_, run, path, body) => {
    server.route('POST', path, { body });
    // `answered` stays true because the server did reply, unlike the dropped connection.
    expect(await run()).toMatchObject({ ok: false, unreadable: true, answered: true });
  });
});
