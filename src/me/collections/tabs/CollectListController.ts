import { AppController } from '@/app/controller/AppController';
import { PagedListMixin, type PageLoader } from '@/ui_kit/paged_list/PagedListMixin';

/**
 * One collection tab's paged list: page 1 when the tab comes into sight, released with it.
 * Each names the size it asks its pages in, so a page shorter than that ends the list whatever total came.
 */
export class CollectListController<T> extends AppController {
  readonly list: PagedListMixin<T>;

  constructor(loader: PageLoader<T>, { keepOnFailure = false, pageSize }: { keepOnFailure?: boolean; pageSize: number }) {
    super();
    this.list = new PagedListMixin<T>(loader, { owner: this, keepOnFailure, pageSize });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}
