import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { RouteNames } from '@/app/nav/routeNames';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { WorksManageApi } from '../../api/WorksManageApi';
import { openRoute } from '../../components/openRoute';
import { routeIntegerId } from '../../components/routeIds';
import type { WorksManageHomeArgs } from '../../routes';
import { errorText } from '@/app/http/logMask';

export const MANAGE_TAB_TITLES = ['综合作品', '作品间', '白名单', 'IP共创作品'] as const;
export const WHITE_LIST_TAB = 2;
/** The home search's type per tab; the white-list tab has none. */
const SEARCH_TYPES: Record<string, number> = { 综合作品: 23, 作品间: 24, IP共创作品: 28 };

/** The tabs of the works management home, the pending application count and the bar's actions. */
export class WorksManageHomeController extends AppController {
  titles: string[] = [...MANAGE_TAB_TITLES];
  loading = true;
  /** Made once the sign-up check has ended, one entry per title; the tab pages exist from then on. */
  tabs: TabController | null = null;
  pendingCount = 0;

  constructor(
    private readonly _args: WorksManageHomeArgs | undefined,
    private readonly _api: WorksManageApi = new WorksManageApi(),
  ) {
    super();
  }

  override onInit(): void {
    this.addDisposer(
      AppEventBus.onName('worksRoomApplyCount', (e) => {
        const n: unknown = e.payload;
        if (typeof n === 'number' && Number.isInteger(n)) this.pendingCount = n;
      }),
    );
    void this.checkSignUp();
  }

  get ready(): boolean {
    return this.tabs !== null;
  }

  get selectedIndex(): number {
    return this.tabs?.index ?? 0;
  }

  get onWhiteListTab(): boolean {
    return this.ready && this.selectedIndex === WHITE_LIST_TAB;
  }

  get applyRecordsText(): string {
    return this.pendingCount >= 1 ? `申请记录(${this.pendingCount})` : '申请记录';
  }

  async checkSignUp(): Promise<void> {
    let r = null;
    try {
      r = await this._api.fetchCoCreateSignUpInfo();
    } catch (err) {
      console.warn('co-creation sign-up not read', errorText(err));
    }
    if (this.isClosed) return;
    const status = r?.data && typeof r.data === 'object' && !Array.isArray(r.data) ? (r.data as { status?: unknown }).status : undefined;
    // Only a readable "not signed up" removes the IP tab; a failed check keeps it.
    // The platform may send the status as numeric text.
    const signedUp = status === 1 || (typeof status === 'string' && status.trim() === '1');
    if (r && r.code === 1 && !signedUp) this.titles = this.titles.filter((t) => t !== 'IP共创作品');
    this.loading = false;
    const first = routeIntegerId(this._args?.tabbarIndex);
    this.tabs = new TabController(this.titles.length, first !== undefined && first >= 0 && first < this.titles.length ? first : 0);
  }

  select(index: number): void {
    this.tabs?.animateTo(index);
  }

  openSearch(): void {
    if (!this.ready) return;
    const type = SEARCH_TYPES[this.titles[this.selectedIndex]];
    if (type !== undefined) void openRoute(RouteNames.homeSearch, { type });
  }

  openApplyRecords(): void {
    void openRoute(RouteNames.meAllWhiteListPending);
  }
}
