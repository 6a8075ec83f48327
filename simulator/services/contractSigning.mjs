import { randomUUID } from 'node:crypto';
import { fail, notLoggedIn, ok, Reply } from '../envelope.mjs';
import { single } from '../store.mjs';
import { buyerLicenceOrder, signLicenceAsBuyer } from './marketOrders.mjs';
import { marketSettings } from '../marketBook.mjs';

// The e-signing service's page, as the simulator stands in for it: the link
// "/Contract/GetContractLink" hands out is "contract?ticket=…", shown in the
// app's web page. The ticket alone names the signer and the contract, as an
// e-signing link does. 签署 of the licence contract (type 2) moves the order
// from 待签约 to 待设计师签约; of the source-material agreement (type 3) it
// records that the buyer agreed.

const tickets = (ctx) => single(ctx, 'contractTickets', () => new Map());

/** A signing link for the signed-in user's contract of "contractType" over "dataID". */
function contractLink(ctx) {
  if (!ctx.user) return notLoggedIn();
  const b = ctx.body ?? {};
  const ticket = randomUUID();
  tickets(ctx).set(ticket, { user: ctx.user, contractType: Number(b.contractType), dataID: String(b.dataID ?? '') });
  return { code: 1, flag: 1, msg: '操作成功', rs: { url: ctx.absolute(`/contract?ticket=${ticket}`) } };
}

const escapeHtml = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** What the page shows of the contract: its title, state and whether 签署 is offered. */
function contractState(ctx, t) {
  if (t.contractType === 3) {
    const agreed = Boolean(marketSettings(ctx).agreedUsers?.includes(String(t.user.userId)));
    return { title: '栎图坊纹汇谷服务协议', state: agreed ? '已签署' : '待签署', signable: !agreed };
  }
  const o = buyerLicenceOrder(ctx, t.user, t.dataID);
  if (!o) return undefined;
  const waiting = o.status === 2 && o.signStatus !== 3;
  return { title: o.title ?? '授权合同', state: waiting ? '待签约' : o.signStatus === 3 ? '待设计师签约' : (o.statusDes ?? ''), signable: waiting };
}

function page(ctx) {
  const ticket = String(ctx.query.ticket ?? '');
  const t = tickets(ctx).get(ticket);
  const c = t && contractState(ctx, t);
  const body = !c
    ? '<p class="note">签署链接无效或已失效</p>'
    : `<p class="what">${escapeHtml(c.title)}</p><p class="state">${escapeHtml(c.state)}</p>${t.contractType === 2 ? `<p class="code">订单编号 ${escapeHtml(t.dataID)}</p>` : ''}${
        c.signable ? '<button id="sign">签署</button>' : ''
      }<p id="error"></p>`;
  const script = `
const sign = document.getElementById('sign');
if (sign) sign.onclick = async () => {
  sign.disabled = true;
  const r = await fetch('/contract/sign', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ticket: ${JSON.stringify(ticket)} }) }).then((x) => x.json()).catch(() => null);
  if (r && r.code === 1) return location.reload();
  sign.disabled = false;
  document.getElementById('error').textContent = (r && r.message) || '网络异常，请重试';
};`;
  return new Reply({
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>合同签署</title><style>
body{margin:0;font:15px/1.6 sans-serif;color:#333649;background:#F5F6FA}
main{margin:16px;padding:20px 16px;background:#fff;border-radius:12px;text-align:center}
.what{margin:0;font-size:17px;font-weight:600}.state{margin:8px 0;color:#2858F8}.code{font-size:13px;color:#999}
button{display:block;width:100%;margin:16px 0 0;padding:11px;border:0;border-radius:22px;background:#2858F8;color:#fff;font-size:16px}button:disabled{opacity:.6}
.note{color:#666}#error{color:#E5484D;font-size:13px;min-height:1em;margin:8px 0 0}
</style></head><body><main>${body}</main><script>${script}</script></body></html>`,
  });
}

function sign(ctx) {
  const t = tickets(ctx).get(String(ctx.body?.ticket ?? ''));
  if (!t) return fail(2, '签署链接无效或已失效');
  if (t.contractType === 3) {
    const s = marketSettings(ctx);
    s.agreedUsers = [...new Set([...(s.agreedUsers ?? []), String(t.user.userId)])];
    return ok(null, '签署成功');
  }
  const r = signLicenceAsBuyer(ctx, t.user, t.dataID);
  return r.flag === 1 ? ok(null, r.msg) : fail(2, r.msg);
}

export const routes = [
  ['POST', 'legacy/1.0.0/Contract/GetContractLink', contractLink],
  ['GET', 'contract', page],
  ['POST', 'contract/sign', sign],
];
