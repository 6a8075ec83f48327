import { AppEventBus } from '@/app/events/AppEventBus';
import { pageLeft, resultCodeHooks } from './httpHooks';
import { guarded } from './Interceptor';

/** Result codes by which the platform says the session is no longer valid. */
export const logoutCodes: ReadonlySet<number> = new Set([401, 402, 403, 405]);
export const updateCode = 421;

/** The toast comes after the loading overlay that the same step dismisses. */
export const RESULT_TOAST_DELAY_MS = 150;

export function openLogin(): void {
  guarded('open login', () => resultCodeHooks().openLogin());
}

/** Session gone: nothing in memory or on disk, listeners told, login page opened. */
export function endSession(): void {
  guarded('drop session', () => resultCodeHooks().dropSession());
  guarded('loginOut event', () => AppEventBus.emit('loginOut', ''));
  openLogin();
}

export function announceUpdate(): void {
  guarded('updateApp event', () => AppEventBus.emit('updateApp', ''));
}

/**
 * A refusal's words, told once the overlay has gone; not when `page`, the
 * page whose call it answers, had closed before the answer: the user has left
 * what it was about. A page that closes on the answer itself (a tool's result
 * page sent back to its form) still has them told over the page below.
 */
export function toastLater(text: string | null | undefined, page?: string): void {
  if (!text || pageLeft(page)) return;
  const answeredAt = Date.now();
  setTimeout(() => guarded('toast', () => resultCodeHooks().toast(text, answeredAt)), RESULT_TOAST_DELAY_MS);
}

export function toastNow(text: string | null | undefined): void {
  if (!text) return;
  guarded('toast', () => resultCodeHooks().toast(text));
}
