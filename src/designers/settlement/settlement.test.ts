// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SuppressedResponseError } from '@/app/http/SuppressedResponseError';
import { SessionManager } from '@/app/session/SessionManager';
import { UserSession } from '@/app/session/UserSession';
import { TagPageResult } from '@/app/services/sharedRecords';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';

/**
 * Each request made through rawApiClient ends in this one mock. The factory wraps it in an arrow
 * because vi.mock is hoisted above this declaration: the arrow reads postForMap when a request is
 * made, by which time it is initialised, whereas naming it directly in the factory could read it
 * too early.
 */
const postForMap = vi.fn();
vi.mock('@/app/http/clients', () => ({ rawApiClient: { postForMap: (...a: unknown[]) => postForMap(...a) } }));

/**
 * The modules under test are loaded by await import after the mock exists, so the request client
 * they pick up is the replaced one.
 */
const { DesignerSettleApi, RegionListCache } = await import('./api/DesignerSettleApi');
const { DesignTag, IdNameOption, InclinationDesign, SettledStatus, SettlementRecord, readCityList, parseExportArea } = await import('./records/settlementRecords');
const { ConsumerGroupState, ExportMarketState, RegionWheelState, ServiceTypeState, SoftwareSkillState, TagSheetState, settleTypeCode, marketLabel } = await import('./pickers/pickerStates');
const { workYearStart } = await import('./pickers/FormPickers');
const { GoodAtDesignController, displayTextOf } = await import('./pages/GoodAtDesignPage/GoodAtDesignController');
const { emptyJoinForm, formFromRecord, goodAtSummary, loggedBody, nicknameWarnings, settlementBody, validateJoinForm } = await import('./pages/DesignerJoinPage/joinForm');
const { DesignerJoinController, pageForState } = await import('./pages/DesignerJoinPage/DesignerJoinController');

// mockReset also drops answers queued with the Once methods, so one that a test left unused cannot
// reach the next test. The region cache lives on RegionListCache itself and would otherwise
// outlive its test. Warnings are silenced because failure paths such as readDictionary's catch log
// one on purpose.
beforeEach(() => {
  postForMap.mockReset();
  RegionListCache.resetForTest();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The value is the id as text, so a code read back from the wheels can be traced to its node: the
 * district built with id 122 gives "122".
 */
const region = (id: number, label: string, children: LabelNode[] = []) => new LabelNode({ id, parentId: 0, chLabel: label, enLabel: '', value: String(id), children });
/**
 * Title, alias and name are all the same text here, so tests built on this helper tell nodes apart
 * by id. A test that cares which label is read builds its CategoryNode by hand.
 */
const cat = (id: number, parentId: number, title: string, children: CategoryNode[] = []) => new CategoryNode({ id, parentId, title, alias: title, name: title, children });

describe('DesignerSettleApi', () => {
  const api = new DesignerSettleApi();
  // Paths are compared as exact strings, and some begin with a slash while others do not. Adding
  // or trimming a slash in the API class fails the row.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['withdrawSettlement', () => api.withdrawSettlement(), '/designer/settled/withdraw', undefined],
    ['completeSettlementCert', () => api.completeSettlementCert('T1'), 'designer/settled/completeCert', { transactionNo: 'T1' }],
    ['fetchRegionList', () => api.fetchRegionList(), 'account-search/basic/city/CHList', undefined],
    ['fetchSettlementContract', () => api.fetchSettlementContract(), '/designer/settled/queryContract', undefined],
  ])('%s posts its path as sent and turns every failure into nothing', async (_n, run, path, body) => {
    // Each Once answer is used up by one run, so the order here is the order of the checks: a good
    // envelope, a rejection with a text, then an answer that is not an object.
    postForMap.mockResolvedValueOnce({ code: 1, message: 'ok', data: [] });
    expect(await run()).toBeDefined();
    expect(postForMap).toHaveBeenLastCalledWith(path, body);
    postForMap.mockRejectedValueOnce('网络连接错误');
    expect(await run()).toBeUndefined();
    postForMap.mockResolvedValueOnce('not a map');
    expect(await run()).toBeUndefined();
  });

  // Unlike the calls above, these two hand a failure back as its text. A caller tells the outcomes
  // apart by typeof: an object is an answer, a string is the message to show.
  it.each<[string, () => Promise<unknown>, string]>([
    ['fetchSettledStatus', () => api.fetchSettledStatus(), 'designer/settled/getStatus'],
    ['fetchSettlementRecord', () => api.fetchSettlementRecord(), 'designer/settled/getRecordDetail'],
  ])('%s answers the text of a failure to show', async (_n, run, path) => {
    postForMap.mockResolvedValueOnce({ code: 1, data: {} });
    expect(typeof (await run())).toBe('object');
    expect(postForMap).toHaveBeenLastCalledWith(path, undefined);
    postForMap.mockRejectedValueOnce('网络连接错误');
    expect(await run()).toBe('网络连接错误');
    // For an answer that is no envelope the wording is left open; it just has to be a string, so
    // that the caller still has something to show.
    postForMap.mockResolvedValueOnce('not a map');
    expect(typeof (await run())).toBe('string');
  });

  it('reads a region answer only with a numeric code, defaulting its message and tree', () => {
    // {code: 1} passes the numeric check in readCityList, and the defaults are filled in by
    // CityListResult.fromJson. The second answer has no code and is turned away before any
    // decoding, although it carries a list.
    expect(readCityList({ code: 1 })).toMatchObject({ code: 1, message: '操作成功', data: [] });
    expect(readCityList({ message: 'x', data: [] })).toBeUndefined();
  });

  it('caches only a code-1 answer with regions; asks in flight join', async () => {
    // Code 1 with an empty tree must not be kept: a cached empty list would leave the region
    // pickers without entries even after the service recovers. The next answer has regions but
    // code 2, and is not kept either.
    postForMap.mockResolvedValueOnce({ code: 1, data: [] });
    await RegionListCache.load();
    expect(RegionListCache.value).toBeUndefined();
    postForMap.mockResolvedValueOnce({ code: 2, data: [{ id: 1, chLabel: '浙江省' }] });
    await RegionListCache.load();
    expect(RegionListCache.value).toBeUndefined();
    postForMap.mockResolvedValueOnce({ code: 1, data: [{ id: 1, chLabel: '浙江省' }] });
    // The two loads started together share one request, and the load after them is served from the
    // cache. With the two uncached answers before, that makes 2 + 1 = 3 requests; without joining
    // there would be a fourth.
    await Promise.all([RegionListCache.load(), RegionListCache.load()]);
    await RegionListCache.load();
    expect(RegionListCache.value?.data[0].chLabel).toBe('浙江省');
    expect(postForMap).toHaveBeenCalledTimes(3);
  });
});

