/*
 * Draws the works hall and works room tabs, each a filter bar above a paged list. A tab creates
 * one controller through useViewController and hands it to both parts, so the bar and the list
 * share its filters, page state and refresh controller. A choice in a dropped panel goes to one of
 * the controller's choose methods, which stores the value and asks for page 1 again. The answer
 * comes back through the list's notifier, which the list body reads as an observer. A tap on a
 * work or room leads to its detail route, or to the login when nobody is signed in.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { w } from '@/app/utils/DesignUnits';
import { bottomSafeInset } from '@/app/utils/ScreenMetrics';
import { MarketScopeFilterPanel } from '@/demand_hall';
import { NetworkImage, ServiceFilter } from '@/media';
import { DropArrow } from '@/ui_kit/chips/ChipIcons';
import { FilterOptionList } from '@/ui_kit/chips/DropdownFilterButton';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { showAnchoredDropdown } from '@/ui_kit/sheets/showAnchoredDropdown';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { WorksPriceLine, WorksRoomFollowCard, type WorksItem, type WorksRoomCard } from '@/works';
import { WorksSortTabs } from '@/marketplace';
import { IndustryTreeFilterPanel } from './IndustryTreeFilterPanel';
import { WorksHallListController, WorksRoomListController, type WorksFilterController } from './WorksTabControllers';
import { WORKS_ROOM_SORT_LABELS } from './worksFilters';
import './hall.css';

/**
 * Colours the arrow of a cell that holds a choice; a cell at its default takes grey instead.
 */
const BRAND = '#2858F8';

/**
 * The fallback is both the text shown without a choice and the cell's accessible name, so the name
 * stays the same whatever has been picked.
 */
function FilterCell({ label, fallback, onOpen }: { label: string; fallback: string; onOpen: (cell: Element) => void }) {
  // Two labels count as no choice: an empty one, as before the first pick or after the first-level
  // 全部, and one equal to the fallback. The second case serves the sort cell, whose fallback is its
  // own first option: picking row 0 again takes the cell back to grey.
  const active = label !== '' && label !== fallback;
  // currentTarget is the whole cell even when the tap lands on the label or the arrow, so the
  // panel is anchored to the cell's box.
  return (
    <div className="wt-cell kit-tap" role="button" aria-label={fallback} data-active={active} onClick={(e) => onOpen(e.currentTarget)}>
      <span className="wt-cell__label">{active ? label : fallback}</span>
      <DropArrow color={active ? BRAND : '#999999'} />
    </div>
  );
}

/** 行业, 市场, 类型 and the sort, each dropping its panel right under its own cell. */
const FilterBar = observer(function FilterBar<T>({ ctrl, sortPanel }: { ctrl: WorksFilterController<T>; sortPanel: (close: () => void) => ReactNode }) {
  // The view receives the drop-down's own close callback, and each panel has to call it or pass it
  // on for a choice to shut the drop-down.
  const open = (cell: Element, view: (close: () => void) => ReactNode) => void showAnchoredDropdown(cell, view, 0);
  // The controller starts these at 0, 0 and -1, where -1 means no third-level entry.
  // chooseIndustry replaces the three together, so the panel reopens on a matching path.
  const [i1, i2, i3] = ctrl.industryIndexes;
  return (
    <div className="wt-bar" data-testid="works-filter-bar">
      <FilterCell
        label={ctrl.industryLabel}
        fallback="行业"
        onOpen={(cell) => open(cell, (close) => <IndustryTreeFilterPanel first={i1} second={i2} third={i3} close={close} onSelected={(a, b, c, title, x) => ctrl.chooseIndustry(a, b, c, title, x.id, x.children)} />)}
      />
      <FilterCell
        label={ctrl.marketLabel}
        fallback="市场"
        onOpen={(cell) =>
          open(cell, (close) => (
            <Suspense fallback={<div style={{ height: 'calc(120px * var(--wf, 1))' }} />}>
              <MarketScopeFilterPanel
                value={ctrl.marketValue}
                hideAll
                onChoice={(value, label) => {
                  // This panel is given no close callback, unlike the industry and type panels, so
                  // the drop-down has to be shut here. It goes before the choice starts the
                  // reload.
                  close();
                  // The raw panel value is passed on and the controller turns it into the market
                  // type: 外销 comes as 2 and is sent as 3.
                  ctrl.chooseMarket(value, label);
                }}
              />
            </Suspense>
          ))
        }
      />
      <FilterCell
        label={ctrl.typeLabel}
        fallback="类型"
        onOpen={(cell) => open(cell, (close) => <ServiceFilter indices={ctrl.typeIndexes} hideNonDesign close={close} onSelected={(c) => ctrl.chooseType(c.indices[0], c.indices[1], c.text, c.nodeId, c.siblings)} />)}
      />
      <FilterCell label={ctrl.sortLabel} fallback={ctrl.sortLabels[0]} onOpen={(cell) => open(cell, sortPanel)} />
    </div>
  );
});

