// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { showAuthTypeFilter, showReceiveTimePicker, showSubscribeCountPicker } from './FilterSheets';

// Puts a base page on the stack first, so each sheet opens above something.
beforeEach(() => {
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>编辑</div> }));
  render(<PageStackView />);
});
// The navigator is one shared object whose stack outlives a test, hence the reset once the view is
// unmounted.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

describe('the subscription pickers closed by their cross', () => {
  it.each<[string, () => Promise<number | undefined>]>([
    ['授权方式', () => showAuthTypeFilter(0)],
    ['接收时间', () => showReceiveTimePicker(0, 'everyWeek')],
    ['订阅量', () => showSubscribeCountPicker(10, 1)],
  ])('%s answers nothing, so the rule keeps its value rather than taking true for it', async (_title, open) => {
    // The assertion mark is needed because the assignment happens inside the callback of act,
    // where the type checker does not follow it.
    let answer!: Promise<number | undefined>;
    act(() => void (answer = open()));
    act(() => fireEvent.click(screen.getByTestId('sheet-close')));
    await expect(answer).resolves.toBeUndefined();
  });
});
