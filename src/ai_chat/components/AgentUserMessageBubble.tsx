import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileNameOfUrl } from '@/app/utils/StringUrlUtils';
import { openSafeLink } from '@/app/links/openSafeLink';
import { openPdfView } from '@/media';
import { w } from '@/app/utils/DesignUnits';
import { showQuoteMenu, useLongPress, type PressPoint } from './QuoteMenu';
import './agentUserMessage.css';

/** What the bubble reads of an attachment of the exhibition agent chat. */
export interface AgentMessageAttachment {
  name: string;
  mimeType: string;
  url: string;
}

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif', '.bmp'];

export function isAgentPicture(a: AgentMessageAttachment): boolean {
  const name = a.name.toLowerCase();
  return a.mimeType.toLowerCase().startsWith('image/') || PICTURE_ENDINGS.some((e) => name.endsWith(e));
}

/** The attachment a quoted picture becomes: named after its file, else "引用图片". */
export function quotedPicture(url: string): AgentMessageAttachment {
  return { name: fileNameOfUrl(url) ?? '引用图片', mimeType: 'image/jpeg', url };
}

/** Columns of the user's picture grid: one, two, else three. */
export const agentGridColumns = (count: number): number => (count <= 1 ? 1 : count === 2 ? 2 : 3);

// Bubble at most screen width − 70, less its padding of 8 each side.
const AVAILABLE = 375 - 70 - 16;
const CELL = (AVAILABLE - 16) / 3;
const GAP = 8;

/** The long press on a quotable picture: the "引用" menu, then the quote on "quote". */
export async function quoteAt(at: PressPoint, url: string, onQuote: (a: AgentMessageAttachment) => void): Promise<void> {
  if ((await showQuoteMenu(at)) === 'quote') onQuote(quotedPicture(url));
}

function openFile(a: AgentMessageAttachment): void {
  if (a.mimeType.toLowerCase().includes('pdf')) return void openPdfView(a.url, a.name);
  // Web addresses in the app's web page; any other scheme is refused like every tapped link.
  openSafeLink(a.url);
}

function Cell({ url, index, all, onQuote }: { url: string; index: number; all: readonly string[]; onQuote: (a: AgentMessageAttachment) => void }) {
  const press = useLongPress((at) => void quoteAt(at, url, onQuote));
  return (
    <img
      className="agent-user-msg__cell"
      src={url}
      alt=""
      loading="lazy"
      draggable={false}
      style={{ width: w(CELL), height: w(CELL) }}
      onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [...all], index })}
      {...press}
    />
  );
}

/**
 * The user's message of the exhibition agent chat: a quotable picture grid,
 * file rows, then the text, which may break between any two characters (by
 * style, so a copied text carries no invisible marks).
 */
export function AgentUserMessageBubble({ text, attachments, onQuote, testId }: { text: string; attachments: readonly AgentMessageAttachment[]; onQuote: (a: AgentMessageAttachment) => void; testId?: string }) {
  const pictures = attachments.filter(isAgentPicture);
  const files = attachments.filter((a) => !isAgentPicture(a));
  const urls = pictures.map((p) => p.url);
  const columns = agentGridColumns(pictures.length);
  return (
    <div className="agent-user-msg" data-testid={testId} style={{ maxWidth: w(375 - 70) }}>
      {pictures.length > 0 && (
        <div className="agent-user-msg__grid" style={{ gridTemplateColumns: `repeat(${columns}, ${w(CELL)})`, gap: w(GAP), width: w(CELL * columns + GAP * (columns - 1)) }}>
          {urls.map((u, i) => (
            <Cell key={`${i}:${u}`} url={u} index={i} all={urls} onQuote={onQuote} />
          ))}
        </div>
      )}
      {files.map((a, i) => (
        <button key={`${i}:${a.url}`} type="button" className="kit-btn agent-user-msg__file" onClick={() => openFile(a)}>
          {a.name.trim() === '' ? '未命名文件' : a.name}
        </button>
      ))}
      {text.trim() !== '' && <div className="agent-user-msg__text">{text}</div>}
    </div>
  );
}
