import dayjs from 'dayjs';
import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callEnvelope, type EnvelopeResult } from '../api/envelopeCall';
import type { OneToOneOrder } from '../records/OneToOneOrderRecords';

export const EXTENSION_LATEST = new Date(2030, 11, 31);
export const CLOSE_QUESTION = '1.关闭任务后，任务托管的金额将返还到您的账号余额。\n2.您也可以点击延时征稿，将任务征稿时间延长。';

/** The first day an extension may end on: the day after the current deadline (or after today). */
export function extensionEarliest(endTime: number | undefined, now = Date.now()): Date {
  return dayjs(dayjs(endTime ?? now).format('YYYY-MM-DD')).add(1, 'day').toDate();
}

export type Post = (path: string, body: Record<string, unknown>) => Promise<EnvelopeResult<CallbackApiResult>>;
const post: Post = (path, body) => callEnvelope(callbackClient(() => ServiceEndpoints.apiHost), 'POST', path, body, CallbackApiResult.fromJson);

export type SaveStep = { kind: 'refuse'; toast: string } | { kind: 'askClose' } | { kind: 'none' } | { kind: 'sent'; left: boolean };

/** A running one-to-one task: keep it open with a later contribution deadline, or close it. */
export class TaskSettingController extends AppController {
  readonly order: OneToOneOrder | undefined;
  open: boolean;
  dateText = '';
  chosen: Date | undefined = undefined;
  saving = false;
  readonly _post: Post;

  constructor(order: OneToOneOrder | undefined, p: Post = post) {
    super();
    this.order = order;
    this.open = order?.curstate === 2;
    this._post = p;
  }

  pick(d: Date): void {
    this.chosen = d;
    this.dateText = dayjs(d).format('YYYY-MM-DD');
  }

  /** "保存并提交" with the switch on: the checked extension goes out. */
  async saveExtension(): Promise<SaveStep> {
    if (this.dateText === '') return { kind: 'none' };
    const deadlineDay = dayjs(dayjs(this.order?.endTime ?? Date.now()).format('YYYY-MM-DD'));
    if (this.chosen && dayjs(this.chosen).isBefore(deadlineDay)) return { kind: 'refuse', toast: '延时投稿截止时间必须大于原来设置的投稿截止时间' };
    return this.send('need-service/task/taskSetting', { taskId: this.order?.orderID, auditStatus: 2, selectEndTime: this.dateText.includes(':') ? this.dateText : `${this.dateText} 23:59:59` });
  }

  async closeTask(): Promise<SaveStep> {
    return this.send('need-service/task/close', { taskId: this.order?.orderID });
  }

  /** One request at a time; a failure turns the switch back on. */
  async send(path: string, body: Record<string, unknown>): Promise<SaveStep> {
    if (this.saving) return { kind: 'none' };
    this.saving = true;
    try {
      const r = await this._post(path, body);
      const ok = r.ok && r.data.code === 1;
      if (!ok) this.open = true;
      return { kind: 'sent', left: ok };
    } finally {
      this.saving = false;
    }
  }
}
