import { optBool, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

export enum UploadStatus {
  pending = 'pending',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

/** A file attached to a form: a local file still to upload, or one already on the server. */
export class AttachmentFile {
  fileName = '';
  /** The local path of a file to upload, or the address of one on the server. */
  filePath = '';
  /** Megabytes. */
  fileSize = 0;
  fileDate = '';
  /** The extension ("mp4") or, for album pictures, the media type. */
  fileType = '';
  isSelect = false;
  /** True when the file is already on the server. */
  isNetWork = false;
  /** Not part of the JSON form. */
  uploadStatus: UploadStatus = UploadStatus.pending;
  /** 0 to 1; not part of the JSON form. */
  uploadProgress = 0;

  constructor(init: Partial<Pick<AttachmentFile, 'fileName' | 'filePath' | 'fileSize' | 'fileDate' | 'fileType' | 'isSelect' | 'isNetWork'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(o: JsonObject): AttachmentFile {
    return new AttachmentFile({
      fileName: optText(o, 'fileName') ?? '',
      filePath: optText(o, 'filePath') ?? '',
      fileSize: optNum(o, 'fileSize') ?? 0,
      fileDate: optText(o, 'fileDate') ?? '',
      fileType: optText(o, 'fileType') ?? '',
      isSelect: optBool(o, 'isSelect') ?? false,
      isNetWork: optBool(o, 'isNetWork') ?? false,
    });
  }

  toJson(): JsonObject {
    return {
      fileName: this.fileName,
      filePath: this.filePath,
      fileSize: this.fileSize,
      fileDate: this.fileDate,
      fileType: this.fileType,
      isSelect: this.isSelect,
      isNetWork: this.isNetWork,
    };
  }

  /** The same file at another path (a compressed or cropped copy). */
  copyWith(filePath: string): AttachmentFile {
    const c = AttachmentFile.fromJson(this.toJson());
    c.filePath = filePath;
    c.uploadStatus = this.uploadStatus;
    c.uploadProgress = this.uploadProgress;
    return c;
  }
}
