import { parseJsonText } from '@/app/http/decodeJson';
import { idTextOf, isJsonObject, textOf } from '@/app/json/JsonReader';
import { linkTargetFor } from '@/app/links/linkTargets';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ChatConversationType, ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { PushPlugin, type PushAppInfo, type PushPayload } from '@/platform/PushPlugin';
import { sharedChatController } from '../chat/SharedChatController';
import { isSystemConversation } from '../conversations/systemConversation';
import { errorText } from '@/app/http/logMask';

/** Platform links named by notifications and system messages open this long after the call. */
export const PUSH_ROUTE_DELAY_MS = 100;
/** The token upload waits this long after the plugin's init. */
export const TOKEN_UPLOAD_DELAY_MS = 5000;

const envNumber = (v: string | undefined): number | undefined => {
  if (!v || !/^\d+$/.test(v)) return undefined;
  return Number(v);
};

/** The build's push settings; the repository carries none. */
export function pushAppInfo(env: ImportMetaEnv = import.meta.env): PushAppInfo {
  return {
    businessIds: {
      huawei: envNumber(env.VITE_PUSH_HUAWEI_BUSINESS_ID),
      xiaomi: envNumber(env.VITE_PUSH_XIAOMI_BUSINESS_ID),
      oppo: envNumber(env.VITE_PUSH_OPPO_BUSINESS_ID),
      vivo: envNumber(env.VITE_PUSH_VIVO_BUSINESS_ID),
      honor: envNumber(env.VITE_PUSH_HONOR_BUSINESS_ID),
    },
    xiaomiAppId: env.VITE_PUSH_XIAOMI_APP_ID ?? '',
    xiaomiAppKey: env.VITE_PUSH_XIAOMI_APP_KEY ?? '',
    oppoAppKey: env.VITE_PUSH_OPPO_APP_KEY ?? '',
    oppoAppSecret: env.VITE_PUSH_OPPO_APP_SECRET ?? '',
  };
}

function open(name: string, args?: Record<string, unknown>): void {
  navigator.openByName(name, args).catch((err: unknown) => console.warn('push target not opened', name, err));
}

const isEmptyId = (v: unknown): boolean => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

/** The decoded "data" → "ext" JSON object of a tapped notification; nothing when it is not one. */
export function readPushExt(payload: PushPayload): Record<string, unknown> | undefined {
  const data = payload.data;
  const ext = isJsonObject(data) ? data.ext : undefined;
  if (typeof ext !== 'string' || ext === '') return undefined;
  try {
    const decoded: unknown = parseJsonText(ext);
    return isJsonObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Vendor push through the chat service: registration after each new user
 * signature, notification taps, the pages named by platform links, and the
 * announcement of a new AI draft.
 */
export const PushRegistration = {
  requestNotificationPermission(): Promise<boolean> {
    return PushPlugin.requestPermission();
  },

  /** Starts the plugin (not awaited) and hands over the token 5 s later. */
  uploadPushToken(): Promise<void> {
    const info = pushAppInfo();
    void PushPlugin.init((payload) => void PushRegistration.handleNotificationClick(payload), info).catch((err: unknown) =>
      console.warn('push init failed', errorText(err)),
    );
    return new Promise((resolve) => {
      setTimeout(() => {
        void PushPlugin.uploadToken(info).then((ok) => {
          console.log('--->Push token upload result: ' + String(ok));
          resolve();
        });
      }, TOKEN_UPLOAD_DELAY_MS);
    });
  },

  /** Opens the page of a tapped notification. */
  async handleNotificationClick(payload: PushPayload): Promise<void> {
    const ext = readPushExt(payload);
    if (!ext) return;
    const conversationID = textOf(ext.conversationID) ?? '';
    const route = textOf(ext.route) ?? '';
    const r = conversationID ? await ChatSdk.getConversation(conversationID) : undefined;
    const conversation: ChatConversation | undefined = r && r.code === 0 ? r.data : undefined;
    if (route !== '') {
      PushRegistration.openPushRoute(route, ext.dataId);
      return;
    }
    if (conversation && isSystemConversation(conversation)) {
      // eslint-disable-next-line page/nav-after-await -- a tapped notification opens over whatever page is showing
      void navigator.openRoute(RouteNames.messageSystemMsgList);
      return;
    }
    const peer = conversationID.split('_')[1] ?? '';
    if (!peer || !conversation) return;
    const openPeer = sharedChatController().currentConversationID.split('_')[1] ?? '';
    if (peer === openPeer) return;
    await PushPlugin.clearAllNotifications();
    const chat: ChatConversation = {
      conversationID: '',
      type: ChatConversationType.c2c,
      userID: conversation.userID ?? '',
      showName: conversation.showName ?? '',
      faceUrl: conversation.faceUrl ?? '',
    };
    // eslint-disable-next-line page/nav-after-await -- a tapped notification opens over whatever page is showing
    void navigator.openRoute(RouteNames.messageChatPage, { selectedConversation: chat });
  },

  /**
   * Opens the page of a platform link, 100 ms later; the first matching rule
   * wins. Web pages open only for http(s) addresses, route names only when
   * the route table holds them.
   */
  openPushRoute(route: string, dataId: unknown): void {
    setTimeout(() => PushRegistration.openPushRouteNow(route, dataId), PUSH_ROUTE_DELAY_MS);
  },

  openPushRouteNow(route: string, dataId: unknown): void {
    if (route.includes('http')) {
      if (/^https?:\/\/\S+$/i.test(route.trim())) void navigator.openRoute(RouteNames.webView, { urlStr: route.trim() });
      else console.info('push link refused: not a web address');
      return;
    }
    const isTaskDetails = route.includes('main/taskDetails');
    // Pages take ids as text; the link may carry the id as a number.
    const id = idTextOf(dataId) ?? dataId;
    const openItself = (args?: Record<string, unknown>) => {
      if (navigator.hasRoute(route)) open(route, args);
      else console.info('push link refused: no such route', route.slice(0, 60));
    };
    if (route.includes('me/myNeedDetail')) openItself({ id, tabIndex: 1 });
    else if (route.includes('me/artworkDetail')) openItself({ copyrightId: id });
    else if (route.includes('/caseManagementDetail')) openItself({ caseId: id });
    // A selection room opens as every entry to one does: the hall's target asks for the login and picks the
    // owner's room or the visitor's view, so a publisher's notice never lands on its own room as a visitor.
    else if (!isTaskDetails && route.includes('discover/manuscriptDetail')) {
      const room = linkTargetFor(route);
      if (room) room.open({ id: isEmptyId(dataId) ? '' : (idTextOf(dataId) ?? '') });
      else console.info('push link refused: no selection room target');
    }
    else if (!isTaskDetails && isEmptyId(dataId)) openItself();
    else if (!isTaskDetails) openItself({ id });
    else open(RouteNames.taskDetails, { id });
  },

  /** The new-AI-draft announcement over the current page. */
  async showAiDraftPushDialog(pictureUrl: string, title: string, id: number | string): Promise<void> {
    const { showAiDraftDialog } = await import('./AiDraftPushDialog');
    showAiDraftDialog(pictureUrl, title, id);
  },
};
