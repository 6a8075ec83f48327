import { AppController } from '@/app/controller/AppController';
import { appStorage } from '@/app/store/AppStorage';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { ConceptDraftApi, DRAFT_PAGE_SIZE, type ConceptDraftFilters } from '../api/ConceptDraftApi';
import type { ConceptDraftItemModel } from '../records/ConceptDraftRecords';
import { draftPageOf } from '../records/draftPages';
import { restoreFilters, SORT_CHOICES } from './savedFilters';

/**
 * The paged AI drafts: the filtered list, or in search mode the keyword
 * search. Pages of ten; answers of a superseded request are dropped, and a
 * failed later page keeps the drafts and is asked again on the next pull-up.
 */
export class AiDraftListController extends AppController {
  keywords = '';
  filters: ConceptDraftFilters = {};
  /** The sort header's text (the panel only). */
  sortTitle: string = SORT_CHOICES[0];
  readonly list: PagedListMixin<ConceptDraftItemModel>;

  constructor(
    readonly searchMode = false,
    private readonly _api = new ConceptDraftApi(),
  ) {
    super();
    this.list = new PagedListMixin<ConceptDraftItemModel>((page) => this._load(page), { owner: this, pageSize: DRAFT_PAGE_SIZE });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  // A refusal is no empty list: the failure with its retry (the answer's code is looked at here).
  private async _load(page: number): Promise<PageAnswer<ConceptDraftItemModel> | string> {
    if (this.searchMode) return draftPageOf(await this._api.searchConceptDrafts(this.keywords, page));
    return draftPageOf(await this._api.fetchConceptDraftList(page, { ...this.filters, keywords: this.keywords }));
  }

  /** The panel's start: the saved filters go in before page 1 is asked. */
  restoreSaved(): void {
    const r = restoreFilters((key) => appStorage.read(key));
    this.filters = r.filters;
    this.sortTitle = r.sortTitle;
  }

  reload(): void {
    void this.list.loadFirstPage();
  }

  /** "最新作品" 0, "最热作品" 1, also when already chosen; remembered for every drafts list. */
  chooseSort(index: 0 | 1): void {
    const title = SORT_CHOICES[index];
    this.sortTitle = title;
    this.filters = { ...this.filters, sort: index };
    void this.list.refreshFirstPage();
    void appStorage.write('ai_filter_sort', { title, index });
  }
}
