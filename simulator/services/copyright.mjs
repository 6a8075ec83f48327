import { fail, signedIn } from '../envelope.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { seedCopyrightRecords, STATUS_MARKS } from '../seed/copyrightRecords.mjs';
import { recordsOf, seedsInto } from '../store.mjs';

// "copyright/": the copyright-service identity, the user's registration
// records with their details and share ids, and the SMS code of its
// certification; answers carry "msg".

const okMsg = (data) => ({ code: 1, msg: '操作成功', data });
// Store kind "copyrightRecords", by certId, each with the account it belongs to.
seedsInto('copyrightRecords', (_ctx, t) => {
  for (const r of seedCopyrightRecords()) t.set(String(r.certId), { ...r, ownerId: SEED_USER_ID_TEXT });
});

const records = (ctx, user) => recordsOf(ctx, 'copyrightRecords', (r) => r.ownerId === String(user.userId));
/**
 * Completes a comma-joined list path by path, so "/a.png,/b.png" becomes two full addresses in the
 * same order; null, empty or non-text values pass through unchanged.
 */
const abs = (ctx, u) => (typeof u === 'string' && u ? u.split(',').map((x) => ctx.absolute(x)).join(',') : u);

const LIST_KEYS = ['creationName', 'creator', 'copyrightBelong', 'certificateImageUrl', 'certificatePDFUrl', 'creationType', 'statusMark', 'checkRemark', 'submitTime', 'creationId', 'certTime', 'certId', 'creationMainImage', 'registerId', 'createTime', 'productType', 'productExtension'];

function listItem(ctx, r) {
  // A missing value becomes null instead of vanishing, so each row has the same keys, and fields
  // outside LIST_KEYS such as ownerId stay out of the answer.
  const o = Object.fromEntries(LIST_KEYS.map((k) => [k, r[k] ?? null]));
  o.creationMainImage = abs(ctx, r.creationMainImage);
  o.certificateImageUrl = abs(ctx, r.certificateImageUrl);
  o.certificateBigImageUrl = o.certificateImageUrl;
  return o;
}

/** Records of the status code, time range (by submission or certificate time) and name, newest first. */
function list(ctx, user) {
  const b = ctx.body ?? {};
  const { pageIndex = 1, pageSize = 10 } = b;
  if (typeof pageIndex !== 'number' || typeof pageSize !== 'number' || pageIndex < 1) return { code: 0, msg: '参数错误', data: null };
  // A status without an entry leaves marks undefined, and the first filter then lets all records
  // pass.
  const marks = STATUS_MARKS[b.status];
  // Time type 2 compares certificate times, anything else submission times. Bounds are inclusive,
  // and one that is zero, negative or not a number counts as unset. Once a bound is set, a record
  // without a numeric time in the chosen field drops out.
  const field = b.timeType === 2 ? 'certTime' : 'submitTime';
  const start = typeof b.startTime === 'number' && b.startTime > 0 ? b.startTime : null;
  const end = typeof b.endTime === 'number' && b.endTime > 0 ? b.endTime : null;
  const keyword = typeof b.keyword === 'string' ? b.keyword.trim() : '';
  const hits = records(ctx, user)
    .filter((r) => !marks || marks.includes(r.statusMark))
    .filter((r) => (start === null && end === null) || (typeof r[field] === 'number' && (start === null || r[field] >= start) && (end === null || r[field] <= end)))
    .filter((r) => keyword === '' || r.creationName.includes(keyword))
    .sort((a, z) => z.submitTime - a.submitTime);
  // The total is counted before slicing, so it covers all pages; page 2 at size 10 takes hits 10
  // to 19, counted from 0.
  return okMsg({ totalCount: hits.length, list: hits.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => listItem(ctx, r)) });
}

function detail(ctx, user) {
  const r = records(ctx, user).find((x) => String(x.certId) === String(ctx.body?.copyrightId));
  if (!r) return { code: 0, msg: '登记记录不存在', data: null };
  // Takes out the fields the detail does not carry; the keys written after the spread below
  // replace stored picture paths with absolute ones.
  const { certId: _c, certTime: _t, creationMainImage: _m, certificateImageUrl: _i, certificatePDFUrl: _p, registerId: _r, productType: _pt, productExtension: _pe, checkRemark: _cr, ...d } = r;
  return okMsg({
    ...d,
    creativeNature: '1',
    CreativeNatureName: d.creatNatureName,
    creationImgUrls: r.creationImgUrls.map((x) => ({ creationImgUrl: ctx.absolute(x.creationImgUrl), creationBigImgUrl: ctx.absolute(x.creationBigImgUrl) })),
    fileImgUrls: r.fileImgUrls.map((u) => ctx.absolute(u)),
  });
}

function shareParam(ctx, user) {
  const r = records(ctx, user).find((x) => String(x.certId) === String(ctx.body?.id));
  // The share id is computed, not stored: certId 12 gives "cr12s" on each request.
  return r ? { code: 1, message: '操作成功', data: `cr${r.certId}s` } : fail(0, '登记记录不存在');
}

function mobileCode(ctx) {
  const mobile = ctx.body?.data?.mobile;
  // Expects text of eleven digits starting with 1, nested under data in the body; a mobile sent as
  // a number is refused.
  if (typeof mobile !== 'string' || !/^1\d{10}$/.test(mobile)) return { code: 0, msg: '手机号格式不正确', data: null };
  return { code: 1, msg: '验证码已发送', data: null };
}

export const routes = [
  ['POST', 'copyright/User/GetUserInfo', signedIn((_ctx, u) => ({ code: 1, msg: '操作成功', data: u.copyright }))],
  ['POST', 'copyright/Copyright/AppCopyrightRecordList', signedIn(list)],
  ['POST', 'copyright/Copyright/AppGetCopyrightRecordDetail', signedIn(detail)],
  ['POST', 'copyright/UserCopyrightRegister/CreateShareParam', signedIn(shareParam)],
  ['POST', 'copyright/Certify/GetMobileCode', signedIn(mobileCode)],
];
