/*
 * Holds the visible pieces of a chat: answer bubbles, user bubbles, attachment chips and a few
 * buttons. `ChatAnswerBubble` picks a layout from the message type and hands taps to optional
 * callbacks, while `ChatMessageBubble` opens pictures and PDFs by itself. Messages come in as
 * records and are only read here. The sole local state is whether a thinking card is open; upload
 * progress is read from the observed attachment item.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { w } from '@/app/utils/DesignUnits';
import { openPdfView } from '@/media';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileExtensionOf, fileIconFor, isImageFile } from '@/app/utils/FileKinds';
import { SmallLocalPicture } from '@/ui_kit/image_grid/SmallLocalPicture';
import { LOADING_IMAGE_PLACEHOLDER, MessageType, thinkTitleText, type ReportChatMessage } from '../records/reportChat';
import type { ChatAttachmentSource } from '../records/agentRecords';
import { shownReportChat } from '../conversation/ReportChatNotifier';
import { ChatMarkdownBubble } from './ChatMarkdownBubble';
import './chatViews.css';
import { withoutDirectionOverrides } from '@/app/utils/TypedText';
import { markdownToPlainText } from '@/app/utils/StringUrlUtils';

/**
 * Shared by the thinking card's head, the placeholder tile and the loading line, so a change here
 * shows in all three.
 */
const GENERATING = 'assets/images/ai_design_generate.gif';

/** The thinking part of an answer: a card that folds open and shut; a new record sets it back to its own state. */
export function ThinkingCard({ message }: { message: ReportChatMessage }) {
  // Remembers which record the fold state belongs to. When another record object arrives, both
  // states are set during render, so React draws again at once and the old fold state is not
  // painted for the new record. While the object stays the same, the reader's own fold choice is
  // kept.
  const [shown, setShown] = useState(message);
  const [expanded, setExpanded] = useState(message.isExpanded);
  if (shown !== message) {
    setShown(message);
    setExpanded(message.isExpanded);
  }
  // Only an explicit false counts as still thinking; a record without the flag is shown as done,
  // without the spinner.
  const done = message.isDone !== false;
  return (
    <div className="chat-think" data-testid="thinking-card">
      <button type="button" className="kit-btn chat-think__head" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        {!done && <img className="chat-think__spin" src={assetUrl(GENERATING)} alt="" />}
        <span>{thinkTitleText(message.thinkTitle)}</span>
        <span className={`chat-think__arrow${expanded ? ' chat-think__arrow--open' : ''}`} aria-hidden>
          ›
        </span>
      </button>
      {expanded && (
        <>
          <div className="chat-think__divider" aria-hidden />
          <div className="chat-think__body">
            <ChatMarkdownBubble text={message.content ?? ''} />
            <div className="chat-think__note">此内容由AI生成，仅供参考</div>
          </div>
        </>
      )}
    </div>
  );
}

/** n columns below four pictures, else three; three columns fill the screen less 106. */
function gridStyle(n: number): CSSProperties {
  // At least one column, so a count of 0 still gives valid CSS. Counts of 1, 2 and 3 give as many
  // columns; 4 and above give 3 and wrap into rows.
  const cols = n < 4 ? Math.max(n, 1) : 3;
  // A column is a third of the same base width whatever the count, so two pictures are drawn as
  // large as three. Two columns take two thirds of that base plus one gap of 8; three take all of
  // it plus 16.
  return { gridTemplateColumns: `repeat(${cols}, 1fr)`, width: `calc((var(--app-width) - ${w(106)}) / 3 * ${cols} + ${w(8 * (cols - 1))})` };
}

/**
 * Draws one cell of an answer's grid. The address is compared with the placeholder constant before
 * anything else, since that value stands for a picture still being made and must not be loaded as
 * one.
 */
