import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { AppController } from '../controller/AppController';
import { ControllerRegistry, type ControllerType } from '../controller/ControllerRegistry';
import { navigator, type PageRecord } from './Navigator';
import type { RouteAware } from './RouteObserver';

export const PageContext = createContext<PageRecord | null>(null);

/** The record of the page this view lives in. */
export function usePageRecord(): PageRecord {
  const rec = useContext(PageContext);
  if (!rec) throw new Error('usePageRecord outside a page');
  return rec;
}

/** Arguments the page was opened with (a map as a rule). */
export function useRouteArgs<T = Record<string, unknown>>(): T | undefined {
  return useContext(PageContext)?.args as T | undefined;
}

/** Query pairs of the name the page was opened with. */
export function useRouteParameters(): Record<string, string> {
  return useContext(PageContext)?.parameters ?? {};
}

/**
 * Creates and registers the page's controller on first render; the page's
 * close releases it (unless registered permanent).
 */
export function usePageController<T extends AppController>(
  type: ControllerType<T>,
  factory: () => T,
  opts: { tag?: string; permanent?: boolean } = {},
): T {
  const rec = useContext(PageContext);
  const [ctrl] = useState(() => {
    const existing = ControllerRegistry.find(type, opts.tag);
    if (existing && !existing.isClosed) return existing;
    return ControllerRegistry.put(factory(), { tag: opts.tag, permanent: opts.permanent, owner: rec?.key });
  });
  const readied = useRef(false);
  useEffect(() => {
    if (readied.current) return;
    readied.current = true;
    ctrl.onReady();
  }, [ctrl]);
  return ctrl;
}

/** Lets the page refuse or handle a back press; return false to stay. */
export function useBackHandler(handler: () => boolean | Promise<boolean>): void {
  const rec = useContext(PageContext);
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => rec?.addBackHandler(() => ref.current()), [rec]);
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
