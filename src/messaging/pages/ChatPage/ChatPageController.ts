import { showFailure } from '@/app/toast/showFailure';
import { runInAction } from 'mobx';
import { NETWORK_FAILED, SERVICE_FAILED } from '@/app/http/failureTexts';
import { isOfficialServiceAccount } from '../../conversations/systemConversation';
import { ReviewSwitch } from '@/app/config/ReviewSwitch';
import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { callApi } from '@/app/http/callApi';
import { isJsonObject } from '@/app/json/JsonReader';
import { ChatSdk, type ChatConversation, type ChatDraft, type ChatMessage } from '@/platform/ChatSdk';
import { LoadStates } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { ChatCounterpartApi } from '../../api/ChatCounterpartApi';
import { ImServiceApi } from '../../api/ImServiceApi';
import { sharedChatController } from '../../chat/SharedChatController';
import type { ConversationMessages } from '../../chat/ChatViewModel';
import { openPage } from '../../openTarget';
import type { ChatClientInfo } from '../../records/ChatClientInfoResult';
import type { ChatEmployeeInfo } from '../../records/ChatUserInfoResult';
import { customElemJson } from '../../records/ShareMessageRecord';
import { CustomMessageKit } from '../../CustomMessageKit';
import { MessagingStorageKeys } from '../../storage';
import type { ChatPageArgs } from '../../routes';
import { showAntiFraudNotice } from './AntiFraudNotice';
import { chatTaskActions } from './chatTaskActions';
import {
  buildChatHeaderActions,
  casePayload,
  chatMorePanelSpecs,
  needPayload,
  oneToOneTaskPayload,
  roomInvitePayload,
  type ChatActionContext,
  type ChatHeaderAction,
  type ChatPanelEntrySpec,
} from './chatPageActions';
import { ANTI_FRAUD_QUIET_MS, chatControlParams, chatCounterpartId, customMessageTarget, offlinePushInfo, UserType } from './chatPageRules';

/** The kit's own more-panel entries; hidden while the review switch applies. */
export type KitPanelEntry = 'camera' | 'album' | 'file';
const KIT_PANEL_ENTRIES: readonly KitPanelEntry[] = ['camera', 'album', 'file'];

/**
 * The one-to-one chat: who the counterpart is (blogger, designer, client or
 * the official service), follow state, the check before each message, card
 * taps and avatar taps. The messages themselves live in the shared view model.
 */
export class ChatPageController extends AppController {
  conversation: ChatConversation;
  isConsultant = false;
  toUserId = '';
  userType: number = UserType.open;
  isService = false;
  bloggerUserId = '';
  employeeInfo: ChatEmployeeInfo | undefined = undefined;
  clientInfo: ChatClientInfo | undefined = undefined;
  followState = 0;
  /** The follow state has arrived (a blogger's or a designer's). */
  followKnown = false;
  /** Why the counterpart or its follow state did not arrive: the follow button offers a retry instead of a guess. */
  counterpartFailure: string | null = null;
  notSettled = false;
  headerActions: ChatHeaderAction[] = [];
  morePanelEntries: ChatPanelEntrySpec[] = [];
  inputText = '';
  /** The check before a message goes: quiet, yet offering "取消" when the answer is long in coming. */
  private readonly _sendGate = new SubmitGate('发送中...', { quiet: true });
  private _previousConversationID = '';
  private _ownConversationID = '';
  morePanelOpen = false;
  private readonly _api = new ChatCounterpartApi();

  constructor(args: ChatPageArgs | undefined) {
    super();
    this.conversation = args?.selectedConversation ?? { conversationID: '', type: 1 };
    if (args?.isConsultant !== undefined) this.isConsultant = args.isConsultant === true;
  }

  override onInit(): void {
    this.toUserId = chatCounterpartId(this.conversation);
    // Made here, so that reading it later never changes state.
    sharedChatController().viewModel.conversation(this.toUserId);
    const vm = sharedChatController().viewModel;
    // A chat opened over another hands the mark back when it closes.
    this._previousConversationID = vm.currentConversationID;
    this._ownConversationID = this.conversation.conversationID || `c2c_${this.toUserId}`;
    vm.showConversation(this._ownConversationID);
    // Without a counterpart or a signed-in user there is nobody to look up or write to.
    if (!this.toUserId || !SessionManager.isLoggedIn()) {
      runInAction(() => (this.messages.state = LoadStates.empty));
      return;
    }
    void this.loadChatCounterpart();
    const shown = appStorage.read(MessagingStorageKeys.lastShownTimestamp);
    // The chat's own page, so that a notice arriving after a quick back (while the page
    // leaves, before this controller closes) or under another page opens nothing.
    const page = navigator.topRoute;
    if (shown === undefined || Date.now() - shown > ANTI_FRAUD_QUIET_MS) showAntiFraudNotice(() => !this.isClosed && navigator.topRoute === page && page?.phase !== 'leaving');
    void this.loadMessages();
  }

