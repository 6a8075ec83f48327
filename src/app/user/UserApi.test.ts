/*
 * Exercises UserApi over real HTTP against a local simulator, checking both the request that
 * arrives and the record that comes back. The simulator and the current session are shared state:
 * the server lives for the whole run, while its data and the session are renewed before each test.
 * Calls that answer through callbacks go through outcome(), which turns the callback into a value
 * to assert on. fault() makes the simulator misbehave on one path and has to be awaited before the
 * call it should affect.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { offeredVersion } from '../../../simulator/services/tagsService.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../simulator/seed/accounts.mjs';
import { allAccounts } from '../../../simulator/accounts.mjs';
import { setHostConfigsForTest, type HostConfig } from '../config/HostConfigStore';
import type { ApiError } from '../http/ApiError';
import type { ErrorCallback } from '../http/CallbackRequest';
import { installTokenProvider } from '../http/httpHooks';
import { SessionManager } from '../session/SessionManager';
import { secureStore } from '../session/sessionStore';
import { UserSession } from '../session/UserSession';
import { StorageKeys } from '../store/storageKeys';
import { OrgInfo } from './OrgInfo';
import { UserApi } from './UserApi';

let sim: Simulator;

beforeAll(async () => {
  // Port 0 asks for any free port, so the address is known only after the start and the host
  // config below must take it from sim.url.
  sim = await createSimulator({ port: 0 });
  // The slash is needed because the request paths are relative, such as
  // 'user-service/user/getInfo'. The double cast lets the config hold hostName alone; its other
  // fields are undefined at run time.
  setHostConfigsForTest({ release: { hostName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

let session: UserSession;

beforeEach(async () => {
  // Tests change accounts, the offered version and faults in place. Without the reset a saleId of
  // 7788 set by one test would break another that expects the seeded 5021.
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A new object each time, so orgInfo, saleId and crmId set by one test do not reach the next. It
  // starts with none of them.
  session = UserSession.fromJson({ code: 1, message: 'ok', data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } });
  await SessionManager.saveUserSession(session, true);
  // The same object becomes the current session, which is why tests can steer UserApi by assigning
  // to `session` and read stored numbers back from it.
  SessionManager.setCurrent(session);
});

/**
 * Testing `ok` narrows the type to either the value or the error.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; error: ApiError };

/** Runs one callback call and reports which callback it ended in. */
async function outcome(send: (onError: ErrorCallback, onSuccess: (v: unknown) => void) => Promise<void>): Promise<Outcome> {
  // Collected in an array so that a call ending in both callbacks, or in the same one twice, is
  // noticed.
  const seen: Outcome[] = [];
  await send(
    (error) => seen.push({ ok: false, error }),
    (value) => seen.push({ ok: true, value }),
  );
  // Exactly one callback must have run by the time the promise resolves; none at all fails here
  // too.
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * A function, so the list is read at the moment of the assertion. It needs at least one request to
 * have been made since the reset.
 */
const lastRequest = () => sim.state.requests.at(-1)!;

/**
 * Registers a rule through the simulator's control path, with plain fetch rather than the client
 * under test. The rule names a request path plus the effect, such as drop, status, code or body.
 */
async function fault(rule: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify(rule) });
  // Stops the test here if the rule was not accepted; otherwise the call would meet a healthy
  // service and the later assertion would mislead.
  expect(res.ok).toBe(true);
}

/**
 * A common shape for calls whose own parameter orders differ: fetchBloggerInfo takes the id first,
 * while fetchLoginUserInfo takes its token last.
 */
type Send = (onError: ErrorCallback, onSuccess: (v: unknown) => void) => Promise<void>;

