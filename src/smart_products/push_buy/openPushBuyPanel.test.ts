/*
 * Checks that taps are dropped only while the panel's module loads, using a stub panel that
 * records its arguments.
 */
import { expect, it, vi } from 'vitest';

const shown: unknown[] = [];
vi.mock('./panel/PushSelectionPanel', () => ({ showPushBuyPanel: async (args: unknown) => void shown.push(args) }));

it('a second tap while the panel opens opens no second panel; once it is up, the next tap opens one', async () => {
  const { openPushBuyPanel } = await import('./openPushBuyPanel');
  const args = { sIdList: ['1'], isPushBuy: false, isAINewProduct: false };
  await Promise.all([openPushBuyPanel(args), openPushBuyPanel(args)]);
  expect(shown).toHaveLength(1);
  // The stub resolves at once, so the earlier call has finished and this one must get through.
  await openPushBuyPanel(args);
  expect(shown).toHaveLength(2);
});
