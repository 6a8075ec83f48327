/*
 * Answers requests from one lazily seeded store holding the list rows, details by conversation id,
 * picture tasks, goods and the pending script. A chat turn first enters its conversation and any
 * picture task in that store, then streams prepared events, and adds the message only once the
 * stream has run to its end; the list, detail, sale data and task handlers read the same records
 * later. Stored picture paths stay relative and become full addresses on the way out. Requests
 * that do not belong here go to handlers taken from the two imported route tables.
 */
import { readFileSync } from 'node:fs';
import { nextNumber, single, table } from '../store.mjs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail, ok, Reply, StreamReply } from '../envelope.mjs';
import { toJsonText } from '../json.mjs';
import { REGIONS, seedHotConversations } from '../seed/hotProducts.mjs';
import { routes as aiConversations } from './aiConversations.mjs';
import { routes as aiApplication } from './aiApplication.mjs';
import { platformMs, platformNow, platformTimeText, utcIsoText } from '../platformTime.mjs';
import { isMine, ownerOf, seededMine, withoutOwner } from '../owners.mjs';

// The hot-selling analysis of the "ai-agent" service: the analysis stream
// ("chat", "chat_continue"), the stored analysis conversations (list, detail,
// collect, delete), sale data, sites, goods detail and the result pictures'
// tasks. Other chats on the same paths are handed on to their own services:
// an analysis is a body with "form1" or an id starting with "hp-"; its list is
// the agent list asked without "agent".
// Test controls:
//   POST /__sim/hotProducts/script {name: "json" | "drop" | "slow", times?}: the next streams
//     answer JSON instead of events, drop the connection after a few events, or send slowly.
//   POST /__sim/hotProducts/clock {now}: the time the stored conversations are dated from (ms).

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
const AGENT = 'ai-agent/api/conversation/';
/**
 * The lookups run while the module loads, so a method or path that no longer matches a row in
 * those tables throws at import and not at the first request.
 */
const plain = {
  chat: handlerOf(aiConversations, 'POST', `${AGENT}chat`),
  chatContinue: handlerOf(aiConversations, 'POST', `${AGENT}chat_continue`),
  list: handlerOf(aiConversations, 'POST', `${AGENT}list`),
  detail: handlerOf(aiConversations, 'POST', `${AGENT}detail`),
  setFavourite: handlerOf(aiConversations, 'POST', `${AGENT}setFavourite`),
  delete: handlerOf(aiConversations, 'POST', `${AGENT}delete`),
  taskDetail: handlerOf(aiApplication, 'POST', 'ai-application/api/microModel/GetDetails'),
};

// The hot-selling chats are the family's own (its settings and scripts with them); the clock control starts them anew.
const clock = (ctx) => single(ctx, 'hotProductsClock', () => ({ now: null }));
// The seeded analyses are the seeded client's; each account lists and opens its own.
const store = (ctx) =>
  single(ctx, 'hotProductChats', () => {
    // Seeding waits for the first use, so a clock set beforehand dates the rows; with no clock
    // set, the current time does. The rows are given their owner before any handler can filter by
    // it.
    const seeded = seedHotConversations(clock(ctx).now ?? Date.now());
    seededMine(seeded.list);
    return seeded;
  });
/**
 * Another account's conversation and a missing one both come back as undefined, so callers give
 * the same answer for both.
 */
const mineOf = (ctx, id) => store(ctx).list.find((x) => x.conversation_id === id && isMine(ctx.user, x));
/**
 * Conversation ids and task ids draw on one counter: a turn that opens a conversation takes two
 * numbers, a follow-up turn takes one.
 */
const nextId = (ctx) => nextNumber(ctx, 'hotProducts', 100);
const isHotId = (id) => typeof id === 'string' && id.startsWith('hp-');

