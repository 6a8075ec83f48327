import dayjs from 'dayjs';
import { AppController } from '@/app/controller/AppController';
import { platformWallClock } from '@/app/utils/PlatformTime';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { callbackClient } from '@/app/http/callApi';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { callEnvelope, type EnvelopeResult } from '@/app/http/callEnvelope';
import { answerFailureText, SERVICE_FAILED } from '@/app/http/failureTexts';
import { showFailure } from '@/app/toast/showFailure';
import { showRefusal } from '@/app/toast/showRefusal';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { oneToOneOrderResponseFromJson, orderIdForRequest, type OneToOneOrder, type OneToOneOrderResponse } from '../records/OneToOneOrderRecords';

const LAST_EXTENSION_DAY = new Date(2030, 11, 31);
export const CLOSE_QUESTION = '1.关闭任务后，任务托管的金额将返还到您的账号余额。\n2.您也可以点击延时征稿，将任务征稿时间延长。';
export const EXTENSION_TOO_EARLY = '延时投稿截止时间必须大于原来设置的投稿截止时间';

/** The first day an extension may end on: the day after the current deadline (or after today). */
export function extensionEarliest(endTime: number | undefined, now = Date.now()): Date {
  return dayjs(platformDay(endTime || now)).add(1, 'day').toDate();
}

/** The picker's day (local fields) on which an instant falls by the platform's clock, China time. */
function platformDay(ms: number): Date {
  const d = platformWallClock(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The last day offered; never before the first, so the picker stays usable after 2030. */
export function extensionLatest(earliest: Date): Date {
  return earliest > LAST_EXTENSION_DAY ? earliest : LAST_EXTENSION_DAY;
}

export type Post = (path: string, body: Record<string, unknown>) => Promise<EnvelopeResult<CallbackApiResult>>;
export type FetchOrder = (orderId: string | undefined) => Promise<EnvelopeResult<OneToOneOrderResponse>>;
const client = () => callbackClient(() => ServiceEndpoints.apiHost);
const post: Post = (path, body) => callEnvelope(client(), 'POST', path, body, CallbackApiResult.fromJson);
const fetchOrder: FetchOrder = (orderId) => callEnvelope(client(), 'POST', 'need-service/order/detail', { orderID: orderIdForRequest(orderId) }, oneToOneOrderResponseFromJson);

export type SaveStep = { kind: 'refuse'; toast: string } | { kind: 'askClose' } | { kind: 'none' } | { kind: 'sent'; left: boolean };

/** A running one-to-one task: keep it open with a later contribution deadline, or close it. */
export class TaskSettingController extends AppController {
  order: OneToOneOrder | undefined;
  /** Off until the reloaded order says the task is running. */
  open = false;
  /** The reloaded order: before it came the switch would read "closed", so nothing shows or sends. */
  load: LoadState<true> = LoadStates.loading;
  dateText = '';
  chosen: Date | undefined = undefined;
  saving = false;
  readonly _post: Post;
  readonly _fetch: FetchOrder;

  constructor(order: OneToOneOrder | undefined, p: Post = post, f: FetchOrder = fetchOrder) {
    super();
    this.order = order;
    this._post = p;
    this._fetch = f;
  }

  override onInit(): void {
    if (this.order) void this.reload();
    else this.load = LoadStates.error(SERVICE_FAILED);
  }

  /** The switch only: nothing is sent until "保存并提交". */
  setOpen(v: boolean): void {
    this.open = v;
  }

  /** The order again; taken only from a successful answer, so later calls keep its id. */
  async reload(): Promise<void> {
    const r = await this._fetch(this.order?.orderID);
    if (this.isClosed) return;
    if (!r.ok || r.data.code !== 1 || !r.data.data) {
      if (this.load.kind !== 'content') this.load = LoadStates.error(r.ok ? answerFailureText(r.data) : r.message || SERVICE_FAILED);
      return;
    }
    this.order = r.data.data;
    this.open = this.order.curstate === 2;
    this.load = LoadStates.content(true);
  }

  /** "重新加载" after a failed load. */
  retry(): void {
    this.load = LoadStates.loading;
    void this.reload();
  }

  get earliest(): Date {
    return extensionEarliest(this.order?.endTime);
  }

  get latest(): Date {
    return extensionLatest(this.earliest);
  }

  pick(d: Date): void {
    this.chosen = d;
    this.dateText = dayjs(d).format('YYYY-MM-DD');
  }

  /** "保存并提交": an open task with a picked day sends it; an open task without one does nothing; a closed one asks first. */
  submitStep(): SaveStep {
    if (!this.open) return { kind: 'askClose' };
    if (this.dateText === '') return { kind: 'none' };
    const deadlineDay = platformDay(this.order?.endTime ?? 0);
    if (this.chosen && dayjs(this.chosen).isBefore(deadlineDay)) return { kind: 'refuse', toast: EXTENSION_TOO_EARLY };
    return { kind: 'sent', left: false };
  }

  async saveExtension(): Promise<SaveStep> {
    const step = this.submitStep();
    if (step.kind !== 'sent') return step;
    return this.send('need-service/task/taskSetting', { taskId: orderIdForRequest(this.order?.orderID), auditStatus: 2, selectEndTime: this.dateText.includes(':') ? this.dateText : `${this.dateText} 23:59:59` });
  }

  async closeTask(): Promise<SaveStep> {
    return this.send('need-service/task/close', { taskId: orderIdForRequest(this.order?.orderID) });
  }

  /** One request at a time; a refusal turns the switch back on, a lost connection changes nothing. */
  async send(path: string, body: Record<string, unknown>): Promise<SaveStep> {
    if (this.saving) return { kind: 'none' };
    this.saving = true;
    try {
      const r = await this._post(path, body);
      const ok = r.ok && r.data.code === 1;
      if (!ok && (r.ok || r.answered)) this.open = true;
      // A refusal the request layer kept back, or an answer it could not read, is told rather than passed over.
      if (!r.ok) showFailure(r);
      // So is a refusal it passed on: the switch turns back on, and the publisher learns why.
      else if (!ok) showRefusal(r.data.code, r.data.text, path);
      return { kind: 'sent', left: ok };
    } finally {
      this.saving = false;
    }
  }
}
