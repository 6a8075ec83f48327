import type { ComponentType } from 'react';
import type { EarlyRequest } from '../http/earlyRequests';
import type { PageRecord } from './Navigator';
import type { PageRef } from './RouteEntry';

/** Loads one page's chunk and hands back its component. */
export type PageLoader = () => Promise<ComponentType>;

/** Marks a page the route table names but no one has built yet; it opens the placeholder. */
export const planned = Symbol('planned page');
export type Planned = typeof planned;

/** An area's pages by the names the route table uses. */
export type PageRegistry = Record<string, PageLoader | Planned>;

/**
 * The requests a page's controller sends first, from the route's arguments,
 * exactly as it sends them: sent when the page is pushed, while its code is
 * still on its way, and taken by the controller's own identical requests.
 */
export type FirstRequests = (args: unknown) => readonly EarlyRequest[];

/** An area's pages that declare their first requests, by the names of its `pages`. */
export type FirstRequestRegistry = Record<string, FirstRequests>;

/**
 * Every area's page registry, by area. The registry above the areas
 * (src/root/areaPages.ts) merges its type in, so the route table's pages are
 * checked against it while nothing here imports it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface AreaPageRegistries {}

export type AreaName = keyof AreaPageRegistries & string;

/** The page names an area's registry lists. */
export type PageName<A extends AreaName> = keyof AreaPageRegistries[A] & string;

/** What the registry's chunk hands the page stack (`setPageRegistryLoader` in lazyPage.ts). */
export interface PageRegistryModule {
  areaPages: { readonly [A in AreaName]: PageRegistry };
  /** The frame of a page whose code is loading. */
  PageLoadingFrame: ComponentType<{ rec: PageRecord }>;
  /** Once, as the registry arrives: installs what comes with it; `codeArrived` tells a page whose code is in. */
  install(codeArrived: (ref: PageRef) => boolean): void;
}
