/*
 * Pins how the option cache loads the analysis tools: which answers are asked for again, and when
 * a loaded list is kept. The first and last tests inject a dictionary function; the middle one
 * builds the cache with its defaults and fakes the raw client beneath, so the real HTTP handling
 * decides what counts as an answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { rawApiClient } from '@/app/http/clients';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';

describe('HotSellingOptionCache', () => {
  const answer = (data: unknown) => ({ ok: true as const, data });
  const refused = { ok: false as const, code: 2, message: 'x', shown: true };
  const broken = { ok: false as const, code: -1, message: 'x', shown: false };
  // Each row gives the case name, the answers in call order, the expected number of calls and the
  // ids that come out.
  it.each<[string, unknown[], number, number[]]>([
    ['a text id is parsed', [answer('[{"name":"A","tip":"B","id":"12"}]')], 1, [12]],
    ['an unparsable id fails, and again on the retry', [answer('[{"name":"A","id":"x"}]'), answer('[{"name":"A"}]')], 2, []],
    ['a transport error is tried once more', [broken, answer('[{"name":"A","id":1}]')], 2, [1]],
    ['a refusing code is not retried', [refused], 1, []],
  ])('tool configs: %s', async (_n, answers, calls, ids) => {
    const dictionary = vi.fn();
    // Answers are queued one per call, so the second is used only when the cache retries.
    for (const a of answers) dictionary.mockResolvedValueOnce(a);
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect((await cache.loadToolConfigs()).map((c) => c.id)).toEqual(ids);
    expect(dictionary).toHaveBeenCalledTimes(calls);
  });

  // Through the HTTP layer: a refusing envelope, 500 included, is an answer; only no answer is asked again.
  it.each<[string, () => Promise<unknown>, number]>([
    ['an envelope with code 500', () => Promise.resolve({ code: 500, message: 'x', data: null }), 1],
    ['an envelope with code 2', () => Promise.resolve({ code: 2, message: 'x', data: null }), 1],
    ['an envelope kept back by the result-code handling', () => Promise.reject(new SuppressedResponseError(500, 200, 'x', false)), 1],
    ['a data text that is no list', () => Promise.resolve({ code: 1, data: '{}' }), 2],
    ['a server failure', () => Promise.reject({ code: 500, data: null }), 2],
    ['no connection', () => Promise.reject('网络异常，请稍后重试'), 2],
  ])('tool configs from the dictionary: %s', async (_n, answer, calls) => {
    // The rows hold functions rather than promises, so a rejection comes into being only when the
    // client is called and does not surface as unhandled while the table is built.
    const get = vi.spyOn(rawApiClient, 'getForMap').mockImplementation(answer as never);
    try {
      expect(await new HotSellingOptionCache().loadToolConfigs()).toEqual([]);
      expect(get).toHaveBeenCalledTimes(calls);
      expect(get.mock.calls[0]?.[1]).toEqual({ key: 'ai_agent_tool_config' });
    } finally {
      // Restored even when an expectation fails, since the client object is shared with the other
      // tests.
      get.mockRestore();
    }
  });

  it('keeps a loaded list and asks again only while empty', async () => {
    const dictionary = vi.fn().mockResolvedValueOnce(refused).mockResolvedValue(answer('[{"name":"A","id":1}]'));
    const cache = new HotSellingOptionCache(dictionary, async () => []);
    expect(await cache.loadToolConfigs()).toEqual([]);
    const first = await cache.loadToolConfigs();
    // `toBe` asks for the same array, not an equal one. Three loads make two calls: the refused
    // one, the one that fills the list, and none for the third.
    expect(await cache.loadToolConfigs()).toBe(first);
    expect(dictionary).toHaveBeenCalledTimes(2);
  });
});
