import { asObject, optBool, optId, optNum, optText, type JsonObject } from '@/app/json/JsonReader';

/** An attached file of a form: a network address or a local path, with its name. */
export class AttachmentFile {
  fileDate: string | null = null;
  fileId: string | number | null = null;
  needId: string | number | null = null;
  fileName = '';
  /** A network address or a local path. */
  filePath = '';
  fileSize: number | null = null;
  fileType: string | null = null;
  isSelect = false;
  /** The file lies on the network (an address), not on the phone. */
  isNetWork = false;

  constructor(init: Partial<AttachmentFile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AttachmentFile {
    const o = asObject(json, 'AttachmentFile');
    return new AttachmentFile({
      fileDate: optText(o, 'fileDate') ?? null,
      fileId: optId(o, 'fileId') ?? null,
      needId: optId(o, 'needId') ?? null,
      fileName: optText(o, 'fileName') ?? '',
      filePath: optText(o, 'filePath') ?? '',
      fileSize: optNum(o, 'fileSize') ?? null,
      fileType: optText(o, 'fileType') ?? null,
      isSelect: optBool(o, 'isSelect') ?? false,
      isNetWork: optBool(o, 'isNetWork') ?? false,
    });
  }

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
}
