import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { RouteMatcher, parseRouteName } from './matchRoute';
import { curves, type ResolvedRoute, type TransitionKind } from './RouteEntry';
import { RouteObserver } from './RouteObserver';
import type { RouteArgs, RouteResult } from './routeArgs';
import type { RouteName, RouteTarget } from './routeNames';

export type PagePhase = 'entering' | 'shown' | 'leaving';

/** One page (or popup) on the stack. */
export class PageRecord {
  phase: PagePhase = 'entering';
  /** Still drawn under the page that replaces it, but no longer part of the stack's history. */
  replaced = false;
  /** Its back handlers are being asked whether it may close: it is not the user's page meanwhile. */
  asking = false;
  /** It has chosen to close: what its answers would still open is dropped. */
  closing = false;
  /** The page it was opened over (a sheet's page, a form's earlier steps), still known once it has gone. */
  declare over?: PageRecord;
  /** What a submit of this page told should its follow-up be dropped (see `PageNavigator.sent`). */
  declare outcome?: SentOutcome;
  /** Forms above it (by route) whose submit went through with their follow-up dropped, with the words that told it. */
  declare sentAbove?: Map<string, string>;
  private backHandlers: Array<() => boolean | Promise<boolean>> = [];

  constructor(
    readonly key: string,
    /** The name as the opener wrote it. */
    readonly name: string,
    readonly route: ResolvedRoute | undefined,
    readonly args: unknown,
    readonly parameters: Record<string, string>,
    readonly resolve: (value: unknown) => void,
    /** Popups (dialogs, sheets) carry their own view and keep the route name below. */
    readonly popup?: PopupOptions,
    /** A page pushed with its arguments only, outside the route table. */
    readonly direct?: DirectPage,
  ) {
    makeObservable(this, { phase: observable, asking: observable, closing: observable });
  }

  get transition(): TransitionKind {
    if (this.popup) return 'none';
    return this.route?.transition ?? 'rightToLeftWithFade';
  }

  get duration(): number {
    if (this.popup) return this.popup.duration ?? 200;
    return this.route?.transitionDuration ?? 300;
  }

  get curve(): string {
    return curves[this.route?.curve ?? 'linear'];
  }

  get opaque(): boolean {
    if (this.popup) return false;
    return this.route?.opaque ?? true;
  }

  /** A handler answers whether the page may close; the last added asks first. */
  addBackHandler(h: () => boolean | Promise<boolean>): () => void {
    this.backHandlers.push(h);
    return () => {
      this.backHandlers = this.backHandlers.filter((x) => x !== h);
    };
  }

  async mayClose(): Promise<boolean> {
    for (const h of [...this.backHandlers].reverse()) {
      if (!(await h())) return false;
    }
    return true;
  }
}

/** A submit's outcome, told in words when the page it would show on has gone. */
export interface SentOutcome {
  /** The toast that tells the record was saved; none where the flow has told it already. */
  words?: string;
  /** How many pages below the form are earlier steps of its flow: they refuse to send it again. */
  steps?: number;
  /** What the dropped follow-up would have told the pages that show the record (a list's reload). */
  tell?: () => void;
}

export interface PopupOptions {
  /** Name for logs and duplicate checks; not a route. */
  name?: string;
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap on the barrier closes it. */
  barrierDismissible?: boolean;
  /** A back press closes it; follows `barrierDismissible` when not given. */
  closeOnBack?: boolean;
  barrierColor?: string;
  /** 'center' for dialogs, 'bottom' for sheets. */
  placement?: 'center' | 'bottom' | 'custom';
  duration?: number;
}

/** A page opened directly: a name for logs and the loader of its chunk. */
export interface DirectPage {
  name: string;
  load: () => Promise<ComponentType>;
}

export interface RoutingState {
  current: string;
  isBack: boolean;
  /** The name of the route (or popup) just pushed. */
  pushedName?: string;
}

export interface OpenOptions {
  preventDuplicates?: boolean;
}

/** The arguments after a route name: the page's argument map (required when it has required keys), then options. */
export type OpenRest<N extends RouteName> = undefined extends RouteArgs<N>
  ? [args?: RouteArgs<N>, opts?: OpenOptions]
  : object extends RouteArgs<N>
    ? [args?: RouteArgs<N>, opts?: OpenOptions]
    : [args: RouteArgs<N>, opts?: OpenOptions];

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`no route named ${routeName}`);
    this.name = 'RouteNotFoundError';
  }
}

