import { refusalNotice } from '@/app/http/callApi';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { navigator } from '@/app/nav/Navigator';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { idTextOf, intOf, looseTextOf, numberOf, textOf } from '@/app/json/JsonReader';
import { Debouncer } from '@/app/utils/Debounce';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { StreamNoticeKind } from '@/ui_kit/states/StreamNotice';
import { SkippedEvents } from '@/app/http/stream/SseClient';
import { streamFailureText } from '@/app/http/stream/TextStream';
import type { DesignSchemeApi, SchemePointCost } from '../api/DesignSchemeApi';
import type { PlanAnswer } from '../api/planningClient';
import type { PlanStreamOpener, PlanningStreamEvent } from './planStream';

export const GENERATING_TOAST = '产品策划生成中，请生成结束后再操作';
export const CHANGE_HINT = '请输入具体的需求描述，例如：我想要毛绒玩具的需求方案';
export const CHANGE_EMPTY_TOAST = '请输入具体的需求描述，例如：我想要毛绒玩具的趋势方案';

/** The form's arguments as the page reads them, each with its default. */
export interface PlanRequest {
  market: number;
  userInput: string;
  size: number;
  height: number;
  width: number;
  trenderIds: string | null;
  themeTitles: string;
  referenceImages: string[];
  trenderTypes: string[];
  trenderType: number;
}

const num = (v: unknown, d: number) => numberOf(v) ?? d;
const whole = (v: unknown, d: number) => intOf(v) ?? d;
/** The list items as texts; an item that has none (a list, a map) is left out. */
const texts = (v: unknown) => (Array.isArray(v) ? v.map(looseTextOf).filter((x) => x !== undefined) : []);

export function readPlanRequest(args: Readonly<Record<string, unknown>> | null | undefined): PlanRequest {
  const a = args ?? {};
  return {
    market: whole(a.market, 0),
    userInput: textOf(a.userInput) ?? '',
    size: whole(a.size, 1),
    height: num(a.height, 0),
    width: num(a.width, 0),
    trenderIds: idTextOf(a.trenderIds) ?? null,
    themeTitles: textOf(a.themeTitles) ?? '',
    referenceImages: texts(a.imageUrls),
    trenderTypes: texts(a.trenderTypes),
    trenderType: whole(a.trenderType, 0),
  };
}

/** The stream's body: a new plan carries the whole request, a change only its text and the plan's id. */
export function planStreamBody(r: PlanRequest, change: { chatId: string | null } | null): Record<string, unknown> {
  if (change) return { userInput: r.userInput, chatId: change.chatId };
  const body: Record<string, unknown> = { userInput: r.userInput, market: r.market, size: r.size };
  if (r.referenceImages.length > 0) body.referenceImg = r.referenceImages;
  if (r.trenderTypes.length > 0) body.trenderTypes = r.trenderTypes;
  body.trenderType = r.trenderType;
  if (r.height > 0) body.height = r.height;
  if (r.width > 0) body.width = r.width;
  if (r.trenderIds != null) body.agentTrenderId = r.trenderIds;
  if (r.themeTitles.trim() !== '') body.themeTitle = r.themeTitles;
  return body;
}

export interface PlanningGenerateDeps {
  api: Pick<DesignSchemeApi, 'generateSchemeImages'>;
  cost: SchemePointCost | null;
  openStream: PlanStreamOpener;
  /** Runs the callback before the next frame is drawn. */
  nextFrame(cb: () => void): void;
  scrollToEnd(): void;
  toast(text: string): void;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  taskCreated(): void;
  openPictures(args: { currentSchemeType: number; chatId: string; pictureCount: number }): void;
  back(): void;
}

/** A plan stopped before its first word. */
export const STOPPED_TEXT = '已停止生成';

export class PlanningGenerateState extends AppController {
  request: PlanRequest;
  planText = '';
  waiting = false;
  generating = false;
  schemeType = 1;
  chatId: string | null = null;
  changeInput = '';
  creating = false;
  /** Why a new plan brought no text; the page then offers only a retry. */
  failure: string | null = null;
  /** The running answer has gone quiet, or was cut before its end. */
  streamNotice: StreamNoticeKind | null = null;
  _change = false;
  _stream: { cancel(): void } | null = null;
  /** Text received since the last frame; drawn once a frame. */
  _pending = '';
  _framePending = false;
  readonly _debouncer = new Debouncer();

  constructor(
    args: Readonly<Record<string, unknown>> | null | undefined,
    readonly _deps: PlanningGenerateDeps,
  ) {
    super();
    this.request = readPlanRequest(args);
  }

  override onInit(): void {
    this.addDisposer(() => {
      this._stream?.cancel();
      this._stream = null;
      this._debouncer.cancel();
    });
    this.startPlanStream(false);
  }

  /** The plan view as a load: the first text, the plan, or the failure of a plan that never began. */
  get plan(): LoadState<string> {
    // A first answer gone quiet stops spinning: its notice with 重试 and 停止 is what the page shows.
    if (this.waiting && this.streamNotice !== 'stalled') return LoadStates.loading;
    if (this.failure !== null) return LoadStates.error(this.failure);
    return LoadStates.content(this.planText);
  }

  /** "重新加载" of a new plan that failed. */
  retry(): void {
    if (this.failure !== null && !this.generating) this.startPlanStream(false);
  }

  get pointsCost(): number {
    return this._deps.cost?.costFor(this.schemeType) ?? 0;
  }

