import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { PageHost } from '../../components/PageHost';
import type { WhiteListDetail, WhiteListRoomRef } from '../../records/WorksRoomRecords';
import type { WorksIdArgs } from '../../routes';

/** The rows of one white-list entry, in their order; the application time only for an applicant. */
export function passDetailRows(d: WhiteListDetail | null): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['添加来源：', d ? (d.source === 1 ? '设计师主动添加' : '用户申请') : ''],
    ['访问状态：', d?.accessStatus === true ? '可访问' : '不可访问'],
    ['添加时间：', d?.addTime ?? ''],
  ];
  if (!d || d.source !== 1) rows.push(['申请时间：', d?.applyTime ?? '']);
  return rows;
}

/** One entry of a room's white list; it only reads. */
export class WhiteListPassDetailController extends AppController {
  readonly id: string;
  readonly hasArgs: boolean;
  loading = false;
  detail: WhiteListDetail | null = null;

  constructor(
    args: WorksIdArgs | undefined,
    private readonly _host: PageHost,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.hasArgs = args !== undefined && args !== null;
    const id = args?.id;
    this.id = typeof id === 'number' ? String(id) : (id ?? '');
  }

  override onInit(): void {
    if (!this.hasArgs) return;
    this.loading = true;
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const r = await this._api.fetchWhiteListEntryDetail(this.id);
      // Only a successful answer replaces what is shown.
      if (r?.code === 1 && r.data && this._host.isOpen()) this.detail = r.data;
    } catch (err) {
      console.warn('white-list entry not read', err instanceof Error ? err.message : String(err));
    } finally {
      if (this._host.isOpen()) this.loading = false;
    }
  }

  openRoom(room: WhiteListRoomRef): void {
    if (room.creationRoomId) void openRoute(RouteNames.meWorksRoomManageDetail, { id: room.creationRoomId });
  }
}
