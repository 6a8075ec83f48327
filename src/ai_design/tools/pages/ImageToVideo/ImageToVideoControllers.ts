/*
 * Holds the state and rules behind the image-to-video form and its result page. The form
 * controller keeps the picture, model, ratio, quality and length, and derives the price in points
 * from those same fields, so the price follows each change. On creation they become one request
 * body, and that body travels with the new task id to the result route. The result controller
 * follows the task and sends the stored body again when asked to regenerate, so the second request
 * asks for the same video as the first.
 */
import { AppController } from '@/app/controller/AppController';
import type { ApiResult } from '@/app/http/callApi';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { PlayType } from '@/app/links/PlayType';
import { SessionManager } from '@/app/session/SessionManager';
import { downloadToDevice } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { ModelChannelOption, ModelChannelSubParam } from '../../../forms/ModelChannels';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { PromptTextController } from '../../../prompts/PromptTextController';
import { AiToolsApi } from '../../api/AiToolsApi';
import { NEVER } from '../../poller/TaskResultPoller';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import type { ImageToVideoResultArgs } from '../../toolRoutes';
import { cutToChars } from '@/ui_kit/inputs/charCount';

export const VIDEO_TITLE = '图转视频';
export const VIDEO_HISTORY = { commerceType: ['video'], processes: [2, 10, 20] };

/**
 * Each pair is label first, value second: the chips show the label, while the value is what the
 * setters and the request body work with.
 */
function group(title: string, key: string, options: readonly [string, string][]): ModelChannelSubParam {
  const g = new ModelChannelSubParam();
  g.title = title;
  g.key = key;
  g.value = options.map(([label, value]) => Object.assign(new ModelChannelOption(), { label, value }));
  return g;
}

export const MODEL_GROUP = group('模型', 'model', [
  ['模型1', '3'],
  ['模型2', '2'],
]);
/**
 * A ratio's text serves as both label and value. The cast is needed because TypeScript infers
 * string[] for the mapped pair, which group() would not accept.
 */
export const RATIO_GROUP = group('视频比例', 'ratio', ['16:9', '9:16', '4:3', '1:1', '3:4', '21:9'].map((r) => [r, r] as [string, string]));
export const QUALITY_GROUP = group('视频画质', 'mode', [
  ['普通', 'normal'],
  ['高清', 'hd'],
]);

/** The lengths a model offers, in seconds. */
export function durationRange(model: string): [number, number] {
  // Any model other than '2' falls into the second range, so an unknown value is treated like
  // model '3'.
  return model === '2' ? [3, 15] : [4, 15];
}

/**
 * Drops the fraction first, then pulls the number into the model's range, both ends included. For
 * model '3', 3.9 becomes 3 and then 4, and 20 becomes 15; for model '2', 3.9 stays at 3.
 */
export const clampDuration = (model: string, seconds: number) => {
  const [min, max] = durationRange(model);
  return Math.min(max, Math.max(min, Math.trunc(seconds)));
};

/** Points per second: 模型2 7, 模型1 8, or 15 in high definition. */
export function videoPoints(model: string, quality: string, seconds: number): number {
  // Quality is ignored here, so an 'hd' left over from the other model does not change the price:
  // 10 seconds cost 70 on model '2', against 80 or 150 on model '3'.
  if (model === '2') return seconds * 7;
  return seconds * (quality === 'hd' ? 15 : 8);
}

/** The create body, keys in the service's order; 模型2 takes no ratio and no quality. */
export function videoTaskBody(a: { imageUrl: string; prompt: string; duration: number; ratio: string; quality: string; model: string }): JsonObject {
  const body: JsonObject = {
    reference: a.imageUrl,
    prompt: a.prompt.trim(),
    duration: a.duration,
    ratio: a.ratio,
    mode: a.quality,
    channelName: VIDEO_TITLE,
    toolName: 'video',
    modelChannel: Number.parseInt(a.model, 10),
  };
  // Deleting keys afterwards keeps the remaining ones in the order they were written above.
  if (a.model === '2') {
    delete body.ratio;
    delete body.mode;
  }
  return body;
}

