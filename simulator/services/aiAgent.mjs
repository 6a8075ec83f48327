/*
 * Serves scripted chat turns from one shared per-context state object holding sessions, turn lists
 * by session id, background runs, the active script and the paused streams' resolvers. A chat or
 * regenerate request takes the active script, which either answers at once or drives a generator
 * of events. The turn or variant is written to the state only when the stream ends, so an
 * interrupted stream leaves no answer behind. The read routes filter sessions by owner and agent,
 * page them and drop internal fields. The control routes change the same state, so a script has to
 * be set before the request it is meant to shape.
 */
import { fail, ok, Reply, StreamReply } from '../envelope.mjs';
import { nextNumber, putAll, recordsOf, seedsInto, single } from '../store.mjs';
import { toJsonText } from '../json.mjs';
import { LONG_ANSWER, seedAgentProducts, seedAgentState } from '../seed/aiAgent.mjs';
import { slidesPdf } from '../aiTasks/slidesPdf.mjs';
import { ownFileBytes } from '../ownFiles.mjs';
import { platformIsoText, platformMs } from '../platformTime.mjs';
import { isMine, ownerOf, SEED_CLIENT, seededMine, withoutOwner } from '../owners.mjs';

// The agent service "ai-agent-new/api/agent/": sessions, messages, runs,
// favourites, preferences, variants, edits, and the streamed turns "chat"
// and "regenerate" (server-sent events from scripts). The chats live in the
// store ("agentChats"), made on first use after a reset. Test controls:
//   POST /__sim/agent/script {name, times?, deltas?, rate?}: how the next streams go
//     ("default", "error", "noFinal", "json", "paused", "http500", "long");
//   POST /__sim/agent/release: lets paused streams go on;
//   POST /__sim/agent/run {session_id, run_kind?, polls?}: a run still going, ending after that many polls;
//   GET /__sim/agent/state.
// Also the product list of the chats' product picker and the trend report under "sim-agent-files/".

const A = 'ai-agent-new/api/agent/';

// The chats are the family's own (with its scripts and runs); the picker's products are the "agentProducts" kind.
// The seeded sessions are the seeded client's; each account lists and opens its own.
const agent = (ctx) =>
  single(ctx, 'agentChats', () => {
    const seeded = seedAgentState();
    seededMine(seeded.sessions);
    return seeded;
  });
seedsInto('agentProducts', (_, t) => putAll(t, seedAgentProducts(), 'productId'));
const products = (ctx) => recordsOf(ctx, 'agentProducts');

/** Addresses of the seed start with "SIM/"; they point at this simulator. */
function withOrigin(ctx, value) {
  // The trailing slash goes because the replacement adds its own; otherwise addresses would hold a
  // double slash.
  const origin = ctx.absolute('/').replace(/\/$/, '');
  // The trip through JSON text reaches addresses at any depth and yields a fresh copy, so the
  // stored turns keep their "SIM/" form. It takes a plain string as well as an array of turns.
  return JSON.parse(JSON.stringify(value).replaceAll('SIM/sim-', `${origin}/sim-`));
}

/**
 * Both ids are compared as text because the query brings text while stored ids are numbers;
 * without agent_id the list is that of agent 1.
 */
const byAgent = (ctx, list) => list.filter((s) => isMine(ctx.user, s) && String(s.agent_id) === String(ctx.query.agent_id ?? 1));
/**
 * Gives undefined both for an unknown id and for another account's session, so callers answer the
 * two cases alike.
 */
const sessionOf = (ctx, id) => agent(ctx).sessions.find((s) => s.session_id === id && isMine(ctx.user, s));
const nowIso = () => platformIsoText(Date.now());

/**
 * Cuts one page out of a list. Page 2 with page_size 20 gives slice(20, 40); a page that is
 * missing, zero, negative or not a number counts as 1, and a page past the end gives an empty
 * list. A given `size` replaces the one from the query.
 */
