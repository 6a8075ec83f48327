import { AppController } from '@/app/controller/AppController';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { subscribeApi, type SubscribeApi } from '../../api/SubscribeApi';
import type { SnpProduct } from '../../records/SubscribeRecords';

/** Why a product can no longer be used: its template, or patterns it holds. */
export function invalidText(status: number | undefined): string | null {
  if (status === 1) return null;
  return status === 0 ? '已失效，不可商用\n该样版已失效' : '已失效，不可商用\n含不可用图案';
}

/** The products of one sample room, 20 a page. */
export class ProductListController extends AppController {
  readonly srId: number | undefined;
  readonly title: string;
  readonly items: PagedListMixin<SnpProduct>;

  constructor(
    args: { id?: number; title?: string } | undefined,
    readonly _api: SubscribeApi = subscribeApi,
  ) {
    super();
    this.srId = args?.id;
    this.title = args?.title ?? '';
    this.items = new PagedListMixin<SnpProduct>(async (page) => {
      const r = await this._api.fetchSampleList(this.srId ?? 0, page);
      return { items: r.data?.list ?? [], total: r.data?.totalCount ?? 0 };
    }, { owner: this });
  }

  override onInit(): void {
    void this.items.loadFirstPage();
  }

  get hasProducts(): boolean {
    return this.items.pagedItemCount > 0;
  }
}
