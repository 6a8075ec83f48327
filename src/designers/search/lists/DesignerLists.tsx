/*
 * Renders the designer lists: two tabs with filter bars, and a bare list whose query comes from
 * the caller. In the tabs, a choice is stored twice, once as component state for the head's label
 * and the panel's highlighted rows, and once in the list object, which requests page 1 again with
 * it. The shared body then draws whatever state that list object is in: skeleton, empty, failed,
 * offline or rows. It is an observer, so changes to observable list state redraw it without
 * passing through the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { useViewController } from '@/app/nav/PageContext';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SkeletonRows } from '@/ui_kit/states/SkeletonPlaceholder';
import { w } from '@/app/utils/DesignUnits';
import { NESTED_STICKY_TOP } from '@/ui_kit/layout/nestedScroll';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import type { DesignerCard } from '../api/DesignerRecords';
import { AreaFilter, DesignerLevelFilter, DesignerSortFilter, DesignStyleFilter, FilterDropdownPanel, IndustryFilter, MarketFilter } from '../filters/FilterPanels';
import { ServiceFilter } from '@/media';
import '../filters/filters.css';
import { CaseDesignerTile, DesignerListTile, type DesignerHandOver } from '../tiles/DesignerTiles';
import { CaseDesignerList } from './CaseDesignerList';
import type { DesignerPagedList } from './DesignerPagedList';
import { DesignerListQuery } from './DesignerListQuery';
import './designerLists.css';

export const OFFLINE_TEXT = '访问的人太多啦，道路拥挤，请稍后再试~';

/** Skeleton rows and the loading logo, the placeholders, or the designers (drawn only near the screen). */
const ListBody = observer(function ListBody({ list, renderRow }: { list: DesignerPagedList; renderRow: (d: DesignerCard) => ReactNode }) {
  // Pull-up stays off until the rows have reported themselves shown. The flag is never set back,
  // so during later first-page loads it is firstLoadRunning that keeps pull-up off.
  const [rowsShown, setRowsShown] = useState(false);
  const reload = () => void list.reloadFirstPage();
  // The rows stay mounted, hidden under the no-network view, so they come back as they were.
  const offline = !list.networkAvailable && (
    <div className="dsr-list__cover">
      <EmptyState imagePath="assets/images/icon_net_work_error.png" message={OFFLINE_TEXT} buttonText="重新加载" onButtonTap={reload} />
    </div>
  );
  // Being offline takes precedence over the empty and failed views, which is why both returns try
  // the cover first.
  if (list.listEmpty) return offline || <EmptyState onTap={reload} />;
  // A failure replaces the view only when there are no designers to show; with rows already
  // loaded, the code falls through and keeps them on screen.
  if (list.failure !== null && list.designers.length === 0) {
    return (
      offline || (
        <LoadStateView state={LoadStates.error(list.failure)} onRetry={reload}>
          {() => null}
        </LoadStateView>
      )
    );
  }
  // The refresh header wraps the skeleton as well as the rows, so it stays in place when a first
  // load begins or ends. The row key starts with the index because ids may be missing or repeated:
  // two cards without any id still get "0::" and "1::". The price is that a card which changes
  // position gets a new key and is mounted afresh.
  return (
    <>
      <div className="dsr-list__body" hidden={!list.networkAvailable}>
        <BasePullRefreshHeader
          controller={list.refreshController}
          enablePullDown
          enablePullUp={rowsShown && !list.firstLoadRunning && list.designers.length > 0}
          onRefresh={() => list.reloadFirstPage()}
          onLoading={() => list.loadNextPage()}
        >
          {list.firstLoadRunning ? (
            <SkeletonRows rowStyle={{ background: '#FFFFFF', minHeight: w(10) }} />
          ) : (
            <VirtualRows items={list.designers} itemKey={(d, i) => `${i}:${d.designerId ?? ''}:${d.artId ?? ''}`} renderRow={(d) => renderRow(d)} onRowsShown={() => setRowsShown(true)} />
          )}
        </BasePullRefreshHeader>
        {list.firstLoadRunning && (
          <div className="dsr-list__overlay" data-testid="loading-overlay">
            <LoadingLogo />
          </div>
        )}
      </div>
      {offline}
    </>
  );
});

/**
 * What a filter head remembers: the label it shows, and the row chosen in each column, so that the
 * panel reopens where it was left.
 */
interface Choice {
  label: string;
  indices: number[];
}
/**
 * none(3) gives an empty label with [0, 0, 0], the first row of each column. The empty label makes
 * the head fall back to its own title.
 */
const none = (n: number): Choice => ({ label: '', indices: Array.from({ length: n }, () => 0) });

