import { w } from '@/app/utils/DesignUnits';

/** The cross of close controls. */
export function CloseCross({ size = 20, color = '#333333' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block' }}>
      <path fill={color} d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/** The fold picture of panels with a drag handle: a chevron pointing down. */

/** The check mark of chosen rows. */
export function CheckMark({ size = 18, color = '#2858F8' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block' }}>
      <path fill={color} d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The round minus badge on the corner of a removable chip; it rises no more than the chip rows leave room for above them (they scroll, and so clip). */
export function MinusBadge({ size = 15, color = '#D5D7DA', bar = 10 }: { size?: number; color?: string; bar?: number }) {
  return (
    <span
      aria-hidden
      style={{ position: 'absolute', top: 0, right: 0, transform: 'translate(35%, -25%)', width: w(size), height: w(size), borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <span style={{ width: w(bar), height: w(1.5), background: '#FFFFFF', display: 'block' }} />
    </span>
  );
}
