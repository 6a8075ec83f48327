/*
 * Checks that pages showing the same figure get the same answer. The first group feeds small cases
 * straight into the rule functions for deadlines, price splits, licence fees and escrow. The
 * second reads lists from the simulator, opens each row's detail and compares the two, with counts
 * that stop an empty list from passing. The third acts on those figures by adopting, publishing
 * and signing up, and checks the refusals as well as the successes. Requests without a token act
 * as the seeded client.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest, type SimReply } from './services/simulatorUnderTest';
import { platformMs, platformMsOf } from './platformTime.mjs';
import { needStatusAt } from './needs.mjs';
import { holdStateAt } from './seed/pushBuy.mjs';
import { CATEGORY_KINDS, categoriesOf, seedSnpOrders } from './seed/snpOrders.mjs';
import { holdsIpLicence, ipFeeDue } from './seed/ip.mjs';
import { rateText, roomEscrow } from './roomFigures.mjs';
import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';

// Every figure two pages show is read from one record: what a list answers
// for a seeded IP work, task, need, order or hold is what its detail answers,
// no order is free that the platform did not make free, and nothing ended is
// listed as running. The rules behind them are tested on small cases first.

const DESIGNER = 'sim-token-hall-1';
/**
 * Serves as the outsider: an account that holds no IP licence and owns none of the rooms it is
 * tried on.
 */
const NEWCOMER = 'sim-token-login-1';
const plainCall = simulatorUnderTest();
// Ids are read as text, as the app reads them: a 19-digit one stays exact.
const call = (path: string, body?: unknown, options: { method?: string; token?: string } = {}) => plainCall(path, body, { ...options, exactIds: true });
/**
 * The token key is left out altogether when none is given, so the request falls back to the seeded
 * client.
 */
const get = (path: string, token?: string) => call(path, undefined, { method: 'GET', ...(token ? { token } : {}) });
const as = (token: string) => ({ token });

/** Every page of a list, by the page keys the service reads. */
async function allPages(read: (page: number) => Promise<unknown[]>): Promise<any[]> {
  const out: unknown[] = [];
  // Stops at the first empty page and reads 49 pages at most, which is 980 rows at 20 a page. A
  // service that ignored its page number would therefore end here with repeated rows instead of
  // looping for ever.
  for (let page = 1; page < 50; page++) {
    const rows = await read(page);
    out.push(...rows);
    if (rows.length === 0) break;
  }
  return out;
}