  override onClose(): void {
    const shared = sharedChatController();
    shared.scrollHandle = undefined;
    // No chat is open any more: a notification of this one must open it again.
    if (shared.viewModel.currentConversationID === this._ownConversationID) shared.viewModel.showConversation(this._previousConversationID);
  }

  get messages(): ConversationMessages {
    return sharedChatController().viewModel.conversation(this.toUserId);
  }

  async loadMessages(): Promise<void> {
    if (!this.toUserId) return;
    await sharedChatController().viewModel.loadNewest(this.toUserId);
    void ChatSdk.markC2CMessageAsRead(this.toUserId);
  }

  loadOlder(): void {
    if (this.toUserId) void sharedChatController().viewModel.loadOlder(this.toUserId);
  }

  /** The kit's entries of the more panel, unless the review switch hides them. */
  get kitPanelEntries(): readonly KitPanelEntry[] {
    return ReviewSwitch.reviewSwitchActive() ? [] : KIT_PANEL_ENTRIES;
  }

  /** Who is signed in and what the page offers, read at each rebuild. */
  actionContext(): ChatActionContext {
    const s = SessionManager.current;
    return {
      side: s?.orgInfo ? { isDesigner: s.orgInfo.isDesigner, isInnerAccount: s.orgInfo.isInnerAccount, settlementStatus: s.data?.designerSettleStatus } : s ? { settlementStatus: s.data?.designerSettleStatus } : undefined,
      isConsultant: this.isConsultant,
      notSettled: this.notSettled,
      handlers: {
        inviteToRoom: () => void this.openInviteToRoomSheet(),
        consultAdviser: () => void this.openConsultantChat(),
        publishTask: () => void this.publishTask(),
        sendNeed: () => void this.openSendNeedSheet(),
        sendCase: () => void this.openSendCaseSheet(),
        sendOneToOneTask: () => void this.openSendOneToOneTaskSheet(),
      },
    };
  }

  private rebuildHeaderActions(): void {
    this.headerActions = buildChatHeaderActions(this.actionContext());
  }

  private rebuildMorePanelEntries(): void {
    this.morePanelEntries = chatMorePanelSpecs(this.actionContext());
  }

  async openInviteToRoomSheet(): Promise<void> {
    const hall = await chatTaskActions.get();
    await hall.showChatTaskSheet('room', (task, close) => {
      close();
      void this.sendCard(roomInvitePayload(task), 9);
    });
  }

  async openSendOneToOneTaskSheet(): Promise<void> {
    this.setMorePanelOpen(false);
    const hall = await chatTaskActions.get();
    await hall.showChatTaskSheet('oneToOne', (task, close) => {
      close();
      void this.sendCard(oneToOneTaskPayload(task), 10);
    });
  }

  async openSendNeedSheet(): Promise<void> {
    this.setMorePanelOpen(false);
    const hall = await chatTaskActions.get();
    await hall.showExistingNeedSheet({
      title: '发送需求',
      selectMode: false,
      onNeedPicked: (need) => {
        navigator.closeRoute();
        void this.sendCard(needPayload(need), 7);
      },
    });
  }

  async openSendCaseSheet(): Promise<void> {
    this.setMorePanelOpen(false);
    const { showSendCaseSheet } = await import('./SendCaseSheet');
    await showSendCaseSheet((caseId, title, _subtitle, coverUrl) => void this.sendCard(casePayload(caseId, title, coverUrl), 8));
  }

  /** A platform record as a card: it goes only when the chat check lets it, like a typed message. */
  async sendCard(data: string, typeCode: number): Promise<boolean> {
    return this.checkedSend(() => CustomMessageKit.sendCustomMessage(this.toUserId, data, typeCode));
  }

  /** A check or a send is running. */
  get sending(): boolean {
    return this._sendGate.busy;
  }

