import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { areaLoaders } from './areaPages';
import type { PageRef } from './RouteEntry';
import { placeholderFor } from './PlaceholderPage';

const cache = new Map<string, LazyExoticComponent<ComponentType>>();

/** The page's component, loaded with its area's chunk on first open. */
export function lazyPage(ref: PageRef): LazyExoticComponent<ComponentType> {
  const key = `${ref.area}:${ref.page}`;
  let c = cache.get(key);
  if (!c) {
    c = lazy(async () => {
      const mod = await areaLoaders[ref.area]();
      return { default: mod.pages[ref.page] ?? placeholderFor(ref) };
    });
    cache.set(key, c);
  }
  return c;
}

/** Starts loading an area's chunk ahead of its first page. */
export function preloadArea(area: PageRef['area']): void {
  void areaLoaders[area]();
}
