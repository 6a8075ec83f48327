import { AppController } from '@/app/controller/AppController';
import { platformYearMonth } from '@/app/utils/PlatformTime';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { DesignerSettleApi, SettlePaths } from '../../api/DesignerSettleApi';
import { SettlementRecord, type DesignKeyword } from '../../records/settlementRecords';

export interface ProfileBanner {
  background: string;
  color: string;
  text: string;
}

/** The strip above the head card, by the application's state. */
export function profileBanner(r: SettlementRecord | undefined): ProfileBanner | undefined {
  switch (r?.int('status')) {
    case 1:
      return { background: '#F1F4FE', color: '#2858F8', text: '待审核，您还未入驻成功，请及时完成入驻。' };
    case 3:
      return { background: '#FEF3F0', color: '#F24824', text: `审核驳回，原因：${typeof r.values.rejectReason === 'string' ? r.values.rejectReason : ''}` };
    case 4:
      return { background: '#F8F8F8', color: '#999999', text: '已撤回，您还未入驻成功，请及时完成入驻。' };
    default:
      return undefined;
  }
}

export type ProfileAction = 'none' | 'edit' | 'reapply' | 'withdrawOrSettle' | 'sign';

/** The bottom bar: the first row of the table that holds. */
export function profileAction(r: SettlementRecord | undefined): ProfileAction {
  if (!r) return 'none';
  const status = r.int('status');
  const sign = r.int('signStatus');
  if (sign === 1 && status === 2) return 'edit';
  if (status === 3 || status === 4) return 'reapply';
  if (status === 1) return 'withdrawOrSettle';
  if (sign === 0 && status !== 2) return 'sign';
  return 'none';
}

export function experienceText(beginWork: number | undefined, now = new Date()): string {
  if (beginWork === undefined) return '';
  const years = platformYearMonth(now).year - beginWork;
  return years <= 0 ? '1年以内' : `${years}年经验`;
}

export const keywordText = (list: readonly DesignKeyword[] | undefined): string => (list ?? []).map((k) => k.keywordName ?? '').join('、');

export const WITHDRAW_QUESTION = '确定撤回入驻申请吗？撤回后需重新提交审核。';

/** A withdrawal cannot be undone: asked first. */
const confirmWithdrawal = (): Promise<boolean> => confirmDialog({ message: WITHDRAW_QUESTION, messageAlign: 'center', buttonTexts: ['取消', '撤回'] });

export class DesignerProfileController extends AppController {
  /** Only the first load shows the loading picture; reloads keep the old content. */
  loading = true;
  record?: SettlementRecord;
  /** Why the record did not arrive; no card and no action meanwhile. */
  failure: string | null = null;
  readonly withdrawGate = new SubmitGate();
  readonly _api: DesignerSettleApi;
  _seq = 0;

  constructor(api: DesignerSettleApi = new DesignerSettleApi()) {
    super();
    this._api = api;
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const seq = ++this._seq;
    const r = await this._api.fetchSettlementRecord();
    if (this.isClosed || seq !== this._seq) return;
    this.loading = false;
    const record = typeof r === 'string' ? undefined : r.data;
    // A record that did not arrive is no blank record: the failure, unless one is shown already.
    if (!record) {
      // The platform answered that there is no record: the card with empty texts and no action, not a failure.
      if (typeof r !== 'string' && r.code === 1) {
        this.failure = null;
        this.record = new SettlementRecord();
        return;
      }
      if (!this.record) this.failure = typeof r === 'string' ? r : r.message || SERVICE_FAILED;
      return;
    }
    this.failure = null;
    this.record = record;
  }

  /** The retry of a failed first load. */
  retry(): void {
    this.failure = null;
    this.loading = true;
    void this.load();
  }

  withdraw(confirm: () => Promise<boolean> = confirmWithdrawal): Promise<void> {
    return this.withdrawGate.run(async () => {
      if (!(await confirm()) || this.isClosed) return;
      const r = await this._api.withdrawApplication();
      if (this.isClosed) return;
      // Never silent: a refusal in the platform's words, once; no answer or an unreadable one in the request layer's.
      if (!(r instanceof CallbackApiResult)) return void (r.notice !== null && Toast.showToast(r.notice));
      if (r.code !== 1) return showRefusal(r.code, r.text, SettlePaths.withdraw);
      await this.load();
    });
  }
}
