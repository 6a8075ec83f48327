import { useEffect } from 'react';

interface Entry<N> {
  notifier: N;
  watchers: number;
}

/**
 * Notifiers keyed by value: views that watch the same key share one, and
 * once the last view has let go it is disposed, so the next watcher starts
 * afresh. Disposal waits a turn, so a view that hands over to another (or
 * is mounted twice in a row) keeps the same notifier.
 */
export class KeyedNotifiers<N extends { dispose(): void }> {
  private readonly live = new Map<string, Entry<N>>();

  constructor(private readonly make: (key: string) => N) {}

  /** The key's notifier, made on first use. */
  obtain(key: string): N {
    return this.entry(key).notifier;
  }

  /** Counts one more watcher of the key; call the answer to let go. */
  watch(key: string): () => void {
    const held = this.entry(key);
    held.watchers += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held.watchers -= 1;
      if (held.watchers > 0) return;
      setTimeout(() => {
        if (held.watchers > 0 || this.live.get(key) !== held) return;
        this.live.delete(key);
        held.notifier.dispose();
      }, 0);
    };
  }

  private entry(key: string): Entry<N> {
    let e = this.live.get(key);
    if (!e) {
      e = { notifier: this.make(key), watchers: 0 };
      this.live.set(key, e);
    }
    return e;
  }
}

/** The key's notifier, watched for as long as the view shows it. */
export function useKeyedNotifier<N extends { dispose(): void }>(registry: KeyedNotifiers<N>, key: string): N {
  const notifier = registry.obtain(key);
  useEffect(() => registry.watch(key), [registry, key]);
  return notifier;
}
