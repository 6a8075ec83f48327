// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppController } from '../controller/AppController';
import { ControllerRegistry } from '../controller/ControllerRegistry';
import { navigator } from './Navigator';
import { useBackHandler, useLeaveQuestion, usePageController, usePageRecord, useViewController } from './PageContext';
import { PageStackView } from './PageStackView';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by the page, its tab and both controllers, so one comparison covers the effects and the
 * controllers together.
 */
const counts = { mounted: 0, unmounted: 0, started: 0, closed: 0 };

class CountingController extends AppController {
  override onInit(): void {
    counts.started += 1;
  }
  override onClose(): void {
    counts.closed += 1;
  }
}
/**
 * Inherits the counting: one page with its one tab brings `started` to 2, and `closed` to 2 when
 * both end.
 */
class TabController extends CountingController {}

function Tab() {
  useViewController(TabController, () => new TabController());
  return <i />;
}

function CountingPage() {
  usePageController(CountingController, () => new CountingController());
  // The empty dependency list ties the counts to mounting alone, so a tree rebuilt during the exit
  // would show as `mounted: 2`.
  useEffect(() => {
    counts.mounted += 1;
    return () => void (counts.unmounted += 1);
  }, []);
  return (
    <p data-testid="counting">
      <Tab />
    </p>
  );
}

/**
 * `load` is asynchronous, so the page's component arrives after the push; the tests poll for its
 * element.
 */
