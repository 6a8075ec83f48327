import { asObject, optBool, optId, optInt, optText } from '@/app/json/JsonReader';

/** The pictures of one generated product. */
export interface ProductImageSet {
  isCollect?: boolean;
  imgList?: string[];
  creationId?: string;
  status?: number;
  classifyId?: number;
}

export interface ProductImageSetResponse {
  code?: number;
  message?: string;
  data?: ProductImageSet;
}

function textList(v: unknown, key: string): string[] | undefined {
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new TypeError(`"${key}" should be a list of texts`);
  return [...(v as string[])];
}

export function fromJsonProductImageSet(v: unknown): ProductImageSet {
  const o = asObject(v, 'data');
  return { isCollect: optBool(o, 'isCollect'), imgList: textList(o.imgList, 'imgList'), creationId: optId(o, 'creationId'), status: optInt(o, 'status'), classifyId: optInt(o, 'classifyId') };
}

export function fromJsonProductImageSetResponse(v: unknown): ProductImageSetResponse {
  const o = asObject(v, 'answer');
  return { code: optInt(o, 'code'), message: optText(o, 'message'), data: o.data === undefined || o.data === null ? undefined : fromJsonProductImageSet(o.data) };
}
