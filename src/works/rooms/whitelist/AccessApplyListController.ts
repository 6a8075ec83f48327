import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { AppEventBus } from '@/app/events/AppEventBus';
import { isJsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import { requestIdOrZero } from '../../components/routeIds';
import type { AccessApplyRecord } from '../../records/WorksRoomRecords';
import { confirmThen } from './confirm';
import { DELETE_APPLICATION_MESSAGE } from './whiteListTexts';
import { errorText } from '@/app/http/logMask';
import { showThrownFailure } from '@/app/toast/showFailure';
import { answerTaken } from '../../components/answerTaken';

/** The pending count in an answer's data, when it is an integer. */
export function applyCountOf(data: unknown): number | undefined {
  const num = isJsonObject(data) ? data.num : undefined;
  return typeof num === 'number' && Number.isInteger(num) ? num : undefined;
}

/**
 * Access applications, ten a page: over all the designer's rooms (the
 * pending list, which also tells the works management home the pending
 * count) or of one room. A room page without a room loads nothing.
 */
export class AccessApplyListController extends AppController {
  readonly records: PagedListMixin<AccessApplyRecord>;

  constructor(
    /** Undefined: every room. */
    readonly roomId: number | undefined,
    readonly allRooms: boolean,
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.records = new PagedListMixin<AccessApplyRecord>((page) => this._loadPage(page), { owner: this, pageSize: 10 });
  }

  override onInit(): void {
    void this.records.loadFirstPage();
    this.refreshCount();
  }

  private async _loadPage(page: number) {
    if (!this.allRooms && this.roomId === undefined) return { items: [], total: 0 };
    let r;
    try {
      r = await this._api.fetchAccessApplyRecords(page, this.allRooms ? 0 : this.roomId);
    } catch (err) {
      return failureText(err);
    }
    // No answer, or a refusal without a list, is a failed page, not an empty one.
    if (!r || (!r.data && r.code !== 1)) return r?.message || null;
    return { items: r.data?.list ?? [], total: r.data?.totalCount };
  }

  private refreshCount(): void {
    if (!this.allRooms) return;
    this._api
      .fetchAccessApplyCount()
      .then((r) => {
        const n = r?.code === 1 ? applyCountOf(r.data) : undefined;
        if (n !== undefined && !this.isClosed) AppEventBus.emit('worksRoomApplyCount', n);
      })
      .catch((err: unknown) => console.warn('pending count not read', errorText(err)));
  }

  /** Pull-down, the empty view, and the return from a page above: page 1 with the list kept on screen. */
  refresh(): void {
    void this.records.refreshFirstPage();
    this.refreshCount();
  }

  openDeal(record: AccessApplyRecord): void {
    const id = record.recordId ?? '';
    void openRoute(RouteNames.meWhiteListDeal, this.allRooms ? { id, isPending: true } : { id });
  }

  confirmDelete(record: AccessApplyRecord): void {
    confirmThen(DELETE_APPLICATION_MESSAGE, () => void this.delete(record));
  }

  async delete(record: AccessApplyRecord): Promise<void> {
    const r = await this._api.deleteAccessApplyRecord(requestIdOrZero(record.recordId)).catch((err: unknown) => {
      console.warn('application not deleted', errorText(err));
      showThrownFailure(err);
      return null;
    });
    // A refusal handed on, or no answer, is told: the record stays and the user knows why.
    if (answerTaken(r, '/vexa-zp/api/CreationRoomWhiteList/DeleteRecord') && !this.isClosed) this.refresh();
  }
}
