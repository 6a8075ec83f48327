import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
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

/** "/main/me/myLive": what the user follows, in four tabs; a tab shown again loads afresh. */
export const MyLivePage = observer(function MyLivePage() {
  const ctrl = usePageController(MyLiveController, () => new MyLiveController());
  const current = ctrl.tabs.index;
  return (
    <div data-testid="my-live-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={appTabBar({ controller: ctrl.tabs, tabs: TITLES.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => ctrl.tabs.animateTo(i) })} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F6F7FA' }}>
        <div key={current} style={{ position: 'absolute', inset: 0 }}>
          {list(current)}
        </div>
      </div>
    </div>
  );
});
