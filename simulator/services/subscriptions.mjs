import { ok, signedIn } from '../envelope.mjs';
import { seedSmartProducts } from '../seed/smartProducts.mjs';
import { cover, sampleRoomProducts, seedSubscriptions, styleRule, themeRule } from '../seed/subscriptions.mjs';

// Subscriptions: the rule of each kind (read, saved), the push records,
// each record's rule, themes and samples by template (45 a template), the
// push-now request and the products of a sample room. Other answers of the
// save and the push come through "/__sim/fault".
//
// POST /__sim/subscribe/rules {style?, theme?, records?}: each rule "on",
// "off" or "none" (no stored rule of that kind) for every user; "records"
// keeps only that many push records.

const OD = 'vexa-od/api/';
const store = (ctx) => (ctx.state.subscriptions ??= seedSubscriptions());
const snp = (ctx) => (ctx.state.snp ??= seedSmartProducts());

function rulesOf(ctx, user) {
  const s = store(ctx);
  const key = String(user.userId);
  if (!s.rules.has(key)) s.rules.set(key, { 0: styleRule(), 1: themeRule() });
  return s.rules.get(key);
}

const pageOf = (list, b) => {
  const index = Math.max(1, Number(b.pageIndex) || 1);
  const size = Math.max(1, Number(b.pageSize) || 20);
  return list.slice((index - 1) * size, index * size);
};

function getRule(ctx, user) {
  const type = Number(ctx.body?.subscribeType);
  const rules = rulesOf(ctx, user);
  // No kind named: the style rule, else the theme rule.
  const rule = type === 1 ? rules[1] : type === 0 ? rules[0] : (rules[0] ?? rules[1]);
  return rule ? ok(structuredClone(rule)) : { code: 1, message: type === 1 ? '暂未开通主题订阅' : '操作成功', data: null };
}

function saveRule(ctx, user) {
  const b = ctx.body ?? {};
  const type = Number(b.subscribeType) === 1 ? 1 : 0;
  const s = store(ctx);
  const rules = rulesOf(ctx, user);
  const id = typeof b.id === 'number' && b.id > 0 ? b.id : s.nextRuleId++;
  const templates = (Array.isArray(b.templateIds) ? b.templateIds : []).map((tid) => s.templates.find((t) => t.templateId === tid) ?? { templateId: tid, name: `样版${tid}`, cover: cover(tid) });
  rules[type] = {
    status: b.status ?? null,
    id,
    frequencyType: b.frequencyType ?? null,
    receiveTime: b.receiveTime ?? null,
    subscribeNum: b.subscribeNum ?? null,
    marketType: type === 0 ? (b.marketType ?? null) : null,
    creationArea: b.creationArea ?? null,
    templateId: null,
    name: null,
    themeMarket: type === 1 ? (b.themeMarket ?? null) : null,
    subscribeType: type,
    multiLayers: b.multiLayers ?? null,
    cover: null,
    creationStyleIdList: (Array.isArray(b.creationStyleIdList) ? b.creationStyleIdList : []).map(Number),
    templateList: templates,
  };
  return ok({ id });
}

function recordList(ctx) {
  const b = ctx.body ?? {};
  const all = store(ctx).records;
  const list = Number(b.isRead) === 0 ? all.filter((r) => r.isRead === 0) : all;
  return ok({ totalCount: list.length, list: pageOf(list, b) });
}

const recordOf = (ctx) => store(ctx).records.find((r) => r.id === Number(ctx.body?.subscribeId ?? ctx.body?.id));

function recordRule(ctx) {
  const r = recordOf(ctx);
  if (!r) return { code: 1, message: '操作成功', data: null };
  const rule = r.subscribeType === 0 ? styleRule() : themeRule();
  // Style records carry three templates, theme records one.
  if (r.subscribeType === 0) rule.templateList = store(ctx).templates.slice(0, 3);
  return ok(rule);
}

function recordThemes(ctx) {
  const r = recordOf(ctx);
  if (!r) return ok([]);
  return ok(r.subscribeType === 0 ? [] : store(ctx).themes);
}

/** A push record's samples by template; the browsing service answers the same call for render records. */
export function recordSamples(ctx, user) {
  const b = ctx.body ?? {};
  const r = recordOf(ctx);
  if (!r) return ok({ totalCount: 0, list: [] });
  const tid = Number(b.templateId) || 0;
  const s = snp(ctx);
  const collected = s.collected.get(String(user.userId)) ?? new Set();
  const all = Array.from({ length: 45 }, (_, i) => {
    const sId = 70000 + (r.id - 9000) * 1000 + (tid % 10) * 100 + i;
    const sample = { sId, cover: cover(i + tid), name: `订阅新品 ${i + 1}`, templateId: tid, status: i % 9 === 4 ? 0 : 1 };
    if (!s.samples.has(sId)) s.samples.set(sId, sample);
    return { sId, status: s.samples.get(sId).status, cover: sample.cover, isCollect: collected.has(sId), isUninterested: false };
  });
  return ok({ totalCount: all.length, list: pageOf(all, b) });
}

/** A subscription room's products; the browsing service answers the same call for its own rooms. */
export function sampleList(ctx) {
  const b = ctx.body ?? {};
  const list = sampleRoomProducts(Number(b.srId) || 0);
  return ok({ totalCount: list.length, list: pageOf(list, b) });
}

function setRules(ctx) {
  const b = ctx.body ?? {};
  const s = store(ctx);
  const pick = (v, make) => (v === 'none' ? null : v === 'off' ? { ...make(), status: 0 } : v === 'on' ? { ...make(), status: 1 } : undefined);
  const style = pick(b.style, styleRule);
  const theme = pick(b.theme, themeRule);
  s.forced = { ...(s.forced ?? {}), ...(style !== undefined ? { 0: style } : {}), ...(theme !== undefined ? { 1: theme } : {}) };
  for (const rules of s.rules.values()) Object.assign(rules, s.forced);
  if (Number.isInteger(b.records)) s.records = s.records.slice(0, b.records);
  return ok(null);
}

// Users met after a forced change get it too.
function withForced(handler) {
  return (ctx, user) => {
    const s = store(ctx);
    const key = String(user.userId);
    if (s.forced && !s.rules.has(key)) s.rules.set(key, { 0: styleRule(), 1: themeRule(), ...structuredClone(s.forced) });
    return handler(ctx, user);
  };
}

export const routes = [
  ['POST', `${OD}SubscribeSet/GetSubscribeSetV3`, signedIn(withForced(getRule))],
  ['POST', `${OD}SubscribeSet/SaveSubscribeSetV2`, signedIn(withForced(saveRule))],
  ['POST', `${OD}SubscribeSet/GetSubscribeSetRecord`, signedIn(recordRule)],
  ['POST', `${OD}Subscribe/GetSubscribeList`, signedIn(recordList)],
  ['POST', `${OD}Subscribe/GetGetSubscribeDetails`, signedIn(recordThemes)],
  ['POST', `${OD}Subscribe/GenerateNow`, signedIn(() => ok(null, '推送已开始'))],
];

export const subscribeControlRoutes = [['POST', '__sim/subscribe/rules', setRules]];
