/*
 * Runs `openTextStream` against a made-up fetch and checks which callbacks come, with what text
 * and in what order. `held` makes the answer and `recorder` writes the callbacks into one list, so
 * a test compares a whole run at once. Outside the fake-timer test, a stream test waits for a
 * promise that its closing callback settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installResultCodeHooks } from '@/app/http/httpHooks';
import { failedStreamNotice, openTextStream, StreamFailure, StreamSignedOut, type TextStreamCallbacks } from './TextStream';

/**
 * The body stays open after `first` until `push(null)`, unless `whole` closes it at once. A JSON
 * answer needs `whole`, because its clone is read to the end before any callback comes.
 */
function held(first: string, o: { status?: number; type?: string; whole?: boolean } = {}) {
  let push: (t: string | null) => void = () => {};
  const fetchImpl = (async () => {
    const body = new ReadableStream<Uint8Array>({
      start(ctrl) {
        ctrl.enqueue(new TextEncoder().encode(first));
        push = (t) => (t === null ? ctrl.close() : ctrl.enqueue(new TextEncoder().encode(t)));
        if (o.whole) ctrl.close();
      },
    });
    return new Response(body, { status: o.status ?? 200, headers: { 'content-type': o.type ?? 'text/plain' } });
  }) as unknown as typeof fetch;
  // The fetch has to run before `push` gets its working value, so it is looked up at call time;
  // returning it directly would hand out the empty function.
  return { fetchImpl, push: (t: string | null) => push(t) };
}

function recorder() {
  const seen: string[] = [];
  const cb: TextStreamCallbacks = {
    onText: (t) => void seen.push(`text ${t}`),
    onError: (e) => void seen.push(`error ${e instanceof StreamSignedOut ? 'signed out' : String(e)}`),
    onDone: () => void seen.push('done'),
    onStall: () => void seen.push('stall'),
  };
  return { seen, cb };
}

afterEach(() => vi.useRealTimers());

describe('openTextStream', () => {
  it('tells of each quiet spell without ending the request', async () => {
    vi.useFakeTimers();
    const s = held('一');
    const r = recorder();
    openTextStream('/x', {}, r.cb, { baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl, stallMs: 1000 });
    await vi.advanceTimersByTimeAsync(1500);
    // The first piece starts the count at 0 ms, so the 1000 ms limit passes once by 1500. This
    // piece starts it again, but the body ends at 2000, and the last 5000 ms show that no count
    // outlives the stream.
    s.push('二');
    await vi.advanceTimersByTimeAsync(500);
    s.push(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(r.seen).toEqual(['text 一', 'stall', 'text 二', 'done']);
  });

  it('keeps a character split between pieces, and drops bytes that are no UTF-8 but not the text around them', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const bytes = new TextEncoder().encode('面料');
    // Two bytes of 面 give no text alone, so both characters come with the second piece. In the
    // third, E5 8F and FF are dropped and 0x41 stays as "A". The lone E5 at the end leaves no text
    // before `done`.
    const pieces = [bytes.slice(0, 2), bytes.slice(2), Uint8Array.of(0xe5, 0x8f, 0x41, 0xff), new TextEncoder().encode('可持续'), Uint8Array.of(0xe5)];
    const fetchImpl = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          start(ctrl) {
            for (const p of pieces) ctrl.enqueue(p);
            ctrl.close();
          },
        }),
        { headers: { 'content-type': 'text/plain' } },
      )) as unknown as typeof fetch;
    const r = recorder();
    await new Promise<void>((end) => openTextStream('/x', {}, { ...r.cb, onDone: () => (r.cb.onDone(), end()) }, { baseUrl: () => 'http://sim.test/', fetchImpl }));
    expect(r.seen.join('')).toBe('text 面料text Atext 可持续done');
    expect(r.seen.join('')).not.toContain('\uFFFD');
  });

  // The 401 is settled by its status before the body is looked at; the envelope arrives with
  // status 200 and is settled by its code.
  it.each([
    ['a 401', { status: 401 }, ''],
    ['an envelope with a logout code in place of the stream', { type: 'application/json' }, '{"code":403,"message":"登录失效"}'],
  ])('%s signs out as an HTTP call does', async (_what, o, first) => {
    const dropped = vi.fn();
    const undo = installResultCodeHooks({ dropSession: dropped, openLogin: () => {} });
    const s = held(first, { ...o, whole: true });
    const r = recorder();
    await new Promise<void>((end) => openTextStream('/x', {}, { ...r.cb, onError: (e) => (r.cb.onError(e), end()) }, { baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl }));
    undo();
    expect([r.seen, dropped.mock.calls.length]).toEqual([['error signed out'], 1]);
  });
  it.each([
    ['a refusal under "msg"', '{"code":5,"msg":"今天不行","data":null}', 'error Error: 今天不行'],
    ['a refusal under "message"', '{"code":7,"message":"暂不开放"}', 'error Error: 暂不开放'],
    ['a refusal without words', '{"code":0}', 'error Error: 服务异常，请稍后重试'],
    ['an envelope that cannot be read', '{"code":1,"data":', 'error Error: 服务异常，请稍后重试'],
  ])('a JSON answer in place of the stream is told: %s', async (_what, first, told) => {
    const s = held(first, { type: 'application/json; charset=utf-8', whole: true });
    const r = recorder();
    // Both endings settle the wait, so an envelope wrongly streamed as text fails the comparison
    // instead of hanging.
    await new Promise<void>((end) => openTextStream('/x', {}, { ...r.cb, onError: (e) => (r.cb.onError(e), end()), onDone: () => (r.cb.onDone(), end()) }, { baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl }));
    expect(r.seen).toEqual([told]);
  });

  // The envelope is read from a clone, which leaves the body itself free to be streamed as text.
  it('leaves a success envelope to the caller', async () => {
    const s = held('{"code":1,"data":"好的"}', { type: 'application/json', whole: true });
    const r = recorder();
    await new Promise<void>((end) => openTextStream('/x', {}, { ...r.cb, onError: (e) => (r.cb.onError(e), end()), onDone: () => (r.cb.onDone(), end()) }, { baseUrl: () => 'http://sim.test/', fetchImpl: s.fetchImpl }));
    expect(r.seen).toEqual(['text {"code":1,"data":"好的"}', 'done']);
  });
});

describe('failedStreamNotice', () => {
  // Text that has arrived turns a failure into "cut" without a toast; a sign-out has no words, so
  // it gives null even then.
  it.each<[string, unknown, boolean, 'cut' | null, string[]]>([
    ['a cut after some text', new TypeError('network error'), true, 'cut', []],
    ['a failure before any text', new StreamFailure('点数不足'), false, null, ['点数不足']],
    ['a sign-out', new StreamSignedOut(''), true, null, []],
  ])('%s', (_what, err, arrived, notice, toasts) => {
    const told: string[] = [];
    expect(failedStreamNotice(err, arrived, (t) => void told.push(t))).toBe(notice);
    expect(told).toEqual(toasts);
  });
});