describe('settlement records', () => {
  it('keeps absent numbers absent and writes status without its own key', () => {
    // The contractStatus of 0 is the point of this input: put leaves out undefined and nothing
    // else, so a 0 has to reach the output. status is read into the object but toJson does not
    // write it.
    const s = SettledStatus.fromJson({ settleStatus: 1, status: 2, contractStatus: 0, verifyStatus: 2 });
    expect(s.toJson()).toEqual({ settleStatus: 1, contractStatus: 0, verifyStatus: 2 });
    expect(SettledStatus.fromJson({}).status).toBeUndefined();
  });

  it('writes every record key but the two names, and carries unknown ones', () => {
    // topTime is in none of the id, text or integer sets, so its raw value is carried through. The
    // null beginWork reads as absent and is left out on writing, while the empty productMaterial
    // list stays an empty list.
    const r = SettlementRecord.fromJson({ nickName: '一墨', gender: 1, serviceName: 'a', industryName: 'b', topTime: '2025', beginWork: null, inclinationDesign: { description: 'd', productMaterial: [] } });
    expect(r.toJson()).toEqual({ nickName: '一墨', gender: 1, topTime: '2025', inclinationDesign: { description: 'd', productMaterial: [] } });
    expect(r.int('beginWork')).toBeUndefined();
  });

  it('reads ids and codes sent as numbers as their text, and writes them back in the record order', () => {
    const r = SettlementRecord.fromJson({ contractId: 77, designerId: 1201, areaCode: 330100, phone: 13600000001, nickName: '一墨' });
    expect(r.toJson()).toEqual({ designerId: '1201', nickName: '一墨', phone: '13600000001', areaCode: '330100', contractId: '77' });
    // toEqual ignores the order of keys, so the order needs its own check. contractId comes first
    // in the input and last here, because toJson walks SETTLEMENT_RECORD_KEYS and not the keys as
    // they arrived.
    expect(Object.keys(r.toJson())).toEqual(['designerId', 'nickName', 'phone', 'areaCode', 'contractId']);
  });

  // The last case has no data key at all. Writing an empty list for it would fail the comparison,
  // so a missing list has to stay distinguishable from an empty one.
  it.each([
    ['with its tags', { code: 200, msg: 'ok', data: [{ tagId: 50200, tagName: '女装' }], totalCount: 31 }],
    ['with an empty list', { code: 200, msg: 'ok', data: [], totalCount: 0 }],
    ['without a list', { code: 500, msg: 'busy', totalCount: 0 }],
  ])('writes a tag page back as it was read: %s', (_case, json) => {
    expect(TagPageResult.fromJson(json).toJson()).toEqual(json);
  });

  it('writes a region answer back as it was read', () => {
    const json = { code: 1, data: [{ id: 33, parentId: 0, chLabel: '浙江省', children: [{ id: 3301, parentId: 33, chLabel: '杭州市', children: [] }] }] };
    // The input has no message and reading fills in the default, so the first output cannot equal
    // the input. The lasting property is checked instead: once written, the answer survives
    // another trip through JSON text unchanged.
    const back = readCityList(json)!.toJson();
    expect([back.code, back.message]).toEqual([1, '操作成功']);
    expect(readCityList(JSON.parse(JSON.stringify(back)))!.toJson()).toEqual(back);
  });

  it('keeps a dictionary option without an id without one, read and written back', () => {
    // An id sent as the text "104" is read as the number 104. A missing id stays undefined rather
    // than 0, which matters because sameAs compares options by id when there is one; a 0 would
    // make all options without an id the same choice.
    expect([IdNameOption.fromJson({ name: '青年', id: '104' }).toJson(), IdNameOption.fromJson({ name: '不限' }).id]).toEqual([{ name: '青年', id: 104 }, undefined]);
    expect(IdNameOption.fromJson({ name: '不限', id: null }).toJson()).toEqual({ name: '不限' });
  });

  it('leaves an absent good-at list absent and an empty one empty', () => {
    // designStyle comes out before consumeGroup although the input has them the other way round,
    // since toJson follows INCLINATION_LISTS. The empty designStyle is written because an empty
    // array still passes the truth check there; the missing productMaterial leaves no key.
    const d = InclinationDesign.fromJson({ description: 'x', consumeGroup: [{ kwId: 1, keywordName: '青年' }], designStyle: [] });
    expect([d.productMaterial, d.designStyle, d.consumeGroup?.length]).toEqual([undefined, [], 1]);
    expect(Object.keys(d.toJson())).toEqual(['description', 'designStyle', 'consumeGroup']);
  });

  it('reads export regions from JSON text, codes as numbers or numeric text, any other code as 0', () => {
    // "401" consists of digits and becomes 401. "x" fails the digit pattern and the last entry has
    // no code, so both become 0, yet each keeps its position and name instead of being dropped.
    expect(parseExportArea('[{"code":201,"name":"日本"},{"code":"401","name":"美国"},{"code":"x","name":"?"},{"name":"无码"}]')).toEqual([
      { code: 201, name: '日本' },
      { code: 401, name: '美国' },
      { code: 0, name: '?' },
      { code: 0, name: '无码' },
    ]);
    // JSON.parse throws on this text; parseExportArea catches that and answers an empty list, so a
    // form can still be filled from a record whose region text is damaged.
    expect(parseExportArea('not json')).toEqual([]);
  });
});

