import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator, type PageRecord } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import type { ApiResult } from '@/app/http/callApi';
import { errorText } from '@/app/http/logMask';

/**
 * The end of onboarding: the session stored with the login flag, "login"
 * fired, and the page closed with 1, which closes the road behind it.
 */
export async function endOnboarding(page: PageRecord | undefined): Promise<void> {
  const session = SessionManager.current;
  if (session) {
    try {
      await SessionManager.saveUserSession(session, true);
    } catch (err) {
      console.warn('session not stored', errorText(err));
    }
  }
  AppEventBus.emit('login', '');
  // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
  if (page) navigator.close(page, 1);
}

/** Opens the next page of the road; when it ends onboarding (a result), this page closes with 1 too. */
export async function openNextOnboardingPage(
  name: typeof RouteNames.loginNewuserDesigntype | typeof RouteNames.loginNewuserClienttype,
  page: PageRecord | undefined,
): Promise<void> {
  const result = await navigator.openRoute(name);
  // eslint-disable-next-line page/nav-after-await -- closes its own record, never the page on top
  if (result != null && page) navigator.close(page, 1);
}

/** Shows a refused save's message unless the request layer has; answers whether it succeeded. */
export function settled(r: ApiResult<unknown>, spinner: LoadingOverlay): boolean {
  Toast.dismissLoading(spinner);
  if (r.ok) return true;
  showFailure(r);
  return false;
}
