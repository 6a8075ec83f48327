import { isJsonObject, type JsonObject } from '@/app/json/JsonReader';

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

// Lenient reads: a value of another JSON type counts as missing.
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const int = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
/** Ids the platform sends as numbers or as text. */
const idText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);
const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined);

/** One case of the designer's list. */
export interface CaseWorkItem {
  title?: string;
  bigImg?: string;
  coverImg?: string;
  artId?: number;
  curstate?: number;
  addTime?: number;
  collectNum?: number;
}

export function caseWorkItemFromJson(o: JsonObject): CaseWorkItem {
  return {
    title: text(o.title),
    bigImg: text(o.bigImg),
    coverImg: text(o.coverImg),
    artId: int(o.artId) ?? (typeof o.artId === 'string' && /^\d+$/.test(o.artId) ? Number(o.artId) : undefined),
    curstate: int(o.curstate),
    addTime: int(o.addTime),
    collectNum: int(o.collectNum),
  };
}

export interface CaseWorkPage {
  totalCount?: number;
  list?: CaseWorkItem[];
}

export function caseWorkPageFromJson(v: unknown): CaseWorkPage {
  if (!isJsonObject(v)) return {};
  return { totalCount: int(v.totalCount), list: Array.isArray(v.list) ? v.list.filter(isJsonObject).map(caseWorkItemFromJson) : undefined };
}

/** The notice over the lists; `num` occurs inside `topText` and is highlighted. */
export interface CaseTopText {
  topText?: string;
  num?: string;
}

export function caseTopTextFromJson(v: unknown): CaseTopText | undefined {
  if (!isJsonObject(v)) return undefined;
  return { topText: text(v.topText), num: idText(v.num) };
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
  if (n === '') return { before: sentence, number: '', after: '' };
  const i = sentence.indexOf(n);
  if (i < 0) return { before: sentence, number: '', after: '' };
  return { before: sentence.slice(0, i), number: n, after: sentence.slice(i + n.length) };
}

/** One design-style tag of a case. */
export interface CaseTag {
  tagId?: string;
  artId?: number;
  tid?: number;
  addTime?: number;
  tagType?: number;
  weight?: number;
  tagName?: string;
}

export function caseTagFromJson(o: JsonObject): CaseTag {
  return { tagId: idText(o.tagId), artId: int(o.artId), tid: int(o.tid), addTime: int(o.addTime), tagType: int(o.tagType), weight: num(o.weight), tagName: text(o.tagName) };
}

const tagList = (v: unknown): CaseTag[] | undefined => (Array.isArray(v) ? v.filter(isJsonObject).map(caseTagFromJson) : undefined);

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
    coverImg: text(o.coverImg),
    bigImg: text(o.bigImg),
    deposit: int(o.deposit),
    orgCode: text(o.orgCode),
    headImg: text(o.headImg),
    nickName: text(o.nickName),
    designerId: idText(o.designerId),
    styleList: tagList(o.styleList),
    successStyleList: tagList(o.successStyleList),
    isProduction: int(o.isProduction),
    isPrize: int(o.isPrize),
    isCopyright: int(o.isCopyright),
    createTime: int(o.createTime),
    addTime: int(o.addTime),
    artId: idText(o.artId),
    curstate: int(o.curstate),
    auditRemarks: text(o.auditRemarks),
    title: text(o.title),
    serviceUnit: text(o.serviceUnit),
    servicePrice: num(o.servicePrice),
    artType: idText(o.artType),
    artTypeName: text(o.artTypeName),
    industry: idText(o.industry),
    industryName: text(o.industryName),
    isCollect: flag(o.isCollect),
    focusStatus: flag(o.focusStatus),
    market: int(o.market),
    exportArea: text(o.exportArea),
    copyrightType: int(o.copyrightType),
    otherImgList: texts(o.otherImgList),
    prizeImgList: texts(o.prizeImgList),
    productionIntro: text(o.productionIntro),
    productionImgList: texts(o.productionImgList),
    copyrightImgList: texts(o.copyrightImgList),
    description: text(o.description),
    grade: int(o.grade),
    better: int(o.better) ?? 0,
    employeeId: idText(o.employeeId),
  };
}
