import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';

// Small icons of the registration views, drawn here rather than shipped as pictures.

/** 1 a man (blue), any other value a woman (pink); `asset` names the picture it stands for. */
export function GenderIcon({ asset, size = 14 }: { asset: string; size?: number }) {
  const male = asset.endsWith('_1.png');
  return (
    <svg data-testid="gender-icon" data-icon={asset.split('/').pop()} viewBox="0 0 16 16" aria-hidden style={{ width: w(size), height: w(size), flexShrink: 0, display: 'block' }}>
      <circle cx="8" cy="8" r="8" fill={male ? '#4A90F7' : '#FF6F9C'} />
      {male ? (
        <path d="M7 6.2a2.6 2.6 0 1 0 .01 0ZM8.9 7.1l2.3-2.3M9.4 4.8h1.8v1.8" fill="none" stroke="#FFFFFF" strokeWidth="1.2" strokeLinecap="round" />
      ) : (
        <path d="M8 4a2.4 2.4 0 1 0 .01 0ZM8 8.8v3.4M6.5 10.7h3" fill="none" stroke="#FFFFFF" strokeWidth="1.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

export function PersonIcon({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 14 15" aria-hidden style={{ width: w(14), height: w(15), flexShrink: 0, display: 'block', ...style }}>
      <circle cx="7" cy="4" r="3.2" fill="#2858F8" />
      <path d="M1 14.2c0-3.3 2.7-5.6 6-5.6s6 2.3 6 5.6Z" fill="#2858F8" />
    </svg>
  );
}

export function ChatIcon() {
  return (
    <svg viewBox="0 0 22 20" aria-hidden style={{ width: w(22), height: w(20), display: 'block' }}>
      <path d="M11 1.5c5 0 9 3.2 9 7.3s-4 7.2-9 7.2c-1 0-2-.1-2.9-.4L4 17.8l1-3.6C3 12.9 2 11 2 8.8 2 4.7 6 1.5 11 1.5Z" fill="none" stroke="#333649" strokeWidth="1.5" strokeLinejoin="round" />
      <circle cx="7.4" cy="8.8" r="1.1" fill="#333649" />
      <circle cx="11" cy="8.8" r="1.1" fill="#333649" />
      <circle cx="14.6" cy="8.8" r="1.1" fill="#333649" />
    </svg>
  );
}

/** A picture and, 6 to its right, its label; it takes no taps. */
function IconLabelRow({ icon, label }: { icon: ReactNode; label: ReactNode }) {
  return (
    <span data-testid="icon-label-row" style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), pointerEvents: 'none' }}>
      {icon}
      {label}
    </span>
  );
}

/**
 * The designer identity badge: the identity mark (20 × 20) and "设计师" at 12 in the given colour.
 * @public The follow rows of the personal centre carry it; no page of this build draws them yet.
 */
export function DesignerBadge({ color }: { color: string }) {
  const mark = (
    <svg data-icon="icon_design_identity.png" viewBox="0 0 20 20" aria-hidden style={{ width: w(20), height: w(20), flexShrink: 0, display: 'block' }}>
      <circle cx="10" cy="10" r="10" fill="#2858F8" />
      <path d="M6 14.5 9.6 5.5h.8L14 14.5M7.4 11.3h5.2" fill="none" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
  return <IconLabelRow icon={mark} label={<span style={{ fontSize: sp(12), color }}>设计师</span>} />;
}
