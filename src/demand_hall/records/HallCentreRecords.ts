import { asObject, optId, optInt, optList, optText, textOf, type JsonObject } from '@/app/json/JsonReader';

// Keys a list can do without: another type than expected leaves them out instead of losing the whole list.
const softText = (o: JsonObject, key: string) => textOf(o[key]);
const softInt = (o: JsonObject, key: string) => (typeof o[key] === 'number' && Number.isInteger(o[key]) ? (o[key] as number) : undefined);
const softId = (o: JsonObject, key: string) => (typeof o[key] === 'number' && Number.isFinite(o[key]) ? String(o[key]) : softText(o, key));

/** One designer the user follows, as the fans list sends it; only the designer's id must read. */
export interface FanRecord {
  userId?: string;
  toUserId?: string;
  photo?: string;
  inBlogName?: string;
  designerId?: string;
  orgCode?: string;
  headImg?: string;
  isDesigner?: number;
  facusStatus?: number;
  nickName?: string;
  designerName?: string;
  status?: string;
  industryName?: string;
  receiveStatus?: number;
}

export const readFanRecord = (o: JsonObject): FanRecord => ({
  userId: softId(o, 'userId'),
  toUserId: softId(o, 'toUserId'),
  photo: softText(o, 'photo'),
  inBlogName: softText(o, 'inBlogName'),
  designerId: optId(o, 'designerId'),
  orgCode: softId(o, 'orgCode'),
  headImg: softText(o, 'headImg'),
  isDesigner: softInt(o, 'isDesigner'),
  facusStatus: softInt(o, 'facusStatus'),
  nickName: softText(o, 'nickName'),
  designerName: softText(o, 'designerName'),
  status: softId(o, 'status'),
  industryName: softText(o, 'industryName'),
  receiveStatus: softInt(o, 'receiveStatus'),
});

export interface FansListResponse {
  code?: number;
  message?: string;
  /** Absent is no list, not an empty one. */
  data?: FanRecord[];
}

export const readFansListResponse = (o: JsonObject): FansListResponse => ({ code: optInt(o, 'code'), message: optText(o, 'message'), data: optList(o, 'data', readFanRecord) });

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
  message?: string;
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
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data };
}