describe('the rules behind the figures', () => {
  // Builds a moment from China-time parts, with months counted from 1, so 12 is December.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => platformMsOf(y, mo, d, h, mi);

  // The stored status is only a starting point: the clock moves 3 (open) to 5 once sign-up is over
  // and to 6 once the project deadline is over too. The deadline itself already counts as closed,
  // so 08:00 against 08:00:00 gives 5. A stored 7 stays 7 whatever the dates say.
  it.each([
    ['open before its sign-up deadline', { status: 3, registerDeadline: '2026-12-31 23:59:59', projectDeadline: '2027-01-20 00:00:00' }, at(2026, 12, 31, 23, 59), 3],
    ['open at its deadline (China time) is closed', { status: 3, registerDeadline: '2026-12-31 08:00:00', projectDeadline: '2027-01-20 00:00:00' }, at(2026, 12, 31, 8), 5],
    ['sign-up closed, project running', { status: 5, registerDeadline: '2026-12-01 08:00:00', projectDeadline: '2027-01-20 00:00:00' }, at(2026, 12, 31), 5],
    ['both deadlines over', { status: 3, registerDeadline: '2026-12-01 08:00:00', projectDeadline: '2026-12-20 00:00:00' }, at(2026, 12, 31), 6],
    ['shut down stays shut down', { status: 7, registerDeadline: '2026-12-01 08:00:00', projectDeadline: '2026-12-20 00:00:00' }, at(2026, 12, 31), 7],
  ])('a need %s', (_, need, now, status) => expect(needStatusAt(need, now)).toBe(status));

  // A stored 2 (held) turns into 3 once expireTime has passed: 09:59 against 10:00 is still 2,
  // 10:01 is 3. A stored 3 is never revived by an end that lies in the future.
  it.each([
    ['held until later today', { curState: 2, expireTime: '2026-12-31 10:00:00' }, at(2026, 12, 31, 9, 59), 2],
    // 10:00 in China is 02:00 UTC: a machine clock read in UTC would still call it held.
    ['ended this morning', { curState: 2, expireTime: '2026-12-31 10:00:00' }, at(2026, 12, 31, 10, 1), 3],
    ['ended yesterday', { curState: 2, expireTime: '2026-12-30 10:00:00' }, at(2026, 12, 31, 8), 3],
    ['lapsed before its end', { curState: 3, expireTime: '2027-01-30 10:00:00' }, at(2026, 12, 31), 3],
  ])('a hold %s', (_, hold, now, state) => expect(holdStateAt(hold, now)).toBe(state));

  // Three of these prices do not divide into whole cents: 1500.25 over 3 is 50008.33 cents each,
  // 0.35 over 4 is 8.75 and 9.99 over 5 is 199.8. Rounding every share alike would lose or add a
  // cent.
  it.each([
    [299.5, 2],
    [1500.25, 3],
    [0.35, 4],
    [9.99, 5],
  ])('%d over %d categories adds up to the cent', (price, count) => {
    const { kids, prices } = categoriesOf(price, count, 0);
    expect(kids).toHaveLength(count);
    // Each share becomes whole cents before the adding, so integers are compared and
    // floating-point residue cannot decide the result.
    const cents = Object.values(prices).reduce((s, p) => s + Math.round(p * 100), 0);
    expect(cents).toBe(Math.round(price * 100));
  });

  // Holding the IP brings the fee to 0, and a visitor without an account holds nothing. For a
  // non-holder the fee passes through untouched, even -1, because a negative fee is what the price
  // line turns into 询价.
  it('the licence fee is due unless the buyer holds the IP, whatever the fee', () => {
    expect(holdsIpLicence(SEED_USER_ID_TEXT, '1')).toBe(true);
    expect(holdsIpLicence(SEED_USER_ID_TEXT, '2')).toBe(false);
    expect(holdsIpLicence(undefined, '1')).toBe(false);
    expect(ipFeeDue(SEED_USER_ID_TEXT, { ipId: '1', ipPrice: 1200 })).toBe(0);
    expect(ipFeeDue(SEED_USER_ID_TEXT, { ipId: '2', ipPrice: -1 })).toBe(-1);
    expect(ipFeeDue('1', { ipId: '1', ipPrice: 1200 })).toBe(1200);
  });

  // The room's own balance comes first, so 800 wins over 2 × 100. Without one, the escrow is
  // maxBudget times workNum, 3 × 300 = 900. Status -1 overrides both and gives 0, even with a
  // balance of 800 on the record.
  it.each([
    ['its own figure', { status: 2, currentFBalance: 800, maxBudget: 100, workNum: 2 }, 800],
    ['the highest budget of every work when it names none', { status: 1, maxBudget: 300, workNum: 3 }, 900],
    ['nothing while the balance falls short', { status: -1, currentFBalance: 800, maxBudget: 300, workNum: 3 }, 0],
  ])('a room holds %s', (_, room, escrow) => expect(roomEscrow(room)).toBe(escrow));

  it('every seeded category licence order lists its categories at its price', () => {
    for (const o of seedSnpOrders()) {
      // Only category licences are split into categories; other kinds of order have no such sum to
      // check.
      if (!CATEGORY_KINDS.includes(o.empowerType)) continue;
      expect(o.kids.length, o.code).toBeGreaterThan(0);
      // An order without prices sums to 0, so it fails here unless its price is 0 as well.
      expect(Object.values(o.prices ?? {}).reduce((s, p) => s + Math.round(p * 100), 0), o.code).toBe(Math.round(o.price * 100));
    }
  });
});

