import { envelopeText } from '@/app/http/envelopeText';
import { idTextOf, intOf, isJsonObject, looseTextOf, numberOf, orNull, type JsonObject } from '@/app/json/JsonReader';

/** A folder of the works library; only the top level is offered. */
export interface ArtFolder {
  folderId?: string;
  path?: string;
  objName?: string;
  names?: string;
  pid?: string;
  folderType?: number;
  children?: ArtFolder[];
}

export function artFolderFromJson(o: JsonObject): ArtFolder {
  const f: ArtFolder = { folderId: idTextOf(o.folderId), path: looseTextOf(o.path), objName: looseTextOf(o.objName), names: looseTextOf(o.names), pid: idTextOf(o.pid), folderType: intOf(o.folderType) };
  if (Array.isArray(o.children)) f.children = o.children.filter(isJsonObject).map(artFolderFromJson);
  return f;
}

/** The same keys in order; "children" only when there are any to carry. */
export function artFolderToJson(f: ArtFolder): JsonObject {
  const out: JsonObject = { folderId: orNull(f.folderId), path: orNull(f.path), objName: orNull(f.objName), names: orNull(f.names), pid: orNull(f.pid), folderType: orNull(f.folderType) };
  if (f.children) out.children = f.children.map(artFolderToJson);
  return out;
}

export interface ArtFolderListResponse {
  code?: number;
  message?: string;
  data?: ArtFolder[];
}

export const artFolderListResponseFromJson = (o: JsonObject): ArtFolderListResponse => ({
  code: intOf(o.code),
  message: envelopeText(o) ?? undefined,
  data: Array.isArray(o.data) ? o.data.filter(isJsonObject).map(artFolderFromJson) : undefined,
});

/**
 * @public The reader's counterpart ("data" only when present); nothing sends the list on, its test keeps the pair together.
 */
export function artFolderListResponseToJson(r: ArtFolderListResponse): JsonObject {
  const out: JsonObject = { code: orNull(r.code), message: orNull(r.message) };
  if (r.data) out.data = r.data.map(artFolderToJson);
  return out;
}

/** The keys of a library entry, in the service's order; the client reads a few and keeps the rest as received. */
const LIBRARY_ITEM_KEYS = [
  'name', 'fileCount', 'updateTime', 'upTime', 'fileSize', 'memberCount', 'artType', 'secondType', 'coverImg', 'minImg', 'status', 'objType', 'objId', 'level',
  'roleId', 'pid', 'fileFormat', 'folderName', 'fileType', 'path', 'type', 'effectStatus', 'invalidReason', 'isDefault', 'power', 'releaseStatus', 'releaseReason',
] as const;

/** One entry of the library list; the client shows the cover and the name and hands on the object id. */
export interface LibraryArtItem {
  name?: string;
  coverImg?: string;
  objId?: string;
  artType?: number;
  fileSize?: number;
  /** Every field as received. */
  raw: JsonObject;
}

export function libraryArtItemFromJson(o: JsonObject): LibraryArtItem {
  return { name: looseTextOf(o.name), coverImg: looseTextOf(o.coverImg), objId: idTextOf(o.objId), artType: intOf(o.artType), fileSize: numberOf(o.fileSize), raw: o };
}

/** Every key in order, as received; an empty one as null. */
export function libraryArtItemToJson(item: LibraryArtItem): JsonObject {
  const out: JsonObject = {};
  for (const k of LIBRARY_ITEM_KEYS) out[k] = item.raw[k] ?? null;
  return out;
}

export interface LibraryArtPage {
  totalCount?: number;
  list?: LibraryArtItem[];
}

export interface LibraryArtPageResponse {
  code?: number;
  message?: string;
  data?: LibraryArtPage;
}

export function libraryArtPageResponseFromJson(o: JsonObject): LibraryArtPageResponse {
  const d = o.data;
  return {
    code: intOf(o.code),
    message: envelopeText(o) ?? undefined,
    data: isJsonObject(d) ? { totalCount: intOf(d.totalCount), list: Array.isArray(d.list) ? d.list.filter(isJsonObject).map(libraryArtItemFromJson) : undefined } : undefined,
  };
}

/**
 * "data" and "list" only when present, entries with every key.
 * @public The reader's counterpart; nothing sends the page on, its test keeps the pair together.
 */
export function libraryArtPageResponseToJson(r: LibraryArtPageResponse): JsonObject {
  const out: JsonObject = { code: orNull(r.code), message: orNull(r.message) };
  if (r.data) {
    const page: JsonObject = { totalCount: orNull(r.data.totalCount) };
    if (r.data.list) page.list = r.data.list.map(libraryArtItemToJson);
    out.data = page;
  }
  return out;
}
