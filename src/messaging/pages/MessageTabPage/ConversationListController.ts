/*
 * Keeps the conversation list current and carries out what the user does to a row. Loads go
 * through the model, which holds the rows, while the refresh controller only receives the outcome
 * for the header and footer. Change reports from the SDK and the "messageListHomeRefresh" event
 * both end in reload. Clearing, pinning and deleting ask the chat service first and touch the
 * model only when it answers code 0. Separately, the controller tracks the notification permission
 * that decides whether the notice bar shows.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { AppPlatform } from '@/platform/AppPlatform';
import { ChatSdk, type ChatConversation, type ChatConversationListener } from '@/platform/ChatSdk';
import { NativeBridge } from '@/platform/NativeBridge';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { sharedChatController } from '../../chat/SharedChatController';
import { conversationListModel, type ConversationListModel } from '../../conversations/ConversationListModel';
import { isSystemConversation } from '../../conversations/systemConversation';
import { announceUnreadCount } from '../../unreadCount';
import { FIRST_PAGE_COUNT, PAGE_COUNT } from './MessageTabController';
import { errorText } from '@/app/http/logMask';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { Toast } from '@/app/toast/Toast';
import { confirmDialog } from '@/ui_kit/dialog/AppAlertDialog';

export const CLEAR_QUESTION = '确定清除聊天记录吗？';
export const DELETE_QUESTION = '确定删除该会话吗？';

/** A swipe action the chat service did not take: said, rather than a tap that seems to do nothing (its own text is the SDK's English). */
function tellChatFailure(what: string, r: { code: number; desc?: string }): void {
  console.warn(what, r.code, r.desc);
  Toast.showToast(SERVICE_FAILED);
}

/**
 * The conversation list of the message page: loads, the SDK's change
 * reports, the swipe actions and the notification-permission bar.
 */
export class ConversationListController extends AppController {
  notificationsEnabled = true;
  noticeBarClosed = false;
  readonly _refresh = new RefreshController();
  readonly _model: ConversationListModel;

  /**
   * Kept in a field so that the disposer in onInit can remove the very object that was added.
   */
  private readonly _listener: ChatConversationListener = {
    onConversationChanged: () => void this.onConversationsChanged(),
  };

  /**
   * The default is the model that MessageTabController also reloads; tests pass one of their own.
   */
  constructor(model: ConversationListModel = conversationListModel()) {
    super();
    this._model = model;
  }

  override onInit(): void {
    this.addDisposer(
      AppPlatform.onLifecycle((s) => {
        // The permission can change while the app is in the background, for instance after
        // openSettings, so it is read again on return.
        if (s === 'resumed') void this.readNotificationState();
      }),
    );
    // Goes to the model directly with the smaller first page, so the refresh header and footer are
    // not involved.
    void this._model.reload(FIRST_PAGE_COUNT);
    void this.readNotificationState();
    ChatSdk.addConversationListener(this._listener);
    this.addDisposer(() => ChatSdk.removeConversationListener(this._listener));
    this.addDisposer(AppEventBus.onName('messageListHomeRefresh', () => void this.reload()));
  }

  get model(): ConversationListModel {
    return this._model;
  }

  get refreshController(): RefreshController {
    return this._refresh;
  }

  /**
   * notificationsEnabled starts out true, so the bar stays hidden until a read has really answered
   * "no".
   */
  get showsNoticeBar(): boolean {
    return !this.notificationsEnabled && !this.noticeBarClosed;
  }

  async readNotificationState(): Promise<void> {
    try {
      const enabled = await NativeBridge.getNotificationState();
      // Tested after the await, because the page or the bar may have been closed while the call
      // was running; a late answer must not overwrite that.
      if (!this.isClosed && !this.noticeBarClosed) this.notificationsEnabled = enabled;
    } catch (err) {
      // The state stays as it was.
      console.warn('notification state unavailable', errorText(err));
    }
  }

  private async onConversationsChanged(): Promise<void> {
    // The unread total goes out before the reload, so its listeners do not wait for up to 1000
    // conversations.
    await announceUnreadCount();
    await this.reload();
  }

  /** Pull-down and the change reports: the first 1000 again. */
  async reload(): Promise<void> {
    const ok = await this._model.reload(PAGE_COUNT);
    if (ok) this._refresh.refreshCompleted();
    else this._refresh.refreshFailed();
    // Resets the footer an earlier loadMore may have left as failed or finished; loadNoData then
    // follows only if the model has nothing more. The order matters, since loadComplete coming
    // last would undo the end mark.
    this._refresh.loadComplete();
    if (!this._model.hasMore) this._refresh.loadNoData();
  }

  async loadMore(): Promise<void> {
    // Failure is tested first, so that a failed page offers another try and is not taken for the
    // end of the list.
    const ok = await this._model.loadNext(PAGE_COUNT);
    if (!ok) this._refresh.loadFailed();
    else if (this._model.hasMore) this._refresh.loadComplete();
    else this._refresh.loadNoData();
  }

  openSettings(): void {
    NativeBridge.gotoSetting();
  }

  closeNoticeBar(): void {
    this.noticeBarClosed = true;
    // The bar stays hidden through noticeBarClosed, which also stops later reads from changing
    // this value.
    this.notificationsEnabled = false;
  }

  open(c: ChatConversation): void {
    if (isSystemConversation(c)) {
      // The system page is opened with the account id alone, while the chat page gets the whole
      // conversation.
      void navigator.openRoute(RouteNames.messageSystemMsgList, c.userID ?? '');
      return;
    }
    void navigator.openRoute(RouteNames.messageChatPage, { selectedConversation: c });
  }

  /** Asked first: cleared messages and a deleted conversation cannot be brought back from the app. */
  async clearHistory(c: ChatConversation): Promise<void> {
    if (!(await confirmDialog({ message: CLEAR_QUESTION, buttonTexts: ['取消', '确定'], lastButtonColor: '#F44336' }, this.nav))) return;
    // Type 1 is a chat with one user and is cleared by userID; any other type is cleared by
    // groupID.
    const r = c.type === 1 ? await ChatSdk.clearC2CHistoryMessage(c.userID ?? '') : await ChatSdk.clearGroupHistoryMessage(c.groupID ?? '');
    if (r.code !== 0) {
      tellChatFailure('clear chat failed', r);
      return;
    }
    // Reached only after code 0, so a refused clearing leaves the shared view model and the row as
    // they were. Groups are skipped, as the key is a user id.
    if (c.type === 1 && c.userID) sharedChatController().viewModel.forget(c.userID);
    // The row itself stays in the list; only its summary and unread count are emptied, without
    // another load.
    this._model.update(c.conversationID, { lastMessage: undefined, unreadCount: 0 });
  }

  async togglePin(c: ChatConversation): Promise<void> {
    // A missing isPinned counts as not pinned, so the first tap sends true.
    const pinned = !(c.isPinned ?? false);
    const r = await ChatSdk.pinConversation(c.conversationID, pinned);
    if (r.code !== 0) {
      tellChatFailure('pin failed', r);
      return;
    }
    // Pinning can move a row, so the list is loaded again, whereas clearing and deleting adjust
    // the model in place.
    await this.reload();
  }

  async remove(c: ChatConversation): Promise<void> {
    if (!(await confirmDialog({ message: DELETE_QUESTION, buttonTexts: ['取消', '确定'], lastButtonColor: '#F44336' }, this.nav))) return;
    const r = await ChatSdk.deleteConversation(c.conversationID);
    if (r.code !== 0) {
      tellChatFailure('delete conversation failed', r);
      return;
    }
    this._model.remove(c.conversationID);
  }
}
