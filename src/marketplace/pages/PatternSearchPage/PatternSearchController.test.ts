/*
 * Checks the hot words block and the clearing of the history without a network or a real dialog.
 * The hot search is passed to the controller as a function, and the confirm dialog is replaced by
 * one that records its title and gives a preset answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { PatternSearchController } from './PatternSearchController';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const dialog = vi.hoisted(() => ({ answer: true, asked: [] as string[] }));
vi.mock('@/ui_kit/dialog/AppAlertDialog', () => ({
  confirmDialog: (props: { title?: string }) => {
    dialog.asked.push(props.title ?? '');
    return Promise.resolve(dialog.answer);
  },
}));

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
    // A rejection with text is shown as that text, while a thrown TypeError turns into the general
    // service message.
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

describe('clearing the history', () => {
  it.each([
    ['取消 keeps it', false, ['a', 'b']],
    ['确定 clears it and its stored list', true, []],
  ])('asks first: %s', async (_n, answer, left) => {
    dialog.answer = answer;
    // The cases share this list, so a title left from the one before would break the exact
    // comparison.
    dialog.asked.length = 0;
    const remove = vi.spyOn(appStorage, 'remove').mockResolvedValue();
    const c = new PatternSearchController(undefined, () => Promise.resolve([]));
    c.history = ['a', 'b'];
    await c.confirmClearHistory();
    expect([dialog.asked, c.history]).toEqual([['确定删除全部历史记录？'], left]);
    expect(remove).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});
