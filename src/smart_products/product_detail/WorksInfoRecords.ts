/*
 * Turns the answers about a pattern work, its licence prices and its trend references into typed
 * records, and writes the first two back as JSON. A works detail is split on reading: fields named
 * in `SnpWorksDetail` become properties, and the remaining known keys go through the `KEPT` table
 * into `rest`. The writer joins both halves again along `DETAIL_ORDER`, so a new key has to be
 * entered in that list as well as in the half it belongs to.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optBool, optId, optInt, optList, optNum, optText, type JsonObject } from '@/app/json/JsonReader';
import { textList } from './ProductDetailRecords';
import { idOut } from '../records/idForms';

// The pattern work behind a generated product, its licence prices in the
// product's category and the trends of its themes. Missing keys stay unset.

export interface SnpWorksTag {
  tid?: string;
  title?: string;
  /** 500 theme element, 499 design style. */
  tagType?: number;
}

/**
 * `id` serves twice in the controller: it opens the theme's page and is the link id by which the
 * theme's trends are looked up.
 */
export interface SnpWorksTheme {
  id?: string;
  title?: string;
  img?: string;
}

export interface SnpWorksCategory {
  parentName?: string;
  name?: string[];
}

/** The keys the works panel shows; the kept ones ride in `rest`. */
export interface SnpWorksDetail {
  /**
   * Shown as the work's number and used to open the work's own page.
   */
  artId?: string;
  title?: string;
  /**
   * Above 0 it is one of the conditions for offering a buyout; the amount displayed is the one in
   * `CreationPriceInfo`.
   */
  buyOutPrice?: number;
  userId?: string;
  resolution?: string;
  colorMode?: string;
  fileFormat?: string;
  /**
   * 1 reads as yes in the panel; any other value, or none, reads as no.
   */
  multiLayers?: number;
  description?: string;
  /**
   * Read and written back, though the panel draws nothing from it.
   */
  categorys?: SnpWorksCategory[];
  /**
   * One list for all tag types; the controller picks elements and styles out of it by `tagType`.
   */
  tags?: SnpWorksTag[];
  themes?: SnpWorksTheme[];
  /**
   * In bytes; the panel shows 5242880 as "5.00 MB".
   */
  fileSize?: number;
  /**
   * Only true withdraws the buyout offer; a missing value leaves it open.
   */
  isBuyCommonly?: boolean;
  size?: string;
  /**
   * A number, not a boolean: the badge appears for exactly 1, and `isSeries` works the same way.
   */
  isBundle?: number;
  isSeries?: number;
  /** The keys the panel does not show, as read. */
  rest: JsonObject;
}

/**
 * The works controller goes by `flag` 1 and a present `rs`, and does not look at `code`.
 */
export interface SnpWorksDetailResponse {
  code?: number;
  flag?: number;
  msg?: string;
  rs?: SnpWorksDetail;
  tokenRefresh?: boolean;
}

/**
 * Prices of one work within one product category. `creationArea` decides which of them are shown:
 * the buyout and category pairs for 0, the source material pair for 1. The "Original" amounts are
 * the struck-through list prices.
 */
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

/**
 * `activityID` is the identity by which the controller drops duplicates, so entries without an id
 * count as one and only the first of them stays.
 */
export interface SnpTrendReference {
  activityID?: string;
  homeLogo?: string;
  title?: string;
}

/**
 * Names the reader that `readKept` uses for a key; 'texts' stands for a list of strings.
 */
type Kind = 'id' | 'int' | 'num' | 'text' | 'bool' | 'texts';

/** Keys the panel does not show, with their types; read, kept and written back in the answer's order. */
const KEPT: Record<string, Kind> = {
  artCollect: 'int', cover: 'text', buyPrice: 'num', buyOutOriginalPrice: 'num', isBuyOut: 'bool', isBuyOutByUser: 'bool', cateBuyOut: 'bool',
  userName: 'text', creationCount: 'int', software: 'text', imgs: 'texts', addTime: 'text', viewAuth: 'int', creationType: 'int', demandID: 'id',
  isAdopted: 'bool', isPublisher: 'bool', salesMode: 'int', proofingPrice: 'num', massPrice: 'num', massPriceMode: 'int', salesRatio: 'num',
  notEmpower: 'int', isPublicChannel: 'bool', isJoinChannel: 'bool', orderNum: 'int', orderAmount: 'num', settledInType: 'int', isBuy: 'bool',
  isAllowBuyOut: 'bool', userIsBuy: 'bool', transpElementImg: 'texts', categoryPrice: 'num', categoryOriginalPrice: 'num', sourceMaterialPrice: 'num',
  sourceMaterialOriginalPrice: 'num', CertificationStatus: 'int', DesignerIncome: 'num', Curstate: 'int', ClassifyID: 'int', returns: 'int',
  marketTagType: 'int', creationArea: 'int', orderStatus: 'int',
};

