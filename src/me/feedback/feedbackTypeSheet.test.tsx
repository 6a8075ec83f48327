// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import type { FeedbackService } from './FeedbackService';
import { showFeedbackTypeSheet } from './FeedbackTypeSheet';

// The navigator is shared by the whole module graph, so the sheet and base popup opened here have
// to be reset. The reset runs inside act because it changes state that React may be rendering.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

it('反馈类型 closed by its cross answers nothing, so the form keeps its type rather than clearing it', async () => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>投诉与反馈</div> }));
  render(<PageStackView />);
  // Only the one method the sheet needs is stubbed, and its single type has the same id '1' that
  // is passed as the current choice.
  const service = { fetchFeedbackTypes: () => Promise.resolve([{ id: '1', name: '功能异常' }]) } as Pick<FeedbackService, 'fetchFeedbackTypes'> as FeedbackService;
  let picked!: Promise<unknown>;
  // The promise is kept rather than awaited, since it settles only once the sheet closes.
  act(() => void (picked = showFeedbackTypeSheet(service, '1')));
  // An empty async act lets the resolved types reach the sheet before its cross is looked up.
  await act(async () => {});
  act(() => fireEvent.click(screen.getByTestId('sheet-close')));
  await expect(picked).resolves.toBeUndefined();
});
