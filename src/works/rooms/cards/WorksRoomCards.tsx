/*
 * Draws a public room as a card and lets the user follow or unfollow it. A tap on the head's
 * button goes to the card's RoomFollowController, which asks the server first and changes the
 * room's isFavorite only after the answer is accepted. The card observes that field and the
 * controller's busy flag, so label and button follow without further state.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SessionManager } from '@/app/session/SessionManager';
import { NetworkImage } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import type { WorksRoomCard } from '../../records/WorksRoomRecords';
import './roomCards.css';
import { RoomCardHead } from '../../components/RoomCardHead';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

/** Following a room from its card; the record's isFavorite is the one state. */
export class RoomFollowController {
  busy = false;

  constructor(private readonly api: WorksRoomApi = new WorksRoomApi()) {
    // Makes busy observable and the methods actions. An async action covers only the code up to
    // its first await, which is why the later writes go through setBusy and setFavorite.
    makeAutoObservable(this);
  }

  async toggle(room: WorksRoomCard): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    // A second tap during a request is dropped, as is a room without an id.
    if (this.busy || !room.creationRoomId) return;
    this.setBusy(true);
    try {
      // 2 is sent to unfollow and 1 to follow; an undefined isFavorite therefore sends 1 and ends
      // as true.
      const r = await this.api.toggleRoomFollow(room.creationRoomId, room.isFavorite === true ? 2 : 1);
      // Leaves isFavorite as it was; the finally block still clears busy.
      if (!answerTaken(r, '/vexa-zp/api/CollectionCenter/AddOrCancelCollect')) return;
      const followed = !(room.isFavorite === true);
      this.setFavorite(room, followed);
      Toast.showToast(followed ? '关注成功' : '取消关注');
    } catch (err) {
      console.warn('room follow not changed', errorText(err));
      showThrownFailure(err);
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
  // Created once per card, so a running request disables only its own button.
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
