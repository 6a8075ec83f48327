import { fail, ok, signedIn } from '../envelope.mjs';
import { accountWhere, allAccounts } from '../accounts.mjs';
import { putRecord, recordOf as storedRecord, single } from '../store.mjs';
import { platformMs } from '../platformTime.mjs';

// "copyright/OCR/" and "copyright/Certify/": card recognition and the one
// certification record per user (store kind "certifications", by user id;
// the account's `copyright.vertifyInfo` carries its state). Answers carry "msg". Recognition reads the
// side from "UploadType"; the app uploads under random names, so the outcome
// of the next readings is set with /__sim/certify/ocr (or by a picture address
// holding "refuse" or "long").

const SIGN = /^[0-9A-F]{32}$/;

const FRONT = { address: '浙江省杭州市西湖区文三路 188 号栎图大厦 12 层', name: '林小栎', nationality: '汉', num: '330106199001011234', sex: '女', birth: '19900101', address_arecode: '330106', success: true };
const BACK = { start_date: '2018.03.01', end_date: '2038.03.01', issue: '杭州市公安局西湖分局', success: true };
const LICENCE = {
  address: '浙江省绍兴市柯桥区钱清街道纺织产业园 8 号', angle: 0, business: '纺织品、面料的设计与销售；图案设计服务；货物进出口', captial: '500万元人民币', establish_date: '20150618',
  name: '栎图示例纺织有限公司', person: '周立', reg_num: '91330621MA2BXXXX0K', request_id: 'sim-ocr-1', valid_period: '20450617', type: '有限责任公司(自然人投资或控股)', address_arecode: '330603', success: true,
};

/** The scripted outcomes of the next readings and submissions. */
const certify = (ctx) => single(ctx, 'certifyScript', () => ({ ocrScript: [], refuseNext: false }));

const msgOk = (data, msg = '操作成功') => ({ code: 1, msg, data });
const msgFail = (code, msg) => ({ code, msg, data: null });

function readCard(ctx) {
  const b = ctx.body ?? {};
  if (typeof b.sign !== 'string' || (b.sign !== '' && !SIGN.test(b.sign))) return msgFail(2, '签名无效');
  if (!Number.isInteger(b.ts) || b.ts < 1e12) return msgFail(2, '时间戳无效');
  const type = b.data?.UploadType;
  const path = String(b.data?.FilePaths ?? '');
  if (!path) return msgFail(2, '请上传图片');
  const next = certify(ctx).ocrScript.shift() ?? (/refuse/.test(path) ? 'refuse' : /long/.test(path) ? 'long' : 'normal');
  if (next === 'refuse') return { code: 2, msg: '识别失败，请上传清晰的证件照片', data: [] };
  if (next === 'broken') return msgOk(['not json']);
  // The card read is the signed-in person's own.
  if (type === 2) return msgOk([JSON.stringify({ ...FRONT, name: ctx.user?.name ?? FRONT.name })]);
  if (type === 3) return msgOk([JSON.stringify(next === 'long' ? { ...BACK, end_date: '长期' } : BACK)]);
  // Two texts: only the first is read.
  return msgOk([JSON.stringify(next === 'long' ? { ...LICENCE, valid_period: '长期' } : LICENCE), JSON.stringify({ name: 'second' })]);
}

const secondsOf = (text) => {
  const t = platformMs(text);
  return Number.isFinite(t) ? Math.floor(t / 1000) : undefined;
};

function personInfo(p, status) {
  return {
    id: 501, certifyStatus: status, certifyType: 1, certifyName: p.idName ?? '', certificateType: '身份证', setupTime: secondsOf(p.startDate), timeLimit: p.endDate ?? '',
    area: p.areaName ?? '浙江省杭州市西湖区', address: p.address ?? '', sex: p.sex ?? '', national: p.nationality ?? '', issue: p.issue ?? '', certifyNO: p.idNo ?? '',
    status, addTime: '', remark: null, frontUrl: p.frontUrl ?? '', backUrl: p.backUrl ?? '', areaCode: p.certifyAreaCode ?? '', mobile: '',
  };
}

function enterpriseInfo(l, status) {
  return {
    id: 601, certifyStatus: status, certifyType: 2, certifyName: l.licenseName ?? '', businessLicenseNO: l.licenseNo ?? '', certificateType: '营业执照', setupTime: l.establishDate ?? '',
    timeLimit: l.validPeriod ?? '', area: '浙江省绍兴市柯桥区', address: l.address ?? '', businessScope: l.business ?? '', registerMoney: l.captial ?? '', legalName: l.legalName ?? '',
    licenseUrl: l.licenseUrl ?? '', licenseType: l.licenseType ?? '', areaCode: l.certifyAreaCode ?? '', mobile: '',
  };
}

/** The record of a user who certified before the simulator started: built from the copyright identity. */
function seededRecord(user) {
  const v = user.copyright?.vertifyInfo;
  if (!v || ![0, 1, 2].includes(v.certifyStatus)) return undefined;
  const person = { idName: v.certifyType === 2 ? '周立' : v.name, idNo: '330106199001011234', sex: '女', nationality: '汉', address: '浙江省杭州市西湖区文三路 188 号', issue: '杭州市公安局西湖分局', startDate: '2018-03-01', endDate: '长期', certifyAreaCode: '330106' };
  return {
    status: v.certifyStatus,
    addTime: 1717200000,
    failReson: v.certifyStatus === 1 ? '身份证照片模糊，请重新上传清晰的照片' : null,
    certifyType: v.certifyType,
    ...(v.certifyType === 2 ? { enterpriseInfo: enterpriseInfo({ licenseName: v.name, licenseNo: '91330621MA2BXXXX0K', licenseType: '有限责任公司', address: '浙江省绍兴市柯桥区钱清街道', legalName: '周立', captial: '500万元人民币', establishDate: '2015-06-18', validPeriod: '长期', business: '纺织品设计与销售', certifyAreaCode: '330603' }, v.certifyStatus) } : {}),
    personInfo: personInfo(person, v.certifyStatus),
    certifyLevel: 1,
  };
}

