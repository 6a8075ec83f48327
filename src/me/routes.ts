import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface EditTextArgs {
  title?: string;
  html?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meEditText]: EditTextArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.meEditText]: { title: 'string', html: 'string' },
};
