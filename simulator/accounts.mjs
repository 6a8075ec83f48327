// Accounts of the platform (sign-in, profile, designer and settlement state,
// organisations), one record per user under the user id's text. Every family
// that signs in, reads a profile or moves a settlement goes through here.
// Besides the profile an account carries its `password` and, where it has
// one, a `loginName` it may sign in with instead of its phone.

import { recordsOf, putRecord, seedsInto } from './store.mjs';
import { LOGIN_NAMES, SIM_PASSWORD } from './seed/login.mjs';
import { seededAccountList } from './seed/accountList.mjs';

seedsInto('accounts', (_ctx, t) => {
  for (const a of seededAccountList()) {
    a.password ??= SIM_PASSWORD;
    if (LOGIN_NAMES[a.phone]) a.loginName = LOGIN_NAMES[a.phone];
    t.set(String(a.userId), a);
  }
});

/** Every account, in the order they were made. */
export const allAccounts = (ctx) => recordsOf(ctx, 'accounts');

/** The first account `keep` accepts, or undefined. */
export const accountWhere = (ctx, keep) => allAccounts(ctx).find(keep);

/** The account signed in with `token`, or null. */
export const accountOfToken = (ctx, token) => (token ? (accountWhere(ctx, (a) => a.token === token) ?? null) : null);

/** Adds a new account (a sign-up). */
export const addAccount = (ctx, account) => putRecord(ctx, 'accounts', account.userId, account);

/** The account that signs in as `name`: its phone, login name or e-mail address. */
export const accountNamed = (ctx, name) => (typeof name === 'string' && name !== '' ? accountWhere(ctx, (a) => a.phone === name || a.loginName === name || a.mail === name) : undefined);
