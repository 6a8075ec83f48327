/*
 * Draws one row of a tree from its props and keeps no state: the parent decides what is expanded,
 * highlighted or muted. The row has two tap targets, the arrow and everything else, and a tap on
 * the arrow stays out of the row's own handler only when there is something to expand.
 */
import type { ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import { hairline } from '@/ui_kit/theme/hairline';

const BRAND = '#2858F8';

const Arrow = ({ down }: { down: boolean }) => (
  <svg viewBox="0 0 12 12" width="100%" height="100%" aria-hidden="true" style={{ transform: down ? 'rotate(90deg)' : undefined, transition: 'transform 150ms' }}>
    <path d="M4 2l4 4-4 4" fill="none" stroke="#86909C" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * The style's size takes precedence over the `width` and `height` attributes, so the mark scales
 * with the design units.
 */
export const CheckMark = () => (
  <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" style={{ width: w(16), height: w(16) }}>
    <path d="M3 8.5l3.2 3L13 4.5" fill="none" stroke={BRAND} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export interface LabelRowProps {
  /**
   * Counted from 0 for the outermost rows; each level adds 20 units to a base of 12, so depth 2 is
   * indented by 52.
   */
  depth: number;
  name: string;
  /** Shows the arrow; its tap expands or collapses. */
  expandable: boolean;
  expanded: boolean;
  /**
   * Without it, a tap on the arrow counts as a tap on the row.
   */
  onArrow?: () => void;
  onTap?: () => void;
  /** Brand-coloured name. */
  highlighted?: boolean;
  /** Grey name (not choosable). */
  muted?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

/** One row of a label tree, indented by its depth. */
export function LabelRow({ depth, name, expandable, expanded, onArrow, onTap, highlighted, muted, leading, trailing, testId = 'label-row' }: LabelRowProps) {
  // `muted` wins over `highlighted`, and it changes only the colour: `onTap` still fires. A row
  // that cannot expand hides its arrow but keeps the space, so names of equal depth line up when
  // their `leading` content is equally wide.
  return (
    <div
      role="button"
      className="kit-tap"
      data-testid={testId}
      aria-expanded={expandable ? expanded : undefined}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', minHeight: w(44), paddingLeft: w(12 + depth * 20), paddingRight: w(15), boxShadow: hairline('bottom', '#F0F0F0') }}
    >
      {leading}
      <span
        role={expandable ? 'button' : undefined}
        aria-label={expandable ? (expanded ? '收起' : '展开') : undefined}
        onClick={(e) => {
          if (!expandable || !onArrow) return;
          // Otherwise expanding a label would also trigger the row's `onTap`.
          e.stopPropagation();
          onArrow();
        }}
        style={{ width: w(24), height: w(24), padding: w(6), boxSizing: 'border-box', flexShrink: 0, visibility: expandable ? 'visible' : 'hidden' }}
      >
        <Arrow down={expanded} />
      </span>
      <span style={{ flex: 1, minWidth: 0, marginLeft: w(4), fontSize: sp(14), color: muted ? '#C0C4CC' : highlighted ? BRAND : '#222222', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      {trailing}
    </div>
  );
}
