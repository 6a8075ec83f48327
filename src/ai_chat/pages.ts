import type { PageRegistry } from '@/app/nav/areaPages';

/** Pages of this area, by the names the route table uses. */
export const pages: PageRegistry = {};
