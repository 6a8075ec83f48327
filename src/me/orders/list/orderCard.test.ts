/*
 * Pins down the texts and buttons of an order card and the reading of the order list answer. The
 * card cases build a real order with fromJson and pass it to the pure helpers of OrderCard. The
 * last group feeds raw answers to the reader, then replaces the API call to see what the family's
 * fetch makes of each kind of answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { IpCreationOrderModel } from '@/ip';
import { CompositeOrderApi, readMyOrdersResult } from '../api/CompositeOrderApi';
import { CompositeOrderFamily } from './OrderFamily';
import { countdownLabel, orderButtons, orderPriceText, orderStatusLabel } from './OrderCard';

const order = (o: Record<string, unknown>) => IpCreationOrderModel.fromJson(o);

describe('order card texts', () => {
  // Only whole seconds count: 900 ms holds none and gives no label, while 307 800 ms is 307 whole
  // seconds, so 5 minutes and 7 seconds.
  it.each([
    [900, undefined],
    [1000, '待支付(0分1秒)'],
    [(5 * 60 + 7.8) * 1000, '待支付(5分7秒)'],
    [(3600 + 20 * 60) * 1000, '待支付(20分0秒)'],
    [-5000, undefined],
  ])('%i ms left → %s', (ms, text) => {
    expect(countdownLabel(ms)).toBe(text);
  });

  // Status 2 has no fixed text: it shows signStatusDes, or nothing when that is absent.
  it.each([
    [{ status: 1 }, '待审核'],
    [{ status: 2, signStatusDes: '待设计师签约' }, '待设计师签约'],
    [{ status: 2 }, ''],
    [{ status: 10 }, '已完成'],
    [{ status: -1 }, '已取消'],
    [{ status: -2 }, '审核失败'],
    [{ status: -3 }, '已撤销'],
    [{ status: 3 }, ''],
  ])('%o is labelled %s', (o, label) => {
    expect(orderStatusLabel(order(o))).toBe(label);
  });

  // A whole price prints bare unless the IP flag is set, and a fraction gets two decimals either
  // way. The sum 0.30000000000000004 must come out as 0.30, and a missing price counts as 0.
  it.each([
    [{ price: 199 }, false, '￥199'],
    [{ price: 88.5 }, false, '￥88.50'],
    [{ price: 88.5 }, true, '￥88.50'],
    [{ price: 1200 }, true, '￥1200.00'],
    [{}, false, '￥0'],
    [{ price: 0.1 + 0.2 }, true, '￥0.30'],
  ])('price of %o (IP card %s) reads %s', (o, ip, text) => {
    expect(orderPriceText(order(o), ip)).toBe(text);
  });

  it.each([
    [{ status: 0, leftTime: 120 }, ['取消订单', '查看详情', '立即支付']],
    // Run out: it can no longer be paid.
    [{ status: 0, leftTime: 0 }, ['取消订单', '查看详情']],
    [{ status: 0, leftTime: -45 }, ['取消订单', '查看详情']],
    [{ status: 10 }, ['查看详情', '下载源文件']],
    [{ status: 3 }, ['查看详情']],
  ])('%o offers %o', (o, buttons) => {
    expect(orderButtons(order(o))).toEqual(buttons);
  });
});

describe('legacy order list answer', () => {
  it('reads "rs" and "totalCount", numeric-text ids included; a broken map gives no result', () => {
    // Order B carries a number as its title and drops out of rs, while totalCount stays at the 2
    // the answer gave.
    const r = readMyOrdersResult({ code: 1, totalCount: 2, rs: [{ orderCode: 'A', creationId: '62201', artId: '62201', status: 0, leftTime: 30, price: 12 }, { orderCode: 'B', title: 5 }] });
    expect(r?.totalCount).toBe(2);
    expect(r?.rs?.map((o) => [o.orderCode, o.artId, o.leftTime])).toEqual([['A', '62201', 30]]);
    expect(readMyOrdersResult('oops')).toBeUndefined();
    expect(readMyOrdersResult({})).toEqual({ rs: undefined, totalCount: undefined });
  });

  // The result's type tells the outcomes apart: a string is a failure with its text, null a
  // failure without one, and an object a page.
  it.each<[string, Awaited<ReturnType<typeof CompositeOrderApi.fetchCompositeOrders>>, unknown]>([
    ['a refusal is a failure in its own words', { code: 0, message: '系统繁忙', rs: [] }, '系统繁忙'],
    ['an answer that does not read is a failure', undefined, null],
    ['an answer of code 1 is the page', { code: 1, rs: [], totalCount: 0 }, { items: [], total: 0 }],
  ])('%s, never an empty list', async (_n, answer, want) => {
    const fetch = vi.spyOn(CompositeOrderApi, 'fetchCompositeOrders').mockResolvedValue(answer);
    expect(await CompositeOrderFamily.fetch(-1, 1)).toEqual(want);
    fetch.mockRestore();
  });
});
