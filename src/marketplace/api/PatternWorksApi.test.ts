/*
 * Runs the marketplace services against a local HTTP server, so paths, methods, bodies and answer
 * handling are checked over real requests. One server lasts for the whole run, while its routes,
 * the service under test and the login flag are set up afresh before each test. A test registers
 * an answer, makes the call, then looks at the recorded request or the converted result. Request
 * bodies and the picture-search signature are also tested as pure functions.
 */
import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/app/http/ApiClient';
import { ApiResponse } from '@/app/http/ApiResponse';
import { RawApiClient } from '@/app/http/RawApiClient';
import { spyResultCodeHooks } from '@/app/http/testHooks';
import { TestServer } from '@/app/http/testServer';
import { creationListBody, PatternWorksApi, categoryStripNamesOf, worksSortCode } from './PatternWorksApi';
import { pictureSearchSign } from './pictureSearchSign';
import { DesignerFollowApi, morlentIdOf } from './DesignerFollowApi';

let server: TestServer;
/**
 * The service receives a function reading this variable, so a test can turn the user into a
 * visitor midway without building a new service.
 */
let loggedIn = true;
let api: PatternWorksApi;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(() => {
  // Clears what the previous test left behind; the request counts and last() below depend on it.
  server.reset();
  spyResultCodeHooks();
  // Several tests provoke failures on purpose, and their warnings would clutter the output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  loggedIn = true;
  const base = server.baseUrl;
  // The legacy and picture-search clients have path prefixes of their own, so the recorded path
  // shows which client a method used. The market and raw clients share the bare base and cannot be
  // told apart this way.
  api = new PatternWorksApi(
    { legacy: new ApiClient(`${base}legacy/1.0.0/`), market: new ApiClient(base), pictureSearch: new ApiClient(`${base}vemo9523/`), raw: new RawApiClient(base) },
    () => loggedIn,
  );
});

describe('GetCreationList body', () => {
  it('sends the defaults in the fixed key order and none of the optional keys', () => {
    const body = creationListBody(undefined, 1);
    // toEqual ignores key order and keys holding undefined, so the names are compared as an
    // ordered list as well.
    expect(Object.keys(body)).toEqual(['pageIndex', 'pageSize', 'creationArea', 'type', 'isBundle', 'isSeries', 'marketCycle', 'multiLayers', 'marketTagType', 'salesMode', 'mainSizeType', 'returns', 'sort']);
    expect(body).toEqual({ pageIndex: 1, pageSize: 10, creationArea: -1, type: -1, isBundle: -1, isSeries: -1, marketCycle: -1, multiLayers: 0, marketTagType: -1, salesMode: 0, mainSizeType: 0, returns: 0, sort: 'zh' });
  });

  it.each([
    [0, -1, 0],
    [1, 0, 1],
    [2, 0, 2],
    [3, 1, 0],
  ])('licence type %i sends creationArea %i and salesMode %i', (licenceType, creationArea, salesMode) => {
    // One licence choice spreads over two fields: type 2 becomes creationArea 0 with salesMode 2,
    // while type 3 becomes creationArea 1 and leaves salesMode at 0.
    expect(creationListBody('', 1, { licenceType })).toMatchObject({ creationArea, salesMode });
  });

  it.each([
    ['hot tag -1', { hotTagId: -1 }, {}],
    ['hot tag 0', { hotTagId: 0 }, {}],
    ['hot tag 7', { hotTagId: 7 }, { tagIds: 7 }],
    ['format 全部', { fileFormat: '全部', resolution: '全部' }, {}],
    ['blank format', { fileFormat: '  ', resolution: '' }, {}],
    ['format PSD', { fileFormat: 'PSD', resolution: '300dpi' }, { fileFormat: 'PSD', resolution: '300dpi' }],
    ['designer list', { classifyId: -1, creationType: 2, type: 2, userId: '7001' }, { classifyId: -1, creationType: 2, userId: '7001' }],
  ])('%s', (_, filters, extra) => {
    // The rows show which values count as no filter: a hot tag of -1 or 0, 全部 and blank texts are
    // left out. A classifyId of -1 is different and does go out.
    const body = creationListBody(undefined, 2, filters);
    const optional = ['tagIds', 'fileFormat', 'resolution', 'keyword1', 'classifyId', 'creationType', 'userId'];
    // Keeps just the optional keys, so a row needs to name only what its filters add to the
    // defaults.
    const sent = Object.fromEntries(Object.entries(body).filter(([k]) => optional.includes(k)));
    expect(sent).toEqual(extra);
    // type is one of the default keys, so it is checked apart: 2 for the designer list, -1 where
    // the filters name none.
    expect(body.type).toBe('type' in filters ? filters.type : -1);
  });

  it.each([
    ['   ', undefined],
    ['花', '花'],
  ])('keyword %j goes out as keyword1 %j', (keyword, sent) => {
    // A keyword of spaces is treated as no keyword at all.
    expect(creationListBody(keyword, 1).keyword1).toBe(sent);
  });

  it('maps the sort tabs to their codes', () => {
    // The index 7 has no tab and falls back to the code of tab 0.
    expect([0, 1, 2, 7].map(worksSortCode)).toEqual(['zh', 'zxzp', 'rmzp', 'zh']);
  });
});

