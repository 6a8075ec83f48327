import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { messageTextStyle } from '@/ui_kit/theme/AppTextStyles';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { WorksRoomApi } from '../api/WorksRoomApi';
import { openRoute } from '../components/openRoute';
import type { WorksRoomCard } from '../records/WorksRoomRecords';
import { showWorksRoomShareSheet } from '../rooms/share/WorksRoomShareSheet';
import { envelopePage } from '../records/Envelope';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

export const DELETE_ROOM_MESSAGE = '删除作品间将同步删除白名单，作品将自动存在作品大厅，该作品间数据将自动删除。确定删除作品间吗？';

/** "作品间": the designer's own rooms, ten a page; the paging ends once the count reaches the total. */
export class WorksRoomManageListController extends AppController {
  readonly rooms: PagedListMixin<WorksRoomCard>;

  constructor(
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
    /** False where another list shows the rooms (the search view) and only the actions are used. */
    private readonly _loads = true,
  ) {
    super();
    // A failed reload leaves the cards shown as they were.
    this.rooms = new PagedListMixin<WorksRoomCard>((page) => this._loadPage(page), { owner: this, keepOnFailure: true, pageSize: 10 });
  }

  override onInit(): void {
    if (this._loads) void this.rooms.loadFirstPage();
  }

  private async _loadPage(page: number) {
    const r = await this._api.fetchWorksRooms({ pageIndex: page, showSelf: true });
    // One without data is empty and ends the paging; an unreadable answer or a refusal is a failure.
    return envelopePage(r);
  }

  /** Back from a page above: page 1 again with the cards kept on screen. */
  reload(): void {
    void this.rooms.refreshFirstPage();
  }

  openExplain(): void {
    void openRoute(RouteNames.meWorksManageExplain);
  }

  openShareManage(): void {
    void openRoute(RouteNames.meWorksRoomShareManage);
  }

  createRoom(): void {
    void openRoute(RouteNames.homeCreateWorksRoom);
  }

  openRoom(room: WorksRoomCard): void {
    if (!room.creationRoomId) return;
    void openRoute(RouteNames.meWorksRoomManageDetail, { id: room.creationRoomId });
  }

  share(room: WorksRoomCard): void {
    UsageTracker.reportUsageEvent('work_room_manage_detail_share');
    if (!room.creationRoomId) return;
    void showWorksRoomShareSheet({ roomName: room.roomName ?? '', creationRoomId: room.creationRoomId });
  }

  /** Asks first; the dialog closes at once and the list reloads only when the service deleted the room. */
  confirmDelete(room: WorksRoomCard, onDeleted: () => void = () => this.reload()): void {
    const id = room.creationRoomId;
    if (!id) return;
    void new AppAlertDialog({
      message: DELETE_ROOM_MESSAGE,
      messageStyle: { ...messageTextStyle, lineHeight: 1.3 },
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        () => {
          navigator.closeRoute();
          void this.delete(id, onDeleted);
        },
      ],
    }).show();
  }

  async delete(creationRoomId: string, onDeleted: () => void = () => this.reload()): Promise<void> {
    const r = await this._api.deleteWorksRoom(creationRoomId).catch((err: unknown) => {
      console.warn('room not deleted', errorText(err));
      showThrownFailure(err);
      return null;
    });
    if (!answerTaken(r, '/vexa-zp/api/CreationRoom/Delete') || this.isClosed) return;
    Toast.showToast('操作成功');
    onDeleted();
  }
}
