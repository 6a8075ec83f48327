/*
 * Reads and flips the pin and block state of one conversation. onInit starts both reads without
 * waiting for them and leaves out the block read for a service chat. Each toggle changes its field
 * only after the call succeeded, so a failed call leaves the switch where it was. The block toggle
 * also depends on the last read: it does nothing while shieldFailure holds a text.
 */
import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ChatSdk } from '@/platform/ChatSdk';
import type { ChatConversation } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { showFailure } from '@/app/toast/showFailure';
import { ImShieldApi, shieldParams } from '../../api/ImShieldApi';
import type { ChatInfoArgs } from '../../routes';

/** "/main/message/chatInfo": pin, block and complain about one conversation's counterpart. */
export class ChatInfoController extends AppController {
  pinned = false;
  blocked = false;
  /** The block state's failure text: the switch would flip a state that did not arrive. */
  shieldFailure: string | null = null;
  /** While a block action runs the switch takes no second tap. */
  shieldBusy = false;
  readonly conversation: ChatConversation | undefined;
  readonly isService: boolean;
  readonly userType: number;

  constructor(args: Partial<ChatInfoArgs> | undefined) {
    super();
    this.conversation = args?.selectedConversation;
    this.isService = args?.isService ?? false;
    // A page opened without arguments still gets a controller: no conversation, no service, type
    // -1.
    this.userType = args?.userType ?? -1;
  }

  override onInit(): void {
    if (!this.isService) void this.loadShieldState();
    void this.loadPinState();
  }

  private get conversationId(): string {
    return this.conversation?.conversationID ?? '';
  }

  async loadPinState(): Promise<void> {
    const id = this.conversationId;
    if (!id) return;
    const r = await ChatSdk.getConversation(id);
    // A failed read and a record without the flag both count as not pinned.
    this.setPinned(r.code === 0 ? (r.data?.isPinned ?? false) : false);
  }

  setPinned(v: boolean): void {
    this.pinned = v;
  }

  async loadShieldState(): Promise<void> {
    this.setShieldFailure(null);
    const r = await ImShieldApi.fetchShieldExists(shieldParams(this.conversation?.userID, this.userType, 'check'));
    // The page may close during the request; the late answer then changes nothing and shows no
    // toast.
    if (this.isClosed) return;
    if (r.ok) return this.setBlocked(r.data);
    // An empty message becomes the general text, so the failure row has something to show.
    this.setShieldFailure(r.message || SERVICE_FAILED);
    showFailure(r);
  }

  setShieldFailure(text: string | null): void {
    this.shieldFailure = text;
  }

  setBlocked(v: boolean): void {
    this.blocked = v;
  }

  async togglePin(): Promise<void> {
    // Fixed before the request, so the value sent, the value stored and the toast agree even if
    // pinned changes meanwhile.
    const next = !this.pinned;
    // A chat the app built has no conversation in the service yet: nothing to pin.
    if (!this.conversationId) return;
    const r = await ChatSdk.pinConversation(this.conversationId, next);
    if (r.code !== 0) return;
    this.setPinned(next);
    Toast.showToast(next ? '设置成功' : '取消成功');
  }

  async toggleShield(): Promise<void> {
    if (this.shieldBusy || this.shieldFailure !== null) return;
    this.shieldBusy = true;
    try {
      // The current state goes along as isCancle: true while blocked, and success then turns
      // blocked to false.
      const r = await ImShieldApi.postShieldAction({ ...shieldParams(this.conversation?.userID, this.userType, 'action'), isCancle: this.blocked });
      if (r.ok) {
        Toast.showToast(r.data);
        this.setBlocked(!this.blocked);
      } else if (r.code !== -1 && !r.shown) {
        Toast.showToast(r.message);
      }
    } finally {
      // Runs after a throw too; otherwise the switch would take no further tap.
      this.setShieldBusy(false);
    }
  }

  setShieldBusy(v: boolean): void {
    this.shieldBusy = v;
  }

  openComplaint(): void {
    void navigator.openRoute(RouteNames.homeFeedback, { yourUserId: this.conversation?.userID ?? '' });
  }
}
