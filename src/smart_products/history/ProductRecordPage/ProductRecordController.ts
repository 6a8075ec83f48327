import { AppController } from '@/app/controller/AppController';
import { rawApiClient } from '@/app/http/clients';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import type { SnpClient } from '../../api/SnpGenerationApi';
import { foldRenderRows, fromJsonMergeRecordListResult, type RenderDateGroup, type RenderRecordImage } from '../MergeRecords';
import { refusalText } from '../../records/refusalText';

export const RECORD_PAGE_SIZE = 36;

/** A full page may have more behind it; a short one ends the list. */
const moreAfter = (rows: readonly unknown[]) => (rows.length >= RECORD_PAGE_SIZE ? Number.MAX_SAFE_INTEGER : 0);

/**
 * "渲染历史": rendered pictures, 36 a page, grouped by time and render
 * record across pages. A refused or failed first page says why with a retry
 * (a refusal is no empty list); a refused later page keeps the list and is
 * asked again on the next pull-up.
 */
export class ProductRecordController extends AppController {
  readonly rows: PagedListMixin<RenderRecordImage>;

  constructor(private readonly _client: SnpClient = rawApiClient) {
    super();
    this.rows = new PagedListMixin<RenderRecordImage>(
      async (page) => {
        const r = fromJsonMergeRecordListResult(await this._client.postForMap('/vexa-od/api/Subscribe/GetMergeRecordList', { pageIndex: page, pageSize: RECORD_PAGE_SIZE }));
        if (r.code !== 1) return page === 1 ? refusalText(r) : null;
        const list = r.data?.list ?? [];
        return { items: list, total: moreAfter(list) };
      },
      { owner: this },
    );
  }

  override onInit(): void {
    void this.rows.loadFirstPage();
  }

  get groups(): RenderDateGroup[] {
    return foldRenderRows(this.rows.notifier.value.items);
  }

  openRecord(id: string | undefined): void {
    void navigator.openRoute(RouteNames.snpRootCollect, { id: id ?? '0' });
  }
}
