import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { sampleRoomApi, type SampleRoomApi } from '../../push_buy/SampleRoomApi';
import { roomDisplayName, type SampleRoom } from '../SampleRoomRecords';
import { refusalText } from '../../records/refusalText';

const ROOM_PAGE_SIZE = 20;

/** The platform's sample rooms, 20 a page; "login" reloads page 1 in place. */
export class SnpProductController extends AppController {
  readonly rooms: PagedListMixin<SampleRoom>;

  constructor(private readonly _calls: SampleRoomApi = sampleRoomApi) {
    super();
    // A refused or failed read shows the list's retry, never a room list that is merely empty.
    // Without a total the rooms go on while pages come back full; a short page is the last.
    // A failed pull-down leaves the rooms as they were.
    this.rooms = new PagedListMixin<SampleRoom>(
      (page) => this._calls.fetchSampleRooms(page).then((r) => refusalText(r) ?? { items: r.data?.items ?? [], total: r.data?.totalCount }),
      { owner: this, pageSize: ROOM_PAGE_SIZE, keepOnFailure: true },
    );
  }

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('login', () => void this.rooms.refreshFirstPage()));
    void this.rooms.loadFirstPage();
  }

  openRoom(room: SampleRoom): void {
    void navigator.openRoute(RouteNames.snpRootProductList, { id: room.srId ?? '0', title: roomDisplayName(room) });
  }
}
