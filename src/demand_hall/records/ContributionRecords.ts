import { flagOf, idTextOf, intOf, isJsonObject, looseTextOf, numberOf, objectsOf, textOf, type JsonObject } from '@/app/json/JsonReader';
import { PAGE_COUNTER_KEYS, writeFields, type PageCounters } from './recordCodec';

// The contribution service is loose about types: ids come as numbers or
// text, counts and prices as text. The readers take either and keep ids as text.

/** A work contributed to a task, as the contribution lists give it. */
export interface ContributionItem {
  contributeId?: string;
  taskId?: string;
  artId?: string;
  artType?: number;
  artName?: string;
  coverImg?: string;
  /** 1 待审核, 2 待选稿, 3 审核失败, 4 已采纳, 5 已拒绝, 6 异常. */
  status?: number;
  /** 1 read, 0 unread. */
  readStatus?: number;
  /** 1: recommended by the platform. */
  source?: number;
  designerId?: string;
  designerName?: string;
  designerHeadImg?: string;
  artPrice?: number;
  practicalPrice?: number;
  uploadSourceFile?: number;
  copyrightType?: number;
  contributeTime?: string;
}

const ITEM_KEYS = [
  'contributeId', 'taskId', 'artId', 'artType', 'artName', 'coverImg', 'status', 'readStatus', 'source',
  'designerId', 'designerName', 'designerHeadImg', 'artPrice', 'practicalPrice', 'uploadSourceFile', 'copyrightType', 'contributeTime',
] as const;

export function contributionItemFromJson(o: JsonObject): ContributionItem {
  return {
    contributeId: idTextOf(o.contributeId),
    taskId: idTextOf(o.taskId),
    artId: idTextOf(o.artId),
    artType: intOf(o.artType),
    artName: textOf(o.artName),
    coverImg: textOf(o.coverImg),
    status: intOf(o.status),
    readStatus: intOf(o.readStatus),
    source: intOf(o.source),
    designerId: idTextOf(o.designerId),
    designerName: textOf(o.designerName),
    designerHeadImg: textOf(o.designerHeadImg),
    artPrice: numberOf(o.artPrice),
    practicalPrice: numberOf(o.practicalPrice),
    uploadSourceFile: intOf(o.uploadSourceFile),
    copyrightType: intOf(o.copyrightType),
    contributeTime: textOf(o.contributeTime),
  };
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function contributionItemToJson(c: ContributionItem): JsonObject {
  return writeFields(c, ITEM_KEYS);
}

/** One page of contributions. */
export interface ContributionPage extends PageCounters {
  records?: ContributionItem[];
}

export function contributionPageFromJson(o: JsonObject): ContributionPage {
  return {
    records: objectsOf(o.records, contributionItemFromJson),
    total: looseTextOf(o.total),
    size: looseTextOf(o.size),
    current: looseTextOf(o.current),
    optimizeCountSql: flagOf(o.optimizeCountSql),
    searchCount: flagOf(o.searchCount),
    countId: intOf(o.countId),
    maxLimit: intOf(o.maxLimit),
    pages: looseTextOf(o.pages),
  };
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function contributionPageToJson(p: ContributionPage): JsonObject {
  return writeFields(p, [['records', contributionItemToJson], ...PAGE_COUNTER_KEYS]);
}

export interface ContributionPageResponse {
  /** 1: success. */
  code?: number;
  message?: string;
  data?: ContributionPage;
}

export function contributionPageResponseFromJson(o: JsonObject): ContributionPageResponse {
  return { code: intOf(o.code), message: textOf(o.message), data: isJsonObject(o.data) ? contributionPageFromJson(o.data) : undefined };
}

/** @public Written back in the service's shape; no page writes this record yet. */
export function contributionPageResponseToJson(r: ContributionPageResponse): JsonObject {
  return writeFields(r, ['code', 'message', ['data', contributionPageToJson]]);
}
