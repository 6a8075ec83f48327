import { useEffect, useRef, type ReactNode } from 'react';

export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Shows its child and, once after the first frame, reports the child's rectangle on screen.
 * @public the pages measure their blocks with their own observers today; kept as the kit's measurer, shown in the gallery.
 */
export function SizeReporter({ children, onRect }: { children: ReactNode; onRect: (r: ScreenBox) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const report = useRef(onRect);
  report.current = onRect;
  useEffect(() => {
    const id = requestAnimationFrame(() => {
      const el = box.current;
      if (!el) return report.current({ left: 0, top: 0, right: 0, bottom: 0 });
      const r = el.getBoundingClientRect();
      report.current({ left: r.left, top: r.top, right: r.left + r.width, bottom: r.top + r.height });
    });
    return () => cancelAnimationFrame(id);
  }, []);
  return <div ref={box}>{children}</div>;
}
