import { useLayoutEffect, useRef, useState } from 'react';
import { AutoFitText } from '@/ui_kit/text/AutoFitText';
import type { FitStyle } from '@/ui_kit/text/textFit';

/**
 * A label in a row that shrinks from 14 to the minimum size to fit the room
 * the row leaves it, at most `maxWidth`. The room is measured before the text
 * is laid in (an empty box would measure nothing); then the box takes only
 * the text's own width.
 */
export function AutoFitLabel({ text, maxLines = 1, minFontSize = 10, maxWidth, style }: { text: string; maxLines?: number; minFontSize?: number; maxWidth: string; style?: FitStyle }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  return (
    <div ref={box} data-testid="auto-fit-label" style={{ minWidth: 0, flex: width === undefined ? `0 1 ${maxWidth}` : '0 1 auto', maxWidth, textAlign: 'left' }}>
      {width !== undefined && <AutoFitText text={text} maxLines={maxLines} minFontSize={minFontSize} maxWidth={width} style={style} />}
    </div>
  );
}
