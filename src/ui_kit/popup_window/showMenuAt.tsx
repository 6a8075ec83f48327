import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { wpx } from '@/app/utils/DesignUnits';

export interface MenuAtOptions {
  /** Down from the anchor's top edge, design units. */
  dy: number;
  /** The menu's width, design units: it is kept inside the screen. */
  width: number;
}

/**
 * Opens a menu with its top-left corner at the anchor's top-left corner,
 * moved down by `dy`, over a clear barrier that closes it. The view closes
 * it with its answer through `useSheetClose`.
 */
export function showMenuAt<T = unknown>(anchor: Element, view: ReactNode, { dy, width }: MenuAtOptions): Promise<T | undefined> {
  const r = anchor.getBoundingClientRect();
  // The stack may sit in a centred column on a wide screen.
  const frame = document.querySelector('.page-stack')?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
  const left = Math.max(0, Math.min(r.left - frame.left, frame.width - wpx(width)));
  const top = r.top - frame.top + wpx(dy);
  return navigator.openPopup<T>({
    name: 'menuAt',
    placement: 'custom',
    barrierColor: 'transparent',
    barrierDismissible: true,
    closeOnBack: true,
    duration: 150,
    render: () => (
      <div style={{ position: 'absolute', left, top }} onClick={(e) => e.stopPropagation()}>
        {view}
      </div>
    ),
  });
}
