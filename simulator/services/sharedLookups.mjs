import { fail, ok, okMsg, signedIn } from '../envelope.mjs';
import { seedAccounts } from '../seed/accounts.mjs';
import { seedSharedLookups, SIM_SMS_CODE } from '../seed/sharedLookups.mjs';
import { accountWhere, allAccounts, addAccount } from '../accounts.mjs';
import { single } from '../store.mjs';
import { setFavourite } from '../favourites.mjs';

// The shared lookups and small actions that many features call: registration
// and password change (the logins are in accountLogin.mjs), the industry
// tree, regions and markets, design tags, designer look-ups and follows, IP
// and trend lists, staff notices, platform uploads and selecting an enrolment.

/** The lookups every family reads (the industry tree, regions, designers, follows…): one record of the store. */
export const sharedLookups = (ctx) => single(ctx, 'sharedLookups', seedSharedLookups);
const lookups = sharedLookups;
const withPictures = (ctx, item) => ({ ...item, cover: ctx.absolute(item.cover), avatar: item.avatar && ctx.absolute(item.avatar) });

function sessionOf(account) {
  return {
    code: 1,
    message: '登录成功',
    data: {
      token: { accessToken: account.token, refreshToken: account.refreshToken, expiration: '' },
      userSign: null,
      sessionKey: null,
      userId: account.userId,
      wechatKey: null,
    },
  };
}

const accountByPhone = (ctx, phone) => accountWhere(ctx, (a) => a.phone === phone);

function signup(ctx) {
  const { phone, captcha, password } = ctx.body ?? {};
  if (captcha !== SIM_SMS_CODE) return fail(2, '验证码错误');
  if (typeof phone !== 'string' || !/^1\d{10}$/.test(phone)) return fail(2, '手机号格式不正确');
  if (accountByPhone(ctx, phone)) return fail(2, '该手机号已注册');
  const n = allAccounts(ctx).length + 1;
  const [base] = seedAccounts();
  const name = `用户${phone.slice(-4)}`;
  // A new person: one personal space and employee of its own, never certified.
  const space = { ...base.orgs[0], id: base.orgs[0].id + 9000n + BigInt(n), orgCode: `P${phone}`, morlentNO: `M9${phone}`, name: `${name}的个人空间`, employeeId: `E9${phone}`, employName: name, joinTime: '' };
  const account = {
    ...base,
    userId: 1834567890123456789n + BigInt(n),
    token: `sim-token-new-${n}`,
    refreshToken: `sim-refresh-new-${n}`,
    phone,
    name,
    nickName: name,
    isOldUser: false,
    copyright: { isCopyAgent: false, vertifyInfo: null },
    fans: { fan: '0', sign: '', lc: 0, focus: '0' },
    orgs: [space],
    currentOrgCode: space.orgCode,
  };
  if (typeof password === 'string' && password) account.password = password;
  addAccount(ctx, account);
  return sessionOf(account);
}

function updatePassword(ctx) {
  const { username, captcha, password } = ctx.body ?? {};
  if (captcha !== SIM_SMS_CODE) return fail(2, '验证码错误');
  const account = accountByPhone(ctx, username);
  if (!account) return fail(2, '账号不存在');
  if (typeof password !== 'string' || password.length < 6) return fail(2, '密码格式不正确');
  account.password = password;
  return { code: 1, message: '修改成功' };
}

function saveOrgFocus(ctx, user) {
  const market = ctx.body?.market?.type;
  // The design-type page sends only its service types; the other pages a market.
  if (typeof market !== 'number' && !Array.isArray(ctx.body?.serviceIds)) return fail(2, '请选择目标市场');
  lookups(ctx).orgFocus.push({ userId: user.userId, ...ctx.body });
  return ok(null, '保存成功');
}

function page(list, index, size) {
  const i = Math.max(1, Number(index) || 1);
  const s = Math.max(1, Number(size) || 10);
  return list.slice((i - 1) * s, i * s);
}

function tagsByClassify(ctx) {
  const { classify, pageIndex, pageSize } = ctx.body ?? {};
  const names = lookups(ctx).tagNames[classify] ?? [];
  // A null name stands for a tag the platform keeps without one.
  const all = names.map((name, i) => ({ id: Number(classify) * 100 + i, tagId: Number(classify) * 100 + i, ...(name === null ? {} : { tagName: name }), classify }));
  return { code: 1, msg: '操作成功', data: page(all, pageIndex, pageSize), totalCount: all.length };
}

function creationDetail(ctx) {
  const item = lookups(ctx).creations.find((c) => String(c.creationId) === String(ctx.body?.creationId));
  if (!item) return fail(2, '作品不存在');
  return ok({ ...item, images: item.images.map((p) => ctx.absolute(p)) });
}

/** Pages by cursor: searchAfter names the last designer of the previous page. */
function designersByCase(ctx) {
  const { pageSize = 10, searchKeyword = '', searchAfter = [] } = ctx.body ?? {};
  const all = lookups(ctx).designers.filter((d) => !searchKeyword || d.name.includes(searchKeyword) || d.intro.includes(searchKeyword));
  const after = Array.isArray(searchAfter) && searchAfter.length ? all.findIndex((d) => d.designerId === String(searchAfter[0])) + 1 : 0;
  const list = all.slice(after, after + Number(pageSize));
  const last = list.at(-1);
  return ok({ list: list.map((d) => withPictures(ctx, d)), totalCount: all.length, searchAfter: last ? [last.designerId] : [] });
}

