import { optBool, optId, optInt, optList, optText, optWhole, type JsonObject } from '@/app/json/JsonReader';
import { formatPlatformTime } from '@/app/utils/PlatformTime';

const texts = (o: JsonObject, key: string): string[] => {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}" should be a list`);
  return v.map((x) => (typeof x === 'string' ? x : ''));
};

/** A collected AI draft. */
export interface ConceptDraftItemModel {
  id?: string;
  title?: string;
  bigImg?: string;
}
export const readConceptDraft = (o: JsonObject): ConceptDraftItemModel => ({ id: optId(o, 'id'), title: optText(o, 'title'), bigImg: optText(o, 'bigImg') });

/** A collected pattern theme. */
export interface ThemeItem {
  themeId?: string;
  cover?: string;
  title?: string;
  intro?: string;
  targetIndustryNames?: string;
  isHot?: number;
}
export const readThemeItem = (o: JsonObject): ThemeItem => ({
  themeId: optId(o, 'themeId'),
  cover: optText(o, 'cover'),
  title: optText(o, 'title'),
  intro: optText(o, 'intro'),
  targetIndustryNames: optText(o, 'targetIndustryNames'),
  isHot: optInt(o, 'isHot'),
});
/** "适用：" and the industries, or the intro. */
/** The theme's page as the record names it: a theme without an id opens with none, not as theme 0. */
export const themeDetailArgs = (t: ThemeItem): { id?: string } => ({ id: t.themeId });
export const themeLine = (t: ThemeItem): string => (t.targetIndustryNames ? `适用：${t.targetIndustryNames}` : (t.intro ?? ''));

/** A collected designer case; "desigerId" is spelt as the service spells it. */
export interface CollectedCase {
  title?: string;
  coverImg?: string;
  bigImg?: string;
  headImg?: string;
  nickName?: string;
  /** Kept exact: 19-digit ids come as text. */
  desigerId?: string;
  artId?: string;
  better?: number;
  deposit?: number;
  orgCode?: string;
}
export const readCollectedCase = (o: JsonObject): CollectedCase => ({
  title: optText(o, 'title'),
  coverImg: optText(o, 'coverImg'),
  bigImg: optText(o, 'bigImg'),
  headImg: optText(o, 'headImg'),
  nickName: optText(o, 'nickName'),
  desigerId: optId(o, 'desigerId'),
  artId: optId(o, 'artId'),
  better: optInt(o, 'better'),
  deposit: optInt(o, 'deposit'),
  orgCode: optText(o, 'orgCode'),
});

/** One collected AI picture. */
export interface CollectedImage {
  id?: string;
  image?: string;
  index?: number;
  favorite?: number;
  taskId?: string;
  createTime?: number;
  abnromal?: number;
  /** Seconds since 1970 UTC. */
  collectTime?: number;
}
export const readCollectedImage = (o: JsonObject): CollectedImage => ({
  id: optId(o, 'id'),
  image: optText(o, 'image'),
  index: optInt(o, 'index'),
  favorite: optInt(o, 'favorite'),
  taskId: optId(o, 'taskId'),
  createTime: optWhole(o, 'createTime'),
  abnromal: optInt(o, 'abnromal'),
  collectTime: optWhole(o, 'collectTime'),
});

/**
 * The written form: the eight keys, absent values as null.
 * @public the record writes itself back as it was read; no call sends it yet.
 */
export const collectedImageToJson = (p: CollectedImage): JsonObject => ({
  id: p.id ?? null,
  image: p.image ?? null,
  index: p.index ?? null,
  favorite: p.favorite ?? null,
  taskId: p.taskId ?? null,
  createTime: p.createTime ?? null,
  abnromal: p.abnromal ?? null,
  collectTime: p.collectTime ?? null,
});

/** One page of collected pictures; "list" stays absent when the answer has none. */
export interface CollectedImageList {
  totalCount?: number;
  list?: CollectedImage[];
}
export const readCollectedImageList = (o: JsonObject): CollectedImageList => ({ totalCount: optInt(o, 'totalCount'), list: optList(o, 'list', readCollectedImage) });
/** @public the page writes itself back as it was read; no call sends it yet. */
export function collectedImageListToJson(l: CollectedImageList): JsonObject {
  const out: JsonObject = { totalCount: l.totalCount ?? null };
  if (l.list) out.list = l.list.map(collectedImageToJson);
  return out;
}

/** "yyyy年MM月dd日" of an instant's day on the platform's clock. */
export const collectDayText = (ms: number): string => formatPlatformTime(ms, 'yyyy年MM月dd日');

export interface DayGroup<T> {
  day: string;
  items: T[];
}

/** Sections by the platform's day of "collectTime", newest day and newest picture first; pictures without it are left out. */
export function groupByCollectDay(images: readonly CollectedImage[]): DayGroup<CollectedImage>[] {
  const dated = images.filter((p): p is CollectedImage & { collectTime: number } => p.collectTime !== undefined).sort((a, b) => b.collectTime - a.collectTime);
  const groups: DayGroup<CollectedImage>[] = [];
  for (const p of dated) {
    const day = collectDayText(p.collectTime * 1000);
    const last = groups[groups.length - 1];
    if (last && last.day === day) last.items.push(p);
    else groups.push({ day, items: [p] });
  }
  return groups;
}

