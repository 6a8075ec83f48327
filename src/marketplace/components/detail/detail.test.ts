/*
 * Checks the rules behind a work's detail page, from price blocks, facts and licence buttons to
 * what follows a submitted lock or order. Tests that need a detail pass small JSON objects through
 * PatternWorksDetailModel.fromJson, so the parsing is exercised along with the rules. The submit
 * tests run the real model and submit functions on a hand-made API, then look at the toasts, the
 * opened sheets and the close call. Both module mocks are hoisted and hold for the whole file,
 * wherever they stand in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/app/http/ApiResponse';
import { Toast } from '@/app/toast/Toast';
import { PatternWorksDetailModel } from '../../records/PatternWorksDetailModel';
import { LicenceCategoryKeywords } from '../../records/LicenceCategoryKeywords';
import { CategoryTitlePath } from '../../records/LicenceRecords';
import { TrendReferenceModel } from '../../records/TrendReferenceModel';
import type { PatternWorksApi } from '../../api/PatternWorksApi';
import { workIdOf } from '../../pages/PatternWorksDetailPage/PatternWorksDetailPageState';
import { CategoryLicenceModel, allSelected } from './CategoryLicenceModel';
import { submitCategories } from './CategoryLicenceOrderSheet';
import { openOrderOfWork } from './ResultSheets';
import { buyOutWork } from './LicenceActions';
import { SessionManager } from '@/app/session/SessionManager';
import {
  certificatePicturesToOpen,
  distinctTrends,
  guaranteeNames,
  mayViewCertificate,
  namesIn,
  parameterEntries,
  parameterRow,
  priceBlocks,
  tagRows,
  usesReducedLicenceForm,
} from './detailFacts';
import { fullLicenceRow, pushButtonLabel, reducedLicenceButtons } from './licenceButtons';

/**
 * Created through vi.hoisted because the vi.mock factory below moves above the imports and would
 * otherwise reach openSheet before it is initialised. `closed` never settles, so the refresh event
 * that showSuccessDialog ties to it does not fire here, and a counted close comes from the submit
 * code itself.
 */
const openSheet = vi.hoisted(() => vi.fn((_view: unknown, _opts?: { name?: string }) => ({ closed: new Promise<unknown>(() => {}), close: () => {} })));
vi.mock('./sheetHandle', () => ({ openSheet }));

/**
 * Fields left out of the JSON stay absent, which many cases rely on: several rules treat absent
 * differently from 0 or false.
 */
const detail = (json: Record<string, unknown>) => PatternWorksDetailModel.fromJson(json);
const labels = (bs: Array<{ label: string }>) => bs.map((b) => b.label);

