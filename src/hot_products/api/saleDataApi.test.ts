import { beforeEach, describe, expect, it, vi } from 'vitest';

const answers: Array<{ path: string; query?: unknown; reply: unknown }> = [];
const calls: Array<{ path: string; query?: unknown; body?: unknown }> = [];
vi.mock('@/app/http/callApi', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/http/callApi')>()),
  callApi: vi.fn(async (c: { path: string; query?: unknown; body?: unknown; read: (d: unknown, b: unknown) => unknown }) => {
    calls.push({ path: c.path, query: c.query, body: c.body });
    const a = answers.shift()!;
    const r = a.reply as { ok: boolean; data?: unknown };
    if (!r.ok) return r;
    try {
      return { ok: true, data: c.read(r.data, {}) };
    } catch {
      return { ok: false, code: -1, message: 'x', shown: false };
    }
  }),
}));

const { HotSellingSaleDataApi } = await import('./HotSellingSaleDataApi');
const { HotSellingOptionCache } = await import('../home/HotSellingOptionCache');

const reply = (data: unknown) => answers.push({ path: '', reply: { ok: true, data } });

describe('HotSellingSaleDataApi', () => {
  beforeEach(() => {
    answers.length = 0;
    calls.length = 0;
  });

  it('asks for the sites only while none are cached, and answers the cached list itself', async () => {
    const cache = new HotSellingOptionCache(async () => ({ ok: false, code: 2, message: '', shown: true }), async () => []);
    const api = new HotSellingSaleDataApi(cache);
    reply({ not: 'a list' });
    expect(await api.fetchRegionIds()).toEqual([]);
    reply([{ regionId: 1, cnName: '美国' }]);
    const first = await api.fetchRegionIds();
    expect(await api.fetchRegionIds()).toBe(first);
    expect(calls.filter((c) => c.path === '/ai-agent/api/temu/fetchRegionIds')).toHaveLength(2);
  });

  it('two callers that both find no sites keep one list, not both answers', async () => {
    const cache = new HotSellingOptionCache(async () => ({ ok: false, code: 2, message: '', shown: true }), async () => []);
    const api = new HotSellingSaleDataApi(cache);
    reply([{ regionId: 1, cnName: '美国' }]);
    reply([{ regionId: 1, cnName: '美国' }]);
    await Promise.all([api.fetchRegionIds(), api.fetchRegionIds()]);
    expect(cache.regions.map((r) => r.regionId)).toEqual([1]);
  });

  it('keeps the imitation prompt once read; an entry without it asks again', async () => {
    const cache = new HotSellingOptionCache(async () => ({ ok: false, code: 2, message: '', shown: true }), async () => []);
    const api = new HotSellingSaleDataApi(cache);
    reply('{"other":"x"}');
    await api.loadImitationPrompt();
    expect(cache.imitationPrompt).toBe('');
    reply('{"imitation":"仿这张"}');
    await api.loadImitationPrompt();
    await api.loadImitationPrompt();
    expect(cache.imitationPrompt).toBe('仿这张');
    expect(calls).toHaveLength(2);
    expect(calls[0].query).toEqual({ key: 'ai_imitation_prompt' });
  });

  it('reads the sale data list and fails an answer that is no list', async () => {
    const api = new HotSellingSaleDataApi(new HotSellingOptionCache());
    reply([]);
    expect(await api.fetchSaleData('c')).toEqual({ ok: true, data: [] });
    expect(calls[0].body).toEqual({ ConversationId: 'c' });
    reply({});
    expect((await api.fetchSaleData('c')).ok).toBe(false);
  });
});
