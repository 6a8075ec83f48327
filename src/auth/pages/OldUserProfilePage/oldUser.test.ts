/*
 * Drives the controller without a page and checks the request body after each kind of change.
 */
import { describe, expect, it } from 'vitest';
import { OldUserProfileController } from './OldUserProfileController';

describe('the old-user profile', () => {
  it('without a tap sends market 1 and no area; the adder never goes; areas stay when leaving 外销', () => {
    const c = new OldUserProfileController().observeState();
    expect(c.body()).toEqual({ market: { type: 1 }, area: [] });
    c.setMarket(3);
    expect(c.showsOverseas).toBe(true);
    c.setChosen([
      { id: 'JP', name: '日本' },
      { id: 'GB', name: '英国' },
    ]);
    // Index 0 is ignored, so the next call removes JP at index 1, leaving the adder and GB: a
    // count of 2.
    c.removeAt(0);
    c.removeAt(1);
    expect(c.overseasCount).toBe(2);
    c.setMarket(2);
    expect(c.body()).toEqual({ market: { type: 2 }, area: [{ areaCode: 'GB', areaName: '英国' }] });
  });
});
