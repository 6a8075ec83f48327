import type { ApiResult } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import type { PixelSize } from '../../routes';
import { precachePicture } from '../../shared/AiPicture';
import type { AiToolTask } from '../records/AiToolRecords';
import type { AiToolsApi } from '../api/AiToolsApi';
import { savePictures } from './taskSteps';
import { CLOSE_SILENT, type NoAnswer, ToolTaskResultController } from './ToolTaskResultController';

/**
 * An editing tool's generation page: sends its one request on opening and
 * again on "重新生成", shows the first result with press-to-compare, and on
 * leaving with a result closes the tool's pages with both refresh events.
 */
export abstract class ComparingResultController extends ToolTaskResultController {
  generateCount = 0;
  showSource = false;
  readonly _size: PixelSize | undefined;
  readonly _source: string | undefined;

  constructor(size: PixelSize | undefined, source: string | undefined, api?: AiToolsApi) {
    super({ idle: true, api });
    this._size = size;
    this._source = source;
  }

  override onResult(task: AiToolTask): void {
    super.onResult(task);
    if (!this.isClosed) precachePicture(this.result);
  }

  /** The tool's own request. */
  abstract createTask(): Promise<ApiResult<string>>;

  /** A request without an answer goes back to the form with the request layer's toast alone. */
  readonly _noAnswer: NoAnswer = CLOSE_SILENT;

  /** What a refusal says of its own before the page closes; null: the request layer's toast alone. */
  readonly _refusalText: string | null = '生成失败';

  override onInit(): void {
    void this.send();
  }

  /** The latest task's first picture: kept while "重新生成" waits, so leaving then still closes the tool with its refreshes. */
  get result(): string | undefined {
    const first = this.task?.images?.[0]?.image;
    return first ? first : undefined;
  }

  /** What the box shows once the task has ended: the result, or the source while compare is held. */
  get shownPicture(): string | undefined {
    return this.showSource ? this._source : this.result;
  }

  /** The result box's width to height; square without a size. */
  get aspect(): number {
    const s = this._size;
    return s && s.width > 0 && s.height > 0 ? s.width / s.height : 1;
  }

  get canDownload(): boolean {
    return !this.generating && this.generateCount > 0 && this.result !== undefined;
  }

  send(): Promise<void> {
    return this.regenerateWith(async () => {
      const r = await this.createTask();
      if (r.ok && !this.isClosed) this.generateCount++;
      return r;
    }, this._refusalText, this._noAnswer);
  }

  /** "下载": the result shown, its address as it came. */
  download(): Promise<void> {
    return savePictures([this.result ?? '']);
  }

  holdCompare(on: boolean): void {
    this.showSource = on;
  }

  back(): void {
    this.leave(this.result !== undefined);
  }

  openDetail(): void {
    const url = this.result;
    if (url) void navigator.openRoute(RouteNames.imageDetailPage, { path: [url], isShowAICopyrightNotice: true });
  }
}
