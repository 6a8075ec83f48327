/*
 * Reads the answer that lists rendered pictures into typed rows, writes it back to JSON, and folds
 * the rows into groups for drawing. Reading goes from the envelope through an optional page to the
 * rows; writing goes the same way back, with null for a missing value. Folding takes the flat rows
 * of however many pages are loaded and builds new groups, leaving its input as it was.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optId, optInt, optList, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';

/** One rendered picture of a render record. */
export interface RenderRecordImage {
  id?: string;
  sid?: string;
  cover?: string;
  addTime?: string;
}

export interface MergeRecordListResult {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: RenderRecordImage[] };
}

const fromJsonRenderRecordImage = (o: JsonObject): RenderRecordImage => ({ id: optId(o, 'id'), sid: optId(o, 'sid'), cover: optText(o, 'cover'), addTime: optText(o, 'addTime') });

export function fromJsonMergeRecordListResult(v: unknown): MergeRecordListResult {
  const o = asObject(v, 'answer');
  const data = optRecord(o, 'data', (d) => ({ totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', fromJsonRenderRecordImage) }));
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data };
}

const toJsonRenderRecordImage = (r: RenderRecordImage): JsonObject => ({ id: idOut(r.id), sid: idOut(r.sid), cover: r.cover ?? null, addTime: r.addTime ?? null });

/** @internal the JSON form, checked by the tests. */
export function toJsonMergeRecordListResult(r: MergeRecordListResult): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) {
    const page: JsonObject = { totalCount: r.data.totalCount ?? null };
    // A missing list leaves the key out, while a list with no rows is written as an empty array.
    if (r.data.list) page.list = r.data.list.map(toJsonRenderRecordImage);
    out.data = page;
  }
  return out;
}

export interface RenderRecordGroup {
  id?: string;
  covers: string[];
}

export interface RenderDateGroup {
  addTime?: string;
  records: RenderRecordGroup[];
}

/**
 * Rows folded by time, then by record, in the order each first appears;
 * rows of one record add its pictures wherever they come (also a later page).
 */
export function foldRenderRows(rows: readonly RenderRecordImage[]): RenderDateGroup[] {
  const groups: RenderDateGroup[] = [];
  for (const row of rows) {
    // The same fallback is used for the row and for the groups, so rows without a time land in one
    // group.
    const time = row.addTime ?? '';
    let date = groups.find((g) => (g.addTime ?? '') === time);
    if (!date) {
      date = { addTime: row.addTime, records: [] };
      groups.push(date);
    }
    // The search stays inside this time, so one id under two times gives two entries. Rows (t1, 7,
    // a), (t2, 7, b), (t1, 7, c) give t1 with record 7 holding a and c, then t2 with record 7
    // holding b.
    let rec = date.records.find((r) => r.id === row.id);
    if (!rec) {
      rec = { id: row.id, covers: [] };
      date.records.push(rec);
    }
    // A row without a cover still adds an entry, so covers counts the rows of the record.
    rec.covers.push(row.cover ?? '');
  }
  return groups;
}