describe('price area', () => {
  // The own category price joins the entries: 30 with 50 and 20 gives [30, 50, 20], written
  // "20~50". Former prices go the same way, 45 and 60 giving "￥45~￥60/品类". Area 1 with a
  // source-material price returns early, which drops the buy-out of 99 and the category price of
  // 30. The buy-out block does not ask for isAllowBuyOut, unlike the buy-out button.
  it.each([
    ['source material alone', { creationArea: 1, sourceMaterialPrice: 12.5, isBuyCommonly: false, buyOutPrice: 99, categoryPrice: 30 }, [['非专有使用授权', '12.5', undefined]]],
    ['uniform category prices', { creationArea: 0, categoryPrice: 30, categoryPrices: [{ price: 30 }, { price: 30 }] }, [['品类授权', '30', undefined]]],
    ['a range, the own price counts', { creationArea: 0, categoryPrice: 30, categoryPrices: [{ price: 50 }, { price: 20 }] }, [['品类授权', '20~50', undefined]]],
    ['former prices struck through', { creationArea: 0, categoryPrice: 30, categoryOriginalPrice: 45, categoryPrices: [{ price: 30, originalPrice: 60 }] }, [['品类授权', '30', '￥45~￥60/品类']]],
    ['buy-out beside categories', { isBuyCommonly: false, buyOutPrice: 1285.5, buyOutOriginalPrice: 1500, categoryPrice: 99 }, [['总类买断', '1285.5', '￥1500'], ['品类授权', '99', undefined]]],
    ['buy-out with an absent price shows the sign alone', { isBuyCommonly: false }, [['总类买断', '', undefined]]],
    ['no buy-out when "isBuyCommonly" is absent', { buyOutPrice: 99, categoryPrice: 10 }, [['品类授权', '10', undefined]]],
    ['no buy-out at price 0', { isBuyCommonly: false, buyOutPrice: 0 }, []],
  ])('%s', (_, json, blocks) => {
    expect(priceBlocks(detail(json)).map((b) => [b.kind, b.price, b.former])).toEqual(blocks);
  });

  // The last column is the block's `word` flag: true for a price given as text, undefined for a
  // number. Each block decides for itself, so a buy-out of 99 can stand beside a category price in
  // words.
  it.each([
    ['source material', { creationArea: 1, sourceMaterialPrice: '面议' }, [['非专有使用授权', '面议', true]]],
    ['buy-out and categories', { isBuyCommonly: false, buyOutPrice: '面议', categoryPrice: '面议' }, [['总类买断', '面议', true], ['品类授权', '面议', true]]],
    ['categories beside a priced buy-out', { isBuyCommonly: false, buyOutPrice: 99, categoryPrice: '议价' }, [['总类买断', '99', undefined], ['品类授权', '议价', true]]],
  ])('a price word for %s shows as the word, without the sign', (_, json, blocks) => {
    expect(priceBlocks(detail(json)).map((b) => [b.kind, b.price, b.word])).toEqual(blocks);
  });

  // In binary, 0.1 + 0.2 is 0.30000000000000004 and 1.005 lies slightly below its written value,
  // so plain toFixed(2) would give "1.00" for the latter.
  it('writes prices from exact decimals', () => {
    expect(priceBlocks(detail({ categoryPrice: 0.1 + 0.2 }))[0].price).toBe('0.3');
    expect(priceBlocks(detail({ categoryPrice: 1.005 }))[0].price).toBe('1.01');
  });
});

