/*
 * Draws the chat of the exhibition and procurement agents: one view for a line's role, plus the
 * context label and the welcome panel around the list. ChatLineView takes a line, picks the view
 * by role and hands down the page's LineHandlers where the view has something to quote, export or
 * choose. The views change no chat data themselves; a press goes up through a handler, and the
 * result comes back as new props. Pictures offered by assistant lines become attachments through
 * quoteAttachment, so they reach the input in one shape. What the views keep for themselves is
 * display state, such as whether the thinking text is open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { fileNameOfUrl } from '@/app/utils/StringUrlUtils';
import { AgentUserMessageBubble, ChatMarkdownBubble, showQuoteMenu, useLongPress, type PressPoint } from '@/ai_chat';
import { NetworkImage } from '@/media';
import { Clipboard } from '@/platform/Clipboard';
import { Toast } from '@/app/toast/Toast';
import { AgentRobotIcon } from '../report_detail/detailIcons';
import {
  chatAttachment,
  isImageAttachment,
  type ChatFileAttachment,
  type ExhibitionAgentType,
  type ExhibitionChatLine,
  type ExhibitionChatTodoItem,
  type ExhibitionToolOption,
} from './chatRecords';

/**
 * The page supplies these, and they are the way a press in a line reaches the input bar or the
 * notifier.
 */
export interface LineHandlers {
  onQuote: (a: ChatFileAttachment) => void;
  /**
   * Pass the line object taken from the chat's list, not a copy: the page finds its position with
   * indexOf and chooses the export body by its role.
   */
  onExport: (line: ExhibitionChatLine) => void;
  onChoose: (o: ExhibitionToolOption) => void;
}

/** The attachment a quoted picture becomes: named after its file, a picture unless told. */
export function quoteAttachment(url: string, type = 'image/jpeg'): ChatFileAttachment {
  // Trimmed once, so the file name and the stored URL are taken from the same text.
  const u = url.trim();
  return chatAttachment(fileNameOfUrl(u) ?? '引用图片', type, u);
}

function Avatar() {
  return (
    <span className="eac-avatar">
      <AgentRobotIcon />
    </span>
  );
}

/**
 * Shared frame of the assistant views: the avatar on the left, the view's own content in the body
 * beside it.
 */
function AssistantRow({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <div className="eac-row" data-testid={testId}>
      <Avatar />
      <div className="eac-row__body">{children}</div>
    </div>
  );
}

/** A grid picture: a tap opens the pictures, a long press offers "引用". */
function GridCell({ urls, index, onQuote }: { urls: readonly string[]; index: number; onQuote: () => void }) {
  // The menu answers later through a promise. Only the answer 'quote' calls onQuote, so any other
  // outcome leaves the input as it was.
  const press = useLongPress((at) => void showQuoteMenu(at).then((v) => v === 'quote' && onQuote()));
  // The viewer gets the whole grid plus the tapped index, so it opens on that picture with the
  // others at hand. The URLs are copied into a new array, which keeps the route's arguments apart
  // from the line's own list.
  return (
    <div className="eac-grid__cell" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [...urls], index })} {...press}>
      <NetworkImage url={urls[index]} />
    </div>
  );
}

/**
 * Both callers pass a quoteOf that works by position, so urls must keep the order of the list it
 * indexes. It runs only when "引用" is picked. The cell key joins index and URL, so the same picture
 * listed twice still gets two distinct keys.
 */
function PictureGrid({ urls, quoteOf, onQuote }: { urls: readonly string[]; quoteOf: (i: number) => ChatFileAttachment; onQuote: (a: ChatFileAttachment) => void }) {
  return (
    <div className="eac-grid">
      {urls.map((u, i) => (
        <GridCell key={`${i}:${u}`} urls={urls} index={i} onQuote={() => onQuote(quoteOf(i))} />
      ))}
    </div>
  );
}

/** An answer's attached picture at full width; a long press offers "引用". */
function AnswerPicture({ url, onQuote }: { url: string; onQuote: () => void }) {
  // Same quote menu as in a grid cell, but there is no tap action here: the picture is already
  // shown at full width.
  const press = useLongPress((at) => void showQuoteMenu(at).then((v) => v === 'quote' && onQuote()));
  return <img className="eac-answer__picture" src={url} alt="" loading="lazy" draggable={false} {...press} />;
}

