import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useLayoutEffect } from 'react';
import { OneClickLogin } from '@/auth/OneClickLogin';
import { applyFactors, computeFactors } from '@/ui_kit/theme/DesignUnits';
import { AppPlatform } from '@/platform/AppPlatform';
import { ControllerRegistry } from './controller/ControllerRegistry';
import { AppEventBus } from './events/AppEventBus';
import { apiClient } from './http/clients';
import type { AppEventName } from './events/appEventNames';
import { installBackBridge } from './nav/BackButtonBridge';
import { navigator, type RoutingState } from './nav/Navigator';
import { PageStackView } from './nav/PageStackView';
import { flattenRoutes } from './nav/RouteEntry';
import { routeTable } from './nav/routeTable';
import { MainShellController } from './shell/MainShellController';
import './AppRoot.css';

const navigator_ = globalThis.navigator ?? { language: 'zh-CN' };

export const INITIAL_ROUTE = '/main/me/startPage';
/** The login page's one-click preparation waits for its entry movement. */
const ONE_CLICK_DELAY_MS = 300;

/** Logs each route change and prepares the one-click login when the login page opens. */
export function onRouting(state: RoutingState | undefined): void {
  if (!state) return;
  if (state.current === '/main/login' && !state.isBack && state.pushedName !== 'imageCode') {
    setTimeout(() => OneClickLogin.prepareOneClickLogin(), ONE_CLICK_DELAY_MS);
  } else {
    OneClickLogin.retryCount = 0;
  }
  console.log('路由监听：' + state.current);
}

let started = false;

/** Installs the route table and opens the first page, once per process. */
export function startNavigation(): void {
  if (started) return;
  started = true;
  navigator.install(flattenRoutes(routeTable));
  navigator.onRouting(onRouting);
  navigator.onRootBack = () => AppPlatform.exit(0);
  if (!ControllerRegistry.isRegistered(MainShellController)) {
    ControllerRegistry.put(new MainShellController(undefined), { permanent: true });
  }
  void navigator.openRoute(INITIAL_ROUTE);
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    (window as unknown as { __appTest: unknown }).__appTest = {
      routeNames: () => navigator.routeNames(),
      open: (name: string, args?: unknown) => navigator.openRoute(name, args),
      current: () => navigator.currentRouteName,
      closeAll: () => navigator.closeUntil((n) => n === '/main'),
      emit: (name: AppEventName, payload: unknown) => AppEventBus.emit(name, payload),
      get: (path: string, params?: Record<string, unknown>) => apiClient.get(path, params),
    };
  }
}

/** The application frame: the phone-width column, design units, the page stack. */
export function AppRoot() {
  useLayoutEffect(() => {
    // On the root element, so overlays drawn outside the column scale alike.
    const el = document.documentElement;
    const apply = () => applyFactors(el, computeFactors(window.innerWidth, window.innerHeight));
    apply();
    window.addEventListener('resize', apply);
    return () => window.removeEventListener('resize', apply);
  }, []);

  useEffect(() => {
    startNavigation();
    return installBackBridge(navigator);
  }, []);

  // zh_CN and en_US; the device's language picks one.
  const locale = typeof navigator_.language === 'string' && navigator_.language.toLowerCase().startsWith('en') ? enUS : zhCN;
  return (
    <ConfigProvider locale={locale}>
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
    </ConfigProvider>
  );
}
