import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SearchScopeProvider } from '@/app/search/SearchScope';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import type { HorizontalPagerHandle } from '@/ui_kit/pager/HorizontalPager';
import type { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/app/utils/DesignUnits';
import { SearchPanel, type SearchBoxController } from './SearchBoxController';
import { searchText } from '@/ui_kit/inputs/SearchInputBar';
import { TypedInput } from '@/ui_kit/inputs/TypedInput';

export interface SearchBoxBarProps {
  ctrl: SearchBoxController;
  /** Design height of the box; its ends are round. */
  height: number;
  icon: ReactNode;
  placeholder: string;
  maxLength?: number;
  /** Beside the box ("取消", "搜索"). */
  trailing: ReactNode;
}

/** The box of a search page's bar; the keyboard's search key runs the search. */
export const SearchBoxBar = observer(function SearchBoxBar({ ctrl, height, icon, placeholder, maxLength, trailing }: SearchBoxBarProps) {
  return (
    <div className="search-bar" style={{ gap: w(10), paddingRight: w(15) }}>
      <form
        role="search"
        className="search-bar__box"
        style={{ height: w(height), borderRadius: w(height / 2), padding: `0 ${w(4)} 0 ${w(12)}` }}
        onSubmit={(e) => {
          e.preventDefault();
          ctrl.runSearch(ctrl.text);
        }}
      >
        {icon}
        <TypedInput
          className="search-bar__input"
          value={ctrl.text}
          placeholder={placeholder}
          aria-label="搜索内容"
          type="search"
          enterKeyHint="search"
          maxLength={maxLength}
          // No limit given: the box takes any length.
          onChange={(e) => ctrl.setText(searchText(e.target.value, maxLength ?? Infinity))}
          style={{ fontSize: sp(14), marginLeft: w(6) }}
        />
        {ctrl.clearShown && (
          <button type="button" aria-label="清除" className="kit-btn search-bar__clear" onClick={() => ctrl.clear()} style={{ width: w(28), height: w(28) }}>
            <img src={assetUrl('assets/images/icon_input_clean.png')} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        )}
      </form>
      {trailing}
    </div>
  );
});

export interface SearchPageFrameProps {
  ctrl: SearchBoxController;
  testId: string;
  titleSpacing: number;
  searchBox: ReactNode;
  suggestions: ReactNode;
  /** Mounted anew with each rebuild of the results panel. */
  results: ReactNode;
}

/** The bar with its box over the suggestions or the results, inside the page's search scope. */
export const SearchPageFrame = observer(function SearchPageFrame({ ctrl, testId, titleSpacing, searchBox, suggestions, results }: SearchPageFrameProps) {
  return (
    <div className="search-page" data-testid={testId}>
      <MainAppBar titleView={searchBox} centerTitle={false} titleSpacing={titleSpacing} backgroundColor="#FFFFFF" />
      <SearchScopeProvider scope={ctrl.scope}>
        <div className="search-page__body">{ctrl.panel === SearchPanel.results ? <Fragment key={ctrl.resultsBuild}>{results}</Fragment> : suggestions}</div>
      </SearchScopeProvider>
    </div>
  );
});

/** A pager that follows the result tabs' bar. */
export function useTabPager(tab: TabController | undefined) {
  const pager = useRef<HorizontalPagerHandle>(null);
  useEffect(() => {
    if (!tab) return;
    return reaction(
      () => tab.index,
      (i) => pager.current?.animateToPage(i, 300),
    );
  }, [tab]);
  return pager;
}