describe('facts', () => {
  // The transfer guarantee needs both the buy-out permission and area 0, so area 2 loses it. The
  // licence guarantee needs just one of three: area 1, the buy-out permission or a category price
  // above 0.
  it.each([
    [{}, ['正版原创', '源文件下载']],
    [{ isAllowBuyOut: true, creationArea: 0 }, ['正版原创', '源文件下载', '著作权转让', '著作权授权']],
    [{ isAllowBuyOut: true, creationArea: 2 }, ['正版原创', '源文件下载', '著作权授权']],
    [{ creationArea: 1 }, ['正版原创', '源文件下载', '著作权授权']],
    [{ categoryPrice: 5 }, ['正版原创', '源文件下载', '著作权授权']],
  ])('guarantees of %j', (json, names) => {
    expect(guaranteeNames(detail(json))).toEqual(names);
  });

  // 5242880 / 1024 / 1024 = 5, hence "5MB". Format, resolution and colour mode are absent here and
  // leave no entry.
  it('lists the parameters in order, sizes from bytes', () => {
    const entries = parameterEntries(detail({ artId: 7, multiLayers: 1, fileSize: 5242880, size: '3000x3000px' }));
    expect(entries.map((e) => [e.label, e.value])).toEqual([
      ['编号', '7'],
      ['大小', '5MB'],
      ['尺寸', '3000x3000px'],
      ['拆分图层', '是'],
    ]);
    // Without a detail the number entry still comes first, with 0 in place of the id.
    expect(parameterEntries(undefined)[0]).toEqual({ label: '编号', value: '0' });
  });

  // Zero is a size the work gives, absent is not. The size entry stays in both lists either way:
  // were it dropped, `find` would yield undefined and not the empty string.
  it.each([
    ['a size of 0 bytes', { fileSize: 0 }, '0MB'],
    ['no size', {}, ''],
  ])('%s shows as "%s"', (_l, json, size) => {
    expect(parameterEntries(detail(json)).find((e) => e.label === '大小')?.value).toBe(size);
    expect(parameterRow(detail(json)).find((e) => e.label === '大小')?.value).toBe(size);
  });

  // Tags of type 40 win over marketTagType: the first case has type 1, which alone would read
  // "不区分". A type outside 1 to 3 gives an empty text.
  it.each([
    [{ marketTagType: 1, tags: [{ tid: 1, title: '内销', tagType: 40 }, { tid: 2, title: '外销', tagType: 40 }] }, '内销、外销'],
    [{ marketTagType: 3 }, '外销'],
    [{ marketTagType: 0 }, ''],
  ])('market text of %j', (json, market) => {
    expect(tagRows(detail(json)).market).toBe(market);
  });

  // Adds up the names inside the entries, 3 + 2 = 5, not the two entries. A list the work does not
  // give counts as 0.
  it('counts the licensed names over all branches', () => {
    const d = detail({ categorys: [{ parentName: 'a', name: ['x', 'y', 'z'] }, { parentName: 'b', name: ['u', 'v'] }] });
    expect([namesIn(d.categorys), namesIn(d.lockList)]).toEqual([5, 0]);
  });

  // Id 2 comes in both themes; its first title "b" stays and "b2" is dropped, since the id alone
  // decides what is a repeat.
  it('keeps each trend once, in the order of its first theme', () => {
    const t = (id: number, title: string) => TrendReferenceModel.fromJson({ activityID: id, title });
    expect(distinctTrends([[t(1, 'a'), t(2, 'b')], [t(2, 'b2'), t(3, 'c')]]).map((x) => x.title)).toEqual(['a', 'b', 'c']);
  });

  // A buyer needs no user id. Otherwise the numeric userId is compared as text with the session's
  // id, so 5 matches "5", and an absent user matches nobody.
  it.each([
    [{ userIsBuy: true, userId: 5 }, undefined, true],
    [{ userId: 5 }, '5', true],
    [{ userId: 5 }, '6', false],
    [{ userId: 5 }, undefined, false],
  ])('certificate of %j for user %s: %s', (json, user, may) => {
    expect(mayViewCertificate(detail(json), user)).toBe(may);
  });

  // One blank original makes the whole set fall back to the shown pictures; the two lists are not
  // mixed.
  it('opens the full certificates only when all are there', () => {
    expect(certificatePicturesToOpen(['a', 'b'], ['A', ''])).toEqual(['a', 'b']);
    expect(certificatePicturesToOpen(['a'], ['A'])).toEqual(['A']);
  });

  // Ids stay text because the long one exceeds Number.MAX_SAFE_INTEGER: passed through a number,
  // its last digits would change and name another work. Input that is not a whole number gives
  // undefined, which openOrderOfWork takes as nothing to ask for.
  it.each([
    [123, '123'],
    ['123', '123'],
    [' 42 ', '42'],
    ['1834567890100001005', '1834567890100001005'],
    ['12a', undefined],
    [1.5, undefined],
    [undefined, undefined],
  ])('route id %j reads as %j', (id, out) => {
    expect(workIdOf(id)).toBe(out);
  });
});

