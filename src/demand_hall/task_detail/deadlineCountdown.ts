export type CountdownParts = readonly [days: string, hours: string, minutes: string];

export const twoDigitText = (n: number) => (n > 9 ? String(n) : `0${n}`);

/** The three boxes for a time left in milliseconds (never below zero). */
export function countdownParts(left: number): CountdownParts {
  const minutes = Math.floor(Math.max(0, left) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  return [String(days), twoDigitText(hours - 24 * days), twoDigitText(minutes - 60 * hours)];
}

/**
 * Days, hours and minutes to a deadline. Each tick redraws while at least a
 * minute was left at the tick before, so the boxes reach 0/00/00 and the
 * tick after stops; a deadline already past keeps "--".
 */
export class DeadlineTicker {
  parts: CountdownParts = ['--', '--', '--'];
  running = true;
  private remaining: number;

  constructor(
    private readonly deadline: number,
    now: number,
  ) {
    this.remaining = deadline - now;
  }

  /** One tick; false once the countdown has stopped. */
  tick(now: number): boolean {
    if (!this.running) return false;
    if (this.remaining < 60_000) {
      this.running = false;
      return false;
    }
    this.remaining = this.deadline - now;
    this.parts = countdownParts(this.remaining);
    return true;
  }
}
