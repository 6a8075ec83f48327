/*
 * Reads and writes one-to-one task orders, their service, industry and market entries, and the
 * answers of the order detail and of publishing. The plain order keys go through a table of kinds,
 * while the three entry lists are read separately so that an absent list becomes an empty one.
 * Writing follows its own list, which fixes the key order. The response readers first require an
 * object, then take "data" as optional and "code" as required. Two small helpers turn order ids
 * from routes and records into the form a request needs.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, idForRequest, reqInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { readFields, writeFields, type FieldSpec, type WriteSpec } from './recordCodec';

/** One overseas market region of a task; `market` is the region's id path. */
export interface TaskMarket {
  marketId?: string;
  market?: string;
  taskId?: string;
  name?: string;
  /** 1 a whole group, 0 one node. */
  type?: number;
}

export interface TaskIndustry {
  industryId?: string;
  industry?: string;
  taskId?: string;
  name?: string;
  type?: number;
}

export interface TaskService {
  serveId?: string;
  service?: string;
  taskId?: string;
  name?: string;
  type?: number;
}

/**
 * The three entry kinds differ only in the names of their id and path keys, so one function builds
 * their tables. entryFields('marketId', 'market') gives the rows marketId, market, taskId, name
 * and type, in that order.
 */
const entryFields = (idKey: string, pathKey: string): FieldSpec[] => [
  [idKey, 'text'],
  [pathKey, 'text'],
  ['taskId', 'id'],
  ['name', 'text'],
  ['type', 'int'],
];
const marketFields = entryFields('marketId', 'market');
const industryFields = entryFields('industryId', 'industry');
const serviceFields = entryFields('serveId', 'service');
/**
 * Takes the key names out of a table, so an entry is written with the keys it is read with and in
 * the same order.
 */
const keysOf = (f: FieldSpec[]) => f.map(([k]) => k);

/**
 * These readers fill a plain object, as the entry types are interfaces and have no defaults to
 * keep.
 */
export const taskMarketFromJson = (o: JsonObject): TaskMarket => readFields({}, o, marketFields, 'TaskMarket');
export const taskIndustryFromJson = (o: JsonObject): TaskIndustry => readFields({}, o, industryFields, 'TaskIndustry');
export const taskServiceFromJson = (o: JsonObject): TaskService => readFields({}, o, serviceFields, 'TaskService');
export const taskMarketToJson = (e: TaskMarket): JsonObject => writeFields(e, keysOf(marketFields));
export const taskIndustryToJson = (e: TaskIndustry): JsonObject => writeFields(e, keysOf(industryFields));
export const taskServiceToJson = (e: TaskService): JsonObject => writeFields(e, keysOf(serviceFields));

/**
 * A key the client only carries back to the service: kept as it came, so a
 * value of another type than usual never spoils the order it belongs to.
 */
type Carried = unknown;

/** A one-to-one task order: what the detail answers, the release form keeps and the detail views read. Times are ms. */
export class OneToOneOrder {
  orderID?: string;
  orderCode?: Carried;
  needId?: string;
  title?: string;
  description?: string;
  curstate?: number;
  newOrderState?: number;
  designerTaskStatus?: number;
  taskMode?: number;
  market?: number;
  artType?: number;
  artMax?: number;
  buyPrice?: number;
  sumTaskPrice?: number;
  currentFBalance?: number;
  taskCount?: Carried;
  endTime?: number;
  addTime?: number;
  modTime?: Carried;
  closeOrderTime?: Carried;
  viewPermission?: boolean;
  securityType?: number;
  designerId?: string;
  employeeId?: string;
  headImg?: string;
  nickName?: string;
  orgCode?: string;
  morlentNo?: string;
  userID?: string;
  issuer?: string;
  buyerOrgCode?: string;
  buyerNickName?: string;
  buyerHeadImg?: string;
  companyName?: Carried;
  certification?: boolean;
  certifyType?: number;
  isVip?: boolean;
  totalConsume?: Carried;
  auditRemark?: string;
  attachs?: string;
  orderType?: Carried;
  oneselfPublish?: Carried;
  taskServiceDtos?: TaskService[];
  taskIndustryDtos?: TaskIndustry[];
  taskMarketDtos?: TaskMarket[];

