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

/** One video of a trend theme; "videoSource" is filled in once its play address is fetched. */
export interface TrendVideo {
  title?: string;
  remark?: string;
  videoSource?: string;
  sort?: number;
  videoLogo?: string;
  videoId?: string;
  duration?: number;
}

/** One picture of a trend theme. */
export interface TrendVideoFile {
  activityID?: string;
  id?: string;
  imageSource?: string;
}

/** @public A theme's video as its answers carry it; the exhibition area reads its own copy today. */
export function readTrendVideo(o: JsonObject): TrendVideo {
  const v: TrendVideo = {};
  for (const k of ['title', 'remark', 'videoSource', 'videoLogo'] as const) {
    const t = looseTextOf(o[k]);
    if (t !== undefined) v[k] = t;
  }
  for (const k of ['sort', 'duration'] as const) {
    const n = intOf(o[k]);
    if (n !== undefined) v[k] = n;
  }
  const id = idTextOf(o.videoId);
  if (id !== undefined) v.videoId = id;
  return v;
}

/** @public A theme's picture as its answers carry it; the exhibition area reads its own copy today. */
export function readTrendVideoFile(o: JsonObject): TrendVideoFile {
  const f: TrendVideoFile = {};
  for (const k of ['activityID', 'id'] as const) {
    const id = idTextOf(o[k]);
    if (id !== undefined) f[k] = id;
  }
  const src = looseTextOf(o.imageSource);
  if (src !== undefined) f.imageSource = src;
  return f;
}

// ---- written back: every key of its table in order, an empty one as null

type Row = Record<string, unknown>;
const keysOut = (r: object, keys: readonly string[]): JsonObject => Object.fromEntries(keys.map((k) => [k, ((r as Row)[k] ?? null) as JsonObject[string]]));

const THEME_KEYS = ['activityID', 'title', 'logo', 'homeLogo', 'introduce', 'isSubscribe', 'videoCount'] as const;
const VIDEO_KEYS = ['title', 'remark', 'videoSource', 'sort', 'videoLogo', 'videoId', 'duration'] as const;
const VIDEO_FILE_KEYS = ['activityID', 'id', 'imageSource'] as const;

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
  video: (v: TrendVideo): JsonObject => keysOut(v, VIDEO_KEYS),
  videoFile: (f: TrendVideoFile): JsonObject => keysOut(f, VIDEO_FILE_KEYS),
  videoUrl(r: TrendVideoUrlResult): JsonObject {
    const out: JsonObject = {};
    if (r.data) out.data = { url: r.data.url ?? null };
    return { ...out, code: r.code ?? null, message: r.message ?? null };
  },
};
