/*
 * Runs the works-room, work, order and white-list endpoints against one simulator and checks the
 * codes and bodies they answer. Requests go through post, whose third argument chooses a
 * signed-out caller or another account's token. Records are named by seed constants or literal
 * ids, so the expectations hold only while the seed keeps those rooms, works and orders as they
 * are. Several tests first write through one endpoint, or set a wallet or order through a __sim
 * path, and then read the result through another, so their requests must stay in order.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './simulatorUnderTest';
import { ZP_ORDERS, ZP_OWN, ZP_ROOM_EMPTY, ZP_ROOM_ENTERPRISE, ZP_ROOM_OPEN, ZP_ROOM_PRIVATE, ZP_ROOM_WHITELISTED, ZP_WORK_CLOSED, ZP_WORK_MANY_PICTURES } from '../seed/zpWorks.mjs';

const post = simulatorUnderTest();

const API = 'vexa-zp/api/';

describe('works rooms', () => {
  // The whitelisted room stands here twice: the same request gets code 1 when signed in and 6 when
  // not, so the caller decides the answer. The enterprise and private rooms answer 6 even to the
  // signed-in caller.
  it.each([
    [ZP_ROOM_OPEN, false, 1],
    [ZP_ROOM_WHITELISTED, true, 1],
    [ZP_ROOM_WHITELISTED, false, 6],
    [ZP_ROOM_ENTERPRISE, true, 6],
    [ZP_ROOM_PRIVATE, true, 6],
  ])('room %s, signed in %s, answers code %i for its works', async (room, signed, code) => {
    const r = await post(`${API}CreationRoom/GetCreationList`, { pageIndex: 1, creationRoomId: Number(room), sort: 1, pageSize: 10 }, { signed });
    expect(r.code).toBe(code);
  });

  it('pages 25+ works of a room in both sorts, and an empty room', async () => {
    // At ten a page, page 3 starts with the 21st work, so a total of 25 leaves five works for it.
    // A list that ignored the total or ran out early would come back empty here.
    const newest = await post(`${API}CreationRoom/GetCreationList`, { pageIndex: 3, creationRoomId: 501, sort: 1, pageSize: 10 });
    expect(newest.data.totalCount).toBeGreaterThanOrEqual(25);
    expect(newest.data.list.length).toBeGreaterThan(0);
    const most = await post(`${API}CreationRoom/GetCreationList`, { pageIndex: 1, creationRoomId: 501, sort: 2, pageSize: 10 });
    const visits = most.data.list.map((w: { visitTimes: number }) => w.visitTimes);
    // sort works in place, so the expected order is made from a copy. Sorting visits itself would
    // compare the array with itself and pass in any order.
    expect(visits).toEqual([...visits].sort((a, b) => b - a));
    const empty = await post(`${API}CreationRoom/GetCreationList`, { pageIndex: 1, creationRoomId: Number(ZP_ROOM_EMPTY), sort: 1 });
    // toEqual fixes the whole answer: an empty room gives a zero total and an empty array, not a
    // missing list.
    expect(empty.data).toEqual({ totalCount: 0, list: [] });
  });

  it('follows a room without changing anything else', async () => {
    expect((await post(`${API}CollectionCenter/AddOrCancelCollect`, { dataId: ZP_ROOM_OPEN, operateType: 1, collectionType: 5 })).code).toBe(1);
    // The follow names the room by ZP_ROOM_OPEN and this read by 501, so both must mean the same
    // room. Fields that have nothing to do with following are matched too, so a follow that
    // replaced the room's record instead of updating it would fail.
    const d = await post(`${API}CreationRoom/GetCreationRoomDetails`, { creationRoomId: 501, isEdit: false });
    expect(d.data).toMatchObject({ isFavorite: true, favoriteNum: 87, deposit: 1, better: 1, morlentId: 'ML7001' });
  });
});

describe('works', () => {
  it('lets only the owner take a work down or withdraw it', async () => {
    expect((await post(`${API}ComprehensiveCreation/OffShelf`, { creationId: Number(ZP_WORK_MANY_PICTURES), operateType: 0 })).code).toBe(2);
    expect((await post(`${API}ComprehensiveCreation/OffShelf`, { creationId: Number(ZP_OWN.onSale), operateType: 0 })).code).toBe(1);
    expect((await post(`${API}ComprehensiveCreation/OffShelf`, { creationId: Number(ZP_OWN.pending), operateType: 1 })).code).toBe(1);
    // Reads the work back after the operateType 0 call above, which leaves it in state -2. Moved
    // before that call, the check would see the earlier state.
    const mine = await post(`${API}ComprehensiveCreation/GetMyCreationDetail`, { creationId: Number(ZP_OWN.onSale) });
    expect(mine.data.state).toBe(-2);
    expect((await post(`${API}ComprehensiveCreation/GetMyCreationDetail`, { creationId: Number(ZP_WORK_MANY_PICTURES) })).code).toBe(2);
  });

  it('gives a work of a closed room to nobody outside it', async () => {
    expect((await post(`${API}ComprehensiveCreation/GetDetail`, { creationId: Number(ZP_WORK_CLOSED) })).code).toBe(2);
    // An order takes the work's id directly, without passing through the detail, so the room's
    // limit has to hold at this endpoint as well.
    expect((await post(`${API}Order/Submit`, { artId: Number(ZP_WORK_CLOSED), empowerType: 7 })).code).toBe(2);
  });

  it('refuses an order for an own or sold work', async () => {
    // The message is compared because code 2 is shared by other refusals and would not show that
    // ownership was the reason.
    expect((await post(`${API}Order/Submit`, { artId: Number(ZP_OWN.onSale), empowerType: 7 })).message).toBe('不能购买自己的作品');
    expect((await post(`${API}Order/Submit`, { artId: 62005, empowerType: 7 })).code).toBe(2);
  });
});

describe('orders', () => {
  it('runs 0 → 2 on payment when the balance covers the price, to the cent', async () => {
    // The wallet is set first because both payments are judged against it. The short order must
    // cost more than 88.5 and the exact one 88.5 to the cent: 88.5 - 88.5 leaves the balance of 0
    // checked below. The refused payment must take nothing, or the exact one could no longer be
    // paid.
    await post('__sim/zp/wallet', { balance: 88.5 }, { signed: false });
    const short = await post(`${API}Order/Pay`, { orderCode: ZP_ORDERS.short });
    expect(short).toMatchObject({ code: 2, message: '账户余额不足' });
    expect((await post(`${API}Order/Pay`, { orderCode: ZP_ORDERS.exact })).code).toBe(1);
    const o = await post(`${API}Order/GetOrder`, { orderCode: ZP_ORDERS.exact });
    expect(o.data).toMatchObject({ status: 2, balance: 0, signStatus: 1 });
  });

  it('counts payment time on its own clock and cancels only unpaid orders', async () => {
    const a = await post(`${API}Order/GetOrder`, { orderCode: ZP_ORDERS.short });
    // The countdown keeps running between requests, so the tests use bounds: above 1790 here, and
    // at most 3 once the order has been set to 3.
    expect(a.data.leftTime).toBeGreaterThan(1790);
    await post('__sim/zp/order', { orderCode: ZP_ORDERS.short, leftTime: 3 }, { signed: false });
    const b = await post(`${API}Order/GetOrder`, { orderCode: ZP_ORDERS.short });
    expect(b.data.leftTime).toBeLessThanOrEqual(3);
    expect((await post(`${API}Order/Cancel`, { orderCode: ZP_ORDERS.completed })).code).toBe(2);
    expect((await post(`${API}Order/Cancel`, { orderCode: ZP_ORDERS.short })).code).toBe(1);
    expect((await post(`${API}Order/GetOrder`, { orderCode: ZP_ORDERS.short })).data.status).toBe(-1);
  });

  it('shows an order to its buyer only', async () => {
    expect((await post(`${API}Order/GetOrder`, { orderCode: ZP_ORDERS.short }, { signed: false })).code).toBe(401);
  });
});

describe('white lists', () => {
  // Passed as the third argument of post, this makes a request as a different account from the
  // default one.
  const YIMO = { token: 'sim-token-hall-1' };
  const lookup = (phone: string) => post('user-service/org/getMorLentInfoByPhone', { phone });

  // The lookup reads the accounts people sign in with; an applicant's contact phone is no login.
  it.each([
    ['13600000001', { code: 1, data: { morLentNo: 'M100001H1', orgName: '陈一墨的设计空间' } }],
    ['13600000002', { code: 1, data: { morLentNo: 'M100001H2', orgName: '苏青禾的设计空间' } }],
    ['13800000000', { code: 1, data: { morLentNo: 'M100001', orgName: '林小栎的个人空间' } }],
    ['13800008100', { code: 2 }],
    ['13900000000', { code: 2 }],
  ])('finds the account that signs in with %s', async (phone, want) => {
    expect(await lookup(phone)).toMatchObject(want);
  });

  it('adds a found account to a room, which then opens to it and lists it', async () => {
    const room = 520;
    const works = () => post(`${API}CreationRoom/GetCreationList`, { pageIndex: 1, creationRoomId: room, sort: 1, pageSize: 10 }, YIMO);
    // The room must refuse this account first; otherwise the code 1 after AddWhiteList would prove
    // nothing. works is a function so that the same request can be sent again.
    expect((await works()).code).toBe(6);
    const id = (await lookup('13600000001')).data.morLentNo;
    expect((await post(`${API}CreationRoomWhiteList/AddWhiteList`, { creationRoomIds: [room], morlentId: id })).code).toBe(1);
    expect((await works()).code).toBe(1);
    const detail = await post(`${API}CreationRoomWhiteList/GetWhiteListDetails`, { morlentId: id });
    // The room id goes in as the number 520 and comes back in the details as the string '520'.
    expect(detail.data).toMatchObject({ morlentId: id, nickName: '一墨', creationRoomList: [{ creationRoomId: String(room) }] });
    const list = await post(`${API}CreationRoomWhiteList/GetList`, { creationRoomId: room });
    expect(list.data.list.map((e: { morlentId: string }) => e.morlentId)).toContain(id);
  });
});
