/*
 * Draws the result views of the home search for works and works rooms. worksSearchView picks a tab
 * by search type; the tab creates a WorksSearchController with the matching loader and hands it to
 * the shared ResultList together with a function that draws one row. The controller owns the
 * keyword and the pages, so later searches reach it through the "search" event rather than through
 * new props. Row actions that change an item call back into the controller's reload, which starts
 * again from page 1.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { useSearchEvent } from '@/app/search/SearchScope';
import type { ReactNode } from 'react';
import { usePageController, useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { showPublishTypeSheet } from '@/demand_hall';
import { NetworkImage } from '@/media';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { WorksItem } from '../../records/WorksItem';
import { authorityText, type WorksRoomCard } from '../../records/WorksRoomRecords';
import { WorksRoomFollowCard } from '../../rooms/cards/WorksRoomCards';
import { pairsOf } from '../CompositeWorksManageTab';
import { ManagedWorksItem } from '../ManagedWorksItem';
import { WorksRoomManageListController } from '../WorksRoomManageListController';
import { myRoomsSearch, myWorksSearch, publicRoomsSearch, worksForSaleSearch, WorksSearchController } from './WorksSearchController';
import '../../components/works.css';
import '../manage.css';
import { RoomCardHead } from '../../components/RoomCardHead';
import '../../rooms/whitelist/whitelist.css';
import './worksSearch.css';

/**
 * Shared by the tabs, which differ only in controller, row, layout and empty view. A finished
 * search without results shows the empty view; other states go through LoadStateView, whose retry
 * starts again from page 1. Pulling up for the next page stays off until the first load is over.
 */
