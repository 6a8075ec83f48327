// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollToBottom } from './scrollToBottom';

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
