import { makeAutoObservable } from 'mobx';
import type { JsonObject } from '@/app/json/JsonReader';
import { registerAccountState } from '@/app/session/sessionHooks';
import { Toast } from '@/app/toast/Toast';
import { AiToolsApi } from '../api/AiToolsApi';

export interface BatchGenerateProgress {
  readonly total: number;
  readonly done: number;
  readonly running: boolean;
}

const IDLE: BatchGenerateProgress = { total: 0, done: 0, running: false };

/**
 * Runs a batch of tool-set requests in the background and publishes how far
 * it has come. Counters belong to one batch: the ends of an older batch's
 * requests no longer count once a new batch has started, since counting them
 * would end the new batch (and reload the history) before its own requests.
 */
class BatchGenerateNotifierImpl {
  progress: BatchGenerateProgress = IDLE;
  private _batch = 0;
  /** Requests of the running batch that created no task. */
  private _failed = 0;
  private _api: Pick<AiToolsApi, 'generateToolImage'> | undefined;

  constructor() {
    // ended is no action of its own: the last end publishes its count, then the batch's end, as two changes.
    makeAutoObservable<BatchGenerateNotifierImpl, '_batch' | '_failed' | '_api' | 'ended'>(this, { _batch: false, _failed: false, _api: false, ended: false });
    // A batch is the account's: the next one neither sees its progress nor waits for its end.
    registerAccountState(() => this.forgetBatch());
  }

  private get api(): Pick<AiToolsApi, 'generateToolImage'> {
    this._api ??= new AiToolsApi();
    return this._api;
  }

  startBatch(tasks: readonly JsonObject[]): void {
    const batch = ++this._batch;
    this._failed = 0;
    this.progress = { total: tasks.length, done: 0, running: tasks.length > 0 };
    for (const body of tasks) {
      // Answers are not shown one by one; every end, answered or failed, counts once.
      void this.api
        .generateToolImage(body)
        .then((r) => r.ok)
        .catch(() => false)
        .then((ok) => this.ended(batch, ok));
    }
  }

  private ended(batch: number, ok: boolean): void {
    if (batch !== this._batch) return;
    if (!ok) this._failed++;
    const done = this.progress.done + 1;
    this.publish({ ...this.progress, done });
    if (done < this.progress.total) return;
    this.publish({ ...this.progress, running: false });
    // The user left for the history as the batch began: the tasks that were never created are told once the
    // batch has ended, rather than missing from the history without a word.
    if (this._failed > 0) Toast.showBackgroundToast(`${this._failed}个任务提交失败，请稍后再试`);
  }

  publish(progress: BatchGenerateProgress): void {
    this.progress = progress;
  }

  /** Back to idle; the ends of the running batch's requests no longer count. */
  forgetBatch(): void {
    this._batch++;
    this.progress = IDLE;
  }

  /** Tests only. */
  resetForTest(api?: Pick<AiToolsApi, 'generateToolImage'>): void {
    this.forgetBatch();
    this._api = api;
  }
}

export const BatchGenerateNotifier = new BatchGenerateNotifierImpl();
