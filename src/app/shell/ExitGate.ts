/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Decides, per back press, whether to warn or to leave. */
export class ExitGate {
  private last = 0;

  constructor(private readonly windowMs = EXIT_WINDOW_MS) {}

  press(now: number): 'exit' | 'warn' {
    if (this.last > 0 && now - this.last <= this.windowMs) return 'exit';
    this.last = now;
    return 'warn';
  }
}
