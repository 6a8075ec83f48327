/*
 * Holds the full record of a need or task and the shorter record of the hall's task lists, with
 * their readers, writers and answer envelopes. The detail is read through a table that nests the
 * description, industry, market, service and file readers, and is written through a separate list.
 * The hall item uses one table for both directions. Envelope readers go from the answer to its
 * data and only then settle the message, because envelopeText takes priority over the value just
 * read. Several keys have other types in the two records, so they are not interchangeable.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, type JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, PAGE_COUNTER_FIELDS, PAGE_COUNTER_KEYS, readFields, writeFields, type FieldSpec, type PageCounters } from './recordCodec';
import {
  needDescriptionFromJson,
  needDescriptionToJson,
  needIndustryFromJson,
  needIndustryToJson,
  needMarketFromJson,
  needMarketToJson,
  needServiceFromJson,
  needServiceToJson,
  type NeedDescription,
  type NeedIndustry,
  type NeedMarket,
  type NeedService,
} from './NeedRecords';
import { taskFileFromJson, taskFileToJson, type TaskFile } from './RegistrationRecords';

/**
 * Pictures by task status. The key -1 needs the brackets, since a negative number cannot be a bare
 * property name. A status without a row, such as 2, has no badge.
 */
const badgeAssets: Record<number, string> = {
  1: 'assets/images/underReview.png',
  3: 'assets/images/reject_manuscript_state.webp',
  4: 'assets/images/suspend_manuscript_state.webp',
  5: 'assets/images/deadline_manuscript_state.webp',
  6: 'assets/images/taskEnd.png',
  10: 'assets/images/task_close.webp',
  [-1]: 'assets/images/notSufficientFunds.png',
};

/** The full record of one need or one task, as the detail answers give it. */
export class TaskDetail {
  taskId?: string;
  artType?: number;
  taskCount?: number;
  currentFBalance?: number;
  contributeEndTime?: string;
  selectEndTime?: string;
  taskType?: number;
  headImg?: string;
  acceptArtsNum?: number;
  notInnerViewNum?: number;
  auditArtsNum?: number;
  /**
   * Text, as are registerCount, totalBudget and totalConsume: the four are read with the 'loose'
   * kind and need converting before any arithmetic.
   */
  acceptRate?: string;
  passRegisterCount?: number;
  needId?: string;
  workUnitName?: string;
  title?: string;
  market?: number;
  type?: number;
  projectDeadline?: string;
  registerDeadline?: string;
  publishTime?: string;
  visibleRange?: number;
  isTestPainting?: number;
  isJointName?: number;
  isCommission?: number;
  workNum?: number;
  workUnit?: number;
  minBudget?: number;
  maxBudget?: number;
  entrusted?: number;
  status?: number;
  closeTime?: string;
  issuerName?: string;
  issuer?: string;
  orgCode?: string;
  morlentNo?: string;
  auditTime?: string;
  auditRemark?: string;
  salesAttribution?: string;
  salesAttributionId?: string;
  /** Held as the answer gives it. */
  salesConsultant?: unknown;
  /**
   * Of unknown type as well, since it is read as 'any'; check the type before use. HallTaskItem
   * reads the same key as an id and holds text.
   */
  salesConsultantId?: unknown;
  createTime?: string;
  /**
   * The need's and the task's descriptions share one type and one reader, as do the industry,
   * market and file lists below, so a change to a shared reader affects both sides.
   */
  needDescriptionDto?: NeedDescription;
  taskDescriptionDto?: NeedDescription;
  needIndustryDtos?: NeedIndustry[];
  taskIndustryDtos?: NeedIndustry[];
  needMarketDtos?: NeedMarket[];
  taskMarketDtos?: NeedMarket[];
  needServiceDtos?: NeedService[];
  needFileDtos?: TaskFile[];
  taskFileDtos?: TaskFile[];
  registerCount?: string;
  oneselfPublish?: number;
  oneselfRegister?: number;
  totalBudget?: string;
  oldServiceDetials?: string;
  needPhone?: string;
  companyName?: string;
  /**
   * Declared without undefined, so taskDetailFromJson has to make sure a value is there after
   * reading.
   */
  certification = false;
  totalConsume?: string;
  certifyType?: number;
  isVip?: boolean = false;
  registerId?: string;
  currentDesignerView?: boolean;
  /** The designers' sign-ups, each kept as the answer's map. */
  registers?: JsonObject[];