/** One work for sale: cover, title, price line and author. */
export function WorksPriceCard({ item }: { item: WorksItem }) {
  // The card has no tap handler and no controller, so it can also be loaded and used outside this
  // tab; whoever places it adds the tap. Absent text and image fields become empty strings, while
  // the prices go to the price line as they are, together with the login state read during this
  // render.
  return (
    <div className="wpc" data-testid="works-price-card">
      <div className="wpc__cover">
        <NetworkImage url={item.cover ?? ''} />
      </div>
      <div className="wpc__text">
        <div className="wpc__title">{item.title ?? ''}</div>
        <WorksPriceLine memberPrice={item.memberPrice} normalPrice={item.normalPrice} loggedIn={SessionManager.isLoggedIn()} />
        <div className="wpc__author">
          <span className="wpc__avatar">
            <NetworkImage url={item.avatar ?? ''} />
          </span>
          <span>{item.nickName ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Without a login the tap ends at the login page; nothing here opens the work afterwards, so it
 * takes another tap.
 */
function openWork(item: WorksItem): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  // The route is not awaited, so the catch is what keeps a failed opening from becoming an
  // unhandled rejection. A work without an id is still sent, with an empty one.
  void navigator.openRoute(RouteNames.homeWorksDetail, { id: item.creationId ?? '' }).catch((err: unknown) => console.warn('work not opened', err));
}

/**
 * Has the same login gate as openWork, placed before the usage report.
 */
function openRoom(room: WorksRoomCard): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  // Reported before the route opens, so a tap counts even when the opening then fails, but a tap
  // that ended at the login does not.
  UsageTracker.reportUsageEvent('work_room_other_detail');
  void navigator.openRoute(RouteNames.homeWorksRoomOtherDetail, { id: room.creationRoomId ?? '' }).catch((err: unknown) => console.warn('room not opened', err));
}

/**
 * Splits the works into rows of two; five works give rows of 2, 2 and 1. Row i holds works 2i and
 * 2i + 1, so works appended by a later page fill or follow the last row without moving earlier
 * ones, which suits the grid's use of the row index as its key.
 */
function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/**
 * Shared by both tabs: the caller supplies only the rendering of loaded items, while loading,
 * empty, failed and paging states are handled here.
 */
const ListBody = observer(function ListBody<T>({ ctrl, row, testId }: { ctrl: WorksFilterController<T>; row: (items: readonly T[]) => ReactNode; testId: string }) {
  const list = ctrl.list;
  // Reading the notifier inside the observer is what redraws the list when a page arrives.
  const state = list.notifier.value;
  // Used for retries and taps on the empty state. Pulling down calls refreshFirstPage instead,
  // which leaves the present items on screen.
  const reload = () => void list.loadFirstPage();
  // The empty state needs noData with no load running. A failed first load leaves noData false, so
  // it goes to LoadStateView and its retry. Pull-up stays off during the first load, so page 2
  // cannot be asked for before page 1.
  return (
    <div className="wt-list" data-testid={testId} data-count={state.items.length}>
      {state.noData && !state.loading ? (
        <EmptyState onTap={reload} />
      ) : (
        <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
          {(items) => (
            <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
              {row(items)}
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      )}
    </div>
  );
});

/** 作品大厅: the filter bar over the works for sale. */
export const WorksHallTab = observer(function WorksHallTab() {
  // The bar and the list must get this same instance, since a choice reloads the controller's own
  // list.
  const ctrl = useViewController(WorksHallListController, () => new WorksHallListController());
  return (
    <div className="wt-tab" data-testid="works-hall-tab">
      <FilterBar ctrl={ctrl} sortPanel={(close) => <WorksSortTabs currentIndex={ctrl.sortIndex} close={close} onChoice={ctrl.chooseSort} />} />
      <ListBody
        ctrl={ctrl}
        testId="works-hall-list"
        row={(items) => (
          <>
            <VirtualRows
              items={pairs(items)}
              itemKey={(_r, i) => i}
              renderRow={(r: WorksItem[]) => (
                <div className="wt-row">
                  {r.map((work, j) => (
                    <div key={j} role="button" className="kit-tap" onClick={() => openWork(work)}>
                      <WorksPriceCard item={work} />
                    </div>
                  ))}
                </div>
              )}
            />
            {/* With the last row's 10 below it, the grid ends at the bottom inset, or 15 without one. */}
            <div style={{ height: bottomSafeInset() > 0 ? `calc(${bottomSafeInset()}px - ${w(10)})` : w(5) }} />
          </>
        )}
      />
    </div>
  );
});

/** The rooms' sort options "作品最多", "浏览最多", "最近更新"; a tap closes the drop-down and answers the index and label. */
function WorksRoomSortTabs({ currentIndex, close, onSelected }: { currentIndex: number; close: () => void; onSelected: (index: number, label: string) => void }) {
  // Works with row indexes, not the values sent: row 2, 最近更新, is highlighted as 2 and only becomes
  // sort 3 in the controller.
  return <FilterOptionList options={WORKS_ROOM_SORT_LABELS} selectedIndex={currentIndex} close={close} onChoice={onSelected} />;
}

/** The public rooms as follow cards in a paged, pull-to-refresh list; a tap opens the room for visitors. */
const WorksRoomCardList = observer(function WorksRoomCardList({ ctrl }: { ctrl: WorksRoomListController }) {
  // One room fills one row. The key joins the index and the room id, so a room that turns up
  // twice, or rooms without an id, still get distinct keys.
  return (
    <ListBody
      ctrl={ctrl}
      testId="works-room-list"
      row={(items) => (
        <>
          <VirtualRows
            items={items}
            itemKey={(r, i) => `${i}:${r.creationRoomId ?? ''}`}
            renderRow={(r: WorksRoomCard) => (
              <div className="wt-room">
                <WorksRoomFollowCard room={r} onTap={() => openRoom(r)} />
              </div>
            )}
          />
          {/* With the last card's 10 below it, the list ends at the bottom inset, or 15 without one. */}
          <div style={{ height: bottomSafeInset() > 0 ? `calc(${bottomSafeInset()}px - ${w(10)})` : w(5) }} />
        </>
      )}
    />
  );
});

/** 作品间: the filter bar over the public works rooms. */
export const WorksRoomTab = observer(function WorksRoomTab() {
  // Separate from the hall's controller, so filters picked in one tab leave the other tab's list
  // alone.
  const ctrl = useViewController(WorksRoomListController, () => new WorksRoomListController());
  return (
    <div className="wt-tab" data-testid="works-room-tab">
      <FilterBar
        ctrl={ctrl}
        sortPanel={(close) => <WorksRoomSortTabs currentIndex={ctrl.sortIndex} close={close} onSelected={(i, label) => ctrl.chooseSort(i, label)} />}
      />
      <WorksRoomCardList ctrl={ctrl} />
    </div>
  );
});
