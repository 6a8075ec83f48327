/*
 * Turns JSON answers about concept drafts into typed records and writes such records back to JSON
 * under the same keys. The response readers take code and message from the envelope and read
 * `data` only when it is an object. Fields are optional throughout, so an absent key stays
 * undefined and is not replaced by a default. The writers follow the same nesting, from response
 * to page or detail and down to the item, and leave out a list or `data` that was absent.
 */
import { asObject, isJsonObject, optBool, optId, optInt, optList, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from '@/app/http/envelopeText';

/** A tag of a draft: the group is its `tagType` (499 style, 500 element, 501 function, 502 material). */
export interface ConceptTagModel {
  tagId?: number;
  tagName?: string;
  enableMark?: boolean;
  statusMark?: number;
  tagType?: number;
}

export function readConceptTag(o: JsonObject): ConceptTagModel {
  return { tagId: optInt(o, 'tagId'), tagName: optText(o, 'tagName'), enableMark: optBool(o, 'enableMark'), statusMark: optInt(o, 'statusMark'), tagType: optInt(o, 'tagType') };
}

/** One draft of a list; its sizes are pixel counts carried as text. */
export interface ConceptDraftItemModel {
  /**
   * Kept as text: an id of 19 digits would lose its last digits as a JavaScript number.
   */
  id?: string;
  title?: string;
  bigImg?: string;
  imageHeight?: string;
  imageWidth?: string;
}

/** The "其他作品" entries of a detail have the same keys. */
export type ConceptDraftRelatedItem = ConceptDraftItemModel;

/**
 * Both sizes end up as text, so a caller has to convert them before working out a ratio.
 */
export function readConceptDraftItem(o: JsonObject): ConceptDraftItemModel {
  return { id: optId(o, 'id'), title: optText(o, 'title'), bigImg: optText(o, 'bigImg'), imageHeight: optLooseText(o, 'imageHeight'), imageWidth: optLooseText(o, 'imageWidth') };
}

/**
 * An absent field is still set here, with the value undefined; `JSON.stringify` then drops it, so
 * it does not turn into null in the written text.
 */
export function conceptDraftItemJson(d: ConceptDraftItemModel): JsonObject {
  return { id: d.id, title: d.title, bigImg: d.bigImg, imageHeight: d.imageHeight, imageWidth: d.imageWidth };
}

export interface ConceptDraftPage {
  totalCount?: number;
  /** Absent when the answer has no list; callers count no drafts then. */
  list?: ConceptDraftItemModel[];
}

export interface ConceptDraftListResponse {
  code?: number;
  message?: string;
  data?: ConceptDraftPage;
}

/** @internal The page and its envelope write back their keys; the list only when present. */
export function conceptDraftPageJson(p: ConceptDraftPage): JsonObject {
  const out: JsonObject = { totalCount: p.totalCount };
  // An empty list counts as present and is written as [], while an absent one gets no key, so the
  // two can still be told apart after reading back.
  if (p.list) out.list = p.list.map(conceptDraftItemJson);
  return out;
}

/** @internal */
export function conceptDraftListResponseJson(r: ConceptDraftListResponse): JsonObject {
  const out: JsonObject = { code: r.code, message: r.message };
  if (r.data) out.data = conceptDraftPageJson(r.data);
  return out;
}

export function readConceptDraftListResponse(json: unknown): ConceptDraftListResponse {
  const o = asObject(json, 'response');
  // A refusal often carries no `data` object; its code and message are still read and only the
  // page is undefined.
  const d = isJsonObject(o.data) ? o.data : undefined;
  return {
    code: optInt(o, 'code'),
    message: envelopeText(o) ?? undefined,
    data: d ? { totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', readConceptDraftItem) } : undefined,
  };
}

export interface ConceptDraftDetail {
  id?: string;
  title?: string;
  bigImg?: string;
  /** 1 不区分, 2 内销, 3 外销; 0 or empty when not set. */
  marketTagType?: number;
  relevanceList?: ConceptDraftRelatedItem[];
  typeName?: string;
  tagList?: ConceptTagModel[];
  viewTimes?: number;
  isCollect?: boolean;
  industryName?: string;
  addTime?: string;
}

/**
 * `isCollect` and the two lists may stay undefined, which differs from false or an empty list;
 * callers have to allow for all of these.
 */
export function readConceptDraftDetail(o: JsonObject): ConceptDraftDetail {
  return {
    id: optId(o, 'id'),
    title: optText(o, 'title'),
    bigImg: optText(o, 'bigImg'),
    marketTagType: optInt(o, 'marketTagType'),
    relevanceList: optList(o, 'relevanceList', readConceptDraftItem),
    typeName: optText(o, 'typeName'),
    tagList: optList(o, 'tagList', readConceptTag),
    viewTimes: optInt(o, 'viewTimes'),
    isCollect: optBool(o, 'isCollect'),
    industryName: optText(o, 'industryName'),
    addTime: optText(o, 'addTime'),
  };
}

/** @internal Same keys in the same order; the two lists only when present. */
export function conceptDraftDetailJson(d: ConceptDraftDetail): JsonObject {
  // Object keys keep the order in which they are set, so the fields are added step by step: a
  // present `relevanceList` has to land before `typeName`, and `tagList` before `viewTimes`.
  const out: JsonObject = { id: d.id, title: d.title, bigImg: d.bigImg, marketTagType: d.marketTagType };
  if (d.relevanceList) out.relevanceList = d.relevanceList.map(conceptDraftItemJson);
  out.typeName = d.typeName;
  // The tag's keys are spelled out here as well as in `readConceptTag`, so a field added to the
  // tag must be added in both places or it is lost on writing.
  if (d.tagList) out.tagList = d.tagList.map((t) => ({ tagId: t.tagId, tagName: t.tagName, enableMark: t.enableMark, statusMark: t.statusMark, tagType: t.tagType }));
  out.viewTimes = d.viewTimes;
  out.isCollect = d.isCollect;
  out.industryName = d.industryName;
  out.addTime = d.addTime;
  return out;
}

export interface ConceptDraftDetailResponse {
  code?: number;
  message?: string;
  data?: ConceptDraftDetail;
}

/** @internal */
export function conceptDraftDetailResponseJson(r: ConceptDraftDetailResponse): JsonObject {
  const out: JsonObject = { code: r.code, message: r.message };
  if (r.data) out.data = conceptDraftDetailJson(r.data);
  return out;
}

export function readConceptDraftDetailResponse(json: unknown): ConceptDraftDetailResponse {
  const o = asObject(json, 'response');
  // Here `data` is the detail itself, with no page around it. When it is no object, callers have
  // code and message alone to go by.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? readConceptDraftDetail(o.data) : undefined };
}
