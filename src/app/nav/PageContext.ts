import { createContext, createElement, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppController } from '../controller/AppController';
import { ControllerRegistry, type ControllerType } from '../controller/ControllerRegistry';
import { navigator, type PageRecord } from './Navigator';
import { PageNavigator } from './PageNavigator';
import type { RouteAware } from './RouteObserver';
import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routeNames';

export const PageContext = createContext<PageRecord | null>(null);

/** The record of the page this view lives in. */
export function usePageRecord(): PageRecord {
  const rec = useContext(PageContext);
  if (!rec) throw new Error('usePageRecord outside a page');
  return rec;
}

/** The navigator of the page this view lives in: what a handler does after an await goes through it. */
export function usePageNavigator(): PageNavigator {
  const rec = useContext(PageContext);
  return useMemo(() => new PageNavigator(rec?.key), [rec]);
}

/** Arguments the page of route `name` was opened with, typed by the route's argument map. */
export function useRouteArgs<N extends RouteName>(_name: N): RouteArgs<N> {
  return useContext(PageContext)?.args as RouteArgs<N>;
}

export interface PageControllerOptions {
  /**
   * Shares the controller under this tag with other views that ask for the
   * same type and tag (a "?tag=" opening, a sheet over its page). Without
   * it the controller belongs to this page alone.
   */
  tag?: string;
  permanent?: boolean;
}

/** The registry tag of a page's own controller: the page record's key, or the hosting view's scope. */
function pageTag(rec: PageRecord | null, opts: PageControllerOptions, scope: string | null): string {
  return opts.tag ?? scope ?? (rec ? `page:${rec.key}` : '');
}

const PageViewScopeContext = createContext<string | null>(null);
let scopeSeq = 0;

/**
 * A page drawn as one view of another page (a tab it builds when shown):
 * the controllers the page registers belong to this showing and go with it,
 * so the next showing builds the page anew. They stay owned by the hosting
 * page, which tells them when it is on top again.
 */
export function PageViewScope({ children }: { children: ReactNode }) {
  const [tag] = useState(() => `pageView:${++scopeSeq}`);
  useEffect(() => () => ControllerRegistry.releaseTag(tag), [tag]);
  return createElement(PageViewScopeContext.Provider, { value: tag }, children);
}

/**
 * Creates and registers the page's controller on first render; the page's
 * close releases it (unless registered permanent). Two pages of one type
 * each get their own.
 */
export function usePageController<T extends AppController>(
  type: ControllerType<T>,
  factory: () => T,
  opts: PageControllerOptions = {},
): T {
  const rec = useContext(PageContext);
  const scope = useContext(PageViewScopeContext);
  const [ctrl] = useState(() => {
    const tag = pageTag(rec, opts, scope);
    const existing = ControllerRegistry.find(type, tag);
    if (existing && !existing.isClosed) return existing;
    return ControllerRegistry.put(factory(), { tag, permanent: opts.permanent, owner: rec?.key });
  });
  useEffect(() => {
    // Once per controller: a page mounted again (or a child that finds the page's controller) loads nothing twice.
    if (readied.has(ctrl)) return;
    readied.add(ctrl);
    ctrl.onReady();
  }, [ctrl]);
  return ctrl;
}

const readied = new WeakSet<AppController>();

let viewSeq = 0;

/**
 * A controller that belongs to one view of a page (a tab's list, an embedded
 * search list): made on the view's first render and registered when the view
 * is mounted, released when it goes, so a view built anew starts afresh. A
 * render that React throws away (a suspended first render) leaves nothing
 * behind: the controller starts (`onInit`) only once mounted. The page's
 * close releases it too.
 */
export function useViewController<T extends AppController>(type: ControllerType<T>, factory: () => T): T {
  const rec = useContext(PageContext);
  const [entry] = useState(() => ({ ctrl: factory().observeState(), tag: `view:${++viewSeq}` }));
  useEffect(() => {
    ControllerRegistry.put(entry.ctrl, { tag: entry.tag, owner: rec?.key });
    entry.ctrl.onReady();
    return () => ControllerRegistry.delete(type, entry.tag);
  }, [type, entry, rec]);
  return entry.ctrl;
}

/**
 * A view inside a page finds the controller its page registered: the one of
 * this page (or of `opts.tag`), never another open page's of the same type.
 */
export function usePageControllerOf<T extends AppController>(type: ControllerType<T>, opts: { tag?: string } = {}): T {
  const rec = useContext(PageContext);
  const scope = useContext(PageViewScopeContext);
  return ControllerRegistry.get(type, pageTag(rec, opts, scope));
}

/** Lets the page refuse or handle a back press; return false to stay. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const rec = useContext(PageContext);
  const ref = useRef(handler);
  ref.current = handler;
  // Added before the page is painted: a back pressed as soon as it shows still asks it.
  useLayoutEffect(() => rec?.addBackHandler(() => ref.current()), [rec]);
}

/**
 * An overlay the page draws itself (a menu over a barrier, a drawer, a
 * drop-down panel): while it is open, a back (the system or browser back,
 * the bar's arrow) closes it alone and the page stays. Added when it opens,
 * it asks before the page's own handlers.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  const rec = useContext(PageContext);
  const ref = useRef(close);
  ref.current = close;
  useLayoutEffect(() => {
    if (!open || !rec) return;
    return rec.addBackHandler(() => {
      ref.current();
      return false;
    });
  }, [rec, open]);
}

/**
 * A page that asks before it leaves: every back (the bar's arrow, the system
 * or browser back) keeps the page and runs `ask`, which closes the page itself
 * once answered. A question dismissed (back, a tap beside it) leaves the page
 * where it was; a back while one is open asks nothing more.
 */
export function useLeaveQuestion(ask: () => unknown): void {
  const asking = useRef(false);
  useBackHandler(() => {
    if (!asking.current) {
      asking.current = true;
      void Promise.resolve()
        .then(ask)
        .finally(() => (asking.current = false));
    }
    return false;
  });
}

/** Subscribes the page to the route observer while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const rec = useContext(PageContext);
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!rec) return;
    const proxy: RouteAware = {
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
    };
    navigator.observer.subscribe(proxy, rec);
    return () => navigator.observer.unsubscribe(proxy);
  }, [rec]);
}
