import { AppController } from '@/app/controller/AppController';
import { editImage, writeTemporaryFile } from '@/platform/ImageEditing';
import { LocalFiles } from '@/platform/LocalFiles';
import { megabytesOf } from '../pickers/CameraAlbumPicker';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { clampPlacement, cropFrame, cropRect, initialPlacement, zoomAround, type Frame, type Placement, type Size } from './cropGeometry';
import { elapsedText } from './cropGeometry';

let cropSeq = 0;

/** A new name for every cropped picture, so two crops never overwrite each other. */
export function croppedFileName(now = Date.now()): string {
  cropSeq = (cropSeq + 1) % 1_000_000;
  return `crop_${now}_${cropSeq}_${Math.random().toString(36).slice(2, 8)}.jpg`;
}

/** "/main/me/ImageCropping": a square cut out of a local picture under a circular preview. */
export class ImageCroppingController extends AppController {
  /** The picture's address for the view; "" until read. */
  src = '';
  picture: Size = { width: 0, height: 0 };
  view: Size = { width: 0, height: 0 };
  placement: Placement = { x: 0, y: 0, scale: 1 };
  /** While a finger is down the frame shows its grid. */
  touching = false;
  failed = false;
  cropping = false;
  _blob: Blob | undefined;

  constructor(readonly _file: AttachmentFile) {
    super();
  }

  override onInit(): void {
    void this.read();
  }

  get frame(): Frame {
    return cropFrame(this.view);
  }

  async read(): Promise<void> {
    try {
      const blob = await LocalFiles.readBlob(this._file.filePath);
      this._blob = blob;
      const url = URL.createObjectURL(blob);
      this.addDisposer(() => URL.revokeObjectURL(url));
      this.setSource(url);
    } catch (err) {
      console.log('picture not read: ' + (err instanceof Error ? err.message : String(err)));
      this.setFailed();
    }
  }

  setSource(url: string): void {
    this.src = url;
  }

  setFailed(): void {
    this.failed = true;
  }

  /** The picture decoded or the view resized: back to the picture fitted under the frame. */
  layout(picture: Size, view: Size): void {
    this.picture = picture;
    this.view = view;
    this.placement = initialPlacement(picture, cropFrame(view));
  }

  setTouching(v: boolean): void {
    this.touching = v;
  }

  moveBy(dx: number, dy: number): void {
    this.placement = clampPlacement({ ...this.placement, x: this.placement.x + dx, y: this.placement.y + dy }, this.picture, this.frame);
  }

  zoom(factor: number, cx: number, cy: number): void {
    this.placement = clampPlacement(zoomAround(this.placement, factor, cx, cy), this.picture, this.frame);
  }

  /** Cuts the square under the frame as a JPEG; null when the editing gives nothing. */
  async cropImageNative(): Promise<Uint8Array | null> {
    console.log('native library start cropping');
    if (!this._blob) return null;
    const clip = cropRect(this.placement, this.frame);
    const started = performance.now();
    const bytes = await editImage(this._blob, { clip, quality: 95 });
    console.log(`${elapsedText(performance.now() - started)} ：total time`);
    return bytes;
  }

  setCropping(v: boolean): void {
    this.cropping = v;
  }

  /** "确定": the cropped picture as a new file; null (the page stays) when nothing came back. */
  async confirm(): Promise<AttachmentFile | null> {
    if (this.cropping) return null;
    this.setCropping(true);
    try {
      const bytes = await this.cropImageNative();
      if (!bytes || bytes.length === 0) return null;
      const file = await writeTemporaryFile(croppedFileName(), bytes);
      return new AttachmentFile({
        fileName: file.path.slice(file.path.lastIndexOf('/') + 1),
        filePath: file.path,
        fileSize: megabytesOf(file.size),
        fileDate: String(file.modifiedAt),
        fileType: 'jpg',
        isSelect: false,
        isNetWork: false,
      });
    } catch (err) {
      console.log('crop failed: ' + (err instanceof Error ? err.message : String(err)));
      return null;
    } finally {
      this.setCropping(false);
    }
  }
}
