import { AppController } from '@/app/controller/AppController';
import { failureNotice, failureText, refusalNotice } from '@/app/http/callApi';
import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { appStorage } from '@/app/store/AppStorage';
import { loadWorksLibraryKit } from '@/demand_hall';
import { prepareUploadPath } from '@/media';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { editedRecordState, LoadStates, type LoadState } from '@/ui_kit/states/LoadState';
import { Toast } from '@/app/toast/Toast';
import { WorksManageApi } from '../api/WorksManageApi';
import { openRoute } from '../components/openRoute';
import type { PageHost } from '../components/PageHost';
import { routeIdText } from '../components/routeIds';
import { ComprehensiveCreationModel, resolveImageUrl, type UploadedFileModel } from '../records/ComprehensiveCreationModel';
import type { PublishWorksArgs } from '../routes';
import { WorksStorageKeys } from '../storage';
import { firstStepProblems, pickTimeProblems, type SizeReader } from './firstStepChecks';
import { pixelSizeOf } from './pixelSize';
import type { WorksSourceParamsForm } from './WorksSourceParamsForm';
import { expectedIncomeText, filledIncomeText, PRICE_INPUT, priceFieldText } from './worksPricing';
import { cutToChars } from '@/ui_kit/inputs/charCount';

/** Labels of the stored values: the format, the resolution (1 reads "720dpi" for a stored work) and the colour mode. */
export const STORED_FORMAT_TEXT: Record<number, string> = { 1: 'PSD', 2: 'AI', 3: '其他' };
export const STORED_DPI_TEXT: Record<number, string> = { 1: '720dpi', 2: '150dpi', 3: '300dpi', 4: '矢量图', 5: '其他' };
export const COLOR_TEXT: Record<number, string> = { 1: 'RGB', 2: 'CMYK' };

export const ROOM_TIP = '作品间建议放同行业同类型作品，方便我们推荐给相应行业的客户。';
export const SIZE_LIMIT = 30;

/** A stored file as a form entry: a network item at its resolved address. */
export function networkItem(f: UploadedFileModel): AttachmentFile {
  return new AttachmentFile({
    fileName: f.name ?? '',
    filePath: resolveImageUrl(f.fileUrl ?? f.url ?? ''),
    fileSize: f.fileSize ?? 0,
    fileType: f.fileFormat ?? '',
    fileId: f.fileId ?? null,
    isSelect: true,
    fileDate: '',
    isNetWork: true,
  });
}

export interface PublishFirstStepDeps {
  api: Pick<WorksManageApi, 'fetchCreationForEdit'>;
  readSize: SizeReader;
  /** The library artwork by its object id, as a works record; else the words its failure still needs told (null once told). */
  libraryArtwork: (objId: string) => Promise<ComprehensiveCreationModel | string | null>;
}

const ARTWORK_PATH = '/saas-assets/art/queryArtInfo';

async function libraryArtwork(objId: string): Promise<ComprehensiveCreationModel | string | null> {
  const kit = await loadWorksLibraryKit();
  let r: Awaited<ReturnType<typeof kit.fetchArtworkInfo>>;
  try {
    r = await kit.fetchArtworkInfo(objId);
  } catch (err) {
    console.warn('library artwork not loaded', err);
    return failureNotice(err);
  }
  if (r.code === 1 && r.data) return ComprehensiveCreationModel.fromJson(r.data.toJson());
  return r.code === 1 ? SERVICE_FAILED : refusalNotice(r.code, r.message, ARTWORK_PATH);
}

const defaultDeps = (): PublishFirstStepDeps => ({ api: new WorksManageApi(), readSize: pixelSizeOf, libraryArtwork });

/**
 * The first publishing step: price and income, effect pictures, the source
 * archive and its parameters, the room; fills itself from a stored work or
 * a library artwork, and writes its values into the shared form.
 */
export class PublishWorksController extends AppController {
  priceText = '';
  sizeText = '';
  income = '0';
  pictures: AttachmentFile[] = [];
  sources: AttachmentFile[] = [];
  sourcePreparing = false;
  /** Changes whenever a fill replaces the pictures, so the grids start over from them. */
  fillCount = 0;
  /** The stored work being edited, as read; null for a new work. The form waits for it. */
  editState: LoadState<ComprehensiveCreationModel> | null = null;

