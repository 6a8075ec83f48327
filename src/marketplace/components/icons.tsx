/*
 * Draws the small icons that the marketplace's bars and cards use. The collect mark is a tinted
 * picture; the others are inline SVG shapes on a 24 by 24 grid, scaled to a size in design units
 * and coloured by a prop. Where an icon has several directions, one drawing is turned by CSS.
 */
import { TintedPicture } from '@/ui_kit/theme/TintedPicture';
import { w } from '@/app/utils/DesignUnits';

/** The collect pictures in their colours: red once collected, grey before. */
export function CollectIcon({ collected, size = 15, color }: { collected: boolean; size?: number; color?: string }) {
  // A given color wins over both state colours, but the picture itself still follows `collected`.
  const c = color ?? (collected ? '#FD524E' : '#999999');
  return (
    <span data-collected={collected} style={{ display: 'block' }}>
      <TintedPicture path={collected ? 'assets/images/case_management_collected.png' : 'assets/images/case_management_collect.png'} color={c} style={{ width: w(size), height: w(size) }} />
    </span>
  );
}

/**
 * A filled triangle that points down; `up` turns the same shape by half a circle.
 */
export function DownArrow({ size = 20, color = '#333649', up = false }: { size?: number; color?: string; up?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block', transform: up ? 'rotate(180deg)' : undefined }}>
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}

/**
 * Degrees from the downward drawing. CSS turns clockwise for positive values, so -90 brings "down"
 * round to "right". The keys also form the type of the `dir` prop.
 */
const KEYBOARD_ARROW_TURN = { down: 0, right: -90, up: 180 } as const;

/**
 * Both shapes have to point down, because the turns above start from there.
 */
const KEYBOARD_ARROW_PATH = {
  sharp: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  rounded: 'M8.12 9.29 12 13.17l3.88-3.88a1 1 0 1 1 1.41 1.41l-4.59 4.59a1 1 0 0 1-1.41 0L6.7 10.7a1 1 0 0 1 1.42-1.41z',
} as const;

/** The keyboard-arrow chevrons of the icon font (down: expand; up: collapse), filled as the glyphs are. */
export function KeyboardArrow({ dir = 'down', size = 24, color = '#333649', rounded = false }: { dir?: keyof typeof KEYBOARD_ARROW_TURN; size?: number; color?: string; rounded?: boolean }) {
  // "down" gives 0, which is falsy, so no transform is set at all.
  const turn = KEYBOARD_ARROW_TURN[dir];
  return (
    <svg viewBox="0 0 24 24" aria-hidden data-icon={`keyboard-arrow-${dir}${rounded ? '-rounded' : ''}`} style={{ width: w(size), height: w(size), display: 'block', transform: turn ? `rotate(${turn}deg)` : undefined }}>
      <path d={KEYBOARD_ARROW_PATH[rounded ? 'rounded' : 'sharp']} fill={color} />
    </svg>
  );
}

/** The outlined information mark (a circled "i"). */
export function InfoIcon({ size = 14, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden data-icon="info-outline" style={{ width: w(size), height: w(size), display: 'block' }}>
      <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" fill={color} />
    </svg>
  );
}

/** A thin right chevron. */
export function ChevronRight({ size = 14, color = '#9DA1AC' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden style={{ width: w(size), height: w(size), display: 'block' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
