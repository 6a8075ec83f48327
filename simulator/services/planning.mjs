/*
 * Plays the product planning service: it streams a plan for a typed need, then hands out its
 * pictures over time, and keeps the user's reference files. planStream stores the plan with its
 * messages before the first chunk leaves; generateImage only adds a task, and settle turns due
 * tasks into images when the detail or the result is next asked for. Material states are likewise
 * worked out from the clock at each read, so no timer runs. Plans are reached through planOf or
 * plans, and materials through myRecord or materials, which keep accounts apart.
 */
import { fail, ok, signedIn, StreamReply } from '../envelope.mjs';
import { routes as aiMultiModel } from './aiMultiModel.mjs';
import { chargeAiPoints } from './aiApplication.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { nextNumber, putAll, putRecord, recordOf, recordsOf, seedsInto, table } from '../store.mjs';
import { pictureRoutes as delegatedPictureRoutes, togglePublishLike } from './delegatedDesign.mjs';
import { platformTimeText } from '../platformTime.mjs';
import { rawIntegerOf } from '../json.mjs';
import { reportSource, themeSource } from '../seed/aiGeneration.mjs';
import { trendThemeId } from '../seed/trends.mjs';
import { isSeedClient, myRecord, myRecords, ownerOf, seededMine } from '../owners.mjs';

// Product planning on "ai-chat": the trend materials of the reference
// pickers (kinds 1–4, multi- and single-theme, one with an empty catalogue),
// the user's own PDF materials and the two point dictionaries.

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
/**
 * The row must exist in aiMultiModel's routes when this module loads, since handlerOf takes the
 * handler straight from the row it finds.
 */
const dictionary = handlerOf(aiMultiModel, 'GET', 'account-search/basic/dict/getByKey');

// Themes and reports name a seeded theme or report by its own id (as a bare
// integer, or as text for the third theme) and title.
const THEME = (n) => themeSource(n).title;
/**
 * Keyed by the request's trenderType. The agentTrenderId of an entry is the key that themeList
 * looks up in CATALOGUES.
 */
const TRENDERS = {
  1: [
    { agentTrenderId: 'T101', cover: '/sim-assets/article-1.png', title: THEME(0), trenderId: trendThemeId(0), market: 1, themeType: 1 },
    { agentTrenderId: 'T102', cover: '/sim-assets/article-2.png', title: THEME(1), trenderId: trendThemeId(1), market: 2, themeType: 2 },
    // Its catalogue is empty.
    { agentTrenderId: 'T103', cover: '/sim-assets/article-3.png', title: THEME(2), trenderId: String(trendThemeId(2)), market: 3, themeType: 1 },
  ],
  2: [
    { agentTrenderId: 'E201', cover: '/sim-assets/article-2.png', title: reportSource(0).title, trenderId: Number(reportSource(0).trenderId), market: 2, themeType: 1 },
    { agentTrenderId: 'E202', cover: '/sim-assets/article-1.png', title: reportSource(3).title, trenderId: Number(reportSource(3).trenderId), market: 1, themeType: 2 },
  ],
  3: [{ agentTrenderId: 'P301', cover: '/sim-assets/article-3.png', title: '我的品牌风格手册', trenderId: 61, market: 3, themeType: 1, fileUrl: '/sim-files/trend.pdf' }],
  4: [{ agentTrenderId: 'Q401', cover: '', title: '海外客户采购单', trenderId: 71, market: 2, themeType: 2, fileUrl: '/sim-files/order.pdf' }],
};

/**
 * An empty array is still truthy, so T103 answers a successful empty list, while an id without a
 * key, such as T102, is answered as not found.
 */
const CATALOGUES = {
  T101: [
    { themeTitle: '柔和花卉', cover: '/sim-assets/works-01.png' },
    { themeTitle: '海洋蓝调', cover: '/sim-assets/works-02.png' },
    { themeTitle: '大地色系', cover: '/sim-assets/works-03.png' },
  ],
  E201: [
    { themeTitle: '展会速递', cover: '/sim-assets/works-04.png' },
    { themeTitle: '材质创新', cover: '/sim-assets/works-05.png' },
  ],
  P301: [{ themeTitle: '品牌主色', cover: '/sim-assets/works-06.png' }],
  T103: [],
};