describe('licence buttons', () => {
  // In area 1 the author's own work counts as licensed only while signed in. An empty detail gives
  // no button, because isBuyCommonly must be exactly false for a buy-out, while an absent buy-out
  // price does not prevent one.
  it.each([
    ['empty detail', {}, true, []],
    ['area 1, own work while signed in', { creationArea: 1, isMyCreation: true }, true, ['已授权']],
    ['area 1, own work signed out', { creationArea: 1, isMyCreation: true }, false, ['去授权']],
    ['both kinds', { isBuyCommonly: false, isAllowBuyOut: true, categoryPrice: 10 }, true, ['总类买断', '品类授权']],
    ['buy-out with absent price', { isBuyCommonly: false, isAllowBuyOut: true }, true, ['总类买断']],
    ['categories only', { isBuyCommonly: true, categoryPrice: 10 }, true, ['品类授权']],
  ])('reduced form, %s', (_, json, loggedIn, buttons) => {
    expect(labels(reducedLicenceButtons(detail(json), loggedIn))).toEqual(buttons);
  });

  // In area 1 a purchase reads as licensed only when the designer's number differs from the
  // user's: A and B give "已授权", A and A give "去授权". Outside it, the compact layout appears only
  // when buy-out and category are both offered.
  it.each([
    ['area 1 bought, other designer', { creationArea: 1, userIsBuy: true }, { designerMorlentId: 'A', userMorlentNo: 'B' }, 'pair', '先推后买', ['已授权']],
    ['area 1 bought, own account', { creationArea: 1, userIsBuy: true }, { designerMorlentId: 'A', userMorlentNo: 'A' }, 'pair', '先推后买', ['去授权']],
    ['both kinds', { isBuyCommonly: false, isAllowBuyOut: true, categoryPrice: 10 }, {}, 'compact', '锁图先推后买', ['总类买断', '品类授权']],
    ['categories only', { categoryPrice: 10 }, {}, 'pair', '锁图先推后买', ['品类授权']],
  ])('full form, %s', (_, json, o, layout, push, buttons) => {
    const row = fullLicenceRow(detail(json), { pushed: false, loggedIn: true, ...o });
    expect([row.layout, row.pushLabel, labels(row.buttons)]).toEqual([layout, push, buttons]);
  });

  // `pushed` matters in area 1 alone; with no detail the label keeps its lock wording even when
  // pushed is true.
  it('labels the push button', () => {
    expect(pushButtonLabel(undefined, true)).toBe('锁图先推后买');
    expect(pushButtonLabel(detail({ creationArea: 1 }), true)).toBe('已先推后买');
    expect(pushButtonLabel(detail({ creationArea: 1 }), false)).toBe('先推后买');
  });

  // Stands apart from the table below because that table fills in isAllowEmpower: 1 and so cannot
  // show the absent case.
  it('an absent "isAllowEmpower" counts as allowed', () => {
    expect(usesReducedLicenceForm(detail({}))).toBe(false);
  });

  // The buy-out condition holds only while no category price is above 0: adding categoryPrice 5 to
  // the same work turns the reduced form off. In area 1 it takes order status 10.
  it.each([
    [{}, false],
    [{ isAllowEmpower: 0 }, true],
    [{ isBuyCommonly: false, isAllowBuyOut: true, creationArea: 0 }, true],
    [{ isBuyCommonly: false, isAllowBuyOut: true, creationArea: 0, categoryPrice: 5 }, false],
    [{ creationArea: 1, orderStatus: 10 }, true],
  ])('%j uses the reduced form: %s', (json, reduced) => {
    // The case is spread last, so its own isAllowEmpower replaces the 1; otherwise that 1 keeps
    // the first condition from deciding.
    const d = detail({ isAllowEmpower: 1, ...json });
    expect(usesReducedLicenceForm(d)).toBe(reduced);
  });
});

