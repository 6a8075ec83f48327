import { describe, expect, it, vi } from 'vitest';

const sent: unknown[] = [];
let answer: (v: unknown) => void = () => {};
vi.mock('@/app/http/callApi', () => ({
  callApi: (call: unknown) => (sent.push(call), new Promise((r) => (answer = r))),
  callbackClient: () => ({}),
}));
vi.mock('@/app/events/AppEventBus', () => ({ AppEventBus: { emit: vi.fn() } }));
vi.mock('@/app/toast/Toast', () => ({ Toast: { showLoading: vi.fn(), dismissLoading: vi.fn(), showToast: vi.fn() } }));

import { toggleCollectInfo, toggleFollowAuthor } from './InfoInteraction';

describe('following an author', () => {
  it('a quick second tap sends no second request; once answered a tap goes again', async () => {
    const done = vi.fn();
    const first = toggleFollowAuthor({ authorUserId: 'u1', followed: 0 }, done);
    await toggleFollowAuthor({ authorUserId: 'u1', followed: 0 }, done);
    expect(sent).toHaveLength(1);
    answer({ ok: true, data: null });
    await first;
    expect(done.mock.calls).toEqual([[true]]);
    void toggleFollowAuthor({ authorUserId: 'u1', followed: 1 }, done);
    expect(sent).toHaveLength(2);
  });
});

describe('collecting an item', () => {
  it('a tap while the answer is out sends no second request; once answered a tap goes again', async () => {
    sent.length = 0;
    const done = vi.fn();
    const first = toggleCollectInfo({ infoId: 'a1', collected: 0 }, done);
    await toggleCollectInfo({ infoId: 'a1', collected: 0 }, done);
    expect(sent).toHaveLength(1);
    answer({ ok: true, data: null });
    await first;
    expect(done.mock.calls).toEqual([[true]]);
    void toggleCollectInfo({ infoId: 'a1', collected: 1 }, done);
    expect(sent).toHaveLength(2);
  });
});

describe('a refused toggle', () => {
  const done = vi.fn();
  it.each([
    ['in words the request layer kept back', { ok: false, code: 7, message: '暂不可收藏', shown: false }, ['暂不可收藏']],
    ['without words', { ok: false, code: 7, message: '', shown: false }, ['服务异常，请稍后重试']],
    ['told by the request layer already', { ok: false, code: 2, message: '暂不可收藏', shown: true }, []],
  ])('%s is told once, and nothing changes', async (_n, refusal, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    for (const toggle of [() => toggleCollectInfo({ infoId: 'b1', collected: 0 }, done), () => toggleFollowAuthor({ authorUserId: 'u2', followed: 0 }, done)]) {
      vi.mocked(Toast.showToast).mockClear();
      const pending = toggle();
      answer(refusal);
      await pending;
      expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    }
    expect(done).not.toHaveBeenCalled();
  });
});

describe('what each action sends and tells', () => {
  it.each([
    ['collect', () => toggleCollectInfo({ infoId: 'c1', collected: 0 }, vi.fn()), 'infooperate/action', { infoId: 'c1', type: 3, isCancle: false }, '收藏成功', false],
    ['take a collection back', () => toggleCollectInfo({ infoId: 'c2', collected: 1 }, vi.fn()), 'infooperate/action', { infoId: 'c2', type: 3, isCancle: true }, '已取消收藏', false],
    ['follow', () => toggleFollowAuthor({ authorUserId: 'u7', followed: 0 }, vi.fn()), 'focuson/action', { toUserId: 'u7', isCancle: false }, '关注成功', true],
    ['stop following', () => toggleFollowAuthor({ authorUserId: 'u8', followed: 1 }, vi.fn()), 'focuson/action', { toUserId: 'u8', isCancle: true }, '已经取消关注', true],
  ])('%s', async (_n, act, path, query, toast, overlay) => {
    const { Toast } = await import('@/app/toast/Toast');
    vi.mocked(Toast.showToast).mockClear();
    vi.mocked(Toast.showLoading).mockClear();
    sent.length = 0;
    const pending = act();
    expect(sent).toEqual([expect.objectContaining({ path, method: 'GET', query })]);
    expect(vi.mocked(Toast.showLoading).mock.calls).toEqual(overlay ? [['正在加载中...']] : []);
    answer({ ok: true, data: null });
    await pending;
    expect(vi.mocked(Toast.showToast).mock.calls.map((c) => c[0])).toEqual([toast]);
  });
});
