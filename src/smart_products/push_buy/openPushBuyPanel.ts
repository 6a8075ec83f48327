import type { PushPanelArgs } from './panel/PushSelectionController';

export type { PushPanelArgs };

/** A panel's code is loading: the panel is on its way. */
let opening = false;

/**
 * The one way the area's pages open the push selection panel; the panel's
 * code loads on the first use. Resolves when the panel has closed.
 */
export async function openPushBuyPanel(args: PushPanelArgs): Promise<void> {
  // A second tap while the code loads would stack a second panel under the first, and with it a second order.
  if (opening) return;
  opening = true;
  let show: typeof import('./panel/PushSelectionPanel').showPushBuyPanel;
  try {
    ({ showPushBuyPanel: show } = await import('./panel/PushSelectionPanel'));
  } finally {
    opening = false;
  }
  await show(args);
}
