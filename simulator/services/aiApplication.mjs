import { catalogueImageSearch } from './catalogues.mjs';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Reply, fail, ok, signedIn } from '../envelope.mjs';
import { AI_EVENT_CODE, AI_IP_PICTURES, AI_MEMBERS, AI_RESULT_PICTURES, FAILING_PROMPT_MARK, NEW_ACCOUNT_AI_POINTS, SEED_AI_POINTS, SEED_NEWEST_TASK_S, TASK_RUN_MS, TASK_WAIT_MS, seedChannelTasks, seedHits, seedTasks, seedToolCases, toolCaseOf } from '../seed/aiDesign.mjs';
import { allAccounts } from '../accounts.mjs';
import { rawIntegerOf } from '../json.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { nextNumber, putAll, putRecord, recordOf, recordsOf, seedsInto, single, table } from '../store.mjs';
import { routes as conversationRoutes } from './aiConversations.mjs';
import { toolPoints } from './aiToolPoints.mjs';
import { platformNow, platformTimeText } from '../platformTime.mjs';

// "ai-application/" tools and points, the "ai-chat" picture search, and the
// user-service calls of the AI design tab. Tasks move 1 → 2 → 10 or 20 on
// the AI clock: real time, as on the platform, until a test holds it with
// "/__sim/ai/advance" (aiTasks/aiTaskHub.mjs). Each new task costs its points.

// Kinds kept here: "aiTasks" (every account's tool tasks, by taskId, each
// with the employee it belongs to), "aiChannelTasks" (the generation
// channel's task groups, by group_id) and "aiPoints" (each account's AI
// points, by user id text: what a task costs is gone on every page).
// The seeded tasks are dated back from the hour before the platform's present.
const seedShift = (ctx) => Math.floor(platformNow(ctx) / 1000) - 3600 - SEED_NEWEST_TASK_S;
seedsInto('aiTasks', (ctx, t) => putAll(t, [...seedTasks(seedShift(ctx)).values()], 'taskId'));
seedsInto('aiChannelTasks', (ctx, t) => putAll(t, seedChannelTasks(seedShift(ctx)), 'group_id'));

/** Whether the time (s) falls on the days from `startDate` to `endDate` ("yyyy-MM-dd", either may be absent), China time. */
function withinDays(seconds, startDate, endDate) {
  const day = platformTimeText(Number(seconds) * 1000).slice(0, 10);
  const from = typeof startDate === 'string' ? startDate.slice(0, 10) : '';
  const to = typeof endDate === 'string' ? endDate.slice(0, 10) : '';
  return (from === '' || day >= from) && (to === '' || day <= to);
}

const HITS = seedHits();

/** The task of `taskId`, or undefined. */
export const aiTaskOf = (ctx, taskId) => recordOf(ctx, 'aiTasks', taskId);
/** Every tool task, in the order they were made. */
export const aiTasks = (ctx) => recordsOf(ctx, 'aiTasks');
/** Every channel group, the sub-tasks a generation started moved on to the AI clock's time. */
const channelTasks = (ctx) => {
  const groups = recordsOf(ctx, 'aiChannelTasks');
  const now = aiNow(ctx);
  for (const g of groups) {
    for (const s of g.tasks ?? []) {
      if (!s.clock) continue;
      s.process = processOf(s.clock, now);
      if (s.process === 10 && s.images.length === 0) s.images = Array.from({ length: s.batch_size }, (_, i) => ({ id: `${s.task_id}-img${i}`, image: AI_RESULT_PICTURES[i % AI_RESULT_PICTURES.length], index: i, favorite: 0, resultId: `${s.task_id}-img${i}`, task_id: s.task_id, create_time: s.create_time }));
    }
    if (g.tasks?.some((s) => s.clock)) g.process = g.tasks.every((s) => s.process === 10) ? 10 : 2;
  }
  return groups;
};

/**
 * A multi-model generation, kept as a channel group of the user's space so
 * the AI design list shows it: one sub-task per channel, each running on the
 * AI clock like every other task.
 */
