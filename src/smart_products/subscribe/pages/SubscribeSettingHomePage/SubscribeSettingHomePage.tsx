/*
 * Draws the entry page where the user picks a subscription by style or by theme, each card showing
 * a tag when that kind is switched on. The controller supplies the loading and failed states, the
 * two on flags and the word on whether the theme kind may be opened. Both cards lead to the same
 * editor route and differ only in the subscribeType they pass, 0 for style and 1 for theme.
 * Nothing is edited here.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { w } from '@/app/utils/DesignUnits';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { Toast } from '@/app/toast/Toast';
import { showSubscribeExplanation } from '../SubscribeSettingPage/PushNow';
import { SubscribeSettingHomeController } from './SubscribeSettingHomeController';
import '../../subscribe.css';

function TypeCard({ picture, title, line, on, onTap }: { picture: string; title: string; line: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="kit-btn kit-btn--row sub-type-card" onClick={onTap} data-testid="subscribe-type-card" aria-label={title}>
      <img className="sub-type-card__pic" src={assetUrl(picture)} alt="" />
      <span className="sub-type-card__text">
        <span className="sub-type-card__title">
          {title}
          {on && <span className="sub-tag">开启</span>}
        </span>
        <span className="sub-type-card__line">{line}</span>
      </span>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
        <path d="M9 6l6 6-6 6" fill="none" stroke="#9799A2" strokeWidth="2" />
      </svg>
    </button>
  );
}

/** "订阅设置": the entry to the two kinds of subscription. */
export const SubscribeSettingHomePage = observer(function SubscribeSettingHomePage() {
  const ctrl = usePageController(SubscribeSettingHomeController, () => new SubscribeSettingHomeController());
  // The editor opened from a card can save a new status, so coming back is reported to the
  // controller that holds styleOn and themeOn.
  useRouteAware({ didPopNext: () => ctrl.onReturn() });
  const openTheme = () => {
    // The block is checked at the tap, so a blocked card still shows and answers with a toast
    // instead of opening the editor. Null means the way is free. This differs from ctrl.special,
    // which takes the theme card off the page altogether.
    const blocked = ctrl.themeBlockedMessage();
    if (blocked !== null) Toast.showToast(blocked);
    else void navigator.openRoute(RouteNames.snpRootSubscribeSetting, { subscribeType: 1 });
  };
  let body;
  // Loading is tested before failed, so the logo wins whenever both flags are set, and the cards
  // appear only when neither is.
  if (ctrl.loading) body = <LoadingLogo />;
  else if (ctrl.failed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" top={120} showButton listener={{ onTap: () => ctrl.retry() }} />;
  else
    body = (
      <div className="sub-home">
        <TypeCard
          picture="assets/images/snp_style_subscibe_type.webp"
          title="按风格订阅"
          line="根据预设风格等参数，生成新品订阅"
          on={ctrl.styleOn}
          onTap={() => void navigator.openRoute(RouteNames.snpRootSubscribeSetting, { subscribeType: 0 })}
        />
        {!ctrl.special && <TypeCard picture="assets/images/snp_theme_subscibe_type.webp" title="按主题订阅" line="根据流向趋势主题好图，生成新品订阅" on={ctrl.themeOn} onTap={openTheme} />}
        <button type="button" className="kit-btn sub-explain" style={{ paddingBottom: bottomSafeInset() > 0 ? `${bottomSafeInset()}px` : w(15) }} onClick={() => void showSubscribeExplanation()}>
          <TintedPicture path="assets/images/icon_need_title_tip.png" color="#2858F8" style={{ width: w(14), height: w(14) }} />
          订阅说明
        </button>
      </div>
    );
  return (
    <div className="sub-page sub-page--grey" data-testid="subscribe-setting-home">
      <MainAppBar title="订阅设置" centerTitle style={MainAppBarStyle.light} />
      <div className="sub-body">{body}</div>
    </div>
  );
});
