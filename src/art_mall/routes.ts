import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { DraftThemeItem } from './records/RequirementRecords';

export interface AiArtDetailArgs {
  /** The draft; a number or its text. */
  id?: number | string;
}

export interface RequirementArgs {
  /** The requirement; its id as the platform gives it. */
  id?: string | number;
  title?: string;
}

export interface AllPictureArgs {
  /** The requirement; a number or its text. */
  id?: number | string;
  auditStatus?: number;
  title?: string;
  imageList?: readonly DraftThemeItem[];
  draftRoom?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeAiArtDetail]: AiArtDetailArgs;
    [RouteNames.meAiRequirementPublishSuccess]: RequirementArgs;
    [RouteNames.meAiRequirementDetail]: RequirementArgs;
    [RouteNames.meAiRequirementPreview]: RequirementArgs;
    [RouteNames.meAiRequirementAllPicture]: AllPictureArgs;
  }
  interface RouteResultMap {
    /** The index of the tapped picture. */
    [RouteNames.meAiRequirementAllPicture]: number;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeAiArtDetail]: { id: 'id' },
};