export function addChannelGroup(ctx, user, { groupId, prompt, size, subs, jsonData = null }) {
  const now = aiNow(ctx);
  const created = Math.floor(platformNow(ctx) / 1000);
  const clock = { runAt: now + TASK_WAIT_MS, doneAt: now + TASK_WAIT_MS + TASK_RUN_MS, outcome: prompt.includes(FAILING_PROMPT_MARK) ? 20 : 10 };
  const tasks = subs.map(({ taskId, platform, count }) => ({
    task_id: taskId, micor_name: null, size_id: 1, size, micro_id: null, platform, process: 1, create_time: created, seed: null, images: [],
    stats: { model: `v${platform}.0`, modelName: null, jimengName: null, referenceImage: null }, batch_size: count, commerce_type: null, second_model_name: null, negative_prompt: null, clock,
  }));
  putRecord(ctx, 'aiChannelTasks', groupId, {
    task_id: `sim-ch-${groupId}`, prompt, micor_name: null, cover: null, process: 1, create_time: created, finish_time: null, seed: null, batch_size: 1, size, size_id: 1,
    platform: subs[0]?.platform ?? 1, stats: '', negative_prompt: null, micro_id: null, group_id: groupId, second_model_name: null, commerce_type: null, tasks, jsonData, employeeId: ownEmployee(user),
  });
}
/** The channel task group holding the sub-task `taskId`, with that sub-task. */
export function channelSubTask(ctx, taskId) {
  for (const group of channelTasks(ctx)) {
    const sub = (group.tasks ?? []).find((x) => String(x.task_id) === String(taskId));
    if (sub) return { group, sub };
  }
  return undefined;
}

// The seeded client's points are its own; an account not yet met starts
// with none bought, unless the points control changed that.
seedsInto('aiPoints', (_ctx, t) => t.set(SEED_USER_ID_TEXT, { ...SEED_AI_POINTS }));
const startingPoints = (ctx) => single(ctx, 'aiStartingPoints', () => ({ ...NEW_ACCOUNT_AI_POINTS }));

/** The AI points of the account (its record, made on first use). */
export const aiPointsOf = (ctx, userId) => recordOf(ctx, 'aiPoints', userId) ?? putRecord(ctx, 'aiPoints', userId, { ...startingPoints(ctx) });

/** Sets the points of the account with `phone`, or of every account (and those still to come) without one. */
export function setAiPoints(ctx, phone, change) {
  const accounts = phone ? allAccounts(ctx).filter((a) => a.phone === String(phone)) : allAccounts(ctx);
  if (!phone) Object.assign(startingPoints(ctx), change);
  for (const a of accounts) Object.assign(aiPointsOf(ctx, a.userId), change);
  return accounts.length === 1 ? aiPointsOf(ctx, accounts[0].userId) : startingPoints(ctx);
}

/** The frames the clients sent over the task socket. */
export const aiSocketFrames = (ctx) => single(ctx, 'aiSocketFrames', () => []);

// The AI clock, ms: real time since its first use until a test holds it, then only the tests move it.
const clock = (ctx) => single(ctx, 'aiClock', () => ({ clockMs: 0, since: Date.now(), held: false }));

/** The AI clock's time, ms. */
export function aiNow(ctx) {
  const c = clock(ctx);
  return c.held ? c.clockMs : c.clockMs + (Date.now() - c.since);
}

/** Holds the AI clock `ms` past its present time; from then on only this moves it. */
export function holdAiClock(ctx, ms) {
  const c = clock(ctx);
  c.clockMs = aiNow(ctx) + Math.max(0, ms);
  c.held = true;
  return c.clockMs;
}

/** Whether a test holds the AI clock. */
export const aiClockHeld = (ctx) => clock(ctx).held;

/** The process of a task at the AI clock's time, unless a test has set it. */
export function processOf(task, now) {
  if (task.forcedProcess !== undefined) return task.forcedProcess;
  if (now < task.runAt) return 1;
  if (now < task.doneAt) return 2;
  return task.outcome;
}

function ownEmployee(account) {
  const org = account.orgs.find((o) => o.orgCode === account.currentOrgCode) ?? account.orgs[0];
  return org?.employeeId ?? '';
}

