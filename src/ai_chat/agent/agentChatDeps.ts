/*
 * Names everything the agent chat needs from the app around it and builds the set the real app
 * uses. The chat classes reach the service, stream, storage, dialogs and pickers only through this
 * interface, so a replacement set can drive them without the real ones. Most entries of the
 * default set just pass the call on, while the two PDF sheets are loaded when first opened.
 */
import { SessionManager } from '@/app/session/SessionManager';
import { appStorage } from '@/app/store/AppStorage';
import { openPdfView, showMediaSourceSheet, uploadPresignedAwaitable, type MediaSourceChoice } from '@/media';
import { type AttachmentFile } from '@/ui_kit/files/AttachmentFile';
import { pickChatDocument, pickChatImages, pickChatProduct, type PickedProduct } from '../components/chatPickers';
import { OutsideApps } from '@/platform/OutsideApps';
import { Toast } from '@/app/toast/Toast';
import { AgentService, agentService } from '../api/AgentService';
import { SseClient } from '@/app/http/stream/SseClient';
import { confirmDeleteLastMessage, editReplyDialog } from './agentDialogs';
import type { TextLogoSettingsSheetProps } from '../pdf/TextLogoSettingsSheet';
import type { PdfPreviewArgs } from '../pdf/PdfPreviewPage';

export type { PickedProduct };

/** What the agent chat reaches outside itself; tests hand in their own. */
export interface AgentChatDeps {
  service: AgentService;
  sse: SseClient;
  /**
   * The key is a literal type, so a call with another key does not compile. Removing or writing is
   * asynchronous, reading is not.
   */
  storage: {
    read(key: 'aiAgent:activeSessionId:v1'): string | undefined;
    write(key: 'aiAgent:activeSessionId:v1', value: string): Promise<void>;
    remove(key: 'aiAgent:activeSessionId:v1'): Promise<void>;
  };
  toast(text: string): void;
  isLoggedIn(): boolean;
  goToLogin(): void;
  /**
   * Milliseconds since 1970; the turn engine makes message ids and updated_at from it.
   */
  now(): number;
  /** The pre-signed upload of a local file; resolves with the stored address. */
  upload(path: string, onProgress?: (sent: number, total: number) => void): Promise<string>;
  chooseSource(): Promise<MediaSourceChoice | undefined>;
  /** Pictures from the camera (one) or the album (up to `limit`); empty when none. */
  pickImages(source: 'camera' | 'album', several: boolean, limit?: number): Promise<AttachmentFile[]>;
  pickDocument(extensions: readonly string[]): Promise<AttachmentFile | null>;
  pickProduct(): Promise<PickedProduct | null>;
  /**
   * Null means no edit, and editLastReply then sends nothing; an empty text is not null and would
   * be sent.
   */
  editReply(text: string): Promise<string | null>;
  /**
   * Anything but true leaves the message where it is.
   */
  confirmDelete(): Promise<boolean>;
  openPdf(url: string, title: string): Promise<unknown>;
  openOutside(url: string): Promise<boolean>;
  /** The signed-in user's access token; empty when there is none. */
  accessToken(): string;
  openPdfSheet(props: TextLogoSettingsSheetProps): Promise<boolean | undefined>;
  openPdfPreview(args: PdfPreviewArgs): Promise<unknown>;
}

export function defaultAgentChatDeps(): AgentChatDeps {
  return {
    service: agentService(),
    sse: new SseClient(),
    storage: {
      read: (k) => appStorage.read(k),
      write: (k, v) => appStorage.write(k, v),
      remove: (k) => appStorage.remove(k),
    },
    toast: (t) => Toast.showToast(t),
    isLoggedIn: () => SessionManager.isLoggedIn(),
    goToLogin: () => void SessionManager.goToLogin(),
    now: () => Date.now(),
    upload: (path, onProgress) => uploadPresignedAwaitable(path, onProgress),
    chooseSource: () => showMediaSourceSheet({ fileEntryHidden: true }),
    pickImages: pickChatImages,
    pickDocument: pickChatDocument,
    pickProduct: pickChatProduct,
    editReply: editReplyDialog,
    confirmDelete: confirmDeleteLastMessage,
    openPdf: openPdfView,
    openOutside: (url) => OutsideApps.openUrl(url),
    accessToken: () => SessionManager.accessToken(),
    // Loaded on first use; the imports of these modules at the top are types only and vanish at
    // build time, so they do not pull the code in early. A module that fails to load rejects the
    // returned promise.
    openPdfSheet: (props) => import('../pdf/TextLogoSettingsSheet').then((m) => m.openPdfSettingsSheet(props)),
    openPdfPreview: (args) => import('../pdf/PdfPreviewPage').then((m) => m.openPdfPreview(args)),
  };
}