  /**
   * Runs after the field declarations, so values in init win. The copy is shallow: lists passed in
   * are shared with the caller, not cloned. orderMarketText has no setter, so an init object must
   * not carry that key, or the assignment throws a TypeError.
   */
  constructor(init: Partial<OneToOneOrder> = {}) {
    Object.assign(this, init);
  }

  /** "内销", "不区分", the regions' names (or "外销"), else "". */
  get orderMarketText(): string {
    if (this.market === 1) return '内销';
    if (this.market === 0) return '不区分';
    // Any code other than 0, 1 or 2, and a missing one, ends here with empty text.
    if (this.market !== 2) return '';
    const list = this.taskMarketDtos ?? [];
    // Market 2 with '欧洲' and '北美' gives '欧洲,北美'; with no entries it falls back to '外销'. An entry
    // without a name still takes its place, so '欧洲' followed by a nameless one gives '欧洲,'.
    return list.length === 0 ? '外销' : list.map((m) => m.name ?? '').join(',');
  }
}

/**
 * Prices and the balance are 'double', so 360.5 is kept. The Carried keys are 'any' and pass
 * through untouched. The three entry lists have no row, as oneToOneOrderFromJson reads them
 * itself.
 */
const orderFields: readonly FieldSpec[] = [
  ['orderID', 'id'], ['orderCode', 'any'], ['needId', 'id'], ['title', 'text'], ['description', 'text'],
  ['curstate', 'int'], ['newOrderState', 'int'], ['designerTaskStatus', 'int'], ['taskMode', 'int'], ['market', 'int'],
  ['artType', 'int'], ['artMax', 'int'], ['buyPrice', 'double'], ['sumTaskPrice', 'double'], ['currentFBalance', 'double'],
  ['taskCount', 'any'], ['endTime', 'int'], ['addTime', 'int'], ['modTime', 'any'], ['closeOrderTime', 'any'],
  ['viewPermission', 'bool'], ['securityType', 'int'], ['designerId', 'id'], ['employeeId', 'id'], ['headImg', 'text'],
  ['nickName', 'text'], ['orgCode', 'text'], ['morlentNo', 'text'], ['userID', 'id'], ['issuer', 'id'],
  ['buyerOrgCode', 'text'], ['buyerNickName', 'text'], ['buyerHeadImg', 'text'], ['companyName', 'any'],
  ['certification', 'bool'], ['certifyType', 'int'], ['isVip', 'bool'], ['totalConsume', 'any'], ['auditRemark', 'text'],
  ['attachs', 'text'], ['orderType', 'any'], ['oneselfPublish', 'any'],
];

/**
 * Must stand below the entry writers: they are const arrow functions, and using one before its
 * declaration has run would throw while the module loads. The 3 lists and 42 plain keys make 45, a
 * number the test checks, so a new key changes both places.
 */
const orderWriteOrder: readonly WriteSpec[] = [
  ['taskServiceDtos', taskServiceToJson],
  ['taskIndustryDtos', taskIndustryToJson],
  ['taskMarketDtos', taskMarketToJson],
  'taskMode', 'addTime', 'viewPermission', 'artMax', 'auditRemark', 'issuer', 'designerTaskStatus', 'market', 'artType',
  'currentFBalance', 'attachs', 'designerId', 'buyPrice', 'morlentNo', 'certification', 'certifyType', 'closeOrderTime',
  'companyName', 'curstate', 'orderCode', 'description', 'employeeId', 'endTime', 'headImg', 'isVip', 'modTime', 'needId',
  'newOrderState', 'nickName', 'orderID', 'orderType', 'securityType', 'sumTaskPrice', 'taskCount', 'title', 'totalConsume',
  'userID', 'orgCode', 'buyerOrgCode', 'buyerNickName', 'buyerHeadImg', 'oneselfPublish',
];

/**
 * Absent and null both give an empty list, while any other value that is not an array is an error.
 * Each entry has to be an object; its index goes into the label, as in "taskMarketDtos[1]", so a
 * failure points at the entry.
 */
const listOfMaps = (o: JsonObject, key: string): JsonObject[] => {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`${key}: expected a list`);
  return v.map((e, i) => asObject(e, `${key}[${i}]`));
};

