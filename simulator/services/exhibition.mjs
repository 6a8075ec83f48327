import { ok } from '../envelope.mjs';

// "exhibition/": the view log of report pictures ({reportId, type 7, status 1}).

function addRecordLog(ctx) {
  ctx.state.reportViews.push({ ...(ctx.body ?? {}), at: Date.now() });
  return ok(null);
}

export const routes = [['POST', 'exhibition/report/addRecordLog', addRecordLog]];
