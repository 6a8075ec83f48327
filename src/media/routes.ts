import { RouteNames } from '@/app/nav/routeNames';
import type { LinkArgSpecs } from '@/app/nav/routeArgs';
import type { ImageDetailArgs } from './image_detail/ImageDetailArgs';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';

export interface WebViewArgs {
  urlStr?: string;
  title?: string;
  /** Passed on to the invitation share; read only with an address. */
  channelCode?: string;
  sharePuid?: string;
  from?: string;
  /** Without an address: the IP whose detail content is the page. */
  ipDetailId?: string;
  /** A smart-match report: the "预览" action fetches its PDF. */
  smMatchReport?: boolean;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.webView]: WebViewArgs;
    [RouteNames.imageDetailPage]: ImageDetailArgs;
    /** Not a map: the picture to crop. */
    [RouteNames.meImageCropping]: AttachmentFile;
  }
  interface RouteResultMap {
    /** The cropped picture; nothing after "取消" or back. */
    [RouteNames.meImageCropping]: AttachmentFile;
  }
}

/** What outside links may pass to this area's pages. */
export const linkArgs: LinkArgSpecs = {
  [RouteNames.webView]: { urlStr: 'string', title: 'string' },
};