/**
 * Values are text, as pointDictionary passes them on unchanged; a reader has to parse scheme_num
 * itself.
 */
const DICT = {
  scheme_num: JSON.stringify([
    { schemeType: [1, 2], amount: 3 },
    { schemeType: [2], amount: 2 },
  ]),
  ai_design_scheme_rounds: '2',
};

/**
 * Works on a copy, because the entries of TRENDERS and CATALOGUES are shared by all calls. Empty
 * or absent paths stay as they are instead of becoming a bare host address.
 */
const abs = (ctx, item) => ({ ...item, cover: item.cover ? ctx.absolute(item.cover) : item.cover, fileUrl: item.fileUrl ? ctx.absolute(item.fileUrl) : item.fileUrl });

// Kinds kept here: "plans" (every product plan with its chat and pictures,
// by chatId) and "planningMaterials" (the user's own reference files, by id;
// listed newest first through `rank`).
seedsInto('plans', (_, t) => putAll(t, seedPlans(), 'chatId'));
// This callback must not run before the module has finished loading: seedMaterials reads
// MATERIAL_NAMES and timeText, which are constants declared further down.
seedsInto('planningMaterials', (_, t) => putAll(t, seededMine(seedMaterials()), 'id'));

// Each plan is its maker's: another account neither lists nor opens it.
const mine = (ctx, plan) => plan !== undefined && plan.userId === String(ctx.user?.userId);
/**
 * Another account's plan comes back as undefined, just like one that doesn't exist, so callers
 * give the same answer for both.
 */
const planOf = (ctx, chatId) => {
  const plan = recordOf(ctx, 'plans', chatId);
  return mine(ctx, plan) ? plan : undefined;
};
const plans = (ctx) => recordsOf(ctx, 'plans', (p) => mine(ctx, p));
/**
 * Ascending rank is newest first: seeded materials have ranks from 0 upwards, and an added one has
 * its negated id, so a higher id sorts earlier.
 */
const materials = (ctx) => myRecords(ctx, 'planningMaterials', ctx.user).sort((a, b) => a.rank - b.rank);

// Private trends (3) and purchase requirements (4) are the seeded client's own; the platform's (1, 2) everyone's.
const OWN_TRENDER_TYPES = [3, 4];

function trenderList(ctx) {
  // Without a trenderType the private kind 3 is meant; a type that TRENDERS doesn't hold gives an
  // empty list, not a failure.
  const type = Number(ctx.body?.trenderType ?? 3);
  if (OWN_TRENDER_TYPES.includes(type) && !isSeedClient(ctx.user)) return ok([]);
  return ok((TRENDERS[type] ?? []).map((t) => abs(ctx, t)));
}

function themeList(ctx) {
  const list = CATALOGUES[String(ctx.body?.agentTrenderId ?? '')];
  return list ? ok(list.map((t) => abs(ctx, t))) : fail(0, '资料不存在');
}

function addMaterial(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.fileUrl !== 'string' || b.fileUrl === '') return fail(0, '请上传文件');
  // The exact file name "refuse" triggers a failure with an empty message.
  if (b.fileName === 'refuse') return fail(0, '');
  // The comparison is strict, so the text "1" is refused where the number 1 passes.
  if (![1, 2].includes(b.themeType) || ![1, 2].includes(b.trenderType)) return fail(0, '参数错误');
  const id = nextNumber(ctx, 'planningMaterial', 900);
  // The stored process stays 0 for good; processOf derives the current state from startedAt. The
  // negated id as rank puts the new material ahead of the seeded ones.
  putRecord(ctx, 'planningMaterials', id, { id: String(id), rank: -id, fileName: b.fileName, fileUrl: b.fileUrl, themeType: b.themeType, trenderType: b.trenderType, process: 0, unavailable: 0, addTime: timeText(Math.floor(Date.now() / 1000)), startedAt: Date.now(), ownerId: ownerOf(ctx.user) });
  return ok(null, '提交成功');
}

