import { SERVICE_FAILED } from '@/app/http/failureTexts';
import { AppEventBus } from '@/app/events/AppEventBus';
import { AppController } from '@/app/controller/AppController';
import { integerDigits } from '@/app/http/exactIntegerBody';
import { navigator } from '@/app/nav/Navigator';
import { AppAlertDialog } from '@/ui_kit/dialog/AppAlertDialog';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import type { GenerateResultImage } from '../tab/records/ChannelRecords';
import type { PatternWorksDetailModel } from '@/marketplace';
import type { AiToolTask, IpUseItem } from '../tools/records/AiToolRecords';
import { resultSheetCalls, type ResultSheetCalls } from './ResultSheetApi';
import { collectId, isPatternId, sheetOffers, type ResultSheetSwitches } from './resultSheetRules';

export type ResultPictureCallback = (index: number, picture: GenerateResultImage | undefined) => void;
/** A collect handed to the opener: what it answers is awaited (a promise while its call is out). */
export type ResultCollectCallback = (index: number, picture: GenerateResultImage | undefined) => unknown;

/** What an opener hands the result sheet; fixed for the sheet's life. */
export interface AiResultDetailParams extends ResultSheetSwitches {
  images: readonly GenerateResultImage[];
  initialIndex?: number;
  /** Width to height of every carousel page. */
  aspectRatio?: number;
  collectionMode?: boolean;
  planningMode?: boolean;
  bookingMode?: boolean;
  ipInfo?: IpUseItem;
  onDownload: ResultPictureCallback;
  onCollect?: ResultCollectCallback;
  onUncollect?: ResultCollectCallback;
  onImageDeleted?: ResultPictureCallback;
  onResultDeleted?: ResultPictureCallback;
  onTaskDeleted?: (index: number) => void;
  onAdopted?: (imageId: string) => void;
  onQuote?: (imageUrl: string) => void;
}

const CONTACT_TAKEN = '提交成功，稍后会有工作人员联系您，请耐心等待。';

/** The dialogs, notices and closing the sheet uses; tests record them. */
export interface ResultSheetUi {
  /** true after "确定". */
  confirm(o: { title?: string; message?: string }): Promise<boolean>;
  toast(text: string): void;
  /** A loading notice that taps do not close. */
  status(text: string): LoadingOverlay;
  dismiss(overlay: LoadingOverlay): void;
  close(): void;
  /** A notice with one button that closes it. */
  alert(message: string, button: string): Promise<void>;
}

export const defaultSheetUi = (close: () => void): ResultSheetUi => ({
  confirm: ({ title, message }) =>
    new Promise<boolean>((resolve) => {
      void new AppAlertDialog({
        title,
        message,
        buttonTexts: ['取消', '确定'],
        buttonActions: [
          () => {
            navigator.closeRoute();
            resolve(false);
          },
          () => {
            navigator.closeRoute();
            resolve(true);
          },
        ],
        onBack: () => resolve(false),
      })
        .show()
        .then(() => resolve(false));
    }),
  toast: (t) => Toast.showToast(t),
  status: (t) => Toast.showStatus(t),
  dismiss: (overlay) => Toast.dismissLoading(overlay),
  close,
  alert: async (message, button) => {
    await new AppAlertDialog({ message, buttonTexts: [button], buttonActions: [() => navigator.closeRoute()] }).show();
  },
});

/**
 * The result sheet's state: its own copy of the pictures, the position and
 * the actions on the current picture. Each action works on the picture that
 * was current at the tap (by identity), and one request runs at a time.
 */
export class AiResultDetailState extends AppController {
  currentIndex: number;
  /** Bumped whenever a picture's marks or the list change, and on the refresh event. */
  revision = 0;
  /** The copy of the opener's list; deletions remove entries from it. */
  private _pictures: GenerateResultImage[];
  private _busy = false;
  private _shown = true;
  /** The carousel's mover, set by the view. */
  _moveTo: ((index: number) => void) | undefined;

  constructor(
    private readonly _params: AiResultDetailParams,
    private readonly _ui: ResultSheetUi,
    private readonly _calls: ResultSheetCalls = resultSheetCalls(),
  ) {
    super();
    this._pictures = [..._params.images];
    this.currentIndex = _params.initialIndex ?? 0;
  }

  get params(): AiResultDetailParams {
    return this._params;
  }

  /** The panels' loads; each stays empty while pending and after a failure. */
  patternWorks: PatternWorksDetailModel | undefined = undefined;
  productTask: AiToolTask | undefined = undefined;
  colourTask: AiToolTask | undefined = undefined;