  /** The status badge picture of the task pages; "" when none applies. */
  get taskStatusBadgeAsset(): string {
    // The lookup is typed as text but gives undefined for a status without a row, hence the second
    // fallback. Status 6 gives 'assets/images/taskEnd.png', while 2 and a missing status give ''.
    return this.status === undefined ? '' : (badgeAssets[this.status] ?? '');
  }
}

/**
 * The kinds for taskDetailFromJson; a key without a row here is not read, even if the class
 * declares it. The row for registers uses a function that returns its argument, so each sign-up
 * stays the plain map from the answer, with no field checks or conversions of its own.
 */
const taskDetailFields: readonly FieldSpec[] = [
  ['taskId', 'id'], ['artType', 'int'], ['taskCount', 'int'], ['currentFBalance', 'double'], ['contributeEndTime', 'text'],
  ['selectEndTime', 'text'], ['taskType', 'int'], ['headImg', 'text'], ['acceptArtsNum', 'int'], ['notInnerViewNum', 'int'],
  ['auditArtsNum', 'int'], ['acceptRate', 'loose'], ['passRegisterCount', 'int'], ['needId', 'id'], ['workUnitName', 'text'],
  ['title', 'text'], ['market', 'int'], ['type', 'int'], ['projectDeadline', 'text'], ['registerDeadline', 'text'],
  ['publishTime', 'text'], ['visibleRange', 'int'], ['isTestPainting', 'int'], ['isJointName', 'int'], ['isCommission', 'int'],
  // A one-to-one task's budget per work is its order's price, which may carry cents.
  ['workNum', 'int'], ['workUnit', 'int'], ['minBudget', 'double'], ['maxBudget', 'double'], ['entrusted', 'int'], ['status', 'int'],
  ['closeTime', 'text'], ['issuerName', 'text'], ['issuer', 'id'], ['orgCode', 'text'], ['morlentNo', 'text'],
  ['auditTime', 'text'], ['auditRemark', 'text'], ['salesAttribution', 'text'], ['salesAttributionId', 'id'],
  ['salesConsultant', 'any'], ['salesConsultantId', 'any'], ['createTime', 'text'],
  ['needDescriptionDto', { record: needDescriptionFromJson }], ['taskDescriptionDto', { record: needDescriptionFromJson }],
  ['needIndustryDtos', { list: needIndustryFromJson }], ['taskIndustryDtos', { list: needIndustryFromJson }],
  ['needMarketDtos', { list: needMarketFromJson }], ['taskMarketDtos', { list: needMarketFromJson }],
  ['needServiceDtos', { list: needServiceFromJson }], ['needFileDtos', { list: taskFileFromJson }],
  ['taskFileDtos', { list: taskFileFromJson }], ['registerCount', 'loose'], ['oneselfPublish', 'int'],
  ['oneselfRegister', 'int'], ['totalBudget', 'loose'], ['oldServiceDetials', 'text'], ['needPhone', 'text'],
  ['companyName', 'text'], ['certification', 'bool'], ['totalConsume', 'loose'], ['certifyType', 'int'], ['isVip', 'bool'],
  ['registerId', 'id'], ['currentDesignerView', 'bool'], ['registers', { list: (o) => o }],
];

export function taskDetailFromJson(json: JsonObject): TaskDetail {
  const d = readFields(new TaskDetail(), json, taskDetailFields, 'TaskDetail', ['taskId']);
  // Keeps the declared boolean true to its type when the read leaves it empty. isVip has no such
  // step, and its type allows undefined, so test it for truth rather than comparing it with false.
  d.certification ??= false;
  return d;
}

/**
 * The counterpart of the identity reader for registers: the sign-ups were never turned into
 * records, so there is nothing to convert when writing.
 */
const asRead = (v: unknown) => v;

/**
 * The task's own lists and the need's markets are always written (null when absent); workUnitName, morlentNo and needFileDtos never.
 * @public Written back in the service's shape; no page writes this record yet.
 */
