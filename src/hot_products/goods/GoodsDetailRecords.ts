import { activeHostConfig } from '@/app/config/HostConfigStore';
import { callApi } from '@/app/http/callApi';
import { parseJsonText } from '@/app/http/decodeJson';
import { idTextOf, intOf, isJsonObject, numberOf, type JsonObject } from '@/app/json/JsonReader';
import { formatPlatformTime, readPlatformTime } from '@/app/utils/PlatformTime';
import { dollarsInYuan } from '@/app/utils/DollarPrice';
import { CURRENCY_SIGN } from '@/app/utils/MoneyText';
import { formatCountWan } from '@/app/utils/SizeAndNumberHelpers';
import { NumberFormatUtils } from '@/app/utils/NumberFormatUtils';
import { formatTimeAgo } from './timeAgo';
import { realText } from './goodsItems';

type Kind = 'text' | 'id' | 'number' | 'int' | 'time' | 'intList' | 'bool';

const GOODS: Record<string, Kind> = {
  goodsId: 'id', mallId: 'id', thumbnail: 'text', catIds: 'intList', goodsName: 'text', goodsNameCn: 'text', goodsNameEn: 'text',
  quantity: 'int', sold: 'int', sales: 'number', minPrice: 'number', maxPrice: 'number', daySold: 'int', daySoldRate: 'number',
  weekSold: 'int', weekSoldRate: 'number', monthSold: 'int', monthSoldRate: 'number', daySales: 'number', weekSales: 'number',
  monthSales: 'number', sku: 'text', status: 'int', hostingMode: 'int', onSaleTime: 'time', mallOpenTime: 'time', createTime: 'time',
  updateTime: 'time', mallSold: 'int', minSupplyPrice: 'number', maxSupplyPrice: 'number',
};
const HISTORY: Record<string, Kind> = {
  id: 'id', sold: 'int', sales: 'number', minPrice: 'number', maxPrice: 'number', quantity: 'int', goodsScore: 'number', reviewNum: 'int',
  daySold: 'int', weekSold: 'int', monthSold: 'int', daySales: 'number', weekSales: 'number', monthSales: 'number',
  daySoldRate: 'number', weekSoldRate: 'number', monthSoldRate: 'number', daySalesRate: 'number', weekSalesRate: 'number', monthSalesRate: 'number',
  dayExposureNum: 'int', weekExposureNum: 'int', monthExposureNum: 'int', dayExposureGrowthRate: 'number', weekExposureGrowthRate: 'number',
  monthExposureGrowthRate: 'number', createTime: 'time',
};
const CATEGORY: Record<string, Kind> = { catId: 'int', catName: 'text', catLevel: 'int', parentCatId: 'int', isLeaf: 'bool' };
const SKU: Record<string, Kind> = { skuId: 'id', price: 'number', thumbUrl: 'text', stock: 'int' };

export type Fields = Record<string, string | number | boolean | Date | number[] | undefined>;

const ISO_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const HAS_ZONE = /(Z|[+-]\d{2}:?\d{2})$/;

/** An ISO-8601 date-time; anything else fails the read. One without a zone is the platform's, China time. */
function timeOf(v: string, key: string): Date {
  const t = v.trim();
  if (!ISO_TIME.test(t)) throw new TypeError(`"${key}" is no time`);
  const ms = HAS_ZONE.test(t.slice(10)) ? new Date(t.replace(' ', 'T')).getTime() : readPlatformTime(t.replace(/(\.\d{3})\d+$/, '$1'))?.ms;
  if (ms === undefined || Number.isNaN(ms)) throw new TypeError(`"${key}" is no time`);
  return new Date(ms);
}

/** Dates are drawn on the platform's clock, whatever the phone's zone. */
const dayText = (d: Date, pattern: string) => formatPlatformTime(d.getTime(), pattern);

/**
 * Strict: a value of another type, or a time that does not read, fails the
 * whole answer. Ids are text, also when sent as numbers; numbers may come as
 * their text.
 */
