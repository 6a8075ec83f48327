import { AppController } from '@/app/controller/AppController';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { isPlatformConversation } from '@/messaging';
import { ChatSdk } from '@/platform/ChatSdk';
import { ChatConversationType, type ChatConversation } from '@/platform/chat/chatTypes';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../../api/WorksManageApi';
import type { PageHost } from '../../components/PageHost';
import { confirmThen } from './confirm';
import { UNREGISTERED_MESSAGE } from './WhiteListEntrySheet';
import { errorText } from '@/app/http/logMask';
import { answerTaken } from '../../components/answerTaken';
import { showThrownFailure } from '@/app/toast/showFailure';

const PAGE = 10;

export interface ConversationSource {
  getConversationList: typeof ChatSdk.getConversationList;
}

/** Only one-to-one chats with a person can be added: no groups, not the platform's own account. */
export const addableConversations = (list: readonly ChatConversation[]): ChatConversation[] =>
  list.filter((c) => !isPlatformConversation(c) && c.type !== ChatConversationType.group && !c.groupID);

/**
 * "最近聊天": the designer's recent chat partners, any of whom can be put
 * on one room's white list. Pages follow the chat client's own cursor and
 * stop once it says the list is finished.
 */
export class WorksRecentChatListController extends AppController {
  conversations: ChatConversation[] = [];
  loaded = false;
  /** Why the first page did not arrive: no partners to pick is not known then. */
  failure: string | null = null;
  finished = false;
  readonly refreshController = new RefreshController();
  private _next = '0';
  private _seq = 0;
  private _adding = false;

  constructor(
    readonly roomId: number | undefined,
    private readonly _host: PageHost,
    private readonly _chat: ConversationSource = ChatSdk,
    private readonly _api: WorksManageApi = new WorksManageApi(),
  ) {
    super();
  }

  override onInit(): void {
    void this.refresh();
  }

  get empty(): boolean {
    return this.loaded && this.failure === null && this.conversations.length === 0;
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  loadMore(): Promise<void> {
    if (this.finished) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return this.load(false);
  }

  private async load(first: boolean): Promise<void> {
    const seq = ++this._seq;
    const r = await this._chat.getConversationList(first ? '0' : this._next, PAGE).catch((err: unknown) => {
      console.warn('conversations not read', errorText(err));
      return null;
    });
    if (seq !== this._seq || this.isClosed) return;
    this.loaded = true;
    // A failed page keeps what is shown and the cursor; a later one offers its retry at the footer.
    if (!r || r.code !== 0 || !r.data) {
      if (!first) this.refreshController.loadFailed();
      else {
        this.refreshController.refreshFailed();
        if (this.conversations.length === 0) this.failure = NETWORK_FAILED;
      }
      return;
    }
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.failure = null;
    const page = addableConversations(r.data.conversations);
    this.conversations = first ? page : [...this.conversations, ...page.filter((c) => !this.conversations.some((k) => k.conversationID === c.conversationID))];
    this._next = r.data.nextSeq;
    this.finished = r.data.isFinished;
    if (this.finished) this.refreshController.loadNoData();
  }

  pick(c: ChatConversation): void {
    confirmThen('将TA添加为白名单？', () => void this.add(c));
  }

  /** Adds only with the account id the lookup gives; without one the partner is not registered. */
  async add(c: ChatConversation): Promise<void> {
    if (this._adding) return;
    this._adding = true;
    try {
      const who = c.userID ? await this._api.fetchChatPartnerAccount(c.userID) : null;
      const data = who?.code === 1 && isJsonObject(who.data) ? who.data : undefined;
      const morlentId = typeof data?.morlentId === 'string' ? data.morlentId.trim() : '';
      if (!morlentId) {
        void new AppAlertDialog({ message: UNREGISTERED_MESSAGE, messageAlign: 'center', buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show(this.nav);
        return;
      }
      const r = await this._api.addToWhiteList([this.roomId ?? 0], morlentId);
      if (!answerTaken(r, '/vexa-zp/api/CreationRoomWhiteList/AddWhiteList') || !this._host.isOpen()) return;
      Toast.showToast('添加成功');
      this._host.close();
    } catch (err) {
      console.warn('chat partner not added', errorText(err));
      if (this._host.isOpen()) showThrownFailure(err);
    } finally {
      this._adding = false;
    }
  }
}
