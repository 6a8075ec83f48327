/*
 * Checks that a record written through one endpoint family appears in the reads of the others. The
 * first group submits an order, follows it through its page, its list and its payment, and ends at
 * the wallet's bill. The second collects an item and compares the flag on its detail with the
 * collected list, then undoes it. Both groups run one test body over a table of request functions,
 * so a new kind is added as a row whose functions return the same shapes.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from './services/simulatorUnderTest';
import { ZP_WORK_CENTS } from './seed/zpWorks.mjs';

// Kinds of the shared store, writer by reader: whatever family writes a
// record, every page that shows that kind reads it.

const call = simulatorUnderTest();
/**
 * Legacy endpoints put their payload in rs instead of data.
 */
type Answer = SimReply & { rs?: any };

describe('the works order book', () => {
  type Row = { orderCode: string; status: number; price: number; title: string };
  // [writer, its submit body, the list that shows it, the title the order shows]
  const writers: [string, unknown, () => Promise<Row[]>, RegExp][] = [
    ['a works buy-out', { artId: Number(ZP_WORK_CENTS), empowerType: 7 }, async () => ((await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 50, orderStatus: -1 })) as Answer).rs, /\S/],
    ['an IP creation order', { artId: 8001, empowerType: 8 }, async () => (await call('vexa-zp/api/Order/GetIpCreationOrderList', { pageIndex: 1, pageSize: 50, status: -100 })).data.list, /联名T恤印花$/],
  ];

  it.each(writers)('%s opens on the order page, lists in 订单 and, paid, moves both and writes the bill', async (_, body, list, title) => {
    const placed = await call('vexa-zp/api/Order/Submit', body);
    expect(placed.code).toBe(1);
    const code = placed.data as string;
    const page = (await call('vexa-zp/api/Order/GetOrder', { orderCode: code })).data;
    expect(page).toMatchObject({ orderCode: code, status: 0 });
    expect(page.price).toBeGreaterThan(0);
    expect(page.title).toMatch(title);
    expect(page.leftTime).toBeGreaterThan(1700);
    // Fetches the list anew on each call and picks the order by its code, so other orders in the
    // list do not matter.
    const row = async () => (await list()).find((o) => o.orderCode === code);
    expect(await row()).toMatchObject({ status: 0, price: page.price, title: page.title });

    expect((await call('vexa-zp/api/Order/Pay', { orderCode: code })).code).toBe(1);
    expect((await call('vexa-zp/api/Order/GetOrder', { orderCode: code })).data).toMatchObject({ status: 2, signStatus: 1 });
    expect(await row()).toMatchObject({ status: 2 });
    // Takes the first entry of the first group, so the bill just written must come before the
    // older ones. Its title and amount are built from the order page read before payment.
    const bill = (await call('zorv-wallet/api/BillLog/GetBillLogIndex', {})).data.list[0].list[0];
    expect(bill).toMatchObject({ title: `购买作品《${page.title}》`, amount: page.price, changeType: 2 });
  });

  it('keeps an IP creation order to its buyer', async () => {
    const code = (await call('vexa-zp/api/Order/Submit', { artId: 8001, empowerType: 8 })).data;
    // To another account the order is reported as not existing, although its code is valid for the
    // buyer.
    expect((await call('vexa-zp/api/Order/GetOrder', { orderCode: code }, { token: 'sim-token-hall-1' })).message).toBe('订单不存在');
  });
});

describe('favourites', () => {
  // The IP list names its entries by id, the two work lists by creationId.
  type Id = { id?: string; creationId?: string };
  // [kind, collect, uncollect, the flag on its detail, the collected list of 我的收藏]
  const kinds: [string, string, () => Promise<Answer>, () => Promise<Answer>, () => Promise<boolean>, () => Promise<string[]>][] = [
    [
      'an IP',
      '2',
      () => call('vexa-zp//api/ip/SetFavorite', { ipId: '2' }),
      () => call('vexa-zp//api/ip/SetFavorite', { ipId: '2' }),
      async () => (await call('vexa-zp/api/Ip/GetIpDetails', { ipid: '2' })).data.isFavorite,
      async () => (await call('vexa-zp/api/Ip/GetFavoriteList', { pageIndex: 1, pageSize: 10, name: '', ipType: 0 })).data.list.map((x: Id) => x.id),
    ],
    [
      'a co-created work',
      '8002',
      () => call('vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: 8002, operateType: 1, collectionType: 7 }),
      () => call('vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: 8002, operateType: 2, collectionType: 7 }),
      async () => (await call('vexa-zp/api/IPCreation/GetDetail', { creationId: '8002' })).data.isCollection,
      async () => (await call('vexa-zp/api/CollectionCenter/GetCollectionIpCreationList', { pageIndex: 1, pageSize: 10 })).data.list.map((x: Id) => x.creationId),
    ],
    [
      'a composite work',
      '62001',
      () => call('vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: 62001, operateType: 1, collectionType: 6 }),
      () => call('vexa-zp/api/CollectionCenter/AddOrCancelCollect', { dataId: 62001, operateType: 2, collectionType: 6 }),
      async () => (await call('vexa-zp/api/ComprehensiveCreation/GetDetail', { creationId: '62001' })).data.isCollection,
      async () => (await call('vexa-zp/api/CollectionCenter/GetCollectionCreationList', { pageIndex: 1, pageSize: 10 })).data.list.map((x: Id) => x.creationId),
    ],
  ];

  it.each(kinds)('%s collected shows first in its list and flagged on its detail; uncollected, gone from both', async (_, id, collect, uncollect, flag, list) => {
    // The item must start uncollected. For the IP row collecting is a toggle, so a seeded
    // favourite would be switched off by the first call.
    expect(await flag()).toBe(false);
    const before = await list();
    expect(before.length).toBeGreaterThan(0);
    expect((await collect()).message).toBe('收藏成功');
    expect(await flag()).toBe(true);
    // The new item goes to the front and the page holds ten. With three entries before, four are
    // expected; with ten before, the last one falls off the page.
    expect(await list()).toEqual([id, ...before].slice(0, 10));
    // The IP row sends the very same SetFavorite request as for collecting, and the second call
    // undoes the first. The other rows send operateType 2.
    expect((await uncollect()).code).toBe(1);
    expect(await flag()).toBe(false);
    expect(await list()).toEqual(before);
  });
});
