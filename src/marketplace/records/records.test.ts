/*
 * Pins how the marketplace records read JSON and write it back. Most cases feed a small object to
 * `fromJson`, then look at the fields or at the keys and values of `toJson`. Together they fix the
 * rules the records share: ids are held as text, absent lists stay apart from empty ones, and
 * unusable values either throw a TypeError or leave one field empty, depending on the key. Tables
 * of rows run the same check over several records. The cases share no changing state, so their
 * order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { checkAnswerForms } from '@/app/json/answerChecksTestKit';
import { ANSWER_FORMS } from '@/app/json/answerFormsTestKit';
import { cardFacts } from '../components/PatternWorksCard';
import { CollectGroup } from './CollectGroup';
import { CollectedWorksModel, CollectedWorksPage } from './CollectedWorksModel';
import { LicenceCategoryKeywords } from './LicenceCategoryKeywords';
import { ImageSearchResultModel } from './ImageSearchResultModel';
import { HotCreationItem } from './HotCreationItem';
import { OrderUserInfoModel, PatternOrderModel, RenewalOrderItem, TradeCertificate } from './OrderModels';
import { CategoryPathModel, PatternWorksDetailModel, RelatedThemeModel, WorksCategoryPrice } from './PatternWorksDetailModel';
import { SeriesWorksItemModel } from './SeriesWorksItemModel';
import { ThemeDesigner, ThemeItem, ThemeModel, ThemeWorksItem } from './ThemeModels';
import { TrendReferenceModel } from './TrendReferenceModel';
import { WorksTagModel } from './WorksTagModel';

describe('works records', () => {
  // Two habits side by side: a page leaves a missing `list` undefined and writes no key for it,
  // while a series work falls back to an empty `coverList`. The two page objects differ only by
  // `list: []`, and that difference has to survive the round trip.
  it('keeps an absent list apart from an empty one', () => {
    const none = CollectedWorksPage.fromJson({ totalCount: 0 });
    expect(none.list).toBeUndefined();
    expect(none.toJson()).toEqual({ totalCount: 0 });
    expect(CollectedWorksPage.fromJson({ totalCount: 0, list: [] }).toJson()).toEqual({ totalCount: 0, list: [] });
    expect(SeriesWorksItemModel.fromJson({ artId: 1 }).coverList).toEqual([]);
  });

  // The keys differ only in the case of the last letter. Sending just `activityID` must leave
  // `activityId` undefined, so neither fills in for the other, yet both names appear in the
  // written object, the empty one as null.
  it('keeps the two trend id keys apart', () => {
    const t = TrendReferenceModel.fromJson({ activityID: 9, title: '春夏' });
    expect([t.activityId, t.activityID]).toEqual([undefined, '9']);
    expect(Object.keys(t.toJson())).toEqual(['activityId', 'activityID', 'imgUrl', 'title', 'homeLogo']);
  });

  // `toEqual` would report an extra `selected: false`, so this also proves that the view flag
  // stays out of the JSON.
  it('reads tags unselected and writes only their JSON keys', () => {
    const t = WorksTagModel.fromJson({ tagId: 5, title: '花卉', tagType: 500 });
    expect(t.selected).toBe(false);
    expect(t.toJson()).toEqual({ tagId: 5, title: '花卉', tagType: 500 });
  });

  // Each bad object is the only entry of a page, so the TypeError has to rise from the item
  // through the page's list read. An entry that can't be read is not quietly dropped.
  it.each([
    ['words where an integer belongs', { curstate: 'one' }],
    ['a list where an id belongs', { artId: [1] }],
    ['a number where a flag belongs', { isCollect: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => CollectedWorksPage.fromJson({ list: [json] })).toThrow(TypeError);
  });

  // Only `fjj` is sent, so no other group may show up as a key, while the three flags at the end
  // are written although the input has none of them. The nested read is followed down to `kid`
  // 111, two lists below the group.
  it('writes licence groups only when set, "custom" passed through', () => {
    const k = LicenceCategoryKeywords.fromJson({ fjj: { kid: 1, title: '家居', keys3: [{ kid: 11, keys4: [{ kid: 111 }] }] }, custom: { a: 1 }, buyOutPrice: 99.5 });
    expect(Object.keys(k.toJson())).toEqual(['fjj', 'custom', 'buyOutPrice', 'isBuyOut', 'isBuy', 'isAllowBuyOut']);
    expect(k.fjj?.keys3?.[0].keys4?.[0].kid).toBe(111);
    expect(k.fjj?.keys3?.[0].selected).toBe(false);
  });

  // Absence is treated differently by field: `imgList` becomes an empty list and `isCollection`
  // stays undefined, so a folder without the mark can be told from one marked false. Written back,
  // all five keys are there.
  it('reads folders: no pictures is an empty list, an absent mark stays absent', () => {
    const g = CollectGroup.fromJson({ groupId: 1, name: '默认' });
    expect([g.imgList, g.isCollection]).toEqual([[], undefined]);
    expect(Object.keys(g.toJson())).toEqual(['groupId', 'name', 'totalImgNum', 'imgList', 'isCollection']);
  });
});

describe('marketplace records take ids and numbers as the platform sends them', () => {
  // Each row pairs a label with a reader that builds an object holding just the one key and
  // returns the field it lands in. A record with a new id key is covered by adding a row here.
  const ids = [
    ['series work', (v: unknown) => SeriesWorksItemModel.fromJson({ artId: v }).artId],
    ['series creation', (v: unknown) => SeriesWorksItemModel.fromJson({ creationId: v }).creationId],
    ['picture search hit', (v: unknown) => ImageSearchResultModel.fromJson({ artId: v }).artId],
    ['hot picture', (v: unknown) => HotCreationItem.fromJson({ creationId: v }).creationId],
    ['listed theme', (v: unknown) => ThemeItem.fromJson({ themeId: v }).themeId],
    ['theme detail', (v: unknown) => ThemeModel.fromJson({ id: v }).id],
    ['theme designer', (v: unknown) => ThemeDesigner.fromJson({ userId: v }).userId],
    ['theme work', (v: unknown) => ThemeWorksItem.fromJson({ artId: v }).artId],
    ['trend reference', (v: unknown) => TrendReferenceModel.fromJson({ activityID: v }).activityID],
    ['folder', (v: unknown) => CollectGroup.fromJson({ groupId: v }).groupId],
    ['order work', (v: unknown) => PatternOrderModel.fromJson({ artId: v }).artId],
    ['order contract', (v: unknown) => PatternOrderModel.fromJson({ contractID: v }).contractID],
    ['certificate seller', (v: unknown) => TradeCertificate.fromJson({ sellerUserId: v }).sellerUserId],
    ['renewal order', (v: unknown) => RenewalOrderItem.fromJson({ orderId: v }).orderId],
  ] as const;
  // Integer fields go in this second table, since they're expected as numbers where the ids above
  // are expected as text.
  const counts = [
    ['theme views', (v: unknown) => ThemeModel.fromJson({ views: v }).views],
    ['order status', (v: unknown) => PatternOrderModel.fromJson({ status: v }).status],
    ['theme work zone', (v: unknown) => ThemeWorksItem.fromJson({ creationArea: v }).creationArea],
  ] as const;
  checkAnswerForms(ids, counts);
});

describe('works ids', () => {
  // Three id fields are read at once. The read sits in a closure because `toThrow` has to make the
  // call itself. `typeof null` is "object", so null is excluded by hand and goes with the values
  // that read normally; lists and objects must throw.
  it.each(ANSWER_FORMS)('a listed work and a work detail keep an id sent as %s as text', (_n, v, id) => {
    const read = () => [CollectedWorksModel.fromJson({ artId: v }).artId, PatternWorksDetailModel.fromJson({ artId: v, userId: v }).artId, PatternWorksDetailModel.fromJson({ userId: v }).userId];
    if (v !== null && typeof v === 'object') expect(read).toThrow(TypeError);
    else expect(read()).toEqual([id, id, id]);
  });

  // A short id goes into the request as a number, a long one as text. Turned into a number,
  // 1234567890123456789 would print as 1234567890123456800 and point at another work. `toEqual`
  // tells 7001 from "7001", so the type is checked as well.
  it.each([
    ['7001', 7001],
    ['1234567890123456789', '1234567890123456789'],
  ])('a card collects work %s by its request form', (artId, sent) => {
    expect(cardFacts(CollectedWorksModel.fromJson({ artId })).worksId).toEqual(sent);
  });
});

// `imgs` and `tags` follow opposite rules: pictures default to an empty list that is written, tags
// stay undefined and get no key. A missing scalar such as `title` is written as null. The position
// of `isMyCreation` is checked through the key list, because `toEqual` on objects ignores order.
describe('works detail record', () => {
  it('gives an empty picture list and no nested lists when absent; writes isMyCreation after description', () => {
    const d = PatternWorksDetailModel.fromJson({ artId: 1, artCollect: 1, description: '说明', isMyCreation: false, categoryPrice: 12.5 });
    expect(d.imgs).toEqual([]);
    expect(d.tags).toBeUndefined();
    const json = d.toJson();
    const keys = Object.keys(json);
    expect(keys[keys.indexOf('description') + 1]).toBe('isMyCreation');
    expect(keys).toContain('imgs');
    expect(keys).not.toContain('tags');
    expect(json.categoryPrice).toBe(12.5);
    expect(json.title).toBeNull();
  });

  // Ids don't all become text: a theme's `id` 7 reads as "7", while a tag's `tid` stays the number
  // 3. `toMatchObject` compares just the keys named, so the many null ones needn't be listed.
  it('reads nested records and keeps the odd-cased keys', () => {
    const d = PatternWorksDetailModel.fromJson({
      imgs: ['a', 'b'],
      categorys: [{ parentName: '家纺', name: ['床品', '窗帘'] }],
      tags: [{ tid: 3, title: '花卉', tagType: 500 }],
      credential: [{ certifyImgUrl: 'c', certifyOriginalImgUrl: '' }],
      themes: [{ id: 7, title: '春日' }],
      categoryPrices: [{ kId: 11, price: 30, originalPrice: 45.5 }],
      CertificationStatus: 1,
      ClassifyName: '印花',
    });
    expect(d.categorys?.[0].name).toEqual(['床品', '窗帘']);
    expect(d.tags?.[0].tid).toBe(3);
    expect(d.themes?.[0].id).toBe('7');
    expect(d.categoryPrices?.[0].originalPrice).toBe(45.5);
    expect(d.toJson()).toMatchObject({ CertificationStatus: 1, ClassifyName: '印花', imgs: ['a', 'b'] });
  });
});

describe('works detail record of odd kinds', () => {
  // For these keys a value of the wrong kind costs only its own field. With `software: 3`, the
  // field reads undefined while `title` and `artId` come through. Compare `isCollect: 1` on a
  // collected work, which fails the whole page.
  it.each([
    ['software', 3],
    ['addTime', 1735689600],
    ['DesignerIncome', '很多'],
    ['saleCertificate', 'a.png'],
    ['isBuy', 1],
  ])('a carried %s of another kind (%j) leaves it empty and keeps the work', (key, value) => {
    const d = PatternWorksDetailModel.fromJson({ artId: 1003, title: '波纹', [key]: value });
    expect([d.title, (d as unknown as Record<string, unknown>)[key]]).toEqual(['波纹', undefined]);
    expect(d.toJson()).toMatchObject({ artId: 1003, title: '波纹' });
  });

  // The counterpart of the rows above: `creationArea` is not among the forgiving keys, so text in
  // it rejects the work. Moving a key from one group to the other changes what callers have to
  // handle.
  it('a drawn key of another kind still fails the record', () => {
    expect(() => PatternWorksDetailModel.fromJson({ creationArea: '分区' })).toThrow(TypeError);
  });

  // Ids are held as text but written as numbers where that is exact: 1003 goes out as 1003, and
  // the 19-digit id stays text. The long id is quoted in the input too, because a number literal
  // would have lost digits before any reader ran.
  it('writes ids back as the integers the service sent, exact past 2^53', () => {
    const json = PatternWorksDetailModel.fromJson({ artId: 1003, userId: '1834567890100007001', demandID: 12 }).toJson();
    expect([json.artId, json.userId, json.demandID]).toEqual([1003, '1834567890100007001', 12]);
  });
});

describe('user ids and numbers as the platform writes them', () => {
  const readers = [
    ['works detail', (o: Record<string, unknown>) => PatternWorksDetailModel.fromJson(o)],
    ['order user', (o: Record<string, unknown>) => OrderUserInfoModel.fromJson(o)],
  ] as const;
  // `flatMap` crosses the two readers with three forms of the id, giving six cases. The number
  // 7001 and the text "7001" must end up as the same text, so ids from different answers can be
  // compared directly.
  it.each(readers.flatMap(([name, read]) => [[name, read, 7001, '7001'], [name, read, '7001', '7001'], [name, read, '1834567890100007001', '1834567890100007001']] as const))(
    '%s: a user id sent as %j reads as the text %j',
    (_n, read, userId, want) => expect(read({ userId }).userId).toBe(want),
  );

  // A size is an amount, not an id, so the conversion runs the other way: the text "2048" becomes
  // the number 2048.
  it.each([[2048, 2048], ['2048', 2048]])('a detail whose file size is %j reads %j', (fileSize, want) => {
    expect(PatternWorksDetailModel.fromJson({ fileSize }).fileSize).toBe(want);
  });
});

describe('prices as the platform writes them', () => {
  // [shape, price sent, amount read, word read]
  const prices = [
    ['a number', 99.9, 99.9, undefined],
    ['a numeric text', '99.90', 99.9, undefined],
    ['a price word', '面议', undefined, '面议'],
    ['nothing', null, undefined, undefined],
  ] as const;

  // An amount and a word exclude each other: "99.90" gives `price` 99.9 and no word, "面议" gives
  // the word and no price. The `?? []` and `?.` turn a missing item into a failed comparison, not
  // a crash.
  it.each(prices)('a works list entry priced with %s stays usable', (_, price, amount, word) => {
    const [item] = CollectedWorksPage.fromJson({ list: [{ artId: 1, title: 't', price }] }).list ?? [];
    expect([item?.title, item?.price, item?.priceWord]).toEqual(['t', amount, word]);
  });

  // The same value is sent under two price keys to show that each keeps its word under its own
  // name in `priceWords`. When writing, a word wins over an amount: "面议" goes back as it came,
  // "99.90" as the number 99.9, and nothing as null.
  it.each(prices)('a works detail priced with %s stays usable and writes the word back', (_, price, amount, word) => {
    const d = PatternWorksDetailModel.fromJson({ title: 't', categoryPrice: price, buyOutPrice: price });
    expect([d.title, d.categoryPrice, d.priceWords.categoryPrice, d.priceWords.buyOutPrice]).toEqual(['t', amount, word, word]);
    expect(d.toJson().categoryPrice).toBe(word ?? amount ?? null);
  });

  // Text that isn't a number is accepted as a price word, but a list is neither an amount nor a
  // word and fails the record.
  it('a price that is a list is unreadable', () => {
    expect(() => PatternWorksDetailModel.fromJson({ categoryPrice: [1] })).toThrow(TypeError);
  });
});

describe('works detail list records', () => {
  // In these small records even a missing list is written: a branch without `name` gives null,
  // unlike `tags` on the detail, whose key is left out. The ids return as numbers, so `id: 7` goes
  // out as 7 although the record holds it as text.
  it.each([
    ['a theme without "img"', () => RelatedThemeModel.fromJson({ id: 7, title: '春日花园' }).toJson(), { id: 7, title: '春日花园', img: null }],
    ['a theme read back exactly', () => RelatedThemeModel.fromJson({ id: 7, title: 't', img: 'https://x/t.png' }).toJson(), { id: 7, title: 't', img: 'https://x/t.png' }],
    ['an empty category price', () => WorksCategoryPrice.fromJson({}).toJson(), { kId: null, price: null, originalPrice: null }],
    ['a category price', () => WorksCategoryPrice.fromJson({ kId: 3, price: 30, originalPrice: 45.5 }).toJson(), { kId: 3, price: 30, originalPrice: 45.5 }],
    ['a branch without names', () => CategoryPathModel.fromJson({ parentName: '女装' }).toJson(), { parentName: '女装', name: null }],
    ['a branch with names', () => CategoryPathModel.fromJson({ parentName: '女装', name: ['T恤', '衬衫'] }).toJson(), { parentName: '女装', name: ['T恤', '衬衫'] }],
  ])('%s writes every key, empty ones as null', (_l, written, expected) => {
    expect(written()).toEqual(expected);
  });
});

describe('order records written back', () => {
  // Order counts here, since the list is compared position by position. A key that is added,
  // removed or moved in the record needs the same change in this list.
  const USER_KEYS = ['userId', 'userName', 'nickName', 'headImg', 'smallHeadImg', 'mediumHeadImg', 'largeHeadImg', 'mobile', 'email', 'sex', 'isVerify', 'settledInType', 'shopApplyType', 'balance', 'canWithdrawn', 'contactName', 'bindWeChat', 'weChatNickName', 'bindBankCard', 'morLentID', 'companyName', 'marketTagType', 'isReadAndAgree', 'isReadAndAgreeNotify', 'contractID', 'vexaCoin'];

  it.each([
    ['an order keeps its integer ids and its lists only when sent', () => PatternOrderModel.fromJson({ orderCode: 'P1', artId: 1001, contractID: 9, leftTime: -90 }).toJson(), { orderCode: 'P1', artId: 1001, contractID: 9, leftTime: -90 }, ['keys', 'categoryPrices']],
    ['a 19-digit user id goes back with every digit', () => OrderUserInfoModel.fromJson({ userId: '1834567890100007001' }).toJson(), { userId: '1834567890100007001' }, []],
  ])('%s', (_l, written, some, absent) => {
    const json = written() as Record<string, unknown>;
    // Only the named keys are compared, so the other fields may be null. Absence needs the
    // separate `in` test, which also catches a key that is present but null or undefined. The
    // negative `leftTime` must come back as -90, not cut to zero.
    expect(json).toMatchObject(some);
    for (const k of absent) expect(k in json).toBe(false);
  });

  it('an order written back holds its keys in its own order, the lists in their places', () => {
    // Both lists are sent empty so that they are written at all; the count of 41 therefore
    // includes them. The slices check each list together with its neighbours, which shows it is
    // put in its place and not added at the end.
    const keys = Object.keys(PatternOrderModel.fromJson({ keys: [], categoryPrices: [] }).toJson());
    expect(keys.slice(keys.indexOf('sourceFile'), keys.indexOf('sourceFile') + 3)).toEqual(['sourceFile', 'keys', 'empowerExpireTime']);
    expect(keys.slice(keys.indexOf('cancelTime'), keys.indexOf('cancelTime') + 3)).toEqual(['cancelTime', 'categoryPrices', 'remarks']);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([41, 'orderCode', 'isGetCert']);
  });

  it('an order user written back holds exactly the keys of its table, empty ones as null', () => {
    // `extra` is not a known key and must vanish, since the written keys have to match `USER_KEYS`
    // exactly. `mobile` was never sent, yet its key is there with null.
    const json = OrderUserInfoModel.fromJson({ userId: 7, isReadAndAgree: true, extra: 'x' }).toJson();
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect([json.userId, json.isReadAndAgree, json.mobile]).toEqual([7, true, null]);
  });
});
