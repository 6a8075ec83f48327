/*
 * Turns need-service JSON for the owner's room forms into typed records and back. Field tables
 * pair a JSON key with a kind or a nested reader; `readFields` walks them on the way in, and
 * `writeFields` takes key lists on the way out. Nested parts are built bottom up: entries,
 * description and file records feed the task detail, which in turn sits under `data` in a response
 * envelope. The same detail reader and writer carry the create form's draft.
 * `roomCallResultFromJson` works without a table and picks its fields by hand.
 */
import { asObject, idTextOf, intOf, looseTextOf, textOf, type JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, readFields, writeFields, type FieldSpec } from '../../records/recordCodec';

/**
 * One market or industry entry of a selection task. `type` keeps its wire
 * form: the publish body sends booleans, the draft 0/1.
 */
export interface RoomTaskEntry {
  /**
   * One shape serves both kinds of entry: market entries use `marketId` and `market`, industry
   * entries `industryId` and `industry`. The type doesn't keep them apart, so pairing the matching
   * reader and writer is up to the caller.
   */
  marketId?: string;
  industryId?: string;
  market?: string;
  industry?: string;
  taskId?: string;
  name?: string;
  type?: boolean | number;
}

/**
 * Reads `type` by hand because it may be a boolean or a number, and converting it would lose the
 * form it arrived in: `false` stays `false` and 0 stays 0. Null and a missing key both become
 * undefined. Other values throw, so the string "1" is refused instead of being coerced, and the
 * error passes up through the entry reader.
 */
const entryType = (o: JsonObject): boolean | number | undefined => {
  const v = o.type;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'boolean' || typeof v === 'number') return v;
  throw new TypeError('"type" should be a flag or a number');
};

/**
 * `type` is left out of this table and the next on purpose, as `entryType` reads it. A key added
 * here must also be added to the matching writer below, which keeps its own list.
 */
const marketFields: FieldSpec[] = [['marketId', 'id'], ['market', 'text'], ['taskId', 'id'], ['name', 'text']];
const industryFields: FieldSpec[] = [['industryId', 'id'], ['industry', 'text'], ['taskId', 'id'], ['name', 'text']];

/**
 * `type` is set after the spread, so the value from `entryType` is the one that stands. The key is
 * present even when its value is undefined.
 */
export const roomMarketFromJson = (o: JsonObject): RoomTaskEntry => ({ ...readFields({}, o, marketFields, 'TaskMarket'), type: entryType(o) });
export const roomIndustryFromJson = (o: JsonObject): RoomTaskEntry => ({ ...readFields({}, o, industryFields, 'TaskIndustry'), type: entryType(o) });
/**
 * Names the market keys only, so an industry entry passed here would go out without its
 * `industryId` and `industry`.
 */
export const roomMarketToJson = (e: RoomTaskEntry): JsonObject => writeFields(e, ['marketId', 'market', 'taskId', 'name', 'type']);
export const roomIndustryToJson = (e: RoomTaskEntry): JsonObject => writeFields(e, ['industryId', 'industry', 'taskId', 'name', 'type']);

/** The structured description of a selection task. */
export class TaskDescription {
  descriptionId?: string;
  description?: string;
  keyDetails?: string;
  notice?: string;
  taskId?: string;
  customer?: string;
  sex?: number;
  workForm?: string;
  usageScenario?: string;
  marketChannel?: string;
  material?: string;
  function?: string;
  culturalStyle?: string;
  subject?: string;
  element?: string;
  craft?: string;
  dimension?: string;
  workFormat?: string;
  /** The one-line summary the form shows. */
  des?: string;
}

/**
 * Drives both directions: the reader uses the pairs and the writer takes its keys from them, in
 * this order. A new plain field needs one line here and one in the class.
 */
const descriptionFields: FieldSpec[] = [
  ['descriptionId', 'id'], ['description', 'text'], ['keyDetails', 'text'], ['notice', 'text'], ['taskId', 'id'],
  ['customer', 'text'], ['sex', 'int'], ['workForm', 'text'], ['usageScenario', 'text'], ['marketChannel', 'text'],
  ['material', 'text'], ['function', 'text'], ['culturalStyle', 'text'], ['subject', 'text'], ['element', 'text'],
  ['craft', 'text'], ['dimension', 'text'], ['workFormat', 'text'], ['des', 'text'],
];

