import type { JsonObject } from '@/app/json/JsonReader';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay, whenSignedIn } from '../../../forms/toolFormParts';
import type { ChangeBackgroundHomeArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ChannelFormState, CHANNELS_FAILED_TEXT } from '../../channels/ChannelFormState';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';

/** 0 (also "0" or nothing) is the try-on, anything else the model scene. */
export function sceneMode(tabbarIndex: number | string | undefined): { commerceType: SceneToolKey; title: string } {
  const n = typeof tabbarIndex === 'string' ? Number.parseInt(tabbarIndex, 10) : (tabbarIndex ?? 0);
  return n === 0 || Number.isNaN(n) ? { commerceType: 'clothingUp', title: 'AI试衣' } : { commerceType: 'mannequin', title: '模特场景图' };
}

export type SceneToolKey = 'background' | 'multi_background' | 'clothingUp' | 'mannequin';

/**
 * The product-scene forms (更换背景, 多图背景, AI试衣, 模特场景图): the same
 * model-scene task, differing in title, tool key and picture field.
 */
export class SceneFormController extends ChannelFormState {
  pictures: string[];
  prompt: string;
  busy = false;
  toolCase: AiToolCaseInfo | undefined = undefined;
  assistSwitches: [number, number] = [0, 0];
  readonly commerceType: SceneToolKey;
  readonly title: string;
  readonly _api: AiToolsApi;

  constructor(mode: { commerceType: SceneToolKey; title: string }, pictures: readonly string[], prompt: string, api = new AiToolsApi()) {
    super(mode.commerceType);
    this.commerceType = mode.commerceType;
    this.title = mode.title;
    this._api = api;
    this.pictures = [...pictures];
    this.prompt = prompt;
  }

  override onInit(): void {
    this.assistSwitches = AiToolMenus.promptAssistFlags(this.title);
    // One channel read, apart from the example's: a failed example cannot hide
    // the bar, and the channels are not asked for twice on opening.
    void this.loadChannels();
    void this.loadCase();
  }

  /** The example did not come: said above the form with the channels' retry, so a bare form is not taken for the tool's. */
  caseFailed = false;

  async loadCase(): Promise<void> {
    this.caseFailed = false;
    const r = await this._api.fetchToolCase(this.commerceType);
    if (this.isClosed) return;
    if (r.ok) this.toolCase = r.data;
    else this.caseFailed = true;
  }

  /** The strip's retry: whatever of the form's reads failed. */
  retryLoads(): void {
    if (this.channelsFailed) void this.loadChannels();
    if (this.caseFailed) void this.loadCase();
  }

  get history() {
    return { commerceType: [this.commerceType], processes: [2, 10, 20] };
  }

  setPictures(v: string[]): void {
    this.pictures = [...v];
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  /** The request body: the form's fields, then the channel's parameters. */
  body(): JsonObject {
    const channel = this.channel;
    return {
      imageUrls: [...this.pictures],
      prompt: this.prompt.trim(),
      commerceType: this.commerceType,
      channelName: this.title,
      remark: `banana生图-${this.commerceType}`,
      modelChannel: channel?.id ?? null,
      ...this.channelParams,
    };
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    if (this.busy) return;
    if (this.pictures.length === 0) {
      Toast.showToast('至少上传1张图片');
      return;
    }
    if (this.prompt.trim() === '') {
      Toast.showToast('请输入提示词');
      return;
    }
    const channel = this.channel;
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    const params = this.body();
    // The result page shows what this bar showed.
    const points = this.points;
    this.busy = true;
    const taskId = await createTaskWithOverlay(() => this._api.createModelSceneTask(params), '创建任务中...', '任务创建失败', '任务创建失败');
    if (this.isClosed) return;
    this.busy = false;
    if (taskId !== undefined) void this.nav.openRoute(RouteNames.aiSinglePictureResult, { title: this.title, taskId, imageUrls: [...this.pictures], points, params });
  }
}

/** "/main/ai/clothingScene": product pictures on a person or in a model scene. */
export class ClothingSceneController extends SceneFormController {
  constructor(args: ChangeBackgroundHomeArgs | undefined, api = new AiToolsApi()) {
    super(sceneMode(args?.tabbarIndex), args?.imageUrls ?? [], args?.prompt ?? '', api);
  }
}

/** The "更换背景" tab of "/main/ai/changeBgHome": one product picture. */
export class ChangeBackgroundFormController extends SceneFormController {
  constructor(pictures: readonly string[], prompt: string, api = new AiToolsApi()) {
    // Only the picture the field shows is sent: others from the host could be neither seen nor removed.
    super({ commerceType: 'background', title: '更换背景' }, pictures.slice(0, 1), prompt, api);
  }

  /** The single field reports one picture or its removal. */
  setPicture(v: string | undefined): void {
    this.pictures = v ? [v] : [];
  }
}

/** The "多图背景" tab of "/main/ai/changeBgHome": up to ten product pictures. */
export class MultiBackgroundFormController extends SceneFormController {
  constructor(pictures: readonly string[], prompt: string, api = new AiToolsApi()) {
    // The field holds ten; more from the host would be sent unseen.
    super({ commerceType: 'multi_background', title: '多图背景' }, pictures.slice(0, 10), prompt, api);
  }
}

