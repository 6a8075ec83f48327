import { r } from '@/app/utils/DesignUnits';

/** The search magnifier, drawn in the tint the bar asks for. */
export function SearchIcon({ size = 14, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 14 14" aria-hidden="true" style={{ flexShrink: 0, display: 'block' }}>
      <circle cx="6" cy="6" r="4.6" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M9.4 9.4 L12.8 12.8" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The round clear mark of a filled field. */
export function ClearIcon({ size = 16, color = '#2E2E2E' }: { size?: number; color?: string }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 16 16" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="8" cy="8" r="7" fill={color} opacity="0.35" />
      <path d="M5.5 5.5 L10.5 10.5 M10.5 5.5 L5.5 10.5" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}
