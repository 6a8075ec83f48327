// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePullRefreshHeader } from './BasePullRefreshHeader';
import { RefreshController } from './RefreshController';
import { ViewShownContext } from '../pager/viewShown';

// The browser's intersection watch, driven by the test as a scroll would.
type Entry = { isIntersecting: boolean };
/**
 * Holds the callback of each fake observer built since the last beforeEach. A disconnect doesn't
 * take its callback out, so a test that calls the whole array reaches every observer built in that
 * test.
 */
const watches: Array<(entries: Entry[]) => void> = [];
const inView: Entry = { isIntersecting: true };
class FakeIntersectionObserver {
  constructor(readonly cb: (entries: Entry[]) => void) {
    watches.push(cb);
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * Read by the rectangle mock at each measurement, so a test moves the footer by assigning here,
 * with no new render.
 */
let footerTop = 5000;
beforeEach(() => {
  watches.length = 0;
  footerTop = 5000;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Laid out: the footer sits below the fold until the list is scrolled.
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', { configurable: true, get: () => document.body });
  // A plain function rather than an arrow, because `this` must be the element being measured. Only
  // the element with the adm-infinite-scroll class gets footerTop; every other one reports 0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const top = this.classList.contains('adm-infinite-scroll') ? footerTop : 0;
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // Set with defineProperty and not through a spy, so restoreAllMocks doesn't undo it. The delete
  // works because the property was defined as configurable.
  delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
});

/** Rows in a list of its own scroll, with load-more. */
function listOf(count: number, shown = true) {
  const controller = new RefreshController();
  // Completes each asked page at once and adds no rows, so the list stays as short as before and
  // its end can be seen again.
  const onLoading = vi.fn(() => controller.loadComplete());
  const { container } = render(
    <ViewShownContext.Provider value={shown}>
      <div style={{ height: '300px', overflowY: 'auto' }} className="list">
        <BasePullRefreshHeader controller={controller} onLoading={onLoading}>
          {Array.from({ length: count }, (_, i) => (
            <div key={i} className="row">{`row ${i}`}</div>
          ))}
        </BasePullRefreshHeader>
      </div>
    </ViewShownContext.Provider>,
  );
  return { container, onLoading };
}

/** The list scrolled to its end, the footer seen as `entry` says. */
const scrolledToEnd = (container: HTMLElement, entry: Entry) =>
  act(async () => {
    const list = container.querySelector('.list')!;
    // Moved before the event goes out, since a listener reads the position when the event reaches
    // it: in useUserMovedOn 400 against a remembered 0 counts as a move down. The event doesn't
    // bubble, so a bubbling listener on the window would miss it, while a capturing one on the
    // document hears it.
    list.scrollTop = 400;
    list.dispatchEvent(new Event('scroll'));
    for (const w of watches) w([entry]);
    await new Promise((r) => setTimeout(r, 150));
  });

describe('the end of a list', () => {
  it('asks the next page when its footer comes into view, even by a scroll the footer hears nothing of', async () => {
    const { container, onLoading } = listOf(10);
    // Gives a load that starts by itself 150 ms of real time to show up while the footer is still
    // at 5000; without the wait the zero below would prove little.
    await act(async () => new Promise((r) => setTimeout(r, 150)));
    expect(onLoading).not.toHaveBeenCalled();
    // The list scrolled to its end: its own container scrolls, not the window.
    footerTop = 100;
    await scrolledToEnd(container, inView);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a list in a tab view kept beneath the shown one asks nothing, however far the page it shares scrolls', async () => {
    // The scroll and the sighting are those that bring one request in the test above, so the zero
    // here comes from the false in ViewShownContext.
    const { container, onLoading } = listOf(10, false);
    // Its top stands within reach of the fold, where the loader's own check looks.
    footerTop = 100;
    await scrolledToEnd(container, inView);
    expect(onLoading).not.toHaveBeenCalled();
  });

  // A plain event with `touches` attached, enough for handlers that read touches[0].clientY. It
  // bubbles, so listeners above the row hear it too.
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true });
    Object.defineProperty(e, 'touches', { value: [{ clientY: y }] });
    return e;
  };
  // Each row holds a label, the user's move and the number of pages it should ask for. The moves
  // mirror the rules of useUserMovedOn: a scroll event with the top still at 0 is no move, while
  // 50 over 0 is one.
  it.each([
    ['nothing', () => {}, 0],
    ['a scroll event that went nowhere', (list: Element) => list.dispatchEvent(new Event('scroll')), 0],
    ['a scroll down', (list: Element) => {
      list.scrollTop = 50;
      list.dispatchEvent(new Event('scroll'));
    }, 1],
    ['a wheel turned up', (list: Element) => list.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY: -40, bubbles: true })), 0],
    ['a wheel turned down', (list: Element) => list.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true })), 1],
    ['a finger drawn down (the pull-down)', (list: Element) => {
      const row = list.querySelector('.row')!;
      row.dispatchEvent(touch('touchstart', 100));
      row.dispatchEvent(touch('touchmove', 200));
    }, 0],
    ['a finger drawn up (the pull-up)', (list: Element) => {
      // From 200 to 100 the finger rises 100 px, well past the 10 px of PULL_UP_PX; the pull-down
      // row gives 100 - 200 = -100 and doesn't count.
      const row = list.querySelector('.row')!;
      row.dispatchEvent(touch('touchstart', 200));
      row.dispatchEvent(touch('touchmove', 100));
    }, 1],
  ])('with its end in view from the start, asks only as the user heads for it: %s', async (_w, move, asks) => {
    footerTop = 100;
    const { container, onLoading } = listOf(3);
    // The fake observer reports nothing by itself, so each call repeats the sighting to the
    // watches there are by then and leaves time for a request.
    const settle = () => act(async () => {
      for (const w of watches) w([inView]);
      await new Promise((r) => setTimeout(r, 150));
    });
    await settle();
    expect(onLoading).not.toHaveBeenCalled();
    // The move has an act of its own, so the state it sets is rendered before the next sighting is
    // reported.
    await act(async () => move(container.querySelector('.list')!));
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(asks);
    // The answered page leaves its end in view: the next one waits for the user again.
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(asks);
  });
});
