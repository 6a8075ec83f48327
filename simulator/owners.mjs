// Who a record belongs to. A person's record names its owner: `ownerId`, the
// account's user id text, or `ownerSpace`, the code of one of its spaces.
// Lists and counts answer the signed-in account's own records and those of
// the space it is in, as the platform does; a record of someone else opens
// as missing. Seeds of the seeded client (小栎) are marked with `seededMine`.

import { SEED_USER_ID_TEXT } from './seed/accounts.mjs';
import { recordOf, recordsOf } from './store.mjs';

/** The seeded client, owner of the seeds that name no other owner. */
export const SEED_CLIENT = SEED_USER_ID_TEXT;

/** The owner text of records `user` writes. */
export const ownerOf = (user) => String(user.userId);

/** Marks each record as `ownerId`'s (the seeded client's unless named) where it names no owner; answers the list. */
export function seededMine(records, ownerId = SEED_CLIENT) {
  for (const r of records) if (r.ownerId === undefined && r.ownerSpace === undefined) r.ownerId = String(ownerId);
  return records;
}

/** Whether `record` is `user`'s own or its current space's. */
export const isMine = (user, record) =>
  !!user && !!record && (record.ownerId !== undefined ? String(record.ownerId) === String(user.userId) : record.ownerSpace !== undefined && record.ownerSpace === user.currentOrgCode);

/** The records of `kind` that are `user`'s and that `keep` accepts. */
export const myRecords = (ctx, kind, user, keep = () => true) => recordsOf(ctx, kind, (r) => isMine(user, r) && keep(r));

/** The record of `kind` under `id` when it is `user`'s, else undefined. */
export function myRecord(ctx, kind, id, user) {
  const r = recordOf(ctx, kind, id);
  return isMine(user, r) ? r : undefined;
}

/** Whether `user` is the seeded client: lists seeded as one fixed set answer it alone. */
export const isSeedClient = (user) => !!user && String(user.userId) === SEED_CLIENT;

/** The record as the platform sends it, without its owner marks. */
export const withoutOwner = ({ ownerId: _id, ownerSpace: _space, ...r }) => r;