/** A 3D task's model addresses ("glb": the preview, "file": the download) on this server. */
function modelStats(ctx, stats) {
  if (!stats || (stats.glb === undefined && stats.file === undefined)) return stats;
  return { ...stats, glb: stats.glb ? ctx.absolute(stats.glb) : stats.glb, file: stats.file ? ctx.absolute(stats.file) : stats.file };
}

/** The task as the tools service answers it. */
export function taskView(ctx, task) {
  const process = processOf(task, aiNow(ctx));
  const images = process === 10 ? task.results.map((image, i) => ({
    resultId: `${task.taskId}-r${i}`,
    image: ctx.absolute(image),
    index: i,
    favorite: task.favorites?.includes(i) ? 1 : 0,
    taskId: task.taskId,
    createTime: String(task.createTime),
    abnormal: 0,
    cover: ctx.absolute(image),
    labelName: null,
  })) : [];
  return {
    taskId: task.taskId,
    images,
    prompt: task.prompt,
    referenceImage: task.referenceImage ? task.referenceImage.split(',').map((u) => ctx.absolute(u)).join(',') : '',
    commerceType: task.commerceType,
    process,
    createTime: String(task.createTime),
    stats: modelStats(ctx, task.stats),
    modelChannel: task.modelChannel,
    reason: process === 20 ? task.reason ?? '生成失败' : null,
    jsonData: task.jsonData,
    product: task.product ?? null,
  };
}

// The IP catalogue of the IP use tool: 23 IPs over three pages, 15 design pictures each.
const IP_NAMES = ['小栎熊', '青柚猫', '山海鹿', '云朵兔', '墨墨龙', '星河鲸', '团团熊猫', '橘子狐', '晴天鸭', '松果鼠'];
const ips = Array.from({ length: 23 }, (_, i) => ({ ipId: String(i + 1), name: `${IP_NAMES[i % IP_NAMES.length]}${i >= IP_NAMES.length ? i + 1 : ''}`, cover: AI_IP_PICTURES[i % AI_IP_PICTURES.length], price: 999 + i }));

function ipPictures(ctx) {
  const b = ctx.body ?? {};
  const ip = ips.find((x) => x.ipId === String(b.ipId ?? ''));
  if (!ip) return ok([]);
  const page = Math.max(1, Number(b.pageIndex ?? 1) || 1);
  const all = Array.from({ length: 15 }, (_, i) => ({ id: `${ip.ipId}-${i + 1}`, img: ctx.absolute(AI_RESULT_PICTURES[(Number(ip.ipId) + i) % AI_RESULT_PICTURES.length]), name: `${ip.name}图案${i + 1}`, ipId: Number(ip.ipId), cover: ctx.absolute(ip.cover) }));
  return ok(all.slice((page - 1) * 10, page * 10));
}

/** The accessories a task was made from, as snapshots (type 2); the first one priced. */
function accessorySnapshots(material) {
  if (!Array.isArray(material)) return null;
  return material.map((m, i) => ({
    snapshot: { product_id: String(m?.productId ?? '0'), image_url: typeof m?.imageUrl === 'string' ? m.imageUrl : '', price: i === 0 ? 299 : 0, title: `配件${i + 1}`, type: 2 },
    current: null,
    status: 'normal',
  }));
}

/** The patterns a pattern application put on its product, as snapshots (type 3), after the accessories. */
function taskProducts(body) {
  const accessories = accessorySnapshots(body?.material) ?? [];
  const patterns = Array.isArray(body?.product) && body?.toolName === 'zorv_vexa'
    ? body.product.map((p) => ({ snapshot: { product_id: p?.productId === undefined ? null : String(p.productId), image_url: typeof p?.imageUrl === 'string' ? p.imageUrl : '', type: 3 }, current: null, status: 'normal' }))
    : [];
  const all = [...accessories, ...patterns];
  return all.length > 0 || Array.isArray(body?.material) ? all : null;
}

/** The platform's refusal of a task the account's points do not cover. */
export const POINTS_SHORT = '余额不足';

/** Takes a task's points from the balance and the employee's share (-1: no cap); false when they do not reach. */
function charge(points, cost) {
  const capped = points.availablePoints !== -1;
  if (points.balance < cost || (capped && points.availablePoints < cost)) return false;
  points.balance -= cost;
  if (capped) points.availablePoints -= cost;
  return true;
}

