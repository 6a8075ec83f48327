import { asObject, type JsonObject } from '@/app/json/JsonReader';
import { readFields, type FieldSpec } from '../../records/recordCodec';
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

const text = (o: JsonObject) => {
  if (typeof o !== 'string') throw new TypeError('"registerHeadImgs" should hold texts');
  return o as string;
};

const itemFields: readonly FieldSpec[] = [
  ['taskId', 'text'], ['title', 'text'], ['contributeNum', 'int'], ['description', 'text'], ['designerId', 'id'],
  ['designerHeadImg', 'text'], ['designerNickName', 'text'], ['type', 'int'], ['noReadRegisterNum', 'int'],
  ['totalBudget', 'text'], ['status', 'int'], ['taskType', 'int'], ['artType', 'int'], ['market', 'int'],
  ['publishTime', 'int'], ['auditTime', 'int'], ['createTime', 'int'], ['contributeEndTime', 'int'], ['selectEndTime', 'int'],
  ['morlentNo', 'text'], ['orgCode', 'text'], ['issuerName', 'text'], ['taskCode', 'text'], ['workNum', 'int'],
  ['minBudget', 'int'], ['maxBudget', 'int'], ['acceptArtsNum', 'int'], ['notInnerViewNum', 'int'], ['auditArtsNum', 'int'],
  ['acceptRate', 'text'], ['passRegisterCount', 'int'], ['noReadNum', 'int'], ['taskMode', 'int'],
];

export function myTaskItemFromJson(json: JsonObject): MyTaskItem {
  const item = readFields(new MyTaskItem(), json, itemFields, 'MyTaskItem');
  const imgs = json.registerHeadImgs;
  if (imgs !== undefined && imgs !== null) {
    if (!Array.isArray(imgs)) throw new TypeError('"registerHeadImgs" should be a list');
    item.registerHeadImgs = imgs.map((v) => text(v as JsonObject));
  }
  return item;
}

export class MyTaskPage {
  records?: MyTaskItem[];
  total?: string;
  size?: string;
  current?: string;
  optimizeCountSql?: boolean;
  searchCount?: boolean;
  countId?: number;
  maxLimit?: number;
  pages?: string;
}

const pageFields: readonly FieldSpec[] = [
  ['records', { list: myTaskItemFromJson }], ['total', 'text'], ['size', 'text'], ['current', 'text'], ['optimizeCountSql', 'bool'],
  ['searchCount', 'bool'], ['countId', 'int'], ['maxLimit', 'int'], ['pages', 'text'],
];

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

const myTaskPageFromJson = (o: JsonObject) => readFields(new MyTaskPage(), o, pageFields, 'MyTaskPage');
const dataFields: readonly FieldSpec[] = [['contributeNum', 'int'], ['acceptRate', 'text'], ['taskPageDto', { record: myTaskPageFromJson }]];
const dataFromJson = (o: JsonObject) => readFields(new MyTaskPageData(), o, dataFields, 'MyTaskPageData');

export function myTaskPageResponseFromJson(json: unknown): MyTaskPageResponse {
  return readFields(new MyTaskPageResponse(), asObject(json, 'MyTaskPageResponse'), [['code', 'int'], ['message', 'text'], ['data', { record: dataFromJson }]], 'MyTaskPageResponse');
}

/** A page's `total` as a number; absent or not a number counts as 0. */
export function totalOf(total: string | undefined): number {
  const n = Number.parseInt(total ?? '0', 10);
  return Number.isFinite(n) ? n : 0;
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
  ['companyName', 'text'], ['certification', 'bool'], ['certifyType', 'int'], ['totalConsume', 'text'], ['better', 'int'],
  ['innerAccount', 'bool'], ['taskNum', 'int'], ['taskContributeNum', 'int'], ['acceptRate', 'text'], ['headImg', 'text'],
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
    code: typeof o.code === 'number' ? o.code : undefined,
    message: typeof o.message === 'string' ? o.message : undefined,
    data: d === undefined || d === null ? undefined : readFields(new EmployerInfo(), asObject(d, 'EmployerInfo'), employerFields, 'EmployerInfo'),
  };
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
