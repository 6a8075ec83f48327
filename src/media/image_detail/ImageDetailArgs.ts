import type { ProductItemModel } from '@/me';

/**
 * The author shown in the title, as the opening feature knows it; kind 0 is
 * an article author (who has a publisher page), other kinds come from a
 * designer's home.
 */
export interface ImageDetailAuthor {
  userId?: string | number | null;
  name?: string | null;
  avatar?: string | null;
  kind?: number | null;
  /** The item's interaction figures, carried with it from an article. */
  infoId?: string;
  liked?: number;
  likeCount?: number;
  collected?: number;
  collectCount?: number;
  readCount?: number;
  read?: number;
  focusFlag?: number;
}

/** A report's full content, handed on to the report card as it is. */
export type FullReportDetail = Readonly<Record<string, unknown>>;

/** What "/main/imageDetailPage" is opened with; every option of the page is an argument. */
export interface ImageDetailArgs {
  imageData?: ImageDetailAuthor | null;
  index?: number | null;
  /** The pictures: network addresses, saas object keys, local paths, data URIs or file paths. */
  path?: readonly string[] | null;
  isShowWatermark?: boolean | null;
  indicatorIsRightTop?: boolean;
  isFiles?: readonly boolean[];
  showActionDownloadBtn?: boolean | null;
  isShowAITool?: boolean | null;
  myProductModel?: ProductItemModel | null;
  /** Suffix of network addresses in place of the watermark rule. */
  scale?: string | null;
  brandNameList?: readonly string[] | null;
  reportId?: number | string | null;
  isContribute?: boolean | null;
  originalImageList?: readonly (boolean | null)[] | null;
  isShowAICopyrightNotice?: boolean | null;
  hotCreationData?: FullReportDetail | null;
  reportType?: number;
  ipUse?: boolean;
  /** Versions of a picture, by its index. */
  attachments?: Readonly<Record<number, readonly string[]>> | ReadonlyMap<number, readonly string[]>;
  /** Accepted from callers; no effect. */
  listIndex?: number;
  tabIndex?: number;
}
