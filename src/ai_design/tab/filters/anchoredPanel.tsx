import type { ReactNode } from 'react';
import { navigator } from '@/app/nav/Navigator';
import { PopupSheetBox, PopupSheetRoute, anchorRectOf } from '@/ui_kit/sheets/PopupSheetRoute';

/** Shows a panel directly below a view; `render` gets the function that closes it. */
export function showAnchoredPanel(anchor: Element | null, render: (close: () => void) => ReactNode, gap = 10): Promise<unknown> {
  if (!anchor || !anchor.isConnected) return Promise.resolve(undefined);
  const opened: { rec?: (typeof navigator)['top'] } = {};
  const close = () => {
    if (opened.rec) navigator.close(opened.rec);
  };
  const shown = PopupSheetRoute.show({ anchorRect: anchorRectOf(anchor, gap), sheet: <PopupSheetBox>{render(close)}</PopupSheetBox> });
  // The panel is the top record as soon as it is shown.
  opened.rec = navigator.top;
  return shown;
}
