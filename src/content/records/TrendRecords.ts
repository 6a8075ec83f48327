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
