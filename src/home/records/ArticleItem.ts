import { intOf, isJsonObject, looseTextOf, type JsonObject } from '@/app/json/JsonReader';

/** One feed entry; newsType 1 post with pictures, 2 article, 3 video, 4 web link. */
export interface ArticleItem {
  readonly id: string;
  readonly newsType: number;
  readonly newsTitle: string;
  readonly subTitle: string;
  readonly newsContent: string;
  readonly newsIcons: string;
  readonly fileUrls: string;
  readonly hyperlink: string;
  readonly updateTime: number;
  readonly userId: string;
  readonly userName: string;
  readonly headImg: string;
  readonly focusFlag: number;
  readonly liked: number;
  readonly likeCount: number;
  readonly collected: number;
  readonly collectCount: number;
}

const TEXTS = ['id', 'newsTitle', 'subTitle', 'newsContent', 'newsIcons', 'fileUrls', 'hyperlink', 'userId', 'userName', 'headImg'] as const;
const INTS = ['newsType', 'updateTime', 'focusFlag', 'liked', 'likeCount', 'collected', 'collectCount'] as const;

/** Texts take any scalar as text; integers an integer or a text of digits, else 0. Fails only on a non-object. */
export function readArticleItem(json: unknown): ArticleItem {
  if (!isJsonObject(json)) throw new TypeError('article item should be an object');
  const o: JsonObject = json;
  const item: Record<string, string | number> = {};
  for (const k of TEXTS) item[k] = looseTextOf(o[k]) ?? '';
  for (const k of INTS) item[k] = intOf(o[k]) ?? 0;
  return item as unknown as ArticleItem;
}

export function withCollectState(item: ArticleItem, collectCount: number, collected: number): ArticleItem {
  return { ...item, collectCount, collected };
}

/** The post's pictures: blank entries dropped. */
export function articlePictures(item: ArticleItem): string[] {
  return item.fileUrls.split(',').filter((u) => u.trim() !== '');
}
