import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { WhiteListDealArgs } from './rooms/whitelist/WhiteListDealController';

export interface WorksDetailArgs {
  /** The work; an integer or its decimal text. */
  id?: number | string;
  /** The owner's view. */
  isMaster?: boolean;
}

export interface WorksSubmitOrderArgs {
  orderCode?: string;
  /** False for an IP works order; true unless given. */
  isShowContract?: boolean;
}

export interface OtherWorksRoomDetailArgs {
  /** The room; an integer or its decimal text. */
  id?: number | string;
}

export interface PublishWorksArgs {
  /** The stored work to edit; an integer or its text. */
  id?: number | string;
  isUpdate?: boolean;
  /** A new work in this room. */
  creationRoomId?: number | string;
  /** Opened from the composite works tab: a new work, the room row shown. */
  isCompositeEntry?: boolean;
}

export interface WorksManageHomeArgs {
  /** The tab selected first; an integer or its text. */
  tabbarIndex?: number | string;
}

export interface WorksRoomManageDetailArgs {
  /** The room; an integer or its decimal text. */
  id?: number | string;
}

/** Pages of one room, one application or one white-list entry. */
export interface WorksIdArgs {
  /** An integer or its decimal text. */
  id?: number | string;
}

export interface CreateWorksRoomArgs {
  /** The room to edit. */
  id?: number | string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeWorksDetail]: WorksDetailArgs;
    [RouteNames.homeWorksSubmitOrder]: WorksSubmitOrderArgs;
    [RouteNames.homeWorksRoomOtherDetail]: OtherWorksRoomDetailArgs;
    [RouteNames.mePublishWorks]: PublishWorksArgs;
    [RouteNames.homeCreateWorksRoom]: CreateWorksRoomArgs;
    [RouteNames.meWorksManageHome]: WorksManageHomeArgs;
    [RouteNames.meWorksRoomManageDetail]: WorksRoomManageDetailArgs;
    [RouteNames.meWhiteListDeal]: WhiteListDealArgs;
    [RouteNames.meWorksRoomWhiteList]: WorksIdArgs;
    [RouteNames.meWhiteListEdit]: WorksIdArgs;
    [RouteNames.meWhiteListPassDetail]: WorksIdArgs;
    [RouteNames.meWorksRecentChatList]: WorksIdArgs;
    [RouteNames.meWorksShelfList]: WorksIdArgs;
  }
  interface RouteResultMap {
    /** True after the owner took the work down or withdrew it. */
    [RouteNames.homeWorksDetail]: boolean;
    /** True after a room was saved in edit mode. */
    [RouteNames.homeCreateWorksRoom]: boolean;
  }
}

/** What outside links may pass to this area's pages; the platform decides what each user may see. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeWorksDetail]: { id: 'id' },
  [RouteNames.homeWorksSubmitOrder]: { orderCode: 'string' },
  [RouteNames.homeWorksRoomOtherDetail]: { id: 'id' },
};
