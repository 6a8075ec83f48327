/*
 * Drives ProductDetailController and its response reader against a scripted client in place of the
 * network. Each test queues answers per path, opens a controller under its own tag, lets the first
 * load finish, then acts on it and checks its state, the posted bodies and the toasts. Answers are
 * used up in order, so a queue must match the calls the test expects. The toast spy is shared by
 * the whole file and keeps its calls until a test clears it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import type { JsonObject } from '@/app/json/JsonReader';
import { SnpGenerationApi, type SnpClient } from '../api/SnpGenerationApi';
import { fromJsonProductImageSetResponse } from './ProductDetailRecords';
import { HINT_MS, ProductDetailController } from './SnpProductDetailPage/ProductDetailController';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

function client(answers: Record<string, Array<JsonObject | Error>>) {
  const posted: Array<[string, JsonObject]> = [];
  const c: SnpClient = {
    // Takes the next queued answer for the path. An Error in the queue is thrown as a transport
    // failure, and an empty or missing queue throws "no <path>", so an unplanned call fails
    // instead of getting a made-up answer.
    postForMap: async (path, body) => {
      posted.push([path, body as JsonObject]);
      const a = answers[path]?.shift();
      if (!a || a instanceof Error) throw a ?? new Error(`no ${path}`);
      return a;
    },
    getForMap: async () => ({}),
  };
  return { posted, c, api: new SnpGenerationApi(c, c) };
}

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run; with fake
 * timers on it would not resolve until they are advanced.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));
let n = 0;
const open = (id: string, f: ReturnType<typeof client>) => ControllerRegistry.put(new ProductDetailController(id, f.c, f.api), { tag: `pd${++n}` });

afterEach(() => vi.useRealTimers());

describe('product detail', () => {
  it('reads the pictures by sId, toggles the collect flag with its toasts and hands it back', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    const f = client({
      '/vexa-od/api/Subscribe/GetSampleImgList': [{ code: 1, data: { isCollect: false, imgList: ['a', 'b'], status: 1, creationId: 3, classifyId: 4 } }],
      '/vexa-od/api/Collect/AddOrCancelCollect': [{ code: 1 }, { code: 2 }, { code: 1 }],
    });
    const c = open('7', f);
    await settled();
    expect(f.posted[0]).toEqual(['/vexa-od/api/Subscribe/GetSampleImgList', { sId: 7 }]);
    expect([c.valid, c.pictures, c.collected]).toEqual([true, ['a', 'b'], false]);
    await c.toggleCollect();
    await c.toggleCollect();
    // The second tap was answered with code 2, so the flag is still true here and the third tap
    // asks to cancel again: the collectType values run 1, 2, 2.
    expect(c.collected).toBe(true);
    await c.toggleCollect();
    expect(f.posted.slice(1).map(([, b]) => b)).toEqual([
      { sid: 7, collectType: 1, isAlertHint: true },
      { sid: 7, collectType: 2, isAlertHint: true },
      { sid: 7, collectType: 2, isAlertHint: true },
    ]);
    // The refused second tap is told, and the flag stays.
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([['收藏成功'], ['服务异常，请稍后重试'], ['取消收藏成功']]);
    expect(c.collected).toBe(false);
  });

  it('a second tap while the collect call runs sends nothing', async () => {
    const f = client({
      '/vexa-od/api/Subscribe/GetSampleImgList': [{ code: 1, data: { isCollect: false, imgList: ['a'], status: 1 } }],
      '/vexa-od/api/Collect/AddOrCancelCollect': [{ code: 1 }, { code: 1 }],
    });
    const c = open('8', f);
    await settled();
    // Both taps start before the first answer arrives. Two successes are queued, so a second post
    // would show up in the posted list rather than fail unnoticed.
    await Promise.all([c.toggleCollect(), c.toggleCollect()]);
    expect(f.posted.slice(1).map(([, b]) => b.collectType)).toEqual([1]);
    expect(c.collected).toBe(true);
  });

  it('a collect that gets no answer keeps the mark and says so', async () => {
    const { Toast } = await import('@/app/toast/Toast');
    // Earlier tests have already toasted through the same spy; without clearing, their calls would
    // be counted here.
    vi.mocked(Toast.showToast).mockClear();
    const f = client({
      '/vexa-od/api/Subscribe/GetSampleImgList': [{ code: 1, data: { isCollect: false, imgList: ['a'], status: 1 } }],
      '/vexa-od/api/Collect/AddOrCancelCollect': [new Error('down')],
    });
    const c = open('9', f);
    await settled();
    await c.toggleCollect();
    expect([c.collected, vi.mocked(Toast.showToast).mock.calls]).toEqual([false, [['服务异常，请稍后重试']]]);
  });

  it.each([
    ['another code', { code: 2, message: 'x' }],
    ['success without data', { code: 1 }],
    ['a transport failure', new Error('down')],
  ])('%s: the error state with a retry, collected false', async (_n, answer) => {
    // The first answer serves the load on opening, the second the explicit load() below. Status 2
    // is read without failing, yet leaves valid false.
    const f = client({ '/vexa-od/api/Subscribe/GetSampleImgList': [answer as JsonObject | Error, { code: 1, data: { status: 2, isCollect: true } }] });
    const c = open('0', f);
    await settled();
    expect([c.loading, c.failed, c.collected]).toEqual([false, true, false]);
    await c.load();
    expect([c.failed, c.valid, c.collected]).toEqual([false, false, true]);
  });

  it('the hint goes 3 s after opening', async () => {
    // Must come before the controller is opened, or the hint's timer would run on the real clock
    // and advancing would not reach it.
    vi.useFakeTimers();
    const c = open('1', client({ '/vexa-od/api/Subscribe/GetSampleImgList': [{ code: 1, data: { status: 1 } }] }));
    expect(c.hintVisible).toBe(true);
    vi.advanceTimersByTime(HINT_MS);
    expect(c.hintVisible).toBe(false);
  });

  it('a picture list with another type fails the answer', () => {
    // One entry of the wrong type rejects the whole answer, while a missing imgList is accepted
    // and stays undefined.
    expect(() => fromJsonProductImageSetResponse({ code: 1, data: { imgList: [1] } })).toThrow(TypeError);
    expect(fromJsonProductImageSetResponse({ code: 1, data: {} }).data?.imgList).toBeUndefined();
  });
});
