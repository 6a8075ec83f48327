// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerScope, type Listenable } from './ControllerScope';

afterEach(cleanup);

/**
 * A controller with real listeners. The count goes up before the listeners are told, so a view
 * redrawn by the change reads the new number.
 */
class Counter implements Listenable {
  count = 0;
  private _listeners = new Set<() => void>();
  addListener(l: () => void) {
    this._listeners.add(l);
  }
  removeListener(l: () => void) {
    this._listeners.delete(l);
  }
  bump() {
    this.count += 1;
    this._listeners.forEach((l) => l());
  }
}
/**
 * Never tells a change, so in the nested test the redraw after the bump comes from the counter
 * alone.
 */
class Label implements Listenable {
  constructor(readonly text: string) {}
  addListener() {}
  removeListener() {}
}

/**
 * Shared by the whole file and not reset between tests, so a test takes a copy first and compares
 * the differences.
 */
const draws = { inside: 0, sibling: 0 };
function Inside() {
  draws.inside += 1;
  return <span data-testid="count">{ControllerScope.of(Counter).count}</span>;
}
function Sibling() {
  draws.sibling += 1;
  return null;
}
function Both() {
  return (
    <span data-testid="both">
      {ControllerScope.of(Counter).count}/{ControllerScope.of(Label).text}
    </span>
  );
}

describe('controller scope', () => {
  it('redraws what reads the controller on a change, and not a sibling outside', () => {
    const c = new Counter();
    // Both elements are made once, outside the tree. When the scope redraws itself its child is
    // still the same object, which React skips unless a context it reads has changed. The one
    // extra draw of Inside therefore comes from the published context.
    const sibling = <Sibling />;
    const inside = <Inside />;
    render(
      <div>
        {sibling}
        <ControllerScope create={() => c}>{inside}</ControllerScope>
      </div>,
    );
    const before = { ...draws };
    act(() => c.bump());
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect([draws.inside - before.inside, draws.sibling - before.sibling]).toEqual([1, 0]);
  });

  it('keeps its first controller when the page rebuilds with another create', () => {
    const first = new Counter();
    const second = new Counter();
    // Makes the two counters distinguishable: had the second create been used, the text would be 9
    // and not 0.
    second.count = 9;
    const { rerender } = render(<ControllerScope create={() => first}>{<Inside />}</ControllerScope>);
    rerender(<ControllerScope create={() => second}>{<Inside />}</ControllerScope>);
    expect(screen.getByTestId('count').textContent).toBe('0');
  });

  it('finds nested scopes of different controllers each by its type', () => {
    const c = new Counter();
    render(
      <ControllerScope create={() => new Label('外')}>
        <ControllerScope create={() => c}>{<Both />}</ControllerScope>
      </ControllerScope>,
    );
    // The counter's scope is the nearer one, so finding the label means walking past it through
    // parent, also after the bump has published new data.
    act(() => c.bump());
    expect(screen.getByTestId('both').textContent).toBe('1/外');
  });

  it('refuses a view with no scope of its type above it', () => {
    const quiet = console.error;
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output until the old function is put back.
    console.error = () => {};
    expect(() => render(<Inside />)).toThrow(/ControllerScope of Counter/);
    console.error = quiet;
  });
});
