/*
 * Puts one object on window through which browser tests drive messaging and read back what
 * happened. The action hooks pass their arguments on to the session, launcher, push and event
 * modules, so they act on the same state as the running app. The reading hooks return lists or a
 * snapshot built from the recorded calls and the session fields at the moment of asking.
 */
import { AppEventBus } from '@/app/events/AppEventBus';
import type { AppEventName } from '@/app/events/appEventNames';
import { SessionManager } from '@/app/session/SessionManager';
import { ChatSdk } from '@/platform/ChatSdk';
import { PushPlugin, type PushPayload } from '@/platform/PushPlugin';
import { PushRegistration } from './PushRegistration';
import { ChatLauncher } from './ChatLauncher';
import { CustomMessageKit } from './CustomMessageKit';
import { MessagingSession } from './MessagingSession';

/** Test builds reach the chat road from browser tests (the pages that start it come later). */
export function installMessagingTestHooks(): void {
  // Only the exact text "1" turns the hooks on; any other value leaves window untouched. The
  // typeof test lets this run where there is no window.
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __messagingTest: unknown }).__messagingTest = {
    // The first of two events settles this: a value handed to the callback, or undefined once the
    // call itself has ended. A promise settles once, so the later resolve is ignored.
    ensureUserThenLoginIm: (force = false) => new Promise((resolve) => void MessagingSession.ensureUserThenLoginIm(resolve, force).then(() => resolve(undefined))),
    loginIm: () => new Promise((resolve) => void MessagingSession.loginIm(resolve).then(() => resolve(undefined))),
    startChat: (faceUrl: string, name: string, id: string, byOrgCode?: boolean, needId?: string) => ChatLauncher.startChat(faceUrl, name, id, byOrgCode, needId),
    consultDesigner: (orgCode: string, nickName: string, headImg: string) => ChatLauncher.consultDesigner(orgCode, nickName, headImg),
    loadPlatformBloggers: () => ChatLauncher.loadPlatformBloggers((e) => console.warn('bloggers failed', e.message)),
    sendCustomMessage: (receiver: string, data: string, code: number) => CustomMessageKit.sendCustomMessage(receiver, data, code),
    chatCalls: () => ChatSdk.calls().map((c) => c.op),
    /** A tapped notification, as the push plugin hands it over. */
    pushTap: (payload: PushPayload) => PushPlugin.tapForTest(payload),
    /** An app event as the watcher or the home tab fires it. */
    emit: (name: AppEventName, payload: never) => AppEventBus.emit(name, payload),
    // A call recorded without args gives null, so the list keeps one entry for each matching call.
    chatCallArgs: (op: string) => ChatSdk.calls().filter((c) => c.op === op).map((c) => c.args ?? null),
    // Each record is copied, so a test that changes a field leaves the plugin's own entry as it
    // was.
    pushCalls: () => PushPlugin.calls().map((c) => ({ ...c })),
    openPushRoute: (route: string, dataId: unknown) => PushRegistration.openPushRoute(route, dataId),
    showAiDraftPushDialog: (url: string, title: string, id: number) => PushRegistration.showAiDraftPushDialog(url, title, id),
    state: () => ({ loggedIn: SessionManager.isLoggedIn(), signedIn: MessagingSession.signedIn, unreadCount: MessagingSession.unreadCount, relogins: MessagingSession.reloginsStarted }),
  };
}