// A picture task of a product plan costs what the plan's button shows.
const PLAN_PICTURE_POINTS = 10;

/** Takes `cost` points from the account for work of another AI family; false when they do not reach. */
export const chargeAiPoints = (ctx, userId, cost = PLAN_PICTURE_POINTS) => charge(aiPointsOf(ctx, userId), cost);

/** Writes the task that the request of `path` asks for, at the points its page shows. */
function createTask(ctx, user, path, commerceType, body, resultCount = 1, done = false) {
  if (!charge(aiPointsOf(ctx, user.userId), toolPoints(ctx, path, body))) return fail(0, POINTS_SHORT);
  const now = aiNow(ctx);
  const prompt = typeof body?.prompt === 'string' ? body.prompt : '';
  // Task ids come as 19-digit text, past what a JSON number keeps.
  const taskId = String(nextNumber(ctx, 'aiTask', 1957300000000000001n));
  const seq = Number(BigInt(taskId) % 1000n);
  const picture = Array.isArray(body?.imageUrls) ? body.imageUrls[0] : body?.imageUrls ?? body?.image ?? body?.reference ?? '';
  putRecord(ctx, 'aiTasks', taskId, {
    taskId,
    commerceType,
    prompt,
    referenceImage: typeof picture === 'string' ? picture : '',
    createTime: Math.floor(platformNow(ctx) / 1000),
    runAt: done ? now : now + TASK_WAIT_MS,
    doneAt: done ? now : now + TASK_WAIT_MS + TASK_RUN_MS,
    outcome: prompt.includes(FAILING_PROMPT_MARK) ? 20 : 10,
    // A video task's result is the clip; its cover is the source picture.
    results: commerceType === 'video' ? ['/sim-assets/ai-video.mp4'] : Array.from({ length: resultCount }, (_, i) => AI_RESULT_PICTURES[(seq + i) % AI_RESULT_PICTURES.length]),
    reason: '生成失败：图片内容不符合规范',
    // A 3D task answers with its model; the format decides nothing here. A
    // blend keeps its second picture beside the first, as the task cards show it.
    stats: commerceType === 'image23d' ? { ...(body?.stats ?? {}), glb: ctx.absolute('/sim-assets/ai-model.glb') } : (body?.stats ?? (typeof body?.image2 === 'string' && body.image2 !== '' ? { image2: body.image2 } : null)),
    jsonData: body?.jsonData ?? null,
    product: taskProducts(body),
    modelChannel: Number.isInteger(body?.modelChannel) ? body.modelChannel : null,
    employeeId: ownEmployee(user),
    notified: done,
    deleted: false,
    body,
  });
  return ok({ taskId });
}

const SEGMENT_PATH = 'ai-application/api/microModel/GetImageSegment';

/** The cut-out comes back at once and is kept as a finished task of its own; a picture named "refuse" is refused with a message. */
function segment(ctx, user) {
  const image = String(ctx.body?.image ?? '');
  if (image.includes('refuse')) return fail(0, '图片主体识别失败');
  const made = createTask(ctx, user, SEGMENT_PATH, 'segment', { image }, 1, true);
  if (made.code !== 1) return made;
  const task = aiTaskOf(ctx, made.data.taskId);
  task.results = [AI_RESULT_PICTURES[2]];
  return ok(ctx.absolute(AI_RESULT_PICTURES[2]));
}

/** The route of a tool's request: it writes a task of `commerceType` (or of the type the body names). */
const creates = (path, commerceType, count) => ['POST', path, signedIn((ctx, u) => createTask(ctx, u, path, typeof commerceType === 'function' ? commerceType(ctx.body ?? {}) : commerceType, ctx.body ?? {}, count))];

function taskDetail(ctx) {
  const task = aiTaskOf(ctx, ctx.body?.taskId ?? '');
  if (!task || task.deleted) return { code: 2, message: '任务不存在', msg: '任务不存在', data: null };
  return ok(taskView(ctx, task));
}

