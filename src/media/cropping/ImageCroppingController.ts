import { AppController } from '@/app/controller/AppController';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { CropEditorModel, saveCroppedJpeg } from './CropEditorModel';
import { errorText } from '@/app/http/logMask';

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

  /** "确定": the cropped picture as a new file; null (the page stays) when nothing came back. */
  async confirm(): Promise<AttachmentFile | null> {
    if (this.cropping) return null;
    this.setCropping(true);
    try {
      console.log('native library start cropping');
      const bytes = await this.editor.cropJpeg();
      if (!bytes || bytes.length === 0) return null;
      return await saveCroppedJpeg(bytes);
    } catch (err) {
      console.log('crop failed: ' + (errorText(err)));
      return null;
    } finally {
      this.setCropping(false);
    }
  }
}
