import { topPageNavigator, type PageNavigator } from '@/app/nav/PageNavigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { UsageTracker } from '@/app/tracking/UsageTracker';
import type { ApiError } from '@/app/http/ApiError';
import type { ApiResult } from '@/app/http/callApi';
import { ChatConversationType, type ChatConversation } from '@/platform/ChatSdk';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { ImServiceApi } from './api/ImServiceApi';
import { MessagingSession } from './MessagingSession';
import type { PlatformBloggersAnswer } from './records/PlatformBloggersAnswer';

/** The nickname of the platform's media account holds this. */
const MEDIA_ACCOUNT_MARK = '媒体';

/** The first successful answer of this run; a failed one is asked again next time, so one bad answer does not keep the media chat shut until a restart. */
let platformBloggersCache: PlatformBloggersAnswer | undefined;

export interface DesignerCardRecord {
  orgCode?: string | null;
  nickName?: string | null;
  headImg?: string | null;
}

/** The one-to-one conversation the chat page opens with. */
export function oneToOneConversation(userID: string, showName: string, faceUrl?: string): ChatConversation {
  return { conversationID: '', type: ChatConversationType.c2c, userID, showName, ...(faceUrl ? { faceUrl } : {}) };
}

function toastFailure(r: Extract<ApiResult<unknown>, { ok: false }>): void {
  showFailure(r);
}

/** Opens over the page the launch began on, and only while the user is still there. */
function openChat(page: PageNavigator, conversation: ChatConversation, needId?: string): void {
  page
    .openRoute(RouteNames.messageChatPage, { selectedConversation: conversation, ...(needId !== undefined ? { needId } : {}) })
    .catch((err: unknown) => console.warn('chat page not opened', err));
}

/** How features open a chat with a person of the platform. */
export const ChatLauncher = {
  /** `id` is an IM user id, or with `byOrgCode` an organisation code whose employee answers. */
  async startChat(faceUrl: string, name: string, id: string, byOrgCode = false, needId?: string, page: PageNavigator = topPageNavigator()): Promise<void> {
    const spinner = Toast.showLoading();
    if (!byOrgCode) return ChatLauncher.importAndOpenChat(faceUrl, needId, name, id, id, spinner, page);
    const r = await ImServiceApi.postImService(id);
    // An organisation without a chat account closes the overlay and says why, rather than leaving it up for good.
    if (!r.ok) {
      Toast.dismissLoading(spinner);
      toastFailure(r);
      return;
    }
    return ChatLauncher.importAndOpenChat(faceUrl, needId, name, r.data?.employeeId ?? '', '', spinner, page);
  },

  async importAndOpenChat(
    faceUrl: string,
    needId: string | undefined,
    nick: string,
    userId: string,
    employId = '',
    spinner?: LoadingOverlay,
    page: PageNavigator = topPageNavigator(),
  ): Promise<void> {
    const r = await ImServiceApi.importImAccount({ faceUrl, nick, userId, employId });
    if (!r.ok) {
      Toast.dismissLoading(spinner);
      toastFailure(r);
      return;
    }
    return ChatLauncher.openChatPage(userId, nick, faceUrl, needId, spinner, page);
  },

  openChatPage(userId: string, nick: string, faceUrl: string, needId?: string, spinner?: LoadingOverlay, page: PageNavigator = topPageNavigator()): Promise<void> {
    // The chat login hears nothing from a signed-out user: the overlay ends here.
    if (!SessionManager.isLoggedIn()) {
      Toast.dismissLoading(spinner);
      return Promise.resolve();
    }
    return MessagingSession.loginIm((ok) => {
      Toast.dismissLoading(spinner);
      if (ok) openChat(page, oneToOneConversation(userId, nick, faceUrl), needId);
    });
  },

  /** The consult action of designer cards. */
  async consultDesigner(orgCode: string, nickName: string, headImg: string, needId?: string): Promise<void> {
    UsageTracker.reportUsageEvent('clickTalk');
    const page = topPageNavigator();
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    return ChatLauncher.startChat(headImg, nickName, orgCode, true, needId, page);
  },

  /** The "咨询" action of a designer card. */
  chatWithDesigner(designer: DesignerCardRecord): Promise<void> {
    return ChatLauncher.consultDesigner(designer.orgCode ?? '', designer.nickName ?? '', designer.headImg ?? '');
  },

  /** Opens the chat with the platform's media account. */
  loadPlatformBloggers(onError: (error: ApiError | { code: number; message: string }) => void): Promise<void> {
    const page = topPageNavigator();
    return MessagingSession.loginIm((ok) => {
      if (!ok) return;
      void (async () => {
        if (!platformBloggersCache) {
          const r = await ImServiceApi.fetchPlatformBloggers();
          // A refusal is told like an error rather than ending the tap in silence.
          if (!r.ok) {
            onError({ code: r.code, message: r.message });
            return;
          }
          platformBloggersCache = r.data;
        }
        // The first media account: a chat page on top takes no second one.
        const account = platformBloggersCache.accounts.find((a) => a.nick.includes(MEDIA_ACCOUNT_MARK));
        if (account) openChat(page, oneToOneConversation(account.imId, account.nick));
      })();
    });
  },

  resetForTest(): void {
    platformBloggersCache = undefined;
  },
};
