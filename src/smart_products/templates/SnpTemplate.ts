/*
 * Models sample templates and the answers that carry them: a page of templates, a list of groups
 * and a list of template ids. The readers build `SnpTemplate` objects from loose JSON, and the
 * writers turn them back with null for absent plain values. Page and group answers share the same
 * template reader and writer, so a change to a template's keys affects both.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { observableFlags } from '@/app/store/tapFlags';
import { idList } from '../push_buy/records/PushBuyRecords';
import { asObject, idForRequest, optBool, optId, optInt, optList, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';

/** The keys a template carries, in the order they are written back. */
const KEYS = ['tId', 'name', 'cover', 'isCollect', 'isAllowRemit', 'isCustom', 'kId', 'title', 'viewType', 'modeType', 'lastLevelKId', 'templateType', 'source'] as const;

/**
 * The data part of a template, without `isSelected`. Every field is optional, so a partly filled
 * template is valid.
 */
export interface SnpTemplateFields {
  tId?: string;
  name?: string;
  cover?: string;
  isCollect?: boolean;
  isAllowRemit?: boolean;
  isCustom?: boolean;
  kId?: number;
  title?: string;
  viewType?: string;
  modeType?: number;
  lastLevelKId?: number;
  templateType?: number;
  source?: number;
}

/** A sample template, known by its `tId`; the fields it does not act on are carried unchanged. */
export class SnpTemplate implements SnpTemplateFields {
  tId?: string;
  name?: string;
  cover?: string;
  isCollect?: boolean;
  isAllowRemit?: boolean;
  isCustom?: boolean;
  kId?: number;
  title?: string;
  viewType?: string;
  modeType?: number;
  lastLevelKId?: number;
  templateType?: number;
  source?: number;
  /** The search layer's mark; never stored. */
  isSelected = false;

  /**
   * Field initialisers run before this body, so `isSelected` is already false when it is passed to
   * `observableFlags`, and the assigned values are not overwritten. It is the only field
   * registered there.
   */
  constructor(fields: SnpTemplateFields = {}) {
    Object.assign(this, fields);
    observableFlags(this, ['isSelected']);
  }
}

/**
 * `tId` is held as a string and read with `optId`, while `kId` and `lastLevelKId` are numbers. A
 * new key has to be added here, in `KEYS`, in the interface and in the class, or it is lost
 * between reading and writing.
 */
export function fromJsonSnpTemplate(v: unknown): SnpTemplate {
  const o = asObject(v, 'template');
  return new SnpTemplate({
    tId: optId(o, 'tId'),
    name: optText(o, 'name'),
    cover: optText(o, 'cover'),
    isCollect: optBool(o, 'isCollect'),
    isAllowRemit: optBool(o, 'isAllowRemit'),
    isCustom: optBool(o, 'isCustom'),
    kId: optInt(o, 'kId'),
    title: optText(o, 'title'),
    viewType: optText(o, 'viewType'),
    modeType: optInt(o, 'modeType'),
    lastLevelKId: optInt(o, 'lastLevelKId'),
    templateType: optInt(o, 'templateType'),
    source: optInt(o, 'source'),
  });
}

export function toJsonSnpTemplate(t: SnpTemplate): JsonObject {
  const out: JsonObject = {};
  // Going through `KEYS` keeps `isSelected` out of the result. Only null and undefined become
  // null, so an `isCollect` of false or a `source` of 0 is written as it is.
  for (const k of KEYS) out[k] = t[k] ?? null;
  // Replaces the raw value from the loop with the form `idOut` gives. Assigning to an existing key
  // keeps its place, so `tId` stays first.
  out.tId = idOut(t.tId);
  return out;
}

/** Stored lists are read leniently: an entry that no longer reads is dropped. */
export function templatesOfStored(list: unknown): SnpTemplate[] {
  // Anything but an array, including a missing value, counts as an empty list.
  if (!Array.isArray(list)) return [];
  const out: SnpTemplate[] = [];
  for (const item of list) {
    // The try is inside the loop so that one bad entry costs only itself: good, bad, good yields
    // two templates in their stored order.
    try {
      out.push(fromJsonSnpTemplate(item));
    } catch {
      console.warn('stored template dropped');
    }
  }
  return out;
}

export interface TemplatePageResult {
  totalCount?: number;
  data?: SnpTemplate[];
  code?: number;
  msg?: string;
}

export function fromJsonTemplatePageResult(v: unknown): TemplatePageResult {
  const o = asObject(v, 'answer');
  return { totalCount: optInt(o, 'totalCount'), data: optList(o, 'data', fromJsonSnpTemplate), code: optInt(o, 'code'), msg: envelopeText(o) ?? optText(o, 'msg') };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonTemplatePageResult(r: TemplatePageResult): JsonObject {
  const out: JsonObject = { totalCount: r.totalCount ?? null };
  // A missing `data` leaves the key out, while an empty page is written as `[]`, so the two can
  // still be told apart.
  if (r.data) out.data = r.data.map(toJsonSnpTemplate);
  out.code = r.code ?? null;
  out.msg = r.msg ?? null;
  return out;
}

export interface TemplateGroup {
  kId?: number;
  name?: string;
  items?: SnpTemplate[];
}

/**
 * Each item becomes its own `SnpTemplate`, so a template listed in two groups is two objects, and
 * marking one with `isSelected` does not mark the other.
 */
const readGroup = (o: JsonObject): TemplateGroup => ({ kId: optInt(o, 'kId'), name: optText(o, 'name'), items: optList(o, 'items', fromJsonSnpTemplate) });

export function toJsonTemplateGroup(g: TemplateGroup): JsonObject {
  const out: JsonObject = { kId: g.kId ?? null, name: g.name ?? null };
  // Follows the rule for `data` in the answers: no `items` means no key, whereas a missing `kId`
  // or `name` is written as null.
  if (g.items) out.items = g.items.map(toJsonSnpTemplate);
  return out;
}

export interface TemplateGroupListResult {
  data?: TemplateGroup[];
  totalCount?: number;
  code?: number;
  msg?: string;
}

export function fromJsonTemplateGroupListResult(v: unknown): TemplateGroupListResult {
  const o = asObject(v, 'answer');
  // `envelopeText` is asked first, and `msg` is only the fallback. `totalCount` is taken from the
  // answer as sent, not counted from the groups.
  return { data: optList(o, 'data', readGroup), totalCount: optInt(o, 'totalCount'), code: optInt(o, 'code'), msg: envelopeText(o) ?? optText(o, 'msg') };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonTemplateGroupListResult(r: TemplateGroupListResult): JsonObject {
  const out: JsonObject = { totalCount: r.totalCount ?? null };
  if (r.data) out.data = r.data.map(toJsonTemplateGroup);
  out.code = r.code ?? null;
  out.msg = r.msg ?? null;
  return out;
}

/**
 * Carries bare ids instead of templates, held as strings like `tId`. When written, a missing
 * `data` becomes null here, unlike in the page and group answers, which omit the key.
 */
export interface OffShelfTemplateIdsResult {
  code?: number;
  message?: string;
  data?: string[];
}

export function fromJsonOffShelfTemplateIdsResult(v: unknown): OffShelfTemplateIdsResult {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? optText(o, 'message'), data: idList(o, 'data') };
}

/** @internal the JSON form, checked by the tests. */
export const toJsonOffShelfTemplateIdsResult = (r: OffShelfTemplateIdsResult): JsonObject => ({ code: r.code ?? null, message: r.message ?? null, data: r.data?.map(idForRequest) ?? null });
