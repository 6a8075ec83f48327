/*
 * Places licence orders in two ways, from the licence page and as a push-then-buy batch, and
 * checks that both end up in the same order list, order detail and balance. A table supplies how
 * each writer places and pays, so one test body covers both. The last group pushes two works, buys
 * one of them, and checks that only that one changes from held to licensed.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from '../services/simulatorUnderTest';

// The marketplace's licence orders, whichever page places them, are one
// order book: the module's order list, the order detail and the balance read
// what the licence page and push-then-buy write. A push holds its works;
// a paid licence marks them licensed.

const call = simulatorUnderTest();
/**
 * The legacy endpoints answer with `rs` and `flag`, the others with `data` and `code`, so the
 * shared reply type is widened for the legacy ones.
 */
type Answer = SimReply & { rs?: any; flag?: number };
type Row = { orderCode: string; status: number; title: string; payPrice: number };

const myOrders = async () => ((await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 100, orderStatus: -1, empowerType: -1 })) as Answer).rs as Row[];
const balance = async () => ((await call('legacy/1.0.0/User/GetUserInfo', {})) as Answer).rs.balance as number;
/**
 * Type 0 reads the category-exclusive holdings and type 1 the non-exclusive ones, from separate
 * endpoints with the same row shape.
 */
const held = async (type: 0 | 1) =>
  ((await call(type === 0 ? 'vexa-zp/api/Empower/GetCategoryExclusiveList' : 'vexa-zp/api/Empower/GetNonExclusiveCreationList', { pageIndex: 1, pageSize: 100 })).data.list as { creationId: string; classifyId: number; isEmpower: boolean }[]);

// [writer, how it places one order (its code), how it pays it]
const writers: [string, () => Promise<string>, (code: string) => Promise<void>][] = [
  [
    'a category licence',
    async () => (await call('vexa-zp/api/Order/Submit', { artId: 1002, empowerType: 5, kids: '3101' })).data as string,
    async (code) => {
      // Opens the order before paying, so a code the legacy side doesn't know fails here and not
      // at the payment.
      expect(((await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })) as Answer).flag).toBe(1);
      expect(((await call('legacy/1.0.0/Order/Pay', { orderCode: code })) as Answer).flag).toBe(1);
    },
  ],
  [
    'a push-then-buy batch',
    async () => (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: '1001', ClassifyIdList: [2011], creationArea: 0, saleModel: 0 }])).data.orderCodeList[0] as string,
    async (code) => {
      // A batch payment reports its result per code, so the empty fail list is checked along with
      // the success.
      expect((await call('vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList: [code] })).data).toEqual({ successList: [code], failList: [] });
    },
  ],
];

describe('the licence order book', () => {
  it.each(writers)('%s lists unpaid in 订单 with its own time; paid, it waits for signing and the balance paid it', async (_, place, payIt) => {
    // Read before the order is placed, so the later difference covers placing and paying together.
    const before = await balance();
    const start = Date.now();
    const code = await place();
    const row = async () => (await myOrders()).find((o) => o.orderCode === code);
    expect(await row()).toMatchObject({ status: 0 });
    expect((await myOrders())[0]!.orderCode).toBe(code);
    const detail = ((await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })) as Answer).rs;
    // With the T put in, a time without an offset is read in the machine's zone. The start is cut
    // to the whole second and given one more second: a start at 5400 ms accepts anything from 4000
    // ms on.
    expect(new Date(detail.addTime.replace(' ', 'T')).getTime()).toBeGreaterThanOrEqual(Math.floor(start / 1000) * 1000 - 1000);
    const due = (await row())!.payPrice;
    // With a price of 0 the balance check below would pass without any payment having been taken.
    expect(due).toBeGreaterThan(0);

    await payIt(code);
    expect(await row()).toMatchObject({ status: 2 });
    expect(((await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })) as Answer).rs).toMatchObject({ status: 2, signStatus: 1 });
    // Compared to two decimals, because subtracting prices as floating-point numbers can leave a
    // tiny remainder.
    expect(await balance()).toBeCloseTo(before - due, 2);
    // Paid once: the legacy payment refuses it again.
    expect(((await call('legacy/1.0.0/Order/Pay', { orderCode: code })) as Answer).flag).toBe(0);
  });

  it('the batch orders stay their buyer’s', async () => {
    const code = (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: '1001', ClassifyIdList: [2011], creationArea: 0, saleModel: 0 }])).data.orderCodeList[0];
    expect((await call('vexa-zp/api/Order/GetOrderListByOrderCodes', { orderCodeList: [code] })).data).toHaveLength(1);
    // Another account asking for the same code gets an empty list, not an error and not the order.
    expect((await call('vexa-zp/api/Order/GetOrderListByOrderCodes', { orderCodeList: [code] }, { token: 'sim-token-hall-1' })).data).toEqual([]);
  });
});

describe('push-then-buy holds', () => {
  it('a push holds a category licence under 锁图先推后买 and a non-exclusive one under 先推后买; bought, they are licensed', async () => {
    // The category list decides the kind of hold: 1001 is pushed with category 2011 and becomes a
    // category hold, 1003 is pushed with none and becomes a non-exclusive one.
    const pushed = await call('vexa-od/api/AISample/PushBeforeBuy', {
      sidList: [40002],
      isAlertHint: true,
      creationList: [
        { creationId: 1001, classifyIdList: [2011] },
        { creationId: 1003, classifyIdList: [] },
      ],
    });
    expect(pushed.data.successlist.map((w: { creationId: number }) => w.creationId)).toEqual([1001, 1003]);
    // The push answered its ids as numbers, but the holdings give them as text. The new hold is
    // expected in first place.
    expect((await held(0))[0]).toMatchObject({ creationId: '1001', classifyId: 2011, isEmpower: false });
    expect((await held(1))[0]).toMatchObject({ creationId: '1003', isEmpower: false });
    // The renewal check reads 1 while the category is merely held and 100 after it has been
    // bought.
    expect((await call('vexa-zp/api/Empower/RenewalCheck', { creationId: '1001', classifyId: 2011 })).data.lockRenewalStatus).toBe(1);
    // Another account holds nothing of it.
    const theirs = (await call('vexa-zp/api/Empower/GetCategoryExclusiveList', { pageIndex: 1, pageSize: 100 }, { token: 'sim-token-hall-1' })).data.list;
    expect(theirs.some((w: { creationId: string }) => w.creationId === '1001')).toBe(false);

    // Orders the same work and category that the push holds, so the payment has an existing hold
    // to turn into a licence.
    const code = (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: '1001', ClassifyIdList: [2011], creationArea: 0, saleModel: 0 }])).data.orderCodeList[0];
    await call('vexa-zp/api/Order/BatchSampleOrderPay', { orderCodeList: [code] });
    expect((await held(0))[0]).toMatchObject({ creationId: '1001', isEmpower: true });
    expect((await call('vexa-zp/api/Empower/RenewalCheck', { creationId: '1001', classifyId: 2011 })).data.lockRenewalStatus).toBe(100);
    // The second work was pushed but not bought, so paying for the first must leave its hold as it
    // was.
    expect((await held(1))[0]).toMatchObject({ creationId: '1003', isEmpower: false });
  });
});
