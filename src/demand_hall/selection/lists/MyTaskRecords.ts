import { asObject, intOf, optTexts, textOf, type JsonObject } from '@/app/json/JsonReader';
import { ENVELOPE_KEYS, PAGE_COUNTER_FIELDS, readFields, writeFields, type FieldSpec, type PageCounters, type WriteSpec } from '../../records/recordCodec';
import { serviceYuanText } from '@/app/utils/MoneyText';

const ROOM_STATUS_LABELS: Record<number, string> = { 1: '待审核', 2: '进行中', 3: '审核失败', 4: '暂停征稿', 5: '截止投稿', 6: '任务结束', 10: '任务关闭', [-1]: '余额不足' };

/** The label of a selection task's status; "" for codes without one. */
export function roomStatusLabel(status: number | undefined): string {
  return status === undefined ? '' : (ROOM_STATUS_LABELS[status] ?? '');
}

/** One task the signed-in user published, as "myPublishTask" lists it. */
export class MyTaskItem {
  taskId?: string;
  title?: string;
  contributeNum?: number;
  description?: string;
  designerId?: string;
  designerHeadImg?: string;
  designerNickName?: string;
  type?: number;
  registerHeadImgs?: string[];
  noReadRegisterNum?: number;
  totalBudget?: string;
  status?: number;
  taskType?: number;
  artType?: number;
  market?: number;
  publishTime?: number;
  auditTime?: number;
  createTime?: number;
  contributeEndTime?: number;
  selectEndTime?: number;
  morlentNo?: string;
  orgCode?: string;
  issuerName?: string;
  taskCode?: string;
  workNum?: number;
  minBudget?: number;
  maxBudget?: number;
  acceptArtsNum?: number;
  notInnerViewNum?: number;
  auditArtsNum?: number;
  acceptRate?: string;
  passRegisterCount?: number;
  noReadNum?: number;
  taskMode?: number;

  get statusLabel(): string {
    return roomStatusLabel(this.status);
  }

  /** Grey for paused, past-deadline and closed rooms, brand blue otherwise. */
  get myTaskStatusColour(): string {
    return this.status === 4 || this.status === 5 || this.status === 10 ? '#999999' : '#2858F8';
  }
}

const itemFields: readonly FieldSpec[] = [
  ['taskId', 'id'], ['title', 'text'], ['contributeNum', 'int'], ['description', 'text'], ['designerId', 'id'],
  ['designerHeadImg', 'text'], ['designerNickName', 'text'], ['type', 'int'], ['noReadRegisterNum', 'int'],
  ['totalBudget', 'loose'], ['status', 'int'], ['taskType', 'int'], ['artType', 'int'], ['market', 'int'],
  ['publishTime', 'int'], ['auditTime', 'int'], ['createTime', 'int'], ['contributeEndTime', 'int'], ['selectEndTime', 'int'],
  ['morlentNo', 'text'], ['orgCode', 'text'], ['issuerName', 'text'], ['taskCode', 'text'], ['workNum', 'int'],
  ['minBudget', 'double'], ['maxBudget', 'double'], ['acceptArtsNum', 'int'], ['notInnerViewNum', 'int'], ['auditArtsNum', 'int'],
  ['acceptRate', 'loose'], ['passRegisterCount', 'int'], ['noReadNum', 'int'], ['taskMode', 'int'],
];

export function myTaskItemFromJson(json: JsonObject): MyTaskItem {
  const item = readFields(new MyTaskItem(), json, itemFields, 'MyTaskItem', ['taskId']);
  item.registerHeadImgs = optTexts(json, 'registerHeadImgs');
  return item;
}

/** Every key it reads, in the order read, empty ones as null. */
export function myTaskItemToJson(item: MyTaskItem): JsonObject {
  const keys = itemFields.map(([key]) => key);
  return writeFields(item, [...keys.slice(0, 8), 'registerHeadImgs', ...keys.slice(8)]);
}

export interface MyTaskPage extends PageCounters {
  records?: MyTaskItem[];
}

const pageFields: readonly FieldSpec[] = [['records', { list: myTaskItemFromJson }], ...PAGE_COUNTER_FIELDS];

export class MyTaskPageData {
  contributeNum?: number;
  acceptRate?: string;
  taskPageDto?: MyTaskPage;
}

