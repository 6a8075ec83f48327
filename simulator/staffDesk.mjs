// Stand-ins for the platform's staff: the people who review needs and works,
// approve sign-ups and pass settlements. Each has a control (the README's
// stand-ins; the body may name one record, else every waiting one passes):
//   POST /__sim/hall/approve {taskId?}          the adviser: waiting task sign-ups
//   POST /__sim/review/need {needId?}          need review: 待审核 → open for sign-up
//   POST /__sim/review/works {creationId?}     works review: 待审核 → on sale
//   POST /__sim/review/settlement {phone?}     settlement review: 待审核 → passed, contract signed
//   POST /__sim/review/certify {phone?}        real-name review: 审核中 → 已认证
//   POST /__sim/review/case {artId?}           case review: 待审核 → 审核通过
//   POST /__sim/review/ipWork {creationId?}    IP works review: 待审核 → 出售中
//   POST /__sim/review/task {orderID?}         one-to-one task review: 待审核 → sent to its designer
//   POST /__sim/designer/sign {orderCode?}     the designer who sold a work signs its buy-out or licence contract outside the app: 待设计师签约 → 已签约
// With `staffDelayMs` (npm start sets it) each also passes, on its own, what
// was written since the start and has waited that long; seeded records wait
// for the control, and the browser tests run without it.

import { ok } from './envelope.mjs';
import { reviewNeeds } from './services/needPublish.mjs';
import { reviewCases } from './cases.mjs';
import { reviewIpWorks } from './services/ipCreation.mjs';
import { reviewOrders } from './services/oneToOneOrders.mjs';
import { passSettlements } from './services/settlement.mjs';
import { passCertifications } from './services/certification.mjs';
import { approveSignUps } from './services/signUpDesk.mjs';
import { reviewWorks } from './services/zpWorks.mjs';
import { signForDesigners } from './services/zpWorks.mjs';
import { signLicencesForDesigners } from './services/marketOrders.mjs';

const same = (a, b) => b === undefined || b === null || String(a) === String(b);

/** Each desk: its control, the body key naming one record, and how it passes what `pick` accepts. */
const DESKS = [
  { path: 'hall/approve', key: 'taskId', pass: (ctx, pick) => approveSignUps(ctx, (r) => pick(r.taskId, r.waitingSince)) },
  { path: 'review/need', key: 'needId', pass: (ctx, pick) => reviewNeeds(ctx, (n) => pick(n.needId, n.waitingSince)) },
  { path: 'review/works', key: 'creationId', pass: (ctx, pick) => reviewWorks(ctx, (w) => pick(w.creationId, w.waitingSince)) },
  { path: 'review/task', key: 'orderID', pass: (ctx, pick) => reviewOrders(ctx, (o) => pick(o.orderID, o.waitingSince)) },
  { path: 'review/settlement', key: 'phone', pass: (ctx, pick) => passSettlements(ctx, (u, record) => pick(u.phone, record?.waitingSince)) },
  { path: 'review/certify', key: 'phone', pass: (ctx, pick) => passCertifications(ctx, (u, record) => pick(u.phone, record.waitingSince)) },
  { path: 'review/case', key: 'artId', pass: (ctx, pick) => reviewCases(ctx, (c) => pick(c.artId, c.waitingSince)) },
  { path: 'review/ipWork', key: 'creationId', pass: (ctx, pick) => reviewIpWorks(ctx, (w) => pick(w.creationId, w.waitingSince)) },
  { path: 'designer/sign', key: 'orderCode', pass: (ctx, pick) => signForDesigners(ctx, pick) + signLicencesForDesigners(ctx, pick) },
];

export const staffControlRoutes = DESKS.map(({ path, key, pass }) => ['POST', `__sim/${path}`, (ctx) => ok({ passed: pass(ctx, (id) => same(id, ctx.body?.[key])) })]);

/** Every desk passes what was written at or before `cutoff` (ms since the epoch). */
export function passWaiting(state, cutoff) {
  for (const { pass } of DESKS) pass({ state }, (_, since) => typeof since === 'number' && since <= cutoff);
}

/** Runs the desks every second against `getState()`, passing what has waited `delayMs`; answers the stop. */
export function startStaff(getState, delayMs) {
  const timer = setInterval(() => passWaiting(getState(), Date.now() - delayMs), 1000);
  timer.unref();
  return () => clearInterval(timer);
}