describe('settlement pickers', () => {
  // The code behaves like a sum in which the order mark counts 1 and the sell mark counts 2, so
  // both give 3. The four rows cover all combinations.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 2],
    [true, true, 3],
  ])('settle type marks %s/%s give code %s', (order, sell, code) => expect(settleTypeCode(order, sell)).toBe(code));

  // 0 is a real option with its own label, so "nothing chosen" needs another number. The form
  // check further down uses -1 for it, and a code without an option has an empty label.
  it.each([
    [2, '内销'],
    [3, '外销'],
    [0, '不区分'],
    [-1, ''],
  ])('market %s is labelled %s', (code, label) => expect(marketLabel(code)).toBe(label));

  it('region wheels: a province without cities names itself with an empty code; a new province resets the rest', () => {
    const tree = [region(1, '浙江省', [region(11, '杭州市', [region(111, '西湖区')]), region(12, '绍兴市', [region(121, '柯桥区'), region(122, '越城区')])]), region(2, '澳门', [])];
    const s = new RegionWheelState(tree);
    // pickCity puts the district back to 0, so the district is set after it. In the other order
    // the result would end in the first district, code 121, instead of 122.
    s.pickCity(1);
    s.district = 1;
    expect(s.result()).toEqual({ name: '浙江省绍兴市越城区', code: '122' });
    // The second province has no children, so cities and districts are both empty lists. clamp
    // puts positions at or past the end back to 0, the lookups find no node, and the name is the
    // province alone with an empty code.
    s.pickProvince(1);
    expect([s.city, s.district, s.result()]).toEqual([0, 0, { name: '澳门', code: '' }]);
  });

  // toBe compares by identity: without a year the very date passed in comes back, not a copy of
  // it. For 2015 just the year is checked.
  it('work year: no year or 0 starts today, a year starts at its first day', () => {
    const now = new Date(2026, 5, 1);
    expect(workYearStart(undefined, now)).toBe(now);
    expect(workYearStart(0, now)).toBe(now);
    expect(workYearStart(2015, now).getFullYear()).toBe(2015);
  });

  it('work year and experience count China\'s year: on New Year\'s Day there the picker starts and ends in the new year', () => {
    // 01:00 on 1 January 2027 in China, still 2026 in the zones west of it.
    vi.useFakeTimers({ now: Date.parse('2026-12-31T17:00:00Z') });
    // The clock is put back in finally, so a failed expectation does not leave later tests running
    // in a frozen 2026.
    try {
      expect(workYearStart(undefined).getFullYear()).toBe(2027);
      // 17:00 UTC plus eight hours is 01:00 of the next day, so the year counted is 2027 and 2027
      // - 2026 gives one year. experienceText is bound by an import further down; that works
      // because test bodies run after the whole module has been evaluated.
      expect(experienceText(2026)).toBe('1年经验');
    } finally {
      vi.useRealTimers();
    }
  });

  const dict = (data: unknown[]) => ({ dictionary: vi.fn(async () => new CallbackApiResult(1, 'ok', null, JSON.stringify(data))), tagPage: vi.fn() });

  it('service types: marks by id, chips keep a service no longer offered, one entry however often chosen', async () => {
    // This service is not in the dictionary below. It stays in chosen, because load sets marks on
    // the loaded nodes and does not prune the choice.
    const gone = cat(99, 1, '旧服务');
    const given = cat(501, 506, '满印图案');
    const s = new ServiceTypeState([gone, given], dict([{ id: 506, title: '图案设计', children: [{ id: 500, parentId: 506, title: '印花图案' }, { id: 501, parentId: 506, title: '满印图案' }] }]));
    await s.load();
    const [print, allOver] = s.items;
    expect([print.selectedMark, allOver.selectedMark]).toEqual([0, 1]);
    // The choice goes from [99, 501] to [99, 501, 500], back to [99, 501], and to [99, 501, 500]
    // again. That last toggle adds because removeChip also cleared the mark on the node in the
    // groups; with a stale mark it would have removed instead. Dropping 99 then leaves [501, 500].
    s.toggle(print);
    s.removeChip(print);
    s.toggle(print);
    s.removeChip(gone);
    expect(s.chosen.map((c) => c.id)).toEqual([501, 500]);
  });

  it('consumer groups: marked by id, unmarked and marked again ends last', async () => {
    const s = new ConsumerGroupState([new IdNameOption('青年', 104)], dict([{ id: 103, name: '青少年' }, { id: 104, name: '青年' }]));
    await s.load();
    expect(s.options.map((o) => o.selected)).toEqual([false, true]);
    // The chosen 104 is the object handed in, not the loaded option, so this removal works through
    // sameAs and the shared id. After it the choice is empty, then [103], then [103, 104]: marking
    // again appends at the end and does not restore the old place.
    s.toggle(s.options[1]);
    s.toggle(s.options[0]);
    s.toggle(s.options[1]);
    expect(s.chosen.map((o) => o.name)).toEqual(['青少年', '青年']);
  });

  it('consumer groups: options without an id are each their own choice', async () => {
    const s = new ConsumerGroupState([], dict([{ name: '不限' }, { name: '其他' }]));
    await s.load();
    // Neither option has an id, so sameAs falls back to object identity. If two missing ids
    // counted as equal, unmarking the second option would also take the first out of the choice,
    // leaving it marked but not chosen.
    s.toggle(s.options[0]);
    s.toggle(s.options[1]);
    s.toggle(s.options[1]);
    expect([s.chosen.map((o) => o.name), s.options.map((o) => o.selected)]).toEqual([['不限'], [true, false]]);
  });

  it('tags: chosen ones survive pages not loaded, paging stops at totalCount, a failed page keeps the list', async () => {
    // A full page of ten: tags 1 (named), 2 (nameless) and 101…108.
    const pages: Record<number, TagPageResult | undefined> = {
      1: new TagPageResult(200, 'ok', [{ tagId: 1, tagName: 'a' }, { tagId: 2 }, ...Array.from({ length: 8 }, (_, i) => ({ tagId: 101 + i }))], 11),
      2: new TagPageResult(200, 'ok', [{ tagId: 3, tagName: 'c' }], 11),
    };
    // The page is looked up at call time, so replacing pages[1] later in the test changes what the
    // next refresh receives.
    const lookups = { dictionary: vi.fn(), tagPage: vi.fn(async (_c: number, p: number) => pages[p]) };
    // Tag 3 is on page 2 and tag 9 on neither page. Both must stay chosen: load reads chosen to
    // set the marks and does not rebuild it from the tags it has seen.
    const s = new TagSheetState(502, [new DesignTag(3, 'c'), new DesignTag(9, 'far')], lookups);
    await s.refresh();
    // Page 1 is full and 10 of 11 tags are loaded, so there is more. Page 2 brings a single tag,
    // which is below the page size and also reaches the total, so paging ends there.
    expect([s.tags.length, s.hasMore, s.tags[1].tagName]).toEqual([10, true, undefined]);
    s.toggle(s.tags[0]);
    await s.loadMore();
    expect([s.tags[10].selected, s.hasMore]).toEqual([1, false]);
    // With hasMore false, loadMore resolves without a request, which is why the lookup count below
    // stays at 2.
    await s.loadMore();
    expect(lookups.tagPage).toHaveBeenCalledTimes(2);
    // Page 1 now fails on refresh. load returns false before touching tags or chosen, so all 11
    // tags remain, and the choice keeps its order: the given 3 and 9, then the tapped 1.
    pages[1] = undefined;
    expect(await s.refresh()).toBe(false);
    expect(s.tags).toHaveLength(11);
    expect(s.chosen.map((t) => t.tagId)).toEqual([3, 9, 1]);
  });

  // hasMore needs a full page and, where a total is given, fewer loaded tags than that total. 3 of
  // 30 fails the first condition, 10 of 10 fails the second because 10 < 10 is false, and 10
  // without a total passes both.
  it.each<[string, number, number | null, boolean]>([
    ['a short page without a total is the last', 3, null, false],
    ['a short page under a larger total is the last', 3, 30, false],
    ['a full page without a total goes on', 10, null, true],
    ['a full page that is the total is the last', 10, 10, false],
  ])('tags: %s', async (_case, count, total, more) => {
    const page = new TagPageResult(200, 'ok', Array.from({ length: count }, (_, i) => ({ tagId: i + 1 })), total);
    const s = new TagSheetState(502, [], { dictionary: vi.fn(), tagPage: vi.fn(async () => page) });
    await s.refresh();
    expect(s.hasMore).toBe(more);
  });

  it.each([
    ['a refusal', new TagPageResult(500, 'busy', [], null)],
    ['a page without tags', new TagPageResult(200, 'ok', [], 0)],
  ])('tags: a pull-down answered with %s leaves the loaded tags', async (_case, again) => {
    // The second refresh takes the second answer. A refusal returns early, and an empty page with
    // code 200 turns hasMore off and returns as well; both leave before tags is assigned, so the
    // list of the first refresh stays.
    const answers = [new TagPageResult(200, 'ok', [{ tagId: 1, tagName: 'a' }], 1), again];
    const s = new TagSheetState(502, [], { dictionary: vi.fn(), tagPage: vi.fn(async () => answers.shift()) });
    await s.refresh();
    await s.refresh();
    expect(s.tags.map((t) => t.tagName)).toEqual(['a']);
  });

  it.each([
    ['no answer', undefined],
    ['a refusal', new CallbackApiResult(0, '服务异常', null, null)],
    ['an unreadable list', new CallbackApiResult(1, 'ok', null, '[{"id":1,')],
    ['a text that is no list', new CallbackApiResult(1, 'ok', null, '{"id":1}')],
  ])('the dictionary sheets say that %s came, and 重新加载 reads again', async (_case, first) => {
    // Both sheets go through readDictionary, so each kind of bad answer has to end the same way:
    // failed set and no options. The cut-off list makes JSON.parse throw, while the lone object
    // parses but is not an array.
    for (const make of [(l: ReturnType<typeof dict>) => new ConsumerGroupState([], l), (l: ReturnType<typeof dict>) => new SoftwareSkillState([], l)]) {
      const l = dict([{ id: 1, name: '青年' }]);
      // The queued answer is used for the first load; the retry then falls through to the standing
      // good list made by dict.
      l.dictionary.mockResolvedValueOnce(first as never);
      const s = make(l);
      await s.load();
      expect([s.failed, s.options.length]).toEqual([true, 0]);
      // retry returns nothing to await, since it starts load in the background. The test therefore
      // polls until the options have arrived.
      s.retry();
      await vi.waitFor(() => expect([s.failed, s.options.length]).toEqual([false, 1]));
    }
  });

  it('tags: a first page that did not come says so; one that fails over listed tags keeps them', async () => {
    // The answers are used up in order: nothing, one tag, nothing again. The two missing answers
    // differ in effect because load sets failed only while no tag is listed; over a filled list
    // the refresh just resolves to false.
    const answers = [undefined, new TagPageResult(200, 'ok', [{ tagId: 1, tagName: 'a' }], 1), undefined];
    const s = new TagSheetState(502, [], { dictionary: vi.fn(), tagPage: vi.fn(async () => answers.shift()) });
    await s.refresh();
    expect(s.failed).toBe(true);
    s.retry();
    await vi.waitFor(() => expect([s.failed, s.tags.length]).toEqual([false, 1]));
    await s.refresh();
    expect([s.failed, s.tags.length]).toEqual([false, 1]);
  });

  it('export regions: nine at most, and the given list is untouched until confirmed', () => {
    const areas = [region(2, '亚洲', Array.from({ length: 10 }, (_, i) => region(200 + i, `地区${i}`)))];
    const given = [region(200, '地区0')];
    const s = new ExportMarketState(given);
    // fill swaps the given node 200 for the tree's own node with that id and marks it. That way
    // later taps on the tree and the entry in chosen concern the same object.
    s.fill(areas);
    expect(areas[0].children[0].isSelect).toBe(true);
    // One region is already chosen, and these eight bring it to nine. The tenth is refused, but
    // taking one off is allowed at the limit because the check applies to unmarked regions; after
    // that the tenth fits. The caller's list still has its single entry, since the constructor
    // copied it.
    for (const r of areas[0].children.slice(1, 9)) expect(s.toggle(r)).toBe(true);
    expect(s.toggle(areas[0].children[9])).toBe(false);
    expect(s.toggle(areas[0].children[0])).toBe(true);
    expect(s.toggle(areas[0].children[9])).toBe(true);
    expect([s.chosen.length, given.length]).toEqual([9, 1]);
  });
});