describe('each call reaches its path and hands over its record', () => {
  // Each row holds the name, the call, the HTTP method, the path, the expected request body and
  // the part of the answer to check. An undefined body means none is sent.
  it.each<[string, Send, string, string, unknown, object]>([
    [
      'fetchUserPrincipal',
      (e, s) => UserApi.fetchUserPrincipal(e, { token: SEED_TOKEN }, { userId: SEED_USER_ID_TEXT }, s),
      'POST',
      'user-service/user/getUserPrincipal',
      { userId: SEED_USER_ID_TEXT },
      { code: 1, data: { userId: SEED_USER_ID_TEXT, list: [{ orgCode: 'P1834567890' }, { orgCode: 'ORG2024000002' }] } },
    ],
    [
      'fetchLoginUserInfo',
      (e, s) => UserApi.fetchLoginUserInfo(e, s, { token: SEED_TOKEN }),
      'POST',
      'user-service/user/getInfo',
      undefined,
      {
        code: 1,
        data: {
          userInfo: { userId: SEED_USER_ID_TEXT },
          orgInfo: { morlentNO: 'M100001', intensionFlag: 0, isInnerAccount: false },
          orgList: [{ orgCode: 'P1834567890' }, { orgCode: 'ORG2024000002', joinTime: '2024-05-20 09:30:00' }],
          menuList: [{ operCode: 'org', id: '11' }],
        },
      },
    ],
    [
      'checkOldUser',
      (e, s) => UserApi.checkOldUser(e, { token: SEED_TOKEN }, s),
      'POST',
      'user-service/user/isOldUser',
      undefined,
      { code: 1, data: { isOldUser: false, customerId: 'M100001' } },
    ],
    ['fetchSaleId', (e, s) => UserApi.fetchSaleId(e, s), 'POST', 'member/User/GetSaleId', undefined, { code: 1, data: 5021 }],
    [
      'loadDesignerSettleStatus',
      (e, s) => UserApi.loadDesignerSettleStatus(e, s),
      'POST',
      'designer/settled/getStatus',
      undefined,
      { code: 1, data: { status: 0, designerId: '' } },
    ],
    [
      'fetchCopyrightUserInfo',
      (e, s) => UserApi.fetchCopyrightUserInfo(e, s),
      'POST',
      'copyright/User/GetUserInfo',
      undefined,
      { code: 1, msg: '操作成功', data: { isCopyAgent: false, vertifyInfo: { nickname: '小栎', idNumber: '3301**********1234' } } },
    ],
    [
      'reportMonthActiveUser',
      (e, s) => UserApi.reportMonthActiveUser(e, s),
      'POST',
      'customer/CustomerInfo/MonthActiveUser',
      { morlentId: '', type: 3 },
      { code: 1 },
    ],
    [
      'bindParentUser',
      (e, s) => UserApi.bindParentUser(e, { parentUserId: 'AB12' }, s),
      'POST',
      'account-admin/revise/bindingParentUserId',
      { parentUserId: 'AB12' },
      { code: 1, data: { userInfo: { nickName: '小栎' } } },
    ],
    [
      'fetchAccountUserInfo',
      (e, s) => UserApi.fetchAccountUserInfo(e, s),
      'POST',
      'account-admin/revise/getUserInfo',
      undefined,
      { code: 1, data: { loginRecommendationId: '', userInfo: { phone: '13800000000' } } },
    ],
    [
      'switchWorkspace',
      (e, s) => UserApi.switchWorkspace(e, { token: SEED_TOKEN }, { token: SEED_TOKEN, orgCode: 'ORG2024000002', userId: SEED_USER_ID_TEXT }, s),
      'POST',
      'account-admin/revise/switchWorkspace',
      { token: SEED_TOKEN, orgCode: 'ORG2024000002', userId: SEED_USER_ID_TEXT },
      { code: 1, message: '切换成功', data: undefined },
    ],
    [
      'fetchLastAppVersion',
      (e, s) => UserApi.fetchLastAppVersion(e, { versionName: '1.0.0', versionCode: '12', type: 1 }, s),
      'GET',
      'tags-service/api/AppVersion/GetLastVersion',
      undefined,
      { code: 1, msg: '当前已是最新版本', data: undefined },
    ],
    [
      'fetchBloggerInfo',
      (e, s) => UserApi.fetchBloggerInfo(SEED_USER_ID_TEXT, e, s),
      'GET',
      `virurod-service/blogger/${SEED_USER_ID_TEXT}`,
      undefined,
      { code: 1, data: { fan: '128', sign: '花样设计，天天上新', lc: 56, employId: 'E100001' } },
    ],
    [
      'fetchBloggerInfo with an empty id',
      (e, s) => UserApi.fetchBloggerInfo('', e, s),
      'GET',
      'virurod-service/blogger/',
      undefined,
      { code: 1, data: undefined },
    ],
  ])('%s', async (_, send, method, path, body, expected) => {
    const out = await outcome(send);
    expect(lastRequest()).toMatchObject({ method, path });
    // toEqual rather than toMatchObject, so an unexpected extra key in the request body fails the
    // test.
    expect(lastRequest().body).toEqual(body);
    // A partial match: rows list just the telling fields, and `data: undefined` demands that no
    // data was decoded.
    expect(out).toMatchObject({ ok: true, value: expected });
  });

  it('the version check sends its query and reads an offered version', async () => {
    // The fractional size matters: rnSize is read with optNum, so 45.5 has to arrive unrounded.
    offeredVersion({ state: sim.state }).info = { versionId: 3, rnVersionCode: '2.0.0', updateType: 1, isPopupWindows: true, rnSize: 45.5 };
    const out = await outcome((e, s) => UserApi.fetchLastAppVersion(e, { versionName: '1.0.0', versionCode: '12', type: 1 }, s));
    // The number 1 is expected as '1' because a query string carries text.
    expect(lastRequest().query).toEqual({ versionName: '1.0.0', versionCode: '12', type: '1' });
    expect(out).toMatchObject({ ok: true, value: { code: 1, data: { rnVersionCode: '2.0.0', updateType: 1, rnSize: 45.5 } } });
  });

  it('an id is one path segment, whatever it holds', async () => {
    // Unescaped, "/" would add a path segment and "?" would start a query, so this id covers both.
    await outcome((e, s) => UserApi.fetchBloggerInfo('a/b?c', e, s));
    expect(lastRequest().path).toBe('virurod-service/blogger/a%2Fb%3Fc');
    // An empty query shows that "?c" stayed inside the path.
    expect(lastRequest().query).toEqual({});
  });

  it('an inner account reports its sales number as the customer number', async () => {
    // Both numbers are set and differ, so the body reveals which one was chosen: 5021, not
    // M100001.
    session.orgInfo = OrgInfo.fromJson({ isInnerAccount: true, morlentNO: 'M100001' });
    session.saleId = '5021';
    const out = await outcome((e, s) => UserApi.reportMonthActiveUser(e, s));
    expect(lastRequest().body).toEqual({ morlentId: '5021', type: 3 });
    expect(out).toMatchObject({ ok: true, value: { code: 1 } });
  });

  describe('an inner account whose sales number has not come yet', () => {
    // Selects requests by exact path, since these tests count calls instead of looking at the last
    // one.
    const sent = (path: string) => sim.state.requests.filter((r) => r.path === path);

    it('reports once, after the one read of its number that the chat sign-in started', async () => {
      // Differs from the seeded 5021, so a 7788 in the report can only come from this read.
      allAccounts({ state: sim.state })[0].saleId = 7788;
      session.orgInfo = OrgInfo.fromJson({ isInnerAccount: true, morlentNO: 'M100001' });
      // Deliberately not awaited: the read is still under way when the report starts, and the
      // report has to share it instead of sending a second one.
      const read = UserApi.readSaleId();
      await outcome((e, s) => UserApi.reportMonthActiveUser(e, s));
      await read;
      expect(sent('member/User/GetSaleId')).toHaveLength(1);
      // Comparing the whole list checks the count as well as the content, and the numeric 7788
      // must be sent as text.
      expect(sent('customer/CustomerInfo/MonthActiveUser').map((r) => r.body)).toEqual([{ morlentId: '7788', type: 3 }]);
    });

    it.each<[string, object]>([
      ['a refused read', { code: 2, message: '失败' }],
      ['a dropped connection', { drop: true }],
    ])('sends no report with a made-up number after %s', async (_, rule) => {
      session.orgInfo = OrgInfo.fromJson({ isInnerAccount: true, morlentNO: 'M100001' });
      await fault({ path: 'member/User/GetSaleId', ...rule });
      // Called directly with empty callbacks because outcome() insists on exactly one callback,
      // and this test fixes only that no report leaves.
      await UserApi.reportMonthActiveUser(() => {}, () => {});
      expect(sent('customer/CustomerInfo/MonthActiveUser')).toEqual([]);
    });
  });

  it('other accounts report the organisation number', async () => {
    session.orgInfo = OrgInfo.fromJson({ isInnerAccount: false, morlentNO: 'M100001' });
    // Set on purpose although it must be ignored; the report has to carry morlentNO when
    // isInnerAccount is false.
    session.saleId = '5021';
    await outcome((e, s) => UserApi.reportMonthActiveUser(e, s));
    expect(lastRequest().body).toEqual({ morlentId: 'M100001', type: 3 });
  });

  // The success callback means that an envelope was received, not that the service agreed, so
  // callers have to look at `code` themselves.
  it('an answer with another code still reaches the success callback', async () => {
    await fault({ path: 'user-service/user/isOldUser', code: 2, message: '账号异常' });
    const out = await outcome((e, s) => UserApi.checkOldUser(e, undefined, s));
    expect(out).toMatchObject({ ok: true, value: { code: 2, message: '账号异常', data: undefined } });
  });

  it('the login flow reads the user with the fresh token before any session is saved', async () => {
    // With no current session, the token handed to the call itself has to end up in the request
    // header.
    SessionManager.setCurrent(null);
    const out = await outcome((e, s) => UserApi.fetchLoginUserInfo(e, s, { token: SEED_TOKEN }));
    expect(lastRequest().headers.token).toBe(SEED_TOKEN);
    expect(out).toMatchObject({ ok: true, value: { code: 1, data: { userInfo: { userId: SEED_USER_ID_TEXT } } } });
  });
});

