import { reaction } from 'mobx';
import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { AiRequirementApi } from '../../api/AiRequirementApi';
import { customDraftTapped } from '../../drafts/customDraft';
import { REQUIREMENT_TABS, TAB_STATUS_LISTS, type RequirementListItem } from '../../records/RequirementRecords';

/** The page the card of a requirement opens: the preview once drafts are there (4, 5), else the detail. */
export function openRequirement(item: RequirementListItem): void {
  const args = { id: item.requirementId ?? '', title: item.title ?? '' };
  const opened = item.status === 4 || item.status === 5 ? navigator.openRoute(RouteNames.meAiRequirementPreview, args) : navigator.openRoute(RouteNames.meAiRequirementDetail, args);
  void opened.catch((err: unknown) => console.warn('requirement not opened', err));
}

/** "AI定制需求": a probe for any requirement, then five status tabs of paged lists. */
export class AiCustomHomeController extends AppController {
  loading = true;
  empty = false;
  /** Why the first look for requirements failed: no tabs and no "定制AI稿" on a guess. */
  failure: string | null = null;
  /** Tabs shown at least once; their lists then keep items and place. */
  mounted: boolean[] = [true, false, false, false, false];
  readonly _tabs = new TabController(REQUIREMENT_TABS.length);
  readonly lists: PagedListMixin<RequirementListItem>[];

  constructor(private readonly _api = new AiRequirementApi()) {
    super();
    this.lists = TAB_STATUS_LISTS.map(
      (statuses) =>
        new PagedListMixin<RequirementListItem>(async (page) => {
          const r = await this._api.fetchRequirementList(page, statuses);
          if (typeof r === 'string') return r;
          // A refusal is no empty tab: the failure with its retry, as the probe below reads it.
          if (!r.data && r.code !== 1) return r.message || SERVICE_FAILED;
          // Without a readable total a full page goes on and a short one ends.
          const total = Number(r.data?.total ?? '');
          return { items: r.data?.records ?? [], total: r.data?.total !== undefined && Number.isFinite(total) ? total : undefined };
        }, { owner: this, pageSize: 10 }),
    );
  }

  get tabs(): TabController {
    return this._tabs;
  }

  override onInit(): void {
    this.addDisposer(() => this._tabs.dispose());
    // A tap on the bar or a swipe of the pages: a tab's list loads the first time it shows.
    this.addDisposer(reaction(() => this._tabs.index, (i) => this.showTab(i)));
    void this.probe();
  }

  async probe(): Promise<void> {
    this.loading = true;
    this.failure = null;
    const r = await this.readProbe();
    if (this.isClosed) return;
    if (typeof r === 'string') return this.setFailure(r);
    this.setProbe(r);
  }

  /** Whether the user has no requirement, or why that could not be read. */
  private async readProbe(): Promise<boolean | string> {
    const r = await this._api.fetchRequirementList(1, [], 1);
    if (typeof r === 'string') return r;
    // Empty only when the platform answered success without any.
    if (!r.data && r.code !== 1) return r.message || SERVICE_FAILED;
    return (r.data?.records ?? []).length === 0;
  }

  /**
   * "定制AI稿": the requirement published there shows when the user comes
   * back, rather than the list (or the empty state) as it was. A failed
   * second look keeps what is shown.
   */
  customDraft(): void {
    this.reloadWhenBack(() => void this.reloadAfterPublish());
    customDraftTapped();
  }

  async reloadAfterPublish(): Promise<void> {
    const r = await this.readProbe();
    if (this.isClosed || typeof r === 'string') return;
    this.setProbe(r);
  }

  setFailure(message: string): void {
    this.failure = message;
    this.loading = false;
  }

  setProbe(empty: boolean): void {
    this.empty = empty;
    this.loading = false;
    if (!empty) this.mounted.forEach((shown, i) => shown && void this.lists[i].loadFirstPage());
  }

  showTab(i: number): void {
    if (!this.mounted[i]) {
      this.mounted = this.mounted.map((m, j) => m || j === i);
      void this.lists[i].loadFirstPage();
    }
  }
}
