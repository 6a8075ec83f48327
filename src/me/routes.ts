import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { CaseDetail } from './cases/records/CaseRecords';

export interface EditTextArgs {
  title?: string;
  html?: string;
}

/** A case card anywhere in the app opens its detail. */
export interface CaseDetailArgs {
  caseId?: number | string;
  timestamp?: string;
}

/** No arguments: a new case. "artId" above 0 (a number from the list, text from the detail): edit that case. */
export interface PublishCaseFirstArgs {
  artId?: number | string;
}

/** What the first step hands on; an edited case comes with its id and "isUpdate". */
export interface PublishCaseSecondArgs {
  /** "titleWork", "createtime" and "pictureWork" (the live picture list), plus what a draft brought. */
  firstStepMap?: Record<string, unknown>;
  artId?: string;
  isUpdate?: boolean;
  /** The case being edited, handed over in memory. */
  caseDetail?: CaseDetail;
}

/** After an edit the success page says so. */
export interface PublishCaseSuccessArgs {
  isUpdate?: boolean;
  /** Opened by the case detail's publish action: two pages close, not three. */
  isFromDetail?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.meEditText]: EditTextArgs;
    [RouteNames.meCaseManagementDetail]: CaseDetailArgs;
    [RouteNames.mePublishCaseFirst]: PublishCaseFirstArgs;
    [RouteNames.mePublishCaseTwo]: PublishCaseSecondArgs;
    [RouteNames.mePublishCaseSuccess]: PublishCaseSuccessArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.meEditText]: { title: 'string', html: 'string' },
  [RouteNames.meCaseManagementDetail]: { caseId: 'id', timestamp: 'string' },
};
