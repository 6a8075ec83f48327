import { fail, ok, signedIn } from '../envelope.mjs';
import { billMonths, ledgerOf, offerPayOrder, PARTS, partsOf, pay, setParts, stamp, withdraw } from '../ledger.mjs';
import { BILL_STEP } from '../seed/walletBills.mjs';
import { currentOrg } from './userRecords.mjs';
import { accountWhere, allAccounts } from '../accounts.mjs';
import { nextNumber } from '../store.mjs';

// "zorv-wallet/": balances and top-ups. A top-up answers the channel's pay
// parameters under "parameter" (Alipay an order string, WeChat pay the
// request fields); a deposit from the balance (payType 4, type 1) is settled
// here and answers no data.

// The counter lives in the state, so a reset starts it over.
const nextSeq = (ctx) => nextNumber(ctx, 'recharge', 1);
const tradeNo = (seq) => `R${Date.now()}${String(seq).padStart(4, '0')}`;
const userIdOf = (user) => user.userId.toString();

function balance(ctx, user) {
  const parts = partsOf(ctx, userIdOf(user));
  // An empty wallet answers no data at all, as the service does for a new account.
  if (PARTS.every((k) => !parts[k])) return ok(null);
  return ok(parts);
}

function rechargePay(ctx, user) {
  const { payType, amount, type } = ctx.body ?? {};
  const value = Number(amount);
  if (!Number.isFinite(value) || value < 0.01) return fail(2, '金额不正确');
  const seq = nextSeq(ctx);
  const no = tradeNo(seq);
  const id = userIdOf(user);
  if (payType === 1 || payType === 3) {
    // The channel's cashier credits the ledger when it is confirmed.
    ledgerOf(ctx, id).recharges.push({ no, payType, amount: value, type: type ?? null, userId: id });
    offerPayOrder(ctx, no, { amount: value, title: type === 1 ? '保证金缴纳' : '充值', topUpOf: id });
  }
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
    if (!pay(ctx, id, value, type === 1 ? '保证金缴纳' : '余额支付')) return fail(2, '余额不足');
    // The integrity deposit (type 1) makes the designer a guarantee designer.
    if (type === 1 && user.designer) user.designer.deposit = 1;
    return ok(null, '支付成功');
  }
  return fail(2, '不支持的支付方式');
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
  const months = billMonths(ctx, userIdOf(user));
  return ok(billPage(months, typeof ctx.body?.nextTime === 'string' ? ctx.body.nextTime : undefined));
}

function billsByDate(ctx, user) {
  const from = String(ctx.body?.nextTime ?? '');
  if (!/^\d{4}-\d{2}$/.test(from)) return fail(2, '时间格式不正确');
  return ok(billPage(billMonths(ctx, userIdOf(user)), from));
}

const withdrawalsOf = (ctx, user) => ledgerOf(ctx, userIdOf(user)).withdrawals;

function withdrawalList(ctx, user) {
  const all = withdrawalsOf(ctx, user);
  const size = Math.max(1, Number(ctx.body?.pageSize) || 10);
  const page = Math.max(1, Number(ctx.body?.pageIndex) || 1);
  return ok({ totalCount: all.length, list: all.slice((page - 1) * size, page * size) });
}

// Bank cards: one per user. The seeded user has a bound card; every other
// account starts without one. Only a user whose real-name certification has
// passed (certifyStatus 2) may bind a card.
const BANKS = [
  ['622202', '中国工商银行'],
  ['621700', '中国建设银行'],
  ['622848', '中国农业银行'],
  ['621483', '招商银行'],
];
const bankNameOf = (card) => BANKS.find(([p]) => card.startsWith(p))?.[1] ?? '中国银行';
const certified = (user) => user.copyright?.vertifyInfo?.certifyStatus === 2;

const cardOf = (ctx, user) => ledgerOf(ctx, userIdOf(user)).card;

const displayCard = (card) => `**** ${card.cardNumber.slice(-4)}`;

function bankInfo(ctx, user) {
  const card = cardOf(ctx, user);
  if (!card) return fail(0, '您还未绑定银行卡');
  return ok({ certifyId: card.certifyId, bindStatus: 1, bindTime: card.bindTime, logo: '/sim-assets/chat-service.png', bankName: bankNameOf(card.cardNumber), bankType: '储蓄卡', bankcard: displayCard(card) });
}

function userBankCard(ctx, user) {
  const card = cardOf(ctx, user);
  if (!card || card.certifyId !== ctx.body?.certifyId) return fail(2, '银行卡不存在');
  const v = user.copyright?.vertifyInfo ?? {};
  return ok({ certifyId: card.certifyId, idNumber: '330106199001011234', cardNumber: card.cardNumber, name: v.name ?? user.name, mobile: card.mobile, branch: card.branch });
}

