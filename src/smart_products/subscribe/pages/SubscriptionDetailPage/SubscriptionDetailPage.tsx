/*
 * Shows one subscription record: its trend themes, a strip of template covers and a two-column
 * grid of samples. The page builds its controller from the route's arguments and picks one of
 * three bodies from the controller's flags: retry view, loading logo or content. The rule and
 * themes are stored before chainDone turns true, so the content can read both. Taps go back to the
 * controller, and the observer components redraw from what it changes.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { showSubscribeRuleCard } from '../../cards/SubscribeRuleCard';
import { productCardImageHeight, SubscribedProductCard } from '../../cards/SubscribedProductCard';
import { SubscriptionDetailController } from './SubscriptionDetailController';
import { canvasMeasure, themeActivityId, themeHeaderHeight, themeText, themeTitleLine } from './themeHeader';
import '../../subscribe.css';

const ThemeHeader = observer(function ThemeHeader({ ctrl }: { ctrl: SubscriptionDetailController }) {
  const themes = ctrl.themes ?? [];
  if (themes.length === 0) return null;
  // Only two or more themes fold. With three, one block and the 展开 button show; a tap shows all
  // three and removes the button, and nothing here folds them again.
  const folded = themes.length >= 2 && !ctrl.themesExpanded;
  const shown = folded ? themes.slice(0, 1) : themes;
  // Computed for a 375 wide layout, then multiplied by --wf in the style. Two folded themes whose
  // first has a title and one line of words give 50 + (20.3 + 8 + 20.3 + 2) + 2 + 25 = 127.6. It
  // is a minimum height, so text that wraps further than measured can still grow the block.
  const height = themeHeaderHeight(themes, ctrl.themesExpanded, 375, canvasMeasure);
  return (
    <div className="sub-themes" style={{ minHeight: `calc(${height}px * var(--wf, 1))` }} data-testid="theme-header">
      <img className="sub-themes__bg" src={assetUrl('assets/images/snp_subscribe_trend_bg.webp')} alt="" />
      {shown.map((t, i) => (
        <div key={i} className="sub-theme" data-testid="theme-block">
          <div className="sub-theme__text">
            <span className="sub-theme__words">{themeText(t)}</span>
          </div>
          {t.title && (
            <button
              type="button"
              className="kit-btn sub-theme__title"
              onClick={() => {
                const activityID = themeActivityId(t);
                if (activityID) void navigator.openRoute(RouteNames.designTrendHotDetail, { activityID });
              }}
            >
              {themeTitleLine(t)}
            </button>
          )}
        </div>
      ))}
      {folded && (
        <button type="button" className="kit-btn sub-themes__more" onClick={() => ctrl.expandThemes()}>
          展开
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden>
            <path d="M7 10l5 5 5-5" fill="none" stroke="#999999" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
});

const TemplateStrip = observer(function TemplateStrip({ ctrl }: { ctrl: SubscriptionDetailController }) {
  // A single template leaves nothing to choose, so no strip is drawn; sampleBody still sends that
  // template's id, as the selected index stays 0.
  if (!ctrl.hasSetting || ctrl.templates.length <= 1) return null;
  return (
    <div className="sub-strip" role="tablist" data-testid="template-strip">
      {ctrl.templates.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === ctrl.selectedTemplateIndex} className="kit-btn sub-strip__cell" aria-label={t.name ?? `样版${i + 1}`} onClick={() => ctrl.selectTemplate(i)}>
          <NetworkImage url={t.cover ?? ''} />
        </button>
      ))}
    </div>
  );
});

/** What one subscription push delivered. */
export const SubscriptionDetailPage = observer(function SubscriptionDetailPage() {
  const args = useRouteArgs(RouteNames.snpRootSubscribeDetail);
  const ctrl = usePageController(SubscriptionDetailController, () => new SubscriptionDetailController(args));
  const cell = productCardImageHeight();
  let body;
  // The failure is tested first because a failed chain leaves chainDone false: the other order
  // would keep the logo up and never offer the retry. loadChain clears chainFailed, so a retry
  // returns to the logo and reads the rule again before the themes.
  if (ctrl.chainFailed) body = <LoadErrorState imagePath="assets/images/icon_net_work_error.png" message="网络异常，请稍后重试" top={120} showButton listener={{ onTap: () => void ctrl.loadChain() }} />;
  else if (!ctrl.chainDone) body = <LoadingLogo />;
  else
    body = (
      <div className="sub-detail-scroll">
        <ThemeHeader ctrl={ctrl} />
        <TemplateStrip ctrl={ctrl} />
        <PagedListView
          source={ctrl.samples}
          grid={{ columns: 2, gap: [10, 3], padding: 15 }}
          itemKey={(it, i) => it.sId ?? `i${i}`}
          itemBuilder={(_i, it) => (
            <div style={{ height: `calc(${cell + 38}px * var(--wf, 1))` }}>
              <SubscribedProductCard imageHeight={cell} item={it} onCollect={(x) => void ctrl.toggleCollect(x)} onNotInterested={(x) => void ctrl.toggleUninterested(x)} />
            </div>
          )}
        />
      </div>
    );
  // The bar stands in all three states. Its rule button depends on the rule alone, so it can
  // appear while the themes are still loading and stays when reading them fails.
  return (
    <div className="sub-page" data-testid="subscription-detail-page">
      <MainAppBar
        title={ctrl.title}
        centerTitle
        style={MainAppBarStyle.light}
        actions={
          ctrl.hasSetting
            ? [
                <button key="rule" type="button" className="kit-btn sub-detail-action" aria-label="订阅规则" onClick={() => void showSubscribeRuleCard(ctrl.settingResult?.data)}>
                  <img src={assetUrl('assets/images/snp_subscription_detail_setting.webp')} alt="" />
                </button>,
              ]
            : []
        }
      />
      <div className="sub-body">{body}</div>
    </div>
  );
});