describe('good-at design editor', () => {
  it('joins display names without a trailing comma, breakable anywhere', () => {
    // A zero-width space goes between the characters, so a line may break inside a long name
    // without showing a gap. The tag without a name adds nothing, not even a separator.
    expect(displayTextOf([new DesignTag(1, 'ab'), new DesignTag(2)])).toBe('a\u200Bb');
    expect(displayTextOf([new DesignTag(2)])).toBe('');
  });

  it('takes each entry of the right type, ignores the others, and asks for a description', () => {
    // The argument is a list read by position: description, materials, styles, consumers,
    // software. A plain object with a tagId is not a DesignTag and is left out of the styles, and
    // the text in the last place is not a list, so software starts empty.
    const c = new GoodAtDesignController(['  ', [new DesignTag(1, 'a')], [{ tagId: 2 }], [new IdNameOption('青年', 1)], 'x']);
    expect([c.description, c.materials.length, c.styles.length, c.consumers.length, c.software.length]).toEqual(['  ', 1, 0, 1, 0]);
    // Two blanks count as no description, yet a description with content is saved exactly as
    // typed, with its surrounding blanks.
    expect(c.save()).toEqual({ ok: false, toast: '请输入描述' });
    c.setDescription(' 花卉 ');
    const r = c.save();
    expect(r.ok && r.result[0]).toBe(' 花卉 ');
    expect(new GoodAtDesignController(undefined).save()).toEqual({ ok: false, toast: '请输入描述' });
  });
});