let seq = 0;
const nextKey = () => `p${++seq}`;

/** A new page of a table entry; its bindings register what the page will look up. */
function routeRecord<T>(
  name: string,
  route: ResolvedRoute,
  args: unknown,
  parameters: Record<string, string>,
  resolve: (value: T | undefined) => void,
): PageRecord {
  const key = nextKey();
  for (const b of route.bindings ?? []) b({ parameters, owner: key });
  return new PageRecord(key, name, route, args, parameters, resolve as (v: unknown) => void);
}

/**
 * The page stack. Pages below the top stay mounted; results come back as
 * promises; a name equal to the current one opens nothing unless asked.
 */
export class Navigator {
  stack: PageRecord[] = [];
  private matcher: RouteMatcher = new RouteMatcher([]);
  private routingListeners = new Set<(s: RoutingState) => void>();
  readonly observer = new RouteObserver();
  /** Set by the platform layer: what a back press at the bottom of the stack does. */
  onRootBack: () => void = () => {};

  constructor() {
    makeObservable<Navigator, 'pushRecord' | 'removeRecord' | 'finishLeaving' | 'pop'>(this, {
      stack: observableShallow,
      leaving: observableShallow,
      top: computed,
      pushRecord: action,
      removeRecord: action,
      finishLeaving: action,
      pop: action,
      closeRecords: action,
      closeUntil: action,
    });
  }

  install(routes: ResolvedRoute[]): void {
    this.matcher = new RouteMatcher(routes);
  }

  routeNames(): string[] {
    return this.matcher.names();
  }

  onRouting(listener: (s: RoutingState) => void): () => void {
    this.routingListeners.add(listener);
    return () => this.routingListeners.delete(listener);
  }

