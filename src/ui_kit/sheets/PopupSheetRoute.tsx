import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { w } from '@/app/utils/DesignUnits';
import './sheets.css';

/** A screen rectangle; only its bottom edge places the sheet. */
export interface ScreenRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface PopupSheetRouteOptions {
  anchorRect: ScreenRect;
  /** The content, or a builder given the close that completes the route with a result. */
  sheet: ReactNode | ((close: (result?: unknown) => void) => ReactNode);
  dismissible?: boolean;
  /** The scrim below the rectangle. */
  dimColor?: string;
}

/** How long the sheet takes to unfold, ms. */
export const POPUP_SHEET_MS = 300;

/** The rectangle of a view on screen, moved down by `gap`. */
export function anchorRectOf(el: Element, gap = 10): ScreenRect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top + gap, width: r.width, height: r.height };
}

function PopupSheetView({ anchorRect, sheet, dismissible, dimColor, close }: Omit<Required<PopupSheetRouteOptions>, 'dimColor'> & { dimColor?: string; close: (result?: unknown) => void }) {
  const root = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState(0);
  useLayoutEffect(() => {
    // The stack may not start at the top of the window (a framed column).
    const top = root.current?.getBoundingClientRect().top ?? 0;
    setBand(Math.max(0, anchorRect.top + anchorRect.height - top));
  }, [anchorRect]);
  // A tap outside goes back, as the system back does: what the panel keeps open on back stays.
  const tapOutside = () => {
    if (dismissible) void navigator.back();
  };
  const content = typeof sheet === 'function' ? sheet(close) : sheet;
  return (
    <div ref={root} className="kit-popup-sheet" data-testid="popup-sheet-route">
      <div data-testid="popup-sheet-band" style={{ height: band, flexShrink: 0 }} onClick={tapOutside} />
      <div className="kit-popup-sheet__dim" data-testid="popup-sheet-dim" onClick={tapOutside} style={dimColor ? { background: dimColor } : undefined}>
        <div className="kit-popup-sheet__sheet" data-testid="popup-sheet-panel" onClick={(e) => e.stopPropagation()} style={{ animationDuration: `${POPUP_SHEET_MS}ms` }}>
          {content}
        </div>
      </div>
    </div>
  );
}

/**
 * A panel that drops down below a screen rectangle (a filter bar, a tab),
 * dimming only what lies below it. Pushed on the page stack; the promise
 * completes with what the sheet was closed with.
 */
export const PopupSheetRoute = {
  show<T = unknown>({ anchorRect, sheet, dismissible = true, dimColor }: PopupSheetRouteOptions): Promise<T | undefined> {
    return navigator.openPopup<T>({
      name: 'popupSheetRoute',
      placement: 'custom',
      barrierColor: 'transparent',
      barrierDismissible: false,
      closeOnBack: true,
      duration: POPUP_SHEET_MS,
      render: (close) => <PopupSheetView anchorRect={anchorRect} sheet={sheet} dismissible={dismissible} dimColor={dimColor} close={(result) => close(result)} />,
    });
  },
};

/** The white box with rounded bottom corners that callers put their dropdown content in. */
export function PopupSheetBox({ children }: { children: ReactNode }) {
  return <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${w(6)} ${w(6)}`, overflow: 'hidden' }}>{children}</div>;
}
