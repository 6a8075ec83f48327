import { compact, optId, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/*
 * The records the home tab shares with the search pages. Every key is read
 * when present and left empty otherwise (numbers are not defaulted to 0); a
 * value of another type fails the read.
 */

export interface BannerItem {
  productName?: string;
  bannerType?: number;
  /** Pixels of the picture; the home tab takes its aspect from the first banner. */
  bannerWidth?: number;
  bannerHeight?: number;
  remark?: string;
  /** Where a tap leads: an "applink:" route or a web address. */
  linkUrl?: string;
  linkTarget?: string;
  linkTips?: string;
  bannerUrl?: string;
  htmlCode?: string;
  keyword?: string;
}

export function readBannerItem(o: JsonObject): BannerItem {
  return {
    productName: optText(o, 'productName'),
    bannerType: optInt(o, 'bannerType'),
    bannerWidth: optInt(o, 'bannerWidth'),
    bannerHeight: optInt(o, 'bannerHeight'),
    remark: optText(o, 'remark'),
    linkUrl: optText(o, 'linkUrl'),
    linkTarget: optText(o, 'linkTarget'),
    linkTips: optText(o, 'linkTips'),
    bannerUrl: optText(o, 'bannerUrl'),
    htmlCode: optText(o, 'htmlCode'),
    keyword: optText(o, 'keyword'),
  };
}

export interface BannerListResult {
  data?: BannerItem[];
  code?: number;
  msg?: string;
}

export function readBannerListResult(o: JsonObject): BannerListResult {
  return { data: optList(o, 'data', readBannerItem), code: optInt(o, 'code'), msg: optText(o, 'msg') };
}

/** One entry of the content catalogue: catalogType "1" a market, "2" an industry, "3" a content column. */
export interface CatalogDictItem {
  id?: string;
  createTime?: number;
  updateTime?: number;
  catalogType?: string;
  dictName?: string;
  parentId?: string;
  dictCode?: string;
  dictVal?: string;
  levelCode?: string;
  leaf?: number;
  orderNum?: number;
  status?: number;
  remark?: string;
  children?: CatalogDictItem[];
}

export function readCatalogDictItem(o: JsonObject): CatalogDictItem {
  return {
    // Ids stay text whichever way the platform writes them.
    id: optId(o, 'id'),
    createTime: optInt(o, 'createTime'),
    updateTime: optInt(o, 'updateTime'),
    catalogType: optText(o, 'catalogType'),
    dictName: optText(o, 'dictName'),
    parentId: optId(o, 'parentId'),
    dictCode: optText(o, 'dictCode'),
    dictVal: optText(o, 'dictVal'),
    levelCode: optText(o, 'levelCode'),
    leaf: optInt(o, 'leaf'),
    orderNum: optInt(o, 'orderNum'),
    status: optInt(o, 'status'),
    remark: optText(o, 'remark'),
    children: optList(o, 'children', readCatalogDictItem),
  };
}

const ITEM_KEYS = ['id', 'createTime', 'updateTime', 'catalogType', 'dictName', 'parentId', 'dictCode', 'dictVal', 'levelCode', 'leaf', 'orderNum', 'status', 'remark'] as const;

export function catalogDictItemToJson(item: CatalogDictItem): JsonObject {
  const out: Record<string, unknown> = {};
  for (const k of ITEM_KEYS) out[k] = item[k];
  if (item.children) out.children = item.children.map(catalogDictItemToJson);
  return compact(out);
}

/**
 * An entry as the interest settings work with it: the JSON of a catalogue
 * entry plus the chooser's marks, which are never written and start empty on
 * every read.
 */
export interface CatalogChoiceItem extends Omit<CatalogDictItem, 'children'> {
  children?: CatalogChoiceItem[];
  /** Roots and groups: children still in the tree; a group with 0 is hidden. */
  childCount?: number;
  /** Leaves and chosen entries: the root's dictName, the group's index among the root's groups, the leaf's index in its group. */
  rootName?: string;
  groupIndex?: number;
  indexInGroup?: number;
}

export function readCatalogChoiceItem(o: JsonObject): CatalogChoiceItem {
  return { ...readCatalogDictItem({ ...o, children: undefined }), children: optList(o, 'children', readCatalogChoiceItem) };
}

export interface CatalogDictOf<T> {
  '3'?: T[];
  '2'?: T[];
  '1'?: T[];
  myChooseIndustry?: T[];
}

export type CatalogDict = CatalogDictOf<CatalogDictItem>;
export type CatalogChoiceDict = CatalogDictOf<CatalogChoiceItem>;

const DICT_KEYS = ['3', '2', '1', 'myChooseIndustry'] as const;

function readDictOf<T>(o: JsonObject, read: (o: JsonObject) => T): CatalogDictOf<T> {
  const out: CatalogDictOf<T> = {};
  for (const k of DICT_KEYS) {
    const list = optList(o, k, read);
    if (list) out[k] = list;
  }
  return out;
}

export const readCatalogDict = (o: JsonObject): CatalogDict => readDictOf(o, readCatalogDictItem);

/**
 * The dictionary as JSON text, its present lists in the order "3", "2", "1",
 * "myChooseIndustry". Written by hand: an object puts number-like keys first.
 * @public The dictionary's written form; no page stores one yet.
 */
export function catalogDictToJsonText(d: CatalogDict): string {
  const lists = DICT_KEYS.filter((k) => d[k] !== undefined).map((k) => `${JSON.stringify(k)}:${JSON.stringify(d[k]!.map(catalogDictItemToJson))}`);
  return `{${lists.join(',')}}`;
}
export const readCatalogChoiceDict = (o: JsonObject): CatalogChoiceDict => readDictOf(o, readCatalogChoiceItem);
