/*
 * Covers the designer search from the wire to the screen: reading and writing records, building
 * request bodies, the filter panels with their trees, the texts on a tile, and the paging of both
 * lists. The parts that are plain functions are checked with tables of input and expected output.
 * The paging tests run the real list classes on an API object whose load methods are replaced, and
 * compare the queries sent with the rows, footer and failure text that follow. The last group
 * checks that several readers take a refusal's text from the same two keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { fromJsonCategoryNode } from '@/app/trees/CategoryNode';
import { fromJsonLabelNode } from '@/app/trees/LabelNode';
import { caseDesignerBody, designerPageBody, DesignerSearchApi } from './api/DesignerSearchApi';
import { designerListResultToJson, readDesignerListResult, type DesignerListResult } from './api/DesignerRecords';
import { readEnvelope } from '../home/api/DesignerHomeRecords';
import { readListEnvelope } from '../home/api/HomeTabRecords';
import { SettledStatusResult, SettlementRecordResult } from '../settlement/records/settlementRecords';
import { fixedChoiceText, levelOptions, SORT_OPTIONS } from './filters/FilterPanels';
import { areaTap, industryTap, prepareIndustries, prepareRegions, regionTree, RegionTreeCache } from './filters/filterTrees';
import { CaseDesignerList } from './lists/CaseDesignerList';
import { DesignerListQuery, levelKeys } from './lists/DesignerListQuery';
import { figuresLine, serviceNames, tileChips, workLine } from './tiles/tileText';

// Both subscriptions return a function that does nothing, so code that unsubscribes on dispose
// still has something to call.
vi.mock('@/platform/AppPlatform', () => ({ AppPlatform: { onConnectivityChange: () => () => {}, onBackButton: () => () => {} } }));

/**
 * The extra keys are spread last and win over the defaults: page({ list: undefined }) really has
 * no list, while page({}) has an empty one.
 */
const page = (extra: Record<string, unknown>) => ({ code: 1, message: 'ok', data: { totalCount: 3, list: [], ...extra } });

