import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { NeedServiceApi, NeedStateChange } from './NeedServiceApi';
import { RepeatPublishCheck } from './RepeatPublishCheck';
import { TaskHallApi } from './TaskHallApi';

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  setHostConfigsForTest({ release: { hostName: server.baseUrl + '/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  navigator.resetForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const page = { code: 1, message: 'ok', data: { records: [{ needId: '1', title: 't' }], total: '1' } };

describe('need service paths', () => {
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
    expect(r.ok && r.data.data?.records?.[0].title).toBe('t');
    expect(server.last().json).toEqual({ page: 1, size: 10 });
  });

  it('asks need/detail with needId in the query and no body', async () => {
    server.route('GET', '/need-service/need/detail', { body: { code: 1, data: { needId: '9', title: 'd' } } });
    const r = await NeedServiceApi.fetchNeedDetail('9');
    expect(r.ok && r.data.data?.title).toBe('d');
    expect(server.last().query.get('needId')).toBe('9');
    expect(server.last().body).toBe('');
  });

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
    server.route('POST', '/need-service/need/search', { body: { code: 1, data: { records: [{ title: 5 }] } } });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r).toMatchObject({ ok: false, unreadable: true, code: -1 });
  });

  it('a dropped connection is a transport failure with code -1', async () => {
    server.route('POST', '/need-service/need/search', { destroy: true });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r).toMatchObject({ ok: false, code: -1, unreadable: false, answered: false });
  });

  it('an answer the result-code handling keeps back is an answered failure', async () => {
    server.route('POST', '/need-service/need/search', { body: { code: 7, message: 'x', data: null } });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r).toMatchObject({ ok: false, code: 7, answered: true });
  });

  it('keeps 19-digit ids exact', async () => {
    server.route('POST', '/need-service/need/search', { body: '{"code":1,"data":{"records":[{"needId":1912345678900001001}]}}' });
    const r = await NeedServiceApi.searchNeeds({}, 1);
    expect(r.ok && r.data.data?.records?.[0].needId).toBe('1912345678900001001');
  });
});

describe('checkRepeatPublishToDesigner', () => {
  const answer = (body: unknown) => server.route('POST', '/need-service/order/publishCheck', { body });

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
    const pending = RepeatPublishCheck.checkRepeatPublishToDesigner('E1');
    await vi.waitFor(() => expect(navigator.top?.popup?.name).toBe('appAlertDialog'));
    choose((v) => navigator.closeRoute(v));
    expect(await pending).toBe(expected);
  });

  it('closing the dialog with back counts as 取消', async () => {
    answer({ code: 1, data: true });
    const pending = RepeatPublishCheck.checkRepeatPublishToDesigner('E1');
    await vi.waitFor(() => expect(navigator.top?.popup).toBeDefined());
    await navigator.back();
    expect(await pending).toBe(false);
  });
});
