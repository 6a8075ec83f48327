import type { JsonObject } from '@/app/json/JsonReader';
import { designSchemeImageFromJson, designSchemeImageToJson, type DesignSchemeImage } from './DesignSchemeImage';
import { listOf, readRecord, type FieldSpec } from './fieldCodec';

/** One plan in the planning history. */
export interface DesignSchemeSummary {
  chatId?: string;
  title?: string;
  status?: number;
  /** 1 内销, 2 外销, otherwise 不区分. */
  market?: number;
  /** Seconds since the epoch. */
  addTime?: number;
  addTime2?: string;
}

const summarySpec: FieldSpec = [
  ['chatId', 'id'],
  ['title', 'text'],
  ['status', 'int'],
  ['market', 'int'],
  ['addTime', 'int'],
  ['addTime2', 'text'],
];

/** One message of the planning conversation. */
export interface DesignSchemeMessage {
  /** "user" or "assistant". */
  role?: string;
  content?: string;
  addTime?: number;
  addTime2?: string;
}

const messageSpec: FieldSpec = [
  ['role', 'text'],
  ['content', 'text'],
  ['addTime', 'int'],
  ['addTime2', 'text'],
];

/** One plan with everything its details page shows. */
export interface DesignSchemeDetail {
  chatId?: string;
  status?: number;
  market?: number;
  title?: string;
  addTime?: number;
  addTime2?: string;
  /** The theme's or report's id: a 19-digit theme id arrives as exact text. */
  trender_id?: string;
  trender_title?: string;
  theme_title?: string;
  schemeType?: number;
  /** 0 none, 1 trend theme, 2 exhibition report, 3 private trend, 4 procurement requirement. */
  trender_type?: number;
  theme_cover?: string;
  isLike?: number;
  messages?: DesignSchemeMessage[];
  imageUrls: string[];
  fileUrl?: string;
  images?: DesignSchemeImage[];
}

const texts = {
  read: (v: unknown): string[] => {
    if (!Array.isArray(v) || v.some((s) => typeof s !== 'string')) throw new TypeError('"imageUrls" should be a list of texts');
    return v as string[];
  },
  write: (v: string[]) => [...v],
};

const messageFromJson = (json: unknown): DesignSchemeMessage => readRecord(json, messageSpec, 'DesignSchemeMessage');

const detailSpec: FieldSpec = [
  ['chatId', 'id'],
  ['status', 'int'],
  ['market', 'int'],
  ['title', 'text'],
  ['addTime', 'int'],
  ['addTime2', 'text'],
  ['trender_id', 'id'],
  ['trender_title', 'text'],
  ['theme_title', 'text'],
  ['schemeType', 'int'],
  ['trender_type', 'int'],
  ['theme_cover', 'text'],
  ['isLike', 'int'],
  ['messages', listOf(messageFromJson, (m: DesignSchemeMessage) => writeWithNulls(m, messageSpec))],
  ['imageUrls', texts],
  ['fileUrl', 'text'],
  ['images', listOf(designSchemeImageFromJson, designSchemeImageToJson)],
];

/** Empty fields are written as null; empty nested lists are left out. */
function writeWithNulls(rec: object, spec: FieldSpec): JsonObject {
  const out: JsonObject = {};
  const r = rec as Record<string, unknown>;
  for (const [key, kind] of spec) {
    const v = r[key];
    if (typeof kind === 'object') {
      if (v !== undefined) out[key] = kind.write(v);
    } else {
      out[key] = (v ?? null);
    }
  }
  return out;
}

export const designSchemeSummaryFromJson = (json: unknown): DesignSchemeSummary => readRecord(json, summarySpec, 'DesignSchemeSummary');
/** @public The stored form of a plan summary, the keys it was read from; no page writes one back yet. */
export const designSchemeSummaryToJson = (s: DesignSchemeSummary): JsonObject => writeWithNulls(s, summarySpec);

export function designSchemeDetailFromJson(json: unknown): DesignSchemeDetail {
  const d = readRecord<DesignSchemeDetail>(json, detailSpec, 'DesignSchemeDetail');
  // A plan without reference pictures is still the plan: the page shows it without that row.
  d.imageUrls ??= [];
  return d;
}

/** @public The stored form of a plan, the keys it was read from; no page writes one back yet. */
export const designSchemeDetailToJson = (d: DesignSchemeDetail): JsonObject => writeWithNulls(d, detailSpec);
