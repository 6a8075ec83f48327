import { describe, expect, it } from 'vitest';
import { IpCreationDetailModel } from '../../records/IpCreationRecords';
import { myWorkEditable } from '../IpWorksMyDetailPage/IpWorksMyDetailPage';
import { buyRoute, worksFeeTag, worksPriceLine } from './IpWorksDetailController';

const d = (o: Record<string, unknown>) => IpCreationDetailModel.fromJson(o);

describe('IP works detail rules', () => {
  it.each([
    ['licence held', d({ isBuyIp: true, creationPrice: 1200, ipPrice: 300 }), { ask: false, amount: '1200' }, '设计费1200', 'order'],
    ['licence not held', d({ isBuyIp: false, creationPrice: 1200.5, ipPrice: 300 }), { ask: false, amount: '1500.5' }, '授权费300+设计费1200.5', 'sheet'],
    ['a fee on request', d({ isBuyIp: false, creationPrice: 10, ipPrice: -1 }), { ask: true, amount: '' }, undefined, 'sheet'],
    // Without the flag the licence is not known to be held: the sheet, never a direct order.
    ['no flag', d({ creationPrice: 10, ipPrice: 5 }), { ask: false, amount: '10' }, '授权费5+设计费10', 'sheet'],
    ['no detail', undefined, { ask: false, amount: '0' }, '授权费0+设计费0', 'none'],
  ])('%s', (_n, detail, price, tag, buy) => {
    expect(worksPriceLine(detail)).toEqual(price);
    expect(worksFeeTag(detail)).toBe(tag);
    expect(buyRoute(detail)).toBe(buy);
  });

  it('the own work may be edited unless on sale or sold', () => {
    expect([0, 1, -2, -1, undefined, 2, 3, 10].map(myWorkEditable)).toEqual([true, true, true, true, true, false, false, false]);
  });
});
