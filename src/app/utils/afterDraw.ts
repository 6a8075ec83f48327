/** Runs `fn` once the browser has drawn the next frame; without frames (tests), on the next turn. */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** The longest a start-up step waits for an idle moment. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs `fn` when the main thread is next idle (after what is being drawn now),
 * at the latest after a short wait; where the browser cannot tell, on the next turn.
 */
export function whenIdle(fn: () => void): void {
  const ric = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number }).requestIdleCallback;
  if (typeof ric !== 'function') {
    setTimeout(fn, 0);
    return;
  }
  ric(fn, { timeout: IDLE_TIMEOUT_MS });
}

/** Runs the steps in order, one per idle moment (see `whenIdle`), so no two share a task. */
export function eachWhenIdle(steps: readonly (() => void)[]): void {
  const queue = [...steps];
  const next = () => {
    queue.shift()?.();
    if (queue.length) whenIdle(next);
  };
  if (queue.length) whenIdle(next);
}

/** Runs `fn` once the page has loaded (its own resources are in), then after the next frame. */
export function afterLoadAndFrame(fn: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    afterNextFrame(fn);
    return;
  }
  window.addEventListener('load', () => afterNextFrame(fn), { once: true });
}

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<void>;
}

/**
 * `setTimeout` for a step the user is waiting to see (the start page's way
 * on): where the browser ranks tasks, it runs ahead of background work queued
 * meanwhile (chunk loads, answers) instead of behind it. Returns the cancel.
 */
export function urgentTimeout(fn: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask !== 'function' || typeof AbortController !== 'function') {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  }
  const abort = new AbortController();
  scheduler.postTask(fn, { priority: 'user-blocking', delay: ms, signal: abort.signal }).catch((err: unknown) => {
    // A cancelled wait rejects with the abort; anything else is the step's own failure.
    if (!abort.signal.aborted) throw err;
  });
  return () => abort.abort();
}
