import { asObject, optId, optInt, optList, optLooseText, optNum, optText, orNull, type JsonObject } from '../json/JsonReader';

/*
 * The records of the hot words and the picture search, which the home tab,
 * the search pages and the AI design tab share. Every key is read when
 * present and left empty otherwise; a value of another type fails the read.
 */

export interface HotWord {
  id?: string;
  createTime?: number;
  updateTime?: number;
  /** The word shown. */
  hotWordName?: string;
  searchNo?: string;
  orderNum?: number;
  status?: number;
  createUser?: string;
  updateUser?: string;
  remark?: string;
  userName?: string;
}

export function readHotWord(o: JsonObject): HotWord {
  return {
    id: optId(o, 'id'),
    createTime: optInt(o, 'createTime'),
    updateTime: optInt(o, 'updateTime'),
    hotWordName: optText(o, 'hotWordName'),
    searchNo: optText(o, 'searchNo'),
    orderNum: optInt(o, 'orderNum'),
    status: optInt(o, 'status'),
    createUser: optText(o, 'createUser'),
    updateUser: optText(o, 'updateUser'),
    remark: optText(o, 'remark'),
    userName: optText(o, 'userName'),
  };
}

export interface HotWordsResult {
  count?: string;
  code?: number;
  data?: HotWord[];
}

export function readHotWordsResult(o: JsonObject): HotWordsResult {
  // No page counts with "count": one sent as a number is read as its text rather than losing the words.
  return { count: optLooseText(o, 'count'), code: optInt(o, 'code'), data: optList(o, 'data', readHotWord) };
}

/** One hit of the picture search; any key may be missing. */
export interface ImageSearchHit {
  data_id?: string;
  image_url?: string;
  /** The kind of the matched item (1, 3 works; 2 AI art; 4 report picture; 5 IP work; 6 case; 51 trend; 52 show report). */
  classify?: number;
  created_timestamp?: number;
  score?: number;
  title?: string;
}

export function readImageSearchHit(o: JsonObject): ImageSearchHit {
  return {
    data_id: optId(o, 'data_id'),
    image_url: optText(o, 'image_url'),
    classify: optInt(o, 'classify'),
    created_timestamp: optInt(o, 'created_timestamp'),
    score: optNum(o, 'score'),
    title: optText(o, 'title'),
  };
}

/**
 * @public A hit writes itself back with all six keys, empty ones as null; no page sends one yet.
 */
export function imageSearchHitToJson(h: ImageSearchHit): JsonObject {
  return {
    data_id: orNull(h.data_id),
    image_url: orNull(h.image_url),
    classify: orNull(h.classify),
    created_timestamp: orNull(h.created_timestamp),
    score: orNull(h.score),
    title: orNull(h.title),
  };
}

export interface VectorSearchCategoryName {
  name: string;
  id: string;
}

/** A category filter of the picture search: a name over the kinds in "ids" (comma-separated). */
export interface VectorSearchCategory {
  name: string;
  ids: string;
  display_name: VectorSearchCategoryName[];
}

export function readVectorSearchCategoryName(o: JsonObject): VectorSearchCategoryName {
  return { name: optText(o, 'name') ?? '', id: optId(o, 'id') ?? '' };
}

/** "display_name" is required. */
export function readVectorSearchCategory(v: unknown): VectorSearchCategory {
  const o = asObject(v, 'category');
  const names = optList(o, 'display_name', readVectorSearchCategoryName);
  if (!names) throw new TypeError('"display_name" is required');
  return { name: optText(o, 'name') ?? '', ids: optText(o, 'ids') ?? '', display_name: names };
}

