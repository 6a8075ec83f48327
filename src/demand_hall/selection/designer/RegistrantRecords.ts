/*
 * Converts the registration lists between the service's JSON and typed records. Reading is driven
 * by tables that pair each key with a kind, and a nested record is read by naming its own reader
 * in the parent's table, so one call on the response works down through the page and its items to
 * their files and cases. Writing takes the same path with lists of keys. A property's name is also
 * its JSON key, so a new field needs the same spelling in the class, the read table and, apart
 * from the file record, the write list.
 */
import { envelopeText } from '@/app/http/envelopeText';
import { asObject, type JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, readFields, writeFields, type FieldSpec } from '../../records/recordCodec';

/** A file attached to a registration; `instructions` is kept as whatever JSON it came as. */
export class RegisterFile {
  fileId?: string;
  registerId?: string;
  name?: string;
  fileSize?: number;
  fileUrl?: string;
  fileFormat?: string;
  createId?: string;
  createTime?: string;
  instructions?: unknown;
}

/**
 * The kinds follow the declared types: identifiers are 'id' and held as strings, the size is a
 * 'double', and 'any' belongs to the field typed unknown.
 */
const registerFileFields: readonly FieldSpec[] = [
  ['fileId', 'id'], ['registerId', 'id'], ['name', 'text'], ['fileSize', 'double'], ['fileUrl', 'text'],
  ['fileFormat', 'text'], ['createId', 'id'], ['createTime', 'text'], ['instructions', 'any'],
];

export function registerFileFromJson(json: JsonObject): RegisterFile {
  return readFields(new RegisterFile(), json, registerFileFields, 'RegisterFile', ['fileUrl']);
}

/**
 * The keys come from the read table, each entry giving its first element, so ['fileId', 'id']
 * yields 'fileId'. A field added to that table is therefore written as well, with no second list
 * to keep in step.
 */
const registerFileToJson = (f: RegisterFile): JsonObject => writeFields(f, registerFileFields.map(([k]) => k));

/** A case of the designer's case library named in a registration; the id, which may pass 2^53, as its text. */
export class RegisterCaseRef {
  registerId?: string;
  caseId?: string;
  cover?: string;
}

const caseRefFields: readonly FieldSpec[] = [['registerId', 'id'], ['caseId', 'id'], ['cover', 'text']];

export function registerCaseRefFromJson(json: JsonObject): RegisterCaseRef {
  return readFields(new RegisterCaseRef(), json, caseRefFields, 'RegisterCaseRef');
}

/**
 * Unlike the file record, the keys are listed by hand here, so a field added to the read table is
 * not written until it is added here too.
 */
const registerCaseRefToJson = (c: RegisterCaseRef): JsonObject => writeFields(c, ['registerId', 'caseId', 'cover']);

/** One designer's registration on a task, as the registration lists give it. */
export class RegistrantItem {
  registerId?: string;
  taskId?: string;
  quotation?: number;
  info?: string;
  register?: string;
  registerTime?: string;
  /** 1 awaiting review, 2 approved, 3 rejected. */
  status?: number;
  area?: string;
  workAge?: number;
  auditTime?: string;
  readStatus?: number;
  taskType?: number;
  headImageUrl?: string;
  userName?: string;
  phone?: string;
  orgCode?: string;
  designerId?: string;
  nickName?: string;
  better?: number;
  deposit?: number;
  gender?: number;
  designConsultant?: string;
  designOperation?: string;
  registerFileDtos?: RegisterFile[];
  registerCaseDtos?: RegisterCaseRef[];
  remark?: string;
  /**
   * The spelling of this name and the next is part of the JSON key. Correcting it in one place
   * would separate the class from the read table and the write list.
   */
  taskSideDecription?: string;
  taskCaseDecription?: string;
  sortScore?: number;
}

/**
 * The two list entries hand each element to the reader of its own record, so files and cases
 * arrive as typed objects, not raw JSON.
 */
