/**
 * The cancel signals of the submits under way. A call that goes on the wire
 * while a submit waits behind its blocking overlay is that submit's call, so
 * its "取消" reaches the call's fetch without every caller handing the signal on.
 */
const held = new Set<AbortSignal>();
/** The calls on the wire tied to each signal; kept past the hold, for a "取消" that comes as the overlay closes. */
const tied = new WeakMap<AbortSignal, Set<Promise<void>>>();

/** The reason a submit's "取消" aborts with; a call ended by it tells the user nothing more. */
export const SUBMIT_CANCELLED = 'submit cancelled';

/** Ties calls that go out from now on to `signal`; the returned function lets go. */
export function holdSubmitSignal(signal: AbortSignal): () => void {
  held.add(signal);
  if (!tied.has(signal)) tied.set(signal, new Set());
  return () => held.delete(signal);
}

/** The caller's own signal joined with those of the submits under way. */
export function wireSignal(own: AbortSignal | undefined): AbortSignal | undefined {
  if (held.size === 0) return own;
  const all = own ? [own, ...held] : [...held];
  return all.length === 1 ? all[0] : AbortSignal.any(all);
}

/**
 * `wireSignal` for a call that goes on the wire now; `end` once it is off
 * it. Until then the call counts as one of the held submits' own
 * (`tiedCallsEnded`).
 */
export function tieWire(own: AbortSignal | undefined): { signal: AbortSignal | undefined; end: () => void } {
  const signal = wireSignal(own);
  if (held.size === 0) return { signal, end: () => {} };
  let end!: () => void;
  const off = new Promise<void>((resolve) => (end = resolve));
  const sets = [...held].map((h) => tied.get(h)!);
  for (const s of sets) s.add(off);
  void off.then(() => {
    for (const s of sets) s.delete(off);
  });
  return { signal, end };
}

/** Settles once every call tied to `signal` so far is off the wire. */
export function tiedCallsEnded(signal: AbortSignal): Promise<void> {
  return Promise.all([...(tied.get(signal) ?? [])]).then(() => {});
}

/** True when `signal` ended by a submit's "取消". */
export function cancelledBySubmit(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true && signal.reason === SUBMIT_CANCELLED;
}
