import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useUserMovedOn } from '@/ui_kit/refresh/useUserMovedOn';

/**
 * Asks for the next page when the end of a list comes within `reach` px of
 * the screen while the user heads for it: an end in view on opening, or
 * still in view after a page landed, waits for the next scroll or pull-up.
 */
export function EndSentinel({ onReached, reach = 300, style, children }: { onReached: () => void; reach?: number; style?: CSSProperties; children?: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  const cb = useRef(onReached);
  cb.current = onReached;
  const [inView, setInView] = useState(false);
  const [asked, setAsked] = useState(0);
  const moved = useUserMovedOn(el, asked);
  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((e) => setInView(e.some((x) => x.isIntersecting)), { rootMargin: `${reach}px 0px` });
    io.observe(node);
    return () => io.disconnect();
  }, [reach]);
  useEffect(() => {
    if (!inView || !moved) return;
    setAsked((n) => n + 1);
    cb.current();
  }, [inView, moved]);
  return (
    <div ref={el} style={style}>
      {children}
    </div>
  );
}
