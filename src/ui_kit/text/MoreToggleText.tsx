import { useLayoutEffect, useRef, useState } from 'react';
import { sp } from '@/app/utils/DesignUnits';
import { domLineCounter, longestFittingPrefix, type FitStyle, type LineCounter } from './textFit';
import { watchSize } from '../layout/watchSize';
import { graphemes } from '../inputs/charCount';

export interface MoreToggleTextProps {
  text: string;
  style: FitStyle;
  linkStyle: FitStyle;
  moreText: string;
  onMore: () => void;
  /** Tests pass their own; the page lays the text out hidden. */
  countLines?: LineCounter;
}

const MAX_LINES = 3;

const css = (s: FitStyle) => ({ fontSize: sp(s.fontSize ?? 14), color: s.color, fontWeight: s.fontWeight, lineHeight: s.lineHeight ?? 1.4 });

/** A text cut after three lines, ending in "..." and a tappable link; it never expands itself. */
export function MoreToggleText({ text, style, linkStyle, moreText, onMore, countLines = domLineCounter }: MoreToggleTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [cut, setCut] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const layout = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      const lines = (t: string, link: boolean) =>
        countLines(link ? [{ text: t + '...', style }, { text: moreText, style: linkStyle }] : [{ text: t, style }], width);
      if (lines(text, false) <= MAX_LINES) return setCut(null);
      // Cut between whole characters: an emoji of several code points is never split.
      const chars = graphemes(text);
      setCut(longestFittingPrefix(chars, (p) => lines(p, false) <= MAX_LINES && lines(p, true) <= MAX_LINES));
    };
    layout();
    return watchSize(el, layout);
  }, [text, style, linkStyle, moreText, countLines]);

  return (
    <div ref={box} style={{ ...css(style), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
      {cut === null ? (
        text
      ) : (
        <>
          {graphemes(text).slice(0, cut).join('')}...
          <span
            role="button"
            className="kit-tap"
            style={css(linkStyle)}
            onClick={(e) => {
              // The link alone answers, not a tappable card around it.
              e.stopPropagation();
              onMore();
            }}
          >
            {moreText}
          </span>
        </>
      )}
    </div>
  );
}
