import { RouteNames } from '@/app/nav/routeNames';
import type { OneToOneOrder } from '../../records/OneToOneOrderRecords';
import type { TaskDetail } from '../../records/TaskRecords';

/** Another publisher's selection rooms, opened from a room's publisher card. */
export interface OtherRoomListArgs {
  model?: TaskDetail;
}

/** One registration on the owner's room. */
export interface SignUpDetailArgs {
  taskId?: string;
  registerId?: string;
}

/** Followed (index 0) and cooperated (index 1) designers, inviting to `model` or picking for a one-to-one task. */
export interface FocusCooperateDesignListArgs {
  model?: TaskDetail | OneToOneOrder;
  index?: number;
  is1to1Publish?: boolean;
  customMsgType?: number;
  orderID?: string;
  isChangeDesign?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.discoverOtherRoomList]: OtherRoomListArgs;
    [RouteNames.discoverSignUpDetail]: SignUpDetailArgs;
    [RouteNames.discoverFocusCooperateDesignList]: FocusCooperateDesignListArgs;
  }
}
