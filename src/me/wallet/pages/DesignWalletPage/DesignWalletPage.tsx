/*
 * Shows the designer's balance, the bank card that receives payouts and the withdrawal form, all
 * fed by one WithdrawController. LoadStateView decides from the controller's state when the body
 * is drawn, and its retry calls load again. The card row leads to adding a card, replacing it or
 * certification, depending on what the controller knows of the user. The withdraw button passes
 * through a short tap guard on the page before it reaches the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { CURRENCY_SIGN, moneyTwoDecimals } from '@/app/utils/MoneyText';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LeadingMatchFormatter, MaxLengthFormatter } from '@/ui_kit/inputs/formatters';
import { InlineTextField } from '@/ui_kit/inputs/InlineTextField';
import { sp, w } from '@/app/utils/DesignUnits';
import { showBalanceBreakdown, walletMoney } from '../../BalanceBreakdown';
import { WithdrawController } from './WithdrawController';
import '../WalletHomePage/WalletHomePage.css';
import './DesignWalletPage.css';

/**
 * The pattern takes a leading run of digits that does not begin with 0: "100.5" matches only as
 * "100", and "0500" has no match. That leaves whole amounts, in line with the rule of multiples of
 * 100 shown in the hint.
 */
const AMOUNT_FORMATTERS = [new LeadingMatchFormatter(/^[1-9][0-9]*/), new MaxLengthFormatter(15)];
const TAP_GUARD_MS = 1500;

/**
 * Three cases, tested in order: certified with a bound card asks before replacing it, certified
 * without one opens the empty form, and everyone else is sent to certification. The last case
 * ignores bankBound, so an uncertified user gets the certification dialog even if a card is bound.
 */
function changeOrAddCard(ctrl: WithdrawController): void {
  if (ctrl.certified && ctrl.bankBound) {
    void new AppAlertDialog({
      title: '确认更改银行卡？',
      message: '更换银行卡期间暂时不能提现',
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        () => {
          // The dialog is closed before the new page opens; in the other order closeRoute would
          // run with the new page already opened.
          navigator.closeRoute();
          // The id is read when the button is tapped, not when the dialog opens. It is what puts
          // AddBankCardPage into change mode; if it is undefined, that page opens in add mode.
          void navigator.openRoute(RouteNames.meAddBankCard, { certifyId: ctrl.bankInfoAnswer?.data?.certifyId });
        },
      ],
    }).show();
    // Without this return the certified branch below would also run and open the add form under
    // the dialog.
    return;
  }
  if (ctrl.certified) {
    void navigator.openRoute(RouteNames.meAddBankCard);
    return;
  }
  void new AppAlertDialog({
    message: '为保障资金安全，添加银行卡只能为实名认证用户本人的银行卡，请先完成实名认证',
    buttonTexts: ['取消', '去认证'],
    buttonActions: [
      () => navigator.closeRoute(),
      () => {
        navigator.closeRoute();
        // A missing session, orgInfo or orgFlag falls back to 1. Since ?? replaces only null and
        // undefined, an orgFlag of 0 is passed on as it is.
        void navigator.openRoute(RouteNames.mePersonalCertification, { type: SessionManager.current?.orgInfo?.orgFlag ?? 1, isSee: true });
      },
    ],
  }).show();
}

/**
 * Takes the controller rather than ready values, so the balances are read inside this observer and
 * a change redraws the card without needing the page to render. The total is handed to
 * moneyTwoDecimals as a string, and "pre" on the line below keeps its two spaces, which HTML would
 * otherwise fold into one.
 */
