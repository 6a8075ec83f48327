/*
 * Answers conversation requests from one shared store object, which the handlers read and change
 * in place. Plain handlers filter by owner and return JSON, while the chat handlers return a
 * StreamReply whose generator yields events and whose onEnd adds the message to the history once
 * the stream completes. Pictures are stored under a "SIM/sim-" prefix that becomes a full address
 * only on the way out. The control routes change the script and release flag in the same store, so
 * a test sets the script before it starts the chat.
 */
import { fail, ok, StreamReply } from '../envelope.mjs';
import { nextNumber, single } from '../store.mjs';
import { toJsonText } from '../json.mjs';
import { seedConversations, stamp } from '../seed/aiConversations.mjs';
import { platformMs, platformNow } from '../platformTime.mjs';
import { dialogueControlRoutes, routes as dialogueRoutes } from './aiDialogue.mjs';
import { isMine, isSeedClient, ownerOf, seededMine, withoutOwner } from '../owners.mjs';

// The stored AI conversations, both families ("ai-application/api/conversation/"
// per agent, "ai-agent/api/conversation/" for the report and parsing chats):
// lists, favourites, deletion, details, and the streamed "chat" and
// "chat_continue" answers (thinking, text, pictures split and whole,
// suggestions, a title). Also the generation tasks' result pictures
// ("ai-application/api/microModel/GetDetails"). State: the store's "reportChats",
// made on first use after a reset. Test controls:
//   POST /__sim/conversation/script {name: "default" | "error" | "noEnd" | "paused", times?}
//   POST /__sim/conversation/release: lets paused streams go on.

// The seeded conversations are the seeded client's; each account lists and opens its own.
const store = (ctx) =>
  single(ctx, 'reportChats', () => {
    const seeded = seedConversations();
    seededMine(seeded.list);
    return seeded;
  });
const nextId = (ctx) => nextNumber(ctx, 'reportChats', 1);

/**
 * Swaps the prefix in the serialised text, so nested links and links inside answers change too:
 * "SIM/sim-assets/works-10.png" becomes the origin plus "/sim-assets/works-10.png". The result is
 * a new object, and the store keeps the prefix.
 */
function withOrigin(ctx, value) {
  const origin = ctx.absolute('/').replace(/\/$/, '');
  return JSON.parse(JSON.stringify(value).replaceAll('SIM/sim-', `${origin}/sim-`));
}

/**
 * A missing or unreadable time counts as 0, which keeps NaN out of the sort and puts such rows
 * last.
 */
const timeOf = (c) => {
  const t = c.add_time ? platformMs(c.add_time) : NaN;
  return Number.isNaN(t) ? 0 : t;
};

/**
 * A size of 0 or a non-number falls back to 10, and the page is at least 1. Page 2 of size 10
 * gives rows 10 to 19; a page past the end is empty.
 */
function pageOf(list, body) {
  const size = Number(body?.pageSize ?? 10) || 10;
  const page = Math.max(1, Number(body?.page ?? 1) || 1);
  return list.slice((page - 1) * size, page * size);
}

function summary(c) {
  const { family: _f, ...rest } = withoutOwner(c);
  return rest;
}

function list(family) {
  return (ctx) => {
    const b = ctx.body ?? {};
    const name = typeof b.conversationName === 'string' ? b.conversationName : '';
    // A filter left undefined lets every row through. Filtering builds a new array, so the sort
    // leaves the stored order alone, and sorting comes before paging so that page 1 holds the
    // newest.
    const rows = store(ctx)
      .list.filter((c) => c.family === family && isMine(ctx.user, c))
      .filter((c) => b.agent === undefined || c.agent === Number(b.agent))
      .filter((c) => b.favourite === undefined || c.is_favourite === Number(b.favourite))
      .filter((c) => name === '' || c.conversation_name.includes(name))
      .sort((a, c) => timeOf(c) - timeOf(a));
    return ok(withOrigin(ctx, pageOf(rows, b).map(summary)));
  };
}

/**
 * Another account's conversation is not found, so callers answer exactly as for an unknown id.
 */
