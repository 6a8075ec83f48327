import { AppController } from '@/app/controller/AppController';
import { saasImageHost } from '@/app/utils/SaasImageHost';
import { CropEditorModel, saveCroppedJpeg } from '../../cropping/CropEditorModel';
import { LocalFiles } from '@/platform/LocalFiles';
import type { AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { errorText } from '@/app/http/logMask';

export const DEFAULT_COVER_RATIO = 4 / 3;

/** What an opener hands the cover picker; the route opens it with none of it. */
export interface CoverPickerArgs {
  pictureWork?: readonly AttachmentFile[];
  cover?: AttachmentFile;
  /** Width over height of the crop; 4:3 when none. */
  ratio?: number;
  onCover?: (cover: AttachmentFile, own: AttachmentFile) => void;
}

/** The address the editor reads a network picture from: a short object key lives on the SaaS host. */
export function coverPictureAddress(path: string, suffix: string, host = saasImageHost()): string {
  const full = !path.startsWith('http') && path.split('/').length < 8 && host !== '' ? `${host}/${path}` : path;
  return full + suffix;
}

/** "更换封面": one of the given pictures or one of the user's own, cropped to a fixed ratio. */
export class CoverPickerController extends AppController {
  readonly pictures: readonly AttachmentFile[];
  /** 0: the own-picture cell; k ≥ 1: pictures[k − 1]. */
  selectedIndex = 1;
  own: AttachmentFile | undefined = undefined;
  current: AttachmentFile | undefined;
  readonly editor: CropEditorModel;

  constructor(readonly args: CoverPickerArgs = {}) {
    super();
    this.pictures = args.pictureWork ?? [];
    this.current = args.cover;
    this.editor = new CropEditorModel(args.ratio && args.ratio > 0 ? args.ratio : DEFAULT_COVER_RATIO);
  }

  override onInit(): void {
    const path = this.current?.filePath;
    let found = -1;
    // The last picture with the cover's path wins.
    this.pictures.forEach((p, i) => {
      if (p.filePath === path) found = i;
    });
    if (found >= 0) this.selectedIndex = found + 1;
    else {
      this.selectedIndex = 0;
      this.own = this.current;
    }
    this.addDisposer(() => this.editor.release());
    this.showCurrent();
  }

  private showCurrent(): void {
    const f = this.current;
    if (!f || f.filePath === '') return;
    void this.editor.show(async () => {
      // A picture picked in the browser lives at a blob address the file layer cannot open.
      if (!f.isNetWork && /^(blob|data):/.test(f.filePath)) return (await fetch(f.filePath)).blob();
      if (!f.isNetWork) return LocalFiles.readBlob(f.filePath);
      const r = await fetch(coverPictureAddress(f.filePath, '?x-oss-process=style/w800'));
      if (!r.ok) throw new Error(`picture answered ${r.status}`);
      return r.blob();
    });
  }

  select(index: number): void {
    const picture = this.pictures[index - 1];
    if (!picture) return;
    this.selectedIndex = index;
    this.current = picture;
    this.showCurrent();
  }

  selectOwnPicture(files: readonly AttachmentFile[]): void {
    const [first] = files;
    if (!first) return;
    this.selectedIndex = 0;
    this.own = first;
    this.current = first;
    this.showCurrent();
  }

  /** The delete badge: back to the first listed picture when the own one was chosen. */
  removeOwnPicture(): void {
    if (this.selectedIndex === 0 && this.pictures.length > 0) {
      this.selectedIndex = 1;
      this.current = this.pictures[0];
      this.showCurrent();
    }
    this.own = undefined;
  }

  /** The crop under the frame as a new local JPEG; undefined when it fails. */
  async cropCover(): Promise<AttachmentFile | undefined> {
    try {
      const bytes = await this.editor.cropJpeg();
      if (!bytes || bytes.length === 0) return undefined;
      return await saveCroppedJpeg(bytes);
    } catch (err) {
      console.log('cover not cropped: ' + (errorText(err)));
      return undefined;
    }
  }

  /** "完成": the cropped cover goes to the opener, as the chosen cover and as the crop. */
  async finishCover(): Promise<AttachmentFile | undefined> {
    const cropped = await this.cropCover();
    if (!cropped || this.isClosed) return undefined;
    this.current = cropped;
    this.own = cropped;
    this.args.onCover?.(cropped, cropped);
    return cropped;
  }
}
