import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { releasePicture, type DraftThemeItem } from '../../records/RequirementRecords';
import type { AllPictureArgs } from '../../routes';

/** Past this offset the grid offers the way back to the top. */
export const SCROLL_TOP_OFFSET = 50;

/** "id" as a number, or its text of digits; anything else is 0. */
export function allPictureIdOf(id: AllPictureArgs['id']): number {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id.trim()) ? Number(id.trim()) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** Every draft of a requirement or room in a grid; a tap hands its index back. */
export class AiRequirementAllPictureController extends AppController {
  readonly id: number;
  readonly auditStatus: number;
  readonly title: string;
  readonly pictures: readonly DraftThemeItem[];
  readonly draftRoom: boolean;
  showScrollTop = false;

  constructor(args: AllPictureArgs | undefined) {
    super();
    this.id = allPictureIdOf(args?.id);
    this.auditStatus = args?.auditStatus ?? 1;
    this.title = args?.title ?? '';
    this.pictures = args?.imageList ?? [];
    this.draftRoom = args?.draftRoom ?? false;
  }

  /** The address each picture shows (blurred until released), in list order. */
  get pictureAddresses(): string[] {
    return this.pictures.map((d) => releasePicture(this.auditStatus, d));
  }

  onScrolled(offset: number): void {
    const show = offset > SCROLL_TOP_OFFSET;
    if (show !== this.showScrollTop) this.showScrollTop = show;
  }

  pick(index: number): void {
    navigator.closeRoute(index);
  }

  openDetail(): void {
    void navigator.openRoute(RouteNames.meAiRequirementDetail, { id: this.id }).catch((err: unknown) => console.warn('detail not opened', err));
  }
}
