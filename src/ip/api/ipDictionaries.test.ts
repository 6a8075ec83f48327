import { afterEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/app/store/AppStorage';
import { IpApi } from './IpApi';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory uses this object.
 */
const answers = vi.hoisted(() => ({ byKey: {} as Record<string, unknown> }));
vi.mock('@/app/http/callApi', () => ({
  callApi: async ({ query, read }: { query?: { key: string }; read: (d: unknown) => unknown }) => {
    const data = answers.byKey[query?.key ?? ''];
    if (data === undefined) return { ok: false, code: -1, message: '网络异常，请稍后重试', shown: true };
    try {
      return { ok: true, data: read(data) };
    } catch {
      // A `read` that throws becomes a failed result, which is how the "{"id":1}" row fails.
      return { ok: false, code: -1, message: '', shown: false };
    }
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('the IP dictionaries', () => {
  const all = { ipStyleList: '[{"id":1,"name":"国潮"}]', ipCategoryList: '[]', ipBirthplaceList: '[{"id":3,"name":"中国"}]', ipCrowdList: '[{"id":4,"name":"儿童"}]' };

  // [case, the answers' data by key, stored]
  it.each<[string, Record<string, unknown>, boolean]>([
    ['all four answer (an empty one too): all four are stored', all, true],
    ['one fails: nothing is written', { ...all, ipCrowdList: undefined }, false],
    ['one does not read as a list: nothing is written', { ...all, ipCategoryList: '{"id":1}' }, false],
  ])('%s', async (_, byKey, stored) => {
    answers.byKey = byKey;
    const write = vi.spyOn(appStorage, 'write').mockResolvedValue(undefined as never);
    const lists = await new IpApi().loadIpDictionaries();
    if (!stored) {
      expect([lists, write.mock.calls.length]).toEqual([undefined, 0]);
      return;
    }
    // The order follows the key list in `loadIpDictionaries`, not the order of arrival.
    expect(write.mock.calls).toEqual([
      ['ipStyleList', [{ id: 1, name: '国潮' }]],
      ['ipCategoryList', []],
      ['ipBirthplaceList', [{ id: 3, name: '中国' }]],
      ['ipCrowdList', [{ id: 4, name: '儿童' }]],
    ]);
    expect(lists?.categories).toEqual([]);
  });
});