function PictureTile({ url, onTap }: { url: string; onTap?: () => void }) {
  // A plain span instead of a button: the tile can't be tapped, and `onTap` is ignored until a
  // real address replaces the placeholder.
  if (url === LOADING_IMAGE_PLACEHOLDER) {
    return (
      <span className="chat-grid__tile chat-grid__tile--loading" data-testid="loading-tile">
        <img src={assetUrl(GENERATING)} alt="生成中" />
      </span>
    );
  }
  // The query is cut off for the thumbnail only; the tap handler works with the full path the grid
  // has kept.
  return (
    <button type="button" className="kit-btn chat-grid__tile" onClick={onTap} aria-label="查看图片">
      <img src={url.split('?')[0]} alt="" loading="lazy" />
    </button>
  );
}

/**
 * Each callback is optional, and a missing one leaves its button visible but without effect.
 * `onEdit` and `onRedraw` get plain text, not markdown. The index given to `onOpenPictures` counts
 * within the `urls` passed beside it, not within the message's files.
 */
export interface ChatAnswerHandlers {
  onEdit?(text: string): void;
  onRedraw?(text: string): void;
  onOpenPictures?(index: number, urls: string[]): void;
  onSuggestion?(text: string): void;
}

/** The bot side of a chat: text, generated pictures, a loading line, the thinking card or suggested questions. */
export function ChatAnswerBubble({ message, ...h }: { message: ReportChatMessage } & ChatAnswerHandlers) {
  const content = message.content ?? '';
  const files = message.files ?? [];
  const suggestions = message.suggestions ?? [];
  // Built once ahead of the switch because several layouts place it: below the text, below the
  // grid, or alone when the answer has nothing else to show.
  const cut = message.errorText ? (
    <div className="chat-answer__error" role="alert">
      {message.errorText}
    </div>
  ) : null;
  // Runs before the type is looked at, so a loading or thinking message with blank content, no
  // files and no suggestions draws no empty frame. The result is then the error alone, or null
  // when there is none.
  if (content.trim() === '' && files.length === 0 && suggestions.length === 0) return cut && <div className="chat-answer" data-testid="chat-answer">{cut}</div>;
  switch (message.type) {
    case MessageType.analysis:
      return <ThinkingCard message={message} />;
    case MessageType.loading:
      return (
        <div className="chat-answer chat-answer--loading" data-testid="chat-loading">
          <img src={assetUrl(GENERATING)} alt="" />
          <span>{content}</span>
        </div>
      );
    // Shows the suggestions only, and a tap passes the question's text on unchanged. The index
    // serves as key because two questions may read the same.
    case MessageType.suggestion:
      return (
        <div className="chat-suggestions">
          {suggestions.map((s, i) => (
            <button key={i} type="button" className="kit-btn chat-suggestions__chip" onClick={() => h.onSuggestion?.(s)}>
              {s}
              <svg className="chat-suggestions__arrow" aria-hidden viewBox="0 0 24 24">
                <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill="currentColor" />
              </svg>
            </button>
          ))}
        </div>
      );
    // The tap index is looked up in the filtered list. With files A, placeholder, B the viewer
    // gets A and B, and a tap on B sends 1, not its grid position 2. If the same path occurs
    // twice, either tile opens the first. The foot with its buttons waits until at least one real
    // picture exists.
    case MessageType.imageGrid: {
      // A placeholder still being drawn is no picture to open: the viewer gets the pictures alone.
      const urls = files.map((f) => f.filePath).filter((p) => p !== LOADING_IMAGE_PLACEHOLDER);
      // Both foot buttons send this text without markdown marks. An image edit may have no text at
      // all: then the edit button is left out, and redraw sends a fixed phrase instead.
      const plain = markdownToPlainText(content);
      return (
        <div className="chat-answer-group">
          <div className="chat-answer" data-testid="chat-answer">
            {content.trim() !== '' && <ChatMarkdownBubble text={content} />}
            {files.length > 0 && (
              <div className="chat-grid" style={gridStyle(files.length)}>
                {files.map((f, i) => (
                  <PictureTile key={`${i}:${f.filePath}`} url={f.filePath} onTap={() => h.onOpenPictures?.(urls.indexOf(f.filePath), urls)} />
                ))}
              </div>
            )}
            {cut}
          </div>
          {urls.length > 0 && (
            <div className="chat-answer__foot">
              {content.trim() !== '' && (
                <button type="button" className="kit-btn chat-answer__icon" aria-label="编辑" onClick={() => h.onEdit?.(plain)}>
                  <img src={assetUrl('assets/images/vemo_edit_folder.webp')} alt="" />
                </button>
              )}
              {(content.trim() !== '' || message.isImageEdit === true) && (
                <button type="button" className="kit-btn chat-answer__icon" aria-label="重新绘制" onClick={() => h.onRedraw?.(content.trim() === '' ? '重新编辑图片' : plain)}>
                  <img src={assetUrl('assets/images/icon_ai_design_redraw.webp')} alt="" />
                </button>
              )}
              <span className="chat-answer__note">注：生成结果如涉及IP，请获取授权后使用</span>
            </div>
          )}
        </div>
      );
    }
    // Also takes messages whose type is missing or not handled above. Only the text and the error
    // are drawn here, not the files.
    default:
      return (
        <div className="chat-answer" data-testid="chat-answer">
          <ChatMarkdownBubble text={content} />
          {cut}
        </div>
      );
  }
}

