import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { PatternSearchController } from './PatternSearchController';

afterEach(() => vi.restoreAllMocks());

describe('the hot words block', () => {
  // [case, what the hot search does, the block's state]
  it.each([
    ['words', () => Promise.resolve(['碎花', '国潮']), LoadStates.content(['碎花', '国潮'])],
    // The title row stays over no chips.
    ['no words', () => Promise.resolve([]), LoadStates.content([])],
    ['a transport failure', () => Promise.reject('网络异常，请稍后重试'), LoadStates.error('网络异常，请稍后重试')],
    ['an unreadable answer', () => Promise.reject(new TypeError('no hotSearchlist')), LoadStates.error('服务异常，请稍后重试')],
  ] as const)('with %s', async (_, hot, state) => {
    const c = new PatternSearchController(undefined, hot as () => Promise<string[]>);
    await c.loadHotWords();
    expect(c.hotWords).toEqual(state);
  });

  it('a retry after a failure shows the words', async () => {
    const hot = vi.fn<() => Promise<string[]>>().mockRejectedValueOnce('网络异常，请稍后重试').mockResolvedValueOnce(['几何']);
    const c = new PatternSearchController(undefined, hot);
    await c.loadHotWords();
    await c.loadHotWords();
    expect(c.hotWords).toEqual(LoadStates.content(['几何']));
  });
});
