import type { ApiResult } from '@/app/http/callApi';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { NEVER, TaskResultPoller } from '../../poller/TaskResultPoller';
import type { AiToolTask } from '../../records/AiToolRecords';
import { readTask } from '../../result/taskSteps';
import { SinglePictureResultPageState } from './SinglePictureResultController';

/**
 * A single-picture result that stays open whatever happens to its task: a
 * failed task shows the failure view, "下载" waits for a picture, and
 * "重新生成" sends the page's own request again. No IP card.
 */
export abstract class StayingResultController extends SinglePictureResultPageState {
  /** The page's request for "重新生成". */
  protected abstract regenerateTask(): Promise<ApiResult<string>>;

  /** What the detail shows while there is no result yet. */
  protected abstract get detailFallback(): string | undefined;

  protected override makePoller(): TaskResultPoller<AiToolTask> {
    return new TaskResultPoller<AiToolTask>({
      fetch: (id) => readTask(this._api, id),
      onResult: (t) => this.onResult(t),
      // A failed read keeps the page waiting (the poller tells it, and polls on): showing 生成失败 with
      // 重新生成 over a task that still runs would let a tap start a second paid task.
      slowNoticeAfter: NEVER,
    });
  }

  override get closesOnFailure(): boolean {
    return false;
  }

  override get showsDownload(): boolean {
    return !this.generating && !this.failed;
  }

  override get ipCard(): undefined {
    return undefined;
  }

  override regenerate(): Promise<void> {
    return this.regenerateWith(() => this.regenerateTask());
  }

  override openResultDetail(): void {
    const urls = this.results.map((r) => r.image ?? '');
    void navigator.openRoute(RouteNames.imageDetailPage, { path: urls.length > 0 ? urls : [this.detailFallback ?? ''], isShowAICopyrightNotice: true, showActionDownloadBtn: true });
  }
}