function page(list, ctx, size) {
  const p = Math.max(1, Number(ctx.query.page ?? 1) || 1);
  const n = size ?? Math.max(1, Number(ctx.query.page_size ?? 20) || 20);
  return list.slice((p - 1) * n, p * n);
}

const newestFirst = (a, b) => platformMs(b.updated_at) - platformMs(a.updated_at);

function listSessions(ctx) {
  const keyword = String(ctx.query.keyword ?? '').trim();
  // byAgent filters into a new array, so sorting here leaves the stored order of sessions alone.
  const list = byAgent(ctx, agent(ctx).sessions)
    .filter((s) => keyword === '' || s.session_title.includes(keyword))
    .sort(newestFirst);
  return ok(page(list, ctx).map(withoutOwner));
}

function listFavourites(ctx) {
  const list = byAgent(ctx, agent(ctx).sessions)
    .filter((s) => s.is_favorite === 1)
    .sort(newestFirst);
  return ok(page(list, ctx, Number(ctx.query.page_size ?? 20) || 20).map(withoutOwner));
}

/**
 * Leaves the text of each variant out of the answer while the variant ids stay; the copy is
 * shallow and the stored turn is not changed.
 */
function turnView(t) {
  const { variant_contents: _v, ...rest } = t;
  return rest;
}

function listMessages(ctx) {
  const id = String(ctx.query.session_id ?? '');
  // Turn lists carry no owner, so the session is looked up first; an unknown or foreign session
  // makes the whole expression falsy and is answered as not found.
  const turns = sessionOf(ctx, id) && agent(ctx).messages[id];
  if (!turns) return fail(0, '会话不存在');
  return ok(withOrigin(ctx, turns.map(turnView)));
}

/**
 * Each call uses up one poll of a background run. With polls 2, the first two calls return the
 * run; the third finds 0, stores the answer as a finished turn and returns null, which is also the
 * answer when no run exists.
 */
function currentRun(ctx) {
  const id = String(ctx.query.session_id ?? '');
  const a = agent(ctx);
  const r = a.runs[id];
  if (!r) return ok({ run: null });
  if (r.polls <= 0) {
    // The run is removed as its turn is stored, so the next poll cannot add the same answer again.
    delete a.runs[id];
    commitTurn(ctx, id, r.run.request_user_message_content ?? '', '', r.answer, {});
    return ok({ run: null });
  }
  r.polls -= 1;
  return ok({ run: r.run });
}

/**
 * Rewrites the flag on every turn in place, so it has to run after each push or splice for exactly
 * the last turn to carry it.
 */
function markLast(turns) {
  turns.forEach((t, i) => (t.is_last_turn = i === turns.length - 1));
}

/**
 * Moves the session to the front of the newest-first lists. Without a title the old one stays; an
 * empty string would replace it.
 */
function touch(session, title) {
  session.updated_at = nowIso();
  if (title !== undefined) session.session_title = title;
}

/** Adds a finished turn to a session, as the service keeps it. */
function commitTurn(ctx, sessionId, text, files, answer, o) {
  const a = agent(ctx);
  const parts = Array.isArray(files) && files.length > 0;
  // With files the content becomes JSON text of typed parts, and an empty text adds no text part.
  // A file whose value ends in "/a/b.pdf" is named "b.pdf". Without files the text is stored as it
  // is, and user_message_format tells readers which form to expect.
  const content = parts
    ? JSON.stringify([
        ...(text ? [{ type: 'text', text }] : []),
        ...files.map((f) => (f.type === 'image_url' ? { type: 'image_url', image_url: { url: f.value } } : { type: 'file_url', file_url: { url: f.value }, name: String(f.value).split('/').pop() })),
      ])
    : text;
  const turn = {
    turn_id: nextNumber(ctx, 'agentTurn', 5001),
    user_message_format: parts ? 'json' : 'text',
    user_message_content: content,
    response_content: answer,
    reasoning_content: o.reasoning ?? '',
    tool_calls: o.toolCalls ?? [],
    tips_items: o.tips ?? [],
    variants: [],
    variant_contents: {},
    variant_id: null,
    selected_variant_id: null,
    variant_count: 1,
    is_last_turn: true,
  };
  // Creates the list if the session id has none yet, as can happen when a background run was set
  // up for an id without messages.
  const turns = (a.messages[sessionId] ??= []);
  turns.push(turn);
  markLast(turns);
  const s = sessionOf(ctx, sessionId);
  // The session can be gone by now, for example deleted while its answer was streaming; the turn
  // is then stored without a session to update.
  if (s) touch(s);
  return turn;
}

