import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { PageHost } from '../../components/PageHost';
import type { WhiteListDetail, WhiteListRoomRef } from '../../records/WorksRoomRecords';
import type { WorksIdArgs } from '../../routes';
import { confirmThen } from './confirm';
import { showWhiteListEntrySheet } from './WhiteListEntrySheet';
import { REMOVE_WHITE_USER_MESSAGE } from './whiteListTexts';

/** One white-listed user over all the designer's rooms: the rooms, "移除" and "编辑". */
export class WhiteListEditController extends AppController {
  readonly morlentId: string;
  readonly hasArgs: boolean;
  loading = false;
  detail: WhiteListDetail | null = null;
  removing = false;

  constructor(
    args: WorksIdArgs | undefined,
    private readonly _host: PageHost,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.hasArgs = args !== undefined && args !== null;
    const id = args?.id;
    this.morlentId = typeof id === 'number' ? String(id) : (id ?? '');
  }

  override onInit(): void {
    if (!this.hasArgs) return;
    this.loading = true;
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const r = await this._api.fetchWhiteListUserDetail(this.morlentId);
      if (this._host.isOpen()) this.detail = r?.data ?? null;
    } catch (err) {
      console.warn('white-list user not read', err instanceof Error ? err.message : String(err));
    } finally {
      if (this._host.isOpen()) this.loading = false;
    }
  }

  openRoom(room: WhiteListRoomRef): void {
    if (room.creationRoomId) void openRoute(RouteNames.meWorksRoomManageDetail, { id: room.creationRoomId });
  }

  remove(): void {
    if (this.removing) return;
    confirmThen(REMOVE_WHITE_USER_MESSAGE, () => void this.sendRemove());
  }

  async sendRemove(): Promise<void> {
    if (this.removing) return;
    this.removing = true;
    const r = await this._api.removeWhiteListUsers([this.morlentId]).catch((err: unknown) => {
      console.warn('white-list user not removed', err instanceof Error ? err.message : String(err));
      return null;
    });
    this.removing = false;
    if (r?.code === 1 && this._host.isOpen()) this._host.close();
  }

  edit(): void {
    const rooms = this.detail?.creationRoomList ?? [];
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
