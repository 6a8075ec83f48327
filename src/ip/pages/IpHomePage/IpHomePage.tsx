/*
 * Draws the IP home page: an app bar, a search field and tab bar that collapse with the scroll,
 * the tab pages, and floating entry buttons. The page waits until the controller has stopped
 * loading and reports its tabs ready, and only then mounts the tab view, which fixes the number of
 * tabs at that moment. From there a TabController moves the pages, and a reaction copies its index
 * into IpHomeController, whose selectedIndex the bar and the pages read. The floating entries sit
 * outside that wait and follow the controller's flags alone.
 */
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { createRef, useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { FloatingLabelButton } from '@/ui_kit/buttons/FloatingLabelButton';
import { SearchInputBar } from '@/ui_kit/inputs/SearchInputBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { w, wpx } from '@/app/utils/DesignUnits';
import { NESTED_SCROLL_CLASS } from '@/ui_kit/layout/nestedScroll';
import { activateScope, PrimaryScrollView, ScrollControllerScope, type ScrollControllerScopeState } from '@/ui_kit/paged_list/ScrollControllerScope';
import { CoCreatableIpTab, FeaturedIpTab } from '../../home/IpBriefTab';
import { IpApplicationWorksTab } from '../../home/IpApplicationWorksTab';
import { IpHomeController, type IpHomeTab } from './IpHomeController';
import './ipHomePage.css';

/**
 * Keyed by the tab titles themselves, so an entry of `tabTitles` picks its view directly and a
 * renamed title must change here too. The Record type makes a missing title a type error.
 */
const TAB_VIEWS: Record<IpHomeTab, () => ReactNode> = {
  精选IP: () => <FeaturedIpTab />,
  IP应用作品: () => <IpApplicationWorksTab isInternalAccount={false} />,
  可共创IP: () => <CoCreatableIpTab />,
  内部作品: () => <IpApplicationWorksTab isInternalAccount />,
};

/** The 88 header (search bar and tab bar) scrolls away with the lists; a tab's own filter bar then stays at the top. */
const HEADER_HEIGHT = 88;

/**
 * Selection runs one way: a tap calls `tabs.animateTo`, the index of `tabs` changes, the reaction
 * hands it to `ctrl.select`, and the bar redraws from `ctrl.selectedIndex`. The controller's index
 * is copied into `tabs` only once, as its starting value.
 */
const Tabs = observer(function Tabs({ ctrl }: { ctrl: IpHomeController }) {
  // Built once the titles are final (this view shows only then); a tap on the bar or a swipe of the pages selects.
  const [tabs] = useState(() => new TabController(ctrl.tabTitles.length, ctrl.selectedIndex));
  // One ref per title in the same order, so index i means the same tab in `tabTitles`, `scopes`
  // and the pages. The map runs on each render, but useRef keeps the first array, so the refs
  // handed to the scopes stay the same objects.
  const scopes = useRef(ctrl.tabTitles.map(() => createRef<ScrollControllerScopeState>())).current;
  // A reaction does not fire for the value it starts with, so mounting selects nothing again. It
  // returns its disposer, which the effect passes on as its cleanup.
  useEffect(
    () =>
      reaction(
        () => tabs.index,
        (i) => {
          ctrl.select(i);
          activateScope(scopes, i);
        },
      ),
    [tabs, ctrl, scopes],
  );
  // The collapse distance has to equal the height of the search and tab rows together; a change to
  // either row's height needs HEADER_HEIGHT changed with it.
  return (
    <PrimaryScrollView className={`iph-scroll ${NESTED_SCROLL_CLASS}`} collapse={wpx(HEADER_HEIGHT)} testId="ip-home-scroll">
      <div className="iph-search" data-testid="ip-home-search">
        <SearchInputBar hint={ctrl.searchHint} readOnly onTap={() => ctrl.openSearch()} />
      </div>
      <div className="iph-tabs" role="tablist" data-testid="ip-home-tabs">
        {ctrl.tabTitles.map((t, i) => (
          <button key={t} type="button" role="tab" aria-selected={ctrl.selectedIndex === i} className={ctrl.selectedIndex === i ? 'kit-btn iph-tab iph-tab--on' : 'kit-btn iph-tab'} onClick={() => tabs.animateTo(i)}>
            {t}
            {ctrl.selectedIndex === i && <span className="iph-tab-bar" />}
          </button>
        ))}
      </div>
      <div className="iph-pages">
        {/* Each tab is built when first shown and then kept, so its list, filters, page and place survive a switch. */}
        <TabPages
          controller={tabs}
          shareScroll
          page={(i) => (
            <ScrollControllerScope scopeRef={scopes[i]}>
              <div className="iph-page" data-testid={`ip-home-tab-${i}`} aria-hidden={ctrl.selectedIndex !== i}>
                {TAB_VIEWS[ctrl.tabTitles[i]]()}
              </div>
            </ScrollControllerScope>
          )}
        />
      </div>
    </PrimaryScrollView>
  );
});

/**
 * The admission button stays mounted and only takes another class on the co-creatable tab, which
 * leaves its move to the style sheet; the other two entries are mounted and unmounted by their
 * flags.
 */
const FloatingEntries = observer(function FloatingEntries({ ctrl }: { ctrl: IpHomeController }) {
  return (
    <div className="iph-floats">
      <div className={ctrl.notOnCoCreatableTab ? 'iph-float' : 'iph-float iph-float--away'}>
        <FloatingLabelButton label="IP入驻" onTap={() => ctrl.openBrandAdmission()} />
      </div>
      {ctrl.showsRegistration && (
        <button type="button" className="kit-btn iph-register" aria-label="IP共创报名" onClick={() => void ctrl.openRegistration()} style={{ width: w(56), height: w(59) }}>
          <img src={assetUrl('assets/images/ip_create_float_button.webp')} alt="" />
        </button>
      )}
      {ctrl.showsSubmit && <FloatingLabelButton label={'共创\n投稿'} onTap={() => ctrl.openSubmit()} />}
    </div>
  );
});

/** "IP授权": the IP catalogue's tabs, its search and the entries for right holders and co-creators. */
export const IpHomePage = observer(function IpHomePage() {
  const ctrl = usePageController(IpHomeController, () => new IpHomeController());
  // Both conditions must clear before Tabs mounts: it sizes its TabController and its refs once,
  // so a title arriving later would have neither.
  return (
    <div className="iph-page-root" data-testid="ip-home">
      <MainAppBar title="IP授权" />
      {ctrl.loading || !ctrl.tabsReady ? (
        <div className="iph-loading">
          <LoadingLogo />
        </div>
      ) : (
        <Tabs ctrl={ctrl} />
      )}
      <FloatingEntries ctrl={ctrl} />
    </div>
  );
});