  startPlanStream(change: boolean): void {
    this._stream?.cancel();
    this.generating = true;
    this.streamNotice = null;
    this._change = change;
    if (!change) {
      this.failure = null;
      this.waiting = true;
      this.planText = '';
      this._pending = '';
    } else {
      this.appendText(`\n\n**修改方案：${this.request.userInput}**\n\n`);
    }
    this._deps.nextFrame(() => this._deps.scrollToEnd());
    const body = planStreamBody(this.request, change ? { chatId: this.chatId } : null);
    const skipped = new SkippedEvents();
    const stream = this._deps.openStream(body, {
      onEvent: (e) => this.applyEvent(e, change),
      onSkipped: () => skipped.skip('a line of the plan'),
      onDone: () => {
        if (this.isClosed || this._stream !== stream) return;
        this.ended(stream, null, change);
        // A plan that failed says so in its own words.
        if (this.failure === null && this.streamNotice !== 'cut') skipped.tell(this._deps.toast);
      },
      onError: (err) => this.ended(stream, err, change),
      onStall: () => this.stalled(stream),
    });
    this._stream = stream;
  }

  stalled(stream: { cancel(): void }): void {
    if (!this.isClosed && this._stream === stream) this.streamNotice = 'stalled';
  }

  /** 停止 of a quiet answer: the request ends, what arrived stays; a plan with no text yet offers 重新加载. */
  stopStream(): void {
    const stream = this._stream;
    if (!stream) return;
    stream.cancel();
    this._stream = null;
    this.flush();
    this.generating = false;
    this.streamNotice = null;
    if (this.waiting && !this._change) this.failure = STOPPED_TEXT;
    this.waiting = false;
  }

  /** 重试 of a quiet answer: the same request again. */
  retryStream(): void {
    if (this._stream) this.startPlanStream(this._change);
  }

  applyEvent(e: Partial<PlanningStreamEvent>, change: boolean): void {
    if (this.isClosed) return;
    if (this.streamNotice === 'stalled') this.streamNotice = null;
    if (e.schemeType !== undefined) this.schemeType = e.schemeType;
    if (e.chatId !== undefined) this.chatId = e.chatId;
    if ((e.type === 'content' || change) && e.data !== undefined) {
      this.waiting = false;
      this.appendText(e.data);
    }
  }

  appendText(text: string): void {
    this._pending += text;
    if (this._framePending) return;
    this._framePending = true;
    this._deps.nextFrame(() => this.flush());
  }

  flush(): void {
    this._framePending = false;
    if (this.isClosed || this._pending === '') return;
    this.planText += this._pending;
    this._pending = '';
    this._deps.scrollToEnd();
  }

  /** `err` null: the stream ended. A failure is never silent: before the first text it is the page's state, later a toast. */
  ended(stream: { cancel(): void }, err: unknown, change: boolean): void {
    if (this.isClosed || this._stream !== stream) return;
    this._stream = null;
    this.flush();
    if (err === null) console.log(`输出结束：${this.planText}`);
    this.generating = false;
    // A new plan that ended without a word of text is a failed one, not a blank plan.
    const failure = err !== null ? streamFailureText(err) : this.waiting ? SERVICE_FAILED : null;
    this.streamNotice = null;
    if (failure === null || failure === '') return;
    if (!change && this.waiting) this.failure = failure;
    else {
      // What arrived stays, marked as cut short.
      this.streamNotice = 'cut';
      this._deps.toast(failure);
    }
    this.waiting = false;
  }

  /** True when the tap may act; otherwise the toast says why not. */
  idle(): boolean {
    if (this.generating) this._deps.toast(GENERATING_TOAST);
    return !this.generating;
  }

  /** 修改方案 and 生成AI作品图 act on a plan; a failed one has none. */
  get planActionsOff(): boolean {
    return this.failure !== null;
  }

  regenerate(): void {
    if (this.idle()) this._deps.back();
  }

  setChangeInput(v: string): void {
    this.changeInput = v;
  }

  /** "确定" of the change sheet; true when the sheet may close. */
  submitChange(): boolean {
    if (this.planActionsOff) return true;
    const text = this.changeInput.trim();
    if (text === '') {
      this._deps.toast(CHANGE_EMPTY_TOAST);
      return false;
    }
    this.request = { ...this.request, userInput: text };
    this.startPlanStream(true);
    return true;
  }

  tapGeneratePictures(): void {
    if (this.planActionsOff || !this.idle()) return;
    this._debouncer.run(() => void this.createPictureTask());
  }

  async createPictureTask(): Promise<void> {
    if (this.creating || this.isClosed) return;
    this.creating = true;
    const spinner = this._deps.showLoading('任务创建中...');
    let answer: PlanAnswer | null;
    try {
      answer = await this._deps.api.generateSchemeImages(this.chatId ?? '');
    } catch {
      answer = null;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setCreating(false);
    }
    if (this.isClosed) return;
    if (answer?.code === 1) {
      this._deps.taskCreated();
      // Left for another page meanwhile: the pictures are in the history, nothing slides over it.
      if (navigator.isOnTop(this.pageKey)) this._deps.openPictures({ currentSchemeType: this.schemeType, chatId: this.chatId ?? '', pictureCount: intOf(answer.data) ?? 0 });
    } else {
      // Told once: not again after the request layer's toast.
      const words = refusalNotice(answer?.code, answer?.message, 'ai-chat/api/designScheme/generateImage', '任务创建失败了');
      if (words) this._deps.toast(words);
    }
  }

  setCreating(v: boolean): void {
    this.creating = v;
  }
}
