/*
 * Posts to a local test server through the raw client and checks what the result code of a JSON
 * answer leads to: the answer handed back or the call rejected, plus a toast, a logout or an
 * update event. One server serves the whole file; it is reset, and the client and spies are set up
 * again, before each test. Toasts come after the call has settled, so the tests poll for an
 * expected one and wait a while before ruling one out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppEventBus } from '@/app/events/AppEventBus';
import { RawApiClient } from '../RawApiClient';
import { SuppressedResponseError } from '../SuppressedResponseError';
import { failureText } from '../callApi';
import { spyResultCodeHooks } from '../testHooks';
import { TestServer } from '../testServer';

let showToast: ReturnType<typeof spyResultCodeHooks>['toast'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let server: TestServer;
let client: RawApiClient;
let emit: ReturnType<typeof vi.spyOn>;
let openLogin: ReturnType<typeof spyResultCodeHooks>['openLogin'];
let dropSession: ReturnType<typeof spyResultCodeHooks>['dropSession'];

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  client = new RawApiClient(server.baseUrl);
  ({ toast: showToast, openLogin, dropSession } = spyResultCodeHooks());
  // Emitting does nothing here, so logout and update events are recorded without setting off their
  // listeners.
  emit = vi.spyOn(AppEventBus, 'emit').mockImplementation(() => {});
});

/**
 * An effect left out of a row is one that must not happen: without toast the toast spy must stay
 * uncalled, without logout the session must not be dropped.
 */
interface Expectation {
  passed: boolean;
  toast?: string;
  logout?: boolean;
  update?: boolean;
}

const quiet: Expectation = { passed: true };

