import { isJsonObject, optId, optInt, optNum, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';

const GOODS_KEYS = [
  'catNames', 'daySales', 'daySold', 'daySoldRate', 'goodsId', 'goodsName', 'goodsNameCn', 'goodsNameEn', 'maxPrice', 'minPrice',
  'monthSales', 'monthSold', 'monthSoldRate', 'sales', 'sold', 'thumbnail', 'weekSales', 'weekSold', 'weekSoldRate',
] as const;
const TEXTS = new Set(['catNames', 'goodsName', 'goodsNameCn', 'goodsNameEn', 'thumbnail']);
const COUNTS = new Set(['daySold', 'monthSold', 'sold', 'weekSold']);

type GoodsKey = (typeof GOODS_KEYS)[number];

/** One goods item of the marketplace with its sales: texts, reals (amounts, rates) and whole counts. */
export type SaleDataGoods = { [K in GoodsKey]?: K extends 'catNames' | 'goodsId' | 'goodsName' | 'goodsNameCn' | 'goodsNameEn' | 'thumbnail' ? string : number };

export function readSaleDataGoods(o: JsonObject): SaleDataGoods {
  const g: Record<string, unknown> = {};
  for (const k of GOODS_KEYS) {
    // The goods id is text whatever the answer carries (it may come as a long number).
    const v = k === 'goodsId' ? optId(o, k) : TEXTS.has(k) ? optText(o, k) : COUNTS.has(k) ? optInt(o, k) : optNum(o, k);
    if (v !== undefined) g[k] = v;
  }
  return g as SaleDataGoods;
}

/** @public Every record writes itself back: all nineteen keys, the empty ones as null. */
export function saleDataGoodsToJson(g: SaleDataGoods): JsonObject {
  const out: JsonObject = {};
  for (const k of GOODS_KEYS) out[k] = g[k] ?? null;
  return out;
}

export interface SaleDataGoodsPage {
  list?: SaleDataGoods[];
  total?: number;
}

export interface SaleDataEntry {
  data?: SaleDataGoodsPage;
  platform?: string;
  platformId?: number;
}

function readPage(o: JsonObject): SaleDataGoodsPage {
  const v = o.list;
  let list: SaleDataGoods[] | undefined;
  if (v !== undefined && v !== null) {
    if (!Array.isArray(v)) throw new TypeError('"list" should be a list');
    list = v.map((x) => {
      if (!isJsonObject(x)) throw new TypeError('a goods item should be an object');
      return readSaleDataGoods(x);
    });
  }
  return { list, total: optInt(o, 'total') };
}

export function readSaleDataEntry(o: JsonObject): SaleDataEntry {
  return { data: optRecord(o, 'data', readPage), platform: optText(o, 'platform'), platformId: optInt(o, 'platformId') };
}

/** @public Every record writes itself back; "list" only when there is one. */
export function saleDataGoodsPageToJson(p: SaleDataGoodsPage): JsonObject {
  const out: JsonObject = {};
  if (p.list !== undefined) out.list = p.list.map(saleDataGoodsToJson);
  out.total = p.total ?? null;
  return out;
}

/** @public Every record writes itself back; "data" only when there is some. */
export function saleDataEntryToJson(e: SaleDataEntry): JsonObject {
  const out: JsonObject = {};
  if (e.data !== undefined) out.data = saleDataGoodsPageToJson(e.data);
  out.platform = e.platform ?? null;
  out.platformId = e.platformId ?? null;
  return out;
}
