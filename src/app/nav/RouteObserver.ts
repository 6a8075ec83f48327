import type { PageRecord } from './Navigator';

/** What a page subscribed to the route observer hears about its route. */
export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above this one was popped: it is showing again. */
  didPopNext?(): void;
}

/**
 * The one route observer. Pages subscribe with their record so that they can
 * reload when the user comes back to them.
 */
export class RouteObserver {
  private subs = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, rec: PageRecord): void {
    let set = this.subs.get(rec.key);
    if (!set) this.subs.set(rec.key, (set = new Set()));
    set.add(aware);
  }

  /** Removes `aware` from every route; a second call is harmless. */
  unsubscribe(aware: RouteAware): void {
    for (const [k, set] of this.subs) {
      set.delete(aware);
      if (!set.size) this.subs.delete(k);
    }
  }

  didPush(_rec: PageRecord, below: PageRecord | undefined): void {
    if (below) for (const a of this.subs.get(below.key) ?? []) a.didPushNext?.();
  }

  didPop(rec: PageRecord, nowTop: PageRecord | undefined): void {
    this.subs.delete(rec.key);
    if (nowTop && !rec.popup) for (const a of this.subs.get(nowTop.key) ?? []) a.didPopNext?.();
  }
}
