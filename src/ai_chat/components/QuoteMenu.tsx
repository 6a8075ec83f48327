import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { sp, w, wpx } from '@/app/utils/DesignUnits';
import './quoteMenu.css';

/** A press position in the viewport's pixels. */
export interface PressPoint {
  x: number;
  y: number;
}

const MENU_MIN = 88;
const MENU_MAX = 120;

/**
 * Where the menu sits inside the overlay (design units): at the press point,
 * moved left or up only where it would leave the overlay.
 */
export function quoteMenuPlacement(at: PressPoint, frame: { left: number; top: number; width: number; height: number }, menu: { width: number; height: number }, unit = 1): { left: number; top: number } {
  const x = (at.x - frame.left) / unit;
  const y = (at.y - frame.top) / unit;
  const width = frame.width / unit;
  const height = frame.height / unit;
  const left = x + menu.width > width ? Math.max(0, x - menu.width) : x;
  const top = y + menu.height > height ? Math.max(0, y - menu.height) : y;
  return { left, top };
}

function QuoteMenuView({ at, close }: { at: PressPoint; close: (v?: 'quote') => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [pos, setPos] = useState<CSSProperties | null>(null);
  useLayoutEffect(() => {
    const frame = host.current?.getBoundingClientRect();
    if (!frame) return;
    const unit = wpx(1) || 1;
    const p = quoteMenuPlacement(at, frame, { width: MENU_MIN, height: 44 }, unit);
    setPos({ left: w(p.left), top: w(p.top) });
  }, [at]);
  return (
    <div ref={host} data-popup-barrier="" className="quote-menu-host" onClick={() => close()}>
      {pos && (
        <div role="menu" className="quote-menu" style={{ ...pos, minWidth: w(MENU_MIN), maxWidth: w(MENU_MAX) }} onClick={(e) => e.stopPropagation()}>
          <button type="button" role="menuitem" className="kit-btn quote-menu__item" style={{ fontSize: sp(14) }} onClick={() => close('quote')}>
            引用
          </button>
        </div>
      )}
    </div>
  );
}

/** The one-entry "引用" menu at a pressed point: "quote" when picked, nothing when dismissed. */
export function showQuoteMenu(at: PressPoint): Promise<'quote' | undefined> {
  return navigator.openPopup<'quote'>({
    name: 'quoteMenu',
    placement: 'custom',
    barrierColor: 'transparent',
    barrierDismissible: true,
    closeOnBack: true,
    duration: 150,
    render: (close) => <QuoteMenuView at={at} close={close} />,
  });
}

const LONG_PRESS_MS = 500;
/** A finger that moves this far is scrolling, not pressing. */
const SLOP_PX = 10;

/**
 * The long-press gesture of chat pictures: a held touch, or the context menu
 * (a mouse's right click, or the browser's own long press).
 */
export function useLongPress(onLongPress: ((at: PressPoint) => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<PressPoint | null>(null);
  // A long press just fired: the click that follows is no tap.
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!onLongPress) return {};
  const cancel = () => {
    clearTimeout(timer.current);
    start.current = null;
  };
  const fire = (at: PressPoint) => {
    cancel();
    fired.current = true;
    onLongPress(at);
  };
  return {
    onTouchStart: (e: React.TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      fired.current = false;
      const at = { x: t.clientX, y: t.clientY };
      start.current = at;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => fire(at), LONG_PRESS_MS);
    },
    onTouchMove: (e: React.TouchEvent) => {
      const t = e.touches[0];
      const s = start.current;
      if (t && s && Math.hypot(t.clientX - s.x, t.clientY - s.y) > SLOP_PX) cancel();
    },
    onPointerDown: (e: React.PointerEvent) => {
      if (e.pointerType === 'mouse') fired.current = false;
    },
    onTouchEnd: cancel,
    onTouchCancel: cancel,
    onContextMenu: (e: React.MouseEvent) => {
      e.preventDefault();
      if (start.current === null && fired.current) return;
      fire({ x: e.clientX, y: e.clientY });
    },
    onClickCapture: (e: React.MouseEvent) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };
}
