/*
 * Drives a running simulator over HTTP and checks that money moved through one family of endpoints
 * shows up in the others. The writers table pairs each way of moving money with the balance change
 * and bill title expected of it, the readers table holds the ways of asking for the balance, and
 * the first test runs every writer against all readers. The other tests cover refused payments,
 * the split of a withdrawal, top-up confirmation and the seeded bills. All of them share one
 * simulator, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimulator, type Simulator } from './server.mjs';
import { SEED_TOKEN } from './seed/accounts.mjs';
import { ZP_ORDERS } from './seed/zpWorks.mjs';
import { STATE_ORDER_IDS } from './services/oneToOneOrders.mjs';
import { platformMonthText } from './platformTime.mjs';

// One ledger per account: what any family writes to it, every reader of a
// balance or a bill sees.

let sim: Simulator;
beforeAll(async () => {
  sim = await createSimulator({ port: 0 });
});
afterAll(() => sim.close());
// Tests change the wallet and pay the same seeded order (ZP_ORDERS.short is used twice), so
// without a reset the result of one would depend on those before it.
beforeEach(() => sim.reset());

/**
 * Two answer shapes in one type: the legacy paths are read through flag and rs, the others through
 * code, message and data.
 */
type Answer = { code?: number; flag?: number; message?: string; msg?: string; data?: any; rs?: any };

/**
 * The path comes without a leading slash. The HTTP status is not looked at, so callers tell a
 * refusal by code or flag; an answer that is not JSON rejects.
 */
async function call(path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${sim.url}/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', token: SEED_TOKEN }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await res.json()) as Answer;
}

/** The seeded user's balance as each reader answers it. */
const readers: [string, () => Promise<number>][] = [
  ['the wallet', async () => {
    const d = (await call('zorv-wallet/api/UserBalance/GetUserBalance')).data ?? {};
    // canWithdrawn is left out because it is a share of coinBalance, and adding it would count
    // that money twice. Rounding to cents removes floating-point residue before the exact
    // comparisons.
    return Math.round(((d.coinBalance ?? 0) + (d.cBalance ?? 0) + (d.fBalance ?? 0)) * 100) / 100;
  }],
  ['the licence orders', async () => (await call('legacy/1.0.0/User/GetUserInfo')).rs.balance],
  ['a works order', async () => (await call('vexa-zp/api/Order/GetOrder', { orderCode: ZP_ORDERS.exact })).data.balance],
];

/**
 * Relies on the newest month and the newest bill coming first; with no bills at all it throws.
 */
async function firstBill() {
  const d = (await call('zorv-wallet/api/BillLog/GetBillLogIndex', {})).data;
  return { bill: d.list[0].list[0], month: d.list[0] };
}

/**
 * Each row is label, signed change, bill title and action. The actions assert their own success,
 * so a failed write is not mistaken for a wrong balance.
 */
const writers: [string, number, RegExp, () => Promise<void>][] = [
  ['a deposit from the balance', -100, /^余额支付$/, async () => {
    expect((await call('zorv-wallet/api/Pay/RechargePay', { payType: 4, amount: 100, type: 2 })).code).toBe(1);
  }],
  ['a licence order paid', -299, /^作品授权《波浪纹》$/, async () => {
    // The order is placed through one family and paid through another, with the order code as the
    // only link.
    const code = (await call('vexa-zp/api/Order/Submit', { artId: 1003, empowerType: 1 })).data;
    expect((await call('legacy/1.0.0/Order/Pay', { orderCode: code })).flag).toBe(1);
  }],
  ['a works order paid', -199, /^购买作品《/, async () => {
    expect((await call('vexa-zp/api/Order/Pay', { orderCode: ZP_ORDERS.short })).code).toBe(1);
  }],
  ['a push-then-buy order paid', -59.5, /^样品间作品授权$/, async () => {
    const [code] = (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: 1003 }])).data.orderCodeList;
    expect((await call('vexa-od/api/AISample/BatchOrderPay', { orderCodeList: [code] })).data.successList).toEqual([code]);
  }],
  ['a one-to-one task’s fee paid in', -100, /^任务设计费 · 余额不足的任务$/, async () => {
    expect((await call('need-service/task/updateTask', { taskId: STATE_ORDER_IDS.shortOfBalance, price: 100 })).code).toBe(1);
  }],
  ['a withdrawal', -100, /^提现$/, async () => {
    // Makes room for the withdrawal of 100. The balances were read before this call, so it may
    // only touch canWithdrawn, which the total ignores.
    await call('__sim/wallet/state', { balance: { canWithdrawn: 120 } });
    expect((await call('zorv-wallet/api/WithdrawRecord/ApplyWithdrawal', { amount: 100, bankId: 7101 })).code).toBe(1);
  }],
  ['a top-up confirmed at the cashier', 50, /^充值$/, async () => {
    const parameter = (await call('zorv-wallet/api/Pay/RechargePay', { payType: 1, amount: 50 })).data.parameter as string;
    const no = /out_trade_no=([^&]+)/.exec(parameter)![1];
    expect((await call('cashier/confirm', { tradeNo: no })).code).toBe(1);
  }],
];