const find = (ctx, id) => store(ctx).list.find((c) => c.conversation_id === id && isMine(ctx.user, c));
/** Whether the conversation may be opened: a listed one by its owner, an unlisted seeded one by the seeded client. */
const opens = (ctx, id) => {
  const listed = store(ctx).list.find((c) => c.conversation_id === id);
  return listed ? isMine(ctx.user, listed) : isSeedClient(ctx.user);
};

function setFavourite(ctx) {
  const c = find(ctx, String(ctx.body?.conversation_id ?? ''));
  if (!c) return fail(0, '会话不存在');
  c.is_favourite = Number(ctx.body?.favourite) === 1 ? 1 : 0;
  // The flag is kept in the list row and again in the details; both must change together or the
  // list and the opened conversation disagree.
  const d = store(ctx).details[c.conversation_id];
  if (d) d.extend.is_favourite = c.is_favourite;
  return ok(null, '操作成功');
}

function remove(ctx) {
  const s = store(ctx);
  const id = String(ctx.body?.ConversationId ?? '');
  const i = s.list.findIndex((c) => c.conversation_id === id && isMine(ctx.user, c));
  if (i < 0) return fail(0, '会话不存在');
  s.list.splice(i, 1);
  // The details must go with the row: `opens` treats an id without a row as an unlisted seeded
  // one, which the seeded client could still open.
  delete s.details[id];
  return ok(null, '删除成功');
}

function detail(ctx) {
  const id = String(ctx.body?.ConversationId ?? '');
  const d = opens(ctx, id) ? store(ctx).details[id] : undefined;
  if (!d) return fail(0, '会话不存在');
  return ok(withOrigin(ctx, d));
}

function taskDetail(ctx) {
  const id = String(ctx.body?.taskId ?? '');
  const images = store(ctx).tasks[id];
  if (!images) return fail(0, '任务不存在');
  return ok(withOrigin(ctx, { taskId: id, process: 10, images: images.map((im, i) => ({ id: im.id, image: im.image, index: i, favorite: 0, task_id: id })) }));
}

/**
 * The blank line after the data ends the event; a reader needs it to tell one event from the next.
 */
const event = (o, delayMs = 25) => ({ text: `data: ${toJsonText(o)}\n\n`, delayMs });

/**
 * Uses up one turn of the script. With times 2 the first chat leaves 1, and the second reaches 0
 * and clears it but still plays it. Without times the script stays until it is replaced.
 */
function takeScript(ctx) {
  const s = store(ctx);
  const script = s.script;
  if (!script) return { name: 'default' };
  if (script.times !== undefined && --script.times <= 0) s.script = null;
  return script;
}

/**
 * A release holds until the next script call, so a stream that reaches its pause afterwards goes
 * straight on; otherwise its resolver is parked in `waiting`.
 */
function waitForRelease(ctx) {
  const s = store(ctx);
  if (s.released) return Promise.resolve();
  return new Promise((resolve) => (s.waiting ??= []).push(resolve));
}

const pieces = (text, size = 6) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

/** The answer events of one reply: thinking, then text or pictures, then suggestions. */
function* answerEvents(ctx, { text, taskId, pictures, thinking = true }) {
  if (thinking) {
    yield event({ event: 'think_message_output_start' });
    for (const p of pieces('先拆解需求要点，再给出建议。', 5)) yield event({ event: 'think_message', answer: p });
    yield event({ event: 'think_message_output_end' });
  }
  yield event({ event: 'message_output_start' });
  // The picture branch ignores `text` and sends fixed lines with three links.
  if (pictures) {
    const origin = ctx.absolute('/').replace(/\/$/, '');
    const url = (n) => `${origin}/sim-assets/works-${String(n).padStart(2, '0')}.png?task_id=${taskId}&source=0`;
    yield event({ event: 'message', answer: '_生成图片_' });
    yield event({ event: 'message', answer: '为你生成了效果图：' });
    yield event({ event: 'message', answer: `![图1](${url(10)})` });
    // A link split over two pieces is not a picture: it stays text of the message.
    yield event({ event: 'message', answer: '![图2](' });
    yield event({ event: 'message', answer: `${url(11)})` });
    yield event({ event: 'message', answer: `![图3](${url(12)})` });
  } else {
    for (const p of pieces(text)) yield event({ event: 'message', answer: p });
  }
  yield event({ event: 'suggestion', suggested_questions: ['换一种配色', '估算一下成本'] });
}

