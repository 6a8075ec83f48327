import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { subscribeApi, type SubscribeApi } from '../../api/SubscribeApi';
import { isUnread, type SubscribeRecord, type SubscribeSetting } from '../../records/SubscribeRecords';
import '../../subscribeEvents';
import { refusalText } from '../../../records/refusalText';

export const RELOAD_DELAY_MS = 500;
export const TAB_TITLES = ['全部', '未读'] as const;

export type TabMode = 'all' | 'unread';

/** One tab's records: the rule, then pages of 20; the 全部 tab tells the shell whether one is unread. */
export class SubscriptionTabListController extends AppController {
  setting: SubscribeSetting | undefined = undefined;
  readonly records: PagedListMixin<SubscribeRecord>;

  constructor(
    readonly _mode: TabMode,
    readonly _api: SubscribeApi = subscribeApi,
  ) {
    super();
    // A failed pull-down or reload leaves the records as they were.
    this.records = new PagedListMixin<SubscribeRecord>((page) => this.loadPage(page), { owner: this, pageSize: 20, keepOnFailure: true });
  }

  override onInit(): void {
    void this.records.loadFirstPage();
    const event = this._mode === 'all' ? 'snpAllSubscription' : 'snpUnreadSubscription';
    this.addDisposer(AppEventBus.onName(event, () => this.setTimer(() => void this.records.refreshFirstPage(), RELOAD_DELAY_MS)));
    if (this._mode === 'all') {
      const tell = () => {
        const s = this.records.notifier.value;
        if (!s.loading) AppEventBus.emit('snpSubscriptionRedDot', s.items.some(isUnread));
      };
      this.records.notifier.addListener(tell);
    }
  }

  /** Page 1 reads the rule first (the empty view's texts depend on it). */
  private async loadPage(page: number) {
    if (page === 1) {
      const rule = await this._api.fetchSubscribeSetV3();
      if (this.isClosed) return null;
      this.setting = rule.data;
    }
    const r = await this._api.fetchSubscribeList(page, this._mode === 'all' ? -1 : 0);
    return refusalText(r) ?? { items: r.data?.list ?? [], total: r.data?.totalCount };
  }

  /** A stored rule that is switched off invites setting one up; otherwise the wait is explained. */
  get emptyTexts(): { message: string; button: string } {
    return this.setting?.status === 0 ? { message: '根据订阅条件，定时推送新品', button: '订阅设置' } : { message: '您已设置订阅规则，等待推送中', button: '修改设置' };
  }
}

/** The two tabs: each change of tab reloads the tab now shown once. */
export class SubscriptionListController extends AppController {
  selectedIndex = 0;
  tabChangeHandled = false;
  /** Tabs are built when first shown. */
  built: number[] = [0];
  /** The titles change over 60 ms. */
  readonly _tabs = new TabController(2, 0, 60);

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('snpSubscriptionDetailBack', () => AppEventBus.emit(this.selectedIndex !== 0 ? 'snpUnreadSubscription' : 'snpAllSubscription')));
    this.addDisposer(() => this._tabs.dispose());
  }

  /** The tab index changed (a tap, a swipe, the pager's move). */
  onTabIndex(n: number): void {
    if (!this.built.includes(n)) this.built = [...this.built, n];
    if (this._tabs.index !== n) this._tabs.animateTo(n);
    if (n !== this.selectedIndex) this.tabChangeHandled = false;
    if (!this.tabChangeHandled) {
      console.info(`New tab index: ${n}`);
      AppEventBus.emit(n !== 0 ? 'snpUnreadSubscription' : 'snpAllSubscription');
    }
    this.selectedIndex = n;
    this.tabChangeHandled = true;
  }

  /** A tap on a title: the tab listener runs only when the index changes, so the chosen title's tap fires no reload. */
  tapTitle(n: number): void {
    if (n !== this.selectedIndex) this.onTabIndex(n);
  }

  /** A chip sets the tab first, so its move fires nothing after the first change. */
  chooseChip(n: number): void {
    if (!this.built.includes(n)) {
      this.built = [...this.built, n];
      // The list the chip builds reads its first page itself; the reload its move would fire asked the same twice.
      this.tabChangeHandled = true;
    }
    this.selectedIndex = n;
  }
}