  constructor(
    args: PublishWorksArgs | undefined,
    readonly form: WorksSourceParamsForm,
    private readonly _host: PageHost,
    private readonly _deps: PublishFirstStepDeps = defaultDeps(),
  ) {
    super();
    this._readArgs(args);
    if (this.form.id !== undefined) this.editState = LoadStates.loading;
  }

  /** The form in place, or the read of what it edits (a new work, or the stored one once read). */
  get formState(): LoadState<unknown> {
    return editedRecordState(this.editState);
  }

  get formReady(): boolean {
    return this.formState.kind === 'content';
  }

  /** The error state's retry. */
  retryEdit(): void {
    this.editState = LoadStates.loading;
    void this.loadCreationForEdit();
  }

  private _readArgs(args: PublishWorksArgs | undefined): void {
    if (!args) return;
    const f = this.form;
    const room = args.creationRoomId;
    f.assign({ creationRoomId: typeof room === 'number' ? String(room) : (room ?? '') });
    if ('isCompositeEntry' in args) f.assign({ isCompositeEntry: args.isCompositeEntry === true, roomName: '作品大厅', creationRoomId: '0' });
    if ('isUpdate' in args) f.assign({ isUpdate: args.isUpdate === true });
    if ('id' in args) f.assign({ id: routeIdText(args.id) });
  }

  override onInit(): void {
    if (this.form.id !== undefined) void this.loadCreationForEdit();
    if (this.form.isCompositeEntry || this.form.isUpdate) return;
    if (appStorage.read(WorksStorageKeys.serviceAlert) === true) return;
    this.setTimer(() => void this.showRoomTip(), 500);
  }

  private _live(): boolean {
    return !this.isClosed && this._host.isOpen();
  }

  async showRoomTip(): Promise<void> {
    // The tip belongs to this page: it waits while another page covers it.
    // Only 我知道了 marks it seen: closed by a back or a tap outside, it comes again next time.
    const seen = () => {
      navigator.closeRoute();
      void appStorage.write(WorksStorageKeys.serviceAlert, true);
    };
    await new AppAlertDialog({ message: ROOM_TIP, buttonTexts: ['我知道了'], buttonActions: [seen] }).show(this.nav);
  }

  /** The room row shows unless the form already holds a work or a room; the composite entry always shows it. */
  get showRoomRow(): boolean {
    const f = this.form;
    return (f.id === undefined && f.creationRoomId.trim() === '') || f.isCompositeEntry;
  }

  async loadCreationForEdit(): Promise<void> {
    let state: LoadState<ComprehensiveCreationModel>;
    try {
      const r = await this._deps.api.fetchCreationForEdit(this.form.id!);
      state = r ? LoadStates.fromAnswer(r) : LoadStates.error(SERVICE_FAILED);
    } catch (err) {
      console.warn('work not loaded for editing', err);
      state = LoadStates.error(failureText(err));
    }
    if (!this._live()) return;
    this.editState = state;
    if (state.kind === 'content') this.fillFromCreation(state.data);
  }

  /** "作品库": a library artwork takes the place of everything entered. */
  async pickFromWorksLibrary(): Promise<void> {
    if (!this.formReady) return;
    const objId = await openRoute(RouteNames.discoverMyArtworkWarehouseList, { artType: 3 });
    console.log('作品库选择的作品id：' + String(objId ?? ''));
    if (typeof objId !== 'string' || objId === '') return;
    const record = await this._deps.libraryArtwork(objId);
    if (!this._live()) return;
    // A work that did not come leaves the page as it was, and says why rather than nothing.
    if (typeof record === 'string') Toast.showToast(record);
    else if (record) this.fillFromCreation(record);
  }