function chatStream(ctx) {
  const s = store(ctx);
  const b = ctx.body ?? {};
  const input = String(b.userInput ?? '');
  const agent = Number(b.agent ?? 2);
  const script = takeScript(ctx);
  let id = typeof b.conversationId === 'string' ? b.conversationId : '';
  // An id without stored details also starts a new conversation, and the client learns the
  // replacement id from the create_conversation event.
  const created = !id || !s.details[id];
  if (created) {
    id = `cv-new-${nextId(ctx)}`;
    // Dated when it was started, so it heads the history the list sorts by time.
    const addTime = stamp(platformNow(ctx));
    // Row and details are stored before any event is sent, so a dropped stream still leaves a
    // listed conversation with no messages.
    s.list.push({ conversation_id: id, agent, conversation_name: input.slice(0, 12) || '新对话', add_time: addTime, is_favourite: 0, images: [], family: ctx.path.startsWith('ai-agent/') ? 'agent' : 'application', ownerId: ctx.user ? ownerOf(ctx.user) : undefined });
    s.details[id] = { extend: { conversation_name: input.slice(0, 12) || '新对话', conversation_id: id, add_time: addTime, is_favourite: 0 }, messages: [] };
  }
  const pictures = /图|画/.test(input);
  const taskId = String(900000 + nextId(ctx));
  // Works 10 to 12 are the same files the stream links to, so GetDetails for this task id matches
  // the pictures shown.
  if (pictures) s.tasks[taskId] = [10, 11, 12].map((n, k) => ({ id: `r-${taskId}-${k + 1}`, image: `SIM/sim-assets/works-${n}.png` }));
  const answer = `好的，关于「${input.replace(/^采购需求解析：?/, '') || '你的需求'}」：建议先确认**材质**与**数量**，再安排打样。`;
  // The generator body runs only when the reply is read; script, id and task were settled at
  // request time.
  async function* chunks() {
    yield event({ event: 'create_conversation', conversation_id: id });
    if (script.name === 'error') {
      yield event({ event: 'message_output_start' });
      yield event({ event: 'message', answer: '正在' });
      // Stops inside the JSON, with no closing blank line, so the client is left holding half an
      // event when the stream breaks.
      yield { text: 'data: {"event":"message","answer":"断', delayMs: 30 };
      throw new Error('dropped');
    }
    let n = 0;
    for (const e of answerEvents(ctx, { text: answer, taskId, pictures })) {
      // The thinking text has 14 characters, sent as 3 pieces; with its start and end that makes 5
      // events. The sixth is message_output_start, so the pause falls between thinking and answer.
      // Changing the thinking text or its piece size moves the pause.
      if (script.name === 'paused' && ++n === 6) yield { wait: () => waitForRelease(ctx) };
      yield e;
    }
    if (created) yield event({ event: 'create_title', answer: (input.replace(/^采购需求解析：?/, '') || '新对话').slice(0, 12) });
    if (script.name !== 'noEnd') yield event({ event: 'message_end' });
  }
  return new StreamReply({
    chunks: chunks(),
    onEnd: (completed) => {
      // An interrupted answer is not added to the history.
      if (!completed) return;
      const d = s.details[id];
      const at = Date.now();
      // The link keeps the "SIM/" prefix because `detail` resolves it on reading. CreatedTime is
      // in seconds, while `at` is in milliseconds.
      d.messages.push({ ConversationID: id, MessageID: `m-live-${at}`, QueryID: `q-live-${at}`, Query: input, AnswerInfo: { Answer: pictures ? `_生成图片_ 为你生成了效果图：![图1](SIM/sim-assets/works-10.png?task_id=${taskId}&source=0)` : answer, MessageID: `m-live-${at}`, CreatedTime: Math.floor(at / 1000) } });
      const c = find(ctx, id);
      // New rows already have a time, so this dates an existing undated one, which then leaves the
      // end of the sorted list.
      if (c && !c.add_time) {
        c.add_time = `${stamp(at).slice(0, 16)}:00`;
      }
    },
  });
}

