import { useId } from 'react';

/** The two sheets, more tilted first, so the less tilted one lies on top. */
export const SHEET_ANGLES = [3.4, 1.7] as const;
const RADIUS = 8;

export interface Point {
  x: number;
  y: number;
}

/** Where a point of the card lands once the sheet is turned by `degrees` about the bottom-left corner. */
export function turnedPoint(p: Point, h: number, degrees: number): Point {
  const a = (degrees * Math.PI) / 180;
  const dy = p.y - h;
  return { x: p.x * Math.cos(a) - dy * Math.sin(a), y: h + p.x * Math.sin(a) + dy * Math.cos(a) };
}

/** The turned sheet's top-right and bottom-right corners (of its unrounded rectangle). */
export function sheetCorners(w: number, h: number, degrees: number): { topRight: Point; bottomRight: Point } {
  return { topRight: turnedPoint({ x: w, y: 0 }, h, degrees), bottomRight: turnedPoint({ x: w, y: h }, h, degrees) };
}

/**
 * Two tilted white sheets behind a card of `width` × `height`, so the card
 * looks like the top page of a small fanned stack. The card is drawn over it.
 */
export function DecorShapePainter({ width, height }: { width: number; height: number }) {
  const blur = `decor-blur-${useId().replace(/:/g, '')}`;
  return (
    <svg
      aria-hidden
      data-testid="decor-sheets"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      <defs>
        <filter id={blur} x="-10%" y="-10%" width="120%" height="120%">
          <feGaussianBlur stdDeviation="2" />
        </filter>
      </defs>
      {SHEET_ANGLES.map((deg) => (
        <g key={deg} transform={`rotate(${deg} 0 ${height})`}>
          <rect x={1.5} y={1.5} width={width} height={height} rx={RADIUS} fill="rgba(0,0,0,0.08)" filter={`url(#${blur})`} />
          <rect x={0} y={0} width={width} height={height} rx={RADIUS} fill="#FFFFFF" stroke="#E0E0E0" strokeWidth={1} />
        </g>
      ))}
    </svg>
  );
}
