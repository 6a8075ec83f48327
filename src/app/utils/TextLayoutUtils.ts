import type { CSSProperties } from 'react';
import { isEmpty } from './AppUtils';

export interface TextSize {
  width: number;
  height: number;
}

/**
 * The width of the widest of the first `maxLines` lines: the lines past them
 * are not laid out, so a longer later line does not widen the text. A line
 * is told by where its fragments stand (empty lines have none).
 */
function laidOutWidth(el: HTMLElement, box: DOMRect, lineHeight: number, maxLines: number): number {
  const range = document.createRange();
  range.selectNodeContents(el);
  let right = 0;
  let counted = false;
  for (const r of Array.from(range.getClientRects())) {
    if (r.width === 0 && r.height === 0) continue;
    counted = true;
    if (Math.floor((r.top - box.top + 0.5) / lineHeight) < maxLines) right = Math.max(right, r.right - box.left);
  }
  return counted ? Math.min(right, box.width) : box.width;
}

/**
 * The height of one line of `el`'s text. A style without a line height lays
 * lines out at the font's own "normal" height, which no factor of the font
 * size matches (CJK faces run taller): the text is laid out once on one line.
 */
function oneLineHeight(el: HTMLElement): number {
  const given = getComputedStyle(el).lineHeight;
  if (given.trim().endsWith('px')) {
    const px = Number.parseFloat(given);
    if (px > 0) return px;
  }
  const text = el.textContent ?? '';
  const wrap = el.style.whiteSpace;
  el.style.whiteSpace = 'nowrap';
  el.textContent = text.replace(/\s+/g, ' ');
  const height = el.getBoundingClientRect().height;
  el.style.whiteSpace = wrap;
  el.textContent = text;
  return height > 0 ? height : (Number.parseFloat(getComputedStyle(el).fontSize) || 14) * 1.2;
}

/** Text functions a page uses before it builds: the size a text takes, and server line breaks. */
export const TextLayoutUtils = {
  /** Every "<br>" as two line feeds. */
  replaceBreakTags(text: string): string {
    return text.split('<br>').join('\n\n');
  },

  /**
   * The size `text` takes in `style`, at most `maxLines` lines within
   * `maxWidth`; an empty text (or spaces only) is 0 × 0 without any layout.
   */
  measureText(text: string | null | undefined, style: CSSProperties, maxLines = 1, maxWidth = Number.POSITIVE_INFINITY): TextSize {
    if (isEmpty(text) || typeof document === 'undefined') return { width: 0, height: 0 };
    const el = document.createElement('div');
    Object.assign(el.style, style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
      direction: 'ltr',
      width: 'max-content',
      maxWidth: Number.isFinite(maxWidth) ? `${Math.max(0, maxWidth)}px` : 'none',
    });
    el.textContent = TextLayoutUtils.replaceBreakTags(text as string);
    document.body.appendChild(el);
    try {
      const rect = el.getBoundingClientRect();
      const lineHeight = oneLineHeight(el);
      return { width: laidOutWidth(el, rect, lineHeight, maxLines), height: Math.min(rect.height, lineHeight * maxLines) };
    } finally {
      el.remove();
    }
  },
};
