// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTo, ease, stopScrollAnimation } from './scrollAnimation';

// Frames run by hand: each call of `frame(ms)` runs what was asked for at that time.
function frames() {
  let queue: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (queue.push(cb), queue.length));
  // The animation takes its start from this clock, so with 0 here the time given to a frame is
  // also the time elapsed.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  return (at: number) => {
    const run = queue;
    // Emptied before the callbacks run: an unfinished step asks for its next frame meanwhile, and
    // that one has to wait for the next call.
    queue = [];
    for (const cb of run) cb(at);
  };
}

afterEach(() => vi.restoreAllMocks());

describe('animateScrollTo', () => {
  it('reaches a bottom that moved while it ran', async () => {
    const frame = frames();
    const el = document.createElement('div');
    let bottom = 100;
    const done = animateScrollTo(el, () => bottom, 300);
    frame(150);
    // The last frame reads the target again: 0 + (180 - 0) * 1 = 180, not the 100 known at the
    // start.
    bottom = 180;
    frame(300);
    await done;
    expect(el.scrollTop).toBe(180);
  });

  it('gives way to a newer scroll of the same element', async () => {
    const frame = frames();
    const writes: number[] = [];
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollTop', { get: () => writes.at(-1) ?? 0, set: (v: number) => void writes.push(v) });
    const first = animateScrollTo(el, 500, 300);
    const second = animateScrollTo(el, 40, 300);
    // Both steps are queued here. The first finds its token 1 replaced by 2 and resolves without
    // writing, so 40 is the only write.
    frame(300);
    await Promise.all([first, second]);
    expect(writes).toEqual([40]);
  });

  it('stops where it stands once stopped, and the next scroll runs again', async () => {
    const frame = frames();
    const writes: number[] = [];
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollTop', { get: () => writes.at(-1) ?? 0, set: (v: number) => void writes.push(v) });
    // A linear curve keeps the sum plain: 150 of 300 ms is half of the way to 300, so 150.
    const first = animateScrollTo(el, 300, 300, (t) => t);
    frame(150);
    // The step for the next frame is already queued; the raised token makes it resolve at 300
    // without a write.
    stopScrollAnimation(el);
    frame(300);
    await first;
    expect(writes).toEqual([150]);
    const next = animateScrollTo(el, 0, 300, (t) => t);
    frame(300);
    await next;
    expect(writes.at(-1)).toBe(0);
  });

  it('slides sideways over its time, half way on the curve at half time', async () => {
    const frame = frames();
    const writes: number[] = [];
    const el = document.createElement('div');
    Object.defineProperty(el, 'scrollLeft', { get: () => writes.at(-1) ?? 0, set: (v: number) => void writes.push(v) });
    // `undefined` keeps the default curve, which is symmetric: half time gives 0.5, and 375 * 0.5
    // = 187.5.
    const done = animateScrollTo(el, 375, 500, undefined, 'scrollLeft');
    frame(250);
    frame(500);
    await done;
    expect(writes).toEqual([187.5, 375]);
    expect(el.scrollTop).toBe(0);
  });
});

describe('ease', () => {
  // Points of the browser's own "ease" timing function.
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %s is %s', (t, y) => expect(ease(t)).toBeCloseTo(y, 3));
});
