/*
 * Turns the JSON of delivered plans and customer bookings into typed records and back. Every
 * record is an interface paired with a field list, and readRecord and writeRecord walk that list,
 * so a field has to be added to both to survive a round trip. Missing or null keys stay undefined
 * and are left out again on writing, while a value of the wrong kind throws a TypeError for the
 * whole record. The helpers at the end look inside the JSON text a booking carries in
 * customContent.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { designSchemeImageFromJson, designSchemeImageToJson, designSchemeResultGroupFromJson, designSchemeResultGroupToJson, type DesignSchemeImage, type DesignSchemeResultGroup } from './DesignSchemeImage';
import { listOf, readRecord, recordOf, writeRecord, type FieldSpec } from './fieldCodec';

/**
 * Labels by numeric code. A code outside the table gives undefined at run time, whatever the value
 * type says: 4 gives '3:2', 8 gives undefined.
 */
export const RATIO_TEXTS: Readonly<Record<number, string>> = { 1: '1:1', 2: '2:3', 3: '3:4', 4: '3:2', 5: '4:3', 6: '9:16', 7: '16:9' };
export const DELIVERY_TEXTS: Readonly<Record<number, string>> = { 1: '每月', 2: '每半月', 3: '每周', 4: '仅一次' };

/**
 * One nested kind for reading and writing pictures. A single malformed picture makes the read of
 * the whole list throw.
 */
const images = listOf(designSchemeImageFromJson, designSchemeImageToJson);

/** One delivered plan of the list. */
export interface RequirementPublishItem {
  publishId?: string;
  requirementId?: string;
  content?: string;
  title?: string;
  seen?: number;
  islike?: number;
  imageCount?: number;
  publishTime?: string;
  /**
   * The one field that is never absent after reading, so callers can map over it without a check.
   */
  imageList: DesignSchemeImage[];
}

/**
 * The order here is also the order of the keys when the record is written. Keys that are not
 * listed are dropped on reading.
 */
const publishItemSpec: FieldSpec = [
  ['publishId', 'id'],
  ['requirementId', 'id'],
  ['content', 'text'],
  ['title', 'text'],
  ['seen', 'int'],
  ['islike', 'int'],
  ['imageCount', 'int'],
  ['publishTime', 'text'],
  ['imageList', images],
];

/** A plan without pictures reads as one with none. */
export function requirementPublishItemFromJson(json: unknown): RequirementPublishItem {
  // The type argument is a cast, not a check: when the key is missing, imageList is still
  // undefined here although its type says otherwise.
  const item = readRecord<RequirementPublishItem>(json, publishItemSpec, 'RequirementPublishItem');
  // Only an absent list is replaced. The filled-in list counts as set, so a record read without
  // the key is written back with an empty imageList.
  item.imageList ??= [];
  return item;
}

/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const requirementPublishItemToJson = (d: RequirementPublishItem): JsonObject => writeRecord(d, publishItemSpec);

/** The plan inside a delivered plan. */
export interface PublishSchemeData {
  title?: string;
  /**
   * A number while it is exact, otherwise the digits as text. Convert both sides with String()
   * before comparing two of these ids.
   */
  trenderId?: number | string;
  trenderTitle?: string;
  themeTitle?: string;
  trenderCover?: string;
  schemeContent?: string;
  trenderType?: number;
  schemeId?: string;
  /**
   * Two levels deep: each group has its own optional images list, so both levels need a check
   * before use.
   */
  results?: DesignSchemeResultGroup[];
}

const schemeDataSpec: FieldSpec = [
  ['title', 'text'],
  ['trenderId', 'intId'],
  ['trenderTitle', 'text'],
  ['themeTitle', 'text'],
  ['trenderCover', 'text'],
  ['schemeContent', 'text'],
  ['trenderType', 'int'],
  ['schemeId', 'id'],
  ['results', listOf(designSchemeResultGroupFromJson, designSchemeResultGroupToJson)],
];

/**
 * Also serves as the nested reader of schemeData below, so its errors surface while a delivered
 * plan is being read.
 */
