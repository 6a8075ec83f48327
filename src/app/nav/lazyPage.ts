import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { areaPages } from './areaPages';
import { type PageRegistry } from './pageRegistry';
import type { PageRef } from './RouteEntry';
import { placeholderFor } from './PlaceholderPage';

type Page = ComponentType;

const cache = new Map<string, LazyExoticComponent<Page>>();
const drawingLoaded = new Map<string, LazyExoticComponent<Page>>();
/** Pages whose code has arrived, by key. */
const loaded = new Map<string, Page>();
const loading = new Map<string, Promise<Page>>();

const keyOf = (ref: PageRef) => `${ref.area}:${ref.page}`;

function loaderOf(ref: PageRef) {
  const entry = (areaPages[ref.area] as PageRegistry)[ref.page];
  return typeof entry === 'function' ? entry : undefined;
}

/** Loads a page's code once; a failed load is forgotten, so the next open tries again. */
function load(ref: PageRef): Promise<Page> {
  const key = keyOf(ref);
  let p = loading.get(key);
  if (!p) {
    const loader = loaderOf(ref);
    p = loader ? (loader() as Promise<Page>) : Promise.resolve(placeholderFor(ref));
    p.then(
      (page) => loaded.set(key, page),
      () => loading.delete(key),
    );
    loading.set(key, p);
  }
  return p;
}

/**
 * The page's component, loaded with its own chunk on first open; planned
 * pages show the placeholder. It draws in a pass of its own once its code
 * is there, which React can split up (the shell's tabs). With `drawLoaded`
 * a page whose code has already arrived (see `preloadPage`) draws in the
 * same pass as its parent, without a loading frame (a pushed page).
 */
export function lazyPage(ref: PageRef, { drawLoaded = false }: { drawLoaded?: boolean } = {}): LazyExoticComponent<Page> {
  const key = keyOf(ref);
  const pool = drawLoaded ? drawingLoaded : cache;
  let c = pool.get(key);
  if (!c) {
    c = lazy(() => {
      const page = drawLoaded ? loaded.get(key) : undefined;
      // React reads a thenable that calls back at once as already resolved.
      if (page) return { then: (resolve: (m: { default: Page }) => void) => resolve({ default: page }) } as unknown as Promise<{ default: Page }>;
      return load(ref).then((p) => ({ default: p }));
    });
    pool.set(key, c);
  }
  return c;
}

/** Starts loading a page's chunk ahead of its first open. */
export function preloadPage(ref: PageRef): void {
  if (!loaderOf(ref)) return;
  load(ref).catch(() => {
    // The open itself reports a failed load.
  });
}

const direct = new Map<string, LazyExoticComponent<ComponentType>>();

/** The component of a page pushed without a route, loaded with its chunk on first open. */
export function directPage(page: { name: string; load: () => Promise<ComponentType> }): LazyExoticComponent<ComponentType> {
  let c = direct.get(page.name);
  if (!c) {
    c = lazy(async () => ({ default: await page.load() }));
    direct.set(page.name, c);
  }
  return c;
}
