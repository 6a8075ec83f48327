/*
 * Runs the shared API facades over HTTP against a local simulator and checks both sides of each
 * call: the request that arrived and the record handed back. The simulator starts once and the
 * hosts point at it; before each test it is reset and a signed-in session is put in place, so
 * tests do not lean on one another. Calls go through a helper that turns the two callbacks into
 * one outcome, and the simulator's request log shows what was sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../toast/Toast', () => ({ Toast: { showToast: vi.fn(), dismissLoading: vi.fn() } }));

import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { SEED_TOKEN, SEED_USER_ID_TEXT } from '../../../simulator/seed/accounts.mjs';
import { SIM_PASSWORD, SIM_SMS_CODE } from '../../../simulator/seed/sharedLookups.mjs';
import { setHostConfigsForTest, type HostConfig } from '../config/HostConfigStore';
import type { ApiError } from '../http/ApiError';
import type { ErrorCallback } from '../http/CallbackRequest';
import { installTokenProvider } from '../http/httpHooks';
import { SessionManager } from '../session/SessionManager';
import { DesignTagApi } from './DesignTag';
import { UserSession } from '../session/UserSession';
import { UserProfile } from '../user/UserProfile';
import { OrgInfo } from '../user/OrgInfo';
import { AccountApi } from './AccountApi';
import { CommonLookupApi } from './CommonLookupApi';
import { ContentApiService } from './ContentApiService';
import { SharedApiService } from './SharedApiService';
import { facadeOutcome } from './send';

let sim: Simulator;

beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  // The hosts can be set only once the simulator is up, since port 0 leaves the choice of port
  // open until then. The slash is added because request paths are written without a leading one.
  // Just two host fields are filled; the casts hide that the others are undefined.
  setHostConfigsForTest({ release: { hostName: sim.url + '/', localName: sim.url + '/' } as Partial<HostConfig> as HostConfig });
  // Installed once although the session changes per test: the provider is the SessionManager
  // itself, so the session set later is the one whose token is sent.
  installTokenProvider(SessionManager);
});
afterAll(() => sim.close());

beforeEach(() => {
  // Needed because tests leave traces: one changes the account's password, some plant faults, and
  // one compares the whole request log, which would otherwise hold the calls of earlier tests.
  sim.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The user and organisation values set here come back in the requestStaffNotice body below, so a
  // change has to be made in both places. The organisation record spells its key "morlentNO", the
  // request "morlentNo".
  const session = UserSession.fromJson({ code: 1, data: { token: { accessToken: SEED_TOKEN }, userId: SEED_USER_ID_TEXT } });
  session.userInfo = UserProfile.fromJson({ name: '林小栎', phone: '13800000000' });
  session.orgInfo = OrgInfo.fromJson({ morlentNO: 'M100001' });
  SessionManager.setCurrent(session);
});

type Outcome = { ok: true; value: any } | { ok: false; error: ApiError };
type Send = (onError: ErrorCallback, onSuccess: (v: any) => void) => Promise<void>;

/**
 * Runs a callback-style call and returns its single outcome. Both callbacks write to the same
 * list, so a call that ran neither, ran both or ran one twice fails here. This relies on the
 * callback having run by the time the returned promise settles.
 */