export function oneToOneOrderFromJson(json: unknown): OneToOneOrder {
  const o = asObject(json, 'OneToOneOrder');
  const order = readFields(new OneToOneOrder(), o, orderFields, 'OneToOneOrder', ['orderID', 'buyPrice']);
  // From here on an order that was read has its three lists, if only empty, and so writes them as
  // []. An order built through the constructor keeps missing lists undefined, and the writer
  // leaves those keys out.
  order.taskServiceDtos = listOfMaps(o, 'taskServiceDtos').map(taskServiceFromJson);
  order.taskIndustryDtos = listOfMaps(o, 'taskIndustryDtos').map(taskIndustryFromJson);
  order.taskMarketDtos = listOfMaps(o, 'taskMarketDtos').map(taskMarketFromJson);
  return order;
}

export function oneToOneOrderToJson(order: OneToOneOrder): JsonObject {
  return writeFields(order, orderWriteOrder);
}

export interface OneToOneOrderResponse {
  code: number;
  data?: OneToOneOrder;
  message?: string;
}

/** An order id as a route argument gives it (a number or its text); '' or '0' is none. */
export function orderIdOf(v: number | string | undefined): string {
  // Trimming comes first, so ' 71 ' gives '71', and both 0 and ' 0 ' end as ''. Comparing as text
  // keeps long ids exact, which converting to a number would not.
  const t = v === undefined ? '' : String(v).trim();
  return t === '0' ? '' : t;
}

/** An order id in a request body: a number within 2^53, exact text past it; null for none. */
export function orderIdForRequest(id: string | undefined): number | string | null {
  // Only undefined and '' count as none here. An id of '0' is passed on to idForRequest, so a
  // route argument should go through orderIdOf first.
  return id === undefined || id === '' ? null : idForRequest(id);
}

export interface OrderPublishResult {
  /** -1: the buyer's balance did not cover the fee. */
  curstate?: number;
  orderID?: string;
}

export interface OrderPublishResponse {
  code: number;
  data?: OrderPublishResult;
  message?: string;
}

/**
 * Treats a null "data" like an absent one, while a value of the wrong shape, such as a list,
 * throws an error that names "data".
 */
const dataOf = (o: JsonObject): JsonObject | undefined => {
  const v = o.data;
  return v === undefined || v === null ? undefined : asObject(v, 'data');
};

export function oneToOneOrderResponseFromJson(json: unknown): OneToOneOrderResponse {
  const o = asObject(json, 'OneToOneOrderResponse');
  const d = dataOf(o);
  // An empty object still counts as data and gives an order with three empty lists; only absent or
  // null data leaves the field undefined. For the message, the envelope's text comes first and the
  // plain "message" key second.
  return { code: reqInt(o, 'code'), data: d ? oneToOneOrderFromJson(d) : undefined, message: envelopeText(o) ?? optText(o, 'message') };
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function oneToOneOrderResponseToJson(r: OneToOneOrderResponse): JsonObject {
  // Absent data and message are written as null, so the three keys are present in the result
  // whatever the answer held.
  return { code: r.code, data: r.data ? oneToOneOrderToJson(r.data) : null, message: r.message ?? null };
}

export const orderPublishResultFromJson = (o: JsonObject): OrderPublishResult => readFields({}, o, [['curstate', 'int'], ['orderID', 'id']], 'OrderPublishResult', ['orderID']);
/** @public Written back in the service's shape; no page writes this record yet. */
export const orderPublishResultToJson = (r: OrderPublishResult): JsonObject => writeFields(r, ['curstate', 'orderID']);

export function orderPublishResponseFromJson(json: unknown): OrderPublishResponse {
  const o = asObject(json, 'OrderPublishResponse');
  const d = dataOf(o);
  // Builds the envelope like the order detail's reader, so a numeric orderID of 88 ends as '88'
  // inside data, and a missing code throws.
  return { code: reqInt(o, 'code'), data: d ? orderPublishResultFromJson(d) : undefined, message: envelopeText(o) ?? optText(o, 'message') };
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function orderPublishResponseToJson(r: OrderPublishResponse): JsonObject {
  return { code: r.code, data: r.data ? orderPublishResultToJson(r.data) : null, message: r.message ?? null };
}
