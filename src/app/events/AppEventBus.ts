import { AppEvent, type AnyAppEvent } from './AppEvent';
import type { AppEventName, PayloadArgs } from './appEventNames';

export type AppEventListener = (event: AnyAppEvent) => void;

/**
 * The one broadcast stream. Delivery is asynchronous and ordered: `fire`
 * returns at once and listeners run later, in firing order. No replay.
 */
class AppEventBusImpl {
  private listeners = new Set<AppEventListener>();
  private queue: AnyAppEvent[] = [];
  private scheduled = false;

  fire<N extends AppEventName>(event: AppEvent<N>): void {
    this.queue.push(event as AnyAppEvent);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Shorthand for `fire(new AppEvent(name, payload))`. */
  emit<N extends AppEventName>(name: N, ...payload: PayloadArgs<N>): void {
    this.fire(new AppEvent(name, ...payload));
  }

  /** Subscribes to every event; returns the cancel function. */
  on(listener: AppEventListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Subscribes to one name only. */
  onName<N extends AppEventName>(name: N, listener: (event: AppEvent<N>) => void): () => void {
    return this.on((e) => {
      if (e.name === name) listener(e as AppEvent<N>);
    });
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const event of batch) {
      for (const listener of [...this.listeners]) {
        try {
          listener(event);
        } catch (err) {
          // One failing listener must not starve the others.
          console.error('AppEventBus listener failed for', event.name, err);
        }
      }
    }
  }
}

export const AppEventBus = new AppEventBusImpl();
