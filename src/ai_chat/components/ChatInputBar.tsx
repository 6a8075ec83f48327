import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { SessionManager } from '@/app/session/SessionManager';
import { fileExtensionOf } from '@/app/utils/FileKinds';
import { fileNameOfUrl } from '@/app/utils/StringUrlUtils';
import { showMediaSourceSheet } from '@/media';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { batchUpload, MAX_BAR_FILES, type BatchImageUploadNotifier } from '../conversation/BatchImageUploadNotifier';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { pickChatDocument, pickChatImages, pickChatProduct } from './chatPickers';
import { openAttachmentMenu, type AttachmentMenuKey } from './attachmentMenu';
import { UploadItemChip } from './ChatViews';
import './chatInputBar.css';
import { chatText } from '@/ui_kit/inputs/chatText';
import { TypedTextArea } from '@/ui_kit/inputs/TypedInput';
import { wpx } from '@/app/utils/DesignUnits';

export const BAR_DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'png', 'jpg', 'jpeg'];

export interface ChatInputBarProps {
  initialText?: string | null;
  /** Counts each time the page puts a text: the same text put again lands again. */
  initialTextCount?: number;
  hint?: string;
  onSend?: () => void;
  /** A class for the frame around the bar. */
  frameClass?: string;
  maxFiles?: number;
  pinterestToggle?: boolean;
  onPinterest?: (on: boolean) => void;
  /** The shared composer state; tests pass their own. */
  upload?: BatchImageUploadNotifier;
}

/** The product as an item: its picture as path and address, named after it (or its picture's file name). */
export function productItem(title: string | null | undefined, imageUrl: string | null | undefined): ChatAttachmentSource {
  const url = imageUrl ?? '';
  const ext = fileExtensionOf(url);
  const name = title && title.trim() !== '' ? `${title}.${ext}` : (fileNameOfUrl(url) ?? '');
  const f: ChatAttachmentSource = new AttachmentFile({ fileName: name, filePath: url, fileSize: 0, fileDate: '', fileType: ext, isNetWork: true });
  f.uploadedUrl = url;
  f.uploadStatus = UploadStatus.success;
  return f;
}

/** The attachment menu's height: three entries of 40 and the gap of 4 to the button, design units. */
const MENU_ROOM = 3 * 40 + 4;

/**
 * The attachment menu opens below its button; where the screen ends first (a bar
 * at the page's foot) it opens above it, as a menu below would be cut off.
 */
export function menuFitsBelow(button: Element, frameBottom = document.querySelector('.page-stack')?.getBoundingClientRect().bottom ?? window.innerHeight): boolean {
  return frameBottom - button.getBoundingClientRect().bottom >= wpx(MENU_ROOM);
}

/** The AI chats' composer over the one shared text and attachment state. */
export const ChatInputBar = observer(function ChatInputBar({
  initialText,
  initialTextCount,
  hint = '你可以上传商品图，然后输入电商平台和语言',
  onSend,
  frameClass,
  maxFiles = MAX_BAR_FILES,
  pinterestToggle = false,
  onPinterest,
  upload = batchUpload(),
}: ChatInputBarProps) {
  const state = upload.state;
  const [pinterestOn, setPinterestOn] = useState(false);
  const applied = useRef<{ text: string | null; count?: number }>({ text: null });

  // A text put by the page goes into the shared message once per put; what the user types afterwards stays.
  useEffect(() => {
    if (initialText && initialText !== '' && (applied.current.text !== initialText || applied.current.count !== initialTextCount)) {
      applied.current = { text: initialText, count: initialTextCount };
      upload.setBatchUploadMessage(initialText);
    }
  }, [initialText, initialTextCount, upload]);

  const guard = (): boolean => {
    if (!SessionManager.isLoggedIn()) {
      void SessionManager.goToLogin();
      return false;
    }
    return state.items.length < maxFiles ? true : upload.hasRoom();
  };
  const room = () => Math.max(0, maxFiles - upload.state.items.length);
  const choose = async (key: AttachmentMenuKey) => {
    if (!guard()) return;
    if (key === 'image') {
      const source = await showMediaSourceSheet({ fileEntryHidden: true });
      if (source === 'camera') await upload.addAndUploadFiles(await pickChatImages('camera', false));
      else if (source === 'album') await upload.addAndUploadFiles(await pickChatImages('album', true, Math.min(10, room())));
    } else if (key === 'file') {
      const f = await pickChatDocument(BAR_DOCUMENT_EXTENSIONS);
      if (f) await upload.addAndUploadFiles([f]);
    } else {
      const p = await pickChatProduct();
      if (p) await upload.addAndUploadFiles([productItem(p.title, p.imageUrl)]);
    }
  };

  const enabled = state.message.trim() !== '' || (pinterestToggle && state.items.length > 0);
  return (
    <div className={`chat-bar ${frameClass ?? 'chat-bar--plain'}`} data-testid="chat-input-bar">
      {state.items.length > 0 && (
        <div className="chat-bar__chips">
          {state.items.map((item, i) => (
            <UploadItemChip key={`${i}:${item.filePath}`} item={item} onRemove={(p) => upload.removeBatchUploadItem(p)} />
          ))}
        </div>
      )}
      <TypedTextArea className="chat-bar__input" rows={1} placeholder={hint} value={state.message} onChange={(e) => upload.setBatchUploadMessage(chatText(e.target.value))} />
      <div className="chat-bar__row">
        <div className="chat-bar__attach">
          <button
            type="button"
            className="kit-btn chat-bar__attach-button"
            aria-label="附件"
            onClick={(e) => void openAttachmentMenu(e.currentTarget, menuFitsBelow(e.currentTarget) ? 'below' : 'above').then((k) => k && choose(k))}
          >
            <img src={assetUrl('assets/images/req_paring_attachment_icon.webp')} alt="" />
          </button>
        </div>
        {pinterestToggle && (
          <button
            type="button"
            className={`kit-btn chat-bar__pinterest${pinterestOn ? ' chat-bar__pinterest--on' : ''}`}
            aria-pressed={pinterestOn}
            aria-label="Pinterest"
            onClick={() => {
              const v = !pinterestOn;
              setPinterestOn(v);
              onPinterest?.(v);
            }}
          >
            <img src={assetUrl('assets/images/pinterest_icon.png')} alt="" />
          </button>
        )}
        <span className="chat-bar__spacer" />
        <button type="button" className={`kit-btn chat-bar__send${enabled ? ' chat-bar__send--on' : ''}`} aria-label="发送" disabled={!enabled} onClick={() => onSend?.()}>
          <img src={assetUrl('assets/images/ahp_send_arrow_icon.webp')} alt="" />
        </button>
      </div>
    </div>
  );
});
