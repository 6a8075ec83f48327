import type { ProductItemModel } from '@/me';

/**
 * One item's owner, figures and flags, as a screen fills it from its own
 * data: what the collect and follow actions take and what the picture viewer
 * shows its owner from. Every screen sets only what it needs.
 */
export interface InfoInteractionState {
  /** The item's id; a designer's work puts the designer's id here. */
  infoId?: string;
  authorName?: string;
  authorUserId?: string;
  authorAvatar?: string;
  /** 0 a content publisher (who has a publisher page), 1 a designer. */
  ownerKind?: number;
  likeCount?: number;
  collectCount?: number;
  readCount?: number;
  liked?: number;
  collected?: number;
  read?: number;
  /** 1 followed, 0 not. */
  followed?: number;
}

/** A report's full content, handed on to the report card as it is. */
export type FullReportDetail = Readonly<Record<string, unknown>>;

/** What "/main/imageDetailPage" is opened with; every option of the page is an argument. */
export interface ImageDetailArgs {
  imageData?: InfoInteractionState | null;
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
  /** The work detail's viewer passes 1; accepted, no effect. */
  type?: number;
  tabIndex?: number;
}
