/** More than this many deferred size notices within a second is an observer that keeps resizing what it watches. */
const SIZE_LOOP_PER_SECOND = 10;

/**
 * Uncaught errors end nothing: the app keeps running. They are written to
 * the console, as the browser itself would, rather than swallowed: a fault
 * nobody can see is never mended.
 *
 * The browser's "ResizeObserver loop" notice is no exception: it says some
 * size notices wait for the next frame, which happens once when a page and
 * its lists lay out together. Only a steady stream of them is a fault (an
 * observer that resizes what it watches on every frame), and that is logged.
 */
export function installGuardedZone(target: Window = window, now: () => number = () => performance.now()): () => void {
  let sizeNotices: number[] = [];
  const onError = (e: ErrorEvent) => {
    e.preventDefault();
    if (!e.error && /^ResizeObserver loop/.test(e.message ?? '')) {
      const t = now();
      sizeNotices = [...sizeNotices.filter((s) => t - s < 1000), t];
      if (sizeNotices.length !== SIZE_LOOP_PER_SECOND + 1) return;
      console.error(`size observers in a loop: ${sizeNotices.length} notices within a second`);
      return;
    }
    console.error('uncaught error:', e.error ?? e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    console.error('unhandled rejection:', e.reason);
    e.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
