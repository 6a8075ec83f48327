// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failed, fakeService, okOf } from '../../agent/agentTestKit';
import type { AgentService } from '../../api/AgentService';
import { HistoryListView } from './AgentSessionHistoryPage';
import { AgentSessionHistoryState } from './AgentSessionHistoryState';

// Unmounts the rendered list so that the second case does not find text left by the first.
afterEach(cleanup);

describe('the history list view', () => {
  it.each<[string, boolean, string]>([
    ['all sessions', false, '加载历史记录失败'],
    ['favourites only', true, '加载收藏记录失败'],
  ])('%s: a failed first load shows the failure with a retry, not an empty list', async (_n, favouritesOnly, words) => {
    const service = fakeService();
    // Each list fails once and then answers, so the first load meets the failure and the retry
    // gets the row. The mode decides which of the two is asked.
    service.listSessions.mockResolvedValueOnce(failed).mockResolvedValue(okOf([{ session_id: 's1', session_title: '春季纹样' }]));
    service.listFavourites.mockResolvedValueOnce(failed).mockResolvedValue(okOf([{ session_id: 's1', session_title: '春季纹样', is_favorite: 1 }]));
    const state = new AgentSessionHistoryState(favouritesOnly, {}, { service: service as unknown as AgentService, toast: () => {} }).observeState();
    // Awaited before rendering, so the view starts out with the failure already in the state.
    await state.refresh();
    render(<HistoryListView favouritesOnly={favouritesOnly} state={state} />);
    expect(screen.getByText(words)).toBeTruthy();
    // The click starts an asynchronous reload; act lets the resulting updates reach the DOM before
    // the checks.
    await act(async () => {
      fireEvent.click(screen.getByText('重新加载'));
    });
    expect(await screen.findByText('春季纹样')).toBeTruthy();
    expect(screen.queryByText(words)).toBeNull();
    state.dispose();
  });
});
