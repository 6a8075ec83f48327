import { envelopeText } from '@/app/http/envelopeText';
import { asObject, optInt, optText, type JsonObject } from '@/app/json/JsonReader';
import { readFields, writeFields, type FieldSpec } from './recordCodec';

/** One file of a need, a task or a sign-up; `fileSize` is in kilobytes. */
export class TaskFile {
  fileId?: string;
  type?: number;
  needId?: string;
  name?: string;
  fileSize?: number;
  fileUrl?: string;
  fileFormat?: string;
  createTime?: string;
}

const taskFileFields: readonly FieldSpec[] = [
  ['fileId', 'id'],
  ['type', 'int'],
  ['needId', 'id'],
  ['name', 'text'],
  ['fileSize', 'double'],
  ['fileUrl', 'text'],
  ['fileFormat', 'text'],
  ['createTime', 'text'],
];

export function taskFileFromJson(json: JsonObject): TaskFile {
  return readFields(new TaskFile(), json, taskFileFields, 'TaskFile', ['fileUrl']);
}
export function taskFileToJson(f: TaskFile): JsonObject {
  return writeFields(f, taskFileFields.map(([k]) => k));
}

/** A related case of a sign-up. */
export class RegisterCase {
  caseId?: string;
  cover?: string;
}

export function registerCaseFromJson(json: JsonObject): RegisterCase {
  const c = new RegisterCase();
  const id = json.caseId;
  // Case ids come as numbers from some services; the record keeps them as decimal text.
  if (typeof id === 'number' && Number.isInteger(id)) c.caseId = String(id);
  else c.caseId = optText(json, 'caseId');
  c.cover = optText(json, 'cover');
  return c;
}
export function registerCaseToJson(c: RegisterCase): JsonObject {
  return { caseId: c.caseId ?? null, cover: c.cover ?? null };
}

/** A designer's sign-up for a need or a selection task. */
export class RegistrationDetail {
  registerFileDtos?: TaskFile[];
  registerCaseDtos?: RegisterCase[];
  needSideDecription?: string;
  needCaseDecription?: string;
  info = '';
  auditRemark?: string;
  /** The answer's value as text: "0" until read, "null" when the key is absent. */
  quotation = '0';
  quotationUnit = '';
  quotationUnitName = '';
  userName?: string;
  headImageUrl?: string;
  orgCode?: string;
  morlentNo?: string;
  needId?: string;
  registerId?: string;
  quotationType?: number;
  better?: number;
  status?: number;
  employeeId?: string;
  needEmployeeId?: string;
  nickName?: string;
  needNickName?: string;
  remark?: string;
  taskSideDecription?: string;
  taskCaseDecription?: string;
  sortScore?: number;
  taskId?: string;
  register?: string;
  registerTime?: string;
  auditTime?: string;
  readStatus?: number;
  taskType?: number;
  phone?: string;
  designerId?: string;
  deposit?: number;
  gender?: number;
  designConsultant?: string;
  designOperation?: string;
  area?: string;
  workAge?: number;
}

const registrationFields: readonly FieldSpec[] = [
  ['registerFileDtos', { list: taskFileFromJson }],
  ['registerCaseDtos', { list: registerCaseFromJson }],
  ['needSideDecription', 'text'],
  ['needCaseDecription', 'text'],
  ['auditRemark', 'text'],
  ['userName', 'text'],
  ['headImageUrl', 'text'],
  ['orgCode', 'text'],
  ['morlentNo', 'text'],
  ['needId', 'id'],
  ['registerId', 'id'],
  ['quotationType', 'int'],
  ['better', 'int'],
  ['status', 'int'],
  ['employeeId', 'id'],
  ['needEmployeeId', 'id'],
  ['nickName', 'text'],
  ['needNickName', 'text'],
  ['remark', 'text'],
  ['taskSideDecription', 'text'],
  ['taskCaseDecription', 'text'],
  ['sortScore', 'int'],
  ['taskId', 'id'],
  ['register', 'text'],
  ['registerTime', 'text'],
  ['auditTime', 'text'],
  ['readStatus', 'int'],
  ['taskType', 'int'],
  ['phone', 'text'],
  ['designerId', 'id'],
  ['deposit', 'int'],
  ['gender', 'int'],
  ['designConsultant', 'text'],
  ['designOperation', 'text'],
  ['area', 'text'],
  ['workAge', 'int'],
];

export function registrationDetailFromJson(json: JsonObject): RegistrationDetail {
  const d = readFields(new RegistrationDetail(), json, registrationFields, 'RegistrationDetail', ['registerId']);
  // The sign-up's note is carried as it is; a sign-up without one is still a sign-up.
  d.info = optText(json, 'info') ?? '';
  d.quotation = json.quotation === undefined || json.quotation === null ? 'null' : String(json.quotation);
  d.quotationUnit = optText(json, 'quotationUnit') ?? '';
  d.quotationUnitName = optText(json, 'quotationUnitName') ?? '';
  return d;
}

/**
 * @public the sign-up pages only read these records today; the writer keeps them whole for
 * whoever hands a sign-up on as JSON (the lists, userName and headImageUrl stay out).
 */
export function registrationDetailToJson(d: RegistrationDetail): JsonObject {
  return writeFields(d, [
    'needSideDecription', 'needCaseDecription', 'info', 'quotation', 'quotationUnit', 'quotationUnitName', 'status', 'needId',
    'registerId', 'quotationType', 'better', 'employeeId', 'needEmployeeId', 'nickName', 'needNickName', 'remark',
    'taskSideDecription', 'taskCaseDecription', 'sortScore', 'taskId', 'register', 'registerTime', 'auditTime', 'readStatus',
    'taskType', 'phone', 'designerId', 'deposit', 'gender', 'designConsultant', 'designOperation', 'area', 'auditRemark',
    'workAge', 'orgCode', 'morlentNo',
  ]);
}

/** The envelope of "register/registerDetail" and "taskRegister/registerDetail"; `code` is required. */
export class RegistrationDetailResponse {
  constructor(
    public code: number,
    public message?: string,
    public data?: RegistrationDetail,
  ) {}
}

export function registrationDetailResponseFromJson(json: unknown): RegistrationDetailResponse {
  const o = asObject(json, 'RegistrationDetailResponse');
  const code = optInt(o, 'code');
  if (code === undefined) throw new TypeError('"code" is required');
  const data = o.data === undefined || o.data === null ? undefined : registrationDetailFromJson(asObject(o.data, 'data'));
  return new RegistrationDetailResponse(code, envelopeText(o) ?? optText(o, 'message'), data);
}

/** @public kept with its reader, as the detail's writer above. */
export function registrationDetailResponseToJson(r: RegistrationDetailResponse): JsonObject {
  const out: JsonObject = { code: r.code, message: r.message ?? null };
  if (r.data) out.data = registrationDetailToJson(r.data);
  return out;
}
