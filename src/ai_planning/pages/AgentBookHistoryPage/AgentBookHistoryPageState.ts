import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { debounce } from '@/app/utils/Debounce';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { openEndedPage, PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import type { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import { groupBookingsByDay } from '../../records/dayGroups';
import type { CustomerRequirementItem } from '../../records/RequirementRecords';
import '../../events';

export interface BookHistoryDeps {
  api: Pick<CustomerRequirementApi, 'fetchRequirementList' | 'setRequirementClosed'>;
  toast(text: string): void;
  openDetail(id: string): Promise<{ delete?: boolean } | undefined>;
}

/** The user's bookings by day, switched on or off in place. */
export class AgentBookHistoryPageState extends AppController {
  /**
   * The bookings, page by page through the kit's paging: a late answer of a
   * page the list has moved past (a reload while a pull-up was out) is dropped
   * rather than appended twice, and a page shorter than 10 is the last, so no
   * empty page is asked after it.
   */
  readonly _list: PagedListMixin<CustomerRequirementItem>;
  /** Keyed by the booking's id: a switched booking is a new record in the list. */
  readonly _switchGate = new ToggleGate<string>();

  constructor(readonly _deps: BookHistoryDeps) {
    super();
    this._list = new PagedListMixin<CustomerRequirementItem>((page) => this._fetch(page), { owner: this, pageSize: 10 });
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'refreshAgentBookList') void this.reload();
      }),
    );
    void this.load();
  }

  async _fetch(page: number): Promise<PageAnswer<CustomerRequirementItem> | string> {
    const list = await this._deps.api.fetchRequirementList(page);
    return typeof list === 'string' ? list : openEndedPage(list);
  }

  get bookings(): readonly CustomerRequirementItem[] {
    return this._list.pagedItems;
  }

  /** Page 1 came back without bookings. */
  get empty(): boolean {
    return this._list.noData;
  }

  /** The first page's failure text, shown with a retry instead of the list. */
  get failure(): string | null {
    return this._list.failure;
  }

  get page(): number {
    return this._list.page;
  }

  get _refresh(): RefreshController {
    return this._list.refreshController;
  }

  get groups() {
    return groupBookingsByDay(this.bookings);
  }

  /** The first load; the list is blank until it answers. */
  load(): Promise<void> {
    return this._list.loadFirstPage();
  }

  /** Page 1 again (pull-down, the placeholder, a deletion, "refreshAgentBookList"); the rows stay until it answers. */
  reload(): Promise<void> {
    return this._list.refreshFirstPage();
  }

  loadMore(): Promise<void> {
    return this._list.loadNextPage();
  }

  /** One request per burst of taps on a card's status. */
  toggleClosed(item: CustomerRequirementItem): void {
    debounce(() => void this.sendToggle(item), `agentBookSwitch:${item.requirementId ?? ''}`);
  }

  /** A tap while the booking's switch is in flight sends nothing: the status follows one answer at a time. */
  sendToggle(item: CustomerRequirementItem): Promise<void> {
    return this._switchGate.run(item.requirementId ?? '', () => this.switchNow(item));
  }

  private async switchNow(item: CustomerRequirementItem): Promise<void> {
    const status = item.isClose === 1 ? 0 : 1;
    const r = await this._deps.api.setRequirementClosed(item.requirementId ?? '', status);
    if (r?.code !== 1) return;
    this._deps.toast('操作成功');
    if (this.isClosed) return;
    // A new list (an action): an element set in place after the await would not be observed.
    this._list.replaceItems(this.bookings.map((b) => (b.requirementId === item.requirementId ? { ...b, isClose: status } : b)), this._list.noData);
  }

  async openDetail(item: CustomerRequirementItem): Promise<void> {
    const result = await this._deps.openDetail(item.requirementId ?? '');
    if (result?.delete === true) await this.reload();
  }
}
