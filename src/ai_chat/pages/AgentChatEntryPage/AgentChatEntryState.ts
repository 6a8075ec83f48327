/*
 * Holds the text and attachments of the entry page until they are handed to a new agent chat.
 * Pickers deliver files, addAttachments() applies the limit, and send() turns everything into
 * plain arguments and then empties the page. Login is checked again at each action that needs it,
 * while the loggedIn field is a copy for the view, refreshed on login events. All outside effects
 * run through the dependencies given to the constructor, which can be replaced one by one.
 */
import { AppController } from '@/app/controller/AppController';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { showMediaSourceSheet, DOCUMENT_AND_PICTURE_EXTENSIONS, CameraAlbumPicker } from '@/media';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { Toast } from '@/app/toast/Toast';
import { pickChatImages, pickChatProduct, type PickedProduct } from '../../components/chatPickers';
import { openAgentChat } from '../../openAgentChat';
import { openAgentSessionHistory } from '../../openAgentSessionHistory';
import type { ChatAttachmentSource } from '../../records/agentRecords';

export const MAX_ENTRY_FILES = 10;
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.bmp', '.svg'];

/** A picture: its type names an image, or its name-and-path text ends in a picture extension. */
export function isPictureAttachment(f: Pick<AttachmentFile, 'fileType' | 'fileName' | 'filePath'>): boolean {
  if ((f.fileType ?? '').toLowerCase().includes('image')) return true;
  const text = `${f.fileName} ${f.filePath}`.toLowerCase();
  // The path comes last in the joined text, so its ending decides: name 'a' with path '/x/b.PNG'
  // gives 'a /x/b.png', which counts as a picture.
  return PICTURE_ENDINGS.some((e) => text.endsWith(e));
}

/** The name shown on a chip: the file name, else the last part of the path. */
export function attachmentName(f: Pick<AttachmentFile, 'fileName' | 'filePath'>): string {
  // An empty name with the path '/tmp/a/b.pdf' gives 'b.pdf'.
  return f.fileName !== '' ? f.fileName : (f.filePath.split('/').pop() ?? '');
}

/** What a picture chip shows and opens: the local file while it exists, else the uploaded address, else nothing (the placeholder). */
export function thumbnailSource(f: Pick<AttachmentFile, 'filePath'> & { uploadedUrl?: string | null }, localSrc: string | undefined): { src: string; detail: { path: string[]; isFiles?: boolean[] } } | null {
  const path = f.filePath.trim();
  // The detail page receives the file path and a flag marking it as a file, while localSrc serves
  // only the thumbnail.
  if (path !== '' && localSrc) return { src: localSrc, detail: { path: [path], isFiles: [true] } };
  const url = (f.uploadedUrl ?? '').trim();
  return url !== '' ? { src: url, detail: { path: [url] } } : null;
}

/** The map an attachment goes to the chat page as: its JSON keys, the uploaded address, status and progress. */
export function attachmentArgument(f: ChatAttachmentSource): Record<string, unknown> {
  // The keys written after the spread win over equal ones from toJson(), and a missing address is
  // sent as null.
  return { ...f.toJson(), uploadedUrl: f.uploadedUrl ?? null, status: f.uploadStatus, progress: f.uploadProgress };
}

/** The product as a ready network attachment named after it ("product" without a title). */
export function productAttachment(p: PickedProduct): ChatAttachmentSource | null {
  const url = p.imageUrl ?? '';
  // A product without a picture address cannot become an attachment, and the caller then adds
  // nothing.
  if (url === '') return null;
  const ext = fileExtensionOf(url);
  // A title 'Chair' and the extension 'png' give 'Chair.png'; without a title the name is
  // 'product.png'.
  const f: ChatAttachmentSource = new AttachmentFile({ fileName: `${p.title && p.title !== '' ? p.title : 'product'}.${ext}`, filePath: url, fileSize: 0, fileDate: '', fileType: ext, isSelect: false, isNetWork: true });
  // The picture already has a network address, so the attachment is marked as uploaded, with that
  // address as both its path and its uploaded address.
  f.uploadStatus = UploadStatus.success;
  f.uploadProgress = 0;
  f.uploadedUrl = url;
  return f;
}

export interface EntryDeps {
  isLoggedIn(): boolean;
  goToLogin(): void;
  toast(t: string): void;
  chooseSource(): Promise<'camera' | 'album' | 'file' | undefined>;
  pickImages(source: 'camera' | 'album', several: boolean, limit?: number): Promise<AttachmentFile[]>;
  pickFiles(): Promise<AttachmentFile[]>;
  pickProduct(): Promise<PickedProduct | null>;
  openChat(args: Record<string, unknown>): void;
  openHistory(): Promise<unknown>;
}

