/*
 * Renders the designer's rooms as a paged list of cards, with two header links above and a create
 * button below. One WorksRoomManageListController holds the state: its paged list is turned into a
 * load state, and once that has items they go to a virtual list inside the pull-refresh wrapper.
 * Taps, shares and swipes on a card call back into the same controller, so the components keep no
 * state of their own. Coming back from a page opened on top reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/app/assetUrl';
import { usePageController, useRouteAware } from '@/app/nav/PageContext';
import { PrimaryButton } from '@/ui_kit/buttons/PrimaryButton';
import { PanelSection } from '@/ui_kit/layout/PanelSection';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { SwipeActionRow } from '@/ui_kit/swipe/SwipeActionRow';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { RoomCardHead } from '../components/RoomCardHead';
import { authorityText, type WorksRoomCard } from '../records/WorksRoomRecords';
import { WorksRoomManageListController } from './WorksRoomManageListController';
import './manage.css';

/**
 * The swipe action only starts ctrl.confirmDelete, so the card stays until the controller changes
 * the list. Its width works out as (375 - 30) / 5 = 69. A room without a name shows an empty
 * title, and one without a count shows 0.
 */
const RoomCard = observer(function RoomCard({ room, ctrl }: { room: WorksRoomCard; ctrl: WorksRoomManageListController }) {
  return (
    <div className="rm-card-wrap">
      <SwipeActionRow group="works-room-manage" actionWidth={(375 - 30) / 5} actions={[{ key: 'remove', label: '移除', color: '#F24824', onTap: () => ctrl.confirmDelete(room) }]}>
        <div className="rm-card" role="button" data-testid="room-manage-card" onClick={() => ctrl.openRoom(room)}>
          <RoomCardHead name={room.roomName ?? ''} label="分享" onTap={() => ctrl.share(room)} />
          <div className="rm-card-count">作品 {room.creationCount ?? 0}</div>
          <div>
            <span className="rm-card-badge">{authorityText(room.authority)}</span>
          </div>
        </div>
      </SwipeActionRow>
    </div>
  );
});

/** "作品间" of the works management home: the designer's rooms as cards. */
export const WorksRoomManageListTab = observer(function WorksRoomManageListTab() {
  const ctrl = usePageController(WorksRoomManageListController, () => new WorksRoomManageListController());
  // A room may be created, edited or removed on a page opened from here, so the list is read again
  // when that page is popped.
  useRouteAware({ didPopNext: () => ctrl.reload() });
  const list = ctrl.rooms;
  const state = list.notifier.value;
  // The retry of the error view starts over with loadFirstPage, while a pull down goes through
  // refreshFirstPage.
  const reload = () => void list.loadFirstPage();
  // The loading view belongs to the first load; a tap on the empty view asks again behind it.
  const again = () => void list.refreshFirstPage();
  // Pulling up for the next page stays off until the first load is over. Rows are keyed by room
  // id, and a room without one falls back to its index.
  return (
    <div className="cw-tab-page rm-tab" data-testid="room-manage-tab">
      <div className="rm-header">
        <div className="cw-explain rm-explain" role="button" onClick={() => ctrl.openExplain()}>
          功能说明
          <img src={assetUrl('assets/images/icon_need_title_tip.png')} alt="" />
        </div>
        <span className="rm-share-manage" role="button" onClick={() => ctrl.openShareManage()}>
          分享管理
        </span>
      </div>
      <div className="cw-body" data-testid="room-manage-list" data-count={state.items.length}>
        <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: again }}>
          {(items) => (
            <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
              <VirtualRows items={items} itemKey={(room, i) => room.creationRoomId ?? String(i)} renderRow={(room: WorksRoomCard) => <RoomCard room={room} ctrl={ctrl} />} />
            </BasePullRefreshHeader>
          )}
        </LoadStateView>
      </div>
      <PanelSection topDivider>
        <PrimaryButton label="创建作品间" onTap={() => ctrl.createRoom()} />
      </PanelSection>
    </div>
  );
});
