import { navigator } from '@/app/nav/Navigator';
import { SessionManager } from '@/app/session/SessionManager';

/**
 * Opens a selection task's room detail. The owner/status routing arrives with
 * the selection rooms; until then every signed-in user gets the visitor view.
 */
export function openManuscriptDetail(id: string | undefined): void {
  if (!SessionManager.isLoggedIn()) {
    void SessionManager.goToLogin();
    return;
  }
  void navigator.openRoute('/main/discover/manuscriptDetailOther', { id });
}
