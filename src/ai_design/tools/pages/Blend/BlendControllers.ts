import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { saveImageToAlbum } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { BlendResultArgs, ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import type { AiToolCaseInfo } from '../../records/AiToolRecords';
import { CLOSE_SAYING_FAILED, ToolTaskResultController } from '../../result/ToolTaskResultController';
import { savedAddress } from '../SinglePictureResultPage/SinglePictureResultController';

export const BLEND_POINTS = 3;

/** "/main/ai/blendUploadPicture": two pictures become one blend task. */
export class BlendUploadPageState extends AppController {
  first: string | undefined;
  second: string | undefined = undefined;
  toolCase: AiToolCaseInfo | undefined = undefined;
  submitting = false;
  readonly _api: AiToolsApi;

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.first = args ? (args.imageUrl ?? '') : undefined;
  }

  override onInit(): void {
    void this._api.fetchToolCase('blend').then((r) => {
      if (!this.isClosed && r.ok) this.toolCase = r.data;
    });
  }

  setFirst(v: string | undefined): void {
    this.first = v;
  }

  setSecond(v: string | undefined): void {
    this.second = v;
  }

  /** One request at a time: a paid task is never sent twice by a double tap. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    const first = this.first;
    const second = this.second;
    if (!first || !second) {
      Toast.showToast('请上传两张图片');
      return;
    }
    this.submitting = true;
    try {
      const taskId = await createTaskWithOverlay(() => this._api.createBlendTask(first, second), undefined, undefined, '生成失败');
      if (taskId === undefined || this.isClosed) return;
      // Busy until the result page has closed: a tap while it slides in sends nothing.
      await this.nav.openRoute(RouteNames.aiBlendResultPicture, { imageUrl: first, imageUrl1: second, taskId });
    } finally {
      this.submitting = false;
    }
  }
}

/** "/main/ai/blendResultPicture": the pictures of one blend task. */
export class BlendResultPageState extends ToolTaskResultController {
  readonly _args: BlendResultArgs | undefined;
  constructor(args: BlendResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  /** Four placeholders while the task runs, else one tile per picture. */
  get tileCount(): number {
    return this.generating ? 4 : this.results.length;
  }

  regenerate(): Promise<void> {
    // A call that got no answer closes the page too, after "生成失败".
    return this.regenerateWith(() => this._api.createBlendTask(this._args?.imageUrl ?? '', this._args?.imageUrl1 ?? ''), '生成失败', CLOSE_SAYING_FAILED);
  }

  /** The bar's back: with pictures three pages close (this one, the form and the page below it). */
  back(): void {
    this.leave(this.results.length > 0);
  }

  async downloadOne(index: number): Promise<void> {
    const url = savedAddress(this.results[index]?.image);
    if (!url) return;
    Toast.showStatus('保存中...');
    const saved = await saveImageToAlbum(url);
    // A save that fails says so and ends the overlay, as the album's own 保存成功 does when it is saved.
    if (!saved) Toast.showError('保存失败');
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this._args?.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
