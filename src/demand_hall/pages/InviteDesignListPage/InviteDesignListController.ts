import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { NETWORK_FAILED } from '@/app/http/failureTexts';
import { FirstPageLoad } from '@/app/utils/FirstPageLoad';
import { isPlatformConversation } from '@/messaging';
import { ChatSdk } from '@/platform/ChatSdk';
import type { ChatConversation } from '@/platform/chat/chatTypes';
import { RefreshController } from '@/ui_kit/refresh/RefreshController';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { InviteDesignListArgs } from '../../routes';
import type { OneToOneOrder } from '../../records/OneToOneOrderRecords';
import type { TaskDetail } from '../../records/TaskRecords';
import { handOnDesigner, pickDesignerByEmployeeId, splitModel } from '../../selection/designer/designerPick';
import type { FocusCooperateDesignListArgs } from '../../selection/designer/roomRoutes';

const PAGE_SIZE = 10;

export interface ConversationSource {
  getConversationList: typeof ChatSdk.getConversationList;
}

/**
 * The designers a client can invite or pick: recent chat partners, ten a
 * page. Later pages follow the chat client's own cursor so no partner
 * comes twice.
 */
export class InviteDesignListController extends AppController {
  readonly task: TaskDetail | undefined;
  readonly order: OneToOneOrder | undefined;
  readonly is1to1Publish: boolean;
  readonly customMsgType: number;
  readonly orderID: string;
  readonly isChangeDesign: boolean;
  page = 0;
  conversations: ChatConversation[] = [];
  /** Why the first page of recent chats did not come (shown with a retry), or null. */
  failure: string | null = null;
  /** A first page has come, or failed. */
  answered = false;
  readonly refreshController = new RefreshController();
  private _cursor = '0';
  private _seq = 0;

  constructor(
    args: InviteDesignListArgs | undefined,
    private readonly _chat: ConversationSource = ChatSdk,
  ) {
    super();
    const { task, order } = splitModel(args?.model);
    this.task = task;
    this.order = order;
    this.is1to1Publish = args?.is1to1Publish ?? false;
    this.customMsgType = args?.customMsgType ?? 9;
    this.orderID = args?.orderID ?? '';
    this.isChangeDesign = args?.isChangeDesign ?? false;
  }

  override onInit(): void {
    void this.loadRecentConversations();
    // Opened before the chat has signed in, the first page fails; the sign-in asks it again.
    this.addDisposer(
      AppEventBus.onName('refreshMessage', () => {
        if (this.failure !== null) void this.refresh();
      }),
    );
  }

  /** The recent chats' block: nothing until the first page, then the rows, or the failure with a retry. */
  get recent(): LoadState<ChatConversation[]> {
    if (this.failure !== null) return LoadStates.error(this.failure);
    return this.answered ? LoadStates.content(this.conversations) : LoadStates.loading;
  }

  /** What 我关注的 (0) and 我合作过的 (1) are handed: the room as "model", never the one-to-one order. */
  designerListArgs(index: number): FocusCooperateDesignListArgs {
    return { model: this.task, index, is1to1Publish: this.is1to1Publish, customMsgType: this.customMsgType, orderID: this.orderID, isChangeDesign: this.isChangeDesign };
  }

  /** Pick mode: the chat partner's designer is handed on, one tap at a time. */
  async pickFromConversation(userId: string, pick: typeof pickDesignerByEmployeeId = pickDesignerByEmployeeId): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    try {
      const picked = await pick(userId);
      // The answer acts only while this page is open and on top: the user may have left it meanwhile.
      if (!picked || this.isClosed || !this.nav.onTop) return;
      handOnDesigner(picked, { orderID: this.orderID, isChangeDesign: this.isChangeDesign }, false);
    } finally {
      this._picking = false;
    }
  }

  private _picking = false;

  refresh(): Promise<void> {
    this.page = 0;
    return this.loadRecentConversations();
  }

  loadMore(): Promise<void> {
    const first = this._firstPage.pending;
    if (first) return first;
    this.page += 1;
    return this.loadRecentConversations();
  }

  private readonly _firstPage = new FirstPageLoad();

  loadRecentConversations(): Promise<void> {
    return this._firstPage.track(this.page === 0, this._loadPage());
  }

  private async _loadPage(): Promise<void> {
    const seq = ++this._seq;
    const first = this.page === 0;
    const r = await this._chat.getConversationList(first ? '0' : this._cursor, PAGE_SIZE).catch(() => null);
    if (seq !== this._seq || this.isClosed) return;
    const ok = r !== null && r.code === 0;
    if (!ok && !first) {
      // A failed later page keeps the rows; the next pull-up asks it again.
      this.page -= 1;
      this.refreshController.loadFailed();
      return;
    }
    if (ok) {
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      // The chat's last page ends the paging: no "加载中" stays under a list that has nothing more.
      if (r.data === undefined || r.data.isFinished || r.data.conversations.length < PAGE_SIZE) this.refreshController.loadNoData();
    } else this.refreshController.refreshFailed();
    this.answered = true;
    this.failure = ok ? null : NETWORK_FAILED;
    const list = ok ? (r.data?.conversations ?? []) : [];
    if (ok && r.data) this._cursor = r.data.nextSeq;
    const next = first ? list : list.length > 0 ? [...this.conversations, ...list] : this.conversations;
    this.conversations = next.filter((c) => !isPlatformConversation(c));
  }
}
