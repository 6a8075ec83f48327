import { AppController } from '@/app/controller/AppController';
import { UserApi } from '@/app/user/UserApi';
import type { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';

export const EARNEST_AMOUNT = 999;
export const PAID_REREAD_MS = 3000;

/** The deposit page: the agreement mark and whether the status says the deposit is paid. */
export class EarnestMoneyController extends AppController {
  agreed = false;
  paid = false;
  readonly _read: () => Promise<DesignerSettleStatusResult | undefined>;
  _seq = 0;

  constructor(read: () => Promise<DesignerSettleStatusResult | undefined> = () => new Promise((resolve) => void UserApi.loadDesignerSettleStatus(() => resolve(undefined), resolve))) {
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
    if (this.isClosed || seq !== this._seq || !r) return;
    if (r.code !== 1) this.paid = false;
    else if (r.data?.deposit === 1) this.paid = true;
  }

  /** After a payment: the status 3 s later; a closed page drops the timer. */
  paidThroughSheet(): void {
    this.setTimer(() => void this.readStatus(), PAID_REREAD_MS);
  }
}
