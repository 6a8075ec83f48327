import '../events';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import { envelopePage, WorksRoomApi, type WorksItem, type WorksRoomCard } from '@/works';
import { WorksHallApi } from '../api/WorksHallApi';
import { WORKS_SORT_LABELS } from '@/marketplace';
import { creationTypeIdsOf, industryIdsOf, marketTypeOf, roomSortOf, WORKS_ROOM_SORT_LABELS, type ReportedNode } from './worksFilters';

export const WORKS_HALL_REFRESH = 'worksHallListRefresh';

/** A works page with the size it was asked in; an unreadable answer or a refusal stays a failure, never an empty list. */
function sized<T>(page: ReturnType<typeof envelopePage<T>>, pageSize: number): PageAnswer<T> | string | null {
  return page !== null && typeof page === 'object' ? { ...page, pageSize } : page;
}

/**
 * The four cells over a works list (行业, 市场, 类型, sort) and the filters
 * they send. A label other than its default shows the cell in brand blue.
 */
export abstract class WorksFilterController<T> extends AppController {
  industryLabel = '';
  industryIndexes: [number, number, number] = [0, 0, -1];
  /** The market panel's value; -2 until a choice. */
  marketValue = -2;
  marketLabel = '';
  typeLabel = '';
  typeIndexes: [number, number] = [0, 0];
  sortIndex = 0;
  sortLabel = '';
  marketType: number | undefined = undefined;
  industryIds: number[] = [];
  creationTypeIds: number[] = [];
  sort = 0;
  /** What a page holds as the loader asks it. */
  pageSize = 10;
  readonly list: PagedListMixin<T>;

  constructor({ keepOnFailure = false }: { keepOnFailure?: boolean } = {}) {
    super();
    this.list = new PagedListMixin<T>((page) => this._page(page), { owner: this, pageSize: () => this.pageSize, keepOnFailure });
  }

  abstract readonly sortLabels: readonly string[];
  protected abstract _page(page: number): Promise<PageAnswer<T> | string | null>;
  protected abstract _sortValue(row: number): number;

  override onInit(): void {
    void this.list.loadFirstPage();
  }

  /** Page 1 again; the list stays on screen. */
  reloadFirstPage(): void {
    void this.list.refreshFirstPage();
  }

  chooseIndustry(first: number, second: number, third: number, title: string, id: number | undefined, children: readonly ReportedNode[] | undefined): void {
    this.industryLabel = title;
    this.industryIndexes = [first, second, third];
    this.industryIds = industryIdsOf(first, third, id, children);
    this.reloadFirstPage();
  }

  chooseMarket(value: number, label: string): void {
    this.marketValue = value;
    // 不区分 still sends its market type, but the cell goes back to 市场 in the default colours.
    this.marketLabel = label === '不区分' ? '' : label;
    this.marketType = marketTypeOf(value);
    this.reloadFirstPage();
  }

  chooseType(first: number, second: number, title: string, id: number | undefined, children: readonly ReportedNode[] | undefined): void {
    this.typeIndexes = [first, second];
    this.typeLabel = title;
    this.creationTypeIds = creationTypeIdsOf(second, id, children);
    this.reloadFirstPage();
  }

  chooseSort(row: number, label: string): void {
    this.sortIndex = row;
    this.sortLabel = label;
    this.sort = this._sortValue(row);
    this.reloadFirstPage();
  }
}

/** 作品大厅: works for sale in every room; a visitor's pages hold 20. */
export class WorksHallListController extends WorksFilterController<WorksItem> {
  readonly sortLabels = WORKS_SORT_LABELS;

  // A failed load leaves the works on screen as they were.
  constructor(private readonly _api = new WorksHallApi()) {
    super({ keepOnFailure: true });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(AppEventBus.onName(WORKS_HALL_REFRESH, () => this.reloadFirstPage()));
  }

  protected async _page(page: number): Promise<PageAnswer<WorksItem> | string | null> {
    // Once a visitor asked for a first page, pages hold 20 for the list's life.
    if (page === 1 && !SessionManager.isLoggedIn()) this.pageSize = 20;
    const r = await this._api.fetchCreationList(page, {
      pageSize: this.pageSize,
      marketType: this.marketType,
      creationRoomId: 0,
      industryIds: this.industryIds,
      creationTypeIds: this.creationTypeIds,
      sort: this.sort,
    });
    return sized(envelopePage(r), this.pageSize);
  }

  protected _sortValue(row: number): number {
    return row;
  }
}

/** 作品间: the public works rooms. */
export class WorksRoomListController extends WorksFilterController<WorksRoomCard> {
  readonly sortLabels = WORKS_ROOM_SORT_LABELS;

  // A failed load leaves the cards on screen as they were.
  constructor(private readonly _api = new WorksRoomApi()) {
    super({ keepOnFailure: true });
  }

  protected async _page(page: number): Promise<PageAnswer<WorksRoomCard> | string | null> {
    const r = await this._api.fetchWorksRooms({ pageIndex: page, industryIds: this.industryIds, marketType: this.marketType, creationTypeIds: this.creationTypeIds, sort: this.sort });
    return sized(envelopePage(r), 10);
  }

  protected _sortValue(row: number): number {
    return roomSortOf(row);
  }
}
