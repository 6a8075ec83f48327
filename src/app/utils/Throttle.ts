/**
 * Last accepted run per action, in ms since the epoch. Each action keeps its
 * own window: a password change's submit must not swallow the 登录 that
 * follows it within the same two seconds.
 */
const throttleTable = new Map<string, number>();

/** Runs `callback` when more than `ms` has passed since `action` last ran; drops it otherwise. */
export function throttle(action: string, callback: () => void, ms: number): void {
  const last = throttleTable.get(action);
  if (last !== undefined && !(Date.now() - last > ms)) return;
  try {
    callback();
  } finally {
    // Recorded even when the action throws, so a failing tap cannot be repeated at once.
    throttleTable.set(action, Date.now());
  }
}

/**
 * Tests only: back to the state at start.
 * @internal
 */
export function resetThrottleForTest(): void {
  throttleTable.clear();
}
