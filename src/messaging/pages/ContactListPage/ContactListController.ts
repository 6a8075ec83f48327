import { AppController } from '@/app/controller/AppController';
import { ChatSdk, type ChatConversation } from '@/platform/ChatSdk';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { ImServiceApi } from '../../api/ImServiceApi';
import { CustomMessageKit } from '../../CustomMessageKit';
import { isOfficialServiceAccount } from '../../conversations/systemConversation';
import { contactControlParams, shareRecord, shareTypeCode, type ContactListArgs } from './contactShare';
import { showRefusal } from '@/app/toast/showRefusal';

/** "私信给": the recent conversations, ten a page, and the share into one of them. */
export class ContactListController extends AppController {
  readonly args: ContactListArgs;
  page = 0;
  /** Where the next page starts, as the chat service last answered; "" once it has no more. */
  nextSeq = '0';
  conversations: ChatConversation[] = [];
  loaded = false;
  /** Why the first page did not arrive; the page shows it with a retry, never as "no chats". */
  failure: string | null = null;
  /** The check before a send is running. */
  checking = false;
  readonly _refresh = new RefreshController();

  constructor(args: ContactListArgs | undefined) {
    super();
    this.args = args ?? {};
  }

  get refresh(): RefreshController {
    return this._refresh;
  }

  override onInit(): void {
    void this.loadConversations();
  }

  retry(): Promise<void> {
    this.failure = null;
    return this.pullDown();
  }

  pullDown(): Promise<void> {
    this.page = 0;
    this.nextSeq = '0';
    return this.loadConversations();
  }

  pullUp(): Promise<void> {
    if (this.nextSeq === '') {
      this._refresh.loadNoData();
      return Promise.resolve();
    }
    this.page += 1;
    return this.loadConversations();
  }

  /** Pages follow the service's own cursor, so no conversation shows twice. */
  async loadConversations(): Promise<void> {
    const page = this.page;
    const r = await ChatSdk.getConversationList(page === 0 ? '0' : this.nextSeq, 10);
    if (this.isClosed) return;
    const data = r.code === 0 ? r.data : undefined;
    // A failed page keeps the rows shown: a failed pull-down is no empty list, and a failed later
    // page is offered again at the footer with the same cursor.
    if (!data) {
      if (page > 0) {
        this.page = page - 1;
        this._refresh.loadFailed();
        return;
      }
      this._refresh.refreshFailed();
      if (this.conversations.length === 0) this.failure = NETWORK_FAILED;
      return;
    }
    this.failure = null;
    this._refresh.refreshCompleted();
    this._refresh.loadComplete();
    this.applyPage(page, data.conversations ?? [], data.isFinished ? '' : data.nextSeq);
  }

  applyPage(page: number, list: ChatConversation[], nextSeq: string): void {
    if (page === 0) this.conversations = list;
    else if (list.length > 0) this.conversations = [...this.conversations, ...list];
    this.nextSeq = nextSeq;
    this.loaded = true;
    if (nextSeq === '') this._refresh.loadNoData();
  }

  /** True once sent; a refused or failed check keeps the dialog open. */
  async confirmSendToConversation(c: ChatConversation, message: string): Promise<boolean> {
    if (this.checking) return false;
    // Only the configured service account skips the check: a display name can be chosen by anyone.
    if (!isOfficialServiceAccount(c.userID)) {
      this.checking = true;
      const spinner = Toast.showLoading();
      let failed = false;
      const result = await ImServiceApi.postChatControlAction(contactControlParams(c.userID), (err, told) => {
        failed = true;
        Toast.dismissLoading(spinner);
        if (!told) Toast.showToast(err.message || NETWORK_FAILED);
      });
      this.endChecking();
      if (!failed) Toast.dismissLoading(spinner);
      if (!result) {
        // An answer that cannot be read: nothing went out, and the dialog says so rather than standing silent.
        if (!failed) Toast.showToast(SERVICE_FAILED);
        return false;
      }
      if (result.code !== 1) {
        showRefusal(result.code, result.message, 'im-service/chatCtl/action');
        return false;
      }
    }
    this.sendShareToConversation(c, message);
    return true;
  }

  endChecking(): void {
    this.checking = false;
  }

  sendShareToConversation(c: ChatConversation, message: string): void {
    const to = c.userID ?? '';
    void CustomMessageKit.sendCustomMessage(to, JSON.stringify(shareRecord(this.args).toJson()), shareTypeCode(this.args.type));
    if (message !== '') void CustomMessageKit.sendPreparedMessage(message, to);
  }
}