/** Organisations without high-definition video: a build setting, a comma-separated list. */
export function hdDisabledOrgs(setting: string | undefined = import.meta.env.VITE_VIDEO_HD_DISABLED_ORGS): string[] {
  // Surrounding spaces and blank entries are dropped, so 'a, ,b' gives ['a', 'b'] and an unset
  // setting gives an empty list.
  return (setting ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** "/main/ai/imageToVideo": the picture, model, ratio, quality, length and prompt. */
export class ImageToVideoController extends AppController {
  imageUrl: string | undefined;
  model = '3';
  ratio = '16:9';
  quality = 'normal';
  duration = 10;
  /**
   * True from sending the create call until its answer; it blocks a second submission and shows
   * the button as busy.
   */
  creating = false;
  disabledQualities: string[] = [];
  promptSwitches: [number, number] = [0, 0];
  readonly _api: AiToolsApi;
  readonly _hdDisabledOrgs: readonly string[];
  /** The prompt box's text: the box edits it, the form reads it. */
  readonly _promptBox = new PromptTextController();

  constructor(args: ToolPictureArgs | undefined, o: { api?: AiToolsApi; hdDisabledOrgs?: readonly string[] } = {}) {
    super();
    this._api = o.api ?? new AiToolsApi();
    this._hdDisabledOrgs = o.hdDisabledOrgs ?? hdDisabledOrgs();
    this.imageUrl = args?.imageUrl;
  }

  override onInit(): void {
    this.promptSwitches = AiToolMenus.promptAssistFlags(VIDEO_TITLE);
    this.refreshDisabled();
    this.duration = clampDuration(this.model, this.duration);
  }

  get points(): number {
    return videoPoints(this.model, this.quality, this.duration);
  }

  get range(): [number, number] {
    return durationRange(this.model);
  }

  /**
   * Works from the organisation of the current session; without one nothing is disabled. A quality
   * that has become disabled falls back to 'normal', so the price and the request body follow the
   * fallback too.
   */
  refreshDisabled(): void {
    const org = SessionManager.current?.orgInfo?.morlentNO;
    this.disabledQualities = org !== undefined && org !== '' && this._hdDisabledOrgs.includes(org) ? ['hd'] : [];
    if (this.disabledQualities.includes(this.quality)) this.quality = 'normal';
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  /**
   * Ratio and quality are kept when the model changes, so switching back brings them up again. The
   * length must be clamped anew: 3 seconds chosen on model '2' become 4 on model '3'.
   */
  setModel(v: string): void {
    this.model = v;
    this.duration = clampDuration(v, this.duration);
  }

  setRatio(v: string): void {
    this.ratio = v;
  }

  setQuality(v: string): void {
    if (this.disabledQualities.includes(v)) return;
    this.quality = v;
    this.refreshDisabled();
    this.duration = clampDuration(this.model, this.duration);
  }

  setDuration(seconds: number): void {
    this.duration = clampDuration(this.model, seconds);
  }

  get prompt(): string {
    return this._promptBox.text;
  }

  setPrompt(v: string): void {
    this._promptBox.setText(cutToChars(v, 800));
  }

  /**
   * The checks run in order: a call already running, the login, then the picture. The prompt is
   * not required, so an empty one is sent as it is.
   */
  async create(): Promise<void> {
    if (this.creating) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请上传图片');
      return;
    }
    // Built before the wait, so edits made while the task is being created alter neither the
    // request nor the parameters handed to the result page.
    const params = videoTaskBody({ imageUrl, prompt: this.prompt, duration: this.duration, ratio: this.ratio, quality: this.quality, model: this.model });
    this.creating = true;
    const taskId = await createTaskWithOverlay(() => this._api.createVideoTask(params), '创建任务中...', '任务创建失败');
    if (this.isClosed) return;
    this.creating = false;
    // Without a task id the form stays open with its entries, ready to be submitted again.
    if (taskId !== undefined) void this.nav.openRoute(RouteNames.aiImageToVideoResult, { taskId, params });
  }
}

/**
 * "/main/ai/imageToVideoResult": waits minutes without a slow notice. A read
 * that fails keeps polling; only a failed task or a refused regeneration shows
 * the failure view, so a network error does not lead to a second paid task.
 */
export class ImageToVideoResultController extends ToolTaskResultController {
  failed = false;
  readonly _args: ImageToVideoResultArgs;

  constructor(args: ImageToVideoResultArgs | undefined, api?: AiToolsApi) {
    // A missing or empty task id starts the controller idle, as there is nothing to poll.
    super({ taskId: args?.taskId, idle: !args?.taskId, slowNoticeAfter: NEVER, api });
    this._args = args ?? {};
  }

  get video(): string | undefined {
    return this.results[0]?.image || undefined;
  }

  get cover(): string {
    return this.task?.referenceImage ?? '';
  }

  override onFailed(): void {
    this.failed = true;
  }

  override onResult(task: Parameters<ToolTaskResultController['onResult']>[0]): void {
    // Set before the base class handles the result. A task that is not final leaves the flag
    // alone; a final one sets it for process 20 and clears it for any other.
    if (!this.isClosed && task.isFinal) this.failed = task.process === 20;
    super.onResult(task);
  }

  async regenerate(): Promise<void> {
    if (this.generating || this.isClosed) return;
    this.generating = true;
    this.failed = false;
    // The old poller is stopped and let go before the new task is requested, so that the previous
    // task is no longer followed while its replacement is created.
    this._poller?.stopPolling();
    this._poller = undefined;
    let r: ApiResult<string>;
    try {
      r = await this._api.createVideoTask(this._args.params ?? {});
    } catch {
      // A thrown error becomes an ordinary refusal, so both take the same path to the failure view
      // below.
      r = { ok: false, code: -1, message: '', shown: false };
    }
    if (this.isClosed) return;
    if (r.ok) {
      // generating stays true here, because the new task still has to be waited for; the refused
      // path below resets it.
      this.startPolling(r.data);
      return;
    }
    this.generating = false;
    this.failed = true;
  }

  openVideo(): void {
    void navigator.openRoute(RouteNames.meVideo, { path: this.video, playType: PlayType.network });
  }

  download(): void {
    void downloadToDevice(this.results[0]?.image ?? '');
  }
}
