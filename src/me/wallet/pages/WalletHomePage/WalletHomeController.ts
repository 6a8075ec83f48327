import { AppController } from '@/app/controller/AppController';
import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { DEFAULT_LOAD_ERROR, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { WalletApi } from '../../WalletApi';
import { loadUserBalance, showAmountInputDialog, type UserBalance } from '@/media';

/** "我的钱包": the balance, read on opening and after each recharge. */
export class WalletHomeController extends AppController {
  /** Drawn once the bill index has answered too; a failure of either shows the failure with retry, never 0.00. */
  balance: LoadState<UserBalance> = LoadStates.loading;
  _fetched: UserBalance | undefined = undefined;

  override onInit(): void {
    void this.loadBalance();
  }

  async loadBalance(): Promise<void> {
    if (this.balance.kind === 'error') this.balance = LoadStates.loading;
    const r = await loadUserBalance();
    if (this.isClosed) return;
    if (!r.ok) {
      this.balance = LoadStates.error(r.message || DEFAULT_LOAD_ERROR, r.code);
      return;
    }
    this._fetched = r.data;
    await this.loadBillIndex();
  }

  async loadBillIndex(): Promise<void> {
    const r = await WalletApi.loadBillIndex();
    if (this.isClosed) return;
    if (!r.ok) {
      this.balance = LoadStates.error(r.message || DEFAULT_LOAD_ERROR, r.code);
      return;
    }
    if (this._fetched) this.balance = LoadStates.content(this._fetched);
  }

  openBills(): void {
    void navigator.openRoute(RouteNames.meIncomeExpenseRecordList);
  }

  openTransfer(): void {
    void navigator.openRoute(RouteNames.webView, { urlStr: `${ServiceEndpoints.shareBaseUrl}payment?from=app` });
  }

  /** After "我知道了" on a paid recharge both sheets close and the balance is read again. */
  rechargeNow(): void {
    void showAmountInputDialog({
      onSuccessClosed: (done) => {
        if (done !== true) return;
        navigator.closeRoute();
        navigator.closeRoute();
        void this.loadBalance();
      },
    });
  }
}
