import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator as appNavigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/ui_kit/toast/Toast';
import { guarded } from './Interceptor';

/** Result codes by which the platform says the session is no longer valid. */
export const logoutCodes: ReadonlySet<number> = new Set([401, 402, 403, 405]);
export const updateCode = 421;

/** The toast comes after the loading overlay that the same step dismisses. */
export const RESULT_TOAST_DELAY_MS = 150;

export function openLogin(): void {
  guarded('open login', () => appNavigator.openRoute('/main/login'));
}

/** Session gone: nothing in memory or on disk, listeners told, login page opened. */
export function endSession(): void {
  guarded('dismiss loading', () => Toast.dismissLoading());
  guarded('drop session', () => SessionManager.dropSession());
  guarded('loginOut event', () => AppEventBus.emit('loginOut', ''));
  openLogin();
}

export function announceUpdate(): void {
  guarded('updateApp event', () => AppEventBus.emit('updateApp', ''));
}

export function dismissLoading(): void {
  guarded('dismiss loading', () => Toast.dismissLoading());
}

export function toastLater(text: string | null | undefined): void {
  if (!text) return;
  setTimeout(() => guarded('toast', () => Toast.showToast(text)), RESULT_TOAST_DELAY_MS);
}

export function toastNow(text: string | null | undefined): void {
  if (!text) return;
  guarded('toast', () => Toast.showToast(text));
}
