import { AppController } from '@/app/controller/AppController';
import { failureText } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ClipboardHelper } from '@/media';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import type { WorksRoomShareRecordModel } from '../../records/WorksRoomRecords';
import { buildRoomShareLink, roomShareText } from '../../rooms/share/roomShareLink';
import { confirmThen } from '../../rooms/whitelist/confirm';
import { groupShareRecordsByYear, type YearGroup } from './shareRecords';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

const PAGE = 10;
export const DELETE_SHARE_MESSAGE = '链接删除后将无法再被查看，是否继续？';
/** The batch delete's own question, worded as the service's batch page has it. */
export const DELETE_SHARES_MESSAGE = '链接删除后将无法再被查看，是古继续？';

/**
 * "分享管理": every share link of the designer's rooms in year sections,
 * with copy, a new expiry and deletion singly or in a batch.
 */
export class ShareManageController extends AppController {
  records: WorksRoomShareRecordModel[] = [];
  loading = true;
  empty = false;
  page = 1;
  batchMode = false;
  allMarked = false;
  deleting = false;
  /** Why the last page-1 read brought no list; shown only while none is held. */
  failure: string | null = null;
  readonly refreshController = new RefreshController();
  private _seq = 0;

  constructor(private readonly _api: WorksRoomApi = new WorksRoomApi()) {
    super();
  }

  override onInit(): void {
    void this.reload();
  }

  get groups(): YearGroup[] {
    return groupShareRecordsByYear(this.records);
  }

  /** Empty only when the service said so; a failed first read is the failure with a retry. */
  get listState(): LoadState<YearGroup[]> {
    if (this.loading) return LoadStates.loading;
    if (this.records.length === 0 && this.failure !== null) return LoadStates.error(this.failure);
    if (this.empty) return LoadStates.empty;
    return LoadStates.content(this.groups);
  }

  /** The error state's retry: the loading view until the answer. */
  retry(): void {
    this.loading = true;
    void this.reload();
  }

  /** Page 1 again; an answer other than code 1 leaves the list as it was. */
  async reload(): Promise<void> {
    const seq = ++this._seq;
    this.page = 1;
    try {
      const r = await this._api.fetchRoomShareRecords(1);
      if (seq !== this._seq || this.isClosed) return;
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      if (r?.code !== 1) {
        this.failure = r?.message || SERVICE_FAILED;
        return;
      }
      const list = r.data?.list ?? [];
      this.failure = null;
      this.records = list;
      this.empty = list.length === 0;
      if (list.length < PAGE) this.refreshController.loadNoData();
    } catch (err) {
      console.warn('share links not read', errorText(err));
      if (seq === this._seq) {
        this.refreshController.refreshFailed();
        this.failure = failureText(err);
      }
    } finally {
      if (seq === this._seq && !this.isClosed) this.loading = false;
    }
  }

  /**
   * The next page. A failed one keeps the list and is asked again at the next
   * pull, rather than skipped: moving on past it would lose its links.
   */
  async loadMore(): Promise<void> {
    const seq = ++this._seq;
    this.page += 1;
    const page = this.page;
    const failed = () => {
      if (seq !== this._seq || this.isClosed) return;
      this.page = page - 1;
      this.refreshController.loadFailed();
    };
    try {
      const r = await this._api.fetchRoomShareRecords(page);
      if (seq !== this._seq || this.isClosed) return;
      if (r?.code !== 1) return failed();
      const list = r.data?.list ?? [];
      this.records = [...this.records, ...list];
      if (list.length < PAGE) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    } catch (err) {
      console.warn('share links not read', errorText(err));
      failed();
    }
  }

  toggleBatch(): void {
    this.batchMode = !this.batchMode;
    for (const r of this.records) r.selected = false;
  }

  toggleAll(): void {
    this.allMarked = !this.allMarked;
    for (const r of this.records) r.selected = this.allMarked;
  }

  toggleRecord(r: WorksRoomShareRecordModel): void {
    if (this.batchMode) r.selected = !r.selected;
  }

  async copyLink(r: WorksRoomShareRecordModel): Promise<void> {
    await ClipboardHelper.copyToClipboard(roomShareText(buildRoomShareLink(r.shareId ?? '', r.creationRoomId ?? '')));
  }

  /** The swipe's "删除": exactly this row's record. */
  deleteOne(r: WorksRoomShareRecordModel): void {
    const id = r.shareId ?? '';
    confirmThen(DELETE_SHARE_MESSAGE, () => void this.sendDelete([id]));
  }

  deleteSelected(): void {
    confirmThen(DELETE_SHARES_MESSAGE, () => {
      const ids = this.records.filter((r) => r.selected).map((r) => r.shareId ?? '');
      if (ids.length === 0) {
        Toast.showToast('请选择数据');
        return;
      }
      void this.sendDelete(ids);
    });
  }

  async sendDelete(ids: string[]): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const r = await this._api.batchDeleteRoomShares(ids);
      if (!answerTaken(r, '/vexa-zp/api/CreationRoomShare/BatchDelete') || this.isClosed) return;
      Toast.showToast(r?.message);
      void this.reload();
    } catch (err) {
      console.warn('share links not deleted', errorText(err));
      if (!this.isClosed) showThrownFailure(err);
    } finally {
      this.deleting = false;
    }
  }
}
