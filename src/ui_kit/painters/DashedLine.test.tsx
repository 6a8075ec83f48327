// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashedLine } from './Painters';

/**
 * Stands in for ResizeObserver and keeps the callback it was given. Observing does nothing, so a
 * size change is noticed only when the test calls fire on the last instance.
 */
class FakeObserver {
  static last: FakeObserver | null = null;
  constructor(readonly fire: () => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {}
}

describe('DashedLine', () => {
  beforeEach(() => {
    // Only the animation frame functions are faked, which lets the test step to the frame after a
    // size change.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('counts its dashes again when its box widens after the first layout', () => {
    const { container } = render(<DashedLine />);
    const line = container.firstElementChild as HTMLElement;
    // The first measure finds a width of 0 and draws nothing. At 60, with one pixel to the unit,
    // it is floor(60 / 20) = 3.
    expect(line.children).toHaveLength(0);
    Object.defineProperty(line, 'clientWidth', { configurable: true, value: 60 });
    act(() => {
      FakeObserver.last!.fire();
      vi.advanceTimersToNextFrame();
    });
    expect(line.children).toHaveLength(3);
  });
});
