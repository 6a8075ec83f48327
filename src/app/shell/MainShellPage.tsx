/*
 * Draws the shell as one section per tab above a bar of buttons, and answers the back press. The
 * controller owns the chosen tab: a tap goes to onTabTap, the index changes, and the observer
 * draws again with the new visible tab. Which pages are mounted is a separate matter, settled by
 * useDrawnTabs, so leaving a tab only changes its class and its page keeps its state.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { AppPlatform } from '@/platform/AppPlatform';
import { Toast } from '../toast/Toast';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { lazyPage } from '../nav/lazyPage';
import { navigator } from '../nav/Navigator';
import { useBackHandler } from '../nav/PageContext';
import { assetUrl } from '../assetUrl';
import { ExitGate } from './ExitGate';
import { useDrawnTabs } from './drawnTabs';
import { warmPagesWhenIdle } from './warmPages';
import { MainShellController } from './MainShellController';
import type { MainTab } from './MainTab';
import './MainShellPage.css';

/**
 * The route arguments count only when the shell is first made; later renders find the registered
 * controller and ignore them.
 */
function shellController(): MainShellController {
  return (
    ControllerRegistry.find(MainShellController) ??
    ControllerRegistry.put(new MainShellController(navigator.currentArguments), { permanent: true })
  );
}

/** The home of the app: five tabs that all stay alive. */
export const MainShellPage = observer(function MainShellPage() {
  const ctrl = shellController();
  // The gate remembers the time of the last warning, so it must outlive a render; a new one each
  // time would forget the first press.
  const [exitGate] = useState(() => new ExitGate());
  useEffect(warmPagesWhenIdle, []);

  // A press at 10.0 s shows the toast, and another at 11.5 s exits; at 12.5 s it would show the
  // toast again.
  useBackHandler(() => {
    if (exitGate.press(Date.now()) === 'exit') AppPlatform.exit(0);
    else void Toast.showMessage('再次点击退出');
    return false;
  });

  // This is an element of ctrl.tabs itself, so the identity comparisons below hold, and one tab is
  // selected even for an unknown index.
  const visible = ctrl.visibleTab;
  const drawn = useDrawnTabs(ctrl.tabs, visible);
  return (
    <div className="main-shell">
      <div className="main-shell__body">
        {ctrl.tabs.map((tab) => (
          <TabBody key={tab.index} tab={tab} visible={tab === visible} drawn={drawn.includes(tab.index)} />
        ))}
      </div>
      <nav className="main-shell__bar" aria-label="主导航">
        {ctrl.tabs.map((tab) => {
          const selected = tab === visible;
          return (
            <button
              key={tab.index}
              type="button"
              className={`main-shell__item${selected ? ' main-shell__item--selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => ctrl.onTabTap(tab.index)}
            >
              <img src={assetUrl(selected ? tab.selectedIcon : tab.normalIcon)} alt="" className="main-shell__icon" />
              <span className="main-shell__label">{tab.tabName}</span>
            </button>
          );
        })}
        <span className="main-shell__hot">HOT</span>
      </nav>
    </div>
  );
});

/**
 * The section exists before its page is drawn and stays empty until then. Each tab has its own
 * Suspense, so a page still loading does not blank the other tabs or the bar.
 */
function TabBody({ tab, visible, drawn }: { tab: MainTab; visible: boolean; drawn: boolean }) {
  // lazyPage must give the same component for the same ref on every render; a new one would make
  // React remount the page and lose its state.
  const Page = lazyPage(tab.page);
  return (
    <section className={`main-shell__tab${visible ? '' : ' main-shell__tab--hidden'}`} aria-hidden={!visible} data-tab={tab.tabName}>
      {drawn && (
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      )}
    </section>
  );
}
