/*
 * Turns the service's JSON about needs into typed records and back into JSON. A reader hands
 * readFields a fresh instance with a table of keys and kinds, and a writer hands writeFields the
 * keys to emit. Larger records name the readers and writers of smaller ones in those tables, so an
 * answer is read from the envelope down through the page to its items and their lists. A key has
 * to stand in the reader's table to be read and in the writer's list to be written. The two are
 * kept by hand and differ for several records, so a change to a field may touch the class, the
 * table and the list.
 */
import { envelopeText } from '@/app/http/envelopeText';
import type { JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, readFields, writeFields, type FieldSpec } from './recordCodec';
import { registerCaseFromJson, registerCaseToJson, taskFileFromJson, type RegisterCase, type TaskFile } from './RegistrationRecords';

export class NeedService {
  serveId?: string;
  name?: string;
  service?: string;
  needId?: string;
}

/**
 * The 'id' kind ends as text even when the service sends a number, so an id of 88 is held as '88'.
 * That is why the id fields of these records are declared as strings.
 */
export function needServiceFromJson(json: JsonObject): NeedService {
  return readFields(new NeedService(), json, [['serveId', 'id'], ['name', 'text'], ['service', 'text'], ['needId', 'id']], 'NeedService');
}
/** "name" is not written back. */
export function needServiceToJson(s: NeedService): JsonObject {
  return writeFields(s, ['serveId', 'service', 'needId']);
}

export class NeedIndustry {
  industryId?: string;
  industry?: string;
  name?: string;
  needId?: string;
}

export function needIndustryFromJson(json: JsonObject): NeedIndustry {
  return readFields(new NeedIndustry(), json, [['industryId', 'id'], ['industry', 'text'], ['name', 'text'], ['needId', 'id']], 'NeedIndustry');
}
/** "name" is not written back. */
export function needIndustryToJson(s: NeedIndustry): JsonObject {
  return writeFields(s, ['industryId', 'industry', 'needId']);
}

export class NeedMarket {
  marketId?: string;
  name?: string;
  /** "parentId/id", or the id alone for a top-level region. */
  market?: string;
  needId?: string;
}

export function needMarketFromJson(json: JsonObject): NeedMarket {
  return readFields(new NeedMarket(), json, [['marketId', 'id'], ['name', 'text'], ['market', 'text'], ['needId', 'id']], 'NeedMarket');
}
/**
 * Unlike the service and industry writers above, this one keeps "name", so a market that is read
 * and written back still has its four keys.
 */
export function needMarketToJson(s: NeedMarket): JsonObject {
  return writeFields(s, ['marketId', 'market', 'name', 'needId']);
}

/**
 * Drives both the reader and the writer of NeedDescription: a key added here is read and written,
 * in this order. A field added to the class alone would be neither.
 */
const descriptionKeys = [
  'consultantRemark', 'descriptionId', 'description', 'needId', 'customer', 'sex', 'notice', 'workForm', 'usageScenario',
  'marketChannel', 'material', 'function', 'culturalStyle', 'subject', 'element', 'craft', 'workFormat', 'dimension',
  'keyDetails', 'des',
] as const;

/** The structured description of a need or task. */
export class NeedDescription {
  consultantRemark?: string;
  descriptionId?: string;
  description?: string;
  needId?: string;
  customer?: string;
  /**
   * The one number in this record; the reader picks it out by its key.
   */
  sex?: number;
  notice?: string;
  workForm?: string;
  usageScenario?: string;
  marketChannel?: string;
  material?: string;
  function?: string;
  culturalStyle?: string;
  subject?: string;
  element?: string;
  craft?: string;
  workFormat?: string;
  dimension?: string;
  keyDetails?: string;
  /** The task description (任务描述). */
  des?: string;
}

export function needDescriptionFromJson(json: JsonObject): NeedDescription {
  // Builds one spec per key: 'sex' gives ['sex', 'int'] and 'notice' gives ['notice', 'text'].
  // descriptionId and needId fall under 'text' too, whereas the other records here read needId as
  // 'id'.
  const specs: FieldSpec[] = descriptionKeys.map((k) => [k, k === 'sex' ? 'int' : 'text'] as const);
  return readFields(new NeedDescription(), json, specs, 'NeedDescription');
}
export function needDescriptionToJson(d: NeedDescription): JsonObject {
  return writeFields(d, descriptionKeys);
}

