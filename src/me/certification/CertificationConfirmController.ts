import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { backToMainShell } from '@/app/utils/SchemeLinks';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { FormRowItem } from '../rows/FormRowItem';
import type { ConfirmInfoArgs } from '../routes';
import type { BusinessLicenseOcr, CertifyDetailResponse, IdCardBackOcr, IdCardFrontOcr } from './CardRecords';
import { loadCertifyDetail, submitCertifyInfo } from './CertificationApi';
import { certifyBody, enterpriseRows, firstRowProblem, personRows, recordStartDate, trimRows } from './confirmRows';

export interface ConfirmPickers {
  pickArea(onPicked: (name: string, code: string) => void): void;
  pickSex(onPicked: (value: string) => void): void;
  pickDate(onPicked: (text: string) => void): void;
}

const STATUS: Record<number, [string, string]> = {
  0: ['认证待审核', 'assets/images/icon_examine.png'],
  1: ['认证失败', 'assets/images/icon_error.png'],
  2: ['认证通过', 'assets/images/icon_feed_success.png'],
};

/** The confirm step of a certification, and the page that shows its record. */
export class CertificationConfirmController extends AppController {
  /** 1 confirmation, 2 record view. */
  mode = 1;
  certifyType = 1;
  isSee = false;
  isData = false;
  isLoad = true;
  /** Why the certification record did not arrive. */
  failure: string | null = null;
  isVisibility: boolean | undefined = undefined;
  resubmit = false;
  /** The record's state; -1 after "重新认证". */
  recordState = 0;
  failReason = '';
  statusDate = '';
  statusPicture = '';
  statusTitle = '';
  submitting = false;
  /** This page has sent the certification. */
  sent = false;
  /** Bumped whenever the plain row list changes. */
  rowsRev = 0;
  _rows: FormRowItem[] = [];
  _detail: CertifyDetailResponse | undefined = undefined;
  readonly _rawType: unknown;
  readonly _post: IdCardFrontOcr | undefined;
  readonly _back: IdCardBackOcr | undefined;
  readonly _company: BusinessLicenseOcr | undefined;

  constructor(
    args: ConfirmInfoArgs | undefined,
    readonly _pickers: ConfirmPickers,
  ) {
    super();
    const a = args ?? {};
    this.mode = a.type === 2 ? 2 : 1;
    this._rawType = a.type;
    this.certifyType = typeof a.authenticationType === 'number' ? a.authenticationType : 1;
    this._post = a.post as IdCardFrontOcr | undefined;
    this._back = a.back as IdCardBackOcr | undefined;
    this._company = a.company as BusinessLicenseOcr | undefined;
    this.isSee = a.isSee === true;
    this.isData = a.isData === true;
    this.isLoad = a.isLoad !== false;
    this.isVisibility = typeof a.isVisibility === 'boolean' ? a.isVisibility : undefined;
  }

  override onInit(): void {
    if (!this.isData) this.buildRows();
  }

  // Once the page is up: the load's spinner must not change the overlay during the page's first render.
  override onReady(): void {
    if (!this.isData) return;
    const spinner = Toast.showLoading(null, false);
    void this.loadRecord(spinner);
  }

  get rows(): FormRowItem[] {
    void this.rowsRev;
    return trimRows(this._rows, this.certifyType);
  }

  get title(): string {
    return this.mode === 1 ? '确认信息' : '认证信息';
  }

  get showConfirm(): boolean {
    return this.mode === 1 && this.recordState !== 1;
  }

  buildRows(): void {
    const ctx = { editable: this.mode === 1, rawType: this._rawType, confirmMode: this.mode === 1, isVisibility: this.isVisibility };
    const rows = this.certifyType === 2 ? enterpriseRows(ctx, 2, this._company) : [];
    rows.push(...personRows(ctx, this._post, this._back));
    this.attachTaps(rows);
    this._rows = rows;
    this.rowsRev++;
  }

  attachTaps(rows: FormRowItem[]): void {
    rows.forEach((r) => {
      r.onTap = () => this.tapRow(r);
    });
  }

  tapRow(r: FormRowItem): void {
    const redraw = () => this.bump();
    if ((r.title === '工商省市区' || r.title === '省市区') && r.selectable) {
      this._pickers.pickArea((name, code) => {
        r.value = name;
        r.valueCode = code;
        redraw();
      });
    } else if (r.title === '性别' && r.selectable) {
      this._pickers.pickSex((v) => {
        r.value = v;
        redraw();
      });
    } else if (r.title === '成立日期' || r.title === '营业期限') {
      this._pickers.pickDate((t) => {
        r.value = t;
        redraw();
      });
    }
  }

