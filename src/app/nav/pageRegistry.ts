import type { ComponentType } from 'react';
import type { EarlyRequest } from '../http/earlyRequests';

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