/**
 * Makes the session together with its empty turn list, since listMessages treats a missing list as
 * an unknown session. The title stays empty until the first answer has finished.
 */
function newSession(ctx, text) {
  const a = agent(ctx);
  const id = `as-new-${nextNumber(ctx, 'agentSession', 1)}`;
  const s = {
    session_id: id,
    agent_id: Number(ctx.body?.agent_id ?? 1),
    session_title: '',
    created_at: nowIso(),
    updated_at: nowIso(),
    is_favorite: 0,
    thinking_enabled: ctx.body?.extra_input?.use_thinking ? 1 : 0,
    ownerId: ctx.user ? ownerOf(ctx.user) : undefined,
  };
  a.sessions.push(s);
  a.messages[id] = [];
  return s;
}

/** Answers are cut into pieces that keep their spaces, as a model streams them. */
function pieces(text, size = 6) {
  const out = [];
  for (let i = 0; i < text.length; i += size) out.push(text.slice(i, i + size));
  return out;
}

/**
 * One server-sent event; the blank line at the end is what tells the client that the event is
 * complete.
 */
const event = (o) => ({ text: `data: ${toJsonText(o)}\n\n` });

/**
 * Gives the script for this stream and counts down its `times`. With times 2, the first stream
 * leaves 1 and the second leaves 0, which clears the script but still uses it. Without `times` a
 * script stays until the control route replaces it.
 */
function takeScript(ctx) {
  const a = agent(ctx);
  const s = a.script;
  if (!s) return { name: 'default' };
  if (s.times !== undefined) {
    s.times -= 1;
    if (s.times <= 0) a.script = null;
  }
  return s;
}

/** Holds a paused stream until the test lets paused streams go (a release that came first lets it pass). */
function waitForRelease(ctx) {
  const a = agent(ctx);
  if (a.released) return Promise.resolve();
  // The resolver is kept in the shared state, where the release route finds and calls it.
  return new Promise((resolve) => a.waiting.push(resolve));
}

/**
 * Builds the reply for both chat and regenerate; `regenerateOf` is the stored turn itself, which
 * onEnd changes in place. The scripts "json" and "http500" return before a stream exists, so they
 * store no turn.
 */