describe('calls: client, path and body', () => {
  // Each row gives a name, the call, the expected path and the expected JSON body. JSON drops
  // undefined but keeps null, so a row with keyword null or artId null demands that the key is
  // really sent, and a row without groupId demands that it is absent.
  const cases: Array<[string, (a: PatternWorksApi) => Promise<unknown>, string, unknown]> = [
    ['fetchCollectedWorks', (a) => a.fetchCollectedWorks(3, 2), '/legacy/1.0.0/Creation/GetMyCollectCreations', { pageIndex: 2, pageSize: 10, keyword: null, groupId: 3, mode: 1, salesMode: -1, sort: 'zxzp' }],
    ['fetchCollectFolders', (a) => a.fetchCollectFolders(1), '/legacy/1.0.0/User/GetCollectionGroupList', { pageIndex: 1, pageSize: 20, keyword: null }],
    ['fetchCollectFoldersForWork without id', (a) => a.fetchCollectFoldersForWork(), '/legacy/1.0.0/User/GetCollectionGroupByWechat', { pageIndex: 1, pageSize: 10 }],
    ['fetchCollectFoldersForWork', (a) => a.fetchCollectFoldersForWork(9), '/legacy/1.0.0/User/GetCollectionGroupByWechat', { pageIndex: 1, pageSize: 10, artId: 9 }],
    ['deleteCollectFolder', (a) => a.deleteCollectFolder(4), '/legacy/1.0.0/User/DelCollectionGroup', { groupId: 4 }],
    ['saveCollectFolder new', (a) => a.saveCollectFolder('花'), '/legacy/1.0.0/User/AddOrEditCollectionGroup', { name: '花' }],
    ['saveCollectFolder rename', (a) => a.saveCollectFolder('花', 5), '/legacy/1.0.0/User/AddOrEditCollectionGroup', { name: '花', groupId: 5 }],
    ['toggleCollectInFolders', (a) => a.toggleCollectInFolders([{ artId: 1, groupId: 0, operationType: 1 }]), '/legacy/1.0.0/User/AddOrCancelCollectionByWechat', [{ artId: 1, groupId: 0, operationType: 1 }]],
    ['toggleCollectInFolders empty', (a) => a.toggleCollectInFolders([]), '/legacy/1.0.0/User/AddOrCancelCollectionByWechat', []],
    ['fetchHotTags', (a) => a.fetchHotTags(), '/legacy/1.0.0/Creation/GetHotTags', { tagType: 500 }],
    ['fetchLicenceCategoryKeywords', (a) => a.fetchLicenceCategoryKeywords(8), '/legacy/1.0.0/Order/GetEmpowerKeywords', { artId: 8, keyword: '' }],
    ['fetchPatternWorksDetail', (a) => a.fetchPatternWorksDetail(8), '/legacy/1.0.0/Creation/GetDetail', { artId: 8 }],
    ['fetchTrendReferences', (a) => a.fetchTrendReferences('12'), '/theme-activity/api/Trend/GetReferenceZorvVexaList', { linkId: '12', releationType: 1 }],
    ['fetchHotCreationInfo', (a) => a.fetchHotCreationInfo(8), '/vexa-zp/api/HotCreation/GetHotCreationInfo', { creationId: 8 }],
    ['fetchSeriesWorks', (a) => a.fetchSeriesWorks(8), '/vexa-zp/api/CreationSeries/GetCreationSeriesList', { creationId: 8, pageIndex: 1, pageSize: 10, creationArea: -1 }],
    ['fetchLicensedCategoryIds', (a) => a.fetchLicensedCategoryIds(8), '/vexa-zp/api/Empower/GetClassifyIdListByCreationId', { creationId: 8 }],
    ['lockLicenceCategories', (a) => a.lockLicenceCategories([3, 4], 8), '/vexa-zp/api/Empower/EmpowerCategory', { creationId: 8, classifyIdList: [3, 4] }],
    ['requestSourceMaterial', (a) => a.requestSourceMaterial(8), '/vexa-zp/api/Empower/EmpowerSourceMaterial', { creationId: 8 }],
    ['submitWorksOrder plain', (a) => a.submitWorksOrder({ artId: 8, empowerType: 1 }), '/vexa-zp/api/Order/Submit', { artId: 8, empowerType: 1, renewalOrderType: 0 }],
    [
      'submitWorksOrder renewal',
      (a) => a.submitWorksOrder({ artId: 8, empowerType: 5, kids: '3,4', originalOrderCode: 'O1', renewalOrderType: 3 }),
      '/vexa-zp/api/Order/Submit',
      { artId: 8, empowerType: 5, renewalOrderType: 3, kids: '3,4', originalOrderCode: 'O1' },
    ],
    ['submitWorksOrder for a work without an id', (a) => a.submitWorksOrder({ artId: null, empowerType: 6 }), '/vexa-zp/api/Order/Submit', { artId: null, empowerType: 6, renewalOrderType: 0 }],
    ['lockLicenceCategories for a work without an id', (a) => a.lockLicenceCategories([3], null), '/vexa-zp/api/Empower/EmpowerCategory', { creationId: null, classifyIdList: [3] }],
    ['fetchOrderCodeByCreation', (a) => a.fetchOrderCodeByCreation(8), '/vexa-zp/api/Order/GetOrderCodeByCreationId', { creationId: 8 }],
    ['downloadLicensedBigImage', (a) => a.downloadLicensedBigImage(8, 3), '/vexa-zp/api/Empower/DownloadBigImg', { creationId: 8, ClassifyId: 3 }],
  ];

  it.each(cases)('%s', async (_, run, path, body) => {
    // The empty answer is there to let the call finish; its converted result is ignored, as this
    // test is about the request.
    server.route('POST', path, { body: { code: 1, data: null, rs: null } });
    await run(api);
    expect(server.last().path).toBe(path);
    expect(server.last().method).toBe('POST');
    expect(server.last().json).toEqual(body);
  });

  it('reads the category dictionary with a GET', async () => {
    server.route('GET', '/account-search/basic/dict/getByKey', { body: { code: 1, data: '[爆款好图,今日热门, 最新图案]' } });
    const answer = await api.fetchCategoryDictionary();
    expect(server.last().query.get('key')).toBe('vemoCategory');
    // The dictionary value is bracketed text and not JSON, split at the commas. The space before
    // 最新图案 survives, so names are not trimmed.
    expect(categoryStripNamesOf(answer)).toEqual(['爆款好图', '今日热门', ' 最新图案']);
    // Blank text gives undefined and not an empty list, so a caller can tell that no names came.
    expect(categoryStripNamesOf({ code: 1, data: '  ' })).toBeUndefined();
  });
});

