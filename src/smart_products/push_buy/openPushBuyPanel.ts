import type { PushPanelArgs } from './panel/PushSelectionController';

export type { PushPanelArgs };

/**
 * The one way the area's pages open the push selection panel; the panel's
 * code loads on the first use. Resolves when the panel has closed.
 */
export async function openPushBuyPanel(args: PushPanelArgs): Promise<void> {
  const { showPushBuyPanel } = await import('./panel/PushSelectionPanel');
  await showPushBuyPanel(args);
}
