import type { JsonObject } from '@/app/json/JsonReader';
import { loadVectorSearchCategories } from '@/app/services/HomeApiService';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { taskRefusalText } from '../forms/toolFormParts';
import { buildModelChannelParams, loadModelChannels } from '../forms/ModelChannels';
import { AiToolMenus } from '../tab/menus/AiToolMenus';
import { AiToolsApi } from '../tools/api/AiToolsApi';
import { BatchGenerateNotifier } from '../tools/batch/BatchGenerateNotifier';
import { ChannelFormState, CHANNELS_FAILED_TEXT } from '../tools/channels/ChannelFormState';
import type { AiToolCaseInfo } from '../tools/records/AiToolRecords';
import { Emptiness } from '@/ui_kit/utils/Emptiness';
import { errorText } from '@/app/http/logMask';

/** The two forms of the tool set: fusion of several pictures and the series of one. */
export type ToolSetKind = 'mix' | 'extend';

export const TOOL_SET = {
  mix: { title: '多图融合', remark: '工具集4o多图融合', history: ['gpt-4o-image_mix', 'gemini-2.5-flash-image_mix'] },
  extend: { title: '系列延伸', remark: '工具集4o系列延伸', history: ['gpt-4o-image_extend', 'gemini-2.5-flash-image_extend'] },
} as const;

export const HISTORY_PROCESSES = [2, 10, 20] as const;

export interface ToolSetFormArgs {
  title?: string;
  imageUrl?: string;
  imageUrls?: readonly string[];
  prompt?: string;
}

type Calls = Pick<AiToolsApi, 'createToolSetTask' | 'fetchToolCase'>;

/** The state of a tool-set form: pictures, prompt, channel and the points of a run. */
export class ToolSetFormState extends ChannelFormState {
  readonly kind: ToolSetKind;
  readonly title: string;
  submitting = false;
  loading = true;
  /** Why the series form's channels or intro did not arrive; null otherwise. */
  loadFailure: string | null = null;
  imageUrls: string[];
  prompt: string | undefined;
  assistSwitches: [number, number];
  caseInfo: AiToolCaseInfo | undefined = undefined;
  private readonly _api: Calls;

  constructor(kind: ToolSetKind, args: ToolSetFormArgs | undefined, api: Calls = new AiToolsApi()) {
    super(kind);
    this.kind = kind;
    this.title = args?.title ?? TOOL_SET[kind].title;
    this.prompt = args?.prompt;
    this.imageUrls = kind === 'mix' ? [...(args?.imageUrls ?? [])] : args?.imageUrl ? [args.imageUrl] : [];
    this.assistSwitches = AiToolMenus.promptAssistFlags(TOOL_SET[kind].title);
    this._api = api;
  }

  override onInit(): void {
    void this.start();
  }

  /** The joint load of channels and the tool's intro; the fusion form loads the channels a second time on its own. */
  async start(): Promise<void> {
    // The recommendations of the result page label their tiles by these categories.
    loadVectorSearchCategories().catch(() => undefined);
    const joint = this.loadJoint();
    const second = this.kind === 'mix' ? this.loadChannelsAgain() : Promise.resolve();
    await Promise.all([joint, second]);
  }

  private async loadJoint(): Promise<void> {
    this.setLoading(true);
    this.setLoadFailure(null);
    try {
      const [channels, intro] = await Promise.all([loadModelChannels(), this._api.fetchToolCase(this.kind)]);
      // The series form needs both: without either it says so and offers the load again, never a form without channels.
      if (this.kind === 'extend' && !intro.ok) {
        this.setLoadFailure(intro.message || SERVICE_FAILED);
        return;
      }
      this.takeChannels(channels);
      this.setChannelsFailed(false);
      this.setCase(intro.ok ? intro.data : undefined);
      this.setLoading(false);
    } catch (err) {
      // The fusion form's second load ends its loading.
      console.warn(errorText(err));
      if (this.kind === 'extend') this.setLoadFailure(CHANNELS_FAILED_TEXT);
    }
  }

  /** 重新加载 of the series form's failure. */
  reload(): void {
    void this.loadJoint();
  }

  setLoadFailure(text: string | null): void {
    if (this.isClosed) return;
    this.loadFailure = text;
    if (text !== null) this.loading = false;
  }

  private async loadChannelsAgain(): Promise<void> {
    this.setChannelsFailed(false);
    try {
      this.takeChannels(await loadModelChannels());
    } catch (err) {
      console.warn(errorText(err));
      // The fusion form goes on without channels, but says so and offers the read again:
      // a form without "选择模型" over channels that never came is not the tool's.
      this.setChannelsFailed(true);
    } finally {
      this.setLoading(false);
    }
  }

