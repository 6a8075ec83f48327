/*
 * Draws a round button whose icon and label are measured after layout and scaled down together
 * when they exceed the space inside the padding. The measured factor is kept in state and applied
 * as a transform on the content alone, so the circle keeps its requested size. Content that
 * already fits is left at its natural size and is not enlarged.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppPalette, cssColor, type ColorValue } from '../theme/AppColors';
import { sp, w } from '@/app/utils/DesignUnits';
import type { EdgeInsets } from '../layout/PanelSection';
import '../theme/kit.css';

export interface FloatingLabelButtonProps {
  /** May hold a line break ("立即\n生成"). */
  label?: string;
  icon?: ReactNode;
  /** The name an icon-only button is read by. */
  ariaLabel?: string;
  color?: ColorValue;
  /**
   * Design units; 50 by 50 when absent.
   */
  size?: { width: number; height: number };
  /**
   * Lies inside `size`, so more padding leaves less room for the content and shrinks it sooner. A
   * side left out gets no inline padding.
   */
  padding?: EdgeInsets;
  onTap?: () => void;
}

/** A raised round button with an icon over a short white label. */
export function FloatingLabelButton({ label, icon, ariaLabel, color = AppPalette.paletteBrandBlue, size, padding, onTap }: FloatingLabelButtonProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const { width = 50, height = 50 } = size ?? {};
  // An empty label counts as none, so with no icon either, the content box is not drawn and there
  // is nothing to measure.
  const hasContent = icon != null || (label ?? '') !== '';

  // Too large a label shrinks as a whole rather than overflowing the circle.
  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // The client size includes padding, so the padding is taken off to get the room the content
    // really has.
    const cs = getComputedStyle(box);
    const availW = box.clientWidth - parseFloat(cs.paddingLeft || '0') - parseFloat(cs.paddingRight || '0');
    const availH = box.clientHeight - parseFloat(cs.paddingTop || '0') - parseFloat(cs.paddingBottom || '0');
    // Scroll sizes ignore the element's own transform, so a scale applied earlier does not distort
    // a new measurement.
    const cw = content.scrollWidth;
    const ch = content.scrollHeight;
    // The tighter direction wins: content 60 wide and 30 high in a free 50 by 50 gives min(1,
    // 0.83, 1.67), so 0.83. Any size of zero or less gives 1, which avoids dividing by zero or
    // hiding the content.
    const s = cw > 0 && ch > 0 && availW > 0 && availH > 0 ? Math.min(1, availW / cw, availH / ch) : 1;
    setScale(s);
  }, [label, icon, width, height, padding]);

  return (
    <button
      type="button"
      className="kit-btn"
      onClick={onTap}
      aria-label={ariaLabel ?? label?.replace(/\n/g, '')}
      style={{
        borderRadius: '50%',
        background: cssColor(color),
        boxShadow: `0 ${w(5)} ${w(10)} rgba(0, 0, 0, 0.5)`,
        transition: 'background-color 200ms, border-radius 200ms',
      }}
    >
      <div
        ref={boxRef}
        style={{
          boxSizing: 'border-box',
          width: w(width),
          height: w(height),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingLeft: padding?.left !== undefined ? w(padding.left) : undefined,
          paddingTop: padding?.top !== undefined ? w(padding.top) : undefined,
          paddingRight: padding?.right !== undefined ? w(padding.right) : undefined,
          paddingBottom: padding?.bottom !== undefined ? w(padding.bottom) : undefined,
        }}
      >
        {hasContent && (
          <div
            ref={contentRef}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transform: scale < 1 ? `scale(${scale})` : undefined }}
          >
            {icon}
            {(label ?? '') !== '' && (
              <span style={{ color: AppPalette.paletteWhite, fontSize: sp(12), textAlign: 'center', whiteSpace: 'pre', lineHeight: 1.2 }}>
                {label}
              </span>
            )}
          </div>
        )}
      </div>
    </button>
  );
}
