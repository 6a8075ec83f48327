// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from './Carousel';
import { EASE } from './HorizontalPager';

// The fake clock is set before each render, so the carousel's timers are created on it and move
// only when a test advances them.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so timers cleared on unmount are cleared on the same fake clock that
// issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Takes the first n of three fixed pages, so an n above 3 still gives three.
 */
const pages = (n: number) => ['A', 'B', 'C'].slice(0, n).map((t) => <p key={t}>{t}</p>);
/**
 * Looked up anew on each call, since the tests read the inline transform as the position of the
 * pages.
 */
const track = () => screen.getByTestId('horizontal-pager').firstElementChild as HTMLElement;
/**
 * The test DOM plays no CSS transitions, so the end of a slide has to be fired by hand.
 */
const transitionEnds = () => fireEvent.transitionEnd(track());

describe('Carousel', () => {
  it('turns every interval, each turn on the given time and curve, and after the last comes the first', () => {
    const shown = vi.fn();
    render(<Carousel pages={pages(3)} loop autoplayMs={3000} turnMs={300} onIndexChange={shown} />);
    // A copy of the last page stands before the first.
    expect(track().style.transform).toBe('translateX(-100%)');
    // Each round stops 1 ms short of the interval to show that nothing came early: after 2999 ms
    // there are still i reports, and the turn starts on the 3000th. Ending the transition then
    // lets the next round start from a settled page.
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(2999));
      expect(shown).toHaveBeenCalledTimes(i);
      act(() => vi.advanceTimersByTime(1));
      expect(track().style.transition).toBe(`transform 300ms ${EASE}`);
      act(() => transitionEnds());
    }
    // Reports carry page indexes, not track positions: the third turn lands on the copy in slot 4
    // but is reported as 0.
    expect(shown.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    // The turn onto the copy of the first page ended with an unseen jump to the first itself.
    expect([track().style.transform, track().style.transition]).toEqual(['translateX(-100%)', 'none']);
  });

  it('a swipe back from the first page shows the last', () => {
    const shown = vi.fn();
    render(<Carousel pages={pages(3)} loop onIndexChange={shown} />);
    const frame = screen.getByTestId('horizontal-pager');
    // Without layout the width would read 0, so a width is given for the drag to be measured
    // against.
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 100, clientY: 100 }] });
    // 120 to the right of a 300 wide frame, with only 1 down, counts as a sideways swipe back. The
    // track goes from slot 1 to the copy of C in slot 0, and after the transition ends it stands
    // on C itself in slot 3, hence -300%.
    fireEvent.touchMove(frame, { touches: [{ clientX: 220, clientY: 101 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    act(() => transitionEnds());
    expect(shown.mock.calls.map((c) => c[0])).toEqual([2]);
    expect(track().style.transform).toBe('translateX(-300%)');
  });

  // With loop on, the leading copy shifts each page by one slot: page 2 stands in slot 3. Without
  // it, page 2 is slot 2. A start of 9 is held to the last page, 2, which again gives -300%.
  it.each([
    [true, 2, 'translateX(-300%)'],
    [false, 2, 'translateX(-200%)'],
    [true, 9, 'translateX(-300%)'],
  ])('loop %s, starting on page %i: the track stands at %s', (loop, initialIndex, transform) => {
    render(<Carousel pages={pages(3)} loop={loop} initialIndex={initialIndex} />);
    expect(track().style.transform).toBe(transform);
  });

  it('the copies are not a second button of the same page', () => {
    render(<Carousel pages={['A', 'B'].map((t) => <button key={t}>{t}</button>)} loop />);
    // A query by role skips elements hidden from the accessibility tree, so the copies at both
    // ends must be hidden there, or the list would hold repeated labels.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['A', 'B']);
  });

  it('one page neither turns nor follows a finger', () => {
    const shown = vi.fn();
    render(<Carousel pages={pages(1)} loop autoplayMs={3000} swipeable={false} onIndexChange={shown} />);
    const frame = screen.getByTestId('horizontal-pager');
    fireEvent.touchStart(frame, { touches: [{ clientX: 200, clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 20, clientY: 101 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown).not.toHaveBeenCalled();
    // Slot 0 also shows that a lone page gets no leading copy, even with loop on.
    expect(track().style.transform).toBe('translateX(0%)');
  });

  it('no turn comes under a finger', () => {
    const shown = vi.fn();
    render(<Carousel pages={pages(3)} loop autoplayMs={3000} onIndexChange={shown} />);
    fireEvent.touchStart(screen.getByTestId('carousel'), { touches: [{ clientX: 100, clientY: 100 }] });
    // Two whole intervals pass with the finger down. After it lifts, one more interval brings the
    // turn, and page 1 is reported though no transition end is fired.
    act(() => vi.advanceTimersByTime(6000));
    expect(shown).not.toHaveBeenCalled();
    fireEvent.touchEnd(screen.getByTestId('carousel'), { touches: [] });
    act(() => vi.advanceTimersByTime(3000));
    expect(shown).toHaveBeenCalledWith(1);
  });
});
