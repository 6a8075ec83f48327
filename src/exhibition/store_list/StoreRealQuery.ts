import type { JsonObject } from '@/app/json/JsonReader';
import { ListUtil } from '@/ui_kit/utils/ListUtil';

/** One query of the store real-picture reports; equal queries share one list. */
export interface StoreRealReportQuery {
  type: 2;
  industryList?: number[];
  publishYears?: number[];
  areaIds?: string[];
  /** "yyyy-MM". */
  publishYearMonth?: string;
  holidayId?: number;
  season?: number;
  brandId?: number;
}

export const FIRST_QUERY: StoreRealReportQuery = { type: 2 };

/** Its identity: field by field, lists element by element. */
export const queryKey = (q: StoreRealReportQuery): string =>
  JSON.stringify([q.industryList ?? null, q.publishYears ?? null, q.areaIds ?? null, q.publishYearMonth ?? null, q.holidayId ?? null, q.season ?? null, q.brandId ?? null]);

/** The body of "exhibition/report/queryList" in the platform's key order; absent values and empty lists left out. */
export function storeQueryBody(q: StoreRealReportQuery, page: number): JsonObject {
  const body: JsonObject = { page, size: 10, type: 2 };
  if (q.industryList?.length) body.industryList = q.industryList;
  if (q.publishYears?.length) body.publishYears = q.publishYears;
  if (q.brandId !== undefined) body.brandId = q.brandId;
  if (q.holidayId !== undefined) body.holidayId = q.holidayId;
  if (q.season !== undefined) body.season = q.season;
  if (q.areaIds?.length) body.areaIds = q.areaIds;
  if (q.publishYearMonth) body.publishYearMonth = [q.publishYearMonth];
  return body;
}

/** The next page to ask: the whole part of count / 10, plus 1. */
export const nextStorePage = (count: number): number => Math.floor(count / 10) + 1;

/** No more pages: a first page under 10 records, or a later page (`lastPageCount`, null before one came) that brought fewer than 10. */
export function noMore(count: number | null, lastPageCount: number | null): boolean {
  if (count === null) return false;
  return lastPageCount === null ? count < 10 : lastPageCount < 10;
}

/** A month as "yyyy-MM". */
export const monthText = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

export interface StoreFilterChoices {
  regions: string[];
  years: string[];
  holiday: string;
  industryIndices: number[];
  seasonIndex: number;
  brandIndex: number;
  month: string | null;
}

export interface StoreFilterSources {
  industries: readonly { id: number }[];
  areas: readonly { areaId?: string; areaName?: string }[];
  holidays: readonly { tagId?: number; tagName?: string }[];
  brands: readonly { tagId?: number; tagName?: string }[];
}

const nonEmpty = <T,>(l: T[]): T[] | undefined => (l.length ? l : undefined);
const chosen = (l: readonly string[]) => l.length > 0 && !l.includes('全部');

/** The query the choices make. */
export function applyFilters(c: StoreFilterChoices, s: StoreFilterSources): StoreRealReportQuery {
  const areaIds = chosen(c.regions)
    ? c.regions.flatMap((name) => {
        const id = s.areas.find((a) => (a.areaName ?? '') === name)?.areaId;
        return id ? [id] : [];
      })
    : [];
  const years = chosen(c.years) ? c.years.map((y) => Number.parseInt(y, 10)).filter((y) => Number.isInteger(y)) : [];
  const industryList = c.industryIndices.filter((i) => i >= 0 && i < s.industries.length).map((i) => s.industries[i].id);
  let holidayId: number | undefined;
  if (c.holiday) for (const t of s.holidays) if (t.tagName === c.holiday) holidayId = t.tagId;
  // "全部" is chip 0, so the tags start at chip 1.
  const brand = ListUtil.elementAtOrNull(s.brands, c.brandIndex - 1);
  const q: StoreRealReportQuery = { type: 2 };
  const ind = nonEmpty(industryList);
  if (ind) q.industryList = ind;
  const py = nonEmpty(years);
  if (py) q.publishYears = py;
  const ai = nonEmpty(areaIds);
  if (ai) q.areaIds = ai;
  if (c.month) q.publishYearMonth = c.month;
  if (holidayId !== undefined) q.holidayId = holidayId;
  if (c.seasonIndex !== -1) q.season = c.seasonIndex;
  if (brand?.tagId !== undefined) q.brandId = brand.tagId;
  return q;
}

/** A button's text for a list choice: its entry, "x等N项" for several, the title otherwise. */
export function listLabel(title: string, list: readonly string[]): string {
  if (!chosen(list)) return title;
  return list.length === 1 ? list[0] : `${list[0]}等${list.length}项`;
}
