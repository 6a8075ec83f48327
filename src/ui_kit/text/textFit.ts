import { screenFactors } from '@/app/utils/DesignUnits';

/** A text style in design units (font size) and a line-height factor. */
export interface FitStyle {
  fontSize?: number;
  color?: string;
  fontWeight?: number | string;
  lineHeight?: number;
}

export interface TextPiece {
  text: string;
  style: FitStyle;
}

/** Laid-out lines of the pieces in a box `width` px wide; the first piece's line height sets the line. */
export type LineCounter = (pieces: readonly TextPiece[], width: number) => number;

let probe: HTMLDivElement | undefined;

/** Counts lines with a hidden copy of the text, laid out as the page would. */
export const domLineCounter: LineCounter = (pieces, width) => {
  if (typeof document === 'undefined' || pieces.length === 0) return 0;
  probe ??= Object.assign(document.createElement('div'), { ariaHidden: 'true' });
  if (!probe.isConnected) document.body.appendChild(probe);
  const f = screenFactors().wf;
  const base = pieces[0].style;
  const lh = (base.fontSize ?? 14) * f * (base.lineHeight ?? 1.4);
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    lineHeight: `${lh}px`,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-word',
  });
  probe.replaceChildren(
    ...pieces.map((p) => {
      const s = document.createElement('span');
      s.textContent = p.text;
      s.style.fontSize = `${(p.style.fontSize ?? 14) * f}px`;
      if (p.style.fontWeight !== undefined) s.style.fontWeight = String(p.style.fontWeight);
      return s;
    }),
  );
  const lines = lh > 0 ? Math.round(probe.offsetHeight / lh) : 0;
  probe.replaceChildren();
  return lines;
};

/**
 * The most characters of a text that leave room for "..." and the link in
 * `maxLines`: a binary search, as the fit of each prefix only grows with it.
 */
export function longestFittingPrefix(chars: readonly string[], fits: (prefix: string) => boolean): number {
  let lo = 0;
  let hi = chars.length;
  let best = 0;
  while (hi >= lo) {
    const mid = Math.floor((lo + hi) / 2);
    if (fits(chars.slice(0, mid).join(''))) {
      best = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return best;
}

/** The largest size between `min` and `max` (not rounded) at which the text keeps to its lines. */
export function autoFitFontSize(min: number, max: number, fitsAt: (size: number) => boolean): number {
  let hi = max;
  let lo = min;
  let result = min;
  while (hi >= lo) {
    const size = (lo + hi) / 2;
    if (fitsAt(size)) {
      result = size;
      lo = size + 1;
    } else hi = size - 1;
  }
  return result;
}
