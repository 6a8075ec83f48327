// Accounts of the platform (sign-in, profile, designer and settlement state,
// organisations), one record per user under the user id's text. Every family
// that signs in, reads a profile or moves a settlement goes through here.

import { recordsOf, putRecord, seedsInto } from './store.mjs';
import { seedAccounts } from './seed/accounts.mjs';
import { seedLoginAccounts } from './seed/login.mjs';
import { seedHallAccounts } from './seed/needHall.mjs';
import { seedFinderAccounts } from './seed/designerFinder.mjs';
import { seedMeAccounts } from './seed/meAccounts.mjs';

seedsInto('accounts', (_ctx, t) => {
  for (const a of [...seedAccounts(), ...seedLoginAccounts(), ...seedHallAccounts(), ...seedFinderAccounts(seedAccounts()[0]), ...seedMeAccounts()]) t.set(String(a.userId), a);
});

/** Every account, in the order they were made. */
export const allAccounts = (ctx) => recordsOf(ctx, 'accounts');

/** The first account `keep` accepts, or undefined. */
export const accountWhere = (ctx, keep) => allAccounts(ctx).find(keep);

/** The account signed in with `token`, or null. */
export const accountOfToken = (ctx, token) => (token ? (accountWhere(ctx, (a) => a.token === token) ?? null) : null);

/** Adds a new account (a sign-up). */
export const addAccount = (ctx, account) => putRecord(ctx, 'accounts', account.userId, account);