function commerceTasks(ctx, user) {
  const b = ctx.body ?? {};
  const types = Array.isArray(b.commerceType) ? b.commerceType : [];
  const processes = Array.isArray(b.processes) ? b.processes : [10, 2];
  const members = Array.isArray(b.employIdList) ? b.employIdList : null;
  const now = aiNow(ctx);
  const own = ownEmployee(user);
  const list = aiTasks(ctx)
    .filter((t) => !t.deleted)
    .filter((t) => types.length === 0 || types.some((k) => k === t.commerceType || k.includes(t.commerceType) || t.commerceType.includes(k)))
    .filter((t) => {
      const p = processOf(t, now);
      return processes.includes(p) || (p === 1 && processes.includes(2)) || (p === 20 && processes.includes(10));
    })
    .filter((t) => (members ? members.includes(t.employeeId) : t.employeeId === own))
    .filter((t) => !b.word || t.prompt.includes(b.word))
    .filter((t) => withinDays(t.createTime, b.startDate, b.endDate))
    .sort((a, c) => c.createTime - a.createTime);
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.pageSize) || 10);
  return ok({ totalCount: list.length, list: list.slice((page - 1) * size, page * size).map((t) => taskView(ctx, t)) });
}

function removeTaskOrImage(ctx) {
  const b = ctx.body ?? {};
  const task = b.taskId ? aiTaskOf(ctx, b.taskId) : aiTasks(ctx).find((t) => t.results.some((_, i) => `${t.taskId}-r${i}` === b.resultId));
  if (!task) return fail(2, '任务不存在');
  if (b.taskId) task.deleted = true;
  else task.results = task.results.filter((_, i) => `${task.taskId}-r${i}` !== b.resultId);
  return ok(null, '删除成功');
}

function imageSearch(ctx) {
  const b = ctx.body ?? {};
  // Classify 11 searches the procurement catalogues' pages.
  if (Array.isArray(b.classify) && b.classify.length === 1 && b.classify[0] === 11) return catalogueImageSearch(ctx);
  if (typeof b.searchText === 'string' && b.searchText.includes('无结果')) return ok([]);
  const except = Array.isArray(b.exceptClassify) ? b.exceptClassify : [];
  const only = Array.isArray(b.classify) ? b.classify : null;
  const hits = HITS.filter((h) => !except.includes(h.classify) && (!only || only.includes(h.classify)));
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.pageSize) || 50);
  return ok(hits.slice((page - 1) * size, page * size).map((h) => ({ ...h, image_url: ctx.absolute(h.image_url) })));
}

function membersOf(ctx, user) {
  return ok(AI_MEMBERS[user.currentOrgCode] ?? []);
}

const toolCase = (ctx) => {
  const key = ctx.body?.promptKey;
  return ok(typeof key === 'string' && key !== '' ? toolCaseOf(key) : { sampleImg: '', sampleText: '', slogan: '', caseList: [] });
};

function setFavourite(ctx, value) {
  const ids = Array.isArray(ctx.body?.resultIds) ? ctx.body.resultIds.map(String) : [];
  for (const t of aiTasks(ctx)) {
    t.favorites = (t.favorites ?? []).filter((i) => !ids.includes(`${t.taskId}-r${i}`));
    if (value) t.results.forEach((_, i) => ids.includes(`${t.taskId}-r${i}`) && t.favorites.push(i));
  }
  return ok(null, value ? '收藏成功' : '取消收藏成功');
}

const ASSET_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/** The platform's static pictures of the tool set: stand-ins from the simulator's own. */
function toolSetPicture(ctx) {
  const n = parseInt(String(ctx.params.name).replace(/\D/g, ''), 10) || 1;
  const body = readFileSync(join(ASSET_DIR, `ai-hit-${String(((n - 1) % 16) + 1).padStart(2, '0')}.png`));
  return new Reply({ status: 200, body, contentType: 'image/png' });
}

