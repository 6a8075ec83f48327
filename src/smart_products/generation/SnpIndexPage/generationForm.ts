import type { JsonObject } from '@/app/json/JsonReader';
import { fromJsonSnpTemplate, type SnpTemplate } from '../../templates/SnpTemplate';

export const MARKET_OPTIONS: ReadonlyArray<readonly [number, string]> = [
  [0, '不区分'],
  [2, '内销'],
  [3, '外销'],
];
export const LICENCE_OPTIONS: ReadonlyArray<readonly [number, string]> = [
  [-1, '全部'],
  [0, '品类授权'],
  [1, '非专有授权'],
];

/** The recommendation tile's id and the search picture's. */
export const RECOMMENDED_STYLE = '0';
export const SEARCH_PICTURE_STYLE = 'img';

/** The sheet's starting share of the screen: the space the intro panel leaves, else 0.4. */
export function initialSheetSize(height: number, width: number, topInset: number): number {
  const s = (width * width) / 375;
  const f = (height - 0.7 * s - 20 - (topInset + 56)) / height;
  return f > 0 ? f : 0.4;
}

/**
 * The heights the settings sheet may rest at: every whole pixel from its
 * least size (the starting share less 0.03) to the full body, and the start.
 * The panel settles at the nearest of them, so a drag stops where it is let go.
 */
export function sheetStops(sheetSize: number, bodyHeight: number): number[] {
  const least = Math.max(0, Math.round((sheetSize - 0.03) * bodyHeight));
  const full = Math.round(bodyHeight);
  const stops: number[] = [];
  for (let h = least; h < full; h++) stops.push(h);
  stops.push(full);
  const start = sheetSize * bodyHeight;
  return [...stops, start].sort((a, b) => a - b);
}

export interface GenerateFormValues {
  creativeText: string;
  template: SnpTemplate | null;
  openSet: boolean;
  chosenStyleId: string;
  market: number;
  creationArea: number;
  searchPicture: string | null;
}

/** The generation request, keys in the order the platform reads them. */
export function buildGenerateRequest(v: GenerateFormValues): JsonObject {
  const out: JsonObject = { keywords: v.creativeText, templateId: v.template?.tId ?? null, openSet: v.openSet };
  if (v.chosenStyleId !== SEARCH_PICTURE_STYLE && v.chosenStyleId !== RECOMMENDED_STYLE) out.creationStyleIdList = [v.chosenStyleId];
  out.market = v.market;
  out.creationArea = v.creationArea;
  if (v.chosenStyleId === SEARCH_PICTURE_STYLE) out.searchImg = v.searchPicture;
  return out;
}

/** The stored recents without the off-shelf ones, order kept. */
export function withoutOffShelf(list: readonly SnpTemplate[], offIds: readonly string[]): SnpTemplate[] {
  const off = new Set(offIds);
  return list.filter((t) => !off.has(t.tId ?? '0'));
}

export function storedTemplate(v: unknown): SnpTemplate | null {
  try {
    return v === undefined || v === null ? null : fromJsonSnpTemplate(v);
  } catch {
    return null;
  }
}