  bump(): void {
    this.rowsRev++;
  }

  async loadRecord(spinner?: LoadingOverlay): Promise<void> {
    this.failure = null;
    const r = await loadCertifyDetail();
    Toast.dismissLoading(spinner);
    if (this.isClosed) return;
    // A record that did not arrive is the failure with a retry, never a blank form.
    if (!r.ok) return this.setFailure(r.message || SERVICE_FAILED);
    const answer = r.data;
    this._detail = answer;
    const d = answer.data;
    if (answer.code !== 1 || !d) {
      if (answer.code !== 1) this.setFailure(answer.msg || SERVICE_FAILED);
      return;
    }
    this.applyRecord();
  }

  setFailure(message: string): void {
    this.failure = message;
  }

  applyRecord(): void {
    const d = this._detail?.data;
    if (!d) return;
    if (d.status !== undefined) {
      this.recordState = d.status;
      const [title, picture] = STATUS[d.status] ?? ['', ''];
      this.statusTitle = title;
      this.statusPicture = picture;
      this.failReason = d.status === 1 && d.failReson != null ? String(d.failReson) : '';
      this.isLoad = true;
      // A record without a submission time shows no date rather than the epoch's.
      this.statusDate = d.addTime !== undefined && d.addTime > 0 ? formatTimestamp(d.addTime * 1000, 'yyyy-MM-dd') : '';
    }
    const ctx = { editable: this.mode === 1, rawType: this._rawType, confirmMode: this.mode === 1, isVisibility: this.isVisibility };
    const rows = this.certifyType === 2 ? enterpriseRows(ctx, 2, undefined, d.enterpriseInfo ?? undefined) : [];
    if (this.certifyType === 2 && !d.enterpriseInfo) rows.splice(0, rows.length, ...enterpriseRows(ctx, 2));
    rows.push(...(d.personInfo ? personRows(ctx, undefined, undefined, d.personInfo) : personRows(ctx)));
    for (const r of rows) {
      r.selectable = false;
      r.required = false;
    }
    this.attachTaps(rows);
    this._rows = rows;
    this.rowsRev++;
  }

  async submit(scrollTop: () => void): Promise<void> {
    if (this.submitting) return;
    const problem = firstRowProblem(this.rows);
    if (problem) {
      Toast.showToast(problem);
      return;
    }
    const body = certifyBody(this.rows, this.certifyType, { post: this._post, back: this._back, company: this._company }, this.resubmit);
    this.submitting = true;
    const spinner = Toast.showLoading('认证中...', false);
    scrollTop();
    try {
      const r = await submitCertifyInfo(body);
      Toast.dismissLoading(spinner);
      if (!r.ok) {
        // A transport failure has been shown by the request layer.
        if (!r.transport && r.msg) Toast.showToast(r.msg);
        return;
      }
      AppEventBus.emit('realNameAuthentication', true);
      this.sent = true;
      this.mode = 2;
      this.isSee = false;
      this.resubmit = false;
      const reloading = Toast.showLoading(null, false);
      await this.loadRecord(reloading);
    } finally {
      this.submitting = false;
    }
  }

  /** "重新认证": editable rows again, and the card pages opened on the enterprise kind, where the user may switch. */
  recertify(): void {
    this.resubmit = true;
    this.recordState = -1;
    this.mode = 1;
    for (const r of this._rows) {
      if (r.pickerOnly) r.selectable = true;
      else r.editable = true;
      r.required = true;
      // The record view shows the validity as "start 至 end"; the form edits and sends the start alone.
      if (r.submitKind === 3 && r.type === -1) r.value = recordStartDate(this._detail?.data?.personInfo);
    }
    this.isLoad = true;
    this.rowsRev++;
    void navigator.openRoute(RouteNames.mePersonalCertification, { type: 2 });
  }

  /** True when the page may close; the caller closes it. */
  onBack(): boolean {
    if (this.mode === 2 && this.isSee) {
      this.mode = 1;
      this.isVisibility = undefined;
      this.buildRows();
      return false;
    }
    if (this._detail?.data?.status === 2) {
      backToMainShell();
      return false;
    }
    // Closed with a result once sent, so the filled card pages below close too and cannot send it again.
    if (this.sent && this.pageKey !== undefined) {
      navigator.closeRecords([this.pageKey], true);
      return false;
    }
    return true;
  }
}