// ---- The user's own materials: seeded per attribution; new ones wait 3 s, process until 8 s, then complete ----
const MATERIAL_NAMES = ['2027春夏面料趋势', '品牌视觉手册', '北美客户采购清单', '欧洲渠道需求说明', '童装配色指南', '家纺纹样合集', '节日礼品需求', '宠物用品采购单', '户外系列企划', '新中式风格研究', '运动休闲趋势', '日本客户询价单'];

/**
 * The index decides each variant, so the twelve names cover the different states: 2 and 8 have
 * failed with a reason, 3 and 9 are unavailable, and 5 has null instead of 0. Types alternate in
 * pairs, giving six materials of each trenderType.
 */
function seedMaterials() {
  const now = Math.floor(Date.now() / 1000);
  return MATERIAL_NAMES.map((name, i) => ({
    id: String(100 + i),
    rank: i,
    fileName: i === 1 ? `${name}（第二版，内容较多，标题很长需要省略显示的文件名称）` : name,
    fileUrl: `/sim-files/material-${i}.pdf`,
    cover: i % 3 === 2 ? '' : `/sim-assets/article-${(i % 6) + 1}.png`,
    themeType: i % 2 === 0 ? 1 : 2,
    trenderType: i % 4 < 2 ? 1 : 2,
    process: [10, 10, 20, 10, 1, 10][i % 6],
    failReason: i % 6 === 2 ? 'PDF无法解析' : '',
    unavailable: i % 6 === 3 ? 1 : i === 5 ? null : 0,
    addTime: timeText(now - i * 86400),
    // The one being processed completes a few seconds after the first look.
    ...(i % 6 === 4 ? { startedAt: Date.now() - 4000 } : {}),
  }));
}

/** A new material's state on the simulator clock. */
function processOf(m) {
  // A material without startedAt keeps its stored state for good.
  if (!m.startedAt) return m.process;
  const age = Date.now() - m.startedAt;
  // The limits belong to the later state: exactly 3000 ms is already 1, and exactly 8000 ms is 10.
  // The seeded ones that start 4000 ms back therefore show 1 for about four more seconds.
  return age < 3000 ? 0 : age < 8000 ? 1 : 10;
}

const materialOut = (ctx, m) => {
  // These three fields serve ordering, timing and ownership inside the simulator and are kept out
  // of the answer.
  const { startedAt: _s, rank: _r, ownerId: _o, ...rest } = m;
  // The computed process has to come after the spread, or the stored value would win.
  return { ...rest, process: processOf(m), cover: m.cover ? ctx.absolute(m.cover) : m.cover, fileUrl: ctx.absolute(m.fileUrl) };
};

function materialList(ctx) {
  const b = ctx.body ?? {};
  const page = Math.max(1, Number(b.page) || 1);
  const size = Number(b.pageSize) || 10;
  const words = typeof b.fileName === 'string' ? b.fileName.trim() : '';
  // The request calls the kind trendType while the record calls it trenderType; without it, kind 1
  // is listed. The process filter compares the state as of now, so a material moves from one
  // filter to the next as it ages. An explicit null for unavailable picks the materials whose flag
  // is null or absent.
  const rows = materials(ctx)
    .filter((m) => m.trenderType === (b.trendType ?? 1))
    .filter((m) => b.process === undefined || processOf(m) === b.process)
    .filter((m) => b.unavailable === undefined || (m.unavailable ?? null) === b.unavailable)
    .filter((m) => words === '' || m.fileName.includes(words));
  // Paging comes after all filters: page 2 of size 10 takes matches 10 to 19, counted from 0.
  return ok(rows.slice((page - 1) * size, page * size).map((m) => materialOut(ctx, m)));
}

function materialProcess(ctx) {
  // Stored ids are text, so the asked ones are converted before comparing; the answer gives them
  // back as numbers. Ids that are unknown or belong to someone else are left out without an error.
  const ids = Array.isArray(ctx.body?.ids) ? ctx.body.ids.map(String) : [];
  const list = materials(ctx).filter((m) => ids.includes(m.id));
  return ok(list.map((m) => ({ id: Number(m.id), process: processOf(m) })));
}

