/*
 * Fills the composer for the next turn: pickers and the page's initial input all hand their files
 * to `addAttachments`, which puts them in the shared store and uploads them in sequence. Work that
 * outlasts an await checks `shown` again, because the page may have closed meanwhile.
 * `applyInitialInput` can go on to `sendTurn`, inherited from the turn engine. `pickGalleryImage`
 * stands apart: it returns an address to its caller and leaves the attachments alone.
 */
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { fromAttachmentFile, type ChatAttachmentSource } from '../records/agentRecords';
import { AgentTurnEngine } from './AgentTurnEngine';

export const MAX_ATTACHMENTS = 10;
const LOGO_PICK_LIMIT_MS = 120_000;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg'] as const;

/** The composer's attachments: picking, uploading one after the other, the initial input. */
export abstract class AgentComposerState extends AgentTurnEngine {
  _initialApplied = false;
  _autoSent = false;

  /**
   * Refuses while an answer is running, when signed out, or when the list is full, in that order;
   * each refusal also shows a toast or opens the login, so call it only on a user's action.
   */
  canAddAttachment(): boolean {
    if (this.store.isResponding) {
      this._deps.toast('请等待AI回复完成');
      return false;
    }
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return false;
    }
    if (this.store.attachments.length >= MAX_ATTACHMENTS) {
      this._deps.toast('最多支持10个文件');
      return false;
    }
    return true;
  }

  async pickImages(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const source = await this._deps.chooseSource();
    // Any other answer from the chooser, such as a cancel, adds nothing.
    if (source === 'camera') await this.addAttachments(await this._deps.pickImages('camera', false));
    else if (source === 'album') await this.addAttachments(await this._deps.pickImages('album', true, MAX_ATTACHMENTS));
  }

  async pickDocument(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const f = await this._deps.pickDocument(DOCUMENT_EXTENSIONS);
    if (f) await this.addAttachments([f]);
  }

  async pickProduct(): Promise<void> {
    if (!this.canAddAttachment()) return;
    const product = await this._deps.pickProduct();
    const url = product?.imageUrl ?? '';
    if (!product || url === '') return;
    const ext = fileExtensionOf(url).toLowerCase();
    const title = product.title ?? '';
    const file: ChatAttachmentSource = new AttachmentFile({
      fileName: `${title !== '' ? title : 'product'}.${ext}`,
      filePath: url,
      fileSize: 0,
      fileDate: '',
      fileType: ext,
      isSelect: false,
      isNetWork: true,
    });
    // The picture already has an address, so the file is presented as uploaded and needs no
    // transfer.
    file.uploadedUrl = url;
    file.uploadStatus = UploadStatus.success;
    file.uploadProgress = 0;
    await this.addAttachments([file]);
  }

  /** Adds what fits of `files` at once, then uploads them one after the other. */
  async addAttachments(files: readonly ChatAttachmentSource[]): Promise<void> {
    if (files.length === 0) return;
    const s = this.store;
    if (s.attachments.length >= MAX_ATTACHMENTS) {
      this._deps.toast('最多支持10个文件');
      return;
    }
    // Pickers may return more than fits: with 8 attached and 5 picked, the first 2 are taken and
    // the rest dropped silently.
    const taken = files.slice(0, MAX_ATTACHMENTS - s.attachments.length).map(fromAttachmentFile);
    if (!this.shown) return;
    // Added before any upload starts, so a second call made meanwhile counts these towards the
    // limit.
    s.attachments = [...s.attachments, ...taken];
    for (const a of taken) {
      if (!this.shown) return;
      if (a.url !== '') {
        a.markReady(a.url);
        continue;
      }
      try {
        // Progress is a whole percentage from 0 to 100: 3 of 8 bytes gives 38, and an unknown
        // total of 0 gives 0.
        const url = await this._deps.upload(a.localPath, (sent, total) => a.setProgress(total > 0 ? Math.round(Math.min(100, Math.max(0, (sent * 100) / total))) : 0));
        if (!this.shown) return;
        a.markReady(url);
      } catch {
        if (!this.shown) return;
        // A failure marks only this attachment, which keeps its place in the list, and the loop
        // goes on to the next.
        a.markFailed();
      }
    }
  }

  removeAttachment(index: number): void {
    if (this.store.isResponding) return;
    this.store.attachments = this.store.attachments.filter((_, i) => i !== index);
  }

  /** Once after start-up: the initial text and files go into the composer, and are sent when asked. */
  async applyInitialInput(): Promise<void> {
    if (this._initialApplied) return;
    // Set before the first await, so a second call during the uploads returns at once.
    this._initialApplied = true;
    const i = this._initial;
    if (i.text !== '') this.text = i.text;
    await this.addAttachments(i.files);
    if (!i.autoSend || this._autoSent) return;
    this._autoSent = true;
    const s = this.store;
    // Reached only after every initial upload has ended, and the state is read afresh because the
    // user may have edited or sent something in between.
    if (this.shown && !s.isResponding && (this.text.trim() !== '' || s.attachments.length > 0) && !this.isSendDisabled) this.sendTurn();
  }

  /** One album picture, uploaded; none on any failure, a cancel, or after 120 s. */
  async pickGalleryImage(): Promise<string | null> {
    if (!this.shown) return null;
    const pick = (async () => {
      const [f] = await this._deps.pickImages('album', false);
      if (!f || f.filePath === '') return null;
      try {
        // The `await` matters: without it a failed upload would reject past this `catch` instead
        // of giving null.
        return await this._deps.upload(f.filePath);
      } catch {
        return null;
      }
    })();
    // The promise body below runs at once, so `cancel` holds the real canceller before the race
    // begins.
    let cancel = () => {};
    const limit = new Promise<null>((resolve) => (cancel = this.setTimer(() => resolve(null), LOGO_PICK_LIMIT_MS)));
    try {
      // Losing the race does not stop the pick; a picture that arrives after the limit is simply
      // ignored.
      return await Promise.race([pick, limit]);
    } finally {
      cancel();
    }
  }
}
