/*
 * Presents the service pledge and takes the deposit for it. The controller's first status read
 * decides whether the content appears at all, and its paid flag whether the payment bar does. In
 * the bar, the agreement mark enables the button, which opens the payment sheet. A completed
 * payment does not mark the deposit as paid here: it schedules another status read, and the bar
 * goes away once that answer confirms the deposit.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { activeHostConfig } from '@/app/config/HostConfigStore';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { isSpecialAccount } from '@/app/session/HiddenFeaturesAccount';
import { HALF_WIDTH_SIGN, moneyText } from '@/app/utils/MoneyText';
import { bottomInsetOrDefault, topSafeInset } from '@/app/utils/ScreenMetrics';
import { PaymentType, showPaymentSheet } from '@/media';
import { MAIN_APP_BAR_HEIGHT, MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { DESIGN_WIDTH, sp, w } from '@/app/utils/DesignUnits';
import { EARNEST_AMOUNT, EarnestMoneyController } from './EarnestMoneyController';
import '../settlementPages.css';

/**
 * Each inner list is one row of the head, keyed by its first entry, so the first entries must
 * differ. The head has a fixed height, so a further row would have to fit into it or run over the
 * card below.
 */
const PLEDGES = [
  ['保证不抄袭', '保证沟通态度良好', '保证不一稿多卖'],
  ['保证不跳单', '保证不单方中止任务', '保证按期交稿'],
];
/**
 * Each text is its own React key, so no two may be equal. The leading dot is added where they are
 * drawn and does not belong here.
 */
const BENEFITS = [
  '个人资料展示服务保证图标，大幅增加客户信任感；',
  '平台设计顾问优先推荐“服务保证”的设计师一对一服务企业；',
  '同等搜索匹配条件下，被优先展示在最前面；',
  '企业优先选择承诺“服务保证”的设计师合作；',
  '报名设计需求或任务时，被优先推荐；',
];
/** The card's top in the scroll, and what the content holds below the card (the content is the card plus 344). */
const HEAD_HEIGHT = 200;
/**
 * Works out to 144. Taking it from the total keeps head and lower space at 344 together, so moving
 * the card's top does not change the length of the scroll. The 14 of padding above the note lies
 * inside the 144, as the box is sized by its border.
 */
const CONTENT_BELOW_CARD = 344 - HEAD_HEIGHT;
/**
 * A function rather than a constant, so the host is read from the active configuration at each
 * call. Trailing slashes are cut first: a host ending in "//" still gives a single slash before
 * "protocol".
 */
const rulesUrl = () => `${activeHostConfig().vexaWebHost.replace(/\/+$/, '')}/protocol/marginSystem.html`;

const Shield = () => <img src={assetUrl('assets/images/earnest_money_shield.webp')} alt="" style={{ width: w(126), height: w(103), flexShrink: 0 }} />;

/**
 * One picture serves both sides of the card's title; flip mirrors it horizontally for the right
 * side.
 */
const Meteor = ({ flip = false }: { flip?: boolean }) => (
  <img src={assetUrl('assets/images/earnest_money_meteor.webp')} alt="" style={{ width: w(17), height: w(13), transform: flip ? 'scaleX(-1)' : undefined }} />
);