describe('record readers', () => {
  it('reads a works page from data; a page without a list keeps none', async () => {
    server.route('POST', '/vexa-zp/api/Creation/GetCreationList', { body: { code: 1, data: { totalCount: 31, list: [{ artId: 1, title: '花', price: 12.5 }] } } });
    const r = await api.fetchCreationList('', 1);
    // A failed call would make this expression false, so comparing with 31 proves success as well
    // as the value.
    expect(r.ok && r.data.totalCount).toBe(31);
    expect(r.ok && r.data.list?.[0].title).toBe('花');
    // Registering the same path again replaces the earlier answer, which lets one test go through
    // several.
    server.route('POST', '/vexa-zp/api/Creation/GetCreationList', { body: { code: 1, data: { totalCount: 0 } } });
    const empty = await api.fetchCreationList('', 1);
    expect(empty.ok && empty.data.list).toBeUndefined();
  });

  it('fails the call when a value has the wrong type', async () => {
    // curstate holds text where a number is expected; one such field in one item fails the whole
    // page.
    server.route('POST', '/vexa-zp/api/Creation/GetCreationList', { body: { code: 1, data: { totalCount: 1, list: [{ curstate: 'one' }] } } });
    expect((await api.fetchCreationList('', 1)).ok).toBe(false);
  });

  it('fails a converted call whose answer has neither rs nor data, and one with a toasted code', async () => {
    // Code 1 is not enough on its own: with neither rs nor data there is nothing to convert. The
    // second answer is the reverse case, having rs but a failing code.
    server.route('POST', '/legacy/1.0.0/Creation/GetHotTags', { body: { code: 1, msg: 'x' } });
    expect((await api.fetchHotTags()).ok).toBe(false);
    server.route('POST', '/legacy/1.0.0/Creation/GetHotTags', { body: { code: 2, msg: '失败', rs: [] } });
    expect((await api.fetchHotTags()).ok).toBe(false);
  });

  it('reads hot tags and folders from rs', async () => {
    server.route('POST', '/legacy/1.0.0/Creation/GetHotTags', { body: { code: 1, rs: [{ tagId: 5, title: '花卉', tagType: 500 }] } });
    const tags = await api.fetchHotTags();
    // The answer carries no selected field; a tag starts out unselected.
    expect(tags.ok && tags.data.map((t) => [t.tagId, t.title, t.selected])).toEqual([[5, '花卉', false]]);
    server.route('POST', '/legacy/1.0.0/User/GetCollectionGroupByWechat', { body: { code: 1, rs: [{ groupId: 1, name: '默认' }, { groupId: 2, imgList: ['a'], isCollection: 1 }] } });
    const folders = await api.fetchCollectFoldersForWork(3);
    // Numeric ids become text and a missing imgList becomes an empty list, while a missing
    // isCollection stays undefined and is not turned into 0.
    expect(folders.ok && folders.data.map((f) => [f.groupId, f.imgList, f.isCollection])).toEqual([
      ['1', [], undefined],
      ['2', ['a'], 1],
    ]);
  });

  it('reads the legacy pages without testing the code', async () => {
    // Code 0 would fail a converted call, but this page has its list and is read all the same.
    server.route('POST', '/legacy/1.0.0/User/GetCollectionGroupList', { body: { code: 0, totalCount: 2, rs: [{ groupId: 1 }, { groupId: 2 }] } });
    const r = await api.fetchCollectFolders(1);
    expect(r.ok && [r.data.items.length, r.data.totalCount]).toEqual([2, 2]);
  });

  // Without a list the code does matter: 5 fails whether rs is null or absent, whereas code 1 with
  // a null rs is a good, empty page.
  it.each([
    [{ code: 5, msg: '服务繁忙', rs: null }, false],
    [{ code: 5, msg: '服务繁忙' }, false],
    [{ code: 1, rs: null }, true],
  ])('a page of %j is read: %s', async (body, ok) => {
    server.route('POST', '/legacy/1.0.0/User/GetCollectionGroupList', { body });
    const r = await api.fetchCollectFolders(1);
    expect(r.ok).toBe(ok);
    if (r.ok) expect(r.data.items).toEqual([]);
  });

  it('keeps only the integer licensed ids, and asks nothing for a visitor', async () => {
    // The text entry is skipped and the rest kept, in contrast to the works page, where a wrong
    // type fails the call.
    server.route('POST', '/vexa-zp/api/Empower/GetClassifyIdListByCreationId', { body: { code: 1, data: { list: [3, 'x', 5] } } });
    expect(await api.fetchLicensedCategoryIds(1)).toEqual({ ok: true, data: [3, 5] });
    loggedIn = false;
    // Drops the request recorded for the logged-in call, so the zero below speaks for the
    // visitor's call alone.
    server.reset();
    expect(await api.fetchLicensedCategoryIds(1)).toEqual({ ok: true, data: [] });
    expect(server.requests).toHaveLength(0);
  });

  it('reads series works from data.list, none without it', async () => {
    server.route('POST', '/vexa-zp/api/CreationSeries/GetCreationSeriesList', { body: { code: 1, data: { totalCount: 1, list: [{ artId: 2 }] } } });
    const r = await api.fetchSeriesWorks(1);
    expect(r.ok && r.data.map((s) => [s.artId, s.coverList])).toEqual([['2', []]]);
    server.route('POST', '/vexa-zp/api/CreationSeries/GetCreationSeriesList', { body: { code: 1, data: { totalCount: 0 } } });
    // A missing list counts as success with no works here, while fetchCreationList leaves its list
    // undefined.
    expect(await api.fetchSeriesWorks(1)).toEqual({ ok: true, data: [] });
  });

  // This call answers with the bare code or undefined, not a result object, so a missing data and
  // a data without orderCode look the same to the caller.
  it.each([
    [{ code: 1, data: { orderCode: 'P20250101' } }, 'P20250101'],
    [{ code: 1, data: {} }, undefined],
    [{ code: 1 }, undefined],
  ])('order code of %j', async (body, code) => {
    server.route('POST', '/vexa-zp/api/Order/GetOrderCodeByCreationId', { body });
    expect(await api.fetchOrderCodeByCreation(1)).toBe(code);
  });

  // Actions are not converted: a refusal with code 0 still arrives as an envelope, so the caller
  // can show its text.
  it('hands back the envelope of an action whatever its code, null without one', async () => {
    server.route('POST', '/legacy/1.0.0/User/AddOrEditCollectionGroup', { body: { code: 0, msg: '已存在' } });
    const answer = await api.saveCollectFolder('花');
    expect(answer).toBeInstanceOf(ApiResponse);
    expect([answer?.code, answer?.msg]).toEqual([0, '已存在']);
    // The connection is dropped before any answer, which leaves no envelope and hence null.
    server.route('POST', '/legacy/1.0.0/User/AddOrEditCollectionGroup', { destroy: true });
    expect(await api.saveCollectFolder('花')).toBeNull();
  });
});

