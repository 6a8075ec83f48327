/*
 * Converts settlement data in both directions: formFromRecord unpacks a stored record into
 * editable values, and settlementBody packs those values into the request body. In between,
 * validateJoinForm reports the first problem, and the summary functions give the picker rows their
 * text, where an empty string means nothing is chosen. The functions keep no shared state and
 * return new values built from their arguments. loggedBody works on the finished body, not on the
 * form.
 */
import { isEmailAddress, isEmpty, isMobileNumber } from '@/app/utils/AppUtils';
import type { JsonObject } from '@/app/json/JsonReader';
import { CategoryNode } from '@/app/trees/CategoryNode';
import { LabelNode } from '@/app/trees/LabelNode';
import { DesignTag, IdNameOption, parseExportArea, type SettlementRecord } from '../../records/settlementRecords';
import type { GoodAtDesignList } from '../GoodAtDesignPage/GoodAtDesignController';

// The settlement form's values, checks and body, apart from its views.


export const NICKNAME_DIGITS = '栎图坊昵称不能为纯数字和连续5个数字';
export const NICKNAME_EMAIL = '栎图坊昵称不能为邮箱';
/**
 * True for five digits in a row anywhere, or for a nickname of digits alone. So "abc12345" and
 * "12" are refused while "abc1234" passes. An empty nickname is not caught here, which is why
 * validation tests for it separately.
 */
const badDigits = (nick: string) => /\d{5}/.test(nick) || /^\d+$/.test(nick);

/** The toasts of the nickname check when its field loses the focus. */
export function nicknameWarnings(nick: string): string[] {
  // The two tests are independent, so one nickname can yield both messages, the digit one first.
  const out: string[] = [];
  if (badDigits(nick)) out.push(NICKNAME_DIGITS);
  if (isEmailAddress(nick)) out.push(NICKNAME_EMAIL);
  return out;
}

/**
 * A function rather than a constant, so that each form gets its own arrays. The slots are
 * description, materials, styles, consumer groups and software; goodAtSummary and settlementBody
 * read them by position.
 */
export const emptyGoodAtDesign = (): GoodAtDesignList => ['', [], [], [], []];

/**
 * A missing name becomes an empty string, and one trailing comma is cut: "A" followed by null
 * gives "A," and then "A". Gaps in the middle keep their commas.
 */
const joinNames = (names: readonly (string | null | undefined)[]) => {
  const t = names.map((n) => n ?? '').join(',');
  return t.endsWith(',') ? t.slice(0, -1) : t;
};

/** The description, then one captioned line per non-empty list. */
export function goodAtSummary(g: GoodAtDesignList): string {
  // Any filled part makes the result non-empty, so a single tag without a description already
  // satisfies the check in validateJoinForm. In that case the text starts with a line break.
  let s = g[0] ?? '';
  if (g[1].length > 0) s += `\n产品材质：${joinNames(g[1].map((t) => t.tagName))}`;
  if (g[2].length > 0) s += `\n设计风格：${joinNames(g[2].map((t) => t.tagName))}`;
  if (g[3].length > 0) s += `\n消费人群：${joinNames(g[3].map((o) => o.name))}`;
  if (g[4].length > 0) s += `\n掌握软件：${joinNames(g[4].map((n) => n.name))}`;
  return s;
}

export const serviceText = (list: readonly CategoryNode[]) => joinNames(list.map((n) => n.title));
/**
 * An entry that stands for a whole branch shows its alias, others their title. settlementBody
 * makes the same distinction when it writes the path.
 */
export const industryText = (list: readonly CategoryNode[]) => joinNames(list.map((n) => (n.isAllEntry ? n.alias : n.title)));

export interface JoinFormValues {
  /**
   * Set when an existing profile is edited. It skips the goal type and agreement checks and adds
   * isKeepStatus to the body.
   */
  updateMode: boolean;
  enterGoalType?: number;
  nickName: string;
  gender?: number;
  services: CategoryNode[];
  industries: CategoryNode[];
  goodAt: GoodAtDesignList;
  /**
   * Starts at -1 for not chosen, so 0 already counts as a choice. The value 3 makes at least one
   * export region mandatory.
   */
  market: number;
  /**
   * Display text that belongs to market and is set together with it. Validation needs both, but
   * only the code is sent.
   */
  marketLabel: string;
  exportRegions: LabelNode[];
  areaName?: string;
  areaCode?: string;
  beginWork?: number;
  callName: string;
  phone: string;
  email: string;
  wechatNum: string;
  introduction: string;
  servedCustomers: string;
  /**
   * Checked only when joining, and not part of the body.
   */
  agreed: boolean;
}

