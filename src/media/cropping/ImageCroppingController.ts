import { AppController } from '@/app/controller/AppController';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CropEditorModel, saveCroppedJpeg } from './CropEditorModel';
import { errorText } from '@/app/http/logMask';
import { Toast } from '@/app/toast/Toast';

export const CROP_FAILED = '裁剪失败，请重试';

/** "/main/me/ImageCropping": a square cut out of a local picture under a circular preview. */
export class ImageCroppingController extends AppController {
  readonly editor = new CropEditorModel(1);
  cropping = false;

  constructor(readonly _file: AttachmentFile) {
    super();
  }

  override onInit(): void {
    this.addDisposer(() => this.editor.release());
    void this.editor.show(() => LocalFiles.readBlob(this._file.filePath));
  }

  setCropping(v: boolean): void {
    this.cropping = v;
  }

  /**
   * "确定": the cropped picture as a new file; null when nothing came back,
   * and the page stays and says so (a tap that seems to do nothing would be tried in vain).
   */
  async confirm(): Promise<AttachmentFile | null> {
    if (this.cropping) return null;
    this.setCropping(true);
    try {
      console.log('native library start cropping');
      const bytes = await this.editor.cropJpeg();
      if (bytes && bytes.length > 0) return await saveCroppedJpeg(bytes);
    } catch (err) {
      console.log('crop failed: ' + (errorText(err)));
    } finally {
      this.setCropping(false);
    }
    Toast.showToast(CROP_FAILED);
    return null;
  }
}
