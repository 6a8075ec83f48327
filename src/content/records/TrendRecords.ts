import { idTextOf, intOf, isJsonObject, looseTextOf, objectsOf, type JsonObject } from '@/app/json/JsonReader';

/** One trend theme as the hot list shows it; every field may be missing. */
export interface TrendThemeItem {
  activityID?: string;
  title?: string;
  logo?: string;
  homeLogo?: string;
  introduce?: string;
  isSubscribe?: number;
  videoCount?: number;
}

export interface TrendThemeListPage {
  totalCount?: number;
  /** Absent (not empty) when the answer has no "items". */
  items?: TrendThemeItem[];
}

export function readTrendThemeItem(o: JsonObject): TrendThemeItem {
  const item: TrendThemeItem = {};
  const id = idTextOf(o.activityID);
  if (id !== undefined) item.activityID = id;
  for (const k of ['title', 'logo', 'homeLogo', 'introduce'] as const) {
    const v = looseTextOf(o[k]);
    if (v !== undefined) item[k] = v;
  }
  for (const k of ['isSubscribe', 'videoCount'] as const) {
    const v = intOf(o[k]);
    if (v !== undefined) item[k] = v;
  }
  return item;
}

/** The page of a theme list answer's "data"; nothing when it holds no object. */
export function readTrendThemeListPage(data: unknown): TrendThemeListPage | undefined {
  if (!isJsonObject(data)) return undefined;
  const page: TrendThemeListPage = {};
  const total = intOf(data.totalCount);
  if (total !== undefined) page.totalCount = total;
  const items = objectsOf(data.items, readTrendThemeItem);
  if (items) page.items = items;
  return page;
}

/** The theme's videos and pictures are the exhibition area's content records, read and written there. */
export type { TrendVideo, TrendVideoFile } from '@/exhibition';

// ---- written back: every key of its table in order, an empty one as null

type Row = Record<string, unknown>;
const keysOut = (r: object, keys: readonly string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, ((r as Row)[k] ?? null) as JsonObject[string]]));

const THEME_KEYS = ['activityID', 'title', 'logo', 'homeLogo', 'introduce', 'isSubscribe', 'videoCount'] as const;

/** A theme list answer: its page when "data" holds an object, its code and "msg". */
export interface TrendThemeListResult {
  data?: TrendThemeListPage;
  code?: number;
  msg?: string;
}

/** @public The list pages read "data" through the app's envelope; the whole answer reads here. */
export function readTrendThemeListResult(o: JsonObject): TrendThemeListResult {
  const r: TrendThemeListResult = {};
  const page = readTrendThemeListPage(o.data);
  if (page) r.data = page;
  const code = intOf(o.code);
  if (code !== undefined) r.code = code;
  const msg = looseTextOf(o.msg);
  if (msg !== undefined) r.msg = msg;
  return r;
}

/** The play address answer of a video. */
export interface TrendVideoUrlResult {
  data?: { url?: string };
  code?: number;
  message?: string;
}

/** @public The video grid reads "url" through the app's envelope; the whole answer reads here. */
export function readTrendVideoUrlResult(o: JsonObject): TrendVideoUrlResult {
  const r: TrendVideoUrlResult = {};
  if (isJsonObject(o.data)) {
    const url = looseTextOf(o.data.url);
    r.data = url === undefined ? {} : { url };
  }
  const code = intOf(o.code);
  if (code !== undefined) r.code = code;
  const message = looseTextOf(o.message);
  if (message !== undefined) r.message = message;
  return r;
}

/** @public The trend records write themselves back, as every record of the platform's answers can. */
export const trendRecordJson = {
  theme: (t: TrendThemeItem): JsonObject => keysOut(t, THEME_KEYS),
  page(p: TrendThemeListPage): JsonObject {
    const out: JsonObject = { totalCount: p.totalCount ?? null };
    if (p.items) out.items = p.items.map(trendRecordJson.theme);
    return out;
  },
  themeList(r: TrendThemeListResult): JsonObject {
    const out: JsonObject = {};
    if (r.data) out.data = trendRecordJson.page(r.data);
    return { ...out, code: r.code ?? null, msg: r.msg ?? null };
  },
  videoUrl(r: TrendVideoUrlResult): JsonObject {
    const out: JsonObject = {};
    if (r.data) out.data = { url: r.data.url ?? null };
    return { ...out, code: r.code ?? null, message: r.message ?? null };
  },
};
