/*
 * Sends callback-style requests to a `TestServer` and checks which callback each one ends in, with
 * what body or error, and which toast goes with it. The helper `call` turns the two callbacks into
 * one returned outcome, so most tests can simply await it. The last test calls
 * `sendCallbackRequest` directly, to look at the registry while the request is still running.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiError, HttpStatusError, NetworkError } from './ApiError';
import { RequestMethod, sendCallbackRequest } from './CallbackRequest';
import { RequestRegistry } from './RequestRegistry';
import { SuppressedResponseError } from './SuppressedResponseError';
import { spyResultCodeHooks } from './testHooks';
import { TestServer, type RouteReply } from './testServer';

let showToast: ReturnType<typeof spyResultCodeHooks>['toast'];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let server: TestServer;
let consoleLog: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  // A fresh spy for each test, so the toast lists checked below hold only that test's calls.
  showToast = spyResultCodeHooks().toast;
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Outcome = { ok: true; body: unknown } | { ok: false; error: ApiError };

/** Runs one callback request and reports which callback it ended in. */
async function call(method: RequestMethod, path: string, data?: unknown, form?: FormData): Promise<Outcome> {
  let outcome: Outcome | undefined;
  await sendCallbackRequest({
    baseUrl: server.baseUrl,
    method,
    path,
    data,
    form,
    onSuccess: (body) => (outcome = { ok: true, body }),
    onError: (error) => (outcome = { ok: false, error }),
  });
  // The callback must have run by the time the promise settles. Throwing here stops a test from
  // going on with no outcome at all.
  if (!outcome) throw new Error('neither callback ran');
  return outcome;
}

describe('requests', () => {
  it('GET sends its data as query parameters', async () => {
    server.route('GET', '/list', { body: { code: 1, data: [] } });
    expect(await call(RequestMethod.get, 'list', { page: 2, keyword: '花' })).toEqual({ ok: true, body: { code: 1, data: [] } });
    expect(server.last().query.get('page')).toBe('2');
    expect(server.last().query.get('keyword')).toBe('花');
  });

  it('POST sends data as JSON, and without data the form as multipart', async () => {
    server.route('POST', '/save', { body: { code: 1 } });
    await call(RequestMethod.post, 'save', { a: 1 });
    expect(server.last().json).toEqual({ a: 1 });
    const form = new FormData();
    form.append('name', 'n');
    // `data` has to be undefined here, since the form is the body only when there is no data.
    await call(RequestMethod.post, 'save', undefined, form);
    expect(server.last().headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(server.last().body).toContain('name="name"');
  });

  it('hands over the body whatever its data holds', async () => {
    server.route('POST', '/p', { body: { code: 1, data: 'text' } });
    // A code of 1 is enough for success: `data` is plain text here, and the whole body is handed
    // over, not just its data.
    expect(await call(RequestMethod.post, 'p')).toEqual({ ok: true, body: { code: 1, data: 'text' } });
  });
});

describe('failures end in the error callback', () => {
  // In the last row the server does answer, but the body cannot be read. The user therefore gets
  // the service text and not the offline one, though the code is still -1.
  it.each<[string, RouteReply, typeof ApiError, number, string, string | undefined]>([
    ['HTTP 503', { status: 503 }, HttpStatusError, 503, '服务器挂了', '服务器挂了'],
    ['dropped connection', { destroy: true }, NetworkError, -1, '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['a body that is not JSON', { body: 'oops' }, NetworkError, -1, '服务异常，请稍后重试', '服务异常，请稍后重试'],
  ])('%s', async (_, reply, type, code, message, toast) => {
    server.route('POST', '/p', reply);
    const out = await call(RequestMethod.post, 'p', { a: 1 });
    expect(out.ok).toBe(false);
    const err = (out as { error: ApiError }).error;
    expect(err.constructor).toBe(type);
    expect([err.code, err.message]).toEqual([code, message]);
    expect(consoleLog).toHaveBeenCalledWith(String(err));
    if (toast) expect(showToast).toHaveBeenCalledWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  // These requests succeed as HTTP, and the result code makes them fail. The empty message leaves
  // the page nothing to show again. Without a code in the body the error carries 200, not -1.
  it.each([
    ['code 103', { code: 103 }, 103, undefined],
    ['code 0 after its own toast', { code: 0 }, 0, '系统错误，请重试'],
    ['no code at all', { data: 1 }, 200, '服务异常，请稍后重试'],
  ])('%s: an empty-message error, no further toast', async (_, body, code, toast) => {
    server.route('POST', '/p', { body });
    const out = await call(RequestMethod.post, 'p', { a: 1 });
    const err = (out as { error: ApiError }).error;
    expect(err).toBeInstanceOf(SuppressedResponseError);
    expect([err.code, err.message]).toEqual([code, '']);
    // Leaves time for a delayed second toast, which would otherwise appear after the check.
    await sleep(200);
    // Compares the full list of calls: `[[toast]]` means exactly one toast with that single
    // argument, and `[]` means none.
    expect(showToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });
});

it('records the request while it runs; a throwing callback propagates and is still forgotten', async () => {
  server.route('POST', '/p', { delayMs: 30, body: { code: 1 } });
  const running = sendCallbackRequest({
    baseUrl: server.baseUrl,
    method: RequestMethod.post,
    path: 'p',
    onError: () => {},
    onSuccess: () => {
      throw new Error('page gone');
    },
  });
  // Checked before any `await`, so the request must be registered as soon as it is sent; the 30 ms
  // delay keeps it open meanwhile.
  expect(RequestRegistry.instance.inFlight).toHaveLength(1);
  // The error from `onSuccess` has to reach the caller. Were it passed to the empty `onError`
  // instead, the promise would resolve and this line would fail.
  await expect(running).rejects.toThrow('page gone');
  expect(RequestRegistry.instance.inFlight).toHaveLength(0);
});