function materialStatus(ctx) {
  const m = myRecord(ctx, 'planningMaterials', ctx.body?.id ?? '', ctx.user);
  // Only the numbers 0 and 1 are taken, so a seeded null can be replaced but not set again.
  if (!m || ![0, 1].includes(ctx.body?.status)) return fail(0, '操作失败');
  m.unavailable = ctx.body.status;
  return ok(null, '操作成功');
}

function materialDelete(ctx) {
  // The ownership lookup comes first and stops the `||` before the delete, so another user's
  // material is never removed.
  if (!myRecord(ctx, 'planningMaterials', ctx.body?.id ?? '', ctx.user) || !table(ctx, 'planningMaterials').delete(String(ctx.body?.id ?? ''))) return fail(0, '资料不存在');
  return ok(null, '删除成功');
}

function pointDictionary(ctx) {
  const key = ctx.query?.key;
  // Keys held in DICT are answered here; others, and a call without a key, go on to the
  // multi-model handler for the same path.
  if (key in DICT) return ok(DICT[key]);
  return dictionary(ctx);
}

// ---- The plan stream and its pictures ----
// A need containing "中断" breaks the stream after its first text; one
// containing "长篇" streams a plan of about 30,000 characters in 500 pieces.
// A new plan streams as kind 2 (its own "meta" event carries schemeType and
// chatId); a need containing "一类" is kind 1.

/** Cuts bytes into pieces of the given sizes in turn, so characters and lines fall across pieces. */
function cut(text, sizes) {
  // Sizes are used in rotation and must be above 0, or the loop would not end. With 7, 40 and 3, a
  // text of 60 bytes gives 7, 40, 3, 7 and a last piece of 3, as subarray stops at the end.
  const bytes = Buffer.from(text, 'utf8');
  const out = [];
  for (let at = 0, i = 0; at < bytes.length; i++) {
    const n = sizes[i % sizes.length];
    out.push(bytes.subarray(at, at + n));
    at += n;
  }
  return out;
}

/**
 * Counts characters, not bytes: 20 characters at size 9 give pieces of 9, 9 and 2.
 */
const pieces = (text, size) => Array.from({ length: Math.ceil(text.length / size) }, (_, i) => text.slice(i * size, (i + 1) * size));

function planMarkdown(need) {
  return [
    `# ${need}产品策划方案\n\n`,
    '## 一、市场洞察\n\n',
    '- 目标人群：**18-35岁**都市女性，注重颜值与质感。\n',
    '- 价格带：59–129元，主打*高性价比*。\n\n',
    '## 二、设计方向\n\n',
    '| 方向 | 关键词 | 配色 |\n|---|---|---|\n| 治愈系 | 柔软、圆润 | 奶油白、雾霾蓝 |\n| 国潮风 | 纹样、吉祥 | 朱红、金色 |\n\n',
    '## 三、产品清单\n\n',
    '1. 主款：抱枕公仔（40cm）\n2. 延展款：钥匙扣挂件\n3. 礼盒套装：节日限定\n\n',
    '> 建议首批打样 3 款，根据试销数据再做迭代。<b>原样标签</b>\n',
  ].join('');
}

function longPlan() {
  const para = '本段用于检验长篇策划的流式展示：包含**加粗**、列表与表格，确保滚动顺畅。\n\n';
  let text = '# 长篇策划方案\n\n';
  // The section number follows the length written so far, not a counter, so it is 1 up to 800
  // characters and several sections in a row share a number.
  while (text.length < 30000) text += `### 第${Math.ceil(text.length / 800)}节\n\n${para}- 要点一\n- 要点二\n\n`;
  return text;
}

/**
 * JSON.stringify escapes the line breaks inside the data, so one event always stays on one line
 * whatever markdown it carries.
 */
const dataLine = (event, end = '@@\n') => `data:${JSON.stringify(event)}${end}`;

