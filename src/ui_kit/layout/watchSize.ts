/**
 * Calls `onResize` when any of `targets` changes size, once per frame and in
 * the frame after the change. What a size handler sets usually moves what it
 * watches; run inside the observer's own delivery, that makes the browser
 * report a loop and drop notifications. Where the browser has no
 * ResizeObserver (tests), nothing is watched.
 */
export function watchSize(targets: Element | ReadonlyArray<Element | null | undefined>, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  let frame = 0;
  const ro = new ResizeObserver(() => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(onResize);
  });
  for (const el of Array.isArray(targets) ? targets : [targets]) if (el) ro.observe(el);
  return () => {
    cancelAnimationFrame(frame);
    ro.disconnect();
  };
}
