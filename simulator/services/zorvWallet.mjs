import { fail, ok, signedIn } from '../envelope.mjs';
import { BILL_STEP, seedBillMonths } from '../seed/walletBills.mjs';

// "zorv-wallet/": balances and top-ups. A top-up answers the channel's pay
// parameters under "parameter" (Alipay an order string, WeChat pay the
// request fields); a deposit from the balance (payType 4, type 1) is settled
// here and answers no data.

const walletOf = (ctx, user) => {
  const key = user.userId.toString();
  if (!ctx.state.wallets.has(key)) ctx.state.wallets.set(key, { coinBalance: 0, fBalance: 0 });
  return ctx.state.wallets.get(key);
};

// The counter lives in the state, so a reset starts it over.
const nextSeq = (ctx) => (ctx.state.rechargeSeq = (ctx.state.rechargeSeq ?? 0) + 1);
const tradeNo = (seq) => `R${Date.now()}${String(seq).padStart(4, '0')}`;

// The parts of a wallet; a seeded wallet may leave any of them out.
const PARTS = ['coinBalance', 'canWithdrawn', 'vexaCoin', 'cBalance', 'fBalance', 'qornCoin'];
const cents = (v) => Math.round(Number(v ?? 0) * 100);

/** What a wallet may spend: coinBalance + cBalance + fBalance, in cents. */
export const spendableCents = (w) => cents(w.coinBalance) + cents(w.cBalance) + cents(w.fBalance);

/** Takes an amount from the coins first, then cBalance, then fBalance. */
export function spend(w, amount) {
  let rest = cents(amount);
  for (const k of ['coinBalance', 'cBalance', 'fBalance']) {
    const take = Math.min(cents(w[k]), rest);
    w[k] = (cents(w[k]) - take) / 100;
    rest -= take;
  }
}

function balance(ctx, user) {
  const w = walletOf(ctx, user);
  // An empty wallet answers no data at all, as the service does for a new account.
  if (PARTS.every((k) => !w[k])) return ok(null);
  return ok(Object.fromEntries(PARTS.filter((k) => w[k] !== undefined).map((k) => [k, w[k]])));
}

function rechargePay(ctx, user) {
  const { payType, amount, type } = ctx.body ?? {};
  const value = Number(amount);
  if (!Number.isFinite(value) || value < 0.01) return fail(2, '金额不正确');
  const seq = nextSeq(ctx);
  const no = tradeNo(seq);
  ctx.state.recharges.push({ no, payType, amount: value, type: type ?? null, userId: user.userId.toString() });
  if (payType === 1) return ok({ parameter: `alipay_sdk=sim&app_id=2021000000000000&out_trade_no=${no}&total_amount=${value.toFixed(2)}&sign=sim` });
  if (payType === 3) {
    return ok({
      parameter: {
        appid: 'wx-sim-app',
        partnerid: '1900000109',
        prepayid: `wx${no}`,
        package: 'Sign=WXPay',
        noncestr: `n${seq}`,
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: 'SIMSIGN',
      },
    });
  }
  if (payType === 4) {
    const w = walletOf(ctx, user);
    if (spendableCents(w) < cents(value)) return fail(2, '余额不足');
    spend(w, value);
    // The integrity deposit (type 1) makes the designer a guarantee designer.
    if (type === 1 && user.designer) user.designer.deposit = 1;
    return ok(null, '支付成功');
  }
  return fail(2, '不支持的支付方式');
}

// Bills by month: only the seeded user has any (the seed's first wallet).
function billsOf(ctx, user) {
  ctx.state.bills ??= new Map([[[...ctx.state.wallets.keys()][0], seedBillMonths()]]);
  return ctx.state.bills.get(user.userId.toString()) ?? [];
}

const monthJson = ({ key: _key, ...m }) => m;

/** The months from `from` ("yyyy-MM", the latest when absent), a step at a time; "nextTime" the month after the step. */
function billPage(months, from) {
  const start = from ? months.findIndex((m) => m.key <= from) : 0;
  if (start < 0) return { list: [], nextTime: '' };
  const step = months.slice(start, start + BILL_STEP);
  return { list: step.map(monthJson), nextTime: months[start + BILL_STEP]?.key ?? '' };
}

function billIndex(ctx, user) {
  const months = billsOf(ctx, user);
  return ok(billPage(months, typeof ctx.body?.nextTime === 'string' ? ctx.body.nextTime : undefined));
}

function billsByDate(ctx, user) {
  const from = String(ctx.body?.nextTime ?? '');
  if (!/^\d{4}-\d{2}$/.test(from)) return fail(2, '时间格式不正确');
  return ok(billPage(billsOf(ctx, user), from));
}

// 25 withdrawal requests of the seeded user over every status, newest first.
function seedWithdrawals() {
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: 25 }, (_, i) => {
    const status = [0, 2, 1, 3, 3][i % 5];
    const sale = i % 3 === 2 ? 0 : [100, 200, 300, 1000, 500][i % 5];
    const orders = i % 3 === 1 ? 0 : [0, 100, 400, 200, 600][i % 5];
    const day = `2026-${pad(12 - Math.floor(i / 3))}-${pad(20 - (i % 3) * 5)}`;
    return { id: `W${1000 + i}`, platformType: 1, status, cBalance: sale + orders, addTime: `${day} 10:${pad(i)}:00`, auditTime: status === 2 || status === 3 ? `${day} 16:${pad(i)}:00` : '', vexaCBalance: sale, vantrelCBalance: orders };
  });
}

function withdrawalList(ctx, user) {
  ctx.state.withdrawals ??= new Map([[[...ctx.state.wallets.keys()][0], seedWithdrawals()]]);
  const all = ctx.state.withdrawals.get(user.userId.toString()) ?? [];
  const size = Math.max(1, Number(ctx.body?.pageSize) || 10);
  const page = Math.max(1, Number(ctx.body?.pageIndex) || 1);
  return ok({ totalCount: all.length, list: all.slice((page - 1) * size, page * size) });
}

export const routes = [
  ['POST', 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', signedIn(withdrawalList)],
  ['POST', 'zorv-wallet/api/BillLog/GetBillLogIndex', signedIn(billIndex)],
  ['POST', 'zorv-wallet/api/BillLog/GetBillLogByDate', signedIn(billsByDate)],
  ['POST', 'zorv-wallet/api/UserBalance/GetUserBalance', signedIn(balance)],
  ['POST', 'zorv-wallet/api/Pay/RechargePay', signedIn(rechargePay)],
];
