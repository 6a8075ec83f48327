import { AppController } from '@/app/controller/AppController';
import { ShareEnum } from '@/app/links/ShareEnum';
import { ShareLink } from '@/app/links/ShareLink';
import { SessionManager } from '@/app/session/SessionManager';
import { ShareSheetRequest } from '@/ui_kit/sheets/ShareSheetRequest';
import { loadedData, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { showRefusal } from '@/app/toast/showRefusal';
import { Toast } from '@/app/toast/Toast';
import { COLLECT_PATH, ConceptDraftApi } from '../../api/ConceptDraftApi';
import { AiRequirementApi, draftRequestId } from '../../api/AiRequirementApi';
import type { ConceptDraftDetail } from '../../records/ConceptDraftRecords';
import type { AiArtDetailArgs } from '../../routes';
import { withRendition } from '@/app/utils/StringUrlUtils';

export const ADOPT = '采纳';
export const DOWNLOAD_ORIGINAL = '下载原图';

/** The route's id as text: a number in decimals, nothing as "". */
export function draftIdOf(args: AiArtDetailArgs | undefined): string {
  const id = args?.id;
  return typeof id === 'number' ? String(id) : (id ?? '');
}

/** The adoption id in its request form (past 2^53 kept as exact text); 0 when it holds no digits. */
export function adoptionIdOf(detail: ConceptDraftDetail | null): number | string {
  return draftRequestId(detail?.id);
}

/** One AI draft: its detail, collecting, sharing and adoption. */
export class AiArtDetailController extends AppController {
  readonly id: string;
  state: LoadState<ConceptDraftDetail> = LoadStates.loading;
  adoptLabel = ADOPT;
  adopting = false;
  /** A collect toggle is under way; taps wait for it. */
  collecting = false;
  /** An adoption is under way (with or without the ring); taps wait for it. */
  private _adoptBusy = false;

  constructor(
    args: AiArtDetailArgs | undefined,
    private readonly _drafts = new ConceptDraftApi(),
    private readonly _requirements = new AiRequirementApi(),
  ) {
    super();
    this.id = draftIdOf(args);
  }

  override onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.setState(LoadStates.loading);
    const r = await this._drafts.fetchConceptDraftDetail(this.id);
    if (!this.isClosed) this.setState(LoadStates.fromAnswer(r));
  }

  setState(state: LoadState<ConceptDraftDetail>): void {
    this.state = state;
  }

  /** The draft, once it has arrived: nothing acts on one that did not. */
  get detail(): ConceptDraftDetail | null {
    return loadedData(this.state) ?? null;
  }

  get collected(): boolean {
    return this.detail?.isCollect === true;
  }

  async toggleCollect(): Promise<void> {
    if (this.collecting || !this.detail) return;
    this.collecting = true;
    const was = this.collected;
    try {
      const r = await this._drafts.toggleConceptDraftCollect(this.id, was ? 2 : 1);
      // A refusal is told (the platform's words, else the plain failure) rather than only leaving the mark.
      if (typeof r === 'string') return Toast.showToast(r);
      if (r.code !== 1) return showRefusal(r.code, r.message, COLLECT_PATH);
      Toast.showToast(was ? '取消收藏成功' : '收藏成功');
      if (this.detail) this.state = LoadStates.content({ ...this.detail, isCollect: !was });
    } finally {
      this.setCollecting(false);
    }
  }

  setCollecting(v: boolean): void {
    this.collecting = v;
  }

  async adopt(): Promise<void> {
    if (this._adoptBusy || !this.detail) return;
    this._adoptBusy = true;
    if (SessionManager.isLoggedIn() && this.adoptLabel === ADOPT) this.adopting = true;
    try {
      await this._requirements.adoptConceptDraft(adoptionIdOf(this.detail), 0, (adopted) => adopted && this.setAdoptLabel(DOWNLOAD_ORIGINAL), () => this.setAdopting(false));
    } finally {
      this._adoptBusy = false;
      this.setAdopting(false);
    }
  }

  setAdoptLabel(v: string): void {
    this.adoptLabel = v;
  }

  setAdopting(v: boolean): void {
    this.adopting = v;
  }

  share(): void {
    if (!this.detail) return;
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    const d = this.detail;
    void new ShareSheetRequest({
      title: d?.title ?? '',
      id: d?.id,
      networkThumb: d?.bigImg ? withRendition(d.bigImg, 'x-oss-process=style/w120') : undefined,
      content: '',
      shareEnum: ShareEnum.link,
      type: ShareLink.aiDraftDetail,
    }).show();
  }
}
