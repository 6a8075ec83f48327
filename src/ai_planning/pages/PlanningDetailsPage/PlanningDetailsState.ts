/*
 * Holds the state behind the page of one finished plan: the plan's text and pictures, the picture
 * count still to come, and the collect, generate and export actions. Opening loads the plan, then
 * asks for the picture progress, whose answer replaces the plan's pictures and decides whether a
 * repeating poll runs. Generating pictures puts empty cells in place and goes back through that
 * same progress read, at a slower interval. The plan object is swapped for a changed copy rather
 * than edited. Code that resumes after a request checks whether the page has closed before it
 * writes state.
 */
import { refusalNotice } from '@/app/http/callApi';
import { intOf } from '@/app/json/JsonReader';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { Debouncer } from '@/app/utils/Debounce';
import type { DesignSchemeApi, SchemePointCost } from '../../api/DesignSchemeApi';
import type { PlanAnswer } from '../../api/planningClient';
import type { DesignSchemeGenerateResult, DesignSchemeImage } from '../../records/DesignSchemeImage';
import type { DesignSchemeDetail, DesignSchemeMessage } from '../../records/DesignSchemeRecords';
import { PdfExportTaps } from '../../planning/planPdfExport';

/**
 * Three codes share one label. A missing status is looked up as -1, which has no entry, so it
 * reads as an empty label, as does an unlisted code such as 7.
 */
const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '已完成', 3: '已完成', 10: '已完成', 1: '生成中', 20: '失败', 30: '继续生成' };
export const statusLabelOf = (status: number | undefined): string => STATUS_LABELS[status ?? -1] ?? '';

/**
 * A type outside 1 to 3, or none, falls back to the purchase wording: type 4 with title Q reads
 * "客户采购需求 - Q".
 */
const PREFIXES: Readonly<Record<number, string>> = { 1: '趋势主题 - ', 2: '展会报告 - ', 3: '私有趋势 - ' };
export const referenceLine = (d: DesignSchemeDetail | null): string => `${PREFIXES[d?.trender_type ?? -1] ?? '客户采购需求 - '}${d?.trender_title ?? ''}`;

/**
 * Fields holding just spaces count as blank, so one cover or title with real text is enough.
 */
export const hasReference = (d: DesignSchemeDetail | null): boolean => [d?.theme_cover, d?.trender_title, d?.theme_title].some((v) => (v ?? '').trim() !== '');

/**
 * No plan gives an empty text, while a plan whose market is missing or neither 1 nor 2 reads as
 * "不区分".
 */
export const marketText = (d: DesignSchemeDetail | null): string => (!d ? '' : d.market === 1 ? '内销' : d.market === 2 ? '外销' : '不区分');

/** The plan as shown: the first plan, then every later change and answer in order. */
export function planTextOf(messages: readonly DesignSchemeMessage[] | undefined): string {
  const list = messages ?? [];
  let text = list.find((m) => m.role === 'assistant')?.content ?? '';
  // Skips the opening pair, requirement and first plan, by position. For R, P, C, P2 the text
  // starts as P, then gains C under the change heading and P2 as a plain paragraph.
  for (const m of list.slice(2)) text += m.role === 'user' ? `\n\n**修改内容**：${m.content ?? ''}` : `\n\n${m.content ?? ''}`;
  return text;
}

export const requirementOf = (messages: readonly DesignSchemeMessage[] | undefined): string => (messages ?? []).find((m) => m.role === 'user')?.content ?? '';

export const PROGRESS_POLL_MS = 3000;
export const GENERATE_POLL_MS = 5000;

export interface PlanningDetailsDeps {
  api: Pick<DesignSchemeApi, 'fetchSchemeDetail' | 'fetchGenerateResult' | 'generateSchemeImages' | 'setFavourite' | 'generateSchemePdf'>;
  cost: SchemePointCost | null;
  pictureSize(url: string): Promise<{ width?: number; height?: number } | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  success(text: string): void;
  error(text: string): void;
  taskCreated(): void;
  exportPdf(chatId: string, overlay: LoadingOverlay): Promise<void>;
}

/**
 * One finished plan. Both polls go through one poller: at most one progress
 * request in flight, stale answers dropped, stopped when nothing remains and
 * on close.
 */