export class MyTaskPageResponse {
  code?: number;
  message?: string;
  data?: MyTaskPageData;
}

export function myTaskPageToJson(p: MyTaskPage): JsonObject {
  const order: WriteSpec[] = pageFields.map(([key]) => key);
  order[0] = ['records', myTaskItemToJson];
  return writeFields(p, order);
}

export function myTaskPageDataToJson(d: MyTaskPageData): JsonObject {
  return writeFields(d, ['contributeNum', 'acceptRate', ['taskPageDto', myTaskPageToJson]]);
}

/**
 * The answer written back under the keys it was read from; an absent nested record is left out.
 * @public The records write themselves back as their readers take them; no page stores one yet.
 */
export function myTaskPageResponseToJson(r: MyTaskPageResponse): JsonObject {
  return writeFields(r, ['code', 'message', ['data', myTaskPageDataToJson]]);
}

const myTaskPageFromJson = (o: JsonObject) => readFields<MyTaskPage>({}, o, pageFields, 'MyTaskPage', ['records']);
const dataFields: readonly FieldSpec[] = [['contributeNum', 'int'], ['acceptRate', 'loose'], ['taskPageDto', { record: myTaskPageFromJson }]];
const dataFromJson = (o: JsonObject) => readFields(new MyTaskPageData(), o, dataFields, 'MyTaskPageData', ['taskPageDto']);

export function myTaskPageResponseFromJson(json: unknown): MyTaskPageResponse {
  return readFields(new MyTaskPageResponse(), asObject(json, 'MyTaskPageResponse'), [['code', 'int'], ['message', 'text'], ['data', { record: dataFromJson }]], 'MyTaskPageResponse', ENVELOPE_KEYS);
}

/** A page's `total` as a number: absent counts as 0; text that is not a count is no total (a full page then says there may be more). */
export function totalOf(total: string | undefined): number | undefined {
  return total === undefined ? 0 : intOf(total);
}

/** The publisher as an employer: the hall's card. */
export class EmployerInfo {
  companyName?: string;
  certification?: boolean;
  certifyType?: number;
  totalConsume?: string;
  better?: number;
  innerAccount?: boolean;
  taskNum?: number;
  taskContributeNum?: number;
  acceptRate?: string;
  headImg?: string;
}

const employerFields: readonly FieldSpec[] = [
  ['companyName', 'text'], ['certification', 'bool'], ['certifyType', 'int'], ['totalConsume', 'loose'], ['better', 'int'],
  ['innerAccount', 'bool'], ['taskNum', 'int'], ['taskContributeNum', 'int'], ['acceptRate', 'loose'], ['headImg', 'text'],
];

export interface EmployerInfoResponse {
  code?: number;
  message?: string;
  data?: EmployerInfo;
}

export function employerInfoResponseFromJson(json: unknown): EmployerInfoResponse {
  const o = asObject(json, 'EmployerInfoResponse');
  const d = o.data;
  return {
    code: intOf(o.code),
    message: textOf(o.message),
    data: d === undefined || d === null ? undefined : readFields(new EmployerInfo(), asObject(d, 'EmployerInfo'), employerFields, 'EmployerInfo'),
  };
}

/**
 * The answer written back under the keys it was read from; an absent `data` is left out.
 * @public The records write themselves back as their readers take them; no page stores one yet.
 */
export function employerInfoResponseToJson(r: EmployerInfoResponse): JsonObject {
  return writeFields(r, ['code', 'message', ['data', (d: EmployerInfo) => writeFields(d, employerFields.map(([key]) => key))]]);
}

/** "企业用户的选稿厅" for an enterprise, else the personal hall. */
export const hallTitle = (e: EmployerInfo | undefined) => (e?.certifyType === 2 ? '企业用户的选稿厅' : '个人用户的选稿厅');

/** The certification tag with its text and ground colours. */
export function certificationTag(e: EmployerInfo | undefined): { text: string; colour: string; ground: string } {
  if (e?.certification === false) return { text: '未认证', colour: '#6F717E', ground: '#F6F7FA' };
  if (e?.certifyType === 2) return { text: '企业认证', colour: '#34C724', ground: '#F3FCF2' };
  return { text: '个人认证', colour: '#6F717E', ground: '#F6F7FA' };
}

export const consumeText = (e: EmployerInfo | undefined) => `累计消费：${serviceYuanText(e?.totalConsume)}`;
