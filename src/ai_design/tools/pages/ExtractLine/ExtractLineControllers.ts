import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/ui_kit/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ExtractLineResultArgs, ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';

export const EXTRACT_LINE_POINTS = 2;
export const LINE_TYPES = ['粗略线稿', '精细线稿'] as const;

/** "/main/ai/extractLineGenerate": a rough or fine line drawing of one picture. */
export class ExtractLineGenerateController extends AppController {
  picture: string | undefined;
  lineType = 0;
  generating = false;

  constructor(args: ToolPictureArgs | undefined) {
    super();
    this.picture = args?.imageUrl;
  }

  setPicture(v: string | undefined): void {
    this.picture = v;
  }

  setLineType(i: number): void {
    this.lineType = i;
  }

  async submit(): Promise<void> {
    if (this.generating) return;
    const picture = this.picture;
    if (!picture) {
      Toast.showToast('请上传图片');
      return;
    }
    const isBoldLine = this.lineType === 0;
    this.generating = true;
    const taskId = await createTaskWithOverlay(() => new AiToolsApi().createLineExtractionTask(picture, isBoldLine));
    this.generating = false;
    if (taskId === undefined || this.isClosed) return;
    void navigator.openRoute(RouteNames.aiExtractLineResult, { imageUrl: picture, taskId, isBoldLine });
  }
}

/** "/main/ai/extractLineResult": waits for the drawing; "重新生成" draws again with the same line type. */
export class ExtractLineResultController extends ToolTaskResultController {
  readonly _args: ExtractLineResultArgs | undefined;

  constructor(args: ExtractLineResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  get isBoldLine(): boolean {
    return this._args?.isBoldLine ?? true;
  }

  regenerate(): Promise<void> {
    return this.regenerateWith(() => this._api.createLineExtractionTask(this._args?.imageUrl ?? '', this.isBoldLine));
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
