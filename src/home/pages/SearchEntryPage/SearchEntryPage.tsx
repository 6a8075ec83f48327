/*
 * Builds the search entry page: a title or tab strip, a search box, and one or two panels in a
 * pager. The SearchEntryController holds the text, the focus and the current tab, and the box and
 * panels all work through it. The panels appear only after the categories have loaded, since their
 * models take the category lists when they are built. Tabs and pager drive each other, so a change
 * to one direction has to keep the other in step.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteArgs, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { HorizontalPager, type HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { sp, w } from '@/app/utils/DesignUnits';
import { HomeApiService } from '@/app/services/HomeApiService';
import { SearchEntryController } from '../../search_entry/SearchEntryController';
import { ArticleSearchPanelModel, PictureSearchPanelModel } from '../../search_entry/SearchPanelModels';
import { ArticleSearchPanel, PictureSearchPanel } from '../../search_entry/SearchPanels';
import '../SearchResultPage/SearchResultPage.css';
import '../../search_entry/searchEntry.css';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

/**
 * The hint is a span laid over the box instead of a placeholder, so it can carry an icon. It gives
 * way to the clear button as soon as there is text, and its icon goes already on focus.
 */
const SearchBar = observer(function SearchBar({ ctrl }: { ctrl: SearchEntryController }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="search-bar" style={{ padding: `${w(8)} ${w(15)}`, boxSizing: 'border-box' }}>
      <div className="search-bar__box" style={{ height: w(38), borderRadius: w(19), padding: `0 ${w(4)} 0 ${w(12)}`, position: 'relative' }}>
        <TypedInput
          ref={input}
          className="search-bar__input"
          value={ctrl.text}
          aria-label="搜索内容"
          type="text"
          onChange={(e) => ctrl.setText(e.target.value)}
          onFocus={() => ctrl.setFocused(true)}
          onBlur={() => ctrl.setFocused(false)}
          onKeyDown={(e) => {
            // The keyboard's action key starts no search.
            if (e.key === 'Enter') e.preventDefault();
          }}
          style={{ fontSize: sp(14) }}
        />
        {!ctrl.hasText && (
          <span className="search-entry__hint" style={{ left: w(12), gap: w(6), fontSize: sp(14) }}>
            {!ctrl.focused && <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />}
            {ctrl.hint}
          </span>
        )}
        {ctrl.hasText && (
          <button type="button" aria-label="清除" className="kit-btn search-bar__clear" onClick={() => ctrl.setText('')} style={{ width: w(28), height: w(28) }}>
            <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        )}
        {!ctrl.cameraHidden && (
          <button type="button" aria-label="图片搜索" data-testid="search-camera" className="kit-btn search-bar__clear" onClick={() => void ctrl.openPictureSource()} style={{ width: w(32), height: w(32) }}>
            <img src={assetUrl('assets/images/vemo_ai_camera.webp')} alt="" style={{ width: w(20), height: w(20) }} />
          </button>
        )}
        <button
          type="button"
          className="kit-btn search-bar__go"
          onClick={() => {
            // The keyword is trimmed only for the search; the box keeps what was typed. An empty
            // keyword is passed on as well, so handling it is up to the controller.
            ctrl.submitKeyword(ctrl.text.trim());
            // Dropping the focus puts the on-screen keyboard away and, through onBlur, sets the
            // controller's focused flag back.
            input.current?.blur();
          }}
          style={{ width: w(54), height: w(30), borderRadius: w(15), fontSize: sp(14), marginLeft: w(4) }}
        >
          搜索
        </button>
      </div>
    </div>
  );
});

/**
 * Mounted only once categoriesLoading is false. Rendering it earlier would build both models from
 * category lists that have not arrived.
 */
const Body = observer(function Body({ ctrl }: { ctrl: SearchEntryController }) {
  const pager = useRef<HorizontalPagerHandle>(null);
  const picture = useViewController(PictureSearchPanelModel, () =>
    new PictureSearchPanelModel({
      categories: ctrl.pictureCategories,
      kindFilter: ctrl.kindFilter,
      reportId: ctrl.reportId,
      showCategory: ctrl.showCategory,
      search: (q) => new HomeApiService().searchImages(q),
    }),
  );
  // Hooks must run in the same order on every render, so the article model is made even when the
  // article panel is not shown.
  const article = useViewController(ArticleSearchPanelModel, () => new ArticleSearchPanelModel(ctrl.articleCategories));
  // This is the way from tab to pager: a new currentTab slides the page over 300 ms. A swipe goes
  // the other way, through onPageChanged to the tab controller. Depending on currentTab alone
  // keeps other redraws from starting the slide again.
  useEffect(() => {
    pager.current?.animateToPage(ctrl.currentTab, 300);
  }, [ctrl.currentTab]);
  // The position in this array is the page index used by both directions, so pictures are page 0
  // and articles page 1. The order has to match the controller's tab labels.
  const pages = [<PictureSearchPanel key="p" page={ctrl} model={picture} />];
  if (ctrl.showArticle) pages.push(<ArticleSearchPanel key="a" page={ctrl} model={article} />);
  return (
    <div className="search-entry__pages">
      <HorizontalPager ref={pager} pages={pages} onPageChanged={(i) => ctrl.tab.animateTo(i)} />
    </div>
  );
});

/** 搜索: keyword or picture search over the picture index, and the articles from the home tab. */
export const SearchEntryPage = observer(function SearchEntryPage() {
  const args = useRouteArgs(RouteNames.homeSearchNew);
  const ctrl = usePageController(SearchEntryController, () => new SearchEntryController(args));
  // Without articles there is a single page and nothing to switch, so the bar gets a plain title
  // instead. Exactly one of title and titleView is set at a time.
  const title = ctrl.showArticle ? (
    <div className="search-entry__tabs">{appTabBar({ controller: ctrl.tab, tabs: ctrl.tabLabels, selectedLabelStyle: { fontSize: 17, fontWeight: 600 }, unselectedLabelStyle: { fontSize: 16, fontWeight: 400 } })}</div>
  ) : undefined;
  // The search box stands outside the loading check, so it can be typed in while the categories
  // are still on their way, and it keeps its focus when the panels replace the logo.
  return (
    <div className="search-page" data-testid="search-entry-page">
      <MainAppBar title={ctrl.showArticle ? undefined : '搜索'} titleView={title} centerTitle backgroundColor="#FFFFFF" elevation={0} />
      <SearchBar ctrl={ctrl} />
      <div className="search-page__body">{ctrl.categoriesLoading ? <LoadingLogo /> : <Body ctrl={ctrl} />}</div>
    </div>
  );
});
