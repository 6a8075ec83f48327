import { w } from '@/app/utils/DesignUnits';

/** The collect heart: filled while collected. */
export function CollectIcon({ collected, size = 15, color }: { collected: boolean; size?: number; color?: string }) {
  const c = color ?? (collected ? '#FD524E' : '#999999');
  const d = 'M12 20.5l-1.3-1.2C5.6 14.7 2.5 11.9 2.5 8.4 2.5 5.6 4.7 3.5 7.4 3.5c1.8 0 3.5.9 4.6 2.2 1.1-1.3 2.8-2.2 4.6-2.2 2.7 0 4.9 2.1 4.9 4.9 0 3.5-3.1 6.3-8.2 10.9z';
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block' }} data-collected={collected}>
      <path d={d} fill={collected ? c : 'none'} stroke={c} strokeWidth={collected ? 0 : 2} strokeLinejoin="round" />
    </svg>
  );
}

export function DownArrow({ size = 20, color = '#333649', up = false }: { size?: number; color?: string; up?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block', transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}

/** The filter button's funnel: blue with a dot while a filter is set. */
export function FilterIcon({ active }: { active: boolean }) {
  const c = active ? '#2858F8' : '#333649';
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(20), height: w(20), display: 'block' }} data-active={active}>
      <path d="M3.5 5h17l-6.5 7.5V19l-4 1.8v-8.3z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      {active && <circle cx="19.5" cy="4.5" r="3" fill="#FD524E" />}
    </svg>
  );
}

export function ChevronRight({ size = 14, color = '#9DA1AC' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