function ResultList<T>({ ctrl, row, grid, empty }: { ctrl: WorksSearchController<T>; row: (item: T) => ReactNode; grid?: boolean; empty?: ReactNode }) {
  // The raw payload is passed on, because the controller decides what counts as a keyword. A blank
  // text still searches again, with the old keyword.
  useSearchEvent('search', (p) => ctrl.search(p));
  const list = ctrl.items;
  // Read during render, so the observer wrapper below can follow the list's changes. Reading it
  // only inside a callback would leave the view stale.
  const state = list.notifier.value;
  const reload = () => ctrl.reload();
  // Without a view of its own, a tab gets the plain empty state, where a tap repeats the search.
  const emptyView = empty ?? <EmptyState onTap={reload} />;
  // In grid mode a virtual row holds a group of items from pairsOf, so the number of rows differs
  // from data-count, which counts items. Rows are keyed by position, as a generic T offers no id;
  // after a reload the same row may show another item, so a row should take what it shows from its
  // item and not from remembered state.
  return (
    <div className="cw-body ws-body" data-testid="works-search-results" data-count={state.items.length}>
      {state.noData && !state.loading ? (
        emptyView
      ) : (
        <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
          {(items) => (
            <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
              <div className="ws-top" />
              {grid ? (
                <VirtualRows items={pairsOf(items)} itemKey={(_r, i) => i} renderRow={(r: T[]) => <div className="cw-row">{r.map((it, j) => <div key={j}>{row(it)}</div>)}</div>} />
              ) : (
                <VirtualRows items={items} itemKey={(_r, i) => i} renderRow={(it: T) => <div className="ws-row">{row(it)}</div>} />
              )}
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      )}
    </div>
  );
}

/**
 * The cast restores the type parameter that observer's typing drops, so each tab's row function
 * stays checked against its controller's item type. The tabs must use this wrapped form to be
 * redrawn on list changes.
 */
const ObservedList = observer(ResultList) as typeof ResultList;

/**
 * The room comes from the search results, but opening, sharing and deleting are done by the rooms
 * controller. That controller does not hold this result list, so onRemoved is passed into
 * confirmDelete to have the search read again.
 */
const MyRoomRow = observer(function MyRoomRow({ room, rooms, onRemoved }: { room: WorksRoomCard; rooms: WorksRoomManageListController; onRemoved: () => void }) {
  // The action width is a fifth of a 375 wide layout less 30 of margins: 345 / 5 = 69. Missing
  // counts show as 0 and a missing name as empty text.
  return (
    <SwipeActionRow group="search-rooms" actionWidth={(375 - 30) / 5} actions={[{ key: 'remove', label: '移除', color: '#F24824', onTap: () => rooms.confirmDelete(room, onRemoved) }]}>
      <div className="rm-card" role="button" data-testid="search-room-row" onClick={() => rooms.openRoom(room)}>
        <RoomCardHead name={room.roomName ?? ''} label="分享" onTap={() => rooms.share(room)} />
        <div className="rm-card-count ws-grey">
          作品 {room.creationCount ?? 0}
          <i className="ws-sep" />
          浏览 {room.visitCount ?? 0}
        </div>
        <div>
          <span className="rm-card-badge ws-grey">{authorityText(room.authority)}</span>
        </div>
      </div>
    </SwipeActionRow>
  );
});

/** Search type 24: the designer's own rooms. */
export const MyWorksRoomSearchTab = observer(function MyWorksRoomSearchTab({ keyword }: { keyword: string }) {
  // The keyword prop only feeds the factory; afterwards the controller's own keyword counts. The
  // cast names the item type, which the class passed as a value cannot carry, and it must agree
  // with the loader inside the factory because the compiler does not check that.
  const ctrl = useViewController(WorksSearchController, () => myRoomsSearch(keyword)) as WorksSearchController<WorksRoomCard>;
  // A second controller used for its room actions only; the rows are drawn from ctrl.
  const rooms = usePageController(WorksRoomManageListController, () => new WorksRoomManageListController(new WorksRoomApi(), false));
  return <ObservedList ctrl={ctrl} row={(r: WorksRoomCard) => <MyRoomRow room={r} rooms={rooms} onRemoved={() => ctrl.reload()} />} />;
});

/** Search type 22: public rooms as follow cards. */
export const WorksRoomSearchTab = observer(function WorksRoomSearchTab({ keyword }: { keyword: string }) {
  // Uses the same room request as the designer's own search but without showSelf, which is what
  // separates the two result sets.
  const ctrl = useViewController(WorksSearchController, () => publicRoomsSearch(keyword)) as WorksSearchController<WorksRoomCard>;
  return <ObservedList ctrl={ctrl} row={(r: WorksRoomCard) => <WorksRoomFollowCard room={r} onTap={() => void openRoute(RouteNames.homeWorksRoomOtherDetail, { id: r.creationRoomId ?? '' })} />} />;
});

/** Search type 23: the designer's own works. */
export const MyWorksSearchTab = observer(function MyWorksSearchTab({ keyword }: { keyword: string }) {
  // Because onChanged reloads from page 1, further pages already scrolled into are fetched again
  // as the user moves down.
  const ctrl = useViewController(WorksSearchController, () => myWorksSearch(keyword)) as WorksSearchController<WorksItem>;
  // A work taken down or withdrawn from its menu is read again: left as it was, its card would still offer the action it just took.
  return <ObservedList ctrl={ctrl} grid row={(w: WorksItem) => <ManagedWorksItem item={w} hideRemove onChanged={() => ctrl.reload()} onTap={() => void openRoute(RouteNames.homeWorksDetail, { id: w.creationId ?? '' })} />} />;
});

/**
 * Offers a way on when no work matches: posting a demand. The button opens the publish sheet for a
 * logged-in user and leads to login otherwise, without opening the sheet afterwards. The service
 * figures are fixed texts, not loaded data.
 */
function WorksForSaleEmpty({ onReload }: { onReload: () => void }) {
  return (
    <div className="ws-empty" data-testid="works-search-empty">
      <EmptyState imagePath="assets/images/search_no_data.webp" message="没有找到合适的作品，您还可以向设计师发起" onTap={onReload} />
      <div className="ws-empty-button">
        <PrimaryButton label="发布需求" onTap={() => (SessionManager.isLoggedIn() ? showPublishTypeSheet() : void SessionManager.goToLogin())} />
      </div>
      <div className="ws-figures" style={{ backgroundImage: `url(${assetUrl('assets/images/works_no_data_search.webp')})` }}>
        <div className="wl-heading ws-figures-heading">
          <span>APP设计对接累计服务</span>
          <i className="ws-figures-bar" />
        </div>
        <div className="ws-figures-row">
          {[
            ['8000+', '企业'],
            ['10w+', '专业设计师'],
            ['50000+', '畅销爆款'],
          ].map(([n, t]) => (
            <div key={t} className="ws-figure">
              <b>{n}</b>
              <span>{t}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Search type 21: works for sale. */
export const WorksHallSearchTab = observer(function WorksHallSearchTab({ keyword }: { keyword: string }) {
  // Works in the market rather than the designer's own, so the cards have no management menu and a
  // tap just opens the detail page.
  const ctrl = useViewController(WorksSearchController, () => worksForSaleSearch(keyword)) as WorksSearchController<WorksItem>;
  // The custom empty view replaces the default one, so it needs its own reload callback to keep
  // the tap-to-retry behaviour. A missing cover or title becomes empty text, and the card is still
  // drawn.
  return (
    <ObservedList
      ctrl={ctrl}
      grid
      empty={<WorksForSaleEmpty onReload={() => ctrl.reload()} />}
      row={(w: WorksItem) => (
        <div className="ws-sale" role="button" data-testid="search-work" onClick={() => void openRoute(RouteNames.homeWorksDetail, { id: w.creationId ?? '' })}>
          <div className="sl-cover">
            <NetworkImage url={w.cover ?? ''} />
          </div>
          <div className="ws-sale-title works-ellipsis">{w.title ?? ''}</div>
        </div>
      )}
    />
  );
});

/** The result view of a works search type, or nothing for other types. */
export function worksSearchView(type: number, keyword: string): ReactNode {
  // The numbers must match the type the search page is opened with: the management home sends 23
  // for its first tab and 24 for its second. Its fourth tab sends 28, which gets null here, so a
  // caller has to handle types that have no view in this function.
  if (type === 24) return <MyWorksRoomSearchTab keyword={keyword} />;
  if (type === 22) return <WorksRoomSearchTab keyword={keyword} />;
  if (type === 23) return <MyWorksSearchTab keyword={keyword} />;
  if (type === 21) return <WorksHallSearchTab keyword={keyword} />;
  return null;
}