export class PlanningDetailsState extends AppController {
  readonly chatId: string;
  readonly isCollect: boolean;
  detail: DesignSchemeDetail | null = null;
  loading = true;
  progress: DesignSchemeGenerateResult | null = null;
  statusLabel = '';
  aspectRatio = 1;
  tab = 0;
  collecting = false;
  creating = false;
  /**
   * The function that ends the running poll; null means none is running.
   */
  _poll: (() => void) | null = null;
  _pollMs = 0;
  _inFlight = false;
  /**
   * Number of the newest progress request; an answer carrying a lower number is dropped.
   */
  _seq = 0;
  readonly _debouncer = new Debouncer();
  readonly _exportTaps: PdfExportTaps;

  constructor(
    args: Readonly<Record<string, unknown>> | null | undefined,
    readonly _deps: PlanningDetailsDeps,
  ) {
    super();
    this._exportTaps = new PdfExportTaps(_deps);
    const a = args ?? {};
    this.chatId = typeof a.chatId === 'string' ? a.chatId : '';
    this.isCollect = a.isCollect === true;
  }

  override onInit(): void {
    // Registered before the first request goes out, so closing during the load already ends the
    // poll and the pending taps.
    this.addDisposer(() => {
      this.stopPoll();
      this._debouncer.cancel();
      this._exportTaps.dispose();
    });
    void this.loadDetail();
  }

  /**
   * Reads 0 both when nothing is left and when the count is unknown, so the polling code compares
   * the raw `remainTasks` where that difference matters.
   */
  get remaining(): number {
    return this.progress?.remainTasks ?? 0;
  }

  get pictures(): DesignSchemeImage[] {
    return this.detail?.images ?? [];
  }

  get pointsCost(): number {
    return this._deps.cost?.costFor(this.detail?.schemeType) ?? 0;
  }

  /**
   * A failed progress read empties the pictures, so an unknown count after such a failure does not
   * open the export.
   */
  get canExport(): boolean {
    return this.remaining === 0 && this.pictures.length > 0;
  }

  get planText(): string {
    return planTextOf(this.detail?.messages);
  }

  /** "重新加载" after a failed read. */
  retryDetail(): Promise<void> {
    this.loading = true;
    return this.loadDetail();
  }

  async loadDetail(): Promise<void> {
    const d = await this._deps.api.fetchSchemeDetail(this.chatId).catch(() => null);
    if (this.isClosed) return;
    this.detail = d;
    this.loading = false;
    // Shown until the progress answer arrives, which sets its own label.
    this.statusLabel = statusLabelOf(d?.status);
    if (d) await this.fetchProgress(PROGRESS_POLL_MS, true);
  }

  /**
   * Ends the timer but does not recall a request already sent: while the page is open, its answer
   * is still applied and may start a poll again.
   */
  stopPoll(): void {
    this._poll?.();
    this._poll = null;
  }

  /** One progress request; a poll at `everyMs` follows while pictures remain. */
  async fetchProgress(everyMs: number, withRatio: boolean): Promise<void> {
    const seq = ++this._seq;
    this._inFlight = true;
    const answer = await this._deps.api.fetchGenerateResult(this.chatId).catch(() => null);
    // A newer request has taken over, so `_inFlight` now belongs to that one and must stay set;
    // clearing it here would let a tick send a second request beside it.
    if (seq !== this._seq) return;
    this._inFlight = false;
    if (this.isClosed) return;
    this.applyProgress(answer, withRatio);
    // Only an answer that says nothing remains ends a poll; one without the count, or none, lets it run on.
    if (answer?.remainTasks === 0) this.stopPoll();
    else if (answer && this.remaining > 0) this.startPoll(everyMs);
    else if (this._poll !== null) this.startPoll(everyMs);
  }

  startPoll(everyMs: number): void {
    // Restarting at the same interval would push the next tick back after each answer, so the
    // running timer is kept.
    if (this._poll && this._pollMs === everyMs) return;
    this.stopPoll();
    this._pollMs = everyMs;
    this._poll = this.setRepeating(() => {
      if (!this._inFlight) void this.fetchProgress(everyMs, true);
    }, everyMs);
  }

