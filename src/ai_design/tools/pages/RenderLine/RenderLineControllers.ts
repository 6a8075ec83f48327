/*
 * Takes a line drawing and a prompt, creates a colouring task and follows it on a result page. The
 * form controller relies on its base class for the login, picture and busy checks, then opens the
 * result route with the picture, the prompt and the new task's id. The result controller keeps
 * those arguments, so a regeneration repeats the request without going back to the form.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { RenderLineResultArgs, ToolPictureArgs } from '../../../routes';
import { AiToolMenus } from '../../../tab/menus/AiToolMenus';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { PictureFormController } from '../PictureFormController';

export const RENDER_LINE_POINTS = 2;

/** "/main/ai/renderLineGenerate": a line drawing and what to colour it with. */
export class RenderLineGenerateController extends PictureFormController {
  prompt: string | undefined = undefined;
  /**
   * Read by position on the form page: 1 in the first place enables optimizing the prompt, 1 in
   * the second enables writing one.
   */
  flags: [number, number] = [0, 0];
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(args?.imageUrl);
    this._api = api;
  }

  override onInit(): void {
    this.flags = AiToolMenus.promptAssistFlags('线稿渲染');
  }

  setPrompt(v: string): void {
    this.prompt = v;
  }

  async submit(): Promise<void> {
    // Taken once, so the checked prompt, the sent one and the one handed to the result page agree
    // even if the text is edited during the request.
    const prompt = this.prompt;
    // submitTask calls this after its picture check, so with both missing the user hears about the
    // picture first.
    const ready = () => {
      if (!prompt) Toast.showToast('请输入您想修改的内容');
      return !!prompt;
    };
    // sendsEmpty lets a product without a picture through as an empty address; an undefined
    // picture is still refused.
    await this.submitTask((picture) => this._api.createLineartTask(picture, prompt ?? ''), { ready, noAnswerText: '生成失败', sendsEmpty: true }, (sent) =>
      navigator.openRoute(RouteNames.aiRenderLineResult, { imageUrl: sent.picture, taskId: sent.taskId, prompt }),
    );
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
    // Until there are results, the detail page gets the source picture instead.
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