function planStream(ctx) {
  const b = ctx.body ?? {};
  const need = String(b.userInput ?? '');
  // The mere presence of chatId makes the call a change, even when its value is null. A change
  // that names no plan of the user's still streams its answer, but nothing is stored.
  const change = 'chatId' in b;
  let chatId = typeof b.chatId === 'string' ? b.chatId : null;
  if (!change) {
    chatId = `plan-${nextNumber(ctx, 'plan', 1)}`;
    const now = Math.floor(Date.now() / 1000);
    putRecord(ctx, 'plans', chatId, {
      chatId, userId: String(ctx.user.userId), userInput: need, title: `${need.slice(0, 12)}产品策划方案`, status: 0, market: b.market ?? 3, addTime: now, addTime2: timeText(now),
      schemeType: need.includes('一类') ? 1 : 2, trender_type: b.trenderType ?? 0, isLike: 0, imageUrls: Array.isArray(b.referenceImg) ? b.referenceImg : [],
      messages: [{ role: 'user', content: need }], tasks: [], images: [],
    });
  }
  // For a new plan this reads back the record just stored, which carries the caller's userId and
  // so passes the check in planOf; the meta event below relies on it.
  const plan = chatId ? planOf(ctx, chatId) : null;
  const head = [];
  // Only a new plan announces itself. The head is cut separately from the body, so its pieces
  // don't count towards the point where a broken stream stops.
  if (!change) head.push('event: start\n', ': keep-alive\n', '\n', dataLine({ type: 'meta', schemeType: plan.schemeType, chatId, data: '（这段元数据不应显示）' }));
  let lines;
  let sizes = [7, 40, 3];
  if (need.includes('长篇')) {
    const text = longPlan();
    const all = pieces(text, 60).map((p) => dataLine({ type: 'content', data: p }));
    const bytes = Buffer.byteLength(all.join(''), 'utf8');
    // Rounding up keeps the body at 500 pieces or fewer: 120,300 bytes, for instance, give a size
    // of 241, which makes 499 full pieces and a last one of 41 bytes.
    sizes = [Math.ceil(bytes / 500)];
    lines = all;
  } else {
    const text = change ? `已按「${need}」调整：主色改为**薄荷绿**，新增一款桌面摆件。\n` : planMarkdown(need);
    // Every third line ends without "@@", closed by "\r\n".
    lines = pieces(text, 9).map((p, i) => dataLine({ type: change ? 'modify' : 'content', data: p }, i % 3 === 2 ? '\r\n' : '@@\n'));
  }
  const broken = need.includes('中断');
  // Takes the text back out of the finished lines by removing "data:" and the line ending, so the
  // stored message is exactly what the events carry.
  const written = lines.map((l) => JSON.parse(l.slice(5).replace(/(@@)?\r?\n$/, '')).data).join('');
  if (plan) {
    // A new plan's record already holds the need as its first message, so only a change adds one.
    if (change) plan.messages.push({ role: 'user', content: need });
    // Stored before any chunk is sent, so the plan holds the whole answer even when the stream
    // breaks off.
    plan.messages.push({ role: 'assistant', content: written });
  }
  // A generator's body doesn't run until its chunks are read, so all storing has to happen above
  // it.
  async function* chunks() {
    for (const piece of cut(head.join(''), [5, 30])) yield { text: piece, delayMs: 10 };
    const body = cut(lines.join(''), sizes);
    for (let i = 0; i < body.length; i++) {
      // Stops after eight body pieces, numbers 0 to 7; with sizes 7, 40 and 3 that is 147 bytes.
      // The end event is then never sent.
      if (broken && i === 8) throw new Error('dropped');
      yield { text: body[i], delayMs: need.includes('长篇') ? 4 : 12 };
    }
    yield { text: dataLine({ type: 'end' }, '\n'), delayMs: 5 };
  }
  return new StreamReply({ chunks: chunks(), contentType: 'text/plain; charset=utf-8' });
}

/**
 * The time between two pictures of one task; the first is due at once, so four take six seconds.
 */
const PICTURE_EVERY_MS = 2000;
const PICTURES_PER_TASK = 4;
const RESULT_ART = ['/sim-assets/ai-result-01.png', '/sim-assets/ai-result-02.png', '/sim-assets/ai-result-03.png', '/sim-assets/ai-result-04.png', '/sim-assets/ai-result-05.png', '/sim-assets/ai-result-06.png'];

