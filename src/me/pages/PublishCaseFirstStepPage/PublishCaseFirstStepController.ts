import { AppController } from '@/app/controller/AppController';
import { isJsonObject } from '@/app/json/JsonReader';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage, type AppStorage } from '@/app/store/AppStorage';
import { documentsStore, type FileStore } from '@/platform/FileStore';
import type { StoredJson } from '@/app/store/storageKeys';
import { formatTimestamp } from '@/app/utils/DateAndDownloadUtils';
import { caseDayMillis } from '../PublishCaseSecondStepPage/publishCase';
import { LEAVE_PAUSE_MS } from '../PublishCaseSecondStepPage/PublishCaseSecondStepController';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AttachmentFile, attachmentFileToJson } from '@/ui_kit/files/AttachmentFile';
import { editedRecordState, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { CaseApi } from '../../cases/api/CaseApi';
import { attachmentsFromDraftList, networkAttachment, openDraftPicture, persistDraftPictures } from '../../cases/draft/CaseDraftFiles';
import type { CaseDetail } from '../../cases/records/CaseRecords';
import type { PublishCaseFirstArgs } from '../../routes';
import { CaseStorageKeys } from '../../storage';

export const TITLE_LIMIT = 30;
export const MAX_CASE_PICTURES = 20;
/** The creation date of a case that has none (2023-01-07 in UTC+8). */
export const DEFAULT_CREATE_TIME = 1673020800000;
export const ORIGINALITY_TEXT = '为了客户生产商用安全，\n请保证本人原创、勿发布和\n提交任何软件直接生成的作品';
export const LEAVE_TEXT = '你的案例作品未发布，\n是否保存已填写的信息？';
export const CLEAR_TEXT = '确定清空所有内容吗？';
export const FirstStepTexts = { noTitle: '作品标题必填', noTime: '创作时间必填', noPicture: '作品图片必选' } as const;

/** The edit mode's case id: text as it came, a number as text; "0", absent or not a number: a new case. */
export function editArtId(args: PublishCaseFirstArgs | undefined): { artId: string; isUpdate: boolean } {
  const raw = args?.artId;
  const artId = raw === undefined || raw === null ? '' : String(raw);
  const n = Number.parseInt(artId === '' ? '0' : artId, 10);
  return { artId, isUpdate: Number.isFinite(n) && n > 0 };
}

/** Line breaks never reach the title. */
export const withoutLineBreaks = (t: string) => t.replace(/[\r\n\u2028\u2029]/g, '');

/** The first publishing step: title, creation date and pictures, with a local draft for a new case. */
export class PublishCaseFirstStepController extends AppController {
  titleText = '';
  creationTime = '';
  pictures: AttachmentFile[] = [];
  /** Bumped when the form is filled from outside (draft, case, clear), so the fields take the new values. */
  formVersion = 0;
  firstStepMap: Record<string, unknown> = {};
  readonly artId: string;
  readonly isUpdate: boolean;
  caseDetail: CaseDetail | undefined = undefined;
  /** The edited case as read; null for a new case. The form waits for it. */
  caseState: LoadState<CaseDetail> | null = null;
  private readonly _store: AppStorage;
  private readonly _files: FileStore;

  constructor(args: PublishCaseFirstArgs | undefined, store: AppStorage = appStorage, files: FileStore = documentsStore) {
    super();
    const m = editArtId(args);
    this.artId = m.artId;
    this.isUpdate = m.isUpdate;
    if (this.isUpdate) this.caseState = LoadStates.loading;
    this._store = store;
    this._files = files;
  }

  override onInit(): void {
    if (this.isUpdate) void this.loadCaseForEdit();
    this.setTimer(() => void this.showOriginalityNotice(), 0);
  }

  override onReady(): void {
    void this.restoreFirstStepDraft();
  }

  showOriginalityNotice(): Promise<unknown> {
    return new AppAlertDialog({ message: ORIGINALITY_TEXT, buttonTexts: ['我知道了'], buttonActions: [() => navigator.closeRoute()] }).show();
  }

  setTitle(text: string): void {
    this.titleText = withoutLineBreaks(text);
  }

  setCreationTime(text: string): void {
    this.creationTime = text;
  }

  setPictures(files: AttachmentFile[]): void {
    this.pictures = files;
  }

  get hasFirstStepInput(): boolean {
    return this.titleText !== '' || this.creationTime !== '' || this.pictures.length > 0;
  }

  async restoreFirstStepDraft(): Promise<void> {
    if (this.isUpdate) return;
    const stored = this._store.read(CaseStorageKeys.firstStep);
    if (!isJsonObject(stored)) return;
    this.firstStepMap = { ...stored };
    if (typeof stored.titleWork === 'string') this.titleText = withoutLineBreaks(stored.titleWork);
    if (typeof stored.createtime === 'string') this.creationTime = stored.createtime;
    if (Array.isArray(stored.pictureWork)) {
      const files = attachmentsFromDraftList(stored.pictureWork);
      const shown = await Promise.all(files.map((f) => openDraftPicture(f, this._files)));
      if (this.isClosed) return;
      this.pictures = shown;
    }
    this.formVersion++;
  }

  /** The form in place, or the read of what it edits (a new case, or the edited one once read). */
  get formState(): LoadState<unknown> {
    return editedRecordState(this.caseState);
  }

  get formReady(): boolean {
    return this.formState.kind === 'content';
  }

  /** The error state's retry. */
  retryCase(): void {
    this.caseState = LoadStates.loading;
    void this.loadCaseForEdit();
  }

  async loadCaseForEdit(): Promise<void> {
    const r = await CaseApi.detail(this.artId);
    if (this.isClosed) return;
    // A success without a record is the empty state, so content always holds one.
    const state = LoadStates.fromResult(r) as LoadState<CaseDetail>;
    this.caseState = state;
    if (state.kind !== 'content') {
      console.warn('case detail not loaded', r.ok ? 'no record' : r.message);
      return;
    }
    this.caseDetail = state.data;
    this.fillFirstStepFromCase(state.data);
  }

  fillFirstStepFromCase(c: CaseDetail): void {
    this.titleText = withoutLineBreaks(c.title ?? '');
    this.creationTime = formatTimestamp(c.createTime ?? DEFAULT_CREATE_TIME, 'yyyy-MM-dd');
    // Pictures picked before the answer stay in front.
    this.pictures = [...this.pictures, ...(c.otherImgList ?? []).map(networkAttachment)];
    this.formVersion++;
  }

  /** The draft as it is stored: a field left empty keeps what the map already held. */
  async saveFirstStepDraft(): Promise<void> {
    if (this.titleText !== '') this.firstStepMap.titleWork = this.titleText;
    if (this.creationTime !== '') this.firstStepMap.createtime = this.creationTime;
    if (this.pictures.length > 0) {
      const kept = await persistDraftPictures(this.pictures, this._files);
      this.firstStepMap.pictureWork = kept.map(attachmentFileToJson);
    }
    const stored: Record<string, StoredJson> = {};
    for (const [k, v] of Object.entries(this.firstStepMap)) {
      // A list of live pictures from an earlier "下一步" goes in as their JSON.
      stored[k] = Array.isArray(v) ? (v.map((x) => (x instanceof AttachmentFile ? attachmentFileToJson(x) : x)) as StoredJson) : (v as StoredJson);
    }
    await this._store.write(CaseStorageKeys.firstStep, stored);
  }

  /** Back arrow and system back: a new case with input asks whether to keep a draft. */
  async leaveFirstStep(close: () => void): Promise<void> {
    if (this.isUpdate || !this.hasFirstStepInput) return close();
    const choice = await new AppAlertDialog({
      message: LEAVE_TEXT,
      buttonTexts: ['不保存', '保存'],
      buttonActions: [() => navigator.closeRoute('discard'), () => navigator.closeRoute('save')],
    }).show<string>();
    if (choice === 'discard') {
      await this._store.remove(CaseStorageKeys.firstStep);
      close();
    } else if (choice === 'save') {
      (document.activeElement as HTMLElement | null)?.blur?.();
      await this.saveFirstStepDraft();
      if (this.isClosed) return;
      await new Promise((r) => setTimeout(r, LEAVE_PAUSE_MS));
      close();
    }
  }

  async showClearDialog(): Promise<void> {
    if (!this.formReady) return;
    const choice = await new AppAlertDialog({
      message: CLEAR_TEXT,
      buttonTexts: ['保留', '清空'],
      lastButtonColor: '#FF4040',
      buttonActions: [() => navigator.closeRoute(false), () => navigator.closeRoute(true)],
    }).show<boolean>();
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (choice === true) this.clearFirstStepForm();
  }

  /** Empties the form; the map and the stored draft stay. */
  clearFirstStepForm(): void {
    this.titleText = '';
    this.creationTime = '';
    this.pictures = [];
    this.formVersion++;
  }

  /** The toast of the first missing field, or null. */
  validateFirstStep(): string | null {
    if (this.titleText === '') return FirstStepTexts.noTitle;
    if (this.creationTime === '') return FirstStepTexts.noTime;
    if (this.pictures.length === 0) return FirstStepTexts.noPicture;
    return null;
  }

  goToSecondStep(): void {
    if (!this.formReady) return;
    const missing = this.validateFirstStep();
    if (missing) {
      void Toast.showMessage(missing);
      return;
    }
    this.firstStepMap.titleWork = this.titleText;
    this.firstStepMap.createtime = this.creationTime;
    this.firstStepMap.pictureWork = this.pictures;
    if (!this.isUpdate) {
      void navigator.openRoute(RouteNames.mePublishCaseTwo, { firstStepMap: this.firstStepMap });
      return;
    }
    if (this.caseDetail) {
      this.caseDetail.title = this.titleText;
      this.caseDetail.createTime = caseDayMillis(this.creationTime);
    }
    void navigator.openRoute(RouteNames.mePublishCaseTwo, { firstStepMap: this.firstStepMap, artId: this.artId, isUpdate: true, caseDetail: this.caseDetail });
  }
}
