import { ok, signedIn } from '../envelope.mjs';

// "member/": the user's sales number.

export const routes = [['POST', 'member/User/GetSaleId', signedIn((_ctx, u) => ok(u.saleId))]];
