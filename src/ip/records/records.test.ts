/*
 * Checks the readers, request bodies, category selection and licence prices of the IP area through
 * plain function calls, with no rendering or network. Most cases are table rows that pair an input
 * with its wanted result. Where the order or real absence of keys matters, a test compares
 * Object.keys as well, because toEqual ignores key order and treats a key holding undefined as
 * absent. Each test builds the records it changes, so none depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { formatTwoDecimals } from '@/app/utils/SizeAndNumberHelpers';
import { ipBriefListBody, ipWorksListBody, readCategoryList } from '../api/IpApi';
import { dictionaryOptions, marketTagTypeOf, sortOptions } from '../home/IpFilters';
import { CategoryTreeNodeModel, leavesOf, LicenceCategorySelection } from './CategoryTreeNodeModel';
import { IdNameModel, IpBriefListResponse, IpDetailModel, IpListItemModel, pageAnswerOf, readDesignPatterns, readDictionaryText, readPagedContent, readIpWorksList } from './IpRecords';
import { IpLicenceOfferModel, ipTilePrice, ipWorksGridPrice, ipWorksTilePrice, licenceTypeCode, licenceTypeName, ON_REQUEST, quoteSelection, UNPRICED } from './LicencePricing';
import { checkAnswerForms } from '@/app/json/answerChecksTestKit';
import { IpCreationDetailModel, IpCreationEditModel, IpCreationOrderModel, MyIpCreationItemModel } from './IpCreationRecords';

describe('strict readers', () => {
  // Each row wraps its read in a function, so nothing throws while the table is being built and
  // the error only arises inside expect.
  it.each([
    ['a detail with a price as a flag', () => IpDetailModel.fromJson({ price: true })],
    ['a detail with attrList not a list', () => IpDetailModel.fromJson({ attrList: {} })],
    ['a works page whose list holds a number', () => readIpWorksList({ list: [1] })],
    ['an IP list item with isFavorite as text', () => IpListItemModel.fromJson({ id: '1', isFavorite: 'yes' })],
    ['a brief answer whose data is a list', () => IpBriefListResponse.fromJson({ code: 1, data: [] })],
    ['a dictionary whose data is not JSON text', () => readDictionaryText([{ id: 1 }])],
    ['a dictionary whose text is an object', () => readDictionaryText('{"id":1}')],
    ['a gallery page whose data is not an array', () => readDesignPatterns(null)],
    ['a gallery page whose data is an object', () => readDesignPatterns({ list: [] })],
  ])('%s fails', (_n, read) => {
    expect(read).toThrow(TypeError);
  });

  // A null price counts as missing: it reads as undefined and its key is not written back.
  it('leaves missing and null keys empty, and writes a detail back in order without absent lists', () => {
    const d = IpDetailModel.fromJson({ ipId: 7, name: '小栎熊', price: null, isEmpower: false });
    expect([d.price, d.attrList, d.skuList, d.views]).toEqual([undefined, undefined, undefined, undefined]);
    expect(Object.keys(d.toJson())).toEqual(['ipId', 'name', 'isEmpower']);
    // The input puts skuList first, yet the keys come out in the record's own order. The empty
    // attrList is still written, unlike a list that was absent.
    const full = IpDetailModel.fromJson({ skuList: [{ classifyId: 3 }], ipId: 1, attrList: [], name: 'a' });
    expect(Object.keys(full.toJson())).toEqual(['ipId', 'name', 'attrList', 'skuList']);
  });

  it('keeps a page without "list" list-less and its total as sent', () => {
    // The total of 4 is passed on even though there are no items to count; it is not corrected to
    // 0.
    expect(readIpWorksList({ totalCount: 4 })).toEqual({ totalCount: 4, list: undefined });
    expect(IpBriefListResponse.fromJson({ code: 2, message: 'x' }).data).toBeUndefined();
  });

  it('keeps only id, name, content, cover and tagList of an IP list item', () => {
    // The numeric id becomes '5'. isFavorite is dropped from the page's item, although
    // IpListItemModel.fromJson does check its type.
    const page = readPagedContent({ list: [{ id: 5, name: 'n', content: 'c', cover: 'u', tagList: ['潮流'], cover1: 'x', introduce: 'i', isFavorite: true, img: 'g', ipId: 5 }] });
    // Spreading an undefined item gives {}, so a missing list shows up as a failed comparison and
    // not as a crash.
    expect({ ...page?.list?.[0] }).toEqual({ id: '5', name: 'n', content: 'c', cover: 'u', tagList: ['潮流'] });
    expect(readPagedContent({})).toEqual({ list: undefined });
  });

  // Null gives undefined in place of a page, while an object without "list" gives a page whose
  // list is undefined. Callers therefore have two empty forms to handle besides the empty array.
  it('an IP page reads "list" only: paging keys leave it absent, an empty array is an empty list, a wrong shape is unreadable', () => {
    expect(readPagedContent({ content: [{ id: 1 }], pageNumber: '1', totalPages: '3' })).toEqual({ list: undefined });
    expect(readPagedContent({ list: [] })).toEqual({ list: [] });
    expect(readPagedContent(null)).toBeUndefined();
    for (const bad of [{ list: {} }, { list: [1] }, []]) expect(() => readPagedContent(bad), JSON.stringify(bad)).toThrow(TypeError);
  });

  it('reads dictionaries from their JSON text, in order', () => {
    expect(readDictionaryText('[]')).toEqual([]);
    // An entry without a name is written with name null, whereas the IP detail leaves absent keys
    // out.
    expect(readDictionaryText('[{"id":2,"name":"国风"},{"id":1}]').map((e) => e.toJson())).toEqual([
      { id: 2, name: '国风' },
      { id: 1, name: null },
    ]);
    // Id 0 is a real value here and must not be taken for a missing one.
    expect(new IdNameModel(0, '全部').toJson()).toEqual({ id: 0, name: '全部' });
  });

  it('writes an offer without "priceList" without one, in its copy too', () => {
    const o = IpLicenceOfferModel.fromJson({ id: 'a', classifyId: 3 });
    // The copy passes through toJson and fromJson. The absent priceList maps to undefined, which
    // is left out of the JSON, so the copy must not gain an empty list on the way.
    expect(o.copy().toJson()).toEqual({ id: 'a', classifyId: 3 });
  });

  it('reads category trees to any depth, copies with fresh flags, and gives leaves in tree order', () => {
    const roots = readCategoryList([{ id: 1, children: [{ id: 2, children: [{ id: 3, children: [{ id: 4, name: 'T恤' }, { id: 5 }] }] }] }, { id: 6 }]);
    // The flag is set on node 4 of the original before copying, so the false found in the copy
    // shows that flags are not carried over.
    roots[0].children![0].children![0].children![0].selected = true;
    const copy = roots[0].copy();
    // Only the nodes at the bottom count as leaves: 4 and 5 are given, while their ancestors 1, 2
    // and 3 are not.
    expect(leavesOf([copy]).map((l) => [l.id, l.selected])).toEqual([[4, false], [5, false]]);
    expect(roots[1].copy().children).toEqual([]);
    // An object in place of the array reads as no categories, where readDesignPatterns throws for
    // the same input.
    expect(readCategoryList({ list: [] })).toEqual([]);
    // Missing fields are written as null, and neither children nor the selected flag is part of
    // the JSON.
    expect(new CategoryTreeNodeModel({ id: 1 }).toJson()).toEqual({ id: 1, parentId: null, name: null, type: null });
  });

  it('confirms the selected leaves in tree order, then the selected other items', () => {
    const s = new LicenceCategorySelection();
    s.derivativeRoots = readCategoryList([{ id: 1, children: [{ id: 2, children: [{ id: 3, children: [{ id: 4 }, { id: 5 }] }] }] }]);
    s.otherItems = readCategoryList([{ id: 9, parentId: 0 }]);
    // leavesOf has to hand out the tree's own nodes; if it gave copies, the flags set below would
    // not reach confirmPicks.
    const [a, b] = leavesOf(s.derivativeRoots);
    // The second leaf is picked first and the first leaf last, yet the result is 4, 5, 9: picks
    // follow the tree, not the order of selection.
    b.selected = true;
    s.otherItems[0].selected = true;
    a.selected = true;
    expect(s.confirmPicks().map((n) => n.id)).toEqual([4, 5, 9]);
  });
});

describe('paging by totalCount', () => {
  // An unknown total stays undefined and is not replaced by the number of items, so 2 items
  // without a total remain distinguishable from a list that ends at 2.
  it.each([
    ['a total ends the list when reached', [1, 2], 2, { items: [1, 2], total: 2 }],
    ['no total is left to the page size', [1, 2], undefined, { items: [1, 2], total: undefined }],
    ['no list reads as no items', undefined, 0, { items: [], total: 0 }],
  ] as const)('%s', (_n, list, total, want) => expect(pageAnswerOf(list, total)).toEqual(want));
});

describe('request bodies', () => {
  // Only wholly blank keywords are dropped; ' a' keeps its leading space. A 0 in the style, type
  // or market filter removes its key, but sort 0 is a real choice and is sent.
  it.each([
    ['blank keywords are left out', { keywords: '   ' }, { type: 0, pageIndex: 1, pageSize: 10, hasCase: 0 }],
    ['a blank then a letter goes as given', { keywords: ' a' }, { type: 0, pageIndex: 1, pageSize: 10, keywords: ' a', hasCase: 0 }],
    ['全部 choices send none of their keys', { ipStyleId: 0, ipTypeId: 0, marketTagType: 0 }, { type: 0, pageIndex: 1, pageSize: 10, hasCase: 0 }],
    ['filters in order; sort 0 is sent', { type: 1, pageIndex: 2, marketTagType: 3, ipTypeId: 2, ipStyleId: 1, sort: 0 }, { type: 1, pageIndex: 2, pageSize: 10, ipStyleId: 1, ipTypeId: 2, marketTagType: 3, sort: 0, hasCase: 0 }],
  ] as const)('IP list: %s', (_n, q, want) => {
    const body = ipBriefListBody(q);
    expect(body).toEqual(want);
    // Catches a key that was sent as undefined or in another position, both of which toEqual lets
    // through.
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });

  // The rules differ from the IP list: an empty keyword is sent as '', while an empty category
  // list is left out. creationType comes last even though the query gives it first.
  it.each([
    ['an empty category list and an empty keyword', { creationType: 1, pageIndex: 1, keywords: '', classifyIdList: [], sort: 0 }, { pageIndex: 1, pageSize: 10, keywords: '', sort: 0, creationType: 1 }],
    ['every key in order', { creationType: 2, pageIndex: 3, ipid: '9', marketTagType: 2, sort: 1, classifyIdList: [4, 5] }, { pageIndex: 3, pageSize: 10, ipid: '9', marketTagType: 2, sort: 1, classifyIdList: [4, 5], creationType: 2 }],
  ] as const)('works list: %s', (_n, q, want) => {
    const body = ipWorksListBody(q);
    expect(body).toEqual(want);
    expect(Object.keys(body)).toEqual(Object.keys(want));
  });
});

describe('licence pricing', () => {
  // A negative fee returns before the sum, so the design price of 20 plays no part. Missing prices
  // count as 0, and 0.1 plus 0.2 is added in decimal to give exactly 0.3.
  it.each([
    ['a fee on request', -1, 20, { onRequest: true }],
    ['no fee: the design price alone', undefined, 20.5, { onRequest: false, amount: '20.5' }],
    ['fee plus design price, exact', 0.1, 0.2, { onRequest: false, amount: '0.3' }],
    ['neither price', undefined, undefined, { onRequest: false, amount: '0' }],
  ] as const)('the IP works tab prices %s', (_n, ip, creation, want) => expect(ipWorksGridPrice(ip, creation)).toEqual(want));


  // Trailing zeros are dropped, so 100 has no decimals. Rounding can carry into the whole part:
  // 99.999 becomes 100.
  it.each([
    [12.5, '12.5'],
    [100.0, '100'],
    [8.325000000000001, '8.33'],
    [0.1 + 0.2, '0.3'],
    [99.999, '100'],
  ])('formatTwoDecimals(%s) = %s', (n, want) => {
    expect(formatTwoDecimals(n)).toBe(want);
  });

  // The two directions miss differently: an unknown code or null gives empty text, an unknown name
  // gives undefined.
  it('converts licence codes and names both ways', () => {
    expect([1, 2, 3, 8, null].map(licenceTypeName)).toEqual(['保底+分成', '一次性', '买标', '', '']);
    expect(['保底+分成', '一次性', '买标', '其他'].map(licenceTypeCode)).toEqual([1, 2, 3, undefined]);
  });

  // Builds an offer with a single row, which is enough because quoteSelection looks at the first
  // row only.
  const offer = (price: number, value?: number) => IpLicenceOfferModel.fromJson({ priceList: [{ price, value }] });
  // Once there is a selection, the listed price of 300 no longer matters. For 买标 the sum is 50 +
  // 0.5 × 200 = 150. A negative extra is never added in: 1000, 500 and -1 give ON_REQUEST, not
  // 1499.
  it.each([
    ['no selection: the listed price', 300, null, [], false, 300],
    ['no selection, a negative listed price', -1, null, [], false, ON_REQUEST],
    ['a selection alone', 300, offer(1000), [], false, 1000],
    ['extra categories add their first rows', 0, offer(1000), [offer(500), offer(300)], false, 1800],
    ['an extra category on request', 0, offer(1000), [offer(500), offer(-1)], false, ON_REQUEST],
    ['a selection on request with extra categories', 0, offer(-1), [offer(500)], false, ON_REQUEST],
    ['a selection on request alone', 300, offer(-1), [], false, ON_REQUEST],
    ['an extra category without rows adds nothing', 0, offer(1000), [IpLicenceOfferModel.fromJson({})], false, 1000],
    ['买标: label price times quantity', 0, offer(50), [offer(0.5, 200)], true, 150],
    // A picked category before its channel, type and term: no price, never ￥0起.
    ['a selection without rows has no price', 300, IpLicenceOfferModel.fromJson({}), [], false, UNPRICED],
    ['a selection whose row has no price yet', 300, IpLicenceOfferModel.fromJson({ priceList: [{}] }), [], false, UNPRICED],
  ] as const)('quoteSelection: %s', (_n, listed, sel, extras, label, want) => {
    expect(quoteSelection(listed, sel, extras, label)).toBe(want);
  });

  // A missing price is treated as 0 and shown as ￥0起; only a negative one becomes 询价.
  it.each([
    [-1, '询价'],
    [0, '￥0起'],
    [undefined, '￥0起'],
    [12.5, '￥12.5起'],
  ])('IP tile price of %s', (p, want) => {
    expect(ipTilePrice(p)).toBe(want);
  });

  // With the fee at -1 the design price of 300 is not shown at all, and withFee turns false.
  it.each([
    [100, 20.5, { text: '￥120.5起', withFee: true }],
    [-1, 300, { text: '询价', withFee: false }],
    [undefined, undefined, { text: '￥0起', withFee: true }],
  ])('works tile price of %s + %s', (ip, creation, want) => {
    expect(ipWorksTilePrice(ip, creation)).toEqual(want);
  });
});

describe('filter lists', () => {
  // Id 0 decides whether 全部 is put in front, not the name: a list with 不限 under id 0 is left as it
  // is.
  it.each([
    ['nothing stored', undefined, ['全部']],
    ['a stored list gets 全部 in front once', [{ id: 2, name: '国风' }], ['全部', '国风']],
    ['a list holding id 0 keeps its own', [{ id: 0, name: '不限' }, { id: 1, name: '可爱' }], ['不限', '可爱']],
  ])('%s', (_n, stored, names) => {
    expect(dictionaryOptions(stored).map((e) => e.name)).toEqual(names);
  });

  it('maps market labels and sort menus', () => {
    // 全部 maps to 0, the value for which the IP list body leaves marketTagType out.
    expect(['全部', '不区分', '内销', '外销'].map(marketTagTypeOf)).toEqual([0, 1, 2, 3]);
    expect(sortOptions(true)).toEqual(['热门', '最新']);
    expect(sortOptions(false)).toEqual(['综合排序', '价格最高', '价格最低']);
  });
});

describe('IP records take ids and numbers as the platform sends them', () => {
  // Each entry feeds a raw value into one record and returns the id read from it. The co-created
  // work gets the value under both creationId and ipId, so both keys have to accept it.
  const ids = [
    ['IP detail', (v: unknown) => IpDetailModel.fromJson({ ipId: v }).ipId],
    ['listed IP', (v: unknown) => IpListItemModel.fromJson({ id: v }).id],
    ['co-created work', (v: unknown) => IpCreationDetailModel.fromJson({ creationId: v, ipId: v }).ipId],
    ['own co-created work', (v: unknown) => MyIpCreationItemModel.fromJson({ creationId: v }).creationId],
    ['licence order work', (v: unknown) => IpCreationOrderModel.fromJson({ artId: v }).artId],
    ['licence order contract', (v: unknown) => IpCreationOrderModel.fromJson({ contractID: v }).contractID],
    ['work read back for editing', (v: unknown) => IpCreationEditModel.fromJson({ ipId: v }).ipId],
  ] as const;
  const counts = [
    ['IP views', (v: unknown) => IpDetailModel.fromJson({ views: v }).views],
    ['licence order status', (v: unknown) => IpCreationOrderModel.fromJson({ status: v }).status],
  ] as const;
  // Called in the describe body and not inside a test, so it runs while the tests are being
  // collected.
  checkAnswerForms(ids, counts);
});

describe('the work read back for editing', () => {
  const file = { fileId: '31', fileFormat: 'png', fileSize: '1.5', name: 'a.png', fileUrl: 'https://x/a.png' };
  // The creationId is text because a number of that size exceeds what JavaScript holds exactly and
  // would lose its last digits. Several lists hold mixed entries, such as [2] and [null], which
  // must come back unchanged.
  const answer = {
    creationId: '9000000000000000001', price: 300.5, mainWidth: 800, mainHeight: 600, classifyId: 3, classifyName: '服装', ipId: '12', ipName: '小栎熊',
    artId: '45', folderId: '6', name: '春日', power: 1, source: 2, artType: 3, secondType: 4, sourceObj: { ...file, fileFormat: 'zip' }, expireDate: '2027-01-01',
    completeTime: '1735660800000', crid: '77', mainObj: file, coverObj: file, transparenTagList: [{ id: 1 }], transparenObj: ['t'], scenesList: [file],
    styleList: [{ s: 1 }], tagList: [2], materialList: [{ id: 5, artId: '45', tagId: 8, name: '棉' }], functionList: [{ f: true }], certificateList: [null],
    isPrize: 0, introduction: '说明', artServer: 'srv', artIndustry: '纺织', market: 1, marketArea: '华东', isPrivate: 0, imgType: 2, dpi: 3, sourceSize: '30x40',
    sourceColorType: 2, isSplit: 1, sourceFormat: 1,
  };

  it('reads every key, used or not, and writes it back as it came, in order', () => {
    const written = IpCreationEditModel.fromJson(answer).toJson();
    expect(written).toEqual(answer);
    // The input is already in the record's writing order, so a new field must be added at the same
    // place in both.
    expect(Object.keys(written)).toEqual(Object.keys(answer));
  });

  it('leaves out what the answer lacks and gives empty lists for missing ones', () => {
    // The null price and absent single values leave no key, but all eight lists are written as [].
    // Saving a sparse answer therefore produces more keys than were read.
    expect(IpCreationEditModel.fromJson({ name: '春日', price: null }).toJson()).toEqual({
      name: '春日', transparenTagList: [], transparenObj: [], scenesList: [], styleList: [], tagList: [], materialList: [], functionList: [], certificateList: [],
    });
  });
});