describe('settlement form', () => {
  // A complete, valid form, built anew on each call so that a test may change it freely. The
  // industry with id -1 is the "全部" entry of category 12, and the market is not the export one
  // although an export region is set; the body test relies on both.
  const filled = () => ({
    ...emptyJoinForm(false),
    enterGoalType: 3,
    nickName: '一墨',
    gender: 1,
    services: [cat(7, 3, '印花')],
    industries: [new CategoryNode({ id: -1, parentId: 12, title: '全部', alias: '女装', children: [] })],
    goodAt: ['花卉', [], [], [new IdNameOption('儿童', 1), new IdNameOption('青年', 2)], []] as never,
    market: 2,
    marketLabel: '内销',
    exportRegions: [region(201, '日本')],
    areaCode: '330106',
    areaName: '浙江省杭州市西湖区',
    beginWork: 2015,
    callName: '陈',
    phone: '13600000001',
    email: 'a@b.cn',
    agreed: true,
  });

  // Each row spreads its patch over a valid form, so the message belongs to that one change. The
  // first row, with an empty patch, proves the base passes. In update mode neither the settle type
  // nor the agreement is asked for.
  it.each<[string, object, string | undefined]>([
    ['all given', {}, undefined],
    ['no settle type', { enterGoalType: 0 }, '请选择入驻类型'],
    ['a blank nickname', { nickName: ' ' }, '请输入昵称'],
    ['five digits in a row', { nickName: 'ab12345' }, '栎图坊昵称不能为纯数字和连续5个数字'],
    ['only digits', { nickName: '1234' }, '栎图坊昵称不能为纯数字和连续5个数字'],
    ['an e-mail nickname', { nickName: 'a@b.cn' }, '栎图坊昵称不能为邮箱'],
    ['no gender', { gender: undefined }, '请选择性别'],
    ['no market', { market: -1 }, '请选择市场'],
    ['外销 without regions', { market: 3, marketLabel: '外销', exportRegions: [] }, '请选择外销地区'],
    ['a bad phone', { phone: '1360000' }, '手机号码格式不正确'],
    ['a bad e-mail', { email: 'a@b' }, '邮箱格式不正确'],
    ['no agreement', { agreed: false }, '请勾选协议'],
    ['update mode without type or agreement', { updateMode: true, enterGoalType: 0, agreed: false }, undefined],
  ])('checks %s', (_n, patch, message) => expect(validateJoinForm({ ...filled(), ...patch })).toBe(message));

  // The last argument of SuppressedResponseError says whether the user has been told already:
  // false means its message still has to be shown, true means a second toast would repeat it, so
  // none is expected. Answers without usable words fall back to the general text.
  it.each<[string, () => void, string[]]>([
    ['a refusal the request layer kept back', () => postForMap.mockRejectedValueOnce(new SuppressedResponseError(7, 200, '昵称已被占用', false)), ['昵称已被占用']],
    ['one it has told already', () => postForMap.mockRejectedValueOnce(new SuppressedResponseError(0, 200, '系统错误', true)), []],
    ['a refusal without words', () => postForMap.mockResolvedValueOnce({ code: 9, message: '' }), ['服务异常，请稍后重试']],
    ['a refusal in words', () => postForMap.mockResolvedValueOnce({ code: 9, message: '资料不全' }), ['资料不全']],
    ['an answer that is no envelope', () => postForMap.mockResolvedValueOnce('not a map'), ['服务异常，请稍后重试']],
  ])('a failed submission (%s) is told once and keeps the form', async (_n, fail, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const c = new DesignerJoinController(true);
    const close = vi.spyOn(c.nav, 'closePage').mockResolvedValue(undefined);
    c.form = { ...filled(), updateMode: true };
    vi.spyOn(Toast, 'showLoading').mockReturnValue(undefined as never);
    fail();
    await c.submit();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(close).not.toHaveBeenCalled();
    expect(c.form.nickName).toBe('一墨');
    // Takes the spies off Toast again, so that later tests counting toasts start from the real
    // methods.
    vi.restoreAllMocks();
  });

  it('warns on leaving the nickname for each fault, and not for letters around four digits', () => {
    expect(nicknameWarnings('a1234b')).toEqual([]);
    // This text has a run of five digits and is also an address, so both warnings come, the digit
    // one first. Four digits between letters stay below the run of five and give none.
    expect(nicknameWarnings('12345@qq.com')).toEqual(['栎图坊昵称不能为纯数字和连续5个数字', '栎图坊昵称不能为邮箱']);
  });

  it('builds the body in key order with paths, the chosen export regions whatever the market, and the keep flag', () => {
    const body = settlementBody(filled(), undefined);
    // Object.keys is compared as a list, so this fixes the order of the keys as well as their
    // presence; isKeepStatus must not appear for a first application.
    expect(Object.keys(body)).toEqual(['enterGoalType', 'nickName', 'gender', 'services', 'industries', 'inclinationDesign', 'market', 'areaCode', 'areaName', 'exportArea', 'beginWork', 'callName', 'phone', 'wechatNum', 'email', 'introduction', 'servedCustomers', 'designerId']);
    // Service 7 under parent 3 gets the path "3/7". The "全部" industry has id -1, which means
    // nothing to the service, so its parent stands in for it: id 12, path "12". The regions are
    // sent although the market is 2.
    expect([body.services, body.industries, body.exportArea, body.designerId]).toEqual([[{ id: 7, path: '3/7' }], [{ id: 12, path: '12' }], '[{"code":201,"name":"日本"}]', null]);
    expect(settlementBody({ ...filled(), exportRegions: [] }, undefined).exportArea).toBe('[]');
    // The empty material, style and software lists are left out altogether, and the options' id
    // and name are written as kwId and keywordName.
    expect(body.inclinationDesign).toEqual({ description: '花卉', consumeGroup: [{ kwId: 1, keywordName: '儿童' }, { kwId: 2, keywordName: '青年' }] });
    const update = settlementBody({ ...filled(), updateMode: true, market: 3 }, 'D1');
    expect([update.exportArea, update.designerId, update.isKeepStatus]).toEqual(['[{"code":201,"name":"日本"}]', 'D1', 1]);
    // The body carries the phone number, and the version meant for the log must not.
    expect(loggedBody(body)).not.toContain('13600000001');
  });

  it('summarises good-at design line by line', () => {
    expect(goodAtSummary(['花卉', [], [], [new IdNameOption('儿童', 1), new IdNameOption('青年', 2)], []])).toBe('花卉\n消费人群：儿童,青年');
  });

  it('fills from a record: paths to nodes, 全部 industries, regions, and the session phone when none', () => {
    const r = SettlementRecord.fromJson({ services: '506/500', serviceName: '印花图案', industries: '1019/1005,1034/1024/1020', industryName: '女装,四件套', market: 3, exportArea: '[{"code":"201","name":"日本"}]', beginWork: 2015, phone: '' });
    // The ids are the last parts of each path, and names pair with paths by position. The two-part
    // industry path 1019/1005 becomes a "全部" node, id -1 under parent 1005, while the three-part
    // 1034/1024/1020 becomes node 1020 under parent 1024.
    const f = formFromRecord(emptyJoinForm(false), r, '13800000000');
    expect(f.services.map((n) => [n.parentId, n.id, n.title])).toEqual([[506, 500, '印花图案']]);
    expect(f.industries.map((n) => [n.parentId, n.id, n.alias])).toEqual([[1005, -1, '女装'], [1024, 1020, '四件套']]);
    // The record's phone is an empty text, not absent, and still gives way to the session's. The
    // region code "201" arrives as text and ends up as the numeric id 201.
    expect([f.marketLabel, f.exportRegions[0].id, f.phone, f.beginWork]).toEqual(['外销', 201, '13800000000', 2015]);
    expect(formFromRecord(emptyJoinForm(false), undefined, '138').phone).toBe('138');
  });

  it('sends a consumer group the record gave without an id back without one', () => {
    const r = SettlementRecord.fromJson({ inclinationDesign: { consumeGroup: [{ keywordName: '青年' }, { kwId: 3, keywordName: '儿童' }] } });
    const f = formFromRecord(emptyJoinForm(false), r, '138');
    // The missing id is written as null in the submitted body, unlike DesignKeyword.toJson, which
    // leaves the key out. A 0 or an invented id would tie the group to some dictionary entry.
    expect(settlementBody(f, undefined).inclinationDesign).toEqual({ consumeGroup: [{ kwId: null, keywordName: '青年' }, { kwId: 3, keywordName: '儿童' }] });
  });

  // verifyStatus 0 leads to view 1 under both status 1 and 2. Once status and verifyStatus are
  // both 2, contractStatus 1 moves the view from 4 to 5. The last combination has no view, so
  // callers must be ready for undefined.
  it.each<[object, number | undefined]>([
    [{ status: 1, verifyStatus: 2 }, 3],
    [{ status: 1, verifyStatus: 0 }, 1],
    [{ status: 2, verifyStatus: 0 }, 1],
    [{ status: 3 }, 0],
    [{ status: 2, verifyStatus: 2, contractStatus: 1 }, 5],
    [{ status: 2, verifyStatus: 2 }, 4],
    [{ status: 6 }, 0],
    [{ status: 1, verifyStatus: 1 }, undefined],
  ])('state %o shows view %s', (s, index) => expect(pageForState(SettledStatus.fromJson(s))?.index).toBe(index));
});

