import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface HotSellingChatArgs {
  /** The first request body of a new analysis. */
  params?: Record<string, unknown>;
  /** The requirement summary of a new analysis. */
  extraParams?: Record<string, unknown>;
  /** A stored conversation to reopen. */
  conversationId?: string;
}

/** "仿款" (1) or "改款" (2) with the goods picture. */
export interface GoodsPictureChoice {
  imageUrl: string;
  type: 1 | 2;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ahpChat]: HotSellingChatArgs | undefined;
    [RouteNames.ahpDataList]: { id?: string } | undefined;
    [RouteNames.ahpGoodsDetail]: { goodsId?: string | number } | undefined;
  }
  interface RouteResultMap {
    [RouteNames.ahpDataList]: GoodsPictureChoice;
  }
}

/** Outside links open these pages without arguments. */
export const linkArgs: LinkArgSpecs = {};
