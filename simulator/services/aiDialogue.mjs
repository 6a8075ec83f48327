import { ok, Reply, StreamReply } from '../envelope.mjs';
import { slidesPdf } from '../aiTasks/slidesPdf.mjs';
import { nextNumber, single } from '../store.mjs';
import { dictionary } from '../dictionary.mjs';
import { ownFileBytes } from '../ownFiles.mjs';
import { seedDialogue } from '../seed/aiDialogue.mjs';
import { isSeedClient } from '../owners.mjs';

// The two plain-stream chats: the deep-thinking dialogue
// ("ai-chat/api/dialogue/chat", event and data lines cut into raw byte
// pieces that split characters, lines and JSON) and the creative chat
// ("ai-application/api/microModel/chat", plain text), with their histories. State: the store's "dialogues".
// Test controls:
//   POST /__sim/dialogue/script {name: "default" | "error" | "paused"}
//   POST /__sim/dialogue/release: lets a paused answer go on.
//   POST /__sim/dialogue/history {bad?: true, failCode?: n}: a record that fails the read, or a refusal.
//   POST /__sim/dialogue/trendJump {agentRouter?: text}: the "trendDesignJumpAgent" configuration (none without a router).

const store = (ctx) => single(ctx, 'dialogues', () => ({ ...seedDialogue(), script: null, waiting: [], history: {} }));

function pageOf(rows, body) {
  const size = Number(body?.pageSize ?? 20) || 20;
  const page = Math.max(1, Number(body?.page ?? 1) || 1);
  return rows.slice((page - 1) * size, page * size);
}

function historyAnswer(ctx, key) {
  const s = store(ctx);
  if (s.history.failCode) return { code: s.history.failCode, message: '服务繁忙', data: null };
  // The seeded histories are the seeded client's.
  const all = isSeedClient(ctx.user) ? s[key] : [];
  const rows = pageOf(all, ctx.body);
  if (s.history.bad && rows.length > 0) rows[0] = { ...rows[0], message: [{ role: 'user', content: '缺少时间' }] };
  return ok({ totalCount: all.length, [key]: rows });
}

/** Cuts bytes into pieces of the given sizes in turn, so characters and lines fall across pieces. */
function cut(text, sizes) {
  const bytes = Buffer.from(text, 'utf8');
  const out = [];
  for (let at = 0, i = 0; at < bytes.length; i++) {
    const n = sizes[i % sizes.length];
    out.push(bytes.subarray(at, at + n));
    at += n;
  }
  return out;
}

const words = (text, size) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

function waitForRelease(s) {
  return new Promise((resolve) => s.waiting.push(resolve));
}

function dialogueChat(ctx) {
  const s = store(ctx);
  const b = ctx.body ?? {};
  const prompt = String(b.prompt ?? '');
  const hasChat = typeof b.chatId === 'string' && b.chatId !== '';
  const script = s.script ?? { name: 'default' };
  const chatId = hasChat ? b.chatId : `dlg-new-${nextNumber(ctx, 'dialogue', 1)}`;
  const head = [];
  if (!hasChat) head.push(`event: action\ndata: <${chatId}>\n\n`);
  const reasoning = Number(b.reasonCode) === 1 ? words('用户想要的是可落地的建议，先分点再举例。', 4).map((w) => `data: ${JSON.stringify({ type: 'reasoning', data: w })}\n\n`) : [];
  const reply = `好的，关于「${prompt}」：建议先确定**主色调**，再挑选图形。{注意}留白。`;
  const answer = words(reply, 3).map((w) => `data: ${JSON.stringify({ data: w })}\n\n`);
  const tail = hasChat ? [] : [`event: title\ndata: title:<${prompt.slice(0, 10)}>\n\n`, `data: ${JSON.stringify({ data: '（标题之后的内容不应显示）' })}\n\n`];
  async function* chunks() {
    const first = [...head, ...reasoning].join('');
    for (const piece of cut(first, [7, 40, 3])) yield { text: piece, delayMs: 15 };
    if (script.name === 'paused') yield { wait: () => waitForRelease(s) };
    if (script.name === 'error') {
      yield { text: answer.slice(0, 2).join(''), delayMs: 15 };
      throw new Error('dropped');
    }
    // Two events in one piece, then pieces cut across lines and characters.
    for (const piece of cut(answer.join(''), [60, 5, 11])) yield { text: piece, delayMs: 15 };
    for (const piece of tail) yield { text: piece, delayMs: 15 };
  }
  return new StreamReply({ chunks: chunks(), contentType: 'text/plain; charset=utf-8' });
}

