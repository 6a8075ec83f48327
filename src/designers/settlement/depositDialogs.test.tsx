// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { showApplicationReceivedDialog, showNotGuaranteeDesignerDialog } from './depositDialogs';

beforeEach(() => {
  // Puts a page beneath the dialogs, so the stack still holds one after a dialog has closed.
  act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  cleanup();
  // The navigator is shared by the whole module, so its stack has to be emptied, or popups would
  // leak into the next test.
  act(() => navigator.resetForTest());
});

/**
 * Counts the dialog's entries in the navigator's stack rather than looking at the DOM.
 */
const open = () => navigator.stack.filter((r) => r.name === 'notGuaranteeDesigner').length;

/**
 * Every way out of the dialog, run one by one against the same expectation. The last barrier in
 * the document is the one tapped.
 */
const ways: Array<[string, () => unknown]> = [
  ['the button', () => fireEvent.click(screen.getByRole('button', { name: '我知道了' }))],
  ['the cross', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
  ['a tap outside', () => fireEvent.click(screen.getAllByTestId('dialog-barrier').at(-1)!)],
  ['the back', () => navigator.back()],
];

describe('the deposit-mode application answers', () => {
  it.each(ways)('"application received" tells onClose once, closed by %s', async (_way, dismiss) => {
    const onClose = vi.fn();
    let shown!: Promise<unknown>;
    // The promise is stored, not returned to `act`: it settles only after the dialog closes, so
    // waiting here would hang.
    act(() => void (shown = showApplicationReceivedDialog(onClose)));
    expect(screen.queryByText('提示')).toBeNull();
    expect(document.querySelector('img[src$="icon_pay_success.webp"]')).not.toBeNull();
    await act(async () => void (await dismiss()));
    // `onClose` runs in the `finally` behind this promise, so the count is certain only once it
    // has settled.
    await act(() => shown);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"not a guarantee designer": its cross only closes, its button closes and then joins', async () => {
    const onJoin = vi.fn();
    act(() => void showNotGuaranteeDesignerDialog(onJoin));
    expect(document.querySelector('img[src*="no_access_red"]')).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(open()).toBe(0);
    expect(onJoin).not.toHaveBeenCalled();
    // Opened afresh, because the cross has already closed the first one.
    act(() => void showNotGuaranteeDesignerDialog(onJoin));
    act(() => fireEvent.click(screen.getByRole('button', { name: '加入服务保证设计师' })));
    expect(open()).toBe(0);
    expect(onJoin).toHaveBeenCalledTimes(1);
  });
});
