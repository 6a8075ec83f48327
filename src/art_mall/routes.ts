import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface AiArtDetailArgs {
  /** The draft; a number or its text. */
  id?: number | string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeAiArtDetail]: AiArtDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeAiArtDetail]: { id: 'id' },
};