  fillFromCreation(record: ComprehensiveCreationModel): void {
    const f = this.form;
    f.assign({ record });
    if (record.price !== undefined && record.price >= 0) this.priceText = priceFieldText(record.price);
    // Worked out from the field either way, so a record without a price still shows the income of what stands there.
    this.income = filledIncomeText(this.priceText);
    f.assign({ price: String(record.price ?? 0) });
    const pictures: AttachmentFile[] = [];
    if (record.mainObj) pictures.push(networkItem(record.mainObj));
    for (const s of record.scenesList ?? []) pictures.push(networkItem(s));
    this.pictures = pictures;
    this.fillCount += 1;
    // An edit keeps the designer's stored cover.
    f.assign(record.coverObj ? { coverPicture: networkItem(record.coverObj), coverChosen: true } : { coverPicture: null, coverChosen: false });
    if (!record.sourceObj) {
      this.sources = [];
      return;
    }
    const source = networkItem(record.sourceObj);
    this.sources = [source];
    f.assign({
      sourceFile: source,
      sourceFormat: record.sourceFormat,
      sourceFormatText: STORED_FORMAT_TEXT[record.sourceFormat ?? 0] ?? '',
      dpi: record.dpi,
      dpiText: STORED_DPI_TEXT[record.dpi ?? 0] ?? '',
      sourceSize: record.sourceSize,
      sourceColorType: record.sourceColorType ?? 1,
      colorText: COLOR_TEXT[record.sourceColorType ?? 1] ?? '',
    });
    this.sizeText = record.sourceSize ?? '';
  }

  /**
   * Digits with at most two decimals; anything else is not taken (the field
   * keeps what it had). A stored price can carry cents, and a digits-only
   * field could not then be edited, so the point is allowed.
   */
  setPriceText(v: string): void {
    if (PRICE_INPUT.test(v)) this.priceText = v;
  }

  /** On leaving the price field; the income is not worked out while typing. */
  updateExpectedIncome(): void {
    if (this.priceText.trim() !== '') this.income = expectedIncomeText(this.priceText);
  }

  setSizeText(v: string): void {
    this.sizeText = cutToChars(v, SIZE_LIMIT);
  }

  chooseRoom(_index: number, id: string, name: string): void {
    this.form.assign({ creationRoomId: id, roomName: name });
  }

  setSourceFormat(value: number, label: string): void {
    this.form.assign({ sourceFormat: value, sourceFormatText: label });
  }

  setResolution(value: number, label: string): void {
    this.form.assign({ dpi: value, dpiText: label });
  }

  setColorMode(value: number, label: string): void {
    this.form.assign({ sourceColorType: value, colorText: label });
  }

  /** The grid's list; toasts only, no picture is taken out. */
  async onEffectPicturesChanged(list: AttachmentFile[]): Promise<void> {
    this.pictures = list;
    for (const t of await pickTimeProblems(list, this._deps.readSize)) if (this._live()) Toast.showToast(t);
  }

  async onSourceFilesChanged(list: AttachmentFile[]): Promise<void> {
    this.sources = list;
    this.setPreparing(list.length > 0);
    if (list.length === 0) return;
    try {
      const path = await Promise.resolve(prepareUploadPath(list[0].filePath ?? ''));
      list[0].filePath = path;
    } catch (err) {
      console.warn('source not prepared', err);
    } finally {
      this.setPreparing(false);
    }
  }

  setPreparing(v: boolean): void {
    this.sourcePreparing = v;
  }

  /** Shows the first failing check; true when the step passes. */
  async validateFirstStep(): Promise<boolean> {
    const problems = await firstStepProblems(
      { priceText: this.priceText, pictures: this.pictures, sources: this.sources, sourceFormatText: this.form.sourceFormatText, dpiText: this.form.dpiText },
      this._deps.readSize,
    );
    for (const p of problems) Toast.showToast(p);
    return problems.length === 0;
  }

  /** "下一步"; its promise keeps the button from a second tap while the checks run. */
  async goToSecondStep(): Promise<void> {
    if (!this.formReady) return;
    if (!(await this.validateFirstStep()) || !this._live()) return;
    if (this.sourcePreparing) {
      Toast.showToast('正在拷贝源文件到临时目录下，请稍等片刻');
      return;
    }
    const [first, ...rest] = this.pictures;
    this.form.assign({
      price: this.priceText.trim(),
      sourceSize: this.sizeText,
      mainPicture: first ?? null,
      coverPicture: this.form.coverChosen && this.form.coverPicture ? this.form.coverPicture : (first ?? null),
      scenePictures: rest,
      sourceFile: this.sources[0] ?? null,
    });
    void openRoute(RouteNames.mePublishWorksSecond);
  }
}
