import { observer } from 'mobx-react-lite';
import { AppController } from '@/app/controller/AppController';
import { usePageController } from '@/app/nav/PageContext';
import { MainAppBar } from '@/ui_kit/app_bar/MainAppBar';
import { EmptyState } from '@/ui_kit/states/EmptyState';
import { appTabBar } from '@/ui_kit/tab_bar/AppTabBar';
import { TabController } from '@/ui_kit/tab_bar/TabController';
import { w } from '@/ui_kit/theme/DesignUnits';

const LABELS = ['我关注的', '关注我的'] as const;

class MyFocusPageState extends AppController {
  readonly tabs = new TabController(LABELS.length);
}

function Label({ text }: { text: string }) {
  return (
    <span style={{ position: 'relative', paddingRight: w(8) }}>
      {text}
      <span aria-hidden data-testid="focus-tab-dot" style={{ position: 'absolute', top: 0, right: 0, width: w(6), height: w(6), borderRadius: '50%', background: '#FF3B30' }} />
    </span>
  );
}

/** "/main/me/myFocus": no list stands behind either tab yet, so both show the empty view. */
export const MyFocusPage = observer(function MyFocusPage() {
  const ctrl = usePageController(MyFocusPageState, () => new MyFocusPageState());
  return (
    <div data-testid="my-focus-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <MainAppBar titleView={appTabBar({ controller: ctrl.tabs, tabs: LABELS.map((t) => <Label key={t} text={t} />), scrollable: true, onTap: (i) => ctrl.tabs.animateTo(i) })} />
      <div key={ctrl.tabs.index} style={{ flex: 1, minHeight: 0 }} data-testid={`my-focus-tab-${ctrl.tabs.index}`}>
        <EmptyState />
      </div>
    </div>
  );
});
