// The fake AI task socket (path "/ai-ws"): a client authenticates with
// {"token", "op": 2} and keeps the line with {"op": 14}; the server answers
// the authentication with op 1 and announces ended tasks: {"op": 1,
// "process": 10, "taskId"} for a finished one, {"op": 20, "taskId",
// "message"} for a failed one. Tasks end on the AI clock, which runs in real
// time (looked at every 250 ms) until a test holds it.
//
// Test controls (aiControlRoutes, under "/__sim/ai/"): hold and advance the
// clock ({ms}; a test that reads a task mid-run holds it first with {ms: 0}),
// set a task's process, push any frame, drop the connections, read what
// the clients sent, set the points (of the account with {phone}, else of all).

import { acceptWebSocket } from '../chat/websocket.mjs';
import { aiClockHeld, aiNow, aiSocketFrames, aiTaskOf, aiTasks, channelSubTask, holdAiClock, processOf, setAiPoints } from '../services/aiApplication.mjs';
import { accountOfToken } from '../accounts.mjs';
import { hasTable } from '../store.mjs';

export const AI_WS_PATH = 'ai-ws';

export function createAiTaskHub(getState) {
  /** Live connections: {conn, token, userId}. */
  const sessions = new Set();
  const ctx = () => ({ state: getState() });

  const accountOf = (token) => accountOfToken({ state: getState() }, token);

  function onText(session, text) {
    let frame;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    aiSocketFrames(ctx()).push({ ...frame, at: Date.now() });
    if (frame.op === 2) {
      const account = accountOf(frame.token);
      session.token = account ? frame.token : '';
      session.conn.sendText(JSON.stringify({ op: 1, message: account ? '验证成功' : '未登录' }));
    }
  }

  function broadcast(frame, { binary = false } = {}) {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const s of sessions) {
      if (binary) s.conn.write(0x2, Buffer.from(text, 'utf8'));
      else s.conn.sendText(text);
    }
    return sessions.size;
  }

  /** Tells the clients of every task that has ended since it was last looked at. */
  function announceEnded() {
    // The ticker must not make the seeds: they are dated by the clock a test may hold only after its reset.
    if (!hasTable(ctx(), 'aiTasks')) return;
    const now = aiNow(ctx());
    for (const task of aiTasks(ctx())) {
      if (task.notified || task.deleted) continue;
      const p = processOf(task, now);
      if (p !== 10 && p !== 20) continue;
      task.notified = true;
      broadcast(p === 10 ? { op: 1, process: 10, taskId: task.taskId } : { op: 20, taskId: task.taskId, message: task.reason ?? '生成失败' });
    }
  }

  const ticker = setInterval(() => {
    if (!aiClockHeld(ctx())) announceEnded();
  }, 250);
  ticker.unref();

  return {
    handleUpgrade(req, socket, path) {
      if (path !== AI_WS_PATH) return false;
      const conn = acceptWebSocket(req, socket);
      if (!conn) return true;
      const session = { conn, token: '' };
      sessions.add(session);
      conn.onText = (text) => onText(session, text);
      conn.onClose = () => sessions.delete(session);
      return true;
    },
    advance(ms) {
      const clockMs = holdAiClock(ctx(), ms);
      announceEnded();
      return clockMs;
    },
    setProcess(taskId, process, announce) {
      const task = aiTaskOf(ctx(), taskId);
      if (!task) return false;
      task.forcedProcess = process;
      if (process === 10 || process === 20) task.notified = !announce;
      if (announce) announceEnded();
      return true;
    },
    broadcast,
    count: () => sessions.size,
    closeAll() {
      for (const s of [...sessions]) s.conn.close(1001, 'going away');
      sessions.clear();
    },
    stop: () => clearInterval(ticker),
  };
}

const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });

export const aiControlRoutes = [
  ['POST', '__sim/ai/advance', (ctx) => done({ clockMs: ctx.sim.aiTasks.advance(Number(ctx.body?.ms) || 0) })],
  [
    'POST',
    '__sim/ai/task',
    (ctx) => {
      const b = ctx.body ?? {};
      const found = ctx.sim.aiTasks.setProcess(String(b.taskId ?? ''), Number(b.process), b.announce !== false);
      return found ? done() : { code: 0, message: `no task ${b.taskId}` };
    },
  ],
  [
    'POST',
    '__sim/ai/push',
    (ctx) => {
      const b = ctx.body ?? {};
      const frame = b.text !== undefined ? String(b.text) : b.frame;
      return done({ sent: ctx.sim.aiTasks.broadcast(frame, { binary: b.binary === true }) });
    },
  ],
  [
    'POST',
    '__sim/ai/channel',
    (ctx) => {
      const b = ctx.body ?? {};
      const id = String(b.taskId ?? '');
      const found = channelSubTask(ctx, id);
      if (found) {
        const s = found.sub;
        s.process = Number(b.process);
        if (s.process === 10 && !(s.images ?? []).length) {
          s.images = Array.from({ length: s.batch_size || 1 }, (_, i) => ({ id: `${id}-img${i}`, image: `/sim-assets/ai-result-0${(i % 8) + 1}.png`, index: i, favorite: 0, resultId: `${id}-img${i}`, task_id: id, create_time: 1735800000 }));
        }
        if (b.announce !== false) ctx.sim.aiTasks.broadcast(s.process === 10 ? { op: 1, process: 10, taskId: id } : { op: 20, taskId: id, message: '生成失败' });
        return done();
      }
      return { code: 0, message: `no sub-task ${id}` };
    },
  ],
  ['POST', '__sim/ai/drop', (ctx) => (ctx.sim.aiTasks.closeAll(), done())],
  ['GET', '__sim/ai/frames', (ctx) => done({ frames: aiSocketFrames(ctx), connections: ctx.sim.aiTasks.count() })],
  [
    'POST',
    '__sim/ai/points',
    (ctx) => {
      const b = ctx.body ?? {};
      const change = {};
      if (b.balance !== undefined) change.balance = b.balance;
      if (b.availablePoints !== undefined) change.availablePoints = b.availablePoints;
      return done(setAiPoints(ctx, b.phone, change));
    },
  ],
];