describe('picture search', () => {
  const secret = 'a'.repeat(40);

  it('signs the fixed pairs and the secret, MD5 in upper-case hex', () => {
    const url = 'https://x/p.png';
    const sign = pictureSearchSign(url, secret);
    // Names and values are joined without separators in this fixed order, with the secret last:
    // page_index and 1, option and 1, image_url and the address, creationArea and -1. A different
    // order gives a different digest. md5 returns lower-case hex, hence the upper-casing.
    expect(sign).toBe(md5(`page_index1option1image_url${url}creationArea-1${secret}`).toUpperCase());
    expect(sign).toMatch(/^[0-9A-F]{32}$/);
    expect(pictureSearchSign('', secret)).toBe(md5(`page_index1option1image_urlcreationArea-1${secret}`).toUpperCase());
  });

  it('reads the hits from data.rs; any failure answers undefined', async () => {
    // The hits lie one level deeper than usual: data is itself an envelope with its own code and
    // rs.
    server.route('POST', '/vemo9523/search/search_url_image', { body: { code: 1, data: { code: 1, rs: [{ artId: 4, CertificationStatus: 1 }] } } });
    const hits = await api.searchByImageUrl('');
    expect(hits?.map((h) => [h.artId, h.CertificationStatus])).toEqual([['4', 1]]);
    // Matches part of the body, so further fields sent along are not pinned down here.
    expect(server.last().json).toMatchObject({ creationArea: -1, option: 1, page_index: 1, image_url: '' });
    server.route('POST', '/vemo9523/search/search_url_image', { body: { code: 4001, message: '签名校验失败' } });
    // The failure's code and text are not passed on; undefined is what sets a failed search apart
    // from one that returned a list.
    expect(await api.searchByImageUrl('x')).toBeUndefined();
  });
});

