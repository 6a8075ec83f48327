import { fail, ok, signedIn } from '../envelope.mjs';
import { SEED_USER_ID } from '../seed/accounts.mjs';
import { ME_REFERRERS } from '../seed/meAccounts.mjs';
import { SIM_SMS_CODE } from '../seed/login.mjs';
import { routes as contentRoutes } from './content.mjs';
import { routes as onboardingRoutes } from './onboarding.mjs';
import { currentOrg } from './userRecords.mjs';
import { accountWhere, allAccounts } from '../accounts.mjs';
import { single } from '../store.mjs';
import { issuedCode } from './accountLogin.mjs';
import { isSeedClient } from '../owners.mjs';

// The personal centre's account calls: phone and e-mail binding with their
// codes, the old-account checks, the referrer, the password change, the
// profile fields and the enterprise's names. A code is good when its key was
// issued for that number (and confirmed by the slider check where one was
// asked) and it is the SMS code.

const MOBILE = /^1[3-9]\d{9}$/;
const MAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The old-account checks passed (key → user id), the cancellation requests and the refusals a test asked for. */
const me = (ctx) => single(ctx, 'meDesk', () => ({ checks: new Map(), cancellations: [], refuse: new Set() }));

/** "" when the code is good for the account, else the refusal's text. */
function codeProblem(ctx, account, captcha, captchaKey) {
  const issued = issuedCode(ctx, captchaKey);
  // Keys the simulator did not issue (older fixtures) are taken with the SMS code.
  if (!issued) return captcha === SIM_SMS_CODE ? '' : '验证码错误';
  if (issued.phone !== account) return '验证码已失效，请重新获取';
  if (!issued.confirmed) return '请先完成安全验证';
  if (captcha !== issued.code) return '验证码错误';
  return '';
}

const refused = (ctx, name) => me(ctx).refuse.has(name);

/** Verifies the old phone or mail; the answer's data is the key the change must bring. */
function checkOld(kind) {
  return (ctx, user) => {
    const { phone, mail, captcha, captchaKey } = ctx.body ?? {};
    const account = kind === 'mail' ? mail : phone;
    const own = kind === 'mail' ? user.mail : user.phone;
    if (account !== own) return fail(2, kind === 'mail' ? '邮箱与当前绑定的不一致' : '手机号与当前绑定的不一致');
    const problem = codeProblem(ctx, account, captcha, captchaKey);
    if (problem) return fail(2, problem);
    const key = `old-${kind}-${Date.now().toString(36)}-${me(ctx).checks.size + 1}`;
    me(ctx).checks.set(key, String(user.userId));
    return ok(key, '验证成功');
  };
}

function bind(kind, needsOldCheck) {
  return (ctx, user) => {
    const { phone, mail, captcha, captchaKey, lastCaptchaKey } = ctx.body ?? {};
    const account = kind === 'mail' ? mail : phone;
    if (typeof account !== 'string' || !(kind === 'mail' ? MAIL : MOBILE).test(account)) return fail(2, kind === 'mail' ? '邮箱格式不正确' : '手机号码格式不正确');
    if (needsOldCheck && me(ctx).checks.get(lastCaptchaKey) !== String(user.userId)) return fail(2, '请先验证原账号');
    const problem = codeProblem(ctx, account, captcha, captchaKey);
    if (problem) return fail(2, problem);
    const taken = allAccounts(ctx).some((a) => a !== user && (kind === 'mail' ? a.mail === account : a.phone === account));
    if (taken) return fail(2, kind === 'mail' ? '该邮箱已被其他账号绑定' : '该手机号已被其他账号绑定');
    if (needsOldCheck) me(ctx).checks.delete(lastCaptchaKey);
    if (kind === 'mail') user.mail = account;
    else user.phone = account;
    return ok(null, '绑定成功');
  };
}

function userInfoOf(ctx, user, base) {
  return { ...base, loginRecommendationId: user.referrer?.id ?? '', loginRecommendationName: user.referrer?.name ?? '' };
}

function bindReferrer(read) {
  return (ctx, user) => {
    const id = String(ctx.body?.parentUserId ?? '').trim();
    if (user.referrer) return fail(2, '已绑定推荐人，不支持修改');
    if (!Object.hasOwn(ME_REFERRERS, id)) return fail(2, '推荐人代码不存在');
    user.referrer = { id, name: ME_REFERRERS[id] };
    return ok(userInfoOf(ctx, user, read(user, ctx)), '绑定成功');
  };
}

