import { activeHostConfig } from './config/HostConfigStore';
import { AppEventBus } from './events/AppEventBus';
import type { AppEventName } from './events/appEventNames';
import { isPageBuilt } from './nav/lazyPage';
import { navigator } from './nav/Navigator';
import type { ResolvedRoute } from './nav/RouteEntry';
import { RouteNames } from './nav/routeNames';

/** The browser tests' window hooks (builds with VITE_TEST_HOOKS=1 only). */
export function installTestHooks(allRoutes: () => ResolvedRoute[]): void {
  (window as unknown as { __appTest: unknown }).__appTest = {
    routeNames: () => navigator.routeNames(),
    // Routes whose page is built; the rest open the placeholder on purpose.
    builtRoutes: async () => {
      const routes = allRoutes();
      const built = await Promise.all(routes.map((r) => isPageBuilt(r.page)));
      return routes.filter((_, i) => built[i]).map((r) => r.fullName);
    },
    open: (name: string, args?: unknown) => navigator.openByName(name, args),
    current: () => navigator.currentRouteName,
    closeAll: () => navigator.closeUntil((n) => n === RouteNames.main),
    // Closes whatever opened over the page `name` (pages, sheets, dialogs).
    closeTo: (name: string) => navigator.closeUntil((n) => n === name || n === RouteNames.main),
    // A dialog of the page on top, showing `text`, for tests of what opens beside one.
    popup: (text: string) => void navigator.openPopup({ name: 'testPopup', placement: 'center', render: () => text }),
    // Browser tests send any payload on purpose; the typed senders are for app code.
    emit: (name: AppEventName, payload: unknown) => (AppEventBus.emit as (n: AppEventName, p: unknown) => void)(name, payload),
    get: async (path: string, params?: Record<string, unknown>) => (await import('./http/clients')).apiClient.get(path, params),
    // The other two call styles, for the browser's fault tests.
    raw: async (path: string, body?: Record<string, unknown>) => (await import('./http/clients')).rawApiClient.postForMap(path, body),
    callback: async (path: string, body?: unknown) => {
      const { sendCallbackRequest, RequestMethod } = await import('./http/CallbackRequest');
      return new Promise((resolve) => {
        const onError = (e: { name: string; code: number; message: string }) => resolve({ error: { name: e.name, code: e.code, message: e.message } });
        void sendCallbackRequest({ baseUrl: activeHostConfig().hostName, method: RequestMethod.post, path, data: body, onSuccess: (b) => resolve({ body: b }), onError });
      });
    },
  };
}
