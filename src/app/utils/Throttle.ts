/** Every throttled action of the app shares this key: one accepted tap blocks them all for `ms`. */
export const DEFAULT_THROTTLE_ID = 'DeFaultThrottleId';

/** Last accepted run per key, in ms since the epoch; 0 means none yet. */
export const throttleTable = new Map<string, number>([[DEFAULT_THROTTLE_ID, 0]]);

/** Runs `callback` when more than `ms` has passed since the last accepted run; drops it otherwise. */
export function throttle(callback: () => void, ms: number): void {
  const last = throttleTable.get(DEFAULT_THROTTLE_ID) ?? 0;
  if (last !== 0 && !(Date.now() - last > ms)) return;
  try {
    callback();
  } finally {
    // Recorded even when the action throws, so a failing tap cannot be repeated at once.
    throttleTable.set(DEFAULT_THROTTLE_ID, Date.now());
  }
}

/**
 * Tests only: back to the state at start.
 * @internal
 */
export function resetThrottleForTest(): void {
  throttleTable.clear();
  throttleTable.set(DEFAULT_THROTTLE_ID, 0);
}
