import { asObject, isJsonObject, optText, type JsonObject } from '@/app/json/JsonReader';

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

/** A key present with a value other than text fails the page that carries it. */
export function catalogEntityFromJson(json: unknown): CatalogEntity {
  const o = asObject(json, 'catalogue');
  const e: CatalogEntity = {};
  for (const k of KEYS) {
    const v = optText(o, k);
    if (v !== undefined) e[k] = v;
  }
  return e;
}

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
