/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Decides, per back press, whether to warn or to leave. */
export class ExitGate {
  /** The last press that did not leave; 0 before the first. */
  private lastBackPressMillis = 0;

  constructor(private readonly windowMs = EXIT_WINDOW_MS) {}

  press(now: number): 'exit' | 'warn' {
    if (this.lastBackPressMillis > 0 && now - this.lastBackPressMillis <= this.windowMs) return 'exit';
    this.lastBackPressMillis = now;
    return 'warn';
  }
}
