// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SwipeActionRow } from './SwipeActionRow';

afterEach(cleanup);

describe('an open swipe row', () => {
  it.each([
    ['the list it sits in scrolls', 'list', true],
    ['a list inside the row scrolls', 'inner', false],
  ])('when %s (%s), closes: %s', (_what, scrolled, closes) => {
    const { container } = render(
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <SwipeActionRow actionWidth={60} actions={[{ key: 'd', label: '删除', color: '#F00', onTap: () => {} }]}>
          <div data-testid="inner" style={{ overflowX: 'auto' }}>
            row
          </div>
        </SwipeActionRow>
      </div>,
    );
    const pane = container.querySelector('.kit-swipe-row__actions')!;
    // The test DOM does no layout, so the width is set by hand; the row reads it afresh during
    // each gesture, which is why setting it after the render works.
    Object.defineProperty(pane, 'offsetWidth', { value: 60 });
    const track = container.querySelector('.kit-swipe-row__track') as HTMLElement;
    const row = screen.getByText('row');
    fireEvent.touchStart(row, { touches: [{ clientX: 250, clientY: 100 }] });
    // Moves −100 across and 1 down: past the slop of 8 and mostly sideways. The offset is held at
    // −60, and on release −60 is beyond a third of the width (−20), so the row opens.
    fireEvent.touchMove(row, { touches: [{ clientX: 150, clientY: 101 }] });
    fireEvent.touchEnd(row, { touches: [] });
    expect(track.style.transform).toBe('translateX(-60px)');
    // Scroll events are caught at the document, and the row closes only if the scrolled element
    // contains it.
    fireEvent.scroll(screen.getByTestId(scrolled));
    expect(track.style.transform).toBe(closes ? '' : 'translateX(-60px)');
  });
});
