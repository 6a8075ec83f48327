export const DEBOUNCE_MS = 500;

/** The one pending debounce of the app: a call anywhere replaces one pending anywhere else. */
let pending: ReturnType<typeof setTimeout> | undefined;

/** Runs `callback` 500 ms after the last debounced call. */
export function debounce(callback: () => void): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    callback();
  }, DEBOUNCE_MS);
}

/** Tests only. */
export function cancelDebounceForTest(): void {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
}