  /** The retry of the fusion form's failed channel read. */
  retryChannels(): void {
    void this.loadChannelsAgain();
  }

  setChannelsFailed(v: boolean): void {
    if (!this.isClosed) this.channelsFailed = v;
  }

  setCase(c: AiToolCaseInfo | undefined): void {
    this.caseInfo = c;
  }

  setLoading(v: boolean): void {
    if (!this.isClosed) this.loading = v;
  }

  setImages(list: string[]): void {
    this.imageUrls = list;
  }

  setPrompt(t: string): void {
    this.prompt = t;
  }

  /** The first failing check of "立即生成", in order. */
  get refusal(): string | undefined {
    if (this.kind === 'mix') {
      if (this.imageUrls.length === 0) return '请上传图片';
      if (this.imageUrls.length === 1) return '请最少上传两张图片';
      if (Emptiness.isNullOrEmpty(this.prompt)) return '请输入提示词';
      return undefined;
    }
    if (!this.imageUrls[0]) return '请上传图片';
    if (this.title === TOOL_SET.extend.title && Emptiness.isNullOrEmpty(this.prompt)) return '请输入提示词';
    return undefined;
  }

  openHistory(): void {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    void navigator.openRoute(RouteNames.aiToolHistoryList, { commerceType: [...TOOL_SET[this.kind].history], processes: [...HISTORY_PROCESSES] });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const refusal = this.refusal;
    if (refusal) {
      Toast.showToast(refusal);
      return;
    }
    const channel = this.channel;
    // A task needs its channel: without one none is created for a channel the form never had.
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    const extraParams = buildModelChannelParams(channel, this.choices);
    const prompt = (this.prompt ?? '').trim();
    this.submitting = true;
    const spinner = Toast.showStatus('创建任务中...');
    try {
      const r = await this._api.createToolSetTask({
        picture: this.kind === 'mix' ? '' : (this.imageUrls[0] ?? ''),
        pictures: this.kind === 'mix' ? this.imageUrls : undefined,
        toolName: this.kind,
        prompt,
        channelName: TOOL_SET[this.kind].title,
        remark: TOOL_SET[this.kind].remark,
        quality: 'medium',
        modelChannel: channel.id,
        extraParams,
      });
      if (!r.ok) {
        // Once the form has closed its refusal is not told over the page the user went back to.
        // No answer at all is 任务创建失败 too, after the request layer's own words.
        const text = this.nav.left ? undefined : r.transport ? '任务创建失败' : taskRefusalText(r, '任务创建失败');
        if (text) Toast.showToast(text);
        else Toast.dismissLoading(spinner);
        return;
      }
      Toast.dismissLoading(spinner);
      // One points figure: the result page's bar shows what this form's bar showed.
      const points = this.points;
      const pictureArgs = this.kind === 'mix' ? { imageUrls: [...this.imageUrls] } : { imageUrl: this.imageUrls[0], quality: 'medium' };
      void this.nav.openRoute(RouteNames.aiSinglePictureResult, { title: this.title, taskId: r.data, prompt, extraParams, points, modelChannel: channel.id, ...pictureArgs });
    } catch (err) {
      Toast.dismissLoading(spinner);
      if (!this.nav.left) Toast.showToast(err instanceof Error ? err.message : String(err));
    } finally {
      this.setSubmitting(false);
    }
  }

  setSubmitting(v: boolean): void {
    this.submitting = v;
  }

  /** One series task per chosen prompt case, run as a batch, then the history. */
  generateSeriesFromPromptCases(cases: readonly JsonObject[]): void {
    const channel = this.channel;
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    const params = buildModelChannelParams(channel, this.choices);
    const tasks = cases.map((c) => ({
      imageUrls: this.imageUrls[0] ?? '',
      prompt: typeof c.prompt === 'string' ? c.prompt.trim() : (c.prompt ?? ''),
      toolName: 'extend',
      channelName: TOOL_SET.extend.title,
      remark: `${TOOL_SET.extend.remark}-${channel.name ?? ''}`,
      modelChannel: channel.id ?? null,
      jsonData: { title: c.title ?? null, theme_title: c.theme_title ?? null, data_id: c.data_id ?? null, classify: c.classify ?? null, prompt: c.prompt ?? null },
      ...params,
    }));
    BatchGenerateNotifier.startBatch(tasks);
    void navigator.openRoute(RouteNames.aiToolHistoryList, { commerceType: [...TOOL_SET.extend.history], processes: [...HISTORY_PROCESSES] });
  }
}
