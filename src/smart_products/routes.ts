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
  templateId?: number;
  creationArea?: number;
  market?: number;
  creationStyleIdList?: string[] | null;
}

/** A generated product; the page closes with its collected flag. */
export interface SnpProductDetailArgs {
  id?: number;
}

/** The orders one licence submission created, and what failed. */
export interface PushOrderListArgs {
  orderCodes?: string[];
  failList?: FailedOrderItem[];
  sIdList?: number[];
  isAINewProduct?: boolean;
}

/** The works one push covered, and the ids that failed. */
export interface PushBuyResultArgs {
  sIdList?: number[];
  successList?: PushedCreation[];
  failList?: number[];
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootMyPushAfterBuy]: PushAfterBuyArgs;
    [RouteNames.snpRootIndexSmartGenerate]: SmartGenerateArgs;
    [RouteNames.snpRootIndexProductDetail]: SnpProductDetailArgs;
    [RouteNames.snpRootProductOrderList]: PushOrderListArgs;
    [RouteNames.snpRootProductPushBuyResult]: PushBuyResultArgs;
  }
  interface RouteResultMap {
    [RouteNames.snpRootIndexProductDetail]: boolean;
  }
}