// The tile and the detail of a co-created work, as their pages build the price line.
const two = (n: number) => String(Math.round(n * 100) / 100);
/**
 * L is the licence fee and D the design fee. A negative L gives 询价 whatever D is; otherwise the
 * two are added, so 0 and 300 read ￥300起.
 */
const tileLine = (L: number, D: number) => (L < 0 ? '询价' : `￥${two(L + D)}起`);
/**
 * The licence fee counts only when isBuyIp is exactly false; true or absent shows the design fee
 * alone. The tile has no such flag, so for a work whose IP the viewer holds the lines agree only
 * if the list answers a licence fee of 0.
 */
const detailLine = (isBuyIp: boolean | undefined, L: number, D: number) => (isBuyIp === false ? (L < 0 ? '询价' : `￥${two(L + D)}起`) : `￥${two(D)}起`);

describe('what the lists answer is what the details answer', () => {
  it.each([
    ['the seeded client', undefined],
    ['a designer', DESIGNER],
    ['a new account', NEWCOMER],
  ])('IP works: a tile reads the price its detail offers, for %s; an order charges it', async (_, token) => {
    const list = await allPages(async (pageIndex) => (await call('vexa-zp/api/Ip/GetIpCreationList', { pageIndex, pageSize: 20, creationType: 1 }, token ? as(token) : {})).data.list);
    expect(list.length).toBeGreaterThan(20);
    let held = 0;
    for (const tile of list) {
      const d = (await call('vexa-zp/api/IPCreation/GetDetail', { creationId: tile.creationId }, token ? as(token) : {})).data;
      // Missing prices count as 0 on both sides, and the work's id is the failure message, which
      // tells which tile disagrees.
      expect(detailLine(d.isBuyIp, d.ipPrice ?? 0, d.creationPrice ?? 0), String(tile.creationId)).toBe(tileLine(tile.ipPrice ?? 0, tile.creationPrice ?? 0));
      if (d.isBuyIp) {
        held++;
        // Bought for its design fee alone: never a free order.
        expect(d.creationPrice, String(tile.creationId)).toBeGreaterThan(0);
      }
    }
    // Ties the accounts to the data: the seeded client must meet at least one held work, the other
    // two none. Without it the check inside the loop could pass by never running.
    expect(held > 0).toBe(token === undefined);
    if (token === undefined) {
      // A held work is bought for its design fee: the 300 of the tile, charged 300.
      const tile = list.find((t) => String(t.creationId) === '8007');
      expect(tileLine(tile.ipPrice, tile.creationPrice)).toBe('￥300起');
      // Submit answers the bare order code, which is then looked up in the order list to read the
      // price really charged.
      const code = (await call('vexa-zp/api/Order/Submit', { artId: 8007, empowerType: 8 })).data;
      const orders = (await call('vexa-zp/api/Order/GetIpCreationOrderList', { pageIndex: 1, pageSize: 50, status: -100 })).data.list;
      expect(orders.find((o: { orderCode: string }) => o.orderCode === code)?.price).toBe(300);
    }
  });

  it('hall rooms: the card and the detail read one budget, status, deadline and escrow', async () => {
    const cards = await allPages(async (page) => (await call('need-service/task/search', { page, size: 20, taskType: 1 })).data.records);
    expect(cards.length).toBeGreaterThan(5);
    for (const card of cards) {
      const d = (await get(`need-service/task/detail?taskId=${card.taskId}`)).data;
      // The balance goes through Number so that text and number forms compare equal. The other
      // three are compared as they come, so a difference in type fails too.
      const pick = (o: any) => ({ totalBudget: o.totalBudget, status: o.status, contributeEndTime: o.contributeEndTime, currentFBalance: Number(o.currentFBalance) });
      expect(pick(card), card.taskId).toEqual(pick(d));
      // The header's 采稿率 is the share of its own 采纳 in its 投稿.
      expect(d.acceptRate, card.taskId).toBe(rateText(Number(d.acceptArtsNum), Number(d.auditArtsNum)));
    }
  });

  it("hall rooms: every registrant the owner's room lists opens its sign-up, and no one else reads it", async () => {
    const cards = await allPages(async (page) => (await call('need-service/task/search', { page, size: 20, taskType: 1 })).data.records);
    let opened = 0;
    // Keeps only the rooms the calling account published itself, since the registrants are the
    // owner's to read.
    for (const card of cards.filter((c) => c.oneselfPublish === 1)) {
      const regs = (await call('need-service/taskRegister/registerList', { taskId: card.taskId, page: 1, size: 50, status: 2 })).data?.records ?? [];
      for (const r of regs) {
        const d = await call('need-service/taskRegister/registerDetail', { taskId: card.taskId, registerId: r.registerId });
        // Ids may run to 19 digits, past what Number holds exactly. BigInt compares them whole and
        // throws on text that is not a number.
        expect(BigInt(r.registerId) > 0n, r.registerId).toBe(true);
        expect([d.code, d.data?.registerId, d.data?.nickName], `${card.taskId}/${r.registerId}`).toEqual([1, r.registerId, r.nickName]);
        opened++;
        // Tried once, on the first registrant: another account must get no data, whether the key
        // is null or absent.
        if (opened === 1) expect((await call('need-service/taskRegister/registerDetail', { taskId: card.taskId, registerId: r.registerId }, as(NEWCOMER))).data ?? null).toBeNull();
      }
    }
    // Rooms without registrants add nothing to the loop, so this proves that at least one sign-up
    // was opened.
    expect(opened).toBeGreaterThan(0);
  });

  it('one-to-one tasks: every card, in the hall and in both task lists, reads the fee its order escrows', async () => {
    const hall = await allPages(async (page) => (await call('need-service/task/search', { page, size: 20, taskType: 2 })).data.records);
    const own = await allPages(async (page) => (await call('need-service/task/myPublishTask', { page, size: 20, taskType: 2 })).data.taskPageDto.records);
    const invited = await allPages(async (page) => (await call('need-service/task/myOneTask', { page, size: 20 }, as(DESIGNER))).data.taskDtoIPage.records);
    // The product is above 0 only when all three lists have rows, so one empty list fails the
    // test.
    expect(hall.length * own.length * invited.length).toBeGreaterThan(0);
    for (const card of [...hall, ...own, ...invited]) {
      // A one-to-one task and its order share one id: the card's taskId is sent as orderID.
      const o = (await call('need-service/order/detail', { orderID: card.taskId })).data;
      // Checked before the conversion below, where 面议 would only show up as NaN.
      expect(card.totalBudget, card.taskId).not.toBe('面议');
      expect(Number(card.totalBudget), card.taskId).toBe(o.sumTaskPrice);
      expect(o.sumTaskPrice, card.taskId).toBeGreaterThan(0);
    }
  });

  it('needs: the card and the detail read one budget and status, and an open one is still open by its deadline', async () => {
    const cards = await allPages(async (page) => (await call('need-service/need/search', { page, size: 20 })).data.records);
    expect(cards.length).toBeGreaterThan(20);
    const now = Date.now();
    for (const card of cards) {
      const d = (await get(`need-service/need/detail?needId=${card.needId}`)).data;
      expect({ totalBudget: d.totalBudget, status: d.status }, card.needId).toEqual({ totalBudget: card.totalBudget, status: card.status });
      // The split matches the rule for needs: strictly before the deadline is open, and the exact
      // moment already counts as closed. Other statuses are only compared between card and detail.
      if (card.status === 3) expect(platformMs(card.registerDeadline), card.needId).toBeGreaterThan(now);
      else if (card.status === 5) expect(platformMs(card.registerDeadline), card.needId).toBeLessThanOrEqual(now);
    }
  });

  it('licence orders: none is free, and the list and the order read one amount', async () => {
    // This older service answers its rows under "rs" rather than "data", hence the cast.
    const list = (await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 200, empowerType: -1, orderStatus: -1 })) as SimReply & { rs: any[] };
    expect(list.rs.length).toBeGreaterThan(50);
    for (const row of list.rs) {
      expect(row.payPrice, row.orderCode).toBeGreaterThan(0);
      const o = ((await call('legacy/1.0.0/Order/GetOrder', { orderCode: row.orderCode })) as SimReply & { rs: any }).rs;
      // The amounts and the number of categories must match exactly, so a detail that worked out
      // its own total would fail here.
      expect({ price: o.price, payPrice: o.payPrice, cateCount: o.cateCount }, row.orderCode).toEqual({ price: row.price, payPrice: row.payPrice, cateCount: row.cateCount });
      // What the categories cost before any discount the platform gave.
      if (row.categoryPrices) expect(row.categoryPrices.reduce((s: number, c: { price: number }) => s + Math.round(c.price * 100), 0), row.orderCode).toBe(Math.round(row.totalPrice * 100));
    }
    // Type 7 orders and co-created work orders come from two different services, and here only
    // their price is checked to be above 0.
    const works = (await call('legacy/1.0.0/Order/GetMyOrders', { pageIndex: 1, pageSize: 200, empowerType: 7, orderStatus: -1 })) as SimReply & { rs: any[] };
    const ip = (await call('vexa-zp/api/Order/GetIpCreationOrderList', { pageIndex: 1, pageSize: 200, status: -100 })).data.list;
    for (const row of [...works.rs, ...ip]) expect(row.price, row.orderCode).toBeGreaterThan(0);
  });

  it('先推后买 holds: nothing that has ended is listed as held, and some are still held', async () => {
    const now = Date.now();
    for (const path of ['vexa-zp/api/Empower/GetCategoryExclusiveList', 'vexa-zp/api/Empower/GetNonExclusiveCreationList']) {
      const list = await allPages(async (pageIndex) => (await call(path, { pageIndex, pageSize: 20 })).data.list);
      expect(list.length, path).toBeGreaterThan(20);
      // Only rows still marked 2 need an end in the future; the service has to apply the clock
      // before it lists them.
      for (const w of list) if (w.curState === 2) expect(platformMs(w.expireTime), `${path} ${w.creationId}`).toBeGreaterThan(now);
      // Held and ended rows must both occur, otherwise the check above could pass on a list with
      // nothing held.
      expect(list.filter((w) => w.curState === 2).length, path).toBeGreaterThan(0);
      expect(list.filter((w) => w.curState !== 2).length, path).toBeGreaterThan(0);
    }
  });
});