const BalanceCard = observer(function BalanceCard({ ctrl }: { ctrl: WithdrawController }) {
  return (
    <div className="wallet-home__card" data-testid="wallet-balance-card" style={{ margin: `${w(10)} ${w(15)} 0`, height: w(150), padding: `${w(20)} ${w(18)}`, borderRadius: w(12), backgroundImage: `url(${assetUrl('assets/images/my_wallet_balance_top_bg.png')})` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14) }}>我的余额(元)</span>
        <button type="button" className="kit-btn wallet-home__help" aria-label="余额说明" onClick={() => showBalanceBreakdown(ctrl.walletBalance, { withSplit: true })} style={{ width: w(16), height: w(16), marginLeft: w(5), fontSize: sp(11) }}>
          ?
        </button>
        <span style={{ flex: 1 }} />
        <button type="button" className="kit-btn wallet-home__bills" onClick={() => ctrl.openBills()} style={{ height: w(26), padding: `0 ${w(12)}`, borderRadius: w(13), fontSize: sp(13) }}>
          账单明细
        </button>
      </div>
      <div data-testid="wallet-total" style={{ marginTop: w(14), fontSize: sp(34), fontWeight: 700, lineHeight: 1.1 }}>
        {moneyTwoDecimals(ctrl.total.toString())}
      </div>
      <div data-testid="wallet-withdrawable" style={{ marginTop: w(14), fontSize: sp(13), opacity: 0.9, whiteSpace: 'pre' }}>
        {`可提现  ${walletMoney(ctrl.withdrawable)}`}
      </div>
    </div>
  );
});

/**
 * The whole row is one button, with or without a card, because changeOrAddCard sorts out the
 * cases.
 */
const BankRow = observer(function BankRow({ ctrl }: { ctrl: WithdrawController }) {
  // The answer may be absent, so each use of info has a fallback: no logo leaves out the image,
  // and a missing name or number becomes empty text instead of "undefined".
  const info = ctrl.bankInfoAnswer?.data;
  return (
    <button type="button" className="kit-btn kit-btn--row design-wallet__row" data-testid="wallet-bank-row" onClick={() => changeOrAddCard(ctrl)} style={{ marginTop: w(12), height: w(48), padding: `0 ${w(12)}`, borderRadius: w(8), fontSize: sp(14) }}>
      {ctrl.bankBound ? (
        <>
          {info?.logo ? <img className="design-wallet__logo" src={info.logo} alt="" style={{ width: w(24), height: w(24), marginRight: w(8) }} /> : null}
          <span className="design-wallet__row-text">{`${info?.bankName ?? ''}(${info?.bankcard ?? ''})`}</span>
        </>
      ) : (
        <span className="design-wallet__row-text" style={{ color: '#9799A2' }}>
          请先添加银行卡
        </span>
      )}
      <img src={assetUrl('assets/icons/toastFeedBackArrowIcon.png')} alt="" style={{ width: w(14), height: w(14) }} />
    </button>
  );
});

const heading = { fontSize: sp(16), fontWeight: 600, color: '#333649' } as const;

/** "我的钱包" of a designer: the balance, the card that receives the money and the withdrawal request. */
export const DesignWalletPage = observer(function DesignWalletPage() {
  const ctrl = usePageController(WithdrawController, () => new WithdrawController());
  // Read and set in one tick, so a double tap within a frame is caught too.
  const tapEnabled = useRef(true);
  // Mirrors the guard on the page for those who wait for it (tests).
  const [guarded, setGuarded] = useState(false);
  // Kept in a ref because the timer id must outlast renders but has no effect on what is drawn.
  const guard = useRef<ReturnType<typeof setTimeout>>();
  // Leaving the page within the guard time cancels the timer, so it does not set state on an
  // unmounted page.
  useEffect(() => () => clearTimeout(guard.current), []);
  // The guard ignores taps but keeps the colour; the button itself is off while a request runs.
  const withdraw = () => {
    // The ref changes at once, whereas guarded would keep its old value in this closure until the
    // next render. Of two taps 50 ms apart, the second finds false here and returns undefined
    // without reaching the controller.
    if (!tapEnabled.current) return;
    tapEnabled.current = false;
    setGuarded(true);
    // The guard runs on time alone and does not wait for the request. A request that takes 3000 ms
    // outlives the guard by 1500 ms; for that stretch it is ctrl.submitting that keeps the button
    // off.
    guard.current = setTimeout(() => {
      tapEnabled.current = true;
      setGuarded(false);
    }, TAP_GUARD_MS);
    return ctrl.withdraw();
  };
  return (
    <div className="wallet-home" data-testid="design-wallet">
      <MainAppBar title="我的钱包" style={MainAppBarStyle.light} backgroundColor="transparent" />
      <LoadStateView state={ctrl.state} onRetry={() => ctrl.load()}>
        {() => <WalletBody ctrl={ctrl} withdraw={withdraw} guarded={guarded} />}
      </LoadStateView>
    </div>
  );
});

