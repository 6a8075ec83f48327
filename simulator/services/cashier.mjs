import { fail, ok, Reply } from '../envelope.mjs';
import { credit, ledgerOf, payOrderOf, write } from '../ledger.mjs';
import { accountWhere } from '../accounts.mjs';

// The channels' web cashier, as the simulator stands in for it: the web
// build shows "cashier?channel=alipay|wechat&order=…" (Alipay's order string
// or WeChat's prepay id) over the app; its 确认支付 settles the trade here
// and tells the app the result; 取消 tells it the payment was not made.
// A top-up is credited to the ledger; a deposit paid at the cashier leaves
// the balance as it is and is billed.

/** The trade number inside a channel's pay parameters. */
function tradeNoOf(channel, order) {
  const text = String(order ?? '');
  if (channel === 'alipay') return new URLSearchParams(text).get('out_trade_no') ?? '';
  return text.replace(/^wx/, '');
}

const CHANNELS = { alipay: ['支付宝', '#1677FF'], wechat: ['微信支付', '#07C160'] };
const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(ctx) {
  const channel = ctx.query.channel === 'wechat' ? 'wechat' : 'alipay';
  const [name, color] = CHANNELS[channel];
  const no = tradeNoOf(channel, ctx.query.order);
  const trade = payOrderOf(ctx, no);
  const body = !trade
    ? '<p class="note">订单不存在或已失效</p><button id="cancel" class="plain">返回</button>'
    : `<p class="what">${escapeHtml(trade.title)}</p><p class="amount">￥${Number(trade.amount).toFixed(2)}</p><dl><dt>订单号</dt><dd>${escapeHtml(no)}</dd><dt>收款方</dt><dd>栎图坊</dd></dl>${
        trade.status === 1 ? '<p class="note">该订单已支付</p><button id="cancel" class="plain">返回</button>' : '<button id="confirm">确认支付</button><button id="cancel" class="plain">取消</button>'
      }`;
  const script = `
const tell = (paid) => window.parent !== window ? window.parent.postMessage({ type: 'sim-cashier', paid }, '*') : (document.body.innerHTML = '<p class="note">' + (paid ? '支付成功' : '已取消支付') + '</p>');
document.getElementById('cancel').onclick = () => tell(false);
const confirm = document.getElementById('confirm');
if (confirm) confirm.onclick = async () => {
  confirm.disabled = true;
  confirm.textContent = '支付中…';
  const r = await fetch('/cashier/confirm', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tradeNo: ${JSON.stringify(no)} }) }).then((x) => x.json()).catch(() => null);
  if (r && r.code === 1) return tell(true);
  confirm.disabled = false;
  confirm.textContent = '确认支付';
  document.getElementById('error').textContent = (r && r.message) || '网络异常，请重试';
};`;
  return new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name}收银台</title><style>
body{margin:0;font:15px/1.6 sans-serif;color:#333649;background:#F5F6FA}
header{background:${color};color:#fff;padding:14px 16px;font-size:17px}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:12px;text-align:center}
.what{margin:0;color:#666}.amount{margin:6px 0 16px;font-size:32px;font-weight:600}
dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;text-align:left;font-size:13px;color:#999;margin:0 0 20px}dd{margin:0;color:#333649;text-align:right;word-break:break-all}
button{display:block;width:100%;margin:10px 0 0;padding:11px;border:0;border-radius:22px;background:${color};color:#fff;font-size:16px}
button.plain{background:#fff;color:#666;border:1px solid #DDD}button:disabled{opacity:.6}
.note{color:#666}#error{color:#E5484D;font-size:13px;min-height:1em;margin:8px 0 0}
</style></head><body><header>${name}收银台</header><main>${body}<p id="error"></p></main><script>${script}</script></body></html>`,
  });
}

/** Settles the trade once: a top-up credits its account; a deposit is billed and recorded. */
function confirm(ctx) {
  const no = String(ctx.body?.tradeNo ?? '');
  const trade = payOrderOf(ctx, no);
  if (!trade) return fail(2, '订单不存在');
  if (trade.status === 1) return fail(2, '订单已支付');
  const userId = trade.topUpOf;
  const recharge = ledgerOf(ctx, userId).recharges.find((r) => r.no === no);
  trade.status = 1;
  trade.paidAt = Date.now();
  if (recharge?.type === 1) {
    write(ctx, userId, { title: '保证金缴纳', billType: 2, amount: trade.amount, changeType: 2, changes: {} });
    const user = accountWhere(ctx, (a) => String(a.userId) === userId);
    if (user?.designer) user.designer.deposit = 1;
  } else {
    credit(ctx, userId, trade.amount, '充值');
  }
  return ok(null, '支付成功');
}

export const routes = [
  ['GET', 'cashier', page],
  ['POST', 'cashier/confirm', confirm],
];