/** One need as listed, or one designer's sign-up row under a need. */
export class NeedItem {
  needId?: string;
  certifyType?: number;
  certification?: boolean;
  info?: string;
  deposit?: number = 0;
  registerId?: string;
  area?: string;
  headImageUrl?: string;
  quotation?: number;
  nickName?: string;
  title?: string;
  market?: number;
  type?: number;
  projectDeadline?: string;
  registerDeadline?: string;
  publishTime?: string;
  visibleRange?: number;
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
  auditTime?: string;
  auditRemark?: string;
  salesAttribution?: string;
  salesAttributionId?: string;
  salesConsultant?: string;
  salesConsultantId?: string;
  createTime?: string;
  /** Text as the list answer gives it. */
  needDescriptionDto?: string;
  /**
   * Parsed into records, while needDescriptionDto and needMarketDtos stay plain text in this
   * class. TaskDetail reads those same two keys as structured values, so code cannot be moved
   * between the two classes unchanged.
   */
  needIndustryDtos?: NeedIndustry[];
  /** Text as the list answer gives it. */
  needMarketDtos?: string;
  needServiceDtos?: NeedService[];
  needFileDtos?: TaskFile[];
  registerFileDtos?: TaskFile[];
  registerCaseDtos?: RegisterCase[];
  needSideDecription?: string;
  needCaseDecription?: string;
  qualifiedFlag?: number;
  gender?: number;
  /**
   * Text, as totalBudget is: both are read with the 'loose' kind. Convert before comparing by
   * size, since as text '10' sorts before '9'.
   */
  registerCount?: string;
  oneselfPublish?: number;
  oneselfRegister?: number;
  totalBudget?: string;
  oldServiceDetials?: string;
  needPhone?: string;
  register?: string;
  registerStatus?: number;
  designerId?: string;
  quotationType?: number;
  quotationUnitName?: string;
  description?: string;
  picUrl?: string;
  employeeId?: string;
  /**
   * Starts at 1, and needItemFromJson puts 1 back when the read leaves it empty. deposit and
   * better start at 0 and have no such step after reading.
   */
  workAge?: number = 1;
  headImg?: string;
  better?: number = 0;
  /** Set by the need hall list on the first need that is no longer open; never written. */
  isFirstClosed = false;
}

/**
 * The kinds for needItemFromJson. A { list: ... } row names the reader that turns each entry into
 * a record. isFirstClosed has no row because it is worked out on the client, so an item just read
 * starts with false. The budgets are 'int' here, while TaskDetail reads minBudget and maxBudget as
 * 'double'.
 */
const needItemFields: readonly FieldSpec[] = [
  ['needId', 'id'], ['certifyType', 'int'], ['certification', 'bool'], ['info', 'text'], ['deposit', 'int'],
  ['registerId', 'id'], ['area', 'text'], ['headImageUrl', 'text'], ['quotation', 'int'], ['nickName', 'text'],
  ['title', 'text'], ['market', 'int'], ['type', 'int'], ['projectDeadline', 'text'], ['registerDeadline', 'text'],
  ['publishTime', 'text'], ['visibleRange', 'int'], ['workNum', 'int'], ['workUnit', 'int'], ['minBudget', 'int'],
  ['maxBudget', 'int'], ['entrusted', 'int'], ['status', 'int'], ['closeTime', 'text'], ['issuerName', 'text'],
  ['issuer', 'id'], ['orgCode', 'text'], ['auditTime', 'text'], ['auditRemark', 'text'], ['salesAttribution', 'text'],
  ['salesAttributionId', 'id'], ['salesConsultant', 'text'], ['salesConsultantId', 'id'], ['createTime', 'text'],
  ['needDescriptionDto', 'text'], ['needIndustryDtos', { list: needIndustryFromJson }], ['needMarketDtos', 'text'],
  ['needServiceDtos', { list: needServiceFromJson }], ['needFileDtos', { list: taskFileFromJson }],
  ['registerFileDtos', { list: taskFileFromJson }], ['registerCaseDtos', { list: registerCaseFromJson }],
  ['needSideDecription', 'text'], ['needCaseDecription', 'text'], ['qualifiedFlag', 'int'], ['gender', 'int'],
  ['registerCount', 'loose'], ['oneselfPublish', 'int'], ['oneselfRegister', 'int'], ['totalBudget', 'loose'],
  ['oldServiceDetials', 'text'], ['needPhone', 'text'], ['register', 'text'], ['registerStatus', 'int'],
  ['designerId', 'id'], ['quotationType', 'int'], ['quotationUnitName', 'text'], ['description', 'text'],
  ['picUrl', 'text'], ['employeeId', 'id'], ['workAge', 'int'], ['headImg', 'text'], ['better', 'int'],
];

export function needItemFromJson(json: JsonObject): NeedItem {
  const item = readFields(new NeedItem(), json, needItemFields, 'NeedItem', ['needId']);
  // Covers a read that leaves workAge empty in spite of the class default. ??= acts on null and
  // undefined only, so an answered 0 stays 0 and a missing value becomes 1.
  item.workAge ??= 1;
  return item;
}

