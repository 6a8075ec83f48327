import { intOf, isJsonObject, looseTextOf, objectsOf, type JsonObject } from '@/app/json/JsonReader';

/*
 * The content service's items. Its answers mix numbers and texts: a text
 * field (ids among them) takes any scalar as its text, an integer field takes
 * an integer or its text; anything else leaves the field empty.
 */

const TEXT_KEYS = [
  'id', 'newsTitle', 'subTitle', 'newsIcons', 'abstractInfo', 'newsContent', 'mainContent', 'fileUrls', 'hyperlinkStr', 'hyperlink',
  'industryId', 'colId', 'markeId', 'userId', 'updateUserId', 'remark', 'userName', 'updateUserName', 'headImg', 'tagIds', 'tagStr',
  'refInfoIds', 'industryStr', 'colStr', 'marketStr', 'shareImg',
] as const;

const INT_KEYS = [
  'createTime', 'updateTime', 'releaseTime', 'recommendTime', 'topedTime', 'newsType', 'initCount', 'likeCount', 'collectCount', 'readCount',
  'status', 'recommend', 'weightVal', 'toped', 'liked', 'collected', 'unLiked', 'shared', 'read', 'focusFlag',
] as const;

export type InfoItem = { [K in (typeof TEXT_KEYS)[number]]?: string } & { [K in (typeof INT_KEYS)[number]]?: number };

export function readInfoItem(o: JsonObject): InfoItem {
  const item: Record<string, unknown> = {};
  for (const k of TEXT_KEYS) {
    const v = looseTextOf(o[k]);
    if (v !== undefined) item[k] = v;
  }
  for (const k of INT_KEYS) {
    const v = intOf(o[k]);
    if (v !== undefined) item[k] = v;
  }
  return item as InfoItem;
}

/** The keys in the order the info is written back (its subtitle is not). */
const WRITTEN_KEYS = [
  'id', 'createTime', 'updateTime', 'newsTitle', 'newsIcons', 'abstractInfo', 'newsContent', 'mainContent', 'newsType', 'fileUrls', 'hyperlinkStr',
  'hyperlink', 'initCount', 'likeCount', 'collectCount', 'readCount', 'industryId', 'colId', 'markeId', 'status', 'recommend', 'weightVal',
  'recommendTime', 'toped', 'topedTime', 'userId', 'updateUserId', 'releaseTime', 'remark', 'userName', 'updateUserName', 'headImg', 'liked',
  'collected', 'unLiked', 'shared', 'read', 'focusFlag', 'tagIds', 'tagStr', 'refInfoIds', 'industryStr', 'colStr', 'marketStr', 'shareImg',
] as const;

const written = (r: object, keys: readonly string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, (r as JsonObject)[k] ?? null]));

/*
 * A recommendation of a list answer: the info's keys but the main content
 * and the share picture, and a few of its own; some of them come in any
 * shape and are kept as they came.
 */
const RECOMMENDED_KEYS = [
  'id', 'createTime', 'updateTime', 'newsTitle', 'newsIcons', 'subTitle', 'abstractInfo', 'newsContent', 'newsType', 'tmpFileName', 'fileUrls',
  'hyperlinkStr', 'hyperlink', 'initCount', 'likeCount', 'virLikeCount', 'collectCount', 'virCollectCount', 'readCount', 'virReadCount',
  'industryId', 'colId', 'markeId', 'status', 'recommend', 'weightVal', 'recommendTime', 'toped', 'topedTime', 'userId', 'updateUserId',
  'updateUserName', 'releaseTime', 'remark', 'createUserId', 'createUserName', 'userName', 'headImg', 'liked', 'collected', 'unLiked', 'shared',
  'read', 'focusFlag', 'tagIds', 'tagStr', 'refInfoIds', 'directRelation', 'industryStr', 'colStr', 'marketStr',
] as const;
const RECOMMENDED_AS_RECEIVED = new Set(['topedTime', 'remark', 'userName', 'headImg', 'tagIds', 'tagStr', 'refInfoIds', 'industryStr', 'colStr', 'marketStr', 'directRelation']);
const RECOMMENDED_INTS = new Set<string>([...INT_KEYS, 'virLikeCount', 'virCollectCount', 'virReadCount']);