function read(o: JsonObject, schema: Record<string, Kind>): Fields {
  const out: Fields = {};
  for (const [k, kind] of Object.entries(schema)) {
    const v = o[k];
    if (v === undefined || v === null) continue;
    const bad = () => new TypeError(`"${k}" should be ${kind}`);
    if (kind === 'text' || kind === 'time') {
      if (typeof v !== 'string') throw bad();
      out[k] = kind === 'time' ? timeOf(v, k) : v;
    } else if (kind === 'id') {
      const id = idTextOf(v);
      if (id === undefined) throw bad();
      out[k] = id;
    } else if (kind === 'number' || kind === 'int') {
      const n = kind === 'number' ? numberOf(v) : intOf(v);
      if (n === undefined) throw bad();
      out[k] = n;
    } else if (kind === 'bool') {
      if (typeof v !== 'boolean') throw bad();
      out[k] = v;
    } else {
      const ids = Array.isArray(v) ? v.map(intOf) : [undefined];
      if (ids.some((n) => n === undefined)) throw bad();
      out[k] = ids as number[];
    }
  }
  return out;
}

/** A record's fields back as JSON, in its keys' order, empty ones left out, times as ISO-8601 text. */
function write(f: Fields, schema: Record<string, Kind>, nested: Record<string, { after: string; value: unknown }> = {}): JsonObject {
  const out: JsonObject = {};
  for (const k of Object.keys(schema)) {
    const v = f[k];
    if (v !== undefined) out[k] = v instanceof Date ? v.toISOString() : Array.isArray(v) ? [...v] : v;
    for (const [key, n] of Object.entries(nested)) if (n.after === k && n.value !== undefined) out[key] = n.value;
  }
  return out;
}

const goodsCategoryToJson = (c: Fields): JsonObject => write(c, CATEGORY);

const goodsRecordToJson = (g: NonNullable<GoodsDetailResult['goods']>): JsonObject =>
  write(g, GOODS, { catItems: { after: 'catIds', value: g.catItems?.map(goodsCategoryToJson) } });

const goodsHistoryToJson = (h: Fields): JsonObject => write(h, HISTORY);

/** @public a SKU written back as its "sku" text holds it; no page sends one */
export const goodsSkuToJson = (s: GoodsSku): JsonObject =>
  write(s.fields, SKU, { specs: { after: 'stock', value: s.specs.map((p) => write(p, { specKey: 'text', specValue: 'text' })) } });

/**
 * The answer's data written back: goods, then history, each only when present.
 * @public the records write themselves back as they were read; no page sends them
 */
export function goodsDetailResultToJson(r: GoodsDetailResult): JsonObject {
  const out: JsonObject = {};
  if (r.goods) out.goods = goodsRecordToJson(r.goods);
  if (r.history) out.history = r.history.map(goodsHistoryToJson);
  return out;
}

const RATES = new Set(['daySoldRate', 'weekSoldRate', 'monthSoldRate']);

/**
 * Two goods records are the same item state whatever their rates of change.
 * @public the record's equality; the detail's states compare by kind, so no state reads it
 */
export function sameGoodsRecord(a: NonNullable<GoodsDetailResult['goods']>, b: NonNullable<GoodsDetailResult['goods']>): boolean {
  const bare = (g: NonNullable<GoodsDetailResult['goods']>) => JSON.stringify(Object.entries(goodsRecordToJson(g)).filter(([k]) => !RATES.has(k)));
  return bare(a) === bare(b);
}

/**
 * Two snapshots are the same when all their fields are.
 * @public the record's equality; the detail's states compare by kind, so no state reads it
 */
export const sameGoodsHistory = (a: Fields, b: Fields): boolean => JSON.stringify(goodsHistoryToJson(a)) === JSON.stringify(goodsHistoryToJson(b));

export interface GoodsSku {
  fields: Fields;
  specs: Array<{ specKey?: string; specValue?: string }>;
}

export interface GoodsDetailResult {
  goods: (Fields & { catItems?: Fields[] }) | null;
  history: Fields[] | null;
}

export function readGoodsDetailResult(d: unknown): GoodsDetailResult {
  if (!isJsonObject(d)) throw new TypeError('the goods detail is no object');
  let goods: GoodsDetailResult['goods'] = null;
  if (d.goods !== undefined && d.goods !== null) {
    if (!isJsonObject(d.goods)) throw new TypeError('"goods" is no object');
    goods = read(d.goods, GOODS);
    const cats = d.goods.catItems;
    if (cats !== undefined && cats !== null) {
      if (!Array.isArray(cats)) throw new TypeError('"catItems" is no list');
      goods.catItems = cats.map((c) => {
        if (!isJsonObject(c)) throw new TypeError('a category is no object');
        return read(c, CATEGORY);
      });
    }
  }
  let history: Fields[] | null = null;
  if (d.history !== undefined && d.history !== null) {
    if (!Array.isArray(d.history)) throw new TypeError('"history" is no list');
    history = d.history.map((h) => {
      if (!isJsonObject(h)) throw new TypeError('a history record is no object');
      return read(h, HISTORY);
    });
  }
  return { goods, history };
}

