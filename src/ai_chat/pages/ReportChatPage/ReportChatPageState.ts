/*
 * Drives the report chat page on top of a notifier that several pages may share. Opening starts
 * the model lists loading; then onReady either sends the first request or reads the stored
 * conversation. Later sends and redraws take the conversation id from the notifier's state, so
 * they continue the same chat. The page keeps only its own matters here, such as the follow flag,
 * the text put into the input and the chosen models, and gives its hold on the notifier back when
 * it closes.
 */
import { fetchTaskResultPictures, openChatResultSheet } from '@/ai_design';
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { Toast } from '@/app/toast/Toast';
import type { AttachmentChatInputBarHandle } from '../../components/AttachmentChatInputBar';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';
import { openChatPictures } from '../../components/chatPictures';
import { imageQuoteHolder, modelListsHolder, type ImageQuoteHolder, type ModelListsHolder, type PlatformChoice } from '../../conversation/ChatAttachmentNotifier';
import { reportChatProvider, type ReportChatNotifier } from '../../conversation/ReportChatNotifier';
import type { ChatAttachmentSource } from '../../records/agentRecords';
import type { ReportChatArgs } from '../../routes';
import '../../events';

export interface ReportChatDeps {
  /**
   * The notifier travels with its release, because onClose must give back exactly the hold that
   * was taken.
   */
  notifier?: { notifier: ReportChatNotifier; release: () => void };
  toast?: (t: string) => void;
  fetchPictures?: typeof fetchTaskResultPictures;
  openSheet?: typeof openChatResultSheet;
  quotes?: ImageQuoteHolder;
  lists?: ModelListsHolder;
}

/** The state of "/main/rpChatList": the requirement-parsing and report chat. */
export class ReportChatPageState extends AppController {
  /**
   * Turns true only once onReady has sent the first request; opening a stored chat leaves it
   * false.
   */
  started = false;
  autoFollow = true;
  pendingInputText: string | null = null;
  /** Each put of a text, so the bar takes the same text put twice. */
  pendingInputCount = 0;
  /** The models the next message goes to; the bar's "多模型比稿" may change them. */
  platforms: readonly PlatformChoice[];
  readonly prompt: string | null;
  /**
   * Null and an empty string both mean a new conversation, as onReady tests for truthiness.
   */
  readonly conversationId: string | null;
  readonly attachments: readonly ChatAttachmentSource[];
  readonly addParsingPrefix: boolean;
  readonly _held: { notifier: ReportChatNotifier; release: () => void };
  readonly _notifier: ReportChatNotifier;
  readonly _toast: (t: string) => void;
  readonly _fetchPictures: typeof fetchTaskResultPictures;
  readonly _openSheet: typeof openChatResultSheet;
  readonly _quotes: ImageQuoteHolder;
  readonly _lists: ModelListsHolder;
  /**
   * This map and the next belong to the page and go into every picture opening, so entries stored
   * there are still found at the next one.
   */
  readonly _resultIdByUrl = new Map<string, string>();
  readonly _favouriteByUrl = new Map<string, number>();
  /**
   * Null before the bar mounts and again after it unmounts, since React calls the ref with null
   * then.
   */
  _bar: AttachmentChatInputBarHandle | null = null;

  /**
   * Defaults use ?? rather than ||, so an addParsingPrefix of false stays false and only a missing
   * one becomes true.
   */
  constructor(args: ReportChatArgs | undefined, deps: ReportChatDeps = {}) {
    super();
    const a = args ?? {};
    this.prompt = a.prompt ?? null;
    this.platforms = a.platforms ?? [];
    this.conversationId = a.conversationId ?? null;
    this.attachments = (a.attachments ?? []) as ChatAttachmentSource[];
    this.addParsingPrefix = a.addParsingPrefix ?? true;
    // The provider is asked only when no notifier was given, because asking takes a hold that must
    // later be released.
    this._held = deps.notifier ?? reportChatProvider();
    this._notifier = this._held.notifier;
    this._toast = deps.toast ?? ((t) => Toast.showToast(t));
    this._fetchPictures = deps.fetchPictures ?? fetchTaskResultPictures;
    this._openSheet = deps.openSheet ?? openChatResultSheet;
    this._quotes = deps.quotes ?? imageQuoteHolder;
    this._lists = deps.lists ?? modelListsHolder();
  }

  get chat() {
    return this._notifier.state;
  }

