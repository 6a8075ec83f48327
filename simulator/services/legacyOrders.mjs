import { notLoggedIn } from '../envelope.mjs';
import { pay, payOrderOf } from '../ledger.mjs';

// The legacy host ("legacy/1.0.0/"): paying a picture order from the balance.
// Its answers carry "flag" (1 paid) instead of "code".

function payOrder(ctx) {
  if (!ctx.user) return notLoggedIn();
  const code = ctx.body?.orderCode;
  const order = payOrderOf(ctx, code ?? '');
  if (!order) return { flag: 0, msg: '订单不存在', message: '订单不存在' };
  if (order.status === 1) return { flag: 0, msg: '订单已支付', message: '订单已支付' };
  // The legacy host says why in "msg"; its "code" is 1 even when refused.
  if (!pay(ctx, ctx.user.userId.toString(), order.amount, order.title ?? '购买作品')) return { code: 1, flag: 0, msg: '账户余额不足，请先充值', message: '账户余额不足，请先充值' };
  order.status = 1;
  order.paidAt = Date.now();
  return { code: 1, flag: 1, msg: '支付成功', message: '支付成功', rs: null };
}

export const routes = [['POST', 'legacy/1.0.0/Order/Pay', payOrder]];