/** The SKUs of the goods' "sku" text; a text that does not read means no SKUs, never a failure. */
export function parseSkuList(goods: Fields | null): GoodsSku[] {
  const text = goods?.sku;
  if (typeof text !== 'string') return [];
  try {
    // Decoded as the answers are: a 19-digit SKU id stays exact.
    const list: unknown = parseJsonText(text);
    if (!Array.isArray(list)) return [];
    return list.map((s) => {
      if (!isJsonObject(s)) throw new TypeError('a SKU is no object');
      const specs = s.specs;
      if (specs !== undefined && specs !== null && !Array.isArray(specs)) throw new TypeError('"specs" is no list');
      return {
        fields: read(s, SKU),
        specs: ((specs as unknown[] | null | undefined) ?? []).map((p) => {
          if (!isJsonObject(p)) throw new TypeError('a spec is no object');
          const f = read(p, { specKey: 'text', specValue: 'text' });
          return { specKey: f.specKey as string | undefined, specValue: f.specValue as string | undefined };
        }),
      };
    });
  } catch {
    return [];
  }
}

export const SKU_PALETTE = ['#EF9A9A', '#F48FB1', '#CE93D8', '#B39DDB', '#9FA8DA', '#90CAF9', '#81D4FA', '#80DEEA', '#80CBC4', '#A5D6A7', '#C5E1A5', '#E6EE9C', '#FFF59D', '#FFE082', '#FFCC80', '#FFAB91', '#BCAAA4', '#B0BEC5'];
export const TREND_METRICS = ['总销量', '总销售额', '价格', '日销量', '周销量', '月销量'] as const;

export interface MetricFigure {
  value: string;
  subValue?: string;
  trend?: number;
}

export interface GoodsDetailData {
  goodsId: number;
  name: string;
  thumbnail: string;
  categoryPath: string;
  usdPriceText: string;
  cnyPriceText: string;
  basicMetrics: Array<[string, MetricFigure]>;
  specColours: Array<[string, string]>;
  skuStocks: number[];
  /** The colour key of every SKU, in SKU order (its slice takes that key's colour). */
  skuKeys: string[];
  trendPoints: Array<{ x: number; y: number }>;
  maxY: number;
  metric: string;
  dateLabels: Map<number, string>;
}

/**
 * Two loads are the same when every field is, the date labels entry by entry.
 * @public the data's equality; the detail's states compare by kind, so no state reads it
 */
