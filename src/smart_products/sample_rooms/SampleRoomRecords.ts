/*
 * Decodes the sample-room answers (rooms, a room's products, a product's base pictures) into typed
 * records, and writes the records back to JSON. Each decoder reads the envelope's `code` and text
 * and passes `data` through the item decoders, leaving absent fields undefined so that callers can
 * tell "not said" from false or 0. Ids are kept as text inside the records and go through `idOut`
 * on the way out. The writers walk fixed key lists, so a new field must be added to the type, the
 * decoder and the key list together.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { observableFlags } from '@/app/store/tapFlags';
import { textList } from '../push_buy/records/PushBuyRecords';
import { asObject, optBool, optId, optInt, optList, optRecord, optText, type JsonObject } from '@/app/json/JsonReader';
import { idOut } from '../records/idForms';


/**
 * Everything but the two address lists may be absent; those are always arrays, so callers can loop
 * without a check.
 */
export interface SampleRoom {
  srId?: string;
  name?: string;
  nameEn?: string;
  type?: number;
  status?: number;
  imgUrl?: string;
  isVisible?: number;
  isDefault?: boolean;
  contactNum?: number;
  shareImg?: string;
  isExistSample?: boolean;
  timeLine?: string;
  imgUrlList: string[];
  shareImgUrlList: string[];
  sampleNum?: number;
  isEnableShare?: boolean;
}

export interface SampleRoomListData {
  totalCount?: number;
  items?: SampleRoom[];
}

/**
 * `code` and `msg` are kept beside `data` because an answer is decoded whatever its code; callers
 * must look at `code` to recognise a refusal.
 */
export interface SampleRoomListResult {
  data?: SampleRoomListData;
  code?: number;
  msg?: string;
}

/**
 * Copies field by field under the same names. An absent picture list becomes [], so the written
 * form shows [] where the answer had none.
 */
export function fromJsonSampleRoom(o: JsonObject): SampleRoom {
  return {
    srId: optId(o, 'srId'),
    name: optText(o, 'name'),
    nameEn: optText(o, 'nameEn'),
    type: optInt(o, 'type'),
    status: optInt(o, 'status'),
    imgUrl: optText(o, 'imgUrl'),
    isVisible: optInt(o, 'isVisible'),
    isDefault: optBool(o, 'isDefault'),
    contactNum: optInt(o, 'contactNum'),
    shareImg: optText(o, 'shareImg'),
    isExistSample: optBool(o, 'isExistSample'),
    timeLine: optText(o, 'timeLine'),
    imgUrlList: textList(o, 'imgUrlList') ?? [],
    shareImgUrlList: textList(o, 'shareImgUrlList') ?? [],
    sampleNum: optInt(o, 'sampleNum'),
    isEnableShare: optBool(o, 'isEnableShare'),
  };
}

export function fromJsonSampleRoomListResult(v: unknown): SampleRoomListResult {
  const o = asObject(v, 'answer');
  // An answer without `data` leaves it undefined, which stays distinct from a page whose `items`
  // is an empty list.
  const data = optRecord(o, 'data', (d): SampleRoomListData => ({ totalCount: optInt(d, 'totalCount'), items: optList(d, 'items', fromJsonSampleRoom) }));
  // The envelope's text comes first; the raw `msg` is read only when `envelopeText` gives null or
  // undefined.
  return { data, code: optInt(o, 'code'), msg: envelopeText(o) ?? optText(o, 'msg') };
}

/**
 * `as const` keeps the names as literal types, so the loop in `toJsonSampleRoom` can index a room
 * with them, and a misspelt key fails to compile.
 */
const ROOM_KEYS = ['srId', 'name', 'nameEn', 'type', 'status', 'imgUrl', 'isVisible', 'isDefault', 'contactNum', 'shareImg', 'isExistSample', 'timeLine', 'imgUrlList', 'shareImgUrlList', 'sampleNum', 'isEnableShare'] as const;

/** @internal the JSON form, checked by the tests. */
export function toJsonSampleRoom(r: SampleRoom): JsonObject {
  const out: JsonObject = {};
  // `??` replaces only null and undefined, so 0, false and '' are written as they are.
  for (const k of ROOM_KEYS) out[k] = r[k] ?? null;
  // Must follow the loop, which has just written the id as plain text; this overwrites it with the
  // platform's form.
  out.srId = idOut(r.srId);
  return out;
}

