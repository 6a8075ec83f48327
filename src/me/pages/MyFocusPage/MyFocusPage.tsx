import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { TabPages } from '@/ui_kit/pager/TabPages';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';

const LABELS = ['我关注的', '关注我的'] as const;

class MyFocusPageState extends AppController {
  readonly tabs = new TabController(LABELS.length);
}

function tabPage(i: number) {
  return (
    <div style={{ height: '100%' }} data-testid={`my-focus-tab-${i}`}>
      <EmptyState />
    </div>
  );
}

/**
 * "/main/me/myFocus": no list stands behind either tab yet, so both show the
 * empty view rather than built-in rows of made-up shops marked 已关注, which
 * would pass for people the user follows; no "new" dot marks a tab with
 * nothing new behind it.
 */
export const MyFocusPage = observer(function MyFocusPage() {
  const ctrl = usePageController(MyFocusPageState, () => new MyFocusPageState());
  return (
    <div data-testid="my-focus-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar centerTitle={false} titleView={appTabBar({ controller: ctrl.tabs, tabs: LABELS.map((t) => <span key={t}>{t}</span>), scrollable: true, onTap: (i) => ctrl.tabs.animateTo(i) })} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabPages controller={ctrl.tabs} page={tabPage} />
      </div>
    </div>
  );
});