const page = { name: 'CountingPage', load: async () => CountingPage };
/**
 * The timer runs inside `act`, so state updates that fall due during the wait are applied before
 * the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
  ControllerRegistry.resetForTest();
  // Zeroed last, because the unmounting and resets above can still raise `unmounted` and `closed`.
  Object.assign(counts, { mounted: 0, unmounted: 0, started: 0, closed: 0 });
});

describe('a closing page', () => {
  it('keeps its tree and its controllers through its exit movement, then lets them go', async () => {
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    act(() => void navigator.openPage(page));
    await expect.poll(() => document.querySelector('[data-testid="counting"]')).not.toBeNull();
    // The page is drawn before its effects run: wait for them rather than for the drawing.
    await expect.poll(() => ({ ...counts })).toEqual({ mounted: 1, unmounted: 0, started: 2, closed: 0 });

    act(() => navigator.closeRoute());
    // The record moves to `leaving` at once, within the close; only its drawing and its
    // controllers outlast it.
    expect(navigator.leaving).toHaveLength(1);
    // Must stay shorter than the exit movement, or the checks below would find the page already
    // gone.
    await wait(50);
    // Still drawn while it slides out, and built once.
    expect(document.querySelector('[data-testid="counting"]')).not.toBeNull();
    expect(counts).toEqual({ mounted: 1, unmounted: 0, started: 2, closed: 0 });

    // `leaving` empties when the movement ends. The limit is longer than the poll's default to
    // leave room for a slow machine.
    await expect.poll(() => navigator.leaving.length, { timeout: 5_000 }).toBe(0);
    expect(counts).toEqual({ mounted: 1, unmounted: 1, started: 2, closed: 2 });
  });
});

describe('a page with a leave question', () => {
  it('stays through every back until its own answer closes it', async () => {
    let asked = 0;
    // Replaced with the resolver of the newest question each time one is asked, so the test can
    // settle it from outside.
    let answer: (leave: boolean) => void = () => {};
    function AskingPage() {
      // The page keeps its own record so that its answer closes exactly this page, not whatever is
      // on top by then.
      const rec = usePageRecord();
      useLeaveQuestion(async () => {
        asked += 1;
        // Only `true` closes. After `false` the handler simply ends, and a later back may ask
        // again.
        if (await new Promise<boolean>((r) => (answer = r))) navigator.close(rec);
      });
      return <p data-testid="asking" />;
    }
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    act(() => void navigator.openPage({ name: 'AskingPage', load: async () => AskingPage }));
    await expect.poll(() => document.querySelector('[data-testid="asking"]')).not.toBeNull();
    const depth = navigator.stack.length;

    await act(() => navigator.back());
    await act(() => navigator.back());
    // The second back came while the first question was still open: it neither asks again nor
    // closes, hence one question and an unchanged depth.
    expect([asked, navigator.stack.length]).toEqual([1, depth]);
    // Settles the first question with a refusal, so the next back raises the count to 2.
    await act(async () => answer(false));
    await act(() => navigator.back());
    expect([asked, navigator.stack.length]).toEqual([2, depth]);
    await act(async () => answer(true));
    expect(navigator.stack.length).toBe(depth - 1);
  });
});

describe('a popup whose back handler refuses', () => {
  it('stays on a tap outside until the handler lets it go', async () => {
    let may = false;
    function Refusing() {
      // The handler reads `may` when it is called, so setting the variable is enough and no new
      // render is needed.
      useBackHandler(() => may);
      return <p data-testid="refusing" />;
    }
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    let closed = false;
    // The promise settles when the popup closes, which is how `closed` learns of it. The barrier
    // is dismissible here, so only the handler can hold the popup open.
    act(() => void navigator.openPopup({ name: 'refusing', placement: 'bottom', barrierDismissible: true, render: () => <Refusing /> }).then(() => (closed = true)));
    await expect.poll(() => document.querySelector('[data-testid="refusing"]')).not.toBeNull();
    const barrier = () => document.querySelector<HTMLElement>('.popup-barrier')!;

    await act(async () => barrier().click());
    // Gives an unwanted close time to arrive; checked at once, `closed` could be false merely
    // because it was early.
    await wait(20);
    expect(closed).toBe(false);
    may = true;
    await act(async () => barrier().click());
    await expect.poll(() => closed).toBe(true);
  });
});

describe("a popup's own barrier and back rules", () => {
  // A back follows the barrier unless the popup says otherwise; the page under it stays.
  it.each([
    [{}, { back: 'closes', tap: 'closes' }],
    [{ barrierDismissible: false }, { back: 'stays', tap: 'stays' }],
    [{ barrierDismissible: false, closeOnBack: true }, { back: 'closes', tap: 'stays' }],
    [{ barrierDismissible: true, closeOnBack: false }, { back: 'stays', tap: 'closes' }],
  ] as const)('with %j: %j', async (rules, expected) => {
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    // Opens a fresh popup for each gesture, so the result of the back cannot colour that of the
    // tap.
    const outcome = async (gesture: () => unknown) => {
      let closed = false;
      act(() => void navigator.openPopup({ name: 'ruled', placement: 'bottom', ...rules, render: () => <p data-testid="ruled" /> }).then(() => (closed = true)));
      await expect.poll(() => document.querySelector('[data-testid="ruled"]')).not.toBeNull();
      await act(async () => void (await gesture()));
      await wait(20);
      const result = closed ? 'closes' : 'stays';
      // A popup that stayed is closed directly, past its own rules, so that the next gesture does
      // not find two of them.
      if (!closed) act(() => navigator.closeRoute());
      // Waits out the exit as well, otherwise the next call's poll could match the element that is
      // still leaving.
      await expect.poll(() => document.querySelector('[data-testid="ruled"]')).toBeNull();
      return result;
    };
    const back = await outcome(() => navigator.back());
    const tap = await outcome(() => document.querySelector<HTMLElement>('.popup-barrier')!.click());
    // For example, `barrierDismissible: false` with `closeOnBack: true` gives "closes" for back
    // and "stays" for tap, while no rules at all give "closes" for both.
    expect({ back, tap }).toEqual(expected);
    expect(navigator.stack.map((r) => r.name)).toEqual(expect.arrayContaining(['Base']));
  });
});

describe('a tap on the barrier that began before the popup was up', () => {
  // Resolves after `n` animation frames, each requested from within the one before; with 0 it
  // resolves at once.
  const frames = (n: number) => new Promise<void>((done) => {
    const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
  // Sends only the start of a tap, without its click, so a test can put the popup's opening
  // between the two. The default point is the opener's own.
  const press = (target: EventTarget, x = 10, y = 10) => target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
  const popupRecord = () => navigator.stack.find((r) => r.name === 'quick')!;

  // The opener tapped at (10, 10); then a press on the barrier, and its click.
  it.each([
    ['pressed before the popup opened', 'stays', 'before'],
    ['pressed during its first frame', 'stays', 'first frame'],
    ['pressed at the opener while it comes in (a double tap)', 'stays', 'entering, same place'],
    ['pressed elsewhere while it comes in', 'closes', 'entering, elsewhere'],
    ['pressed at the opener once it is on screen', 'closes', 'shown'],
  ] as const)('%s: the popup %s', async (_name, expected, when) => {
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    press(document.body);
    // In the "before" case the press is left without its click, so the barrier's click further
    // down is the end of a press older than the popup. The other cases finish the opener's tap
    // here.
    if (when !== 'before') document.body.click();
    let closed = false;
    // A long entrance, so the presses of "entering" surely fall inside it.
    const duration = when.startsWith('entering') ? 60_000 : 50;
    act(() => void navigator.openPopup({ name: 'quick', placement: 'bottom', duration, render: () => <p data-testid="quick" /> }).then(() => (closed = true)));
    const barrier = document.querySelector<HTMLElement>('.popup-barrier')!;
    // Sent without waiting for a single frame after the opening.
    if (when === 'first frame') press(barrier);
    if (when.startsWith('entering')) {
      // Three frames take the popup past its first frame, while the 60-second entrance keeps it
      // from being shown.
      await frames(3);
      // (14, 12) is 4 and 2 pixels from the opener's (10, 10) and must count as the same place;
      // (200, 300) must not.
      if (when === 'entering, same place') press(barrier, 14, 12);
      else press(barrier, 200, 300);
    }
    if (when === 'shown') {
      await expect.poll(() => popupRecord().phase).toBe('shown');
      // The press that follows lands on (10, 10) again and now closes: the opener's place matters
      // only during the entrance.
      await frames(3);
      press(barrier);
    }
    // The click is the same in every case, so the press before it alone decides the outcome.
    await act(async () => barrier.click());
    await wait(20);
    expect(closed ? 'closes' : 'stays').toBe(expected);
    expect(navigator.stack.some((r) => r.name === 'quick')).toBe(expected === 'stays');
  });

  it('closes on the next tap outside once it is on screen', async () => {
    render(<PageStackView navigator={navigator} />);
    act(() => void navigator.openPage({ name: 'Base', load: async () => () => <b /> }));
    press(document.body);
    let closed = false;
    act(() => void navigator.openPopup({ name: 'quick', placement: 'bottom', duration: 50, render: () => <p data-testid="quick" /> }).then(() => (closed = true)));
    const barrier = document.querySelector<HTMLElement>('.popup-barrier')!;
    // A click with no press on the barrier: the only press so far was on the body, before the
    // popup opened, so the popup must stay.
    await act(async () => barrier.click());
    await wait(20);
    expect(closed).toBe(false);
    await expect.poll(() => popupRecord().phase).toBe('shown');
    await frames(3);
    // Now a whole tap, press and click, both after the popup is shown. It also proves that the
    // ignored click has not left the barrier dead.
    press(barrier);
    await act(async () => barrier.click());
    await expect.poll(() => closed).toBe(true);
  });
});
