/*
 * Draws one chat message as a row. The row component picks the side from who sent the message,
 * then Card picks the bubble from the content's kind and leaves picture answers to
 * ImageResultView. Nothing here keeps state: folding, loading and pictures are read from the
 * message, and taps go up through the handlers. The exception is the user's own picture, which
 * opens its detail page directly.
 */
import { memo, type ReactNode } from 'react';
import { ChatMarkdownBubble } from '@/ai_chat';
import { assetUrl } from '@/app/assetUrl';
import { navigator } from '@/app/nav/Navigator';
import { RouteNames } from '@/app/nav/routeNames';
import { sp, w } from '@/app/utils/DesignUnits';
import { NetworkImage } from '@/media';
import { RobotAvatar } from '../form/FormViews';
import { fromUser, type ChatContent, type ChatMessage, type ImageResultContent } from './chatMessages';

/**
 * Passed down to the memoized rows, so the object should keep its identity between renders; a
 * fresh one each time makes every row render again.
 */
export interface MessageRowHandlers {
  onOpenCard(content: ChatContent): void;
  onEdit(text: string): void;
  onRegenerate(text: string, isEdit: boolean): void;
  /**
   * The index is the tapped picture's place in urls, which holds all pictures of that one message.
   */
  onOpenPicture(index: number, urls: readonly string[], isEdit: boolean): void;
  onToggleAnalysis(messageId: string): void;
}

const GENERATING = 'assets/images/ai_design_generate.gif';
const BLUE = '#2858F8';
const GREY = '#F5F6F8';

function Bubble({ children, user = false, onTap, testId }: { children: ReactNode; user?: boolean; onTap?: () => void; testId?: string }) {
  // With border-box sizing the padding counts towards the maximum width, so a long text cannot
  // push the bubble past its column.
  const style = { background: user ? BLUE : GREY, color: user ? '#FFFFFF' : '#000000', borderRadius: w(12), padding: `${w(10)} ${w(12)}`, fontSize: sp(14), maxWidth: '100%', boxSizing: 'border-box' as const, textAlign: 'left' as const };
  // A tap handler turns the bubble into a real button that lays its icon, label and arrow out in a
  // row; without one it is a plain block.
  return onTap ? (
    <button type="button" className="kit-btn" data-testid={testId} onClick={onTap} style={{ ...style, display: 'flex', alignItems: 'center', gap: w(6) }}>
      {children}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {children}
    </div>
  );
}

/**
 * The path points right at a turn of 0; 90 makes it point down and -90 up.
 */
function Arrow({ color = '#333649', size = 20, turn = 0 }: { color?: string; size?: number; turn?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), transform: `rotate(${turn}deg)`, flex: 'none' }}>
      <path d="M9 6l6 6-6 6" stroke={color} strokeWidth="2" fill="none" />
    </svg>
  );
}

/**
 * Picture tiles: three to a row inside the bubble, in design units. The
 * row's two gaps of 8 come out of the width too, or the third tile would run
 * past the bubble's edge.
 */
const TILE = (375 - 30 - 40 - 12 - 24 - 2 * 8) / 3;

/**
 * A picture answer: text, then tiles, then actions. Edit and redraw are hidden while any answer
 * runs and on results of an edit, and redraw also needs at least one picture. The rights notice
 * ignores the running state, so it appears as soon as the first picture is in.
 */
