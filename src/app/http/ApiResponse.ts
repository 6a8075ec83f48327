import { asObject, optBool, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { envelopeText } from './envelopeText';

export type Converter<T> = (json: unknown) => T;

/** The envelope of an `ApiClient` answer; `code` 1 means success. */
export class ApiResponse<T = unknown> {
  code: number | null = null;
  totalCount: number | null = null;
  flag: number | null = null;
  msg: string | null = null;
  message: string | null = null;
  success: boolean | null = null;
  taskId: string | null = null;
  data: T | null = null;
  /** Second payload slot of older services. */
  rs: T | null = null;

  /** Wrong JSON types fail with a TypeError; they are never repaired. */
  static fromJson(json: unknown): ApiResponse<unknown>;
  static fromJson<T>(json: unknown, converter: Converter<T>): ApiResponse<T>;
  static fromJson<T>(json: unknown, converter?: Converter<T>): ApiResponse<T | unknown> {
    const o = asObject(json, 'response');
    const r = new ApiResponse<T | unknown>();
    r.code = optInt(o, 'code') ?? null;
    r.totalCount = optInt(o, 'totalCount') ?? null;
    r.flag = optInt(o, 'flag') ?? null;
    // Typed like the other keys; the text itself comes from either key, whichever the reader asks for.
    const msg = optText(o, 'msg');
    optText(o, 'message');
    r.message = envelopeText(o);
    r.msg = msg !== undefined && msg !== '' ? msg : (r.message ?? msg ?? null);
    r.success = optBool(o, 'success') ?? null;
    r.taskId = optText(o, 'task_id') ?? null;
    r.data = convert(o.data, converter);
    r.rs = convert(o.rs, converter);
    return r;
  }
}

function convert<T>(v: unknown, converter?: Converter<T>): T | unknown {
  if (v === undefined || v === null) return null;
  return converter ? converter(v) : v;
}

/** Reads each element of a JSON array as an object and converts it, in order. */
export function convertList<T>(converter: (o: JsonObject) => T, array: unknown): T[] {
  if (!Array.isArray(array)) throw new TypeError(`expected a list, got ${array === null ? 'null' : typeof array}`);
  return array.map((item, i) => converter(asObject(item, `[${i}]`)));
}

/**
 * A page of the legacy lists is read whatever its code; only an answer that
 * brings no list and another code than 1 is a refusal, never an empty page.
 */
export function isLegacyPageRefusal(answer: ApiResponse): boolean {
  return (answer.rs === null || answer.rs === undefined) && answer.code !== 1;
}
