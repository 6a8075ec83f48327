import type { AreaModule } from '@/app/AreaModule';
import { AppEventBus } from '@/app/events/AppEventBus';
import { registerLiveSecret, registerSecretAnswerPath } from '@/app/http/logMask';
import { onSessionCleared } from '@/app/session/sessionHooks';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { GEN_SIG_PATH } from './api/paths';
import { messagingStorageChecks } from './storage';

// The chat session and its SDK load after start, with the first step that needs them.
const session = () => import('./MessagingSession').then((m) => m.MessagingSession);

/** What the messaging area hands the foundation at start. */
export const messagingArea: AreaModule = {
  storageKeys: messagingStorageChecks,
  afterConsent: { 'chat sdk': () => session().then((s) => s.initImSdk()) },
  logout: {
    beforeDrop: async () => {
      const [{ ImConversationWatcher }, s] = await Promise.all([import('./ImConversationWatcher'), session()]);
      ImConversationWatcher.stopWatchingConversations();
      s.resetUnreadAndStopListener();
    },
    afterDrop: () => session().then((s) => s.logoutMessaging()),
  },
  install: () => {
    // The chat signature is a secret wherever a line is written.
    registerLiveSecret(() => SessionManager.current?.data?.userSign);
    registerSecretAnswerPath(GEN_SIG_PATH);
    onSessionCleared(() => {
      void session().then((s) => (s.signedIn = false));
    });
    AppEventBus.on((e) => {
      if (e.name === 'loginOut') void session().then((s) => (s.unreadCount = 0));
      else if (e.name === 'messageCount' && typeof e.payload === 'number') {
        const count = e.payload;
        void session().then((s) => (s.unreadCount = count));
      } else if (e.name === 'switchOrg') void session().then((s) => s.initImSdk());
    });
    // The platform's web pages ask for the adviser chat. It is handed to the
    // web page as the first one opens: the media area's code has no place in
    // the start-up.
    const offRouting = navigator.onRouting((routing) => {
      if ((routing.pushedName ?? '').split('?')[0] !== RouteNames.webView) return;
      offRouting();
      void import('@/media').then((m) => m.adviserChatOpener.install(() => void import('./adviser/openAdviserChat').then((a) => a.openAdviserChat())));
    });
    if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testHooks').then((m) => m.installMessagingTestHooks());
  },
};
