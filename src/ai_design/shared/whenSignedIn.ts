import { SessionManager } from '@/app/session/SessionManager';

/** Whether the user is signed in; when not, the login page opens instead. */
export function signedInOrLogin(): boolean {
  if (SessionManager.isLoggedIn()) return true;
  void SessionManager.goToLogin();
  return false;
}

/** Runs `action` only for a signed-in user; others go to the login page. */
export function whenSignedIn(action: () => void): void {
  if (signedInOrLogin()) action();
}
