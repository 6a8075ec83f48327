import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostConfigsForTest, type HostConfig } from '@/app/config/HostConfigStore';
import { signInForTest, spyResultCodeHooks } from '@/app/http/testHooks';
import { appStorage } from '@/app/store/AppStorage';
import { parseFault } from '../../../simulator/faults.mjs';
import { createSimulator, type Simulator } from '../../../simulator/server.mjs';
import { dictionary } from '../../../simulator/dictionary.mjs';
import { SEED_TOKEN } from '../../../simulator/seed/accounts.mjs';
import type { CatalogDict } from '../records/HomeRecords';
import { fetchBannerList, fetchInfoDict, HomeApiService, loadVectorSearchCategories, VectorSearchCategoryStore } from './HomeApi';

let sim: Simulator;
const api = new HomeApiService();
const last = (path: string) => sim.state.requests.filter((r) => r.path === path).at(-1);

beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
  setHostConfigsForTest({ release: { hostName: sim.url + '/', oldHost: sim.url + '/legacy/' } as Partial<HostConfig> as HostConfig });
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.reset();
  spyResultCodeHooks();
  signInForTest(SEED_TOKEN);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  VectorSearchCategoryStore.categories = [];
});

describe('HomeApiService', () => {
  it('hot words: POST with {status: 1}, read from data', async () => {
    const r = await api.fetchHomeHotWords();
    expect(last('virurod-service/virurodhotword/list')).toMatchObject({ method: 'POST', body: { status: 1 } });
    expect(r.data?.map((w) => w.hotWordName)).toContain('国潮纹样');
  });

  it('hot search: the texts of "hotSearchlist" on the legacy host', async () => {
    expect(await api.fetchHotSearch()).toEqual(['碎花', '国潮', '几何', '扎染']);
    expect(last('legacy/1.0.0/HomePage/GetHotSearch')?.method).toBe('POST');
  });

  it.each([
    ['defaults: page size 50, no classify, no picture', { page: 1 }, { page: 1, pageSize: 50 }],
    ['an empty classify sends none', { page: 2, searchText: '花', classify: [] }, { page: 2, pageSize: 50, searchText: '花' }],
    ['everything given', { page: 1, searchText: 'a', classify: [2], searchImage: 'http://p/1.png', pageSize: 20, dataId: '9' }, { page: 1, pageSize: 20, searchImage: 'http://p/1.png', searchText: 'a', dataId: '9', classify: [2] }],
  ])('picture search body: %s', async (_l, q, body) => {
    await api.imageSearch(q);
    expect(last('ai-chat/api/imageSearch/search')?.body).toEqual(body);
  });

  it('a failed picture search gives an empty list', async () => {
    sim.state.faults.push(parseFault({ path: 'ai-chat/api/imageSearch/search', status: 500, times: 1 }));
    expect(await api.imageSearch({ page: 1 })).toEqual([]);
  });

  it('stores the two configuration dictionaries decoded', async () => {
    await api.loadAppShareConfig();
    await api.loadEntrySwitchConfig();
    expect(appStorage.read('share_config')).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'agent策划' })]));
    expect(appStorage.read('entry_switch_config')).toEqual({ deep_seek: true });
  });
});

describe('fetchBannerList and fetchInfoDict', () => {
  it('banners of a zone, read whatever the code', async () => {
    const r = await fetchBannerList('APP首页banner顶部');
    expect(last('tags-service/api/Advertise/GetBannerListByZoneName')?.body).toEqual({ zoneName: 'APP首页banner顶部' });
    expect(r.data).toHaveLength(3);
  });

  it.each([
    ['kind 0 reads a catalogue', 0, 'success'],
    ['kind 2 reads choices', 2, 'success'],
    ['kind 1 calls neither callback', 1, 'none'],
  ])('%s', async (_l, kind, outcome) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await fetchInfoDict(onSuccess, onError, { catalogTypes: '1,2', needMyChoose: true }, kind);
    expect(last('virurod-service/viruroddict/get/dict')?.query).toEqual({ catalogTypes: '1,2', needMyChoose: 'true' });
    expect([onSuccess.mock.calls.length, onError.mock.calls.length]).toEqual(outcome === 'success' ? [1, 0] : [0, 0]);
    if (outcome === 'success') expect((onSuccess.mock.calls[0][0] as CatalogDict).myChooseIndustry?.length).toBe(2);
  });

  it('another code reaches onError with that code and the message', async () => {
    sim.state.faults.push(parseFault({ path: 'virurod-service/viruroddict/get/dict', code: 2, message: '系统繁忙' }));
    const onError = vi.fn();
    await fetchInfoDict(vi.fn(), onError, { catalogTypes: 3 });
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 2, message: '系统繁忙' });
  });
});

describe('loadVectorSearchCategories', () => {
  it('asks again while the answer has no data, never again once filled', async () => {
    const key = 'vector_search_merge_category';
    const saved = dictionary({ state: sim.state })[key];
    delete dictionary({ state: sim.state })[key];
    expect(await loadVectorSearchCategories()).toEqual([]);
    dictionary({ state: sim.state })[key] = saved;
    const first = await loadVectorSearchCategories();
    expect(first.map((c) => c.name)).toContain('图案作品');
    await loadVectorSearchCategories();
    expect(sim.state.requests.filter((r) => r.path === 'account-search/basic/dict/getByKey' && r.query.key === key)).toHaveLength(2);
  });

  it('an unreadable answer reaches the caller', async () => {
    dictionary({ state: sim.state }).vector_search_merge_category = JSON.stringify([{ name: 'x' }]);
    await expect(loadVectorSearchCategories()).rejects.toThrow(TypeError);
  });
});