function toggleFollow(ctx) {
  const { designerId, focusStatus } = ctx.body ?? {};
  if (!lookups(ctx).designers.some((d) => d.designerId === String(designerId))) return fail(2, '设计师不存在');
  if (focusStatus !== 0 && focusStatus !== 1) return fail(2, 'focusStatus不正确');
  if (!ctx.user) return fail(401, '登录已失效，请重新登录');
  setFavourite(ctx, ctx.user.userId, 'designer', String(designerId), focusStatus === 1);
  return ok(focusStatus, focusStatus === 1 ? '关注成功' : '已取消关注');
}

// The user's favourite IPs ("Ip/GetFavoriteList") are the IP catalogue's.
function ipList(ctx) {
  const { pageIndex, pageSize, name = '', ipType } = ctx.body ?? {};
  const all = lookups(ctx).ips.filter((ip) => (!name || ip.name.includes(name)) && (ipType == null || ipType === '' || Number(ipType) === 0 || ip.ipType === Number(ipType)));
  return ok({ list: page(all, pageIndex, pageSize).map((ip) => withPictures(ctx, ip)), totalCount: all.length });
}

function themeList(collected) {
  return (ctx) => {
    const { pageIndex, pageSize, keywords = '', market } = ctx.body ?? {};
    const all = lookups(ctx).themes.filter((t) => (!collected || t.collected) && (!keywords || t.title.includes(keywords)) && (market == null || market === '' || t.market === Number(market)));
    return { code: 1, msg: '操作成功', data: { list: page(all, pageIndex, pageSize).map((t) => withPictures(ctx, t)), totalCount: all.length } };
  };
}

function staffNotice(kind) {
  return (ctx) => {
    lookups(ctx).staffNotices.push({ kind, ...ctx.body });
    // The notice service's envelope carries "msg".
    return kind === 'wecom' ? { code: 1, msg_code: 1, message: '发送成功' } : okMsg(null, '提交成功');
  };
}

/** Multipart bodies arrive as text; the file names are all the simulator keeps. The platform writes each size as text. */
function uploadFiles(ctx) {
  const names = [...String(ctx.rawBody).matchAll(/filename="([^"]*)"/g)].map((m) => m[1].replace(/[\\/]/g, '_'));
  if (names.length === 0) return fail(2, '请选择文件');
  return ok(names.map((name, i) => ({ name, url: ctx.absolute(`/sim-assets/${['splash.png', 'splash-alt.png', 'avatar.png'][i % 3]}`), size: String(1024 * (i + 1)) })));
}

function selectEnrolment(ctx, user) {
  const { registerId, status } = ctx.body ?? {};
  if (registerId == null || typeof status !== 'number') return fail(2, '参数错误');
  lookups(ctx).enrolments.set(String(registerId), { status, by: user.userId });
  return ok(null, '操作成功');
}

export const routes = [
  ['POST', 'account-admin/revise/phoneSignup', signup],
  ['POST', 'account-admin/revise/updatePassword', updatePassword],
  ['POST', 'need-service/dict/industry', (ctx) => ok(lookups(ctx).industryTree)],
  ['POST', 'user-service/org/focus/save', signedIn(saveOrgFocus)],
  // The overseas markets by area: the export-market and onboarding market sheets read them here.
  ['POST', 'account-search/basic/city/list', (ctx) => ok(lookups(ctx).overseasRegions)],
  ['POST', 'account-search/basic/city/CHList', (ctx) => ok(lookups(ctx).mainlandWithSpecial)],
  ['POST', 'account-search/basic/city/listSimplify', (ctx) => ok(lookups(ctx).overseasRegions)],
  ['POST', 'need-service/dict/popularAreas', (ctx) => ok(lookups(ctx).popularAreas)],
  // The tag pages live on the local-name host, which the host file puts under "local/".
  ['POST', 'custom/t-tags/GetByClassifyPage', tagsByClassify],
  ['POST', 'local/custom/t-tags/GetByClassifyPage', tagsByClassify],
  ['POST', 'designer/homepage/creationDetail', creationDetail],
  ['POST', 'designer/designerInfo/getDesignerByCase', designersByCase],
  ['POST', 'designer/homepage/fans/addOrDelete', signedIn(toggleFollow)],
  ['POST', 'vexa-zp/api/Ip/GetIpList', ipList],
  ['POST', 'theme-activity/api/Trend/GetAPPThemeList', themeList(false)],
  ['POST', 'theme-activity/api/Trend/MyCollectThemeList', signedIn(themeList(true))],
  ['POST', 'messagecenter/Message/RecvMsgParser', staffNotice('notice')],
  ['POST', 'messagecenter/Message/SendWeComMsgSpecial', staffNotice('wecom')],
  ['POST', 'platform/oss/uploadFiles', signedIn(uploadFiles)],
  ['POST', 'need-service/register/select', signedIn(selectEnrolment)],
];