/** Every key of a works detail, in the order it is read and written back. */
const DETAIL_ORDER = [
  'artId', 'artCollect', 'title', 'cover', 'buyPrice', 'buyOutPrice', 'buyOutOriginalPrice', 'isBuyOut', 'isBuyOutByUser', 'cateBuyOut', 'userId', 'userName',
  'creationCount', 'resolution', 'colorMode', 'fileFormat', 'multiLayers', 'software', 'imgs', 'description', 'categorys', 'addTime', 'tags', 'themes',
  'viewAuth', 'fileSize', 'creationType', 'demandID', 'isAdopted', 'isPublisher', 'salesMode', 'proofingPrice', 'massPrice', 'massPriceMode', 'salesRatio',
  'notEmpower', 'isPublicChannel', 'isJoinChannel', 'orderNum', 'orderAmount', 'settledInType', 'isBuy', 'isAllowBuyOut', 'userIsBuy', 'transpElementImg',
  'isBuyCommonly', 'categoryPrice', 'categoryOriginalPrice', 'sourceMaterialPrice', 'sourceMaterialOriginalPrice', 'CertificationStatus', 'DesignerIncome',
  'Curstate', 'ClassifyID', 'size', 'returns', 'marketTagType', 'creationArea', 'orderStatus', 'isBundle', 'isSeries',
] as const;

/**
 * Has one case for each `Kind`. A kind added without a case would fall through to undefined, and
 * its keys would then be missing from `rest`.
 */
function readKept(o: JsonObject, key: string, kind: Kind): unknown {
  switch (kind) {
    case 'id':
      return optId(o, key);
    case 'int':
      return optInt(o, key);
    case 'num':
      return optNum(o, key);
    case 'text':
      return optText(o, key);
    case 'bool':
      return optBool(o, key);
    case 'texts':
      return textList(o, key);
  }
}

/**
 * In these three writers unset fields become null rather than vanish, so the objects have the same
 * keys whatever was read.
 */
export const toJsonSnpWorksTag = (t: SnpWorksTag): JsonObject => ({ tid: idOut(t.tid), title: t.title ?? null, tagType: t.tagType ?? null });
export const toJsonSnpWorksTheme = (t: SnpWorksTheme): JsonObject => ({ id: idOut(t.id), title: t.title ?? null, img: t.img ?? null });
export const toJsonSnpWorksCategory = (c: SnpWorksCategory): JsonObject => ({ parentName: c.parentName ?? null, name: c.name ? [...c.name] : null });

