// The chat service's accounts (store kind "chatAccounts", by IM id) and its
// conversations, messages and signatures (one record of the store). Every
// family that names a chat counterpart reads the accounts here: the chat
// seeds' people, and the employee who answers for each designer's
// organisation (organisation.mjs names it).

import { recordOf, recordsOf, putRecord, seedsInto, single } from '../store.mjs';
import { seedChat, seedChatUsers } from '../seed/chat.mjs';
import { organisationServiceAccounts } from '../seed/organisation.mjs';

seedsInto('chatAccounts', (_ctx, t) => {
  for (const u of seedChatUsers()) t.set(u.imId, u);
  for (const u of organisationServiceAccounts()) if (!t.has(u.imId)) t.set(u.imId, u);
});

/** The chat account of an IM id, or undefined. */
export const chatAccount = (ctx, imId) => recordOf(ctx, 'chatAccounts', imId);

/** Every chat account `keep` accepts. */
export const chatAccounts = (ctx, keep) => recordsOf(ctx, 'chatAccounts', keep);

/** Adds a chat account (an account a test brings in). */
export const addChatAccount = (ctx, account) => putRecord(ctx, 'chatAccounts', account.imId, account);

/** Messages, conversation marks, signatures and what clients sent. */
export const chatState = (ctx) => single(ctx, 'chat', () => seedChat());
