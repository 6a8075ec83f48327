import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';

export interface MarketplaceHomeArgs {
  /** The tab to show first. */
  tabIndex?: number;
}

export interface WorksDetailArgs {
  /** The work; an integer or its decimal text. */
  id?: number | string;
  /** Opened to choose the categories of an existing order again. */
  isReselect?: boolean | null;
  orderCode?: string;
}

export interface DesignerHomeArgs {
  /** The designer's user id; an integer or its text. */
  id?: number | string;
}

export interface CategoryListArgs {
  /** A category strip name. */
  category?: string;
}

export interface ThemeDetailArgs {
  /** The theme; an integer or its text. */
  id?: number | string;
}

export interface ThemeRelatedWorksListArgs {
  /** The theme id, as text. */
  id?: string;
  title?: string;
}

export interface CategoryStatusArgs {
  orderId?: number | string;
  /** The renewal entry's JSON form. */
  model?: { [k: string]: unknown };
}

export interface MarketSearchArgs {
  /** Opens on the "主题" tab. */
  isTheme?: boolean;
  keyword?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.vemoHome]: MarketplaceHomeArgs;
    /** The order code itself, not a map. */
    [RouteNames.vemoHomeOrderDetail]: string;
    /** The order code itself, not a map. */
    [RouteNames.vemoHomeOrderVoucher]: string;
    [RouteNames.vemoHomeSearch]: MarketSearchArgs;
    [RouteNames.vemoHomeThemeDetail]: ThemeDetailArgs;
    [RouteNames.vemoHomeWorksDetail]: WorksDetailArgs;
    [RouteNames.vemoHomeDesignerHome]: DesignerHomeArgs;
    [RouteNames.vemoHomeCategoryList]: CategoryListArgs;
    [RouteNames.vemoHomeThemeRelatedWorksList]: ThemeRelatedWorksListArgs;
    [RouteNames.vemoHomeCategoryStatus]: CategoryStatusArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.vemoHome]: { tabIndex: 'number' },
  [RouteNames.vemoHomeWorksDetail]: { id: 'id', isReselect: 'boolean', orderCode: 'string' },
  [RouteNames.vemoHomeDesignerHome]: { id: 'id' },
  [RouteNames.vemoHomeCategoryList]: { category: 'string' },
  [RouteNames.vemoHomeSearch]: { keyword: 'string', isTheme: 'boolean' },
  [RouteNames.vemoHomeThemeDetail]: { id: 'id' },
  [RouteNames.vemoHomeThemeRelatedWorksList]: { id: 'string', title: 'string' },
};
