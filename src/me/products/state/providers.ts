import { observable, runInAction, type IObservableValue } from 'mobx';
import { useEffect } from 'react';

interface Member<A, N> {
  args: A;
  box: IObservableValue<N>;
  watchers: number;
}

/**
 * Notifiers keyed by their arguments: equal arguments share one member; the
 * member goes once its last watching view has let go (a turn later, so a view
 * that hands over keeps it); `invalidate` rebuilds a watched member in place
 * and drops an unwatched one.
 */
export class ProviderFamily<A, N extends { dispose(): void }> {
  private readonly live = new Map<string, Member<A, N>>();

  constructor(
    private readonly make: (args: A) => N,
    private readonly keyOf: (args: A) => string = (a) => JSON.stringify(a ?? null),
  ) {}

  /** The member's notifier, made on first use. Reading it inside an observer follows rebuilds. */
  read(args: A): N {
    return this.member(args).box.get();
  }

  keyFor(args: A): string {
    return this.keyOf(args);
  }

  /** The member's notifier if it exists; makes nothing. */
  peek(args: A): N | undefined {
    return this.live.get(this.keyOf(args))?.box.get();
  }

  watch(args: A): () => void {
    const key = this.keyOf(args);
    const m = this.member(args);
    m.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      m.watchers -= 1;
      if (m.watchers > 0) return;
      setTimeout(() => {
        if (m.watchers > 0 || this.live.get(key) !== m) return;
        this.live.delete(key);
        m.box.get().dispose();
      }, 0);
    };
  }

  /** One member (by its arguments) or, without arguments, every member. */
  invalidate(...which: [] | [A]): void {
    const keys = which.length === 0 ? [...this.live.keys()] : [this.keyOf(which[0])];
    for (const key of keys) {
      const m = this.live.get(key);
      if (!m) continue;
      const old = m.box.get();
      if (m.watchers > 0) runInAction(() => m.box.set(this.make(m.args)));
      else this.live.delete(key);
      old.dispose();
    }
  }

  private member(args: A): Member<A, N> {
    const key = this.keyOf(args);
    let m = this.live.get(key);
    if (!m) {
      m = { args, box: observable.box(this.make(args), { deep: false }), watchers: 0 };
      this.live.set(key, m);
    }
    return m;
  }
}

/** The member of `args`, watched while the view shows it. Use inside an observer. */
export function useProvider<A, N extends { dispose(): void }>(family: ProviderFamily<A, N>, args: A): N {
  const n = family.read(args);
  const key = family.keyFor(args);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => family.watch(args), [family, key]);
  return n;
}
