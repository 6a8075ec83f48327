import { AppController } from '@/app/controller/AppController';
import { failureNotice } from '@/app/http/callApi';
import { SharedApiService } from '@/app/services/SharedApiService';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import type { NeedItem } from '../records/NeedRecords';

/** A choice that did not go through says what no one has told yet (`notice`; null once told). */
export type SelectEnrolment = (registerId: string, status: number) => Promise<{ ok: true; code: number | null; message: string | null } | { ok: false; notice?: string | null }>;

const SELECT_PATH = '/need-service/register/select';

const selectEnrolment: SelectEnrolment = (registerId, status) =>
  new Promise((resolve) => {
    void SharedApiService.selectEnrolment(
      (err) => resolve({ ok: false, notice: failureNotice(err) }),
      { registerId, status },
      (r) => resolve({ ok: true, code: r.code, message: r.message }),
    );
  });

/** The quotation unit after the price: a whole project, or the unit the designer named. */
export const enrolmentUnitLabel = (r: NeedItem) => (r.quotationType === 2 ? '项目' : (r.quotationUnitName ?? ''));

const STATES: Record<number, string> = { 2: '已中标', 3: '不合适' };
export const enrolmentStateText = (status: number | undefined) => STATES[status ?? 1] ?? '待选择';

/** A designer's registration on the client's need, where the client marks it suitable or not. */
export class TaskEnrolmentRecordController extends AppController {
  /** A copy: the list that opened the page learns the choice from the page's result. */
  record: NeedItem;
  readonly unitLabel: string;
  busy = false;
  readonly _select: SelectEnrolment;

  constructor(record: NeedItem | undefined, select: SelectEnrolment = selectEnrolment) {
    super();
    this.record = { ...(record ?? {}) } as NeedItem;
    this.record.workAge ??= 1;
    this.unitLabel = enrolmentUnitLabel(this.record);
    this._select = select;
  }

  /** A missing status waits for the client's choice. */
  get status(): number {
    return this.record.status ?? 1;
  }

  async updateEnrolmentSelection(status: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const spinner = Toast.showLoading();
    const r = await this._select(this.record.registerId ?? '', status);
    Toast.dismissLoading(spinner);
    this.busy = false;
    if (this.isClosed) return;
    if (!r.ok) {
      // A refusal the request layer kept back would otherwise leave the user with nothing.
      if (r.notice) Toast.showToast(r.notice);
      return;
    }
    if (r.code === 1) {
      this.record = { ...this.record, status } as NeedItem;
      Toast.showToast('操作成功');
    }
    // Told once: not again after the request layer's toast, and never as an empty one.
    else showRefusal(r.code, r.message, SELECT_PATH);
  }
}
