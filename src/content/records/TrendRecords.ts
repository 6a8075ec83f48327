import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import { looseInt, looseText } from './InfoItem';

/** One trend theme as the hot list shows it; every field may be missing. */
export interface TrendThemeItem {
  activityID?: number;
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
  const id = looseInt(o, 'activityID');
  if (id !== undefined) item.activityID = id;
  for (const k of ['title', 'logo', 'homeLogo', 'introduce'] as const) {
    const v = looseText(o, k);
    if (v !== undefined) item[k] = v;
  }
  for (const k of ['isSubscribe', 'videoCount'] as const) {
    const v = looseInt(o, k);
    if (v !== undefined) item[k] = v;
  }
  return item;
}

/** The page of a theme list answer's "data"; nothing when it holds no object. */
export function readTrendThemeListPage(data: unknown): TrendThemeListPage | undefined {
  if (!isJsonObject(data)) return undefined;
  const page: TrendThemeListPage = {};
  const total = looseInt(data, 'totalCount');
  if (total !== undefined) page.totalCount = total;
  if (Array.isArray(data.items)) page.items = data.items.filter(isJsonObject).map(readTrendThemeItem);
  return page;
}

/** One video of a trend theme; "videoSource" is filled in once its play address is fetched. */
export interface TrendVideo {
  title?: string;
  remark?: string;
  videoSource?: string;
  sort?: number;
  videoLogo?: string;
  videoId?: number;
  duration?: number;
}

/** One picture of a trend theme. */
export interface TrendVideoFile {
  activityID?: number;
  id?: number;
  imageSource?: string;
}

export function readTrendVideo(o: JsonObject): TrendVideo {
  const v: TrendVideo = {};
  for (const k of ['title', 'remark', 'videoSource', 'videoLogo'] as const) {
    const t = looseText(o, k);
    if (t !== undefined) v[k] = t;
  }
  for (const k of ['sort', 'videoId', 'duration'] as const) {
    const n = looseInt(o, k);
    if (n !== undefined) v[k] = n;
  }
  return v;
}

export function readTrendVideoFile(o: JsonObject): TrendVideoFile {
  const f: TrendVideoFile = {};
  for (const k of ['activityID', 'id'] as const) {
    const n = looseInt(o, k);
    if (n !== undefined) f[k] = n;
  }
  const src = looseText(o, 'imageSource');
  if (src !== undefined) f.imageSource = src;
  return f;
}
