/*
 * Runs HomeApiService and the category loader against a seeded simulator instead of live hosts. A
 * test calls the service and then checks either the returned value, the last request recorded for
 * a path, or what landed in appStorage. The simulator state is shared by the whole file, so faults
 * and dictionary edits are made on that one object, while the category store is emptied before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appStorage } from '../store/AppStorage';
import { parseFault } from '../../../simulator/faults.mjs';
import { dictionary } from '../../../simulator/dictionary.mjs';
import { HomeApiService, loadVectorSearchCategories, VectorSearchCategoryStore } from './HomeApiService';
import { seededSimulator } from './testSimulator';

const sim = seededSimulator();
const api = new HomeApiService();
const last = sim.last;

beforeEach(() => {
  // The store outlives a single test. Left filled, it would make loadVectorSearchCategories return
  // early, and the test of the unreadable answer would get the old list instead of a rejection.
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

  // imageSearch would turn both cases into []. searchImages lets a rejected request through and
  // itself throws when an ApiResponse carries a code other than 1, so code 0 is not mistaken for
  // an empty page.
  it.each([
    ['a transport failure', { status: 500 }],
    ['a refusal', { code: 0, message: '搜索服务繁忙' }],
  ])('the listing search lets %s reach the caller', async (_l, f) => {
    sim.state.faults.push(parseFault({ path: 'ai-chat/api/imageSearch/search', times: 1, ...f }));
    await expect(api.searchImages({ page: 1 })).rejects.toThrow();
  });

  it('stores the two configuration dictionaries decoded', async () => {
    await api.loadAppShareConfig();
    await api.loadEntrySwitchConfig();
    // Storage is checked because storeDictionary swallows its failures: the awaited promise
    // resolves even when nothing was written.
    expect(appStorage.read('share_config')).toEqual(expect.arrayContaining([expect.objectContaining({ key: 'agent策划' })]));
    expect(appStorage.read('entry_switch_config')).toEqual({ deep_seek: true });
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
    // Three calls make two requests: the first finds no data, the second fills the store, the
    // third is served from it. Filtering on the key leaves other dictionary requests out of the
    // count.
    expect(sim.state.requests.filter((r) => r.path === 'account-search/basic/dict/getByKey' && r.query.key === key)).toHaveLength(2);
  });

  it('an unreadable answer reaches the caller', async () => {
    dictionary({ state: sim.state }).vector_search_merge_category = JSON.stringify([{ name: 'x' }]);
    await expect(loadVectorSearchCategories()).rejects.toThrow(TypeError);
  });
});