function streamOf(ctx, { sessionId, created, text, files, useThinking, regenerateOf }) {
  const a = agent(ctx);
  const script = takeScript(ctx);
  if (script.name === 'json') return ok({ message: '服务繁忙，请稍后再试' });
  if (script.name === 'http500') return new Reply({ status: 500, body: toJsonText({ code: 500, message: '模型服务异常' }) });
  const runId = `run-${nextNumber(ctx, 'agentRun', 1)}`;
  // The rate is in pieces per second: 50 gives 20 ms between them. A missing or zero rate gives 30
  // ms.
  const delay = script.rate ? Math.round(1000 / script.rate) : 30;
  // Worked out before the stream starts, so the pieces sent and the text stored at the end come
  // from the same string. The "long" script makes its text in the loop below and leaves this
  // empty.
  const answer = regenerateOf
    ? `重新生成：关于「${text || '这张图'}」，换一个思路——从**材质**与**光影**出发，做一版更有层次的方案。`
    : script.name === 'long'
      ? ''
      : withOrigin(ctx, text.includes('方案') ? LONG_ANSWER : `好的，关于「${text || '你发来的文件'}」：可以先确定**主色**，再挑选 2 到 3 个核心元素，最后决定排布密度。`);
  async function* chunks() {
    yield event({ type: 'session_info', session_id: sessionId });
    yield event({ type: 'run_info', run_id: runId });
    if (script.name === 'error') {
      yield { ...event({ type: 'delta', content: '正在生成' }), delayMs: delay };
      yield { ...event({ type: 'error', message: '模型调用超出额度' }), delayMs: delay };
      // Ends without a title or "done" event; onEnd checks for the same script name and stores
      // nothing.
      return;
    }
    yield { text: ': keep-alive\n\n' };
    if (!regenerateOf) yield { ...event({ type: 'tips', content: '已结合你的历史偏好' }), delayMs: delay };
    if (useThinking) {
      for (const p of pieces('先理解需求，再检索相关趋势，最后组织成条理清晰的建议。', 8)) yield { ...event({ type: 'thinking', content: p }), delayMs: delay };
    }
    if (!regenerateOf && script.name !== 'long') {
      yield { ...event({ type: 'tool_call', tool_call_id: 'tc-s1', function_name: 'search_trends', display_name: '趋势检索', arguments: { q: text } }), delayMs: delay };
      yield { ...event({ type: 'tool_result', tool_call_id: 'tc-s1', result: { count: 3 } }), delayMs: delay };
    }
    if (script.name === 'long') {
      const n = script.deltas ?? 2000;
      // Every 40th piece closes a paragraph: i = 39 yields "第40段。" and a blank line. The default
      // 2000 pieces therefore make 50 paragraphs.
      for (let i = 0; i < n; i++) yield { ...event({ type: 'delta', content: i % 40 === 39 ? `第${i + 1}段。\n\n` : '纹样 ' }), delayMs: delay };
    } else {
      const ps = pieces(answer);
      // Index 3 means that three pieces go out before the hold; -1 matches no index, so other
      // scripts run straight through.
      const pauseAt = script.name === 'paused' ? Math.min(3, ps.length) : -1;
      for (let i = 0; i < ps.length; i++) {
        // This chunk carries a function instead of text, so the released flag is read when the
        // function is called, not when the stream is set up.
        if (i === pauseAt) yield { wait: () => waitForRelease(ctx) };
        yield { ...event({ type: 'delta', content: ps[i] }), delayMs: delay };
      }
    }
    // Only a newly created session gets a title event. onEnd derives the stored title by the same
    // expression, so the two must change together.
    if (created) yield event({ type: 'title', session_id: sessionId, title: (text || '图片分析').slice(0, 12) });
    if (script.name !== 'noFinal') yield event({ type: 'done' });
  }
  return new StreamReply({
    chunks: chunks(),
    // A stream that did not complete stores nothing. "noFinal" is not excluded here: it leaves out
    // the "done" event, yet its turn is kept if the stream completes.
    onEnd: (completed) => {
      if (!completed || script.name === 'error') return;
      const full = script.name === 'long' ? '（长回答）' : answer;
      if (regenerateOf) addVariant(regenerateOf, full);
      else {
        const s = sessionOf(ctx, sessionId);
        if (s && created) touch(s, (text || '图片分析').slice(0, 12));
        commitTurn(ctx, sessionId, text, files, full, { reasoning: useThinking ? '先理解需求，再检索相关趋势，最后组织成条理清晰的建议。' : '', toolCalls: [{ tool_call_id: 'tc-s1', tool_name: 'search_trends', tool_display_name: '趋势检索' }], tips: regenerateOf ? [] : ['已结合你的历史偏好'] });
      }
    },
  });
}

/**
 * Adds a regenerated answer and selects it. A fresh turn has no variants, so the first call files
 * the original answer as "v-1" and the new one as "v-2", giving a count of 2; the next call adds
 * "v-3".
 */
