/*
 * Shows the home search's designers as tiles with a case picture, on top of a paged list
 * controller. The view only passes on pull-down, pull-up and search events; the controller loads
 * and sets the rows, the loading flag or a placeholder, and the observer redraws from them. A
 * non-rendering child listens for new searches.
 */
import { observer } from 'mobx-react-lite';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { useSearchEvent } from '@/app/search/SearchScope';
import type { JsonObject } from '@/app/json/JsonReader';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { SkeletonRows } from '@/ui_kit/states/SkeletonPlaceholder';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import type { DesignerCard } from '../api/DesignerRecords';
import { ChatWithDesignerButton, startDesignerChat } from '../tiles/DesignerTiles';
import { DesignerSearchResultList } from './DesignerSearchResultList';
import './results.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';

/**
 * Undefined and whitespace-only text both become an empty string, so a fallback after || takes
 * effect. Other text is returned untrimmed: "  " gives "", while " A " stays " A ".
 */
const blankless = (v: string | undefined) => (v && v.trim() !== '' ? v : '');

function SearchTile({ d, list }: { d: DesignerCard; list: DesignerSearchResultList }) {
  const openHome = () => {
    void navigator.openRoute(RouteNames.designDesignerHome, { designerId: d.designerId ?? '' }).then(() => list.loadSearchResultPage());
  };
  // The header row leads to the designer's home and the picture to the case detail. A missing case
  // id is sent as 0, and a missing picture address goes to the image as an empty string.
  return (
    <div className="dsrr__tile" role="listitem" data-testid="designer-search-tile" style={{ ['--dsrr-side' as string]: w(15) }}>
      <div style={{ height: w(15) }} />
      <div className="kit-tap" role="button" aria-label={blankless(d.nickName) || '设计师'} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }} onClick={openHome}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <div style={{ width: w(38), height: w(38), borderRadius: '50%', overflow: 'hidden', background: '#EEEEEE', flexShrink: 0 }}>
            <NetworkImage url={d.headImg ?? ''} />
          </div>
          <span className="dsr-one-line" style={{ marginLeft: w(10), maxWidth: w(200), fontSize: sp(13), color: '#222222' }}>
            {blankless(d.nickName)}
          </span>
        </div>
        <ChatWithDesignerButton designer={d} onChat={startDesignerChat} />
      </div>
      <div style={{ height: w(8) }} />
      <div
        role="button"
        aria-label="案例"
        className="dsrr__picture kit-tap"
        style={{ height: w(258), marginTop: w(5), borderRadius: w(6) }}
        onClick={() => void navigator.openRoute(RouteNames.meCaseManagementDetail, { caseId: d.artId ?? 0 })}
      >
        <NetworkImage url={d.bigImg ?? ''} scaleSuffix="?x-oss-process=style/w600" />
        <div className="dsrr__band" style={{ padding: `${w(8)} ${w(15)}`, fontSize: sp(14) }}>
          {blankless(d.title)}
        </div>
      </div>
      <div style={{ ...hairlineRule('#EEEEEE'), marginTop: w(20) }} />
    </div>
  );
}

/**
 * Draws nothing; it is mounted beside the list to hold the search subscription. Each search goes
 * to takeSearch, which merges its keys into the query and asks for page 1.
 */
function SearchListener({ list }: { list: DesignerSearchResultList }) {
  useSearchEvent('search', (p) => void list.takeSearch(p));
  return null;
}

/** The home search's designers found by their cases (type 9), paged by cursor; every search starts over. */
export const DesignerSearchResults = observer(function DesignerSearchResults({ keyword, filter }: { keyword: string; filter?: JsonObject }) {
  // The keyword and the filter are used just to construct the list. Later searches reach it
  // through the search event, not through these props.
  const list = useViewController(DesignerSearchResultList, () => new DesignerSearchResultList(keyword, filter ?? {}));
  // A placeholder replaces the rows when showList is false, and skeletons appear only while
  // loading with no rows yet. With 10 rows shown and page 2 on its way, the rows stay and the
  // loading overlay is drawn as well. Pull-up is off while there are no rows, so page 2 cannot be
  // asked for before page 1 has delivered. The index in each tile's key keeps keys unique when the
  // same designer and case come twice, and appended pages do not shift it.
  return (
    <div className="dsrr" data-testid="designer-search-results">
      <SearchListener list={list} />
      <BasePullRefreshHeader controller={list.refreshController} enablePullDown enablePullUp={list.showList && list.designers.length > 0} onRefresh={() => list.refresh()} onLoading={() => list.loadMore()}>
        {/* The shown rows stay while a refresh or a later page loads: skeletons in their place would throw the reader back to the top. */}
        {list.showList ? (
          list.loading && list.designers.length === 0 ? (
            <SkeletonRows rowStyle={{ minHeight: w(10) }} />
          ) : (
            <div role="list">
              {list.designers.map((d, i) => (
                <SearchTile key={`${i}:${d.designerId ?? ''}:${d.artId ?? ''}`} d={d} list={list} />
              ))}
            </div>
          )
        ) : (
          <div data-testid="designer-search-placeholder">
            <LoadErrorState imagePath={list.placeholderPicture} message={list.placeholderText} top={100} />
          </div>
        )}
      </BasePullRefreshHeader>
      {list.loading && (
        <div className="dsrr__overlay" data-testid="loading-overlay">
          <LoadingLogo />
        </div>
      )}
    </div>
  );
});
