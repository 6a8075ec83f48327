/*
 * Fetches one page of followed people or rooms from the service that holds them and maps the
 * differing answers to one row shape. Each page function checks the answer code first and gives
 * null unless it is 1, which keeps a failed page apart from an empty one. The small helpers at the
 * top then turn loosely typed JSON into text and rows, so an odd field doesn't throw.
 */
import { ApiResponse } from '@/app/http/ApiResponse';
import { legacyApiClient, rawApiClient } from '@/app/http/clients';
import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';
import type { PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';

/** One followed account or room as the lists show it. */
export interface FollowedEntry {
  id: string;
  name: string;
  avatar: string;
  /** A short line under the name ("作品 12", the industry). */
  line: string;
}

/**
 * Ids may arrive as numbers, so 7 becomes '7'. Null, booleans and objects give the empty fallback
 * instead of text such as "null".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Entries that aren't JSON objects are dropped here, so the mappers can read fields without
 * checking each row.
 */
const listOf = (v: unknown): JsonObject[] => (Array.isArray(v) ? v.filter(isJsonObject) : []);

/** The rows under an answer's data: the data itself, or its "list". */
function rowsOf(data: unknown): { rows: JsonObject[]; total: number } {
  // The total counts the raw entries, before filtering: 10 entries with one null among them give 9
  // rows and a total of 10.
  if (Array.isArray(data)) return { rows: listOf(data), total: data.length };
  if (!isJsonObject(data)) return { rows: [], total: 0 };
  const rows = listOf(data.list);
  // Without a numeric total, the count covers only the rows of this page.
  return { rows, total: typeof data.total === 'number' ? data.total : rows.length };
}

const PAGE_SIZE = 10;

/** Followed designers (kind 1) or bloggers (kind 2). */
export async function focusUserPage(kind: 1 | 2, page: number): Promise<PageAnswer<FollowedEntry> | null> {
  const path = kind === 1 ? 'designer/homepage/designerFans/getFansList' : 'virurod-service/focuson/focusList';
  const body = await rawApiClient.postForMap(path, { page, limit: PAGE_SIZE });
  if (body.code !== 1) return null;
  const { rows, total } = rowsOf(body.data);
  // The answers name the same fact differently, so each field has a second name to try. The second
  // is read only when the first is null or undefined: with no designerId and a userId of 12, the
  // id is '12'.
  return {
    items: rows.map((r) => ({ id: text(r.designerId ?? r.userId), name: text(r.nickName ?? r.designerName), avatar: text(r.headImg ?? r.avatar), line: text(r.industryName ?? r.sign) })),
    total,
  };
}

/** Followed design talents; each shows its works count. */
export async function followedTalentPage(page: number): Promise<PageAnswer<FollowedEntry> | null> {
  const answer = await legacyApiClient.post('User/GetMyFollow', { pageIndex: page, pageSize: PAGE_SIZE, keyword: '' });
  // The instanceof check also narrows the type, which the reads of code, data and totalCount below
  // depend on.
  if (!(answer instanceof ApiResponse) || answer.code !== 1) return null;
  const { rows } = rowsOf(answer.data);
  // A talent without a works count reads "作品 0". The total is taken from the answer itself, and
  // the row count stands in when it is absent.
  return {
    items: rows.map((r) => ({ id: text(r.userId), name: text(r.nickName), avatar: text(r.headImg), line: `作品 ${text(r.worksCount ?? 0)}` })),
    total: answer.totalCount ?? rows.length,
  };
}

/** Followed works rooms. */
export async function followedRoomPage(page: number): Promise<PageAnswer<FollowedEntry> | null> {
  const body = await rawApiClient.postForMap('/vexa-zp/api/CollectionCenter/GetCollectionCreationRoomList', { pageIndex: page, pageSize: PAGE_SIZE });
  if (body.code !== 1) return null;
  const { rows, total } = rowsOf(body.data);
  // Three sources in order: totalCount beside the data, then total inside the data, then the
  // number of rows. With totalCount 23 and 10 rows, the total is 23.
  return {
    items: rows.map((r) => ({ id: text(r.id), name: text(r.name), avatar: text(r.cover), line: text(r.ownerName) })),
    total: typeof body.totalCount === 'number' ? body.totalCount : total,
  };
}
