// Not the package index: that would bring the animation library into the start-up code.
import 'antd-mobile/es/global';
import { useEffect, useLayoutEffect } from 'react';
import { applyFactors, computeFactors } from './utils/DesignUnits';
import { callPages } from './http/httpHooks';
import { bindOverlayToPages } from './toast/Toast';
import { AppPlatform } from '@/platform/AppPlatform';
import { ControllerRegistry } from './controller/ControllerRegistry';
import { installBackBridge } from './nav/BackButtonBridge';
import { navigator, type RoutingState } from './nav/Navigator';
import { PageStackView } from './nav/PageStackView';
import { RouteNames } from './nav/routeNames';
import { preloadPage } from './nav/lazyPage';
import { flattenRoutes, type ResolvedRoute } from './nav/RouteEntry';
import { routeTable } from './nav/routeTable';
import { afterNextFrame } from './utils/afterDraw';
import './AppRoot.css';

const navigator_ = globalThis.navigator ?? { language: 'zh-CN' };

/**
 * zh_CN and en_US; the device's language picks one. The kit's components
 * speak Chinese unless told otherwise, so only English loads anything. Done
 * before the first page, as every kit component sits in a page's chunk.
 */
export async function loadKitLocale(language: unknown = navigator_.language): Promise<void> {
  if (typeof language !== 'string' || !language.toLowerCase().startsWith('en')) return;
  const [{ setDefaultConfig }, { default: enUS }] = await Promise.all([
    import('antd-mobile/es/components/config-provider'),
    import('antd-mobile/es/locales/en-US'),
  ]);
  setDefaultConfig({ locale: enUS });
}

export const INITIAL_ROUTE = RouteNames.meStartPage;
/** Logs each route change; areas follow the routing with their own listeners (the login area's one-click preparation). */
export function onRouting(state: RoutingState | undefined): void {
  if (!state) return;
  console.log('路由监听：' + state.current);
}

let resolvedRoutes: ResolvedRoute[] | undefined;
/** The route table with full names, resolved once. */
const allRoutes = () => (resolvedRoutes ??= flattenRoutes(routeTable));

/** Starts loading the first page's code, so that it runs while the start-up tasks wait. */
export function preloadFirstPage(): void {
  const first = allRoutes().find((r) => r.fullName === INITIAL_ROUTE);
  if (first) preloadPage(first.page);
}

let started = false;

/** Installs the route table and opens the first page, once per process. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  navigator.install(allRoutes());
  navigator.onRouting(onRouting);
  navigator.onRootBack = () => AppPlatform.exit(0);
  bindOverlayToPages({ topKey: () => navigator.top?.key, topIsPopup: () => !!navigator.top?.popup, onChange: (l) => navigator.onRouting(l) });
  callPages.stack = navigator;
  void navigator.openRoute(INITIAL_ROUTE);
  // The shell's listeners have nothing to do before the first page is drawn; their code comes with the shell's.
  afterNextFrame(() => {
    void import('./shell/MainShellController').then(({ MainShellController }) => {
      if (!ControllerRegistry.isRegistered(MainShellController)) {
        ControllerRegistry.put(new MainShellController(undefined), { permanent: true });
      }
    });
  });
  // The browser tests' hooks load on their own, so they cost the start-up code nothing.
  if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installTestHooks(allRoutes));
}

let unitsInstalled = false;

/**
 * Sets the design units from the window's size, and again on every resize;
 * once per process. Called before the first render: the size read after it
 * would make the browser lay the first page out twice.
 */
export function installDesignUnits(): void {
  if (unitsInstalled) return;
  unitsInstalled = true;
  // On the root element, so overlays drawn outside the column scale alike.
  const apply = () => applyFactors(document.documentElement, computeFactors(window.innerWidth, window.innerHeight));
  apply();
  window.addEventListener('resize', apply);
}

/** The application frame: the phone-width column, design units, the page stack. */
export function AppRoot() {
  useLayoutEffect(installDesignUnits, []);

  useEffect(() => {
    startNavigation();
    // Its history entry is a write the first frame need not wait for; nobody can press back before it is drawn.
    let live = true;
    let remove: (() => void) | undefined;
    afterNextFrame(() => {
      if (live) remove = installBackBridge(navigator);
    });
    return () => {
      live = false;
      remove?.();
    };
  }, []);

  return (
    <div className="app-frame">
      <div
        className="app-column"
        onClick={(e) => {
          // A tap that no control took closes the keyboard.
          const t = e.target as HTMLElement;
          if (t.closest('input, textarea, select, button, a, [contenteditable="true"], [role="button"]')) return;
          const active = document.activeElement as HTMLElement | null;
          if (active && /^(INPUT|TEXTAREA)$/.test(active.tagName)) active.blur();
        }}
      >
        <PageStackView />
      </div>
    </div>
  );
}
