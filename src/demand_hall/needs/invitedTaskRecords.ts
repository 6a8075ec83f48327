import { idTextOf, intOf, isJsonObject, looseTextOf, numberOf, type JsonObject } from '@/app/json/JsonReader';
import type { InvitedTaskItem } from '../task_detail/taskCardRules';

/** A one-to-one task inviting the user, whole as "/need-service/task/myOneTask" lists it; its card reads the `InvitedTaskItem` part. */
export interface MySignedUpTaskItem extends InvitedTaskItem {
  market?: number;
  /** Kept as received. */
  delFlag?: unknown;
  taskType?: number;
  designerTaskStatus?: number;
  selectEndTime?: string;
  morlentNo?: string;
  publishTime?: string;
  visibleRange?: number;
  workNum?: number;
  minBudget?: number;
  maxBudget?: number;
  issuerName?: string;
  issuer?: string;
  orgCode?: string;
  auditTime?: string;
  auditRemark?: string;
  createTime?: string;
}

/** The page of invitations; its counts travel as text. */
export interface InvitedTaskPage {
  records?: MySignedUpTaskItem[];
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: number;
  pages?: string;
}

export interface InvitedTaskSummary {
  pendContributeNum?: number;
  acceptedNum?: number;
  taskDtoIPage?: InvitedTaskPage;
}

export interface InvitedTaskPageResponse {
  code?: number;
  message?: string;
  data?: InvitedTaskSummary;
}

type Kind = 'id' | 'text' | 'int' | 'amount' | 'flag' | 'any';

const readers: Record<Kind, (v: unknown) => unknown> = {
  id: idTextOf,
  text: looseTextOf,
  int: intOf,
  // Budgets are amounts: a fraction the platform sends is kept.
  amount: numberOf,
  flag: (v) => (typeof v === 'boolean' ? v : undefined),
  any: (v) => v,
};

/** The platform's key order, which the JSON form keeps. */
const ITEM_KEYS: ReadonlyArray<readonly [keyof MySignedUpTaskItem, Kind]> = [
  ['taskId', 'id'],
  ['title', 'text'],
  ['market', 'int'],
  ['delFlag', 'any'],
  ['taskType', 'int'],
  ['designerTaskStatus', 'int'],
  ['selectEndTime', 'text'],
  ['contributeEndTime', 'text'],
  ['morlentNo', 'text'],
  ['publishTime', 'text'],
  ['visibleRange', 'int'],
  ['workNum', 'int'],
  ['minBudget', 'amount'],
  ['maxBudget', 'amount'],
  ['status', 'int'],
  ['issuerName', 'text'],
  ['issuer', 'id'],
  ['orgCode', 'text'],
  ['auditTime', 'text'],
  ['auditRemark', 'text'],
  ['createTime', 'text'],
  ['totalBudget', 'text'],
  ['myContributeNum', 'int'],
  ['myAcceptNum', 'int'],
  ['contributeStatus', 'int'],
  ['curstate', 'int'],
  ['taskMode', 'int'],
];

const PAGE_KEYS: ReadonlyArray<readonly [Exclude<keyof InvitedTaskPage, 'records'>, Kind]> = [
  ['total', 'text'],
  ['size', 'text'],
  ['current', 'text'],
  ['optimizeCountSql', 'flag'],
  ['searchCount', 'flag'],
  ['countId', 'int'],
  ['maxLimit', 'int'],
  ['pages', 'text'],
];

/** Every key optional: one the answer lacks, or cannot be read as its kind, stays empty. */
function readKeys<T>(o: JsonObject, keys: ReadonlyArray<readonly [keyof T, Kind]>): T {
  const out: Partial<Record<keyof T, unknown>> = {};
  for (const [key, kind] of keys) {
    const v = o[key as string];
    if (v === undefined || (v === null && kind !== 'any')) continue;
    const read = readers[kind](v);
    if (read !== undefined) out[key] = read;
  }
  return out as T;
}

function writeKeys<T>(r: T, keys: ReadonlyArray<readonly [keyof T, Kind]>, out: JsonObject = {}): JsonObject {
  for (const [key] of keys) out[key as string] = r[key] ?? null;
  return out;
}

export const mySignedUpTaskItemFromJson = (o: JsonObject): MySignedUpTaskItem => readKeys<MySignedUpTaskItem>(o, ITEM_KEYS);

function pageFromJson(o: JsonObject): InvitedTaskPage {
  const page = readKeys<InvitedTaskPage>(o, PAGE_KEYS);
  if (Array.isArray(o.records)) page.records = o.records.filter(isJsonObject).map(mySignedUpTaskItemFromJson);
  return page;
}

export function invitedTaskPageResponseFromJson(o: JsonObject): InvitedTaskPageResponse {
  const r: InvitedTaskPageResponse = {};
  const code = intOf(o.code);
  if (code !== undefined) r.code = code;
  const message = looseTextOf(o.message);
  if (message !== undefined) r.message = message;
  if (isJsonObject(o.data)) {
    const d = o.data;
    const data: InvitedTaskSummary = {};
    const pend = intOf(d.pendContributeNum);
    if (pend !== undefined) data.pendContributeNum = pend;
    const accepted = intOf(d.acceptedNum);
    if (accepted !== undefined) data.acceptedNum = accepted;
    if (isJsonObject(d.taskDtoIPage)) data.taskDtoIPage = pageFromJson(d.taskDtoIPage);
    r.data = data;
  }
  return r;
}

/**
 * The answer's JSON form, keys in the platform's order: an empty field as
 * null, a nested record or list only when present.
 * @public The records write themselves back like the need service's other records; no page sends them on yet.
 */
export function invitedTaskPageResponseToJson(r: InvitedTaskPageResponse): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  const d = r.data;
  if (!d) return out;
  const data: JsonObject = { pendContributeNum: d.pendContributeNum ?? null, acceptedNum: d.acceptedNum ?? null };
  const p = d.taskDtoIPage;
  if (p) {
    const page: JsonObject = {};
    if (p.records) page.records = p.records.map((item) => writeKeys(item, ITEM_KEYS));
    data.taskDtoIPage = writeKeys(p, PAGE_KEYS, page);
  }
  out.data = data;
  return out;
}