/** @internal the JSON form, checked by the tests. */
export function toJsonSampleRoomListResult(r: SampleRoomListResult): JsonObject {
  const out: JsonObject = {};
  if (r.data) {
    const page: JsonObject = { totalCount: r.data.totalCount ?? null };
    // An empty list still counts as present and is written as []; only an absent one is left out.
    if (r.data.items) page.items = r.data.items.map(toJsonSampleRoom);
    out.data = page;
  }
  out.code = r.code ?? null;
  out.msg = r.msg ?? null;
  return out;
}

/** The name a room's card shows and its product list is titled with: English for type 2. */
export const roomDisplayName = (r: SampleRoom): string => (r.type === 2 ? r.nameEn : r.name) ?? '';

/** One product of a sample room; `selected` is the batch page's own mark, never sent. */
export class SnpProduct {
  sId?: string;
  name?: string;
  /**
   * 1 is the valid state: any other value, or none, puts the invalid layer on the batch page's
   * tile and keeps the product out of its export.
   */
  status?: number;
  likeCount?: number;
  intentionCount?: number;
  lockEndTime?: string;
  img?: string;
  isPublish?: boolean;
  isLike?: boolean;
  isIntention?: boolean;
  isAllowRemit?: boolean;
  isUnlockNotify?: boolean;
  isShow3D?: boolean;
  modeType?: number;
  srName?: string;
  unLockNotifyType?: string;
  isEnableShare?: boolean;
  /**
   * Has three readings: true, false and not said. The batch page's `canBuy` treats only false as a
   * no, so the difference must survive decoding.
   */
  isCanGoToBuyPattern?: boolean;
  /**
   * Starts false on each decoded product, so a freshly read page arrives with nothing picked.
   */
  selected = false;

  constructor() {
    // Makes only `selected` observable; changing another field later does not redraw a tile.
    observableFlags(this, ['selected']);
  }
}

/**
 * Builds through the constructor, not as a plain object, because the constructor is what makes
 * `selected` observable. The decoder never sets that mark.
 */
export function fromJsonSnpProduct(o: JsonObject): SnpProduct {
  const p = new SnpProduct();
  p.sId = optId(o, 'sId');
  p.name = optText(o, 'name');
  p.status = optInt(o, 'status');
  p.likeCount = optInt(o, 'likeCount');
  p.intentionCount = optInt(o, 'intentionCount');
  p.lockEndTime = optText(o, 'lockEndTime');
  p.img = optText(o, 'img');
  p.isPublish = optBool(o, 'isPublish');
  p.isLike = optBool(o, 'isLike');
  p.isIntention = optBool(o, 'isIntention');
  p.isAllowRemit = optBool(o, 'isAllowRemit');
  p.isUnlockNotify = optBool(o, 'isUnlockNotify');
  p.isShow3D = optBool(o, 'isShow3D');
  p.modeType = optInt(o, 'modeType');
  p.srName = optText(o, 'srName');
  p.unLockNotifyType = optText(o, 'unLockNotifyType');
  p.isEnableShare = optBool(o, 'isEnableShare');
  p.isCanGoToBuyPattern = optBool(o, 'isCanGoToBuyPattern');
  return p;
}

export interface SnpProductListResult {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: SnpProduct[] };
}

/**
 * Unlike the room list, the items sit under `list` and the text is kept as `message`, with no
 * fallback to a raw `msg` field.
 */
export function fromJsonSnpProductListResult(v: unknown): SnpProductListResult {
  const o = asObject(v, 'answer');
  const data = optRecord(o, 'data', (d) => ({ totalCount: optInt(d, 'totalCount'), list: optList(d, 'list', fromJsonSnpProduct) }));
  // `?? undefined` turns a null from `envelopeText` into an absent field, as the type has no null.
  return { code: optInt(o, 'code'), message: envelopeText(o) ?? undefined, data };
}

/**
 * `selected` is deliberately not among the keys; adding it would put the page's mark into the
 * written JSON.
 */
const PRODUCT_KEYS = ['sId', 'name', 'status', 'likeCount', 'intentionCount', 'lockEndTime', 'img', 'isPublish', 'isLike', 'isIntention', 'isAllowRemit', 'isUnlockNotify', 'isShow3D', 'modeType', 'srName', 'unLockNotifyType', 'isEnableShare', 'isCanGoToBuyPattern'] as const;

/** @internal the JSON form, checked by the tests. */
export function toJsonSnpProduct(p: SnpProduct): JsonObject {
  const out: JsonObject = {};
  for (const k of PRODUCT_KEYS) out[k] = p[k] ?? null;
  // After the loop for the same reason as in the room form: the text id written there is replaced.
  out.sId = idOut(p.sId);
  return out;
}