function continueStream(ctx) {
  const s = store(ctx);
  const messageId = String(ctx.body?.MessageID ?? '');
  // The request names only the message, so the conversation is found by searching for the
  // unfinished message that carries that id.
  const entry = Object.entries(s.details).find(([, d]) => d.processingMessage?.MessageID === messageId);
  if (!entry) return fail(0, '消息不存在');
  const [id, d] = entry;
  const text = '夏季主题这一版以清爽的薄荷绿为主色，搭配白色留白。';
  async function* chunks() {
    yield* answerEvents(ctx, { text, thinking: false });
    yield event({ event: 'message_end' });
  }
  return new StreamReply({
    chunks: chunks(),
    onEnd: (completed) => {
      if (!completed) return;
      const p = d.processingMessage;
      d.messages.push({ ...p, ConversationID: id, AnswerInfo: { Answer: text, MessageID: p.MessageID, CreatedTime: Math.floor(Date.now() / 1000) } });
      // Once moved into `messages` the unfinished entry is removed, so a second continue answers
      // 消息不存在. After a dropped stream it stays and can be continued again.
      delete d.processingMessage;
    },
  });
}

// Ratio configurations per model platform; the ordinary channels share "1:1", so the forms' default channels have a ratio.
const SCALES = [
  { name: '1:1', id: 11, platform: 1 },
  { name: '3:4', id: 12, platform: 1 },
  { name: '1:1', id: 22, platform: 2 },
  { name: '16:9', id: 21, platform: 2 },
  { name: '1:1', id: 31, platform: 3 },
  { name: '1:1', id: 51, platform: 5 },
  { name: '1:1', id: 91, platform: 9 },
  { name: '1:1', id: 101, platform: 10 },
  { name: '4:3', id: '102', platform: 10 },
];

function scaleList(ctx) {
  // Converting to numbers lets "1" match platform 1; anything but an array selects nothing.
  // Platforms [1, 2] return ids 11, 12, 22 and 21, in table order.
  const ids = Array.isArray(ctx.body?.platformList) ? ctx.body.platformList.map(Number) : [];
  return ok(SCALES.filter((c) => ids.includes(c.platform)));
}

const APP = 'ai-application/api/conversation/';
const AGENT = 'ai-agent/api/conversation/';

/**
 * The lists are told their family here, while the shared `chatStream` reads it from the request
 * path, so a chat route must keep its "ai-agent/" prefix to be stored as "agent".
 */
export const routes = [
  ['POST', `${APP}list`, list('application')],
  ['POST', `${APP}detail`, detail],
  ['POST', `${APP}chat`, chatStream],
  ['POST', `${AGENT}list`, list('agent')],
  ['POST', `${AGENT}detail`, detail],
  ['POST', `${AGENT}setFavourite`, setFavourite],
  ['POST', `${AGENT}delete`, remove],
  ['POST', `${AGENT}chat`, chatStream],
  ['POST', `${AGENT}chat_continue`, continueStream],
  ['POST', 'ai-application/api/microModel/GetDetails', taskDetail],
  ['POST', 'zorv-ai-net/api/ScaleConfig/GetList', scaleList],
  ...dialogueRoutes,
];

const done = (data) => ({ code: 1, message: 'ok', ...(data === undefined ? {} : { data }) });

export const conversationControlRoutes = [
  ...dialogueControlRoutes,
  [
    'POST',
    '__sim/conversation/script',
    (ctx) => {
      const s = store(ctx);
      // The body is copied because `takeScript` counts `times` down in place. No name, or
      // "default", clears the script.
      s.script = ctx.body?.name && ctx.body.name !== 'default' ? { ...ctx.body } : null;
      s.released = false;
      return done();
    },
  ],
  [
    'POST',
    '__sim/conversation/release',
    (ctx) => {
      const s = store(ctx);
      s.released = true;
      // Emptying the array while taking the resolvers means each paused stream is woken once.
      for (const go of (s.waiting ?? []).splice(0)) go();
      return done();
    },
  ],
];
