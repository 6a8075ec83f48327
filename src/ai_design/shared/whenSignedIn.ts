import { SessionManager } from '@/app/session/SessionManager';

/** Runs `action` only for a signed-in user; others go to the login page. */
export function whenSignedIn(action: () => void): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  action();
}