function addVariant(turn, content) {
  if (turn.variants.length === 0) {
    turn.variants.push({ variant_id: 'v-1' });
    turn.variant_contents['v-1'] = turn.response_content;
  }
  const id = `v-${turn.variants.length + 1}`;
  turn.variants.push({ variant_id: id });
  turn.variant_contents[id] = content;
  turn.variant_id = id;
  turn.selected_variant_id = id;
  turn.variant_count = turn.variants.length;
  // Holds a second copy of the selected variant's text, because listMessages sends this field and
  // not the variant texts.
  turn.response_content = content;
}

function chat(ctx) {
  const b = ctx.body ?? {};
  const text = typeof b.text === 'string' ? b.text : '';
  let sessionId = typeof b.session_id === 'string' ? b.session_id : '';
  let created = false;
  // A session id that is unknown or belongs to another account does not fail; the message opens a
  // new session, whose id the client learns from the session_info event.
  if (!sessionId || !sessionOf(ctx, sessionId)) {
    sessionId = newSession(ctx, text).session_id;
    created = true;
  }
  return streamOf(ctx, { sessionId, created, text, files: Array.isArray(b.files) ? b.files : [], useThinking: b.extra_input?.use_thinking === true });
}

function regenerate(ctx) {
  const b = ctx.body ?? {};
  const turns = agent(ctx).messages[String(b.session_id ?? '')] ?? [];
  const turn = turns.find((t) => String(t.turn_id) === String(b.turn_id));
  if (!turn) return fail(0, '消息不存在');
  // JSON content is a list of parts and not a readable question, so it becomes empty and streamOf
  // uses its wording for a picture instead.
  const question = turn.user_message_format === 'json' ? '' : String(turn.user_message_content ?? '');
  return streamOf(ctx, { sessionId: String(b.session_id), created: false, text: question, files: [], useThinking: b.extra_input?.use_thinking === true, regenerateOf: turn });
}

/**
 * Compares ids as text, so 5001 and "5001" find the same turn; a missing session or turn gives
 * undefined.
 */
function turnOf(ctx, sessionId, turnId) {
  return (agent(ctx).messages[sessionId] ?? []).find((t) => String(t.turn_id) === String(turnId));
}

function selectVariant(ctx) {
  const b = ctx.body ?? {};
  const turn = turnOf(ctx, String(b.session_id ?? ''), b.turn_id);
  const id = String(b.variant_id ?? '');
  // A turn that was never regenerated has an empty variant map, so its original answer has no
  // "v-1" to select yet.
  if (!turn || !(id in turn.variant_contents)) return fail(0, '版本不存在');
  turn.selected_variant_id = id;
  turn.response_content = turn.variant_contents[id];
  return ok(null);
}

function editMessage(ctx) {
  const b = ctx.body ?? {};
  const turn = turnOf(ctx, String(b.session_id ?? ''), b.turn_id);
  if (!turn) return fail(0, '消息不存在');
  turn.response_content = String(b.response_content ?? '');
  const v = turn.selected_variant_id;
  // Keeps the edit in the selected variant too; otherwise switching to another variant and back
  // would bring the old text back. Before any regeneration no variant is selected and the turn's
  // own field is enough.
  if (v) turn.variant_contents[v] = turn.response_content;
  return ok(null);
}

function deleteMessage(ctx) {
  const id = String(ctx.query.session_id ?? '');
  const turns = agent(ctx).messages[id];
  const i = (turns ?? []).findIndex((t) => String(t.turn_id) === ctx.params.turn);
  if (!turns || i < 0) return fail(0, '消息不存在');
  turns.splice(i, 1);
  // If the last turn was removed, the flag has to pass to the one before it.
  markLast(turns);
  return ok(null);
}

/**
 * Leaves updated_at alone, so marking a favourite does not reorder the lists.
 */
