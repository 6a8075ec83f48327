import { useEffect, useState } from 'react';

/**
 * One timer a view arms again and again (a long press, a scroll coming to
 * rest, a shake to stop): arming it again replaces the wait, and it is
 * cleared when the view goes, so nothing it runs acts on a page the user
 * has left (a sheet opened over the page below, a copy after leaving).
 */
export class ViewTimer {
  private id: ReturnType<typeof setTimeout> | undefined;

  /** A wait is armed and has not run. */
  get pending(): boolean {
    return this.id !== undefined;
  }

  arm(fn: () => void, ms: number): void {
    this.clear();
    this.id = setTimeout(() => {
      this.id = undefined;
      fn();
    }, ms);
  }

  clear(): void {
    if (this.id !== undefined) clearTimeout(this.id);
    this.id = undefined;
  }
}

/** A `ViewTimer` that lives as long as the calling view. */
export function useViewTimer(): ViewTimer {
  const [timer] = useState(() => new ViewTimer());
  useEffect(() => () => timer.clear(), [timer]);
  return timer;
}