export function fromJsonSnpWorksDetail(v: unknown): SnpWorksDetail {
  const o = asObject(v, 'rs');
  const rest: JsonObject = {};
  // The table drives the reading, so a key that stands neither in `KEPT` nor in the fields below
  // is not carried over.
  for (const [k, kind] of Object.entries(KEPT)) {
    const x = readKept(o, k, kind);
    // Absent keys are not stored: an answer with `orderNum` 3 and no other kept key gives a `rest`
    // of just { orderNum: 3 }. The writer fills the gaps with null.
    if (x !== undefined) rest[k] = x as JsonObject[string];
  }
  // Nested lists are read entry by entry with the same typed readers. A category whose `name` is
  // not a list of texts throws and so fails the whole detail.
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
    categorys: optList(o, 'categorys', (c) => ({ parentName: optText(c, 'parentName'), name: textList(c, 'name') })),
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

/** @internal the JSON form, checked by the tests. */
export function toJsonSnpWorksDetail(d: SnpWorksDetail): JsonObject {
  // The order of keys here has no effect, as the loop below takes them one by one in the listed
  // order.
  const shown: JsonObject = {
    artId: idOut(d.artId), title: d.title ?? null, buyOutPrice: d.buyOutPrice ?? null, userId: idOut(d.userId), resolution: d.resolution ?? null,
    colorMode: d.colorMode ?? null, fileFormat: d.fileFormat ?? null, multiLayers: d.multiLayers ?? null, description: d.description ?? null,
    categorys: d.categorys?.map(toJsonSnpWorksCategory) ?? null, tags: d.tags?.map(toJsonSnpWorksTag) ?? null, themes: d.themes?.map(toJsonSnpWorksTheme) ?? null,
    fileSize: d.fileSize ?? null, isBuyCommonly: d.isBuyCommonly ?? null, size: d.size ?? null, isBundle: d.isBundle ?? null, isSeries: d.isSeries ?? null,
  };
  // String keys keep their order of insertion, so filling this object along the list sets the
  // order of the written JSON: `artId` comes from `shown`, `artCollect` from `rest`, `title` from
  // `shown` again.
  const out: JsonObject = {};
  for (const k of DETAIL_ORDER) {
    // Membership in `KEPT` decides the source, so a key must not stand in both halves; the value
    // in `shown` would be passed over.
    if (k in KEPT) {
      const x = d.rest[k];
      // Kept values go out as read, except ids, which need `idOut` like the ids in `shown`; among
      // the kept keys that is `demandID`. An unset key is written as null.
      out[k] = x === undefined ? null : KEPT[k] === 'id' ? idOut(x as string) : x;
    } else out[k] = shown[k];
  }
  return out;
}

export function fromJsonSnpWorksDetailResponse(v: unknown): SnpWorksDetailResponse {
  const o = asObject(v, 'answer');
  // A present `rs` that cannot be read throws here, and the works controller then treats the load
  // as failed.
  return { code: optInt(o, 'code'), flag: optInt(o, 'flag'), msg: optText(o, 'msg'), rs: o.rs === undefined || o.rs === null ? undefined : fromJsonSnpWorksDetail(o.rs), tokenRefresh: optBool(o, 'tokenRefresh') };
}

export function fromJsonCreationPriceInfoResponse(v: unknown): { code?: number; message?: string; data?: CreationPriceInfo } {
  const o = asObject(v, 'answer');
  // Missing or null data stays undefined instead of becoming an object of unset prices, so the
  // controller can tell that no prices came.
  const d = o.data === undefined || o.data === null ? undefined : asObject(o.data, 'data');
  // `creationArea` 0 is a real value and differs from a missing one: undefined matches neither
  // licence kind, and the panel then shows no price row.
  return {
    code: optInt(o, 'code'),
    message: envelopeText(o) ?? optText(o, 'message'),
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
  // One trend entry of the wrong shape fails the whole list, not just that entry, if a typed
  // reader rejects it.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? optText(o, 'message'), data: optList(o, 'data', (t) => ({ activityID: optId(t, 'activityID'), homeLogo: optText(t, 'homeLogo'), title: optText(t, 'title') })) };
}

/** @internal the JSON form, checked by the tests. */
export function toJsonSnpWorksDetailResponse(r: SnpWorksDetailResponse): JsonObject {
  const out: JsonObject = { code: r.code ?? null, flag: r.flag ?? null, msg: r.msg ?? null };
  // `rs` is left out when there is no detail; `tokenRefresh` is added after it so that it comes
  // last in the JSON.
  if (r.rs) out.rs = toJsonSnpWorksDetail(r.rs);
  out.tokenRefresh = r.tokenRefresh ?? null;
  return out;
}

/** @internal the JSON form, checked by the tests. */
export function toJsonCreationPriceInfoResponse(r: { code?: number; message?: string; data?: CreationPriceInfo }): JsonObject {
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  const d = r.data;
  // As with `rs` above, an absent record leaves the key out, while unset prices inside a present
  // one are written as null.
  if (d)
    out.data = {
      buyOutPrice: d.buyOutPrice ?? null, buyOutOriginalPrice: d.buyOutOriginalPrice ?? null, categoryPrice: d.categoryPrice ?? null, categoryOriginalPrice: d.categoryOriginalPrice ?? null,
      sourceMaterialPrice: d.sourceMaterialPrice ?? null, sourceMaterialOriginalPrice: d.sourceMaterialOriginalPrice ?? null, creationArea: d.creationArea ?? null,
    };
  return out;
}
