import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optId, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { parseSelectableIdName, type SelectableIdName } from '../records/SelectableIdName';
import { idOut } from '../records/idForms';

/** The envelope of the module's small actions: "data" is text or absent. */
export interface SmartProductResponse {
  code?: number;
  message?: string;
  data?: string;
}

export function fromJsonSmartProductResponse(v: unknown): SmartProductResponse {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: optText(o, 'data') };
}

/** @internal the JSON form, checked by the tests. */
export const toJsonSmartProductResponse = (r: SmartProductResponse): JsonObject => ({ code: r.code ?? null, message: r.message ?? null, data: r.data ?? null });

/** The pattern-style dictionary: "data" is a text holding a JSON array of options. */
export interface StyleDictResult {
  code?: number;
  message?: string;
  styles: SelectableIdName[];
}

export function fromJsonStyleDictResult(v: unknown): StyleDictResult {
  const o = asObject(v, 'answer');
  const code = optInt(o, 'code');
  const message = envelopeText(o) ?? undefined;
  const text = optText(o, 'data');
  if (text === undefined) throw new TypeError('"data" should be text');
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new TypeError('"data" should hold JSON');
  }
  if (!Array.isArray(list)) throw new TypeError('"data" should hold an array');
  return { code, message, styles: list.map(parseSelectableIdName) };
}

/** @internal the JSON form, checked by the tests. */
export const toJsonStyleDictResult = (r: StyleDictResult): JsonObject => ({ code: r.code ?? null, message: r.message ?? null, data: JSON.stringify(r.styles.map((s) => s.toJson())) });

export interface RandomTheme {
  id?: string;
  title?: string;
}

export interface RandomThemeListResult {
  code?: number;
  message?: string;
  /** Absent when the answer has no "data". */
  data?: RandomTheme[];
}

const readTheme = (o: JsonObject): RandomTheme => ({ id: optId(o, 'id'), title: optText(o, 'title') });

export function fromJsonRandomThemeListResult(v: unknown): RandomThemeListResult {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data: optList(o, 'data', readTheme) };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonRandomThemeListResult(r: RandomThemeListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = r.data.map((t) => ({ id: idOut(t.id), title: t.title ?? null }));
  return out;
}
