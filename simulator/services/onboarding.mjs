import { fail, ok, signedIn } from '../envelope.mjs';
import { seedOnboarding } from '../seed/onboarding.mjs';
import { SIM_SMS_CODE } from '../seed/sharedLookups.mjs';
import { single } from '../store.mjs';
import { issuedCode } from './accountLogin.mjs';

// Onboarding and account binding: the service-type dictionary, the identity
// choice, company creation, the WeChat binding and the consultation adviser.
// The identity choice goes on the account (`onboarding`); the dictionary, the
// adviser and what was sent are one record of the store, seeded on first use.

const slot = (ctx) => single(ctx, 'onboarding', seedOnboarding);

function updateUser(ctx, user) {
  const { orgFlag, identity } = ctx.body ?? {};
  if (orgFlag !== 1 && orgFlag !== 2) return fail(2, '请选择个人或企业');
  if (identity !== '0' && identity !== '1') return fail(2, '请选择你的身份');
  user.onboarding = { orgFlag, identity };
  user.selectIntent = identity === '1' ? 1 : 2;
  return ok(null, '保存成功');
}

function createCompany(ctx, user) {
  const { companyName, staffsNum, logo } = ctx.body ?? {};
  if (typeof companyName !== 'string' || companyName.trim() === '') return fail(2, '请输入企业名称');
  slot(ctx).companies.push({ userId: String(user.userId), companyName, staffsNum, logo });
  return ok(null, '创建成功');
}

function wechatBinding(ctx) {
  const { phone, captcha, captchaKey } = ctx.body ?? {};
  if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail(2, '手机号格式不正确');
  const issued = issuedCode(ctx, captchaKey);
  if (!captchaKey || (issued && (issued.phone !== phone || !issued.confirmed))) return fail(2, '验证码已失效，请重新获取');
  if (captcha !== (issued?.code ?? SIM_SMS_CODE)) return fail(2, '验证码错误');
  slot(ctx).wechatBindings.push({ phone });
  return ok(null, '绑定成功');
}

function chatAdviser(ctx) {
  const a = slot(ctx).adviser;
  return ok({ employeeId: a.employeeId, nickName: a.nickName, faceUrl: ctx.absolute(a.faceUrl) });
}

export const routes = [
  ['POST', 'need-service/dict/serve', (ctx) => ok(slot(ctx).serviceTypes)],
  ['POST', 'account-admin/revise/updateUser', signedIn(updateUser)],
  ['POST', 'user-service/user/createCompany', signedIn(createCompany)],
  ['POST', 'account-admin/wechat/binding', wechatBinding],
  ['POST', 'need-service/need/getChatAdviserId', chatAdviser],
];