describe('category licence sheet', () => {
  // The title "床单" appears under two ids, 11 and 41, in different groups, so a test can tell
  // matching by title from matching by id. Key 12 arrives with empowerStatus 1, which makes it
  // unavailable outside lock mode.
  const tree = {
    fjj: { kid: 1, title: '家居', keys3: [{ kid: 10, title: '床品', keys4: [{ kid: 11, title: '床单' }, { kid: 12, title: '被套', empowerStatus: 1 }] }, { kid: 20, title: '窗帘', keys4: [{ kid: 21, title: '窗帘' }] }] },
    bz: { kid: 4, title: '包装', keys3: [{ kid: 40, title: '盒', keys4: [{ kid: 41, title: '床单' }] }] },
  };
  // Builds a new object per call, so a submit method that a test adds to it does not reach the
  // next test. It has none of its own: a test that submits must add one first.
  const api = (licensed: number[] = []) =>
    ({
      fetchLicenceCategoryKeywords: async () => ({ ok: true as const, data: LicenceCategoryKeywords.fromJson(tree) }),
      fetchLicensedCategoryIds: async () => ({ ok: true as const, data: licensed }),
    }) as unknown as PatternWorksApi;
  // Waits for load, since groups is empty until the tree has come. Passing undefined for
  // `licensed` falls back to no licensed ids.
  const model = async (lockMode: boolean, licensed?: number[], d: Record<string, unknown> = { categoryPrice: 30, categoryPrices: [{ price: 20 }, { price: 30 }] }) => {
    const m = new CategoryLicenceModel('5', detail(d), lockMode, api(licensed)).observeState();
    await m.load();
    return m;
  };

  // The prices are [30, 20, 30], hence "20~30". With no prices at all, the absent own price counts
  // as 0.
  it('prices: the own price, then each entry; a range when they differ', async () => {
    expect((await model(false)).priceText).toBe('20~30');
    expect((await model(false, [], {})).priceText).toBe('0');
    expect((await model(false)).priceWord).toBeUndefined();
  });

  // The word wins over the entry priced 20, and the detail's own price block must show the same
  // text.
  it('a category price given as words shows the words, as the detail does', async () => {
    const m = await model(false, [], { categoryPrice: '面议', categoryPrices: [{ price: 20 }] });
    expect(m.priceWord).toBe('面议');
    expect(priceBlocks(m.detail).map((b) => b.price)).toEqual([m.priceWord]);
  });

  it('counts per tab and labels the button', async () => {
    const m = await model(false);
    expect(m.groups.map((g) => g.title)).toEqual(['家居', '包装']);
    const [bed] = m.groups[0].keys3!;
    // Selects 11 only, as 12 is not available; together with 41 below that makes one key per tab
    // and two in the button label.
    m.toggleAll(0, bed);
    m.toggleChip(1, m.groups[1].keys3![0].keys4![0]);
    expect(m.tabLabels).toEqual(['家居(1)', '包装(1)']);
    expect(m.submitLabel).toBe('提交订单（共2个品类）');
    expect(m.chosenIds).toEqual([11, 41]);
    // The section's only other key cannot be chosen, so the section counts as all selected.
    expect(allSelected(bed)).toBe(true);
    // The section already counts as all selected, so the same call now clears 11 and leaves 41.
    m.toggleAll(0, bed);
    expect(m.submitLabel).toBe('提交订单（共1个品类）');
  });

  // Lock mode sets each status from the licensed ids alone: 12 loses the 1 it came with and 21
  // gains one. The button label carries no count here.
  it('in lock mode greys exactly the licensed ids and frees the service marks', async () => {
    const m = await model(true, [21]);
    const chips = m.groups.flatMap((g) => g.keys3!.flatMap((s) => s.keys4!));
    expect(chips.map((k) => [k.kid, k.empowerStatus])).toEqual([
      [11, 0],
      [12, 0],
      [21, 1],
      [41, 0],
    ]);
    expect(m.submitLabel).toBe('提交');
  });

  // Each load takes the next answer, first the failure and then the tree. A failed load must end
  // `loading` and keep its message, and the retry must clear that message.
  it('tells a tree that did not come and loads it on the retry', async () => {
    const answers = [{ ok: false as const, code: -1, message: '网络连接失败', shown: true }, { ok: true as const, data: LicenceCategoryKeywords.fromJson(tree) }];
    const flaky = { ...api(), fetchLicenceCategoryKeywords: async () => answers.shift() } as unknown as PatternWorksApi;
    const m = new CategoryLicenceModel('5', detail({}), false, flaky).observeState();
    await m.load();
    expect([m.loading, m.failure, m.groups.length]).toEqual([false, '网络连接失败', 0]);
    await m.load();
    expect([m.failure, m.groups.map((g) => g.title)]).toEqual([undefined, ['家居', '包装']]);
  });

  // Two codes are in play, the envelope's and the one inside `data`. A refusing envelope such as 6
  // wins even over data code 1; under an accepted one, data code 1 is a lock and 2 a conflict.
  // Envelope code 2 with this body still counts as a conflict.
  const conflict = { code: 2, empowerList: [{ title1: '家居', title2: '床品', title3: '床单' }] };
  // [what, the answer, the toast told, the sheet opened, whether the order sheet closed]
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined, boolean]>([
    ['a refusal in its words', { code: 6, msg: '该作品暂不支持锁定', data: null }, '该作品暂不支持锁定', undefined, false],
    ['a refusal without words as the plain failure', { code: 7, data: null }, '服务异常，请稍后重试', undefined, false],
    ['a refusal that names a lock code is no lock', { code: 6, message: '锁定失败', data: { code: 1 } }, '锁定失败', undefined, false],
    ['a conflict', { code: 1, data: conflict }, undefined, 'notOperableCategories', false],
    ['a conflict under the envelope code 2', { code: 2, message: '部分品类不可操作', data: conflict }, undefined, 'notOperableCategories', false],
    ['a conflict whose code comes as digits', { code: 1, data: { ...conflict, code: '2' } }, undefined, 'notOperableCategories', false],
    ['a lock', { code: 1, data: { code: 1 } }, undefined, 'licenceResult', true],
    ['a lock under the envelope code 200', { code: 200, message: 'ok', data: { code: 1 } }, undefined, 'licenceResult', true],
    ['an answer without its lock code', { code: 1, data: {} }, undefined, undefined, false],
  ])('a lock answer: %s', async (_, json, told, opened, closed) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // The mock is shared by the whole file and keeps its calls, so sheets opened by earlier cases
    // would be counted here.
    openSheet.mockClear();
    const m = await model(true);
    const lockLicenceCategories = vi.fn(async () => ApiResponse.fromJson(json));
    Object.assign(m._api, { lockLicenceCategories });
    m.toggleChip(0, m.groups[0].keys3![0].keys4![0]);
    const close = vi.fn();
    await submitCategories(m, undefined, { close });
    // The chosen key ids go first, then the work's id as text.
    expect(lockLicenceCategories).toHaveBeenCalledWith([11], '5');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told ? [told] : []);
    expect(openSheet.mock.calls.map((c) => c[1]?.name)).toEqual(opened ? [opened] : []);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The choice survives each of these answers, a conflict included: submitting does not clear it
    // by itself.
    expect(m.chosenIds).toEqual([11]);
    toast.mockRestore();
  });

  it('an order taken without its order code says so and keeps the sheet', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const m = await model(false);
    // Outside lock mode the submit goes through submitWorksOrder. The envelope accepts the order,
    // but null data leaves no order code to go on with.
    Object.assign(m._api, { submitWorksOrder: vi.fn(async () => ApiResponse.fromJson({ code: 1, data: null })) });
    m.toggleChip(0, m.groups[0].keys3![0].keys4![0]);
    const close = vi.fn();
    await submitCategories(m, undefined, { close });
    expect(toast).toHaveBeenCalledWith('服务异常，请稍后重试');
    expect(close).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('takes refused titles out of the choice in every section', async () => {
    const m = await model(true);
    m.toggleChip(0, m.groups[0].keys3![0].keys4![0]);
    m.toggleChip(1, m.groups[1].keys3![0].keys4![0]);
    // The path names 家居/床品, yet 41 under 包装/盒 leaves the choice too, as the last title decides.
    m.removeNotOperable([CategoryTitlePath.fromJson({ title1: '家居', title2: '床品', title3: '床单' })]);
    expect(m.chosenIds).toEqual([]);
    expect(m.selectedCounts).toEqual([0, 0, 0, 0]);
    // A refused key cannot be chosen again: the toggle leaves the choice empty.
    m.toggleChip(1, m.groups[1].keys3![0].keys4![0]);
    expect(m.chosenIds).toEqual([]);
  });
});