export const emptyJoinForm = (updateMode: boolean): JoinFormValues => ({
  updateMode,
  nickName: '',
  services: [],
  industries: [],
  goodAt: emptyGoodAtDesign(),
  market: -1,
  marketLabel: '',
  exportRegions: [],
  callName: '',
  phone: '',
  email: '',
  wechatNum: '',
  introduction: '',
  servedCustomers: '',
  agreed: false,
});

/** The first failed check's message, in the form's order; undefined when all pass. */
export function validateJoinForm(f: JoinFormValues): string | undefined {
  // The whole list is computed before any result is looked at, so each test must cope with blank
  // values. The order decides which message wins: the blank test stands before the format test, so
  // an empty phone asks for a number instead of complaining about its format.
  const checks: [boolean, string][] = [
    [f.updateMode || (f.enterGoalType ?? 0) > 0, '请选择入驻类型'],
    [!isEmpty(f.nickName), '请输入昵称'],
    [!badDigits(f.nickName), NICKNAME_DIGITS],
    [!isEmailAddress(f.nickName), NICKNAME_EMAIL],
    [(f.gender ?? 0) > 0, '请选择性别'],
    [f.services.length > 0, '请选择服务'],
    [f.industries.length > 0, '请选择行业'],
    [goodAtSummary(f.goodAt) !== '', '请输入擅长设计的描述'],
    [f.market >= 0, '请选择市场'],
    [f.marketLabel !== '', '请选择市场'],
    [f.market !== 3 || f.exportRegions.length > 0, '请选择外销地区'],
    [!isEmpty(f.areaCode ?? ''), '请选择所在地区'],
    [(f.beginWork ?? 0) > 0, '请选择从事设计年份'],
    [f.callName !== '', '请填写联系人'],
    [f.phone !== '', '请填写联系人号码'],
    [isMobileNumber(f.phone), '手机号码格式不正确'],
    [f.email !== '', '请填写邮箱'],
    [isEmailAddress(f.email), '邮箱格式不正确'],
    [f.updateMode || f.agreed, '请勾选协议'],
  ];
  return checks.find(([passes]) => !passes)?.[1];
}

/**
 * Missing ids and names become null because JSON.stringify would drop a key whose value is
 * undefined.
 */
const keywords = (list: readonly { id?: number; name?: string | null }[]) => list.map((e) => ({ kwId: e.id ?? null, keywordName: e.name ?? null }));

/** The body in the platform's key order; absent values go as null. */
export function settlementBody(f: JoinFormValues, designerId: string | undefined): JsonObject {
  const [description, materials, styles, consumers, software] = f.goodAt;
  // Here, unlike at the top level of the body, an empty part leaves its key out altogether.
  const inclination: JsonObject = {};
  if (description !== '') inclination.description = description;
  if (materials.length > 0) inclination.productMaterial = keywords(materials.map((t) => ({ id: t.tagId, name: t.tagName })));
  if (styles.length > 0) inclination.designStyle = keywords(styles.map((t) => ({ id: t.tagId, name: t.tagName })));
  if (consumers.length > 0) inclination.consumeGroup = keywords(consumers);
  if (software.length > 0) inclination.masterSoftware = keywords(software);
  // Paths are built from parent and own id: an industry 12 under 7 goes as "7/12". An entry for
  // the whole branch 7 goes as id 7 with the path "7". The export regions travel as a JSON string
  // inside the body, not as a nested array.
  const body: JsonObject = {
    enterGoalType: f.enterGoalType ?? null,
    nickName: f.nickName,
    gender: f.gender ?? null,
    services: f.services.map((s) => ({ id: s.id, path: `${s.parentId}/${s.id}` })),
    industries: f.industries.map((n) => (n.isAllEntry ? { id: n.parentId, path: String(n.parentId) } : { id: n.id, path: `${n.parentId}/${n.id}` })),
    inclinationDesign: inclination,
    market: f.market,
    areaCode: f.areaCode ?? null,
    areaName: f.areaName ?? null,
    // The chosen regions go whatever the market: a switch from 外销 keeps them on the record.
    exportArea: JSON.stringify(f.exportRegions.map((r) => ({ code: r.id, name: r.chLabel }))),
    beginWork: f.beginWork ?? null,
    callName: f.callName,
    phone: f.phone,
    wechatNum: f.wechatNum,
    email: f.email,
    introduction: f.introduction,
    servedCustomers: f.servedCustomers,
    designerId: designerId ?? null,
  };
  if (f.updateMode) body.isKeepStatus = 1;
  return body;
}

