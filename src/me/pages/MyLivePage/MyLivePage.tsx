import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { usePageController } from '@/app/nav/PageContext';
import { RouteNames } from '@/app/nav/routeNames';
import { NetworkImage } from '@/media';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { PagedListMixin } from '@/ui_kit/paged_list/PagedListMixin';
import { PagedListView } from '@/ui_kit/paged_list/PagedListView';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { sp, w } from '@/ui_kit/theme/DesignUnits';
import { focusUserPage, followedRoomPage, followedTalentPage, type FollowedEntry } from '../../follows/followLists';

const TITLES = ['设计师', '设计达人', '博主', '作品间'] as const;

/** The four lists; each loads when its tab is first shown. */
class MyLiveController extends AppController {
  readonly tabs = new TabController(TITLES.length);
  readonly lists = [
    new PagedListMixin<FollowedEntry>((p) => focusUserPage(1, p), { owner: this }),
    new PagedListMixin<FollowedEntry>((p) => followedTalentPage(p), { owner: this }),
    new PagedListMixin<FollowedEntry>((p) => focusUserPage(2, p), { owner: this }),
    new PagedListMixin<FollowedEntry>((p) => followedRoomPage(p), { owner: this }),
  ];
  _started = new Set<number>();

  override onInit(): void {
    this.show(0);
  }

  show(i: number): void {
    this.tabs.animateTo(i);
    if (this._started.has(i)) return;
    this._started.add(i);
    void this.lists[i].loadFirstPage();
  }
}

function Row({ e, tab }: { e: FollowedEntry; tab: number }) {
  const open = tab === 3 && e.id !== '' ? () => void navigator.openRoute(RouteNames.homeWorksRoomOtherDetail, { id: e.id }) : undefined;
  return (
    <div role={open ? 'button' : undefined} onClick={open} style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${w(12)} ${w(15)}`, background: '#FFFFFF' }}>
      <span style={{ width: w(44), height: w(44), borderRadius: tab === 3 ? w(6) : '50%', overflow: 'hidden', flex: 'none' }}>
        <NetworkImage url={e.avatar} placeholder="assets/images/icon_me_default_head.png" style={{ width: '100%', height: '100%' }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: sp(15), color: '#333649', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.name}</span>
        {e.line !== '' && <span style={{ display: 'block', marginTop: w(4), fontSize: sp(12), color: '#9799A2' }}>{e.line}</span>}
      </span>
      {tab !== 3 && <span style={{ fontSize: sp(12), color: '#9799A2', border: '0.5px solid #DBDEE7', borderRadius: w(12), padding: `${w(3)} ${w(10)}` }}>已关注</span>}
    </div>
  );
}

/** "/main/me/myLive": what the user follows, in four tabs. */
export const MyLivePage = observer(function MyLivePage() {
  const ctrl = usePageController(MyLiveController, () => new MyLiveController());
  const current = ctrl.tabs.index;
  return (
    <div data-testid="my-live-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={appTabBar({ controller: ctrl.tabs, tabs: TITLES.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => ctrl.show(i) })} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F6F7FA' }}>
        {TITLES.map((t, i) =>
          ctrl._started.has(i) ? (
            <div key={t} style={{ position: 'absolute', inset: 0, display: i === current ? 'block' : 'none' }}>
              <PagedListView source={ctrl.lists[i]} itemBuilder={(_, e) => <Row e={e} tab={i} />} separatorBuilder={() => <div style={{ height: 0.5, background: '#EEEEEE' }} />} empty={{ title: '暂无关注' }} itemKey={(e, k) => `${e.id}-${k}`} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
});