const recordOf = (ctx, user) => storedRecord(ctx, 'certifications', user.userId) ?? seededRecord(user);

function putCertification(ctx, user, record) {
  putRecord(ctx, 'certifications', user.userId, record);
  const v = user.copyright?.vertifyInfo ?? {};
  user.copyright = { ...(user.copyright ?? {}), vertifyInfo: { ...v, name: v.name ?? record.enterpriseInfo?.certifyName ?? record.personInfo?.certifyName ?? user.name, certifyStatus: record.status, certifyType: record.certifyType ?? v.certifyType ?? 1 } };
}

/**
 * Whether a publisher is certified, and as what (2 enterprise, 1 person), as
 * 我的 shows it: from the copyright identity of the account whose user id
 * it is; `fallback` for a publisher who is no account here.
 */
export function publisherCertification(ctx, userId, fallback) {
  const user = accountWhere(ctx, (a) => String(a.userId) === String(userId));
  if (!user) return { certification: fallback.certification !== false, certifyType: fallback.certifyType === 2 ? 2 : 1 };
  const v = user.copyright?.vertifyInfo;
  return { certification: v?.certifyStatus === 2, certifyType: v?.certifyType === 2 ? 2 : 1 };
}

/** The account's certification has been sent (in review) or has passed: what a settlement waits for. */
export function certificationSent(ctx, user) {
  const status = recordOf(ctx, user)?.status;
  return status === 0 || status === 2;
}

/** The platform's reviewer passes the certifications in review whose account `pick` accepts, with the record's time. Answers how many. */
export function passCertifications(ctx, pick) {
  let passed = 0;
  for (const u of allAccounts(ctx)) {
    const r = storedRecord(ctx, 'certifications', u.userId);
    if (r?.status !== 0 || !pick(u, r)) continue;
    putCertification(ctx, u, { ...r, status: 2, personInfo: r.personInfo && { ...r.personInfo, certifyStatus: 2, status: 2 }, enterpriseInfo: r.enterpriseInfo && { ...r.enterpriseInfo, certifyStatus: 2 } });
    passed++;
  }
  return passed;
}

function submit(ctx, user) {
  const b = ctx.body ?? {};
  if (b.certifyType !== 1 && b.certifyType !== 2) return msgFail(2, '认证类型错误');
  const person = b.certifyType === 1 ? b.personDetail : b.legalDetail;
  if (b.certifyType === 1 && (!person || !person.idName || !person.idNo)) return msgFail(2, '请填写完整的身份信息');
  if (b.certifyType === 2 && (!b.licenseDetail || !b.licenseDetail.licenseName)) return msgFail(2, '请填写完整的企业信息');
  if (certify(ctx).refuseNext) {
    certify(ctx).refuseNext = false;
    return msgFail(2, '身份证号码与姓名不一致');
  }
  const record = {
    status: 0, addTime: Math.floor(Date.now() / 1000), failReson: null, certifyType: b.certifyType,
    ...(b.certifyType === 2 ? { enterpriseInfo: enterpriseInfo(b.licenseDetail, 0) } : {}),
    ...(person ? { personInfo: personInfo(person, 0) } : {}),
    certifyLevel: 1,
    waitingSince: Date.now(),
  };
  putCertification(ctx, user, record);
  return msgOk(null, '提交成功');
}

function detail(ctx, user) {
  const r = recordOf(ctx, user);
  if (!r) return { code: 1, msg: '暂无认证信息' };
  const { certifyType: _t, waitingSince: _w, ...data } = r;
  return msgOk(data);
}

export const routes = [
  ['POST', 'copyright/OCR/ReadCardInfo', readCard],
  ['POST', 'copyright/Certify/AppAddUserCertifyInfo', signedIn(submit)],
  ['POST', 'copyright/Certify/AppGetCertifyDetailByCertifyId', signedIn(detail)],
];

/**
 * Test controls: POST /__sim/certify/ocr {next: ["refuse" | "long" | "broken" | "normal", …]}
 * scripts the next readings; POST /__sim/certify/state {phone?, status, failReson?, refuseNext?}
 * sets the review state of that account's record (the seeded user without a phone), 
 * or makes the next submission refused.
 */
export const certifyControlRoutes = [
  ['POST', '__sim/certify/ocr', (ctx) => {
    const next = ctx.body?.next;
    certify(ctx).ocrScript = Array.isArray(next) ? next.map(String) : [];
    return ok(null);
  }],
  ['POST', '__sim/certify/state', (ctx) => {
    const b = ctx.body ?? {};
    const user = b.phone ? accountWhere(ctx, (a) => a.phone === b.phone) : allAccounts(ctx)[0];
    if (!user) return fail(2, 'no such account');
    if (b.refuseNext) certify(ctx).refuseNext = true;
    if (b.status !== undefined) {
      const r = recordOf(ctx, user) ?? seededRecord({ ...user, copyright: { vertifyInfo: { certifyStatus: b.status, certifyType: 1, name: user.name } } });
      putCertification(ctx, user, { ...r, status: b.status, failReson: b.status === 1 ? (b.failReson ?? '资料不清晰，请重新认证') : null });
    }
    return ok(null);
  }],
];
