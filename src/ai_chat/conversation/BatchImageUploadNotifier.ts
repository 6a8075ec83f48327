import { action, makeObservable, observableRef } from 'mobx';
import { compressImageFile } from '@/app/image/compressImageFile';
import { uploadPresignedAwaitable } from '@/media';
import { UploadStatus, attachmentFileCopyWith } from '@/ui_kit/files/AttachmentFile';
import { LocalFiles } from '@/platform/LocalFiles';
import { Toast, type LoadingOverlay } from '@/app/toast/Toast';
import { registerAccountState } from '@/app/session/sessionHooks';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { errorText } from '@/app/http/logMask';

export const MAX_BAR_FILES = 10;
const PICTURE_EXT = new Set(['jpg', 'jpeg', 'png', 'webp', 'gif']);

/** The text of the input and the attachments, shared by every chat input bar. */
export class BatchImageUploadState {
  constructor(
    readonly message = '',
    readonly items: readonly ChatAttachmentSource[] = [],
  ) {}

  copyWith(c: { message?: string; items?: readonly ChatAttachmentSource[] }): BatchImageUploadState {
    return new BatchImageUploadState(c.message ?? this.message, c.items ?? this.items);
  }
}

export function isImagePath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return PICTURE_EXT.has((dot < 0 ? path : path.slice(dot + 1)).toLowerCase());
}

export interface BatchUploadDeps {
  compress(path: string): Promise<string | null>;
  sizeOf(path: string): Promise<number>;
  upload(path: string, onProgress: (sent: number, total: number) => void): Promise<string>;
  showLoading(text: string): LoadingOverlay;
  dismissLoading(spinner: LoadingOverlay | undefined): void;
  toast(text: string): void;
}

const defaultDeps: BatchUploadDeps = {
  compress: (path) => compressImageFile(path, { maxWidthLimit: 2000, maxHeightLimit: 2000, quality: 80 }),
  sizeOf: async (path) => (await LocalFiles.stat(path))?.size ?? 0,
  upload: (path, onProgress) => uploadPresignedAwaitable(path, onProgress),
  showLoading: (t) => Toast.showStatus(t),
  dismissLoading: (spinner) => Toast.dismissLoading(spinner),
  toast: (t) => Toast.showToast(t),
};

/**
 * The one shared composer state of the chat input bars: pictures are
 * compressed, every new local file uploads at once, each item keeps its
 * status and progress. At most 10 items are kept.
 */
export class BatchImageUploadNotifier {
  state = new BatchImageUploadState();

  constructor(private readonly deps: BatchUploadDeps = defaultDeps) {
    makeObservable(this, { state: observableRef, setState: action });
  }

  setState(next: BatchImageUploadState): void {
    this.state = next;
  }

  resetBatchUpload(): void {
    this.setState(new BatchImageUploadState());
  }

  setBatchUploadMessage(text: string): void {
    this.setState(this.state.copyWith({ message: text }));
  }

  setBatchUploadItems(items: readonly ChatAttachmentSource[]): void {
    this.setState(this.state.copyWith({ items }));
  }

  batchUploadItems(): readonly ChatAttachmentSource[] {
    return this.state.items;
  }

  removeBatchUploadItem(filePath: string): void {
    this.setBatchUploadItems(this.state.items.filter((i) => i.filePath !== filePath));
  }

  /**
   * True when another item may be added; tells "最多支持10个文件" otherwise.
   * Refused at 10 already: a refusal only above 10 would let an eleventh file in.
   */
  hasRoom(): boolean {
    if (this.state.items.length < MAX_BAR_FILES) return true;
    this.deps.toast('最多支持10个文件');
    return false;
  }

  /** Prepares, appends and uploads what fits; resolves when every upload of the batch has ended. */
  async addAndUploadFiles(files: readonly ChatAttachmentSource[]): Promise<void> {
    if (files.length === 0) return;
    if (!this.hasRoom()) return;
    const taken = files.slice(0, MAX_BAR_FILES - this.state.items.length);
    let prepared: ChatAttachmentSource[];
    try {
      prepared = await this.prepareFiles(taken);
    } catch (err) {
      // A failed compression ends the batch before anything is added; it must not escape the menu's tap.
      console.log(`图片处理失败: ${errorText(err)}`);
      return;
    }
    // A batch picked meanwhile may have taken the room.
    const room = MAX_BAR_FILES - this.state.items.length;
    const added = prepared.slice(0, Math.max(0, room));
    if (added.length === 0) return;
    this.setBatchUploadItems([...this.state.items, ...added]);
    await Promise.all(added.filter((i) => i.uploadStatus === UploadStatus.pending).map((i) => this.uploadOneFile(i)));
    console.log('批次上传处理完毕');
  }

  async prepareFiles(files: readonly ChatAttachmentSource[]): Promise<ChatAttachmentSource[]> {
    const anyPicture = files.some((f) => isImagePath(f.filePath));
    const spinner = anyPicture ? this.deps.showLoading('图片处理中...') : undefined;
    try {
      const out: ChatAttachmentSource[] = [];
      for (const f of files) {
        if (!isImagePath(f.filePath) || f.isNetWork) {
          out.push(f);
          continue;
        }
        const compressed = await this.deps.compress(f.filePath);
        if (!compressed) {
          out.push(f);
          continue;
        }
        out.push(attachmentFileCopyWith(f, { filePath: compressed, fileSize: (await this.deps.sizeOf(compressed)) / 1048576 }));
      }
      return out;
    } finally {
      if (anyPicture) this.deps.dismissLoading(spinner);
    }
  }

  private updateItemStatus(filePath: string, status: UploadStatus, progress?: number, url?: string): void {
    this.setBatchUploadItems(this.state.items.map((i) => (i.filePath === filePath ? attachmentFileCopyWith(i, { status, progress, uploadedUrl: url }) : i)));
  }

  private current(filePath: string): ChatAttachmentSource | undefined {
    return this.state.items.find((i) => i.filePath === filePath);
  }

  async uploadOneFile(item: ChatAttachmentSource): Promise<void> {
    const path = item.filePath;
    this.updateItemStatus(path, UploadStatus.uploading, 0);
    try {
      const url = await this.deps.upload(path, (sent, total) => {
        const fraction = total >= 1 ? sent / total : 0;
        const shown = this.current(path)?.uploadProgress ?? 0;
        // Progress is told in steps of more than 5 %, and at the end.
        if (Math.abs(fraction - shown) > 0.05 || fraction === 1) this.updateItemStatus(path, UploadStatus.uploading, fraction);
      });
      this.updateItemStatus(path, UploadStatus.success, 1, url);
    } catch (err) {
      console.log(`上传失败: ${errorText(err)}`);
      this.updateItemStatus(path, UploadStatus.failed);
    }
  }
}

let shared: BatchImageUploadNotifier | null = null;

/** The one composer state every chat input bar and its page share; a draft is the signed-in account's, so a sign-out empties it. */
export function batchUpload(): BatchImageUploadNotifier {
  if (!shared) {
    const made = new BatchImageUploadNotifier();
    registerAccountState(() => made.resetBatchUpload());
    shared = made;
  }
  return shared;
}