/** Moves the pictures whose time has come from a plan's tasks into its images. */
function settle(ctx, plan) {
  const now = Date.now();
  for (const task of plan.tasks) {
    // A loop, not a single check, so a late call catches up on all that is due. Five seconds after
    // the start, pictures due at 0, 2 and 4 s are added and the one due at 6 s waits, leaving 1.
    while (task.done < task.count && now >= task.startedAt + task.done * PICTURE_EVERY_MS) {
      const n = nextNumber(ctx, 'planPicture', 5000);
      // The number n picks the artwork in rotation (5001 gives index 3 of the six) and also yields
      // the prompt and result ids, keeping them distinct between pictures.
      plan.images.push({ imageId: n, imageUrl: RESULT_ART[n % RESULT_ART.length], prompt: `${plan.userInput} 第${task.done + 1}张`, promptId: n * 10, favorite: 0, resultId: n * 100, isAdopt: 0 });
      task.done += 1;
    }
  }
  // Finished tasks are dropped only after the loop, since removing them while walking the same
  // array would skip entries.
  plan.tasks = plan.tasks.filter((t) => t.done < t.count);
  // The sum counts pictures still to come, not tasks; 0 means that nothing is pending.
  return plan.tasks.reduce((sum, t) => sum + t.count - t.done, 0);
}

/**
 * Takes seconds, the unit of the addTime values, while platformTimeText is given milliseconds.
 */
const timeText = (sec) => platformTimeText(sec * 1000);

const SEED_TITLES = ['毛绒玩具', '夏季T恤印花', '国潮茶饮包装', '宠物用品', '露营水壶', '儿童绘本周边', '家居抱枕', '节日礼盒', '帆布包', '手机壳图案'];
const SEED_REFERENCES = [
  { trender_type: 1, trender_id: trendThemeId(0), trender_title: THEME(0), theme_title: '柔和花卉', theme_cover: '/sim-assets/works-01.png' },
  { trender_type: 2, trender_id: Number(reportSource(0).trenderId), trender_title: reportSource(0).title, theme_title: '材质创新', theme_cover: '/sim-assets/works-04.png' },
  { trender_type: 3, trender_id: 61, trender_title: '我的品牌风格手册', theme_title: '品牌主色', theme_cover: '/sim-assets/works-06.png', fileUrl: '/sim-files/trend.pdf' },
  { trender_type: 4, trender_id: 71, trender_title: '海外客户采购单', theme_title: '', theme_cover: '', fileUrl: '/sim-files/order.pdf' },
  { trender_type: 0, trender_title: '', theme_title: '', theme_cover: '' },
];
// Days back of the seeded plans: today, the week, the month and before.
const SEED_DAYS = [0, 0, 0, 1, 2, 3, 5, 6, 7, 9, 12, 15, 18, 21, 25, 28, 30, 32, 40, 55, 70, 90, 120, 150, 200, 260];

function seedPlans() {
  const plans = [];
  const now = Math.floor(Date.now() / 1000);
  // Some positions carry the special cases: 0 is liked and has a follow-up exchange, 1 has no
  // pictures, 2 no messages, 4 status 20, and 5 an empty title, which the list answers as null.
  SEED_DAYS.forEach((days, i) => {
    const chatId = `seed-plan-${i + 1}`;
    // The extra minute per position gives plans of the same day different times, so their order is
    // fixed: the three with 0 days lie 0, 1 and 2 minutes back.
    const addTime = now - days * 86400 - i * 60;
    const need = `${SEED_TITLES[i % SEED_TITLES.length]}${i + 1}`;
    // At most 4 pictures per plan, so the offset i * 10 + k added to the id base can't collide
    // between plans.
    const pictures = i === 1 ? 0 : (i % 4) + 1;
    const messages = i === 2 ? [] : [
      { role: 'user', content: need, addTime },
      { role: 'assistant', content: `# ${need}策划方案\n\n- 核心卖点：**柔软亲肤**\n- 目标市场：年轻家庭`, addTime },
    ];
    if (i === 0) messages.push({ role: 'user', content: '换成蓝色系', addTime }, { role: 'assistant', content: '已调整为**蓝色系**配色。', addTime });
    plans.push({
      chatId, userId: SEED_USER_ID_TEXT, userInput: need, title: i === 5 ? '' : `${need}产品策划方案`, status: i === 4 ? 20 : 0, market: (i % 3) + 1, addTime, addTime2: timeText(addTime),
      schemeType: i % 2 === 0 ? 1 : 2, isLike: i === 0 ? 1 : 0, imageUrls: i === 0 ? ['/sim-assets/works-02.png', ''] : [],
      ...SEED_REFERENCES[i % SEED_REFERENCES.length], messages, tasks: [],
      images: Array.from({ length: pictures }, (_, k) => ({ imageId: SEED_PICTURE_ID + BigInt(i * 10 + k), imageUrl: RESULT_ART[(i + k) % RESULT_ART.length], prompt: need, promptId: 1, favorite: 0, resultId: 70000 + i * 10 + k, isAdopt: 0 })),
    });
  });
  return plans;
}

