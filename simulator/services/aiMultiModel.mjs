import { fail, ok, signedIn } from '../envelope.mjs';
import { nextNumber, single } from '../store.mjs';
import { routes as accountSearch } from './accountSearch.mjs';
import { addChannelGroup, chargeAiPoints, POINTS_SHORT, routes as aiApplication } from './aiApplication.mjs';
import { dictionary as dictionaryOf } from '../dictionary.mjs';
import { routes as aiConversations } from './aiConversations.mjs';
import { MODEL_OPTIONS, PRIVATE_MODEL_PHONES, PRIVATE_MODELS, PUBLIC_MODELS, SCALE_CONFIGS } from '../seed/aiMultiModel.mjs';

// Multi-model design: the channel tree, ratios, applied models, single and
// batch generation, picture description and new generation chats.
//
// The full catalogue (channels 1–6, 8, 9, 10 and 通道七 for a newer app, their
// ratios, applied models with and without private ones) is switched on with
// POST /__sim/multiModel/catalogue {"on": true}; until then the dictionary,
// the ratios and the applied models answer as the other services seed them,
// whose tests rely on those lists.
//
// Prompts steer the answers the page must handle: one holding "超时" gets the
// service's 504 failure, a batch prompt holding "无任务" is accepted without
// "tasks", and one holding "失败" is refused with a message.

const handlerOf = (rows, method, path) => rows.find(([m, p]) => m === method && p === path)[2];
const dictionary = handlerOf(accountSearch, 'GET', 'account-search/basic/dict/getByKey');
const plainScales = handlerOf(aiConversations, 'POST', 'zorv-ai-net/api/ScaleConfig/GetList');
const plainApply = handlerOf(aiApplication, 'POST', 'opensearch-service/apply/getMyApply');
const settings = (ctx) => single(ctx, 'multiModelSettings', () => ({ catalogue: false }));
const catalogueOn = (ctx) => settings(ctx).catalogue === true;

/** Picture addresses inside the tree point at this simulator. */
function absoluteTree(ctx, list) {
  return list.map((o) => {
    const out = { ...o };
    if (typeof out.img === 'string') out.img = ctx.absolute(out.img);
    if (Array.isArray(out.subModels)) out.subModels = absoluteTree(ctx, out.subModels);
    return out;
  });
}

function dictionaryEntry(ctx) {
  if (catalogueOn(ctx) && ctx.query.key === 'model_options') return ok(JSON.stringify(absoluteTree(ctx, MODEL_OPTIONS)));
  return dictionary(ctx);
}

function scaleList(ctx) {
  if (!catalogueOn(ctx)) return plainScales(ctx);
  const ids = Array.isArray(ctx.body?.platformList) ? ctx.body.platformList.map(Number) : [];
  return ok(SCALE_CONFIGS.filter((c) => ids.includes(c.platform)));
}

const withCover = (ctx) => (m) => ({ ...m, coverImage: ctx.absolute(m.coverImage) });

function myApply(ctx, user) {
  if (!catalogueOn(ctx)) return plainApply(ctx);
  const hasPrivate = PRIVATE_MODEL_PHONES.has(user.phone);
  return ok({ publicApplyList: PUBLIC_MODELS.map(withCover(ctx)), privateApplyList: hasPrivate ? PRIVATE_MODELS.map(withCover(ctx)) : [] });
}

// Counters live in the state, so a reset starts the ids over.
const nextTaskId = (ctx) => `mm-task-${String(nextNumber(ctx, 'multiModelTask', 1)).padStart(4, '0')}`;

function refusal(prompt) {
  if (typeof prompt !== 'string' || prompt.trim() === '') return fail(0, '提示词不能为空');
  if (prompt.includes('超时')) return fail(0, 'upstream 504 Gateway Time-out');
  if (prompt.includes('失败')) return fail(0, '通道繁忙，请稍后再试');
  return null;
}

const countOf = (v) => (Number.isInteger(v) && v > 0 ? v : 1);

