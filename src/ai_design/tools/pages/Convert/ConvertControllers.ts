import { AppController } from '@/app/controller/AppController';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice, fileExtensionNoDot, saveFilesToGallery } from '@/media';
import { Toast } from '@/ui_kit/toast/Toast';
import { createTaskWithOverlay } from '../../../forms/toolFormParts';
import type { ConvertGenerateArgs, ConvertResultArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { savedAddress } from '../SinglePictureResultPage/SinglePictureResultController';

export const CONVERT_POINTS = 5;
export const OUTPUT_FORMATS = ['PSD', 'SVG', 'BMP', 'GIF', 'ICO', 'JPEG', 'JPG', 'ODD', 'PNG', 'TIFF', 'WEBP'] as const;
const ALBUM_KINDS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp'];

/** "/main/ai/convertGenerate": one picture into one of eleven formats. */
export class ConvertGenerateController extends AppController {
  picture: string | undefined;
  readonly extension: string | undefined;
  selected = 0;
  busy = false;
  readonly _api: AiToolsApi;

  constructor(args: ConvertGenerateArgs | undefined, api = new AiToolsApi()) {
    super();
    this.picture = args?.imageUrl;
    this.extension = args?.extension || undefined;
    this._api = api;
  }

  get outputFormat(): string {
    return OUTPUT_FORMATS[this.selected].toLowerCase();
  }

  setPicture(v: string | undefined): void {
    this.picture = v;
  }

  select(i: number): void {
    this.selected = i;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const picture = this.picture;
    if (!picture) {
      Toast.showToast('请先上传图片');
      return;
    }
    const outputFormat = this.outputFormat;
    this.busy = true;
    const taskId = await createTaskWithOverlay(() => this._api.createConvertTask(picture, this.extension ?? 'jpg', outputFormat));
    this.busy = false;
    if (taskId === undefined || this.isClosed) return;
    const args: ConvertResultArgs = { imageUrl: picture, taskId, outputFormat };
    if (this.extension !== undefined) args.extension = this.extension;
    void navigator.openRoute(RouteNames.aiConvertResult, args);
  }
}

/** Where "立即下载" puts a converted file: pictures to the album, other kinds to the download folder. */
export function convertSaveTarget(urls: readonly string[]): 'album' | 'downloads' {
  return ALBUM_KINDS.includes(fileExtensionNoDot(urls[0] ?? '')) ? 'album' : 'downloads';
}

/** "/main/ai/convertResult": waits for the conversion and saves the file. */
export class ConvertResultController extends ToolTaskResultController {
  readonly _args: ConvertResultArgs | undefined;

  constructor(args: ConvertResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  get showsDownload(): boolean {
    return !this.generating || this.results.length > 0;
  }

  async download(): Promise<void> {
    if (this.generating) return;
    const urls = this.results.map((r) => savedAddress(r.image)).filter((u) => u !== '');
    if (urls.length === 0) return;
    if (convertSaveTarget(urls) === 'album') {
      Toast.showStatus('保存中...');
      const saved = await saveFilesToGallery(urls);
      if (saved) Toast.showSuccess('保存成功');
      else Toast.showError('保存失败');
      return;
    }
    await downloadToDevice(urls[0]);
  }
}