// The download results of the format tools (a layered PSD, the layers' archive, a point-cloud model): small bodies of their type.
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);
const DOWNLOADS = {
  psd: ['image/vnd.adobe.photoshop', () => Buffer.concat([Buffer.from('8BPS'), Buffer.alloc(22)])],
  zip: ['application/zip', () => EMPTY_ZIP],
  ply: ['application/octet-stream', () => Buffer.from('ply\nformat ascii 1.0\nelement vertex 3\nproperty float x\nproperty float y\nproperty float z\nelement face 1\nproperty list uchar int vertex_indices\nend_header\n0 0 0\n1 0 0\n0 1 0\n3 0 1 2\n')],
};
function downloadResult(ctx) {
  const name = String(ctx.params.name);
  const kind = DOWNLOADS[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];
  if (!kind) return new Reply({ status: 404, body: 'no such file', contentType: 'text/plain' });
  return new Reply({ status: 200, body: kind[1](), contentType: kind[0] });
}

const withAbsoluteImages = (ctx, task) => {
  const abs = (list) => (list ?? []).map((p) => ({ ...p, image: ctx.absolute(p.image) }));
  const { employeeId: _e, ...rest } = task;
  return {
    ...rest,
    tasks: (task.tasks ?? []).map(({ clock: _clock, ...s }) => ({ ...s, images: abs(s.images), stats: s.stats && s.stats.referenceImage ? { ...s.stats, referenceImage: ctx.absolute(s.stats.referenceImage) } : s.stats })),
  };
};

function channelList(ctx, user) {
  const b = ctx.body ?? {};
  const members = Array.isArray(b.employIdList) ? b.employIdList : [ownEmployee(user)];
  const list = channelTasks(ctx)
    .filter((t) => members.includes(t.employeeId))
    .filter((t) => b.platform === undefined || (t.tasks ?? []).some((s) => s.platform === b.platform))
    .filter((t) => !b.word || (t.prompt ?? '').includes(b.word))
    .filter((t) => !b.secondModelName || t.second_model_name === b.secondModelName)
    .filter((t) => withinDays(t.create_time, b.startDate, b.endDate))
    .sort((a, z) => z.create_time - a.create_time);
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.pageSize) || 10);
  return ok({ totalCount: list.length, list: list.slice((page - 1) * size, page * size).map((t) => withAbsoluteImages(ctx, t)) });
}

// The chats read their generation pictures through the same detail path; ids that are no channel sub-task go there.
const chatTaskDetail = conversationRoutes.find(([m, p]) => m === 'POST' && p === 'ai-application/api/microModel/GetDetails')?.[2];

/** A sub-task read by its id: the whole task, finished, as the detail calls answer it. */
function channelDetail(ctx) {
  const id = rawIntegerOf(ctx, 'taskId') ?? String(ctx.body?.taskId ?? '');
  for (const t of channelTasks(ctx)) {
    const s = (t.tasks ?? []).find((x) => String(x.task_id) === id || String(x.task_id).replace(/\D/g, '') === id);
    if (s) return ok({ ...withAbsoluteImages(ctx, t), images: (s.images ?? []).map((p) => ({ ...p, image: ctx.absolute(p.image) })) });
  }
  return ctx.path.startsWith('ai-application') && chatTaskDetail ? chatTaskDetail(ctx) : fail(2, '任务不存在');
}

function channelDelete(ctx) {
  const b = ctx.body ?? {};
  if (b.groupId) table(ctx, 'aiChannelTasks').delete(String(b.groupId));
  else if (b.imageId) for (const t of channelTasks(ctx)) for (const s of t.tasks ?? []) s.images = (s.images ?? []).filter((p) => p.id !== b.imageId);
  return ok(null, '删除成功');
}

function channelReset(ctx) {
  const task = recordOf(ctx, 'aiChannelTasks', ctx.body?.groupId);
  if (!task) return { code: 0, message: '', data: { code: 2, message: '该任务暂不支持重绘' } };
  for (const s of task.tasks ?? []) s.process = 2;
  return ok(null, '已提交重绘');
}