describe('the wallet ledger', () => {
  it.each(writers)('%s is seen by every reader and in the bills', async (_, change, title, write) => {
    const before = await Promise.all(readers.map(([, read]) => read()));
    // The readers must agree before the write, which lets before[0] stand for all of them below.
    expect(new Set(before).size).toBe(1);
    await write();
    for (const [name, read] of readers) expect({ name, balance: await read() }).toEqual({ name, balance: Math.round((before[0] + change) * 100) / 100 });
    const { bill, month } = await firstBill();
    // Bills keep the amount positive and the direction apart: a change of -59.5 is amount 59.5
    // with changeType 2.
    expect(bill).toMatchObject({ amount: Math.abs(change), changeType: change > 0 ? 1 : 2 });
    expect(bill.title).toMatch(title);
    // Months turn in UTC+8: 16:30 UTC on 31 January already belongs to February.
    expect(bill.addTime.slice(0, 7)).toBe(platformMonthText(Date.now()));
    expect(month.showTime).toBe('本月');
  });

  it('refuses a payment past the balance and writes nothing', async () => {
    await call('__sim/zp/wallet', { balance: 50 });
    // Counted after the balance is set and before the refused payments, so the last check sees
    // only what those wrote.
    const bills = (await firstBill()).month.list.length;
    expect((await call('vexa-zp/api/Order/Pay', { orderCode: ZP_ORDERS.short })).message).toBe('账户余额不足');
    expect((await call('legacy/1.0.0/Order/Pay', { orderCode: 'WO20250001' })).flag).toBe(0);
    const [code] = (await call('vexa-zp/api/Order/BatchSubmitOrder', [{ creationId: 1003 }])).data.orderCodeList;
    expect((await call('vexa-od/api/AISample/BatchOrderPay', { orderCodeList: [code] })).code).toBe(606);
    for (const [, read] of readers) expect(await read()).toBe(50);
    expect((await firstBill()).month.list.length).toBe(bills);
  });

  it('lowers the total by a withdrawal, lists the request and keeps sale income within the coins', async () => {
    await call('__sim/wallet/state', { balance: { coinBalance: 400, canWithdrawn: 300, cBalance: 600, fBalance: 0 } });
    expect((await call('zorv-wallet/api/WithdrawRecord/ApplyWithdrawal', { amount: 500, bankId: 7101 })).code).toBe(1);
    // Of the 500, 300 comes from canWithdrawn, taking coinBalance from 400 to 100 with it, and the
    // other 200 from cBalance, 600 to 400. The request listed below records the same split.
    expect((await call('zorv-wallet/api/UserBalance/GetUserBalance')).data).toMatchObject({ coinBalance: 100, canWithdrawn: 0, cBalance: 400 });
    const list = (await call('zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', { pageIndex: 1, pageSize: 10 })).data.list;
    expect(list[0]).toMatchObject({ status: 0, cBalance: 500, vexaCBalance: 300, vantrelCBalance: 200 });
    // Paying from the coins takes the sale income that no longer fits in them.
    await call('__sim/wallet/state', { balance: { coinBalance: 100, canWithdrawn: 80, cBalance: 0 } });
    expect((await call('zorv-wallet/api/Pay/RechargePay', { payType: 4, amount: 50, type: 2 })).code).toBe(1);
    // The 20 coins that are not sale income go first, so canWithdrawn drops from 80 to 50 and not
    // to 30.
    expect((await call('zorv-wallet/api/UserBalance/GetUserBalance')).data).toMatchObject({ coinBalance: 50, canWithdrawn: 50 });
  });

  it('a top-up begun is not credited until its cashier confirms it, and only once', async () => {
    const before = await readers[0][1]();
    const parameter = (await call('zorv-wallet/api/Pay/RechargePay', { payType: 3, amount: 20 })).data.parameter;
    // For this payType the trade number arrives as prepayid behind a "wx" prefix, which the
    // cashier does not take.
    const no = String(parameter.prepayid).replace(/^wx/, '');
    expect(await readers[0][1]()).toBe(before);
    expect((await call('cashier/confirm', { tradeNo: no })).code).toBe(1);
    expect((await call('cashier/confirm', { tradeNo: no })).code).not.toBe(1);
    expect(await readers[0][1]()).toBe(before + 20);
  });
});

describe('the seeded bills', () => {
  it('go the way their kind goes: top-ups, income and refunds come in, purchases, withdrawals and deposits go out', async () => {
    const months = (await call('zorv-wallet/api/BillLog/GetBillLogIndex', {})).data.list as { in: number; out: number; list: { title: string; changeType: number; amount: number }[] }[];
    const bills = months.flatMap((m) => m.list);
    // A title matching none of these prefixes counts as incoming, so a new outgoing kind must be
    // added here.
    const direction = (title: string) => (/^(购买作品|提现|保证金)/.test(title) ? 2 : 1);
    expect(bills.length).toBeGreaterThan(5);
    expect(bills.filter((b) => b.changeType !== direction(b.title))).toEqual([]);
    // Summed in cents and rounded once, since 1.1 * 100 gives 110.00000000000001.
    for (const m of months) expect(m.in).toBe(Math.round(m.list.filter((b) => b.changeType === 1).reduce((s, b) => s + b.amount * 100, 0)) / 100);
  });
});