describe('failures reach the error callback', () => {
  it.each<[string, Record<string, unknown>, Send]>([
    ['a dropped connection', { path: 'user-service/user/getInfo', drop: true }, (e, s) => UserApi.fetchLoginUserInfo(e, s)],
    ['HTTP 503', { path: 'copyright/User/GetUserInfo', status: 503 }, (e, s) => UserApi.fetchCopyrightUserInfo(e, s)],
  ])('%s', async (_, rule, send) => {
    await fault(rule);
    const out = await outcome(send);
    // Only the choice of callback is fixed here, not the error's code or text.
    expect(out.ok).toBe(false);
  });

  // A record that does not decode would otherwise leave the caller without any callback.
  it.each<[string, string, string, Send]>([
    ['a profile field of another type', 'user-service/user/getInfo', '{"code":1,"data":{"userInfo":{"market":"one"}}}', (e, s) => UserApi.fetchLoginUserInfo(e, s)],
    ['a list that is not a list', 'account-admin/revise/getUserInfo', '{"code":1,"data":{"orgList":{}}}', (e, s) => UserApi.fetchAccountUserInfo(e, s)],
    ['fans as an object', 'virurod-service/blogger/x', '{"code":1,"data":{"fan":{}}}', (e, s) => UserApi.fetchBloggerInfo('x', e, s)],
    ['a version size as words', 'tags-service/api/AppVersion/GetLastVersion', '{"code":1,"data":{"rnSize":"45MB"}}', (e, s) => UserApi.fetchLastAppVersion(e, {}, s)],
  ])('an unreadable answer: %s', async (_, path, body, send) => {
    await fault({ path, body });
    const out = await outcome(send);
    // Rows with different decoding faults share one code and one text, so the caller cannot tell
    // from the error which field was wrong.
    expect(out).toMatchObject({ ok: false, error: { code: -1, message: '服务异常，请稍后重试' } });
  });
});

