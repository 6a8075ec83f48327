import { beforeEach, describe, expect, it, vi } from 'vitest';

const sent: Array<[number, string]> = [];
let answer: { ok: true; data: null } | { ok: false; code: number; message: string; shown: boolean } = { ok: true, data: null };
vi.mock('./contentReport', async (orig) => ({
  ...(await orig<typeof import('./contentReport')>()),
  submitInfoSuggestion: (type: number, suggest: string) => {
    sent.push([type, suggest]);
    return Promise.resolve(answer);
  },
}));
const toasts: string[] = [];
vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: (t: string) => toasts.push(t) } }));

const { blockContent, BLOCK_CONTENT_TOAST } = await import('./ContentActionSheet');

describe('blocking an item', () => {
  beforeEach(() => {
    sent.length = 0;
    toasts.length = 0;
  });

  it.each([
    [{ ok: true, data: null } as const, [BLOCK_CONTENT_TOAST]],
    [{ ok: false, code: -1, message: '', shown: false } as const, ['举报失败']],
    [{ ok: false, code: 2, message: '内容不存在', shown: false } as const, ['内容不存在']],
    [{ ok: false, code: 2, message: '内容不存在', shown: true } as const, []],
  ])('answer %j', async (a, want) => {
    answer = a;
    await blockContent('30010001');
    expect(sent).toEqual([[1, '30010001_屏蔽该内容']]);
    expect(toasts).toEqual(want);
  });
});
