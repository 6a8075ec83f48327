import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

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
  id?: string;
  isUpdate?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeWorksDetail]: WorksDetailArgs;
    [RouteNames.homeWorksSubmitOrder]: WorksSubmitOrderArgs;
    [RouteNames.homeWorksRoomOtherDetail]: OtherWorksRoomDetailArgs;
    [RouteNames.mePublishWorks]: PublishWorksArgs;
  }
  interface RouteResultMap {
    /** True after the owner took the work down or withdrew it. */
    [RouteNames.homeWorksDetail]: boolean;
  }
}

/** What outside links may pass to this area's pages; the platform decides what each user may see. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeWorksDetail]: { id: 'id' },
  [RouteNames.homeWorksSubmitOrder]: { orderCode: 'string' },
  [RouteNames.homeWorksRoomOtherDetail]: { id: 'id' },
};
