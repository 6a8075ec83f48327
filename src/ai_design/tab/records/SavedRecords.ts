/*
 * Reads pages of the user's saved items from JSON into plain objects; nothing here writes them
 * back. Each page reader checks the outer object, then runs its list through an item reader.
 * Favourites choose that reader by a type number and share the picture reader with the collected
 * pictures.
 */
import { asObject, optId, optInt, optList, optLooseText, optText, type JsonObject } from '@/app/json/JsonReader';

// The collected pictures and favourites of the user, as the channel service reads them.

export interface CollectedPicture {
  id?: string;
  image?: string;
  index?: number;
  favorite?: number;
  taskId?: string;
  createTime?: string;
  abnromal?: number;
  collectTime?: string;
}

/**
 * The task id is under taskId here, while GenerateResultImage reads task_id, so the two readers
 * cannot stand in for each other.
 */
export function readCollectedPicture(o: JsonObject): CollectedPicture {
  return {
    id: optId(o, 'id'),
    image: optText(o, 'image'),
    index: optInt(o, 'index'),
    favorite: optInt(o, 'favorite'),
    taskId: optId(o, 'taskId'),
    createTime: optLooseText(o, 'createTime'),
    abnromal: optInt(o, 'abnromal'),
    collectTime: optLooseText(o, 'collectTime'),
  };
}

export interface CollectedPicturesPage {
  totalCount?: number;
  list: CollectedPicture[];
}

export function readCollectedPicturesPage(json: unknown): CollectedPicturesPage {
  const o = asObject(json, 'page');
  return { totalCount: optInt(o, 'totalCount'), list: optList(o, 'list', readCollectedPicture) ?? [] };
}

export interface FavouritePublication {
  publishId?: string;
  requirementId?: string;
  title?: string;
  content?: string;
  imageCount?: number;
  seen?: number;
  islike?: number;
  publishTime?: string;
  /**
   * The elements are neither checked nor converted, so test each before use. A value that is not
   * an array leaves this undefined.
   */
  imageList?: unknown[];
}

export interface FavouriteChat {
  chatId?: string;
  title?: string;
  status?: number;
  market?: string;
  addTime?: string;
  addTime2?: string;
  is_like?: number;
}

/**
 * No common field tells the three kinds apart; the type number given to readFavouritesPage
 * decides, so the caller has to remember it.
 */
export type FavouriteItem = CollectedPicture | FavouritePublication | FavouriteChat;

export interface FavouritesPage<T = FavouriteItem> {
  totalCount?: number;
  itemTotalCount?: number;
  list: T[];
}

function readPublication(o: JsonObject): FavouritePublication {
  return {
    publishId: optId(o, 'publishId'),
    requirementId: optId(o, 'requirementId'),
    title: optText(o, 'title'),
    content: optText(o, 'content'),
    imageCount: optInt(o, 'imageCount'),
    seen: optInt(o, 'seen'),
    islike: optInt(o, 'islike'),
    publishTime: optLooseText(o, 'publishTime'),
    imageList: Array.isArray(o.imageList) ? o.imageList : undefined,
  };
}

function readChat(o: JsonObject): FavouriteChat {
  return {
    chatId: optId(o, 'chatId'),
    title: optText(o, 'title'),
    status: optInt(o, 'status'),
    market: optLooseText(o, 'market'),
    addTime: optLooseText(o, 'addTime'),
    addTime2: optLooseText(o, 'addTime2'),
    is_like: optInt(o, 'is_like'),
  };
}

/** Type 3 and above are pictures, 2 publications, the rest chats. */
export function readFavouritesPage(json: unknown, type: number): FavouritesPage {
  const o = asObject(json, 'page');
  // Chosen once for the whole page, so a page never mixes kinds: type 4 reads every item as a
  // picture, type 1 every item as a chat.
  const read: (o: JsonObject) => FavouriteItem = type >= 3 ? readCollectedPicture : type === 2 ? readPublication : readChat;
  return { totalCount: optInt(o, 'totalCount'), itemTotalCount: optInt(o, 'itemTotalCount'), list: optList<FavouriteItem>(o, 'list', read) ?? [] };
}
