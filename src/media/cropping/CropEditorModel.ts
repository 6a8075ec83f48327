import { makeAutoObservable } from 'mobx';
import { editImage, writeTemporaryFile } from '@/platform/ImageEditing';
import { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { megabytesOf } from '../pickers/CameraAlbumPicker';
import {
  clampPlacement,
  cropRect,
  cropRoom,
  dragCorner,
  elapsedText,
  fitScale,
  initialLayout,
  MAX_ZOOM,
  pictureRect,
  settledLayout,
  zoomAround,
  type Corner,
  type CropLayout,
  type Frame,
  type Placement,
  type Size,
} from './cropGeometry';
import { errorText } from '@/app/http/logMask';

let cropSeq = 0;

/** A new name for every cropped picture: the millisecond alone (0–999) would let a later crop overwrite the file an earlier one handed back. */
export function croppedFileName(now = Date.now()): string {
  cropSeq = (cropSeq + 1) % 1_000_000;
  return `crop_${now}_${cropSeq}_${Math.random().toString(36).slice(2, 8)}.jpg`;
}

/** The picture under a frame of fixed `ratio` (width / height): moved, zoomed, framed by its corners and cut out as a JPEG. */
export class CropEditorModel {
  /** The picture's address for the view; "" until read. */
  src = '';
  picture: Size = { width: 0, height: 0 };
  view: Size = { width: 0, height: 0 };
  placement: Placement = { x: 0, y: 0, scale: 1 };
  frame: Frame = { left: 0, top: 0, width: 0, height: 0 };
  /** The corner a finger holds, with the frame as it was when it took hold. */
  private _corner: { corner: Corner; start: Frame } | undefined = undefined;
  /** While a finger is down the frame shows its grid. */
  touching = false;
  failed = false;
  _blob: Blob | undefined = undefined;
  private _url = '';
  private _seq = 0;

  constructor(readonly ratio = 1) {
    makeAutoObservable<CropEditorModel, '_url' | '_seq' | '_corner'>(this, { _blob: false, _url: false, _seq: false, _corner: false, ratio: false });
  }

  /** Zoom goes no further than 8 times the whole picture fitted in. */
  get maxScale(): number {
    return fitScale(this.picture, cropRoom(this.view)) * MAX_ZOOM;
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
      console.log('picture not read: ' + (errorText(err)));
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

  /** The picture decoded or the view resized: back to the whole picture fitted in, the frame on it. */
  layout(picture: Size, view: Size): void {
    this.picture = picture;
    this.view = view;
    this.setLayout(initialLayout(picture, view, this.ratio));
  }

  setLayout(l: CropLayout): void {
    this.placement = l.placement;
    this.frame = l.frame;
  }

  /** Where the frame would settle now that its corner was let go. */
  get settled(): CropLayout {
    return settledLayout({ placement: this.placement, frame: this.frame }, this.view, this.maxScale);
  }

  holdCorner(corner: Corner): void {
    this._corner = { corner, start: this.frame };
  }

  /** The held corner moved by (dx, dy) since it was taken. */
  dragCornerBy(dx: number, dy: number): void {
    const held = this._corner;
    if (!held) return;
    this.frame = dragCorner(held.start, held.corner, dx, dy, this.ratio, pictureRect(this.placement, this.picture), cropRoom(this.view));
  }

  releaseCorner(): void {
    this._corner = undefined;
  }

  setTouching(v: boolean): void {
    this.touching = v;
  }

  moveBy(dx: number, dy: number): void {
    this.placement = clampPlacement({ ...this.placement, x: this.placement.x + dx, y: this.placement.y + dy }, this.picture, this.frame, this.maxScale);
  }

  zoom(factor: number, cx: number, cy: number): void {
    this.placement = clampPlacement(zoomAround(this.placement, factor, cx, cy), this.picture, this.frame, this.maxScale);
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