export function taskDetailToJson(d: TaskDetail): JsonObject {
  // 'always' keeps a list's key in the result when the list is absent; needIndustryDtos,
  // needServiceDtos and registers lack it and are then left out. The nested writers apply their
  // own rules, so industry and service names are lost on the way back while market names are kept.
  return writeFields(d, [
    'needId', 'taskCount', 'contributeEndTime', 'selectEndTime', 'taskType', 'artType', 'taskId', 'currentFBalance',
    ['taskDescriptionDto', needDescriptionToJson, 'always'], ['taskFileDtos', taskFileToJson, 'always'],
    ['taskIndustryDtos', needIndustryToJson, 'always'], ['taskMarketDtos', needMarketToJson, 'always'], 'headImg',
    'acceptArtsNum', 'notInnerViewNum', 'auditArtsNum', 'acceptRate', 'passRegisterCount', 'title', 'market', 'type',
    'projectDeadline', 'registerDeadline', 'publishTime', 'visibleRange', 'isTestPainting', 'isJointName', 'isCommission',
    'workNum', 'workUnit', 'minBudget', 'maxBudget', 'entrusted', 'status', 'closeTime', 'issuerName', 'issuer', 'orgCode',
    'auditTime', 'auditRemark', 'salesAttribution', 'salesAttributionId', 'salesConsultant', 'salesConsultantId', 'createTime',
    ['needDescriptionDto', needDescriptionToJson], ['needIndustryDtos', needIndustryToJson],
    ['needMarketDtos', needMarketToJson, 'always'], ['needServiceDtos', needServiceToJson], 'registerCount', 'oneselfPublish',
    'oneselfRegister', 'totalBudget', 'oldServiceDetials', 'needPhone', ['registers', asRead], 'companyName', 'certification',
    'totalConsume', 'certifyType', 'isVip', 'registerId', 'currentDesignerView',
  ]);
}

/**
 * Each field is optional: a refusal may come without data, so check for data before using the
 * detail.
 */
export class TaskDetailResponse {
  code?: number;
  message?: string;
  data?: TaskDetail;
}

