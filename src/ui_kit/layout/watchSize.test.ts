// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchSize } from './watchSize';

/**
 * Takes the callback that watchSize hands to the observer and exposes it as fire, so a test
 * decides when a size change is delivered.
 */
class FakeObserver {
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(readonly fire: () => void) {
    // watchSize keeps its observer to itself, so the newest instance is reachable only through
    // this static field.
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

describe('watchSize', () => {
  beforeEach(() => {
    // Only the frame functions are faked; a test then steps frames by hand.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('ResizeObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('acts in the next frame, once for the changes of one frame', () => {
    const onResize = vi.fn();
    // A bare object is enough, since the fake only records what it is given.
    const a = {} as Element;
    watchSize([a, null], onResize);
    expect(FakeObserver.last!.observed).toEqual([a]);
    // The second delivery cancels the frame booked by the first, so two changes leave one call.
    FakeObserver.last!.fire();
    FakeObserver.last!.fire();
    // Never inside the observer's own delivery: that is what the browser reports as a loop.
    expect(onResize).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(onResize).toHaveBeenCalledTimes(1);
  });

  it('acts no more once it is stopped, not even for a change already seen', () => {
    const onResize = vi.fn();
    // A single element, not in an array, covers the other accepted form of targets.
    const stop = watchSize({} as Element, onResize);
    FakeObserver.last!.fire();
    stop();
    vi.advanceTimersToNextFrame();
    expect(onResize).not.toHaveBeenCalled();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });
});

describe('size observers', () => {
  // Each observer of its own would be one more place to act inside the delivery.
  const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/ui_kit/layout/watchSize.ts'], { query: '?raw', import: 'default', eager: true });

  it('are all made by watchSize', () => {
    // Comments are stripped first, so merely mentioning the constructor in one does not count as
    // making an observer.
    const own = Object.entries(sources)
      .filter(([, text]) => /new\s+ResizeObserver\b/.test(text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')))
      .map(([path]) => path);
    // Guards the check below: a glob that matched nothing would leave own empty and let it pass.
    expect(Object.keys(sources).length).toBeGreaterThan(1000);
    expect(own).toEqual([]);
  });
});
