import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PopupSheetBox, PopupSheetRoute, anchorRectOf } from './PopupSheetRoute';

/**
 * Drops a view down under an anchor (its top at the anchor's bottom edge
 * plus `offset`), white with rounded bottom corners, over a dimmed backdrop;
 * `close` goes back, as a tap on the backdrop does. Resolves when it closes.
 */
export function showAnchoredDropdown(anchor: Element | null, view: (close: () => void) => ReactNode, offset = 10): Promise<unknown> {
  // An anchor that has left the page has no place to drop down from.
  if (!anchor || !anchor.isConnected) return Promise.resolve(undefined);
  let close: () => void = () => {};
  const shown = PopupSheetRoute.show({ anchorRect: anchorRectOf(anchor, offset), sheet: <PopupSheetBox>{view(() => close())}</PopupSheetBox> });
  const rec = navigator.top;
  close = () => {
    if (rec) navigator.close(rec);
  };
  return shown;
}