async function outcome(send: Send): Promise<Outcome> {
  const seen: Outcome[] = [];
  await send(
    (error) => seen.push({ ok: false, error }),
    (value) => seen.push({ ok: true, value }),
  );
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * A function, so that the log is read after the call under test. With no request logged the result
 * is undefined despite the "!", and reading a field from it throws.
 */
const lastRequest = () => sim.state.requests.at(-1)!;

describe('each operation reaches its path and hands over its record', () => {
  // Each row gives the operation, the method and path it must reach, and a check on the record.
  // Rows that share a facade method show how one argument switches the path, such as type 0 or 1
  // for the regions, or the last flag for favourites.
  it.each<[string, Send, string, string, (r: any) => void]>([
    ['fetchIndustryDictionary', (e, s) => AccountApi.fetchIndustryDictionary(e, s), 'POST', 'need-service/dict/industry', (r) => expect(r.data[0].children[0].children.length).toBeGreaterThan(0)],
    ['fetchDictByKey', (e, s) => CommonLookupApi.fetchDictByKey(e, { key: 'service' }, s), 'GET', 'account-search/basic/dict/getByKey', (r) => expect(JSON.parse(r.data)[0].title).toBe('图案设计')],
    ['fetchRegionTree type 0', (e, s) => CommonLookupApi.fetchRegionTree(e, {}, s), 'POST', 'account-search/basic/city/list', (r) => expect(r.data.map((n: any) => n.chLabel)).not.toContain('香港特别行政区')],
    ['fetchRegionTree type 1', (e, s) => CommonLookupApi.fetchRegionTree(e, {}, s, { type: 1 }), 'POST', 'account-search/basic/city/CHList', (r) => expect(r.data.map((n: any) => n.chLabel)).toContain('香港特别行政区')],
    ['fetchCityList', (e, s) => CommonLookupApi.fetchCityList(e, {}, s), 'POST', 'account-search/basic/city/listSimplify', (r) => expect(r.data[0].children[0].parentId).toBe(r.data[0].id)],
    ['fetchPopularAreas', (e, s) => CommonLookupApi.fetchPopularAreas(e, {}, s), 'POST', 'need-service/dict/popularAreas', (r) => expect(r.data[0].chLabel).toBe('美国')],
    ['loadCreationDetail', (e, s) => CommonLookupApi.loadCreationDetail(e, { creationId: 7000 }, s), 'POST', 'designer/homepage/creationDetail', (r) => expect(r.data.title).toBe('夏日花园印花')],
    ['toggleDesignerFollow', (e, s) => CommonLookupApi.toggleDesignerFollow(e, { designerId: '1834567890123000001', focusStatus: 1 }, s), 'POST', 'designer/homepage/fans/addOrDelete', (r) => expect(r.code).toBe(1)],
    ['fetchIpList favourites', (e, s) => SharedApiService.fetchIpList(e, { pageIndex: 1, pageSize: 10, name: '', ipType: null }, s, true), 'POST', 'vexa-zp/api/Ip/GetFavoriteList', (r) => expect(r.data.list.map((ip: any) => [ip.id, ip.isFavorite])).toEqual([['4', true], ['8', true], ['12', true]])],
    ['fetchThemeList', (e, s) => SharedApiService.fetchThemeList(e, { pageIndex: 2, pageSize: 5, keywords: '', market: null, StartTime: '', EndTime: '', categoryType: null }, s, false), 'POST', 'theme-activity/api/Trend/GetAPPThemeList', (r) => expect([r.code, r.message, r.data.items.length]).toEqual([1, '操作成功', 5])],
    ['fetchThemeList collected', (e, s) => SharedApiService.fetchThemeList(e, { pageIndex: 1, pageSize: 10, keywords: '', market: null, StartTime: '', EndTime: '', categoryType: null }, s, true), 'POST', 'theme-activity/api/Trend/MyCollectThemeList', (r) => expect(r.data.items.map((t: any) => t.activityID)).toEqual(['1953000000000000000', '1953000000000000002'])],
    ['selectEnrolment', (e, s) => SharedApiService.selectEnrolment(e, { registerId: 42, status: 1 }, s), 'POST', 'need-service/register/select', (r) => expect(r.code).toBe(1)],
    ['sendWeComStaffMessage', (e, s) => ContentApiService.sendWeComStaffMessage(e, { accountId: 'staff', messageContent: '展会：x' }, s), 'POST', 'messagecenter/Message/SendWeComMsgSpecial', (r) => expect(r.effectiveCode).toBe(1)],
  ])('%s', async (_name, send, method, path, check) => {
    const o = await outcome(send);
    // Has to come before the cast below, because a failed outcome carries an error and no value
    // for the check to read.
    expect(o.ok).toBe(true);
    expect([lastRequest().method, lastRequest().path]).toEqual([method, path]);
    check((o as { value: unknown }).value);
  });

  it('fetchIpList without favourites never asks the favourites path', async () => {
    await outcome((e, s) => SharedApiService.fetchIpList(e, { pageIndex: 1, pageSize: 10, name: '', ipType: null }, s, false));
    // Compares the whole log instead of the last request, so a call to the favourites path made
    // earlier would show as well.
    expect(sim.state.requests.map((r) => r.path)).toEqual(['vexa-zp/api/Ip/GetIpList']);
  });
});

describe('request bodies', () => {
  it('saveOrgFocus sends only the market when no industry is chosen, with the session token', async () => {
    // No headers are passed, so the token checked below can come only from the session. The empty
    // industry list has to be left out of the body; an empty array sent along would fail the
    // comparison.
    await outcome((e, s) => AccountApi.saveOrgFocus(e, undefined, { industryIds: [], market: { type: 2 } }, s));
    expect(lastRequest().body).toEqual({ market: { type: 2 } });
    expect(lastRequest().headers.token).toBe(SEED_TOKEN);
  });

  it('saveOrgFocus sends chosen industries', async () => {
    await outcome((e, s) => AccountApi.saveOrgFocus(e, { token: SEED_TOKEN }, { industryIds: [{ id: 1001, path: '1000,1001' }], market: { type: 1 } }, s));
    expect(lastRequest().body).toEqual({ industryIds: [{ id: 1001, path: '1000,1001' }], market: { type: 1 } });
  });

  it('requestStaffNotice fills in the user and the fixed fields', async () => {
    await outcome((e, s) => SharedApiService.requestStaffNotice(e, { msgHandleCode: 'IP_CONSULT', content: '咨询授权' }, s));
    expect(lastRequest().body).toEqual({ Name: '林小栎', mobile: '13800000000', PlatForm: 'APP', equipment: 'APP', msgHandleCode: 'IP_CONSULT', content: '咨询授权', registerSource: 2, morlentNo: 'M100001' });
  });

  it('requestStaffNotice without a user sends empty name and phone and no customer number', async () => {
    // Undoes the session from beforeEach for this test alone; the next one gets a new session.
    SessionManager.setCurrent(null);
    await outcome((e, s) => SharedApiService.requestStaffNotice(e, { msgHandleCode: 1, content: 'x' }, s));
    const body = lastRequest().body as Record<string, unknown>;
    // Name and phone are sent as empty text, while the customer number must be absent as a key,
    // hence the "in" check instead of a comparison with undefined.
    expect([body.Name, body.mobile, 'morlentNo' in body]).toEqual(['', '', false]);
  });

  it('fetchTagsByClassify takes the tag service\'s code 200 as success', async () => {
    // This API returns its result instead of taking callbacks, so it does not go through outcome.
    // On failure the expression below becomes false and the comparison fails.
    const r = await new DesignTagApi().fetchTagsByClassify(521);
    expect(r.ok && r.data.map((t) => t.tagName)).toEqual(['春节', '情人节', '圣诞节']);
  });

  it('fetchTagsByClassifyPage asks ten tags a page in batch form', async () => {
    // The last page of the 31 styles: one tag, the one kept without a name.
    const o = await outcome((e, s) => CommonLookupApi.fetchTagsByClassifyPage(e, { classify: 499, pageIndex: 4 }, s));
    expect(lastRequest().body).toEqual({ classify: 499, pageIndex: 4, pageSize: 10, isBatch: true });
    // With ten tags a page, pages 1 to 3 take 30 of the 31 and page 4 holds the last. The tag
    // keeps the keys it was sent with, both id and tagId, and gains no empty name.
    expect((o as any).value.data).toEqual([{ id: 49930, tagId: 49930, classify: 499 }]);
    expect((o as any).value.totalCount).toBe(31);
  });

  it('loadDesignersByCase sends an empty cursor for page 1 and follows the cursor after', async () => {
    const first = await outcome((e, s) => CommonLookupApi.loadDesignersByCase(e, { pageNum: 1, searchKeyword: '', totalCount: 0 }, s));
    expect((lastRequest().body as any).searchAfter).toEqual([]);
    // The getter gives an empty list when the answer has no cursor, so the body check alone would
    // still pass with []. The designer expected below shows that the second page was really
    // reached.
    const cursor = (first as any).value.searchAfter;
    const second = await outcome((e, s) => CommonLookupApi.loadDesignersByCase(e, { pageNum: 2, searchKeyword: '', totalCount: 23, searchAfter: cursor }, s));
    expect(lastRequest().body).toEqual({ pageSize: 10, pageNum: 2, searchKeyword: '', totalCount: 23, searchAfter: cursor });
    expect((second as any).value.data.list[0].designerId).toBe('1834567890123000011');
    // The home search's keys go along; the page size stays 10.
    await outcome((e, s) => CommonLookupApi.loadDesignersByCase(e, { search: '几何', index: 0, pageSize: 20, pageNum: 1, searchKeyword: '几何', totalCount: -1 }, s));
    // The caller's pageSize of 20 is replaced by 10 and an empty cursor is added for page 1, while
    // a totalCount of -1 goes through unchanged.
    expect(lastRequest().body).toEqual({ search: '几何', index: 0, pageSize: 10, pageNum: 1, searchKeyword: '几何', totalCount: -1, searchAfter: [] });
  });

  it('uploadFilesToPlatform posts the form as multipart', async () => {
    const form = new FormData();
    form.append('isNoFullPath', 'true');
    form.append('module', 'NEED');
    form.append('files', new Blob(['abc'], { type: 'text/plain' }), '需求说明.txt');
    const o = await outcome((e, s) => SharedApiService.uploadFilesToPlatform(e, { token: SEED_TOKEN }, form, s));
    // The pattern is tied to the start only, because the header goes on with a boundary that
    // differs per request.
    expect(String(lastRequest().headers['content-type'])).toMatch(/^multipart\/form-data/);
    expect((o as any).value.data[0].name).toBe('需求说明.txt');
    // The platform writes the size as text.
    expect((o as any).value.data[0].size).toBe('1024');
  });
});

describe('logins', () => {
  // The number is the code inside the session. A wrong password is an answer, not a failure: it
  // arrives through onSuccess as a session with code 2, so callers must look at the code before
  // using the token.
  it.each<[string, Send, number]>([
    ['password', (e, s) => AccountApi.loginWithPassword(e, { username: '13800000000', password: SIM_PASSWORD }, s), 1],
    ['wrong password', (e, s) => AccountApi.loginWithPassword(e, { username: '13800000000', password: 'nope' }, s), 2],
    ['SMS code', (e, s) => AccountApi.loginWithSmsCode(e, { phone: '13800000000', captchaKey: 'k', captcha: SIM_SMS_CODE }, s), 1],
    ['registration', (e, s) => AccountApi.register(e, { phone: '13900000001', captchaKey: 'k', captcha: SIM_SMS_CODE, password: 'abc12345' }, s), 1],
  ])('%s answers a session with code %i', async (_name, send, code) => {
    const o = await outcome(send);
    expect(o.ok && o.value instanceof UserSession).toBe(true);
    expect((o as any).value.code).toBe(code);
    if (code === 1) expect((o as any).value.data.token.accessToken).toBeTruthy();
  });

  it('a changed password logs in', async () => {
    const changed = await outcome((e, s) => AccountApi.updatePassword(e, { username: '13800000000', captcha: SIM_SMS_CODE, password: 'newpass99', captchaKey: 'k' }, s));
    expect((changed as any).value.code).toBe(1);
    const o = await outcome((e, s) => AccountApi.loginWithPassword(e, { username: '13800000000', password: 'newpass99' }, s));
    expect((o as any).value.code).toBe(1);
  });
});

describe('failures', () => {
  it('an answer that is not its record ends in onError', async () => {
    // The planted body is valid JSON whose code is text, so the request itself succeeds and the
    // failure arises only when the record is read.
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'need-service/dict/industry', body: '{"code":"ok"}' }) });
    const o = await outcome((e, s) => AccountApi.fetchIndustryDictionary(e, s));
    expect(o.ok).toBe(false);
  });

  it('a dropped connection ends in onError with code -1', async () => {
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'need-service/dict/popularAreas', drop: true }) });
    const o = await outcome((e, s) => CommonLookupApi.fetchPopularAreas(e, {}, s));
    // A success makes the expression false, which is not -1, so the test cannot pass by mistake.
    // An unreadable answer also carries -1, so the code alone does not tell the two failures
    // apart.
    expect(o.ok === false && o.error.code).toBe(-1);
  });

  it('as a promise, an answer that is no envelope ends as the error, never as a throw', async () => {
    // Wrapped in a function so that the call starts only after the fault is planted.
    const follow = () => facadeOutcome((e, s) => CommonLookupApi.toggleDesignerFollow(e, { designerId: 'd1', focusStatus: 0 }, s));
    await fetch(`${sim.url}/__sim/fault`, { method: 'POST', body: JSON.stringify({ path: 'designer/homepage/fans/addOrDelete', body: '{"code":"ok"}', times: 1 }) });
    // facadeOutcome swaps an UnreadableAnswerError for its TypeError, which has no code. The -1
    // expected here therefore means that the error came through as it was, without that swap.
    expect(await follow()).toMatchObject({ ok: false, error: { code: -1 } });
  });
});
