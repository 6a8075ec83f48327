import { ok, signedIn } from '../envelope.mjs';
import { cover, sampleRoomProducts, seedSubscribeRecords, styleRule, SUBSCRIBE_TEMPLATES, SUBSCRIBE_THEMES, themeRule } from '../seed/subscriptions.mjs';
import { nextNumber, putRecord, recordOf as storedRecord, recordsOf, seedsInto, single, table } from '../store.mjs';
import { stamp } from '../ledger.mjs';
import { SEED_USER_ID_TEXT } from '../seed/accounts.mjs';
import { HALL_DESIGNER_PHONE } from '../seed/needHall.mjs';
import { isCollectedSample, keepSample } from './smartProducts.mjs';

// Subscriptions: the rule of each kind (read, saved), the push records,
// each record's rule, themes and samples by template (45 a template for the
// seeded ones), the push-now request and the products of a sample room.
// Other answers of the save and the push come through "/__sim/fault".
//
// Kinds: "subscribeRules" (a user's pair of rules, by user id) and
// "subscribeRecords" (push records, newest first; the table keeps them
// oldest first). A push now renders at once: its record, unread, heads the
// list with ten products per template of the rule it was pushed with.
//
// POST /__sim/subscribe/rules {style?, theme?, records?}: each rule "on",
// "off" or "none" (no stored rule of that kind) for every user; "records"
// keeps only that many push records.

const OD = 'vexa-od/api/';
// The seeded records are the seeded user's; other accounts start with none.
seedsInto('subscribeRecords', (ctx, t) => {
  for (const r of seedSubscribeRecords().reverse()) t.set(String(r.id), { ...r, userId: SEED_USER_ID_TEXT });
});
const records = (ctx) => recordsOf(ctx, 'subscribeRecords', (r) => r.userId === String(ctx.user.userId)).reverse();
/** The rules every user met after a forced change gets too. */
const forced = (ctx) => single(ctx, 'subscribeForced', () => ({}));

function rulesOf(ctx, user) {
  const key = String(user.userId);
  // The seeded rules are the seeded client's and the hall designer's; another account has none until it saves one.
  const seeded = key === SEED_USER_ID_TEXT || user.phone === HALL_DESIGNER_PHONE ? { 0: styleRule(), 1: themeRule() } : {};
  return storedRecord(ctx, 'subscribeRules', key) ?? putRecord(ctx, 'subscribeRules', key, { ...seeded, ...structuredClone(forced(ctx)) });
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
  const rules = rulesOf(ctx, user);
  const id = typeof b.id === 'number' && b.id > 0 ? b.id : nextNumber(ctx, 'subscribeRule', 900);
  const templates = (Array.isArray(b.templateIds) ? b.templateIds : []).map((tid) => SUBSCRIBE_TEMPLATES.find((t) => t.templateId === tid) ?? { templateId: tid, name: `样版${tid}`, cover: cover(tid) });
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
  const all = records(ctx);
  const list = Number(b.isRead) === 0 ? all.filter((r) => r.isRead === 0) : all;
  return ok({ totalCount: list.length, list: pageOf(list, b).map(({ perTemplate: _n, rule: _r, userId: _u, ...r }) => r) });
}

const recordOf = (ctx) => {
  const r = storedRecord(ctx, 'subscribeRecords', Number(ctx.body?.subscribeId ?? ctx.body?.id));
  return r && ctx.user && r.userId === String(ctx.user.userId) ? r : undefined;
};

function recordRule(ctx) {
  const r = recordOf(ctx);
  if (!r) return { code: 1, message: '操作成功', data: null };
  if (r.rule) return ok(structuredClone(r.rule));
  const rule = r.subscribeType === 0 ? styleRule() : themeRule();
  // Style records carry three templates, theme records one.
  if (r.subscribeType === 0) rule.templateList = SUBSCRIBE_TEMPLATES.slice(0, 3);
  return ok(rule);
}

