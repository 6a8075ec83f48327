import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { prepareUploadPath } from '@/media';
import { LocalFiles } from '@/platform/LocalFiles';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { showFailure } from '@/app/toast/showFailure';
import { Toast } from '@/app/toast/Toast';
import { IpCoCreationApi } from '../../api/IpCoCreationApi';
import type { IpCreateFirstArgs } from '../../ipWorksRoutes';
import type { IpCooperationPeriodModel } from '../../records/IpCreationRecords';
import { currentIpCreationForm, fillFormFromEditRecord, incomeEstimate, IpCreationForm, validateStepOne, wholeNumber } from '../../submission/IpCreationForm';
import { ipIdArg } from '../IpDetailPage/IpDetailController';
import { topPageNavigator } from '@/app/nav/PageNavigator';

const PICTURE_TYPES = new Set(['jpg', 'jpeg', 'png', 'webp', 'bmp']);

/** The end of a set cooperation period as "yyyy年MM月dd日"; undefined when it cannot be read. */
export function periodEndText(p: IpCooperationPeriodModel): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(p.periodOfCooperationTime ?? '');
  if (!m) return undefined;
  return `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日`;
}

/** The effect-picture warnings of a new list, in order: over 10 MB (once), then format. */
export function effectPictureWarnings(files: readonly AttachmentFile[]): string[] {
  const out: string[] = [];
  const big = files.find((f) => f.fileSize > 10);
  if (big) out.push('单张图片不能大于10MB');
  files.forEach((f, i) => {
    if (!f.isNetWork && !PICTURE_TYPES.has(f.fileType.toLowerCase())) out.push(`第${i + 1}张效果图格式不符合`);
  });
  return out;
}

/** Width and height of a local picture, decoded off the main thread; undefined when it cannot be read. */
async function measure(path: string): Promise<{ width: number; height: number } | undefined> {
  try {
    const bitmap = await createImageBitmap(await LocalFiles.readBlob(path));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

/** "IP共创投稿": the IP, category, price, effect pictures and source archive of a co-created work. */
export class IpCreateFirstController extends AppController {
  readonly form = new IpCreationForm();
  readonly isUpdate: boolean;
  readonly isCreate: boolean;
  readonly id: string;
  priceText = '';
  sizeText = '';
  incomeText = '0';
  preparingSource = false;
  /** Editing: the work is read first; a failed read offers a retry, never a new submission. */
  editLoading = false;
  editFailed = false;
  editFailMessage = '';
  /** Bumped when the inputs must show the form's values anew. */
  inputsVersion = 0;

  constructor(
    args: IpCreateFirstArgs | undefined,
    private readonly _api = new IpCoCreationApi(),
  ) {
    super();
    this.isUpdate = args?.isUpdate === true;
    this.isCreate = args?.isCreate === true;
    this.id = ipIdArg(args?.id) ?? '';
    currentIpCreationForm.set(this.form);
    if (!this.isUpdate && this.isCreate && this.id !== '') this.form.takeIp(args?.ipName ?? '', this.id);
    this.addDisposer(() => {
      if (currentIpCreationForm.get() === this.form) currentIpCreationForm.set(undefined);
    });
  }

  override onInit(): void {
    if (this.isUpdate && this.id !== '') void this.loadEdit();
  }

  async loadEdit(): Promise<void> {
    this.editLoading = true;
    this.editFailed = false;
    const r = await this._api.fetchIpCreationForEdit(this.id);
    if (this.isClosed) return;
    this.editLoading = false;
    if (!r.ok) {
      this.editFailed = true;
      this.editFailMessage = r.message;
      return;
    }
    const inputs = fillFormFromEditRecord(this.form, r.data, this.id);
    this.priceText = inputs.priceText;
    this.sizeText = inputs.sizeText;
    this.incomeText = incomeEstimate(this.priceText);
    this.inputsVersion++;
  }

  setPrice(text: string): void {
    this.priceText = text;
  }

  /** Leaving the price field updates the estimate; an emptied field keeps the last one. */
  priceBlurred(): void {
    if (this.priceText === '') return;
    this.incomeText = (wholeNumber(this.priceText) ?? 0) < 1 ? '0' : incomeEstimate(this.priceText);
  }

  setSize(text: string): void {
    this.sizeText = text;
  }

  /** The effect pictures changed: keep them, then warn about size, format and pixels. */
  effectPicturesChanged(files: AttachmentFile[]): void {
    this.form.effectPictures = files;
    for (const t of effectPictureWarnings(files)) Toast.showToast(t);
    files.forEach((f, i) => {
      if (f.isNetWork) return;
      void measure(f.filePath).then((s) => {
        if (s && (s.width < 800 || s.height < 800)) Toast.showToast(`第${i + 1}张效果图大小不符合`);
      });
    });
  }

  sourceFilesChanged(files: AttachmentFile[]): void {
    this.form.sourceFiles = files;
    this.preparingSource = files.length > 0;
    if (files.length === 0) return;
    try {
      files[0].filePath = prepareUploadPath(files[0].filePath);
    } finally {
      this.preparingSource = false;
    }
  }

  /** The related IP's sheet answered (name, id); a set cooperation end is confirmed first. */
  async ipConfirmed(name: string, id: string, closeSheet: () => void): Promise<void> {
    // The sheet the IP was picked on: the question goes over it.
    const sheet = topPageNavigator();
    if (id === '') {
      Toast.showToast('请选择关联IP');
      return;
    }
    const spinner = Toast.showLoading(null, false);
    const r = await this._api.fetchCooperationPeriod(id);
    Toast.dismissLoading(spinner);
    if (this.isClosed) return;
    if (!r.ok) {
      showFailure(r);
      return;
    }
    const p = r.data;
    if (p && p.periodOfCooperation === 0) {
      closeSheet();
      this.form.takeIp(name, id);
      return;
    }
    const end = p ? periodEndText(p) : undefined;
    // A period that cannot be read is told, so the designer may pick again.
    if (!end) {
      Toast.showToast('该IP合作期信息有误，请稍后重试');
      return;
    }
    void new AppAlertDialog({
      message: `当前IP的合作到期时间为${end}，您参与共创的IP作品将于该时段内在栎图坊平台销售，过期后自动下架。`,
      messageAlign: 'center',
      buttonTexts: ['取消', '确定'],
      buttonActions: [
        () => navigator.closeRoute(),
        () => {
          navigator.closeRoute();
          closeSheet();
          this.form.takeIp(name, id);
        },
      ],
    }).show(sheet);
  }

  categoryPicked(nodes: readonly { id?: number; name?: string }[]): void {
    // A category without an id counts as none picked (as a stored 0 does), so the check asks again rather than publishing category 0.
    if (nodes.length === 0) this.form.setCategory(undefined, '');
    else this.form.setCategory(nodes[0].id ?? undefined, nodes[0].name ?? '');
  }

  next(): void {
    const toast = validateStepOne(this.form, this.priceText, this.sizeText);
    if (toast) {
      Toast.showToast(toast);
      return;
    }
    if (this.preparingSource) {
      Toast.showToast('正在拷贝源文件到临时目录下，请稍等片刻');
      return;
    }
    this.form.prepareStepTwo(this.priceText, this.sizeText);
    void navigator.openRoute(RouteNames.ipHomeIpCreateSecond);
  }
}
