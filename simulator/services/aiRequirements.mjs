import { fail, ok, signedIn } from '../envelope.mjs';

// The custom AI-draft requirements of "need-service": publishing keeps the
// body as sent, under a new id.

const store = (ctx) => (ctx.state.aiRequirements ??= { nextId: 7100001, published: [] });

function publish(ctx, user) {
  const b = ctx.body ?? {};
  if (typeof b.title !== 'string' || b.title === '') return fail(2, '请填写需求标题');
  if (![1, 2, 3].includes(Number(b.market))) return fail(2, '请选择目标市场');
  if (typeof b.keyDetails !== 'string' || b.keyDetails === '') return fail(2, '请填写希望创新点');
  if (typeof b.style !== 'string' || b.style === '') return fail(2, '请填写想要的风格');
  if (![1, 2, 3, 4].includes(Number(b.releaseType))) return fail(2, '请选择作品流出设置');
  const s = store(ctx);
  const requirementId = String(s.nextId++);
  s.published.push({ requirementId, userId: String(user.userId), body: b, status: 1, createTime: Date.now() });
  return ok({ requirementId }, '提交成功');
}

export const routes = [['POST', 'need-service/requirement/publishRequirement', signedIn(publish)]];