export const taskDescriptionFromJson = (o: JsonObject): TaskDescription => readFields(new TaskDescription(), o, descriptionFields, 'TaskDescription');
/**
 * Keeps just the key of each pair. That is enough while the table holds plain kinds; a nested
 * record would need a [key, writer] pair, as in the task detail's writer.
 */
export const taskDescriptionToJson = (d: TaskDescription): JsonObject => writeFields(d, descriptionFields.map(([k]) => k));

/** One reference file; `type` 1 基础款, 2 畅销款, 3 我希望设计成这样. */
export class TaskFileRef {
  taskFileId?: string;
  taskId?: string;
  name?: string;
  fileSize?: number;
  fileUrl?: string;
  fileFormat?: string;
  type?: number;
  createId?: string;
  createTime?: string;
}

const fileFields: FieldSpec[] = [
  ['taskFileId', 'id'], ['taskId', 'id'], ['name', 'text'], ['fileSize', 'double'], ['fileUrl', 'text'],
  ['fileFormat', 'text'], ['type', 'int'], ['createId', 'id'], ['createTime', 'text'],
];

export const taskFileRefFromJson = (o: JsonObject): TaskFileRef => readFields(new TaskFileRef(), o, fileFields, 'TaskFileRef', ['fileUrl']);
/**
 * Same scheme as the description: the keys come from `fileFields`, so reader and writer can't
 * drift apart.
 */
export const taskFileRefToJson = (f: TaskFileRef): JsonObject => writeFields(f, fileFields.map(([k]) => k));

/** A selection task as the owner's forms read it; also the form's stored draft. */
export class SelectionTaskDetail {
  /**
   * Ids are held as text because they can pass 2^53, beyond which a number loses digits:
   * 9007199254740993 would turn into 9007199254740992.
   */
  taskId?: string;
  title?: string;
  /**
   * A number here, unlike the text `market` inside a `RoomTaskEntry`; the list of entries is in
   * `taskMarketDtos`.
   */
  market?: number;
  contributeEndTime?: string;
  selectEndTime?: string;
  taskType?: number;
  publishTime?: string;
  visibleRange?: number;
  artType?: number;
  workNum?: number;
  minBudget?: number;
  maxBudget?: number;
  status?: number;
  closeTime?: string;
  issuerName?: string;
  morlentNo?: string;
  issuer?: string;
  openAccept?: number;
  orgCode?: string;
  /**
   * A record of its own, separate from the plain text `description` further down, which is read
   * and written under its own key.
   */
  taskDescriptionDto?: TaskDescription;
  taskFileDtos?: TaskFileRef[];
  auditTime?: string;
  taskCode?: string;
  auditRemark?: string;
  salesAttribution?: string;
  salesAttributionId?: string;
  salesConsultant?: number;
  salesConsultantId?: string;
  description?: string;
  createTime?: string;
  taskIndustryDtos?: RoomTaskEntry[];
  taskMarketDtos?: RoomTaskEntry[];
  /**
   * Text, read with the 'loose' kind like `totalBudget` and `acceptRate`, whereas `registerNum` is
   * read as an integer. Convert it before comparing or adding.
   */
  registerCount?: string;
  registerNum?: number;
  totalBudget?: string;
  /** The publisher's membership flag, carried unchanged. */
  isVip?: boolean;
  companyName?: string;
  certification?: boolean;
  certifyType?: number;
  innerAccount?: number;
  headImg?: string;
  acceptArtsNum?: number;
  notInnerViewNum?: number;
  auditArtsNum?: number;
  acceptRate?: string;
  passRegisterCount?: number;
  oneselfPublish?: number;
  oneselfRegister?: number;
  picUrl?: string;
  cumsFlag?: boolean;
  currentFBalance?: number;
}

