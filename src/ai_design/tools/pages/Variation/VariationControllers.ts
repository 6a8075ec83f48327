/*
 * Holds the state of the variation form and of its result page. The form loads the model channels
 * and an example case side by side, then either creates one task from the picture, prompt and
 * chosen channel, or turns a list of trend prompts into a background batch. A single task leads to
 * the result route, whose arguments repeat what was sent so the result page can create the task
 * again. A batch leads to the history list instead. Neither way of sending does anything until a
 * channel is present.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { loadVectorSearchCategories } from '@/app/services/HomeApiService';
import { Toast } from '@/app/toast/Toast';
import { buildModelChannelParams, loadModelChannels } from '../../../forms/ModelChannels';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolPromptArgs, VariationResultArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { BatchGenerateNotifier } from '../../batch/BatchGenerateNotifier';
import { CHANNELS_FAILED_TEXT, ChannelFormState } from '../../channels/ChannelFormState';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';
import { StayingResultController } from '../SinglePictureResultPage/StayingResultController';
import { Emptiness } from '@/ui_kit/utils/Emptiness';
import { RESIZE_480 } from '../../../shared/AiPicture';

export const VARIATION_HISTORY = { commerceType: ['gpt-4o-image_variation', 'gemini-2.5-flash-image_variation'], processes: [2, 10, 20] };

/** A prompt record handed over by the trend form. */
export interface TrendPromptRecord {
  /**
   * Each field may be missing; startTrendBatch sends missing texts as '' and a missing classify as
   * null.
   */
  prompt?: string;
  title?: string;
  theme_title?: string;
  data_id?: string;
  classify?: number;
}

/** "/main/ai/changeGenerate": one picture varied through a model channel, singly or as a trend batch. */
export class VariationGeneratePageState extends ChannelFormState {
  picture: string | undefined;
  prompt: string | undefined;
  /**
   * Undefined both when there is no case and when fetching it failed; caseFailed tells the two
   * apart.
   */
  toolCase: AiToolCaseInfo | undefined = undefined;
  flags: [number, number] = [0, 0];
  /**
   * True from the start, because loading begins in onInit and the form has no channels before
   * that.
   */
  loading = true;
  loadFailed = false;
  /** The example did not come; the form stays usable without it. */
  caseFailed = false;
  failureText = CHANNELS_FAILED_TEXT;
  submitting = false;
  readonly _api: AiToolsApi;

  /**
   * The api can be passed in, which lets a caller replace the network layer.
   */
  constructor(args: ToolPromptArgs | undefined, api = new AiToolsApi()) {
    super('variation');
    this._api = api;
    this.picture = args?.imageUrl;
    this.prompt = args?.prompt;
  }

  /**
   * Loading is started and not awaited. The category request is a side job whose failure is
   * swallowed, so it can neither block the form nor raise an unhandled rejection.
   */
  override onInit(): void {
    this.flags = AiToolMenus.promptAssistFlags('自定义改款');
    void this.load();
    // Fills the labels the result's recommendations draw.
    loadVectorSearchCategories().catch(() => undefined);
  }

  /**
   * Channels and the tool case, both waited for. Without channels the form
   * has nothing to send with, so it shows a retry instead of loading for
   * ever; a failed case leaves only the example empty, with a retry of its
   * own. A case the platform answers without (code 1, no payload) is no
   * case, not a failure.
   */
  async load(): Promise<void> {
    this.loading = true;
    this.loadFailed = false;
    // The channel failure is turned into undefined here, since a rejection would make Promise.all
    // reject and leave loading set. The case reports failure in its answer, which takeCase reads.
    const [channels, toolCase] = await Promise.all([loadModelChannels().catch(() => undefined), this._api.fetchToolCase('variation')]);
    // The page may have closed during the wait; from here on nothing is written to a closed
    // controller.
    if (this.isClosed) return;
    // Without channels the case is dropped too, even if it arrived, and the retry fetches both
    // again.
    if (channels === undefined) {
      this.failureText = CHANNELS_FAILED_TEXT;
      this.loading = false;
      this.loadFailed = true;
      return;
    }
    this.takeChannels(channels);
    this.takeCase(toolCase);
    this.loading = false;
  }

