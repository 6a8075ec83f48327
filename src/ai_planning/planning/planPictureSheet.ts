import { openChatResultSheet } from '@/ai_design';
import type { DesignSchemeImage } from '../records/DesignSchemeImage';

export interface PlanPictureSheetOptions {
  pictures: readonly DesignSchemeImage[];
  startIndex: number;
  onDownload(index: number): void;
}

/** The result detail sheet over a plan's pictures: download, no collecting. */
export function openPlanPictureSheet(o: PlanPictureSheetOptions): void {
  void openChatResultSheet({
    pictures: o.pictures.map((p) => ({ id: undefined, image: p.imageUrl ?? '', favorite: 0, taskId: '' })),
    startIndex: o.startIndex,
    onDownload: (i) => o.onDownload(i),
    onCollect: () => {},
    onUncollect: () => {},
  });
}
