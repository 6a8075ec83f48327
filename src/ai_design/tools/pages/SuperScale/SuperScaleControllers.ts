import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { Toast } from '@/app/toast/Toast';
import type { PixelSize, SuperScaleArgs, SuperScaleResultArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { PictureFormController } from '../PictureFormController';

export const MAX_SIDE = 20000;
export const SUPER_SCALE_POINTS = 36;
const SIZE_TEXT = /^(0|[1-9]\d*)$/;

/** Whether a size field takes this text: digits only, no leading zero, at most five. */
export const acceptsSizeText = (t: string): boolean => t === '' || (t.length <= 5 && SIZE_TEXT.test(t));

/** A picture the tool refuses at its entry. */
export const tooLarge = (s: PixelSize | undefined): boolean => (s?.height ?? 0) > MAX_SIDE || (s?.width ?? 0) > MAX_SIDE;

const num = (t: string) => {
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
};

/** "/main/ai/superScaleGenerate": the picture and its new size, the aspect kept. */
/** A side typed out of range: empty, above the largest side or below the picture's own. */
function outOfRange(text: string, min: number): boolean {
  const n = num(text);
  return text === '' || n > MAX_SIDE || n < min;
}

export class SuperScaleGenerateController extends PictureFormController {
  size: PixelSize | undefined;
  widthText: string;
  heightText: string;

  constructor(args: SuperScaleArgs | undefined) {
    super(args?.imageUrl);
    this.size = args?.imageSize;
    this.widthText = String(Math.ceil(this.size?.width ?? 0));
    this.heightText = String(Math.ceil(this.size?.height ?? 0));
  }

  get widthOutOfRange(): boolean {
    return outOfRange(this.widthText, this.size?.width ?? 0);
  }

  get heightOutOfRange(): boolean {
    return outOfRange(this.heightText, this.size?.height ?? 0);
  }


  /** A new picture with its pixel size: the fields start at that size. */
  takePicture(url: string, size: PixelSize): void {
    this.picture = url;
    this.size = size;
    this.widthText = String(Math.ceil(size.width));
    this.heightText = String(Math.ceil(size.height));
  }

  clearPicture(): void {
    this.picture = undefined;
    this.size = undefined;
    this.widthText = '';
    this.heightText = '';
  }

  setWidthText(t: string): void {
    if (acceptsSizeText(t)) this.widthText = t;
  }

  setHeightText(t: string): void {
    if (acceptsSizeText(t)) this.heightText = t;
  }

  private get aspect(): number | undefined {
    const s = this.size;
    return s && s.width > 0 && s.height > 0 ? s.width / s.height : undefined;
  }

  widthLeft(): void {
    const a = this.aspect;
    if (a !== undefined && this.widthText !== '') this.heightText = String(Math.ceil(num(this.widthText) / a));
  }

  heightLeft(): void {
    const a = this.aspect;
    if (a !== undefined && this.heightText !== '') this.widthText = String(Math.ceil(a * num(this.heightText)));
  }

  /**
   * `focused` names the field that had the focus at the tap: its lock applies before the sizes are
   * read, or a typed width would go out beside the old height (a stretched picture).
   */
  async submit(focused?: 'width' | 'height'): Promise<void> {
    const ready = () => {
      if (focused === 'width') this.widthLeft();
      else if (focused === 'height') this.heightLeft();
      if (this.widthText === '' || this.heightText === '') {
        Toast.showToast('请输入放大尺寸');
        return false;
      }
      const minW = this.size?.width ?? 0;
      const minH = this.size?.height ?? 0;
      const w = num(this.widthText);
      const h = num(this.heightText);
      if (w < minW || w > MAX_SIDE) {
        Toast.showToast(`宽度范围为${minW.toFixed(0)}-${MAX_SIDE}`);
        return false;
      }
      if (h < minH || h > MAX_SIDE) {
        Toast.showToast(`高度范围为${minH.toFixed(0)}-${MAX_SIDE}`);
        return false;
      }
      return true;
    };
    await this.submitTask((picture) => new AiToolsApi().createSuperUpscaleTask(picture, this.heightText, this.widthText), { missing: '请先上传图片', ready, noAnswerText: '生成失败' }, (sent) => {
      const args: SuperScaleResultArgs = { imageUrl: sent.picture, taskId: sent.taskId, imageSize: this.size };
      return navigator.openRoute(RouteNames.aiSuperScaleResult, args);
    });
  }
}

/** "/main/ai/superScaleResult": waits, then "立即下载" saves the enlarged picture. */
export class SuperScaleResultController extends ToolTaskResultController {
  readonly _args: SuperScaleResultArgs | undefined;

  constructor(args: SuperScaleResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  get showsDownload(): boolean {
    return !this.generating || this.results.length > 0;
  }

  download(): Promise<void> {
    if (this.generating) return Promise.resolve();
    return this.downloadAll();
  }
}
