import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { RegistrationDetail } from './records/RegistrationRecords';
import type { TaskDetail } from './records/TaskRecords';

export interface ManuscriptDetailArgs {
  id?: string;
}

/** A need's detail; `type` 2 is the publisher's view from the personal centre. */
export interface NeedDetailArgs {
  id?: string;
  type?: number;
}

/** The one-to-one task detail; `isSelf` is passed along by the hall cards and not read there. */
export interface TaskDetailsArgs {
  id?: string;
  isSelf?: boolean;
}

/** The need publishing form: a new need, or the edit or copy of one. */
export interface NeedPublishArgs {
  jump?: string;
  isUpdate?: boolean;
  isCopy?: boolean;
  needId?: string;
}

/** The designer's sign-up: for a need {data}, a selection task {data, dataType 1}, or the edit of a need sign-up. */
export interface DetailSignArgs {
  data?: TaskDetail;
  dataType?: number;
  needId?: string;
  isUpdate?: boolean;
  applyData?: RegistrationDetail;
}

/** The designer's enrolment detail of a need; the need's summary rides along. */
export interface EnrollDesignDetailArgs {
  id?: string;
  title?: string;
  workNum?: number;
  totalBudget?: string;
  minBudget?: number;
  maxBudget?: number;
}

export interface InviteDesignListArgs {
  is1to1Publish?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverManuscriptDetailOther]: ManuscriptDetailArgs;
    [RouteNames.discoverManuscriptDetailSelf]: ManuscriptDetailArgs;
    [RouteNames.discoverManuscriptDetailSelfState]: ManuscriptDetailArgs;
    [RouteNames.discoverDetail]: NeedDetailArgs;
    [RouteNames.taskDetails]: TaskDetailsArgs;
    [RouteNames.discoverPublish]: NeedPublishArgs;
    [RouteNames.discoverInviteDesignList]: InviteDesignListArgs;
    [RouteNames.discoverDetailSign]: DetailSignArgs;
    [RouteNames.designEnrollDesignDetail]: EnrollDesignDetailArgs;
  }
  interface RouteResultMap {
    /** 0 after an edit was saved. */
    [RouteNames.discoverPublish]: number;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.discoverManuscriptDetailOther]: { id: 'id' },
  [RouteNames.discoverManuscriptDetailSelf]: { id: 'id' },
  [RouteNames.discoverManuscriptDetailSelfState]: { id: 'id' },
  [RouteNames.discoverDetail]: { id: 'id', type: 'number' },
  [RouteNames.taskDetails]: { id: 'id' },
  [RouteNames.designEnrollDesignDetail]: { id: 'id' },
};
