import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/ui_kit/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { RenderLineResultArgs, ToolPictureArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';

export const RENDER_LINE_POINTS = 2;

/** "/main/ai/renderLineGenerate": a line drawing and what to colour it with. */
export class RenderLineGenerateController extends AppController {
  imageUrl: string | undefined;
  prompt: string | undefined = undefined;
  flags: [number, number] = [0, 0];
  submitting = false;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  override onInit(): void {
    this.flags = AiToolMenus.promptAssistFlags('线稿渲染');
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    // An empty address is no picture: the service would get nothing to render.
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请上传图片');
      return;
    }
    const prompt = this.prompt;
    if (!prompt) {
      Toast.showToast('请输入您想修改的内容');
      return;
    }
    this.submitting = true;
    const taskId = await createTaskWithOverlay(() => this._api.createLineartTask(imageUrl, prompt));
    this.submitting = false;
    if (taskId === undefined || this.isClosed) return;
    void navigator.openRoute(RouteNames.aiRenderLineResult, { imageUrl, taskId, prompt });
  }
}

/** "/main/ai/renderLineResult": waits; "重新生成" sends the same picture and prompt. */
export class RenderLineResultController extends ToolTaskResultController {
  readonly _args: RenderLineResultArgs | undefined;

  constructor(args: RenderLineResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  regenerate(): Promise<void> {
    return this.regenerateWith(() => this._api.createLineartTask(this._args?.imageUrl ?? '', this._args?.prompt ?? ''));
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
