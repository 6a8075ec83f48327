// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoomGallery } from './ZoomGallery';

describe('ZoomGallery long press', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first, so whatever the gallery cancels on leaving is still cancelled on the
  // fake clock.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['is told while the gallery stays', false, 1],
    ['is dropped once the gallery has gone with its page', true, 0],
  ])('%s', (_name, leave, told) => {
    const onLongPress = vi.fn();
    const view = render(<ZoomGallery pages={['a']} initialPage={0} onPageChanged={() => {}} renderPage={() => <div />} onLongPress={onLongPress} />);
    // No pointer-up follows, so the press is still held when the clock advances. In the second
    // case the gallery unmounts in between, and a timer left pending would still call onLongPress.
    fireEvent.pointerDown(view.getByTestId('zoom-gallery'), { isPrimary: true, clientX: 10, clientY: 10 });
    if (leave) view.unmount();
    act(() => void vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(told);
  });
});