/**
 * Must stay below the nested readers it names. They are `const` arrows and this array is built as
 * the module loads, so moving it above them would throw a ReferenceError.
 */
const detailFields: FieldSpec[] = [
  ['taskId', 'id'], ['title', 'text'], ['market', 'int'], ['contributeEndTime', 'text'], ['selectEndTime', 'text'],
  ['taskType', 'int'], ['publishTime', 'text'], ['visibleRange', 'int'], ['artType', 'int'], ['workNum', 'int'],
  ['minBudget', 'double'], ['maxBudget', 'double'], ['status', 'int'], ['closeTime', 'text'], ['issuerName', 'text'],
  ['morlentNo', 'text'], ['issuer', 'id'], ['openAccept', 'int'], ['orgCode', 'text'],
  ['taskDescriptionDto', { record: taskDescriptionFromJson }], ['taskFileDtos', { list: taskFileRefFromJson }],
  ['auditTime', 'text'], ['taskCode', 'text'], ['auditRemark', 'text'], ['salesAttribution', 'text'],
  ['salesAttributionId', 'id'], ['salesConsultant', 'int'], ['salesConsultantId', 'id'], ['description', 'text'],
  ['createTime', 'text'], ['taskIndustryDtos', { list: roomIndustryFromJson }], ['taskMarketDtos', { list: roomMarketFromJson }],
  ['registerCount', 'loose'], ['registerNum', 'int'], ['totalBudget', 'loose'], ['isVip', 'bool'], ['companyName', 'text'],
  ['certification', 'bool'], ['certifyType', 'int'], ['innerAccount', 'int'], ['headImg', 'text'], ['acceptArtsNum', 'int'],
  ['notInnerViewNum', 'int'], ['auditArtsNum', 'int'], ['acceptRate', 'loose'], ['passRegisterCount', 'int'],
  ['oneselfPublish', 'int'], ['oneselfRegister', 'int'], ['picUrl', 'text'], ['cumsFlag', 'bool'], ['currentFBalance', 'double'],
];

/**
 * Accepts unknown input, so `asObject` checks the shape before the table is applied. It serves as
 * the nested reader for `data` in the response envelope too.
 */
export function selectionTaskDetailFromJson(json: unknown): SelectionTaskDetail {
  return readFields(new SelectionTaskDetail(), asObject(json, 'SelectionTaskDetail'), detailFields, 'SelectionTaskDetail', ['taskId']);
}

/**
 * One writer serves the owner's forms and the create form's draft. The forms
 * pass isVip through after totalBudget; the draft's own key list has none, so
 * a draft now holds it as well (null when the task had none), which its reader
 * takes back unchanged.
 */
export function selectionTaskDetailToJson(d: SelectionTaskDetail): JsonObject {
  // Kept by hand, apart from `detailFields`, and in a different order: `registerNum` follows
  // `market`, and `openAccept` comes near the end. A field added to the table alone would be read
  // but lost on writing, and so would vanish from a saved draft. Nested values are paired with
  // their own writers.
  return writeFields(d, [
    'taskId', 'title', 'market', 'registerNum', 'contributeEndTime', 'selectEndTime', 'taskType', 'publishTime',
    'visibleRange', 'artType', 'workNum', 'minBudget', 'maxBudget', 'status', 'closeTime', 'issuerName', 'morlentNo',
    'issuer', 'orgCode', ['taskDescriptionDto', taskDescriptionToJson], ['taskFileDtos', taskFileRefToJson], 'auditTime',
    'taskCode', 'auditRemark', 'salesAttribution', 'salesAttributionId', 'salesConsultant', 'salesConsultantId',
    'description', 'createTime', ['taskIndustryDtos', roomIndustryToJson], ['taskMarketDtos', roomMarketToJson],
    'registerCount', 'totalBudget', 'isVip', 'companyName', 'certification', 'certifyType', 'innerAccount', 'headImg',
    'acceptArtsNum', 'notInnerViewNum', 'auditArtsNum', 'acceptRate', 'passRegisterCount', 'oneselfPublish',
    'oneselfRegister', 'picUrl', 'openAccept', 'cumsFlag', 'currentFBalance',
  ]);
}

