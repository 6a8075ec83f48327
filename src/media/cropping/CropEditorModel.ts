import { makeAutoObservable } from 'mobx';
import { editImage, writeTemporaryFile } from '@/platform/ImageEditing';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { megabytesOf } from '../pickers/CameraAlbumPicker';
import { clampPlacement, cropFrame, cropRect, elapsedText, FRAME_MARGIN, initialPlacement, zoomAround, type Frame, type Placement, type Size } from './cropGeometry';

let cropSeq = 0;

/** A new name for every cropped picture, so two crops never overwrite each other. */
export function croppedFileName(now = Date.now()): string {
  cropSeq = (cropSeq + 1) % 1_000_000;
  return `crop_${now}_${cropSeq}_${Math.random().toString(36).slice(2, 8)}.jpg`;
}

/** The picture under a fixed frame of `ratio` (width / height): moved, zoomed and cut out as a JPEG. */
export class CropEditorModel {
  /** The picture's address for the view; "" until read. */
  src = '';
  picture: Size = { width: 0, height: 0 };
  view: Size = { width: 0, height: 0 };
  placement: Placement = { x: 0, y: 0, scale: 1 };
  /** While a finger is down the frame shows its grid. */
  touching = false;
  failed = false;
  _blob: Blob | undefined = undefined;
  private _url = '';
  private _seq = 0;

  constructor(readonly ratio = 1) {
    makeAutoObservable<CropEditorModel, '_url' | '_seq'>(this, { _blob: false, _url: false, _seq: false, ratio: false });
  }

  get frame(): Frame {
    return cropFrame(this.view, FRAME_MARGIN, this.ratio);
  }

  /** Shows the picture `read` gives; a later call wins over an earlier one still reading. */
  async show(read: () => Promise<Blob>): Promise<void> {
    const seq = ++this._seq;
    this.failed = false;
    try {
      const blob = await read();
      if (seq !== this._seq) return;
      this.release();
      this._blob = blob;
      this._url = URL.createObjectURL(blob);
      this.setSource(this._url);
    } catch (err) {
      if (seq !== this._seq) return;
      console.log('picture not read: ' + (err instanceof Error ? err.message : String(err)));
      this.setFailed();
    }
  }

  setSource(url: string): void {
    this.src = url;
  }

  setFailed(): void {
    this.failed = true;
    this.src = '';
    this._blob = undefined;
  }

  /** The object address of the shown picture goes; the page calls it as it closes. */
  release(): void {
    if (this._url) URL.revokeObjectURL(this._url);
    this._url = '';
  }

  /** The picture decoded or the view resized: back to the picture fitted under the frame. */
  layout(picture: Size, view: Size): void {
    this.picture = picture;
    this.view = view;
    this.placement = initialPlacement(picture, this.frame);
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

  /** Cuts the rectangle under the frame as a JPEG of quality 95; null when the editing gives nothing. */
  async cropJpeg(): Promise<Uint8Array | null> {
    if (!this._blob) return null;
    const clip = cropRect(this.placement, this.frame);
    const started = performance.now();
    const bytes = await editImage(this._blob, { clip, quality: 95 });
    console.log(`${elapsedText(performance.now() - started)} ：total time`);
    return bytes;
  }
}

/** JPEG bytes as a new file of the temporary folder, described as a local picture. */
export async function saveCroppedJpeg(bytes: Uint8Array): Promise<AttachmentFile> {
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
}
