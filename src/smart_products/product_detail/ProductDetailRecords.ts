/*
 * Reads the answer that carries one generated product's pictures into a typed record, and writes
 * such a record back as JSON. The response reader unwraps the envelope and hands a present `data`
 * object to the set reader, which takes each field by its expected type. Unset fields stay
 * undefined when read and turn into null when written.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optBool, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';

/** A list of texts; an entry of another type is a format error of the answer. */
export function textList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // An empty list passes and comes back as [], so it stays distinct from a missing key; a null
  // entry throws just as a number does.
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new TypeError(`"${key}" should be a list of texts`);
  // The copy keeps later changes to the record's list out of the parsed answer.
  return [...(v as string[])];
}

/** The pictures of one generated product. */
export interface ProductImageSet {
  isCollect?: boolean;
  imgList?: string[];
  creationId?: string;
  status?: number;
  classifyId?: number;
}

export interface ProductImageSetResponse {
  code?: number;
  message?: string;
  data?: ProductImageSet;
}

export function fromJsonProductImageSet(v: unknown): ProductImageSet {
  const o = asObject(v, 'data');
  return { isCollect: optBool(o, 'isCollect'), imgList: textList(o, 'imgList'), creationId: optId(o, 'creationId'), status: optInt(o, 'status'), classifyId: optInt(o, 'classifyId') };
}

export function fromJsonProductImageSetResponse(v: unknown): ProductImageSetResponse {
  const o = asObject(v, 'answer');
  // A missing or null `data` gives no set, so callers have to check `data` as well as `code`.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? optText(o, 'message'), data: o.data === undefined || o.data === null ? undefined : fromJsonProductImageSet(o.data) };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonProductImageSetResponse(r: ProductImageSetResponse): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  const d = r.data;
  // Without a set the `data` key is left out altogether, unlike `code` and `message`, which are
  // written as null.
  if (d) out.data = { isCollect: d.isCollect ?? null, imgList: d.imgList ? [...d.imgList] : null, creationId: idOut(d.creationId), status: d.status ?? null, classifyId: d.classifyId ?? null };
  return out;
}
