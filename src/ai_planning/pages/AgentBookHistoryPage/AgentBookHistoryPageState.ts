import { AppController } from '@/app/controller/AppController';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { AppEventBus } from '@/app/events/AppEventBus';
import { debounce } from '@/app/utils/Debounce';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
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
  empty = false;
  /** The first page's failure text, shown with a retry instead of the list. */
  failure: string | null = null;
  page = 1;
  bookings: CustomerRequirementItem[] = [];
  readonly _refresh = new RefreshController();
  readonly _switchGate = new ToggleGate<CustomerRequirementItem>();

  constructor(readonly _deps: BookHistoryDeps) {
    super();
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'refreshAgentBookList') void this.reload();
      }),
    );
    void this.load();
  }

  get groups() {
    return groupBookingsByDay(this.bookings);
  }

  readonly _firstPage = new FirstPageLoad();

  load(): Promise<void> {
    return this._firstPage.track(this.page === 1, this._loadPage());
  }

  async _loadPage(): Promise<void> {
    const page = this.page;
    const list = await this._deps.api.fetchRequirementList(page);
    if (this.isClosed) return;
    if (typeof list === 'string') return this.failed(page, list);
    this.failure = null;
    this.empty = page === 1 && list.length === 0;
    if (page === 1) {
      this.bookings = list;
      this._refresh.refreshCompleted();
    } else this.bookings = [...this.bookings, ...list];
    if (page > 1 && list.length === 0) this._refresh.loadNoData();
    else this._refresh.loadComplete();
  }

  /** A failed first page shows its failure; a failed later page keeps the list and can be asked again. */
  private failed(page: number, text: string): void {
    if (page === 1) {
      this.failure = text;
      this.empty = false;
      this.bookings = [];
      this._refresh.refreshFailed();
    } else {
      this.page = page - 1;
      this._refresh.loadFailed();
    }
  }

  reload(): Promise<void> {
    this.page = 1;
    return this.load();
  }

  loadMore(): Promise<void> {
    const first = this._firstPage.pending;
    if (first) return first;
    this.page += 1;
    return this.load();
  }

  /** One request per burst of taps on a card's status. */
  toggleClosed(item: CustomerRequirementItem): void {
    debounce(() => void this.sendToggle(item), `agentBookSwitch:${item.requirementId ?? ''}`);
  }

  /** A tap while the booking's switch is in flight sends nothing: the status follows one answer at a time. */
  sendToggle(item: CustomerRequirementItem): Promise<void> {
    return this._switchGate.run(item, () => this.switchNow(item));
  }

  private async switchNow(item: CustomerRequirementItem): Promise<void> {
    const status = item.isClose === 1 ? 0 : 1;
    const r = await this._deps.api.setRequirementClosed(item.requirementId ?? '', status);
    if (r?.code !== 1) return;
    this._deps.toast('操作成功');
    if (this.isClosed) return;
    // A new list, written through the field (an action): an element set in place after the await would not be.
    this.bookings = this.bookings.map((b) => (b === item ? { ...item, isClose: status } : b));
  }

  async openDetail(item: CustomerRequirementItem): Promise<void> {
    const result = await this._deps.openDetail(item.requirementId ?? '');
    if (result?.delete === true) await this.reload();
  }
}
