import { isJsonObject, optInt, optNum, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';

const GOODS_KEYS = [
  'catNames', 'daySales', 'daySold', 'daySoldRate', 'goodsId', 'goodsName', 'goodsNameCn', 'goodsNameEn', 'maxPrice', 'minPrice',
  'monthSales', 'monthSold', 'monthSoldRate', 'sales', 'sold', 'thumbnail', 'weekSales', 'weekSold', 'weekSoldRate',
] as const;
const TEXTS = new Set(['catNames', 'goodsId', 'goodsName', 'goodsNameCn', 'goodsNameEn', 'thumbnail']);
const COUNTS = new Set(['daySold', 'monthSold', 'sold', 'weekSold']);

type GoodsKey = (typeof GOODS_KEYS)[number];

/** One goods item of the marketplace with its sales: texts, reals (amounts, rates) and whole counts. */
export type SaleDataGoods = { [K in GoodsKey]?: K extends 'catNames' | 'goodsId' | 'goodsName' | 'goodsNameCn' | 'goodsNameEn' | 'thumbnail' ? string : number };

export function readSaleDataGoods(o: JsonObject): SaleDataGoods {
  const g: Record<string, unknown> = {};
  for (const k of GOODS_KEYS) {
    const v = TEXTS.has(k) ? optText(o, k) : COUNTS.has(k) ? optInt(o, k) : optNum(o, k);
    if (v !== undefined) g[k] = v;
  }
  return g as SaleDataGoods;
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