/**
 * The sign-up-only keys (info, registerId, area, headImageUrl, quotation, the file lists) are not written back.
 * @public Written back in the service's shape; no page writes this record yet.
 */
export function needItemToJson(n: NeedItem): JsonObject {
  // A plain name is written as held, and a pair names a list and the writer for its entries. A
  // missing plain value is written as null, but a list the record does not have is left out. The
  // order here is the order of the keys in the result.
  return writeFields(n, [
    'needId', 'certification', 'certifyType', 'title', 'market', 'type', 'deposit', 'projectDeadline', 'registerDeadline',
    'publishTime', 'visibleRange', 'workNum', 'nickName', 'workUnit', 'minBudget', 'maxBudget', 'entrusted', 'status',
    'closeTime', 'issuerName', 'issuer', 'orgCode', 'auditTime', 'auditRemark', 'salesAttribution', 'salesAttributionId',
    'salesConsultant', 'salesConsultantId', 'createTime', 'needDescriptionDto', ['needIndustryDtos', needIndustryToJson],
    'needMarketDtos', ['needServiceDtos', needServiceToJson], ['registerCaseDtos', registerCaseToJson], 'needSideDecription',
    'needCaseDecription', 'qualifiedFlag', 'gender', 'registerCount', 'oneselfPublish', 'oneselfRegister', 'totalBudget',
    'oldServiceDetials', 'needPhone', 'register', 'registerStatus', 'designerId', 'quotationType', 'quotationUnitName',
    'description', 'picUrl', 'employeeId', 'workAge', 'headImg', 'better',
  ]);
}

/** One page of a paged need answer; the counters are text. */
export class NeedPage {
  records?: NeedItem[];
  /**
   * Convert the counters before doing arithmetic on them: with current as '2', current + 1 gives
   * '21'.
   */
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: string;
  maxLimit?: string;
  pages?: string;
}

export function needPageFromJson(json: JsonObject): NeedPage {
  return readFields(new NeedPage(), json, [
    ['records', { list: needItemFromJson }], ['total', 'loose'], ['size', 'loose'], ['current', 'loose'],
    ['optimizeCountSql', 'bool'], ['searchCount', 'bool'], ['countId', 'loose'], ['maxLimit', 'loose'], ['pages', 'loose'],
  ], 'NeedPage', ['records']);
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function needPageToJson(p: NeedPage): JsonObject {
  // Names the same nine keys the reader takes, so the page itself loses nothing; its items still
  // lose what needItemToJson leaves out.
  return writeFields(p, [['records', needItemToJson], 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages']);
}

export class NeedPageResponse {
  /**
   * Optional, so callers have to allow for an answer without a code. OneToOneOrderResponse and
   * RegistrationDetailResponse require theirs instead.
   */
  code?: number;
  message?: string;
  data?: NeedPage;
}

export function needPageResponseFromJson(json: unknown): NeedPageResponse {
  // The { record: ... } row runs needPageFromJson on "data", which reads each item in turn, so the
  // whole tree is built before the message is settled below. The message read here is the fallback
  // for when envelopeText yields nothing.
  const r = readFields(new NeedPageResponse(), json, [['code', 'int'], ['message', 'text'], ['data', { record: needPageFromJson }]], 'NeedPageResponse', ENVELOPE_KEYS);
  // A refusal's text may come under "msg".
  r.message = envelopeText(json) ?? r.message;
  return r;
}
/** @public Written back in the service's shape; no page writes this record yet. */
export function needPageResponseToJson(r: NeedPageResponse): JsonObject {
  return writeFields(r, ['code', 'message', ['data', needPageToJson]]);
}

/** A market region chosen in the need publishing form; city, area and province are never set. */
export class NeedMarketArea {
  /**
   * Declared readonly with the value undefined, so typed code cannot assign a region part by
   * mistake; the writer below emits the three as null.
   */
  readonly cityId = undefined;
  readonly areaId = undefined;
  readonly provinceId = undefined;
  constructor(
    /** The region id as decimal text. */
    public areaCode: string,
    public areaName = '',
  ) {}
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function needMarketAreaToJson(a: NeedMarketArea): JsonObject {
  // The nulls are spelled out because JSON.stringify drops keys whose value is undefined, and the
  // three keys would then vanish from the body. A region '91' named '欧洲' gives areaCode '91',
  // areaName '欧洲' and three nulls.
  return { cityId: null, areaId: null, provinceId: null, areaCode: a.areaCode, areaName: a.areaName };
}
