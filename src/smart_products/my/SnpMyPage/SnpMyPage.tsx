/*
 * Draws the user's own page: avatar and name, a card of order entries by status, and two
 * push-then-buy cards. What it shows of the user comes from controller getters that read the
 * session, and taps go back to the controller, which opens a route with a status or a type. The
 * head of the order card sends -1, each entry the status of its own tab. The special account sees
 * a shorter page, without the 待支付 entry and without the push cards.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PullDownRefresh } from '@/ui_kit/refresh/PullDownRefresh';
import { SnpMyController } from './SnpMyController';
import './SnpMyPage.css';

const Chevron = () => (
  <svg viewBox="0 0 24 24" aria-hidden className="snp-my__chevron">
    <path d="m9 6 6 6-6 6" fill="none" stroke="#9DA1AC" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * The type travels through openPushAfterBuy into the route. Its const assertion keeps it at 0 or
 * 1, as that method's parameter demands; a widened number would not compile. The title also goes
 * into the button's aria-label, because the visible text 全部 is the same on both cards.
 */
const ENTRY_CARDS = [
  { type: 0 as const, title: '锁图先推后买(品类授权)', icon: 'assets/images/img.png' },
  { type: 1 as const, title: '先推后买(非专有授权)', icon: 'assets/images/push.png' },
];

/** "我的" of the smart-new-products module: its own route and the shell's last tab. */
export const SnpMyPage = observer(function SnpMyPage() {
  // The pull-down passes on the boolean of the controller's refresh, which is true only for an
  // answer with code 1. The revision is bumped either way, so the user card draws from the session
  // again even after a failed refresh.
  const ctrl = usePageController(SnpMyController, () => new SnpMyController());
  // Read once, so the check and the picture use the same value. Only a text that begins with http
  // goes to NetworkImage; anything else, such as a relative path, draws the bundled default head.
  const avatar = ctrl.avatar;
  return (
    <div className="snp-my" data-testid="snp-my-page" style={{ backgroundImage: `url(${assetUrl('assets/icons/myBg.png')})` }}>
      <div className="snp-my__bar">
        <MainAppBar title="我的" centerTitle style={MainAppBarStyle.light} backgroundColor="transparent" />
      </div>
      <div className="snp-my__body">
        <PullDownRefresh onRefresh={() => ctrl.refresh()}>
          <div className="snp-my__content">
            <div className="snp-my__user" data-testid="snp-my-user">
              {avatar.startsWith('http') ? (
                <span className="snp-my__avatar">
                  <NetworkImage url={avatar} />
                </span>
              ) : (
                <img className="snp-my__avatar" src={assetUrl('assets/images/icon_me_default_head.png')} alt="" />
              )}
              <span className="snp-my__name">{ctrl.displayName}</span>
            </div>
            <div className="snp-my__card">
              <div className="snp-my__head kit-tap" role="button" onClick={() => ctrl.openOrders(-1)}>
                <span className="snp-my__title">全部订单</span>
                <span className="snp-my__all">
                  全部
                  <Chevron />
                </span>
              </div>
              <div className="snp-my__line" />
              <div className="snp-my__entries">
                {ctrl.tabs.map((t) => (
                  <button key={t.key} type="button" className="kit-btn snp-my__entry" onClick={() => ctrl.openOrders(t.status)}>
                    <img src={assetUrl(`assets/icons/${t.key}.png`)} alt="" />
                    <span>{t.label}</span>
                  </button>
                ))}
              </div>
            </div>
            {!ctrl.special &&
              ENTRY_CARDS.map((c) => (
                <div key={c.type} className="snp-my__card snp-my__push" data-testid="snp-my-push-entry">
                  <img src={assetUrl(c.icon)} alt="" />
                  <span className="snp-my__title">{c.title}</span>
                  <button type="button" className="kit-btn snp-my__all" aria-label={`${c.title} 全部`} onClick={() => ctrl.openPushAfterBuy(c.type)}>
                    全部
                    <Chevron />
                  </button>
                </div>
              ))}
            <div className="snp-my__end" />
          </div>
        </PullDownRefresh>
      </div>
    </div>
  );
});