function updatePassword(ctx) {
  const { username, captcha, captchaKey, password } = ctx.body ?? {};
  const account = accountWhere(ctx, (a) => a.phone === username && username);
  if (!account) return fail(2, '账号不存在');
  const problem = codeProblem(ctx, username, captcha, captchaKey);
  if (problem) return fail(2, problem);
  if (typeof password !== 'string' || password.length < 6 || password.length > 25) return fail(2, '密码格式不正确');
  account.password = password;
  return { code: 1, message: '修改成功' };
}

/** The profile fields of "updateUser"; the onboarding fields go on to the onboarding service. */
function updateProfile(ctx, user) {
  const b = ctx.body ?? {};
  if (b.nickName === undefined && b.username === undefined && b.headImg === undefined) return undefined;
  if (refused(ctx, 'updateUser')) return fail(2, '修改失败，请稍后重试');
  const text = (v) => (typeof v === 'string' ? v.trim() : '');
  if (b.nickName !== undefined) {
    if (text(b.nickName) === '' || b.nickName.length > 20) return fail(2, '昵称格式不正确');
    user.nickName = b.nickName;
  }
  if (b.username !== undefined) {
    if (text(b.username) === '' || b.username.length > 20) return fail(2, '账号格式不正确');
    if (allAccounts(ctx).some((a) => a !== user && a.name === b.username)) return fail(2, '该账号已存在');
    user.name = b.username;
  }
  if (b.headImg !== undefined) {
    if (text(b.headImg) === '') return fail(2, '头像不能为空');
    user.avatar = b.headImg;
  }
  return ok(null, '修改成功');
}

function currentOrgAnswer(ctx, user) {
  const org = currentOrg(user);
  if (org.orgFlag !== 2) return ok(null);
  return ok({ orgCode: org.orgCode, name: org.shortName ?? user.company?.shortName ?? org.name, companyName: org.companyName || org.name, orgFlag: org.orgFlag, logo: ctx.absolute(org.logo) });
}

function updateOrgName(ctx, user) {
  const org = currentOrg(user);
  const name = ctx.body?.name;
  if (org.orgFlag !== 2) return fail(2, '当前空间不是企业');
  if (org.superFlag !== 1) return fail(2, '仅企业管理员可修改');
  if (typeof name !== 'string' || name.trim() === '' || name.length > 20) return fail(2, '企业简称格式不正确');
  org.shortName = name;
  if (user.company) user.company.shortName = name;
  return ok(null, '修改成功');
}

/** The cancellation request: a suggestion of type 2; the account is marked, not removed. */
function cancellation(ctx, user) {
  const { suggest, type } = ctx.body ?? {};
  if (Number(type) !== 2) return undefined;
  if (refused(ctx, 'cancel')) return fail(2, '当前账号存在未完成的订单，暂不能注销');
  me(ctx).cancellations.push({ userId: String(user.userId), suggest });
  user.cancelRequested = true;
  return ok(null, '提交成功');
}

/** Answers what `handler` takes; anything else goes to the family's own route of that path. */
function passOn(handler, family, path) {
  const other = family.find(([m, p]) => m === 'POST' && p === path)[2];
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : undefined) ?? other(ctx);
}

const BLOGGERS = ['花间集', '纹样研究所', '色彩手记', '面料小百科', '潮流观察员', '东方美学', '印染工坊', '图案日历', '设计周刊', '织物实验室', '插画人阿青', '日常花事'];
const TALENTS = ['林间设计', '墨白', '阿紫的图案', '小满工作室', '青木纹样'];

function pageOf(list, index, size) {
  const i = Math.max(1, Number(index) || 1);
  const n = Math.max(1, Number(size) || 10);
  return list.slice((i - 1) * n, i * n);
}

/** Bloggers the seeded client follows: 12, two pages of ten; other accounts follow none. */
function focusList(ctx, user) {
  const all = (isSeedClient(user) ? BLOGGERS : []).map((name, i) => ({ userId: String(1834567890123700000n + BigInt(i + 1)), nickName: name, avatar: ctx.absolute(i % 3 === 2 ? '' : '/sim-assets/chat-designer.png'), sign: i % 2 ? '分享每日纹样灵感' : '' }));
  return ok({ list: pageOf(all, ctx.body?.page, ctx.body?.limit), total: all.length });
}

