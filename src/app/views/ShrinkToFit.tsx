import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Scales its one line down until it fits the width it is given; never up. */
export function ShrinkToFit({ children, align = 'center' }: { children: ReactNode; align?: 'center' | 'start' }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A transform takes no room: the line is measured at full size whatever the scale.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i || i.scrollWidth === 0) return;
    const next = Math.min(1, o.clientWidth / i.scrollWidth);
    setScale((old) => (Math.abs(old - next) < 0.001 ? old : next));
  }, [children]);
  return (
    <span ref={outer} style={{ display: 'flex', justifyContent: align === 'start' ? 'flex-start' : 'center', width: '100%', minWidth: 0 }}>
      <span
        ref={inner}
        data-scale={scale}
        style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, transform: `scale(${scale})`, transformOrigin: align === 'start' ? 'left center' : 'center', whiteSpace: 'nowrap' }}
      >
        {children}
      </span>
    </span>
  );
}
