import { autorun, observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

let answer: unknown;
const calls: unknown[] = [];
vi.mock('@/app/http/callApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/http/callApi')>()),
  callApi: vi.fn(async (c: { body: unknown; read: (d: unknown) => unknown }) => {
    calls.push(c.body);
    const a = answer as { ok: boolean; data?: unknown };
    return a.ok ? { ok: true, data: c.read(a.data) } : a;
  }),
}));
const toasts: string[] = [];
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: (t: string) => toasts.push(t) } }));

const { ensureVideoSource } = await import('./TrendVideoGrid');

describe('a trend video\'s address', () => {
  beforeEach(() => {
    calls.length = 0;
    toasts.length = 0;
  });

  it.each([
    ['asked and kept on the record', { ok: true, data: { url: '/v.webm' } }, '/v.webm', []],
    ['an empty answer is said', { ok: true, data: { url: '' } }, null, ['播放地址为空']],
    ['a failure not yet shown is said', { ok: false, code: 2, message: '视频不存在', shown: false }, null, ['视频不存在']],
    ['a failure the request layer showed is not said twice', { ok: false, code: -1, message: '网络异常', shown: true }, null, []],
  ])('%s', async (_l, a, url, said) => {
    answer = a;
    const video = { videoId: '60001' };
    expect(await ensureVideoSource('6000', video)).toBe(url);
    expect(calls).toEqual([{ activityID: '6000', videoID: 60001 }]);
    expect(toasts).toEqual(said);
    expect((video as { videoSource?: string }).videoSource).toBe(url ?? undefined);
  });

  it('a video with an address asks nothing', async () => {
    expect(await ensureVideoSource('6000', { videoId: '1', videoSource: '/a.webm' })).toBe('/a.webm');
    expect(calls).toEqual([]);
  });

  it('keeps the address on a record a page observes inside an action', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer = { ok: true, data: { url: '/v.webm' } };
    const video = observable<{ videoId: string; videoSource?: string }>({ videoId: '60001' });
    const seen: (string | undefined)[] = [];
    const stop = autorun(() => seen.push(video.videoSource));
    try {
      expect(await ensureVideoSource('6000', video)).toBe('/v.webm');
      expect([seen, warn.mock.calls]).toEqual([[undefined, '/v.webm'], []]);
    } finally {
      stop();
      warn.mockRestore();
    }
  });
});