function recordThemes(ctx) {
  const r = recordOf(ctx);
  if (!r) return ok([]);
  return ok(r.subscribeType === 0 ? [] : SUBSCRIBE_THEMES);
}

/** A push record's samples by template; the browsing service answers the same call for render records. */
export function recordSamples(ctx, user) {
  const b = ctx.body ?? {};
  const r = recordOf(ctx);
  if (!r) return ok({ totalCount: 0, list: [] });
  const tid = Number(b.templateId) || 0;
  const all = Array.from({ length: r.perTemplate ?? 45 }, (_, i) => {
    const sId = 70000 + (r.id - 9000) * 1000 + (tid % 10) * 100 + i;
    const kept = keepSample(ctx, { sId, cover: cover(i + tid), name: `订阅新品 ${i + 1}`, templateId: tid, status: i % 9 === 4 ? 0 : 1 });
    return { sId, status: kept.status, cover: kept.cover, isCollect: isCollectedSample(ctx, String(user.userId), sId), isUninterested: false };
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
  const pick = (v, make) => (v === 'none' ? null : v === 'off' ? { ...make(), status: 0 } : v === 'on' ? { ...make(), status: 1 } : undefined);
  const style = pick(b.style, styleRule);
  const theme = pick(b.theme, themeRule);
  const all = Object.assign(forced(ctx), style !== undefined ? { 0: style } : {}, theme !== undefined ? { 1: theme } : {});
  for (const rules of recordsOf(ctx, 'subscribeRules')) Object.assign(rules, structuredClone(all));
  if (Number.isInteger(b.records)) {
    // Each account keeps its newest `records`.
    const t = table(ctx, 'subscribeRecords');
    const kept = new Map();
    for (const r of recordsOf(ctx, 'subscribeRecords').reverse()) {
      kept.set(r.userId, (kept.get(r.userId) ?? 0) + 1);
      if (kept.get(r.userId) > b.records) t.delete(String(r.id));
    }
  }
  return ok(null);
}

/** Renders the rule's products now: a new unread record heads the list. */
function pushNow(ctx, user) {
  const b = ctx.body ?? {};
  const type = Number(b.subscribeType) === 1 ? 1 : 0;
  const templateIds = Array.isArray(b.templateIds) ? b.templateIds.map(Number).filter((n) => n > 0) : [];
  if (templateIds.length === 0) return { code: 2, message: '请选择渲染样版', data: null };
  const rule = rulesOf(ctx, user)[type];
  const id = nextNumber(ctx, 'subscribeRecord', 9045);
  const perTemplate = 10;
  const covers = Array.from({ length: Math.min(6, templateIds.length * perTemplate) }, (_, k) => cover(k + templateIds[0]));
  putRecord(ctx, 'subscribeRecords', id, {
    id,
    userId: String(user.userId),
    subscribeType: type,
    addTime: stamp().slice(0, 16),
    sampleNum: templateIds.length * perTemplate,
    isRead: 0,
    cover: covers[0],
    coverList: covers,
    perTemplate,
    rule: rule ? { ...structuredClone(rule), templateList: templateIds.map((tid) => SUBSCRIBE_TEMPLATES.find((t) => t.templateId === tid) ?? { templateId: tid, name: `样版${tid}`, cover: cover(tid) }) } : null,
  });
  return ok(null, '推送已开始');
}

export const routes = [
  ['POST', `${OD}SubscribeSet/GetSubscribeSetV3`, signedIn(getRule)],
  ['POST', `${OD}SubscribeSet/SaveSubscribeSetV2`, signedIn(saveRule)],
  ['POST', `${OD}SubscribeSet/GetSubscribeSetRecord`, signedIn(recordRule)],
  ['POST', `${OD}Subscribe/GetSubscribeList`, signedIn(recordList)],
  ['POST', `${OD}Subscribe/GetGetSubscribeDetails`, signedIn(recordThemes)],
  ['POST', `${OD}Subscribe/GenerateNow`, signedIn(pushNow)],
];

export const subscribeControlRoutes = [['POST', '__sim/subscribe/rules', setRules]];
