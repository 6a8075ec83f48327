import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/ui_kit/toast/Toast';
import { buildModelChannelParams, computeModelChannelPoints, loadModelChannels, type ChannelChoices, type ModelChannelConfig } from '../../../forms/ModelChannels';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolPromptArgs, VariationResultArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { BatchGenerateNotifier } from '../../batch/BatchGenerateNotifier';
import { NEVER, TaskResultPoller } from '../../poller/TaskResultPoller';
import type { AiToolCaseInfo, AiToolTask } from '../../records/AiToolRecords';
import { SinglePictureResultController } from '../SinglePictureResultPage/SinglePictureResultController';

export const VARIATION_HISTORY = { commerceType: ['gpt-4o-image_variation', 'gemini-2.5-flash-image_variation'], processes: [2, 10, 20] };
const DEFAULT_POINTS = 5;
const blank = (t: string | undefined) => !t || t.trim() === '';

/** A prompt record handed over by the trend form. */
export interface TrendPromptRecord {
  prompt?: string;
  title?: string;
  theme_title?: string;
  data_id?: string;
  classify?: number;
}

/** The first channel whose keys name "variation", else the first. */
export function variationChannelIndex(channels: readonly ModelChannelConfig[]): number {
  const i = channels.findIndex((c) => c.matchKeys?.includes('variation'));
  return i < 0 ? 0 : i;
}

/** The choices with a default for every group of the channel that has none yet. */
export function withDefaultChoices(channel: ModelChannelConfig, choices: ChannelChoices, toolKey: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = { ...choices };
  for (const g of channel.subParams) {
    const key = `${channel.id}_${g.key}`;
    if (out[key] !== undefined || g.value.length === 0) continue;
    const o = g.value.find((v) => v.matchKeys?.includes(toolKey)) ?? g.value[0];
    out[key] = o.value ?? '';
  }
  return out;
}

/** "/main/ai/changeGenerate": one picture varied through a model channel, singly or as a trend batch. */
export class VariationGenerateController extends AppController {
  picture: string | undefined;
  prompt: string | undefined;
  channels: ModelChannelConfig[] = [];
  selected = 0;
  choices: Record<string, string | undefined> = {};
  toolCase: AiToolCaseInfo | undefined = undefined;
  flags: [number, number] = [0, 0];
  loading = true;
  loadFailed = false;
  submitting = false;
  readonly _api: AiToolsApi;

  constructor(args: ToolPromptArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.picture = args?.imageUrl;
    this.prompt = args?.prompt;
  }

  override onInit(): void {
    this.flags = AiToolMenus.promptAssistFlags('自定义改款');
    void this.load();
  }

