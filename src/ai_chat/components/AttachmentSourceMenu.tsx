/*
 * Offers the sources a chat attachment can come from and hands each pick to onPicked as a list of
 * attachments. Pictures, documents and products have their own pickers; a product is turned into
 * an attachment that already has its network address. Uploading is left to the receiver.
 */
import { assetUrl } from '@/app/assetUrl';
import { SessionManager } from '@/app/session/SessionManager';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { showMediaSourceSheet } from '@/media';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { BAR_DOCUMENT_EXTENSIONS } from './ChatInputBar';
import { pickChatDocument, pickChatImages, pickChatProduct } from './chatPickers';
import { openAttachmentMenu, type AttachmentMenuKey } from './attachmentMenu';

/** A picked product as a ready network attachment: named after its title, else its name, else "product", plus its picture's extension. */
export function productFile(title: string | null | undefined, name: string | null | undefined, imageUrl: string): ChatAttachmentSource {
  const ext = fileExtensionOf(imageUrl);
  // Empty strings count as missing: title '' with name 'Coat' and extension 'jpg' gives
  // 'Coat.jpg'.
  const base = title && title !== '' ? title : name && name !== '' ? name : 'product';
  const f: ChatAttachmentSource = new AttachmentFile({ fileName: `${base}.${ext}`, filePath: imageUrl, fileSize: 0, fileType: ext, isNetWork: true });
  f.uploadedUrl = imageUrl;
  // Marked success because the picture already has an address; the input bar uploads pending items
  // only.
  f.uploadStatus = UploadStatus.success;
  return f;
}

/** "文件": a menu of "图片", "文件" and "产品库" whose picks go to `onPicked`; each asks a visitor to log in first. */
export function AttachmentSourceMenu({ onPicked, disabled = false }: { onPicked: (files: ChatAttachmentSource[]) => void; disabled?: boolean }) {
  const choose = async (key: AttachmentMenuKey) => {
    // Checked after the menu choice, and the choice is not resumed after login: the visitor has to
    // open the menu again.
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return;
    }
    if (key === 'image') {
      const source = await showMediaSourceSheet({ fileEntryHidden: true });
      if (source === 'camera') onPicked(await pickChatImages('camera', false));
      else if (source === 'album') onPicked(await pickChatImages('album', true, 10));
    } else if (key === 'file') {
      const f = await pickChatDocument(BAR_DOCUMENT_EXTENSIONS);
      // A picker closed without a file reports nothing, so onPicked gets no empty list from here.
      if (f) onPicked([f]);
    } else {
      const p = await pickChatProduct(true);
      // A product without a picture address is passed over, as the address is the attachment.
      if (p?.imageUrl) onPicked([productFile(p.title, p.name, p.imageUrl)]);
    }
  };
  return (
    <div className="chat-bar__attach">
      <button type="button" className="kit-btn chat-bar__attach-button" disabled={disabled} onClick={(e) => void openAttachmentMenu(e.currentTarget, 'above').then((k) => k && choose(k))}>
        <img src={assetUrl('assets/images/req_paring_attachment_icon.webp')} alt="" />
        文件
      </button>
    </div>
  );
}
