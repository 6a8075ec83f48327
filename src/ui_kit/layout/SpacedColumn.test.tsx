// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SizeReporter } from '../text/SizeReporter';
import { SpacedColumn } from './SpacedColumn';

afterEach(() => {
  cleanup();
  // Restored here and not at the end of the test, so a failed expectation cannot leave the faked
  // frames to the next test.
  vi.useRealTimers();
});

describe('spaced column and size reporter', () => {
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%s children get %s gaps, none after the last', (n, gaps) => {
    const v = render(
      <SpacedColumn gap={8}>
        {Array.from({ length: n }, (_, i) => (
          <span key={i}>{i}</span>
        ))}
      </SpacedColumn>,
    );
    expect(v.container.querySelectorAll('[data-gap]')).toHaveLength(gaps);
    // An empty column has no last element to look at, so the check needs at least one child.
    if (n > 0) expect(v.container.firstElementChild?.lastElementChild?.hasAttribute('data-gap')).toBe(false);
  });

  it('reports the rectangle once, after the first frame', async () => {
    // Only the frame callback is faked: the test decides when a frame runs, while the promises
    // that act awaits stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const onRect = vi.fn();
    const { rerender } = render(<SizeReporter onRect={onRect}>块</SizeReporter>);
    expect(onRect).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersToNextFrame());
    // A new render and another frame give the reporter a chance to report again, which the count
    // below rules out.
    rerender(<SizeReporter onRect={onRect}>块2</SizeReporter>);
    await act(async () => vi.advanceTimersToNextFrame());
    expect(onRect).toHaveBeenCalledTimes(1);
    // happy-dom does no layout, so the rectangle is all zeros.
    expect(onRect).toHaveBeenCalledWith({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
