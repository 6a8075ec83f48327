// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenInsets } from '@/platform/ScreenInsets';
import { VideoSharePanel } from './VideoSharePanel';

// The insets are an override shared by the whole module; left in place, they would carry over into
// the next case.
afterEach(() => {
  cleanup();
  ScreenInsets.setForTest(null);
});

describe('the landscape share panel', () => {
  it.each([
    ['no insets', { top: 0, right: 0, bottom: 0, left: 0 }],
    ['a notch on the right', { top: 0, right: 44, bottom: 21, left: 44 }],
  ])('keeps its 298 of targets inside the safe area with %s', (_n, insets) => {
    // Must come before the render, because the panel reads the insets while it is being drawn.
    ScreenInsets.setForTest({ insets });
    render(<VideoSharePanel detail={{ info: { id: 'v' } }} onTargetChosen={() => {}} onDismiss={() => {}} />);
    const panel = screen.getByTestId('video-share-panel');
    // Only the inset's part of the calc() is compared, such as "44px", since the 298 is converted
    // by w().
    expect(panel.style.width).toContain(`${insets.right}px`);
    expect([panel.style.paddingTop, panel.style.paddingBottom]).toEqual([`${insets.top}px`, `${insets.bottom}px`]);
    expect(panel.style.paddingRight).toContain(`${insets.right}px`);
  });
});