  /**
   * Fetches the example alone, leaving loading, the channels and the user's choices untouched, so
   * the form stays usable meanwhile.
   */
  async reloadCase(): Promise<void> {
    const toolCase = await this._api.fetchToolCase('variation');
    if (!this.isClosed) this.takeCase(toolCase);
  }

  takeCase(toolCase: Awaited<ReturnType<AiToolsApi['fetchToolCase']>>): void {
    // An answer that is not ok with code 1 gives no case and no failure; with any other code it
    // sets caseFailed. Each call rewrites both fields, so a successful retry clears the earlier
    // failure.
    this.caseFailed = !toolCase.ok && toolCase.code !== 1;
    this.toolCase = toolCase.ok ? toolCase.data : undefined;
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
    // Stops a second tap from creating a second task while the first request is still running.
    if (this.submitting) return;
    const picture = this.picture;
    if (Emptiness.isNullOrEmpty(picture)) {
      Toast.showToast('请上传图片');
      return;
    }
    // Channel, picture and prompt are held in locals, so edits made during the wait cannot make
    // the result's arguments differ from what was sent.
    const channel = this.channel;
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    const prompt = this.prompt;
    if (Emptiness.isNullOrEmpty(prompt)) {
      Toast.showToast('请输入提示词');
      return;
    }
    const params = buildModelChannelParams(channel, this.choices);
    // Set only after all checks have passed, so an early return never leaves the form locked.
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
      '任务创建失败',
    );
    // Released before the outcome is looked at, so the user can try again after a failure.
    this.submitting = false;
    // No task id means creation failed, and a closed page must not open a result on top of
    // whatever is shown now.
    if (taskId === undefined || this.isClosed) return;
    const args: VariationResultArgs = { taskId, imageUrl: picture, prompt, modelChannel: channel.id, extraParams: params };
    void this.nav.openRoute(RouteNames.aiChangeResult, args);
  }

  /** A batch of trend prompts runs in the background; the history follows it. */
  startTrendBatch(records: readonly TrendPromptRecord[]): void {
    const channel = this.channel;
    if (!channel || records.length === 0) return;
    const params = buildModelChannelParams(channel, this.choices);
    // One task per record, all with the same picture and channel. The parameters are spread last
    // at the top level, so one sharing a name with a key above would replace it; the single task
    // passes them nested as extraParams.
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
    // The start is not waited for: the history opens straight away while the batch goes on.
    BatchGenerateNotifier.startBatch(tasks);
    this.openHistory();
  }
}

/** "/main/ai/changeResult": the single-picture result with the variation's rules. */
export class VariationResultPageState extends StayingResultController {
  readonly _variation: VariationResultArgs;

  constructor(args: VariationResultArgs | undefined, api = new AiToolsApi()) {
    super({ title: '自定义改款', taskId: args?.taskId, imageUrl: args?.imageUrl, prompt: args?.prompt, modelChannel: args?.modelChannel, extraParams: args?.extraParams }, api);
    // Falls back to an empty object, so the overrides below can read its fields without checking
    // for missing arguments.
    this._variation = args ?? {};
    this.title = '自定义改款';
  }

  override get showsBottomBar(): boolean {
    return false;
  }

  override get resultSuffix(): string | null {
    return RESIZE_480;
  }

  override onScrolled(offset: number): void {
    console.log(offset);
    super.onScrolled(offset);
  }

  override get showsAuthNotice(): boolean {
    return false;
  }

  override get searchPicture(): string {
    return this._variation.imageUrl ?? '';
  }

  protected override get detailFallback(): string | undefined {
    return this._variation.imageUrl;
  }

  /**
   * Sends the route arguments again and not the picture last produced, so each repeat varies the
   * original. The form's submit passes neither quality nor size, so a repeat from there goes out
   * with 'medium' and null.
   */
  protected override regenerateTask() {
    const a = this._variation;
    return this._api.createToolSetTask({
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
  }
}
