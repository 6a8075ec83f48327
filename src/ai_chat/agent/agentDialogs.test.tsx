// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { editReplyDialog } from './agentDialogs';

beforeEach(() => {
  // The chat page goes on the stack first, so the dialog has a page under it and closing it has
  // somewhere to return to.
  act(() => void navigator.openPopup({ name: 'agentChat', render: () => <div>对话</div> }));
  render(<PageStackView />);
});
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

const open = () => {
  let p!: Promise<string | null>;
  // The braces of `void` matter: `act` gets no promise back, so it does not wait for a dialog that
  // settles only when closed.
  act(() => void (p = editReplyDialog('旧的回复')));
  return p;
};
const editing = () => navigator.stack.some((r) => r.name === 'appAlertDialog');

describe('the reply editor', () => {
  it('a tap beside it keeps it with what was typed', async () => {
    open();
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '改过的' } });
    act(() => fireEvent.click(screen.getByTestId('dialog-barrier')));
    // A barrier close asks the back handlers first: give it that moment.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(editing()).toBe(true);
    expect((screen.getByLabelText('回复内容') as HTMLTextAreaElement).value).toBe('改过的');
  });

  it('the system back closes it with nothing to save, over the chat', async () => {
    const p = open();
    // The text is changed on purpose: closing by back carries no result object, so even a changed
    // text must come out as null.
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '改过的' } });
    await act(() => navigator.back());
    await expect(p).resolves.toBeNull();
    expect(editing()).toBe(false);
    expect(navigator.stack.at(-1)?.name).toBe('agentChat');
  });

  it('保存 hands back the text as typed, empty too', async () => {
    const p = open();
    // An empty string is falsy, so this holds only while editReplyDialog tests the result object
    // and not its text: `{ text: '' }` gives '' and a missing result gives null.
    fireEvent.change(screen.getByLabelText('回复内容'), { target: { value: '' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await expect(p).resolves.toBe('');
  });
});
