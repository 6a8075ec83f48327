/*
 * Creates a single-line drawing task from a form, then waits for it on a result page that can run
 * it again. The form checks the picture and the model channel, creates the task behind an overlay,
 * and passes the task id and the request's inputs on as route arguments. The result controller
 * rebuilds the request from those arguments through the same request function, so it never reads
 * the form. Channel choice and price come from the form's base class, and waiting for the task
 * from the result's base class.
 */
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SessionManager } from '@/app/session/SessionManager';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ChannelFormState, CHANNELS_FAILED_TEXT, DEFAULT_CHANNEL_POINTS } from '../../channels/ChannelFormState';
import { STAY_SILENT, ToolTaskResultController } from '../../result/ToolTaskResultController';
import type { SingleLineResultArgs } from '../../toolRoutes';

/**
 * More than a heading: it is also sent as the request's channelName and looks up the prompt-assist
 * switches, so rewording it changes both.
 */
export const SINGLE_LINE_TITLE = '画单线图';
/**
 * The result controller compares its title with this exact text to choose which request to send
 * again.
 */
export const THREE_VIEW_TITLE = '转三视图';
export const SINGLE_LINE_KEY = 'draw_single_line';
export const SINGLE_LINE_HISTORY = { commerceType: ['gpt-4o-image_draw_single_line'], processes: [2, 10, 20] };
export const SINGLE_LINE_WAITING = '任务正在进行中，预计3 - 5分钟完成；建议您先去开展其他AI设计任务，稍后到历史记录查看结果';

/** The single-line request; regenerating sends the same one. */
export function singleLineTask(api: AiToolsApi, a: { imageUrl?: string; prompt?: string; modelChannel?: number; extraParams?: JsonObject }) {
  // The quality and size here are defaults that extraParams can replace: with { quality: 'high' }
  // the body carries quality 'high' and still size 'auto'.
  return api.createToolSetTask({
    prompt: a.prompt,
    picture: a.imageUrl ?? '',
    toolName: SINGLE_LINE_KEY,
    channelName: SINGLE_LINE_TITLE,
    remark: '工具集4o画单线图',
    quality: 'medium',
    size: 'auto',
    modelChannel: a.modelChannel ?? 0,
    extraParams: a.extraParams,
  });
}

/** "/main/ai/singletGenerate": the picture, an optional prompt and a model channel. */
export class SingleLineGenerateController extends ChannelFormState {
  imageUrl: string | undefined;
  prompt: string | undefined = undefined;
  creating = false;
  /**
   * Index 0 switches prompt optimising and index 1 prompt writing; 1 means enabled, so both stay
   * off until onInit has run.
   */
  assistSwitches: [number, number] = [0, 0];
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(SINGLE_LINE_KEY);
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  override onInit(): void {
    this.assistSwitches = AiToolMenus.promptAssistFlags(SINGLE_LINE_TITLE);
    void this.loadChannels();
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  async generate(): Promise<void> {
    if (this.creating) return;
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请上传图片');
      return;
    }
    // Without a channel the request would carry no model at all.
    const channel = this.channel;
    if (!channel) {
      Toast.showToast(CHANNELS_FAILED_TEXT);
      return;
    }
    // From here on the request and the result route use local copies. Reading the fields again
    // after the await could hand over a picture or prompt edited in the meantime.
    const extraParams = this.channelParams;
    const modelChannel = channel.id ?? 0;
    // The result page shows what this bar showed.
    const points = this.points;
    const prompt = this.prompt;
    // Set before the await, so a second tap returns at the top instead of creating a second task.
    this.creating = true;
    const taskId = await createTaskWithOverlay(() => singleLineTask(this._api, { imageUrl, prompt, modelChannel, extraParams }), '创建任务中...', '任务创建失败');
    // If the page closed during the request, no result page may open on top of whatever the user
    // went to.
    if (this.isClosed) return;
    // Reset before the failure check; otherwise a refused task would leave the form blocked.
    this.creating = false;
    if (taskId === undefined) return;
    void this.nav.openRoute(RouteNames.aiSingletResult, { taskId, imageUrl, prompt, modelChannel, extraParams, points });
  }
}

/** "/main/ai/singletResult": waits for the drawing; "转三视图" regenerates three views instead. */
export class SingleLineResultController extends ToolTaskResultController {
  readonly _args: SingleLineResultArgs | undefined;

  constructor(args: SingleLineResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  get title(): string {
    // An empty title falls back too, whereas points of 0 are kept below, because ?? replaces just
    // null and undefined.
    return this._args?.title || SINGLE_LINE_TITLE;
  }

  get points(): number {
    return this._args?.points ?? DEFAULT_CHANNEL_POINTS;
  }

  /** The bar asks a logged-out user to log in first. */
  regenerate(): Promise<void> {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return Promise.resolve();
    }
    const a = this._args ?? {};
    if (this.title === THREE_VIEW_TITLE) return this.regenerateWith(() => this._api.createThreeViewsTask(a.imageUrl ?? ''), '任务创建失败', STAY_SILENT);
    return this.regenerateWith(() => singleLineTask(this._api, a), '任务创建失败', STAY_SILENT);
  }

  openDetail(): void {
    // Until there are results the detail page shows the source picture, or a single empty address
    // if that is missing as well.
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