  override onInit(): void {
    this.addDisposer(AppEventBus.onName('refreshPictureSwiperBottomSheet', () => this.redraw()));
    this.startLoads();
  }

  startLoads(): void {
    const p = this._params;
    if (isPatternId(p.patternId)) {
      void this._calls.fetchWorks(p.patternId).then((r) => r.ok && this.setLoaded('patternWorks', r.data));
    }
    if (p.taskId && p.commerceTypes === undefined) {
      void this._calls.fetchTask(p.taskId).then((r) => r.ok && this.setLoaded('productTask', r.data));
    }
    if (p.commerceTypes?.includes('color_extract')) {
      void this._calls.fetchTask(p.taskId ?? '').then((r) => r.ok && this.setLoaded('colourTask', r.data));
    }
  }

  setLoaded<K extends 'patternWorks' | 'productTask' | 'colourTask'>(key: K, value: this[K]): void {
    if (this._shown) this[key] = value;
  }

  contactProduct(productId: string): Promise<void> {
    return this.once(async () => {
      const r = await this._calls.contactProduct(productId);
      // Once the sheet has closed its answer opens no dialog over the page below: a refusal says nothing
      // there, and the request that went through is told as a toast, so it is not sent again.
      if (!this._shown) {
        if (r.ok) this._ui.toast(CONTACT_TAKEN);
        return;
      }
      // A refusal or a lost send is told once, as on the accessory result page: the user would wait for a call no one was asked to make.
      if (!r.ok) return this.tellFailure(r);
      await this._ui.alert(CONTACT_TAKEN, '确定');
    });
  }

  override onClose(): void {
    this._shown = false;
  }

  get shown(): boolean {
    return this._shown;
  }

  /** A fresh array on every change: the pictures are plain objects whose marks change in place. */
  get pictures(): readonly GenerateResultImage[] {
    void this.revision;
    return this._pictures.slice();
  }

  get current(): GenerateResultImage | undefined {
    return this.pictures[this.currentIndex];
  }

  get offers() {
    void this.revision;
    return sheetOffers(this.params, this.current);
  }

  get busy(): boolean {
    void this.revision;
    return this._busy;
  }

  redraw(): void {
    if (this._shown) this.revision++;
  }

  setIndex(i: number): void {
    this.currentIndex = i;
  }

  download(): void {
    this.params.onDownload(this.currentIndex, this.current);
  }

  quote(): void {
    this.params.onQuote?.(this.current?.image ?? '');
    this._ui.close();
  }

  /** Runs one action at a time; taps during a running one are ignored. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.redraw();
    try {
      await work();
    } finally {
      this._busy = false;
      this.redraw();
    }
  }

  private get opensCollect(): boolean {
    const p = this.params;
    return !!(p.planningMode || p.bookingMode || p.toolResultMode);
  }

  toggleCollect(): Promise<void> {
    const at = this.currentIndex;
    const picture = this.current;
    const p = this.params;
    if (this.opensCollect) {
      // The opener's call is awaited like the sheet's own, so a second tap meanwhile sends nothing.
      return this.once(async () => {
        await Promise.resolve(!picture || picture.favorite !== 1 ? p.onCollect?.(at, picture) : p.onUncollect?.(at, picture));
      });
    }
    return this.once(async () => {
      const id = collectId(picture);
      const type = p.isHotPicture ? 6 : undefined;
      const removing = picture?.favorite === 1;
      const r = removing ? await this._calls.uncollect(id, type) : await this._calls.collect(id, type);
      if (!r.ok) return this.tellFailure(r);
      this._ui.toast(removing ? '取消收藏' : '收藏成功');
      if (picture) picture.favorite = removing ? 0 : 1;
      this.redraw();
      void (removing ? p.onUncollect : p.onCollect)?.(at, picture);
    });
  }

  /** A refusal the request layer kept back is told: the picture stays as it was, and the user learns why. */
  private tellFailure(r: { message: string; shown: boolean }): void {
    if (!r.shown) this._ui.toast(r.message || SERVICE_FAILED);
  }

  /** Removes a picture from the copy; the position steps back by one. */
  private removeStepBack(picture: GenerateResultImage): void {
    const i = this._pictures.indexOf(picture);
    if (i < 0) return;
    this._pictures.splice(i, 1);
    this.currentIndex = Math.max(0, Math.min(this.currentIndex - 1, this._pictures.length - 1));
    this._moveTo?.(this.currentIndex);
    this.redraw();
  }

