import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin, type PageAnswer } from '@/ui_kit/paged_list/PagedListMixin';
import type { WorksManageApi } from '../../api/WorksManageApi';
import type { WorksItem } from '../../records/WorksItem';
import { openRoute } from '../../components/openRoute';
import { envelopePage } from '../../records/Envelope';

/** The platform's answer to a room's works when the visitor may not see the room. */
export const NO_ACCESS_CODE = 6;

export interface RoomWorksGridHost {
  /** Page 1 told whether the visitor may see the room. */
  onAccess(noAccess: boolean): void;
  /** A work opened from the grid changed: the room's counts may have too. */
  onWorksChanged(): void;
}

/**
 * The works of a room in one sort order, paged. Page 1 tells the page
 * whether the visitor may see the room; later pages are appended whatever
 * their code.
 */
export class RoomWorksGrid {
  readonly list: PagedListMixin<WorksItem>;

  constructor(
    readonly sort: number,
    private readonly roomId: number,
    private readonly api: WorksManageApi,
    private readonly host: RoomWorksGridHost,
  ) {
    // A failed pull-down leaves the works shown as they were.
    this.list = new PagedListMixin<WorksItem>((page) => this.loadPage(page), { keepOnFailure: true, pageSize: 10 });
  }

  private async loadPage(page: number): Promise<PageAnswer<WorksItem> | string | null> {
    const r = await this.api.fetchRoomCreations(page, { creationRoomId: this.roomId, sort: this.sort, pageSize: 10 });
    if (page === 1 && r?.code === NO_ACCESS_CODE) {
      this.host.onAccess(true);
      // The items stay as they were.
      const kept = this.list.pagedItems;
      return { items: kept, total: kept.length };
    }
    // An unreadable answer or another refusal is a failure, not an empty room.
    const answer = envelopePage(r);
    if (page === 1 && answer !== null && typeof answer !== 'string') this.host.onAccess(false);
    return answer;
  }

  start(): void {
    void this.list.loadFirstPage();
  }

  async openWork(item: WorksItem): Promise<void> {
    if (item.creationId === undefined) return;
    const changed = await openRoute(RouteNames.homeWorksDetail, { id: item.creationId });
    if (changed !== true) return;
    void this.list.refreshFirstPage();
    this.host.onWorksChanged();
  }

  dispose(): void {
    this.list.dispose();
  }
}
