import { AppEvent } from './AppEvent';
import type { AppEventName } from './appEventNames';

export type AppEventListener = (event: AppEvent) => void;

/**
 * The one broadcast stream. Delivery is asynchronous and ordered: `fire`
 * returns at once and listeners run later, in firing order. No replay.
 */
class AppEventBusImpl {
  private listeners = new Set<AppEventListener>();
  private queue: AppEvent[] = [];
  private scheduled = false;

  fire(event: AppEvent): void {
    this.queue.push(event);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Shorthand for `fire(new AppEvent(name, payload))`. */
  emit(name: AppEventName, ...payload: [] | [unknown]): void {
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
  onName(name: AppEventName, listener: AppEventListener): () => void {
    return this.on((e) => {
      if (e.name === name) listener(e);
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
