import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface AiArtDetailArgs {
  /** The draft; a number or its text. */
  id?: number | string;
}

export interface RequirementArgs {
  /** The requirement; its id as the platform gives it. */
  id?: string | number;
  title?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeAiArtDetail]: AiArtDetailArgs;
    [RouteNames.meAiRequirementPublishSuccess]: RequirementArgs;
    [RouteNames.meAiRequirementDetail]: RequirementArgs;
    [RouteNames.meAiRequirementPreview]: RequirementArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeAiArtDetail]: { id: 'id' },
};
