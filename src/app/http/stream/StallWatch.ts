/**
 * How long a chat or a generation may stay quiet before the user is asked
 * whether to wait (重试, 停止): long enough for a model that thinks before its
 * first word, short enough that nobody stares at a spinner for minutes.
 */
export const STREAM_STALL_MS = 30_000;

/** Tells once per silence that a stream has been quiet for `ms`; each `arm` starts the count again. */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(
    private readonly ms: number,
    private readonly onStall: () => void,
  ) {}

  arm(): void {
    if (this.ended) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.ended) this.onStall();
    }, this.ms);
  }

  end(): void {
    this.ended = true;
    clearTimeout(this.timer);
  }
}
