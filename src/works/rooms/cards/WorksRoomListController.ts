import { AppController } from '@/app/controller/AppController';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { WorksRoomApi } from '../../api/WorksRoomApi';
import { openRoute } from '../../components/openRoute';
import type { WorksRoomCard } from '../../records/WorksRoomRecords';

/** The service's sort value of a sort option: "最近更新" (2) goes as 3. */
export const roomSortValue = (index: number): number => (index === 2 ? 3 : index);

export interface WorksRoomFilters {
  industryIds?: readonly number[];
  marketType?: number;
  creationTypeIds?: readonly number[];
  /** The sort option's index. */
  sortIndex?: number;
  keywords?: string;
}

/**
 * A page's list of public works rooms (the art mall's room list, the
 * public-rooms search): pages of ten under the page's filters.
 */
export class WorksRoomListController extends AppController {
  filters: WorksRoomFilters;
  readonly rooms: PagedListMixin<WorksRoomCard>;

  constructor(
    filters: WorksRoomFilters = {},
    private readonly _api: WorksRoomApi = new WorksRoomApi(),
  ) {
    super();
    this.filters = filters;
    this.rooms = new PagedListMixin<WorksRoomCard>((page) => this.loadWorksRoomPage(page), { owner: this });
  }

  override onInit(): void {
    void this.rooms.loadFirstPage();
  }

  async loadWorksRoomPage(page: number) {
    const f = this.filters;
    const r = await this._api.fetchWorksRooms({
      pageIndex: page,
      industryIds: f.industryIds,
      marketType: f.marketType,
      creationTypeIds: f.creationTypeIds,
      sort: f.sortIndex === undefined ? undefined : roomSortValue(f.sortIndex),
      keywords: f.keywords,
    });
    return { items: r?.data?.list ?? [], total: r?.data?.totalCount ?? 0 };
  }

  /** New filters: page 1 again, the cards kept until the answer. */
  setFilters(filters: WorksRoomFilters): void {
    this.filters = filters;
    void this.rooms.refreshFirstPage();
  }

  /** A card opens the room for visitors; a visitor who is not logged in logs in first. */
  openRoom(room: WorksRoomCard): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    UsageTracker.reportUsageEvent('work_room_other_detail');
    void openRoute(RouteNames.homeWorksRoomOtherDetail, { id: room.creationRoomId ?? '' });
  }
}
