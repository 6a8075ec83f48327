import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { RouteNames } from '@/app/nav/routeNames';
import { loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { PageHost } from '../../components/PageHost';
import type { WhiteListDetail, WhiteListDetailResponse, WhiteListRoomRef } from '../../records/WorksRoomRecords';

/**
 * A white-list sheet that reads one record's detail by the id of its
 * arguments. A failed read is the error state with a retry, never the
 * layout with empty values; without arguments nothing is read and the
 * empty state stands, since rows such as "不可访问" would tell of an entry
 * that was never read.
 */
export abstract class WhiteListDetailController extends AppController {
  readonly id: string;
  readonly hasArgs: boolean;
  state: LoadState<WhiteListDetail> = LoadStates.loading;
  private _seq = 0;

  constructor(
    args: { id?: number | string } | undefined,
    protected readonly _host: PageHost,
    protected readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.hasArgs = args !== undefined && args !== null;
    const id = args?.id;
    this.id = typeof id === 'number' ? String(id) : (id ?? '');
    if (!this.hasArgs) this.state = LoadStates.empty;
  }

  protected abstract fetchDetail(): Promise<WhiteListDetailResponse | null>;

  get loading(): boolean {
    return this.state.kind === 'loading';
  }

  /** The detail once read; the actions stay away until then. */
  get detail(): WhiteListDetail | null {
    return loadedData(this.state) ?? null;
  }

  override onInit(): void {
    if (this.hasArgs) void this.load();
  }

  /** The retry of the error state: the loading view, then the answer. */
  retry(): void {
    this.state = LoadStates.loading;
    void this.load();
  }

  /** Reads the detail; what is shown stays until the answer comes. */
  async load(): Promise<void> {
    const seq = ++this._seq;
    let next: LoadState<WhiteListDetail>;
    try {
      const r = await this.fetchDetail();
      next = r ? LoadStates.fromAnswer(r) : LoadStates.error(SERVICE_FAILED);
    } catch (err) {
      next = LoadStates.error(failureText(err));
    }
    if (this._host.isOpen() && seq === this._seq) this.state = next;
  }

  openRoom(room: WhiteListRoomRef): void {
    if (room.creationRoomId) void openRoute(RouteNames.meWorksRoomManageDetail, { id: room.creationRoomId });
  }
}
