// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { openWebCashier } from './WebCashier';

/**
 * Finds the overlay by its test id and answers null once it is gone, which is how the tests tell
 * an open cashier from a closed one.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-testid="web-cashier"]');
const frame = () => overlay()!.querySelector('iframe')!;
/**
 * Sets `source` by hand, because the cashier compares it with its frame's `contentWindow` before
 * it looks at the data.
 */
const post = (data: unknown, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, source }));

afterEach(() => overlay()?.remove());

describe('openWebCashier', () => {
  it.each([
    ['paid', { type: 'sim-cashier', paid: true }, true],
    ['cancelled', { type: 'sim-cashier', paid: false }, false],
  ])('shows the cashier over the app and answers what it tells (%s)', async (_, message, paid) => {
    const result = openWebCashier('about:blank#alipay');
    expect(frame().getAttribute('src')).toBe('about:blank#alipay');
    post(message, frame().contentWindow);
    await expect(result).resolves.toBe(paid);
    expect(overlay()).toBeNull();
  });

  it('listens to its own frame only, and to its own messages only', async () => {
    let settled = false;
    void openWebCashier('about:blank#cashier').then(() => (settled = true));
    post({ type: 'sim-cashier', paid: true }, window);
    post({ type: 'other', paid: true }, frame().contentWindow);
    await Promise.resolve();
    expect(settled).toBe(false);
    // The handler removes the overlay itself, before the promise settles, so an overlay still in
    // place shows that neither message was taken.
    expect(overlay()).not.toBeNull();
  });
});
