import { notLoggedIn } from '../envelope.mjs';

// The legacy host ("legacy/1.0.0/"): paying a picture order from the balance.
// Its answers carry "flag" (1 paid) instead of "code".

function payOrder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const code = ctx.body?.orderCode;
  const order = ctx.state.payOrders.get(String(code ?? ''));
  if (!order) return { flag: 0, message: '订单不存在' };
  if (order.status === 1) return { flag: 0, message: '订单已支付' };
  const w = ctx.state.wallets.get(ctx.user.userId.toString()) ?? { coinBalance: 0, fBalance: 0 };
  if (w.coinBalance + w.fBalance < order.amount) return { flag: 0, message: '账户余额不足，请先充值' };
  const fromCoins = Math.min(w.coinBalance, order.amount);
  w.coinBalance = Math.round((w.coinBalance - fromCoins) * 100) / 100;
  w.fBalance = Math.round((w.fBalance - (order.amount - fromCoins)) * 100) / 100;
  order.status = 1;
  return { flag: 1, message: '支付成功', rs: null };
}

export const routes = [['POST', 'legacy/1.0.0/Order/Pay', payOrder]];
