import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { RoomWhiteListEntry } from '../../records/WorksRoomRecords';
import { WorksStorageKeys } from '../../storage';
import { applyCountOf } from './AccessApplyListController';
import { confirmThen } from './confirm';
import { showAddWhiteListByPhoneSheet, showWhiteListEntrySheet } from './WhiteListEntrySheet';
import { REMOVE_WHITE_USER_MESSAGE } from './whiteListTexts';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

/**
 * A white list: over all the designer's rooms (the works management home's
 * tab, which tells the home the pending count) or of one room (its
 * management detail, which keeps the count itself). Nothing loads until the
 * designer has started using white lists.
 */
export class WhiteListManageController extends AppController {
  /** Whether the designer has tapped "开始使用"; read once, at the start. */
  started: boolean;
  loading = false;
  entries: RoomWhiteListEntry[] = [];
  /** Why the list could not be read, while none is shown; a failed reload keeps the rows it had. */
  failure: string | null = null;
  /** The room's own pending count. */
  pendingCount = 0;
  readonly refreshController = new RefreshController();
  private _seq = 0;

  constructor(
    /** Undefined: every room. */
    readonly roomId: number | undefined,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.started = appStorage.read(WorksStorageKeys.whiteListIntro) !== undefined;
  }

  override onInit(): void {
    if (!this.started) return;
    this.loading = true;
    void this.load();
  }

  get empty(): boolean {
    return !this.loading && this.failure === null && this.entries.length === 0;
  }

  async start(): Promise<void> {
    await appStorage.write(WorksStorageKeys.whiteListIntro, false);
    this.started = true;
    this.loading = true;
    await this.load();
  }

  /** Both requests at once; an answer of a load that was followed by another is dropped. */
  async load(): Promise<void> {
    if (!this.started) return;
    const seq = ++this._seq;
    this.readCount();
    try {
      const r = await this._api.fetchRoomWhiteList(this.roomId ?? 0);
      if (seq !== this._seq || this.isClosed) return;
      // Null: a refusal or an unreadable answer, already toasted; not an empty list.
      if (r === null) this.failLoad(SERVICE_FAILED);
      else {
        this.entries = r.data?.list ?? [];
        this.failure = null;
      }
    } catch (err) {
      console.warn('white list not read:', failureText(err));
      if (seq === this._seq && !this.isClosed) this.failLoad(failureText(err));
    } finally {
      if (seq === this._seq && !this.isClosed) {
        this.loading = false;
        this.refreshController.refreshCompleted();
      }
    }
  }

  private failLoad(message: string): void {
    if (this.entries.length === 0) this.failure = message;
  }

  private readCount(): void {
    const room = this.roomId;
    this._api
      .fetchAccessApplyCount(room === undefined ? undefined : String(room))
      .then((r) => {
        const n = r?.code === 1 ? applyCountOf(r.data) : undefined;
        if (n === undefined || this.isClosed) return;
        if (room === undefined) AppEventBus.emit('worksRoomApplyCount', n);
        else this.pendingCount = n;
      })
      .catch((err: unknown) => console.warn('pending count not read', errorText(err)));
  }

  /** Over all rooms the user leaves every white list ("删除成功"); in a room only that one, quietly. */
  confirmRemove(entry: RoomWhiteListEntry): void {
    confirmThen(REMOVE_WHITE_USER_MESSAGE, () => void this.remove(entry));
  }

  async remove(entry: RoomWhiteListEntry): Promise<void> {
    const room = this.roomId;
    const r = await this._api.removeWhiteListUsers([entry.morlentId ?? ''], room === undefined ? undefined : String(room)).catch((err: unknown) => {
      console.warn('white-list user not removed', errorText(err));
      showThrownFailure(err);
      return null;
    });
    if (!answerTaken(r, '/vexa-zp/api/CreationRoomWhiteList/Delete') || this.isClosed) return;
    if (room === undefined) Toast.showToast('删除成功');
    void this.load();
  }

  openEntry(entry: RoomWhiteListEntry): void {
    if (this.roomId === undefined) void openRoute(RouteNames.meWhiteListEdit, { id: entry.morlentId ?? '' });
    else void openRoute(RouteNames.meWhiteListPassDetail, { id: entry.id ?? '' });
  }

  /** "添加白名单": a user by login phone into chosen rooms; the list reloads after a save. */
  addEntry(): void {
    void showWhiteListEntrySheet({ isEdit: false, onResult: (saved) => saved && void this.load() });
  }

  /** "新增白名单" of a room's tab. */
  addByPhone(): void {
    if (this.roomId !== undefined) void showAddWhiteListByPhoneSheet(this.roomId, () => void this.load());
  }

  openExplain(): void {
    void openRoute(RouteNames.meWorksRoomWhiteListExplain);
  }

  openRoomRecords(): void {
    if (this.roomId !== undefined) void openRoute(RouteNames.meWorksRoomWhiteList, { id: this.roomId });
  }

  openRecentChats(): void {
    if (this.roomId !== undefined) void openRoute(RouteNames.meWorksRecentChatList, { id: this.roomId });
  }
}
