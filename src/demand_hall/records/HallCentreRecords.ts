import { asObject, intOf, optId, optInt, optList, optText, textOf, type JsonObject } from '@/app/json/JsonReader';
import { writeFields } from './recordCodec';

// Keys a list can do without: another type than expected leaves them out instead of losing the whole list.
const softText = (o: JsonObject, key: string) => textOf(o[key]);
// A count the platform may send as a number or as its digits; anything else is left out.
const softInt = (o: JsonObject, key: string) => intOf(o[key]);
const softId = (o: JsonObject, key: string) => (typeof o[key] === 'number' && Number.isFinite(o[key]) ? String(o[key]) : softText(o, key));

// The designer lists read numbers from a number or its digits, as the platform sends either.
const numInt = (o: JsonObject, key: string) => intOf(o[key]);

/** One designer the user follows, as the fans lists send it; only the designer's id must read. */
export interface FollowedDesignerItem {
  userId?: string;
  toUserId?: string;
  photo?: string;
  inBlogName?: string;
  designerId?: string;
  orgCode?: string;
  headImg?: string;
  isDesigner?: number;
  /** 2 when the designer follows the user back. */
  facusStatus?: number;
  nickName?: string;
  designerName?: string;
  status?: number;
  industryName?: string;
  receiveStatus?: number;
}

export const readFollowedDesignerItem = (o: JsonObject): FollowedDesignerItem => ({
  userId: softId(o, 'userId'),
  toUserId: softId(o, 'toUserId'),
  photo: softText(o, 'photo'),
  inBlogName: softText(o, 'inBlogName'),
  designerId: optId(o, 'designerId'),
  orgCode: softId(o, 'orgCode'),
  headImg: softText(o, 'headImg'),
  isDesigner: numInt(o, 'isDesigner'),
  facusStatus: numInt(o, 'facusStatus'),
  nickName: softText(o, 'nickName'),
  designerName: softText(o, 'designerName'),
  status: numInt(o, 'status'),
  industryName: softText(o, 'industryName'),
  receiveStatus: numInt(o, 'receiveStatus'),
});

/** @public The record's own JSON form, without the user keys; no page writes one yet. */
export const followedDesignerItemToJson = (i: FollowedDesignerItem): JsonObject =>
  writeFields(i, ['designerId', 'orgCode', 'headImg', 'isDesigner', 'facusStatus', 'nickName', 'designerName', 'status', 'industryName', 'receiveStatus']);

export interface FansListResponse {
  code?: number;
  message?: string;
  /** Absent is no list, not an empty one. */
  data?: FollowedDesignerItem[];
}

export const readFansListResponse = (o: JsonObject): FansListResponse => ({ code: optInt(o, 'code'), message: optText(o, 'message'), data: optList(o, 'data', readFollowedDesignerItem) });

/** @public The answer's JSON form; no page writes one yet. */
export const fansListResponseToJson = (r: FansListResponse): JsonObject => writeFields(r, ['code', 'message', ['data', followedDesignerItemToJson]]);

/** A designer the user has worked with; only the designer's id must read. */
export interface CooperatedDesignerItem {
  headImg?: string;
  nickName?: string;
  /** The cooperation's title. */
  title?: string;
  /** "4" when the designer's work was adopted; a number is taken as its text. */
  status?: string;
  /** Milliseconds since the epoch. */
  contributeTime?: number;
  designerId?: string;
  orgCode?: string;
  receiveStatus?: number;
}

export const readCooperatedDesignerItem = (o: JsonObject): CooperatedDesignerItem => ({
  headImg: softText(o, 'headImg'),
  nickName: softText(o, 'nickName'),
  title: softText(o, 'title'),
  status: softId(o, 'status'),
  contributeTime: numInt(o, 'contributeTime'),
  designerId: optId(o, 'designerId'),
  orgCode: softId(o, 'orgCode'),
  receiveStatus: numInt(o, 'receiveStatus'),
});

/** @public The record's own JSON form; no page writes one yet. */
export const cooperatedDesignerItemToJson = (i: CooperatedDesignerItem): JsonObject =>
  writeFields(i, ['headImg', 'nickName', 'title', 'status', 'contributeTime', 'designerId', 'orgCode', 'receiveStatus']);

export interface CooperatedDesignerResponse {
  code?: number;
  message?: string;
  /** Absent is no list, not an empty one. */
  data?: CooperatedDesignerItem[];
}

export const readCooperatedDesignerResponse = (o: JsonObject): CooperatedDesignerResponse => ({
  code: optInt(o, 'code'),
  message: optText(o, 'message'),
  data: optList(o, 'data', readCooperatedDesignerItem),
});

/** @public The answer's JSON form; no page writes one yet. */
export const cooperatedDesignerResponseToJson = (r: CooperatedDesignerResponse): JsonObject => writeFields(r, ['code', 'message', ['data', cooperatedDesignerItemToJson]]);

/** The counts of the user's needs by state; a count that is no integer is left out. */
export interface NeedCounts {
  pendingReview?: number;
  running?: number;
  notPass?: number;
  deadline?: number;
  pendingSelect?: number;
  win?: number;
  failed?: number;
}

const NEED_COUNT_KEYS = ['pendingReview', 'running', 'notPass', 'deadline', 'pendingSelect', 'win', 'failed'] as const;

export interface NeedCountResponse {
  code?: number;
  /** Any JSON value: the service does not hold it to text, and no page reads it. */
  message?: unknown;
  data?: NeedCounts;
}

export function readNeedCountResponse(o: JsonObject): NeedCountResponse {
  const d = o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data');
  let data: NeedCounts | undefined;
  if (d) {
    data = {};
    for (const k of NEED_COUNT_KEYS) {
      const n = softInt(d, k);
      if (n !== undefined) data[k] = n;
    }
  }
  return { code: optInt(o, 'code'), message: o.message ?? undefined, data };
}