describe('designer list records', () => {
  // Absent and empty are kept apart for lists of designers and case pictures, but missing cursors
  // become empty lists and a missing total becomes 0. Ids are read as text because a number past
  // 2^53 would lose its last digits.
  it.each<[string, unknown, (r: DesignerListResult) => void]>([
    ['no cursors read as empty lists, no total as 0', { code: 1, data: { list: [] } }, (r) => expect(r.data).toMatchObject({ totalCount: 0, searchAfter: [], searchAfterForBetter: [], searchAfterForNotBetter: [] })],
    ['no "list" is no list at all, not an empty one', page({ list: undefined }), (r) => expect(r.data?.list).toBeUndefined()],
    ['cursors of any values are kept as sent', page({ searchAfter: [98.5, '1834567890123000010', null] }), (r) => expect(r.data?.searchAfter).toEqual([98.5, '1834567890123000010', null])],
    ['a whole income and a fractional one both read', page({ list: [{ income: 100 }, { income: 1234.9 }] }), (r) => expect(r.data?.list?.map((d) => d.income)).toEqual([100, 1234.9])],
    ['absent case pictures stay absent, an empty list stays empty', page({ list: [{}, { caseSimpleInfo: [] }] }), (r) => expect(r.data?.list?.map((d) => d.caseSimpleInfo)).toEqual([undefined, []])],
    ['no "data" gives no page', { code: 1, data: null }, (r) => expect(r.data).toBeUndefined()],
    ['a case id past 2^53 and a short one both read as their text', page({ list: [{ artId: '1876543210000008801' }, { artId: 8801 }] }), (r) => expect(r.data?.list?.map((d) => d.artId)).toEqual(['1876543210000008801', '8801'])],
  ])('%s', (_name, json, check) => check(readDesignerListResult(json)));

  // One value of a wrong type rejects the whole answer with a TypeError; the reader neither skips
  // the bad card nor puts a default in its place.
  it.each<[string, unknown]>([
    ['a total sent as words', page({ totalCount: 'three' })],
    ['a designer id sent as a list', page({ list: [{ designerId: [12] }] })],
    ['an income sent as words', page({ list: [{ income: 'much' }] })],
    ['cursors that are no list', page({ searchAfter: 'x' })],
    ['a flag of another type', page({ queryBetter: 1 })],
  ])('%s fails the whole result', (_name, json) => expect(() => readDesignerListResult(json)).toThrow(TypeError));

  // The card is filled with keys of both kinds. nickName, beginWork, caseNumAll, dealNumAll,
  // artId, bigImg and title are read but not written back, and neither is searchAfter.
  it('writes itself back: the card keys in order, without the list-only ones or the cursors', () => {
    const card = { designerId: 'D1', nickName: '小栎', orgCode: 'O1', beginWork: 2015, caseNumAll: 4, dealNumAll: 2, artId: 9, bigImg: 'b.png', title: '春夏', headImg: 'h.png', designerName: '林', star: 3, income: 12.5, introduction: { a: 1 }, caseSimpleInfo: [{ creationId: 5, imgUrl: 's.png' }], receiveStatus: 1 };
    const back = designerListResultToJson(readDesignerListResult({ code: 1, data: { totalCount: 1, list: [card], searchAfter: [1] } }));
    expect(Object.keys(back)).toEqual(['code', 'message', 'data']);
    expect(back.data).toEqual({ totalCount: 1, list: [expect.any(Object)] });
    const out = (back.data as { list: Record<string, unknown>[] }).list[0];
    // Object.keys also lists the keys whose value is null, so this fixes the full set and its
    // order, including the fields that the card above left out.
    expect(Object.keys(out)).toEqual(['designerId', 'orgCode', 'headImg', 'designerName', 'attribute', 'service', 'design', 'industry', 'workYear', 'market', 'better', 'star', 'company', 'customer', 'area', 'arts', 'cases', 'artNum', 'income', 'caseNum', 'caseSLevelNum', 'caseALevelNum', 'dealNum', 'caseApprovedTime', 'deposit', 'registerTime', 'top', 'topTime', 'introduction', 'caseSimpleInfo', 'receiveStatus', 'depositStatus']);
    // Values come back as they were read, not as they were sent: creationId 5 returns as '5', and
    // the missing bigImgUrl as null.
    expect(out).toMatchObject({ designerId: 'D1', star: 3, income: 12.5, introduction: { a: 1 }, caseSimpleInfo: [{ creationId: '5', imgUrl: 's.png', bigImgUrl: null }], receiveStatus: 1 });
    // An empty card writes no caseSimpleInfo key at all, and a page without a total writes 0.
    expect(designerListResultToJson(readDesignerListResult({ code: 1, data: { list: [{}] } })).data).toEqual({ totalCount: 0, list: [expect.not.objectContaining({ caseSimpleInfo: expect.anything() })] });
    // Without data the "data" key is left out altogether, while a missing message is written as
    // null.
    expect(designerListResultToJson(readDesignerListResult({ code: 0 }))).toEqual({ code: 0, message: null });
  });
});

describe('request bodies', () => {
  const empty = { better: -1, pageNum: 1, searchAfter: [], searchAfterForBetter: [], searchAfterForNotBetter: [] };
  // A filter of blanks counts as unset just like an empty one, so neither area nor service
  // appears.
  it('holds exactly the eight fixed keys, in order, when no filter is set', () => {
    expect(Object.keys(designerPageBody({ ...empty, area: ' ', service: '' }))).toEqual(['better', 'pageNum', 'pageSize', 'searchAfter', 'queryBetter', 'queryNotBetter', 'searchAfterForBetter', 'searchAfterForNotBetter']);
  });
  // The filters are given in a different order from the one expected, so the order must come from
  // the builder and not from the caller. slice(8) skips the fixed keys checked above.
  it('adds the set filters after them in the platform order', () => {
    const body = designerPageBody({ ...empty, searchKeyword: '花', service: '印花图案', depositStatus: '1', industry: '女装', sort: '1', deposit: '-1', area: '杭州市' });
    expect(Object.keys(body).slice(8)).toEqual(['area', 'deposit', 'sort', 'industry', 'service', 'depositStatus', 'searchKeyword']);
    // '-1' is a set value here and is sent; only empty or blank text drops out.
    expect(body.deposit).toBe('-1');
  });
  // The null cursor stays in the body instead of being dropped or turned into an empty list, while
  // the empty market is left out.
  it('asks the by-case list with total -1 and the cursor as given', () => {
    expect(caseDesignerBody({ pageNum: 1, searchAfter: null, designStyle: '复古', market: '' })).toEqual({ totalCount: -1, searchAfter: null, pageNum: 1, pageSize: 10, designStyle: '复古' });
  });
});

