import { useEffect, useState, type CSSProperties } from 'react';
import { sp } from '@/app/utils/DesignUnits';
import { autoFitFontSize, domLineCounter, type FitStyle, type LineCounter } from './textFit';
import '../theme/kit.css';

const MAX_FONT_SIZE = 14;

export interface AutoFitTextProps {
  text: string;
  maxLines: number;
  minFontSize: number;
  /** The width to fit, in px (the width the parent offers). */
  maxWidth: number;
  style?: FitStyle;
  countLines?: LineCounter;
}

/**
 * A label at the largest size up to 14 at which it keeps to its lines. The
 * size is found once, after the first frame; later changes keep it.
 */
export function AutoFitText({ text, maxLines, minFontSize, maxWidth, style = {}, countLines = domLineCounter }: AutoFitTextProps) {
  const [fontSize, setFontSize] = useState(style.fontSize ?? 16);
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      setFontSize(autoFitFontSize(minFontSize, MAX_FONT_SIZE, (size) => countLines([{ text, style: { ...style, fontSize: size } }], maxWidth) <= maxLines));
    });
    return () => cancelAnimationFrame(id);
    // Once per view, as the fit is specified.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      className="kit-clamp"
      data-font-size={fontSize}
      style={{
        '--kit-lines': maxLines,
        fontSize: sp(fontSize),
        color: style.color ?? '#000000',
        fontWeight: style.fontWeight ?? 400,
        lineHeight: style.lineHeight,
        textAlign: 'left',
        // Wrapped as the fit counted it, whatever a button around it says.
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      } as CSSProperties}
    >
      {text}
    </div>
  );
}