  applyProgress(answer: DesignSchemeGenerateResult | null, withRatio: boolean): void {
    this.progress = answer;
    this.statusLabel = this.remaining < 1 ? '已完成' : '进行中';
    if (this.detail) this.detail = { ...this.detail, images: answer?.images ?? [] };
    const first = answer?.images?.[0]?.imageUrl;
    if (withRatio && first) {
      void this._deps.pictureSize(first).then((size) => {
        // A 300 by 600 picture gives 0.5. A missing or zero side counts as 1, and an unknown size
        // leaves the ratio as it was.
        if (!this.isClosed && size) this.setAspectRatio((size.width || 1) / (size.height || 1));
      });
    }
  }

  setAspectRatio(r: number): void {
    if (Number.isFinite(r) && r > 0) this.aspectRatio = r;
  }

  setTab(i: number): void {
    this.tab = i;
  }

  removePicture(index: number): void {
    if (!this.detail || this.isClosed) return;
    this.detail = { ...this.detail, images: this.pictures.filter((_, i) => i !== index) };
  }

  markFavorite(resultId: string, favorite: number): void {
    if (!this.detail) return;
    this.detail = { ...this.detail, images: this.pictures.map((p) => (p.resultId === resultId ? { ...p, favorite } : p)) };
  }

  /** The plan's collect; a second tap waits for the first answer. */
  async toggleCollect(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    // Read before the request, since the same request serves both directions: this value picks the
    // spinner's words and the flip applied after success.
    const liked = this.detail?.isLike === 1;
    const spinner = this._deps.showLoading(liked ? '取消收藏中...' : '收藏中...');
    let r: PlanAnswer | null;
    try {
      r = await this._deps.api.setFavourite([{ dataId: this.detail?.chatId ?? '', type: 1 }]);
    } catch {
      r = null;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setCollecting(false);
    }
    if (r?.code !== 1) {
      // Told once: not again after the request layer's toast.
      const words = refusalNotice(r?.code, r?.message, '/ai-chat/api/favourite/set', '操作失败');
      if (words) this._deps.toast(words);
      return;
    }
    this._deps.toast('操作成功');
    if (!this.isClosed && this.detail) this.detail = { ...this.detail, isLike: liked ? 0 : 1 };
  }

  setCollecting(v: boolean): void {
    this.collecting = v;
  }

  tapGenerate(): void {
    this._debouncer.run(() => void this.generatePictures());
  }

  async generatePictures(): Promise<void> {
    if (this.creating || this.isClosed) return;
    this.creating = true;
    const spinner = this._deps.showLoading('任务创建中...');
    let r: PlanAnswer | null;
    // Separates a request that threw, which gets the fixed failure text, from an empty answer,
    // which goes through `refusalNotice`.
    let failed = false;
    try {
      r = await this._deps.api.generateSchemeImages(this.detail?.chatId ?? '');
    } catch {
      r = null;
      failed = true;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setCreating(false);
    }
    if (failed) {
      this._deps.error('任务创建失败了');
      return;
    }
    if (r?.code !== 1) {
      const words = refusalNotice(r?.code, r?.message, 'ai-chat/api/designScheme/generateImage', '任务创建失败了');
      if (words) this._deps.toast(words);
      return;
    }
    this._deps.taskCreated();
    // The count may come as digits ("4"): the task was made, so it is no failure.
    const count = intOf(r.data);
    if (count === undefined) {
      this._deps.error('任务创建失败了');
      return;
    }
    if (this.isClosed) return;
    // Four announced pictures become four empty cells, which stand until the progress answer
    // replaces them.
    if (this.detail) this.detail = { ...this.detail, images: Array.from({ length: Math.max(0, count) }, () => ({})) };
    this._deps.success('任务创建成功');
    this.tab = 1;
    // Drops a 3 s poll left from opening the page, so the next one starts at the 5 s interval.
    this.stopPoll();
    await this.fetchProgress(GENERATE_POLL_MS, false);
    // The 5 s poll runs on until an answer says nothing remains: a first answer that failed does not end it.
    if (!this.isClosed && !this._poll && this.progress?.remainTasks !== 0) this.startPoll(GENERATE_POLL_MS);
  }

  setCreating(v: boolean): void {
    this.creating = v;
  }

  exportPdf(): void {
    if (!this.canExport) {
      this._deps.toast('请图片全部生成完后执行');
      return;
    }
    this._exportTaps.tap((overlay) => this._deps.exportPdf(this.chatId, overlay));
  }
}