  /** Channels and the tool case; a failure offers a retry instead of loading for ever. */
  async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    const [channels, toolCase] = await Promise.all([loadModelChannels().catch(() => undefined), this._api.fetchToolCase('variation')]);
    if (this.isClosed) return;
    if (channels === undefined) {
      this.loading = false;
      this.loadFailed = true;
      return;
    }
    this.channels = channels;
    this.selected = channels.length > 0 ? variationChannelIndex(channels) : 0;
    this.toolCase = toolCase.ok ? toolCase.data : undefined;
    this.applyDefaults();
    this.loading = false;
  }

  get channel(): ModelChannelConfig | undefined {
    return this.channels[this.selected];
  }

  get points(): number {
    const c = this.channel;
    if (!c) return DEFAULT_POINTS;
    return (c.basePoints ?? DEFAULT_POINTS) + computeModelChannelPoints(c, this.choices);
  }

  private applyDefaults(): void {
    const c = this.channel;
    if (c) this.choices = withDefaultChoices(c, this.choices, 'variation');
  }

  selectChannel(i: number): void {
    this.selected = i;
    this.applyDefaults();
  }

  choose(groupKey: string | undefined, value: string): void {
    const c = this.channel;
    if (!c || groupKey === undefined) return;
    this.choices = { ...this.choices, [`${c.id}_${groupKey}`]: value };
  }

  setPicture(v: string | undefined): void {
    this.picture = v;
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  openHistory(): void {
    void navigator.openRoute(RouteNames.aiToolHistoryList, VARIATION_HISTORY);
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const picture = this.picture;
    if (blank(picture)) {
      Toast.showToast('请上传图片');
      return;
    }
    const channel = this.channel;
    if (!channel) {
      Toast.showToast('模型加载失败，请重试');
      return;
    }
    const prompt = this.prompt;
    if (blank(prompt)) {
      Toast.showToast('请输入提示词');
      return;
    }
    const params = buildModelChannelParams(channel, this.choices);
    this.submitting = true;
    const taskId = await createTaskWithOverlay(
      () =>
        this._api.createToolSetTask({
          picture: picture ?? '',
          toolName: 'variation',
          prompt,
          channelName: '自定义变款',
          remark: `工具集4o变款-${channel.name ?? ''}`,
          modelChannel: channel.id,
          extraParams: params,
        }),
      '创建任务中...',
    );
    this.submitting = false;
    if (taskId === undefined || this.isClosed) return;
    const args: VariationResultArgs = { taskId, imageUrl: picture, prompt, modelChannel: channel.id, extraParams: params };
    void navigator.openRoute(RouteNames.aiChangeResult, args);
  }

  /** A batch of trend prompts runs in the background; the history follows it. */
  startTrendBatch(records: readonly TrendPromptRecord[]): void {
    const channel = this.channel;
    if (!channel || records.length === 0) return;
    const params = buildModelChannelParams(channel, this.choices);
    const tasks = records.map(
      (r): JsonObject => ({
        imageUrls: this.picture ?? '',
        prompt: r.prompt ?? '',
        toolName: 'variation',
        channelName: '自定义改款',
        remark: `工具集4o变款-${channel.name ?? ''}`,
        modelChannel: channel.id ?? null,
        jsonData: { title: r.title ?? '', theme_title: r.theme_title ?? '', data_id: r.data_id ?? '', classify: r.classify ?? null, prompt: r.prompt ?? '' },
        ...params,
      }),
    );
    BatchGenerateNotifier.startBatch(tasks);
    this.openHistory();
  }
}

/** "/main/ai/changeResult": the single-picture result with the variation's rules. */
export class VariationResultController extends SinglePictureResultController {
  readonly _variation: VariationResultArgs;

  constructor(args: VariationResultArgs | undefined, api = new AiToolsApi()) {
    super({ title: '自定义改款', taskId: args?.taskId, imageUrl: args?.imageUrl, prompt: args?.prompt, modelChannel: args?.modelChannel, extraParams: args?.extraParams }, api);
    this._variation = args ?? {};
    this.title = '自定义改款';
  }

  protected override makePoller(): TaskResultPoller<AiToolTask> {
    return new TaskResultPoller<AiToolTask>({
      fetch: async (id) => {
        const r = await this._api.fetchCommerceTaskDetail(id);
        if (!r.ok) throw new Error(r.message || '任务详情读取失败');
        return r.data;
      },
      onResult: (t) => this.onResult(t),
      // A failed read shows the failure view; a later final answer replaces it.
      onError: () => {
        if (this.isClosed) return;
        this.generating = false;
        this.failed = true;
      },
      slowNoticeAfter: NEVER,
    });
  }

  override get closesOnFailure(): boolean {
    return false;
  }

  override get showsBottomBar(): boolean {
    return false;
  }

  override get showsDownload(): boolean {
    return !this.generating && !this.failed;
  }

  override get showsAuthNotice(): boolean {
    return false;
  }

  override get ipCard(): undefined {
    return undefined;
  }

  override get searchPicture(): string {
    return this._variation.imageUrl ?? '';
  }

  override async regenerate(): Promise<void> {
    this.failed = false;
    this.barDismissed = false;
    this.generating = true;
    this.results = [];
    this._poller?.stopPolling();
    this._poller = undefined;
    const a = this._variation;
    let r: ApiResult<string>;
    try {
      r = await this._api.createToolSetTask({
        picture: a.imageUrl ?? '',
        toolName: 'variation',
        prompt: a.prompt,
        channelName: '自定义变款',
        remark: '工具集4o变款',
        quality: a.quality ?? 'medium',
        size: a.size ?? null,
        modelChannel: a.modelChannel,
        extraParams: a.extraParams ?? {},
      });
    } catch {
      r = { ok: false, code: -1, message: '', shown: false };
    }
    if (this.isClosed) return;
    if (r.ok) this.startNewPoller(r.data);
    else this.toFailedState();
  }

  override openResultDetail(): void {
    const urls = this.results.map((r) => r.image ?? '');
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._variation.imageUrl ?? ''], isShowAICopyrightNotice: true, showActionDownloadBtn: true });
  }
}
