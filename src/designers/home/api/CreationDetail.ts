/*
 * Turns the answer for one creation into a typed record and can write that record back as JSON.
 * creationDetailOf checks the envelope and hands its data to readCreationDetail, which reads field
 * by field. Missing lists become empty arrays, while other missing values stay undefined until the
 * writer turns them into null. The writer covers fewer fields than the reader, so a round trip
 * does not restore the whole record.
 */
import { asObject, isJsonObject, optId, optInt, optList, optNum, optText, optTexts, type JsonObject } from '@/app/json/JsonReader';

export interface CreationHonor {
  type?: number;
  match?: string;
  time?: string;
  name?: string;
  jigou?: string;
  honor: string[];
}

/** A production note: kept, not shown. */
export interface ProductionIntro {
  img?: string;
  intro?: string;
}

export interface DesignerCreationDetail {
  coverImg?: string;
  mainImg?: string;
  creationName?: string;
  /**
   * Text rather than a number: designer ids can pass 2^53, where a JavaScript number starts to
   * lose digits.
   */
  designerId?: string;
  headImg?: string;
  nickName?: string;
  designerName?: string;
  newSampleState?: number;
  price?: number;
  unitName?: string;
  intro?: string;
  sideImgList: string[];
  /** Carried as it came. */
  designeCreativity?: unknown;
  honorList: CreationHonor[];
  productionIntroDtoList: ProductionIntro[];
  tags: string[];
  createTime?: number;
  focusStatus?: number;
  better?: number;
  deposit?: number;
  orgCode?: string;
  employeeId?: string;
}

/**
 * An absent list reads as [], so users of the record can map over it without a check.
 */
const texts = (o: JsonObject, key: string): string[] => optTexts(o, key) ?? [];

export function readCreationDetail(o: JsonObject): DesignerCreationDetail {
  // The key strings must match the answer letter for letter, "designeCreativity" and "jigou"
  // included. designeCreativity is not converted: null becomes undefined, but 0, false or "" is
  // kept because ?? is used rather than ||.
  return {
    coverImg: optText(o, 'coverImg'),
    mainImg: optText(o, 'mainImg'),
    creationName: optText(o, 'creationName'),
    designerId: optId(o, 'designerId'),
    headImg: optText(o, 'headImg'),
    nickName: optText(o, 'nickName'),
    designerName: optText(o, 'designerName'),
    newSampleState: optInt(o, 'newSampleState'),
    price: optNum(o, 'price'),
    unitName: optText(o, 'unitName'),
    intro: optText(o, 'intro'),
    sideImgList: texts(o, 'sideImgList'),
    designeCreativity: o.designeCreativity ?? undefined,
    honorList: optList(o, 'honorList', (h) => ({ type: optInt(h, 'type'), match: optText(h, 'match'), time: optText(h, 'time'), name: optText(h, 'name'), jigou: optText(h, 'jigou'), honor: texts(h, 'honor') })) ?? [],
    productionIntroDtoList: optList(o, 'productionIntroDtoList', (p) => ({ img: optText(p, 'img'), intro: optText(p, 'intro') })) ?? [],
    tags: texts(o, 'tags'),
    createTime: optNum(o, 'createTime'),
    focusStatus: optInt(o, 'focusStatus'),
    better: optInt(o, 'better'),
    deposit: optInt(o, 'deposit'),
    orgCode: optText(o, 'orgCode'),
    employeeId: optId(o, 'employeeId'),
  };
}

/**
 * Keeps every key: JSON.stringify would drop an undefined value, so absent ones are written as
 * null.
 */
const honorToJson = (h: CreationHonor): JsonObject => ({ type: h.type ?? null, match: h.match ?? null, time: h.time ?? null, name: h.name ?? null, jigou: h.jigou ?? null, honor: h.honor });

/**
 * @public The record writes itself back as the platform's form gives: the
 * follow mark, the badges, the main picture and the chat code are not among
 * its keys. Nothing sends it today.
 */
export function creationDetailToJson(d: DesignerCreationDetail): JsonObject {
  // mainImg, nickName, focusStatus, better and orgCode are read but not written. sideImgList and
  // tags are handed over as the record's own arrays, so changing them in the result changes the
  // record too.
  return {
    coverImg: d.coverImg ?? null,
    creationName: d.creationName ?? null,
    designerId: d.designerId ?? null,
    headImg: d.headImg ?? null,
    designerName: d.designerName ?? null,
    newSampleState: d.newSampleState ?? null,
    price: d.price ?? null,
    unitName: d.unitName ?? null,
    intro: d.intro ?? null,
    sideImgList: d.sideImgList,
    designeCreativity: (d.designeCreativity ?? null) as JsonObject[string],
    honorList: d.honorList.map(honorToJson),
    productionIntroDtoList: d.productionIntroDtoList.map((p) => ({ img: p.img ?? null, intro: p.intro ?? null })),
    tags: d.tags,
    createTime: d.createTime ?? null,
    employeeId: d.employeeId ?? null,
    deposit: d.deposit ?? null,
  };
}

/** The detail of a successful answer; undefined for any other answer. */
export function creationDetailOf(answer: unknown): DesignerCreationDetail | undefined {
  const o = asObject(answer, 'response');
  // The comparison is strict: code 200 or the text "1" yields undefined, and so does code 1
  // without a data object.
  if (o.code !== 1 || !isJsonObject(o.data)) return undefined;
  return readCreationDetail(o.data);
}