function myFollow(ctx) {
  const all = TALENTS.map((name, i) => ({ userId: String(1834567890123710000n + BigInt(i + 1)), nickName: name, headImg: ctx.absolute('/sim-assets/avatar.png'), worksCount: 3 + i * 7 }));
  return { code: 1, message: '操作成功', totalCount: all.length, data: pageOf(all, ctx.body?.pageIndex, ctx.body?.pageSize) };
}

/** No followed rooms: the empty view. */
const followedRooms = () => ({ code: 1, message: '操作成功', totalCount: 0, data: [] });

export function meRoutes(read) {
  return [
    ['POST', 'account-admin/revise/phoneBinding', signedIn(bind('phone', false))],
    ['POST', 'account-admin/revise/updatePhone', signedIn(bind('phone', true))],
    ['POST', 'account-admin/revise/bindingMail', signedIn(bind('mail', false))],
    ['POST', 'account-admin/revise/updateMail', signedIn(bind('mail', true))],
    ['POST', 'account-admin/revise/updatePhone/check', signedIn(checkOld('phone'))],
    ['POST', 'account-admin/revise/updateMail/check', signedIn(checkOld('mail'))],
    ['POST', 'account-admin/revise/getUserInfo', signedIn((ctx, u) => ok(userInfoOf(ctx, u, read(u, ctx))))],
    ['POST', 'account-admin/revise/bindingParentUserId', signedIn(bindReferrer(read))],
    ['POST', 'account-admin/revise/updatePassword', updatePassword],
    ['POST', 'account-admin/revise/updateUser', passOn(updateProfile, onboardingRoutes, 'account-admin/revise/updateUser')],
    ['GET', 'user-service/merchant/getCurrentOrg', signedIn(currentOrgAnswer)],
    ['POST', 'user-service/merchant/updateName', signedIn(updateOrgName)],
    ['POST', 'virurod-service/infosuggest', passOn(cancellation, contentRoutes, 'virurod-service/infosuggest')],
    ['POST', 'virurod-service/focuson/focusList', signedIn(focusList)],
    ['POST', 'legacy/1.0.0/User/GetMyFollow', signedIn(myFollow)],
    ['POST', 'vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', signedIn(followedRooms)],
  ];
}

/**
 * Test controls: POST /__sim/me/profile {phone?, settleStatus?, designerId?, deposit?,
 * depositRecord?, certifyStatus?, certifyType?, isDesigner?, hasNew?,
 * unread?, refuse?: ["updateUser" | "cancel"]} changes the account of that
 * phone (the seeded user without one).
 */
export const meControlRoutes = [
  [
    'POST',
    '__sim/me/profile',
    (ctx) => {
      const b = ctx.body ?? {};
      const user = accountWhere(ctx, (a) => (b.phone ? a.phone === b.phone : a.userId === SEED_USER_ID));
      if (!user) return fail(2, 'no such account');
      const org = currentOrg(user);
      // The designer id stays as it was unless one is given: the cases compare it with the session's.
      if (b.settleStatus !== undefined) user.designer = { ...(user.designer ?? {}), status: b.settleStatus, settleStatus: b.settleStatus, designerId: b.designerId ?? user.designer?.designerId ?? '' };
      if (b.deposit !== undefined) user.designer = { ...(user.designer ?? {}), deposit: b.deposit };
      if (b.depositRecord !== undefined) user.deposit = b.depositRecord;
      if (b.certifyStatus !== undefined || b.certifyType !== undefined) {
        const v = user.copyright?.vertifyInfo ?? {};
        user.copyright = { ...(user.copyright ?? {}), vertifyInfo: { ...v, ...(b.certifyStatus !== undefined ? { certifyStatus: b.certifyStatus } : {}), ...(b.certifyType !== undefined ? { certifyType: b.certifyType } : {}) } };
      }
      if (b.isDesigner !== undefined) org.isDesigner = b.isDesigner ? 1 : 0;
      if (Array.isArray(b.refuse)) me(ctx).refuse = new Set(b.refuse);
      if (b.hasNew !== undefined) user.taskNews = b.hasNew;
      if (b.unread !== undefined) user.draftUnread = b.unread;
      return ok({ userId: String(user.userId) });
    },
  ],
  ['GET', '__sim/me/cancellations', (ctx) => ok(me(ctx).cancellations)],
];