describe('level and sort', () => {
  // The columns are the chosen index, its label, whether the list is preferred-only, and the keys
  // expected. A choice moves one key at most and leaves the others at their unset values: -1 for
  // better, '-1' for deposit, undefined for depositStatus. Preferred-only mode sends better 1 even
  // under 全部.
  it.each<[string, number | undefined, string, boolean, ReturnType<typeof levelKeys>]>([
    ['nothing chosen', undefined, '', false, { better: -1, deposit: '-1', depositStatus: undefined }],
    ['优选设计师', 1, '优选设计师', false, { better: 1, deposit: '-1', depositStatus: undefined }],
    ['服务保证', 2, '服务保证', false, { better: -1, deposit: '1', depositStatus: undefined }],
    ['定金设计师', 3, '定金设计师', false, { better: -1, deposit: '-1', depositStatus: '1' }],
    ['全部 in preferred-only mode', 0, '', true, { better: 1, deposit: '-1', depositStatus: undefined }],
  ])('%s', (_n, index, label, preferred, want) => expect(levelKeys(index, label, preferred)).toEqual(want));

  it('reports the empty text for the first option and the text otherwise', () => {
    expect([0, 1, 4].map((i) => fixedChoiceText(SORT_OPTIONS, i))).toEqual(['', '成交最多', '最新加入']);
    // Preferred-only mode has no 优选设计师 option, so 服务保证 moves up to index 1, the place 优选设计师 has in
    // the full list. An index alone therefore does not tell which level was chosen.
    expect(levelOptions(true)).toEqual(['全部', '服务保证', '定金设计师']);
  });
});

const cat = (id: number, title: string, children: unknown[] = []) => ({ id, title, parentId: 0, children });
/**
 * Built anew on each call, so no test sees a tree another one has touched. Preparing adds 全部 in
 * front: 服装服饰 moves to index 1, and under it 女装 is 1 and 围巾配饰 is 2.
 */
const industries = () => prepareIndustries([cat(1, '服装服饰', [cat(11, '女装', [cat(111, '连衣裙')]), cat(12, '围巾配饰')])].map(fromJsonCategoryNode));

describe('dictionary panels', () => {
  // The numbers are the column and the row tapped. A report ends the choice; undefined means the
  // tap only opened the next column. Row 0 is 全部 and speaks for the level above it, which at the
  // top is no filter at all: empty text and id -1.
  it.each<[string, number, number, { text: string; nodeId?: number } | undefined]>([
    ['the top 全部 reports the empty text', 0, 0, { text: '', nodeId: -1 }],
    ['a first-level row only opens its children', 0, 1, undefined],
    ['a second-level 全部 reports its group', 1, 0, { text: '服装服饰', nodeId: 1 }],
    ['a second-level row with children only opens column 3', 1, 1, undefined],
    ['a childless second-level row reports its own title and id', 1, 2, { text: '围巾配饰', nodeId: 12 }],
  ])('industry: %s', (_n, column, row, want) => {
    // A tap in the second column needs a first-level row already chosen, here 服装服饰 at index 1.
    const current = column === 0 ? [0, 0, 0] : [1, 0, 0];
    const out = industryTap(industries(), current, column, row);
    if (want) expect(out.report).toMatchObject(want);
    else expect(out.report).toBeUndefined();
  });

  it('industry: a third-level 全部 stands for the second level, and exists only under nodes with children', () => {
    const list = industries();
    expect(industryTap(list, [1, 1, 0], 2, 0).report).toMatchObject({ text: '女装', nodeId: 11, indices: [1, 1, 0] });
    expect(list[1].children[1].children.map((n) => n.title)).toEqual(['全部', '连衣裙']);
    // 围巾配饰 has no children, so it gets no 全部 of its own; with one, a tap on it would open a third
    // column instead of reporting.
    expect(list[1].children[2].children).toEqual([]);
  });
});

/**
 * The children key is left out when none are given, so a district without the key and a city with
 * an empty list are two different inputs.
 */
const region = (id: number, chLabel: string, children?: unknown[]) => ({ id, parentId: 0, chLabel, enLabel: '', value: String(id), order: 0, ...(children ? { children } : {}) });
/**
 * Three provinces for three cases: 安徽省 keeps one city of two, 兵团 loses both of its cities to the
 * label rule, and 广东省 has cities without districts.
 */
const regions = () =>
  [
    region(34, '安徽省', [region(3401, '合肥市', [region(1, '市辖区'), region(2, '瑶海区'), region(3, '长丰县')]), region(3402, '县', [region(4, '肥西县')])]),
    region(66, '兵团', [region(6601, '市辖区', [region(5, '石河子市')]), region(6602, '县', [region(6, '双河县')])]),
    region(44, '广东省', [region(4419, '东莞市', []), region(4420, '和县', [])]),
  ].map(fromJsonLabelNode);

