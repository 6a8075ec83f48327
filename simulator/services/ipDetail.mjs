import { fail, ok } from '../envelope.mjs';
import { idLiteral } from '../json.mjs';
import { seedIpDetails } from '../seed/payments.mjs';
import { recordOf, seedsInto } from '../store.mjs';

// "vexa-zp/api/Ip/GetDetail": one IP with its HTML content, for the web page.
// Store kind "ipDetails", by the IP id's text.

seedsInto('ipDetails', (_ctx, t) => {
  for (const [id, d] of seedIpDetails()) t.set(id, d);
});

function detail(ctx) {
  const id = String(ctx.body?.ipId ?? '');
  const found = recordOf(ctx, 'ipDetails', id);
  if (!found) return fail(2, 'IP不存在');
  return ok({ ...found, cover: ctx.absolute(found.cover), cover1: '', introduce: '', img: '', isFavorite: false, ipId: idLiteral(id) });
}

export const routes = [['POST', 'vexa-zp/api/Ip/GetDetail', detail]];
