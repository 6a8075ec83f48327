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