/** "/main/design/earnestMoneyDetail" "承诺服务保证": the pledges, the benefits and paying the integrity deposit. */
export const EarnestMoneyDetailPage = observer(function EarnestMoneyDetailPage() {
  const c = usePageController(EarnestMoneyController, () => new EarnestMoneyController());
  // Reads the status again when a route above, such as the rules page, is popped. If that read
  // fails, the content already shown stays in place of an error.
  useRouteAware({ didPopNext: () => void c.readStatus() });
  // Affects only the refund note. The box around the note keeps its height, so the scroll is
  // equally long with and without it.
  const special = isSpecialAccount();
  // The link stands beside the checkbox element, not inside it, so opening the rules does not
  // toggle the agreement.
  const openRules = () => void navigator.openRoute(RouteNames.webView, { title: '服务保证金制度', urlStr: rulesUrl() });
  // Reached only from the bar's button, so the agreement is marked and the deposit not known as
  // paid. The sheet gets the same constant that the bar displays, which keeps the shown and the
  // requested amount equal.
  const join = async () => {
    // Belongs to this one opening of the sheet; the next tap starts again with false.
    let closed = false;
    await showPaymentSheet({
      paymentType: PaymentType.DesignEarnestMoney,
      amount: EARNEST_AMOUNT,
      showBalance: true,
      onClose: (done) => {
        // A sheet left without paying changes nothing, and it does not set the flag either. A
        // repeated report of success stops here; otherwise it would close a second route and set a
        // second timer.
        if (!done || closed) return;
        // Set before the route is closed, so a report that arrives during the closing is already
        // ignored.
        closed = true;
        navigator.closeRoute();
        // The controller waits PAID_REREAD_MS, 3 seconds, before it asks. Until that answer
        // arrives the paid flag is unchanged.
        c.paidThroughSheet();
      },
    });
  };
  // The app bar lies outside the load state and above it, so it is there during loading and after
  // a failure too. The payment bar is 60 design units plus the bottom inset, and the same inset is
  // its bottom padding, which leaves the full 60 for its content: an inset of 34 adds 34px to
  // both.
  return (
    <div className="st-page" style={{ background: 'linear-gradient(180deg, #2858F8 0%, #3381FF 35%, rgba(51,129,255,0) 50%), #F6F7FA' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
        <MainAppBar backgroundColor="transparent" />
      </div>
      {/* The bar offers the payment only once the status says what is paid. */}
      <LoadStateView state={c.status} onRetry={() => c.retry()}>
        {() => (
          <>
            {/* The scroll starts below the status bar; the bar's arrow floats over the head, and the card sits 200 from the top. */}
            <div className="st-scroll" data-testid="earnest-money" style={{ marginTop: `${topSafeInset()}px` }}>
              <div style={{ height: w(HEAD_HEIGHT), paddingTop: w(MAIN_APP_BAR_HEIGHT), boxSizing: 'border-box' }}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(20)}` }}>
                  <div>
                    <div style={{ fontSize: sp(30), fontWeight: 600, color: '#fff' }}>承诺服务保证</div>
                    <span style={{ display: 'inline-block', marginTop: w(8), fontSize: sp(14), color: '#fff', background: 'rgba(255,255,255,0.2)', borderRadius: `0 ${w(10)} ${w(10)} ${w(10)}`, padding: `${w(2)} ${w(10)}` }}>订单蒸蒸日上</span>
                  </div>
                  <Shield />
                </div>
                {PLEDGES.map((row) => (
                  <div key={row[0]} style={{ display: 'flex', justifyContent: 'space-between', padding: `${w(8)} ${w(20)} 0`, lineHeight: w(17) }}>
                    {row.map((p) => (
                      <span key={p} style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: '#fff' }}>
                        <span style={{ width: w(4), height: w(4), borderRadius: '50%', background: '#fff' }} />
                        {p}
                      </span>
                    ))}
                  </div>
                ))}
              </div>
              {/* The card is its benefit text plus 148 high, and grows with it; the note follows 14 below, the content ends 144 below the card. */}
              <div data-testid="benefits-card" style={{ margin: `0 ${w(18)}`, padding: `${w(24)} ${w(15)} ${w(50)}`, borderRadius: w(10), background: 'linear-gradient(180deg, #DEE9FF 0%, #FFFFFF 40%)' }}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(8), height: w(22) }}>
                  <Meteor />
                  <span style={{ fontSize: sp(16), fontWeight: 600, color: '#333649' }}>专属接单权限</span>
                  <Meteor flip />
                </div>
                <div style={{ textAlign: 'center', marginTop: w(8), height: w(20), lineHeight: w(20), fontSize: sp(14), color: '#BBBCC0' }}>承诺服务保证，特享以下福利</div>
                <div data-testid="benefits-text" style={{ marginTop: w(24), fontSize: sp(14), color: '#333649', lineHeight: 1.8 }}>
                  {BENEFITS.map((b) => (
                    <div key={b}>{`· ${b}`}</div>
                  ))}
                </div>
              </div>
              <div style={{ height: w(CONTENT_BELOW_CARD), paddingTop: w(14), boxSizing: 'border-box' }}>
                {!special && (
                  <div data-testid="refund-note" style={{ margin: `0 ${w(18)}` }}>
                    <span style={{ fontSize: sp(11), color: '#FF4040' }}>*</span>
                    <span style={{ fontSize: sp(11), color: '#9799A2' }}>您可在保证金交纳一年后，随时申请退回保证金</span>
                  </div>
                )}
              </div>
            </div>
            {!c.paid && (
              <div data-testid="earnest-bar" style={{ flexShrink: 0, boxSizing: 'border-box', height: `calc(${w(60)} + ${bottomInsetOrDefault()}px)`, background: '#fff', display: 'flex', alignItems: 'center', gap: w(10), padding: `0 ${w(15)} ${bottomInsetOrDefault()}px` }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div>
                    <span style={{ fontSize: sp(11), color: '#6F717E' }}>诚信保证金：</span>
                    <span style={{ fontSize: sp(14), color: '#FF4040' }}>{HALF_WIDTH_SIGN}</span>
                    <span style={{ fontSize: sp(20), color: '#FF4040', fontWeight: 600 }}>{moneyText(EARNEST_AMOUNT)}</span>
                  </div>
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(3), fontSize: sp(11), marginTop: w(2), whiteSpace: 'nowrap' }}>
                    <span role="checkbox" aria-checked={c.agreed} aria-label="同意" className="kit-tap" style={{ display: 'inline-flex', alignItems: 'center', gap: w(3), color: '#B6B6BA' }} onClick={() => c.toggleAgreed()}>
                      <img src={assetUrl(c.agreed ? 'assets/images/pay_way_selected.webp' : 'assets/images/pay_way_unselect.webp')} alt="" style={{ width: w(12), height: w(12) }} />
                      同意
                    </span>
                    <span role="link" className="kit-tap" style={{ color: '#2858F8' }} onClick={openRules}>
                      《承诺服务保证及保证金制度》
                    </span>
                  </div>
                </div>
                <button
                  type="button"
                  className="kit-tap"
                  disabled={!c.agreed}
                  onClick={() => void join()}
                  style={{ width: w(DESIGN_WIDTH - 230), flexShrink: 0, height: w(50), border: 'none', borderRadius: w(25), fontSize: sp(16), background: c.agreed ? '#2858F8' : '#EEEEEE', color: c.agreed ? '#fff' : '#9E9E9E' }}
                >
                  立即加入
                </button>
              </div>
            )}
          </>
        )}
      </LoadStateView>
    </div>
  );
});