function setFavourite(ctx, id, mark) {
  const s = sessionOf(ctx, id);
  if (!s) return fail(0, '会话不存在');
  s.is_favorite = mark;
  return ok(null);
}

function deleteSession(ctx) {
  const a = agent(ctx);
  // The search runs over the full list, not an owner-filtered one, because splice needs the
  // position in the stored array.
  const i = a.sessions.findIndex((s) => s.session_id === ctx.params.id && isMine(ctx.user, s));
  if (i < 0) return fail(0, '会话不存在');
  a.sessions.splice(i, 1);
  delete a.messages[ctx.params.id];
  return ok(null);
}

function preferences(ctx) {
  const s = sessionOf(ctx, String(ctx.body?.session_id ?? ''));
  if (!s) return fail(0, '会话不存在');
  s.thinking_enabled = ctx.body?.thinking_enabled ? 1 : 0;
  return ok(null);
}

/**
 * Only records the request for the state route to show; a run set up by the control route goes on
 * counting its polls.
 */
function stopRun(ctx) {
  agent(ctx).stops.push({ session_id: ctx.body?.session_id, run_id: ctx.body?.run_id });
  return ok(null);
}

function productList(ctx) {
  const b = ctx.body ?? {};
  // The base-style check of the smart-match popup: the seeded client has base products, other users none.
  if (b.isBasic === 1) return ok({ data: ctx.user?.phone === '13800000000' ? products(ctx).slice(0, 1) : [], total: ctx.user?.phone === '13800000000' ? 1 : 0 });
  const type = Number(b.type ?? 1);
  const word = typeof b.word === 'string' ? b.word : '';
  // The stored type is compared strictly, hence the conversion to a number above. The word may
  // match the title or the product number, and an empty word matches everything.
  const list = products(ctx).filter((p) => p.type === type && (word === '' || p.title.includes(word) || p.productNo.includes(word)));
  const n = Number(b.pageSize ?? 10) || 10;
  const p = Math.max(1, Number(b.page ?? 1) || 1);
  // `total` counts all matches before paging. Each product is copied before its picture address is
  // made absolute, so the stored one stays relative.
  return ok({ data: list.slice((p - 1) * n, p * n).map((x) => ({ ...x, imageUrl: ctx.absolute(x.imageUrl) })), total: list.length });
}

// The trend report the seeded answers link to: two pages in Chinese with a picture each.
const REPORT_SLIDE = (n, title, lines, picture) => ({
  background: { color: n % 2 ? '#FFFFFF' : '#F5F8FF' },
  elements: [
    { type: 'text', left: 60, top: 40, width: 700, height: 60, zIndex: 2, content: title, fontSize: 36, color: '#1F2A44' },
    { type: 'rect', left: 40, top: 120, width: 920, height: 2, zIndex: 1, fill: '#2858F8' },
    { type: 'text', left: 60, top: 150, width: 500, height: 360, zIndex: 2, content: lines.join('\n'), fontSize: 20, color: '#333333', lineHeight: 1.6 },
    { type: 'image', left: 600, top: 150, width: 320, height: 320, zIndex: 2, src: `/sim-assets/${picture}`, objectFit: 'cover' },
  ],
});
const TREND_REPORT = {
  title: '夏季纹样趋势报告',
  templateData: {
    slides: [
      REPORT_SLIDE(1, '夏季纹样趋势', ['清新花卉与几何拼接并行', '低饱和配色占据主流'], 'pattern-wave.png'),
      REPORT_SLIDE(2, '配色与面料', ['薄荷绿、燕麦色与雾霾蓝', '棉麻与真丝的轻盈质感'], 'pattern-dots.png'),
    ],
  },
};
/**
 * Answers with this same report whatever name the address ends in; it is built anew on each
 * request, with pictures read through ownFileBytes.
 */
const trendReport = (ctx) => new Reply({ body: slidesPdf(TREND_REPORT, (src) => ownFileBytes(ctx, src)), contentType: 'application/pdf' });

