import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import './ipWorksRoutes';
import type { CategoryTreeNodeModel } from './records/CategoryTreeNodeModel';

export interface IpDetailArgs {
  id?: string;
  /** Opened from the co-creatable IPs. */
  isCreate?: boolean;
}

/** A business case opened from the IP detail's "商业应用". */
export interface IpCaseIntroArgs {
  content?: string;
  cover?: string;
  title?: string;
  id?: string;
  ipid?: string;
  intro?: string;
  pageIndex?: number;
  pageSize?: number;
}

export interface IpDerivativeSearchArgs {
  /** Copies of the category tree's roots. */
  dataList?: CategoryTreeNodeModel[];
  isMultiSelect?: boolean;
  /** The opener's picks when the page opened. */
  selectedItems?: CategoryTreeNodeModel[];
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.ipHomeIpDetail]: IpDetailArgs;
    [RouteNames.ipHomeDerivativeSearch]: IpDerivativeSearchArgs;
    [RouteNames.ipHomeCaseIntro]: IpCaseIntroArgs;
  }
  interface RouteResultMap {
    [RouteNames.ipHomeDerivativeSearch]: CategoryTreeNodeModel[];
    /** 1 when the designer settled from the IP home's registration entry. */
    [RouteNames.ipHome]: number;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.ipHomeIpDetail]: { id: 'id' },
};
