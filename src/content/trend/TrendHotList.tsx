/*
 * Draws the themes held by a TrendHotPageState as cards under a pull-to-refresh header, or a
 * placeholder when there are none. The caller supplies the controller, so the full page and the
 * embedded tab use the same list. Pulls, retries, card taps and search events all go to that
 * controller, and the new rows come back through its observed fields.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSearchEvent } from '@/app/search/SearchScope';
import { NetworkImage } from '@/media';
import { BasePullRefreshHeader, BasePullRefreshStyle } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadErrorState } from '@/ui_kit/states/LoadErrorState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { TrendThemeItem } from '../records/TrendRecords';
import { themeCover, type TrendHotPageState } from './TrendHotPageState';
import './trendHot.css';
import { hairlineRule } from '@/ui_kit/theme/hairline';

function VideoBadge() {
  return (
    <span className="trend-card__badge" style={{ left: w(9), top: w(11), width: w(56), height: w(26), borderRadius: w(4), fontSize: sp(13) }}>
      <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(17), height: w(17), marginLeft: w(3) }}>
        <path d="M10 8v8l6-4-6-4zm2-6a10 10 0 100 20 10 10 0 000-20zm0 18a8 8 0 110-16 8 8 0 010 16z" fill="#fff" />
      </svg>
      视频
    </span>
  );
}

/**
 * A missing video count is taken as 0, so the badge appears only from one video upwards.
 */
export function TrendThemeCard({ item, onTap }: { item: TrendThemeItem; onTap: () => void }) {
  // A title of spaces alone becomes empty and its block is left out, margin included.
  const title = (item.title ?? '').trim();
  return (
    <div role="button" className="kit-tap trend-card" data-testid="trend-card" data-id={item.activityID} onClick={onTap} style={{ padding: `0 ${w(15)}` }}>
      <div className="trend-card__cover" style={{ height: w(196), borderRadius: w(4) }}>
        <NetworkImage url={themeCover(item)} />
        {(item.videoCount ?? 0) >= 1 && <VideoBadge />}
      </div>
      {title !== '' && (
        <div className="trend-card__title" style={{ marginTop: w(14), fontSize: sp(15) }}>
          {title}
        </div>
      )}
      <div style={{ ...hairlineRule('#E5E5E5'), margin: `${w(14)} 0 ${w(20)}` }} />
    </div>
  );
}

/** The themes under a pull-to-refresh header; in search mode it follows the search page's keyword. */
export const TrendHotList = observer(function TrendHotList({ ctrl }: { ctrl: TrendHotPageState }) {
  // Turns true when the virtual list first reports rows and is never set back. Until then pulling
  // up stays disabled, so a next page cannot be asked for before there are rows to pull.
  const [rowsShown, setRowsShown] = useState(false);
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render. Outside search mode the controller ignores the event.
  useSearchEvent('search', (p) => ctrl.onSearch(p.search));
  // Only the first answer, good or bad, ends this state. Later reloads keep the list mounted along
  // with its refresh header.
  if (ctrl.firstLoad) return <LoadingLogo />;
  // A theme without an id is keyed by its position, so the third row becomes "i2".
  return (
    <div className="trend-list" data-testid="trend-hot-list" style={{ paddingTop: w(11) }}>
      <BasePullRefreshHeader
        style={BasePullRefreshStyle.normal}
        controller={ctrl.refresh}
        enablePullDown
        enablePullUp={ctrl.hasData && rowsShown}
        onRefresh={() => ctrl.pullDown()}
        onLoading={() => ctrl.pullUp()}
      >
        {ctrl.hasData ? (
          <VirtualRows
            items={ctrl.items}
            itemKey={(item, i) => item.activityID ?? `i${i}`}
            onRowsShown={() => setRowsShown(true)}
            renderRow={(item) => <TrendThemeCard item={item} onTap={() => ctrl.openTheme(item)} />}
          />
        ) : (
          // A failed load offers 重新加载 as well as the pull-down; an empty answer only the pull-down.
          <LoadErrorState imagePath={ctrl.picture} message={ctrl.message} top={150} showButton={ctrl.failed} listener={{ onTap: () => void ctrl.retry() }} />
        )}
      </BasePullRefreshHeader>
    </div>
  );
});