export const publishSchemeDataFromJson = (json: unknown): PublishSchemeData => readRecord(json, schemeDataSpec, 'PublishSchemeData');
export const publishSchemeDataToJson = (d: PublishSchemeData): JsonObject => writeRecord(d, schemeDataSpec);

/** A delivered plan in full. */
export interface RequirementPublishDetail {
  requirementId?: string;
  morlentId?: string;
  /**
   * Number or text here, but always text in CustomerRequirementDetail, so a strict comparison
   * between the two records can fail for the same id.
   */
  agentTrenderId?: number | string;
  needScheme?: number;
  schemeAmount?: number;
  content?: string;
  customContent?: string;
  pictureAmount?: number;
  deliveryType?: number;
  nextDeliveryDate?: string;
  themeTitles?: string;
  market?: number;
  /**
   * One text, unlike the list of the same name in DesignSchemeDetail; an array under this key
   * makes the read throw.
   */
  imageUrls?: string;
  isPattern?: number;
  size?: number;
  width?: number;
  height?: number;
  isTransparent?: number;
  quadrilateralContinuity?: number;
  isClose?: number;
  trenderId?: number | string;
  trenderTitle?: string;
  trenderType?: number;
  trenderCover?: string;
  publishId?: string;
  fileUrl?: string;
  /**
   * Absent when the key is missing or null. When present it is read with its own field list, and a
   * bad field inside it rejects the whole delivered plan.
   */
  schemeData?: PublishSchemeData;
  publishStatus?: number;
  needAdopt?: number;
  isLike?: number;
  isSelf?: number;
}

const publishDetailSpec: FieldSpec = [
  ['requirementId', 'id'],
  ['morlentId', 'id'],
  ['agentTrenderId', 'intId'],
  ['needScheme', 'int'],
  ['schemeAmount', 'int'],
  ['content', 'text'],
  ['customContent', 'text'],
  ['pictureAmount', 'int'],
  ['deliveryType', 'int'],
  ['nextDeliveryDate', 'text'],
  ['themeTitles', 'text'],
  ['market', 'int'],
  ['imageUrls', 'text'],
  ['isPattern', 'int'],
  ['size', 'int'],
  ['width', 'int'],
  ['height', 'int'],
  ['isTransparent', 'int'],
  ['quadrilateralContinuity', 'int'],
  ['isClose', 'int'],
  ['trenderId', 'intId'],
  ['trenderTitle', 'text'],
  ['trenderType', 'int'],
  ['trenderCover', 'text'],
  ['publishId', 'id'],
  ['fileUrl', 'text'],
  ['schemeData', recordOf(publishSchemeDataFromJson, publishSchemeDataToJson)],
  ['publishStatus', 'int'],
  ['needAdopt', 'int'],
  ['isLike', 'int'],
  ['isSelf', 'int'],
];

export const requirementPublishDetailFromJson = (json: unknown): RequirementPublishDetail => readRecord(json, publishDetailSpec, 'RequirementPublishDetail');
/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const requirementPublishDetailToJson = (d: RequirementPublishDetail): JsonObject => writeRecord(d, publishDetailSpec);

/** One booking of the booking list. */
export interface CustomerRequirementItem {
  requirementId?: string;
  content?: string;
  /**
   * Text here, the form groupBookingsByDay expects; CustomerRequirementDetail holds an integer
   * under the same name.
   */
  addTime?: string;
  isClose?: number;
}

const requirementItemSpec: FieldSpec = [
  ['requirementId', 'id'],
  ['content', 'text'],
  ['addTime', 'text'],
  ['isClose', 'int'],
];

export const customerRequirementItemFromJson = (json: unknown): CustomerRequirementItem => readRecord(json, requirementItemSpec, 'CustomerRequirementItem');
/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const customerRequirementItemToJson = (d: CustomerRequirementItem): JsonObject => writeRecord(d, requirementItemSpec);

