// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { MyContributionCard, myContributionMenu } from './ContributionCards';

// Unmounts the rendered card and undoes the navigator spy, so neither reaches the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the designer’s own contribution card', () => {
  // Only statuses 1 and 3 offer entries; a missing status is treated like the others and offers
  // none.
  it.each([
    [1, ['编辑', '撤回']],
    [2, []],
    [3, ['编辑']],
    [4, []],
    [5, []],
    [undefined, []],
  ])('status %s offers %j', (status, entries) => {
    expect(myContributionMenu(status)).toEqual(entries);
  });

  it('marks the platform’s pick, shows the review state, and opens the work as not its publisher', () => {
    // The card calls openRoute, but the spy sits on openByName, so the expected call holds the
    // route's path as text.
    const open = vi.spyOn(navigator, 'openByName').mockResolvedValue(undefined);
    render(<MyContributionCard taskId="T1" item={{ contributeId: 'M1', taskId: 'T1', artName: '花', status: 2, source: 1 }} onWithdraw={() => {}} />);
    expect(screen.getByText('系统推荐')).toBeTruthy();
    expect(screen.getByTestId('my-contribution-status').textContent).toBe('待选稿');
    // Status 2 has an empty menu, and the card then leaves the button out altogether.
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByTestId('my-contribution-card'));
    expect(open.mock.calls[0].slice(0, 2)).toEqual(['/main/discover/manuscriptWorkDetail', { id: 'M1', isPublisher: false, taskId: 'T1' }]);
  });
});