function creativeChat(ctx) {
  const s = store(ctx);
  const b = ctx.body ?? {};
  const passage = Number(b.passage ?? 0);
  const script = s.script ?? { name: 'default' };
  const text = `通道${passage + 1}的创意：把「${String(b.text ?? '')}」做成**撞色**拼贴，配上手写字体。`;
  async function* chunks() {
    const pieces = cut(text, [5, 9, 4]);
    for (let i = 0; i < pieces.length; i++) {
      if (script.name === 'paused' && i === 2) yield { wait: () => waitForRelease(s) };
      if (script.name === 'error' && i === 3) throw new Error('dropped');
      yield { text: pieces[i], delayMs: 15 };
    }
  }
  return new StreamReply({ chunks: chunks(), contentType: 'text/plain; charset=utf-8' });
}

export const routes = [
  ['POST', 'ai-chat/api/dialogue/chat', dialogueChat],
  ['POST', 'ai-chat/api/dialogue/list', (ctx) => historyAnswer(ctx, 'records')],
  ['POST', 'ai-application/api/microModel/chat', creativeChat],
  ['POST', 'ai-application/api/microModel/chat/history', (ctx) => historyAnswer(ctx, 'list')],
];

const done = () => ({ code: 1, message: 'ok' });

export const dialogueControlRoutes = [
  [
    'POST',
    '__sim/dialogue/script',
    (ctx) => {
      const s = store(ctx);
      s.script = ctx.body?.name && ctx.body.name !== 'default' ? { ...ctx.body } : null;
      return done();
    },
  ],
  [
    'POST',
    '__sim/dialogue/release',
    (ctx) => {
      for (const go of store(ctx).waiting.splice(0)) go();
      return done();
    },
  ],
  [
    'POST',
    '__sim/dialogue/history',
    (ctx) => {
      store(ctx).history = { bad: ctx.body?.bad === true, failCode: Number(ctx.body?.failCode) || 0 };
      return done();
    },
  ],
  [
    'POST',
    '__sim/dialogue/trendJump',
    (ctx) => {
      const router = ctx.body?.agentRouter;
      if (typeof router === 'string') dictionary(ctx).trendDesignJumpAgent = JSON.stringify({ agentRouter: router });
      else delete dictionary(ctx).trendDesignJumpAgent;
      return done();
    },
  ],
];

// ---- The agent PDF service: a WebSocket that replays scripted packets, and the export task ----
// Test controls:
//   POST /__sim/agentPdf/script {name: "default" | "nested" | "error" | "silent" | "empty", pages?: n}
//   GET  /__sim/agentPdf/requests: the first frames received, in order.
//   POST /__sim/agentPdf/export {queriesBeforeReady?: n, noTaskId?: true}: the service holds its
//   query until the file is ready, so by default the first query carries the address; n > 0 answers
//   the first n queries "processing" without one.

const pdfStore = (state) => single({ state }, 'agentPdfExports', () => ({ script: 'default', pages: 3, requests: [], exportQueries: 0, queriesBeforeReady: 0, noTaskId: false, tasks: new Map(), bodies: new Map(), exports: [] }));

/** The conversation's turns for page `n` of `total`: the pages after the cover share them in order. */
function turnsOf(messages, n, total) {
  if (n === 1 || !Array.isArray(messages)) return [];
  const shown = messages.filter((m) => m && typeof m === 'object' && (String(m.content ?? '').trim() !== '' || (m.images ?? []).length > 0));
  const per = Math.ceil(shown.length / Math.max(1, total - 1));
  return shown.slice((n - 2) * per, (n - 1) * per);
}

const clip = (text, n) => (text.length > n ? `${text.slice(0, n)}…` : text);

