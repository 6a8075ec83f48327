/*
 * Wraps a picture in a transparent button whose tap area can be larger than the picture. The
 * alignment name is looked up as a pair of flex values that place the fixed-size picture box
 * inside that area.
 */
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/app/utils/DesignUnits';
import '../theme/kit.css';

export type BoxAlignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Each pair is horizontal first, then vertical, the reverse of the order in the name: topRight is
 * flex-end across and flex-start down.
 */
const place: Record<BoxAlignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface SquareImageButtonProps {
  /** The picture; it covers the size × size box. */
  picture: ReactNode;
  size: number;
  alignment?: BoxAlignment;
  onTap?: () => void;
  /**
   * Becomes the aria-label only; it is not drawn.
   */
  label?: string;
}

/** An icon button: standard 8 padding and a 48 × 48 minimum tap area, no splash. */
export function SquareImageButton({ picture, size, alignment = 'center', onTap, label }: SquareImageButtonProps) {
  // Alignment shows only where the picture box leaves room to spare, as a size of 24 does.
  const [justify, align] = place[alignment];
  return (
    <button
      type="button"
      className="kit-btn"
      aria-label={label}
      disabled={!onTap}
      onClick={onTap}
      style={{ padding: w(8), minWidth: w(48), minHeight: w(48), justifyContent: justify, alignItems: align, background: 'transparent' }}
    >
      <span className="kit-square-image" style={{ display: 'block', width: w(size), height: w(size), overflow: 'hidden', flexShrink: 0 }}>
        {picture}
      </span>
    </button>
  );
}
