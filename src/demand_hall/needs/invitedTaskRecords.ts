import type { JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, readFields, writeFields, type FieldSpec, type WriteSpec } from '../records/recordCodec';
import type { MyTaskPage } from '../selection/lists/MyTaskRecords';
import type { InvitedTaskItem } from '../task_detail/taskCardRules';

/** A one-to-one task inviting the user, whole as "/need-service/task/myOneTask" lists it; its card reads the `InvitedTaskItem` part. */
export interface MySignedUpTaskItem extends InvitedTaskItem {
  market?: number;
  /** Kept as received. */
  delFlag?: unknown;
  taskType?: number;
  designerTaskStatus?: number;
  selectEndTime?: string;
  morlentNo?: string;
  publishTime?: string;
  visibleRange?: number;
  workNum?: number;
  minBudget?: number;
  maxBudget?: number;
  issuerName?: string;
  issuer?: string;
  orgCode?: string;
  auditTime?: string;
  auditRemark?: string;
  createTime?: string;
}

/** The page of invitations, shaped as the need service pages every list. */
export interface InvitedTaskPage extends Omit<MyTaskPage, 'records'> {
  records?: MySignedUpTaskItem[];
}

export interface InvitedTaskSummary {
  pendContributeNum?: number;
  acceptedNum?: number;
  taskDtoIPage?: InvitedTaskPage;
}

export interface InvitedTaskPageResponse {
  code?: number;
  message?: string;
  data?: InvitedTaskSummary;
}

/** The platform's key order, which the JSON form keeps; texts the platform may send as numbers are read loosely. */
const itemFields: readonly FieldSpec[] = [
  ['taskId', 'id'],
  ['title', 'loose'],
  ['market', 'int'],
  ['delFlag', 'any'],
  ['taskType', 'int'],
  ['designerTaskStatus', 'int'],
  ['selectEndTime', 'loose'],
  ['contributeEndTime', 'loose'],
  ['morlentNo', 'loose'],
  ['publishTime', 'loose'],
  ['visibleRange', 'int'],
  ['workNum', 'int'],
  // Budgets are amounts: a fraction the platform sends is kept.
  ['minBudget', 'double'],
  ['maxBudget', 'double'],
  ['status', 'int'],
  ['issuerName', 'loose'],
  ['issuer', 'id'],
  ['orgCode', 'loose'],
  ['auditTime', 'loose'],
  ['auditRemark', 'loose'],
  ['createTime', 'loose'],
  ['totalBudget', 'loose'],
  ['myContributeNum', 'int'],
  ['myAcceptNum', 'int'],
  ['contributeStatus', 'int'],
  ['curstate', 'int'],
  ['taskMode', 'int'],
];

/** Every key optional: one the answer lacks stays empty. */
export const mySignedUpTaskItemFromJson = (o: JsonObject): MySignedUpTaskItem => readFields({} as MySignedUpTaskItem, o, itemFields, 'MySignedUpTaskItem', ['taskId']);

const pageFields: readonly FieldSpec[] = [
  ['records', { list: mySignedUpTaskItemFromJson }],
  ['total', 'loose'],
  ['size', 'loose'],
  ['current', 'loose'],
  ['optimizeCountSql', 'bool'],
  ['searchCount', 'bool'],
  ['countId', 'int'],
  ['maxLimit', 'int'],
  ['pages', 'loose'],
];
const pageFromJson = (o: JsonObject): InvitedTaskPage => readFields({} as InvitedTaskPage, o, pageFields, 'InvitedTaskPage', ['records']);
const summaryFields: readonly FieldSpec[] = [['pendContributeNum', 'int'], ['acceptedNum', 'int'], ['taskDtoIPage', { record: pageFromJson }]];
const summaryFromJson = (o: JsonObject): InvitedTaskSummary => readFields({} as InvitedTaskSummary, o, summaryFields, 'InvitedTaskSummary', ['taskDtoIPage']);

export function invitedTaskPageResponseFromJson(o: JsonObject): InvitedTaskPageResponse {
  return readFields({} as InvitedTaskPageResponse, o, [['code', 'int'], ['message', 'loose'], ['data', { record: summaryFromJson }]], 'InvitedTaskPageResponse', ENVELOPE_KEYS);
}

const writeItem = (r: MySignedUpTaskItem) => writeFields(r, itemFields.map(([key]) => key));
const writePage = (p: InvitedTaskPage) => writeFields(p, [['records', writeItem], ...pageFields.slice(1).map(([key]) => key)]);
const writeSummary = (d: InvitedTaskSummary) => writeFields(d, ['pendContributeNum', 'acceptedNum', ['taskDtoIPage', writePage]]);

/**
 * The answer's JSON form, keys in the platform's order: an empty field as
 * null, a nested record or list only when present.
 * @public The records write themselves back like the need service's other records; no page sends them on yet.
 */
export function invitedTaskPageResponseToJson(r: InvitedTaskPageResponse): JsonObject {
  const order: readonly WriteSpec[] = ['code', 'message', ['data', writeSummary]];
  return writeFields(r, order);
}
