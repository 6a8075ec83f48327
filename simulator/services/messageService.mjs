import { fail, ok, signedIn } from '../envelope.mjs';
import { seedSystemMessages } from '../seed/systemMessages.mjs';
import { seedsInto } from '../store.mjs';
import { myRecords, seededMine, withoutOwner } from '../owners.mjs';

// "message-service/": the user's system messages and marking them read.
// Store kind "systemMessages", by recordId, in the order they list.

// The seeded messages are the seeded client's.
seedsInto('systemMessages', (_ctx, t) => {
  for (const m of seededMine(seedSystemMessages())) t.set(String(m.recordId), m);
});

function appRecord(ctx) {
  const page = Math.max(1, Number(ctx.body?.page) || 1);
  const size = Math.max(1, Math.min(100, Number(ctx.body?.size) || 10));
  return ok(myRecords(ctx, 'systemMessages', ctx.user).slice((page - 1) * size, page * size).map(withoutOwner));
}

function readMessages(ctx) {
  const ids = Array.isArray(ctx.body?.recordIds) ? ctx.body.recordIds.map(String) : [];
  if (ids.length === 0) return fail(2, '参数错误');
  for (const r of myRecords(ctx, 'systemMessages', ctx.user, (m) => ids.includes(m.recordId))) r.readType = 2;
  return ok(null, '');
}

export const routes = [
  ['POST', 'message-service/sendRecord/appRecord', signedIn(appRecord)],
  ['POST', 'message-service/sendRecord/readMessages', signedIn(readMessages)],
];
