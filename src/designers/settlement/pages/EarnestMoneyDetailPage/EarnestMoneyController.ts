import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { UserApi } from '@/app/user/UserApi';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';

export const EARNEST_AMOUNT = 999;
export const PAID_REREAD_MS = 3000;

/** The deposit page: the agreement mark and whether the status says the deposit is paid. */
export class EarnestMoneyController extends AppController {
  agreed = false;
  paid = false;
  /** The first status read; until it came the page cannot tell whether the deposit is paid. */
  status: LoadState<true> = LoadStates.loading;
  /** The status, or the text of the failure. */
  readonly _read: () => Promise<DesignerSettleStatusResult | string>;
  _seq = 0;

  constructor(read: () => Promise<DesignerSettleStatusResult | string> = () => new Promise((resolve) => void UserApi.loadDesignerSettleStatus((e) => resolve(e.message || SERVICE_FAILED), resolve))) {
    super();
    this._read = read;
  }

  // Read at once, so a paid deposit shows no bar.
  override onInit(): void {
    void this.readStatus();
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  async readStatus(): Promise<void> {
    const seq = ++this._seq;
    const r = await this._read();
    if (this.isClosed || seq !== this._seq) return;
    if (typeof r === 'string') {
      // A later read that fails keeps what the first one showed.
      if (this.status.kind !== 'content') this.status = LoadStates.error(r);
      return;
    }
    this.status = LoadStates.content(true);
    if (r.code !== 1) this.paid = false;
    else if (r.data?.deposit === 1) this.paid = true;
  }

  retry(): void {
    this.status = LoadStates.loading;
    void this.readStatus();
  }

  /** After a payment: the status 3 s later; a closed page drops the timer. */
  paidThroughSheet(): void {
    this.setTimer(() => void this.readStatus(), PAID_REREAD_MS);
  }
}
