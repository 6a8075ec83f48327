/*
 * Turns the answers about saved production settings and generated products into typed records, and
 * writes records back as JSON. The answer readers take code and message from the envelope and hand
 * data to the reader of the single record. A missing scalar is undefined in a record and null in
 * the written form.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, isJsonObject, optId, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';

/** The user's saved production settings. */
export interface ProduceSet {
  templateId?: string;
  cover?: string;
  name?: string;
  creationArea?: number;
  market?: number;
}

export interface ProduceSetResult {
  code?: number;
  message?: string;
  data?: ProduceSet;
}

export function fromJsonProduceSet(v: unknown): ProduceSet {
  const o = asObject(v, 'data');
  return { templateId: optId(o, 'templateId'), cover: optText(o, 'cover'), name: optText(o, 'name'), creationArea: optInt(o, 'creationArea'), market: optInt(o, 'market') };
}

/**
 * An undefined value would vanish when the object is serialised, so null keeps each key present.
 */
export const toJsonProduceSet = (p: ProduceSet): JsonObject => ({
  templateId: idOut(p.templateId),
  cover: p.cover ?? null,
  name: p.name ?? null,
  creationArea: p.creationArea ?? null,
  market: p.market ?? null,
});

export function fromJsonProduceSetResult(v: unknown): ProduceSetResult {
  const o = asObject(v, 'answer');
  // Null and a missing data both mean no saved settings, and neither reaches fromJsonProduceSet,
  // which expects an object.
  const data = o.data === undefined || o.data === null ? undefined : fromJsonProduceSet(o.data);
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonProduceSetResult(r: ProduceSetResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  // Without settings the data key is left out, while code and message are written as null when
  // missing.
  if (r.data) out.data = toJsonProduceSet(r.data);
  return out;
}

/** One generated product; `collectState` is the page's own: 0 unknown, 1 collected, 2 not collected. */
export interface GeneratedSample {
  sId?: string;
  cover?: string;
  name?: string;
  collectState: number;
}

export function fromJsonGeneratedSample(v: unknown): GeneratedSample {
  const o = asObject(v, 'sample');
  // Starts at 0 whatever was sent; the controller sets 1 or 2 after a successful toggle or a
  // return from the product page.
  return { sId: optId(o, 'sId'), cover: optText(o, 'cover'), name: optText(o, 'name'), collectState: 0 };
}

/**
 * collectState is not written, so a sample read back starts at 0 again.
 */
export const toJsonGeneratedSample = (s: GeneratedSample): JsonObject => ({ sId: idOut(s.sId), cover: s.cover ?? null, name: s.name ?? null });

/** Code 1 a batch, 607 no pattern matched; "data" is read only on code 1. */
export interface MergeSampleResult {
  code?: number;
  message?: string;
  data?: GeneratedSample[];
}

export function fromJsonMergeSampleResult(v: unknown): MergeSampleResult {
  const o = asObject(v, 'answer');
  const code = optInt(o, 'code');
  const message = envelopeText(o) ?? undefined;
  let data: GeneratedSample[] | undefined;
  // On 607 or another code data is not even checked, so a text there does not throw. On code 1 a
  // null gives undefined and an empty list gives an empty batch.
  if (code === 1 && o.data !== undefined && o.data !== null) {
    if (!Array.isArray(o.data)) throw new TypeError('"data" should be a list');
    data = o.data.map((item) => {
      // One bad entry fails the whole batch: generate() lands in its catch and adds no sample.
      if (!isJsonObject(item)) throw new TypeError('a sample should be an object');
      return fromJsonGeneratedSample(item);
    });
  }
  return { code, message, data };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonMergeSampleResult(r: MergeSampleResult): JsonObject {
  const out: JsonObject = { message: r.message ?? null };
  if (r.data) out.data = r.data.map(toJsonGeneratedSample);
  return out;
}
