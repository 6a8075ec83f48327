import { asObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

/*
 * The records of the designer home's tabs. Decimal fields take any JSON
 * number, whole ones too; other wrong types fail the record.
 */

function optTextOrNumber(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return String(v);
  return optText(o, key);
}

export interface ServicePrice {
  serviceId?: string;
  path?: string;
  serviceName?: string;
  price?: number;
  maxPrice?: number;
  unit?: string;
  remark?: string;
}

export const readServicePrice = (o: JsonObject): ServicePrice => ({
  serviceId: optTextOrNumber(o, 'serviceId'),
  path: optText(o, 'path'),
  serviceName: optText(o, 'serviceName'),
  price: optNum(o, 'price'),
  maxPrice: optNum(o, 'maxPrice'),
  unit: optText(o, 'unit'),
  remark: optText(o, 'remark'),
});

export function readServicePriceList(data: JsonObject): { servicePriceList: ServicePrice[]; deposit?: number } {
  return { servicePriceList: optList(data, 'servicePriceList', readServicePrice) ?? [], deposit: optInt(data, 'deposit') };
}

export interface CreationType {
  kwId?: number;
  name?: string;
}

export const readCreationType = (o: JsonObject): CreationType => {
  optInt(o, 'tagId');
  optText(o, 'tagName');
  optInt(o, 'count');
  return { kwId: optInt(o, 'kwId'), name: optText(o, 'name') };
};

export interface HomeCreation {
  /** Work and case ids may pass 2^53: kept as their text. */
  artId?: string;
  artUrl?: string;
  artName?: string;
  price?: number;
  multiplePic?: boolean;
}

export const readHomeCreation = (o: JsonObject): HomeCreation => ({
  artId: optId(o, 'artId'),
  artUrl: optText(o, 'artUrl'),
  artName: optText(o, 'artName'),
  price: optNum(o, 'price'),
  multiplePic: optBool(o, 'multiplePic'),
});

export interface HomeCreationPage {
  totalCount?: number;
  list?: HomeCreation[];
}

export const readHomeCreationPage = (o: JsonObject): HomeCreationPage => ({ totalCount: optInt(o, 'totalCount'), list: optList(o, 'list', readHomeCreation) });

export interface TradeDataChild {
  title?: string;
  totalCount?: number;
}

export interface TradeDataTag {
  tagType?: number;
  childList?: TradeDataChild[];
}

export const readTradeDataTag = (o: JsonObject): TradeDataTag => {
  optId(o, 'designerId');
  optText(o, 'title');
  optInt(o, 'totalCount');
  return {
    tagType: optInt(o, 'tagType'),
    childList: optList(o, 'childList', (c) => {
      optId(c, 'designerId');
      optInt(c, 'tid');
      optInt(c, 'tagType');
      return { title: optText(c, 'title'), totalCount: optInt(c, 'totalCount') };
    }),
  };
};

export interface ResumeDetail {
  educationExperiences?: { colleague?: string; educationName?: string; profession?: string; schoolStartTime?: string; schoolEndTime?: string }[];
  trainExperiences?: { trainInstitutionName?: string; trainContent?: string; trainStartTime?: string; trainEndTime?: string }[];
  workExperiences?: { companyName?: string; officeName?: string; workStartTime?: string; workEndTime?: string; workDescribe?: string }[];
}

const texts = (o: JsonObject, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, optText(o, k)]).filter(([, v]) => v !== undefined));

export const readResumeDetail = (o: JsonObject): ResumeDetail => ({
  educationExperiences: optList(o, 'educationExperiences', (e) => texts(e, ['colleague', 'educationName', 'profession', 'schoolStartTime', 'schoolEndTime'])),
  trainExperiences: optList(o, 'trainExperiences', (e) => texts(e, ['trainInstitutionName', 'trainContent', 'trainStartTime', 'trainEndTime'])),
  workExperiences: optList(o, 'workExperiences', (e) => texts(e, ['companyName', 'officeName', 'workStartTime', 'workEndTime', 'workDescribe'])),
});

export interface TaskTypeCount {
  taskType?: number;
  taskTypeName?: string;
  count?: number;
}

export const readTaskTypeCount = (o: JsonObject): TaskTypeCount => ({ taskType: optInt(o, 'taskType'), taskTypeName: optText(o, 'taskTypeName'), count: optInt(o, 'count') });

export interface DesignerTaskRecord {
  taskName?: string;
  taskTypeName?: string;
  taskAmount?: number;
  acceptNum?: number;
}

export const readDesignerTaskRecord = (o: JsonObject): DesignerTaskRecord => ({
  taskName: optText(o, 'taskName'),
  taskTypeName: optText(o, 'taskTypeName'),
  taskAmount: optNum(o, 'taskAmount'),
  acceptNum: optInt(o, 'acceptNum'),
});

export interface DesignerTaskPage {
  records?: DesignerTaskRecord[];
  /** The number of tasks, sent as text. */
  total?: string;
}

export const readDesignerTaskPage = (o: JsonObject): DesignerTaskPage => ({ records: optList(o, 'records', readDesignerTaskRecord), total: optTextOrNumber(o, 'total') });

export interface DesignerTaskStats {
  gainRate?: number;
  totalGainRate?: number;
  joinedTaskNum?: number;
  income?: number;
}

export const readTaskStats = (o: JsonObject): DesignerTaskStats => ({ gainRate: optNum(o, 'gainRate'), totalGainRate: optNum(o, 'totalGainRate'), joinedTaskNum: optInt(o, 'joinedTaskNum'), income: optNum(o, 'income') });

/** {code, message, data: list}; the list absent when missing. */
export function readListEnvelope<T>(json: unknown, read: (o: JsonObject) => T): { code?: number; message?: string; data?: T[] } {
  const o = asObject(json, 'response');
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: optList(o, 'data', read) };
}

