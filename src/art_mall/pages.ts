import { planned, type PageRegistry } from '@/app/nav/pageRegistry';

/** Every page of this area the route table names; each loads as its own chunk. */
export const pages = {
  AiAdoptedListPage: planned,
  AiArtDetailPage: planned,
  AiCustomHomePage: planned,
  AiDraftHomeListPage: planned,
  AiRequirementAllPicturePage: planned,
  AiRequirementDetailPage: planned,
  AiRequirementPreviewPage: planned,
  AiRequirementPublishPage: planned,
  AiRequirementPublishSuccessPage: planned,
  ArtMallPage: planned,
  SelectionRoomListPage: planned,
} satisfies PageRegistry;
