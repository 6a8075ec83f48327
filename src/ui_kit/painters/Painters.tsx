import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { r, w, wpx } from '@/app/utils/DesignUnits';
import { bubbleArrowPaths, dashCount, selectionHandleBox, topTipBubblePath, triangleClipPath } from './shapes';
import './painters.css';
import { hairlineRule } from '../theme/hairline';
import { watchSize } from '../layout/watchSize';

/** An outline of corner radius 8 and width 2 whose colour runs along a left-to-right gradient. */
export function GradientRoundRectBox({ colors = ['#2858F8', '#1FFFEF'], children, style }: { colors?: string[]; children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        ...style,
        border: `${w(2)} solid transparent`,
        borderRadius: r(8),
        background: `linear-gradient(#fff, #fff) padding-box, linear-gradient(90deg, ${colors.join(', ')}) border-box`,
      }}
    >
      {children}
    </div>
  );
}

/** Cuts its child to the triangle below the diagonal from bottom-left to top-right. */
export function TriangleBadgeClip({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ ...style, clipPath: triangleClipPath }}>{children}</div>;
}

/** A bubble with an upward tip 24 from its left edge. */
export function TopTipBubble({ width, height, color = '#fff', children }: { width: number; height: number; color?: string; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative', width: w(width), height: w(height) }}>
      <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <path d={topTipBubblePath(width, height)} fill={color} />
      </svg>
      <div style={{ position: 'absolute', left: 0, right: 0, top: w(4), bottom: 0 }}>{children}</div>
    </div>
  );
}

/** The 15 × 6 arrow of a popup bubble. */
export function BubbleArrow({ pointsDown, fill, border, style }: { pointsDown: boolean; fill: string; border: string; style?: CSSProperties }) {
  const p = bubbleArrowPaths(pointsDown, 15, 6);
  return (
    <svg viewBox="0 0 15 6" width={w(15)} height={w(6)} overflow="visible" style={{ display: 'block', ...style }} aria-hidden="true">
      <path d={p.fill} fill={fill} />
      <path d={p.border} fill="none" stroke={border} strokeWidth={0.5} />
    </svg>
  );
}

/** A selection handle: a 12 circle on a 2-wide stem; the end handle is the same turned half a turn. */
export function SelectionHandle({ lineHeight, end = false, color = '#2858F8' }: { lineHeight: number; end?: boolean; color?: string }) {
  const box = selectionHandleBox(lineHeight, false);
  return (
    <svg viewBox={`0 0 ${box.width} ${box.height}`} width={w(box.width)} height={w(box.height)} style={{ transform: end ? 'rotate(180deg)' : undefined }} aria-hidden="true">
      <circle cx={6} cy={6} r={6} fill={color} />
      <rect x={5} y={10.5} width={2} height={box.height - 10.5} fill={color} />
    </svg>
  );
}

/** Makes the text of its child selectable, marked in brand colours. */
export function SelectableArea({ children }: { children: ReactNode }) {
  return <div className="kit-selectable">{children}</div>;
}

/** floor(width / 20) dashes 10 long and 1 thick, evenly spread from start to end. */
export function DashedLine({ color = '#EEEEEE' }: { color?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  // Counted again whenever the width changes: a line laid out while its box is
  // still hidden or narrow would otherwise keep the dashes of that moment.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setCount(dashCount(el.clientWidth / (wpx(1) || 1)));
    measure();
    return watchSize(el, measure);
  }, []);
  return (
    <div ref={box} style={{ display: 'flex', justifyContent: 'space-between', height: w(1), width: '100%' }} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: w(10), height: w(1), background: color }} />
      ))}
    </div>
  );
}

/** The separator between two items of a popup menu. */
export function MenuDividerEntry() {
  return (
    <div role="separator" style={{ height: w(15), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
      <div style={{ flex: 1, ...hairlineRule('#C8C8C8') }} />
    </div>
  );
}
