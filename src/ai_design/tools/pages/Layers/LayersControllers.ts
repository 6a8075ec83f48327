import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import { downloadToDevice } from '@/media';
import { whenSignedIn } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { PictureFormController } from '../PictureFormController';

export const LAYERS_TITLE = '元素拆分';
export const TWO_WAY_TITLE = '二方连续（左右）';
export const LAYERS_POINTS = 5;

/** The two-way repeat's request fields; the result page sends them again. */
export function twoWayParams(imageUrl: string): JsonObject {
  return { imageUrls: [imageUrl], prompt: '', toolName: 'return_leftright', channelName: TWO_WAY_TITLE, remark: TWO_WAY_TITLE, modelChannel: 1, size: 'auto', resolution: 'standard' };
}

/** One picture to a tool-set task: layer separation or the two-way repeat. */
export class OnePictureToolController extends PictureFormController {
  readonly _kind: 'layers' | 'twoWay';
  readonly _api: AiToolsApi;

  constructor(kind: 'layers' | 'twoWay', args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super(args?.imageUrl);
    this._kind = kind;
    this._api = api;
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    const status = '创建任务中...';
    // Also said when no answer came: the tool-set request then answers nothing.
    const failText = '任务创建失败';
    if (this._kind === 'layers') {
      await this.submitTask(
        (picture) => this._api.createToolSetTask({ picture, toolName: 'seperate_layers', channelName: LAYERS_TITLE, remark: '工具集4o元素拆分', quality: 'medium', size: 'auto', modelChannel: 2 }),
        { status, failText, noAnswerText: failText },
        (sent) => navigator.openRoute(RouteNames.aiSeperateLayersResult, { taskId: sent.taskId }),
      );
      return;
    }
    await this.submitTask(
      // Its own key order, which the shared tool-set body does not keep.
      (picture) => this._api.generateToolImage({ imageUrls: [picture], toolName: 'return_leftright', quality: 'medium', size: 'auto', prompt: '', channelName: TWO_WAY_TITLE, remark: TWO_WAY_TITLE, modelChannel: 1, resolution: 'standard' }),
      { status, failText, noAnswerText: failText },
      (sent) => navigator.openRoute(RouteNames.aiSinglePictureResult, { title: TWO_WAY_TITLE, taskId: sent.taskId, points: LAYERS_POINTS, extraParams: twoWayParams(sent.picture) }),
    );
  }
}

/** "/main/ai/seperateLayersResult": a preview and the layer file to download; no regeneration. */
export class SeparateLayersResultController extends ToolTaskResultController {
  constructor(args: { taskId?: string } | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
  }

  /** The previews; a result without one shows the placeholder, never its layer file drawn as a picture. */
  get covers(): string[] {
    return this.results.map((r) => r.cover ?? '');
  }

  openDetail(): void {
    // A task without results has nothing to view: the placeholder opens no empty viewer.
    if (this.results.length > 0) void navigator.openRoute(RouteNames.imageDetailPage, { path: this.covers, isShowAICopyrightNotice: true });
  }

  /** The first result's file into the downloads. */
  download(): void {
    const file = this.results[0]?.image;
    // A task that ended without a file: the download's own failure words, not a fetch of an empty address.
    if (file) void downloadToDevice(file);
    else Toast.showToast('下载失败');
  }
}