function ActionRow({ text, showExport, onExport }: { text: string; showExport: boolean; onExport: () => void }) {
  // The clipboard write finishes on its own time. This flag keeps its toast from appearing once
  // the row has left the screen.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  return (
    <div className="eac-actions">
      <button
        type="button"
        className="kit-btn eac-actions__button"
        aria-label="复制"
        onClick={() =>
          void Clipboard.writeText(text).then((copied) => {
            // A write the system refused is no copy.
            if (alive.current) Toast.showToast(copied ? '已复制' : '复制失败');
          })
        }
      >
        <img src={assetUrl('assets/images/deepseek_copy_icon.webp')} alt="" />
      </button>
      {showExport && (
        <button type="button" className="kit-btn eac-actions__button" aria-label="导出" onClick={onExport}>
          <img src={assetUrl('assets/images/agent_generate_pdf_icon.webp')} alt="" />
        </button>
      )}
    </div>
  );
}

/**
 * Takes plain text instead of a line because the page also draws it while waiting, before any
 * answer line exists.
 */
export function StatusLineView({ text }: { text: string }) {
  return (
    <AssistantRow testId="agent-status">
      <div className="eac-status">
        <img src={assetUrl('assets/images/ai_design_generate.svg')} alt="" />
        <span>{text}</span>
      </div>
    </AssistantRow>
  );
}

const STATUS_COLOURS: Record<string, string> = { completed: '#1EB980', running: '#4F6BFF', in_progress: '#4F6BFF', failed: '#E85D5D' };

/** Colours follow the status however it is cased, as the busy test reads it: a finished step is never drawn as pending. */
export const todoColour = (status: string): string => STATUS_COLOURS[status.trim().toLowerCase()] ?? '#B9BEC8';

