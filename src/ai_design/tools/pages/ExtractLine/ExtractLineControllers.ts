import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { ExtractLineResultArgs, ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { CLOSE_SAYING_FAILED, ToolTaskResultController } from '../../result/ToolTaskResultController';
import { PictureFormController } from '../PictureFormController';

export const EXTRACT_LINE_POINTS = 2;
export const LINE_TYPES = ['粗略线稿', '精细线稿'] as const;

/** "/main/ai/extractLineGenerate": a rough or fine line drawing of one picture. */
export class ExtractLineGenerateController extends PictureFormController {
  lineType = 0;

  constructor(args: ToolPictureArgs | undefined) {
    super(args?.imageUrl);
  }

  setLineType(i: number): void {
    this.lineType = i;
  }

  async submit(): Promise<void> {
    const isBoldLine = this.lineType === 0;
    await this.submitTask((picture) => new AiToolsApi().createLineExtractionTask(picture, isBoldLine), { noAnswerText: '生成失败' }, (sent) =>
      navigator.openRoute(RouteNames.aiExtractLineResult, { imageUrl: sent.picture, taskId: sent.taskId, isBoldLine }),
    );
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
    // Anything but an accepted task closes the page after its words, a call that got no answer too.
    return this.regenerateWith(() => this._api.createLineExtractionTask(this._args?.imageUrl ?? '', this.isBoldLine), '生成失败', CLOSE_SAYING_FAILED);
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
