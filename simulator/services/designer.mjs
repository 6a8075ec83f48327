import { ok, signedIn } from '../envelope.mjs';

// "designer/": the designer settlement state.

export const routes = [['POST', 'designer/settled/getStatus', signedIn((_ctx, u) => ok(u.designer))]];
