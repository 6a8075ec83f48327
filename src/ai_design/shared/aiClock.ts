/** A timer handle of the clock below. */
export type TimerHandle = unknown;

/**
 * The time source of the task socket, the notifier and the pollers. Tests
 * swap it for a fake one, so nothing waits in real time.
 */
export interface AiClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** Browsers fire a longer delay at once; such a timer is "never". */
export const MAX_TIMER_MS = 2_147_483_647;

const systemClock: AiClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
};

let current: AiClock = systemClock;

export const aiClock = {
  get current(): AiClock {
    return current;
  },
  /** Tests only: null puts the system clock back. */
  useForTest(c: AiClock | null): void {
    current = c ?? systemClock;
  },
};

/**
 * A manual clock for unit tests: time moves only through `advance`.
 * @internal
 */
export function manualClock(start = 1_700_000_000_000): AiClock & { advance(ms: number): Promise<void>; pending(): number } {
  let now = start;
  let seq = 0;
  const timers = new Map<number, { at: number; fn: () => void; every?: number }>();
  const clock = {
    now: () => now,
    setTimeout: (fn: () => void, ms: number) => {
      const id = ++seq;
      timers.set(id, { at: now + Math.max(0, ms), fn });
      return id;
    },
    clearTimeout: (h: TimerHandle) => void timers.delete(h as number),
    setInterval: (fn: () => void, ms: number) => {
      const id = ++seq;
      timers.set(id, { at: now + ms, fn, every: ms });
      return id;
    },
    clearInterval: (h: TimerHandle) => void timers.delete(h as number),
    pending: () => timers.size,
    /** Moves time on, firing every timer that falls due in order, and lets promises settle between them. */
    async advance(ms: number): Promise<void> {
      const end = now + ms;
      for (;;) {
        let nextId = -1;
        let next: { at: number; fn: () => void; every?: number } | undefined;
        for (const [id, t] of timers) if (t.at <= end && (!next || t.at < next.at)) [nextId, next] = [id, t];
        if (!next) break;
        now = next.at;
        if (next.every) next.at += next.every;
        else timers.delete(nextId);
        next.fn();
        for (let i = 0; i < 5; i++) await Promise.resolve();
      }
      now = end;
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
  return clock;
}
