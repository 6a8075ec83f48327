/*
 * Turns the filled form into the JSON object that gets posted. Values the form lacks go out as
 * null or an empty list for a fixed group of keys, while the later ones are added only when they
 * hold something. Dates pass through epochMillisOf, which shares its text format with the form's
 * completeTimeText.
 */
import { idForRequest, type JsonObject } from '@/app/json/JsonReader';
import { readPlatformTime } from '@/app/utils/PlatformTime';
import type { WorksSourceParamsForm } from './WorksSourceParamsForm';

/** "yyyy-MM-dd HH:mm:ss" on the platform's clock (China time, whatever the phone's zone), in epoch milliseconds; null when the text does not fit. */
export function epochMillisOf(text: string | undefined): number | null {
  const t = (text ?? '').trim();
  // The pattern checks only the shape of the trimmed text; a null from readPlatformTime is passed
  // on as null too.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t)) return null;
  return readPlatformTime(t)?.ms ?? null;
}

const given = (v: string | undefined | null): v is string => typeof v === 'string' && v.trim() !== '';

/** The Publish body, its keys in the service's order. */
export function buildPublishBody(f: WorksSourceParamsForm): JsonObject {
  const body: JsonObject = {
    name: f.name ?? null,
    market: f.market ?? null,
    completeTime: String(epochMillisOf(f.completeTimeText) ?? ''),
    price: f.price === undefined ? null : Number(f.price),
    mainObj: f.mainObj,
    coverObj: f.coverObj,
    introduction: f.introduction ?? null,
    marketArea: f.marketArea ?? null,
    artIndustry: f.artIndustry ?? null,
    artServer: f.artServer ?? null,
    styleList: f.styleList ?? [],
    materialList: f.materialList ?? [],
    certificateList: f.certificateList,
  };
  const artId = f.record?.artId;
  // isUpdate decides the id: a new work may carry artId, an edit carries creationId, and the body
  // never holds both.
  if (given(artId) && !f.isUpdate) body.artId = idForRequest(artId);
  if (f.id !== undefined && f.isUpdate) body.creationId = idForRequest(f.id);
  if (given(f.creationRoomId)) body.creationRoomId = f.creationRoomId;
  if (f.sourceFormat !== undefined && f.sourceFormat > 0) body.sourceFormat = f.sourceFormat;
  if (f.dpi !== undefined && f.dpi > 0) body.dpi = f.dpi;
  if (given(f.sourceSize)) body.sourceSize = f.sourceSize;
  body.sourceColorType = f.sourceColorType ?? null;
  if (f.sourceObj) body.sourceObj = f.sourceObj;
  // Without scene pictures the key is left out altogether; with pictures but no list yet, an empty
  // list is sent.
  if (f.scenePictures.length > 0) body.scenesList = f.scenesList ?? [];
  return body;
}
