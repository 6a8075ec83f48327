import { r } from '@/app/utils/DesignUnits';

/** The small drop-down triangle of a filter button. */
export function DropArrow({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </svg>
  );
}

/** The check mark of the chosen option. */
export function CheckMark({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <svg width={r(size)} height={r(size)} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M9 16.2 L4.8 12 L3.4 13.4 L9 19 L21 7 L19.6 5.6 Z" fill={color} />
    </svg>
  );
}
