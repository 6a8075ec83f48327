/*
 * Renders a single chat message and handles the gestures on it. The element type picks the
 * content: custom messages go to the card builder, pictures and files get their own markup, and
 * everything else becomes a text bubble. Taps on cards, avatars and pictures are passed up through
 * callbacks, while the copy menu is the row's only state. A long press or context-menu event on a
 * text bubble opens that menu, and a press outside it or a tap on its button closes it.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import type { ChatMessage } from '@/platform/ChatSdk';
import { Toast } from '@/app/toast/Toast';
import { useViewTimer } from '@/ui_kit/utils/viewTimer';
import { buildCustomMessageCard, type CardTapHandler } from '../cards/CustomMessageCard';
import { ChatPicture } from '../ChatPicture';
import { chatTimeText } from './chatTime';
import { withoutDirectionOverrides } from '@/app/utils/TypedText';

const LONG_PRESS_MS = 500;

/** How wide a card may be, as a share of the row's content width. */
function cardWidthClass(code: string | undefined): string {
  // The codes are compared as strings, so "4" gets the 85 class and "8" gets no width modifier. An
  // unlisted or missing code falls through to the 86 class.
  if (code === '4' || code === '12') return 'chat-row__card chat-row__card--85';
  if (code === '6' || code === '7' || code === '9' || code === '10' || code === '11') return 'chat-row__card chat-row__card--86';
  if (code === '8') return 'chat-row__card';
  if (code === '1' || code === '2' || code === '3' || code === '5') return 'chat-row__card chat-row__card--full';
  return 'chat-row__card chat-row__card--86';
}

/**
 * Takes bytes and switches unit at 1,048,576, which reads "1.00M". Below that it rounds to whole K
 * with a floor of 1, so 1536 bytes reads "2K", and 0, also used when the file element is missing,
 * reads "1K".
 */
function fileSizeText(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / 1024 / 1024).toFixed(2)}M`;
  return `${Math.max(1, Math.round(bytes / 1024))}K`;
}

export interface MessageRowProps {
  /**
   * The row is memoised on shallow prop equality, so a changed message must arrive as a new
   * object, and callbacks need a stable identity or every row renders again.
   */
  message: ChatMessage;
  showTime: boolean;
  onCardTap: CardTapHandler;
  onAvatarTap: (userId: string) => void;
  onPictureTap: (url: string) => void;
}

/**
 * Never rejects, which lets the menu button fire it without awaiting. Where the page has no
 * clipboard object, the property access throws inside the try and ends in the failure toast too.
 */
async function copy(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    Toast.showToast('已复制');
  } catch {
    Toast.showToast('复制失败');
  }
}

/** One message: time line, avatar, bubble or card, and its send state. */
export const MessageRow = memo(function MessageRow({ message: m, showTime, onCardTap, onAvatarTap, onPictureTap }: MessageRowProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const timer = useViewTimer();
  const text = m.elemType === 'text' ? (m.textElem?.text ?? '') : '';
  // The document listener exists only while the menu is open. It reacts to pointerdown, so lifting
  // the finger after the long press leaves the menu up. The menu stops its own pointerdown from
  // getting here; otherwise it would be removed before its button received the click.
  useEffect(() => {
    if (!menuOpen) return;
    // Any touch elsewhere closes the menu.
    const close = () => setMenuOpen(false);
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [menuOpen]);
  const cancelPress = () => timer.clear();
  const pressHandlers =
    m.elemType === 'text'
      ? {
          // Releasing, leaving or cancelling before the delay runs out clears the timer, so a
          // short tap or the start of a scroll opens nothing.
          onPointerDown: () => timer.arm(() => setMenuOpen(true), LONG_PRESS_MS),
          onPointerUp: cancelPress,
          onPointerLeave: cancelPress,
          onPointerCancel: cancelPress,
          // Suppresses the browser's own menu and opens this one at once, without waiting for the
          // timer.
          onContextMenu: (e: { preventDefault(): void }) => {
            e.preventDefault();
            setMenuOpen(true);
          },
        }
      : {};

  let content: ReactNode;
  switch (m.elemType) {
    case 'custom':
      content = <div className={cardWidthClass(m.customElem?.desc)}>{buildCustomMessageCard(m.customElem, m, onCardTap)}</div>;
      break;
    case 'image':
      content = (
        <div className="chat-row__picture" onClick={() => onPictureTap(m.imageElem?.url ?? '')} role="button">
          <ChatPicture url={m.imageElem?.url} style={{ width: '100%', height: '100%' }} />
        </div>
      );
      break;
    case 'file':
      content = (
        <div className="chat-row__bubble chat-row__file">
          <span className="chat-row__file-name">{m.fileElem?.fileName ?? ''}</span>
          <span className="chat-row__file-size">{fileSizeText(m.fileElem?.fileSize ?? 0)}</span>
        </div>
      );
      break;
    // Also catches element types without a case above; for those the text is empty and no press
    // handlers are attached.
    default:
      content = (
        <div className="chat-row__bubble" dir="auto" {...pressHandlers}>
          {withoutDirectionOverrides(text)}
        </div>
      );
  }

  return (
    <div className={`chat-row${m.isSelf ? ' chat-row--self' : ''}`} data-msg-id={m.msgID}>
      {showTime ? <div className="chat-row__time">{chatTimeText(m.timestamp)}</div> : null}
      <div className="chat-row__main">
        <div className="chat-row__avatar" onClick={() => onAvatarTap(m.sender)} role="button" aria-label="头像">
          <ChatPicture url={m.faceUrl} fallback="assets/images/icon_app_logo.png" style={{ width: '100%', height: '100%' }} />
        </div>
        <div className="chat-row__content">
          {content}
          {menuOpen ? (
            <div className="chat-row__menu" onPointerDown={(e) => e.stopPropagation()}>
              <button
                type="button"
                onClick={(e) => {
                  e.stopPropagation();
                  setMenuOpen(false);
                  void copy(text);
                }}
              >
                复制
              </button>
            </div>
          ) : null}
        </div>
        {m.isSelf && m.status !== 'success' ? (
          <div className={`chat-row__status chat-row__status--${m.status}`} aria-label={m.status === 'fail' ? '发送失败' : '发送中'}>
            {m.status === 'fail' ? '!' : ''}
          </div>
        ) : null}
      </div>
    </div>
  );
});
