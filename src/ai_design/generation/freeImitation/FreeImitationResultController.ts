import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { saveImageToAlbum } from '@/media';
import { Toast } from '@/app/toast/Toast';
import { taskRefusalText } from '../../forms/toolFormParts';
import type { FreeImitationResultArgs } from '../../routes';
import type { AiToolsApi } from '../../tools/api/AiToolsApi';
import { savedAddress } from '../../tools/pages/SinglePictureResultPage/SinglePictureResultController';
import type { AiToolResultImage } from '../../tools/records/AiToolRecords';
import { ToolTaskResultController } from '../../tools/result/ToolTaskResultController';
import { intArg, realArg } from './freeImitationRules';

/** "/main/ai/freeImitationResult": two variations, saved one by one or all. */
export class FreeImitationResultController extends ToolTaskResultController {
  readonly taskId: string;
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  readonly strength: number;

  constructor(args: FreeImitationResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId ?? '', idle: args === undefined, api });
    this.taskId = args?.taskId ?? '';
    this.imageUrl = args?.imageUrl ?? '';
    this.width = intArg(args?.width, 512);
    this.height = intArg(args?.height, 512);
    this.strength = realArg(args?.strength, 0.1);
  }

  /** "下载全部" shows only once there is something to save: over no picture it would tell 保存成功 for nothing saved. */
  get canSaveAll(): boolean {
    return !this.generating && this.results.length > 0;
  }

  /** Two placeholders while running, else one cell per picture. */
  get cellCount(): number {
    return this.generating ? 2 : this.results.length;
  }

  /**
   * A new task from the values the form sent. A refusal closes the page; a
   * call that never got an answer goes back to the pictures it had.
   */
  async regenerate(): Promise<void> {
    if (this.generating) return;
    const before: AiToolResultImage[] = this.results;
    this.generating = true;
    this._poller?.stopPolling();
    let r;
    try {
      r = await this._api.createFissionTask(this.height, this.imageUrl, this.strength, this.width);
    } catch (err) {
      r = { ok: false as const, code: -1, message: err instanceof Error ? err.message : String(err), shown: false, transport: true as const };
    }
    if (this.isClosed) return;
    if (r.ok) {
      this.results = [];
      this.startPolling(r.data);
      return;
    }
    // Only a call that got no answer stays; an answer that cannot be read is a refusal like any other.
    if (r.transport) {
      this.results = before;
      this.generating = false;
      if (!r.shown) Toast.showToast(r.message || '任务创建失败');
      return;
    }
    const text = taskRefusalText(r, '任务创建失败');
    if (text) Toast.showToast(text);
    this.generating = false;
    this._closePage();
  }

  async downloadOne(index: number): Promise<void> {
    const url = savedAddress(this.results[index]?.image);
    if (!url) return;
    Toast.showStatus('保存中...');
    // The album toasts its own success; a failure must still end the overlay.
    if (!(await saveImageToAlbum(url))) Toast.showError('保存失败');
  }

  openDetail(index: number): void {
    void navigator.openRoute(RouteNames.imageDetailPage, { path: this.resultUrls, index, isShowAICopyrightNotice: true });
  }

  /** The app bar's back: the history and the points badge reload. */
  back(): void {
    AppEventBus.emit('aiDesignToolHistoryListRefresh');
    AppEventBus.emit('aiDesignAuthPointRefresh');
    this._closePage();
  }
}
