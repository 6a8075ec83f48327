import { fail, ok } from '../envelope.mjs';

// "vexa-zp/api/Ip/GetDetail": one IP with its HTML content, for the web page.

function detail(ctx) {
  const id = String(ctx.body?.ipId ?? '');
  const found = ctx.state.ipDetails.get(id);
  if (!found) return fail(2, 'IP不存在');
  return ok({ ...found, cover: ctx.absolute(found.cover), cover1: '', introduce: '', img: '', isFavorite: false, ipId: Number(id) });
}

export const routes = [['POST', 'vexa-zp/api/Ip/GetDetail', detail]];
