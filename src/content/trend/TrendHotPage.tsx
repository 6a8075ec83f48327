/*
 * Lays out the trend themes as a full page with a search box and three filters, and as a bare list
 * for embedding in other screens. Both build a TrendHotPageState and pass it to TrendHotList; the
 * difference lies in the props given to its constructor. A filter panel opens below the filter row
 * and reports its choice to the controller, which goes back to page 1 and loads again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { MainAppBar, MainAppBarStyle } from '@/ui_kit/app_bar/MainAppBar';
import { PeriodPickerPanel } from '@/ui_kit/pickers/PeriodPickerPanel';
import { PopupSheetRoute, anchorRectOf } from '@/ui_kit/sheets/PopupSheetRoute';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';
import { TrendMarketDropdown, TrendCategoryDropdown } from './TrendFilterPanels';
import { TrendHotPageState, type TrendHotListProps } from './TrendHotPageState';
import { TrendHotList } from './TrendHotList';
import './trendHot.css';

const BLUE = '#2858F8';

const PLAIN = '#333649';

/**
 * "on" tells whether the filter narrows the list, not whether its panel is open.
 */
function FilterHead({ label, on, onTap, testId }: { label: string; on: boolean; onTap: () => void; testId: string }) {
  const color = on ? BLUE : PLAIN;
  // The triangle is a mask filled with the label's colour, so one image serves both states.
  const icon = `url(${assetUrl('assets/images/icon_triangle_normal.png')})`;
  return (
    <button type="button" className="kit-btn trend-filter" data-testid={testId} aria-pressed={on} onClick={onTap} style={{ color, fontSize: sp(14) }}>
      {label}
      <span
        className="trend-filter__icon"
        aria-hidden
        style={{ width: w(10), height: w(10), marginLeft: w(3), background: color, WebkitMask: `${icon} center / contain no-repeat`, mask: `${icon} center / contain no-repeat` }}
      />
    </button>
  );
}

/** "/main/design/trendHot": search box, market/type/month filters and the theme list. */
export const TrendHotPage = observer(function TrendHotPage() {
  // Empty props mean neither search nor collected mode, the one combination in which the query
  // carries the market.
  const ctrl = usePageController(TrendHotPageState, () => new TrendHotPageState({}));
  // All three panels are anchored to the whole row, so they open at the same height whichever head
  // was tapped.
  const row = useRef<HTMLDivElement>(null);
  // The month panel alone passes false, so it is not dismissible like the other two; it reports
  // through its reset and confirm callbacks.
  const drop = (sheet: JSX.Element, dismissible = true) => {
    // The row is measured at each tap, so the panel follows the current layout. Before the first
    // answer the row is not mounted and nothing opens.
    if (row.current) void PopupSheetRoute.show({ anchorRect: anchorRectOf(row.current, 0), sheet, dismissible });
  };
  // During the first load the logo replaces the search box and filters too, so no filter can be
  // changed before the opening request is answered. The time filter lights up only at 1: it starts
  // at -1, and a reset or an incomplete range sets 0.
  return (
    <div className="trend-page" data-testid="trend-hot-page">
      <MainAppBar title="趋势爆款" style={MainAppBarStyle.light} />
      {ctrl.firstLoad ? (
        <LoadingLogo />
      ) : (
        <>
          <div style={{ padding: `${w(10)} ${w(15)}` }}>
            <div role="button" className="trend-search" data-testid="trend-search-box" onClick={() => ctrl.openSearch()} style={{ height: w(34), borderRadius: w(17), padding: `0 ${w(12)}` }}>
              <img src={assetUrl('assets/icons/searchIcon.png')} alt="" style={{ width: w(14), height: w(14), marginRight: w(5) }} />
              <span style={{ fontSize: sp(14) }}>搜索趋势爆款</span>
            </div>
          </div>
          <div ref={row} className="trend-filters" data-testid="trend-filters" style={{ height: w(50), padding: `0 ${w(20)}`, gap: w(24) }}>
            <FilterHead
              testId="trend-filter-market"
              label={ctrl.marketLabel}
              on={ctrl.marketIndex !== 0}
              onTap={() => drop(<TrendMarketDropdown selectedId={ctrl.marketIndex} onSelected={(r) => ctrl.chooseMarket(r.name)} />)}
            />
            <FilterHead
              testId="trend-filter-category"
              label={ctrl.categoryLabel}
              on={ctrl.categoryType !== 0}
              onTap={() => drop(<TrendCategoryDropdown selectedType={ctrl.categoryType} onSelected={(i, l) => ctrl.chooseCategory(i, l)} />)}
            />
            <FilterHead
              testId="trend-filter-time"
              label="选择时间"
              on={ctrl.timeChosen === 1}
              onTap={() =>
                drop(
                  <PeriodPickerPanel
                    start={ctrl.rangeStart ?? undefined}
                    end={ctrl.rangeEnd ?? undefined}
                    onReset={() => ctrl.resetRange()}
                    onConfirm={(s, e, seconds) => ctrl.confirmRange(s ?? null, e ?? null, seconds)}
                  />,
                  false,
                )
              }
            />
          </div>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TrendHotList ctrl={ctrl} />
          </div>
        </>
      )}
    </div>
  );
});

/** The list alone, for the home search (search mode) and the collections (collected mode). */
export const TrendHotTab = observer(function TrendHotTab(props: TrendHotListProps) {
  // The constructor reads the props once. A keyword typed later arrives through the search event
  // that TrendHotList listens to, not through these props.
  const ctrl = useViewController(TrendHotPageState, () => new TrendHotPageState(props));
  return (
    <div className="trend-page" data-testid="trend-hot-tab">
      <TrendHotList ctrl={ctrl} />
    </div>
  );
});
