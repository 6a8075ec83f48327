import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';

/** The custom AI-draft action behind every "定制AI稿" button. */
export const AiDraftCustomizeHelper = {
  applyForCustomDraft(): void {
    void navigator.openRoute(RouteNames.meAiRequirementPublish).catch((err: unknown) => console.warn('requirement form not opened', err));
  },
};

/** A "定制AI稿" button: the requirement form when signed in, else the login page. */
export function customDraftTapped(): void {
  if (SessionManager.isLoggedIn()) AiDraftCustomizeHelper.applyForCustomDraft();
  else void SessionManager.goToLogin();
}