/** The document's title over the user's own words: their first request, on one line, without path signs. */
export function pdfTitleOf(messages) {
  const first = Array.isArray(messages) ? messages.find((m) => m && typeof m === 'object' && m.role === 'user' && String(m.content ?? '').trim() !== '') : undefined;
  const words = String(first?.content ?? '')
    .replace(/[\\/:*?"<>|\s]+/g, ' ')
    .trim();
  return words === '' ? '对话方案' : `${clip(words, 16)}方案`;
}

function slide(n, nested, messages = [], total = n, title = pdfTitleOf(messages)) {
  const turns = turnsOf(messages, n, total);
  const text = turns.length > 0 ? clip(turns.map((m) => `${m.role === 'user' ? '提问' : '回答'}：${String(m.content ?? '').trim()}`).join('\n'), 160) : '面料轻盈，配色清新，适合通勤与度假。';
  const picture = turns.flatMap((m) => (Array.isArray(m.images) ? m.images : [])).find((u) => typeof u === 'string' && u !== '');
  const elements = [
    { id: `t${n}`, type: 'text', left: 60, top: 40, width: 700, height: 60, zIndex: 2, content: n === 1 ? title : `第${n}页 要点`, fontSize: n === 1 ? 40 : 24, fontWeight: 'Bold', color: '#1F2A44' },
    { id: `b${n}`, type: 'rect', left: 40, top: 120, width: 920, height: 2, zIndex: 1, fill: '#2858F8', stroke: '#00000000' },
    { id: `p${n}`, type: 'text', left: 60, top: 150, width: 500, height: 360, zIndex: 3, content: text, fontSize: 18, fontWeight: '400', color: '#333333', lineHeight: 1.6 },
    { id: `i${n}`, type: 'image', left: 600, top: 150, width: 320, height: 320, zIndex: 2, src: picture ?? `/sim-assets/ai-result-0${((n - 1) % 8) + 1}.png`, objectFit: 'cover' },
  ];
  const page = { id: `page-${n}`, background: { type: 'solid', color: n % 2 ? '#FFFFFF' : '#F5F8FF' }, pageNumber: n, originalPageNumber: n, width: 1000, height: 562.5 };
  return nested ? { ...page, totalPages: 0, page: { elements } } : { ...page, elements };
}

// The pages after the cover carry the conversation the request sent, in its order.
function pdfFrames(s, absolute, messages) {
  const line = (o) => JSON.stringify(o);
  const n = Math.max(1, s.pages);
  const title = pdfTitleOf(messages);
  const pages = Array.from({ length: n }, (_, i) => slide(i + 1, false, messages, n, title));
  const fix = (p) => ({ ...p, elements: p.elements.map((e) => (e.src ? { ...e, src: absolute(e.src) } : e)) });
  switch (s.script) {
    case 'error':
      return [[line({ type: 'step_update', data: { message: '正在分析对话内容...' } })], [line({ type: 'error', data: { message: '  生成服务繁忙  ' } })]];
    case 'silent':
      return [[line({ type: 'step_update', data: { message: '正在分析对话内容...' } })]];
    case 'empty':
      return [[line({ type: 'outline', data: { coverTitle: '空白' } })], [line({ type: 'complete', data: { pdf_data: { pages: [] } } })]];
    case 'nested': {
      const frames = [[line({ type: 'outline', data: { coverTitle: ` ${title} ` } })]];
      for (let i = 1; i <= n; i++) {
        const p = slide(i, true, messages, n, title);
        frames.push([line({ type: 'page', data: { ...p, page: { elements: fix({ elements: p.page.elements }).elements } } })]);
      }
      frames.push(['not json', line({ type: 'complete', data: { pdf_data: { pages: [] } } })]);
      return frames;
    }
    default: {
      const frames = [[line({ type: 'step_update', data: { message: '正在分析对话内容...' } }), line({ type: 'outline', data: { coverTitle: title } })]];
      // The last page and the completion travel in one frame, on two lines.
      for (let i = 0; i < n - 1; i++) frames.push([line({ type: 'page', data: { ...fix(pages[i]), totalPages: n } })]);
      frames.push([line({ type: 'page', data: { ...fix(pages[n - 1]), totalPages: n } }), line({ type: 'complete', data: { pdf_data: { pages: pages.map(fix) } } })]);
      return frames;
    }
  }
}

/** Takes the PDF socket's upgrade; false for any other path. */
export function handleAgentPdfUpgrade(state, req, socket, path, accept, origin) {
  if (path !== 'agent-pdf-ws') return false;
  const conn = accept(req, socket);
  if (!conn) return true;
  const s = pdfStore(state);
  const absolute = (u) => (typeof u === 'string' && u.startsWith('/') ? origin() + u : u);
  let started = false;
  conn.onText = (text) => {
    if (started) return;
    started = true;
    let request = null;
    try {
      request = JSON.parse(text);
    } catch {
      request = { unreadable: text };
    }
    s.requests.push({ keys: request && typeof request === 'object' ? Object.keys(request) : [], request });
    const frames = pdfFrames(s, absolute, request?.messages);
    let i = 0;
    const next = () => {
      if (conn.closed) return;
      if (i >= frames.length) {
        if (s.script !== 'silent') conn.close(1000, 'done');
        return;
      }
      conn.sendText(frames[i++].join('\n'));
      setTimeout(next, 120);
    };
    setTimeout(next, 60);
  };
  return true;
}

function exportPdf(ctx) {
  const s = pdfStore(ctx.state);
  s.exports.push(ctx.body);
  if (s.noTaskId) return { code: 1, message: 'ok', data: null };
  const id = `pdf-task-${s.exports.length}`;
  s.tasks.set(id, 0);
  s.bodies.set(id, ctx.body);
  return { code: 1, message: 'ok', task_id: id, data: { task_id: id } };
}

function queryPdf(ctx) {
  const s = pdfStore(ctx.state);
  const id = String(ctx.query.task_id ?? '');
  if (!s.tasks.has(id)) return { code: 1, message: 'ok', data: { status: 'failed' } };
  const asked = s.tasks.get(id) + 1;
  s.tasks.set(id, asked);
  s.exportQueries += 1;
  if (asked <= s.queriesBeforeReady) return { code: 1, message: 'ok', data: { status: 'processing' } };
  return { code: 1, message: 'ok', data: { status: 'done', pdf_url: ctx.absolute(`/agent/api/generate_pdf/files/${id}.pdf`) } };
}

/** The finished file of an export: the pages it was sent, drawn with the simulator's own pictures. */
function exportedFile(ctx) {
  const id = String(ctx.params.name ?? '').replace(/\.pdf$/, '');
  const body = pdfStore(ctx.state).bodies.get(id);
  if (!body) return new Reply({ status: 404, body: 'not found', contentType: 'text/plain; charset=utf-8' });
  return new Reply({ body: slidesPdf(body, (src) => ownFileBytes(ctx, src)), contentType: 'application/pdf' });
}

routes.push(['POST', 'agent/api/generate_pdf/export-pdf', exportPdf], ['GET', 'agent/api/generate_pdf/query-pdf-export', queryPdf], ['GET', 'agent/api/generate_pdf/files/:name', exportedFile]);

dialogueControlRoutes.push(
  [
    'POST',
    '__sim/agentPdf/script',
    (ctx) => {
      const s = pdfStore(ctx.state);
      s.script = typeof ctx.body?.name === 'string' ? ctx.body.name : 'default';
      if (Number(ctx.body?.pages) > 0) s.pages = Number(ctx.body.pages);
      return done();
    },
  ],
  ['GET', '__sim/agentPdf/requests', (ctx) => ({ code: 1, message: 'ok', data: { requests: pdfStore(ctx.state).requests, exports: pdfStore(ctx.state).exports, queries: pdfStore(ctx.state).exportQueries } })],
  [
    'POST',
    '__sim/agentPdf/export',
    (ctx) => {
      const s = pdfStore(ctx.state);
      s.noTaskId = ctx.body?.noTaskId === true;
      if (ctx.body?.queriesBeforeReady !== undefined) s.queriesBeforeReady = Number(ctx.body.queriesBeforeReady);
      return done();
    },
  ],
);
