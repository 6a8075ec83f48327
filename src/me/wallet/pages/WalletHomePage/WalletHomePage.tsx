/*
 * Draws the wallet home page from WalletHomeController: a balance card on top, and below it a
 * panel with the transfer entry and the recharge button. The controller's balance state decides
 * whether the card shows loading, a failure with retry, or the figures. Only the card sits inside
 * that load view, so the panel stays on screen while the balance is loading or has failed. Taps go
 * back to the controller, and a paid recharge makes it read the balance again, which redraws the
 * card.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { usePageController } from '@/app/nav/PageContext';
import { moneyTwoDecimals } from '@/app/utils/MoneyText';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { sp, w } from '@/app/utils/DesignUnits';
import { showBalanceBreakdown, walletMoney } from '../../BalanceBreakdown';
import { pictureFund, totalBalance, type UserBalance } from '@/media';
import { WalletHomeController } from './WalletHomeController';
import './WalletHomePage.css';

const money = walletMoney;

/**
 * An observer of its own, because it is the one that reads ctrl.balance: a new balance state
 * redraws the card without the page around it having to render again.
 */
const BalanceCard = observer(function BalanceCard({ ctrl }: { ctrl: WalletHomeController }) {
  // The child function runs only with loaded content, so the figures never have to handle a
  // missing balance. Retry goes through loadBalance, which repeats both the balance and the bill
  // index read, since the card needs both to succeed.
  return (
    <LoadStateView state={ctrl.balance} onRetry={() => void ctrl.loadBalance()}>
      {(b) => <BalanceFigures ctrl={ctrl} b={b} />}
    </LoadStateView>
  );
});

/**
 * Not an observer, so it tracks no state itself: new figures reach it only as a new b handed down
 * from the load view. The controller is passed along just for the bills button, while the help
 * button explains the same b that is drawn here.
 */
function BalanceFigures({ ctrl, b }: { ctrl: WalletHomeController; b: UserBalance }) {
  return (
    <div className="wallet-home__card" data-testid="wallet-balance-card" style={{ margin: `${w(10)} ${w(15)} 0`, height: w(150), padding: `${w(20)} ${w(18)}`, borderRadius: w(12), backgroundImage: `url(${assetUrl('assets/images/my_wallet_balance_top_bg.png')})` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14) }}>我的余额(元)</span>
        <button type="button" className="kit-btn wallet-home__help" aria-label="余额说明" onClick={() => showBalanceBreakdown(b)} style={{ width: w(16), height: w(16), marginLeft: w(5), fontSize: sp(11) }}>
          ?
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn wallet-home__bills" onClick={() => ctrl.openBills()} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), fontSize: sp(13) }}>
          收支明细
        </button>
      </div>
      <div data-testid="wallet-total" style={{ marginTop: w(14), fontSize: sp(34), fontWeight: 700, lineHeight: 1.1 }}>
        {moneyTwoDecimals(totalBalance(b).toString())}
      </div>
      <div data-testid="wallet-picture-fund" style={{ marginTop: w(14), fontSize: sp(13), opacity: 0.9 }}>
        购图专用款：{money(pictureFund(b))}
      </div>
    </div>
  );
}

/** "我的钱包" of a user who is not a designer: balance, bills, transfer and recharge. */
export const WalletHomePage = observer(function WalletHomePage() {
  const ctrl = usePageController(WalletHomeController, () => new WalletHomeController());
  // Worked out on each render and not kept in the controller. While the switch is active the whole
  // transfer section is left out, and the recharge button below stays in either case.
  const transfer = !ReviewSwitch.reviewSwitchActive();
  return (
    <div className="wallet-home" data-testid="wallet-home">
      <MainAppBar title="我的钱包" style={MainAppBarStyle.light} backgroundColor="transparent" />
      <BalanceCard ctrl={ctrl} />
      <div className="wallet-home__panel" style={{ marginTop: w(16), borderRadius: `${w(16)} ${w(16)} 0 0`, padding: `${w(20)} ${w(15)} 0` }}>
        {transfer ? (
          <section data-testid="wallet-other-recharge">
            <div style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>其他充值</div>
            <button type="button" className="kit-btn wallet-home__transfer" onClick={() => ctrl.openTransfer()} style={{ marginTop: w(16), width: w(64) }}>
              <img src={assetUrl('assets/images/my_wallet_transfer.webp')} alt="" style={{ width: w(44), height: w(44) }} />
              <span style={{ marginTop: w(6), fontSize: sp(13), color: '#333649' }}>转账</span>
            </button>
          </section>
        ) : null}
        <div style={{ flex: 1 }} />
        <div style={{ padding: `${w(12)} 0 calc(${w(12)} + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton label="立即充值" height={44} onTap={() => ctrl.rechargeNow()} />
        </div>
      </div>
    </div>
  );
});
