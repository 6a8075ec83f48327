import { refusalNotice } from '@/app/http/callApi';
import { AppController } from '@/app/controller/AppController';
import type { LoadingOverlay } from '@/app/toast/Toast';
import { Debouncer } from '@/app/utils/Debounce';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import type { DesignSchemeApi, SchemePointCost } from '../api/DesignSchemeApi';
import type { PlanAnswer } from '../api/planningClient';
import type { DesignSchemeGenerateResult, DesignSchemeImage } from '../records/DesignSchemeImage';
import { savedPictureAddress } from '@/app/utils/StringUrlUtils';

export const POLL_MS = 3000;

/** The address a picture is saved from: a bare "?x-oss-process" at the end is cut off. */
export const saveAddress = savedPictureAddress;

export interface PlanningPictureDeps {
  api: Pick<DesignSchemeApi, 'loadGenerateResult' | 'generateSchemeImages'>;
  cost: SchemePointCost | null;
  /** Width and height of a picture, or null. */
  pictureSize(url: string): Promise<{ width?: number; height?: number } | null>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay): void;
  toast(text: string): void;
  taskCreated(): void;
  /** The "AI作品正在生成中..." dialog. */
  showGeneratingDialog(): void;
}

export class PlanningPictureGenerateState extends AppController {
  readonly currentSchemeType: number;
  readonly chatId: string;
  progress: DesignSchemeGenerateResult | null = null;
  pictures: DesignSchemeImage[] = [];
  cellRatio = 1;
  creating = false;
  /** The first read of the pictures; once it has answered, a failed poll keeps what is shown. */
  loadState: LoadState<true> = LoadStates.loading;
  _poll: (() => void) | null = null;
  /** Each refresh counts up; an answer of an earlier one is dropped. */
  _seq = 0;
  _inFlight = false;
  readonly _debouncer = new Debouncer();

  constructor(
    args: Readonly<Record<string, unknown>> | null | undefined,
    readonly _deps: PlanningPictureDeps,
  ) {
    super();
    const a = args ?? {};
    this.currentSchemeType = typeof a.currentSchemeType === 'number' ? a.currentSchemeType : 1;
    this.chatId = typeof a.chatId === 'string' ? a.chatId : '';
  }

  override onInit(): void {
    this.addDisposer(() => {
      this.stopPoll();
      this._debouncer.cancel();
    });
    void this.refreshPictures();
  }

  get remaining(): number {
    return this.progress?.remainTasks ?? 0;
  }

  /** None without a registered cost: an unknown cost is never shown as 0. */
  get pointsCost(): number | null {
    return this._deps.cost?.costFor(this.currentSchemeType) ?? null;
  }

  stopPoll(): void {
    this._poll?.();
    this._poll = null;
  }

  /** Fetches now, then every 3 s while pictures remain; one request at a time. */
  async refreshPictures(): Promise<void> {
    this.stopPoll();
    if (this.loadState.kind === 'error') this.loadState = LoadStates.loading;
    const seq = ++this._seq;
    await this.fetchOnce(seq);
  }

  async fetchOnce(seq: number): Promise<void> {
    this._inFlight = true;
    const answer = await this._deps.api.loadGenerateResult(this.chatId);
    if (seq !== this._seq) return;
    this._inFlight = false;
    if (this.isClosed) return;
    if ('failure' in answer) {
      if (this.loadState.kind !== 'content') {
        this.loadState = LoadStates.error(answer.failure);
        return;
      }
    } else {
      this.loadState = LoadStates.content(true);
      this.apply(answer.result);
    }
    if (this.remaining > 0) {
      if (!this._poll) this._poll = this.setRepeating(() => this.tick(seq), POLL_MS);
    } else this.stopPoll();
  }

  tick(seq: number): void {
    if (this._inFlight || seq !== this._seq || this.isClosed) return;
    void this.fetchOnce(seq);
  }

  apply(answer: DesignSchemeGenerateResult | null): void {
    this.progress = answer;
    this.pictures = answer?.images ?? [];
    const first = this.pictures[0]?.imageUrl;
    if (first) {
      void this._deps.pictureSize(first).then((size) => {
        if (this.isClosed || !size) return;
        this.setCellRatio((size.width || 1) / (size.height || 1));
      });
    }
  }

  setCellRatio(r: number): void {
    if (Number.isFinite(r) && r > 0) this.cellRatio = r;
  }

  /** The sheet deleted the picture at this index; the placeholders stay. */
  removePicture(index: number): void {
    if (this.isClosed) return;
    this.pictures = this.pictures.filter((_, i) => i !== index);
  }

  tapGenerate(): void {
    this._debouncer.run(() => void this.createTask());
  }

  async createTask(): Promise<void> {
    if (this.creating || this.isClosed) return;
    this.creating = true;
    const spinner = this._deps.showLoading('任务创建中...');
    let answer: PlanAnswer | null;
    let failed = false;
    try {
      answer = await this._deps.api.generateSchemeImages(this.chatId);
    } catch {
      answer = null;
      failed = true;
    } finally {
      this._deps.dismissLoading(spinner);
      this.setCreating(false);
    }
    if (this.isClosed) return;
    if (answer?.code === 1) {
      this._deps.taskCreated();
      void this.refreshPictures();
      this._deps.showGeneratingDialog();
    } else {
      // Told once: not again after the request layer's toast.
      const words = failed ? '任务创建失败了' : refusalNotice(answer?.code, answer?.message, 'ai-chat/api/designScheme/generateImage', '任务创建失败了');
      if (words) this._deps.toast(words);
    }
  }

  setCreating(v: boolean): void {
    this.creating = v;
  }
}
