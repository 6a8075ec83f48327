import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Asks for the next page when the end of a list comes within `reach` px of the screen. */
export function EndSentinel({ onReached, reach = 300, style, children }: { onReached: () => void; reach?: number; style?: CSSProperties; children?: ReactNode }) {
  const el = useRef<HTMLDivElement>(null);
  const cb = useRef(onReached);
  cb.current = onReached;
  useEffect(() => {
    const node = el.current;
    if (!node || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((e) => e.some((x) => x.isIntersecting) && cb.current(), { rootMargin: `${reach}px 0px` });
    io.observe(node);
    return () => io.disconnect();
  }, [reach]);
  return (
    <div ref={el} style={style}>
      {children}
    </div>
  );
}
