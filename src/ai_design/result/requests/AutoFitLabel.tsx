import { useLayoutEffect, useRef, useState } from 'react';
import { AutoFitText } from '@/ui_kit/text/AutoFitText';
import type { FitStyle } from '@/ui_kit/text/textFit';

/** A label that takes the width its parent allows and shrinks from 14 to the minimum size to fit it. */
export function AutoFitLabel({ text, maxLines = 1, minFontSize = 10, style }: { text: string; maxLines?: number; minFontSize?: number; style?: FitStyle }) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => setWidth(box.current?.clientWidth ?? 0), []);
  return (
    <div ref={box} style={{ minWidth: 0, flex: '0 1 auto', textAlign: 'left' }}>
      {width !== undefined && <AutoFitText text={text} maxLines={maxLines} minFontSize={minFontSize} maxWidth={width} style={style} />}
    </div>
  );
}
