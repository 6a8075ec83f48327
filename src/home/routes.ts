import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { CatalogDictItem } from './records/HomeRecords';

/**
 * The keyword search of every module: "type" names the list it embeds (0 the
 * content columns of "str"); the other keys are passed on to that list.
 */
export interface SearchResultArgs {
  type?: number;
  search?: string;
  /** The box's placeholder; empty means "搜索您感兴趣的内容". */
  edTitle?: string;
  /** The most characters the box takes; no limit when absent. */
  length?: number;
  str?: CatalogDictItem[];
  selectIndex?: number;
  publisherOrgCode?: string;
  exhibition_type?: number;
  tabbarIndex?: number;
  status?: number;
  creationType?: number;
  share?: boolean;
  is1to1Publish?: boolean;
  isChangeDesign?: boolean;
  model?: unknown;
  orderID?: string;
  curstate?: number;
  /** Type 18: the work type of the library list. */
  artType?: number;
}

/** The picture and article search entry. */
export interface SearchEntryArgs {
  showArticle?: boolean;
  isHiddenImageIcon?: boolean;
  classify?: number;
  reportId?: number | string;
  showCategory?: boolean;
  categories?: CatalogDictItem[];
  categoryIndex?: number;
  categoryTitle?: string;
}

/** A list opens a detail with the item's place, so the detail can report follow and collect changes back. */
export interface ItemPositionArgs {
  index?: number | string;
  tabIndex?: number | string;
}

export interface HomeDetailArgs extends ItemPositionArgs {
  id: string;
}

export interface PublisherArgs extends ItemPositionArgs {
  userId: string;
}

/** The user complained about, and the suggestion type sent as it is. */
export interface ComplaintArgs {
  yourUserId?: string;
  type?: number;
}

/** The reported item, when the report comes from an item's popup. */
export interface ReportArgs {
  infoId?: string;
}

export interface UserSearchArgs {
  str?: string[];
  selectIndex?: number;
  bloggerUserId?: string;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.homeSearch]: SearchResultArgs;
    [RouteNames.homeSearchNew]: SearchEntryArgs;
    [RouteNames.homeHomeDetail]: HomeDetailArgs;
    [RouteNames.homePublisher]: PublisherArgs;
    [RouteNames.homeUserSearch]: UserSearchArgs;
    [RouteNames.report]: ReportArgs;
    [RouteNames.homeFeedback]: ComplaintArgs;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.homeSearch]: { type: 'number', search: 'string' },
  [RouteNames.homeHomeDetail]: { id: 'id', index: 'number', tabIndex: 'number' },
  [RouteNames.homePublisher]: { userId: 'id' },
};
