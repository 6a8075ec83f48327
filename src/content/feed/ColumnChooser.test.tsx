// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { COLUMN_CHOSEN_DELAY_MS, showColumnChooser } from './ColumnChooser';

// The navigator is shared by all tests here, so a panel left open must not reach the next one.
// Real timers come back here too, in case a test fails while the fake clock is on.
afterEach(() => {
  cleanup();
  navigator.resetForTest();
  vi.useRealTimers();
});

const RECT = { left: 0, top: 100, width: 375, height: 48 };

/**
 * Mounts the page stack first, since the chooser is shown through it, then waits for the panel.
 * The wait polls on the real clock, so callers switch to fake timers after this returns.
 */
async function open(columns: { dictName?: string | null }[], currentIndex = 0) {
  const onChosen = vi.fn();
  render(<PageStackView />);
  act(() => {
    void showColumnChooser(RECT, { columns, currentIndex, onChosen });
  });
  const panel = await screen.findByTestId('column-chooser');
  // Asks again at each call, as a tap redraws the chips. The close button has no aria-pressed,
  // which keeps it out of the list.
  const chips = () => within(panel).queryAllByRole('button').filter((b) => b.getAttribute('aria-pressed') !== null);
  return { panel, chips, onChosen };
}

describe('column chooser', () => {
  it('shows each column name, blank where a column has none, the current one in blue', async () => {
    const { chips } = await open([{ dictName: '推荐' }, {}, { dictName: null }, { dictName: '家居家纺' }], 3);
    expect(chips().map((c) => c.textContent)).toEqual(['推荐', '', '', '家居家纺']);
    expect(chips().map((c) => c.style.color.toUpperCase())).toEqual(['#333649', '#333649', '#333649', '#2858F8']);
  });

  it('with no columns shows only its header', async () => {
    const { panel, chips } = await open([]);
    expect(within(panel).getByText('全部栏目')).toBeTruthy();
    expect(chips()).toHaveLength(0);
  });

  it.each([
    ['another chip', 1],
    ['the chip already chosen', 0],
  ])('%s closes the panel and calls back with its position after the delay', async (_n, i) => {
    const { chips, onChosen } = await open([{ dictName: '推荐' }, { dictName: '纺织服装' }], 0);
    // The fake clock must be on before the click, or the callback's timer would be set on the real
    // one.
    vi.useFakeTimers();
    fireEvent.click(chips()[i]);
    expect(onChosen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(COLUMN_CHOSEN_DELAY_MS);
    expect(onChosen.mock.calls).toEqual([[i]]);
    // waitFor polls with timers of its own, so it needs the real clock again.
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('column-chooser')).toBeNull());
  });

  it('the close icon closes without a callback', async () => {
    const { panel, onChosen } = await open([{ dictName: '推荐' }]);
    vi.useFakeTimers();
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    // Twice the delay, so that a callback wrongly set by the close icon would have fired by now.
    vi.advanceTimersByTime(COLUMN_CHOSEN_DELAY_MS * 2);
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByTestId('column-chooser')).toBeNull());
    expect(onChosen).not.toHaveBeenCalled();
  });
});