describe('the code table', () => {
  // The columns are the title, the server's reply, the caller's body and the expected effects. The
  // body matters for code 0: { a: 1 } gets the call rejected with a toast, while no body at all,
  // or isAlertHint true, lets the same reply through in silence.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, Expectation]>([
    ...[1, 100, 200, 409, 410, 411, 412, 601, 603, 606, 607].map(
      (code) => [`code ${code}`, { code }, undefined, quiet] as [string, Record<string, unknown>, undefined, Expectation],
    ),
    ...[2, 3, 5, 40001].map(
      (code) =>
        [`code ${code}`, { code, message: '余额不足' }, undefined, { passed: true, toast: '余额不足' }] as [
          string,
          Record<string, unknown>,
          undefined,
          Expectation,
        ],
    ),
    ...[2, 3, 5].map(
      (code) =>
        [`code ${code} with its text under msg`, { code, msg: '手机号码格式错误' }, undefined, { passed: true, toast: '手机号码格式错误' }] as [
          string,
          Record<string, unknown>,
          undefined,
          Expectation,
        ],
    ),
    ['code 6', { code: 6, message: 'x' }, undefined, { passed: true }],
    ['code 401', { code: 401 }, undefined, { passed: true, logout: true }],
    ['code 402', { code: 402 }, undefined, { passed: true, logout: true }],
    ['code 403', { code: 403 }, undefined, { passed: true, logout: true }],
    ['code 405', { code: 405 }, undefined, { passed: true, logout: true }],
    ['code 421', { code: 421 }, undefined, { passed: true, update: true }],
    ['code 0, caller body without isAlertHint', { code: 0 }, { a: 1 }, { passed: false, toast: '系统错误，请重试' }],
    ['code 0, isAlertHint false', { code: 0 }, { isAlertHint: false }, { passed: false, toast: '系统错误，请重试' }],
    ['code 0 with the platform’s message', { code: 0, message: '报告不存在' }, { a: 1 }, { passed: false, toast: '报告不存在' }],
    ['code 0 with the platform’s text under msg', { code: 0, msg: '验证码发送过于频繁' }, { a: 1 }, { passed: false, toast: '验证码发送过于频繁' }],
    ['code 0, isAlertHint true', { code: 0 }, { isAlertHint: true }, quiet],
    ['code 0 without a body', { code: 0 }, undefined, quiet],
    ['code 103', { code: 103 }, { a: 1 }, { passed: false }],
    ['an unlisted code', { code: 999 }, { a: 1 }, { passed: false }],
  ])('%s', async (_, reply, body, want) => {
    server.route('POST', '/p', { body: reply });
    // Both endings become plain values, so a rejection does not end the test before the toast and
    // session checks.
    const outcome = await client.postForMap('/p', body).then(
      (v) => ({ ok: true as const, v }),
      (e: unknown) => ({ ok: false as const, e }),
    );
    expect(outcome.ok).toBe(want.passed);
    if (outcome.ok) expect(outcome.v).toEqual(reply);
    else expect(outcome.e).toBeInstanceOf(SuppressedResponseError);
    // The toast must not be there yet when the call settles; it is put off until later.
    expect(showToast).not.toHaveBeenCalled();
    // A toast that is not expected gets 200 ms to turn up, or its absence would prove nothing; an
    // expected one is polled for below.
    await sleep(want.toast ? 0 : 200);
    if (want.toast) await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith(want.toast));
    else expect(showToast).not.toHaveBeenCalled();
    expect(dropSession).toHaveBeenCalledTimes(want.logout ? 1 : 0);
    if (want.logout) {
      expect(emit).toHaveBeenCalledWith('loginOut', '');
      expect(openLogin).toHaveBeenCalled();
    }
    if (want.update) expect(emit).toHaveBeenCalledWith('updateApp', '');
    if (!want.logout && !want.update) expect(emit).not.toHaveBeenCalled();
  });

  it('ends a body without any code, reporting the HTTP status, and says the service failed', async () => {
    server.route('POST', '/p', { body: { data: 1 } });
    const err = (await client.postForMap('/p', {}).catch((e: unknown) => e)) as SuppressedResponseError;
    expect(err).toBeInstanceOf(SuppressedResponseError);
    expect(err.code).toBe(200);
    expect(err.message).toBe('');
    expect(String(err)).toBe('');
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('服务异常，请稍后重试'));
  });

  it('keeps the platform’s code-0 message for the caller’s failed view, while the error still reads empty', async () => {
    server.route('POST', '/p', { body: { code: 0, message: '报告不存在' } });
    const err = await client.postForMap('/p', { reportId: 1 }).catch((e: unknown) => e);
    // The error's own text stays empty although the reason travels along in platformText, and
    // failureText still yields it.
    expect([err instanceof SuppressedResponseError && err.platformText, String(err), failureText(err)]).toEqual(['报告不存在', '', '报告不存在']);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('报告不存在'));
  });

  it('uses msg_code when code is absent', async () => {
    server.route('POST', '/p', { body: { msg_code: 401 } });
    // The result-code handling logs out; the raw client then refuses the body that lacks "code".
    await expect(client.postForMap('/p', {})).rejects.toBeInstanceOf(TypeError);
    // The logout ran before the body was refused, so the spies can be checked without waiting.
    expect(dropSession).toHaveBeenCalled();
    expect(emit).toHaveBeenCalledWith('loginOut', '');
  });

  // The list writes some paths with a leading "/" and some without; callers do both too.
  it.each([
    ['listed without "/", called with it', '/vexa-zp/api/Ip/Consult'],
    ['listed without "/", called without it', 'vexa-zp/api/Ip/Consult'],
    ['listed with "/", called without it', 'ai-application/api/microModel/generate'],
    ['listed with "/", called with it', '/ai-application/api/account/balance'],
  ])('toasts nothing on an exempt path (%s)', async (_, path) => {
    // The route has exactly one leading slash for either spelling, while the client gets the path
    // as written, since the spelling is what the exemption must cope with.
    server.route('POST', '/' + path.replace(/^\//, ''), { body: { code: 5, message: '余额不足' } });
    await client.postForMap(path, {});
    // Code 5 toasts its message on paths that are not exempt, so the wait gives a wrongly shown
    // toast time to appear.
    await sleep(200);
    expect(showToast).not.toHaveBeenCalled();
  });
});
