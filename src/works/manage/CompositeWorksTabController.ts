import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { DesignerSettleStatusResult } from '@/app/user/DesignerSettleStatusResult';
import { UserApi } from '@/app/user/UserApi';
import { showSettlementReminder } from '@/demand_hall';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { WorksManageApi } from '../api/WorksManageApi';
import { openRoute } from '../components/openRoute';
import type { WorksItem } from '../records/WorksItem';
import { envelopePage } from '../records/Envelope';

/** The status tabs of the composite works and the state each sends. */
export const COMPOSITE_STATUS_TABS: ReadonlyArray<{ title: string; state: number }> = [
  { title: '全部', state: -100 },
  { title: '出售中', state: 2 },
  { title: '已出售', state: 10 },
  { title: '待审核', state: 0 },
  { title: '审核失败', state: 1 },
];

/**
 * The settlement state a session holds, read from the platform when it holds
 * none yet: 我的 writes it, so a settled designer who comes here first would
 * otherwise be told to settle.
 */
export async function designerSettleStatus(read: () => Promise<DesignerSettleStatusResult | null> = readSettleStatus): Promise<number | undefined> {
  const login = SessionManager.current?.data;
  if (login?.designerSettleStatus !== undefined) return login.designerSettleStatus;
  const r = await read().catch((err: unknown) => {
    console.warn('settlement state not read', err);
    return null;
  });
  const status = r?.code === 1 ? r.data?.status : undefined;
  if (login && status !== undefined) login.designerSettleStatus = status;
  return status;
}

function readSettleStatus(): Promise<DesignerSettleStatusResult | null> {
  return new Promise((resolve) => {
    void UserApi.loadDesignerSettleStatus(
      () => resolve(null),
      (r) => resolve(r),
    );
  });
}

/**
 * The designer's composite works by state, paged; the old items stay on
 * screen while another state or a reload is asked for.
 */
export class CompositeWorksTabController extends AppController {
  selectedState = -100;
  readonly works: PagedListMixin<WorksItem>;

  constructor(private readonly _api: WorksManageApi = new WorksManageApi()) {
    super();
    // A failed reload leaves the works shown as they were.
    this.works = new PagedListMixin<WorksItem>((page) => this._loadPage(page), { owner: this, keepOnFailure: true, pageSize: 10 });
  }

  override onInit(): void {
    void this.works.loadFirstPage();
  }

  private async _loadPage(page: number) {
    const r = await this._api.fetchMyCreations({ pageIndex: page, state: this.selectedState });
    // One without data is empty and ends the paging; an unreadable answer or a refusal is a failure.
    return envelopePage(r);
  }

  selectState(state: number): void {
    this.selectedState = state;
    void this.works.refreshFirstPage();
  }

  /** Back from a page above, or a row changed: page 1 again, without the loading view. */
  reload(): void {
    void this.works.refreshFirstPage();
  }

  openExplain(): void {
    void openRoute(RouteNames.meWorksManageExplain);
  }

  openWork(item: WorksItem): void {
    if (item.creationId === undefined) return;
    void openRoute(RouteNames.homeWorksDetail, { id: item.creationId, isMaster: true });
  }

  /** "上传作品": a designer who has not settled is reminded; the state is read first when the session lacks it. */
  async upload(): Promise<void> {
    const session = SessionManager.current;
    if (session && session.orgInfo?.isDesigner === 1) {
      const status = await designerSettleStatus();
      if (this.isClosed) return;
      if (status !== 2) {
        void showSettlementReminder(this.nav);
        return;
      }
    }
    void openRoute(RouteNames.mePublishWorks, { isCompositeEntry: true });
    UsageTracker.reportUsageEvent('works_upload');
  }
}