/**
 * A separate observer because LoadStateView calls the function it is given during its own render,
 * where the page's tracking does not reach; amountText and submitting are therefore read here. The
 * amount field gets no text from the controller and only reports changes. A new amountFieldKey
 * makes React mount a fresh field, which drops what was typed.
 */
const WalletBody = observer(function WalletBody({ ctrl, withdraw, guarded }: { ctrl: WithdrawController; withdraw: () => Promise<void> | undefined; guarded: boolean }) {
  // Any non-empty amount turns the button blue and lets it take taps. The colour ignores
  // submitting and the guard, so the button does not turn grey through this value while a request
  // runs; only its onTap is withdrawn.
  const active = ctrl.amountText !== '';
  return (
    <>
      <BalanceCard ctrl={ctrl} />
      <div className="wallet-home__panel" style={{ marginTop: w(16), borderRadius: `${w(16)} ${w(16)} 0 0` }}>
        <div className="design-wallet__scroll" style={{ padding: `${w(20)} ${w(15)}` }}>
          <div style={heading}>到账方式</div>
          <BankRow ctrl={ctrl} />
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: w(24) }}>
            <span style={heading}>提现金额</span>
            <span style={{ marginLeft: w(8), fontSize: sp(13), color: '#9799A2' }}>可提现金额{walletMoney(ctrl.withdrawable)}</span>
          </div>
          <div className="design-wallet__row" style={{ marginTop: w(12), height: w(48), padding: `0 ${w(12)}`, borderRadius: w(8) }}>
            <span style={{ fontSize: sp(18), fontWeight: 600, color: '#333649', marginRight: w(6) }}>{CURRENCY_SIGN}</span>
            {/* The field takes the row's free width, so its hint shows whole. */}
            <div style={{ flex: 1, minWidth: 0 }}>
            <InlineTextField
              key={ctrl.amountFieldKey}
              ariaLabel="提现金额"
              hint="输入金额≥100元，且要100的倍数"
              textColor="#333649"
              fontSize={16}
              keyboardType="number"
              inputFormatters={AMOUNT_FORMATTERS}
              onChanged={(v) => ctrl.setAmountText(v.text)}
            />
            </div>
          </div>
          {ctrl.overBalance ? (
            <div data-testid="wallet-over-balance" style={{ marginTop: w(6), fontSize: sp(12), color: '#FF4D4F' }}>
              提现金额大于余额，请修改金额
            </div>
          ) : null}
          <div style={{ ...heading, marginTop: w(24) }}>提现说明</div>
          <div style={{ marginTop: w(10), fontSize: sp(13), lineHeight: 1.6, color: '#9799A2' }}>
            <p style={{ margin: 0 }}>1.您的账户余额中，仅您在平台的通过作品获取的收入部分可提现，充值部分不支持提现</p>
            <p style={{ margin: `${w(18)} 0 0` }}>2.每次提现金额只能为100的倍数，提现到款的时间为次月的第一个工作日</p>
          </div>
        </div>
        <div data-testid="withdraw-action" data-tap-guard={guarded ? 'on' : 'off'} style={{ padding: `${w(12)} ${w(15)} calc(${w(12)} + env(safe-area-inset-bottom, 0px))` }}>
          <PrimaryButton label="立即提现" height={44} backgroundColor={active ? '#2858F8' : '#C7CAD1'} onTap={active && !ctrl.submitting ? withdraw : undefined} />
        </div>
      </div>
    </>
  );
});