  /** Runs `send` once the chat check lets the message go; false when it did not go (refused, cancelled, or a send under way). */
  private async checkedSend(send: () => unknown): Promise<boolean> {
    let sent = false;
    await this._sendGate.run(async (scope) => {
      if (!(await scope.request(this.beforeSendCheck()))) return;
      await send();
      sent = true;
    });
    return sent;
  }

  /** The platform's adviser for this counterpart, in a second chat page on top. */
  async openConsultantChat(): Promise<void> {
    const r = await callApi({
      path: '/need-service/need/getChatAdviserId',
      body: { sendId: SessionManager.current?.userInfo?.employeeId ?? '', recipientId: this.toUserId },
      read: (data) => (isJsonObject(data) ? data : {}),
    });
    // A refusal the request layer kept back is told: the tap would otherwise do nothing at all.
    if (!r.ok) return showFailure(r);
    const employeeId = typeof r.data.employeeId === 'string' ? r.data.employeeId : '';
    if (employeeId === '') return;
    void this.nav.openRoute(
      RouteNames.messageChatPage,
      {
        selectedConversation: {
          conversationID: '',
          type: 1,
          userID: employeeId,
          showName: typeof r.data.nickName === 'string' ? r.data.nickName : undefined,
          faceUrl: typeof r.data.faceUrl === 'string' ? r.data.faceUrl : undefined,
        },
        isConsultant: true,
      },
      { preventDuplicates: false },
    );
  }

  async publishTask(): Promise<void> {
    const hall = await chatTaskActions.get();
    if (!(await hall.checkRepeatPublishToDesigner(this.toUserId))) return;
    void this.nav.openRoute(RouteNames.releaseTask, { designerId: this.employeeInfo?.designerId ?? undefined });
  }

  /** One chain: settlement, blogger, service, employee and its follow state, client figures. */
  async loadChatCounterpart(): Promise<void> {
    runInAction(() => (this.counterpartFailure = null));
    const notSettled = await this._api.checkNotSettledDesigner();
    if (this.isClosed) return;
    if (notSettled !== undefined) {
      runInAction(() => {
        this.notSettled = notSettled;
        this.rebuildMorePanelEntries();
      });
    }
    const id = this.toUserId;
    const blogger = await this._api.findBloggerId(id);
    if (this.isClosed) return;
    if (!blogger.ok) return this.counterpartFailed(blogger);
    if (blogger.data !== undefined && blogger.data !== '') {
      const bloggerUserId = blogger.data;
      runInAction(() => {
        this.bloggerUserId = bloggerUserId;
        this.userType = UserType.blogger;
      });
      const focus = await this._api.fetchBloggerFocusStatus(id.replace(/T/g, ''));
      if (this.isClosed) return;
      runInAction(() => {
        if (focus.ok) this.setFollowState(focus.data?.focusStatus ?? 0);
        this.rebuildHeaderActions();
      });
      if (!focus.ok) this.counterpartFailed(focus);
      return;
    }
    if (isOfficialServiceAccount(id)) {
      runInAction(() => (this.isService = true));
      return;
    }
    // An employee until the record says otherwise: the chat check asks as for a designer even when the record does not come.
    runInAction(() => (this.userType = UserType.designer));
    const employee = await this._api.fetchEmployeeInfo(id, id);
    if (this.isClosed) return;
    if (!employee.ok) return this.counterpartFailed(employee);
    const isDesigner = employee.data?.isDesigner === 1;
    runInAction(() => {
      this.employeeInfo = employee.data;
      if (!isDesigner) this.userType = UserType.client;
    });
    if (isDesigner) {
      const focus = await this._api.queryDesignerFocusStatus(id);
      if (this.isClosed) return;
      if (focus.ok) runInAction(() => this.setFollowState(focus.data?.focusStatus ?? 0));
      else this.counterpartFailed(focus);
    }
    this.rebuildHeaderActions();
    const client = await this._api.fetchClientInfo(id);
    if (this.isClosed) return;
    runInAction(() => (this.clientInfo = client.ok ? client.data : undefined));
  }

  setFollowState(state: number): void {
    this.followState = state;
    this.followKnown = true;
  }

  /** Told once (unless the app has told it already); the follow button then reads "重新加载". */
  counterpartFailed(r: { message: string; shown: boolean }): void {
    const message = r.message || NETWORK_FAILED;
    runInAction(() => (this.counterpartFailure = message));
    if (!r.shown) Toast.showToast(message);
  }

  get showsFollowButton(): boolean {
    return this.userType !== UserType.client;
  }

