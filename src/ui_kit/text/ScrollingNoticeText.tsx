import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { sp, wpx } from '@/app/utils/DesignUnits';
import { NoticeScrollModel } from './NoticeScrollModel';

export interface ScrollingNoticeTextProps {
  leadingText: string;
  highlightText: string;
  trailingText: string;
}

function Line({ leadingText, highlightText, trailingText }: ScrollingNoticeTextProps): ReactNode {
  return (
    <>
      <span style={{ color: '#999999' }}>{leadingText}</span>
      {highlightText !== '' && (
        <>
          <span style={{ color: '#2858F8' }}>{highlightText}</span>
          <span style={{ color: '#999999' }}>{trailingText}</span>
        </>
      )}
    </>
  );
}

/**
 * A one-line notice running right to left like a ticker, 0.5 per frame.
 * Each frame only moves the copies; nothing is re-rendered.
 */
export function ScrollingNoticeText(props: ScrollingNoticeTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLSpanElement>(null);
  const copies = useRef<Array<HTMLSpanElement | null>>([]);

  useLayoutEffect(() => {
    const el = box.current;
    const m = measure.current;
    if (!el || !m) return;
    // Model units are design units, so the speed matches on every screen.
    const f = wpx(1) || 1;
    const model = new NoticeScrollModel(m.offsetWidth / f);
    const paint = () => {
      const xs = model.positions(el.clientWidth / f);
      copies.current.forEach((c, i) => {
        if (!c) return;
        if (i < xs.length) {
          c.style.display = 'inline-block';
          c.style.transform = `translateX(${xs[i] * f}px)`;
        } else c.style.display = 'none';
      });
    };
    const off = model.listen(paint);
    paint();
    let frame = 0;
    const tick = () => {
      model.step();
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      off();
    };
    // Started again only for new texts: a redraw of the page around it would otherwise throw the line back to the left edge mid-run.
  }, [props.leadingText, props.highlightText, props.trailingText]);

  // Enough copies for a line much narrower than the box.
  const slots = 8;
  return (
    <div ref={box} style={{ position: 'relative', width: '100%', overflow: 'hidden', background: '#fff', fontSize: sp(12), whiteSpace: 'nowrap', lineHeight: 1.4 }}>
      <span ref={measure} style={{ visibility: 'hidden', display: 'inline-block' }} aria-hidden="true">
        <Line {...props} />
      </span>
      {Array.from({ length: slots }, (_, i) => (
        <span
          key={i}
          ref={(n) => {
            copies.current[i] = n;
          }}
          aria-hidden={i > 0 ? 'true' : undefined}
          style={{ position: 'absolute', left: 0, top: 0, display: 'none' }}
        >
          <Line {...props} />
        </span>
      ))}
    </div>
  );
}
