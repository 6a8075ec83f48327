import { recordOf, putRecord, seedsInto, table } from './store.mjs';
import { ORDER_DESIGNER_ID, seedBankCards, seedPayOrders, seedWallets } from './seed/payments.mjs';
import { monthKey, seedBillMonths, seedDesignerBillMonths } from './seed/walletBills.mjs';
import { platformTimeText } from './platformTime.mjs';
import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';

// One wallet ledger per account (kind "ledgers", by the user id's text): an
// opening balance and the entries since. Every balance a page shows is the
// opening plus the entries' changes; top-ups, payments, withdrawals and
// refunds are entries, and the bill list reads them. The seeded history
// (bills before the opening) changes nothing. The ledger also keeps the
// account's withdrawal requests, top-ups begun and its bank card.
//
// Kind "payOrders" (by order code): every order the balance or a cashier
// may pay, {amount, status (0 unpaid, 1 paid), title}; a family's order
// offers itself here and reads its status back.

/** The parts of a balance, as the wallet service answers them. */
export const PARTS = ['coinBalance', 'canWithdrawn', 'vexaCoin', 'cBalance', 'fBalance', 'qornCoin'];
/** What may be spent, in the order it is taken. */
const SPENDABLE = ['coinBalance', 'cBalance', 'fBalance'];
const cents = (v) => Math.round(Number(v ?? 0) * 100);
const pad = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in the platform's time. */
export const stamp = (ms = Date.now()) => platformTimeText(ms);

// 25 withdrawal requests of the seeded user over every status, newest first.
function seedWithdrawals() {
  return Array.from({ length: 25 }, (_, i) => {
    const status = [0, 2, 1, 3, 3][i % 5];
    const sale = i % 3 === 2 ? 0 : [100, 200, 300, 1000, 500][i % 5];
    const orders = i % 3 === 1 ? 0 : [0, 100, 400, 200, 600][i % 5];
    const day = `2026-${pad(12 - Math.floor(i / 3))}-${pad(20 - (i % 3) * 5)}`;
    return { id: `W${1000 + i}`, platformType: 1, status, cBalance: sale + orders, addTime: `${day} 10:${pad(i)}:00`, auditTime: status === 2 || status === 3 ? `${day} 16:${pad(i)}:00` : '', vexaCBalance: sale, vantrelCBalance: orders };
  });
}

const emptyLedger = (userId, opening = {}) => ({ userId, opening: { ...opening }, entries: [], withdrawals: [], recharges: [], card: null });

seedsInto('ledgers', (ctx, t) => {
  for (const [id, parts] of seedWallets()) t.set(id, emptyLedger(id, parts));
  for (const [id, card] of seedBankCards()) (t.get(id) ?? t.set(id, emptyLedger(id)).get(id)).card = card;
  const me = t.get(SEED_USER_ID_TEXT);
  // The history before the opening: bills that moved no part of it.
  for (const m of seedBillMonths()) for (const bill of m.list) me.entries.push({ month: m.key, bill, changes: {} });
  me.withdrawals = seedWithdrawals();
  for (const { key, bill } of seedDesignerBillMonths()) t.get(ORDER_DESIGNER_ID).entries.push({ month: key, bill, changes: {} });
});
seedsInto('payOrders', (ctx, t) => {
  for (const [code, o] of seedPayOrders()) t.set(code, o);
});

/** The ledger of an account (by user id), opened empty on first use. */
export function ledgerOf(ctx, userId) {
  const id = String(userId);
  return recordOf(ctx, 'ledgers', id) ?? putRecord(ctx, 'ledgers', id, emptyLedger(id));
}

/** The balance's parts: the opening plus every entry's changes; parts never set stay absent. */
export function partsOf(ctx, userId) {
  const l = ledgerOf(ctx, userId);
  const sum = Object.fromEntries(Object.entries(l.opening).map(([k, v]) => [k, cents(v)]));
  for (const e of l.entries) for (const [k, v] of Object.entries(e.changes)) sum[k] = (sum[k] ?? 0) + v;
  return Object.fromEntries(PARTS.filter((k) => sum[k] !== undefined).map((k) => [k, sum[k] / 100]));
}

/** coinBalance + cBalance + fBalance: what every page shows as the balance and every payment spends. */
export const spendable = (ctx, userId) => {
  const p = partsOf(ctx, userId);
  return SPENDABLE.reduce((s, k) => s + cents(p[k]), 0) / 100;
};

let billSeq = 0;