  get followLabel(): string {
    return this.followState === 1 ? '已关注' : '关注';
  }

  /** Follows or unfollows the counterpart; nothing while its kind or its follow state is not known. */
  async toggleFollow(): Promise<void> {
    if (this.userType === UserType.open || !this.followKnown) return;
    const wasFollowing = this.followState === 1;
    const spinner = Toast.showLoading(wasFollowing ? '正在取消关注...' : '正在关注中...', false);
    const r =
      this.userType === UserType.blogger
        ? await this._api.setBloggerFollow(this.bloggerUserId, this.followState !== 0)
        : await this._api.setDesignerFollow(this.toUserId, this.followState === 0);
    Toast.dismissLoading(spinner);
    if (this.isClosed) return;
    if (r.ok) {
      Toast.showToast(wasFollowing ? '取消关注成功' : '关注成功');
      runInAction(() => (this.followState = this.followState === 1 ? 0 : 1));
    } else if (!r.shown) {
      Toast.showToast(r.message);
    }
  }

  /**
   * Asks the chat-control service whether the message may go: code 1 lets
   * it go, another code says why not; no answer stops it with a message. The
   * official service is not checked.
   */
  async beforeSendCheck(): Promise<boolean> {
    if (this.isService) return true;
    let failure: string | undefined;
    let told = false;
    const answer = await ImServiceApi.postChatControlAction(chatControlParams(this.userType, this.toUserId), (err, shown) => {
      failure = err.message;
      told = shown;
    });
    // The user must be able to tell that nothing was sent, whatever the failure says of itself.
    if (failure !== undefined) {
      if (!told) Toast.showToast(failure || NETWORK_FAILED);
      return false;
    }
    if (!answer) {
      Toast.showToast(SERVICE_FAILED);
      return false;
    }
    if (answer.code === 1) return true;
    Toast.showToast(answer.message || SERVICE_FAILED);
    return false;
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  setMorePanelOpen(open: boolean): void {
    this.morePanelOpen = open;
  }

  /** Sends the typed text; a refused send keeps it in the input. */
  async sendText(): Promise<void> {
    const text = this.inputText;
    if (this.sending || text.trim() === '') return;
    const created = ChatSdk.createTextMessage(text);
    if (created.code !== 0 || !created.data) return;
    const sent = await this.checkAndSend(created.data);
    if (sent && this.inputText === text) this.setInputText('');
  }

  /** A picture or file from the more panel. */
  async sendFile(file: File, kind: 'image' | 'file'): Promise<void> {
    const created = kind === 'image' ? ChatSdk.createImageMessage(file) : ChatSdk.createFileMessage(file);
    if (created.code !== 0 || !created.data) return;
    this.setMorePanelOpen(false);
    await this.checkAndSend(created.data);
  }

  private checkAndSend(draft: ChatDraft): Promise<boolean> {
    return this.checkedSend(() => {
      const shared = sharedChatController();
      const local = shared.viewModel.localMessage(draft, this.toUserId);
      void shared.sendMessage(draft, { receiver: this.toUserId, offlinePushInfo: offlinePushInfo(local) }, local);
    });
  }

  /** A card of codes "6" to "11" was tapped. Unreadable data opens nothing. */
  openCustomMessageTarget(message: ChatMessage): void {
    const elem = message.customElem;
    const data = customElemJson(elem);
    if (!elem || !data) return;
    const target = customMessageTarget(elem.desc, data, message.isSelf);
    if (!target) return;
    if (target.kind === 'selectionRoom') void chatTaskActions.get().then((hall) => hall.openSelectionRoom(target.taskId));
    else openPage(target.route, target.args);
  }

  onChatAvatarTap(userId: string): void {
    if (this.userType === UserType.designer && this.employeeInfo && userId === this.conversation.userID) {
      void navigator.openRoute(RouteNames.designDesignerHome, { designerId: this.employeeInfo.designerId ?? '' });
      return;
    }
    if (this.userType === UserType.blogger) {
      openPage(RouteNames.homePublisher, { userId: this.bloggerUserId, index: 0, tabIndex: 0 });
    }
  }

  openChatInfo(): void {
    void navigator.openRoute(RouteNames.messageChatInfo, { selectedConversation: this.conversation, isService: this.isService, userType: this.userType });
  }

  openPicture(url: string): void {
    if (url) openPage(RouteNames.imageDetailPage, { path: [url], index: 0 });
  }
}
