import { AppEventBus } from '@/app/events/AppEventBus';
import { RouteNames } from '@/app/nav/routeNames';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/ui_kit/toast/Toast';
import { taskRefusalText } from '../../../forms/toolFormParts';
import type { ToolPictureArgs } from '../../../routes';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';

export const ENHANCE_POINTS = 2;
export const ENHANCE_ROUTES = [RouteNames.aiEnhancedQuality, RouteNames.aiEnhancedResult];

/** "/main/ai/enhancedResult": nothing is sent before "立即生成"; the source shows while compare is held. */
export class EnhanceResultController extends ToolTaskResultController {
  imageUrl: string | undefined;
  lastSentUrl: string | undefined = undefined;
  showSource = false;
  _closeTool: () => void = () => navigator.closeRoute();

  constructor(args: ToolPictureArgs | undefined, api?: AiToolsApi) {
    super({ idle: true, api });
    this.imageUrl = args?.imageUrl;
  }

  get label(): string {
    return this.lastSentUrl === this.imageUrl ? '重新生成' : '立即生成';
  }

  get shownPicture(): string | undefined {
    return this.results.length > 0 && !this.showSource ? this.results[0].image : this.imageUrl;
  }

  setPicture(url: string): void {
    if (!this.isClosed) this.imageUrl = url;
  }

  holdCompare(on: boolean): void {
    this.showSource = on;
  }

  clear(): void {
    this.results = [];
    this.imageUrl = undefined;
  }

  async generate(): Promise<void> {
    if (this.generating) return;
    // An empty address is no picture: the service gets nothing to enhance.
    const image = this.imageUrl;
    if (!image) {
      Toast.showToast('请先上传图片');
      return;
    }
    this.generating = true;
    this.results = [];
    this.lastSentUrl = image;
    let r;
    try {
      r = await this._api.createEnhanceTask(image);
    } catch {
      Toast.showToast('生成失败');
      this.generating = false;
      return;
    }
    if (this.isClosed) return;
    if (r.ok) {
      this.startPolling(r.data);
      return;
    }
    const text = taskRefusalText(r);
    if (text) Toast.showToast(text);
    this.generating = false;
    this._closePage();
  }

  /** The bar's back: with results the tool's pages close back to where it started. */
  back(): void {
    if (this.results.length === 0) {
      this._closePage();
      return;
    }
    AppEventBus.emit('aiDesignAuthPointRefresh');
    AppEventBus.emit('aiDesignToolHistoryListRefresh');
    this._closeTool();
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
