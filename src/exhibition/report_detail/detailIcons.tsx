import { useId } from 'react';

// Drawn in place of the entry pictures the app does not ship.

export function AgentRobotIcon() {
  // Each picture its own gradient id: a definition on a hidden page would paint nothing.
  const g = useId();
  return (
    <svg viewBox="0 0 44 44" aria-hidden>
      <defs>
        <linearGradient id={g} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3975F6" />
          <stop offset="1" stopColor="#8539FF" />
        </linearGradient>
      </defs>
      <circle cx="22" cy="22" r="22" fill={`url(#${g})`} />
      <rect x="12" y="15" width="20" height="15" rx="5" fill="#FFFFFF" />
      <circle cx="18" cy="22.5" r="2" fill="#3975F6" />
      <circle cx="26" cy="22.5" r="2" fill="#3975F6" />
      <path d="M22 15v-4" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
      <circle cx="22" cy="10" r="2" fill="#FFFFFF" />
    </svg>
  );
}

export function SmartMatchIcon() {
  const g = useId();
  return (
    <svg viewBox="0 0 44 44" aria-hidden>
      <defs>
        <linearGradient id={g} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF8A3D" />
          <stop offset="1" stopColor="#FF4D6D" />
        </linearGradient>
      </defs>
      <circle cx="22" cy="22" r="22" fill={`url(#${g})`} />
      <rect x="13" y="11" width="18" height="22" rx="3" fill="#FFFFFF" />
      <path d="M17 18h10M17 23h10M17 28h6" stroke="#FF6A55" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function CatalogueIcon() {
  return (
    <svg viewBox="0 0 44 44" aria-hidden>
      <circle cx="22" cy="22" r="22" fill="#FFFFFF" />
      <path d="M14 15h16M14 22h16M14 29h16" stroke="#333649" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export function ArrowDownIcon({ up = false }: { up?: boolean }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden style={up ? { transform: 'rotate(180deg)' } : undefined}>
      <path d="M4 6l4 4 4-4" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
