// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from '@/app/controller/ControllerRegistry';
import { SegmentTabBar } from './SegmentTabBar';

// The bars are unmounted before the registry is reset, so no mounted bar is left while its
// controllers are cleared.
afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTest();
});

describe('SegmentTabBar', () => {
  it('reports a tap, then marks the label; the selected label again reports its index', () => {
    const onSelect = vi.fn();
    // Without a controller or an initial index the bar uses its own controller, starting at 0.
    render(<SegmentTabBar options={['服装', '家纺', '箱包']} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('服装');
    fireEvent.click(screen.getByText('家纺'));
    fireEvent.click(screen.getByText('家纺'));
    // Repeated taps are not filtered: the second one reports 1 again although that label is
    // already selected.
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('家纺');
    expect(screen.getAllByTestId('segment-underline')).toHaveLength(1);
  });

  it('an empty list is an empty row 40 high', () => {
    render(<SegmentTabBar options={[]} onSelect={() => {}} />);
    const row = screen.getByRole('tablist');
    // The height belongs to the row itself, so it holds without any option inside.
    expect([row.childElementCount, row.style.height]).toEqual([0, 'calc(40px * var(--wf))']);
  });
});