/**
 * Keeps the first character, so "138" becomes "1***". Empty strings and values that are not
 * strings pass unchanged, so the log still shows that a field was blank or null.
 */
const MASK = (v: unknown) => (typeof v === 'string' && v !== '' ? `${v.slice(0, 1)}***` : v);

/** The body for the log: contact data masked. */
export function loggedBody(body: JsonObject): string {
  // Spreads into a new object, so the body that is to be sent keeps its real values.
  return JSON.stringify({ ...body, phone: MASK(body.phone), email: MASK(body.email), wechatNum: MASK(body.wechatNum) });
}

/**
 * Accepts whole numbers with optional surrounding spaces; missing or other text gives 0 instead of
 * NaN.
 */
const num = (s: string | undefined) => (s !== undefined && /^-?\d+$/.test(s.trim()) ? Number(s) : 0);

/**
 * Pairs two comma-separated lists by position and rebuilds flat nodes without children. A service
 * "3/15" becomes parent 3, id 15. An industry has a root in front: "1/7/12" becomes root 1, parent
 * 7, id 12. A path without a matching name gets an empty title.
 */
function pathNodes(paths: string | undefined, names: string | undefined, industries: boolean): CategoryNode[] {
  const parts = (paths ?? '').split(',');
  // Splitting an empty string still yields one empty part, which would otherwise turn into a node
  // with id 0.
  if (parts[0] === '') return [];
  const nameList = (names ?? '').split(',');
  return parts.map((p, i) => {
    const seg = p.split('/');
    const name = i < nameList.length ? nameList[i] : undefined;
    // An industry path of fewer than three segments names a whole branch: "1/7" gives id -1 under
    // parent 7.
    const whole = industries && seg.length < 3;
    const node = new CategoryNode({
      id: whole ? -1 : num(industries ? seg[2] : seg[1]),
      parentId: num(industries ? seg[1] : seg[0]),
      title: name ?? '',
      alias: name ?? '',
      name: name ?? null,
      children: [],
    });
    if (industries) {
      node.rootId = seg[0] ?? '';
      node.childId = '';
    }
    return node;
  });
}

/** The form filled from a stored record; the session's phone stands in for a missing one. */
export function formFromRecord(base: JoinFormValues, r: SettlementRecord | undefined, sessionPhone: string): JoinFormValues {
  // Without a record the form stays as it was, and the session's phone is used only if the phone
  // is blank.
  if (!r) return { ...base, phone: base.phone || sessionPhone };
  const d = r.inclinationDesign;
  // A record without a market counts as 0, which gets the undivided label below and passes the
  // market checks.
  const market = r.int('market') ?? 0;
  // Only updateMode and agreed survive from the base; the other fields are replaced, so filling
  // from a record discards edits. Missing texts become '' while missing numbers stay undefined,
  // which the form treats as not chosen.
  return {
    ...base,
    enterGoalType: r.int('enterGoalType'),
    nickName: r.text('nickName') ?? '',
    gender: r.int('gender'),
    services: pathNodes(r.text('services'), r.text('serviceName'), false),
    industries: pathNodes(r.text('industries'), r.text('industryName'), true),
    goodAt: [
      d?.description ?? '',
      (d?.productMaterial ?? []).map((k) => new DesignTag(k.kwId, k.keywordName)),
      (d?.designStyle ?? []).map((k) => new DesignTag(k.kwId, k.keywordName)),
      (d?.consumeGroup ?? []).map((k) => new IdNameOption(k.keywordName ?? '', k.kwId)),
      (d?.masterSoftware ?? []).map((k) => new CategoryNode({ id: k.kwId ?? 0, parentId: 0, title: k.keywordName ?? '', alias: k.keywordName ?? '', name: k.keywordName ?? null, children: [] })),
    ],
    market,
    marketLabel: market === 2 ? '内销' : market === 3 ? '外销' : '不区分',
    exportRegions: parseExportArea(r.text('exportArea')).map((e) => new LabelNode({ id: e.code, parentId: 0, chLabel: e.name, enLabel: e.name, value: '', children: [] })),
    areaName: r.text('areaName'),
    areaCode: r.text('areaCode'),
    beginWork: r.int('beginWork'),
    callName: r.text('callName') ?? '',
    phone: r.text('phone') || sessionPhone,
    email: r.text('email') ?? '',
    wechatNum: r.text('wechatNum') ?? '',
    introduction: r.text('introduction') ?? '',
    servedCustomers: r.text('servedCustomers') ?? '',
  };
}

