import { AppController } from '@/app/controller/AppController';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { AppEventBus } from '@/app/events/AppEventBus';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import type { UserSession } from '@/app/session/UserSession';
import type { CustomerRequirementApi } from '../../api/CustomerRequirementApi';
import { groupAgentPlansByDay } from '../../records/dayGroups';
import type { RequirementPublishItem } from '../../records/RequirementRecords';
import { REFERENCE_TYPE_FILTERS } from '../../reference/ReferenceTypeFilterPanel';
import '../../events';

/** The home's filter chips: the reference kinds of the planning history. */
export const HOME_FILTERS = REFERENCE_TYPE_FILTERS;

/** The plans' page size (fetchPublishList asks pages of 10). */
const PAGE_SIZE = 10;

/**
 * The main shell index whose tap re-reads the organisation: 智能体 (1), where
 * this home lives. On AI设计's index (2) a workspace switch would leave the old
 * workspace's plans here until AI设计 happened to be tapped.
 */
const ORG_CHECK_TAB_INDEX = 1;

/** The current organisation's name; undefined while the user record has not been read yet. */
export function sessionOrganisationName(session: Pick<UserSession, 'userInfo' | 'orgInfo'> | null | undefined): string | null | undefined {
  return session?.userInfo === undefined ? undefined : (session.orgInfo?.name ?? null);
}

export interface AgentDesignHomeDeps {
  api: Pick<CustomerRequirementApi, 'fetchPublishList' | 'deletePublish'>;
  isLoggedIn(): boolean;
  /** The session's organisation; undefined while the user record has not been read yet. */
  organisationName(): string | null | undefined;
  toast(text: string): void;
  confirmDelete(): Promise<boolean>;
}

/** The delivered plans of delegated design; lives as long as the agent tab. */
export class AgentDesignHomeState extends AppController {
  loading = false;
  empty = false;
  /** The first page's failure text, shown with a retry instead of the plans or the booking form. */
  failure: string | null = null;
  page = 1;
  plans: RequirementPublishItem[] = [];
  keyword: string | null = null;
  searchText = '';
  filterType = -1;
  loggedIn = false;
  lastOrganisation: string | null | undefined = null;
  readonly _refresh = new RefreshController();
  private seq = 0;

  constructor(readonly _deps: AgentDesignHomeDeps) {
    super();
  }

  override onInit(): void {
    this.loggedIn = this._deps.isLoggedIn();
    if (this.loggedIn) {
      this.loading = true;
      this.noteOrganisation();
      void this.load();
    }
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'refreshAgentPushList' || e.name === 'login') {
          // The signed-in view follows the answer: until then the booking form stays, not an empty list's search and tabs.
          if (e.name === 'login') this.noteOrganisation();
          void this.reload();
        } else if (e.name === 'loginOut') this.setLoggedIn(false);
        else if (e.name === 'tabSwitch' && e.payload === ORG_CHECK_TAB_INDEX) void this.tabShown();
      }),
    );
  }

  /** The embedded booking form stands in for the list. */
  get showsForm(): boolean {
    return !this.loggedIn || (this.empty && this.failure === null);
  }

  get groups() {
    return groupAgentPlansByDay(this.plans);
  }

  setLoggedIn(v: boolean): void {
    this.loggedIn = v;
  }

  setSearchText(t: string): void {
    this.searchText = t;
  }

  readonly _firstPage = new FirstPageLoad();

  load(): Promise<void> {
    return this._firstPage.track(this.page === 1, this._loadPage());
  }

  async _loadPage(): Promise<void> {
    const page = this.page;
    const seq = ++this.seq;
    const list = await this._deps.api.fetchPublishList(this.keyword ?? '', page, this.filterType);
    // An answer overtaken by a newer load is dropped.
    if (this.isClosed || seq !== this.seq) return;
    this.loading = false;
    this.loggedIn = this._deps.isLoggedIn();
    if (typeof list === 'string') return this.failed(page, list);
    this.failure = null;
    if (page === 1) {
      this.plans = list;
      this._refresh.refreshCompleted();
    } else {
      this.plans = [...this.plans, ...list];
    }
    // Pages of 10: a shorter one is the last, so no empty page is asked after it.
    if (list.length < PAGE_SIZE) this._refresh.loadNoData();
    else this._refresh.loadComplete();
    this.empty = page === 1 && this.plans.length === 0;
  }

  /** A failed first page shows its failure; a failed later page keeps the plans and can be asked again. */
  private failed(page: number, text: string): void {
    if (page === 1) {
      this.failure = text;
      this.empty = false;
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
    if (!this._refresh.hasMore) return Promise.resolve();
    this.page += 1;
    return this.load();
  }

  chooseFilter(type: number): Promise<void> {
    this.filterType = type;
    return this.reload();
  }

  submitSearch(): Promise<void> {
    this.keyword = this.searchText.trim();
    return this.reload();
  }

  clearSearch(): Promise<void> {
    this.searchText = '';
    this.keyword = null;
    return this.reload();
  }

  /**
   * The organisation the list was loaded for. Without it the first tab switch
   * after opening (the agent tab is where the home lives) would load page 1 a
   * second time for the same organisation.
   */
  noteOrganisation(): void {
    this.lastOrganisation = this._deps.isLoggedIn() ? this._deps.organisationName() : null;
  }

  /**
   * Reloads only after the user's organisation changed since the list was
   * last loaded for one. Signed out there is no list to ask for (the home
   * shows its booking form): a call without a session would open the login.
   */
  tabShown(): Promise<void> {
    if (!this._deps.isLoggedIn()) {
      this.lastOrganisation = null;
      return Promise.resolve();
    }
    const name = this._deps.organisationName();
    if (name === this.lastOrganisation) return Promise.resolve();
    const unknownBefore = this.lastOrganisation === undefined;
    this.lastOrganisation = name;
    // Loaded before the user record came in: the platform answered for the session's own organisation.
    if (unknownBefore) return Promise.resolve();
    this.loading = true;
    return this.reload();
  }

  /** Puts the saved title in place, if the plan is still listed. */
  renamed(plan: RequirementPublishItem, title: string): void {
    const at = this.plans.indexOf(plan);
    if (at < 0) return;
    const next = [...this.plans];
    next[at] = { ...plan, title };
    this.plans = next;
  }

  async remove(plan: RequirementPublishItem): Promise<void> {
    if (!(await this._deps.confirmDelete())) return;
    const answer = await this._deps.api.deletePublish(plan.publishId ?? '');
    if (answer?.code !== 1 || this.isClosed) return;
    this._deps.toast('操作成功');
    await this.reload();
  }
}
