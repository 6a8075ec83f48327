import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { sampleRoomApi, type SampleRoomApi } from '../../push_buy/SampleRoomApi';
import { roomDisplayName, type SampleRoom } from '../SampleRoomRecords';

/** The platform's sample rooms, 20 a page; "login" reloads page 1 in place. */
export class SnpProductController extends AppController {
  readonly rooms: PagedListMixin<SampleRoom>;

  constructor(private readonly _calls: SampleRoomApi = sampleRoomApi) {
    super();
    // The code is not judged: an answer without data is a page without rooms.
    // A failed first read shows the list's retry instead of a loader that never ends.
    this.rooms = new PagedListMixin<SampleRoom>((page) => this._calls.fetchSampleRooms(page).then((r) => ({ items: r.data?.items ?? [], total: r.data?.totalCount ?? 0 })), { owner: this });
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('login', () => void this.rooms.refreshFirstPage()));
    void this.rooms.loadFirstPage();
  }

  openRoom(room: SampleRoom): void {
    void navigator.openRoute(RouteNames.snpRootProductList, { id: room.srId ?? '0', title: roomDisplayName(room) });
  }
}
