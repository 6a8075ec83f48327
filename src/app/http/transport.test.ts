/*
 * Checks how request bodies are encoded and how a form upload with progress runs, succeeds and
 * fails. The encoding table compares both the returned body and the content type left in the
 * headers. The upload tests put `FakeXhr` in place of the global, start a send through `upload`,
 * then fire the handlers by hand, so nothing touches the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdSubmitSignal, SUBMIT_CANCELLED } from './submitSignals';
import { encodeBody, sendOnWire, WireFailure, type WireRequest } from './transport';

describe('encodeBody', () => {
  const form = new FormData();
  form.append('file', 'x');
  // The columns are name, data, headers given, body expected and content type expected afterwards.
  // In the form-encoded row `skip` is left out for being undefined, the null in `o` becomes an
  // empty value, and `list%5B%5D` is `list[]` escaped.
  it.each<[string, unknown, Record<string, string>, unknown, string | undefined]>([
    ['a value as JSON', { id: '12345678901234567890', n: 1 }, {}, '{"id":"12345678901234567890","n":1}', 'application/json'],
    ['a value under a JSON type', [1, 2], { 'content-type': 'application/json;charset=utf-8' }, '[1,2]', 'application/json;charset=utf-8'],
    [
      'a value form-encoded when asked, nested values in brackets',
      { content: '你好', n: 2, skip: undefined, list: ['a', 'b'], o: { k: null } },
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      'content=%E4%BD%A0%E5%A5%BD&n=2&list%5B%5D=a&list%5B%5D=b&o%5Bk%5D=',
      'application/x-www-form-urlencoded',
    ],
    ['text as it stands', '{"a":1}', { 'Content-Type': 'application/json' }, '{"a":1}', 'application/json'],
    ['search parameters with their type', new URLSearchParams({ a: '1' }), {}, 'a=1', 'application/x-www-form-urlencoded;charset=utf-8'],
    ['a form without a type of ours (the boundary is the browser’s)', form, { 'Content-Type': 'application/json' }, form, undefined],
    ['nothing', undefined, {}, undefined, undefined],
  ])('%s', (_, data, headers, body, type) => {
    // `encodeBody` changes the headers it is given, adding a type or removing it for a form, so it
    // works on a copy of the row.
    const h = { ...headers };
    expect(encodeBody(data, h)).toEqual(body);
    const key = Object.keys(h).find((k) => k.toLowerCase() === 'content-type');
    expect(key ? h[key] : undefined).toBe(type);
  });
});

/** Just enough of XMLHttpRequest to drive an upload. */
class FakeXhr {
  /**
   * The code under test creates the request itself, so this is how a test gets hold of it.
   */
  static last: FakeXhr;
  upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;
  status = 0;
  statusText = '';
  responseText = '';
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  body: unknown;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
  /**
   * Mixed-case names and CRLF line ends, as a browser may give them; the reply is expected with
   * lower-case names.
   */
  getAllResponseHeaders() {
    return 'Content-Type: application/json\r\nX-Trace: 7\r\n';
  }
  /**
   * The status and text are set before `onload` runs, so that the handler can read them.
   */
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('a form upload with progress', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const upload = (over: Partial<WireRequest> = {}) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    const progress: Array<[number, number]> = [];
    const done = sendOnWire({ method: 'POST', url: 'http://h/up', headers: { token: 't', 'Content-Type': 'application/json' }, data: form, timeoutMs: 1000, onUploadProgress: (s, t) => progress.push([s, t]), ...over });
    // `FakeXhr.last` is read without awaiting, so `sendOnWire` has to create its request before it
    // returns; otherwise this would be undefined or an earlier test's request.
    return { done, progress, xhr: FakeXhr.last, form };
  };

  it('reports the bytes sent and reads the answer', async () => {
    const { done, progress, xhr, form } = upload();
    // The JSON content type passed in must not reach the request: the browser has to write the
    // form's own type with its boundary.
    expect([xhr.opened, xhr.body, xhr.headers]).toEqual([['POST', 'http://h/up'], form, { token: 't', Accept: 'application/json, text/plain, */*' }]);
    xhr.upload.onprogress!({ loaded: 10, total: 40, lengthComputable: true });
    // With no computable length the total of 0 is not passed on; the bytes sent stand in for it,
    // giving [25, 25].
    xhr.upload.onprogress!({ loaded: 25, total: 0, lengthComputable: false });
    xhr.answer(201, '{"code":1}');
    expect(await done).toEqual({ status: 201, statusText: '', headers: { 'content-type': 'application/json', 'x-trace': '7' }, text: '{"code":1}' });
    expect(progress).toEqual([
      [10, 40],
      [25, 25],
    ]);
  });

  it.each([
    ['its deadline', 'timeout', 'receive timeout'],
    ['the caller', 'cancel', 'request cancelled'],
    ['the 取消 of a submit under way, though the caller passed no signal', 'cancel', SUBMIT_CANCELLED],
  ])('is stopped by %s', async (by, reason, message) => {
    vi.useFakeTimers();
    const cancel = new AbortController();
    const submit = new AbortController();
    const release = holdSubmitSignal(submit.signal);
    const { done } = upload(by === 'the caller' ? { signal: cancel.signal } : {});
    // The hold ends before the abort, yet the submit's signal must still stop the call, because it
    // was joined when the call went out.
    release();
    if (by === 'the caller') cancel.abort();
    else if (by === 'its deadline') vi.advanceTimersByTime(1000);
    else submit.abort(SUBMIT_CANCELLED);
    const err = await done.catch((e: unknown) => e);
    expect(err).toBeInstanceOf(WireFailure);
    // The caller and the submit share the reason "cancel"; the message tells them apart.
    expect([(err as WireFailure).reason, (err as WireFailure).message]).toEqual([reason, message]);
  });

  it('fails as a network failure without a code when the connection breaks', async () => {
    const { done, xhr } = upload();
    xhr.onerror!();
    await expect(done).rejects.toMatchObject({ reason: 'network', code: undefined });
  });
});