describe('designer follow service', () => {
  it('posts follows to the legacy host and reads the account id as text', async () => {
    // The legacy client comes first and the main one second. Swapped, the follow would miss the
    // legacy prefix and its registered route.
    const d = new DesignerFollowApi(new ApiClient(`${server.baseUrl}legacy/1.0.0/`), new ApiClient(server.baseUrl));
    server.route('POST', '/legacy/1.0.0/Shop/FollowHall', { body: { code: 0, msg: '关注成功' } });
    const answer = await d.followDesigner('123', 1);
    // The caller gives just the user and the follow type; the method adds type 1 itself.
    expect(server.last().json).toEqual({ userId: '123', followType: 1, type: 1 });
    expect(answer?.code).toBe(0);
    server.route('POST', '/legacy/1.0.0/User/GetMorLentIdByUserId', { body: { code: 1, flag: 1, rs: 'ML1' } });
    // The id read here is what the next call needs: the user id 123 leads to ML1, and ML1 to the
    // profile.
    expect(morlentIdOf(await d.fetchMorlentIdByUserId('123'))).toBe('ML1');
    server.route('POST', '/designer/designerInfo/getByMorlentId', { body: { code: 1, data: { nickName: '青禾' } } });
    const p = await d.loadDesignerByMorlentId('ML1');
    expect(p.ok && p.data.nickName).toBe('青禾');
    // fetchMorlentIdByUserId may answer null, so the reader has to accept null too.
    expect(morlentIdOf(null)).toBeUndefined();
  });
});
