import { type PageRegistry } from './nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  MainShellPage: () => import('./shell/MainShellPage').then((m) => m.MainShellPage),
  StartPage: () => import('./start/StartPage').then((m) => m.StartPage),
} satisfies PageRegistry;
