// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionRow } from '../swipe/SwipeActionRow';
import { EASE_IN_OUT, HorizontalPager, type HorizontalPagerHandle } from './HorizontalPager';

// The tests find the pager by its test id, and a pager left mounted by an earlier test would make
// that lookup find two and throw.
afterEach(cleanup);

const pages = ['A', 'B', 'C'].map((t) => <p key={t}>{t}</p>);
/**
 * The track is the frame's first child; its transform is -100% for each page passed, so page 2
 * reads -200%.
 */
const track = () => screen.getByTestId('horizontal-pager').firstElementChild as HTMLElement;

describe('HorizontalPager', () => {
  it('keeps every page mounted and slides with the given duration and curve', () => {
    const ref = createRef<HorizontalPagerHandle>();
    const changed = vi.fn();
    render(<HorizontalPager ref={ref} pages={pages} onPageChanged={changed} />);
    expect(screen.getAllByText(/^[ABC]$/)).toHaveLength(3);
    // The handle on the ref is filled once render has committed. Running the call inside act
    // flushes the update, so the styles can be read on the next line.
    act(() => ref.current!.animateToPage(2, 150));
    expect(track().style.transition).toBe(`transform 150ms ${EASE_IN_OUT}`);
    expect(track().style.transform).toBe('translateX(-200%)');
    expect(changed).toHaveBeenCalledWith(2);
    // Going to the page already in view is not a change, so the count of reports stays at one.
    act(() => ref.current!.animateToPage(2, 150));
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('shownOnly builds the page in view, both pages while it slides, and the swiped-to neighbours', () => {
    // The page left behind is dropped once the slide's 300 ms have passed. No transition end is
    // fired here, so the fake clock alone has to bring the slide to rest.
    vi.useFakeTimers();
    try {
      const ref = createRef<HorizontalPagerHandle>();
      render(<HorizontalPager ref={ref} pages={pages} initialPage={1} shownOnly />);
      // The query form gives an empty list instead of throwing, and the texts come in document
      // order, so the arrays below also fix the order of the pages.
      const built = () => screen.queryAllByText(/^[ABC]$/).map((e) => e.textContent);
      expect(built()).toEqual(['B']);
      act(() => ref.current!.animateToPage(2, 300));
      expect(built()).toEqual(['B', 'C']);
      act(() => vi.advanceTimersByTime(300));
      expect(built()).toEqual(['C']);
      const frame = screen.getByTestId('horizontal-pager');
      Object.defineProperty(frame, 'clientWidth', { value: 300 });
      fireEvent.touchStart(frame, { touches: [{ clientX: 150, clientY: 100 }] });
      // C is the last page, so the drag has only B as a neighbour to build. The 100 px moved are a
      // third of the 300 px width, which is enough to settle on B when the finger lifts.
      fireEvent.touchMove(frame, { touches: [{ clientX: 250, clientY: 102 }] });
      expect(built()).toEqual(['B', 'C']);
      fireEvent.touchEnd(frame, { touches: [] });
      act(() => vi.advanceTimersByTime(300));
      expect(built()).toEqual(['B']);
    } finally {
      // Restored in finally, so a failed check does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // On a width of 300, -120 is 40% of a page and turns it, while -10 is about 3% and falls back. A
  // drag of 120 to the right asks for a page before the first, so page 0 stays.
  it.each([
    [-120, 1],
    [-10, 0],
    [120, 0],
  ])('a horizontal swipe of %i px settles on page %i', (dx, page) => {
    const changed = vi.fn();
    render(<HorizontalPager pages={pages} onPageChanged={changed} />);
    const frame = screen.getByTestId('horizontal-pager');
    // The test DOM does no layout and would report a width of 0; the pager needs a real one to
    // weigh the distance of the drag.
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 150, clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 150 + dx, clientY: 102 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(track().style.transform).toBe(`translateX(${-100 * page}%)`);
    // Falling back to the starting page must stay silent, so the rows that end on page 0 expect no
    // report at all.
    expect(changed.mock.calls.map((c) => c[0])).toEqual(page === 0 ? [] : [page]);
  });

  it('ends a swipe whose touched element left the page on the way', () => {
    const changed = vi.fn();
    render(<HorizontalPager pages={pages} onPageChanged={changed} />);
    Object.defineProperty(screen.getByTestId('horizontal-pager'), 'clientWidth', { value: 300 });
    // The touch starts on the text inside page A, not on the frame, since a touch keeps its first
    // target until it ends.
    const touched = screen.getByText('A');
    fireEvent.touchStart(touched, { touches: [{ clientX: 150, clientY: 100 }] });
    // This first move of 50 px to the left makes the drag a sideways one while the element is
    // still in the page and its events still bubble up to the frame.
    fireEvent.touchMove(touched, { touches: [{ clientX: 100, clientY: 101 }] });
    // The browser still sends the rest to it, where no ancestor hears them.
    touched.remove();
    // Dispatched on a detached element, this reaches only listeners on the element itself. If it
    // were missed, the pager would know of 50 px and no end; with it the drag is 120 px and turns
    // to page 1.
    fireEvent.touchMove(touched, { touches: [{ clientX: 30, clientY: 102 }] });
    fireEvent.touchEnd(touched, { touches: [] });
    expect(track().style.transform).toBe('translateX(-100%)');
    expect(changed.mock.calls.map((c) => c[0])).toEqual([1]);
  });

  it('a finger landing during a swipe does not leave the pages halfway', () => {
    render(<HorizontalPager pages={pages} />);
    const frame = screen.getByTestId('horizontal-pager');
    Object.defineProperty(frame, 'clientWidth', { value: 300 });
    fireEvent.touchStart(frame, { touches: [{ clientX: 150, clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientX: 30, clientY: 101 }] });
    // The second finger arrives when the first has already moved 120 px to the left. When the
    // first lifts, one touch is still listed, so the end of the swipe cannot depend on the list
    // being empty. The track has to rest on a whole page, here page 1.
    fireEvent.touchStart(frame, { touches: [{ clientX: 30, clientY: 101 }, { clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(frame, { touches: [{ clientX: 200, clientY: 300 }] });
    expect(track().style.transform).toBe('translateX(-100%)');
  });

  it('leaves vertical drags to the pages', () => {
    const changed = vi.fn();
    render(<HorizontalPager pages={pages} onPageChanged={changed} />);
    const frame = screen.getByTestId('horizontal-pager');
    fireEvent.touchStart(frame, { touches: [{ clientX: 150, clientY: 100 }] });
    // 70 px sideways against 200 px down: the larger vertical part makes this a scroll of the
    // page's content, so no page is turned or reported.
    fireEvent.touchMove(frame, { touches: [{ clientX: 80, clientY: 300 }] });
    fireEvent.touchEnd(frame, { touches: [] });
    expect(changed).not.toHaveBeenCalled();
  });

  it('leaves a sideways drag on a row with its own swipe to that row', () => {
    const changed = vi.fn();
    // The row stands in the first page and has one action of width 60, so a drag to the left on it
    // has a meaning of its own.
    const row = (
      <SwipeActionRow key="r" actionWidth={60} actions={[{ key: 'd', label: '删除', color: '#F00', onTap: () => {} }]}>
        <p>row</p>
      </SwipeActionRow>
    );
    render(<HorizontalPager pages={[row, <p key="b">B</p>]} onPageChanged={changed} />);
    Object.defineProperty(screen.getByTestId('horizontal-pager'), 'clientWidth', { value: 300 });
    const touched = screen.getByText('row');
    fireEvent.touchStart(touched, { touches: [{ clientX: 250, clientY: 100 }] });
    // 150 px to the left is half the frame's width and more than the 120 px that turn a page
    // elsewhere, so an unmoved track shows that the row took the drag, not that it was too short.
    fireEvent.touchMove(touched, { touches: [{ clientX: 100, clientY: 102 }] });
    fireEvent.touchEnd(touched, { touches: [] });
    expect(track().style.transform).toBe('translateX(0%)');
    expect(changed).not.toHaveBeenCalled();
  });

  // Both rows make the same 120 px swipe to the left, and only the inner starting page differs.
  // From inner page 0 there is a page to turn to and the outer pager stays. From inner page 1, the
  // last, the inner one stays and the outer one moves to its page 1.
  it.each([
    ['within the inner pages', 0, -120, { inner: 1, outer: 0 }],
    ['past the inner last page', 1, -120, { inner: 1, outer: 1 }],
  ])('a nested pager handing over at its edges: a swipe %s', (_what, start, dx, want) => {
    const outer = vi.fn();
    const inner = vi.fn();
    const innerPages = ['x', 'y'].map((t) => <p key={t}>{t}</p>);
    render(<HorizontalPager onPageChanged={outer} pages={[<HorizontalPager key="g0" handOverAtEdges initialPage={start} onPageChanged={inner} pages={innerPages} />, <p key="g1">B</p>]} />);
    // Results come in document order, so the outer frame is first and the nested one second.
    const [outerFrame, innerFrame] = screen.getAllByTestId('horizontal-pager');
    Object.defineProperty(outerFrame, 'clientWidth', { value: 300 });
    Object.defineProperty(innerFrame, 'clientWidth', { value: 300 });
    // The touch is fired on the inner frame and bubbles, so both pagers can see it; just one of
    // them may act on it.
    fireEvent.touchStart(innerFrame, { touches: [{ clientX: 200, clientY: 100 }] });
    fireEvent.touchMove(innerFrame, { touches: [{ clientX: 200 + dx, clientY: 102 }] });
    fireEvent.touchEnd(innerFrame, { touches: [] });
    const innerTrack = innerFrame.firstElementChild as HTMLElement;
    const outerTrack = outerFrame.firstElementChild as HTMLElement;
    expect(innerTrack.style.transform).toBe(`translateX(${-100 * want.inner}%)`);
    expect(outerTrack.style.transform).toBe(`translateX(${-100 * want.outer}%)`);
  });
});