// This call takes no callbacks: it resolves to the record, or to null for any of the failures
// listed below.
describe('fetchCurrentUserInfo', () => {
  it('reads the account user info with its CRM number', async () => {
    allAccounts({ state: sim.state })[0].crmId = 88;
    const info = await UserApi.fetchCurrentUserInfo();
    expect(lastRequest()).toMatchObject({ method: 'POST', path: 'user-service/user/getCurrentUserInfo', body: undefined });
    // The number 88 comes back as '88', since crmId is decoded as an id and ids are held as text.
    expect(info).toMatchObject({ crmId: '88', userId: SEED_USER_ID_TEXT, nickName: '小栎' });
  });

  // The rows go through the layers in turn: missing or misshapen data, a field that does not
  // decode, a body that does not parse, a code, an HTTP status and a lost connection.
  it.each<[string, Record<string, unknown>]>([
    ['"data" null', { body: '{"code":1,"data":null}' }],
    ['"data" not an object', { body: '{"code":1,"data":[1]}' }],
    ['a field of another type', { body: '{"code":1,"data":{"crmId":[88]}}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a code the client keeps back', { code: 7 }],
    ['HTTP 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('gives null, never raising, for %s', async (_, rule) => {
    await fault({ path: 'user-service/user/getCurrentUserInfo', ...rule });
    // Fails on a rejected promise as well as on a value other than null.
    await expect(UserApi.fetchCurrentUserInfo()).resolves.toBeNull();
  });
});

describe('the session keeps what the calls return', () => {
  it('the sales number of fetchSaleId', async () => {
    // The spy records calls but still runs the real method, so the session is truly saved and the
    // store can be inspected afterwards.
    const saved = vi.spyOn(SessionManager, 'saveUserInfo');
    // `void` drops the promise of storeSaleId, so awaiting fetchSaleId does not cover the save;
    // the waitFor below does.
    await UserApi.fetchSaleId(() => {}, (body) => void UserApi.storeSaleId(body));
    await vi.waitFor(() => expect(saved).toHaveBeenCalledWith(session));
    expect(session.saleId).toBe('5021');
    // The stored login part is untouched.
    expect(JSON.parse((await secureStore.get(StorageKeys.userInfo))!).data.token.accessToken).toBe(SEED_TOKEN);
  });

  it.each<[string, unknown]>([
    ['another code', { code: 2, message: '失败', data: null }],
    ['a sales number that is no id', { code: 1, data: 50.5 }],
    ['no object', '<html>'],
  ])('no sales number from %s', async (_, answer) => {
    // A number already in place tells "left unchanged" apart from "cleared", which an empty
    // session could not show.
    session.saleId = '7';
    const saved = vi.spyOn(SessionManager, 'saveUserInfo');
    await UserApi.storeSaleId(answer);
    expect(session.saleId).toBe('7');
    expect(saved).not.toHaveBeenCalled();
  });

  it('the CRM number of fetchCurrentUserInfo', async () => {
    allAccounts({ state: sim.state })[0].crmId = 88;
    const saved = vi.spyOn(SessionManager, 'saveUserInfo');
    // No callback lies in between, so both steps are awaited and the assertions need no polling.
    await UserApi.storeCrmId(await UserApi.fetchCurrentUserInfo());
    expect(session.crmId).toBe('88');
    expect(saved).toHaveBeenCalledWith(session);
  });

  it('a failed read leaves the CRM number as it was', async () => {
    session.crmId = '5';
    await fault({ path: 'user-service/user/getCurrentUserInfo', body: '{"code":1,"data":null}' });
    // The failed read yields null, and storing null must keep the earlier '5' instead of erasing
    // it.
    await UserApi.storeCrmId(await UserApi.fetchCurrentUserInfo());
    expect(session.crmId).toBe('5');
  });

  it('nothing is stored without a session', async () => {
    SessionManager.setCurrent(null);
    const saved = vi.spyOn(SessionManager, 'saveUserInfo');
    // The same answer is stored when a session exists, so here only the missing session can
    // prevent the save.
    await UserApi.storeSaleId({ code: 1, data: 5021 });
    await UserApi.storeCrmId(null);
    expect(saved).not.toHaveBeenCalled();
  });
});
