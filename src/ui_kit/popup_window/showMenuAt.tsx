import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import { useSheetClose } from '../sheets/BottomSheetLauncher';

export interface MenuAtOptions {
  /** Down from the anchor's top edge, design units. */
  dy: number;
  /** The menu's width, design units: it is kept inside the screen. */
  width: number;
}

/**
 * Opens a menu with its top-left corner at the anchor's top-left corner,
 * moved down by `dy`, over a clear barrier that closes it. The view closes
 * it with its answer through `useSheetClose`. An anchor that is not laid
 * out (hidden with its tab, or gone) or lies under another page opens nothing.
 */
export function showMenuAt<T = unknown>(anchor: Element, view: ReactNode, { dy, width }: MenuAtOptions): Promise<T | undefined> {
  // A menu asked for after an await may find its anchor hidden or covered: it would open at the
  // screen's corner over another tab, or over the page opened meanwhile.
  const covered = anchor.closest('.page-slot')?.getAttribute('data-top') === null;
  if (!anchor.isConnected || anchor.getClientRects().length === 0 || covered) return Promise.resolve(undefined);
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

export interface TextMenuOptions {
  /** Down from the anchor's top edge, design units (negative: the menu opens above it). */
  dy: number;
  /** The widest the menu may be, design units. */
  maxWidth?: number;
  /** Above and below each text, design units. */
  itemPadding?: number;
}

function TextMenu({ texts, maxWidth, itemPadding }: { texts: readonly string[]; maxWidth?: number; itemPadding: number }) {
  const close = useSheetClose();
  return (
    <div role="menu" style={{ maxWidth: maxWidth === undefined ? undefined : w(maxWidth), background: '#FFFFFF', borderRadius: w(4), boxShadow: '0 4px 16px rgba(0,0,0,0.16)', padding: `${w(8)} 0` }}>
      {texts.map((t, i) => (
        <div key={i} role="menuitem" className="kit-tap" onClick={() => close(i)} style={{ padding: `${w(itemPadding)} ${w(12)}`, textAlign: 'center', fontSize: sp(14), color: '#222222', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** A white menu of texts placed as `showMenuAt` places it; answers the index chosen, or undefined when it was closed. */
export function showTextMenuAt(anchor: Element, texts: readonly string[], { dy, maxWidth, itemPadding = 8 }: TextMenuOptions): Promise<number | undefined> {
  return showMenuAt<number>(anchor, <TextMenu texts={texts} maxWidth={maxWidth} itemPadding={itemPadding} />, { dy, width: maxWidth ?? 112 });
}
