import { fail, ok, signedIn } from '../envelope.mjs';
import { addNeed, needOf, needsOf, putNeed } from '../needs.mjs';
import { single } from '../store.mjs';
import { totalOf } from '../seed/needHall.mjs';
import { platformTimeText } from '../platformTime.mjs';

// "need-service/need/publish" and "need/update": the need form's calls. A
// published need joins the hall's needs (awaiting review), so the publisher's
// lists and the detail show it; also the "left unpublished" notice.

/** What the form sent last and how often a need was left unpublished. */
const formLog = (ctx) => single(ctx, 'needForm', () => ({ lastPublished: null, abandonedNotices: 0 }));
/** Public, signed-in users, designers, invited designers: the codes a need's visibility has. */
const VISIBLE_RANGES = [0, 1, 2, 3];
const isText = (v) => typeof v === 'string';
const isInt = (v) => Number.isInteger(v);
const nowText = () => platformTimeText(Date.now());

/** What the form must send; the first fault found, or null. */
function shapeFault(b, update) {
  if (!b || typeof b !== 'object') return '参数错误';
  if (update && b.needId == null) return '缺少needId';
  if (!update && b.needId != null) return '新需求不能带needId';
  if (!isText(b.title) || b.title.trim() === '') return '请输入标题';
  if (!isText(b.registerDeadline) || !isText(b.projectDeadline)) return '请选择截止时间';
  if (!isInt(b.workNum) || b.workNum < 1) return '作品数量错误';
  if (!isText(b.minBudget) || Number(b.minBudget) < 10) return '预算错误';
  if (b.maxBudget !== undefined && !(Number(b.maxBudget) > 0)) return '最高预算错误';
  if (!VISIBLE_RANGES.includes(b.visibleRange)) return '公开范围错误';
  for (const k of ['isTestPainting', 'isJointName', 'isCommission']) if (![0, 1].includes(b[k])) return `${k}错误`;
  if (!Array.isArray(b.needServiceDtos) || b.needServiceDtos.length === 0) return '请选择服务类型';
  if (!b.needDescriptionDto || typeof b.needDescriptionDto !== 'object') return '请选择描述';
  for (const f of b.needFileDtos ?? []) if (!isText(f.fileUrl) || !/^https?:\/\//.test(f.fileUrl)) return `文件地址错误：${f.name ?? ''}`;
  return null;
}

function needFromForm(b, user, id, old) {
  const range = totalOf(b.minBudget, Number(b.minBudget), Number(b.maxBudget), Number(b.workNum) || 1);
  const description = String(b.needDescriptionDto.description ?? '');
  return {
    ...(old ?? {}),
    needId: id,
    title: b.title,
    description,
    longDescription: String(b.needDescriptionDto.previewDescription ?? description),
    totalBudget: range,
    minBudget: Number(b.minBudget),
    maxBudget: b.maxBudget ? Number(b.maxBudget) : undefined,
    status: 2,
    type: old?.type ?? 0,
    market: b.market ?? 0,
    visibleRange: b.visibleRange,
    workNum: b.workNum,
    workUnit: b.workUnit ?? null,
    workUnitName: b.workUnitName ?? '',
    registerDeadline: `${b.registerDeadline} 23:59:59`.slice(0, 19),
    projectDeadline: `${b.projectDeadline} 23:59:59`.slice(0, 19),
    publishTime: nowText(),
    createTime: old?.createTime ?? nowText(),
    registerCount: old?.registerCount ?? '0',
    // The publisher's own picture; the answers read its certification from its account.
    headImg: user.avatar ?? old?.headImg ?? '/sim-assets/avatar.png',
    certifyType: old?.certifyType ?? 1,
    certification: old?.certification ?? false,
    issuer: user.userId.toString(),
    issuerName: user.name,
    orgCode: user.currentOrgCode,
    industries: (b.needIndustryDtos ?? []).map((x, i) => ({ industryId: String(i + 1), industry: String(x.industry), name: x.title ?? x.name ?? '' })),
    services: b.needServiceDtos.map((x, i) => ({ serveId: String(i + 1), service: String(x.service), name: x.title ?? '' })),
    hidden: false,
    markets: (b.needMarketDtos ?? []).map((m) => ({ marketId: String(m.market ?? m.areaCode ?? ''), name: m.chLabel ?? m.areaName ?? '', market: String(m.market ?? '') })),
    // Stored in kilobytes, as the detail answers them.
    files: (b.needFileDtos ?? []).map((f, k) => ({ fileId: f.fileId ?? `${id}${k}`, name: f.name, fileUrl: f.fileUrl, fileSize: Math.round(Number(f.fileSize) * 1024) || 0, fileFormat: String(f.fileFormat ?? '').replace(/^\./, '') })),
    registers: old?.registers ?? [],
    isTestPainting: b.isTestPainting,
    isJointName: b.isJointName,
    isCommission: b.isCommission,
  };
}

function publish(ctx, user) {
  const b = ctx.body;
  const fault = shapeFault(b, false);
  if (fault) return fail(2, fault);
  const need = addNeed(ctx, (id) => ({ ...needFromForm(b, user, id), waitingSince: Date.now() }));
  formLog(ctx).lastPublished = b;
  return ok(need.needId, '发布成功');
}

/** The platform's reviewer passes the needs awaiting review that `pick` accepts: they open for sign-up in the hall. Answers how many. */
export function reviewNeeds(ctx, pick) {
  let passed = 0;
  for (const n of needsOf(ctx, (x) => x.status === 2)) {
    if (!pick(n)) continue;
    n.status = 3;
    passed++;
  }
  return passed;
}

function update(ctx, user) {
  const b = ctx.body;
  const fault = shapeFault(b, true);
  if (fault) return fail(2, fault);
  const old = needOf(ctx, b.needId);
  if (!old) return fail(2, '需求不存在');
  if (old.issuer !== user.userId.toString()) return fail(2, '无权修改该需求');
  putNeed(ctx, needFromForm(b, user, old.needId, old));
  formLog(ctx).lastPublished = b;
  return ok(null, '修改成功');
}

function buryingNotice(ctx) {
  formLog(ctx).abandonedNotices++;
  return ok(null);
}

export const routes = [
  ['POST', 'need-service/need/publish', signedIn(publish)],
  ['POST', 'need-service/need/update', signedIn(update)],
  ['GET', 'need-service/notice/buryingNotice', buryingNotice],
];
