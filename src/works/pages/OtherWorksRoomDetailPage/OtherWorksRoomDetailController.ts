import { createElement } from 'react';
import { AppController } from '@/app/controller/AppController';
import { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { rawApiClient } from '@/app/http/clients';
import { idTextOf, isJsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { BottomSheetLauncher } from '@/ui_kit/sheets/BottomSheetLauncher';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { WorksManageApi } from '../../api/WorksManageApi';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { postRead, type WorksClient } from '../../api/worksPost';
import type { PageHost } from '../../components/PageHost';
import { routeIntegerId } from '../../components/routeIds';
import type { WorksRoomDetail } from '../../records/WorksRoomRecords';
import type { OtherWorksRoomDetailArgs } from '../../routes';
import { ApplyRoomAccessSheet } from './ApplyRoomAccessSheet';
import { RoomWorksGrid } from './RoomWorksGrid';
import { openRoute } from '../../components/openRoute';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';
import { errorText } from '@/app/http/logMask';

const FOLLOW_PATH = '/vexa-zp/api/CollectionCenter/AddOrCancelCollect';

/** The designer card's counts; a count the room lacks stays empty: 0 would tell a count the platform never gave. */
export const roomCardCounts = (room: WorksRoomDetail | null): [string, string] => [`作品 ${room?.creationNum ?? ''}`, `关注 ${room?.favoriteNum ?? ''}`];

export const ROOM_SORT_TABS = ['最新发布', '浏览最多'] as const;
/** The sort value of each tab. */
export const ROOM_SORTS = [1, 2] as const;

export interface RoomPageApis {
  rooms: WorksRoomApi;
  manage: WorksManageApi;
  client: WorksClient;
}

const defaultApis = (): RoomPageApis => ({ rooms: new WorksRoomApi(), manage: new WorksManageApi(), client: rawApiClient });


/**
 * Another designer's room: its card, following it, and its works in two
 * sort orders. Once the platform answers that the visitor may not see the
 * room, the no-access panel stays for the page's life.
 */
export class OtherWorksRoomDetailController extends AppController {
  readonly roomId: number | undefined;
  loading = false;
  room: WorksRoomDetail | null = null;
  followed = false;
  followBusy = false;
  noAccess = false;
  /** Why no room could be shown; a reload that fails keeps the room already shown. */
  loadFailure: string | null = null;
  readonly tabs = new TabController(ROOM_SORT_TABS.length);
  /** One grid per tab, made when its tab is first shown. */
  grids: Array<RoomWorksGrid | null> = [null, null];
  private _seq = 0;

  constructor(
    args: OtherWorksRoomDetailArgs | undefined,
    private readonly _host: PageHost,
    private readonly _apis: RoomPageApis = defaultApis(),
  ) {
    super();
    this.roomId = routeIntegerId(args?.id);
    if (this.roomId === undefined) this.loadFailure = SERVICE_FAILED;
  }

  override onInit(): void {
    if (this.roomId !== undefined) {
      this.loading = true;
      void this.loadRoom();
      this.showTab(0);
    }
    this.addDisposer(() => this.grids.forEach((g) => g?.dispose()));
  }

  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  /** The room's detail; a reload keeps the page and only replaces the card's data. */
  async loadRoom(): Promise<void> {
    if (this.roomId === undefined) return;
    const seq = ++this._seq;
    try {
      const r = await this._apis.rooms.fetchWorksRoomDetail(this.roomId, false);
      if (!this._live() || seq !== this._seq) return;
      if (r?.data) this.setRoom(r.data);
      else this.failLoad(r?.message || SERVICE_FAILED);
    } catch (err) {
      console.warn('room not loaded', err);
      if (this._live() && seq === this._seq) this.failLoad(SERVICE_FAILED);
    } finally {
      if (this._live()) this.endLoading();
    }
  }

  setRoom(room: WorksRoomDetail): void {
    this.room = room;
    this.followed = room.isFavorite ?? false;
    this.loadFailure = null;
  }

  /** Without a room there is no name to show and nothing to follow: the page says so and offers a retry. */
  failLoad(message: string): void {
    if (this.room === null) this.loadFailure = message;
  }

  /** The retry of the failure state, with the loading view. */
  retryRoom(): void {
    this.loading = true;
    void this.loadRoom();
  }

  endLoading(): void {
    this.loading = false;
  }

  /** The tab bar has moved to `index`; its grid loads the first time it shows. */
  showTab(index: number): void {
    if (this.grids[index] || this.roomId === undefined || this.noAccess) return;
    const grid = new RoomWorksGrid(ROOM_SORTS[index], this.roomId, this._apis.manage, {
      onAccess: (no) => this.setNoAccess(no),
      onWorksChanged: () => void this.loadRoom(),
    });
    this.grids[index] = grid;
    grid.start();
  }

  /** Once refused, the works area is gone and nothing brings it back. */
  setNoAccess(no: boolean): void {
    if (this.noAccess || !no) return;
    this.noAccess = true;
    this.grids.forEach((g) => g?.dispose());
    this.grids = [null, null];
  }

  async toggleFollow(): Promise<void> {
    // One follow call at a time: a tap while it runs sends nothing.
    if (this.roomId === undefined || this.room === null || this.followBusy) return;
    const favourite = this.room?.isFavorite === true;
    this.followBusy = true;
    try {
      const r = await this._apis.rooms.toggleRoomFollow(String(this.roomId), favourite ? 2 : 1);
      if (!this._live() || !answerTaken(r, FOLLOW_PATH)) return;
      this.applyFollow(!favourite);
      Toast.showToast(!favourite ? '关注成功' : '取消关注');
    } catch (err) {
      // No answer, or one that cannot be read: the follow did not change, and the user hears so.
      console.warn('follow failed', errorText(err));
      if (this._live()) showThrownFailure(err);
    } finally {
      this.setFollowBusy(false);
    }
  }

  setFollowBusy(v: boolean): void {
    this.followBusy = v;
  }

  /** The follower count on the card stays as loaded. */
  applyFollow(favourite: boolean): void {
    if (this.room) this.room = { ...this.room, isFavorite: favourite };
    this.followed = favourite;
  }

  /** The designer card: the designer's home, by the account id the room carries. */
  async openDesigner(): Promise<void> {
    let designerId = '';
    try {
      const r = await postRead(this._apis.client, '/designer/designerInfo/getByMorlentId', { morlentId: this.room?.morlentId ?? '' }, CallbackApiResult.fromJson);
      // The platform may send the id as a number; it travels on as text.
      if (r?.code === 1 && isJsonObject(r.data)) designerId = idTextOf(r.data.designerId) ?? '';
    } catch (err) {
      // No answer: nothing opens, and the user hears why.
      console.warn('designer not found', errorText(err));
      if (this._live()) showThrownFailure(err);
      return;
    }
    if (!this._live()) return;
    void openRoute(RouteNames.designDesignerHome, { designerId });
  }

  async applyForAccess(): Promise<void> {
    UsageTracker.reportUsageEvent('work_room_other_detail_apply_visitor');
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    if (this.roomId === undefined) return;
    const user = SessionManager.current?.userInfo;
    await BottomSheetLauncher.show(
      createElement(ApplyRoomAccessSheet, {
        roomId: this.roomId,
        api: this._apis.rooms,
        contacts: user?.nickName ?? '',
        phone: user?.phone ?? '',
      }),
      { scrollControlled: true, name: 'applyRoomAccessSheet' },
    );
  }
}
