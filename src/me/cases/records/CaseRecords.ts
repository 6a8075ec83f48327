import { envelopeText } from '@/app/http/envelopeText';
import { flagOf, idForRequest, idTextOf, intOf, isJsonObject, numberOf, objectsOf, textOf, textsOf, type JsonObject } from '@/app/json/JsonReader';

/** The review state of a case ("curstate"); -1 is the "全部" tab only and is never sent. */
export const CaseReviewState = { all: -1, unpublished: 0, pending: 1, approved: 2, rejected: 3 } as const;
export type CaseReviewState = number;

export interface CaseStateTab {
  name: string;
  code: CaseReviewState;
}

export const CASE_STATE_TABS: readonly CaseStateTab[] = [
  { name: '全部', code: -1 },
  { name: '待审核', code: 1 },
  { name: '审核通过', code: 2 },
  { name: '审核失败', code: 3 },
  { name: '未发布', code: 0 },
];

/** The label a card shows for its state; an approved case shows its collect count instead. */
export function caseStateLabel(state: number | null | undefined): string {
  if (state === 1) return '待审核';
  if (state === 3) return '审核失败';
  return '未发布';
}

export function caseStateColor(state: number | null | undefined): string {
  if (state === 1) return '#FF9018';
  if (state === 3) return '#FF4040';
  return '#666666';
}

/** One case of the designer's list. */
export interface CaseWorkItem {
  title?: string;
  bigImg?: string;
  coverImg?: string;
  artId?: string;
  curstate?: number;
  addTime?: number;
  collectNum?: number;
}

export function caseWorkItemFromJson(o: JsonObject): CaseWorkItem {
  return {
    title: textOf(o.title),
    bigImg: textOf(o.bigImg),
    coverImg: textOf(o.coverImg),
    artId: idTextOf(o.artId),
    curstate: intOf(o.curstate),
    addTime: intOf(o.addTime),
    collectNum: intOf(o.collectNum),
  };
}

export interface CaseWorkPage {
  totalCount?: number;
  list?: CaseWorkItem[];
}

export function caseWorkPageFromJson(v: unknown): CaseWorkPage {
  if (!isJsonObject(v)) return {};
  return { totalCount: intOf(v.totalCount), list: objectsOf(v.list, caseWorkItemFromJson) };
}

/** The notice over the lists; `num` occurs inside `topText` and is highlighted. */
export interface CaseTopText {
  topText?: string;
  num?: string;
}

export function caseTopTextFromJson(v: unknown): CaseTopText | undefined {
  if (!isJsonObject(v)) return undefined;
  return { topText: textOf(v.topText), num: idTextOf(v.num) };
}

export interface NoticeParts {
  before: string;
  number: string;
  after: string;
}

/**
 * The notice cut at the first occurrence of its number. A number that does
 * not occur shows the sentence alone, so nothing is drawn twice.
 */
export function splitNotice(t: CaseTopText | undefined): NoticeParts {
  const sentence = t?.topText ?? '';
  const n = t?.num ?? '';
  // Without a number the sentence is cut at its start: only the empty part before it is drawn.
  if (n === '') return { before: '', number: '', after: sentence };
  const i = sentence.indexOf(n);
  if (i < 0) return { before: sentence, number: '', after: '' };
  return { before: sentence.slice(0, i), number: n, after: sentence.slice(i + n.length) };
}

/** One design-style tag of a case. */
export interface CaseTag {
  tagId?: string;
  /** The case's id stays text, as every id does: a 19-digit one would not survive as a number. */
  artId?: string;
  /** The tag's id, as text for the same reason; written back as the platform writes ids. */
  tid?: string;
  addTime?: number;
  tagType?: number;
  weight?: number;
  tagName?: string;
}

export function caseTagFromJson(o: JsonObject): CaseTag {
  return { tagId: idTextOf(o.tagId), artId: idTextOf(o.artId), tid: idTextOf(o.tid), addTime: intOf(o.addTime), tagType: intOf(o.tagType), weight: numberOf(o.weight), tagName: textOf(o.tagName) };
}

/** A tag's id in a body: a number within 2^53, exact digit text past it; null for none. */
export function caseTagIdForRequest(tid: string | undefined): number | string | null {
  return tid === undefined || tid === '' ? null : idForRequest(tid);
}

/** All seven keys in their order, a missing value as null. */
export function caseTagToJson(t: CaseTag): JsonObject {
  return { tagId: t.tagId ?? null, artId: t.artId ?? null, tid: caseTagIdForRequest(t.tid), addTime: t.addTime ?? null, tagType: t.tagType ?? null, weight: t.weight ?? null, tagName: t.tagName ?? null };
}

const tagList = (v: unknown): CaseTag[] | undefined => objectsOf(v, caseTagFromJson);

/** The full record of one case. */
export interface CaseDetail {
  coverImg?: string;
  bigImg?: string;
  deposit?: number;
  orgCode?: string;
  headImg?: string;
  nickName?: string;
  designerId?: string;
  styleList?: CaseTag[];
  /** Read for the detail page's chips; never written back. */
  successStyleList?: CaseTag[];
  isProduction?: number;
  isPrize?: number;
  isCopyright?: number;
  createTime?: number;
  addTime?: number;
  artId?: string;
  curstate?: number;
  auditRemarks?: string;
  title?: string;
  serviceUnit?: string;
  servicePrice?: number;
  artType?: string;
  artTypeName?: string;
  industry?: string;
  industryName?: string;
  isCollect?: boolean;
  focusStatus?: boolean;
  market?: number;
  exportArea?: string;
  copyrightType?: number;
  otherImgList?: string[];
  prizeImgList?: string[];
  productionIntro?: string;
  productionImgList?: string[];
  copyrightImgList?: string[];
  description?: string;
  grade?: number;
  better: number;
  employeeId?: string;
}

