import { RouteNames } from './nav/routeNames';
import type { LinkArgSpecs } from './nav/routeArgs';

export interface MainShellArgs {
  /** The tab to show, 0 to 4. */
  index?: number;
}

declare module './nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.main]: MainShellArgs;
  }
}

/** What outside links may pass to the foundation's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.main]: { index: 'number' },
};
