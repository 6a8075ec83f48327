import { AppController } from '@/app/controller/AppController';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { isJsonObject } from '@/app/json/JsonReader';
import { Debouncer } from '@/app/utils/Debounce';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { AiModelItem } from '../tab/records/ChannelRecords';
import { AiDesignTabController } from '../tab/pages/AiDesignTabPage/AiDesignTabController';
import { MultiModelDesignApi, type GenerationAnswer } from './MultiModelDesignApi';
import { MultiModelDesignController, type PromptItem } from './MultiModelDesignController';

export type ModelKind = 'vertical' | 'private';

/** What the page state needs of the screen: dialogs, sheets and timers. */
export interface PublishDesignScreen {
  showLegalNotice(onConfirm: () => void): void;
  showSubmitSuccess(): void;
  /** The model search sheet; resolves with the confirmed model, or nothing when closed without one. */
  pickModel(kind: ModelKind, models: AiModelItem[], current: AiModelItem | null, withCloseCallback: boolean): Promise<{ model?: AiModelItem; closedByIcon: boolean }>;
}

const PROMPT_ITEM_KEYS = ['title', 'theme_title', 'data_id', 'classify', 'prompt'] as const;

/** An accepted answer: code 1, and for a batch also a "tasks" list in its data. */
function accepted(answer: GenerationAnswer, batch: boolean): boolean {
  if (answer.kind !== 'envelope' || answer.env.code !== 1) return false;
  return !batch || (isJsonObject(answer.env.data) && 'tasks' in answer.env.data);
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "/main/ai/publishDesign": the first load, the generate action with its
 * answers, the prompt-list run and the vertical and private model choices.
 * Everything the form shows lives in the shared `MultiModelDesignController`.
 */
export class PublishDesignPageState extends AppController {
  loading = true;
  /** The ratio load's failure text, shown with a retry above the form. */
  loadFailure: string | null = null;
  /** Why the channels could not be read: the page then shows the failure with a retry, never "没有可用通道". */
  channelFailure: string | null = null;
  generateEnabled = true;
  batchTotal = 0;
  batchDone = 0;
  readonly _api: MultiModelDesignApi;
  readonly _controller: MultiModelDesignController;
  readonly _tab: AiDesignTabController | undefined;
  /** Our own: the app-wide debouncer would let another page cancel this generation. */
  readonly _debouncer = new Debouncer(500);
  _screen: PublishDesignScreen | undefined;
  /** The notice waiting for its 500 ms; a reload within them replaces it, so it never shows twice. */
  private _noticeTimer: (() => void) | undefined;

  constructor(deps: { api?: MultiModelDesignApi; controller?: MultiModelDesignController; tab?: AiDesignTabController } = {}) {
    super();
    this._api = deps.api ?? new MultiModelDesignApi();
    this._controller = deps.controller ?? ControllerRegistry.find(MultiModelDesignController) ?? new MultiModelDesignController().observeState();
    this._tab = deps.tab ?? ControllerRegistry.find(AiDesignTabController);
  }

  get controller(): MultiModelDesignController {
    return this._controller;
  }

  attach(screen: PublishDesignScreen): void {
    this._screen = screen;
  }

  override onInit(): void {
    void this.loadPageData();
  }

  override onClose(): void {
    this._debouncer.cancel();
  }

  async loadPageData(): Promise<void> {
    this.loading = true;
    this.loadFailure = null;
    this.channelFailure = null;
    // The tab reads the channels when it opens; where it has none (its read failed, or it never ran) the page
    // reads them, so a failed read shows its failure with a retry rather than "没有可用通道".
    if (this._controller.modelOptions.length === 0 && !(await this.readChannels())) {
      this.loading = false;
      return;
    }
    if (this.isClosed) return;
    const platforms: number[] = [];
    for (const o of this._controller.modelOptions) {
      const v = (o.value ?? '0').trim();
      if (/^-?\d+$/.test(v)) platforms.push(Number(v));
    }
    platforms.push(10);
    const configs = await this._api.fetchScaleConfigs(platforms);
    if (this.isClosed) return;
    // Ratios that did not arrive leave none; the form still shows, and a strip above it says so with a
    // retry, rather than offering a ratio section with nothing in it as if there were none.
    this.loadFailure = configs.ok ? null : configs.message || SERVICE_FAILED;
    this._controller.setScaleConfigs(configs.ok ? configs.data : []);
    const tab = this._tab;
    this._noticeTimer?.();
    if (tab && !tab.legalNoticeShown && this._controller.selectedChannels.length > 0) {
      this._noticeTimer = this.setTimer(() => {
        this._noticeTimer = undefined;
        this._screen?.showLegalNotice(() => (tab.legalNoticeShown = true));
      }, 500);
    }
    this.loading = false;
  }

  /** The channels and the applied models, as the tab reads them; false when the channels did not come. */
  async readChannels(): Promise<boolean> {
    const c = this._controller;
    const options = await this._api.readModelOptions();
    if (this.isClosed) return false;
    if (!options.ok) {
      this.channelFailure = options.message || SERVICE_FAILED;
      return false;
    }
    c.setModelOptions(options.data);
    if (!c.hasAppliedModels) {
      const applied = await this._api.fetchMyModelApplication();
      if (this.isClosed) return false;
      c.setAppliedModels(applied?.publicApplyList ?? [], applied?.privateApplyList ?? []);
      c.dropPrivateOptionWithoutModels();
    }
    return true;
  }

  /** "立即生成". */
  onGenerateTap(): void {
    if (!this.generateEnabled) return;
    if (this._controller.promptText === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    this._debouncer.run(() => void this.generate());
  }

  private async generate(): Promise<void> {
    const c = this._controller;
    this.generateEnabled = false;
    const spinner = Toast.showStatus('正在生成....');
    c.computePoints();
    try {
      await this.sendGeneration(spinner);
    } finally {
      this.generateEnabled = true;
    }
  }

  /** Sends the request of the current state and reports its answer. */
  async sendGeneration(spinner?: LoadingOverlay): Promise<void> {
    const batch = !this._controller.usesSingleRequest;
    const answer = await this.request(this._controller.promptText);
    Toast.dismissLoading(spinner);
    if (answer.kind === 'failed') {
      await delay(500);
      Toast.showToast('生成失败，请稍后再试');
      return;
    }
    // A refusal without a text still says something: a failure is never silent.
    if (answer.kind === 'raw') {
      Toast.showToast(answer.message || SERVICE_FAILED);
      return;
    }
    const env = answer.env;
    if (env.code === 1) {
      if (accepted(answer, batch)) this._screen?.showSubmitSuccess();
      return;
    }
    // A refusal the client has toasted is told once.
    if (answer.told) return;
    const message = env.message || env.msg || SERVICE_FAILED;
    Toast.showToast(message.includes('504') ? '生成超时，请稍后再试' : message);
  }

  private request(prompt: string, item?: PromptItem): Promise<GenerationAnswer> {
    const c = this._controller;
    if (!c.usesSingleRequest) return this._api.batchGenerate(c.batchBody(prompt, item));
    if (c.multiSelect) c.prepareSingleFromMulti();
    return this._api.generateImages(c.singleBody(prompt, item));
  }

  /** One request of a prompt-list run; answers whether the service took it. */
  async generateFromPromptItem(item: PromptItem): Promise<boolean> {
    const batch = !this._controller.usesSingleRequest;
    const answer = await this.request(typeof item.prompt === 'string' ? item.prompt : '', item);
    return accepted(answer, batch);
  }

  /**
   * The prompt box handed over a list of prompts: every one is sent at once.
   * Only a run in which every request was taken ends in the success dialog;
   * otherwise the user learns how many failed.
   */
  async runPromptList(items: readonly Record<string, unknown>[]): Promise<void> {
    if (items.length === 0 || !this.generateEnabled) return;
    this.batchTotal = items.length;
    this.batchDone = 0;
    this.generateEnabled = false;
    let spinner: LoadingOverlay | undefined;
    const progress = () => (spinner = Toast.showStatus(`批量生成中 ${this.batchDone}/${this.batchTotal}...`));
    progress();
    let failed = 0;
    await Promise.all(
      items.map(async (raw) => {
        const item: PromptItem = {};
        for (const k of PROMPT_ITEM_KEYS) item[k] = raw[k];
        const ok = await this.generateFromPromptItem(item).catch(() => false);
        if (!ok) failed++;
        this.batchDone++;
        if (this.batchDone < this.batchTotal) progress();
      }),
    );
    Toast.dismissLoading(spinner);
    this.generateEnabled = true;
    if (failed === 0) this._screen?.showSubmitSuccess();
    else Toast.showToast(`${failed}个任务提交失败，请稍后再试`);
  }

  // ---- vertical and private models ----

  private listOf(kind: ModelKind): AiModelItem[] {
    return (kind === 'vertical' ? this._controller.publicModels : this._controller.privateModels) ?? [];
  }

  private chosen(kind: ModelKind): AiModelItem | null {
    return kind === 'vertical' ? this._controller.selectedVerticalModel : this._controller.selectedPrivateModel;
  }

  private setChosen(kind: ModelKind, model: AiModelItem | null): void {
    if (kind === 'vertical') this._controller.selectedVerticalModel = model;
    else this._controller.selectedPrivateModel = model;
  }

  private clearKind(kind: ModelKind): void {
    this.setChosen(kind, null);
    for (const m of this.listOf(kind)) m.selected = false;
  }

  private channelOf(kind: ModelKind) {
    const id = kind === 'vertical' ? '9' : '10';
    return this._controller.availableChannels.find((c) => c.channelIDValue === id);
  }

  /** The channel panel's vertical or private chip. */
  async onModelKind(kind: ModelKind): Promise<void> {
    const c = this._controller;
    const id = kind === 'vertical' ? '9' : '10';
    if (this.chosen(kind)) {
      this.clearKind(kind);
      if (c.multiSelect) {
        c.channelSelection = c.channelSelection.filter((x) => x.channelIDValue !== id);
      } else {
        const first = c.availableChannels[0];
        c.channelSelection = first ? [first] : [];
        c.currentChannelIndex = first ? 0 : -1;
      }
      c.computePoints();
      return;
    }
    const picked = await this.pickModel(kind, true);
    if (picked.model) {
      const channel = this.channelOf(kind);
      if (c.multiSelect) {
        if (channel && !c.channelSelection.some((x) => x.channelIDValue === id)) c.channelSelection = [...c.channelSelection, channel];
      } else {
        this.clearKind(kind === 'vertical' ? 'private' : 'vertical');
        c.channelSelection = channel ? [channel] : [];
      }
      this.setChosen(kind, picked.model);
      c.rebuildChannelSettings();
      c.computePoints();
    } else if (picked.closedByIcon && !c.multiSelect) {
      const only = c.channelSelection[0];
      c.currentChannelIndex = only ? c.availableChannels.findIndex((x) => x.channelIDValue === only.channelIDValue) : -1;
    }
  }

  /** A tap on the tile of a chosen model. */
  async onModelTile(kind: ModelKind): Promise<void> {
    const picked = await this.pickModel(kind, false);
    if (!picked.model) return;
    const c = this._controller;
    this.setChosen(kind, picked.model);
    if (!c.multiSelect) {
      const channel = this.channelOf(kind);
      c.channelSelection = channel ? [channel] : [];
    }
    c.computePoints();
  }

  /** The mode switch and ordinary single-mode chips drop both models. */
  onOtherChannel(): void {
    this.clearKind('vertical');
    this.clearKind('private');
  }

  private async pickModel(kind: ModelKind, withClose: boolean): Promise<{ model?: AiModelItem; closedByIcon: boolean }> {
    if (!this._screen) return { closedByIcon: false };
    return this._screen.pickModel(kind, this.listOf(kind), this.chosen(kind), withClose);
  }
}