export function caseDetailFromJson(o: JsonObject): CaseDetail {
  return {
    coverImg: textOf(o.coverImg),
    bigImg: textOf(o.bigImg),
    deposit: intOf(o.deposit),
    orgCode: textOf(o.orgCode),
    headImg: textOf(o.headImg),
    nickName: textOf(o.nickName),
    designerId: idTextOf(o.designerId),
    styleList: tagList(o.styleList),
    successStyleList: tagList(o.successStyleList),
    isProduction: intOf(o.isProduction),
    isPrize: intOf(o.isPrize),
    isCopyright: intOf(o.isCopyright),
    createTime: intOf(o.createTime),
    addTime: intOf(o.addTime),
    artId: idTextOf(o.artId),
    curstate: intOf(o.curstate),
    auditRemarks: textOf(o.auditRemarks),
    title: textOf(o.title),
    serviceUnit: textOf(o.serviceUnit),
    servicePrice: numberOf(o.servicePrice),
    artType: idTextOf(o.artType),
    artTypeName: textOf(o.artTypeName),
    industry: idTextOf(o.industry),
    industryName: textOf(o.industryName),
    isCollect: flagOf(o.isCollect),
    focusStatus: flagOf(o.focusStatus),
    market: intOf(o.market),
    exportArea: textOf(o.exportArea),
    copyrightType: intOf(o.copyrightType),
    otherImgList: textsOf(o.otherImgList),
    prizeImgList: textsOf(o.prizeImgList),
    productionIntro: textOf(o.productionIntro),
    productionImgList: textsOf(o.productionImgList),
    copyrightImgList: textsOf(o.copyrightImgList),
    description: textOf(o.description),
    grade: intOf(o.grade),
    better: intOf(o.better) ?? 0,
    employeeId: idTextOf(o.employeeId),
  };
}

/**
 * The record as the platform writes it: the keys in their order, "styleList"
 * only when present, "successStyleList" never, an empty field as null.
 * @public the record writes itself back as the case service gives it; no page stores one yet.
 */
export function caseDetailToJson(d: CaseDetail): JsonObject {
  const o: JsonObject = {
    coverImg: d.coverImg ?? null,
    bigImg: d.bigImg ?? null,
    deposit: d.deposit ?? null,
    orgCode: d.orgCode ?? null,
    headImg: d.headImg ?? null,
    nickName: d.nickName ?? null,
    designerId: d.designerId ?? null,
  };
  if (d.styleList !== undefined) o.styleList = d.styleList.map(caseTagToJson);
  return {
    ...o,
    isProduction: d.isProduction ?? null,
    isPrize: d.isPrize ?? null,
    isCopyright: d.isCopyright ?? null,
    createTime: d.createTime ?? null,
    addTime: d.addTime ?? null,
    artId: d.artId ?? null,
    curstate: d.curstate ?? null,
    auditRemarks: d.auditRemarks ?? null,
    title: d.title ?? null,
    serviceUnit: d.serviceUnit ?? null,
    servicePrice: d.servicePrice ?? null,
    artType: d.artType ?? null,
    artTypeName: d.artTypeName ?? null,
    industry: d.industry ?? null,
    industryName: d.industryName ?? null,
    isCollect: d.isCollect ?? null,
    focusStatus: d.focusStatus ?? null,
    market: d.market ?? null,
    exportArea: d.exportArea ?? null,
    copyrightType: d.copyrightType ?? null,
    otherImgList: d.otherImgList ?? null,
    prizeImgList: d.prizeImgList ?? null,
    productionIntro: d.productionIntro ?? null,
    productionImgList: d.productionImgList ?? null,
    copyrightImgList: d.copyrightImgList ?? null,
    description: d.description ?? null,
    grade: d.grade ?? null,
    better: d.better,
    employeeId: d.employeeId ?? null,
  };
}

/** An answer of the case service: code 1 is success. */
interface CaseAnswer<T> {
  code?: number;
  message?: string;
  data?: T;
}

/** The answer of "designer/creation/detail". */
export type CaseDetailResponse = CaseAnswer<CaseDetail>;
/** The answer of "designer/creation/getTopTags". */
export type CaseTagListResponse = CaseAnswer<CaseTag[]>;

/** @public the envelope as the case service answers it; the requests read it through the shared call layer. */
export function caseDetailResponseFromJson(o: JsonObject): CaseDetailResponse {
  return { code: intOf(o.code), message: envelopeText(o) ?? undefined, data: isJsonObject(o.data) ? caseDetailFromJson(o.data) : undefined };
}

/** @public written back with "data" only when a record is present. */
export function caseDetailResponseToJson(r: CaseDetailResponse): JsonObject {
  return { code: r.code ?? null, message: r.message ?? null, ...(r.data !== undefined ? { data: caseDetailToJson(r.data) } : {}) };
}

/** @public the envelope as the case service answers it; the requests read it through the shared call layer. */
export function caseTagListResponseFromJson(o: JsonObject): CaseTagListResponse {
  return { code: intOf(o.code), message: envelopeText(o) ?? undefined, data: tagList(o.data) };
}

/** @public written back with "data" only when the list is present. */
export function caseTagListResponseToJson(r: CaseTagListResponse): JsonObject {
  return { code: r.code ?? null, message: r.message ?? null, ...(r.data !== undefined ? { data: r.data.map(caseTagToJson) } : {}) };
}