  get notifier(): ReportChatNotifier {
    return this._notifier;
  }

  /**
   * Gives an empty list until the data is there, so the input bar can take the value in any state
   * of the load.
   */
  get scaleConfigs() {
    const s = this._lists.scaleConfigs;
    return s.kind === 'data' ? s.value : [];
  }

  get models() {
    const s = this._lists.models;
    return s.kind === 'data' ? s.value : [];
  }

  override onInit(): void {
    void this._lists.load();
  }

  /**
   * Releases instead of stopping the reply: another page may still show the same chat.
   */
  override onClose(): void {
    this._held.release();
  }

  /** After the first frame: the first request goes out (even without a prompt), or the stored chat loads. */
  override onReady(): void {
    if (!this.started && !this.conversationId) {
      // Must come before the send; after it, this would act on the new reply instead of on what
      // the shared chat held before.
      this._notifier.stopResponding();
      // No conversation id goes along, unlike in send and redraw, so this opens a new
      // conversation. Files without an uploaded address are left out.
      this._notifier.sendMessage(this.addParsingPrefix, this.prompt ?? '', { selectedModels: this.platforms, attachments: this.attachments.filter((f) => f.uploadedUrl) });
      this.started = true;
    } else {
      this.reloadHistory();
    }
  }

  /** The stored chat could not be read: the failure with its retry, not the intro of a new chat. */
  historyFailed = false;

  /** 重新加载 after a failed read; also the first read. */
  reloadHistory(): void {
    this.historyFailed = false;
    // An answer of false and a rejected promise end the same way, as a failed read.
    void this._notifier.loadHistory(this.conversationId ?? '').then(
      (ok) => this.historyEnded(ok),
      () => this.historyEnded(false),
    );
  }

  historyEnded(ok: boolean): void {
    // An answer that arrives after the page has closed changes nothing.
    if (!this.isClosed) this.historyFailed = !ok;
  }

  attachBar(bar: AttachmentChatInputBarHandle | null): void {
    this._bar = bar;
  }

  setAutoFollow(v: boolean): void {
    this.autoFollow = v;
  }

  setPlatforms(p: PlatformChoice[]): void {
    this.platforms = p;
  }

  putTextIntoInput(text: string): void {
    this.pendingInputText = text;
    this.pendingInputCount += 1;
  }

  send(text: string | null | undefined, attachments: readonly ChatAttachmentSource[] | null | undefined): void {
    if (this.isClosed) return;
    const t = text ?? '';
    const files = attachments ?? [];
    if (t === '' && files.length === 0) return;
    // The parsing prefix belongs to the first request only, so false is passed here.
    this._notifier.sendMessage(false, t, { selectedModels: this.platforms, attachments: files, conversationId: this.chat.conversationId });
    // Reached only when something was sent; the early returns above leave the typed text in the
    // bar.
    this._bar?.clearInput();
    if (this.pendingInputText !== null) this.pendingInputText = null;
  }

  redraw(text: string): void {
    if (this.chat.isResponding) {
      this._toast('请等待任务完成后操作');
      return;
    }
    this._notifier.sendMessage(false, text, { selectedModels: this.platforms, conversationId: this.chat.conversationId });
  }

  /** The stop control while a reply streams: what came so far stays. */
  stop(): void {
    if (this.chat.isResponding) this._notifier.stopReply();
  }

  /** The mark and the event the histories follow change only after the service agreed. */
  async collect(): Promise<void> {
    // Both values are taken before the await. After a success isCollected has already flipped, so
    // negating it then would announce the opposite: false now gives next = true, but afterwards it
    // would give false.
    const id = this.chat.conversationId;
    const next = !this.chat.isCollected;
    if (await this._notifier.toggleFavourite()) AppEventBus.emit('refreshReqParsingCollectList', { conversationId: id, isCollect: next });
  }

  openPictures(index: number, urls: readonly string[]): Promise<void> {
    return openChatPictures(index, urls, { resultIdByUrl: this._resultIdByUrl, favouriteByUrl: this._favouriteByUrl }, {
      fetchPictures: this._fetchPictures,
      openSheet: this._openSheet,
      // Passed as a function, so that it tells the page's state when asked and not when the
      // pictures were opened.
      isClosed: () => this.isClosed,
      downloadAddress: savedPictureAddress,
      onQuote: (url) => this._quotes.quote(url),
    });
  }
}
