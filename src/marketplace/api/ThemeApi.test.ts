/*
 * Runs the theme calls against a local HTTP server and checks what arrives there, then checks how
 * the theme records read and write JSON. One server serves the whole file and is reset before each
 * test, while the api is built anew on it. A call test registers a route, runs the call and reads
 * back the last request, so the route must be in place before the call. The record tests further
 * down need no request, apart from the hot flag ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/app/http/ApiClient';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { ListPageModel, ThemeFilterNodeModel, ThemeModel } from '../records/ThemeModels';
import { ThemeApi, type ThemeViewer } from './ThemeApi';

let server: TestServer;
let viewer: ThemeViewer;
let api: ThemeApi;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  spyResultCodeHooks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  viewer = { morLentID: 'M1', userId: '9' };
  const b = server.baseUrl;
  // The three clients share one server and differ only in their path prefix, so the recorded path
  // also proves which client a call went through. The viewer is passed as a closure over the
  // variable: a test may reassign it after this point and the next call sees the new value.
  api = new ThemeApi({ legacy: new ApiClient(`${b}legacy/1.0.0/`), main: new ApiClient(b), vemo: new ApiClient(`${b}vemo8885/`) }, () => viewer);
});

describe('theme calls: client, path and body', () => {
  const tags = [{ tagId: 3, tagType: 1 }];
  // Each row holds a name, the call, the path expected on the server and the expected body. Some
  // calls write their path with a leading slash and some without; both must land under the
  // client's base, as "Theme/GetMyCollectTheme" and "/User/CollectCenter" do under
  // "/legacy/1.0.0/".
  it.each<[string, (a: ThemeApi) => Promise<unknown>, string, unknown]>([
    ['collected themes', (a) => a.fetchMyCollectedThemes(2), '/legacy/1.0.0/Theme/GetMyCollectTheme', { pageIndex: 2, pageSize: 10 }],
    ['collect toggle', (a) => a.fetchCollectCenter('801'), '/legacy/1.0.0/User/CollectCenter', { dataID: '801', collectionType: 2 }],
    ['theme list without keyword', (a) => a.fetchWorksThemeList('', 2, 1, 'zh', tags), '/legacy/1.0.0/Theme/GetThemeList', { pageIndex: 1, pageSize: 10, kwId: 0, marketCycle: -1, marketTagType: 2, trendType: -1, tagInfoList: tags, sort: 'zh' }],
    ['theme list with keyword', (a) => a.fetchWorksThemeList('花', -1, 3, 'rm', []), '/legacy/1.0.0/Theme/GetThemeList', { pageIndex: 3, pageSize: 10, kwId: 0, marketCycle: -1, marketTagType: -1, trendType: -1, tagInfoList: [], sort: 'rm', keyword1: '花' }],
    ['theme works by default', (a) => a.fetchThemeCreationList('801'), '/legacy/1.0.0/Theme/GetThemeCreationList', { themeId: '801', pageSize: 10, pageIndex: 1, creationArea: -1 }],
    ['hot flag', (a) => a.fetchThemeIsHot('801'), '/vexa-zp/api/Theme/GetThemeIsHot', { themeId: '801' }],
    ['recommendations', (a) => a.fetchRecommendThemeList('801'), '/vexa-zp/api/Theme/GetRecommendThemeList', { activityId: '801', pageSize: 5, pageIndex: 1 }],
    ['detail', (a) => a.fetchThemeAtDetail('801'), '/vemo8885/AT/GetDetail', { id: '801', morLentID: 'M1', userId: '9' }],
    ['tag tree', (a) => a.fetchThemeTagTree(), '/vexa-zp/api/Theme/GetThemeTagTree', { alias: 'ThemeTag' }],
  ])('%s', async (_, run, path, body) => {
    // One answer serves every row, though it suits some readers badly: the tag tree reader throws
    // on null data. The call still resolves, with a failed result, and the result is ignored
    // because only the request is under test.
    server.route('POST', path, { body: { code: 1, data: null, rs: null } });
    await run(api);
    expect(server.last().path).toBe(path);
    // An extra key in the sent JSON fails the comparison, so the row with an empty keyword also
    // proves that "keyword1" is left out and not sent as empty text.
    expect(server.last().json).toEqual(body);
  });

  it('sends null viewer keys for a visitor', async () => {
    viewer = { morLentID: null, userId: null };
    server.route('POST', '/vemo8885/AT/GetDetail', { body: { code: 1, data: { id: 1 } } });
    await api.fetchThemeAtDetail('1');
    // The keys must be present with null; had they been undefined, JSON would have dropped them.
    expect(server.last().json).toEqual({ id: '1', morLentID: null, userId: null });
  });
});

describe('theme records', () => {
  // The flag is compared with 1, not tested for truth: 2 is false, while the text "1" counts as
  // the number. An answer without data is a successful false, not a failure.
  it.each([
    [{ code: 1, data: { isHot: 1 } }, true],
    [{ code: 1, data: { isHot: '1' } }, true],
    [{ code: 1, data: { isHot: 0 } }, false],
    [{ code: 1, data: { isHot: 2 } }, false],
    [{ code: 1 }, false],
  ])('hot flag of %j', async (body, hot) => {
    server.route('POST', '/vexa-zp/api/Theme/GetThemeIsHot', { body });
    expect(await api.fetchThemeIsHot('1')).toEqual({ ok: true, data: hot });
  });

  it('reads sources, keeps absent lists apart and writes every scalar', () => {
    const m = ThemeModel.fromJson({ id: 1, referSources: [['来源', null, 'https://a.b/c']] });
    // A null inside a source row keeps its place, so the entries after it do not shift.
    expect(m.referSources).toEqual([['来源', null, 'https://a.b/c']]);
    expect(m.designerList).toBeUndefined();
    const json = m.toJson();
    // A missing scalar is written as null, whereas a missing list leaves no key at all.
    expect(json.title).toBeNull();
    expect('designerList' in json).toBe(false);
  });

  it('parses a tag tree with view flags off and not written', () => {
    const n = ThemeFilterNodeModel.fromJson({ id: 1, name: '市场', children: [{ id: 2, children: [{ id: 3, name: '内销' }] }] });
    expect(n.children?.[0].children?.[0].name).toBe('内销');
    expect([n.expanded, n.selected, n.children?.[0].selected]).toEqual([false, false, false]);
    // The order of the keys is compared too, and the two view flags must not be among them.
    expect(Object.keys(n.toJson())).toEqual(['id', 'parentId', 'name', 'type', 'children']);
  });

  it('fails a page whose list is no list', () => {
    // The kind of error matters: a TypeError thrown while reading is what a converted call turns
    // into a failed result.
    expect(() => ListPageModel.fromJson({ totalCount: 1, list: 'x' })).toThrow(TypeError);
  });

  // A total of 0 stays 0 on the way back, and only a missing total becomes null.
  it.each([
    [{ totalCount: 2, list: [{ id: 1 }, { id: 2 }] }, { totalCount: 2, list: [{ id: 1 }, { id: 2 }] }],
    [{ totalCount: 0 }, { totalCount: 0 }],
    [{}, { totalCount: null }],
  ])('writes the page %j back as %j', (json, written) => {
    expect(ListPageModel.fromJson(json).toJson()).toEqual(written);
  });
});