describe('region tree', () => {
  // 合肥市 keeps only 瑶海区, since 市辖区 and 长丰县 match the label rule. 和县 holds 县 too but stays, because
  // it has no districts. 兵团 ends up with an empty list and gets no 全部 either.
  it('drops every city and district whose label holds 市辖区 or 县; a city without districts stays', () => {
    const list = prepareRegions(regions());
    expect(list.map((p) => p.chLabel)).toEqual(['全部', '安徽省', '兵团', '广东省']);
    expect(list[1].children.map((c) => c.chLabel)).toEqual(['全部', '合肥市']);
    expect(list[1].children[1].children.map((d) => d.chLabel)).toEqual(['全部', '瑶海区']);
    expect(list[3].children.map((c) => c.chLabel)).toEqual(['全部', '东莞市', '和县']);
    expect(list[2].children).toEqual([]);
  });

  // The columns are the rows chosen so far, the column and row tapped, and the text reported.
  // Indices count the added 全部, so 兵团 is row 2 and 东莞市 is [3, 1]. The deepest level that exists
  // reports itself, and undefined means the panel stays open.
  it.each<[string, number[], number, number, string | undefined]>([
    ['the top 全部 reports the empty text', [0, 0, 0], 0, 0, ''],
    ['a province left without cities reports itself', [0, 0, 0], 0, 2, '兵团'],
    ['a province with cities stays open', [0, 0, 0], 0, 1, undefined],
    ['a city list 全部 reports the province', [1, 0, 0], 1, 0, '安徽省'],
    ['a city without districts reports itself', [3, 0, 0], 1, 1, '东莞市'],
    ['a district list 全部 reports the city', [1, 1, 0], 2, 0, '合肥市'],
    ['a district reports itself', [1, 1, 0], 2, 1, '瑶海区'],
  ])('%s', (_n, current, column, row, want) => {
    expect(areaTap(prepareRegions(regions()), current, column, row).report?.text).toBe(want);
  });

  // The cache is static and outlives a test, so it is emptied before and after. A null answer
  // gives a tree of 全部 alone and is not kept, which lets the next call ask again. toBe checks that
  // the second call returns the same array, not an equal one.
  it('is kept only after a good answer, and asked no more once kept', async () => {
    RegionTreeCache.regions = [];
    expect((await regionTree(async () => null)).map((n) => n.chLabel)).toEqual(['全部']);
    expect(RegionTreeCache.regions).toEqual([]);
    const fetch = vi.fn(async () => regions());
    const first = await regionTree(fetch);
    expect(await regionTree(fetch)).toBe(first);
    expect(fetch).toHaveBeenCalledTimes(1);
    RegionTreeCache.regions = [];
  });
});

describe('tile texts', () => {
  // The current year is passed as 2026, so the rows don't depend on the clock: 2026 - 2023 gives
  // three years, and a difference of 0 reads as within one year. A beginWork of 0 is a value and
  // gets a line; an absent one gets none.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no beginWork: no line, even with an area', { area: '杭州市' }, undefined],
    ['beginWork 0', { beginWork: 0 }, '1年内经验'],
    ['this year', { beginWork: 2026 }, '1年内经验'],
    ['an area and three years', { area: '杭州市', beginWork: 2023 }, '杭州市  | 3年经验'],
    ['an area as given, blanks too', { area: ' ', beginWork: 2023 }, '   | 3年经验'],
    ['an empty area: no area part', { area: '', beginWork: 2023 }, '3年经验'],
  ])('work line: %s', (_n, d, want) => expect(workLine(d, 2026)).toBe(want));

  it('counts the years in China time: on New Year\'s Day there, a designer who began the year before has one year', () => {
    vi.useFakeTimers();
    // 01:00 on 1 January in China, still 31 December in the zones west of it.
    vi.setSystemTime(new Date('2026-12-31T17:00:00Z'));
    try {
      expect(workLine({ beginWork: 2026 })).toBe('1年经验');
    } finally {
      // Restored even when the check throws, because later tests wait on a real setTimeout.
      vi.useRealTimers();
    }
  });

  // Figures that are absent or 0 are left out together with their separator, and with none left
  // there is no line at all. The income is printed as it is, without rounding.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['an income is never cut', { caseNumAll: 3, income: 1234.9 }, '案例数3 | 收入￥1234.9'],
    ['a whole income stays bare', { income: 12000 }, '收入￥12000'],
    ['only deals', { caseNumAll: 0, dealNumAll: 2 }, '成交笔数2'],
    ['nothing above 0', {}, undefined],
  ])('figures: %s', (_n, d, want) => expect(figuresLine(d)).toBe(want));

  // Dropping 图案花纸 leaves no stray comma behind, and dropping the only name gives empty text. A
  // deposit of 0 makes no chip.
  it('leaves out 图案花纸 and orders the chips', () => {
    expect([serviceNames('图案花纸,印花图案'), serviceNames('图案花纸')]).toEqual(['印花图案', '']);
    expect(tileChips({ better: 1, depositStatus: 1, deposit: 0 }).map((c) => c.text)).toEqual(['优选', '定金接单']);
  });
});

