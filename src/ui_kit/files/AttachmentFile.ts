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
  /** The file's address once uploaded; not part of the JSON form. */
  uploadedUrl: string | null = null;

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

  /** A new attachment with each given value; every other field (ids, name, date, type, flags) is copied. */
  copyWith(change: AttachmentChange = {}): AttachmentFile {
    return attachmentFileCopyWith(this, change);
  }
}

/** What a copy of an attachment may change: a compressed or cropped path, the size, the upload state. */
export interface AttachmentChange {
  filePath?: string;
  fileSize?: number;
  status?: UploadStatus;
  progress?: number;
  uploadedUrl?: string | null;
}

/** A new attachment (of the same class) with each given value; every other field is copied. */
export function attachmentFileCopyWith<A extends AttachmentFile>(a: A, change: AttachmentChange = {}): A {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(a) as object) as A, a);
  if (change.filePath !== undefined) copy.filePath = change.filePath;
  if (change.fileSize !== undefined) copy.fileSize = change.fileSize;
  if (change.status !== undefined) copy.uploadStatus = change.status;
  if (change.progress !== undefined) copy.uploadProgress = change.progress;
  if (change.uploadedUrl !== undefined) copy.uploadedUrl = change.uploadedUrl;
  return copy;
}

/** The nine keys of an attachment, in their order; the upload state stays out. */
export function attachmentFileToJson(a: AttachmentFile): JsonObject {
  return a.toJson();
}