const registrantFields: readonly FieldSpec[] = [
  ['registerId', 'id'], ['taskId', 'id'], ['quotation', 'int'], ['info', 'text'], ['workAge', 'int'], ['area', 'text'],
  ['register', 'text'], ['registerTime', 'text'], ['status', 'int'], ['auditTime', 'text'], ['readStatus', 'int'],
  ['taskType', 'int'], ['headImageUrl', 'text'], ['userName', 'text'], ['phone', 'text'], ['orgCode', 'text'],
  ['designerId', 'id'], ['nickName', 'text'], ['better', 'int'], ['deposit', 'int'], ['gender', 'int'],
  ['designConsultant', 'text'], ['designOperation', 'text'], ['registerFileDtos', { list: registerFileFromJson }],
  ['registerCaseDtos', { list: registerCaseRefFromJson }], ['remark', 'text'], ['taskSideDecription', 'text'],
  ['taskCaseDecription', 'text'], ['sortScore', 'int'],
];

export function registrantItemFromJson(json: JsonObject): RegistrantItem {
  return readFields(new RegistrantItem(), json, registrantFields, 'RegistrantItem', ['registerId', 'quotation']);
}

/**
 * The pairs name the writer for each element of a nested list; plain strings are written under
 * their own name. The order differs slightly from the read table, with area before workAge, which
 * has no effect on reading because values are found by key.
 */
const registrantItemToJson = (r: RegistrantItem): JsonObject =>
  writeFields(r, [
    'registerId', 'taskId', 'quotation', 'info', 'area', 'workAge', 'register', 'registerTime', 'status', 'auditTime',
    'readStatus', 'taskType', 'headImageUrl', 'userName', 'phone', 'orgCode', 'designerId', 'nickName', 'better',
    'deposit', 'gender', 'designConsultant', 'designOperation', ['registerFileDtos', registerFileToJson],
    ['registerCaseDtos', registerCaseRefToJson], 'remark', 'taskSideDecription', 'taskCaseDecription', 'sortScore',
  ]);

/** A page of registrations; the server sends the page numbers as strings. */
export class RegistrantPage {
  records?: RegistrantItem[];
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: string;
  maxLimit?: string;
  pages?: string;
}

/**
 * The paging values are read as 'loose' and held as strings, so they must be converted before
 * arithmetic: '2' + 1 gives '21', not 3.
 */
const pageFields: readonly FieldSpec[] = [
  ['records', { list: registrantItemFromJson }], ['total', 'loose'], ['size', 'loose'], ['current', 'loose'],
  ['optimizeCountSql', 'bool'], ['searchCount', 'bool'], ['countId', 'loose'], ['maxLimit', 'loose'], ['pages', 'loose'],
];

export function registrantPageFromJson(json: JsonObject): RegistrantPage {
  return readFields(new RegistrantPage(), json, pageFields, 'RegistrantPage', ['records']);
}

const registrantPageToJson = (p: RegistrantPage): JsonObject =>
  writeFields(p, [['records', registrantItemToJson], 'total', 'size', 'current', 'optimizeCountSql', 'searchCount', 'countId', 'maxLimit', 'pages']);

export class RegistrantPageResponse {
  code?: number;
  message?: string;
  data?: RegistrantPage;
}

const responseFields: readonly FieldSpec[] = [['code', 'int'], ['message', 'text'], ['data', { record: registrantPageFromJson }]];

/**
 * Accepts unknown because this is the entry point for a raw response body; asObject has to come
 * first, since the steps after it need an object.
 */
export function registrantPageResponseFromJson(json: unknown): RegistrantPageResponse {
  // The object is kept because it is read twice: once through the field table, which knows only
  // 'message', and once by envelopeText. The fallback below applies only to null or undefined, so
  // an empty text from envelopeText would still replace the table's value.
  const o = asObject(json, 'RegistrantPageResponse');
  const r = readFields(new RegistrantPageResponse(), o, responseFields, 'RegistrantPageResponse', ENVELOPE_KEYS);
  // A refusal's words come under "message" or "msg".
  r.message = envelopeText(o) ?? r.message;
  return r;
}

/** @public Written back in the service's shape; no page writes these records yet. */
export function registrantPageResponseToJson(r: RegistrantPageResponse): JsonObject {
  // The text goes out under 'message' even when it came in under 'msg', so a refusal does not
  // necessarily keep its original key.
  return writeFields(r, ['code', 'message', ['data', registrantPageToJson]]);
}
