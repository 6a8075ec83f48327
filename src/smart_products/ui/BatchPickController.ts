import { AppController } from '@/app/controller/AppController';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { Toast } from '@/app/toast/Toast';
import { BatchSelection, MAX_BATCH_TEXT, type Selectable } from './BatchSelection';
import { refusalText } from '../records/refusalText';

export interface BatchPage<T> {
  code?: number;
  message?: string;
  data?: { totalCount?: number; list?: T[] };
}

/** A "批量操作" page: a paged list whose loaded items keep the pick's marks, up to 20 picked. */
export abstract class BatchPickController<T extends Selectable> extends AppController {
  readonly list: PagedListMixin<T>;
  readonly selection = new BatchSelection<T>();

  constructor() {
    super();
    this.list = new PagedListMixin<T>(
      async (page) => {
        const r = await this.fetchPage(page);
        const refused = refusalText(r);
        if (refused) return refused;
        const items = r.data?.list ?? [];
        this.selection.markLoaded(items);
        return { items, total: r.data?.totalCount };
      },
      // A failed pull-down leaves the tiles and their marks as they were.
      { owner: this, pageSize: 20, keepOnFailure: true },
    );
  }

  protected abstract fetchPage(page: number): Promise<BatchPage<T>>;

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  toggle(item: T): void {
    if (!this.selection.toggle(item)) Toast.showToast(MAX_BATCH_TEXT);
  }
}