/** The channels the page priced its button from: the tree it was answered. */
function channelsOf(ctx) {
  if (catalogueOn(ctx)) return MODEL_OPTIONS;
  try {
    const list = JSON.parse(dictionaryOf(ctx).model_options ?? '[]');
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** What the page's button shows for these channels: a channel's amount, per picture when it counts pictures. */
export function multiModelPoints(ctx, models) {
  const channels = channelsOf(ctx);
  return models.reduce((sum, m) => {
    const c = channels.find((x) => x.value === String(m.platform));
    if (!c) return sum;
    const amount = Number(c.amount) || 0;
    return sum + (c.amountSpecies === 1 ? amount * countOf(m.batchSize) : amount);
  }, 0);
}
const sizeOf = (b) => (typeof b.size === 'string' ? b.size : '1:1');

// Every generation started is kept as the user's channel group, which the AI design list reads.
function generate(ctx, user) {
  const b = ctx.body ?? {};
  const refused = refusal(b.prompt);
  if (refused) return refused;
  if (!Number.isInteger(b.platform)) return fail(0, 'platform 参数错误');
  if (!chargeAiPoints(ctx, user.userId, multiModelPoints(ctx, [b]))) return fail(0, POINTS_SHORT);
  const taskId = nextTaskId(ctx);
  addChannelGroup(ctx, user, { groupId: nextTaskId(ctx), prompt: b.prompt, size: sizeOf(b), subs: [{ taskId, platform: b.platform, count: countOf(b.batchSize) }], jsonData: b.jsonData });
  return ok({ taskId, platform: b.platform });
}

function batch(ctx, user) {
  const b = ctx.body ?? {};
  const refused = refusal(b.prompt);
  if (refused) return refused;
  if (!Array.isArray(b.models) || b.models.length === 0) return fail(0, '请选择生成通道');
  if (!chargeAiPoints(ctx, user.userId, multiModelPoints(ctx, b.models))) return fail(0, POINTS_SHORT);
  const groupId = nextTaskId(ctx);
  // The batch names each channel as text, the single request as a number.
  const tasks = b.models.map((m) => ({ taskId: nextTaskId(ctx), platform: Number(m.platform), count: countOf(m.batchSize) }));
  addChannelGroup(ctx, user, { groupId, prompt: b.prompt, size: sizeOf(b), subs: tasks, jsonData: b.jsonData });
  if (b.prompt.includes('无任务')) return ok({ groupId });
  return ok({ groupId, tasks: tasks.map(({ taskId }, i) => ({ taskId, platform: b.models[i].platform })) });
}

function describe(ctx) {
  if (typeof ctx.body?.image !== 'string' || ctx.body.image === '') return fail(0, '图片地址不能为空');
  return ok({ describe: '一幅以牡丹与缠枝纹为主体的国潮花卉图案，红金配色，对称构图，细腻的工笔质感' });
}

/** Three candidates; an improved prompt keeps the original among them. */
function refine(ctx) {
  const b = ctx.body ?? {};
  const base = typeof b.prompt === 'string' && b.prompt !== '' ? b.prompt : '一组春季花卉印花';
  return ok([`${base}，高清细节，柔和光影，商业印花质感`, base, `${base}，国潮配色，对称构图，适合丝巾面料`]);
}

function addFavourite(ctx) {
  const prompt = ctx.body?.prompt;
  if (typeof prompt !== 'string' || prompt === '') return fail(0, '提示词不能为空');
  return ok({ id: `fav-${nextNumber(ctx, 'multiModelFavourite', 1)}` }, '收藏成功');
}

export const routes = [
  ['GET', 'account-search/basic/dict/getByKey', dictionaryEntry],
  ['POST', 'zorv-ai-net/api/ScaleConfig/GetList', scaleList],
  ['POST', 'opensearch-service/apply/getMyApply', signedIn(myApply)],
  ['POST', 'ai-application/api/microModel/v2/generate', signedIn(generate)],
  ['POST', 'ai-application/api/microModel/v2/batch', signedIn(batch)],
  ['POST', 'ai-application/api/microModel/describe', signedIn(describe)],
  ['POST', 'ai-chat/api/prompt/refine', signedIn(refine)],
  ['POST', 'ai-chat/api/favourite/addPrompt', signedIn(addFavourite)],
  ['POST', 'ai-chat/api/favourite/deletePrompt', signedIn(() => ok(null, '已取消收藏'))],
  ['POST', 'ai-application/api/microModel/createNewChat', signedIn((ctx) => {
    const id = nextTaskId(ctx).replace('task', 'chat');
    // The creative chat reads the new id under "ChatId".
    return ok({ chatId: id, ChatId: id });
  })],
];

export const multiModelControlRoutes = [
  [
    'POST',
    '__sim/multiModel/catalogue',
    (ctx) => {
      settings(ctx).catalogue = ctx.body?.on !== false;
      return { code: 1, message: 'ok' };
    },
  ],
];