/** The seeded client's one-to-one task with the most works sent. */
async function ownTaskWithWorks(): Promise<string> {
  // The record list is copied before sorting, most works first. The tests that use this need
  // received works to act on.
  const cards = (await call('need-service/task/myPublishTask', { page: 1, size: 50, taskType: 2 })).data.taskPageDto.records as { taskId: string; contributeNum: number }[];
  return [...cards].sort((a, b) => b.contributeNum - a.contributeNum)[0].taskId;
}

describe('what the platform refuses by those figures', () => {
  it('a one-to-one task adopts works only up to the fee its detail shows paid in', async () => {
    const orderID = await ownTaskWithWorks();
    // Read before anything is adopted, so it is the full amount the adoptions below may draw on.
    const paidIn = Number((await call('need-service/order/detail', { orderID })).data.currentFBalance);
    const works = (await call('need-service/taskContribute/list', { taskId: orderID, page: 1, size: 50 })).data.records.filter((w: { status: number }) => w.status === 2);
    let adopted = 0;
    let refused = 0;
    for (const w of works) {
      const r = await call('need-service/taskContribute/artAudit', { taskId: orderID, contributeId: w.contributeId, auditStatus: 2 });
      // Works are adopted one after another until the money runs out. With 500 paid in and works
      // at 300 and 250, the second must be refused, as 550 would exceed the balance.
      if (r.code === 1) adopted += w.artPrice;
      else {
        expect(r.message).toBe('任务托管余额不足');
        refused++;
      }
    }
    expect(adopted).toBeLessThanOrEqual(paidIn);
    // Shows that at least one work was put to the audit; an empty list would satisfy the bound
    // above with 0.
    expect(adopted + refused).toBeGreaterThan(0);
  });

  it('a room whose balance fell short shows 0 paid in and adopts nothing', async () => {
    // Must come before publishing: the room is funded from this balance, and only an empty one
    // yields the status -1 expected below. Two works at up to 300 would call for 600.
    await call('__sim/pushBuy/balance', { amount: 0 });
    const body = { title: '余额不足的选稿', market: 1, contributeEndTime: '2027-03-01 12:00:00', selectEndTime: '2027-03-10 12:00:00', visibleRange: 0, workNum: 2, minBudget: 100, maxBudget: 300, artType: 1, taskFileDtos: [{ name: 'a.png', fileUrl: 'https://x/a.png', fileFormat: 'png', fileSize: 1, type: 1 }] };
    const { taskId, status } = (await call('need-service/task/publish', body)).data;
    expect(status).toBe(-1);
    expect(Number((await get(`need-service/task/detail?taskId=${taskId}`)).data.currentFBalance)).toBe(0);
    // The designer reads the same figure as the owner.
    expect(Number((await get(`need-service/task/detail?taskId=${taskId}`, DESIGNER)).data.currentFBalance)).toBe(0);
    // The price of 200 lies within the room's 100 to 300, so a refusal to adopt it comes from the
    // missing balance and not from the price.
    const sent = await call('need-service/taskContribute/uploadArt', { taskId, artType: 2, name: '碎花', mainObj: { fileUrl: 'https://x/w.png' }, coverObj: { fileUrl: 'https://x/w.png' }, completeTime: '1760000000000', artPrice: 200 }, as(DESIGNER));
    // The adoption is tried only if the room accepted the upload; either way no work gets adopted.
    if (sent.code === 1) expect(await call('need-service/taskContribute/artAudit', { taskId, contributeId: String(sent.data), auditStatus: 2 })).toMatchObject({ code: 2, message: '任务托管余额不足' });
  });

  it('opening a received work marks it read in the list its card comes from', async () => {
    const orderID = await ownTaskWithWorks();
    // A function rather than a stored result, so that the last check reads the list afresh after
    // the work is opened.
    const list = async () => (await call('need-service/taskContribute/list', { taskId: orderID, page: 1, size: 50 })).data.records as { contributeId: string; readStatus: number }[];
    const unread = (await list()).find((w) => w.readStatus === 0);
    expect(unread).toBeDefined();
    expect((await call('need-service/taskContribute/updateBrowse', { contributeId: unread!.contributeId })).code).toBe(1);
    expect((await list()).find((w) => w.contributeId === unread!.contributeId)?.readStatus).toBe(1);
  });

  it("a push-then-buy licence order's subtotal is what it charges, not 0", async () => {
    // 1001: a category licence, bought without its categories listed.
    const [code] = (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: 1001 }])).data.orderCodeList;
    const order = (await call('legacy/1.0.0/Order/GetOrder', { orderCode: code })) as unknown as { rs: { totalPrice: number; payPrice: number } };
    expect(order.rs.payPrice).toBeGreaterThan(0);
    // With no categories listed there is nothing to add up, so the subtotal has to come from the
    // charged price itself.
    expect(order.rs.totalPrice).toBe(order.rs.payPrice);
  });

  it('a need closed for sign-up refuses the form with the words its page shows it closed by', async () => {
    // Everything but status 3 counts as closed here, whether sign-up ended, the project ended or
    // the need was shut down.
    const closed = (await allPages(async (page) => (await call('need-service/need/search', { page, size: 20 })).data.records)).filter((n) => n.status !== 3);
    expect(closed.length).toBeGreaterThan(0);
    // The form carries a quotation and comes from a designer's account, and every closed need must
    // answer with the same words.
    for (const n of closed) expect((await call('need-service/register/signUp', { needId: n.needId, quotation: 1000 }, as(DESIGNER))).message, n.needId).toBe('需求已截止报名');
  });
});
