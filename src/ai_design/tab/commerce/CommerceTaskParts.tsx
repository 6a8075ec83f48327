/*
 * Draws the building blocks of a task card: a header row, text chips, and square-grid cells that
 * show either a running animation or a picture. The components hold no state of their own; text,
 * picture addresses and callbacks come in as props, and taps go straight back to the caller. The
 * anchor ref travels from the card through the header to the more mark, so the caller can place a
 * popup at the icon.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject } from 'react';
import { assetUrl } from '@/app/assetUrl';
import { DATE_TIME_PATTERN, formatMillisDate } from '@/app/utils/DateAndDownloadUtils';
import { sp, w } from '@/app/utils/DesignUnits';
import { AiPicture } from '../../shared/AiPicture';
import { toolIconFor } from '../components/toolIcons';
import '@/ui_kit/theme/kit.css';
import './commerce.css';

export const BRAND = '#2858F8';

/** "yyyy-MM-dd HH:mm:ss" of a creation time in seconds; "-" for none. */
export function createdText(seconds: string | number | undefined | null): string {
  // A number is taken as it is, while text is cut to its leading whole number: "1700000000.9"
  // gives 1700000000. Null and undefined are read as "0".
  const n = typeof seconds === 'number' ? seconds : parseInt(seconds ?? '0', 10);
  // Empty or non-numeric text parses to NaN, which becomes 0 here so that the formatter is never
  // handed NaN.
  const s = Number.isFinite(n) ? n : 0;
  // The formatter works in milliseconds, hence the factor: 1700000000 becomes 1700000000000.
  return formatMillisDate(s * 1000, { pattern: DATE_TIME_PATTERN });
}

export function Badge({ text, background }: { text: string; background: string }) {
  // The left margin belongs to the badge itself, so a title without a badge carries no trailing
  // gap.
  return (
    <span className="ai-task__badge" style={{ marginLeft: w(6), padding: `${w(3)} ${w(6)} ${w(4)}`, borderRadius: w(4), fontSize: sp(12), background }}>
      {text}
    </span>
  );
}

/** The more mark of a card; its tap area reaches 50 to the left and 20 below. */
export function MoreMark({ anchorRef, onTap }: { anchorRef: RefObject<HTMLSpanElement>; onTap: () => void }) {
  // The padding belongs to the button and the ref to the inner span, so a popup measured from the
  // anchor lines up with the 15-wide icon and not with the larger tap area. Moving the ref to the
  // button would shift the popup.
  return (
    <button type="button" aria-label="更多操作" className="kit-btn" onClick={onTap} style={{ padding: `0 0 ${w(20)} ${w(50)}`, alignSelf: 'flex-start' }}>
      <span ref={anchorRef} style={{ display: 'block' }}>
        <img src={assetUrl('assets/images/snp_more_info_icon.webp')} alt="" style={{ width: w(15), height: w(15), display: 'block' }} />
      </span>
    </button>
  );
}

/** The tool icon on its gradient tile, title with badge, the time, and the more mark. */
export function TaskHeader({
  icon,
  iconPicture,
  title,
  titleWeight,
  badge,
  time,
  anchorRef,
  onMore,
}: {
  icon?: string;
  /**
   * Replaces the gradient tile; an icon given as well is still drawn on top of it.
   */
  iconPicture?: string;
  title: string;
  /** The title's weight where it is not the cards' 600 (the tool history's is bold). */
  titleWeight?: number;
  badge?: ReactNode;
  time: string;
  /**
   * Handed on untouched to the more mark, which attaches it to its icon.
   */
  anchorRef: RefObject<HTMLSpanElement>;
  onMore: () => void;
}) {
  // The tile keeps its 34 width while the middle column may shrink below its text width (minWidth
  // 0), so a long title cannot push the more mark out of the row. An undefined titleWeight leaves
  // the weight to the style sheet.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ position: 'relative', width: w(34), height: w(34), flex: 'none' }}>
        <img src={assetUrl(iconPicture ?? 'assets/images/ai_design_channel_bg_icon.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        {icon && <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF' }}>{toolIconFor(icon, w(22))}</span>}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: w(10) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span className="ai-task__title" style={{ fontSize: sp(15), fontWeight: titleWeight }}>
            {title}
          </span>
          {badge}
        </div>
        <div style={{ marginTop: w(4), fontSize: sp(12), color: '#999999' }}>{time}</div>
      </div>
      <MoreMark anchorRef={anchorRef} onTap={onMore} />
    </div>
  );
}

export { FoldText } from '../../shared/FoldText';

export function Chip({ children }: { children: ReactNode }) {
  return (
    <span className="ai-task__chip" style={{ fontSize: sp(12), padding: `${w(1)} ${w(8)}`, borderRadius: w(4) }}>
      {children}
    </span>
  );
}

export function ChipRow({ chips }: { chips: readonly string[] }) {
  // Returning nothing also drops the row's top margin, so a card without chips shows no empty gap.
  // Index keys let two chips carry the same text.
  if (chips.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(10), marginTop: w(10) }} data-testid="task-chips">
      {chips.map((c, i) => (
        <Chip key={i}>{c}</Chip>
      ))}
    </div>
  );
}

/** A running cell: the generating animation on grey. */
export function GeneratingCell({ size = 65 }: { size?: number }) {
  // The size is in design units and sets the animation alone; the cell around it takes its extent
  // from the grid and the style sheet.
  return (
    <div className="ai-task__cell" style={{ borderRadius: w(8) }} data-testid="generating-cell">
      <img src={assetUrl('assets/images/ai_design_generate.gif')} alt="" style={{ width: w(size), height: w(size) }} />
    </div>
  );
}

/** A picture tile with its label, or the "查看更多" cover. */
export const PictureTile = observer(function PictureTile({
  url,
  suffix,
  label,
  more,
  onTap,
}: {
  url: string;
  suffix: string | null;
  label?: string;
  /**
   * Wins over the label: with both given, only the cover is drawn over the picture.
   */
  more?: boolean;
  onTap?: () => void;
}) {
  // The whole tile is one button, cover and label included, so a tap anywhere on it runs the same
  // callback. That callback gets no argument; a caller that needs the picture must capture it.
  return (
    <button type="button" className="kit-btn ai-task__cell" onClick={onTap} style={{ borderRadius: w(8) }} data-testid="task-tile">
      <AiPicture url={url} suffix={suffix} />
      {more ? (
        <span className="ai-task__more" style={{ borderRadius: w(8), fontSize: sp(12) }}>
          查看更多
          <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden style={{ width: w(18), height: w(18), marginLeft: w(2) }}>
            <path d="M9 6l6 6-6 6" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
          </svg>
        </span>
      ) : (
        label && (
          <span className="ai-task__label" style={{ left: w(8), bottom: w(8), padding: `${w(4)} ${w(6)}`, borderRadius: w(4), fontSize: sp(12) }}>
            {label}
          </span>
        )
      )}
    </button>
  );
});

/** A two-column grid of square cells, 10 apart. */
export function CellGrid({ children }: { children: ReactNode }) {
  // Cells fill the rows in pairs, so three children leave the last place of the second row empty.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(10), marginTop: w(10) }} data-testid="task-cells">
      {children}
    </div>
  );
}
