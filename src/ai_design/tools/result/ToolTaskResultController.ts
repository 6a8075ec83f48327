import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import type { ApiResult } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { Toast } from '@/app/toast/Toast';
import { taskRefusalText } from '../../forms/toolFormParts';
import { AiToolsApi } from '../api/AiToolsApi';
import { TaskResultPoller } from '../poller/TaskResultPoller';
import type { AiToolResultImage, AiToolTask } from '../records/AiToolRecords';
import { savedAddress } from '../pages/SinglePictureResultPage/SinglePictureResultController';
import { readTask, savePictures, sendTask } from './taskSteps';

export const RESULT_SLOW_NOTICE_MS = 180_000;

/**
 * A tool's request that got no answer: whether its page closes (back to the
 * form) or stays for another try, and its own words after the request
 * layer's toast (none: that toast alone).
 */
export interface NoAnswer {
  close: boolean;
  text?: string;
}

export const STAY_SAYING_FAILED: NoAnswer = { close: false, text: '生成失败' };
export const STAY_SILENT: NoAnswer = { close: false };
export const CLOSE_SILENT: NoAnswer = { close: true };
export const CLOSE_SAYING_FAILED: NoAnswer = { close: true, text: '生成失败' };

export interface ToolResultOptions {
  taskId?: string;
  /**
   * Opened without arguments: nothing is polled. Every result page keeps to it, those that would
   * start anyway too: a poll of no task would only toast its failed reads every 10 s.
   */
  idle?: boolean;
  slowNoticeAfter?: number;
  api?: AiToolsApi;
}

/**
 * A tool's result page: polls its one task every 10 s, shows its pictures
 * once it has finished, closes with "生成失败" when it failed, and can start
 * the task again.
 */
export class ToolTaskResultController extends AppController {
  generating = false;
  /** Why the last start got no task, on a page that stays for another try; null once one runs. */
  sendFailure: string | null = null;
  results: AiToolResultImage[] = [];
  task: AiToolTask | undefined = undefined;
  readonly _api: AiToolsApi;
  readonly _opts: ToolResultOptions;
  _poller: TaskResultPoller<AiToolTask> | undefined;
  _closePage: () => void = () => navigator.closeRoute();
  /** Set by pages that close their tool's pages together (`closeToolPages`). */
  _closeTool: () => void = () => navigator.closeRoute();

  constructor(opts: ToolResultOptions) {
    super();
    this._opts = opts;
    this._api = opts.api ?? new AiToolsApi();
  }

  override onInit(): void {
    if (this._opts.idle) return;
    this.startPolling(this._opts.taskId ?? '');
  }

  override onClose(): void {
    this._poller?.stopPolling();
    this._poller = undefined;
  }

  get resultUrls(): string[] {
    return this.results.map((r) => r.image ?? '');
  }

  startPolling(taskId: string): void {
    this._poller?.stopPolling();
    this.generating = true;
    this._poller = new TaskResultPoller<AiToolTask>({
      fetch: (id) => readTask(this._api, id),
      onResult: (t) => this.onResult(t),
      slowNoticeAfter: this._opts.slowNoticeAfter ?? RESULT_SLOW_NOTICE_MS,
    });
    this._poller.startPolling(taskId);
  }

  onResult(task: AiToolTask): void {
    if (this.isClosed) return;
    this.task = task;
    this.results = task.images ?? [];
    if (!task.isFinal) return;
    this.generating = false;
    this._poller?.stopPolling();
    if (task.process === 20) this.onFailed();
  }

  /** A failed task: "生成失败" and the page closes. */
  onFailed(): void {
    Toast.showToast('生成失败');
    this._closePage();
  }

  /**
   * Starts the task again; a refusal toasts and closes the page (a `fallback`
   * of null: the request layer's toast alone). What a call that got no answer
   * does is the tool's own (`noAnswer`).
   */
  async regenerateWith(send: () => Promise<ApiResult<string>>, fallback: string | null = '生成失败', noAnswer: NoAnswer = STAY_SAYING_FAILED): Promise<void> {
    if (this.generating) return;
    this.generating = true;
    this.sendFailure = null;
    this.results = [];
    this._poller?.stopPolling();
    const r = await sendTask(send);
    if (this.isClosed) return;
    if (r.ok) {
      this.startPolling(r.data);
      return;
    }
    if (r.transport) {
      this.generating = false;
      const text = noAnswer.text ?? (r.shown ? undefined : r.message || SERVICE_FAILED);
      if (text) Toast.showToast(text);
      if (noAnswer.close) this._closePage();
      else this.sendFailure = noAnswer.text ?? (r.message || SERVICE_FAILED);
      return;
    }
    const text = fallback === null ? undefined : taskRefusalText(r, fallback);
    if (text) Toast.showToast(text);
    this.generating = false;
    if (this.closesOnRefusal(r.code)) this._closePage();
    else this.sendFailure = taskRefusalText({ ...r, shown: false }, fallback ?? SERVICE_FAILED) ?? SERVICE_FAILED;
  }

  /** Whether a refusal with this code sends the user back; the tools whose pages stay say so. */
  closesOnRefusal(_code: number): boolean {
    return true;
  }

  /** The bar's back: with a result the tool's pages close back to where it started, with both refresh events; without, only this page. */
  leave(hasResult: boolean): void {
    if (!hasResult) {
      this._closePage();
      return;
    }
    AppEventBus.emit('aiDesignAuthPointRefresh');
    AppEventBus.emit('aiDesignToolHistoryListRefresh');
    this._closeTool();
  }

  /** Every result picture as stored; "保存成功" only when the album took them. */
  downloadAll(): Promise<void> {
    return savePictures(this.results.map((r) => savedAddress(r.image)));
  }
}
