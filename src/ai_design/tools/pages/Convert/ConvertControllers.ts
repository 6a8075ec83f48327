/*
 * Converts one picture to a chosen format and saves the outcome. The first state submits the task
 * and opens the result page with the task id, the picture and the formats; the second waits for
 * that task through its base class. Once generation has ended, a download goes to the album or the
 * download folder, depending on the file's extension.
 */
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { downloadToDevice, fileExtensionNoDot, saveFilesToGallery } from '@/media';
import { Toast } from '@/app/toast/Toast';
import type { ConvertGenerateArgs, ConvertResultArgs } from '../../../routes';
import { AiToolsApi } from '../../api/AiToolsApi';
import { ToolTaskResultController } from '../../result/ToolTaskResultController';
import { PictureFormController } from '../PictureFormController';
import { savedAddress } from '../SinglePictureResultPage/SinglePictureResultController';

export const CONVERT_POINTS = 5;
/**
 * The form stores an index into this list, so the order decides what a choice means: 0 is PSD, and
 * 6 is JPG, sent as "jpg".
 */
export const OUTPUT_FORMATS = ['PSD', 'SVG', 'BMP', 'GIF', 'ICO', 'JPEG', 'JPG', 'ODD', 'PNG', 'TIFF', 'WEBP'] as const;
const ALBUM_KINDS = ['jpg', 'jpeg', 'png', 'webp', 'gif', 'bmp'];

/** "/main/ai/convertGenerate": one picture into one of eleven formats. */
export class ConvertGeneratePageState extends PictureFormController {
  readonly extension: string | undefined;
  selected = 0;
  readonly _api: AiToolsApi;

  constructor(args: ConvertGenerateArgs | undefined, api = new AiToolsApi()) {
    super(args?.imageUrl);
    // An empty extension becomes undefined, because the ?? 'jpg' in submit would let "" through.
    this.extension = args?.extension || undefined;
    this._api = api;
  }

  get outputFormat(): string {
    return OUTPUT_FORMATS[this.selected].toLowerCase();
  }

  select(i: number): void {
    this.selected = i;
  }

  async submit(): Promise<void> {
    // Read once before the wait, so the request and the result page name the same format even if
    // the selection changes meanwhile.
    const outputFormat = this.outputFormat;
    await this.submitTask((picture) => this._api.createConvertTask(picture, this.extension ?? 'jpg', outputFormat), { missing: '请先上传图片', noAnswerText: '生成失败' }, ({ picture, taskId }) => {
      const args: ConvertResultArgs = { imageUrl: picture, taskId, outputFormat };
      if (this.extension !== undefined) args.extension = this.extension;
      return navigator.openRoute(RouteNames.aiConvertResult, args);
    });
  }
}

/** Where "立即下载" puts a converted file: pictures to the album, other kinds to the download folder. */
export function convertSaveTarget(urls: readonly string[]): 'album' | 'downloads' {
  // The first address decides for the whole list: a png goes to the album, a psd or tiff to the
  // downloads. An empty list counts as downloads.
  return ALBUM_KINDS.includes(fileExtensionNoDot(urls[0] ?? '')) ? 'album' : 'downloads';
}

/** "/main/ai/convertResult": waits for the conversion and saves the file. */
export class ConvertResultPageState extends ToolTaskResultController {
  readonly _args: ConvertResultArgs | undefined;

  constructor(args: ConvertResultArgs | undefined, api?: AiToolsApi) {
    super({ taskId: args?.taskId, idle: args === undefined, api });
    this._args = args;
  }

  get showsDownload(): boolean {
    // Hidden only while the task runs with no result yet; download itself still does nothing until
    // generation ends.
    return !this.generating || this.results.length > 0;
  }

  async download(): Promise<void> {
    if (this.generating) return;
    // Results without a usable address are dropped, and if none is left the tap ends without a
    // notice.
    const urls = this.results.map((r) => savedAddress(r.image)).filter((u) => u !== '');
    if (urls.length === 0) return;
    if (convertSaveTarget(urls) === 'album') {
      const spinner = Toast.showStatus('保存中...');
      const saved = await saveFilesToGallery(urls);
      if (saved) Toast.showSuccess('保存成功');
      // A refused permission has said so in its own words.
      else if (saved === null) Toast.dismissLoading(spinner);
      else Toast.showError('保存失败');
      return;
    }
    // The download shows its own progress and notice, so no overlay waits over it.
    await downloadToDevice(urls[0]);
  }
}
