import { recordsOf } from './store.mjs';

// A room's header figures are counted from the records they count, so the
// header agrees with the lists under it: the works sent to the room, those
// adopted (status 4) and the approved sign-ups (status 2).

/** "12.5%" of `part` in `whole`; "0%" for an empty whole. */
export const rateText = (part, whole) => (whole > 0 ? `${Math.round((part * 1000) / whole) / 10}%` : '0%');

/** The works of the room `taskId`, every family's writes included. */
export const roomWorks = (ctx, taskId) => recordsOf(ctx, 'contributions', (w) => String(w.taskId) === String(taskId));

/** The approved sign-ups of the room `taskId`. */
export const approvedSignUps = (ctx, taskId) => recordsOf(ctx, 'taskSignUps', (r) => String(r.taskId) === String(taskId) && r.status === 2);

/** 投稿, 采纳, 报名设计师 and 采稿率 of the room, as its records stand. */
export function roomFigures(ctx, taskId) {
  const works = roomWorks(ctx, taskId);
  const adopted = works.filter((w) => w.status === 4).length;
  return { auditArtsNum: works.length, acceptArtsNum: adopted, passRegisterCount: approvedSignUps(ctx, taskId).length, acceptRate: rateText(adopted, works.length) };
}

/**
 * What a room holds in escrow: its own figure (the highest budget for every
 * work when it names none), nothing while its balance falls short (-1). The
 * task pages show it as 设计费已充值 and an adoption needs it.
 */
export function roomEscrow(r) {
  if (r.status === -1) return 0;
  if (r.currentFBalance !== undefined && r.currentFBalance !== null) return Number(r.currentFBalance) || 0;
  return (Number(r.maxBudget) || 0) * (Number(r.workNum) || 0);
}
