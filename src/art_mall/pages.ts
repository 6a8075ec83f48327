/*
 * Maps page names to functions that import the page on demand, and passes on the first requests
 * kept beside it. Nothing is loaded until an entry is called, and its promise then yields the
 * component itself, not the module around it.
 */
import { type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  // The key, the path and the export are tied together by hand, so renaming a page means changing
  // them together. The satisfies check at the end tests the entries against PageRegistry while
  // keeping the exact keys in the type.
  AiAdoptedListPage: () => import('./pages/AiAdoptedListPage/AiAdoptedListPage').then((m) => m.AiAdoptedListPage),
  AiArtDetailPage: () => import('./pages/AiArtDetailPage/AiArtDetailPage').then((m) => m.AiArtDetailPage),
  AiCustomHomePage: () => import('./pages/AiCustomHomePage/AiCustomHomePage').then((m) => m.AiCustomHomePage),
  AiDraftHomeListPage: () => import('./pages/AiDraftHomeListPage/AiDraftHomeListPage').then((m) => m.AiDraftHomeListPage),
  AiRequirementAllPicturePage: () => import('./pages/AiRequirementAllPicturePage/AiRequirementAllPicturePage').then((m) => m.AiRequirementAllPicturePage),
  AiRequirementDetailPage: () => import('./pages/AiRequirementDetailPage/AiRequirementDetailPage').then((m) => m.AiRequirementDetailPage),
  AiRequirementPreviewPage: () => import('./pages/AiRequirementPreviewPage/AiRequirementPreviewPage').then((m) => m.AiRequirementPreviewPage),
  AiRequirementPublishPage: () => import('./pages/AiRequirementPublishPage/AiRequirementPublishPage').then((m) => m.AiRequirementPublishPage),
  AiRequirementPublishSuccessPage: () => import('./pages/AiRequirementPublishSuccessPage/AiRequirementPublishSuccessPage').then((m) => m.AiRequirementPublishSuccessPage),
  ArtMallPage: () => import('./pages/ArtMallPage/ArtMallPage').then((m) => m.ArtMallPage),
  SelectionRoomListPage: () => import('./pages/SelectionRoomListPage/SelectionRoomListPage').then((m) => m.SelectionRoomListPage),
} satisfies PageRegistry;

/** The requests some of these pages send first, sent as they are pushed. */
export { firstRequests } from './firstRequests';
