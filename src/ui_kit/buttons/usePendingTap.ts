import { useCallback, useEffect, useRef, useState } from 'react';

/** A tap handler; one that returns a promise keeps its control disabled until it settles. */
export type TapHandler = () => void | Promise<unknown>;

/**
 * Wraps a tap handler so that a submit cannot be sent twice: while the
 * promise of the last tap is pending, taps are ignored and `busy` is true.
 */
export function usePendingTap(onTap: TapHandler | undefined): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const pending = useRef(false);
  const mounted = useRef(true);
  const handler = useRef(onTap);
  handler.current = onTap;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tap = useCallback(() => {
    const h = handler.current;
    if (!h || pending.current) return;
    const result = h();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      pending.current = true;
      setBusy(true);
      const done = () => {
        pending.current = false;
        if (mounted.current) setBusy(false);
      };
      (result as Promise<unknown>).then(done, done);
    }
  }, []);

  return { busy, tap };
}