export type RecommendedInfo = { [K in (typeof RECOMMENDED_KEYS)[number]]?: unknown };

export function readRecommendedInfo(o: JsonObject): RecommendedInfo {
  const r: JsonObject = {};
  for (const k of RECOMMENDED_KEYS) {
    const v = RECOMMENDED_AS_RECEIVED.has(k) ? (o[k] ?? undefined) : RECOMMENDED_INTS.has(k) ? intOf(o[k]) : looseTextOf(o[k]);
    if (v !== undefined) r[k] = v;
  }
  return r;
}

export interface InfoListGroup {
  count?: string;
  code?: number;
  data?: InfoItem[];
}

export interface InfoListData extends InfoListGroup {
  recommond?: RecommendedInfo[];
  '1'?: InfoListGroup;
  '2'?: InfoListGroup;
  /** The single item of a detail answer. */
  info?: InfoItem;
}

const readItems = (v: unknown): InfoItem[] | undefined => objectsOf(v, readInfoItem);

function readGroup(o: JsonObject): InfoListGroup {
  return { count: looseTextOf(o.count), code: intOf(o.code), data: readItems(o.data) };
}

export function readInfoListData(o: JsonObject): InfoListData {
  return {
    ...readGroup(o),
    recommond: objectsOf(o.recommond, readRecommendedInfo),
    ...(isJsonObject(o['1']) ? { '1': readGroup(o['1']) } : {}),
    ...(isJsonObject(o['2']) ? { '2': readGroup(o['2']) } : {}),
    ...(isJsonObject(o.info) ? { info: readInfoItem(o.info) } : {}),
  };
}

/**
 * @public The content records as they are written back: an info, a
 * recommendation, a block, a list's data and its answer, by the keys each writes.
 */
export const infoJson = {
  item: (i: InfoItem): JsonObject => written(i, WRITTEN_KEYS),
  recommended: (r: RecommendedInfo): JsonObject => written(r, RECOMMENDED_KEYS),
  /** A block of the collected-and-liked answer: its count and code only. */
  block: (g: InfoListGroup): JsonObject => ({ count: g.count ?? null, code: g.code ?? null }),
  /** A list's data, and the video list's: count, code and the infos when there are some. */
  listData(d: InfoListGroup): JsonObject {
    const j: JsonObject = { count: d.count ?? null, code: d.code ?? null };
    if (d.data) j.data = d.data.map(infoJson.item);
    return j;
  },
  result(r: { code?: number; message?: string; data?: InfoListData }): JsonObject {
    const j: JsonObject = { code: r.code ?? null, message: r.message ?? null };
    if (r.data) j.data = infoJson.listData(r.data);
    return j;
  },
};

/** The fields a "userFollow" report changes on a listed item. */
export interface UserFollowPayload {
  index: number;
  tabIndex: number;
  /** The item's id, so that a list whose item at `index` is another one leaves it alone. */
  id?: string;
  /** The followed publisher (a publisher's page knows no item id): another author's item at `index` is left alone. */
  authorId?: string;
  focus?: number;
  liked?: number;
  collected?: number;
  likeCount?: number;
  collectCount?: number;
}

/** A collect change somewhere in the app: the item with `id` is now collected or not. */
export interface InfoCollectedPayload {
  id: string;
  collected: boolean;
}

/** The item collected or not, its count moved by one (never below 0). */
export function withCollect(item: InfoItem, collected: boolean): InfoItem {
  return { ...item, collected: collected ? 1 : 0, collectCount: Math.max(0, (item.collectCount ?? 0) + (collected ? 1 : -1)) };
}

/** The item after a follow or collect change reported by a detail page; keys that are absent stay. */
export function applyUserFollow(item: InfoItem, p: UserFollowPayload): InfoItem {
  const next = { ...item };
  if (p.focus !== undefined) next.focusFlag = p.focus;
  if (p.liked !== undefined) next.liked = p.liked;
  if (p.collected !== undefined) next.collected = p.collected;
  if (p.likeCount !== undefined) next.likeCount = p.likeCount;
  if (p.collectCount !== undefined) next.collectCount = p.collectCount;
  return next;
}
