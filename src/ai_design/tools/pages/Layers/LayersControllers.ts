import { AppController } from '@/app/controller/AppController';
import type { JsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice } from '@/media';
import { Toast } from '@/ui_kit/toast/Toast';
import { createTaskWithOverlay, whenSignedIn } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';

export const LAYERS_TITLE = '元素拆分';
export const TWO_WAY_TITLE = '二方连续（左右）';
export const LAYERS_POINTS = 5;

/** The two-way repeat's request fields; the result page sends them again. */
export function twoWayParams(imageUrl: string): JsonObject {
  return { imageUrls: [imageUrl], prompt: '', toolName: 'return_leftright', channelName: TWO_WAY_TITLE, remark: TWO_WAY_TITLE, modelChannel: 1, size: 'auto', resolution: 'standard' };
}

/** One picture to a tool-set task: layer separation or the two-way repeat. */
export class OnePictureToolController extends AppController {
  imageUrl: string | undefined;
  creating = false;
  readonly _kind: 'layers' | 'twoWay';
  readonly _api: AiToolsApi;

  constructor(kind: 'layers' | 'twoWay', args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._kind = kind;
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  setPicture(v: string | undefined): void {
    this.imageUrl = v;
  }

  generate(): void {
    whenSignedIn(() => void this.send());
  }

  async send(): Promise<void> {
    if (this.creating) return;
    const imageUrl = this.imageUrl;
    if (!imageUrl) {
      Toast.showToast('请上传图片');
      return;
    }
    this.creating = true;
    if (this._kind === 'layers') {
      const taskId = await createTaskWithOverlay(
        () => this._api.createToolSetTask({ picture: imageUrl, toolName: 'seperate_layers', channelName: LAYERS_TITLE, remark: '工具集4o元素拆分', quality: 'medium', size: 'auto', modelChannel: 2 }),
        '创建任务中...',
      );
      if (this.isClosed) return;
      this.creating = false;
      if (taskId !== undefined) void navigator.openRoute(RouteNames.aiSeperateLayersResult, { taskId });
      return;
    }
    const extraParams = twoWayParams(imageUrl);
    const taskId = await createTaskWithOverlay(
      () => this._api.createToolSetTask({ picture: imageUrl, pictures: [imageUrl], toolName: 'return_leftright', quality: 'medium', size: 'auto', prompt: '', channelName: TWO_WAY_TITLE, remark: TWO_WAY_TITLE, modelChannel: 1, extraParams: { resolution: 'standard' } }),
      '创建任务中...',
    );
    if (this.isClosed) return;
    this.creating = false;
    if (taskId !== undefined) void navigator.openRoute(RouteNames.aiSinglePictureResult, { title: TWO_WAY_TITLE, taskId, points: LAYERS_POINTS, extraParams });
  }
}

/** "/main/ai/seperateLayersResult": a preview and the layer file to download; no regeneration. */
export class SeparateLayersResultController extends ToolTaskResultController {
  constructor(args: { taskId?: string } | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
  }

  get covers(): string[] {
    return this.results.map((r) => r.cover ?? r.image ?? '');
  }

  openDetail(): void {
    if (this.results.length > 0) void navigator.openRoute(RouteNames.imageDetailPage, { path: this.covers, isShowAICopyrightNotice: true });
  }

  /** The first result's file into the downloads; nothing to fetch without one. */
  download(): void {
    const file = this.results[0]?.image;
    if (file) void downloadToDevice(file);
  }
}