/** The platform's picture ids are 19 digits, past 2^53: the seeded ones are too. */
const SEED_PICTURE_ID = 1834567890123007000n;

/**
 * Only paths starting with "/" are made absolute; a complete address passes unchanged.
 */
const pictureOut = (ctx, img) => ({ ...img, imageUrl: img.imageUrl.startsWith('/') ? ctx.absolute(img.imageUrl) : img.imageUrl });

function schemeList(ctx) {
  const b = ctx.body ?? {};
  const page = Math.max(1, Number(b.page) || 1);
  const size = Number(b.pageSize) || 10;
  // -1 stands for all kinds, and anything that isn't an integer is treated the same, whereas 0
  // selects the plans without a reference.
  const type = Number.isInteger(b.trenderType) ? b.trenderType : -1;
  const words = typeof b.keywords === 'string' ? b.keywords.trim() : '';
  // Newest first; of two made in one second, the later.
  const rows = plans(ctx)
    .reverse()
    .filter((p) => (type === -1 || (p.trender_type ?? 0) === type) && (words === '' || (p.title ?? '').includes(words)))
    .sort((a, b2) => b2.addTime - a.addTime)
    .slice((page - 1) * size, page * size)
    .map((p) => ({ chatId: p.chatId, title: p.title || null, status: p.status, market: p.market, addTime: p.addTime, addTime2: p.addTime2 }));
  return ok(rows);
}

function schemeDetail(ctx) {
  const plan = planOf(ctx, String(ctx.body?.chatId ?? ''));
  if (!plan) return fail(0, '策划方案不存在');
  // Due pictures must be moved in before the images are read below, or the detail would lag behind
  // the clock.
  settle(ctx, plan);
  // Hides the module's own abs within this function: this one takes a single path, not an item
  // with cover and fileUrl.
  const abs = (u) => (u && u.startsWith('/') ? ctx.absolute(u) : u);
  // The pending tasks, the typed need and the owner's id stay out of the answer.
  const { tasks: _t, userInput: _u, userId: _o, ...out } = plan;
  return ok({ ...out, theme_cover: abs(plan.theme_cover), fileUrl: abs(plan.fileUrl), imageUrls: plan.imageUrls.map(abs), images: plan.images.map((i) => pictureOut(ctx, i)) });
}

function deleteScheme(ctx) {
  // planOf confirms the owner, so the delete is reached only for the caller's own plan.
  const plan = planOf(ctx, ctx.body?.chatId ?? '');
  return plan && table(ctx, 'plans').delete(plan.chatId) ? ok(null, '删除成功') : fail(0, '策划方案不存在');
}

function generatePdf(ctx) {
  const chatId = String(ctx.body?.chatId ?? '');
  const plan = planOf(ctx, chatId);
  if (!plan) return fail(0, '策划方案不存在');
  // Only names the address derived from the chat id; no document is produced in this call.
  return ok({ pdf_url: ctx.absolute(`/sim-files/${chatId}.pdf`) });
}

function setFavourite(ctx) {
  const entries = Array.isArray(ctx.body?.favourite) ? ctx.body.favourite : [];
  if (entries.length === 0) return fail(0, '参数错误');
  // Entries are applied in order, and the first one that can't be found ends the call with the
  // earlier ones already flipped. Naming the same plan twice flips it back. Types other than 1 and
  // 2 change nothing and still succeed.
  for (const e of entries) {
    if (e.type === 1) {
      const plan = planOf(ctx, String(e.dataId));
      if (!plan) return fail(0, '策划方案不存在');
      plan.isLike = plan.isLike === 1 ? 0 : 1;
    } else if (e.type === 2 && !togglePublishLike(ctx, String(e.dataId))) return fail(0, '策划不存在');
  }
  return ok(null, '操作成功');
}

