import { AppController } from '@/app/controller/AppController';
import type { CallbackApiResult } from '@/app/http/CallbackApiResult';
import { isJsonObject } from '@/app/json/JsonReader';
import { isEmpty } from '@/app/utils/AppUtils';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../api/WorksManageApi';
import type { PageHost } from '../components/PageHost';
import { requestIdOrZero } from '../components/routeIds';
import type { WorksItem } from '../records/WorksItem';
import type { WorksIdArgs } from '../routes';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';
import { envelopePage } from '../records/Envelope';

export const PUT_WARNING = '该作品已被关联其他不同权限的作品间，确定添加到新的作品间后，该作品将自动移除所有原作品间，确定添加吗？';
export const CHECK_FAILED = '暂时无法添加，请稍后重试';

export type PutDecision = 'put' | 'ask' | 'refuse';

/**
 * What the check answers: its data's code 1, or a passed check with no data
 * or an empty one (nothing to warn about), puts at once; a conflict list asks first.
 * No answer, a refusal or a data that cannot be read puts nothing: works must
 * not leave their rooms on an unchecked answer.
 */
export function putDecision(r: CallbackApiResult | null): PutDecision {
  if (!r || r.code !== 1) return 'refuse';
  if (isEmpty(r.data)) return 'put';
  const data = isJsonObject(r.data) ? r.data : undefined;
  if (data?.code === 1) return 'put';
  if (Array.isArray(data?.warningList) && data.warningList.length > 0) return 'ask';
  return 'refuse';
}

/** "选择已上架作品": works on sale, marked and put into one room after the check. */
export class WorksShelfListController extends AppController {
  readonly roomId: string;
  readonly works: PagedListMixin<WorksItem>;
  submitting = false;

  constructor(
    args: WorksIdArgs | undefined,
    private readonly _host: PageHost,
    private readonly _api: WorksManageApi = new WorksManageApi(),
  ) {
    super();
    const id = args?.id;
    this.roomId = typeof id === 'number' ? String(id) : (id ?? '');
    this.works = new PagedListMixin<WorksItem>((page) => this._loadPage(page), { owner: this, keepOnFailure: true, pageSize: 10 });
  }

  override onInit(): void {
    void this.works.loadFirstPage();
  }

  private async _loadPage(page: number) {
    // An unreadable answer or a refusal is a failure, not an empty list.
    return envelopePage(await this._api.fetchMyCreations({ pageIndex: page, state: 2 }));
  }

  get anyMarked(): boolean {
    return this.works.pagedItems.some((i) => i.selected);
  }

  get canFinish(): boolean {
    return this.anyMarked && !this.submitting;
  }

  toggle(item: WorksItem): void {
    item.toggleSelected();
  }

  async finish(): Promise<void> {
    if (!this.canFinish) return;
    const ids = this.works.pagedItems.filter((i) => i.selected).map((i) => requestIdOrZero(i.creationId));
    this.submitting = true;
    try {
      const check = await this._api.checkPutCreations(ids, this.roomId);
      if (!this._host.isOpen()) return;
      const decision = putDecision(check);
      if (decision === 'refuse') {
        // A refusal is told once in its own words, and an unreadable answer where it was read; a check whose data refuses says so here.
        if (check?.code === 1) Toast.showToast(CHECK_FAILED);
        else answerTaken(check, '/vexa-zp/api/CreationRoom/CheckPut');
        return;
      }
      if (decision === 'ask' && !(await this.confirmMove())) return;
      const r = await this._api.putCreations(ids, this.roomId);
      if (!answerTaken(r, '/vexa-zp/api/CreationRoom/PutCreations') || !this._host.isOpen()) return;
      Toast.showToast('操作成功');
      this._host.close();
    } catch (err) {
      console.warn('works not put into the room', errorText(err));
      if (this._host.isOpen()) showThrownFailure(err);
    } finally {
      if (!this.isClosed) this.submitting = false;
    }
  }

  private async confirmMove(): Promise<boolean> {
    const yes = await new AppAlertDialog({
      message: PUT_WARNING,
      buttonTexts: ['取消', '确定'],
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    return yes === true;
  }
}
