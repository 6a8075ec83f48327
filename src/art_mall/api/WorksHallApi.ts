/*
 * Builds the request body for one page of works, posts it and reads the answer into a typed list.
 * Only the reading step is guarded, so a failed request and an unreadable answer reach the caller
 * in different ways. Nothing is kept between calls apart from the client, so paging is up to the
 * caller.
 */
import type { MapClient } from '@/app/http/callApi';
import { rawApiClient } from '@/app/http/clients';
import type { JsonObject } from '@/app/json/JsonReader';
import { readCreationListResponse, type CreationListResponse } from '@/works';
import { errorText } from '@/app/http/logMask';

export interface CreationListQuery {
  creationRoomId?: number | string | null;
  keywords?: string;
  marketType?: number;
  sort?: number;
  industryIds?: readonly number[];
  creationTypeIds?: readonly number[];
  pageSize?: number;
}

/** The works-for-sale body, keys in the platform's order, each only under its condition. */
export function creationListBody(pageIndex: number, q: CreationListQuery): JsonObject {
  const body: JsonObject = {};
  const room = q.creationRoomId;
  // Room 0 passes this test and is sent, as the hall's first request needs; undefined, null and
  // blank strings leave the key out.
  if (room !== undefined && room !== null && !(typeof room === 'string' && room.trim() === '')) body.creationRoomId = room;
  if (q.keywords) body.keywords = q.keywords;
  if (q.marketType !== undefined) body.marketType = q.marketType;
  // Compared with undefined rather than by truth, so that sort 0 still reaches the body.
  if (q.sort !== undefined) body.sort = q.sort;
  // An absent or empty list drops the key; a filled one is copied, so the body never shares the
  // caller's array.
  if (q.industryIds?.length) body.industryIds = [...q.industryIds];
  if (q.creationTypeIds?.length) body.creationTypeIds = [...q.creationTypeIds];
  body.pageIndex = pageIndex;
  body.pageSize = q.pageSize ?? 10;
  return body;
}

/** `fetchCreationList` of the works hall. An unreadable answer is null; a transport failure reaches the caller. */
export class WorksHallApi {
  constructor(private readonly client: Pick<MapClient, 'postForMap'> = rawApiClient) {}

  async fetchCreationList(pageIndex: number, q: CreationListQuery = {}): Promise<CreationListResponse | null> {
    const answer = await this.client.postForMap('/vexa-zp/api/CreationRoom/GetCreationList', creationListBody(pageIndex, q));
    try {
      return readCreationListResponse(answer);
    } catch (err) {
      console.warn('works list unreadable', errorText(err));
      return null;
    }
  }
}
