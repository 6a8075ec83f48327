/*
 * Shows text clamped to two lines and offers a toggle only when the clamp hides something, which
 * is measured from the drawn element.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { sp, w } from '@/app/utils/DesignUnits';
import '@/ui_kit/theme/kit.css';

const folded: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' };

/** Text folded to two lines with "展开" / "收起" when it is longer. */
export function FoldText({ text, color = '#666666', fontSize = 14 }: { text: string; color?: string; fontSize?: number }) {
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  const el = useRef<HTMLDivElement>(null);
  // A layout effect measures before the browser paints, so the toggle does not pop in a frame
  // late.
  useLayoutEffect(() => {
    const node = el.current;
    // Measured only while folded: without the clamp both heights agree and `long` would turn
    // false. The spare pixel absorbs rounding: heights 43 and 42 are not long, 63 and 42 are.
    if (node && !open) setLong(node.scrollHeight > node.clientHeight + 1);
  }, [text, open]);
  return (
    <div>
      <div ref={el} style={{ ...(open ? {} : folded), fontSize: sp(fontSize), color, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {text}
      </div>
      {(long || open) && (
        <button type="button" className="kit-btn" onClick={() => setOpen(!open)} style={{ fontSize: sp(fontSize), color: '#2858F8', marginTop: w(2) }}>
          {open ? '收起' : '展开'}
        </button>
      )}
    </div>
  );
}