function subBankCertify(ctx, user) {
  const b = ctx.body ?? {};
  if (!certified(user)) return fail(2, '请先完成实名认证');
  if (b.certifyId !== 0) return fail(2, '参数错误');
  if (!/^\d{12,19}$/.test(String(b.cardNumber ?? ''))) return fail(2, '银行卡号不正确');
  if (!/^1\d{10}$/.test(String(b.mobile ?? ''))) return fail(2, '手机号不正确');
  if (String(b.branch ?? '').trim() === '') return fail(2, '请填写开户网点');
  ledgerOf(ctx, userIdOf(user)).card = { certifyId: nextNumber(ctx, 'bankCard', 7201), cardNumber: b.cardNumber, mobile: b.mobile, branch: b.branch, bindTime: stamp() };
  return ok(null, '绑定成功');
}

/** Whole yuan in multiples of 100, up to the withdrawable sum, to the user's own card; taken from the sales part first. */
function applyWithdrawal(ctx, user) {
  const { amount, bankId } = ctx.body ?? {};
  if (!Number.isInteger(amount) || amount < 100 || amount % 100 !== 0) return fail(2, '提现金额只能是100的倍数');
  const card = cardOf(ctx, user);
  if (!card || card.certifyId !== bankId) return fail(2, '请先添加银行卡');
  if (!withdraw(ctx, userIdOf(user), amount)) return fail(2, '可提现余额不足');
  return ok(null, '提现申请已提交');
}

/** The customer number the app sends: the sales number of an inner account, else the space's account number. */
const customerNoOf = (user) => {
  const org = currentOrg(user);
  return org?.isInnerAccount === true ? String(user.saleId ?? 0) : (org?.morlentNO ?? '');
};

// "member/User/GetUserInfoNew": the certification state of the customer number, only the caller's own.
function userInfoNew(ctx, user) {
  if (String(ctx.body?.morLentId ?? '') !== customerNoOf(user)) return fail(2, '客户编号不正确');
  const v = user.copyright?.vertifyInfo;
  const org = currentOrg(user);
  return ok({ name: v?.name ?? user.name, idNo: v?.idNumber ?? '', certifyType: v?.certifyType ?? 1, certifyStatus: v?.certifyStatus ?? -1, isInnerAccount: org?.isInnerAccount === true, certifyLevel: 1, customerId: customerNoOf(user) });
}

export const routes = [
  ['POST', 'member/User/GetUserInfoNew', signedIn(userInfoNew)],
  ['POST', 'zorv-wallet/api/Bank/GetBankInfo', signedIn(bankInfo)],
  ['POST', 'zorv-wallet/api/Bank/GetUserBankCard', signedIn(userBankCard)],
  ['POST', 'zorv-wallet/api/Bank/SubBankCertify', signedIn(subBankCertify)],
  ['POST', 'zorv-wallet/api/WithdrawRecord/ApplyWithdrawal', signedIn(applyWithdrawal)],
  ['POST', 'zorv-wallet/api/WithdrawRecord/GetWithdrawalRecordList', signedIn(withdrawalList)],
  ['POST', 'zorv-wallet/api/BillLog/GetBillLogIndex', signedIn(billIndex)],
  ['POST', 'zorv-wallet/api/BillLog/GetBillLogByDate', signedIn(billsByDate)],
  ['POST', 'zorv-wallet/api/UserBalance/GetUserBalance', signedIn(balance)],
  ['POST', 'zorv-wallet/api/Pay/RechargePay', signedIn(rechargePay)],
];

/**
 * Test controls: POST /__sim/wallet/state {phone?, balance?: {coinBalance?, canWithdrawn?,
 * vexaCoin?, cBalance?, fBalance?}, bankBound?: false} sets that account's wallet parts
 * (the seeded user without a phone) or takes its bank card away. The certification
 * switch is /__sim/certify/state.
 */
export const walletControlRoutes = [
  [
    'POST',
    '__sim/wallet/state',
    (ctx) => {
      const b = ctx.body ?? {};
      const user = b.phone ? accountWhere(ctx, (a) => a.phone === b.phone) : allAccounts(ctx)[0];
      if (!user) return fail(2, 'no such account');
      if (b.balance) setParts(ctx, userIdOf(user), b.balance);
      if (b.bankBound === false) ledgerOf(ctx, userIdOf(user)).card = null;
      return ok(null);
    },
  ],
];
