import { AppController } from '@/app/controller/AppController';
import { failureNotice, failureText } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { ToggleGate } from '@/ui_kit/buttons/ToggleGate';
import { LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { showRefusal } from '@/app/toast/showRefusal';
import { COLLECT_PATH, UNINTERESTED_PATH } from '../../collect/CollectApi';
import { MERGE_SAMPLE_PATH, snpGenerationApi, type SnpGenerationApi } from '../../api/SnpGenerationApi';
import { showNotice } from '../../ui/SnpViews';
import type { GeneratedSample } from '../ProduceRecords';
import { COUNTDOWN_START, countdownText, GENERATING_TEXT, mergeSampleBody, type GenerateSettings } from './smartGenerate';

export const NO_MATCH_TEXT = '没有找到符合条件的图案！\n换个风格或创意词试试吧～';

/** "智能新品": runs MergeSample with the home's settings and keeps every batch of the visit, newest first. */
export class SmartGenerateController extends AppController {
  busy = false;
  statusText = GENERATING_TEXT;
  samples: GeneratedSample[] = [];
  /** The settings read at opening; when it fails the grid shows the failure with a retry. */
  opening: LoadState<true> = LoadStates.loading;
  _stopCountdown: (() => void) | null = null;
  readonly _collectGate = new ToggleGate<string>();

  constructor(
    readonly _settings: GenerateSettings,
    private readonly _api: SnpGenerationApi = snpGenerationApi,
    /** Closes this page (the 607 dialog on an empty list); by default through its own navigator. */
    private readonly _closePage?: () => void,
  ) {
    super();
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    this.opening = LoadStates.loading;
    let code: number | undefined;
    try {
      code = (await this._api.loadProduceSettings()).code;
    } catch (err) {
      if (!this.isClosed) this.setOpening(LoadStates.error(failureText(err)));
      return;
    }
    if (this.isClosed) return;
    // An answer of any code ends the opening: only code 1 starts a generation.
    this.setOpening(LoadStates.content(true));
    if (code === 1) await this.generate();
  }

  setOpening(state: LoadState<true>): void {
    this.opening = state;
  }

  /** The failure of the opening read, while no generation has been asked for since. */
  get openingFailure(): LoadState<true> | null {
    return this.opening.kind === 'error' && !this.busy && this.samples.length === 0 ? this.opening : null;
  }

  async generate(): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    if (this.opening.kind === 'error') this.opening = LoadStates.content(true);
    this.startCountdown();
    try {
      const r = await this._api.generateSamples(mergeSampleBody(this._settings));
      if (this.isClosed) return;
      if (r.code === 1) this.samples = [...(r.data ?? []), ...this.samples];
      else if (r.code === 607) void this.showNoMatch();
      // Told once, and in words even when the platform sent none.
      else showRefusal(r.code, r.message, MERGE_SAMPLE_PATH);
    } catch (err) {
      // The answer is lost: the page leaves the generating state and says so.
      if (!this.isClosed) Toast.showToast(failureNotice(err));
    } finally {
      if (!this.isClosed) this.endGenerating();
    }
  }

  startCountdown(): void {
    this._stopCountdown?.();
    let n = COUNTDOWN_START;
    const stop = this.setRepeating(() => {
      n -= 1;
      const text = countdownText(n);
      if (text !== null) this.setStatus(text);
      if (n <= 0) this.stopCountdown();
    }, 1000);
    this._stopCountdown = stop;
  }

  stopCountdown(): void {
    this._stopCountdown?.();
    this._stopCountdown = null;
  }

  setStatus(text: string): void {
    this.statusText = text;
  }

  endGenerating(): void {
    this.busy = false;
    this.stopCountdown();
    this.statusText = GENERATING_TEXT;
  }

  /** Over this page only: dropped once the user has left it. */
  async showNoMatch(): Promise<void> {
    await showNotice(NO_MATCH_TEXT, this.nav);
    if (this.isClosed || this.samples.length > 0) return;
    if (this._closePage) this._closePage();
    else await this.nav.closePage();
  }

  /** One request per sample at a time; the state shown follows the answer. */
  toggleCollect(s: GeneratedSample): Promise<void> {
    return this._collectGate.run(s.sId ?? '0', async () => {
      const was = s.collectState;
      try {
        const r = await this._api.toggleCollect(s.sId, was === 1 ? 2 : 1);
        if (this.isClosed) return;
        // A refusal is told (once, in words), not left as a tap that did nothing.
        if (r.code !== 1) return showRefusal(r.code, r.message, COLLECT_PATH);
        Toast.showToast(was === 1 ? '取消收藏成功' : '收藏成功');
        this.setCollectState(s.sId, was === 1 ? 2 : 1);
      } catch (err) {
        if (!this.isClosed) Toast.showToast(failureNotice(err));
      }
    });
  }

  setCollectState(sId: string | undefined, state: number): void {
    this.samples = this.samples.map((x) => (x.sId === sId ? { ...x, collectState: state } : x));
  }

  markUninterested(s: GeneratedSample): void {
    void this._api.setUninterested(s.sId).then(
      (r) => {
        if (this.isClosed) return;
        if (r.code === 1) this.removeSample(s.sId);
        else showRefusal(r.code, r.message, UNINTERESTED_PATH);
      },
      (err: unknown) => {
        console.warn('not-interested failed', err);
        const text = this.isClosed ? null : failureNotice(err);
        if (text) Toast.showToast(text);
      },
    );
  }

  removeSample(sId: string | undefined): void {
    this.samples = this.samples.filter((x) => x.sId !== sId);
  }

  async openProduct(s: GeneratedSample): Promise<void> {
    const collected = await navigator.openRoute(RouteNames.snpRootIndexProductDetail, { id: s.sId ?? '0' });
    if (this.isClosed || typeof collected !== 'boolean') return;
    this.setCollectState(s.sId, collected ? 1 : 2);
  }
}
