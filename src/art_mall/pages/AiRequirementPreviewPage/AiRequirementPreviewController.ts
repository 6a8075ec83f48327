import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { openMiniProgram } from '@/app/utils/SchemeLinks';
import { AiRequirementApi, draftRequestId } from '../../api/AiRequirementApi';
import { releasePicture, remainingReleaseText, type DraftReleaseInfo, type DraftThemeItem } from '../../records/RequirementRecords';
import type { RequirementArgs } from '../../routes';

/** A room id has 16 or more digits; a requirement id fewer. */
export const ROOM_ID_MIN_DIGITS = 16;
export const ALL_PICTURES_SETTLE_MS = 350;
export const ALL_PICTURES_SLIDE_MS = 300;

/** The id's digits as given (a 19-digit room id stays exact); anything else is "0". */
export function previewIdText(args: RequirementArgs | undefined): string {
  const id = args?.id;
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : '0';
  const t = typeof id === 'string' ? id.trim() : '';
  return /^\d+$/.test(t) ? t.replace(/^0+(?=\d)/, '') : '0';
}

/** The theme pictures of a draft: every entry of `imgUrl`, an empty text giving one empty entry. */
export const themePictures = (d: DraftThemeItem): string[] => (d.imgUrl ?? '').split(',');

/** Where a draft's theme source leads: a trend list, a show report or the mini program's theme. */
export function openThemeSource(d: DraftThemeItem): void {
  const id = d.themeDataId ?? '0';
  const opened =
    d.themeSource === 1
      ? navigator.openRoute(RouteNames.designTrendHotDetail, { activityID: id })
      : d.themeSource === 2
        ? navigator.openRoute(RouteNames.homeShowReportDetail, { id })
        : d.themeSource === 3
          ? openMiniProgram('pages/theme/detail', { query: `id=${id}` })
          : null;
  void opened?.catch((err: unknown) => console.warn('theme source not opened', err));
}

/** The drafts of one requirement or room in a carousel, with adoption. */
export class AiRequirementPreviewController extends AppController {
  readonly idText: string;
  readonly roomMode: boolean;
  loading: boolean;
  /** The failed load's text; the page then offers 重新加载 and nothing that needs the drafts. */
  failure: string | null = null;
  release: DraftReleaseInfo | null = null;
  drafts: DraftThemeItem[] = [];
  currentIndex = 0;
  bannerVisible = false;
  sheetExpanded = false;
  adopting = false;
  /** Set when the all-pictures page hands back a page to slide to. */
  slideRequest: { index: number; seq: number } | null = null;
  private _cancelSlide: (() => void) | undefined;

  constructor(
    private readonly _args: RequirementArgs | undefined,
    private readonly _api = new AiRequirementApi(),
  ) {
    super();
    this.idText = previewIdText(_args);
    this.roomMode = this.idText.length >= ROOM_ID_MIN_DIGITS;
    // No arguments: the empty page, not a spinner that never ends.
    this.loading = _args !== undefined;
  }

  get hasArgs(): boolean {
    return this._args !== undefined;
  }

  /** A requirement id as a number (requirement mode only). */
  get requirementId(): number {
    return this.roomMode ? 0 : Number(this.idText);
  }

  get current(): DraftThemeItem | undefined {
    return this.drafts[this.currentIndex];
  }

  get title(): string {
    return this.current?.title ?? '';
  }

  get auditStatus(): number | undefined {
    return this.release?.auditStatus;
  }

  get pictures(): string[] {
    return this.drafts.map((d) => releasePicture(this.auditStatus, d));
  }

  /** The flow-out time left, worked out whenever it is drawn. */
  get remainingText(): string {
    return remainingReleaseText(this.release?.releaseTime);
  }

  get showBanner(): boolean {
    return this.bannerVisible && this.remainingText !== '' && this.drafts.length > 0;
  }

  get canAdopt(): boolean {
    return this.auditStatus !== 3 && this.current?.isBuy !== true && this.current !== undefined;
  }

  get showThemeSheet(): boolean {
    const d = this.current;
    return d !== undefined && d.themeDataId !== '0';
  }

  override onInit(): void {
    if (this._args !== undefined) void this.load();
  }

  async load(): Promise<void> {
    this.failure = null;
    this.loading = true;
    const r = await this._api.fetchDraftReleaseInfo(this.idText, this.roomMode);
    if (this.isClosed) return;
    if (typeof r === 'string') {
      this.failure = r;
      this.loading = false;
      return;
    }
    this.setRelease(r.data ?? null);
  }

  setRelease(release: DraftReleaseInfo | null): void {
    this.release = release;
    this.drafts = release?.themeList ?? [];
    this.currentIndex = 0;
    this.bannerVisible = remainingReleaseText(release?.releaseTime) !== '' && release?.auditStatus !== 3;
    this.loading = false;
  }

  setCurrentIndex(i: number): void {
    this.currentIndex = Math.max(0, Math.min(this.drafts.length - 1, i));
  }

  hideBanner(): void {
    this.bannerVisible = false;
  }

  toggleSheet(): void {
    this.sheetExpanded = !this.sheetExpanded;
  }

  private markBought(d: DraftThemeItem): void {
    d.isBuy = true;
  }

  private setAdopting(on: boolean): void {
    this.adopting = on;
  }

  /** "采纳": one adoption at a time on this page. */
  async adopt(): Promise<void> {
    const d = this.current;
    if (!d || this.adopting) return;
    this.setAdopting(true);
    await this._api.adoptConceptDraft(
      conceptDraftIdOf(d),
      1,
      (adopted) => {
        if (adopted) this.markBought(d);
      },
      () => this.setAdopting(false),
    );
    // Not signed in: the flow stops before its callbacks.
    if (this.adopting) this.setAdopting(false);
  }

  /** "下载原图": the platform answers "already bought" and the picture is saved again. */
  async downloadOriginal(): Promise<void> {
    const d = this.current;
    if (!d || this.adopting) return;
    this.setAdopting(true);
    try {
      await this._api.adoptConceptDraft(conceptDraftIdOf(d), 1);
    } finally {
      this.setAdopting(false);
    }
  }

  async openAllPictures(): Promise<void> {
    const index = await navigator.openRoute(RouteNames.meAiRequirementAllPicture, {
      id: this.idText,
      title: this.release?.creationRoomName ?? '',
      imageList: this.drafts,
      auditStatus: this.auditStatus,
      draftRoom: this.roomMode,
    });
    if (typeof index !== 'number' || this.isClosed) return;
    this.setCurrentIndex(index);
    this._cancelSlide?.();
    this._cancelSlide = this.setTimer(() => this.requestSlide(index), ALL_PICTURES_SETTLE_MS);
  }

  requestSlide(index: number): void {
    this.slideRequest = { index, seq: (this.slideRequest?.seq ?? 0) + 1 };
  }

  openDetail(): void {
    void navigator.openRoute(RouteNames.meAiRequirementDetail, { id: this.requirementId }).catch((err: unknown) => console.warn('detail not opened', err));
  }
}

export function conceptDraftIdOf(d: DraftThemeItem): number | string {
  return draftRequestId(d.conceptDraftId);
}
