import { r } from '@/app/utils/DesignUnits';

// Drawn here rather than as emoji: a phone without an emoji font shows boxes.

/** Two chain links: the row's goods link. */
export function LinkIcon({ size = 10, color }: { size?: number; color: string }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 12 12" aria-hidden="true" style={{ display: 'inline-block', verticalAlign: '-0.1em', flexShrink: 0 }}>
      <path d="M5 7 L7 5" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
      <path d="M6.3 3.2 L7.4 2.1 a2.1 2.1 0 0 1 3 3 L9.3 6.2 M5.7 8.8 L4.6 9.9 a2.1 2.1 0 0 1 -3 -3 L2.7 5.8" fill="none" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}

/** A rising line over an axis: the row's trend cell. */
export function TrendIcon({ size = 28, color }: { size?: number; color: string }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 28 28" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M4 4 V24 H24" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M7 19 L12 13 L16 16 L23 8" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M19 8 H23 V12" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