export function sameGoodsDetailData(a: GoodsDetailData, b: GoodsDetailData): boolean {
  const plain = (d: GoodsDetailData) => JSON.stringify({ ...d, dateLabels: [...d.dateLabels] });
  return plain(a) === plain(b);
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const a = [...list];
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

const num = (v: unknown) => numberOf(v) ?? 0;

/** The ready-to-show values of one answer for one trend metric. */
export function goodsDetailDataOf(r: GoodsDetailResult, metric: string, goodsId: number, now: Date = new Date(), random: () => number = Math.random): GoodsDetailData {
  const g = r.goods;
  const history = r.history ?? [];
  const dateLabels = new Map<number, string>();
  history.forEach((h, i) => dateLabels.set(i, dayText((h.createTime as Date | undefined) ?? now, 'MM-dd')));
  const yAt = (i: number): number => {
    switch (metric) {
      case '总销量':
        return num(g?.sold);
      case '总销售额':
        return num(history[i]?.sales);
      case '价格':
        return num(history[i]?.minPrice);
      case '日销量':
        return num(g?.daySold);
      case '周销量':
        return num(g?.weekSold);
      case '月销量':
        return num(g?.monthSold);
      default:
        return 0;
    }
  };
  const trendPoints = [...dateLabels.keys()].map((i) => ({ x: i, y: yAt(i) }));
  const maxY = trendPoints.length === 0 ? 1.5 : 1.5 * Math.max(...trendPoints.map((p) => p.y));
  const palette = shuffled(SKU_PALETTE, random);
  const colours = new Map<string, string>();
  const skuStocks: number[] = [];
  const skuKeys: string[] = [];
  parseSkuList(g).forEach((s, i) => {
    const first = s.specs[0];
    const key = `${first?.specKey ?? 'null'}:${first?.specValue ?? 'null'}`;
    colours.set(key, palette[i % palette.length]);
    skuStocks.push(num(s.fields.stock));
    skuKeys.push(key);
  });
  const min = num(g?.minPrice);
  const max = num(g?.maxPrice);
  const same = min === max;
  const time = (k: string) => (g?.[k] as Date | undefined) ?? now;
  const last = history.length > 0 ? history[history.length - 1] : undefined;
  const metrics: Array<[string, MetricFigure]> = [
    ['上架时间', { value: formatTimeAgo(time('onSaleTime'), now), subValue: dayText(time('onSaleTime'), 'yyyy-MM-dd') }],
    ['开店时间', { value: formatTimeAgo(time('mallOpenTime'), now), subValue: dayText(time('mallOpenTime'), 'yyyy-MM-dd') }],
    ['库存', { value: formatCountWan(num(g?.quantity)) }],
    ['上次更新时间', { value: formatTimeAgo(time('updateTime'), now) }],
    ['总销量', { value: formatCountWan(num(g?.sold)) }],
    ['日销量', { value: formatCountWan(num(g?.daySold)), trend: g?.daySoldRate as number | undefined }],
    ['周销量', { value: formatCountWan(num(g?.weekSold)), trend: g?.weekSoldRate as number | undefined }],
    ['月销量', { value: formatCountWan(num(g?.monthSold)), trend: g?.monthSoldRate as number | undefined }],
    ['总销售额', { value: NumberFormatUtils.formatAmountWan(num(g?.sales)) }],
    ['日销售额', { value: NumberFormatUtils.formatAmountWan(num(g?.daySales)) }],
    ['周销售额', { value: NumberFormatUtils.formatAmountWan(num(g?.weekSales)) }],
    ['月销售额', { value: NumberFormatUtils.formatAmountWan(num(g?.monthSales)) }],
    ['评分', { value: realText(num(last?.goodsScore)) }],
    ['评论数', { value: formatCountWan(num(last?.reviewNum)) }],
    ['店铺销量', { value: formatCountWan(num(g?.mallSold)) }],
  ];
  return {
    goodsId,
    name: (g?.goodsNameCn as string | undefined) ?? '',
    thumbnail: (g?.thumbnail as string | undefined) ?? '',
    categoryPath: g?.catItems ? g.catItems.map((c) => (c.catName as string | undefined) ?? 'null').join('/') : '',
    usdPriceText: same ? `$${realText(min)}` : `$${realText(min)} - $${realText(max)}`,
    cnyPriceText: same ? `${CURRENCY_SIGN}${dollarsInYuan(min)}` : `${CURRENCY_SIGN}${dollarsInYuan(min)} - ${CURRENCY_SIGN}${dollarsInYuan(max)}`,
    basicMetrics: metrics.map(([k, v]) => [k, Object.fromEntries(Object.entries(v).filter(([, x]) => x !== undefined)) as MetricFigure]),
    specColours: [...colours.entries()],
    skuStocks,
    skuKeys,
    trendPoints,
    maxY,
    metric,
    dateLabels,
  };
}

/** A failed goods detail request: its words, and whether the request layer has told them already. */
export class GoodsDetailLoadError extends Error {
  constructor(
    message: string,
    readonly shown: boolean,
  ) {
    super(message);
    this.name = 'GoodsDetailLoadError';
  }
}

/** GET "/ai-agent/api/temu/fetchGoodsDetail"; throws on any failure of the request, the reading or the derivation. */
export async function fetchGoodsDetail(metric: string, goodsId: number): Promise<GoodsDetailData> {
  const r = await callApi({ method: 'GET', path: '/ai-agent/api/temu/fetchGoodsDetail', query: { goodsId }, read: readGoodsDetailResult });
  if (!r.ok) throw new GoodsDetailLoadError(r.message, r.shown);
  return goodsDetailDataOf(r.data, metric, goodsId);
}

/** The outside marketplace's own search page, used when the host file names none. */
const DEFAULT_MARKETPLACE_SEARCH_HOST = 'https://www.temu.com';

/** The outside marketplace's search of one goods, at the host the host file names. */
export function marketplaceSearchUrl(goodsId: number): string {
  const host = (activeHostConfig().marketplaceSearchHost || DEFAULT_MARKETPLACE_SEARCH_HOST).replace(/\/+$/, '');
  return `${host}/search_result.html?search_key=${goodsId}&search_method=user`;
}
