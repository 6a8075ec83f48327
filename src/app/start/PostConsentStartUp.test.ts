/*
 * Makes the dynamic import of the steps fail and checks that initAfterConsent still calls
 * onConsented exactly when notify is true.
 */
import { describe, expect, it, vi } from 'vitest';
import { initAfterConsent } from './PostConsentStartUp';

vi.mock('./postConsentSteps', () => {
  throw new Error('chunk not loaded');
});

describe('post-consent start-up whose steps cannot load', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('notify %s: the consent callback still runs %i time(s), so the start page moves on', async (notify, calls) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onConsented = vi.fn();
    initAfterConsent({ notify, onConsented, overlayShown: true });
    // The warning is logged just before the callback in the same handler, so once it is seen the
    // count is final.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('start-up steps not loaded')));
    expect(onConsented).toHaveBeenCalledTimes(calls);
  });
});
