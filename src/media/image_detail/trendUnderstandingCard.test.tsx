// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionManager } from '@/app/session/SessionManager';
import { TrendUnderstandingCard } from './TrendUnderstandingCard';
import { trendDesignPanel } from './trendDesignPanel';

// The installed opener is module state, so without the reset a panel installed by one test would
// still answer in the last one. Unmounting matters too: getByTestId throws when two cards are on
// the screen.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  trendDesignPanel.resetForTest();
});

const report = { id: 'r1' };
const tap = () => fireEvent.click(screen.getByTestId('trend-understanding-card'));

describe('TrendUnderstandingCard', () => {
  it('opens the installed panel for its picture, and the tap stays its own', () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const open = vi.fn();
    trendDesignPanel.install(open);
    // A click bubbles to this parent handler unless the card stops it, as a card lying over a
    // tappable picture must.
    const pictureTap = vi.fn();
    render(
      <div onClick={pictureTap}>
        <TrendUnderstandingCard report={report} index={3} reportType={2} />
      </div>,
    );
    tap();
    // Comparing the whole call list checks the argument order and that there was exactly one call.
    expect(open.mock.calls).toEqual([[report, 3, 2]]);
    expect(pictureTap).not.toHaveBeenCalled();
  });

  it('asks a signed-out user to log in and opens nothing', () => {
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(false);
    const login = vi.spyOn(SessionManager, 'goToLogin').mockResolvedValue(undefined);
    const open = vi.fn();
    trendDesignPanel.install(open);
    render(<TrendUnderstandingCard report={report} index={0} reportType={1} />);
    tap();
    expect(login).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('before the panel is installed a tap only logs', () => {
    // Signed in, so the tap gets past the login check and reaches trendDesignPanel.open, whose
    // fallback warns when no opener is set.
    vi.spyOn(SessionManager, 'isLoggedIn').mockReturnValue(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<TrendUnderstandingCard report={report} index={0} reportType={1} />);
    expect(tap).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