function FileChipIcon({ file }: { file: ChatAttachmentSource }) {
  // An empty uploaded address falls back to the path as well, because `||` is used. Once an upload
  // has filled in a web address, the chip draws from that address instead of the local copy.
  const address = file.uploadedUrl || file.filePath;
  const remote = file.isNetWork || /^https?:/i.test(address);
  // One recognisable ending among address, path and name is enough. A remote file with neither
  // name nor type is taken for a picture too, as nothing else tells its kind.
  const picture = isImageFile(address) || isImageFile(file.filePath) || isImageFile(file.fileName) || (remote && file.fileName === '' && file.fileType === '');
  // A local picture shows from a small copy decoded off the main thread: ten fresh pictures never hold up a frame.
  if (picture && !remote)
    return (
      <span className="chat-file__thumb chat-file__thumb--local">
        <SmallLocalPicture src={file.filePath} pixels={96} />
      </span>
    );
  if (picture) return <img className="chat-file__thumb" src={address} alt="" />;
  // The stated type wins, and the path's extension is used only when the type is empty.
  return <img className="chat-file__thumb" src={assetUrl(fileIconFor(file.fileType || fileExtensionOf(file.filePath)))} alt="" />;
}

/**
 * Compared in lower case with the address after its query is gone: `a/B.JPG?v=2` becomes `a/b.jpg`
 * and counts as a picture. An ending not listed here, such as `.gif`, is drawn as a file card.
 */
const USER_PICTURE_ENDINGS = ['.png', '.jpg', '.jpeg', '.webp'];

/** Where an attachment of a message lies: its uploaded address, else its path, without a query. */
export const attachmentAddress = (f: ChatAttachmentSource): string => (f.uploadedUrl || f.filePath).split('?')[0];

/** A network file's size is in bytes, a picked one's in megabytes. */
export const attachmentSizeText = (f: ChatAttachmentSource): string => `${(f.isNetWork ? f.fileSize / 1024 / 1024 : f.fileSize).toFixed(2)}MB`;

/**
 * Only a PDF gets a tap action; for other kinds the handler is undefined and the card just shows
 * name and size. The kind comes from the address, not from the file's name.
 */
function FileCard({ file, address }: { file: ChatAttachmentSource; address: string }) {
  const pdf = fileExtensionOf(address) === 'pdf';
  return (
    <button type="button" className="kit-btn chat-file-card" onClick={pdf ? () => void openPdfView(address, '') : undefined}>
      <img className="chat-file-card__icon" src={assetUrl(fileIconFor(fileExtensionOf(address)))} alt="" />
      <span className="chat-file-card__info">
        <span className="chat-file__name">{file.fileName}</span>
        <span className="chat-file-card__size">{attachmentSizeText(file)}</span>
      </span>
    </button>
  );
}

