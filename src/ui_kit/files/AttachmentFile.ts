import { asObject, optBool, optId, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

export enum UploadStatus {
  pending = 'pending',
  uploading = 'uploading',
  success = 'success',
  failed = 'failed',
}

export type AttachmentFileInit = Partial<Pick<AttachmentFile, 'fileDate' | 'fileId' | 'needId' | 'fileName' | 'filePath' | 'fileSize' | 'fileType' | 'isSelect' | 'isNetWork'>>;

/** A file attached to a form: a local file still to upload, or one already on the server. */
export class AttachmentFile {
  fileDate = '';
  fileId: string | number | null = null;
  needId: string | number | null = null;
  fileName = '';
  /** The local path of a file to upload, or the address of one on the server. */
  filePath = '';
  /** Megabytes. */
  fileSize = 0;
  /** The extension ("mp4") or, for album pictures, the media type. */
  fileType = '';
  isSelect = false;
  /** True when the file is already on the server. */
  isNetWork = false;
  /** Not part of the JSON form. */
  uploadStatus: UploadStatus = UploadStatus.pending;
  /** 0 to 1; not part of the JSON form. */
  uploadProgress = 0;

  constructor(init: AttachmentFileInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttachmentFile {
    const o = asObject(json, 'AttachmentFile');
    return new AttachmentFile({
      fileDate: optText(o, 'fileDate') ?? '',
      fileId: optId(o, 'fileId') ?? null,
      needId: optId(o, 'needId') ?? null,
      fileName: optText(o, 'fileName') ?? '',
      filePath: optText(o, 'filePath') ?? '',
      fileSize: optNum(o, 'fileSize') ?? 0,
      fileType: optText(o, 'fileType') ?? '',
      isSelect: optBool(o, 'isSelect') ?? false,
      isNetWork: optBool(o, 'isNetWork') ?? false,
    });
  }

  /** The nine keys in their order; the upload state stays out. */
  toJson(): JsonObject {
    return {
      fileDate: this.fileDate,
      fileId: this.fileId,
      needId: this.needId,
      fileName: this.fileName,
      filePath: this.filePath,
      fileSize: this.fileSize,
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
