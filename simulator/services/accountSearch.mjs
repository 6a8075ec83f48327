import { ok } from '../envelope.mjs';
import { dictionary } from '../dictionary.mjs';

// "account-search/": dictionary entries, whose value is always text.

export const routes = [
  ['GET', 'account-search/basic/dict/getByKey', (ctx) => ok(dictionary(ctx)[ctx.query.key] ?? null)],
];
