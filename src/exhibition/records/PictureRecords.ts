import { asObject, compact, isJsonObject, optId, optInt, objectsOf, optList, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { clipChars, cutToChars } from '@/ui_kit/inputs/charCount';

/** One store picture of a report's grid. */
export interface ReportPicture {
  path?: string;
  brandName: string;
  /** Further pictures of the same spot, "," between them. */
  attachImgUrls: string;
}

export interface ReportPicturePage {
  imgBrandList?: ReportPicture[];
  totalCount?: number;
  realTotalCount?: number;
}

/** One option of a grid filter; "-1" is "全部". */
export interface ReportAttrOption {
  id?: string;
  name?: string;
}

export interface ReportAttrInfo {
  brandList?: ReportAttrOption[];
  typeList?: ReportAttrOption[];
  materialList?: ReportAttrOption[];
}

export const ALL_OPTION: ReportAttrOption = { id: '-1', name: '全部' };

export const readReportPicture = (o: JsonObject): ReportPicture => ({
  ...compact({ path: optText(o, 'path') }),
  brandName: optText(o, 'brandName') ?? '',
  attachImgUrls: optText(o, 'attachImgUrls') ?? '',
});

export function readReportPicturePage(body: unknown): ReportPicturePage | undefined {
  return optRecord(asObject(body, 'report pictures'), 'data', (d) => {
    const p = compact({ totalCount: optInt(d, 'totalCount'), realTotalCount: optInt(d, 'realTotalCount') }) as ReportPicturePage;
    const list = optList(d, 'imgBrandList', readReportPicture);
    if (list) p.imgBrandList = list;
    return p;
  });
}

/** An option id is a text; a number is taken as its text. */
export function readAttrOption(o: JsonObject): ReportAttrOption {
  const id = typeof o.id === 'number' ? String(o.id) : optId(o, 'id');
  return compact({ id, name: optText(o, 'name') }) as ReportAttrOption;
}

export function readReportAttrInfo(body: unknown): ReportAttrInfo | undefined {
  const o = asObject(body, 'report attributes');
  if (!isJsonObject(o.data)) return undefined;
  const d = o.data;
  // Each filter stands alone: an odd list leaves only its own filter empty.
  return compact({ brandList: objectsOf(d.brandList, readAttrOption), typeList: objectsOf(d.typeList, readAttrOption), materialList: objectsOf(d.materialList, readAttrOption) }) as ReportAttrInfo;
}

/**
 * Page 1 with the picture the user came from first: a picture whose path the
 * address contains moves to the front; none found, the address leads as a
 * picture of its own.
 */
export function withReferenceFirst(list: readonly ReportPicture[], reference: string | null | undefined): ReportPicture[] {
  const out = [...list];
  if (!reference) return out;
  const k = out.findIndex((p) => reference.includes(p.path ?? ''));
  if (k > 0) [out[0], out[k]] = [out[k], out[0]];
  else if (k < 0) out.unshift({ path: reference, brandName: '', attachImgUrls: '' });
  return out;
}

export const attachmentsOf = (p: ReportPicture): string[] => (p.attachImgUrls ? p.attachImgUrls.split(',') : []);

/** A category or material name: its first 8 characters; a brand name: its first 10 and "...". */
export function filterLabel(name: string, kind: 'type' | 'material' | 'brand'): string {
  return kind === 'brand' ? clipChars(name, 10) : cutToChars(name, 8);
}

/** The type grid's names: the part after the last "/". */
export const shortTypeName = (name: string): string => name.slice(name.lastIndexOf('/') + 1);

/**
 * Two columns of equal width: each picture goes under the shorter column
 * (the left one on a tie), so every offset follows from arithmetic.
 */
export function masonryLayout(heights: readonly number[], gap: number): { column: number; top: number }[] {
  const cols = [0, 0];
  return heights.map((h) => {
    const column = cols[1] < cols[0] ? 1 : 0;
    const top = cols[column];
    cols[column] += h + gap;
    return { column, top };
  });
}

/** @public The picture records written back under their own keys. */
export const pictureJson = {
  picture: (p: ReportPicture): JsonObject => ({ path: p.path ?? null, brandName: p.brandName, attachImgUrls: p.attachImgUrls }),
  page: (p: ReportPicturePage): JsonObject => ({ imgBrandList: p.imgBrandList?.map(pictureJson.picture) ?? null, totalCount: p.totalCount ?? null, realTotalCount: p.realTotalCount ?? null }),
  /** An option as {"id", "name"}. */
  option: (o: ReportAttrOption): JsonObject => ({ id: o.id ?? null, name: o.name ?? null }),
  attrInfo: (i: ReportAttrInfo): JsonObject => ({
    brandList: i.brandList?.map(pictureJson.option) ?? null,
    typeList: i.typeList?.map(pictureJson.option) ?? null,
    materialList: i.materialList?.map(pictureJson.option) ?? null,
  }),
};