/** One booking in full. */
export interface CustomerRequirementDetail {
  requirementId?: string;
  morlentId?: string;
  employId?: number | string;
  content?: string;
  market?: number;
  needScheme?: number;
  imageUrls?: string;
  customContent?: string;
  pictureAmount?: number;
  status?: number;
  deliveryType?: number;
  resultCount?: number;
  /**
   * Read as an id, so a number in the JSON becomes its decimal text: 12 turns into '12'.
   */
  agentTrenderId?: string;
  nextDeliveryDate?: string;
  lastDeliveryDate?: string;
  designBelongName?: string;
  designBelongAccountId?: string;
  size?: number;
  width?: number;
  height?: number;
  isTransparent?: number;
  quadrilateralContinuity?: number;
  isPattern?: number;
  schemeAmount?: number;
  /**
   * An integer, so it cannot be handed to the text-based grouping that works on
   * CustomerRequirementItem.
   */
  addTime?: number;
  isClose?: number;
  selectedTrenderTypes?: string;
  themeTitle?: string;
  themeCover?: string;
  trenderType?: number;
  trenderTitle?: string;
  trenderId?: string;
  fileUrl?: string;
}

const requirementDetailSpec: FieldSpec = [
  ['requirementId', 'id'],
  ['morlentId', 'id'],
  ['employId', 'intId'],
  ['content', 'text'],
  ['market', 'int'],
  ['needScheme', 'int'],
  ['imageUrls', 'text'],
  ['customContent', 'text'],
  ['pictureAmount', 'int'],
  ['status', 'int'],
  ['deliveryType', 'int'],
  ['resultCount', 'int'],
  ['agentTrenderId', 'id'],
  ['nextDeliveryDate', 'text'],
  ['lastDeliveryDate', 'text'],
  ['designBelongName', 'text'],
  ['designBelongAccountId', 'id'],
  ['size', 'int'],
  ['width', 'int'],
  ['height', 'int'],
  ['isTransparent', 'int'],
  ['quadrilateralContinuity', 'int'],
  ['isPattern', 'int'],
  ['schemeAmount', 'int'],
  ['addTime', 'int'],
  ['isClose', 'int'],
  ['selectedTrenderTypes', 'text'],
  ['themeTitle', 'text'],
  ['themeCover', 'text'],
  ['trenderType', 'int'],
  ['trenderTitle', 'text'],
  ['trenderId', 'id'],
  ['fileUrl', 'text'],
];

export const customerRequirementDetailFromJson = (json: unknown): CustomerRequirementDetail => readRecord(json, requirementDetailSpec, 'CustomerRequirementDetail');
/** @public Every record writes itself back under its own keys; no call sends this one yet. */
export const customerRequirementDetailToJson = (d: CustomerRequirementDetail): JsonObject => writeRecord(d, requirementDetailSpec);

/** customContent as its list of {key, value} maps; one empty map when there is none or it does not read. */
export function customContentEntries(d: CustomerRequirementDetail): Array<Record<string, unknown>> {
  // The text is parsed again on each call; nothing is cached on the record.
  const text = d.customContent;
  if (!text) return [{}];
  try {
    const v: unknown = JSON.parse(text);
    // Elements that are not plain maps are dropped, so the result can be an empty list: '[1,
    // null]' gives no entries at all.
    if (Array.isArray(v)) return v.filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null && !Array.isArray(e));
  } catch {
    // An unreadable text counts as none.
  }
  // Reached after a parse error and also for valid JSON that is not a list, such as a single
  // object.
  return [{}];
}

/**
 * The first entry with the key wins. A missing entry, or one whose value is missing or null, gives
 * an empty text; other values become text, so 3 reads as '3' and false as 'false'.
 */
function entryValue(d: CustomerRequirementDetail, key: string): string {
  const hit = customContentEntries(d).find((e) => e.key === key);
  return hit?.value === undefined || hit.value === null ? '' : String(hit.value);
}

/**
 * With customContent '[{"key":"风格","value":"简约"}]' this gives '简约', and materialValue gives an
 * empty text because no entry has its key.
 */
export const styleValue = (d: CustomerRequirementDetail): string => entryValue(d, '风格');
export const materialValue = (d: CustomerRequirementDetail): string => entryValue(d, '材质');
