import { asObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

// The pattern work behind a generated product, its licence prices in the
// product's category and the trends of its themes. Missing keys stay unset.

export interface SnpWorksTag {
  tid?: string;
  title?: string;
  /** 500 theme element, 499 design style. */
  tagType?: number;
}

export interface SnpWorksTheme {
  id?: string;
  title?: string;
  img?: string;
}

export interface SnpWorksCategory {
  parentName?: string;
  name?: string[];
}

/** The keys the works panel shows; the rest of the answer is carried as it came. */
export interface SnpWorksDetail {
  artId?: string;
  title?: string;
  buyOutPrice?: number;
  userId?: string;
  resolution?: string;
  colorMode?: string;
  fileFormat?: string;
  multiLayers?: number;
  description?: string;
  categorys?: SnpWorksCategory[];
  tags?: SnpWorksTag[];
  themes?: SnpWorksTheme[];
  fileSize?: number;
  isBuyCommonly?: boolean;
  size?: string;
  isBundle?: number;
  isSeries?: number;
  /** Every other key, as decoded. */
  rest: JsonObject;
}

export interface SnpWorksDetailResponse {
  code?: number;
  flag?: number;
  msg?: string;
  rs?: SnpWorksDetail;
}

export interface CreationPriceInfo {
  buyOutPrice?: number;
  buyOutOriginalPrice?: number;
  categoryPrice?: number;
  categoryOriginalPrice?: number;
  sourceMaterialPrice?: number;
  sourceMaterialOriginalPrice?: number;
  /** 0 category licence, 1 non-exclusive. */
  creationArea?: number;
}

export interface SnpTrendReference {
  activityID?: string;
  homeLogo?: string;
  title?: string;
}

const SHOWN = ['artId', 'title', 'buyOutPrice', 'userId', 'resolution', 'colorMode', 'fileFormat', 'multiLayers', 'description', 'categorys', 'tags', 'themes', 'fileSize', 'isBuyCommonly', 'size', 'isBundle', 'isSeries'];

function texts(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new TypeError(`"${key}" should be a list of texts`);
  return [...(v as string[])];
}

export function fromJsonSnpWorksDetail(v: unknown): SnpWorksDetail {
  const o = asObject(v, 'rs');
  const rest: JsonObject = {};
  for (const [k, x] of Object.entries(o)) if (!SHOWN.includes(k)) rest[k] = x;
  return {
    artId: optId(o, 'artId'),
    title: optText(o, 'title'),
    buyOutPrice: optNum(o, 'buyOutPrice'),
    userId: optId(o, 'userId'),
    resolution: optText(o, 'resolution'),
    colorMode: optText(o, 'colorMode'),
    fileFormat: optText(o, 'fileFormat'),
    multiLayers: optInt(o, 'multiLayers'),
    description: optText(o, 'description'),
    categorys: optList(o, 'categorys', (c) => ({ parentName: optText(c, 'parentName'), name: texts(c, 'name') })),
    tags: optList(o, 'tags', (t) => ({ tid: optId(t, 'tid'), title: optText(t, 'title'), tagType: optInt(t, 'tagType') })),
    themes: optList(o, 'themes', (t) => ({ id: optId(t, 'id'), title: optText(t, 'title'), img: optText(t, 'img') })),
    fileSize: optInt(o, 'fileSize'),
    isBuyCommonly: optBool(o, 'isBuyCommonly'),
    size: optText(o, 'size'),
    isBundle: optInt(o, 'isBundle'),
    isSeries: optInt(o, 'isSeries'),
    rest,
  };
}

export function fromJsonSnpWorksDetailResponse(v: unknown): SnpWorksDetailResponse {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), flag: optInt(o, 'flag'), msg: optText(o, 'msg'), rs: o.rs === undefined || o.rs === null ? undefined : fromJsonSnpWorksDetail(o.rs) };
}

export function fromJsonCreationPriceInfoResponse(v: unknown): { code?: number; message?: string; data?: CreationPriceInfo } {
  const o = asObject(v, 'answer');
  const d = o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data');
  return {
    code: optInt(o, 'code'),
    message: optText(o, 'message'),
    data: d && {
      buyOutPrice: optNum(d, 'buyOutPrice'),
      buyOutOriginalPrice: optNum(d, 'buyOutOriginalPrice'),
      categoryPrice: optNum(d, 'categoryPrice'),
      categoryOriginalPrice: optNum(d, 'categoryOriginalPrice'),
      sourceMaterialPrice: optNum(d, 'sourceMaterialPrice'),
      sourceMaterialOriginalPrice: optNum(d, 'sourceMaterialOriginalPrice'),
      creationArea: optInt(d, 'creationArea'),
    },
  };
}

export function fromJsonSnpTrendReferenceList(v: unknown): { code?: number; message?: string; data?: SnpTrendReference[] } {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: optList(o, 'data', (t) => ({ activityID: optId(t, 'activityID'), homeLogo: optText(t, 'homeLogo'), title: optText(t, 'title') })) };
}
