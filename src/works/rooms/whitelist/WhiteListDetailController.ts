import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { PageHost } from '../../components/PageHost';
import type { WhiteListDetail, WhiteListRoomRef } from '../../records/WorksRoomRecords';
import type { WorksIdArgs } from '../../routes';

/** A white-list sheet that reads one entry's detail by the id of its arguments. */
export abstract class WhiteListDetailController extends AppController {
  readonly id: string;
  readonly hasArgs: boolean;
  loading = false;
  detail: WhiteListDetail | null = null;

  constructor(
    args: WorksIdArgs | undefined,
    protected readonly _host: PageHost,
    protected readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.hasArgs = args !== undefined && args !== null;
    const id = args?.id;
    this.id = typeof id === 'number' ? String(id) : (id ?? '');
  }

  /** The detail to show; undefined keeps what is shown. */
  protected abstract fetchDetail(): Promise<WhiteListDetail | null | undefined>;
  /** What the log names when the read fails. */
  protected abstract readonly _what: string;

  override onInit(): void {
    if (!this.hasArgs) return;
    this.loading = true;
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const d = await this.fetchDetail();
      if (d !== undefined && this._host.isOpen()) this.detail = d;
    } catch (err) {
      console.warn(`${this._what} not read`, err instanceof Error ? err.message : String(err));
    } finally {
      if (this._host.isOpen()) this.loading = false;
    }
  }

  openRoom(room: WhiteListRoomRef): void {
    if (room.creationRoomId) void openRoute(RouteNames.meWorksRoomManageDetail, { id: room.creationRoomId });
  }
}
