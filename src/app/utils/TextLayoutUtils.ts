import type { CSSProperties } from 'react';
import { isEmpty } from './AppUtils';

export interface TextSize {
  width: number;
  height: number;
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
      const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || (Number.parseFloat(getComputedStyle(el).fontSize) || 14) * 1.2;
      return { width: rect.width, height: Math.min(rect.height, lineHeight * maxLines) };
    } finally {
      el.remove();
    }
  },
};