describe('a buy-out order taken', () => {
  // Null and the empty string both count as no order code, though the envelope code 1 says the
  // order was accepted.
  it.each<[string, unknown, string[]]>([
    ['without its code says so', null, ['服务异常，请稍后重试']],
    ['with a blank code says so', '', ['服务异常，请稍后重试']],
  ])('%s', async (_l, data, told) => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Runs buyOutWork as a signed-in user, whatever session state the test environment has.
    const loggedIn = vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const submitWorksOrder = vi.fn(async () => ApiResponse.fromJson({ code: 1, data }));
    await buyOutWork({ workId: '7', detail: undefined, api: { submitWorksOrder } as unknown as PatternWorksApi });
    expect(submitWorksOrder).toHaveBeenCalledOnce();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(told);
    toast.mockRestore();
    loggedIn.mockRestore();
  });
});

// openOrderOfWork takes the top page before it asks for the code, so a page must exist even when
// no route opens. The module's other exports stay real.
vi.mock('@/app/nav/PageNavigator', async (orig) => ({ ...(await orig<object>()), topPageNavigator: () => ({ openRoute: vi.fn() }) }));

describe('order of a work', () => {
  // [what, the work id, creation ids asked]
  it.each<[string, string | undefined, string[]]>([
    ['a work with its id asks for its order code', '42', ['42']],
    ['a work read without its id asks nothing, never work 0', undefined, []],
  ])('%s', async (_l, id, asked) => {
    // Answering null ends the call after the question, so the ids asked are all there is to check.
    const fetchOrderCodeByCreation = vi.fn(async (_id: string) => null);
    await openOrderOfWork(id, { fetchOrderCodeByCreation } as unknown as PatternWorksApi);
    expect(fetchOrderCodeByCreation.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});
