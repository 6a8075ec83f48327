import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { DesignerCreationItem } from '../records/AttachmentRecords';
import type { RegistrationDetail } from '../records/RegistrationRecords';
import type { TaskDetail } from '../records/TaskRecords';
import type { NeedFileMap } from '../publish/uploadNeedFiles';
import { budgetText, moneyText, NEGOTIABLE } from '@/app/utils/MoneyText';
import { idForRequest } from '@/app/json/JsonReader';

/** 1 per piece, 2 per project. */
export type QuotationMode = 1 | 2;

/** What the form holds when it is sent. */
export interface SignUpFormValues {
  isTask: boolean;
  editing: boolean;
  target?: TaskDetail;
  /** The need id of an edit opened before its need was loaded. */
  routeNeedId: string;
  registration?: RegistrationDetail;
  quotationMode: QuotationMode;
  quotation: string;
  remarks: string;
  cases: readonly DesignerCreationItem[];
  caseExplanation: string;
  understanding: string;
}

/** The request body; the file list is added after the upload. Keys that hold nothing are left out. */
export function buildSignUpBody(v: SignUpFormValues): Record<string, unknown> {
  const t = v.target;
  const body: Record<string, unknown> = {};
  const prefix = v.isTask ? 'task' : 'need';
  if (v.isTask) {
    body.taskId = t?.taskId;
    body.taskType = t?.taskType;
    body.quotation = '0';
    body.remark = v.remarks;
  } else {
    body.needId = t?.needId ?? v.routeNeedId;
    body.quotationType = v.quotationMode;
    body.quotation = v.quotation;
    body.quotationUnit = t?.workUnit ?? 14;
    body.info = v.remarks;
  }
  body[`${prefix}CaseDecription`] = v.caseExplanation;
  body[`${prefix}SideDecription`] = v.understanding;
  if (v.cases.length > 0) body[`${prefix}RegisterCaseDtos`] = v.cases.map((c) => ({ caseId: c.artId === undefined ? undefined : idForRequest(c.artId), cover: c.coverImg }));
  if (v.editing) {
    const held = v.registration?.registerId;
    body.registerId = (v.isTask ? held ?? t?.registerId : held) ?? '';
  }
  return body;
}

export function fileListKey(isTask: boolean): string {
  return isTask ? 'taskSignUpFileList' : 'needSignUpFileList';
}

export function withFiles(body: Record<string, unknown>, isTask: boolean, files: readonly NeedFileMap[]): Record<string, unknown> {
  return { ...body, [fileListKey(isTask)]: files };
}

/** The refusal of a need's quotation, or null when it may go out. */
export function quotationRefusal(quotation: string, mode: QuotationMode, target: TaskDetail | undefined): string | null {
  if (quotation === '') return '请输入报价金额';
  const q = Number(quotation);
  const min = target?.minBudget ?? 0;
  const n = target?.workNum ?? 0;
  if (mode === 2) return q < min * n ? '不能低于项目最低报价' : null;
  return q < min ? '不能低于单件最低报价' : null;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The header's price line and note. */
export function headerTexts(isTask: boolean, t: TaskDetail | undefined): { price: string; note: string } {
  if (isTask) return { price: budgetText(text(t?.totalBudget), { fallback: NEGOTIABLE }), note: '(总设计费)' };
  const min = t?.minBudget;
  const max = t?.maxBudget;
  let price: string;
  // A need without an amount is 面议, as its detail page says, never a lone "元".
  if (min === undefined || ((min ?? 0) <= 0 && (max ?? 0) <= 0)) price = NEGOTIABLE;
  else if ((min ?? 0) > 0 && (max ?? 0) > 0) price = `${moneyText(min)}-${moneyText(max)}元`;
  else price = `${moneyText(min)}元`;
  return { price, note: `共${text(t?.workNum)}${text(t?.workUnitName)}` };
}

export function quotationUnit(mode: QuotationMode, t: TaskDetail | undefined): string {
  if (mode === 2) return '元/项目';
  const name = t?.workUnitName;
  return name ? `元/${name}` : '元/项目';
}

/** The form's values from a stored sign-up. */
export function valuesFromRegistration(isTask: boolean, r: RegistrationDetail | undefined) {
  const cases = (r?.registerCaseDtos ?? []).map((c) => {
    const item = new DesignerCreationItem();
    item.coverImg = c.cover;
    const id = c.caseId?.trim() ?? '';
    item.artId = /^\d+$/.test(id) ? id : '0';
    return item;
  });
  const files = (r?.registerFileDtos ?? []).map((f) => {
    // The stored size as it came: an update hands it back unchanged (only files to upload are checked by size).
    const file = new AttachmentFile({ fileName: f.name ?? '', filePath: f.fileUrl ?? '', fileSize: f.fileSize ?? 0, isSelect: true, isNetWork: true });
    return file;
  });
  const quotation = r?.quotation;
  return {
    quotationMode: (r?.quotationType === 2 ? 2 : 1) as QuotationMode,
    quotation: quotation === undefined || quotation === 'null' ? '' : quotation,
    remarks: (isTask ? r?.remark : r?.info) ?? '',
    understanding: (isTask ? r?.taskSideDecription : r?.needSideDecription) ?? '',
    caseExplanation: (isTask ? r?.taskCaseDecription : r?.needCaseDecription) ?? '',
    cases,
    files,
  };
}
