import { fetchTaskResultPictures, openChatResultSheet } from '@/ai_design';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { openChatPictures, withoutQuery } from '../../components/chatPictures';
import { attachmentSendCheck } from '../../conversation/attachmentSendCheck';
import { batchUpload, type BatchImageUploadNotifier } from '../../conversation/BatchImageUploadNotifier';
import { chatNotifierProvider, PARSING_AGENT, type ChatNotifier } from '../../conversation/ChatNotifier';
import type { ChatAttachmentSource } from '../../records/agentRecords';
import type { ChatAgentArgs } from '../../routes';
import '../../events';

export interface ChatAgentDeps {
  notifier?: { notifier: ChatNotifier; release: () => void };
  upload?: BatchImageUploadNotifier;
  toast?: (t: string) => void;
  fetchPictures?: typeof fetchTaskResultPictures;
  openSheet?: typeof openChatResultSheet;
}

/** The state of "/main/chatAgent": a streamed chat with the parsing or the e-commerce design agent. */
export class ChatAgentPageState extends AppController {
  initialSent = false;
  /** The stored conversation's read has ended, well or not. */
  historyRead = false;
  followBottom = true;
  pendingInputText: string | null = null;
  /** Each put of a text, so the bar takes the same text put twice. */
  pendingInputCount = 0;
  readonly agentId: number;
  readonly prompt: string | null;
  readonly platforms: ReadonlyArray<Record<string, unknown>>;
  readonly conversationId: string | null;
  readonly attachments: readonly ChatAttachmentSource[];
  readonly addParsingPrefix: boolean;
  readonly _held: { notifier: ChatNotifier; release: () => void };
  readonly _upload: BatchImageUploadNotifier;
  readonly _toast: (t: string) => void;
  readonly _fetchPictures: typeof fetchTaskResultPictures;
  readonly _openSheet: typeof openChatResultSheet;
  readonly _resultIdByUrl = new Map<string, string>();
  readonly _favouriteByUrl = new Map<string, number>();

  constructor(args: ChatAgentArgs | undefined, deps: ChatAgentDeps = {}) {
    super();
    const a = args ?? {};
    this.agentId = typeof a.agentId === 'number' ? a.agentId : PARSING_AGENT;
    this.prompt = a.prompt ?? null;
    this.platforms = a.platforms ?? [];
    this.conversationId = a.conversationId ?? null;
    this.attachments = a.attachments ?? [];
    this.addParsingPrefix = a.addParsingPrefix ?? this.agentId === PARSING_AGENT;
    this._held = deps.notifier ?? chatNotifierProvider(this.agentId);
    this._upload = deps.upload ?? batchUpload();
    this._toast = deps.toast ?? ((t) => Toast.showToast(t));
    this._fetchPictures = deps.fetchPictures ?? fetchTaskResultPictures;
    this._openSheet = deps.openSheet ?? openChatResultSheet;
  }

  get notifier(): ChatNotifier {
    return this._held.notifier;
  }

  get chat() {
    return this._held.notifier.state;
  }

  /** Loading a stored conversation: the loading view until its read has ended, so one that brought no messages or failed does not spin for ever. */
  get showsLoading(): boolean {
    return !!this.conversationId && !this.historyRead && this.chat.messages.length === 0 && !this.chat.isNewChat;
  }

  /** The stored conversation could not be read: the failure with its retry, not an empty chat with a live 收藏. */
  historyFailed = false;

  historyEnded(ok: boolean): void {
    if (this.isClosed) return;
    this.historyRead = true;
    this.historyFailed = !ok;
  }

  /** 重新加载 after a failed read. */
  reloadHistory(): void {
    if (!this.conversationId) return;
    this.historyRead = false;
    this.historyFailed = false;
    void this.notifier.loadHistory(this.conversationId).then((ok) => this.historyEnded(ok), () => this.historyEnded(false));
  }

  /** After the first frame: the first message goes out, or the stored conversation loads. */
  override onReady(): void {
    if (!this.initialSent && !this.conversationId) {
      this.notifier.stopResponding();
      this.notifier.sendMessage(this.addParsingPrefix, this.prompt ?? '', {
        selectedModels: this.platforms,
        attachments: this.attachments.filter((f) => (f as ChatAttachmentSource).uploadedUrl),
      });
      this.initialSent = true;
    } else if (this.conversationId) {
      this.reloadHistory();
    }
  }

  override onClose(): void {
    this._held.release();
  }

  send(): void {
    if (this.chat.isResponding) {
      this._toast('请等待任务完成后操作');
      return;
    }
    const s = this._upload.state;
    if (s.message === '') return;
    const check = attachmentSendCheck(s.items);
    if (check.kind === 'refused') {
      this._toast(check.text);
      return;
    }
    this.notifier.sendMessage(false, s.message, { selectedModels: this.platforms, attachments: check.files, conversationId: this.chat.conversationId });
    this._upload.resetBatchUpload();
    if (!this.isClosed) this.pendingInputText = null;
  }

  sendText(text: string): void {
    if (this.chat.isResponding) {
      this._toast('请等待任务完成后操作');
      return;
    }
    this.notifier.sendMessage(false, text, { selectedModels: this.platforms, conversationId: this.chat.conversationId });
  }

  putTextIntoInput(text: string): void {
    this.pendingInputText = text;
    this.pendingInputCount += 1;
  }

  newChat(): void {
    this.notifier.startNewChat();
  }

  /** The mark, and the event the histories follow, change only after the service said yes. */
  async favourite(): Promise<void> {
    const id = this.chat.conversationId;
    const next = !this.chat.isCollected;
    if (await this.notifier.toggleFavourite()) AppEventBus.emit('refreshReqParsingCollectList', { conversationId: id, isCollect: next });
  }

  setFollowBottom(v: boolean): void {
    this.followBottom = v;
  }

  /** Opens the result sheet on a picture message's pictures; their ids come from their tasks, matched by task and address. */
  openPictures(index: number, urls: readonly string[]): Promise<void> {
    return openChatPictures(index, urls, { resultIdByUrl: this._resultIdByUrl, favouriteByUrl: this._favouriteByUrl }, {
      fetchPictures: this._fetchPictures,
      openSheet: this._openSheet,
      isClosed: () => this.isClosed,
      downloadAddress: withoutQuery,
      // A chat picture's sheet always shows 引用图片; without a handler the button would close the sheet and do nothing.
      onQuote: (url) => this.quotePicture(url),
    });
  }

  /** "引用图片": the picture joins the next message as an attachment that needs no upload. */
  quotePicture(url: string): void {
    if (this.isClosed || url === '' || !this._upload.hasRoom()) return;
    const f: ChatAttachmentSource = new AttachmentFile({ fileName: '', filePath: '', fileSize: 0, fileType: '', fileDate: '', isSelect: false, isNetWork: true });
    f.uploadedUrl = url;
    f.uploadStatus = UploadStatus.success;
    this._upload.setBatchUploadItems([...this._upload.state.items, f]);
  }
}
