import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from './AppColors';

/**
 * The app's one hairline: a line thinner than one CSS pixel (0.5, or the
 * 0.2 some rows name), painted as one device row on a 2× screen.
 *
 * The browser rounds a border, or a box, below 1px up to a whole CSS pixel
 * (two device rows); an inset shadow keeps its width and lands on one device
 * row wherever the box sits. So every sub-pixel line is a shadow: an edge of
 * the box that carries it, or a rule of its own one pixel high. Shadows take
 * no room, as the line they replace took next to none.
 *
 * In a stylesheet the same line is written as the shadow itself
 * (`box-shadow: inset 0 -0.5px 0 #eee`); a source scan refuses a raw
 * sub-pixel border or box (`hairline.test.ts`).
 */
/** `around` rings the box from outside, for a frame whose children paint over its inside. */
export type HairlineSide = 'top' | 'bottom' | 'left' | 'right' | 'ring' | 'around';

const WIDTH = '0.5px';
const OFFSETS: Record<HairlineSide, string> = {
  top: `0 ${WIDTH} 0 0`,
  bottom: `0 -${WIDTH} 0 0`,
  left: `${WIDTH} 0 0 0`,
  right: `-${WIDTH} 0 0 0`,
  ring: `0 0 0 ${WIDTH}`,
  around: `0 0 0 ${WIDTH}`,
};

/** One edge (or the ring) of a box as a `boxShadow` value. */
export function hairline(side: HairlineSide, color: ColorValue): string {
  return `${side === 'around' ? '' : 'inset '}${OFFSETS[side]} ${cssColor(color)}`;
}

/** Several edges of one box in one `boxShadow` value. */
export function hairlines(color: ColorValue, ...sides: HairlineSide[]): string {
  return sides.map((s) => hairline(s, color)).join(', ');
}

/** A ring drawn inside the box. */
export function hairlineRing(color: ColorValue): string {
  return hairline('ring', color);
}

/**
 * A divider of its own: a box one CSS pixel across (a box of 0.5 is drawn
 * two rows high, or not at all, by where it falls) whose first half is
 * painted, and which takes the 0.5 of the line from the layout through a
 * negative margin after it; `column` for an upright one. It stands above
 * its siblings (`position: relative`): the next one's background, drawn to
 * whole pixels, would otherwise cover the line where the two overlap.
 */
export function hairlineRule(color: ColorValue, axis: 'row' | 'column' = 'row'): CSSProperties {
  return axis === 'row'
    ? { position: 'relative', height: 1, marginBottom: -0.5, boxShadow: hairline('top', color) }
    : { position: 'relative', width: 1, marginRight: -0.5, boxShadow: hairline('left', color) };
}