/**
 * Rewrites the JSON text of a copy, leaving the stored value relative. The quote pattern catches
 * values that start with the path, also inside nested JSON such as "sale_data", where the quote
 * follows a backslash; the bracket pattern catches Markdown picture links in answers. The value
 * must not be undefined, which has no JSON text.
 */
function absolute(ctx, value) {
  return JSON.parse(JSON.stringify(value).replace(/"\/sim-assets\//g, `"${ctx.absolute('/sim-assets/')}`).replace(/\((\/sim-assets\/)/g, `(${ctx.absolute('/sim-assets/')}`).replace(/\\"\/sim-assets\//g, `\\"${ctx.absolute('/sim-assets/')}`));
}

/**
 * The blank line after the data ends one server-sent event; without it a client would join it to
 * the next.
 */
const event = (o, delayMs = 20) => ({ text: `data: ${toJsonText(o)}\n\n`, delayMs });
/**
 * Cuts by UTF-16 units, the last piece taking the remainder: 10 units at size 4 give pieces of 4,
 * 4 and 2. Empty text gives no pieces.
 */
const pieces = (text, size = 4) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));
const thought = (tool, cid) => event({ event: 'agent_thought', conversation_id: cid, chain_id: 'ch-1', message_id: `msg-${tool}`, thought: '', tool, tool_input: JSON.stringify({ conversation_id: cid, product_name: '' }) });
/**
 * Carries the same message id as the opening thought of that tool, which is what pairs the two.
 */
const thoughtEnd = (tool, cid) => event({ event: 'agent_thought_end', conversation_id: cid, chain_id: 'ch-1', message_id: `msg-${tool}`, observation: JSON.stringify({ output: 'ok' }) });

function takeScript(ctx) {
  const s = store(ctx);
  const script = s.script;
  if (!script) return 'default';
  // The count drops before the test, so the last use still returns its name: with times 2 the
  // first call leaves 1, the second reaches 0, clears the script and returns it once more. Without
  // "times" the script stays until it is replaced or the store is rebuilt.
  if (script.times !== undefined && --script.times <= 0) s.script = null;
  return script.name;
}


/** Which turn a request asks for: the first analysis, pictures (new, edited), or a plain answer. */
function turnOf(body) {
  // A form decides the turn whatever the text says, so the words are looked at only in requests
  // without one.
  if (body.form1) return 'analysis';
  const input = String(body.userInput ?? '');
  // Must be tested before the picture words, because an edit request often names a picture too:
  // "改图" matches both patterns and has to count as an edit.
  if (/改|编辑|换成|调整/.test(input)) return 'edit';
  if (body.queryExtends || /图|生成|画|仿/.test(input)) return 'generate';
  return 'answer';
}

function pictureEvents(ctx, cid, taskId, tool, count) {
  const out = [thought(tool, cid), event({ event: 'message_output_start', conversation_id: cid })];
  out.push(event({ event: 'message', conversation_id: cid, answer: `_${tool}_` }));
  if (tool === '生成图片') for (const p of pieces('根据分析结果，为你生成了以下商品图：')) out.push(event({ event: 'message', conversation_id: cid, answer: p }));
  for (let k = 0; k < count; k++) {
    // The picture number wraps through 1 to 12: task 770101 leaves 1 when divided by 12, so its
    // first picture is works-02 and its second works-03. hotChat uses the same formula for the
    // stored task; change both together, or the streamed picture and the task's picture differ.
    // The address is made full here because streamed events do not pass through absolute().
    const url = `${ctx.absolute(`/sim-assets/works-${String(((Number(taskId) + k) % 12) + 1).padStart(2, '0')}.png`)}?task_id=${taskId}&source=1`;
    out.push(event({ event: 'message', conversation_id: cid, answer: `![图${k + 1}](${url})` }, 300));
  }
  out.push(thoughtEnd(tool, cid));
  return out;
}

function hotChat(ctx) {
  const s = store(ctx);
  const b = ctx.body ?? {};
  // Taken before anything is created, so a "json" answer uses up one count of the script but
  // leaves no conversation behind.
  const script = takeScript(ctx);
  if (script === 'json') return ok(null, '服务繁忙');
  const turn = turnOf(b);
  // Only an id with stored details is continued. An unknown or deleted one is dropped and the turn
  // opens a new conversation under a fresh id.
  let id = typeof b.conversationId === 'string' && s.details[b.conversationId] ? b.conversationId : null;
  const created = id === null;
  const form = b.form1 ?? {};
  const product = String(form.productName ?? '商品');
  if (created) {
    // The "hp-" prefix is what isHotId tests; without it, later calls for this conversation would
    // be handed to the other services.
    id = `hp-new-${nextId(ctx)}`;
    const extend = {
      conversation_name: product,
      conversation_id: id,
      add_time: platformTimeText(platformNow(ctx)),
      is_favourite: 0,
      product_name: product,
      platform: 1,
      region: form.region ?? null,
      data_start: form.dataStart ?? null,
      data_end: form.dataEnd ?? null,
      analysis_dimension: form.analysisDimension ?? 1,
      selected_model: JSON.stringify(form.selectedModel ?? []),
      size: form.size ?? null,
      other_requirement: form.otherRequirement ?? '',
      sale_data: JSON.stringify([{ data: { list: s.goods.slice(0, 3), total: s.goods.length }, platform: 'temu', platformId: 1 }]),
    };
    // The detail and the list row are entered together under one id before streaming starts. A
    // stream that breaks off therefore leaves a conversation with no messages, still named after
    // the product.
    s.details[id] = { extend, messages: [] };
    s.list.push({ conversation_id: id, agent: 3, conversation_name: product, add_time: extend.add_time, is_favourite: 0, images: [], ownerId: ctx.user ? ownerOf(ctx.user) : undefined });
  }
  const cid = id;
  const taskId = String(770000 + nextId(ctx));
  // Stretches only the text pieces, from 30 to 120 ms in an analysis and from 25 to 100 ms in a
  // plain answer; picture events keep their 300 ms.
  const slow = script === 'slow' ? 4 : 1;
  let answer = '';
  const events = [];
  if (created) events.push(event({ event: 'create_conversation', conversation_id: cid }), event({ event: 'message_start', conversation_id: cid }));
  else events.push(event({ event: 'message_start', conversation_id: cid }));
  if (turn === 'analysis') {
    const text = `## ${product}热卖分析\n\n**价格带**：主流集中在 $8–$15，高端款 $25 以上。\n\n**销量**：近30天总销量 12.3万件，周环比增长 18%。\n\n| 款式 | 占比 |\n|---|---|\n| 简约纯色 | 46% |\n| 卡通印花 | 31% |\n\n**建议**：主打白色、薄荷绿两种配色，突出便携与大容量卖点。`;
    // The first tool is opened and closed at once, while the second stays open until the whole
    // text has been sent, so the text falls between its start and its end.
    events.push(thought('获取电商数据', cid), thoughtEnd('获取电商数据', cid), thought('分析电商数据', cid));
    events.push(event({ event: 'tool_message', conversation_id: cid, answer: '_分析电商数据_' }));
    for (const p of pieces(text, 6)) events.push(event({ event: 'tool_message', conversation_id: cid, answer: p }, 30 * slow));
    events.push(thoughtEnd('分析电商数据', cid));
    answer = text;
  } else if (turn === 'generate' || turn === 'edit') {
    const tool = turn === 'edit' ? '编辑图片' : '生成图片';
    const count = turn === 'edit' ? 1 : 2;
    // Stored before the stream begins, so the task can already be asked for while its pictures are
    // still being sent.
    s.tasks[taskId] = Array.from({ length: count }, (_, k) => ({ id: `hr-${taskId}-${k + 1}`, image: `/sim-assets/works-${String(((Number(taskId) + k) % 12) + 1).padStart(2, '0')}.png` }));
    events.push(...pictureEvents(ctx, cid, taskId, tool, count));
    // Keeps relative links, unlike the streamed ones; detail() completes them through the bracket
    // pattern of absolute().
    answer = `_${tool}_${s.tasks[taskId].map((t, k) => `![图${k + 1}](${t.image}?task_id=${taskId}&source=1)`).join('')}`;
  } else {
    const text = '这款产品适合**通勤白领**与**户外运动**人群，建议主图突出容量与保温时长。';
    events.push(thought('智能问答', cid), event({ event: 'message_output_start', conversation_id: cid }));
    for (const p of pieces(text)) events.push(event({ event: 'message', conversation_id: cid, answer: p }, 25 * slow));
    answer = text;
  }
  if (created) events.push(event({ event: 'create_title', conversation_id: cid, answer: `${product}热卖分析` }));
  events.push(event({ event: 'message_end', conversation_id: cid }));
  async function* chunks() {
    let n = 0;
    for (const e of events) {
      // Events are counted only under "drop". Seven pass whole, then half an event is sent in
      // place of the eighth and the stream fails. A shorter stream ends normally: an edit in an
      // existing conversation has just seven events.
      if (script === 'drop' && ++n === 8) {
        yield { text: 'data: {"event":"message","answ', delayMs: 20 };
        throw new Error('dropped');
      }
      yield e;
    }
  }
  return new StreamReply({
    chunks: chunks(),
    onEnd: (completed) => {
      // An unfinished stream stores no message, no new title and no pictures on the list row; the
      // conversation and task entered earlier remain.
      if (!completed) return;
      const d = s.details[cid];
      const at = Math.floor(Date.now() / 1000);
      d.messages.push({ ConversationID: cid, MessageID: `m-${taskId}`, Query: String(b.userInput ?? ''), QueryExtends: b.queryExtends ?? undefined, AnswerInfo: { Answer: answer, MessageID: `a-${taskId}`, CreatedTime: at, TracingJsonStr: JSON.stringify([{ event: 'agent_thought', tool: turn === 'analysis' ? '分析电商数据' : turn === 'edit' ? '编辑图片' : turn === 'generate' ? '生成图片' : '智能问答', tool_input: '{}' }]) } });
      if (created) {
        // The name is held in both the detail and the list row, so both change to the title
        // already sent in "create_title".
        d.extend.conversation_name = `${product}热卖分析`;
        const c = s.list.find((x) => x.conversation_id === cid);
        if (c) c.conversation_name = d.extend.conversation_name;
      }
      const c = s.list.find((x) => x.conversation_id === cid);
      // Only picture turns have a task under this id. The new pictures follow the earlier ones,
      // and their result ids are the ids the task detail returns.
      if (c && s.tasks[taskId]) c.images = [...c.images, ...s.tasks[taskId].map((t) => ({ result_id: t.id, image: t.image, source: 1, favorite_status: 0 }))];
    },
  });
}

function hotContinue(ctx) {
  const s = store(ctx);
  const messageId = String(ctx.body?.MessageID ?? '');
  // The request carries no conversation id that is used here, so the conversation is found by its
  // pending message; when none matches, the call is handed on.
  const entry = Object.entries(s.details).find(([, d]) => d.processingMessage?.MessageID === messageId);
  if (!entry) return plain.chatContinue(ctx);
  const [cid, d] = entry;
  const taskId = String(660000 + nextId(ctx));
  s.tasks[taskId] = [1, 2].map((k) => ({ id: `hr-${taskId}-${k}`, image: `/sim-assets/works-0${k + 4}.png` }));
  const events = [event({ event: 'message_start', conversation_id: cid }), event({ event: 'tool_message', conversation_id: cid, answer: 'x' })];
  // The tool marker is split over two events, so a client sees it whole only after joining the
  // answers.
  events.push(event({ event: 'message', conversation_id: cid, answer: '_生成' }), event({ event: 'message', conversation_id: cid, answer: '图片_' }));
  for (const t of s.tasks[taskId]) events.push(event({ event: 'message', conversation_id: cid, answer: `![白底图](${ctx.absolute(t.image)}?task_id=${taskId}&source=1)` }, 400));
  events.push(event({ event: 'message_end', conversation_id: cid }));
  async function* chunks() {
    yield* events;
  }
  return new StreamReply({
    chunks: chunks(),
    onEnd: (completed) => {
      if (!completed) return;
      const p = d.processingMessage;
      d.messages.push({ ...p, AnswerInfo: { Answer: `_生成图片_${s.tasks[taskId].map((t) => `![白底图](${t.image}?task_id=${taskId}&source=1)`).join('')}`, MessageID: `${p.MessageID}-a`, CreatedTime: Math.floor(Date.now() / 1000), TracingJsonStr: JSON.stringify([{ event: 'agent_thought', tool: '生成图片', tool_input: '{}' }]) } });
      // The pending message now stands among the messages with its answer, so repeating the call
      // no longer finds it here. After a broken stream it stays pending, and the next call runs
      // again with a new task.
      delete d.processingMessage;
    },
  });
}

const chat = (ctx) => (ctx.body?.form1 || isHotId(ctx.body?.conversationId) ? hotChat(ctx) : plain.chat(ctx));

const timeOf = (c) => {
  const t = c.add_time ? platformMs(c.add_time) : NaN;
  // A missing or unreadable time counts as 0 and sorts last; NaN in the comparison would leave the
  // order undefined.
  return Number.isNaN(t) ? 0 : t;
};

function list(ctx) {
  const b = ctx.body ?? {};
  if (b.agent !== undefined) return plain.list(ctx);
  const name = typeof b.conversationName === 'string' ? b.conversationName : '';
  // Zero and text that is not a number fall back to 10.
  const size = Number(b.pageSize ?? 10) || 10;
  const page = Math.max(1, Number(b.page ?? 1) || 1);
  // Filtering makes a new array first, so the sort does not reorder the stored list. Paging
  // follows sorting: page 2 at size 10 gives rows 10 to 19, counted from 0. The owner is stripped
  // only after it has served the filter. A favourite of 0 selects the rows not collected, while
  // leaving it out selects both kinds.
  const rows = store(ctx)
    .list.filter((c) => isMine(ctx.user, c) && (b.favourite === undefined || c.is_favourite === Number(b.favourite)))
    .filter((c) => name === '' || c.conversation_name.includes(name))
    .sort((a, c) => timeOf(c) - timeOf(a))
    .slice((page - 1) * size, page * size)
    .map(withoutOwner)
    .map((c) => (Number(b.showImage) === 1 ? c : { ...c, images: [] }));
  return ok(absolute(ctx, rows));
}

function detail(ctx) {
  const id = ctx.body?.ConversationId;
  if (!isHotId(id)) return plain.detail(ctx);
  const d = mineOf(ctx, id) ? store(ctx).details[id] : undefined;
  if (!d) return fail(0, '会话不存在');
  return ok(absolute(ctx, d));
}

function setFavourite(ctx) {
  const id = ctx.body?.conversation_id;
  if (!isHotId(id)) return plain.setFavourite(ctx);
  const s = store(ctx);
  const c = mineOf(ctx, id);
  if (!c) return fail(0, '会话不存在');
  c.is_favourite = Number(ctx.body?.favourite) === 1 ? 1 : 0;
  // The detail keeps its own copy of the flag, which would otherwise disagree with the list.
  if (s.details[id]) s.details[id].extend.is_favourite = c.is_favourite;
  return ok(null, '操作成功');
}

function remove(ctx) {
  const id = ctx.body?.ConversationId;
  if (!isHotId(id)) return plain.delete(ctx);
  const s = store(ctx);
  const i = s.list.findIndex((x) => x.conversation_id === id && isMine(ctx.user, x));
  if (i < 0) return fail(0, '会话不存在');
  // Row and detail go together; a detail left behind would let a chat continue a conversation the
  // list no longer shows.
  s.list.splice(i, 1);
  delete s.details[id];
  return ok(null, '删除成功');
}

function saleData(ctx) {
  const s = store(ctx);
  const id = String(ctx.body?.ConversationId ?? '');
  if (!s.details[id]) return ok([]);
  // This one conversation answers with null data, so a client meets that case as well as the empty
  // list in the second entry below.
  if (id === 'hp-2') return ok([{ data: null, platform: 'temu', platformId: 1 }]);
  return ok(absolute(ctx, [{ data: { list: s.goods, total: s.goods.length }, platform: 'temu', platformId: 1 }, { data: { list: [], total: 0 }, platform: 'temu', platformId: 1 }]));
}

function taskDetail(ctx) {
  const id = String(ctx.body?.taskId ?? '');
  const images = store(ctx).tasks[id];
  if (!images) return plain.taskDetail(ctx);
  return ok(absolute(ctx, { taskId: id, process: 10, images: images.map((im, i) => ({ id: im.id, image: im.image, index: i, favorite: 0, task_id: id })) }));
}

/** The goods of the seeded list with 40 dated snapshots; SKUs for odd ones, a bad "sku" and a wrongly typed field for two. */
function goodsDetail(ctx) {
  const s = store(ctx);
  const id = String(ctx.query.goodsId ?? '');
  // Finds a goods id with or without its leading zeros: a stored "0012" matches both "12" and
  // "0012".
  const g = s.goods.find((x) => String(Number(x.goodsId)) === id || x.goodsId === id);
  if (!g) return ok({ goods: null, history: null });
  // The last two digits choose the variant: odd numbers get SKUs, 4 gets cut-off JSON, 6 a text
  // quantity, 12 an empty history, and other even numbers a null "sku".
  const n = Number(g.goodsId.slice(-2));
  const now = Date.now();
  const iso = (ms) => utcIsoText(ms).replace(/\.\d{3}Z$/, 'Z');
  const colours = ['白色', '薄荷绿', '黑色', '粉色'];
  // Four colours by two sizes give ids 1000 to 1007. Stock grows by colour and size, so the second
  // colour in the larger size has 240 + 35 = 275; the last combination is 0, which gives a
  // sold-out choice.
  const sku = n % 2 === 1 ? JSON.stringify(colours.flatMap((c, k) => ['500ml', '750ml'].map((v, j) => ({ skuId: 1000 + k * 2 + j, price: g.minPrice, thumbUrl: g.thumbnail, stock: k === 3 && j === 1 ? 0 : 120 * (k + 1) + 35 * j, specs: [{ specKey: '颜色', specValue: c }, { specKey: '容量', specValue: v }] })))) : n === 4 ? '[{"skuId":"x"' : null;
  const goods = {
    goodsId: g.goodsId,
    mallId: '634418212',
    thumbnail: g.thumbnail,
    catIds: [1, 12, 123],
    catItems: [{ catId: 1, catName: '家居厨房', catLevel: 1, parentCatId: 0, isLeaf: false }, { catId: 12, catName: '水杯', catLevel: 2, parentCatId: 1, isLeaf: true }],
    goodsName: g.goodsName,
    goodsNameCn: g.goodsNameCn,
    goodsNameEn: g.goodsNameEn,
    quantity: 5230,
    sold: g.sold,
    sales: g.sales,
    minPrice: g.minPrice,
    maxPrice: g.maxPrice,
    daySold: g.daySold ?? 0,
    daySoldRate: 12.36,
    weekSold: g.weekSold ?? 0,
    weekSoldRate: -3.24,
    monthSold: g.monthSold ?? 0,
    monthSoldRate: 0.04,
    daySales: g.daySales,
    weekSales: g.weekSales,
    monthSales: g.monthSales,
    sku,
    status: 1,
    hostingMode: 1,
    onSaleTime: iso(now - 86400000 * 200),
    mallOpenTime: iso(now - 86400000 * 800),
    createTime: iso(now - 86400000 * 200),
    updateTime: iso(now - 3600000 * 5),
    mallSold: 2450000,
    minSupplyPrice: 1.2,
    maxSupplyPrice: 2.5,
  };
  if (n === 6) goods.quantity = '很多';
  // Runs from oldest to newest, from 40 days ago to yesterday, with "sold" rising from 1000 to
  // 1000 + 39 × 37 = 2443.
  const history = Array.from({ length: 40 }, (_, i) => ({
    id: `h-${g.goodsId}-${i}`,
    sold: 1000 + i * 37,
    sales: 5000.5 + i * 321.25 + (i % 5) * 800,
    minPrice: g.minPrice + (i % 4) * 0.5,
    maxPrice: g.maxPrice + 0.5,
    quantity: 6000 - i * 20,
    goodsScore: 4.5 + (i % 5) / 10,
    reviewNum: 320 + i * 4,
    daySold: 10 + i,
    weekSold: 70 + i * 3,
    monthSold: 300 + i * 9,
    daySales: 40.5,
    weekSales: 280.5,
    monthSales: 1200.5,
    createTime: iso(now - 86400000 * (40 - i)),
  }));
  return ok({ goods, history: n === 12 ? [] : history });
}

/**
 * Resolved from this module's own place, so the pictures are found whatever directory the process
 * starts in.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/** The home page's rank badges and the sample table's picture on the static picture host. */
const badge = (ctx) => {
  const name = ctx.params.name ?? '';
  if (name.startsWith('customCopyVerCase3Effect')) return new Reply({ status: 200, body: readFileSync(join(ASSETS, 'works-07.png')), contentType: 'image/png' });
  // Reads one digit after "no_"; a name without it becomes 0 and gets the 404, as does a digit
  // above 3.
  const n = Number(/no_(\d)/.exec(name)?.[1] ?? 0);
  if (n < 1 || n > 3) return new Reply({ status: 404, body: 'no such picture' });
  return new Reply({ status: 200, body: readFileSync(join(ASSETS, `version-${n}.png`)), contentType: 'image/png' });
};

/**
 * These paths also exist in the tables the handlers above were taken from, so these rows must come
 * ahead of those when the tables are joined.
 */
export const routes = [
  ['GET', 'images/GenerateAI/sampleImg/:name', badge],
  ['POST', `${AGENT}chat`, chat],
  ['POST', `${AGENT}chat_continue`, hotContinue],
  ['POST', `${AGENT}list`, list],
  ['POST', `${AGENT}detail`, detail],
  ['POST', `${AGENT}setFavourite`, setFavourite],
  ['POST', `${AGENT}delete`, remove],
  ['POST', `${AGENT}getSaleData`, saleData],
  ['GET', 'ai-agent/api/temu/fetchRegionIds', () => ok(REGIONS)],
  ['GET', 'ai-agent/api/temu/fetchGoodsDetail', goodsDetail],
  ['POST', 'ai-application/api/microModel/GetDetails', taskDetail],
];

const done = () => ({ code: 1, message: 'ok' });

export const hotProductsControlRoutes = [
  [
    'POST',
    '__sim/hotProducts/script',
    (ctx) => {
      // A copy is kept because takeScript counts "times" down in place. A body without a name
      // clears the script.
      store(ctx).script = ctx.body?.name ? { ...ctx.body } : null;
      return done();
    },
  ],
  [
    'POST',
    '__sim/hotProducts/clock',
    (ctx) => {
      // Zero, a missing value or one that is not a number sets the current time.
      clock(ctx).now = Number(ctx.body?.now) || Date.now();
      // Dropping the store makes the next request seed it again from this clock; new chats,
      // picture tasks and a pending script are lost with it, so a script has to be set after the
      // clock.
      table(ctx, 'singles').delete('hotProductChats');
      return done();
    },
  ],
];

