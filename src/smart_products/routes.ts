import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { FailedOrderItem, PushedCreation } from './push_buy/records/PushBuyRecords';
import { RouteNames } from '@/app/nav/routeNames';

/** The push-then-buy list: "type" 0 (or none) the lock-then-buy tab, 1 the push-then-buy tab. */
export interface PushAfterBuyArgs {
  type?: number;
}

/** What the generation home hands the smart generation page. */
export interface SmartGenerateArgs {
  keywords?: string;
  searchImg?: string | null;
  openSet?: boolean;
  templateId?: number | string;
  creationArea?: number;
  market?: number;
  creationStyleIdList?: string[] | null;
}

/** A generated product; the page closes with its collected flag. */
export interface SnpProductDetailArgs {
  id?: number | string;
}

/** The products of one render record; without it the collected products. */
export interface SnpCollectArgs {
  id?: number | string;
}

/** One sample room's products: its id and the title shown. */
export interface ProductListArgs {
  id?: number | string;
  title?: string;
}

/** A sample room's product, also from a shared link (texts there). */
export interface ProductPreviewArgs {
  id?: number | string;
  isEnableShare?: boolean;
  /** A link's text as it came: only "true" opens the share entry. */
  isShareEntry?: boolean | string;
}

/** The sample room whose products are picked. */
export interface ProductBatchOperateArgs {
  srId?: number | string;
}

/** The module's orders on one status tab; -1 all. */
export interface SnpOrderFormArgs {
  status?: number;
}

/** The orders one licence submission created, and what failed. */
export interface PushOrderListArgs {
  orderCodes?: string[];
  failList?: FailedOrderItem[];
  sIdList?: (number | string)[];
  isAINewProduct?: boolean;
  isPushBuy?: boolean;
}

/** The works one push covered, and the ids that failed. */
export interface PushBuyResultArgs {
  sIdList?: (number | string)[];
  successList?: PushedCreation[];
  failList?: (number | string)[];
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootMyPushAfterBuy]: PushAfterBuyArgs;
    [RouteNames.snpRootIndexSmartGenerate]: SmartGenerateArgs;
    [RouteNames.snpRootIndexProductDetail]: SnpProductDetailArgs;
    [RouteNames.snpRootCollect]: SnpCollectArgs;
    [RouteNames.snpRootMyOrderForm]: SnpOrderFormArgs;
    [RouteNames.snpRootProductList]: ProductListArgs;
    [RouteNames.snpRootProductPreview]: ProductPreviewArgs;
    [RouteNames.snpRootProductBatchOperate]: ProductBatchOperateArgs;
    [RouteNames.snpRootProductOrderList]: PushOrderListArgs;
    [RouteNames.snpRootProductPushBuyResult]: PushBuyResultArgs;
  }
  interface RouteResultMap {
    [RouteNames.snpRootIndexProductDetail]: boolean;
  }
}

/** The subscription editor: 0 by style (default), 1 by theme. */
export interface SubscribeSettingArgs {
  subscribeType?: number;
}

/** One subscription record: its id (a number, or text holding one) and the time it was pushed. */
export interface SubscriptionDetailArgs {
  id?: number | string;
  addTime?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootSubscribeSetting]: SubscribeSettingArgs;
    [RouteNames.snpRootSubscribeDetail]: SubscriptionDetailArgs;
  }
}

/** What outside links may pass to this area's pages: a shared new product. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.snpRootProductPreview]: { id: 'id', isShareEntry: 'string', isEnableShare: 'boolean' },
};