/** A message of the user: a picture message's strip of pictures and files, then its text. */
export function ChatMessageBubble({ message }: { message: ReportChatMessage }) {
  // Files of a message of any other type are ignored, and such a message shows its text alone.
  const files = message.type === MessageType.imageGrid ? (message.files ?? []) : [];
  // Only the end is trimmed, so indentation at the start survives. Text of nothing but spaces
  // draws no text block.
  const text = (message.content ?? '').trimEnd();
  return (
    <div className="chat-user" data-testid="chat-user-message">
      <div className="chat-user__bubble">
        {files.length > 0 && (
          <div className="chat-user__strip">
            {files.map((f, i) => {
              const address = attachmentAddress(f);
              return USER_PICTURE_ENDINGS.some((e) => address.toLowerCase().endsWith(e)) ? (
                <button key={i} type="button" className="kit-btn chat-user__picture" aria-label="查看图片" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [address] })}>
                  <img src={address} alt="" loading="lazy" />
                </button>
              ) : (
                <FileCard key={i} file={f} address={address} />
              );
            })}
          </div>
        )}
        {text.trim() !== '' && (
          <div className="chat-user__text" dir="auto">
            {withoutDirectionOverrides(text)}
          </div>
        )}
      </div>
    </div>
  );
}

/** The outlined "开启新对话" pill; half transparent and deaf to taps while busy. Without its own action it starts a new report chat. */
export function NewChatButton({ onTap, busy = false }: { onTap?: () => void; busy?: boolean }) {
  // The current report chat is looked up at the moment of the tap, not when the button is drawn,
  // so it can't be an outdated one. If none is shown, the tap does nothing.
  const tap = onTap ?? (() => shownReportChat()?.startNewChat());
  return (
    <button type="button" className="kit-btn chat-new" style={{ opacity: busy ? 0.5 : 1 }} aria-disabled={busy} onClick={() => !busy && tap()}>
      <span aria-hidden>＋</span>
      开启新对话
    </button>
  );
}

/** A round button whose thin ring turns while busy (one turn per `turnMs`). */
export function SpinningBorderButton({ onTap, busy, turnMs = 600, label = '回到底部' }: { onTap: () => void; busy: boolean; turnMs?: number; label?: string }) {
  // The turn time reaches the stylesheet as the custom property `--turn`. Being busy changes only
  // the look; taps still call `onTap`.
  return (
    <button type="button" className={`kit-btn chat-spin${busy ? ' chat-spin--busy' : ''}`} style={{ ['--turn' as string]: `${turnMs}ms` }} aria-label={label} onClick={onTap}>
      <span className="chat-spin__ring" aria-hidden />
      <span className="chat-spin__arrow" aria-hidden>
        ↓
      </span>
    </button>
  );
}

/** One item of the shared composer state, followed by its file path: thumbnail, name, size and upload progress. */
export const UploadItemChip = observer(function UploadItemChip({ item, onRemove, requirement = false }: { item: ChatAttachmentSource; onRemove: (filePath: string) => void; requirement?: boolean }) {
  // Progress is a fraction that becomes a whole percentage, so 0.426 shows as 43 %. The observer
  // wrapper redraws this chip when the observed item changes, without the parent having to render.
  const uploading = item.uploadStatus === 'uploading';
  return (
    <div className="chat-chip" data-testid="upload-chip" style={{ width: w(item.fileName !== '' ? 126 : 60) }}>
      <span className="chat-chip__thumb">
        <FileChipIcon file={item} />
      </span>
      <span className="chat-chip__info">
        <span className="chat-chip__name">{item.fileName}</span>
        {item.fileSize > 0 && <span className="chat-chip__size">{`${item.fileSize.toFixed(2)}MB`}</span>}
      </span>
      <button type="button" className="kit-btn chat-chip__close" aria-label="移除" onClick={() => onRemove(item.filePath)}>
        <img src={assetUrl('assets/icons/circleCloseIcon.png')} alt="" />
      </button>
      {/* While uploading the whole chip is covered; a requirement file's layer is rounded, with a light track behind the bar. */}
      {uploading && (
        <span className={`chat-chip__progress${requirement ? ' chat-chip__progress--requirement' : ''}`} role="progressbar" aria-valuenow={Math.round(item.uploadProgress * 100)}>
          <span className="chat-chip__track">
            <span className="chat-chip__bar" style={{ width: `${Math.round(item.uploadProgress * 100)}%` }} />
          </span>
        </span>
      )}
    </div>
  );
});
