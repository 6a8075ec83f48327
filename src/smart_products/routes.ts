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

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootMyPushAfterBuy]: PushAfterBuyArgs;
    [RouteNames.snpRootIndexSmartGenerate]: SmartGenerateArgs;
    [RouteNames.snpRootIndexProductDetail]: SnpProductDetailArgs;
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

/** The products of one sample room. */
export interface ProductListArgs {
  id?: number;
  title?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.snpRootSubscribeSetting]: SubscribeSettingArgs;
    [RouteNames.snpRootSubscribeDetail]: SubscriptionDetailArgs;
    [RouteNames.snpRootProductList]: ProductListArgs;
  }
}
