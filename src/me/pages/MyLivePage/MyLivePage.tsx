import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { FocusUserList } from '../../follows/FocusUserList';
import { FollowedTalentList } from '../../follows/FollowedTalentList';
import { FollowedWorksRoomList } from '../../follows/FollowedWorksRoomList';

class MyLiveController extends AppController {
  titles: string[] = [];
  /** One maker a tab: a list is built when its tab is first shown and kept while the page is open. */
  views: (() => ReactElement)[] = [];
  tabs: TabController | undefined = undefined;

  override onInit(): void {
    this.views.push(
      () => <FocusUserList kind={1} />,
      () => <FollowedTalentList />,
      () => <FocusUserList kind={2} />,
      () => <FollowedWorksRoomList />,
    );
    this.titles.push('设计师', '设计达人', '博主', '作品间');
    this.tabs = new TabController(this.titles.length);
  }
}

/** "/main/me/myLive": what the user follows, in four tabs; each list is built when its tab is first shown and kept while the page is open. */
export const MyLivePage = observer(function MyLivePage() {
  const ctrl = usePageController(MyLiveController, () => new MyLiveController());
  const tabs = ctrl.tabs;
  if (!tabs) return null;
  return (
    <div data-testid="my-live-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={appTabBar({ controller: tabs, tabs: ctrl.titles.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => tabs.animateTo(i) })} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#FFFFFF' }}>
        <TabPages controller={tabs} page={(i) => ctrl.views[i]()} />
      </div>
    </div>
  );
});
