import { AppEventBus } from '@/app/events/AppEventBus';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { SubmitGate } from '@/ui_kit/buttons/SubmitGate';
import { Toast } from '@/app/toast/Toast';
import { taskRefusalText } from '../../../forms/toolFormParts';
import type { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { savePictures } from '../../result/taskSteps';
import { type AiToolPageController, registerToolHolder } from '../AiToolPageController';

/** A refused start: the service's words, or 生成失败; nothing over words the request layer has told already. */
function tellRefusal(r: Parameters<typeof taskRefusalText>[0]): void {
  const text = taskRefusalText(r);
  if (text) Toast.showToast(text);
}

export const ZOOM_FACTORS = ['2倍', '3倍', '4倍', '5倍', '6倍', '7倍', '8倍'] as const;
export const ZOOM_POINTS = 2;

export interface ZoomArgs {
  imageUrl?: string;
  /** The result id of an AI result picture. */
  id?: string;
  isHotPicture?: boolean;
}

/** "/main/ai/zoom": a picture enlarged 2 to 8 times, as a tool task or from a result picture. */
export class ZoomController extends ToolTaskResultController {
  readonly imageUrl: string;
  readonly resultId: string;
  readonly isHotPicture: boolean;
  started = 0;
  comparing = false;
  readonly _upscale = new SubmitGate();
  /** The dialog after a result picture was sent; answers true for "去查看". */
  _confirmSubmitted: () => Promise<boolean> = () => Promise.resolve(false);
  /** "去查看", once its dialog has closed: this page and the one beneath it. */
  _closeToLook: () => void = () => navigator.closeRoute();

  constructor(args: ZoomArgs | undefined, api?: AiToolsApi) {
    super({ idle: true, api });
    this.imageUrl = args?.imageUrl ?? '';
    this.resultId = args?.id ?? '';
    this.isHotPicture = args?.isHotPicture ?? false;
  }

  /** Holds the chosen factor, 2 whenever the page opens. */
  _holder: AiToolPageController | undefined;

  override onInit(): void {
    this._holder = registerToolHolder();
    this._holder.setScale(2);
    super.onInit();
  }

  get scale(): number {
    return this._holder?.scale ?? 2;
  }

  get resultPicture(): string {
    return this.task?.images?.[0]?.image ?? '';
  }

  get shownPicture(): string {
    return this.resultPicture && !this.comparing ? this.resultPicture : this.imageUrl;
  }

  get label(): string {
    return this.started > 0 ? '重新生成' : '立即生成';
  }

  /** "2倍" → 2; 0 when the label has no number. */
  select(label: string): void {
    const n = Number.parseInt(label.replace('倍', ''), 10);
    this._holder?.setScale(Number.isNaN(n) ? 0 : n);
  }

  holdCompare(on: boolean): void {
    this.comparing = on;
  }

  async start(): Promise<void> {
    if (this.generating) return;
    if (this.resultId !== '' && !this.isHotPicture) {
      // One enlargement per tap, busy until its confirmation has been answered.
      return this._upscale.run(async () => {
        const spinner = Toast.showStatus('正在生成....');
        const r = await this._api.upscaleResultImage(this.resultId, this.scale);
        Toast.dismissLoading(spinner);
        if (this.isClosed) return;
        if (r.ok) {
          this.started += 1;
          if (await this._confirmSubmitted()) {
            AppEventBus.emit('aiDesignListRefresh');
            this._closeToLook();
          }
          return;
        }
        tellRefusal(r);
        this._closePage();
      });
    }
    this.generating = true;
    const r = await this._api.createUpscaleTask(this.imageUrl, this.scale);
    if (this.isClosed) return;
    if (!r.ok) {
      this.generating = false;
      tellRefusal(r);
      this._closePage();
      return;
    }
    this.started += 1;
    this.startPolling(r.data);
  }

  back(): void {
    this.leave(!!this.resultPicture);
  }

  download(): Promise<void> {
    return savePictures([this.resultPicture]);
  }

  openDetail(): void {
    const r = this.resultPicture;
    void navigator.openRoute(RouteNames.imageDetailPage, r ? { path: [r], isShowAICopyrightNotice: true } : { path: [this.imageUrl] });
  }
}
