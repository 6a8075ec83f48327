import { fail, ok, signedIn } from '../envelope.mjs';
import { seedAiRequirements } from '../seed/aiRequirements.mjs';

// The custom AI-draft requirements of "need-service": the client's list by
// status groups (page and size; totals as text), the detail, and publishing,
// which keeps the body as sent under a new id with status 1.

const store = (ctx) => (ctx.state.aiRequirements ??= seedAiRequirements());
/** The seeded requirements belong to the seeded client; published ones to their sender. */
const mine = (ctx, user) => store(ctx).list.filter((r) => r.userId === null || r.userId === String(user.userId));

const LIST_KEYS = ['requirementId', 'morlentId', 'userName', 'title', 'status', 'auditStatus', 'aiImgList', 'requirementNum', 'unReadNum', 'closeRemark'];
const pick = (r, keys) => Object.fromEntries(keys.filter((k) => r[k] !== undefined).map((k) => [k, r[k]]));

function list(ctx, user) {
  const b = ctx.body ?? {};
  const statuses = Array.isArray(b.statusList) ? b.statusList.map(Number) : [];
  const all = mine(ctx, user)
    .filter((r) => statuses.length === 0 || statuses.includes(r.status))
    .sort((x, y) => y.addTime - x.addTime);
  const page = Math.max(1, Number(b.page) || 1);
  const size = Math.max(1, Number(b.size) || 10);
  const records = all.slice((page - 1) * size, page * size).map((r) => pick(r, LIST_KEYS));
  return ok({ records, total: String(all.length), size: String(size), current: String(page), pages: String(Math.ceil(all.length / size)), optimizeCountSql: true, searchCount: true, countId: null, maxLimit: null });
}

function detail(ctx, user) {
  const r = mine(ctx, user).find((x) => x.requirementId === Number(ctx.body?.requirementId));
  if (!r) return fail(2, '需求不存在');
  const { aiImgList: _pictures, unReadNum: _unread, requirementNum: _queue, auditStatus: _audit, userId: _owner, ...rest } = r;
  return ok(rest);
}

function publish(ctx, user) {
  const b = ctx.body ?? {};
  if (typeof b.title !== 'string' || b.title === '') return fail(2, '请填写需求标题');
  if (![1, 2, 3].includes(Number(b.market))) return fail(2, '请选择目标市场');
  if (typeof b.keyDetails !== 'string' || b.keyDetails === '') return fail(2, '请填写希望创新点');
  if (typeof b.style !== 'string' || b.style === '') return fail(2, '请填写想要的风格');
  if (![1, 2, 3, 4].includes(Number(b.releaseType))) return fail(2, '请选择作品流出设置');
  const s = store(ctx);
  const requirementId = s.nextId++;
  s.list.push({ ...b, requirementId, userId: String(user.userId), status: 1, auditStatus: 0, aiImgList: [], requirementNum: s.list.filter((r) => r.status === 1).length, unReadNum: 0, closeRemark: null, addTime: Date.now(), updateTime: Date.now() });
  return ok({ requirementId }, '提交成功');
}

export const routes = [
  ['POST', 'need-service/requirement/list', signedIn(list)],
  ['POST', 'need-service/requirement/detail', signedIn(detail)],
  ['POST', 'need-service/requirement/publishRequirement', signedIn(publish)],
];
