import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { useViewController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { w } from '@/app/utils/DesignUnits';
import { WorksRoomApi, WorksRoomFollowCard, type WorksRoomCard } from '@/works';
import './follows.css';

/** The followed works rooms; a card's own toggle follows and unfollows, the list keeps the card until page 1 again. */
export class FollowedWorksRoomListController extends AppController {
  readonly list: PagedListMixin<WorksRoomCard>;

  constructor(_api = new WorksRoomApi()) {
    super();
    this.list = new PagedListMixin<WorksRoomCard>(async (page) => {
      const r = await _api.fetchCollectedWorksRooms(page);
      // A refusal is a failed page with its retry, never an empty list.
      if (!r || r.code !== 1) return r?.message ?? null;
      return { items: r.data?.list ?? [], total: r.data?.totalCount };
    }, { owner: this, pageSize: 10 });
  }

  override onInit(): void {
    void this.list.loadFirstPage();
  }
}

/** "作品间" of the follows page. */
export const FollowedWorksRoomList = observer(function FollowedWorksRoomList() {
  const ctrl = useViewController(FollowedWorksRoomListController, () => new FollowedWorksRoomListController());
  return (
    <div className="fl-fill" data-testid="followed-room-list" style={{ paddingTop: w(10) }}>
      <PagedListView
        source={ctrl.list}
        itemKey={(r, i) => `${r.creationRoomId ?? ''}-${i}`}
        itemBuilder={(_, room) => (
          <div style={{ margin: `0 ${w(15)}` }}>
            <WorksRoomFollowCard room={room} onTap={() => void navigator.openRoute(RouteNames.homeWorksRoomOtherDetail, { id: room.creationRoomId ?? '' })} />
          </div>
        )}
      />
    </div>
  );
});
