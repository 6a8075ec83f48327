import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { MessagingSession } from '../../MessagingSession';
import { conversationListModel } from '../../conversations/ConversationListModel';

export const MessagePageState = { list: 0, loggedOut: 1, chatFailed: 2 } as const;
export type MessagePageState = (typeof MessagePageState)[keyof typeof MessagePageState];

/** After "refreshMessage" the list reloads this much later. */
export const REFRESH_DELAY_MS = 500;
/** The first load and the reload after "refreshMessage". */
export const FIRST_PAGE_COUNT = 100;
/** Every other load. */
export const PAGE_COUNT = 1000;

/** The message page: the list, the logged-out state or the failed chat start. */
export class MessageTabController extends AppController {
  pageState: MessagePageState = MessagePageState.list;

  override onInit(): void {
    this.pageState = SessionManager.isLoggedIn() ? MessagePageState.list : MessagePageState.loggedOut;
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'loginOut') this.pageState = MessagePageState.loggedOut;
        else if (e.name === 'refreshMessage') {
          this.pageState = MessagePageState.list;
          this.setTimer(() => void conversationListModel().reload(FIRST_PAGE_COUNT), REFRESH_DELAY_MS);
        }
      }),
    );
  }

  get buttonText(): string {
    return this.pageState === MessagePageState.loggedOut ? '去登录' : '点击重试';
  }

  get placeholderText(): string {
    return this.pageState === MessagePageState.loggedOut ? '您还未登录' : '聊天组件初始化失败';
  }

  /** "去登录": the login page first, and the chat only when it closes with a result. */
  async onPlaceholderButton(): Promise<void> {
    if (this.pageState === MessagePageState.loggedOut) {
      const result = await SessionManager.goToLogin();
      if (result === undefined || result === null || this.isClosed) return;
    }
    this.startChat();
  }

  private startChat(): void {
    const spinner = Toast.showLoading();
    void MessagingSession.ensureUserThenLoginIm((ok) => {
      Toast.dismissLoading(spinner);
      this.setPageState(ok ? MessagePageState.list : MessagePageState.chatFailed);
    });
  }

  setPageState(s: MessagePageState): void {
    if (!this.isClosed) this.pageState = s;
  }
}
