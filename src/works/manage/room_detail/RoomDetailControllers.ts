import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { showSettlementReminder } from '@/demand_hall';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { DEFAULT_LOAD_ERROR } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import { requestIdOrZero, routeIntegerId } from '../../components/routeIds';
import type { WorksItem } from '../../records/WorksItem';
import type { WorksRoomDetail } from '../../records/WorksRoomRecords';
import { showWorksRoomShareSheet } from '../../rooms/share/WorksRoomShareSheet';
import { confirmThen } from '../../rooms/whitelist/confirm';
import { designerSettleStatus } from '../CompositeWorksTabController';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';
import { envelopePage } from '../../records/Envelope';

export const ROOM_DETAIL_TABS = ['作品管理', '作品间白名单', '作品间信息'] as const;

/** The room id of the route: an integer, or text read as one; 0 otherwise. */
export const roomIdOf = (v: unknown): number => routeIntegerId(v) ?? 0;

/** The page: its tabs and the room's name for sharing. */
export class WorksRoomManageDetailController extends AppController {
  readonly _tabs = new TabController(ROOM_DETAIL_TABS.length);
  detail: WorksRoomDetail | null = null;

  constructor(
    readonly roomId: number,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
  }

  override onInit(): void {
    this._api
      .fetchWorksRoomDetail(this.roomId, false)
      .then((r) => {
        if (!this.isClosed) this.detail = r?.data ?? null;
      })
      .catch((err: unknown) => console.warn('room not read', errorText(err)));
  }

  get tabs(): TabController {
    return this._tabs;
  }

  share(): void {
    UsageTracker.reportUsageEvent('work_room_manage_detail_share');
    void showWorksRoomShareSheet({ roomName: this.detail?.roomName ?? '', creationRoomId: String(this.roomId) });
  }
}

/** "作品间信息": the room's counters and settings, with preview and edit. */
export class WorksRoomInfoController extends AppController {
  detail: WorksRoomDetail | null = null;
  loading = true;
  /** Why the first read failed; the page then offers a retry and no action. */
  loadError: string | null = null;
  readonly refreshController = new RefreshController();
  private _seq = 0;
  private _inFlight: Promise<void> | null = null;

  constructor(
    readonly roomId: number,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** A second ask while a load runs (the form's save and the return from it) joins that load. */
  load(): Promise<void> {
    this._inFlight ??= this._load().finally(() => {
      this._inFlight = null;
    });
    return this._inFlight;
  }

  private async _load(): Promise<void> {
    const seq = ++this._seq;
    try {
      const r = await this._api.fetchWorksRoomDetail(this.roomId, false);
      if (seq === this._seq && !this.isClosed) {
        // A failed refresh keeps the room already shown.
        if (r?.data) this.detail = r.data;
        this.loadError = r?.data ? null : this.detail ? null : DEFAULT_LOAD_ERROR;
      }
    } catch (err) {
      console.warn('room not read', errorText(err));
      if (seq === this._seq && !this.isClosed && !this.detail) this.loadError = DEFAULT_LOAD_ERROR;
    } finally {
      if (seq === this._seq && !this.isClosed) {
        this.refreshController.refreshCompleted();
        this.loading = false;
      }
    }
  }

  preview(): void {
    void openRoute(RouteNames.homeWorksRoomOtherDetail, { id: this.roomId });
  }

  async edit(): Promise<void> {
    const saved = await openRoute(RouteNames.homeCreateWorksRoom, { id: this.roomId });
    // The return reloads the tab anyway (page observer); a save asks once more for certain.
    if (saved === true && !this.isClosed) void this.load();
  }
}

/** "作品管理": the room's works, batch removal and the two ways of adding works. */
export class RoomWorksManageController extends AppController {
  selectionMode = false;
  allSelected = false;
  readonly works: PagedListMixin<WorksItem>;
  private _removing = false;

  constructor(
    readonly roomId: number,
    private readonly _api: WorksManageApi = new WorksManageApi(),
  ) {
    super();
    // A failed reload leaves the works shown as they were.
    this.works = new PagedListMixin<WorksItem>((page) => this._loadPage(page), { owner: this, keepOnFailure: true, pageSize: 10 });
  }

  override onInit(): void {
    void this.works.loadFirstPage();
  }

  private async _loadPage(page: number) {
    // An unreadable answer or a refusal is a failure, not an empty room.
    return envelopePage(await this._api.fetchMyCreations({ pageIndex: page, creationRoomId: this.roomId }));
  }

  reload(): void {
    void this.works.refreshFirstPage();
  }

  setSelectionMode(on: boolean): void {
    this.selectionMode = on;
  }

  toggleAll(): void {
    this.allSelected = !this.allSelected;
    for (const item of this.works.pagedItems) item.selected = this.allSelected;
  }

  openWork(item: WorksItem): void {
    if (item.creationId !== undefined) void openRoute(RouteNames.homeWorksDetail, { id: item.creationId, isMaster: true });
  }

  /** The chosen works' ids in list order, in request form. */
  get chosenIds(): Array<number | string> {
    return this.works.pagedItems.filter((i) => i.selected).map((i) => requestIdOrZero(i.creationId));
  }

  removeChosen(): void {
    const ids = this.chosenIds;
    if (ids.length === 0) {
      Toast.showToast('请最少选择一个作品');
      return;
    }
    confirmThen('确定移除作品间作品？', () => void this.sendRemove(ids), 'center');
  }

  async sendRemove(ids: Array<number | string>): Promise<void> {
    if (this._removing) return;
    this._removing = true;
    const r = await this._api.removeRoomCreations(ids, String(this.roomId)).catch((err: unknown) => {
      console.warn('works not removed', errorText(err));
      showThrownFailure(err);
      return null;
    });
    this._removing = false;
    if (!answerTaken(r, '/vexa-zp/api/CreationRoom/RemoveCreations') || this.isClosed) return;
    Toast.showToast('移除成功');
    this.reload();
  }

  /**
   * "添加作品": a designer who has not settled is reminded instead. The
   * status is read from the platform when the session does not hold it.
   */
  async add(openSheet: () => void): Promise<void> {
    const session = SessionManager.current;
    if (session && session.orgInfo?.isDesigner === 1) {
      const status = await designerSettleStatus();
      if (this.isClosed) return;
      if (status !== 2) {
        void showSettlementReminder(this.nav);
        return;
      }
    }
    openSheet();
  }

  openShelf(): void {
    void openRoute(RouteNames.meWorksShelfList, { id: this.roomId });
  }

  publishHere(): void {
    void openRoute(RouteNames.mePublishWorks, { creationRoomId: this.roomId });
    UsageTracker.reportUsageEvent('works_upload');
  }
}
