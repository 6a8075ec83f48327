// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyFactors, computeFactors } from '@/app/utils/DesignUnits';
import { isNearEnd, scrollToBottom } from './scrollToBottom';

afterEach(() => vi.restoreAllMocks());

// A list 1000 tall in a 0-high view, so its end is at 1000; frames run by hand.
function list() {
  let queue: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (queue.push(cb), queue.length));
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollHeight', { value: 1000 });
  Object.defineProperty(el, 'clientHeight', { value: 0 });
  let top = 0;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => void (top = v) });
  const frame = (at: number) => {
    const run = queue;
    queue = [];
    for (const cb of run) cb(at);
  };
  return { el, frame };
}

describe('scrollToBottom', () => {
  // Points of the ease-out curve cubic (0, 0, 0.58, 1) over 300 ms.
  it.each([
    [75, 0.3781],
    [150, 0.6846],
    [225, 0.9065],
    [300, 1],
  ])('at %i ms of 300 it has gone the share %f of the way', (at, share) => {
    const { el, frame } = list();
    scrollToBottom(el, 300);
    frame(at);
    expect(el.scrollTop / 1000).toBeCloseTo(share, 3);
  });
});

describe('the end of a chat list', () => {
  afterEach(() => applyFactors(document.createElement('div'), computeFactors(375, 812)));

  // 120 design units: 120 px on the 375 canvas, 153.6 px on a 480 wide screen.
  it.each([
    [375, 119, true],
    [375, 120, false],
    [480, 150, true],
    [480, 154, false],
  ])('a screen %d wide with %d px left below is near the end: %s', (width, left, near) => {
    applyFactors(document.createElement('div'), computeFactors(width, 812));
    expect(isNearEnd(left, 120)).toBe(near);
  });
});