export const routes = [
  ['GET', `${A}sessions`, listSessions],
  ['GET', `${A}messages`, listMessages],
  ['GET', `${A}runs/current`, currentRun],
  ['POST', `${A}runs/stop`, stopRun],
  ['POST', `${A}sessions/preferences`, preferences],
  ['POST', `${A}messages/select-variant`, selectVariant],
  ['POST', `${A}messages/edit`, editMessage],
  ['DELETE', `${A}messages/:turn`, deleteMessage],
  ['POST', `${A}favorites`, (ctx) => setFavourite(ctx, String(ctx.body?.session_id ?? ''), 1)],
  ['DELETE', `${A}favorites/:id`, (ctx) => setFavourite(ctx, ctx.params.id, 0)],
  ['GET', `${A}favorites`, listFavourites],
  ['DELETE', `${A}sessions/:id`, deleteSession],
  ['POST', `${A}chat`, chat],
  ['POST', `${A}regenerate`, regenerate],
  ['POST', 'ai-application/api/userProduct/getProductList', productList],
  ['GET', 'sim-agent-files/:name', trendReport],
];

const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });

export const agentControlRoutes = [
  [
    'POST',
    '__sim/agent/script',
    (ctx) => {
      const a = agent(ctx);
      // The body is copied because takeScript counts `times` down on the stored object. The name
      // "default", or none, clears the script.
      a.script = ctx.body?.name && ctx.body.name !== 'default' ? { ...ctx.body } : null;
      // Closes the gate again, so that a paused stream started after an earlier release does hold.
      a.released = false;
      return done();
    },
  ],
  [
    'POST',
    '__sim/agent/release',
    (ctx) => {
      const a = agent(ctx);
      // Stays set until the next script call, so paused streams that reach their hold later pass
      // as well.
      a.released = true;
      // splice(0) empties the waiting list while handing over its resolvers, so a second release
      // does not call them again.
      for (const go of a.waiting.splice(0)) go();
      return done();
    },
  ],
  [
    'POST',
    '__sim/agent/run',
    (ctx) => {
      const a = agent(ctx);
      const sid = String(ctx.body?.session_id ?? 'as-001');
      const kind = ctx.body?.run_kind ?? 'new_turn';
      // One run is kept per session, so a new one replaces any still going; currentRun counts its
      // polls down.
      a.runs[sid] = {
        polls: Number(ctx.body?.polls ?? 2),
        answer: '这是后台继续生成完成的回答。',
        run: { run_id: `run-bg-${nextNumber(ctx, 'agentRun', 1)}`, run_kind: kind, request_user_message_format: 'text', request_user_message_content: '继续完善刚才的方案' },
      };
      return done();
    },
  ],
  [
    'POST',
    '__sim/agent/sessions',
    (ctx) => {
      // Many more sessions, for long history lists: one every hour back from now.
      const a = agent(ctx);
      const n = Number(ctx.body?.count ?? 500);
      const now = Date.now();
      for (let i = 0; i < n; i++) {
        const id = `as-bulk-${i + 1}`;
        // The times begin 50 hours back: i = 0 is 50 hours old and i = 499 is 549 hours old, so
        // sessions touched more recently stay above them in the lists.
        a.sessions.push({ ownerId: SEED_CLIENT, session_id: id, agent_id: 1, session_title: `批量会话 ${i + 1}`, created_at: platformIsoText(now - (i + 50) * 3600_000), updated_at: platformIsoText(now - (i + 50) * 3600_000), is_favorite: 0, thinking_enabled: 0 });
        // An empty list lets the session open with no messages instead of being answered as not
        // found.
        a.messages[id] = [];
      }
      return done();
    },
  ],
  ['GET', '__sim/agent/state', (ctx) => done({ stops: agent(ctx).stops, sessions: agent(ctx).sessions.length })],
];
