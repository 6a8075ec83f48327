export const DEBOUNCE_MS = 500;

/**
 * One caller's pending call: a later call through the same debouncer
 * replaces the earlier one, and no other debouncer is touched. A page keeps
 * its own and cancels it when it closes.
 */
export class Debouncer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ms: number = DEBOUNCE_MS) {}

  /** Runs `callback` `ms` after the last call through this debouncer. */
  run(callback: () => void): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      callback();
    }, this.ms);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }
}

/** Keyed debouncers; an entry lives only while its call is pending. */
const byKey = new Map<string, Debouncer>();

/**
 * Runs `callback` 500 ms after the last debounced call with the same `key`.
 * Each caller names its own key, so a call on one page never cancels one
 * pending on another.
 */
export function debounce(callback: () => void, key: string): void {
  let d = byKey.get(key);
  if (!d) {
    d = new Debouncer();
    byKey.set(key, d);
  }
  const own = d;
  own.run(() => {
    if (byKey.get(key) === own) byKey.delete(key);
    callback();
  });
}

/**
 * Tests only.
 * @internal
 */
export function cancelDebounceForTest(): void {
  for (const d of byKey.values()) d.cancel();
  byKey.clear();
}