export interface CollectedPlanningChat {
  chatId?: string;
  title?: string;
}
export interface DelegatedDesignPicture {
  imageId?: string;
  imageUrl?: string;
  favorite?: number;
}
export interface CollectedDelegatedDesign {
  publishId?: string;
  title?: string;
  imageCount?: number;
  publishTime?: string;
  imageList?: DelegatedDesignPicture[];
}
/** A favourite of type 3 and above; "abnromal" comes as text here. */
export interface CollectedFavouritePicture {
  id?: string;
  image?: string;
  index?: number;
  favorite?: number;
  taskId?: string;
  createTime?: string;
  abnromal?: string;
}
export type CollectedFavourite = CollectedPlanningChat | CollectedDelegatedDesign | CollectedFavouritePicture;
export interface CollectedDayGroup {
  date?: string;
  images: CollectedFavourite[];
}
export interface CollectedImageDayList {
  totalCount?: number;
  list?: CollectedDayGroup[];
}

const readPlanningChat = (o: JsonObject): CollectedPlanningChat => ({ chatId: optId(o, 'chatId'), title: optText(o, 'title') });
const readDelegatedDesign = (o: JsonObject): CollectedDelegatedDesign => ({
  publishId: optId(o, 'publishId'),
  title: optText(o, 'title'),
  imageCount: optInt(o, 'imageCount'),
  publishTime: optText(o, 'publishTime'),
  imageList: optList(o, 'imageList', (p) => ({ imageId: optId(p, 'imageId'), imageUrl: optText(p, 'imageUrl'), favorite: optInt(p, 'favorite') })),
});

const readFavouritePicture = (o: JsonObject): CollectedFavouritePicture => ({
  id: optId(o, 'id'),
  image: optText(o, 'image'),
  index: optInt(o, 'index'),
  favorite: optInt(o, 'favorite'),
  taskId: optId(o, 'taskId'),
  createTime: optText(o, 'createTime'),
  abnromal: optText(o, 'abnromal'),
});

/**
 * The written form: the seven keys, absent values as null.
 * @public the record writes itself back as it was read; no call sends it yet.
 */
export const favouritePictureToJson = (p: CollectedFavouritePicture): JsonObject => ({
  id: p.id ?? null,
  image: p.image ?? null,
  index: p.index ?? null,
  favorite: p.favorite ?? null,
  taskId: p.taskId ?? null,
  createTime: p.createTime ?? null,
  abnromal: p.abnromal ?? null,
});

/** A page of favourite days; type 1 planning chats, 2 delegated designs, 3 and above pictures. */
export function readFavouriteDays(o: JsonObject, type: number): CollectedImageDayList {
  const read: (o: JsonObject) => CollectedFavourite = type === 1 ? readPlanningChat : type === 2 ? readDelegatedDesign : readFavouritePicture;
  return {
    totalCount: optInt(o, 'totalCount'),
    list: optList(o, 'list', (g) => ({ date: optText(g, 'date'), images: optList(g, 'images', read) ?? [] })),
  };
}

/** A followed designer (kind 1) or blogger (kind 2). */
export interface FollowedDesignerItem {
  designerId?: string;
  toUserId?: string;
  headImg?: string;
  photo?: string;
  nickName?: string;
  inBlogName?: string;
  industryName?: string;
  facusStatus?: number;
}
export const readFollowedDesigner = (o: JsonObject): FollowedDesignerItem => ({
  designerId: optId(o, 'designerId'),
  toUserId: optId(o, 'toUserId'),
  headImg: optText(o, 'headImg'),
  photo: optText(o, 'photo'),
  nickName: optText(o, 'nickName'),
  inBlogName: optText(o, 'inBlogName'),
  industryName: optText(o, 'industryName'),
  facusStatus: optInt(o, 'facusStatus'),
});

export interface TalentWorkPreview {
  artId?: string;
  recommendImg?: string;
}
/** A followed design talent: a designer shop of the pattern marketplace; "creaitonInfolist" is spelt as sent. */
export interface FollowedTalent {
  companyId?: string;
  companyName?: string;
  avatar?: string;
  titleList: string[];
  slogan?: string;
  isCertify?: boolean;
  creaitonInfolist?: TalentWorkPreview[];
  isNew?: boolean;
  area?: string;
  describe?: string;
  creationCount?: number;
  type?: number;
}
export const readFollowedTalent = (o: JsonObject): FollowedTalent => ({
  companyId: optId(o, 'companyId'),
  companyName: optText(o, 'companyName'),
  avatar: optText(o, 'avatar'),
  titleList: texts(o, 'titleList'),
  slogan: optText(o, 'slogan'),
  isCertify: optBool(o, 'isCertify'),
  creaitonInfolist: optList(o, 'creaitonInfolist', (p) => ({ artId: optId(p, 'artId'), recommendImg: optText(p, 'recommendImg') })),
  isNew: optBool(o, 'isNew'),
  area: optText(o, 'area'),
  describe: optText(o, 'describe'),
  creationCount: optInt(o, 'creationCount'),
  type: optInt(o, 'type'),
});

/** The facts line of a talent: the description when not blank, and "作品" with a count above 0. */
export function talentFacts(t: FollowedTalent): string[] {
  const out: string[] = [];
  if (t.describe && t.describe.trim() !== '') out.push(t.describe);
  if ((t.creationCount ?? 0) > 0) out.push(`作品${t.creationCount}`);
  return out;
}