function ImageResultView({ c, responding, h }: { c: ImageResultContent; responding: boolean; h: MessageRowHandlers }) {
  // An editing turn starts with null text; an empty string lets the checks and handlers below work
  // without a null case.
  const text = c.text ?? '';
  // The loading tile counts as a column, so one picture still loading gives two columns and four
  // pictures give three with a second row. A tile is 253 / 3, about 84.3 units, so three tiles and
  // two gaps of 8 fill 269.
  const columns = Math.min(3, c.images.length + (c.loading ? 1 : 0));
  // Without pictures and loading there is no grid at all, which also keeps a column count of 0 out
  // of the template.
  const grid = c.images.length > 0 || c.loading;
  return (
    <div data-testid="image-result" style={{ display: 'flex', flexDirection: 'column', gap: w(8), minWidth: 0 }}>
      <Bubble>
        {text.trim() !== '' && <ChatMarkdownBubble text={text} />}
        {grid && (
          <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${w(TILE)})`, gap: w(8), marginTop: text.trim() !== '' ? w(15) : 0 }}>
            {c.images.map((u, i) => (
              <button key={`${u}-${i}`} type="button" className="kit-btn" data-testid="result-picture" onClick={() => h.onOpenPicture(i, c.images, c.isEdit)} style={{ width: w(TILE), height: w(TILE), borderRadius: w(6), overflow: 'hidden', background: '#EEEEEE' }}>
                <NetworkImage url={u} fit="cover" />
              </button>
            ))}
            {c.loading && (
              <div data-testid="generating-tile" style={{ width: w(TILE), height: w(TILE), borderRadius: w(6), background: '#E8E9ED', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <img src={assetUrl(GENERATING)} alt="" style={{ width: w(40), height: w(40) }} />
              </div>
            )}
          </div>
        )}
      </Bubble>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        {!responding && !c.isEdit && (
          <button type="button" className="kit-btn" aria-label="编辑" data-testid="result-edit" onClick={() => h.onEdit(text)}>
            <img src={assetUrl('assets/images/vemo_edit_folder.webp')} alt="" style={{ width: w(22), height: w(22) }} />
          </button>
        )}
        {!responding && !c.isEdit && c.images.length > 0 && (
          <button type="button" className="kit-btn" aria-label="重新生成" data-testid="result-redraw" onClick={() => h.onRegenerate(text, c.isEdit)}>
            <img src={assetUrl('assets/images/icon_ai_design_redraw.webp')} alt="" style={{ width: w(15), height: w(15) }} />
          </button>
        )}
        {c.images.length > 0 && !c.isEdit && (
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(12), color: '#999999', background: '#F6F7FA', borderRadius: w(6), padding: `${w(4)} ${w(8)}` }}>注：生成结果如涉及IP，请获取授权后使用</span>
        )}
      </div>
    </div>
  );
}

/**
 * The kind of the content decides the layout; handlers receive the content or the message id, so a
 * card needs no knowledge of what a tap leads to.
 */
function Card({ m, responding, h }: { m: ChatMessage; responding: boolean; h: MessageRowHandlers }) {
  const c = m.content;
  switch (c.kind) {
    case 'status':
      return (
        <Bubble testId="status-line">
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
            <img src={assetUrl(GENERATING)} alt="" style={{ width: w(28), height: w(28) }} />
            {c.text ?? ''}
          </span>
        </Bubble>
      );
    // The whole content goes to the handler, which can tell this card from the requirement card by
    // its kind.
    case 'fetchData':
      return (
        <Bubble testId="fetch-data-card" onTap={() => h.onOpenCard(c)}>
          <img src={assetUrl('assets/images/ahp_fetch_data_icon.webp')} alt="" style={{ width: w(18), height: w(15) }} />
          <span>获取数据</span>
          <Arrow />
        </Bubble>
      );
    // The fold lives in the message, not here: a tap sends the id up, and the row changes when a
    // new message with the other expanded value comes down. While folded, the markdown is not
    // rendered at all, so streamed text costs little.
    case 'analysis':
      return (
        <div data-testid="analysis-block" style={{ background: GREY, borderRadius: w(12), padding: `${w(10)} ${w(12)}`, minWidth: 0, flex: 1 }}>
          <button type="button" className="kit-btn" data-testid="analysis-fold" aria-expanded={c.expanded} onClick={() => h.onToggleAnalysis(m.id)} style={{ display: 'flex', alignItems: 'center', gap: w(6), width: '100%', fontSize: sp(14) }}>
            <img src={assetUrl('assets/images/ahp_analysis_icon.webp')} alt="" style={{ width: w(18), height: w(18) }} />
            <span style={{ flex: 1, textAlign: 'left' }}>分析结果</span>
            <Arrow turn={c.expanded ? -90 : 90} />
          </button>
          {c.expanded && (
            <>
              <div style={{ height: 1, background: '#E5E6EB', margin: `${w(8)} 0` }} />
              <ChatMarkdownBubble text={c.text} />
              <div style={{ fontSize: sp(14), color: '#999999', marginTop: w(6) }}>此内容由AI生成，仅供参考</div>
            </>
          )}
        </div>
      );
    case 'markdown':
      return (
        <Bubble testId="markdown-answer">
          <ChatMarkdownBubble text={c.text} />
        </Bubble>
      );
    case 'image':
      return <ImageResultView c={c} responding={responding} h={h} />;
    case 'requirement':
      return (
        <Bubble user testId="requirement-card" onTap={() => h.onOpenCard(c)}>
          <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(18), height: w(18) }}>
            <path d="M6 3h9l4 4v14H6z M9 10h7 M9 14h7 M9 18h4" stroke="#FFFFFF" strokeWidth="1.8" fill="none" />
          </svg>
          <span>需求描述</span>
          <Arrow color="#FFFFFF" />
        </Bubble>
      );
    // Trimmed for display only; the message keeps the text as it was sent.
    case 'userText':
      return (
        <Bubble user testId="user-text">
          {c.text.trim()}
        </Bubble>
      );
    // The picture opens full size without going through the handlers. The detail page takes a list
    // of paths, so the single address is wrapped in one.
    case 'userImage':
      return (
        <div data-testid="user-image" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: w(6) }}>
          <button type="button" className="kit-btn" onClick={() => void navigator.openRoute(RouteNames.imageDetailPage, { path: [c.imageUrl] })} style={{ width: w(86), height: w(86), borderRadius: w(6), overflow: 'hidden' }}>
            <NetworkImage url={c.imageUrl} fit="cover" />
          </button>
          <Bubble user testId="user-image-text">
            <div className="hot-chat__white-md">
              <ChatMarkdownBubble text={c.text ?? ''} />
            </div>
          </Bubble>
        </div>
      );
    // A kind without a case above still gets a visible bubble instead of an empty row.
    default:
      return <Bubble>Unsupported message type</Bubble>;
  }
}

/** One message on its side: the user's on the right, the assistant's after its avatar. */
export const HotSellingMessageRow = memo(function HotSellingMessageRow({ m, responding, h }: { m: ChatMessage; responding: boolean; h: MessageRowHandlers }) {
  const c = m.content;
  // A picture turn that has just begun has nothing to show yet, so it gets no row, not even an
  // avatar. The generating tile therefore appears only once a first text or picture is in. If
  // loading ends with both still empty, the row does appear.
  if (c.kind === 'image' && c.loading && (c.text ?? '').trim() === '' && c.images.length === 0) return null;
  const user = fromUser(c);
  // The assistant's content is held 52 units short of the full width, which leaves room for the
  // avatar and the gap; the user's side has no avatar and may use it all.
  return (
    <div className="hot-chat__row" data-testid="hot-message" style={{ display: 'flex', justifyContent: user ? 'flex-end' : 'flex-start', gap: w(12), paddingBottom: w(20) }}>
      {!user && <RobotAvatar />}
      <div style={{ minWidth: 0, maxWidth: user ? '100%' : `calc(100% - ${w(52)})`, display: 'flex' }}>
        <Card m={m} responding={responding} h={h} />
      </div>
    </div>
  );
});
