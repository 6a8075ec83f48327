import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { w, wpx } from '@/app/utils/DesignUnits';

export interface AnchoredPopupOptions {
  /** Corner radius of the white panel, design units. */
  radius?: number;
  /** Between the anchor's bottom edge and the panel, design units. */
  gap?: number;
  /** The barrier over the whole screen. */
  barrierColor?: string;
}

export const ANCHORED_POPUP_MS = 200;

function AnchoredPanel({ anchor, radius, gap, children }: { anchor: Element; radius: number; gap: number; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number | null>(null);
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    if (!frame) return;
    const a = anchor.getBoundingClientRect();
    const gapPx = wpx(gap);
    const height = panel.current?.offsetHeight ?? 0;
    const below = a.bottom - frame.top + gapPx;
    // Under a control near the foot of the screen it opens above it, so its rows stay on screen.
    setTop(below + height <= frame.height ? below : Math.max(0, a.top - frame.top - gapPx - height));
  }, [anchor, gap]);
  return (
    <div ref={layer} data-popup-barrier="" style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={panel}
        role="menu"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: top ?? 0,
          visibility: top === null ? 'hidden' : undefined,
          background: '#FFFFFF',
          borderRadius: w(radius),
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * A white panel as wide as the screen under an on-screen control, over a
 * barrier that closes it when tapped; each row runs its own handler, given
 * the close. Resolves when the panel has closed.
 */
export function showAnchoredPopup(anchor: Element, rows: (close: () => void) => ReactNode, { radius = 8, gap = 10, barrierColor }: AnchoredPopupOptions = {}): Promise<unknown> {
  return navigator.openPopup({
    name: 'anchoredPopup',
    placement: 'custom',
    barrierColor,
    barrierDismissible: true,
    closeOnBack: true,
    duration: ANCHORED_POPUP_MS,
    render: (close) => (
      <AnchoredPanel anchor={anchor} radius={radius} gap={gap}>
        {rows(() => close())}
      </AnchoredPanel>
    ),
  });
}
