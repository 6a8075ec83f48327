// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerScope, useScopedController } from './ControllerScope';

/**
 * Has both `addListener` and `removeListener`, which is what the scope looks for before it
 * subscribes; no interface has to be declared.
 */
class Counter {
  n = 0;
  private ls = new Set<() => void>();
  addListener(l: () => void) {
    this.ls.add(l);
  }
  removeListener(l: () => void) {
    this.ls.delete(l);
  }
  bump() {
    this.n++;
    this.ls.forEach((l) => l());
  }
}
/**
 * Without listener methods the scope just hands it down and never subscribes.
 */
class Other {
  label = 'outer';
}

/**
 * Counter is found in the nearest scope, while Other is reached by walking on to the parent scope.
 */
function Show() {
  const c = useScopedController(Counter);
  const o = useScopedController(Other);
  return <span>{`${o.label}:${c.n}`}</span>;
}

describe('ControllerScope', () => {
  it('builds the controller once, finds it by type through nested scopes, and re-renders on notify', () => {
    const make = vi.fn(() => new Counter());
    let counter!: Counter;
    render(
      <ControllerScope create={() => new Other()}>
        <ControllerScope create={() => (counter = make())}>
          <Show />
        </ControllerScope>
      </ControllerScope>,
    );
    expect(screen.getByText('outer:0')).toBeTruthy();
    act(() => counter.bump());
    expect(screen.getByText('outer:1')).toBeTruthy();
    // The bump rendered the scope again, yet the factory did not run a second time, so the count
    // in the controller survives.
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('fails outside a scope of that type', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Show />)).toThrow(/no ControllerScope of Counter/);
  });
});
