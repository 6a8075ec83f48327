import type { PageRegistry } from './nav/areaPages';
import { MainShellPage } from './shell/MainShellPage';
import { StartPage } from './start/StartPage';

/** The foundation's own pages. */
export const pages: PageRegistry = { MainShellPage, StartPage };
