/*
 * Checks the one-to-one order records from both ends: what the readers accept or refuse, and which
 * keys the writer emits. Most cases start from one well-filled sample or from an empty map, so
 * that present and absent keys are both covered. The remaining cases cover the market text and the
 * answer envelopes.
 */
import { describe, expect, it } from 'vitest';
import {
  OneToOneOrder,
  oneToOneOrderFromJson,
  oneToOneOrderResponseFromJson,
  oneToOneOrderToJson,
  orderPublishResponseFromJson,
  taskMarketFromJson,
} from './OneToOneOrderRecords';

/**
 * Mixes whole and fractional amounts, a numeric order id and market entries with and without a
 * parent in their path.
 */
const full = {
  orderID: 71,
  title: '童装印花',
  curstate: 2,
  buyPrice: 120,
  sumTaskPrice: 360.5,
  currentFBalance: 300,
  endTime: 1893427199000,
  viewPermission: true,
  market: 2,
  attachs: 'https://a/1.png,https://a/2.pdf',
  taskServiceDtos: [{ serveId: 's1', service: '3/31', taskId: '71', name: '图案设计', type: 0 }],
  taskIndustryDtos: [{ industry: '5', name: '全部', type: 1 }],
  taskMarketDtos: [
    { market: '9/91', name: '欧洲' },
    { market: '92', name: '北美' },
  ],
};

describe('one-to-one order records', () => {
  it('reads amounts as reals, keeps a missing price empty and writes back what it read', () => {
    const o = oneToOneOrderFromJson(full);
    expect([o.buyPrice, o.currentFBalance, o.sumTaskPrice]).toEqual([120, 300, 360.5]);
    expect(oneToOneOrderFromJson({}).buyPrice).toBeUndefined();
    // Keys missing from the sample are written as null, so this also requires a null to read back
    // as the same value an absent key gave.
    expect(oneToOneOrderFromJson(oneToOneOrderToJson(o))).toEqual(o);
  });

  it('carries the keys it does not read as they came, whatever their type', () => {
    // Holds the eight keys the order declares as Carried, with numbers, texts and a boolean among
    // them.
    const carried = { orderCode: 20260101, taskCount: '3件', modTime: '2027-01-01 08:00:00', closeOrderTime: 1893427199000, companyName: 7, totalConsume: 1234.5, orderType: '1', oneselfPublish: true };
    const o = oneToOneOrderFromJson({ ...full, ...carried });
    expect(o.title).toBe('童装印花');
    expect(oneToOneOrderToJson(o)).toMatchObject(carried);
  });

  it('an empty map writes three empty lists first and every other key as null', () => {
    const json = oneToOneOrderToJson(oneToOneOrderFromJson({}));
    const keys = Object.keys(json);
    expect(keys.slice(0, 4)).toEqual(['taskServiceDtos', 'taskIndustryDtos', 'taskMarketDtos', 'taskMode']);
    expect(keys).toHaveLength(45);
    expect(json.taskMarketDtos).toEqual([]);
    // Skips the three lists, leaving 42 plain keys of the 45.
    expect(Object.values(json).slice(3).every((v) => v === null)).toBe(true);
  });

  it('an order built by the form writes only the lists it has', () => {
    const json = oneToOneOrderToJson(new OneToOneOrder({ title: 't', taskServiceDtos: [{ name: 'x' }] }));
    expect(json.taskServiceDtos).toEqual([{ serveId: null, service: null, taskId: null, name: 'x', type: null }]);
    expect(json).not.toHaveProperty('taskMarketDtos');
  });

  it('a whole-group entry with only a name and type 1', () => {
    expect(taskMarketFromJson({ name: '全部', type: 1 })).toEqual({ marketId: undefined, market: undefined, taskId: undefined, name: '全部', type: 1 });
  });

  // Codes 0 and 1 ignore the region list, 2 depends on it, and an unknown or missing code reads as
  // empty text.
  it.each([
    [1, [], '内销'],
    [0, [], '不区分'],
    [2, [], '外销'],
    [2, [{ name: '欧洲' }, { name: '北美' }], '欧洲,北美'],
    [3, [], ''],
    [undefined, [], ''],
  ])('market %s with %j reads "%s"', (market, taskMarketDtos, text) => {
    expect(new OneToOneOrder({ market, taskMarketDtos }).orderMarketText).toBe(text);
  });

  // A text in the second column is a piece of the expected error message, naming the key at fault;
  // an object is matched against the result.
  it.each([
    [{ code: 1, data: null }, { code: 1, data: undefined }],
    [{ code: 'x' }, 'code'],
    [{ code: 1, data: [] }, 'data'],
    [{ code: 1, data: { buyPrice: 'twelve' } }, 'buyPrice'],
  ])('envelope %j', (json, expected) => {
    if (typeof expected === 'string') expect(() => oneToOneOrderResponseFromJson(json)).toThrow(expected);
    else expect(oneToOneOrderResponseFromJson(json)).toMatchObject(expected);
  });

  it('a publish answer tells a short balance', () => {
    // The numeric order id 88 comes back as the text '88'.
    expect(orderPublishResponseFromJson({ code: 1, data: { curstate: -1, orderID: 88 } }).data).toEqual({ curstate: -1, orderID: '88' });
  });
});
