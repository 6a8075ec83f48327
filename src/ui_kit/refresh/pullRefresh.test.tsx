// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_SPRING, PullRefresh, springStep, type PullStatus } from './PullRefresh';

// Frames and the performance clock are faked along with the timeouts, so advancing the timers
// moves an animation and the time it reads together. Promises aren't faked: their continuations
// still need an awaited act.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
// Unmounts while the fake timers are still in place, so whatever is cancelled on unmount meets the
// timers that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Where an underdamped spring released at rest from `x0` stands after `t` s. */
function exact(x0: number, t: number, { mass, stiffness, damping } = PULL_SPRING): number {
  const w0 = Math.sqrt(stiffness / mass);
  const zeta = damping / (2 * Math.sqrt(stiffness * mass));
  const wd = w0 * Math.sqrt(1 - zeta * zeta);
  return x0 * Math.exp(-zeta * w0 * t) * (Math.cos(wd * t) + ((zeta * w0) / wd) * Math.sin(wd * t));
}

describe('the pull spring', () => {
  it.each([0.05, 0.1, 0.2, 0.3])('is the spring of mass 1.9, stiffness 120 and damping 16 at %f s', (t) => {
    expect(springStep(60, 0, 0, t)[0]).toBeCloseTo(exact(60, t), 6);
  });

  it('steps of any length land where one step does', () => {
    let [x, v] = [60, 0];
    // Position and velocity both go into the next step; with the velocity dropped, each step would
    // start from rest. Twelve steps of 0.016 s make the 0.192 s of the single step below.
    for (let i = 0; i < 12; i++) [x, v] = springStep(x, v, 0, 0.016);
    expect(x).toBeCloseTo(springStep(60, 0, 0, 0.192)[0], 6);
  });

  // With mass 1 and stiffness 100 the damping ratio is damping / 20, so these are 1 and 2, where
  // `exact` can't serve. Only the start and the rest position are checked.
  it.each([
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['overdamped', { mass: 1, stiffness: 100, damping: 40 }],
  ])('a %s spring starts where it was and comes to rest at its target', (_, s) => {
    expect(springStep(60, 0, 0, 0, s)[0]).toBeCloseTo(60, 6);
    expect(springStep(60, 0, 0, 5, s)[0]).toBeCloseTo(0, 2);
  });
});

function pullList(onRefresh = vi.fn(() => Promise.resolve())) {
  const seen: PullStatus[] = [];
  // renderText notes each status as it is rendered and returns it as the text, so seen.at(-1) is
  // the status shown last.
  render(
    <PullRefresh onRefresh={onRefresh} headHeight={60} threshold={80} maxPull={100} completeDelay={600} renderText={(s) => (seen.push(s), s)}>
      <p>行</p>
    </PullRefresh>,
  );
  const head = screen.getByTestId('pull-head');
  const row = screen.getByText('行');
  // With `release` false no touchend is sent and the head stays held under the finger, so its
  // height can be read before any spring moves it.
  const pull = (dy: number, release = true) => {
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 100 + dy }] });
    if (release) fireEvent.touchEnd(row, { touches: [] });
  };
  const height = () => parseFloat(head.style.height);
  return { head, pull, height, seen, onRefresh };
}

describe('PullRefresh', () => {
  it('the head follows half the finger, at most 100', () => {
    const { pull, height } = pullList();
    // 120 px of finger give 60; the 600 px below would give 300 and are cut to maxPull, 100.
    pull(120, false);
    expect(height()).toBe(60);
    pull(600, false);
    expect(height()).toBe(100);
  });

  it('released short of the trigger it springs back on the app spring', () => {
    const { pull, height, onRefresh } = pullList();
    pull(120);
    // Half of 120 is 60, short of the threshold of 80. The 192 ms match the 0.192 s given to
    // `exact`, and a precision of 0 allows a difference under half a pixel.
    act(() => vi.advanceTimersByTime(192));
    expect(height()).toBeCloseTo(exact(60, 0.192), 0);
    act(() => vi.advanceTimersByTime(3000));
    expect(height()).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('released past the trigger it refreshes, shows the outcome for 600 ms, then goes back', async () => {
    let done = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (done = r)));
    const { pull, height, seen } = pullList(onRefresh);
    // Half of 200 is 100, past the threshold of 80. The promise stays open until done() is called,
    // so the head can be seen resting at headHeight, 60, however long the refresh takes.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(3000));
    expect([height(), seen.at(-1)]).toEqual([60, 'refreshing']);
    await act(async () => done());
    expect(seen.at(-1)).toBe('complete');
    // One millisecond short of completeDelay, so the head must still be standing.
    await act(() => vi.advanceTimersByTimeAsync(599));
    expect(height()).toBe(60);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([height(), seen.at(-1)]).toEqual([0, 'pulling']);
  });

  it('a list scrolled down scrolls rather than pulls', () => {
    const { pull, height } = pullList();
    // An own property on the row's parent hides the inherited scrollTop, so the list reads as
    // scrolled by 40 without any layout.
    Object.defineProperty(screen.getByText('行').parentElement!, 'scrollTop', { value: 40, configurable: true });
    pull(200);
    expect(height()).toBe(0);
  });
});
