import { useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PageContext } from '@/app/nav/PageContext';
import { PULL_REFRESH_ATTR } from '../refresh/pullRefreshMark';
import { listenTouchGesture } from '../layout/touchGesture';
import type { PageNavigator } from '@/app/nav/PageNavigator';
import './sheets.css';

/** How far a downward drag must go before the sheet closes, px. */
const DRAG_CLOSE_PX = 80;
/** A sheet that is not scroll-controlled is at most this share of the screen height. */
export const PLAIN_SHEET_MAX_SHARE = 9 / 16;

export interface BottomSheetOptions {
  /** True: the sheet may take the whole height and sizes to its content. */
  scrollControlled?: boolean;
  /** A barrier tap or a downward drag closes the sheet without an answer. */
  dismissible?: boolean;
  /** Back closes the sheet; true unless told. */
  closeOnBack?: boolean;
  /** Name for logs and the routing callback. */
  name?: string;
  /** The barrier's colour; the platform's default dim otherwise. */
  barrierColor?: string;
  /** The view fills the whole height (sheets that draw their own tap area above the panel). */
  fullHeight?: boolean;
  /** The page it goes over, for a sheet shown after an await: it waits while that page is covered and is dropped once it has closed. */
  page?: PageNavigator;
  /** The panel fades in where it stands instead of sliding up (a layer over another sheet). */
  fade?: boolean;
}

export type SheetView = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

/** Closes the sheet (or dialog) this view lives in, with a result for its opener. */
export function useSheetClose(): (result?: unknown) => void {
  const rec = useContext(PageContext);
  return (result?: unknown) => {
    if (rec) navigator.close(rec, result);
    else navigator.closeRoute(result);
  };
}

function SheetFrame({ children, scrollControlled, dismissible, fullHeight, fade }: { children: ReactNode; scrollControlled: boolean; dismissible: boolean; fullHeight: boolean; fade: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const close = useSheetClose();
  const closeRef = useRef(close);
  closeRef.current = close;
  const rec = useContext(PageContext);
  const recRef = useRef(rec);
  recRef.current = rec;

  useEffect(() => {
    const el = frame.current;
    // A sheet that refuses barrier taps refuses the drag too: a stray pull would close a form
    // with what was typed in it, or a result the user has to acknowledge.
    if (!el || !dismissible) return;
    let startY = 0;
    let dy = 0;
    let scroller: HTMLElement | null = null;
    let dragging = false;
    const scrollerOf = (target: EventTarget | null): HTMLElement | null => {
      for (let n = target as HTMLElement | null; n && n !== el; n = n.parentElement) {
        if (n.scrollHeight > n.clientHeight && /(auto|scroll)/.test(getComputedStyle(n).overflowY)) return n;
      }
      return null;
    };
    let listPull = false;
    const start = (e: TouchEvent) => {
      startY = e.touches[0].clientY;
      dy = 0;
      dragging = false;
      scroller = scrollerOf(e.target);
      // A pull inside a refreshable list is its refresh; the sheet closes from a drag elsewhere (its head).
      const list = e.target instanceof Element ? e.target.closest(`[${PULL_REFRESH_ATTR}]`) : null;
      // A drag on a wheel turns the wheel.
      const wheel = e.target instanceof Element ? e.target.closest('.adm-picker-view') : null;
      listPull = (!!list && el.contains(list)) || (!!wheel && el.contains(wheel));
    };
    const move = (e: TouchEvent) => {
      if (listPull) return;
      dy = e.touches[0].clientY - startY;
      // Only a pull down on content that is already at its top moves the sheet.
      if (!dragging && (dy <= 0 || (scroller && scroller.scrollTop > 0))) return;
      dragging = true;
      e.preventDefault();
      el.style.transform = `translateY(${Math.max(0, dy)}px)`;
    };
    const end = () => {
      if (!dragging) return;
      dragging = false;
      if (dy <= DRAG_CLOSE_PX) {
        el.style.transform = '';
        return;
      }
      // A drag down asks the sheet's back handlers first; a refusal lets it spring back.
      const mayClose = recRef.current ? recRef.current.mayClose() : Promise.resolve(true);
      void mayClose.then((may) => {
        if (may) closeRef.current();
        else el.style.transform = '';
      });
    };
    return listenTouchGesture(el, { start, move, end });
  }, [dismissible]);

  const style: CSSProperties = fullHeight ? { height: '100%' } : { maxHeight: scrollControlled ? '100%' : `calc(100% * ${PLAIN_SHEET_MAX_SHARE})` };
  return (
    <div ref={frame} className={fade ? 'kit-sheet-frame kit-sheet-frame--fade' : 'kit-sheet-frame'} data-testid="bottom-sheet" style={style}>
      {children}
    </div>
  );
}

/**
 * The one way any view opens as a modal bottom sheet: on the page stack,
 * over a dimmed barrier, the full width of the app, with drag to close.
 * The promise completes with what the sheet was closed with.
 */
export const BottomSheetLauncher = {
  show<T = unknown>(view: SheetView, { scrollControlled = false, dismissible = true, closeOnBack = true, name = 'bottomSheet', barrierColor, fullHeight = false, page, fade = false }: BottomSheetOptions = {}): Promise<T | undefined> {
    return (page ?? navigator).openPopup<T>({
      name,
      placement: 'bottom',
      barrierDismissible: dismissible,
      closeOnBack,
      barrierColor,
      duration: 250,
      render: (close) => (
        <SheetFrame scrollControlled={scrollControlled} dismissible={dismissible} fullHeight={fullHeight && scrollControlled} fade={fade}>
          {typeof view === 'function' ? view(close) : view}
        </SheetFrame>
      ),
    });
  },

  /** A dismissible sheet. */
  showPage<T = unknown>(view: SheetView, scrollControlled = false, page?: PageNavigator): Promise<T | undefined> {
    return BottomSheetLauncher.show<T>(view, { scrollControlled, dismissible: true, page });
  },
};
