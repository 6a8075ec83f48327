import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { pages as appPages } from '../pages';
import type { PageLoader, PageRegistry, PageRegistryModule } from './pageRegistry';
import { pageRegistryLoader } from './registryHooks';
import type { PageRef } from './RouteEntry';

type Page = ComponentType;

let registry: Promise<PageRegistryModule> | undefined;
/** The registry once it has arrived, for what must be drawn in the frame it is asked for (a loading page's frame). */
let arrived: PageRegistryModule | undefined;

/**
 * Every area's page registry. Its loaders (and the lists of files each
 * fetches) grow with every page, and the first screen needs none of them,
 * so it is a chunk of its own, fetched through the loader the entry hands
 * over: once, during the start page's wait or by the first page that needs
 * it. A failed fetch is forgotten, so the next open tries again.
 */
export function loadPageRegistry(): Promise<PageRegistryModule> {
  if (!registry) {
    const p = pageRegistryLoader()();
    p.then(
      (m) => {
        arrived = m;
        m.install((ref) => loaded.has(keyOf(ref)));
      },
      () => {
        if (registry === p) registry = undefined;
      },
    );
    registry = p;
  }
  return registry;
}

/** The frame a page shows while its code loads, once the registry that brings it has arrived. */
export function loadedPageFrame(): PageRegistryModule['PageLoadingFrame'] | undefined {
  return arrived?.PageLoadingFrame;
}

const cache = new Map<string, LazyExoticComponent<Page>>();
const drawingLoaded = new Map<string, LazyExoticComponent<Page>>();
/** Pages whose code has arrived, by key. */
const loaded = new Map<string, Page>();
const loading = new Map<string, Promise<Page>>();

const keyOf = (ref: PageRef) => `${ref.area}:${ref.page}`;

/** The page's loader; none for a planned page. The app's own pages (start page, shell) need no registry. */
async function loaderOf(ref: PageRef): Promise<PageLoader | undefined> {
  const reg: PageRegistry = ref.area === 'app' ? appPages : (await loadPageRegistry()).areaPages[ref.area];
  const entry = Object.prototype.hasOwnProperty.call(reg, ref.page) ? reg[ref.page] : undefined;
  return typeof entry === 'function' ? entry : undefined;
}

/** True when the page has a real component (not the placeholder). */
export async function isPageBuilt(ref: PageRef): Promise<boolean> {
  return (await loaderOf(ref)) !== undefined;
}

/** Loads a page's code once; a failed load is forgotten, so the next open tries again. */
function load(ref: PageRef): Promise<Page> {
  const key = keyOf(ref);
  let p = loading.get(key);
  if (!p) {
    // The stand-in of a planned page (and its titles) is no part of the first screen either.
    p = loaderOf(ref).then((loader) => (loader ? loader() : import('./PlaceholderPage').then((m) => m.placeholderFor(ref))));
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
      // The code is asked for at once: a wait for the next frame never ends in a hidden tab.
      return load(ref).then((p) => ({ default: p }));
    });
    pool.set(key, c);
  }
  return c;
}

/** Starts loading a page's chunk (and the registry naming it) ahead of its first open; settles once it is in or has failed. */
export function preloadPage(ref: PageRef): Promise<void> {
  return load(ref).then(
    () => undefined,
    () => {
      // The open itself reports a failed load.
    },
  );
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