/**
 * Both load methods draw from one queue and write to one record. A string stands for a failed
 * request and is its message; once the queue is empty, the answer is an empty string. shift() uses
 * up the array passed in.
 */
function fakeApi(answers: (DesignerListResult | string)[]) {
  const api = new DesignerSearchApi();
  const sent: unknown[] = [];
  const next = (q: unknown) => {
    sent.push(q);
    return Promise.resolve(answers.shift() ?? '');
  };
  api.loadDesignerPage = vi.fn(next);
  api.loadCaseDesignerPage = vi.fn(next);
  return { api, sent };
}
/**
 * Builds a good page of n designers numbered on from the given start. The better cursor names that
 * start, so result(10, 25, [9, 'a']) carries ['b0'] and shows in the next query which page it came
 * from.
 */
const result = (n: number, total: number, cursor: unknown[], from = 0): DesignerListResult => ({
  code: 1,
  data: { totalCount: total, list: Array.from({ length: n }, (_, i) => ({ designerId: String(from + i) })), searchAfter: cursor, searchAfterForBetter: [`b${from}`], searchAfterForNotBetter: [] },
});
/**
 * A timer runs only after the promise callbacks already waiting, so the whole chain behind an
 * answered request has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('designer paging', () => {
  // Page 1 succeeds, page 2 fails, and the retry must repeat page 2 with page 1's cursors. Were
  // pageNum raised before the answer came, the retry would ask for page 3 and ten designers would
  // be skipped.
  it('sends the last page cursors, keeps them after a failed later page and asks that page again', async () => {
    const { api, sent } = fakeApi([result(10, 25, [9, 'a']), '网络异常，请稍后重试', result(10, 25, [8, 'b'], 10)]);
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    await list.loadNextPage();
    expect(list.designers).toHaveLength(10);
    expect(list.pageNum).toBe(1);
    expect(list.refreshController.footer).toBe('failed');
    await list.loadNextPage();
    expect(sent[1]).toMatchObject({ pageNum: 2, searchAfter: [9, 'a'], searchAfterForBetter: ['b0'] });
    expect(sent[2]).toMatchObject({ pageNum: 2, searchAfter: [9, 'a'] });
    expect(list.designers).toHaveLength(20);
    list.dispose();
  });

  // [what, pages as [designers, totalCount] (0: none given, which the reader counts as 0), footer after each]
  it.each<[string, Array<[number, number]>, string[]]>([
    ['a full page without a total goes on', [[10, 0]], ['idle']],
    ['a short page without a total ends', [[10, 0], [3, 0]], ['idle', 'noMore']],
    ['the total reached ends', [[10, 20], [10, 20]], ['idle', 'noMore']],
  ])('%s', async (_l, pages, footers) => {
    let from = 0;
    // Arguments are evaluated from left to right: [from] takes the start before from grows, and
    // (from += n) - n gives that same start again. Two pages of ten thus start at 0 and 10, with
    // cursors [0] and [10].
    const { api } = fakeApi(pages.map(([n, total]) => result(n, total, [from], (from += n) - n)));
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    const seen = [list.refreshController.footer];
    while (seen.length < pages.length) {
      await list.loadNextPage();
      seen.push(list.refreshController.footer);
    }
    expect(seen).toEqual(footers);
    list.dispose();
  });

  // The second request stays open while the third is asked and answered. Each answer has as many
  // rows as its place in the order, so three rows belong to the newest; the nine released late
  // must change nothing.
  it('restarts at page 1 with empty cursors on a choice, and applies only the newest answer', async () => {
    let release: (r: DesignerListResult) => void = () => {};
    const api = new DesignerSearchApi();
    const sent: Record<string, unknown>[] = [];
    api.loadDesignerPage = vi.fn((q) => {
      sent.push(q as unknown as Record<string, unknown>);
      return sent.length === 2 ? new Promise<DesignerListResult>((r) => (release = r)) : Promise.resolve(result(sent.length, 7, [sent.length]));
    });
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    // The two choices follow each other without waiting, so the sort request is still open when
    // the level one goes out. The third query keeps sort '1': choices add up.
    list.chooseSort('成交最多', 1);
    list.chooseLevel('服务保证', 2);
    await settle();
    release(result(9, 9, ['stale']));
    await settle();
    expect(sent.map((b) => [b.pageNum, b.sort, b.deposit, b.searchAfter])).toEqual([
      [1, '0', '-1', []],
      [1, '1', '-1', []],
      [1, '1', '1', []],
    ]);
    expect(list.designers).toHaveLength(3);
    list.dispose();
  });

  // Failure and emptiness exclude each other: a failed page 1 sets the text and leaves listEmpty
  // false, and a good one without rows does the reverse. A refusal without a message gets a fixed
  // text. Reloading must clear both states.
  it.each<[string, DesignerListResult | string, string | null, boolean]>([
    ['a failed request, with its text', '网络异常，请稍后重试', '网络异常，请稍后重试', false],
    ['a refusal, with the platform text', { code: 500, message: '系统繁忙' }, '系统繁忙', false],
    ['a refusal without text', { code: 0 }, '服务异常，请稍后重试', false],
    ['success without designers', result(0, 0, []), null, true],
  ])('page 1: %s', async (_l, answer, failure, empty) => {
    const { api } = fakeApi([answer, result(3, 3, [1])]);
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    expect([list.failure, list.listEmpty, list.designers.length]).toEqual([failure, empty, 0]);
    await list.reloadFirstPage();
    expect([list.failure, list.listEmpty, list.designers.length]).toEqual([null, false, 3]);
    list.dispose();
  });

  // The five rows on screen belong to the old filter, so a failure may not leave them standing. A
  // later page that fails differs: there the rows still match the filter and stay.
  it('a failed page 1 after a choice drops the rows of the filters before it and shows the failure', async () => {
    const { api } = fakeApi([result(5, 5, [1]), '网络异常，请稍后重试']);
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    list.chooseLevel('定金设计师', 3);
    await settle();
    expect([list.failure, list.listEmpty, list.designers.length]).toEqual(['网络异常，请稍后重试', false, 0]);
    list.dispose();
  });

  // Both pages stand under a total of 30, so the row count decides: 3 is less than a full page of
  // 10 and ends the paging, 10 is not.
  it.each([
    ['a short page under a larger total ends the paging', 3, 'noMore'],
    ['a full page under it offers the next one', 10, 'idle'],
  ])('%s', async (_l, n, footer) => {
    const { api } = fakeApi([result(n, 30, [1])]);
    const list = new DesignerListQuery(false, api).observeState();
    list.onInit();
    await settle();
    expect(list.refreshController.footer).toBe(footer);
    list.dispose();
  });

  // The by-case list starts from a null cursor, where the other list starts from an empty array.
  // Seven shown of seven in total closes the footer after page 1.
  it('by case: null cursor at first, ends the footer once shown reach the total', async () => {
    const { api, sent } = fakeApi([result(7, 7, [1])]);
    const list = new CaseDesignerList(api).observeState();
    list.onInit();
    await settle();
    expect(sent[0]).toMatchObject({ pageNum: 1, searchAfter: null });
    expect(list.refreshController.footer).toBe('noMore');
    list.dispose();
  });
});

describe('the words of a refused answer', () => {
  it.each<[string, (json: unknown) => { message?: string }]>([
    ['designer list', readDesignerListResult],
    ['designer home', (j) => readEnvelope(j, (o) => o)],
    ['designer home tab list', (j) => readListEnvelope(j, (o) => o)],
    ['settlement state', (j) => SettledStatusResult.fromJson(j)],
    ['settlement record', (j) => SettlementRecordResult.fromJson(j)],
  ])('%s: read under "msg" as under "message"', (_n, read) => {
    // With both keys present "message" wins, as the second check shows; "msg" is read when
    // "message" is missing.
    expect(read({ code: 9, msg: '平台说：暂不开放' }).message).toBe('平台说：暂不开放');
    expect(read({ code: 9, message: '平台说：稍后再试', msg: 'x' }).message).toBe('平台说：稍后再试');
  });
});
