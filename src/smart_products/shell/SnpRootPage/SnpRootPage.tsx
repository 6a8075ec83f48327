/*
 * Renders the tab pages and the bar that switches between them, both from the same tab list. The
 * controller's mounted flags decide which pages exist, and its current index decides which one is
 * visible, so the first page is merely hidden while another is open and keeps its state. Taps go
 * to the controller, which may leave the index unchanged. Every page except the first is wrapped
 * in a PageViewScope.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { lazyPage } from '@/app/nav/lazyPage';
import { PageViewScope, usePageController } from '@/app/nav/PageContext';
import { LoadingLogo } from '@/ui_kit/states/LoadingLogo';
import { SnpRootController, snpTabs, type SnpTab } from './SnpRootController';
import './SnpRootPage.css';

/**
 * Each tab has its own Suspense boundary, so a page that is still loading shows the logo in its
 * section and leaves the bar and the hidden first page in place.
 */
function TabPage({ tab }: { tab: SnpTab }) {
  const Page = lazyPage(tab.page);
  return (
    <Suspense fallback={<LoadingLogo />}>
      <Page />
    </Suspense>
  );
}

/**
 * Reads redDot inside an observer of its own, so a change of the dot redraws this small part and
 * not all the tabs.
 */
const RedDot = observer(function RedDot({ ctrl }: { ctrl: SnpRootController }) {
  return ctrl.redDot ? <span className="snp-root__dot" data-testid="snp-red-dot" /> : null;
});

/** "/main/snpRoot": the module's five pages behind a tab bar of its own; no swipe between them. */
export const SnpRootPage = observer(function SnpRootPage() {
  const ctrl = usePageController(SnpRootController, () => new SnpRootController());
  return (
    <div className="snp-root" data-testid="snp-root">
      <div className="snp-root__body">
        {snpTabs.map((tab, i) =>
          ctrl.mounted[i] ? (
            <section key={tab.label} className={`snp-root__tab${ctrl.current === i ? '' : ' snp-root__tab--hidden'}`} aria-hidden={ctrl.current !== i} data-tab={tab.label}>
              {i === 0 ? (
                <TabPage tab={tab} />
              ) : (
                <PageViewScope>
                  <TabPage tab={tab} />
                </PageViewScope>
              )}
            </section>
          ) : null,
        )}
      </div>
      <nav className="snp-root__bar" aria-label="智能新品导航">
        {snpTabs.map((tab, i) => {
          const selected = ctrl.current === i;
          return (
            <button
              key={tab.label}
              type="button"
              className={`kit-btn snp-root__item${selected ? ' snp-root__item--selected' : ''}`}
              aria-current={selected ? 'page' : undefined}
              onClick={() => ctrl.tap(i)}
            >
              <span className="snp-root__icon">
                <img src={assetUrl(selected ? tab.selectedIcon : tab.icon)} alt="" />
                {i === 1 && <RedDot ctrl={ctrl} />}
              </span>
              <span className="snp-root__label">{tab.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});
