/*
 * Checks the path a goods record takes from a raw JSON object to display text, and the way back to
 * JSON. Raw objects are first read by readSaleDataGoods or readSaleDataEntry; goodsItemOf then
 * turns a goods record into price and sales texts, while the two ToJson functions turn records
 * back into plain objects. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { goodsItemOf } from './goodsItems';
import { readSaleDataEntry, readSaleDataGoods, saleDataEntryToJson, saleDataGoodsToJson } from './SaleDataRecords';

// The goods pages write the half-width sign.
const Y = '¥';

describe('goodsItemOf', () => {
  // Equal bounds give one price, unequal ones a range with the sign on both sides. With no prices
  // both bounds are undefined, which also counts as equal, so a single zero shows. The yuan texts
  // fit 5.288 per dollar: 3.5 × 5.288 = 18.508, shown as 18.51.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['equal prices', { minPrice: 3.5, maxPrice: 3.5 }, '$3.5', `${Y}18.51`],
    ['a range', { minPrice: 3.5, maxPrice: 10 }, '$3.5 - $10.0', `${Y}18.51 - ${Y}52.88`],
    ['a whole price', { minPrice: 12, maxPrice: 12 }, '$12.0', `${Y}63.46`],
    ['12.5', { minPrice: 12.5, maxPrice: 12.5 }, '$12.5', `${Y}66.10`],
    ['no prices', {}, '$0.0', `${Y}0.00`],
  ])('prices: %s', (_n, o, dollar, yuan) => {
    const item = goodsItemOf(readSaleDataGoods(o));
    expect([item.dollarPrice, item.yuanPrice]).toEqual([dollar, yuan]);
  });

  // 10000 is where the 万 unit starts: 123456 / 10000 = 12.3456, rounded to 12.35.
  it.each<[number | undefined, string]>([
    [9999, '9999'],
    [10000, '1万'],
    [123456, '12.35万'],
    [undefined, '0'],
  ])('sold %s shows %s', (sold, text) => expect(goodsItemOf(readSaleDataGoods(sold === undefined ? {} : { sold })).soldText).toBe(text));
});

describe('sale data records', () => {
  it('reads entries without goods', () => {
    // toEqual treats a key holding undefined like a missing one, so this check holds for either
    // form.
    expect(readSaleDataEntry({ data: null })).toEqual({ data: undefined, platform: undefined, platformId: undefined });
    expect(readSaleDataEntry({ data: { list: null, total: 3 } }).data).toEqual({ list: undefined, total: 3 });
  });
  it('fails a wrongly typed member', () => {
    expect(() => readSaleDataGoods({ sold: 'many' })).toThrow(TypeError);
  });
  it('reads a numeric goods id as text', () => {
    expect(readSaleDataGoods({ goodsId: 601000000001 }).goodsId).toBe('601000000001');
  });
  it('writes every goods key in order, the missing ones as null', () => {
    const o = saleDataGoodsToJson(readSaleDataGoods({ sold: 3, goodsNameCn: '杯', minPrice: 2.5 }));
    expect(Object.keys(o)).toEqual([
      'catNames', 'daySales', 'daySold', 'daySoldRate', 'goodsId', 'goodsName', 'goodsNameCn', 'goodsNameEn', 'maxPrice', 'minPrice',
      'monthSales', 'monthSold', 'monthSoldRate', 'sales', 'sold', 'thumbnail', 'weekSales', 'weekSold', 'weekSoldRate',
    ]);
    expect([o.sold, o.goodsNameCn, o.minPrice, o.catNames]).toEqual([3, '杯', 2.5, null]);
  });
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an entry without goods', { data: null, platform: 'TEMU' }, { platform: 'TEMU', platformId: null }],
    ['a page without a list', { data: { total: 3 }, platformId: 1 }, { data: { total: 3 }, platform: null, platformId: 1 }],
  ])('writes %s back, leaving out what is absent', (_n, o, want) => {
    expect(saleDataEntryToJson(readSaleDataEntry(o))).toEqual(want);
  });
  it('writes an entry with its goods in key order', () => {
    // The input has platformId first and total before list, so the expected order has to come from
    // the writer.
    const o = saleDataEntryToJson(readSaleDataEntry({ platformId: 1, platform: 'TEMU', data: { total: 1, list: [{ goodsId: 'g' }] } }));
    expect(Object.keys(o)).toEqual(['data', 'platform', 'platformId']);
    expect(Object.keys(o.data as object)).toEqual(['list', 'total']);
  });
});
