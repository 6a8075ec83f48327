import { asObject, isJsonObject, looseTextOf, optId, optText, type JsonObject } from '@/app/json/JsonReader';

/** One procurement catalogue. */
export interface CatalogEntity {
  pdfId?: string;
  pdfName?: string;
  cover?: string;
  pdfUrl?: string;
  addTime?: string;
  addTime2?: string;
}

const KEYS = ['pdfId', 'pdfName', 'cover', 'pdfUrl', 'addTime', 'addTime2'] as const;

/**
 * The id (which may come as a number) and the file's address open the
 * catalogue: a value of another kind there fails the page. The other keys
 * are only shown or carried, so one of another kind reads as its text or as
 * nothing rather than blanking the list.
 */
export function catalogEntityFromJson(json: unknown): CatalogEntity {
  const o = asObject(json, 'catalogue');
  const e: CatalogEntity = {};
  for (const k of KEYS) {
    const v = k === 'pdfId' ? optId(o, k) : k === 'pdfUrl' ? optText(o, k) : looseTextOf(o[k]);
    if (v !== undefined) e[k] = v;
  }
  return e;
}

/** Value equality: the same six fields. */
/**
 * The six keys, null for those not set.
 * @public The viewer is opened with the catalogue's fields, not its record, so no page writes one yet.
 */
export const catalogEntityToJson = (e: CatalogEntity): JsonObject => Object.fromEntries(KEYS.map((k) => [k, e[k] ?? null]));

export function catalogEntityEquals(a: CatalogEntity, b: CatalogEntity): boolean {
  return KEYS.every((k) => (a[k] ?? null) === (b[k] ?? null));
}

/** A hash over the type and the six fields in order, consistent with `catalogEntityEquals`. */
export function catalogEntityHash(e: CatalogEntity): number {
  let h = 17;
  for (const part of ['CatalogEntity', ...KEYS.map((k) => e[k] ?? '\u0000')]) {
    for (let i = 0; i < part.length; i++) h = (Math.imul(h, 31) + part.charCodeAt(i)) | 0;
    h = Math.imul(h, 31) | 0;
  }
  return h;
}

/** The text form, a missing field written as null. */
export function catalogEntityText(e: CatalogEntity): string {
  return `CatalogEntity(${KEYS.map((k) => `${k}: ${e[k] ?? 'null'}`).join(', ')})`;
}

/** The list kept as it is when the new one holds equal entries, so the grid does not redraw. */
export const sameCatalogs = (a: readonly CatalogEntity[], b: readonly CatalogEntity[]): boolean => a.length === b.length && a.every((e, i) => catalogEntityEquals(e, b[i]));

/** One hit of the content search. */
export interface CatalogSearchHit {
  pdfId: string;
  imageUrl: string;
  title: string;
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export function catalogSearchHitFromJson(o: JsonObject): CatalogSearchHit {
  return { pdfId: asText(o.data_id), imageUrl: asText(o.image_url), title: asText(o.title) };
}

export const readHits = (data: unknown): CatalogSearchHit[] => (Array.isArray(data) ? data.filter(isJsonObject).map(catalogSearchHitFromJson) : []);
