import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

/** The one door to a report from the rest of the app. */
export interface ShowReportDetailArgs {
  /** An integer or decimal text; none asks for the report with null. */
  id?: number | string;
  /** Opened as a store real-picture report. */
  store_real?: boolean;
  /** Land on the full report. */
  isJumpToReport?: boolean;
  /** Accepted, no effect. */
  isJumpToReal?: boolean;
  /** The picture the picture grid shows first. */
  referenceImage?: string;
}

/** The report's second detail page. */
export interface StoreRealPictureDetailArgs {
  id: number | string;
  isJumpToReport?: boolean;
  /** Accepted, no effect. */
  isJumpToReal?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeShowReportDetail]: ShowReportDetailArgs;
    [RouteNames.homeStoreRealPictureDetail]: StoreRealPictureDetailArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeShowReportDetail]: { id: 'id', store_real: 'boolean', isJumpToReport: 'boolean', isJumpToReal: 'boolean', referenceImage: 'string' },
  [RouteNames.homeStoreRealPictureDetail]: { id: 'id', isJumpToReport: 'boolean', isJumpToReal: 'boolean' },
};