  /** Removes a picture from the copy; the position stays unless it is now past the end. */
  private removeKeep(picture: GenerateResultImage): number {
    const i = this._pictures.indexOf(picture);
    if (i < 0) return this.currentIndex;
    this._pictures.splice(i, 1);
    if (this.currentIndex >= this._pictures.length) {
      this.currentIndex = Math.max(0, this._pictures.length - 1);
      this._moveTo?.(this.currentIndex);
    }
    this.redraw();
    return i;
  }

  deletePicture(): Promise<void> {
    const at = this.currentIndex;
    const picture = this.current;
    const p = this.params;
    return this.once(async () => {
      if (p.toolResultMode) {
        if (!(await this._ui.confirm({ message: '是否删除该图片？' }))) return;
        const r = await this._calls.removeToolResult(picture?.id ?? '');
        if (!r.ok) return this.tellFailure(r);
        this._ui.toast('删除成功');
        const last = this._pictures.length <= 1;
        if (last) this._ui.close();
        p.onResultDeleted?.(at, picture);
        if (this._shown && !last && picture) this.removeStepBack(picture);
        return;
      }
      if (p.collectionMode) {
        if (!(await this._ui.confirm({ message: '是否删除该图片？' }))) return;
        const r = await this._calls.deleteCollected(picture?.resultId ?? '');
        if (!r.ok) return this.tellFailure(r);
        this._ui.toast('删除成功');
        p.onImageDeleted?.(at, picture);
        const last = this._pictures.length <= 1;
        if (last) this._ui.close();
        else if (this._shown && picture) this.removeStepBack(picture);
        return;
      }
      if (p.planningMode || p.bookingMode) {
        // Plans and bookings remove even their last picture through their own service.
        const schemeId = p.planningMode ? integerDigits(picture?.id ?? '') : null;
        // A plan picture without a whole-number id cannot be deleted: no question is asked whose
        // 确定 would send nothing and leave its 删除中... notice up for good.
        if (p.planningMode && schemeId === null) return;
        if (!(await this._ui.confirm({ message: '是否删除该图片？' }))) return;
        const spinner = this._ui.status('删除中...');
        const r = p.planningMode ? await this._calls.deleteSchemeImage(schemeId ?? '') : await this._calls.deleteBookingImage(picture?.id ?? '');
        // A refusal ends the notice too, rather than leaving it up until some later toast.
        this._ui.dismiss(spinner);
        if (!r.ok) return this.tellFailure(r);
        this._ui.toast('删除成功');
        if (!this._shown || !picture) return;
        const pos = this.removeKeep(picture);
        p.onImageDeleted?.(pos, picture);
        if (this._pictures.length === 0) this._ui.close();
        return;
      }
      if (this._pictures.length === 1) {
        if (!(await this._ui.confirm({ title: '您确认删除该任务？' }))) return;
        const spinner = this._ui.status('删除中...');
        const r = await this._calls.deleteGenerateTask(picture?.taskId || '0');
        this._ui.dismiss(spinner);
        if (!r.ok) return this.tellFailure(r);
        this._ui.toast('删除成功');
        p.onTaskDeleted?.(at);
        this._ui.close();
        return;
      }
      if (!(await this._ui.confirm({ message: '是否删除该图片？' }))) return;
      const spinner = this._ui.status('删除中...');
      const r = await this._calls.deleteGenerateImage(picture?.id ?? '');
      this._ui.dismiss(spinner);
      if (!r.ok) return this.tellFailure(r);
      this._ui.toast('删除成功');
      const pos = this._shown && picture ? this.removeKeep(picture) : at;
      p.onImageDeleted?.(pos, this._shown ? picture : undefined);
    });
  }

  adoptCurrentPicture(): Promise<void> {
    const picture = this.current;
    const p = this.params;
    return this.once(async () => {
      if (!(await this._ui.confirm({ message: '是否采纳该图片？' }))) return;
      const spinner = this._ui.status('采纳中...');
      // No app-wide debounce in front of the request: one adoption runs at a
      // time on this sheet, so a second tap cannot send again, and no other
      // page's pending action is dropped for it.
      const r = await this._calls.adopt(picture?.id || '0');
      if (r.ok) {
        this._ui.toast('采纳成功');
        if (picture) picture.isAdopt = 1;
        this.redraw();
        p.onAdopted?.(picture?.id ?? '');
        return;
      }
      // Every other answer ends the notice and is told once: the refusal's words, else the service failure.
      this._ui.dismiss(spinner);
      if (!r.ok) this.tellFailure(r);
    });
  }
}
