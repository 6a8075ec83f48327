import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { FocusUserList } from '../../follows/FocusUserList';
import { FollowedTalentList } from '../../follows/FollowedTalentList';
import { FollowedWorksRoomList } from '../../follows/FollowedWorksRoomList';

const TITLES = ['设计师', '设计达人', '博主', '作品间'] as const;

class MyLiveController extends AppController {
  readonly tabs = new TabController(TITLES.length);
}

function list(i: number) {
  if (i === 0) return <FocusUserList kind={1} />;
  if (i === 1) return <FollowedTalentList />;
  if (i === 2) return <FocusUserList kind={2} />;
  return <FollowedWorksRoomList />;
}

/** "/main/me/myLive": what the user follows, in four tabs; each list is built when its tab is first shown and kept while the page is open. */
export const MyLivePage = observer(function MyLivePage() {
  const ctrl = usePageController(MyLiveController, () => new MyLiveController());
  return (
    <div data-testid="my-live-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={appTabBar({ controller: ctrl.tabs, tabs: TITLES.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => ctrl.tabs.animateTo(i) })} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F6F7FA' }}>
        <TabPages controller={ctrl.tabs} page={list} />
      </div>
    </div>
  );
});
