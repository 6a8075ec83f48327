import { asObject, isJsonObject, optId, optInt, optList, optNum, optText, optTexts, type JsonObject } from '@/app/json/JsonReader';

export interface CreationHonor {
  type?: number;
  match?: string;
  time?: string;
  name?: string;
  jigou?: string;
  honor: string[];
}

export interface DesignerCreationDetail {
  mainImg?: string;
  creationName?: string;
  designerId?: string;
  headImg?: string;
  nickName?: string;
  newSampleState?: number;
  price?: number;
  unitName?: string;
  intro?: string;
  sideImgList: string[];
  honorList: CreationHonor[];
  tags: string[];
  createTime?: number;
  focusStatus?: number;
  better?: number;
  deposit?: number;
  orgCode?: string;
  employeeId?: string;
}

const texts = (o: JsonObject, key: string): string[] => optTexts(o, key) ?? [];

export function readCreationDetail(o: JsonObject): DesignerCreationDetail {
  optText(o, 'coverImg');
  optText(o, 'designerName');
  return {
    mainImg: optText(o, 'mainImg'),
    creationName: optText(o, 'creationName'),
    designerId: optId(o, 'designerId'),
    headImg: optText(o, 'headImg'),
    nickName: optText(o, 'nickName'),
    newSampleState: optInt(o, 'newSampleState'),
    price: optNum(o, 'price'),
    unitName: optText(o, 'unitName'),
    intro: optText(o, 'intro'),
    sideImgList: texts(o, 'sideImgList'),
    honorList: optList(o, 'honorList', (h) => ({ type: optInt(h, 'type'), match: optText(h, 'match'), time: optText(h, 'time'), name: optText(h, 'name'), jigou: optText(h, 'jigou'), honor: texts(h, 'honor') })) ?? [],
    tags: texts(o, 'tags'),
    createTime: optNum(o, 'createTime'),
    focusStatus: optInt(o, 'focusStatus'),
    better: optInt(o, 'better'),
    deposit: optInt(o, 'deposit'),
    orgCode: optText(o, 'orgCode'),
    employeeId: optId(o, 'employeeId'),
  };
}

/** The detail of a successful answer; undefined for any other answer. */
export function creationDetailOf(answer: unknown): DesignerCreationDetail | undefined {
  const o = asObject(answer, 'response');
  if (o.code !== 1 || !isJsonObject(o.data)) return undefined;
  return readCreationDetail(o.data);
}
