import { useRef } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileNameOfUrl, insertBreakOpportunities } from '@/app/utils/StringUrlUtils';
import { NetworkImage, openPdfView } from '@/media';
import { OutsideApps } from '@/platform/OutsideApps';
import { Toast } from '@/ui_kit/toast/Toast';
import './agentUserMessage.css';
import { withoutDirectionOverrides } from '@/app/utils/TypedText';

/** One attachment of an exhibition agent message. */
export interface ChatFileAttachment {
  alt: string;
  mimeType: string;
  url: string;
  marketId?: string | null;
  marketName: string;
  searchText: string;
  analysisText: string;
}

const PICTURE_NAME = /\.(jpg|jpeg|png|webp|gif|bmp)$/;

export const isImageAttachment = (a: ChatFileAttachment): boolean => a.mimeType.startsWith('image/') || PICTURE_NAME.test(a.alt.toLowerCase());
export const attachmentDisplayName = (a: ChatFileAttachment): string => (a.alt.trim() === '' ? '未命名文件' : a.alt);

/** Pictures and files, each in their order. */
export function splitAttachments(list: readonly ChatFileAttachment[]): { pictures: ChatFileAttachment[]; files: ChatFileAttachment[] } {
  return { pictures: list.filter(isImageAttachment), files: list.filter((a) => !isImageAttachment(a)) };
}

/** 1 column for one picture, 2 for two, 3 otherwise. */
export const userGridColumns = (n: number): number => (n <= 1 ? 1 : n === 2 ? 2 : 3);

/** The attachment a quoted picture becomes in the input. */
export function quotedAttachment(url: string): ChatFileAttachment {
  return { alt: fileNameOfUrl(url) ?? '引用图片', mimeType: 'image/jpeg', url, marketId: null, marketName: '', searchText: '', analysisText: '' };
}

/** How a tapped file opens: PDFs in the app, web addresses in the web page, the rest outside. */
export function fileOpening(a: ChatFileAttachment): 'pdf' | 'web' | 'outside' {
  if (a.mimeType.toLowerCase().includes('pdf')) return 'pdf';
  return /^https?:/i.test(a.url) ? 'web' : 'outside';
}

/** Where a menu opened at a press point sits within the overlay. */
export function quoteMenuPosition(x: number, y: number, overlayWidth: number, overlayHeight: number) {
  return { left: x, top: y, right: overlayWidth - (x + 1), bottom: overlayHeight - (y + 1) };
}

/** The one-entry "引用" menu at a press point; "quote" when chosen. */
export function showQuoteMenu(x: number, y: number): Promise<'quote' | undefined> {
  return navigator.openPopup<'quote'>({
    name: 'quoteMenu',
    placement: 'custom',
    barrierColor: 'transparent',
    barrierDismissible: true,
    render: (close) => {
      const p = quoteMenuPosition(x, y, window.innerWidth, window.innerHeight);
      return (
        <div role="menu" className="quote-menu" style={{ left: p.left, top: p.top }}>
          <button type="button" role="menuitem" className="kit-btn quote-menu__item" onClick={() => close('quote')}>
            引用
          </button>
        </div>
      );
    },
  });
}

async function openFile(a: ChatFileAttachment): Promise<void> {
  switch (fileOpening(a)) {
    case 'pdf':
      await openPdfView(a.url, attachmentDisplayName(a));
      return;
    case 'web':
      await navigator.openRoute(RouteNames.webView, { urlStr: a.url });
      return;
    default:
      if (!(await OutsideApps.openUrl(a.url).catch(() => false))) Toast.showToast('暂不支持打开该链接');
  }
}

const LONG_PRESS_MS = 500;

function PictureCell({ url, index, all, onQuote }: { url: string; index: number; all: string[]; onQuote: (a: ChatFileAttachment) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const cancel = () => clearTimeout(timer.current);
  return (
    <button
      type="button"
      className="kit-btn agent-user__cell"
      data-testid="agent-user-picture"
      onPointerDown={(e) => {
        pressed.current = false;
        const { clientX, clientY } = e;
        timer.current = setTimeout(() => {
          pressed.current = true;
          void showQuoteMenu(clientX, clientY).then((v) => {
            if (v === 'quote') onQuote(quotedAttachment(url));
          });
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        if (!pressed.current) void navigator.openRoute(RouteNames.imageDetailPage, { path: all, index });
      }}
    >
      <NetworkImage url={url} fit="cover" style={{ width: '100%', height: '100%' }} />
    </button>
  );
}

/** The user's side of the exhibition agent chat: quotable pictures, file rows and the text. */
export function AgentUserMessageBubble({ text, attachments, quoteImageIntoInput }: { text: string; attachments: readonly ChatFileAttachment[]; quoteImageIntoInput: (a: ChatFileAttachment) => void }) {
  const { pictures, files } = splitAttachments(attachments);
  const cols = userGridColumns(pictures.length);
  const urls = pictures.map((p) => p.url);
  return (
    <div className="agent-user" data-testid="agent-user-message">
      {pictures.length > 0 && (
        <div className="agent-user__grid" data-columns={cols} style={{ gridTemplateColumns: `repeat(${cols}, var(--cell))`, ['--cols' as string]: cols }}>
          {urls.map((u, i) => (
            <PictureCell key={`${i}:${u}`} url={u} index={i} all={urls} onQuote={quoteImageIntoInput} />
          ))}
        </div>
      )}
      {files.length > 0 && (
        <div className="agent-user__files">
          {files.map((f, i) => (
            <button key={`${i}:${f.url}`} type="button" className="kit-btn agent-user__file" onClick={() => void openFile(f)}>
              {attachmentDisplayName(f)}
            </button>
          ))}
        </div>
      )}
      {text.trim() !== '' && <div className="agent-user__text" dir="auto">{insertBreakOpportunities(withoutDirectionOverrides(text))}</div>}
    </div>
  );
}
