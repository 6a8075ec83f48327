import { AppController } from '@/app/controller/AppController';
import { idTextOf } from '@/app/json/JsonReader';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { sampleRoomApi, type SampleRoomApi } from '../../../push_buy/SampleRoomApi';
import { invalidText as roomInvalidText, type SnpProduct } from '../../../sample_rooms/SampleRoomRecords';
import { refusalText } from '../../../records/refusalText';

/** Why a product can no longer be used: its template, or patterns it holds; none while valid. */
export const invalidText = (status: number | undefined): string | null => (status === 1 ? null : roomInvalidText(status));

/** The products of one sample room, 20 a page. */
export class ProductListController extends AppController {
  readonly srId: string | undefined;
  readonly title: string;
  readonly items: PagedListMixin<SnpProduct>;

  constructor(
    args: { id?: number | string; title?: string } | undefined,
    readonly _api: Pick<SampleRoomApi, 'fetchSampleList'> = sampleRoomApi,
  ) {
    super();
    this.srId = idTextOf(args?.id);
    this.title = args?.title ?? '';
    // A failed pull-down leaves the grid as it was; its header ends as failed rather than running on.
    this.items = new PagedListMixin<SnpProduct>(async (page) => {
      const r = await this._api.fetchSampleList(this.srId ?? '0', page);
      return refusalText(r) ?? { items: r.data?.list ?? [], total: r.data?.totalCount };
    }, { owner: this, pageSize: 20, keepOnFailure: true });
  }

  override onInit(): void {
    void this.items.loadFirstPage();
  }

  get hasProducts(): boolean {
    return this.items.pagedItemCount > 0;
  }
}
