import type { ComponentType } from 'react';

/** Loads one page's chunk and hands back its component. */
export type PageLoader = () => Promise<ComponentType>;

/** Marks a page the route table names but no one has built yet; it opens the placeholder. */
export const planned = Symbol('planned page');
export type Planned = typeof planned;

/** An area's pages by the names the route table uses. */
export type PageRegistry = Record<string, PageLoader | Planned>;
