import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { pagedLoadState } from '@/ui_kit/paged_list/PagedListView';
import { BasePullRefreshHeader } from '@/ui_kit/refresh/BasePullRefreshHeader';
import { LoadStateView } from '@/ui_kit/states/LoadStateView';
import { Toast } from '@/ui_kit/toast/Toast';
import { VirtualRows } from '@/ui_kit/virtual_list/VirtualRows';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import type { WorksRoomCard } from '../../records/WorksRoomRecords';
import { ROOM_SORT_OPTIONS, type WorksRoomListController } from './WorksRoomListController';
import './roomCards.css';
import { RoomCardHead } from '../../components/RoomCardHead';

/** Following a room from its card; the record's isFavorite is the one state. */
export class RoomFollowController {
  busy = false;

  constructor(private readonly api: WorksRoomApi = new WorksRoomApi()) {
    makeAutoObservable(this);
  }

  async toggle(room: WorksRoomCard): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    if (this.busy || !room.creationRoomId) return;
    this.setBusy(true);
    try {
      const r = await this.api.toggleRoomFollow(room.creationRoomId, room.isFavorite === true ? 2 : 1);
      if (r?.code !== 1) return;
      const followed = !(room.isFavorite === true);
      this.setFavorite(room, followed);
      Toast.showToast(followed ? '关注成功' : '取消关注');
    } catch (err) {
      console.warn('room follow not changed', err instanceof Error ? err.message : String(err));
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(v: boolean): void {
    this.busy = v;
  }

  private setFavorite(room: WorksRoomCard, v: boolean): void {
    room.isFavorite = v;
  }
}

/** One public room: name and follow button, covers, owner and count of works. */
export const WorksRoomFollowCard = observer(function WorksRoomFollowCard({ room, onTap }: { room: WorksRoomCard; onTap?: () => void }) {
  const [follow] = useState(() => new RoomFollowController());
  const followed = room.isFavorite === true;
  return (
    <div className="rc-card" role={onTap ? 'button' : undefined} data-testid="room-follow-card" onClick={onTap}>
      <RoomCardHead name={room.roomName ?? ''} label={followed ? '已关注' : '关注'} on={followed} disabled={follow.busy} onTap={() => void follow.toggle(room)} />
      {room.covers.length > 0 && (
        <div className="rc-covers">
          {room.covers.map((c, i) => (
            <div key={`${i}:${c}`} className="rc-cover">
              <NetworkImage url={c} />
            </div>
          ))}
        </div>
      )}
      <div className="rc-divider" />
      <div className="rc-owner">
        <span className="rc-avatar">
          <NetworkImage url={room.designerAvatar ?? ''} />
        </span>
        <span className="rc-designer">{room.designerName ?? ''}</span>
        <span className="rc-count">作品 {room.creationCount ?? 0}</span>
      </div>
    </div>
  );
});

/** A paged list of room cards bound to the page's room-list controller. */
export const WorksRoomCardList = observer(function WorksRoomCardList({ ctrl }: { ctrl: WorksRoomListController }) {
  const list = ctrl.rooms;
  const state = list.notifier.value;
  const reload = () => void list.loadFirstPage();
  return (
    <div className="rc-list" data-testid="room-card-list" data-count={state.items.length}>
      <LoadStateView state={pagedLoadState(state)} onRetry={reload} empty={{ onTap: reload }}>
        {(items) => (
          <BasePullRefreshHeader controller={list.refreshController} enablePullUp={!list.firstLoad} onRefresh={() => list.refreshFirstPage()} onLoading={() => list.loadNextPage()}>
            <VirtualRows
              items={items}
              itemKey={(r, i) => `${i}:${r.creationRoomId}`}
              renderRow={(r: WorksRoomCard) => (
                <div className="rc-list-row">
                  <WorksRoomFollowCard room={r} onTap={() => ctrl.openRoom(r)} />
                </div>
              )}
            />
            <div className="rc-list-bottom" />
          </BasePullRefreshHeader>
        )}
      </LoadStateView>
    </div>
  );
});

/** The sort options of a room list's drop-down; a tap closes it and answers the index and label. */
export function WorksRoomSortTabs({ currentIndex, onSelected }: { currentIndex: number; onSelected: (index: number, label: string) => void }) {
  const [chosen, setChosen] = useState(currentIndex);
  return (
    <div className="rc-sort" role="listbox" data-testid="room-sort-tabs">
      {ROOM_SORT_OPTIONS.map((label, i) => (
        <div
          key={label}
          role="option"
          aria-selected={chosen === i}
          className={chosen === i ? 'rc-sort-row rc-sort-row--on' : 'rc-sort-row'}
          onClick={() => {
            setChosen(i);
            navigator.closeRoute();
            onSelected(i, label);
          }}
        >
          <span>{label}</span>
          {chosen === i && (
            <svg viewBox="0 0 16 16" aria-hidden className="rc-check">
              <path d="M3 8.5 6.5 12 13 4.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </div>
      ))}
    </div>
  );
}
