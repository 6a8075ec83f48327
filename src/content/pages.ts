import type { PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  TrendHotDetailPage: () => import('./trend/TrendHotDetailPage').then((m) => m.TrendHotDetailPage),
  TrendHotPage: () => import('./trend/TrendHotPage').then((m) => m.TrendHotPage),
  TrendVideoDetailPage: () => import('./trend/TrendVideoDetailPage').then((m) => m.TrendVideoDetailPage),
  VideoDetailPage: () => import('./video/VideoDetailPage').then((m) => m.VideoDetailPage),
  VideoPlayPage: () => import('./video/VideoPlayPage').then((m) => m.VideoPlayPage),
  VideoPlayerPage: () => import('./video/VideoPlayerPage').then((m) => m.VideoPlayerPage),
} satisfies PageRegistry;

/** The requests some of these pages send first, sent as they are pushed. */
export { firstRequests } from './firstRequests';
