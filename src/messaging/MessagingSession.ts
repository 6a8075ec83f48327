import { ServiceEndpoints } from '@/app/config/ServiceEndpoints';
import { ChatSdk } from '@/platform/ChatSdk';

/** What the rest of the app needs of the chat service's state. */
class MessagingSessionImpl {
  /** True after a successful chat login. */
  signedIn = false;
  /** Unread count of the conversation listener, when one is installed. */
  unreadCount = 0;
  private listenerInstalled = false;

  async initImSdk(): Promise<void> {
    try {
      const ok = await ChatSdk.init(ServiceEndpoints.imAppId);
      console.log(ok ? '即时通信 SDK初始化成功' : '即时通信 SDK初始化失败');
    } catch {
      console.log('即时通信 SDK初始化失败');
    }
  }

  installConversationListener(): void {
    this.listenerInstalled = true;
  }

  resetUnreadAndStopListener(): void {
    if (!this.listenerInstalled) return;
    this.unreadCount = 0;
    this.listenerInstalled = false;
  }

  async logoutMessaging(): Promise<void> {
    await ChatSdk.logout();
  }
}

export const MessagingSession = new MessagingSessionImpl();
