/*
 * Fetches one page of ten of a designer's works rooms and turns the answer into cards.
 * fetchDesignerRooms builds the body and posts it through the given client, then has readRoom read
 * the entries of the list. A throw while reading is logged and gives undefined, while a failed
 * request rejects to the caller.
 */
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import { asObject, isJsonObject, optBool, optId, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/** One works room as the rooms tab shows it. */
export interface WorksRoomCard {
  creationRoomId?: string;
  roomName?: string;
  creationCount?: number;
  visitCount?: number;
  covers: string[];
}

export interface WorksRoomPage {
  code?: number;
  totalCount?: number;
  list?: WorksRoomCard[];
}

function readRoom(o: JsonObject): WorksRoomCard {
  // The results are dropped: these calls just bring the type checks of five keys that the card
  // does not carry.
  optText(o, 'designerName');
  optText(o, 'designerAvatar');
  optInt(o, 'authority');
  optBool(o, 'isFavorite');
  optInt(o, 'applyCount');
  const covers = o.covers;
  // A missing or null cover list becomes empty below, where entries that are not text are dropped.
  if (covers !== undefined && covers !== null && !Array.isArray(covers)) throw new TypeError('"covers" should be a list');
  return {
    creationRoomId: optId(o, 'creationRoomId'),
    roomName: optText(o, 'roomName'),
    creationCount: optInt(o, 'creationCount'),
    visitCount: optInt(o, 'visitCount'),
    covers: (covers ?? []).filter((c): c is string => typeof c === 'string'),
  };
}

/** "/vexa-zp/api/CreationRoom/GetList" for one designer's rooms; nothing when the answer does not read. */
export async function fetchDesignerRooms(pageIndex: number, morlentNo: string, client: MapClient = rawApiClient): Promise<WorksRoomPage | undefined> {
  const body: JsonObject = { pageIndex, pageSize: 10 };
  // A blank number is left out of the body, not sent as empty text.
  if (morlentNo.trim() !== '') body.designerMorlentId = morlentNo;
  const answer = await client.postForMap('/vexa-zp/api/CreationRoom/GetList', body);
  try {
    const o = asObject(answer);
    const d = isJsonObject(o.data) ? o.data : undefined;
    return { code: optInt(o, 'code'), totalCount: d ? optInt(d, 'totalCount') : undefined, list: d ? optList(d, 'list', readRoom) : undefined };
  } catch (err) {
    console.warn('room list unreadable', err instanceof Error ? err.message : err);
    return undefined;
  }
}
