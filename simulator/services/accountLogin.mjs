import { createHash, randomInt } from 'node:crypto';
import { fail, ok } from '../envelope.mjs';
import { CAPTCHA_PHONE, SIM_SMS_CODE, SIM_TEA_TOKEN } from '../seed/login.mjs';
import { accountNamed, accountWhere, allAccounts } from '../accounts.mjs';
import { nextNumber, putRecord, recordOf, recordsOf, single } from '../store.mjs';

// "account-admin/" logins and verification codes: SMS and e-mail codes, the
// slider captcha that some numbers must pass first, and the password, SMS
// and carrier one-click logins. An answer with a session carries the
// account's selectIntent; an account with a `loginCode` (409 to 412) must
// pick a workspace first. The codes sent are store kind "verificationCodes"
// (by their key: {phone, code, confirmed}), which every family that checks a
// code reads through `issuedCode`.

/** The slider captchas issued (by key) and the numbers whose code waits for one. */
const sliders = (ctx) => single(ctx, 'sliderCaptchas', () => ({ captchas: new Map(), phones: new Set([CAPTCHA_PHONE]) }));
const md5 = (text) => createHash('md5').update(text).digest('hex');
const MOBILE = /^1[3-9]\d{9}$/;
/** How far a released slider may be from the gap, in display units. */
const SLIDER_TOLERANCE = 10;
/** A slider check that does not pass: a code the app keeps quiet about and shows in the dialog. */
const SLIDER_REFUSED = 7;

const nextKey = (ctx, prefix) => `${prefix}-${Date.now().toString(36)}-${nextNumber(ctx, 'captchaKey', 1)}`;
const accountByPhone = (ctx, phone) => accountWhere(ctx, (a) => a.phone === phone);

/** The code sent under `key`, or undefined. */
export const issuedCode = (ctx, key) => recordOf(ctx, 'verificationCodes', key);
const issue = (ctx, key, code) => putRecord(ctx, 'verificationCodes', key, code);

function sessionOf(account) {
  const data = {
    token: { accessToken: account.token, refreshToken: account.refreshToken, expiration: '' },
    userSign: null,
    sessionKey: 'null',
    userId: account.userId,
    wechatKey: 'null',
    code: 'null',
    thirdName: 'null',
    thirdHeadImgUrl: 'null',
    isGiveAway: 0,
    selectIntent: account.selectIntent ?? 1,
  };
  if (account.loginCode) return { code: account.loginCode, message: account.loginMessage ?? '请选择登录空间', data };
  return { code: 1, message: '登录成功', data };
}

function phoneCaptcha(ctx) {
  const { phone, type } = ctx.body ?? {};
  if (typeof phone !== 'string' || !MOBILE.test(phone)) return fail(2, '手机号码格式不正确');
  if (type === undefined) return fail(2, 'type不能为空');
  const slider = sliders(ctx).phones.has(phone);
  const captchaKey = nextKey(ctx, 'sk');
  issue(ctx, captchaKey, { phone, code: SIM_SMS_CODE, confirmed: !slider });
  return ok({ captchaKey, processImageCode: slider }, '发送成功');
}

function mailCaptcha(ctx) {
  const { mail } = ctx.body ?? {};
  if (typeof mail !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(mail)) return fail(2, '邮箱格式不正确');
  const captchaKey = nextKey(ctx, 'mk');
  issue(ctx, captchaKey, { phone: mail, code: SIM_SMS_CODE, confirmed: true });
  return ok({ captchaKey, processImageCode: false }, '发送成功');
}

function imageCode(ctx) {
  const { business = '', lowerX = 73, upperX = 247, lowerY = 28, upperY = 121 } = ctx.body ?? {};
  const captchaKey = nextKey(ctx, 'ic');
  const coordsX = randomInt(lowerX, upperX + 1);
  const coordsY = randomInt(lowerY, upperY + 1);
  const imageUrl = ctx.absolute('/sim-assets/captcha.png');
  sliders(ctx).captchas.set(captchaKey, { business, coordsX, coordsY, imageUrl, used: false });
  return ok({ business, coordsX, coordsY, imageUrl, captchaKey, type: null });
}

/**
 * The platform's check of a slider release: the position must lie near the
 * gap of a captcha it issued, once. A passed check confirms the code that
 * waits for it and answers the key that now stands for that code.
 */
function imageCodeCheck(ctx) {
  const { business = '', coordsX, captchaKey } = ctx.body ?? {};
  const captcha = sliders(ctx).captchas.get(captchaKey);
  if (!captcha || captcha.used || captcha.business !== business) return fail(SLIDER_REFUSED, '验证失败');
  captcha.used = true;
  if (typeof coordsX !== 'number' || Math.abs(coordsX - captcha.coordsX) >= SLIDER_TOLERANCE) return fail(SLIDER_REFUSED, '验证失败');
  const waiting = recordsOf(ctx, 'verificationCodes', (c) => c.phone === business && !c.confirmed)[0];
  const confirmedKey = nextKey(ctx, 'sk');
  issue(ctx, confirmedKey, { phone: business, code: waiting?.code ?? SIM_SMS_CODE, confirmed: true });
  return ok(confirmedKey, '验证成功');
}

function passwordLogin(ctx) {
  const { username, password } = ctx.body ?? {};
  const account = accountNamed(ctx, username);
  const stored = account?.password;
  // The login page may send the password as typed or as its MD5.
  if (!account || !stored || (password !== stored && password !== md5(stored))) return fail(2, '账号或密码错误');
  return sessionOf(account);
}

function smsLogin(ctx) {
  const { phone, captcha, captchaKey } = ctx.body ?? {};
  const issued = issuedCode(ctx, captchaKey);
  // Keys the simulator issued must be this number's and confirmed; other keys (older fixtures) are taken as they come.
  if (issued && (issued.phone !== phone || !issued.confirmed)) return fail(2, '验证码已失效，请重新获取');
  if (captcha !== (issued?.code ?? SIM_SMS_CODE)) return fail(2, '验证码错误');
  const account = accountByPhone(ctx, phone);
  return account ? sessionOf(account) : fail(2, '该手机号未注册');
}

function teaLogin(ctx) {
  const { teaToken } = ctx.body ?? {};
  if (teaToken !== SIM_TEA_TOKEN) return fail(2, '一键登录失败，请使用其他方式登录');
  return sessionOf(allAccounts(ctx)[0]);
}

export const routes = [
  ['POST', 'account-admin/revise/phoneCaptcha', phoneCaptcha],
  ['POST', 'account-admin/revise/mailCaptcha', mailCaptcha],
  ['POST', 'account-admin/login/imageCode', imageCode],
  ['POST', 'account-admin/login/imageCode/check', imageCodeCheck],
  ['POST', 'account-admin/login/login', passwordLogin],
  ['POST', 'account-admin/login/phone', smsLogin],
  ['POST', 'account-admin/login/teaLogin', teaLogin],
];
