/**
 * The cancel signals of the submits under way. A call that goes on the wire
 * while a submit waits behind its blocking overlay is that submit's call, so
 * its "取消" reaches the call's fetch without every caller handing the signal on.
 */
const held = new Set<AbortSignal>();

/** The reason a submit's "取消" aborts with; a call ended by it tells the user nothing more. */
export const SUBMIT_CANCELLED = 'submit cancelled';

/** Ties calls that go out from now on to `signal`; the returned function lets go. */
export function holdSubmitSignal(signal: AbortSignal): () => void {
  held.add(signal);
  return () => held.delete(signal);
}

/** The caller's own signal joined with those of the submits under way. */
export function wireSignal(own: AbortSignal | undefined): AbortSignal | undefined {
  if (held.size === 0) return own;
  const all = own ? [own, ...held] : [...held];
  return all.length === 1 ? all[0] : AbortSignal.any(all);
}

/** True when `signal` ended by a submit's "取消". */
export function cancelledBySubmit(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true && signal.reason === SUBMIT_CANCELLED;
}
