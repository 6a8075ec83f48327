/*
 * Keeps the state of the enhance page: the source picture, the last one sent and whether compare
 * is held. Choosing a picture only stores it; generate checks it, remembers it and hands the
 * request to the inherited regenerateWith, and the inherited results then take over the shown
 * picture.
 */
import { RouteNames } from '@/app/nav/routeNames';
import { navigator } from '@/app/nav/Navigator';
import type { ToolPictureArgs } from '../../../routes';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { pictureToSend } from '../../result/pictureToSend';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';

export const ENHANCE_POINTS = 2;

/** "/main/ai/enhancedResult": nothing is sent before "立即生成"; the source shows while compare is held. */
export class EnhanceResultController extends ToolTaskResultController {
  imageUrl: string | undefined;
  lastSentUrl: string | undefined = undefined;
  showSource = false;

  constructor(args: ToolPictureArgs | undefined, api?: AiToolsApi) {
    super({ idle: true, api });
    this.imageUrl = args?.imageUrl;
  }

  get label(): string {
    return this.lastSentUrl === this.imageUrl ? '重新生成' : '立即生成';
  }

  /**
   * The result wins unless compare is held; without results the source shows either way.
   */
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
    const image = pictureToSend(this.imageUrl);
    if (image === undefined) return;
    // Remembered before the request goes out, so the label reads 重新生成 for this picture even if the
    // task fails.
    this.lastSentUrl = image;
    await this.regenerateWith(() => this._api.createEnhanceTask(image));
  }

  back(): void {
    this.leave(this.results.length > 0);
  }

  openDetail(): void {
    const urls = this.resultUrls;
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this.imageUrl ?? ''], isShowAICopyrightNotice: true });
  }
}
