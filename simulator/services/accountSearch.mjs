import { ok } from '../envelope.mjs';

// "account-search/": dictionary entries, whose value is always text.

export const routes = [
  ['GET', 'account-search/basic/dict/getByKey', (ctx) => ok(ctx.state.dictionary[ctx.query.key] ?? null)],
];
