import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import './works_library/libraryRoutes';
import './selection/designer/roomRoutes';
import type { RegistrationDetail } from './records/RegistrationRecords';
import type { TaskDetail } from './records/TaskRecords';
import type { NeedItem } from './records/NeedRecords';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import type { DesignerCreationItem } from './records/AttachmentRecords';
import type { OneToOneOrder } from './records/OneToOneOrderRecords';

export interface ManuscriptDetailArgs {
  id?: string;
}

/** A need's detail; `type` 2 is the publisher's view from the personal centre. */
export interface NeedDetailArgs {
  id?: string;
  type?: number;
}

/** The one-to-one task detail; `isSelf` is passed along by its openers and not read there. */
export interface TaskDetailsArgs {
  /** The order's id; a number names the same order as its digits. */
  id?: string | number;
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
  isSign?: boolean;
  /** The edit the success page asks for: `data` is the target just signed up for, so only the sign-up is read again. */
  targetHeld?: boolean;
}

/** The sign-up's related cases (type 1) or understanding files (type 2): the form's own list, edited in place. */
export type SignAttachmentArgs =
  | { type: 1; list: DesignerCreationItem[]; explain?: string }
  | { type: 2; list: AttachmentFile[]; explain?: string };

export interface SelectCaseArgs {
  list: DesignerCreationItem[];
}

export interface DetailSignSuccessArgs {
  id?: string;
  isFull?: unknown;
  isSign?: boolean;
  isManuscript?: boolean;
}

export interface DetailSignSuccessResult {
  isUpdate: true;
  isSign: boolean;
  isManuscript: boolean;
}

/** The designer's enrolment detail of a need; the need's summary rides along. */
export interface EnrollDesignDetailArgs {
  id?: string;
  title?: string;
  workNum?: number;
  totalBudget?: string;
  minBudget?: number;
  maxBudget?: number;
  /** From the list of enrolled needs: the publisher, and 1 for that list. */
  issuerName?: string;
  orgCode?: string;
  headImg?: string;
  type?: number;
}

export interface InviteDesignListArgs {
  /** The room (or one-to-one order) to invite to. */
  model?: TaskDetail | OneToOneOrder;
  /** The card kind an invitation sends: 9 a room (default), 10 a one-to-one task. */
  customMsgType?: number;
  is1to1Publish?: boolean;
  orderID?: string;
  isChangeDesign?: boolean;
}

/** The designer chosen for a one-to-one task; 2 takes orders in deposit mode. */
export interface InvitedDesigner {
  designerId: string;
  /** The designer's order-taking mode; absent when the record has none, so the release form keeps its own default. */
  receiveStatus?: number;
}

/** The one-to-one task form: for a designer, a need to link, or the edit ({orderID}) or copy ({orderID, isCopy}) of an order. */
export interface ReleaseTaskArgs {
  designerId?: string;
  receiveStatus?: number;
  needId?: string;
  orderID?: number | string;
  isCopy?: boolean;
}

/** A contribution to a task; `isOnetoOne` for a one-to-one task. */
export interface ContributeArgs {
  taskId?: string;
  isOnetoOne?: boolean;
  /** An edit of the contribution `contributeId` (a number or its digits). */
  isUpdate?: boolean;
  contributeId?: number | string;
}

/** A contributed work under review; `isRegist` is true from the designer's own list. */
export interface ManuscriptWorkDetailArgs {
  id?: string;
  taskId?: string;
  isRegist?: boolean;
  /** False from the designer's own contributions. */
  isPublisher?: boolean;
}

export interface ReleaseSuccessArgs {
  /** False when the balance did not cover the fee. */
  plenty?: boolean;
  employeeId?: string;
  orderID?: string;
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
    [RouteNames.discoverSignAttachement]: SignAttachmentArgs;
    [RouteNames.discoverSelectCase]: SelectCaseArgs;
    [RouteNames.discoverDetailSignSucc]: DetailSignSuccessArgs;
    [RouteNames.releaseTask]: ReleaseTaskArgs;
    [RouteNames.releaseSuccess]: ReleaseSuccessArgs;
    [RouteNames.discoverContributeFirstPage]: ContributeArgs;
    /** The settings of a running one-to-one task. */
    [RouteNames.discoverTask1to1Setting]: { model?: OneToOneOrder };
    [RouteNames.discoverContributeGraphicUploadFirst]: ContributeArgs;
    [RouteNames.discoverManuscriptWorkDetail]: ManuscriptWorkDetailArgs;
    /** The tab to open on. */
    [RouteNames.meMyNeed]: { index?: number };
    [RouteNames.meMyEnrollDeSign]: { index?: number };
    /** A published need: its place in the list it was opened from. */
    [RouteNames.meMyNeedDetail]: { id?: string; index?: number; tabIndex?: number };
    /** A registration on the client's need; the page changes only its own copy. */
    [RouteNames.meEnrollDetail]: { record?: NeedItem; id?: string };
  }
  interface RouteResultMap {
    [RouteNames.discoverSignAttachement]: SignAttachmentArgs;
    [RouteNames.discoverDetailSignSucc]: DetailSignSuccessResult;
    /** 1 once the enterprise was created. */
    [RouteNames.discoverEmployeeCompany]: number;
    /** 0 after an edit was saved. */
    [RouteNames.discoverPublish]: number;
    [RouteNames.discoverInviteDesignList]: InvitedDesigner;
    /** Given back when the need was deleted there. */
    [RouteNames.meMyNeedDetail]: { index: number; tabIndex: number };
    /** The registration's status as the page leaves it. */
    [RouteNames.meEnrollDetail]: number;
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
  [RouteNames.discoverSetContributeInfo]: { id: 'id' },
};
