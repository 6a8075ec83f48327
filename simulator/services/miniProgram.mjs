import { fail, ok, Reply, signedIn } from '../envelope.mjs';
import { buyerOrder, signAsBuyer } from './zpWorks.mjs';
import { buyerLicenceOrder, signLicenceAsBuyer } from './marketOrders.mjs';

// The platform's WeChat mini program, as the simulator stands in for it: the
// web build shows "miniProgram?path=…&<query>#token=…" over the app (the token
// rides in the fragment, so it never reaches a request line). Its order page
// ("pages/orders/detail?orderCode=…") is where the buyer of a works buy-out
// or of a licence signs the contract: 签署 moves the order from 待签约 to
// 待设计师签约. Every other page
// only names itself. "关闭" tells the app the mini program was left.

const ORDER_PAGE = 'pages/orders/detail';

const script = (path) => `
const token = new URLSearchParams(location.hash.slice(1)).get('token') || '';
const orderCode = new URLSearchParams(location.search).get('orderCode') || '';
const main = document.querySelector('main');
const line = (cls, text) => { const p = document.createElement('p'); p.className = cls; p.textContent = text; main.appendChild(p); return p; };
const call = (what) => fetch('/miniProgram/' + what, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify({ orderCode }) }).then((r) => r.json()).catch(() => null);
document.getElementById('close').onclick = () => window.parent !== window ? window.parent.postMessage({ type: 'sim-mini-program', closed: true }, '*') : window.close();
async function showOrder() {
  main.textContent = '';
  const r = await call('order');
  if (!r || r.code !== 1) return void line('note', (r && r.message) || '网络异常，请重试');
  const o = r.data;
  line('what', o.title);
  line('state', o.signStatusDes || '');
  line('code', '订单编号 ' + o.orderCode);
  if (o.signStatus !== 1) return;
  const sign = document.createElement('button');
  sign.textContent = '签署';
  main.appendChild(sign);
  const error = line('error', '');
  sign.onclick = async () => {
    sign.disabled = true;
    const s = await call('sign');
    if (s && s.code === 1) return showOrder();
    sign.disabled = false;
    error.textContent = (s && s.message) || '网络异常，请重试';
  };
}
if (${JSON.stringify(path)} === ${JSON.stringify(ORDER_PAGE)}) showOrder(); else line('note', '栎图坊小程序：' + ${JSON.stringify(path)});
`;

function page(ctx) {
  const path = String(ctx.query.path ?? '');
  return new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>栎图坊小程序</title><style>
body{margin:0;font:15px/1.6 sans-serif;color:#333649;background:#F5F6FA}
header{display:flex;justify-content:space-between;align-items:center;background:#fff;padding:12px 16px;font-size:17px;border-bottom:1px solid #EEE}
header button{border:1px solid #DDD;border-radius:14px;background:#fff;padding:2px 12px;font-size:13px;color:#666}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:12px;text-align:center}
.what{margin:0;font-size:17px;font-weight:600}.state{margin:8px 0;color:#2858F8}.code{font-size:13px;color:#999}
main button{display:block;width:100%;margin:16px 0 0;padding:11px;border:0;border-radius:22px;background:#07C160;color:#fff;font-size:16px}main button:disabled{opacity:.6}
.note{color:#666}.error{color:#E5484D;font-size:13px;min-height:1em}
</style></head><body><header>${path === ORDER_PAGE ? '合同签署' : '栎图坊小程序'}<button id="close">关闭</button></header><main></main><script>${script(path)}</script></body></html>`,
  });
}

const orderCodeOf = (ctx) => String(ctx.body?.orderCode ?? '');

const SIGN_TEXTS = { 1: '待签约', 3: '待设计师签约' };

/** A works order as it stands, else a licence order in the same shape. */
function order(ctx, user) {
  const code = orderCodeOf(ctx);
  const works = buyerOrder(ctx, user, code);
  if (works) return ok(works);
  const licence = buyerLicenceOrder(ctx, user, code);
  if (!licence) return fail(2, '订单不存在');
  const signStatus = licence.status === 2 ? (licence.signStatus === 3 ? 3 : 1) : 0;
  return ok({ orderCode: licence.orderCode, title: licence.title, signStatus, signStatusDes: SIGN_TEXTS[signStatus] ?? licence.statusDes ?? '' });
}

function sign(ctx, user) {
  const code = orderCodeOf(ctx);
  if (buyerOrder(ctx, user, code)) return signAsBuyer(ctx, user, code);
  const r = signLicenceAsBuyer(ctx, user, code);
  return r.flag === 1 ? ok(null, r.msg) : fail(2, r.msg);
}

export const routes = [
  ['GET', 'miniProgram', page],
  ['POST', 'miniProgram/order', signedIn(order)],
  ['POST', 'miniProgram/sign', signedIn(sign)],
];