export interface SelectionTaskDetailResponse {
  code?: number;
  message?: string;
  data?: SelectionTaskDetail;
}

/** A refusal's text comes under `message` or `msg`. */
const envelopeMessage = (json: JsonObject): string | undefined => textOf(json.message) ?? textOf(json.msg);

/**
 * `message` is absent from the table because it has two possible keys. `envelopeMessage` tries
 * `message` first and turns to `msg` only when the first gives null or undefined.
 */
export const selectionTaskDetailResponseFromJson = (json: JsonObject): SelectionTaskDetailResponse => ({
  ...readFields({}, json, [['code', 'int'], ['data', { record: selectionTaskDetailFromJson }]], 'SelectionTaskDetailResponse', ENVELOPE_KEYS),
  message: envelopeMessage(json),
});

/** @public Written back in the service's shape; no page writes this envelope yet. */
export const selectionTaskDetailResponseToJson = (r: SelectionTaskDetailResponse): JsonObject =>
  writeFields(r, ['code', 'message', ['data', selectionTaskDetailToJson]]);

/** The market, industry and work type of the user's last selection task. */
export interface TaskAttributes {
  taskMarketDtos?: RoomTaskEntry[];
  taskIndustryDtos?: RoomTaskEntry[];
  market?: number;
  artType?: number;
}

/**
 * Reuses the entry readers of the task detail, so the last task's markets and industries have the
 * same shape as a room's own and `type` keeps its form here too.
 */
const attributeFields: FieldSpec[] = [['taskMarketDtos', { list: roomMarketFromJson }], ['taskIndustryDtos', { list: roomIndustryFromJson }], ['market', 'int'], ['artType', 'int']];

export interface TaskAttributesResponse {
  code?: number;
  message?: string;
  data?: TaskAttributes;
}

/**
 * Built like the detail response, but `data` is read into a plain object through an inline reader,
 * as `TaskAttributes` is an interface with no class to construct.
 */
export const taskAttributesResponseFromJson = (json: JsonObject): TaskAttributesResponse => ({
  ...readFields({}, json, [['code', 'int'], ['data', { record: (o: JsonObject) => readFields({}, o, attributeFields, 'TaskAttributes') }]], 'TaskAttributesResponse', ENVELOPE_KEYS),
  message: envelopeMessage(json),
});

/**
 * The two lists need their entry writers named here; `market` and `artType` are plain numbers and
 * go by key alone.
 */
const taskAttributesToJson = (a: TaskAttributes): JsonObject =>
  writeFields(a, [['taskMarketDtos', roomMarketToJson], ['taskIndustryDtos', roomIndustryToJson], 'market', 'artType']);

/** @public Written back in the service's shape; no page writes this envelope yet. */
export const taskAttributesResponseToJson = (r: TaskAttributesResponse): JsonObject =>
  writeFields(r, ['code', 'message', ['data', taskAttributesToJson]]);

/** A publish, update or setting answer: code 1 with {taskId, status[, balance, difference]}. */
export interface RoomCallResult {
  code?: number;
  message?: string;
  /**
   * `balance` and `difference` are text, so convert them before doing sums: with `+`, "100" and
   * "20" would join into "10020".
   */
  data?: { taskId?: string; status?: number; balance?: string; difference?: string };
}


/**
 * Reads the answer leniently where `data` is concerned. Null and arrays need their own tests
 * because `typeof` reports "object" for both. With `data` as null, [] or a string, the result's
 * `data` is undefined while `code` and `message` are still read, so a refusal keeps its text. An
 * empty object does give a `data` record, so callers must check `taskId` itself and not just that
 * `data` exists.
 */
export function roomCallResultFromJson(o: JsonObject): RoomCallResult {
  const d = o.data;
  const data = d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as JsonObject) : undefined;
  return {
    code: intOf(o.code),
    message: textOf(o.message) ?? textOf(o.msg),
    data: data && {
      taskId: idTextOf(data.taskId),
      status: intOf(data.status),
      balance: looseTextOf(data.balance),
      difference: looseTextOf(data.difference),
    },
  };
}
