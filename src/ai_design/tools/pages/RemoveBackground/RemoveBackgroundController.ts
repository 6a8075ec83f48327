import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { ToolPictureArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { pictureToSend } from '../../result/pictureToSend';
import { savePictures } from '../../result/taskSteps';
import { savedAddress } from '../SinglePictureResultPage/SinglePictureResultController';

export const REMOVE_BG_POINTS = 2;

/** "/main/ai/removeBgResult": the cut-out comes back in the answer; nothing is polled. */
export class RemoveBackgroundController extends AppController {
  imageUrl: string | undefined;
  generating = false;
  results: string[] = [];
  generationCount = 0;
  readonly _api: AiToolsApi;
  _closePage: () => void = () => navigator.closeRoute();

  constructor(args: ToolPictureArgs | undefined, api = new AiToolsApi()) {
    super();
    this._api = api;
    this.imageUrl = args?.imageUrl;
  }

  get label(): string {
    return this.generationCount === 0 ? '立即生成' : '重新生成';
  }

  get showsResultActions(): boolean {
    return !this.generating && this.results.length > 0;
  }

  setPicture(url: string): void {
    if (!this.isClosed) this.imageUrl = url;
  }

  clear(): void {
    this.results = [];
    this.imageUrl = undefined;
  }

  openDetail(): void {
    void navigator.openRoute(RouteNames.imageDetailPage, { path: this.results.length > 0 ? this.results : [this.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }

  async generate(): Promise<void> {
    if (this.generating) return;
    const image = pictureToSend(this.imageUrl);
    if (image === undefined) return;
    this.generating = true;
    const r = await this._api.segmentImage(image);
    const cutOut = r.ok && typeof r.data.data === 'string' && r.data.data !== '' ? r.data.data : undefined;
    if (cutOut !== undefined) {
      this.generationCount += 1;
      if (this.isClosed) return;
      this.generating = false;
      this.results = [cutOut];
      return;
    }
    // Code 1 without a picture is a failure too, not an empty result with "下载". A refusal the request
    // layer has told keeps its words (no 生成失败 over them); a request without an answer still says 生成失败.
    if (r.ok || !r.shown || r.transport) Toast.showToast((!r.ok && !r.shown && r.message) || '生成失败');
    if (this.isClosed) return;
    this.generating = false;
    this._closePage();
  }

  download(): Promise<void> {
    return savePictures(this.results.map(savedAddress));
  }
}
