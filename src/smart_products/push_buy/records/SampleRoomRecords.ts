/*
 * Reads two paged answers, the sample rooms and the products of a room, into typed records. Both
 * exported readers work alike: take the outer object, open "data" only if it is there, then let
 * `optList` run the private entry reader over the page. The outer code and text are read even
 * without a page, so a refusal still gives a result. Plain text lists use the strict helper shared
 * with the push-then-buy records.
 */
import { asObject, optBool, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { textList } from './PushBuyRecords';

/** A sample room (a product group of the platform). */
export interface SampleRoom {
  srId?: number;
  name?: string;
  nameEn?: string;
  /** 2 shows the English name. */
  type?: number;
  status?: number;
  imgUrl?: string;
  isVisible?: number;
  isDefault?: boolean;
  contactNum?: number;
  shareImg?: string;
  isExistSample?: boolean;
  timeLine?: string;
  /**
   * Both url lists are always arrays: the reader fills in an empty one for a missing or null key,
   * so only the single `imgUrl` and `shareImg` need a check for undefined.
   */
  imgUrlList: string[];
  shareImgUrlList: string[];
  sampleNum?: number;
  isEnableShare?: boolean;
}

export interface SampleRoomListResult {
  data?: { totalCount?: number; items?: SampleRoom[] };
  code?: number;
  msg?: string;
}

/** One product of a room; `status` 1 valid, 0 its template lapsed, other values unusable patterns. */
export interface SnpProduct {
  sId?: number;
  name?: string;
  status?: number;
  likeCount?: number;
  intentionCount?: number;
  /**
   * Carried as the text that was sent; nothing here parses it into a date.
   */
  lockEndTime?: string;
  img?: string;
  isPublish?: boolean;
  isLike?: boolean;
  isIntention?: boolean;
  isAllowRemit?: boolean;
  isUnlockNotify?: boolean;
  isShow3D?: boolean;
  modeType?: number;
  srName?: string;
  unLockNotifyType?: string;
  isEnableShare?: boolean;
  isCanGoToBuyPattern?: boolean;
}

export interface SnpProductListResult {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: SnpProduct[] };
}

function fromJsonSampleRoom(o: JsonObject): SampleRoom {
  return {
    srId: optInt(o, 'srId'),
    name: optText(o, 'name'),
    nameEn: optText(o, 'nameEn'),
    type: optInt(o, 'type'),
    status: optInt(o, 'status'),
    imgUrl: optText(o, 'imgUrl'),
    isVisible: optInt(o, 'isVisible'),
    isDefault: optBool(o, 'isDefault'),
    contactNum: optInt(o, 'contactNum'),
    shareImg: optText(o, 'shareImg'),
    isExistSample: optBool(o, 'isExistSample'),
    timeLine: optText(o, 'timeLine'),
    imgUrlList: textList(o, 'imgUrlList') ?? [],
    shareImgUrlList: textList(o, 'shareImgUrlList') ?? [],
    sampleNum: optInt(o, 'sampleNum'),
    isEnableShare: optBool(o, 'isEnableShare'),
  };
}

export function fromJsonSampleRoomListResult(v: unknown): SampleRoomListResult {
  const o = asObject(v, 'answer');
  // Absent and null are folded into undefined first, so `asObject` only sees a value that was
  // sent.
  const d = o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data');
  // `d &&` leaves `data` undefined when there was none. An empty object is truthy, so `"data": {}`
  // gives a `data` whose `totalCount` and `items` are both unset.
  return { data: d && { totalCount: optInt(d, 'totalCount'), items: optList(d, 'items', fromJsonSampleRoom) }, code: optInt(o, 'code'), msg: optText(o, 'msg') };
}

function fromJsonSnpProduct(o: JsonObject): SnpProduct {
  return {
    sId: optInt(o, 'sId'),
    name: optText(o, 'name'),
    status: optInt(o, 'status'),
    likeCount: optInt(o, 'likeCount'),
    intentionCount: optInt(o, 'intentionCount'),
    lockEndTime: optText(o, 'lockEndTime'),
    img: optText(o, 'img'),
    isPublish: optBool(o, 'isPublish'),
    isLike: optBool(o, 'isLike'),
    isIntention: optBool(o, 'isIntention'),
    isAllowRemit: optBool(o, 'isAllowRemit'),
    isUnlockNotify: optBool(o, 'isUnlockNotify'),
    isShow3D: optBool(o, 'isShow3D'),
    modeType: optInt(o, 'modeType'),
    srName: optText(o, 'srName'),
    unLockNotifyType: optText(o, 'unLockNotifyType'),
    isEnableShare: optBool(o, 'isEnableShare'),
    isCanGoToBuyPattern: optBool(o, 'isCanGoToBuyPattern'),
  };
}

export function fromJsonSnpProductListResult(v: unknown): SnpProductListResult {
  const o = asObject(v, 'answer');
  const d = o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data');
  // The text comes from "message" here but from "msg" in the room list, and the entries from
  // "list" instead of "items"; the two readers can't be swapped.
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: d && { totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', fromJsonSnpProduct) } };
}