/** @internal the JSON form, checked by the tests. */
export function toJsonSnpProductListResult(r: SnpProductListResult): JsonObject {
  // `code` and `message` are written even when absent, as null, whereas `data` appears only when
  // the record has it.
  const out: JsonObject = { code: r.code ?? null, message: r.message ?? null };
  if (r.data) {
    const page: JsonObject = { totalCount: r.data.totalCount ?? null };
    if (r.data.list) page.list = r.data.list.map(toJsonSnpProduct);
    out.data = page;
  }
  return out;
}

/** The invalid layer's text of a room product (status other than 1). */
export const invalidText = (status: number | undefined): string => (status === 0 ? '已失效，不可商用\n该样版已失效' : '已失效，不可商用\n含不可用图案');

export interface SampleBaseImage {
  sId?: string;
  name?: string;
  imgId?: string;
  imgUrl?: string;
  type?: number;
  imgType?: number;
  imgName?: string;
}

/**
 * The preview controller takes its pictures from the 2D list and its flags from `status` and
 * `isCanGoToBuyPattern`; a missing status counts there as invalid and a missing buy flag as not
 * buyable.
 */
export interface SampleBaseImageInfo {
  sample2DBaseImgList?: SampleBaseImage[];
  sample3DBaseImgList?: SampleBaseImage[];
  sample3DInfo?: string;
  isCanGoToBuyPattern?: boolean;
  status?: number;
}

export interface SampleBaseImageResult {
  data?: SampleBaseImageInfo;
  code?: number;
  msg?: string;
}

/**
 * Carries two ids, the product's and the picture's, and both are decoded as text.
 */
const fromJsonSampleBaseImage = (o: JsonObject): SampleBaseImage => ({
  sId: optId(o, 'sId'),
  name: optText(o, 'name'),
  imgId: optId(o, 'imgId'),
  imgUrl: optText(o, 'imgUrl'),
  type: optInt(o, 'type'),
  imgType: optInt(o, 'imgType'),
  imgName: optText(o, 'imgName'),
});

/**
 * The two picture lists share one item decoder. Either may be undefined when the answer leaves it
 * out, so readers need their own fallback, as the preview controller has with `?? []`.
 */
export function fromJsonSampleBaseImageResult(v: unknown): SampleBaseImageResult {
  const o = asObject(v, 'answer');
  const data = optRecord(
    o,
    'data',
    (d): SampleBaseImageInfo => ({
      sample2DBaseImgList: optList(d, 'sample2DBaseImgList', fromJsonSampleBaseImage),
      sample3DBaseImgList: optList(d, 'sample3DBaseImgList', fromJsonSampleBaseImage),
      sample3DInfo: optText(d, 'sample3DInfo'),
      isCanGoToBuyPattern: optBool(d, 'isCanGoToBuyPattern'),
      status: optInt(d, 'status'),
    }),
  );
  return { data, code: optInt(o, 'code'), msg: envelopeText(o) ?? optText(o, 'msg') };
}

const BASE_IMAGE_KEYS = ['sId', 'name', 'imgId', 'imgUrl', 'type', 'imgType', 'imgName'] as const;

/** @internal the JSON form, checked by the tests. */
export function toJsonSampleBaseImage(i: SampleBaseImage): JsonObject {
  const out: JsonObject = {};
  for (const k of BASE_IMAGE_KEYS) out[k] = i[k] ?? null;
  // Both ids are rewritten after the loop; a picture without one gets null.
  out.sId = idOut(i.sId);
  out.imgId = idOut(i.imgId);
  return out;
}

/** @internal absent lists are left out. */
export function toJsonSampleBaseImageInfo(i: SampleBaseImageInfo): JsonObject {
  const out: JsonObject = {};
  // An empty list is truthy and is written as []. The three plain fields below are written in any
  // case, as null when absent.
  if (i.sample2DBaseImgList) out.sample2DBaseImgList = i.sample2DBaseImgList.map(toJsonSampleBaseImage);
  if (i.sample3DBaseImgList) out.sample3DBaseImgList = i.sample3DBaseImgList.map(toJsonSampleBaseImage);
  out.sample3DInfo = i.sample3DInfo ?? null;
  out.isCanGoToBuyPattern = i.isCanGoToBuyPattern ?? null;
  out.status = i.status ?? null;
  return out;
}

/** @internal an absent `data` is left out. */
export function toJsonSampleBaseImageResult(r: SampleBaseImageResult): JsonObject {
  const out: JsonObject = {};
  // A `data` object with no fields set is still written, with null for its plain fields; only a
  // missing one is skipped.
  if (r.data) out.data = toJsonSampleBaseImageInfo(r.data);
  out.code = r.code ?? null;
  out.msg = r.msg ?? null;
  return out;
}
