import { Toast } from '@/app/toast/Toast';
import { aiClock, MAX_TIMER_MS, type TimerHandle } from '../../shared/aiClock';
import { errorText } from '@/app/http/logMask';

export const RESULT_POLL_MS = 10_000;
export const SLOW_NOTICE_TEXT = '任务生成较慢，后台正在处理中，请您放心。所有结果生成后均会保存在【历史记录】，您可随时回来查看';
export const POLL_ERROR_TEXT = '发生错误，请稍后再试';
/** What the platform's pages call "99999 days": a notice that never comes. */
export const NEVER = 99_999 * 24 * 3_600_000;
const SLOW_NOTICE_TOAST_MS = 3_000;

/** A failed read whose words the HTTP layer has already shown: the poller adds no toast of its own. */
export class ToldReadFailure extends Error {}

export interface TaskResultPollerOptions<T> {
  fetch: (taskId: string) => Promise<T>;
  onResult: (result: T) => void;
  onError?: (error: unknown) => void;
  /** When the slow notice shows; a delay past what timers allow means never. */
  slowNoticeAfter: number;
  slowNoticeText?: string;
  interval?: number;
}

/**
 * Re-reads one task every 10 s and hands each answer to its page, with a
 * slow notice once. One read runs at a time, so on a slow network the ticks
 * do not stack reads and an older "running" answer never lands after the
 * final one; answers that arrive after `stopPolling` are dropped for the same
 * reason.
 */
export class TaskResultPoller<T> {
  private pollTimer: TimerHandle | undefined;
  private slowNoticeTimer: TimerHandle | undefined;
  private inFlight = false;
  /** Bumped by every start and stop; an answer of an older round is dropped. */
  private round = 0;

  constructor(private readonly o: TaskResultPollerOptions<T>) {}

  get polling(): boolean {
    return this.pollTimer !== undefined;
  }

  startPolling(taskId: string): void {
    this.cancelPollTimers();
    const round = ++this.round;
    this.inFlight = false;
    const clock = aiClock.current;
    if (this.o.slowNoticeAfter <= MAX_TIMER_MS) {
      this.slowNoticeTimer = clock.setTimeout(() => {
        this.slowNoticeTimer = undefined;
        Toast.showToast(this.o.slowNoticeText ?? SLOW_NOTICE_TEXT, SLOW_NOTICE_TOAST_MS);
      }, this.o.slowNoticeAfter);
    }
    this.pollTimer = clock.setInterval(() => void this.poll(taskId, round), this.o.interval ?? RESULT_POLL_MS);
  }

  stopPolling(): void {
    this.round++;
    this.cancelPollTimers();
  }

  cancelPollTimers(): void {
    const clock = aiClock.current;
    if (this.pollTimer !== undefined) clock.clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    if (this.slowNoticeTimer !== undefined) clock.clearTimeout(this.slowNoticeTimer);
    this.slowNoticeTimer = undefined;
  }

  private async poll(taskId: string, round: number): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      const result = await this.o.fetch(taskId);
      if (round !== this.round) return;
      this.o.onResult(result);
    } catch (err) {
      if (round !== this.round) return;
      console.log('Polling error: ' + errorText(err));
      if (this.o.onError) this.o.onError(err);
      // One failure, one toast: a refusal or a transport failure the HTTP layer told is not told twice.
      else if (!(err instanceof ToldReadFailure)) Toast.showToast(POLL_ERROR_TEXT);
    } finally {
      if (round === this.round) this.inFlight = false;
    }
  }
}