/** Writes an entry: `changes` in cents by part; the bill shows `amount` with its direction. */
export function write(ctx, userId, { title, billType, amount, changeType, changes }) {
  const now = Date.now();
  const addTime = stamp(now);
  const bill = { billId: `B${now}${pad(++billSeq % 100)}`, title, billType, amount, changeType, status: 0, platformType: 1, addTime };
  ledgerOf(ctx, userId).entries.unshift({ month: addTime.slice(0, 7), bill, changes });
  return bill;
}

/** Money in: a top-up or a refund lands in coinBalance. */
export function credit(ctx, userId, amount, title, billType = 1) {
  return write(ctx, userId, { title, billType, amount, changeType: 1, changes: { coinBalance: cents(amount) } });
}

/**
 * Pays `amount` from the balance (coins first, then order income, then the
 * picture fund); false, writing nothing, when it falls short. Sale income
 * is part of the coins, so it shrinks with them.
 */
export function pay(ctx, userId, amount, title) {
  const parts = partsOf(ctx, userId);
  let rest = cents(amount);
  if (SPENDABLE.reduce((s, k) => s + cents(parts[k]), 0) < rest) return false;
  const changes = {};
  for (const k of SPENDABLE) {
    const take = Math.min(cents(parts[k]), rest);
    if (take > 0) changes[k] = -take;
    rest -= take;
  }
  const coinsLeft = cents(parts.coinBalance) + (changes.coinBalance ?? 0);
  if (cents(parts.canWithdrawn) > coinsLeft) changes.canWithdrawn = coinsLeft - cents(parts.canWithdrawn);
  write(ctx, userId, { title, billType: 2, amount, changeType: 2, changes });
  return true;
}

/**
 * A withdrawal of whole yuan: from sale income first (which leaves the coins
 * with it), then order income; false when the withdrawable part falls short.
 */
export function withdraw(ctx, userId, amount) {
  const parts = partsOf(ctx, userId);
  const sale = cents(parts.canWithdrawn);
  const orders = cents(parts.cBalance);
  const due = cents(amount);
  if (sale + orders < due) return false;
  const fromSale = Math.min(sale, due);
  const fromOrders = due - fromSale;
  const changes = { canWithdrawn: -fromSale, cBalance: -fromOrders, coinBalance: -Math.min(fromSale, cents(parts.coinBalance)) };
  const bill = write(ctx, userId, { title: '提现', billType: 3, amount, changeType: 2, changes });
  const l = ledgerOf(ctx, userId);
  l.withdrawals.unshift({ id: `W${2000 + l.withdrawals.length}`, platformType: 1, status: 0, cBalance: amount, addTime: bill.addTime, auditTime: '', vexaCBalance: fromSale / 100, vantrelCBalance: fromOrders / 100 });
  return true;
}

/** Sets parts of the balance (test controls): the opening moves so the sum comes out as asked; no bill. */
export function setParts(ctx, userId, parts) {
  const l = ledgerOf(ctx, userId);
  const now = partsOf(ctx, userId);
  for (const [k, v] of Object.entries(parts)) {
    if (!PARTS.includes(k)) continue;
    l.opening[k] = (cents(l.opening[k]) + cents(v) - cents(now[k])) / 100;
  }
}

/** Bills by month, newest first, from this month back to the oldest entry's; months without bills included. */
export function billMonths(ctx, userId, now = Date.now()) {
  const entries = ledgerOf(ctx, userId).entries;
  if (entries.length === 0) return [];
  const oldest = entries.reduce((min, e) => (e.month < min ? e.month : min), entries[0].month);
  const months = [];
  for (let back = 0; ; back++) {
    const key = monthKey(now, back);
    if (key < oldest) break;
    const [year, month] = key.split('-').map(Number);
    const list = entries.filter((e) => e.month === key).map((e) => e.bill);
    const sum = (into) => list.filter((b) => (b.changeType === 1) === into).reduce((s, b) => s + cents(b.amount), 0) / 100;
    months.push({ in: sum(true), out: sum(false), year, month, showTime: back === 0 ? '本月' : `${year}年${month}月`, key, list });
  }
  return months;
}

/** Orders the balance or a cashier may pay, by code. */
export const payOrderOf = (ctx, code) => recordOf(ctx, 'payOrders', code);

/** Offers an order for payment (once); answers its payment record. */
export const offerPayOrder = (ctx, code, order) => payOrderOf(ctx, code) ?? putRecord(ctx, 'payOrders', code, { status: 0, ...order });

/** Every ledger of this state (for controls over all accounts). */
export const allLedgers = (ctx) => table(ctx, 'ledgers');
