/*
 * Drives the analysis chat page: user actions become events for the state machine, and state
 * changes come back through a subscription. onInit wires the stream notice and the subscription
 * first, then sends the opening event, which either loads a stored conversation or starts a new
 * analysis. Later actions pass through send; edits, regenerations and choices from the data list
 * are held back by idle while an answer runs. Cards and pictures open other pages, and what the
 * user picks there returns as further events.
 */
import { ConversationApi, openChatPictures } from '@/ai_chat';
import { markdownToPlainText, savedPictureAddress } from '@/app/utils/StringUrlUtils';
import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { PART_NOT_SHOWN } from '@/app/http/stream/SseClient';
import '../events';
import { HotSellingOptionCache } from '../home/HotSellingOptionCache';
import { MachineView } from '../machineView';
import type { HotSellingChatArgs } from '../routes';
import { restoreConversation } from './conversationRestore';
import { HotSellingChatMachine, type HotSellingChatEvent } from './HotSellingChatMachine';
import type { HotSellingChatState } from './HotSellingChatState';
import type { ChatContent } from './chatMessages';

const BUSY = '请等待任务完成后操作';

/** The address to save: one that ends with the bare "?x-oss-process" loses its query. */
export const saveAddressOf = savedPictureAddress;

/** The chat page's controller: the machine, the collect feedback and the flows its cards lead to. */
export class HotSellingChatView extends MachineView<HotSellingChatState, HotSellingChatMachine> {
  private readonly _memory = { resultIdByUrl: new Map<string, string>(), favouriteByUrl: new Map<string, number>() };
  /**
   * The collect status seen last, kept so that _onCollect can tell a change from a repeat.
   */
  private _collectStatus: HotSellingChatState['collectStatus'] = 'initial';

  constructor(
    private readonly _args: HotSellingChatArgs | undefined,
    machine?: HotSellingChatMachine,
  ) {
    super(machine ?? new HotSellingChatMachine(new ConversationApi(), HotSellingOptionCache.instance.toolConfigs, restoreConversation));
  }

  override onInit(): void {
    super.onInit();
    const m = this.machine;
    m.onStreamError = () => Toast.showToast(PART_NOT_SHOWN);
    this.addDisposer(() => m.close());
    // Subscribed before the opening event goes out, so no state change that event causes is
    // missed.
    this.addDisposer(m.subscribe((s) => this._onCollect(s)));
    const id = this._args?.conversationId;
    // An empty id counts as no id and starts a new analysis, with empty maps where the page got no
    // arguments.
    if (id) m.send({ type: 'LoadConversation', conversationId: id });
    else m.send({ type: 'StartAnalysis', params: this._args?.params ?? {}, extraParams: this._args?.extraParams ?? {} });
    this.flush();
  }

  private _onCollect(s: HotSellingChatState): void {
    // The subscriber also runs for changes such as streamed text; without this check each of them
    // would repeat the last collect toast.
    if (s.collectStatus === this._collectStatus) return;
    this._collectStatus = s.collectStatus;
    if (s.collectStatus === 'success') {
      // On success the state already holds the new favourite value, so 1 means it was just added
      // and 0 that it was just removed.
      Toast.showToast(s.favourite === 1 ? '收藏成功' : '取消收藏成功');
      AppEventBus.emit('refreshConversationHistoryList', '');
    } else if (s.collectStatus === 'failure') {
      // Three outcomes: an empty text means the request layer has already told the user, so
      // nothing is shown; null falls back to the general text; other words are shown as they are.
      const text = this.machine.collectFailureText;
      if (text !== '') Toast.showToast(text ?? '操作失败，请稍后重试');
    }
  }

  send(e: HotSellingChatEvent): void {
    this.machine.send(e);
    this.flush();
  }

  /** The input's submit: a blank text is refused. */
  submit(text: string): boolean {
    if (text.trim() === '') {
      Toast.showToast('请输入描述');
      return false;
    }
    // A quoted or attached picture waits in the state until a text is submitted, then both go out
    // as one request.
    const pending = this.machine.state.pendingImageUrl;
    if (pending) this.send({ type: 'SendWithImage', userInput: text, imageUrl: pending });
    else this.send({ type: 'SendText', userInput: text });
    return true;
  }

  private idle(): boolean {
    if (!this.machine.state.responding) return true;
    Toast.showToast(BUSY);
    return false;
  }

  edit(text: string): void {
    if (this.idle()) this.send({ type: 'FillInput', text: markdownToPlainText(text) });
  }

  regenerate(text: string): void {
    if (this.idle()) this.send({ type: 'SendText', userInput: markdownToPlainText(text) });
  }

  toggleFavourite(): void {
    const s = this.machine.state;
    this.send({ type: 'ChangeFavourite', conversationId: s.conversationId ?? '', favourite: s.favourite !== 0 ? 0 : 1 });
  }

  async openCard(content: ChatContent): Promise<void> {
    if (content.kind === 'fetchData') {
      const choice = await navigator.openRoute(RouteNames.ahpDataList, { id: content.conversationId });
      // The list page may stay open for long, so the view can be closed, or the page left without
      // a choice, before this continues.
      if (!choice || this.isClosed) return;
      // Checked after the wait, not before it, because an answer may have started in the meantime.
      if (!this.idle()) return;
      // Type 2 only attaches the picture and lets the user write a text; other types send it at
      // once with the imitation prompt.
      if (choice.type === 2) this.send({ type: 'AttachImage', imageUrl: choice.imageUrl });
      else this.send({ type: 'SendWithImage', userInput: HotSellingOptionCache.instance.imitationPrompt, imageUrl: choice.imageUrl });
    } else if (content.kind === 'requirement') {
      const { openRequirementSheet } = await import('./HotSellingRequirementSheet');
      await openRequirementSheet(content.details);
    }
  }

  async openPicture(index: number, urls: readonly string[], isEdit: boolean): Promise<void> {
    await openChatPictures(index, urls, this._memory, {
      commerceKind: isEdit,
      // Passed as a function so that the picture page reads the current value, not the one from
      // when it opened.
      isClosed: () => this.isClosed,
      onQuote: (url) => this.send({ type: 'AttachImage', imageUrl: url }),
      downloadAddress: saveAddressOf,
    });
  }

  /** The failure's retry of an answer stream that failed. */
  retryStream(): void {
    this.send({ type: 'RetryStream' });
  }

  /** 重试 of a quiet answer: the same request again. */
  retryQuietStream(): void {
    this.send({ type: 'RetryQuietStream' });
  }

  /** The error view's retry of a conversation that did not load. */
  retryLoad(): void {
    const id = this._args?.conversationId;
    // A chat opened without an id has no stored conversation to read again, so this does nothing
    // for it.
    if (id) this.send({ type: 'LoadConversation', conversationId: id });
  }

  newAnalysis(): void {
    void navigator.openRoute(RouteNames.ahpPublish);
  }
}

