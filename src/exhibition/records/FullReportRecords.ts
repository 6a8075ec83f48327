import { envelopeText } from '@/app/http/envelopeText';
import { asObject, compact, optBool, optInt, objectsOf, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import type { TrendVideoFile } from './TrendRecords';
import type { FullReportDetail, ReportDirectoryEntry } from './TrendRecords';

/** One catalogue entry; its pages counted from 1. */
export interface ReportCatalogItem {
  catalogName?: string;
  startNum?: number;
  endNum?: number;
}

export interface FullReportData {
  title?: string;
  loginFlag?: boolean;
  freePublic?: number;
  status?: number;
  /** False while the full report is not online; missing is not false. */
  fullReportFlag?: boolean;
  reserveFlag?: boolean;
  /** The paper-report bar shows only while this is exactly false. */
  paperReportFlag?: boolean;
  catalogDto?: ReportCatalogItem[];
  reportImgList?: string[];
}

/** The answer of "exhibition/report/getFullReport". */
export interface FullReportResult {
  code?: number;
  message?: string;
  data?: FullReportData;
}

export const readCatalogItem = (o: JsonObject): ReportCatalogItem =>
  compact({ catalogName: optText(o, 'catalogName'), startNum: optInt(o, 'startNum'), endNum: optInt(o, 'endNum') }) as ReportCatalogItem;

function textList(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (!Array.isArray(v)) return undefined;
  return v.filter((x): x is string => typeof x === 'string');
}

export function readFullReportData(o: JsonObject): FullReportData {
  const d = compact({
    title: optText(o, 'title'),
    loginFlag: optBool(o, 'loginFlag'),
    freePublic: optInt(o, 'freePublic'),
    status: optInt(o, 'status'),
    fullReportFlag: optBool(o, 'fullReportFlag'),
    reserveFlag: optBool(o, 'reserveFlag'),
    paperReportFlag: optBool(o, 'paperReportFlag'),
    reportImgList: textList(o, 'reportImgList'),
  }) as FullReportData;
  // Without a readable catalogue the pages still show; only the catalogue button stays away.
  const catalog = objectsOf(o.catalogDto, readCatalogItem);
  if (catalog) d.catalogDto = catalog;
  return d;
}

/** @internal the JSON form, checked by the tests. */
export function fullReportDataToJson(d: FullReportData): JsonObject {
  return {
    title: d.title ?? null,
    loginFlag: d.loginFlag ?? null,
    freePublic: d.freePublic ?? null,
    status: d.status ?? null,
    fullReportFlag: d.fullReportFlag ?? null,
    reserveFlag: d.reserveFlag ?? null,
    paperReportFlag: d.paperReportFlag ?? null,
    ...(d.catalogDto ? { catalogDto: d.catalogDto.map((c) => ({ catalogName: c.catalogName ?? null, startNum: c.startNum ?? null, endNum: c.endNum ?? null })) } : {}),
    reportImgList: d.reportImgList ?? null,
  };
}

export function readFullReportResult(body: unknown): FullReportResult {
  const o = asObject(body, 'full report');
  const r = compact({ code: optInt(o, 'code'), message: envelopeText(o) ?? undefined }) as FullReportResult;
  const data = optRecord(o, 'data', readFullReportData);
  if (data) r.data = data;
  return r;
}

/** The content record the image detail page and the trend card read: the catalogue as its directory, the pages as its files. */
export function buildHotCreationData(data: FullReportData | undefined): FullReportDetail {
  const themeDirectors: ReportDirectoryEntry[] = (data?.catalogDto ?? []).map((c) =>
    compact({ title: c.catalogName, pageStar: c.startNum ?? 1, pageEnd: c.endNum }),
  );
  const detailFiles: TrendVideoFile[] = (data?.reportImgList ?? []).map((imageSource) => ({ imageSource }));
  return { themeDirectors, detailFiles };
}

/** The page an entry jumps to, from 0: "startNum" − 1, and the first page for none or below 1. */
export function catalogPageIndex(item: ReportCatalogItem): number {
  const s = item.startNum;
  return s === undefined || s < 1 ? 0 : s - 1;
}

/** The row number: at least two digits. */
export const catalogRowNumber = (i: number): string => String(i + 1).padStart(2, '0');

/**
 * The page taken as the one on screen: the last one within 50 of the end,
 * otherwise the page under a quarter of the viewport.
 */
export function currentPageAt(offset: number, maxOffset: number, viewport: number, pageHeight: number, pageCount: number): number {
  if (offset !== 0 && offset >= maxOffset - 50) return Math.max(0, pageCount - 1);
  return Math.max(0, Math.floor((offset + viewport / 4) / (pageHeight + 10)));
}

/** Every page as high as the first at screen width; 300 when its size is unknown. */
export function pageHeightOf(screenWidth: number, size: { width?: number; height?: number } | null): number {
  if (!size) return 300;
  return (screenWidth * (size.height || 0.001)) / (size.width || 0.01);
}