const { DesignerProfileController, experienceText, keywordText, profileAction, profileBanner } = await import('./pages/DesignerProfilePage/DesignerProfileController');
const { DepositModeApplyController, OrderTakingSettingController, ratioStartIndex, ratioText } = await import('./pages/DepositModeApplyPage/depositMode');
const { EarnestMoneyController } = await import('./pages/EarnestMoneyDetailPage/EarnestMoneyController');
const { DesignKeyword } = await import('./records/settlementRecords');

describe('designer profile', () => {
  const rec = (o: object) => SettlementRecord.fromJson(o);
  // A rejection outweighs the sign state, and editing needs both the signature and the approval.
  // The last two rows show why an absent number must stay absent: signStatus 0 offers signing,
  // while no signStatus offers nothing.
  it.each<[string, object | undefined, string]>([
    ['no record', undefined, 'none'],
    ['signed and approved', { signStatus: 1, status: 2 }, 'edit'],
    ['approved, not signed', { signStatus: 0, status: 2 }, 'none'],
    ['rejected though signed', { signStatus: 1, status: 3 }, 'reapply'],
    ['withdrawn', { status: 4 }, 'reapply'],
    ['in review', { status: 1, signStatus: 0 }, 'withdrawOrSettle'],
    ['unsigned, other state', { signStatus: 0, status: 6 }, 'sign'],
    ['no sign state', { status: 6 }, 'none'],
  ])('%s: bottom bar %s', (_n, o, action) => expect(profileAction(o ? rec(o) : undefined)).toBe(action));

  it('banners by state; a rejection without reason ends at the colon', () => {
    // With no rejectReason in the record the text just stops; the word "undefined" must not slip
    // into the banner.
    expect(profileBanner(rec({ status: 3 }))?.text).toBe('审核驳回，原因：');
    expect(profileBanner(rec({ status: 1 }))?.color).toBe('#2858F8');
    expect(profileBanner(rec({ status: 2 }))).toBeUndefined();
  });

  it.each([
    ['declined', false, []],
    ['confirmed', true, ['/designer/settled/withdraw', 'designer/settled/getRecordDetail']],
  ])('a withdrawal is asked first: %s', async (_n, answer, paths) => {
    // One standing answer serves both requests of the confirmed case: the withdrawal itself and
    // the reading of the record that follows it. The declined case must send neither.
    postForMap.mockResolvedValue({ code: 1, data: { status: 4 } });
    const c = new DesignerProfileController();
    const confirm = vi.fn().mockResolvedValue(answer);
    await c.withdraw(confirm);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(postForMap.mock.calls.map((call) => call[0])).toEqual(paths);
  });

  it.each([
    ['no answer', () => postForMap.mockRejectedValueOnce('网络异常，请稍后重试'), '网络异常，请稍后重试'],
    ['a refusal', () => postForMap.mockResolvedValueOnce({ code: 2, message: '记录不存在', data: null }), '记录不存在'],
  ])('a record that did not arrive (%s) is the failure, not a blank card; the retry reads it', async (_l, fail, failure) => {
    fail();
    const c = new DesignerProfileController();
    await c.load();
    expect([c.loading, c.failure, c.record]).toEqual([false, failure, undefined]);
    postForMap.mockResolvedValueOnce({ code: 1, data: { status: 2 } });
    // The earlier failure has to be cleared as well as the record set, or the page would keep
    // showing the error over data that has arrived.
    c.retry();
    await vi.waitFor(() => expect(c.record).toBeDefined());
    expect(c.failure).toBeNull();
  });

  it('a platform that holds no record shows the card with empty texts, no banner and no action', async () => {
    // Code 1 with null data is a successful answer, so failure stays null. The refusal in the test
    // above also carries null data, and it is the code that tells the two apart.
    postForMap.mockResolvedValueOnce({ code: 1, data: null });
    const c = new DesignerProfileController();
    await c.load();
    expect([c.loading, c.failure, c.record?.text('nickName'), profileBanner(c.record), profileAction(c.record)]).toEqual([false, null, undefined, undefined, 'none']);
  });

  it('a second tap while the question is open asks nothing more', async () => {
    const c = new DesignerProfileController();
    let answer: (v: boolean) => void = () => {};
    const confirm = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    // The first call is deliberately not awaited, so its question is still open when the second
    // comes. The second has to return at once: waiting for an answer of its own would hang the
    // test, since the answer is given a line later.
    const first = c.withdraw(confirm);
    await c.withdraw(confirm);
    answer(false);
    await first;
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('experience and keywords', () => {
    const now = new Date(2026, 0, 1);
    // The text follows the difference in years: 2026 - 2026 is 0 and reads as less than a year,
    // 2025 gives 1 and 2016 gives 10. The date is passed in so the result does not depend on the
    // day of the run.
    expect([experienceText(2026, now), experienceText(2025, now), experienceText(2016, now)]).toEqual(['1年以内', '1年经验', '10年经验']);
    expect(keywordText([new DesignKeyword(1, '碎花'), new DesignKeyword(2, '几何')])).toBe('碎花、几何');
  });
});

describe('deposit mode', () => {
  it.each([
    [0.25, 1],
    [0.5, 3],
    [undefined, 1],
  ])('the ratio wheel opened with %s starts at %s', (ratio, index) => expect(ratioStartIndex(ratio)).toBe(index));

  // 0.29 * 100 and 0.57 * 100 come out just under 29 and 57 in floating point, so plain truncation
  // would show 28% and 56%. Rounding is no way out either, as 0.355 has to read 35%. A ratio of 0
  // counts as not set and shows 30%.
  it.each<[number | undefined, string]>([
    [0, '30%'],
    [undefined, '30%'],
    [0.4, '40%'],
    [0.29, '29%'],
    [0.57, '57%'],
    [0.355, '35%'],
  ])('ratio %s reads %s', (ratio, text) => expect(ratioText(ratio)).toBe(text));

  it('saves mode 1 without a ratio and mode 2 with the shown one; a 0 ratio saves 0.3', () => {
    const c = new OrderTakingSettingController({ depositId: 'D1', receiveStatus: 2, depositRatio: 0 }, vi.fn());
    // The ratio sent is the one the page displays: a stored 0 shows as 30% and so is saved as 0.3.
    // In mode 1 the key is left out entirely, and a controller opened without data starts in mode
    // 1 with an empty depositId.
    expect(c.body()).toEqual({ depositId: 'D1', receiveStatus: 2, depositRatio: 0.3 });
    c.receiveStatus = 1;
    expect(c.body()).toEqual({ depositId: 'D1', receiveStatus: 1 });
    expect(new OrderTakingSettingController(undefined, vi.fn()).body()).toEqual({ depositId: '', receiveStatus: 1 });
  });

  // The answers are functions, so each promise is created when the controller asks for it; a
  // rejected promise built together with the table would count as an unhandled rejection. Both
  // tests below share the list, the save and the application alike.
  const depositFailures: [string, () => Promise<never>, string[]][] = [
    ['no answer', () => Promise.reject('网络异常，请稍后重试'), ['网络异常，请稍后重试']],
    ['a refusal the request layer kept back', () => Promise.reject(new SuppressedResponseError(7, 200, '平台说：暂不开放', false)), ['平台说：暂不开放']],
    ['a refusal it told already', () => Promise.reject(new SuppressedResponseError(0, 200, '系统错误', true)), []],
    ['a refusal without words', () => Promise.resolve({ code: 9, message: '' } as never), ['服务异常，请稍后重试']],
    ['an unreadable answer', () => Promise.reject(new TypeError('not a map')), ['服务异常，请稍后重试']],
  ];
  it.each(depositFailures)('a save that failed (%s) says so once and keeps the page', async (_n, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    vi.spyOn(Toast, 'showLoading').mockReturnValue(undefined as never);
    const c = new OrderTakingSettingController({ depositId: 'D1', receiveStatus: 2, depositRatio: 0.3 }, vi.fn(answer));
    const close = vi.spyOn(c.nav, 'closePage').mockResolvedValue(undefined);
    await c.save();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(close).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it.each(depositFailures)('an application that failed (%s) says so once and keeps 提交申请', async (_n, answer, toasts) => {
    const { Toast } = await import('@/app/toast/Toast');
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The session has its deposit paid, because without one the application ends at a dialog, as
    // the next test shows. It is cleared at the end so that later tests do not inherit the
    // signed-in designer.
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' }, designerDeposit: 1 } }));
    const c = new DepositModeApplyController(vi.fn(answer));
    await c.apply();
    expect(toast.mock.calls.map((a) => a[0])).toEqual(toasts);
    expect(c.applied).toBe(false);
    SessionManager.setCurrent(null);
    vi.restoreAllMocks();
  });

  it.each<[string, object, object | undefined]>([
    ['a designer still in review: the settlement reminder', { designerSettleStatus: 1 }, { isDesigner: 1 }],
    ['no deposit paid: the not-guarantee dialog', { designerSettleStatus: 2, designerDeposit: 0 }, { isDesigner: 1 }],
    ['an accepted application: the received dialog', { designerSettleStatus: 2, designerDeposit: 1 }, { isDesigner: 1 }],
  ])('提交申请 is not busy while its dialog is open (%s); closing the received one removes it', async (_n, data, orgInfo) => {
    const { navigator } = await import('@/app/nav/Navigator');
    let close: () => void = () => {};
    // This promise stays pending until close is called, which models a dialog the user has not
    // dismissed yet. The state checked before that moment is what the page shows behind the open
    // dialog.
    const opened = new Promise<unknown>((r) => (close = () => r(undefined)));
    const popup = vi.fn(() => opened);
    vi.spyOn(navigator, 'openPopup').mockImplementation(popup as never);
    SessionManager.setCurrent(UserSession.fromJson({ code: 1, data: { token: { accessToken: 'tok' }, ...data, orgInfo } }));
    const c = new DepositModeApplyController(vi.fn(async () => ({ code: 1 }) as never)).observeState();
    // The popup may be opened through the shared navigator or through the controller's own nav.
    // Both are replaced by the same mock, so the count covers either way and must be exactly one.
    vi.spyOn(c.nav, 'openPopup').mockImplementation(popup as never);
    await c.apply();
    expect([popup.mock.calls.length, c.gate.busy, c.applied]).toEqual([1, false, false]);
    close();
    await opened;
    // One more turn of the microtask queue, so that the controller's own continuation after the
    // dialog closes has run before applied is read.
    await Promise.resolve();
    // True for the last row alone: the first has no designerDeposit key and the second has 0, and
    // in both the application was not accepted.
    expect(c.applied).toBe('designerDeposit' in data && (data as { designerDeposit: number }).designerDeposit === 1);
    SessionManager.setCurrent(null);
    vi.restoreAllMocks();
  });

  it('the earnest money page: a paid deposit hides the bar, a failed code shows it, other answers leave it', async () => {
    const answers = [{ code: 1, data: { deposit: 1 } }, { code: 1, data: { deposit: 0 } }, { code: 2 }];
    const c = new EarnestMoneyController(async () => answers.shift() as never);
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await c.readStatus();
      seen.push(c.paid);
    }
    // The second answer has code 1 but deposit 0, and paid stays true from the first. It takes an
    // answer with another code to set it back to false.
    expect(seen).toEqual([true, true, false]);
  });
});

describe('the settlement page before its state came', () => {
  // Answers by path and not by order, so it does not matter which request the controller sends
  // first. An Error in the table becomes a rejection with its bare message, the form in which the
  // other tests let the request client fail.
  const byPath = (answers: Record<string, unknown>) => (path: string) => {
    const a = answers[path];
    return a instanceof Error ? Promise.reject(a.message) : Promise.resolve(a);
  };
  const ok = { code: 1, data: { status: 0, verifyStatus: 0, contractStatus: 0 } };
  it.each<[string, Record<string, unknown>, string]>([
    ['the record failing', { 'designer/settled/getRecordDetail': new Error('网络异常，请稍后重试'), 'designer/settled/getStatus': ok }, 'error'],
    ['the state failing', { 'designer/settled/getRecordDetail': { code: 1, data: {} }, 'designer/settled/getStatus': new Error('服务异常，请稍后重试') }, 'error'],
    ['both coming back', { 'designer/settled/getRecordDetail': { code: 1, data: {} }, 'designer/settled/getStatus': ok }, 'content'],
  ])('%s: %s, never a form to send', async (_l, answers, kind) => {
    postForMap.mockImplementation(byPath({ 'account-search/basic/city/CHList': { code: 1, data: [] }, ...answers }));
    const c = new DesignerJoinController(false);
    await c.loadRecord();
    expect(c.load.kind).toBe(kind);
    if (kind === 'error') {
      // Both reads are made good before the retry, as the answers in force until now would fail it
      // again. The failing row may be the record or the state; either one alone keeps the form
      // away.
      postForMap.mockImplementation(byPath({ 'account-search/basic/city/CHList': { code: 1, data: [] }, 'designer/settled/getRecordDetail': { code: 1, data: {} }, 'designer/settled/getStatus': ok }));
      c.retry();
      await vi.waitFor(() => expect(c.load.kind).toBe('content'));
    }
  });
});

describe('the rejection banner', () => {
  it('stays once a rejection is read, through a later withdrawal', async () => {
    // The states are taken one per read. status 4 comes after the rejection and must not clear the
    // flag, which is why the last two results are both true.
    const states = [{ status: 0 }, { status: 3 }, { status: 4 }];
    postForMap.mockImplementation((path: string) =>
      Promise.resolve(path === 'designer/settled/getStatus' ? { code: 1, data: { verifyStatus: 0, contractStatus: 0, ...states.shift() } } : { code: 1, data: [] }));
    const c = new DesignerJoinController(false);
    const seen: boolean[] = [];
    for (let i = 0; i < 3; i++) {
      await c.readState();
      seen.push(c.rejected);
    }
    expect(seen).toEqual([false, true, true]);
  });
});

describe('back on the settlement page', () => {
  const read = (answers: unknown[]) => {
    // The list is returned live: requests made later keep being added to it, so a test can measure
    // a step by comparing lengths before and after.
    const asked: string[] = [];
    postForMap.mockImplementation((path: string) => {
      asked.push(path);
      const a = path === 'designer/settled/getStatus' ? answers.shift() : { code: 1, data: [] };
      return a instanceof Error ? Promise.reject(a.message) : Promise.resolve(a);
    });
    return asked;
  };
  const approved = { code: 1, data: { status: 2, verifyStatus: 2, contractStatus: 0 } };
  it.each<[string, unknown, number]>([
    ['an approved state read last', approved, 1],
    ['a failed read after it', new Error('网络异常，请稍后重试'), 0],
    ['a refusal without a state after it', { code: 0, message: '忙' }, 0],
  ])('%s: reads the state again %i times', async (_l, second, again) => {
    const asked = read([approved, second, approved]);
    const c = new DesignerJoinController(false);
    await c.readState();
    // In the first row the second answer is the same object as approved, so the comparison skips
    // this read and leaves that answer in the queue for returnCheck. In the other rows the failed
    // read becomes the latest one.
    if (second !== approved) await c.readState();
    const before = asked.length;
    await c.returnCheck();
    // The re-read depends on the outcome of the latest read, not on the last good one: an approved
    // state followed by a failure or a refusal asks for nothing more.
    expect(asked.length - before).toBe(again);
  });
});

describe('查看入驻合同', () => {
  // The address decides, not the code: it opens under code 200 too. An address whose scheme is not
  // that of a web page is treated like a missing one and never reaches openUrl. A refusal's own
  // words take the place of the general text.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a contract answer', { code: 1, data: { viewUrl: 'https://sign.example/c/1' } }, 'https://sign.example/c/1', undefined],
    ['an address under another code', { code: 200, data: { viewUrl: 'https://sign.example/c/2' } }, 'https://sign.example/c/2', undefined],
    ['no address', { code: 1, data: {} }, undefined, '合同暂无法查看'],
    ['an address that is not a web page', { code: 1, data: { viewUrl: 'javascript:alert(1)' } }, undefined, '合同暂无法查看'],
    ['a refusal with words', { code: 0, message: '合同生成中' }, undefined, '合同生成中'],
  ])('%s', async (_l, answer, opened, toast) => {
    postForMap.mockResolvedValue(answer);
    const { OutsideApps } = await import('@/platform/OutsideApps');
    const { Toast } = await import('@/app/toast/Toast');
    const open = vi.spyOn(OutsideApps, 'openUrl').mockResolvedValue(true);
    const told = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await new DesignerJoinController(false).openContract();
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened ? [opened] : []);
    expect(told.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });
});

describe('the earnest money page before its status came', () => {
  it('a failed first read shows the failure, not the payment; a later failure keeps what showed', async () => {
    // A failure arrives here as a resolved text, not as a rejection, in line with the API calls
    // that answer the text of a failure. The reader has to check for a string before it looks for
    // a code.
    const answers: unknown[] = ['网络异常，请稍后重试', { code: 1, data: { deposit: 1 } }, '网络异常，请稍后重试'];
    const c = new EarnestMoneyController(async () => answers.shift() as never);
    await c.readStatus();
    expect(c.status).toEqual({ kind: 'error', message: '网络异常，请稍后重试' });
    c.retry();
    await vi.waitFor(() => expect(c.status.kind).toBe('content'));
    expect(c.paid).toBe(true);
    await c.readStatus();
    // The third answer is a failure text again, but content is already on screen. Turning it into
    // an error would hide a paid deposit because of one failed refresh.
    expect([c.status.kind, c.paid]).toEqual(['content', true]);
  });
});
