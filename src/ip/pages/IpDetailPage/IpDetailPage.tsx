/*
 * Draws the IP detail page from an IpDetailController, which the page creates from its route
 * arguments. The root picks between spinner, error with retry, and content; content is the
 * swipeable tabs, a bottom bar and a floating submit button. The tab strip and the pages share the
 * controller's TabController, so tapping and swiping move the same index, and the bar and the
 * float follow that index too.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { SecondaryButton } from '@/ui_kit/buttons/SecondaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { AppTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { IpBrandIntroTab } from '../../detail/IpBrandIntroTab';
import { IpBusinessCaseTab, IpWorksGridTab } from '../../detail/IpDetailTabs';
import { IpGalleryTab } from '../../detail/IpGalleryTab';
import { IpDetailController, type IpDetailTab } from './IpDetailController';
import './ipDetailPage.css';

/**
 * Maps a title to its view, so tabs are found by name and not by position; positions shift when a
 * tab is filtered out. The brand and business tabs receive the loaded detail, while the works tab
 * gets only the id.
 */
function tabView(t: IpDetailTab, c: IpDetailController): ReactNode {
  switch (t) {
    case '品牌介绍':
      return <IpBrandIntroTab detail={c.detail} />;
    case 'IP应用图':
      return <IpWorksGridTab ipId={c.ipId} />;
    case '商业应用':
      return <IpBusinessCaseTab ipId={c.ipId} detail={c.detail} />;
    case '图库':
      return <IpGalleryTab ipId={c.ipId} galleryFirstPage={c.galleryFirstPage} galleryStatus={c.galleryStatus} />;
  }
}

/**
 * Strip and pages take their titles from c.tabTitles and their position from the same controller.
 * The strip appears from two tabs up: an IP left with 品牌介绍 alone shows just its page.
 */
const Tabs = observer(function Tabs({ c }: { c: IpDetailController }) {
  const tabs = c.tabs;
  // The controller exists only after a successful load; this also narrows the type for the uses
  // below.
  if (!tabs) return null;
  return (
    <>
      {c.tabTitles.length >= 2 && (
        <div className="ipd-tabbar" data-testid="ip-detail-tabs">
          <AppTabBar tabs={c.tabTitles} controller={tabs} />
        </div>
      )}
      <div className="ipd-pages">
        {/* A tab is built when first shown and kept, so its list and position survive a switch; the pages swipe. */}
        <TabPages
          controller={tabs}
          page={(i) => {
            // The index refers to the filtered titles: without works and cases, index 1 is 图库, not
            // IP应用图.
            const t = c.tabTitles[i];
            return (
              <div className="ipd-page" data-testid={`ip-detail-tab-${t}`}>
                {/* The gallery starts anew each time it shows (its deadline notice is asked per opening). */}
                {t === '图库' && i !== tabs.index ? null : tabView(t, c)}
              </div>
            );
          }}
        />
      </div>
    </>
  );
});

/**
 * Belongs to the first tab only, and returning null frees its space for the lists on the others.
 * The heart icon and aria-pressed both read isFavorite, so they change only after the server has
 * accepted the toggle.
 */
const BottomBar = observer(function BottomBar({ c }: { c: IpDetailController }) {
  if (!c.onFirstTab) return null;
  return (
    <div data-testid="ip-detail-bottom">
      <PanelSection topDivider>
        <div className="ipd-bottom">
          <button type="button" className="kit-btn ipd-entry" onClick={() => void c.consult()}>
            <TintedPicture path="assets/images/consult.webp" color="#2E2E2E" style={{ width: w(24), height: w(24) }} />
            <span style={{ fontSize: sp(10) }}>咨询</span>
          </button>
          <button type="button" className="kit-btn ipd-entry" aria-pressed={c.isFavorite} onClick={() => void c.toggleFavourite()}>
            <img src={assetUrl(c.isFavorite ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png')} alt="" style={{ width: w(24), height: w(24) }} />
            <span style={{ fontSize: sp(10) }}>收藏</span>
          </button>
          <div className="ipd-licence">{SecondaryButton.filledButton({ label: c.licenceLabel, onTap: () => c.openLicence() })}</div>
        </div>
      </PanelSection>
    </div>
  );
});

/** "IP详情": one IP with its tabs, the consult, favourite and licence bar, and 共创投稿. */
export const IpDetailPage = observer(function IpDetailPage() {
  const args = useRouteArgs(RouteNames.ipHomeIpDetail);
  // The factory hands the route arguments to the controller, which reads the id once in its
  // constructor.
  const c = usePageController(IpDetailController, () => new IpDetailController(args));
  // Sits in the app bar, outside the three states below, so it can be tapped while the detail is
  // still loading; share() then falls back to empty title and text.
  const share = (
    <button key="share" type="button" className="kit-btn" aria-label="分享" onClick={() => c.share()} style={{ padding: `0 ${w(15)}` }}>
      <img src={assetUrl('assets/icons/shareBlack20.png')} alt="" style={{ width: w(20), height: w(20) }} />
    </button>
  );
  // Loading is tested before failure, so a retry, which sets loading and clears failed, replaces
  // the error with the spinner. The content branch is reached only with a loaded detail and built
  // tabs. The submit button is a sibling of the tabs, so it floats over them and is not rebuilt
  // with a page.
  return (
    <div className="ipd-root" data-testid="ip-detail-page">
      <MainAppBar title="IP详情" actions={[share]} />
      {c.loading ? (
        <div className="ipd-loading">
          <LoadingLogo />
        </div>
      ) : c.failed ? (
        <LoadStateView state={LoadStates.error(c.failMessage)} onRetry={() => void c.load()}>
          {() => null}
        </LoadStateView>
      ) : (
        <>
          <Tabs c={c} />
          <BottomBar c={c} />
          {c.showsSubmit && (
            <div className="ipd-float">
              <FloatingLabelButton label={'共创\n投稿'} onTap={() => c.openSubmit()} />
            </div>
          )}
        </>
      )}
    </div>
  );
});