function TodoIcon({ status, colour }: { status: string; colour: string }) {
  const s = status.trim().toLowerCase();
  // A running step gets a spinning ring instead of the SVG. borderTopColor has to follow
  // borderColor in the style, since the shorthand would otherwise paint over the transparent gap
  // that makes the turning visible.
  if (s === 'running' || s === 'in_progress') return <span className="eac-spinner" style={{ borderColor: colour, borderTopColor: 'transparent' }} aria-hidden />;
  // A tick for completed, a cross for failed, and clock hands for whatever remains, including
  // unknown statuses.
  const d = s === 'completed' ? 'M4 8.5l2.5 2.5L12 5.5' : s === 'failed' ? 'M5 5l6 6M11 5l-6 6' : 'M8 4.5v4l2.5 1.5';
  return (
    <svg className="eac-todo__icon" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7" fill="none" stroke={colour} strokeWidth="1.4" />
      <path d={d} fill="none" stroke={colour} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The small glyphs before the to-do and thinking headers. */
function HeadIcon({ kind }: { kind: 'todo' | 'thinking' }) {
  return (
    <svg className="eac-head-icon" viewBox="0 0 16 16" aria-hidden>
      {kind === 'todo' ? (
        <path d="M3 3.5h10M3 8h10M3 12.5h6" fill="none" stroke="#4F6BFF" strokeWidth="1.6" strokeLinecap="round" />
      ) : (
        <path d="M8 2a4.5 4.5 0 0 0-2.6 8.2V12h5.2v-1.8A4.5 4.5 0 0 0 8 2zM6.2 14h3.6" fill="none" stroke="#8A8FA3" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
      )}
    </svg>
  );
}

export function TodoListView({ items }: { items: readonly ExhibitionChatTodoItem[] }) {
  return (
    <AssistantRow testId="agent-todo">
      <div className="eac-bubble eac-todo">
        <div className="eac-todo__head">
          <HeadIcon kind="todo" />
          待办事项
        </div>
        {items.map((t) => {
          const colour = todoColour(t.status);
          const completed = t.status.trim().toLowerCase() === 'completed';
          // A completed step that reports less than 100 hides both its bar and its percentage, so
          // a tick never stands next to "60%". Completed at 100 still shows a full bar, and a
          // failed step at 40 keeps its bar at 40%.
          const bar = !(completed && t.progress < 100);
          return (
            <div key={t.id} className="eac-todo__row">
              <TodoIcon status={t.status} colour={colour} />
              <div className="eac-todo__main">
                <div className="eac-todo__title">{t.title || '未命名任务'}</div>
                {bar && (
                  <div className="eac-todo__track">
                    <div style={{ width: `${t.progress}%`, background: colour }} />
                  </div>
                )}
              </div>
              {bar && <span className="eac-todo__pct" style={{ color: colour }}>{`${t.progress}%`}</span>}
            </div>
          );
        })}
      </div>
    </AssistantRow>
  );
}

function ThinkingView({ line }: { line: ExhibitionChatLine }) {
  // Starts closed and lives in this view alone, so the choice is not saved with the chat.
  const [open, setOpen] = useState(false);
  // With blank content the header ignores presses and no empty box opens. The spinner is
  // independent of this and follows line.active, so it can turn before any text has arrived.
  const has = line.content.trim() !== '';
  return (
    <AssistantRow testId="agent-thinking">
      <div className="eac-bubble eac-thinking">
        <button type="button" className="kit-btn eac-thinking__head" aria-expanded={open} onClick={() => has && setOpen(!open)}>
          <HeadIcon kind="thinking" />
          思考过程（点击展开）
          {line.active && <span className="eac-spinner eac-spinner--small" aria-hidden />}
          <span className={`eac-thinking__arrow${open ? ' eac-thinking__arrow--up' : ''}`} aria-hidden>
            ⌄
          </span>
        </button>
        {open && has && <div className="eac-thinking__text">{line.content.trim()}</div>}
      </div>
    </AssistantRow>
  );
}

function MarkdownView({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  // Kept stable so the markdown is not rendered again at every change of the page.
  const onQuote = useRef(h.onQuote);
  // Refreshed at each render, so the callback below, which is created once, still reaches the
  // page's current handler.
  onQuote.current = h.onQuote;
  // The useState initialiser runs once and its function is never replaced, which gives
  // ChatMarkdownBubble the same prop each time. The ref is read when "引用" is picked, not when the
  // function is made. Markdown pictures carry no type, so quoteAttachment's default applies.
  const [quoteMarkdownPicture] = useState(() => (url: string, at: PressPoint) => void showQuoteMenu(at).then((v) => v === 'quote' && onQuote.current(quoteAttachment(url))));
  const pictures = line.attachments.filter(isImageAttachment);
  // Wider than the pictures list: a non-image attachment with a URL also brings the export button,
  // although it is not drawn here. An answer with text alone offers just the copy button.
  const showExport = line.attachments.some((a) => isImageAttachment(a) || a.url.trim() !== '');
  return (
    <AssistantRow testId="agent-answer">
      <div className="eac-bubble eac-answer">
        <ChatMarkdownBubble text={line.content} onPictureLongPress={quoteMarkdownPicture} />
        {pictures.map((a, i) => (
          <AnswerPicture key={i} url={a.url} onQuote={() => h.onQuote(quoteAttachment(a.url, a.mimeType || 'image/jpeg'))} />
        ))}
      </div>
      <ActionRow text={line.content} showExport={showExport} onExport={() => h.onExport(line)} />
    </AssistantRow>
  );
}

function GeneratedImagesView({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  const urls = line.generatedImageUrls;
  // No URLs means no row at all, not even the avatar. Otherwise the copy button below copies the
  // URLs, one to a line.
  if (urls.length === 0) return null;
  return (
    <AssistantRow testId="agent-generated">
      <div className="eac-bubble">
        <div className="eac-bubble__title">效果图</div>
        <PictureGrid urls={urls} quoteOf={(i) => quoteAttachment(urls[i])} onQuote={h.onQuote} />
      </div>
      <ActionRow text={urls.join('\n')} showExport onExport={() => h.onExport(line)} />
    </AssistantRow>
  );
}

function RelatedImagesView({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  // imageInfos and imageUrls are read as parallel lists: entry i of each describes the same
  // picture. The info entry is preferred because it can also name the picture's type.
  const quoteOf = (i: number) => {
    const info = line.imageInfos[i];
    if (info) {
      // The first of url and image_url that is a string is taken, and the plain list is used when
      // neither is one.
      const raw = typeof info.url === 'string' ? info.url : typeof info.image_url === 'string' ? info.image_url : line.imageUrls[i];
      const url = (raw ?? '').trim();
      if (url) return quoteAttachment(url, typeof info.type === 'string' ? info.type : 'image/jpeg');
    }
    // Reached when there is no info entry or its URL is blank after trimming. The type is then the
    // default image/jpeg.
    return quoteAttachment(line.imageUrls[i] ?? '');
  };
  return (
    <AssistantRow testId="agent-related">
      <div className="eac-bubble">
        <div className="eac-bubble__title">{line.content.trim() || '相关图片'}</div>
        {line.caption.trim() !== '' && <div className="eac-related__chip">{line.caption}</div>}
        {line.imageUrls.length > 0 && <PictureGrid urls={line.imageUrls} quoteOf={quoteOf} onQuote={h.onQuote} />}
      </div>
    </AssistantRow>
  );
}

function ToolSelectionCard({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  const s = line.toolSelection;
  if (!s) return null;
  // An empty string means the choice is still open and the options are drawn as buttons. Once an
  // id is set they give way to a text, so this card cannot be answered a second time.
  const chosen = (s.selectedOptionId ?? '').trim();
  return (
    <AssistantRow testId="agent-tool-selection">
      <div className="eac-bubble eac-tool">
        <div className="eac-bubble__title">{line.content.trim() || '请选择操作'}</div>
        {line.caption.trim() !== '' && <div className="eac-tool__message">{line.caption.trim()}</div>}
        {chosen ? (
          <div className="eac-tool__chosen">{(() => {
            // The chosen id may match none of the options; the card then says only that a choice
            // was submitted, without a title.
            const o = s.options.find((x) => x.id === chosen);
            return o ? `已选择：${o.title}` : '已提交选择';
          })()}</div>
        ) : (
          s.options.map((o) => (
            <button key={o.id} type="button" className="kit-btn kit-btn--row eac-tool__option" onClick={() => h.onChoose(o)}>
              <span className="eac-tool__option-text">
                <span className="eac-tool__option-title">{o.title || o.id}</span>
                {o.description.trim() !== '' && <span className="eac-tool__option-desc">{o.description.trim()}</span>}
              </span>
              <span aria-hidden>›</span>
            </button>
          ))
        )}
      </div>
    </AssistantRow>
  );
}

function UserLineView({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  // The bubble reports its own attachment, which is rebuilt with chatAttachment into the record
  // type that onQuote expects.
  return <AgentUserMessageBubble testId="agent-user-line" text={line.content} attachments={line.attachments} onQuote={(a) => h.onQuote(chatAttachment(a.name, a.mimeType, a.url))} />;
}

/** One line, drawn by its role. */
export const ChatLineView = observer(function ChatLineView({ line, h }: { line: ExhibitionChatLine; h: LineHandlers }) {
  switch (line.role) {
    case 'user':
      return <UserLineView line={line} h={h} />;
    case 'assistantTodo':
      return <TodoListView items={line.todoItems} />;
    case 'assistantStatus':
      return <StatusLineView text={line.content} />;
    case 'assistantGeneratedImages':
      return <GeneratedImagesView line={line} h={h} />;
    case 'assistantMarkdown':
      return <MarkdownView line={line} h={h} />;
    case 'assistantAssociativeImages':
      return <RelatedImagesView line={line} h={h} />;
    case 'assistantThinking':
      return <ThinkingView line={line} />;
    case 'assistantToolSelection':
      return <ToolSelectionCard line={line} h={h} />;
  }
});

/**
 * A blank name is shown as "未命名", so the label never ends after its colon.
 */
export function AgentContextLabel({ agentType, name }: { agentType: ExhibitionAgentType; name: string }) {
  return (
    <div className="eac-context" data-testid="agent-context">
      {agentType === 'procurement' ? '当前卖场：' : '当前展会：'}
      <b>{name.trim() === '' ? '未命名' : name}</b>
    </div>
  );
}

export interface AgentSuggestion {
  label: string;
  /**
   * What goes into the input when the chip is pressed. The page only fills the message field with
   * it, so the user can still edit it before sending.
   */
  prompt: string;
}

/**
 * For suggestions whose chip shows the full prompt.
 */
const same = (t: string): AgentSuggestion => ({ label: t, prompt: t });

/**
 * Labels must be unique within one agent's list, because the welcome panel uses them as React
 * keys.
 */
export const AGENT_SUGGESTIONS: Record<ExhibitionAgentType, AgentSuggestion[]> = {
  exhibition: [
    same('参加该展会的品牌有哪些?'),
    same('本次展会有哪些新趋势主题和流行色?'),
    same('本次展会品类与风格焦点是什么?'),
    same('针对**产品推荐适合的3个主题。'),
    { label: '找**产品分析', prompt: '我是中国供应商，帮我找一些**实拍图，进行分析，包括设计分析与借鉴、我司机会点' },
  ],
  procurement: [
    same('获取卖场情报'),
    { label: '找产品分析', prompt: '我是中国供应商，帮我找一些**实拍图，进行分析，包括设计分析与借鉴、我司机会点（我是做什么产品的）' },
    { label: '产品匹配度分析（需上传产品）', prompt: '请做产品匹配度分析（我会上传产品图）。请将我的产品与当前卖场产品进行匹配评分，并给出结论和改进建议。' },
  ],
};

/**
 * Shown by the page while the chat has no lines and no answer is awaited or streaming. It hands up
 * the prompt, not the label, which can be much shorter.
 */
export function AgentWelcomePanel({ agentType, onSuggestion }: { agentType: ExhibitionAgentType; onSuggestion: (prompt: string) => void }) {
  return (
    <div className="eac-welcome" data-testid="agent-welcome">
      <div className="eac-welcome__title">{agentType === 'procurement' ? '采购商智能体' : '展会智能体'}</div>
      {agentType === 'procurement' && <div className="eac-welcome__subtitle">帮您分析品牌产品特点、匹配产品、分析市场趋势</div>}
      <div className="eac-welcome__chips">
        {AGENT_SUGGESTIONS[agentType].map((s) => (
          <button key={s.label} type="button" className="kit-btn eac-chip" onClick={() => onSuggestion(s.prompt)}>
            <span>{s.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
