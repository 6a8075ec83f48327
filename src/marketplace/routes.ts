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

export interface MarketSearchArgs {
  keyword?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.vemoHome]: MarketplaceHomeArgs;
    /** The order code itself, not a map. */
    [RouteNames.vemoHomeOrderDetail]: string;
    [RouteNames.vemoHomeSearch]: MarketSearchArgs;
    [RouteNames.vemoHomeThemeDetail]: ThemeDetailArgs;
    [RouteNames.vemoHomeWorksDetail]: WorksDetailArgs;
    [RouteNames.vemoHomeDesignerHome]: DesignerHomeArgs;
    [RouteNames.vemoHomeCategoryList]: CategoryListArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.vemoHome]: { tabIndex: 'number' },
  [RouteNames.vemoHomeWorksDetail]: { id: 'id', isReselect: 'boolean', orderCode: 'string' },
  [RouteNames.vemoHomeDesignerHome]: { id: 'id' },
  [RouteNames.vemoHomeCategoryList]: { category: 'string' },
  [RouteNames.vemoHomeSearch]: { keyword: 'string' },
  [RouteNames.vemoHomeThemeDetail]: { id: 'id' },
};
