// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualRows } from './VirtualRows';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The outer class is the default `scrollParentSelector`, so the rows can find their scroller
 * without naming one.
 */
const rows = (placeholder?: ReactNode) => (
  <div className="kit-refresh" style={{ overflowY: 'auto', height: 600 }}>
    <VirtualRows items={['a', 'b']} itemKey={(x) => x} renderRow={(x) => <div>{x}</div>} placeholder={placeholder} />
  </div>
);

describe('rows with a placeholder', () => {
  it('keep the placeholder through the commit that placed them, and mount the rows in a later task', async () => {
    // Holds back the zero-delay timeout that sets the scroll parent; until it runs, the
    // placeholder stands in for the rows.
    vi.useFakeTimers();
    render(rows(<div data-testid="loading-rows" />));
    // The placeholder alone: the page around the rows is drawn before they cost anything.
    expect([...document.querySelector('[data-testid="virtual-rows"]')!.children]).toEqual([screen.getByTestId('loading-rows')]);
    // The timer sets state, so it runs inside `act`, which applies the new render before the
    // checks below.
    await act(async () => {
      await vi.runOnlyPendingTimersAsync();
    });
    expect(screen.queryByTestId('loading-rows')).toBeNull();
    expect(document.querySelector('[data-testid="virtual-rows"]')!.children.length).toBeGreaterThan(0);
  });

  // With no placeholder the layout effect sets the parent directly, and React renders again before
  // `render` returns, so no timer has to run.
  it('without one, mount the rows in the same commit', () => {
    render(rows());
    expect(document.querySelector('[data-testid="virtual-rows"]')!.children.length).toBeGreaterThan(0);
  });
});
