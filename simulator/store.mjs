// The one data model the service families share: named tables (a Map from a
// record's id to the record itself) kept in the state, so a reset drops them
// with everything else. A family that seeds records of a kind registers a
// filler when its module loads; the first use of a table in a fresh state runs
// every filler of that kind, so one family's seeds and writes are what every
// other family's reads see. Records are shared objects: change them in place.
//
// Kinds in use: "tasks" (hall tasks, selection rooms; by taskId text),
// "contributions" (every work sent to a task; by contributeId text, with its
// taskId), "oneToOneOrders" (by the numeric orderID), "ledgers" (one wallet
// ledger per account, by user id text) and "payOrders" (orders the balance or
// a cashier may pay, by order code); the last two are kept by ledger.mjs.
// "worksOrders" (the works order book: buy-outs and IP creation orders, by
// order code; kept by the works service) and "favourites" (every account's
// favourites of every kind; kept by favourites.mjs), "accounts" (sign-in,
// profile and settlement state, by user id text; kept by accounts.mjs).
// "aiTasks", "aiChannelTasks" and "aiPoints" (AI tool tasks, generation
// channel groups, each account's AI points; kept by aiApplication.mjs),
// "plans" and "planningMaterials" (kept by planning.mjs), "agentProducts"
// (kept by aiAgent.mjs).
// People around the accounts: "verificationCodes" (codes sent, by key;
// accountLogin), "certifications" and "settlements" (by user id),
// "organisations" (by space code, with the IM id of its customer service),
// "chatAccounts" (by IM id; chat/chatAccounts.mjs), "designers" (the
// find-designers cards), "cases" (every designer's case, by artId; kept by
// cases.mjs), "designerHomes" (by designer id), "resumes" (by resumeId, with the owner's user id) and
// "resumeDeliveries" (by deliveryId; jobService).
// "singles" and "sequences" hold one-of-a-kind records and number sequences.
// A person's record names its owner, an account or a space; lists answer the
// signed-in account's own (owners.mjs).

const fillers = new Map();

/** Registers `fill(ctx, table)`, run once per fresh state before the first read of `kind`. */
export function seedsInto(kind, fill) {
  if (!fillers.has(kind)) fillers.set(kind, []);
  fillers.get(kind).push(fill);
}

/** The table of `kind`, filled on first use. */
export function table(ctx, kind) {
  const tables = (ctx.state.tables ??= new Map());
  let t = tables.get(kind);
  if (!t) {
    t = new Map();
    // Set before filling: a filler may read its own family's slot, which may read this table.
    tables.set(kind, t);
    for (const fill of fillers.get(kind) ?? []) fill(ctx, t);
  }
  return t;
}

/** Whether anything has read or written `kind` since the last reset (its seeds are not made by asking). */
export const hasTable = (ctx, kind) => ctx.state.tables?.has(kind) === true;

/** The record of `kind` under the id's text, or undefined. */
export const recordOf = (ctx, kind, id) => (id === undefined || id === null ? undefined : table(ctx, kind).get(String(id)));

/** Every record of `kind` that `keep` accepts, in insertion order. */
export const recordsOf = (ctx, kind, keep = () => true) => [...table(ctx, kind).values()].filter(keep);

/** Adds or replaces a record under the id's text; answers the record. */
export function putRecord(ctx, kind, id, record) {
  table(ctx, kind).set(String(id), record);
  return record;
}

/**
 * The one record of a kind that has a single instance per platform (a clock,
 * the offered app version, a family's settings), made by `init` on first use.
 * Records are still shared objects: change them in place.
 */
export function single(ctx, kind, init) {
  const t = table(ctx, 'singles');
  if (!t.has(kind)) t.set(kind, init(ctx));
  return t.get(kind);
}

/** The next number of the named sequence (order numbers, ids), starting at `first`; bigint in, bigint out. */
export function nextNumber(ctx, name, first) {
  const t = table(ctx, 'sequences');
  const n = t.has(name) ? t.get(name) : first;
  t.set(name, n + (typeof n === 'bigint' ? 1n : 1));
  return n;
}

/** Puts each record of `list` under its `key` field. */
export function putAll(t, list, key) {
  for (const r of list) t.set(String(r[key]), r);
}