  // A replaced page stays in the stack until its successor covers it, but it is no longer
  // shown: a back in that moment returns to the page below it, which must hear so.
  get top(): PageRecord | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].replaced) return this.stack[i];
    return undefined;
  }

  /** Top page that is a route (popups keep the route below current). */
  get topRoute(): PageRecord | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].popup && !this.stack[i].replaced) return this.stack[i];
    return undefined;
  }

  get currentRouteName(): string {
    return this.topRoute?.name ?? '';
  }

  get currentArguments(): unknown {
    return this.topRoute?.args;
  }

  get currentParameters(): Record<string, string> {
    return this.topRoute?.parameters ?? {};
  }

  /** True while the record `key` is on the stack (covered or not). */
  isOpen(key: string | undefined): boolean {
    return key !== undefined && this.stack.some((r) => r.key === key);
  }

  /**
   * True while the record `key` is open and nothing covers it: an answer that
   * comes after an await acts on its page only then. Without a stack (unit
   * tests of a page's code) a page of no record counts as on top.
   */
  isOnTop(key: string | undefined): boolean {
    const top = this.top;
    return top === undefined ? key === undefined : top.key === key;
  }

  /** True when `name` names a table entry. */
  hasRoute(name: string): boolean {
    return !!this.matcher.match(parseRouteName(name).path);
  }

  /** Opens a page of the table by its name, with the argument map its page takes. */
  openRoute<N extends RouteName>(name: RouteTarget<N>, ...[args, opts]: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    return this.openByName(name, args, opts) as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Opens a page by a name known only at run time (links, test hooks); the
   * caller has checked the arguments. Rejects with `RouteNotFoundError`.
   */
  openByName(name: string, args?: unknown, opts: OpenOptions = {}): Promise<unknown> {
    const preventDuplicates = opts.preventDuplicates ?? true;
    const parsed = parseRouteName(name);
    const route = this.matcher.match(parsed.path);
    if (!route) return Promise.reject(new RouteNotFoundError(name));
    if (preventDuplicates && this.topRoute && sameName(this.topRoute.name, name)) {
      return Promise.resolve(undefined);
    }
    return new Promise<unknown>((resolve) => this.pushRecord(routeRecord(name, route, args, parsed.parameters, resolve)));
  }

  /** Pushes a page that has no route, with its argument map; resolves with its result. */
  openPage<T = unknown>(page: DirectPage, args?: unknown): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pushRecord(new PageRecord(nextKey(), page.name, undefined, args, {}, resolve as (v: unknown) => void, undefined, page));
    });
  }

  /** Opens a dialog or sheet over the current page; resolves with its result. */
  openPopup<T = unknown>(popup: PopupOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const rec = new PageRecord(nextKey(), popup.name ?? 'popup', undefined, undefined, {}, resolve as (v: unknown) => void, popup);
      this.pushRecord(rec);
    });
  }

  /** Closes the top page (or popup) and completes its result. */
  closeRoute(result?: unknown): void {
    const top = this.top;
    if (!top || this.stack.filter((r) => !r.replaced).length <= 1) return;
    this.pop(top, result);
  }

  /** Closes a given record (a popup closing itself) if it is still open. */
  close(rec: PageRecord, result?: unknown): void {
    if (!this.stack.includes(rec) || rec.phase === 'leaving') return;
    this.pop(rec, result);
  }

  /**
   * Closes the records `keys` (a page and the ones below it it closes with)
   * in one move, wherever they are: the page that ends on top hears it once.
   * `result` completes the first.
   */
  closeRecords(keys: readonly string[], result?: unknown): void {
    const recs = keys.map((k) => this.stack.find((r) => r.key === k)).filter((r): r is PageRecord => r !== undefined && r.phase !== 'leaving');
    if (recs.length === 0) return;
    // The stack's last page stays: the shell is never closed.
    if (this.stack.filter((r) => !r.replaced && !recs.includes(r)).length === 0) return;
    for (const r of recs) this.pop(r, r === recs[0] && r.key === keys[0] ? result : undefined, false);
    this.notify({ current: this.currentRouteName, isBack: true });
    this.returnedTo(this.top);
  }

  /** Closes pages until `test` holds for the top route. */
  closeUntil(test: (name: string) => boolean): void {
    while (this.stack.length > 1) {
      const top = this.top!;
      if (!top.popup && test(top.name)) break;
      this.pop(top, undefined, false);
    }
    this.notify({ current: this.currentRouteName, isBack: true });
    this.returnedTo(this.top);
  }

  /** Replaces the top route by `name`. */
  replaceRoute<N extends RouteName>(name: RouteTarget<N>, ...[args]: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    return this.replaceByName(name, args) as Promise<RouteResult<N> | undefined>;
  }

  /** `replaceRoute` for a name known only at run time. */
  async replaceByName(name: string, args?: unknown): Promise<unknown> {
    const old = this.topRoute;
    const result = this.openByName(name, args, { preventDuplicates: false });
    // An unknown name pushed nothing: the old page stays.
    if (old && this.topRoute !== old) {
      // Keep the old page mounted until the new one covers it.
      old.replaced = true;
      if (this.topRoute) this.topRoute.over = old.over;
      setTimeout(() => action(() => this.removeRecord(old))(), this.top?.duration ?? 300);
      old.resolve(undefined);
    }
    return result;
  }

  /**
   * Replaces the page `key` by `name`. When other pages have opened over it
   * meanwhile (a login demanded by the platform), the new page takes its
   * place below them instead of covering them.
   */
  replaceRouteOf<N extends RouteName>(key: string | undefined, name: RouteTarget<N>, ...[args]: OpenRest<N>): Promise<RouteResult<N> | undefined> {
    const rec = key ? this.stack.find((r) => r.key === key) : undefined;
    if (!rec || rec === this.topRoute) return this.replaceByName(name, args) as Promise<RouteResult<N> | undefined>;
    const parsed = parseRouteName(name);
    const route = this.matcher.match(parsed.path);
    if (!route) return Promise.reject(new RouteNotFoundError(name));
    return new Promise<RouteResult<N> | undefined>((resolve) => {
      const fresh = routeRecord(name, route, args, parsed.parameters, resolve);
      fresh.phase = 'shown';
      fresh.over = rec.over;
      action(() => {
        this.stack.splice(this.stack.indexOf(rec), 1, fresh);
      })();
      rec.resolve(undefined);
      ControllerRegistry.releaseOwner(rec.key);
    });
  }

  /** Back press: the top page may refuse; at the bottom the platform decides. */
  async back(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.popup) {
      if (!(top.popup.closeOnBack ?? top.popup.barrierDismissible !== false)) return;
      if (!(await top.mayClose())) return;
      // Closed meanwhile (an earlier press, or a handler itself): nothing left to do.
      if (this.stack.includes(top)) this.pop(top, undefined);
      return;
    }
    action(() => (top.asking = true))();
    let may = false;
    try {
      may = await top.mayClose();
    } finally {
      // In one move with the close, so what waits for the page never sees it on top in between.
      action(() => {
        top.asking = false;
        if (!may || !this.stack.includes(top)) return;
        if (this.stack.filter((r) => !r.popup && !r.replaced).length <= 1) this.onRootBack();
        else this.pop(top, undefined);
      })();
    }
  }

  private pop(rec: PageRecord, result: unknown, notify = true): void {
    rec.phase = 'leaving';
    this.removeSoon(rec);
    rec.resolve(result);
    if (notify) this.notify({ current: this.currentRouteName, isBack: true });
    this.observer.didPop(rec, this.topRoute);
    // A sheet a page was opened over is showing again too.
    if (!rec.popup && this.top?.popup) this.observer.didPop(rec, this.top);
    // A run of closes (closeUntil) tells only the page it ends on.
    if (notify) this.returnedTo(this.top);
  }

  /** The page now on top hears it is showing again: controllers that asked reload what the user changed. */
  private returnedTo(rec: PageRecord | undefined): void {
    if (!rec || rec.popup) return;
    for (const c of ControllerRegistry.ownedBy(rec.key)) {
      try {
        c.pageReturned();
      } catch (err) {
        console.error('reload on return failed', err);
      }
    }
  }

  private removeSoon(rec: PageRecord): void {
    // Drop from the logical stack now, from the view after the exit movement.
    const i = this.stack.indexOf(rec);
    if (i >= 0) this.removeRecord(rec, true);
    const ms = rec.duration;
    setTimeout(() => this.finishLeaving(rec), ms);
  }

  /** Pages closed but still playing their exit movement. */
  leaving: PageRecord[] = [];

  private finishLeaving(rec: PageRecord): void {
    this.leaving = this.leaving.filter((r) => r !== rec);
    ControllerRegistry.releaseOwner(rec.key);
  }

  private pushRecord(rec: PageRecord): void {
    const below = this.topRoute;
    const under = this.top;
    rec.over = below;
    // The first page has nothing to slide over: it appears in place.
    if (this.stack.length === 0 && this.leaving.length === 0) rec.phase = 'shown';
    this.stack.push(rec);
    this.notify({ current: this.currentRouteName, isBack: false, pushedName: rec.popup ? rec.popup.name ?? 'popup' : rec.name });
    if (!rec.popup) {
      this.observer.didPush(rec, below);
      if (under?.popup) this.observer.didPush(rec, under);
    }
    setTimeout(() => {
      if (rec.phase === 'entering') action(() => (rec.phase = 'shown'))();
    }, rec.duration);
  }

  private removeRecord(rec: PageRecord, animate = false): void {
    const i = this.stack.indexOf(rec);
    if (i < 0) return;
    this.stack.splice(i, 1);
    if (animate) this.leaving = [...this.leaving, rec];
    else ControllerRegistry.releaseOwner(rec.key);
  }

  private notify(s: RoutingState): void {
    for (const l of [...this.routingListeners]) {
      try {
        l(s);
      } catch (err) {
        console.error('routing listener failed', err);
      }
    }
  }

  /** Tests only: empties the stack. */
  resetForTest(): void {
    action(() => {
      for (const r of this.stack) ControllerRegistry.releaseOwner(r.key);
      this.stack = [];
      this.leaving = [];
    })();
  }
}

// Names compared as they match ("main/x", "/main/x/" and "/main/x" are one page),
// so a caller's spelling cannot push a second copy of the page on top.
function sameName(a: string, b: string): boolean {
  if (a === b) return true;
  const pa = parseRouteName(a);
  const pb = parseRouteName(b);
  return pa.path.replace(/\/$/, '') === pb.path.replace(/\/$/, '') && sameParams(pa.parameters, pb.parameters);
}

function sameParams(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => a[k] === b[k]);
}

export const navigator = new Navigator();
