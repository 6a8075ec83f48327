import type { RouteNames } from '@/app/nav/routeNames';

/** "/main/photoView": pictures to swipe through, from one of them. */
export interface PhotoViewArgs {
  imageUrls?: readonly string[];
  /** 0 when absent. */
  currentIndex?: number;
  isShowAIToolButton?: boolean;
  /** "查看详情": called with the index of the picture on screen. */
  onDetail?: (index: number) => void;
}

declare module '@/app/nav/routeArgs' {
  interface RouteArgsMap {
    [RouteNames.photoView]: PhotoViewArgs;
  }
}
