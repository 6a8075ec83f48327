/**
 * Draws the chat's small icons as inline SVG. Most outlines spread this one set of stroke
 * settings, so a change here restyles them together, while the bulb, the heart and the stop square
 * set their own paint. currentColor makes an icon follow the text colour around it. The drawings
 * carry no size and are hidden from screen readers, so the styles must size them and the button
 * around them needs its own label.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function RegenerateIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M13 8a5 5 0 1 1-1.5-3.6M13 2.5v2.8h-2.8" {...stroke} />
    </svg>
  );
}

export function EditIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M10.6 2.8 13.2 5.4 6 12.6H3.4V10z" {...stroke} />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M3 4.5h10M6.5 4.5V3h3v1.5M4.5 4.5l.6 8.5h5.8l.6-8.5" {...stroke} />
    </svg>
  );
}

export function ChevronIcon({ dir }: { dir: 'left' | 'right' | 'down' | 'up' }) {
  // The four directions are separate paths, not one rotated shape; a new direction needs an entry
  // here and in the prop's type.
  const d = { left: 'M10 3 5 8l5 5', right: 'M6 3l5 5-5 5', down: 'M3 6l5 5 5-5', up: 'M3 10l5-5 5 5' }[dir];
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d={d} {...stroke} />
    </svg>
  );
}

/** The bulb of the thinking button; lit while the panel is open. */
export function ThinkingIcon({ open }: { open: boolean }) {
  // Open adds a faint fill of 18 % under an unchanged outline, so the bulb keeps its shape in both
  // states.
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M5.5 11.5h5M6.2 13.8h3.6M8 1.8a4.2 4.2 0 0 0-2.5 7.6c.4.3.6.8.6 1.3v.8h3.8v-.8c0-.5.2-1 .6-1.3A4.2 4.2 0 0 0 8 1.8z" fill={open ? 'currentColor' : 'none'} fillOpacity={open ? 0.18 : 0} stroke="currentColor" strokeWidth={1.4} strokeLinejoin="round" />
    </svg>
  );
}

export function StopIcon() {
  return (
    <svg viewBox="0 0 14 14" aria-hidden>
      <rect x="2" y="2" width="10" height="10" rx="2" fill="currentColor" />
    </svg>
  );
}

export function CloseIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M4.5 4.5l7 7M11.5 4.5l-7 7" {...stroke} />
    </svg>
  );
}

export function PlusIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M8 3v10M3 8h10" {...stroke} />
    </svg>
  );
}

/**
 * Filled turns the inside and the outline red together; otherwise the outline takes the
 * surrounding text colour.
 */
export function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <path d="M8 13.5S2.2 10 2.2 6.1A3 3 0 0 1 8 4.6a3 3 0 0 1 5.8 1.5C13.8 10 8 13.5 8 13.5z" fill={filled ? '#EF4444' : 'none'} stroke={filled ? '#EF4444' : 'currentColor'} strokeWidth={1.4} strokeLinejoin="round" />
    </svg>
  );
}

export function PicturePlaceholderIcon() {
  return (
    <svg viewBox="0 0 16 16" aria-hidden>
      <rect x="2.5" y="3" width="11" height="10" rx="1.5" {...stroke} />
      <path d="M4.5 11l2.5-3 2 2 1.5-1.5 1.5 2.5" {...stroke} />
    </svg>
  );
}