/** "设计师": five filter heads over the designer list; every choice restarts page 1. */
export const DesignerTab = observer(function DesignerTab({ preferredOnly }: { preferredOnly: boolean }) {
  // The same preferredOnly goes to the query and, as hidePreferred, to the level panel. The two
  // must agree: with the row hidden, index 1 means 服务保证, and levelKeys would otherwise take it for
  // the preferred level.
  const list = useViewController(DesignerListQuery, () => new DesignerListQuery(preferredOnly));
  const [service, setService] = useState(none(2));
  const [industry, setIndustry] = useState(none(3));
  const [area, setArea] = useState(none(3));
  const [level, setLevel] = useState(none(1));
  const [sort, setSort] = useState(none(1));
  return (
    <div className="dsr-list" data-testid="designer-tab">
      <div className="dsr-filter-bar" style={{ height: w(40), padding: `0 ${w(15)}`, top: NESTED_STICKY_TOP }}>
        <FilterDropdownPanel
          title={service.label || '服务'}
          content={(close) => (
            <ServiceFilter
              indices={service.indices}
              hideNonDesign={false}
              close={close}
              onSelected={(c) => {
                // Choosing 全部 at the top reports empty text, so the head returns to 服务 and the
                // list's service filter is cleared by the same value.
                setService({ label: c.text, indices: c.indices });
                list.chooseService(c.text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={industry.label || '行业'}
          content={(close) => (
            <IndustryFilter
              indices={industry.indices}
              close={close}
              onSelected={(c) => {
                setIndustry({ label: c.text, indices: c.indices });
                list.chooseIndustry(c.text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={area.label || '地区'}
          content={(close) => (
            <AreaFilter
              indices={area.indices}
              close={close}
              onSelected={(c) => {
                setArea({ label: c.text, indices: c.indices });
                list.chooseArea(c.text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={level.label || '级别'}
          content={(close) => (
            <DesignerLevelFilter
              selectedIndex={level.indices[0]}
              hidePreferred={preferredOnly}
              close={close}
              onSelected={(text, i) => {
                // The fixed panels report a single index, wrapped here to fit Choice and unwrapped
                // again through indices[0]. The list gets text and index both, as the level is
                // worked out from the two together.
                setLevel({ label: text, indices: [i] });
                list.chooseLevel(text, i);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={sort.label || '排序'}
          content={(close) => (
            <DesignerSortFilter
              selectedIndex={sort.indices[0]}
              close={close}
              onSelected={(text, i) => {
                // Picking 成交最多 stores [1] and sends sort "1". Picking 综合 reports empty text, so
                // the head shows 排序 again while index 0 is still sent as "0".
                setSort({ label: text, indices: [i] });
                list.chooseSort(text, i);
              }}
            />
          )}
        />
      </div>
      <ListBody list={list} renderRow={(d) => <DesignerListTile designer={d} onReturn={() => void list.reloadFirstPage()} />} />
    </div>
  );
});

/** "看案例找设计师": four filter heads over the designers found by their cases. */
export const DesignerByCaseTab = observer(function DesignerByCaseTab() {
  // Unlike the designer tab, this one goes through a single choose method whose first argument
  // names the field to set, so the keys used below must match the fields of CaseDesignerList.
  const list = useViewController(CaseDesignerList, () => new CaseDesignerList());
  const [market, setMarket] = useState(none(1));
  const [service, setService] = useState(none(2));
  const [industry, setIndustry] = useState(none(3));
  const [style, setStyle] = useState(none(1));
  // The rows here are given no onReturn, whereas those of the designer tab use it to reload page
  // 1.
  return (
    <div className="dsr-list" data-testid="case-tab">
      <div className="dsr-filter-bar" style={{ height: w(40), padding: `0 ${w(15)}`, top: NESTED_STICKY_TOP }}>
        <FilterDropdownPanel
          title={market.label || '适应市场'}
          content={(close) => (
            <MarketFilter
              selectedIndex={market.indices[0]}
              close={close}
              onSelected={(i, text) => {
                // The market panel hands over the index first; taking the parameters in the order
                // of the level and sort panels would swap label and index. Only the text reaches
                // the list, the index serving the highlight alone.
                setMarket({ label: text, indices: [i] });
                list.choose('market', text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={service.label || '作品类型'}
          content={(close) => (
            <ServiceFilter
              indices={service.indices}
              hideNonDesign={false}
              close={close}
              onSelected={(c) => {
                setService({ label: c.text, indices: c.indices });
                list.choose('service', c.text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={industry.label || '作品行业'}
          content={(close) => (
            <IndustryFilter
              indices={industry.indices}
              close={close}
              onSelected={(c) => {
                setIndustry({ label: c.text, indices: c.indices });
                list.choose('industry', c.text);
              }}
            />
          )}
        />
        <FilterDropdownPanel
          title={style.label || '设计风格'}
          content={(close) => (
            <DesignStyleFilter
              selectedIndex={style.indices[0]}
              close={close}
              onSelected={(c) => {
                // The style tree has one column, so c.indices holds a single entry, and indices[0]
                // above restores the whole selection.
                setStyle({ label: c.text, indices: c.indices });
                list.choose('designStyle', c.text);
              }}
            />
          )}
        />
      </div>
      <ListBody list={list} renderRow={(d) => <CaseDesignerTile designer={d} />} />
    </div>
  );
});

/** The designers of one query without a filter bar (the home search's designer tabs), handing over what the search was given. */
export const DesignerList = observer(function DesignerList({ list, handOver }: { list: DesignerListQuery; handOver?: DesignerHandOver }) {
  // The query object belongs to the caller, which sets its filters and keyword; this component
  // creates no list of its own and only asks for reloads and further pages.
  return (
    <div className="dsr-list" data-testid="designer-list">
      <ListBody list={list} renderRow={(d) => <DesignerListTile designer={d} handOver={handOver} onReturn={() => void list.reloadFirstPage()} />} />
    </div>
  );
});
