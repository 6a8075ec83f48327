import type { WhiteListDetailResponse } from '../../records/WorksRoomRecords';
import { confirmThen } from './confirm';
import { WhiteListDetailController } from './WhiteListDetailController';
import { showWhiteListEntrySheet } from './WhiteListEntrySheet';
import { REMOVE_WHITE_USER_MESSAGE } from './whiteListTexts';
import { errorText } from '@/app/http/logMask';
import { showThrownFailure } from '@/app/toast/showFailure';
import { answerTaken } from '../../components/answerTaken';

/** One white-listed user over all the designer's rooms: the rooms, "移除" and "编辑". */
export class WhiteListEditController extends WhiteListDetailController {
  removing = false;

  /** The user's account id. */
  get morlentId(): string {
    return this.id;
  }

  protected fetchDetail(): Promise<WhiteListDetailResponse | null> {
    return this._api.fetchWhiteListUserDetail(this.morlentId);
  }

  remove(): void {
    if (this.removing || !this.detail) return;
    // This page centres the question; the tabs' removal keeps the dialog's own alignment.
    confirmThen(REMOVE_WHITE_USER_MESSAGE, () => void this.sendRemove(), 'center');
  }

  async sendRemove(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    const r = await this._api.removeWhiteListUsers([this.morlentId]).catch((err: unknown) => {
      console.warn('white-list user not removed', errorText(err));
      if (this._host.isOpen()) showThrownFailure(err);
      return null;
    });
    this.removing = false;
    // A refusal keeps the entry and says why, once.
    if (answerTaken(r, '/vexa-zp/api/CreationRoomWhiteList/Delete') && this._host.isOpen()) this._host.close();
  }

  edit(): void {
    if (!this.detail) return;
    const rooms = this.detail.creationRoomList ?? [];
    void showWhiteListEntrySheet({
      isEdit: true,
      roomIds: rooms.map((r) => r.creationRoomId ?? ''),
      roomNames: rooms.map((r) => r.roomName ?? ''),
      id: this.morlentId,
      onResult: (saved) => {
        if (saved) void this.load();
      },
    });
  }
}
