/*
 * Describes the nodes of the category tree, the server answer that carries them and the slimmer
 * entries that remember a chosen path. Reading and writing both recurse through `children`, so a
 * whole subtree passes through one call. On writing, absent plain values become null, while absent
 * lists are left out.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';

/** One node of the product category tree. */
export interface DesignCategory {
  children?: DesignCategory[];
  classificationId?: number;
  name?: string;
  level?: number;
  parentIds?: number;
}

export function fromJsonDesignCategory(v: unknown): DesignCategory {
  const o = asObject(v, 'category');
  return { children: optList(o, 'children', fromJsonDesignCategory), classificationId: optInt(o, 'classificationId'), name: optText(o, 'name'), level: optInt(o, 'level'), parentIds: optInt(o, 'parentIds') };
}

export function toJsonDesignCategory(c: DesignCategory): JsonObject {
  const out: JsonObject = {};
  // An empty array still counts as present here and is written as `[]`; only a missing `children`
  // leaves the key out.
  if (c.children) out.children = c.children.map(toJsonDesignCategory);
  out.classificationId = c.classificationId ?? null;
  out.name = c.name ?? null;
  out.level = c.level ?? null;
  out.parentIds = c.parentIds ?? null;
  return out;
}

export interface DesignCategoryListResult {
  code?: number;
  message?: string;
  data?: DesignCategory[];
}

export function fromJsonDesignCategoryListResult(v: unknown): DesignCategoryListResult {
  const o = asObject(v, 'answer');
  // The text found by `envelopeText` wins; the `message` key is used only when that gives null or
  // undefined.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? optText(o, 'message'), data: optList(o, 'data', fromJsonDesignCategory) };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonDesignCategoryListResult(r: DesignCategoryListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) out.data = r.data.map(toJsonDesignCategory);
  return out;
}

/** One level of the template picker's category path, top level first. */
export interface CategoryPathEntry {
  name?: string;
  classificationId?: number;
  children?: DesignCategory[];
}

/**
 * `level` and `parentIds` are dropped, but `children` stays, as the same array. The picker needs
 * it to rebuild its pages: for an earlier path [A, B], page 1 is filled from the children stored
 * with A.
 */
export const pathEntryOf = (c: DesignCategory): CategoryPathEntry => ({ name: c.name, classificationId: c.classificationId, children: c.children });
