import { AppController } from '@/app/controller/AppController';
import type { AttachmentFile } from '../files/AttachmentFile';

/** The page controller behind an image grid editor; it works on a copy of the files it is given. */
export class ImageGridController extends AppController {
  files: AttachmentFile[] = [];
  private readonly _initialFiles: readonly AttachmentFile[];

  constructor(initialFiles: readonly AttachmentFile[]) {
    super();
    this._initialFiles = initialFiles;
  }

  get initialFiles(): readonly AttachmentFile[] {
    return this._initialFiles;
  }

  override onInit(): void {
    this.takeInitial();
  }

  private takeInitial(): void {
    if (this._initialFiles.length > 0) this.files = [...this._initialFiles];
  }
}
