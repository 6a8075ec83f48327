import { describe, expect, it, vi } from 'vitest';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';

describe('HotSellingOptionCache', () => {
  const answer = (data: unknown) => ({ ok: true as const, data });
  const refused = { ok: false as const, code: 2, message: 'x', shown: true };
  const broken = { ok: false as const, code: -1, message: 'x', shown: false };
  it.each<[string, unknown[], number, number[]]>([
    ['a text id is parsed', [answer('[{"name":"A","tip":"B","id":"12"}]')], 1, [12]],
    ['an unparsable id fails, and again on the retry', [answer('[{"name":"A","id":"x"}]'), answer('[{"name":"A"}]')], 2, []],
    ['a transport error is tried once more', [broken, answer('[{"name":"A","id":1}]')], 2, [1]],
    ['a refusing code is not retried', [refused], 1, []],
  ])('tool configs: %s', async (_n, answers, calls, ids) => {
    const dictionary = vi.fn();
    for (const a of answers) dictionary.mockResolvedValueOnce(a);
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect((await cache.loadToolConfigs()).map((c) => c.id)).toEqual(ids);
    expect(dictionary).toHaveBeenCalledTimes(calls);
  });

  it('keeps a loaded list and asks again only while empty', async () => {
    const dictionary = vi.fn().mockResolvedValueOnce(refused).mockResolvedValue(answer('[{"name":"A","id":1}]'));
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect(await cache.loadToolConfigs()).toEqual([]);
    const first = await cache.loadToolConfigs();
    expect(await cache.loadToolConfigs()).toBe(first);
    expect(dictionary).toHaveBeenCalledTimes(2);
  });
});