/**
 * Turns the picker's callback into a promise. If the picker finishes without calling back, the
 * flag is still false and the result is an empty list, so the caller does not wait forever.
 */
function pickFiles(): Promise<AttachmentFile[]> {
  return new Promise((resolve) => {
    let done = false;
    void CameraAlbumPicker.pickFiles((files) => {
      done = true;
      resolve(files);
    }, { allowed: DOCUMENT_AND_PICTURE_EXTENSIONS }).then(() => !done && resolve([]));
  });
}

const defaults: EntryDeps = {
  isLoggedIn: () => SessionManager.isLoggedIn(),
  goToLogin: () => void SessionManager.goToLogin(),
  toast: (t) => Toast.showToast(t),
  chooseSource: () => showMediaSourceSheet({ fileEntryHidden: true }),
  pickImages: pickChatImages,
  pickFiles,
  pickProduct: pickChatProduct,
  openChat: (args) => void openAgentChat(args),
  openHistory: () => openAgentSessionHistory(),
};

/** The "澄域 AI" entry: a text and attachments that open a fresh agent chat which sends them at once. */
export class AgentChatEntryState extends AppController {
  input = '';
  attachments: ChatAttachmentSource[] = [];
  loggedIn: boolean;
  readonly _deps: EntryDeps;

  constructor(deps: Partial<EntryDeps> = {}) {
    super();
    this._deps = { ...defaults, ...deps };
    this.loggedIn = this._deps.isLoggedIn();
  }

  override onInit(): void {
    // The subscription is handed to the controller as a disposer. Both login and logout update the
    // flag, which switches the lower part of the page.
    this.addDisposer(
      AppEventBus.on((e) => {
        if (e.name === 'login' || e.name === 'loginOut') this.refreshLogin();
      }),
    );
  }

  refreshLogin(): void {
    this.loggedIn = this._deps.isLoggedIn();
  }

  get canSend(): boolean {
    return this.input.trim() !== '' || this.attachments.length > 0;
  }

  setInput(v: string): void {
    this.input = v;
  }

  /**
   * Asks for login before any picker opens. A cancelled choice needs no handling of its own: an
   * undefined source matches no branch, an empty list is ignored, and a null product is skipped.
   */
  async addByMenu(key: 'image' | 'file' | 'product'): Promise<void> {
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return;
    }
    if (key === 'image') {
      const source = await this._deps.chooseSource();
      // The camera is asked for one picture, the album for up to ten. The album limit ignores what
      // is already attached; addAttachments() cuts the result to the free places.
      if (source === 'camera') this.addAttachments(await this._deps.pickImages('camera', false));
      else if (source === 'album') this.addAttachments(await this._deps.pickImages('album', true, MAX_ENTRY_FILES));
    } else if (key === 'file') {
      this.addAttachments(await this._deps.pickFiles());
    } else {
      const p = await this._deps.pickProduct();
      const f = p ? productAttachment(p) : null;
      if (f) this.addAttachments([f]);
    }
  }

  /** Appends what fits; nothing is uploaded here (the chat page uploads). */
  addAttachments(list: readonly ChatAttachmentSource[]): void {
    // The pickers are awaited, so the page may have closed before their result arrives.
    if (this.isClosed || list.length === 0) return;
    if (this.attachments.length >= MAX_ENTRY_FILES) {
      this._deps.toast('最多支持10个文件');
      return;
    }
    // With 8 attachments and 5 new ones, slice(0, 2) takes the first two and the total stops at
    // 10. The toast above appears only if the list was already full.
    this.attachments = [...this.attachments, ...list.slice(0, MAX_ENTRY_FILES - this.attachments.length)];
  }

  removeAttachment(index: number): void {
    if (index < 0 || index >= this.attachments.length) return;
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  send(): void {
    if (!this.canSend) return;
    // Going to login leaves the text and attachments untouched, so they can still be sent
    // afterwards.
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return;
    }
    // Takes the focus off the input before the chat opens; the check lets the method run where
    // there is no document.
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    // The arguments are built before the fields are emptied below. Text that is only spaces
    // becomes an empty string, which can happen when attachments alone allow sending.
    this._deps.openChat({ text: this.input.trim(), autoSend: true, forceNewChat: true, files: this.attachments.map(attachmentArgument) });
    this.input = '';
    this.attachments = [];
  }

  openHistory(): void {
    if (!this._deps.isLoggedIn()) {
      this._deps.goToLogin();
      return;
    }
    if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    void this._deps.openHistory();
  }
}