export function taskDetailResponseFromJson(json: unknown): TaskDetailResponse {
  // Reading "data" runs taskDetailFromJson, which in turn runs the nested readers, so a value that
  // one of them rejects makes the whole answer fail and not just that part.
  const r = readFields(new TaskDetailResponse(), json, [['code', 'int'], ['message', 'text'], ['data', { record: taskDetailFromJson }]], 'TaskDetailResponse', ENVELOPE_KEYS);
  // A refusal's text may come under "msg".
  r.message = envelopeText(json) ?? r.message;
  return r;
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function taskDetailResponseToJson(r: TaskDetailResponse): JsonObject {
  return writeFields(r, ['code', 'message', ['data', taskDetailToJson]]);
}

/**
 * One table for reading and writing a hall item, so both sides cover the same keys in the same
 * order. The kinds are limited to plain ones: taskDescriptionDto and the industry, market and file
 * keys stay text here, where TaskDetail parses them into records. The budgets are 'int', not
 * 'double' as in the detail.
 */
const hallTaskKeys: ReadonlyArray<readonly [string, 'text' | 'loose' | 'id' | 'int' | 'bool']> = [
  ['taskId', 'id'], ['title', 'text'], ['designerNickName', 'text'], ['designerHeadImg', 'text'], ['picUrl', 'text'],
  ['market', 'int'], ['contributeEndTime', 'text'], ['selectEndTime', 'text'], ['taskType', 'int'], ['publishTime', 'text'],
  ['visibleRange', 'int'], ['artType', 'int'], ['workNum', 'int'], ['minBudget', 'int'], ['maxBudget', 'int'],
  ['status', 'int'], ['closeTime', 'text'], ['issuerName', 'text'], ['morlentNo', 'text'], ['issuer', 'id'],
  ['orgCode', 'text'], ['taskDescriptionDto', 'text'], ['taskFileDtos', 'text'], ['auditTime', 'text'], ['taskCode', 'loose'],
  ['auditRemark', 'text'], ['salesAttribution', 'text'], ['salesAttributionId', 'id'], ['salesConsultant', 'text'],
  ['salesConsultantId', 'id'], ['description', 'text'], ['createTime', 'text'], ['taskIndustryDtos', 'text'],
  ['taskMarketDtos', 'text'], ['registerCount', 'loose'], ['registerNum', 'int'], ['totalBudget', 'loose'], ['isVip', 'bool'],
  ['companyName', 'text'], ['certification', 'bool'], ['certifyType', 'int'], ['type', 'int'], ['innerAccount', 'int'],
  ['headImg', 'text'], ['acceptArtsNum', 'int'], ['notInnerViewNum', 'int'], ['auditArtsNum', 'int'], ['acceptRate', 'loose'],
  ['passRegisterCount', 'int'], ['oneselfPublish', 'int'], ['oneselfRegister', 'int'], ['cumsFlag', 'bool'],
  ['currentFBalance', 'loose'], ['taskMode', 'int'],
];

/** One task of the hall's task lists and of task search. */
export class HallTaskItem {
  taskId?: string;
  title?: string;
  designerNickName?: string;
  designerHeadImg?: string;
  picUrl?: string;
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
  orgCode?: string;
  /**
   * Text, unlike the NeedDescription that TaskDetail holds under the same key; taskFileDtos,
   * taskIndustryDtos and taskMarketDtos differ in the same way.
   */
  taskDescriptionDto?: string;
  taskFileDtos?: string;
  auditTime?: string;
  taskCode?: string;
  auditRemark?: string;
  salesAttribution?: string;
  salesAttributionId?: string;
  salesConsultant?: string;
  salesConsultantId?: string;
  description?: string;
  createTime?: string;
  taskIndustryDtos?: string;
  taskMarketDtos?: string;
  /**
   * Text from a 'loose' row, whereas registerNum below is a number; the two cannot be compared
   * without a conversion.
   */
  registerCount?: string;
  registerNum?: number;
  totalBudget?: string;
  isVip?: boolean;
  companyName?: string;
  certification?: boolean;
  certifyType?: number;
  type?: number;
  innerAccount?: number;
  headImg?: string;
  acceptArtsNum?: number;
  notInnerViewNum?: number;
  auditArtsNum?: number;
  acceptRate?: string;
  passRegisterCount?: number;
  oneselfPublish?: number;
  oneselfRegister?: number;
  cumsFlag?: boolean;
  /** Text here, unlike `TaskDetail`. */
  currentFBalance?: string;
  taskMode?: number;
  /** Set by the task lists on the first task past its deadline; never written. */
  isFirstClosed = false;
}

export function hallTaskItemFromJson(json: JsonObject): HallTaskItem {
  // isFirstClosed is not in the table, so it keeps its starting false until a list sets it, and a
  // newly read item has to be marked again.
  return readFields(new HallTaskItem(), json, hallTaskKeys, 'HallTaskItem', ['taskId']);
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function hallTaskItemToJson(t: HallTaskItem): JsonObject {
  // Takes the first part of each row, so ['taskId', 'id'] becomes 'taskId'. No row needs a writer
  // of its own, since the values are plain.
  return writeFields(t, hallTaskKeys.map(([k]) => k));
}

/**
 * The counters come from the codec's shared PageCounters, whereas NeedPage declares its own. Only
 * the list of records is particular to this page.
 */
export interface HallTaskPage extends PageCounters {
  records?: HallTaskItem[];
}

export function hallTaskPageFromJson(json: JsonObject): HallTaskPage {
  // The type argument is given because the target is an empty object literal, from which the page
  // type could not be inferred. The shared counter rows are spread in after the records row.
  return readFields<HallTaskPage>({}, json, [['records', { list: hallTaskItemFromJson }], ...PAGE_COUNTER_FIELDS], 'HallTaskPage', ['records']);
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function hallTaskPageToJson(p: HallTaskPage): JsonObject {
  // PAGE_COUNTER_KEYS has to match the PAGE_COUNTER_FIELDS used by the reader, or a counter would
  // be read and then dropped here.
  return writeFields(p, [['records', hallTaskItemToJson], ...PAGE_COUNTER_KEYS]);
}

export class HallTaskPageResponse {
  code?: number;
  message?: string;
  data?: HallTaskPage;
}

export function hallTaskPageResponseFromJson(json: unknown): HallTaskPageResponse {
  // asObject turns away an answer that is not an object before any field is read, with the
  // record's name as label. The message lookup below works on the same json, as "msg" has no row
  // in this table and would otherwise be lost.
  const r = readFields(new HallTaskPageResponse(), asObject(json, 'HallTaskPageResponse'), [['code', 'int'], ['message', 'text'], ['data', { record: hallTaskPageFromJson }]], 'HallTaskPageResponse', ENVELOPE_KEYS);
  // A refusal's text may come under "msg".
  r.message = envelopeText(json) ?? r.message;
  return r;
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function hallTaskPageResponseToJson(r: HallTaskPageResponse): JsonObject {
  // Writes the text under "message" even if it arrived as "msg", because the reader has already
  // merged the two.
  return writeFields(r, ['code', 'message', ['data', hallTaskPageToJson]]);
}