function generateImage(ctx) {
  // A plan whose need contains "拒绝" is refused before chargeAiPoints is reached, so that refusal
  // costs no points.
  const plan = planOf(ctx, String(ctx.body?.chatId ?? ''));
  if (!plan) return fail(0, '策划方案不存在');
  // A picture task costs the points its button shows, as every tool's does.
  if (plan.userInput.includes('拒绝') || !chargeAiPoints(ctx, ctx.user.userId)) return fail(2, '点数不足，请充值后再试');
  // Added only once the charge has gone through. No picture exists yet; the next settle call
  // delivers the first.
  plan.tasks.push({ count: PICTURES_PER_TASK, done: 0, startedAt: Date.now() });
  return ok(PICTURES_PER_TASK, '任务创建成功');
}

function searchGenerateResult(ctx) {
  const plan = planOf(ctx, String(ctx.body?.chatId ?? ''));
  if (!plan) return fail(0, '策划方案不存在');
  // Must come before the images are read, so that the pictures and the remaining count describe
  // the same moment.
  const remainTasks = settle(ctx, plan);
  return ok({ images: plan.images.map((i) => pictureOut(ctx, i)), remainTasks });
}

function deleteImage(ctx) {
  // The platform takes an integer only, and finds one past 2^53 by its exact digits.
  const id = rawIntegerOf(ctx, 'imageId');
  if (id === undefined) return fail(0, '参数错误');
  for (const plan of plans(ctx)) {
    // Seeded picture ids are BigInt and generated ones plain numbers, so both are compared as text
    // with the digits from the request; converting to Number would blur the 19-digit ones.
    const at = plan.images.findIndex((i) => String(i.imageId) === id);
    if (at >= 0) {
      plan.images.splice(at, 1);
      return ok(null, '删除成功');
    }
  }
  return fail(0, '图片不存在');
}

/**
 * The handlers read the user from ctx, hence the signedIn wrapper; pointDictionary needs no user
 * and is registered bare.
 */
export const routes = [
  ['POST', 'ai-chat/api/designScheme/chat', signedIn(planStream)],
  ['POST', 'ai-chat/api/designScheme/generateImage', signedIn(generateImage)],
  ['POST', 'ai-chat/api/designScheme/searchGenerateResult', signedIn(searchGenerateResult)],
  ['POST', 'ai-chat/api/designScheme/deleteImage', signedIn(deleteImage)],
  ['POST', 'ai-chat/api/designScheme/list', signedIn(schemeList)],
  ['POST', 'ai-chat/api/designScheme/detail', signedIn(schemeDetail)],
  ['POST', 'ai-chat/api/designScheme/deleteScheme', signedIn(deleteScheme)],
  ['POST', 'ai-chat/api/designScheme/generatePdf', signedIn(generatePdf)],
  // Plans (type 1) flip here; other kinds are taken as they come.
  ['POST', 'ai-chat/api/favourite/set', signedIn(setFavourite)],
  // Served from here so that they come before the result sheet's stand-ins.
  ...delegatedPictureRoutes,
  ['POST', 'ai-chat/api/trender/GetTrenderList', signedIn(trenderList)],
  ['POST', 'ai-chat/api/trender/GetThemeList', signedIn(themeList)],
  ['POST', 'ai-chat/api/customerTrender/add', signedIn(addMaterial)],
  ['POST', 'ai-chat/api/customerTrender/trenderList', signedIn(materialList)],
  ['POST', 'ai-chat/api/customerTrender/getProcess', signedIn(materialProcess)],
  ['POST', 'ai-chat/api/customerTrender/setStatus', signedIn(materialStatus)],
  ['POST', 'ai-chat/api/customerTrender/deleteTrender', signedIn(materialDelete)],
  ['GET', 'account-search/basic/dict/getByKey', pointDictionary],
];
