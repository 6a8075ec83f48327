/*
 * Checks how the registry finds, builds and releases controllers, and how a release ends what a
 * controller started. The registry is one shared object, so it is emptied after each test.
 */
import { autorun, computed } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppController } from './AppController';
import { ControllerRegistry } from './ControllerRegistry';

class Probe extends AppController {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

afterEach(() => {
  ControllerRegistry.resetForTest();
  vi.restoreAllMocks();
});

describe('ControllerRegistry', () => {
  it('finds by type and tag and releases what a page owned, except permanent ones', () => {
    // All three share a type, so each needs its own tag: a second put under the same type and tag
    // would dispose the first.
    const a = ControllerRegistry.put(new Probe(), { owner: 'p1' });
    const b = ControllerRegistry.put(new Probe(), { owner: 'p1', tag: 'x' });
    const keep = ControllerRegistry.put(new Probe(), { owner: 'p1', tag: 'perm', permanent: true });
    expect(ControllerRegistry.find(Probe)).toBe(a);
    expect(ControllerRegistry.find(Probe, 'x')).toBe(b);
    ControllerRegistry.releaseOwner('p1');
    expect(ControllerRegistry.find(Probe)).toBeUndefined();
    expect([a.closes, b.closes, a.isClosed]).toEqual([1, 1, true]);
    expect(ControllerRegistry.find(Probe, 'perm')).toBe(keep);
  });

  it('a lookup that a view or getter made before the controller came is made again once it comes and goes', async () => {
    const seen: (Probe | undefined)[] = [];
    const lookup = computed(() => ControllerRegistry.find(Probe, 'late'));
    const stop = autorun(() => seen.push(lookup.get()));
    const p = ControllerRegistry.put(new Probe(), { tag: 'late', owner: 'p2' });
    // The registry tells its observers in a microtask and merges changes made before it runs.
    // Without this wait the put and the release would arrive as one notice, and `p` would never be
    // seen.
    await Promise.resolve();
    ControllerRegistry.releaseOwner('p2');
    await Promise.resolve();
    stop();
    expect(seen).toEqual([undefined, p, undefined]);
  });

  it('builds a lazily registered controller on first lookup, once', () => {
    const factory = vi.fn(() => new Probe());
    ControllerRegistry.lazyPut(Probe, factory, { tag: '1700000000000' });
    expect(factory).not.toHaveBeenCalled();
    const c = ControllerRegistry.get(Probe, '1700000000000');
    expect(ControllerRegistry.get(Probe, '1700000000000')).toBe(c);
    expect(factory).toHaveBeenCalledTimes(1);
    // A lazily built controller goes through the same `onInit` as one that was put, and the second
    // lookup must not run it again.
    expect(c.inits).toBe(1);
    expect(() => ControllerRegistry.get(Probe, 'other')).toThrow(/not registered/);
  });

  it('a controller whose close fails does not keep the page’s others open', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A class of its own, so it does not replace the plain Probe that shares its empty tag. It is
    // registered first and therefore closed first, which puts its failure ahead of the other's
    // close.
    class Broken extends Probe {
      override onClose(): void {
        throw new Error('close failed');
      }
    }
    const broken = ControllerRegistry.put(new Broken(), { owner: 'p3' });
    const other = ControllerRegistry.put(new Probe(), { owner: 'p3' });
    expect(() => ControllerRegistry.releaseOwner('p3')).not.toThrow();
    expect([broken.isClosed, broken.signal.aborted, other.closes]).toEqual([true, true, 1]);
  });

  it('stops a closed controller’s timers and aborts its requests', () => {
    vi.useFakeTimers();
    const c = ControllerRegistry.put(new Probe(), { owner: 'p2' });
    const tick = vi.fn();
    c.setRepeating(tick, 100);
    const signal = c.signal;
    // At 250 ms a 100 ms interval has fired at 100 and 200, so two ticks. The further 1000 ms
    // after the release would add more if the interval were still running.
    vi.advanceTimersByTime(250);
    ControllerRegistry.releaseOwner('p2');
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(tick).toHaveBeenCalledTimes(2);
    expect(signal.aborted).toBe(true);
  });
});