export const routes = [
  ['POST', 'ai-application/api/microModel/GetList', signedIn(channelList)],
  ['POST', 'ai-application/api/microModel/GetDetails', signedIn(channelDetail)],
  ['POST', 'zorv-ai-net/api/GenerateTask/GetDetails', signedIn(channelDetail)],
  ['POST', 'ai-application/api/microModel/task/detele', signedIn(channelDelete)],
  ['POST', 'ai-application/api/microModel/reset', signedIn(channelReset)],
  ['POST', 'ai-application/api/microModel/addCollect', signedIn(() => ok(null, '收藏成功'))],
  ['POST', 'ai-application/api/microModel/removeCollect', signedIn(() => ok(null, '取消收藏成功'))],
  ['POST', 'account-search/web/event/getMyEventCode', signedIn((ctx) => ok(AI_EVENT_CODE))],
  ['POST', 'ai-application/api/commerce/addCommerceCollect', signedIn((ctx) => setFavourite(ctx, true))],
  ['POST', 'ai-application/api/commerce/removeCommerceCollect', signedIn((ctx) => setFavourite(ctx, false))],
  ['POST', 'ai-application/api/microModel/deleteCollectImg', signedIn((ctx) => setFavourite(ctx, false))],
  ['GET', 'images/GenerateAI/ai_demo/:name', toolSetPicture],
  ['GET', 'sim-assets/:name', downloadResult],
  ['GET', 'images/GenerateAI/ai_demo_banner_bg.webp', () => new Reply({ status: 200, body: readFileSync(join(ASSET_DIR, 'ai-demo-banner-bg.svg')), contentType: 'image/svg+xml' })],
  ['POST', 'ai-application/api/commerce/getCommerceTaskDetail', signedIn(taskDetail)],
  ['POST', 'ai-application/api/commerce/getCommerceTasks', signedIn(commerceTasks)],
  ['POST', 'ai-application/api/commerce/removeTaskOrImage', signedIn(removeTaskOrImage)],
  creates('ai-application/api/commerce/g_tools_generate_image', (b) => String(b.toolName ?? 'extend')),
  creates('ai-application/api/commerce/modelScene', (b) => String(b.commerceType ?? 'background')),
  creates('ai-application/api/commerce/blend', 'blend', 4),
  ['POST', 'ai-chat/api/userProduct/sendProductMessage', signedIn(() => ok(null))],
  ['POST', 'ai-application/api/microModel/upscaleImage', signedIn(() => ok(null))],
  ['POST', SEGMENT_PATH, signedIn(segment)],
  ['POST', 'vexa-zp/api/ip/GetDesignPatternList', ipPictures],
  creates('ai-application/api/commerce/lineart', 'lineart'),
  creates('ai-application/api/commerce/threeVisions', 'three_visions'),
  creates('ai-application/api/commerce/ImageTo3D', 'image23d'),
  creates('ai-application/api/commerce/convert', 'convert'),
  creates('ai-application/api/commerce/SuperUpscale', 'superscale'),
  creates('ai-application/api/commerce/lineExtraction', 'line_extraction'),
  creates('ai-application/api/commerce/extraction', 'gpt-4o-image_extract_pattern'),
  creates('ai-application/api/commerce/videoGenerator', 'video'),
  creates('ai-application/api/commerce/imageModification', 'background'),
  creates('ai-application/api/commerce/EnhanceImage', 'enhance'),
  creates('ai-application/api/commerce/upscaleImage', 'upscale'),
  creates('ai-application/api/commerce/SeedEdit', 'seed_edit'),
  creates('ai-application/api/commerce/erase', 'erase'),
  creates('ai-application/api/microModel/erase', 'erase'),
  creates('ai-application/api/commerce/fission', 'product_fission', 2),
  ['POST', 'ai-application/api/promptCase/getAllCase', () => ok(seedToolCases())],
  ['POST', 'ai-application/api/promptCase/getCase', toolCase],
  ['GET', 'ai-application/api/account/balance', signedIn((ctx, u) => ok({ balance: aiPointsOf(ctx, u.userId).balance }))],
  ['POST', 'user-service/employeePoints/getAiPoints', signedIn((ctx, u) => ok({ availablePoints: aiPointsOf(ctx, u.userId).availablePoints }))],
  ['POST', 'user-service/employee/employeeDeptList', signedIn(membersOf)],
  ['POST', 'opensearch-service/apply/getMyApply', signedIn(() => ok({ publicApplyList: [], privateApplyList: [] }))],
  ['POST', 'ai-chat/api/imageSearch/search', imageSearch],
];
