// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiPointsBadge, AiPointsBadgeRefresher } from './AiPointsBadge';

afterEach(cleanup);

/**
 * The callbacks are new on each call, but re-rendering with the same refresher does not load
 * again: the badge's loading effect depends on the refresher and its own handle.
 */
const badge = (refresher: AiPointsBadgeRefresher, load: () => Promise<number | undefined>, isLoggedIn = true) => (
  <AiPointsBadge isLoggedIn={isLoggedIn} refresher={refresher} loadBalance={load} onLoginTap={() => {}} onPointsTap={() => {}} />
);

describe('AiPointsBadge', () => {
  // Mounting consumes the first mocked value, 120, and the refresher's call consumes the second,
  // 140.
  it('shows the loaded balance and reads it again through its refresher', async () => {
    const refresher = new AiPointsBadgeRefresher();
    const load = vi.fn().mockResolvedValueOnce(120).mockResolvedValueOnce(140);
    render(badge(refresher, load));
    expect(await screen.findByText('120')).toBeTruthy();
    await act(() => refresher.refreshPointsBalance());
    expect(screen.getByText('140')).toBeTruthy();
  });

  // An undefined balance means the read failed, so the badge skips its state update and 50 stays
  // instead of falling to 0.
  it('keeps the shown balance when a read fails, and shows the sign-in pill when signed out', async () => {
    const refresher = new AiPointsBadgeRefresher();
    const load = vi.fn().mockResolvedValueOnce(50).mockResolvedValueOnce(undefined);
    const { rerender } = render(badge(refresher, load));
    expect(await screen.findByText('50')).toBeTruthy();
    await act(() => refresher.refreshPointsBalance());
    expect(screen.getByText('50')).toBeTruthy();
    rerender(badge(refresher, load, false));
    expect(screen.getByText('登录/注册')).toBeTruthy();
  });

  it('refreshes nothing once the badge has left, and leaves another badge attached', async () => {
    const a = new AiPointsBadgeRefresher();
    const loadA = vi.fn().mockResolvedValue(1);
    const view = render(badge(a, loadA));
    view.unmount();
    await expect(a.refreshPointsBalance()).resolves.toBeUndefined();
    // The single call is the one made on mounting; the refresh after unmounting finds no attached
    // badge and resolves at once.
    expect(loadA).toHaveBeenCalledTimes(1);

    const shared = new AiPointsBadgeRefresher();
    const other = new AiPointsBadgeRefresher();
    const loadB = vi.fn().mockResolvedValue(2);
    const first = render(badge(shared, loadB));
    render(badge(other, vi.fn().mockResolvedValue(3)));
    // Swapping the refresher runs the effect's cleanup against the old one, which detaches this
    // badge's handle from `shared`. The second badge has its own refresher, so its handle must
    // survive.
    first.rerender(badge(new AiPointsBadgeRefresher(), loadB));
    expect(other.attached).toBeDefined();
    expect(shared.attached).toBeUndefined();
  });
});
