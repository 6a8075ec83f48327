// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageType, ReportChatMessage, Sender, ThinkTitle } from '../records/reportChat';
import { ThinkingCard } from './ChatViews';

// Checks the card that shows the bot's thinking: its animated picture and title follow the
// message, while its fold state starts from the message and then follows taps. `think` builds a
// running, folded message, and each test changes just the fields it cares about.
afterEach(cleanup);

const think = (over: Partial<ConstructorParameters<typeof ReportChatMessage>[0]> = {}) =>
  new ReportChatMessage({ id: 'a_think_message', sender: Sender.bot, type: MessageType.analysis, content: '思考内容', thinkTitle: ThinkTitle.thinking, isDone: false, isExpanded: false, ...over });

describe('the thinking card', () => {
  it.each([
    ['running', { isDone: false, thinkTitle: ThinkTitle.thinking }, true, '正在思考中'],
    ['complete', { isDone: true, thinkTitle: ThinkTitle.endThinking }, false, '已深度思考'],
    ['without a title', { isDone: true, thinkTitle: null }, false, ''],
  ] as const)('%s: the animated picture only while running, then its title', (_, over, picture, title) => {
    const { container } = render(<ThinkingCard message={think(over)} />);
    expect(container.querySelector('img.chat-think__spin') !== null).toBe(picture);
    // The arrow is part of the button's text, so it is removed first; a card without a title then
    // compares as an empty string.
    expect(screen.getByRole('button').textContent?.replace('›', '')).toBe(title);
  });

  it('starts folded and opens to the content, a divider and the note', () => {
    const { container } = render(<ThinkingCard message={think()} />);
    expect(screen.queryByText('此内容由AI生成，仅供参考')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByText('此内容由AI生成，仅供参考')).toBeTruthy();
    expect(container.querySelector('.chat-think__divider')).not.toBeNull();
  });

  it('a new message object brings its own fold state; the same one keeps the tapped state', () => {
    // The object is kept in a variable because the card tells messages apart by identity: a redraw
    // with this same object must not fold it again.
    const first = think();
    const { rerender } = render(<ThinkingCard message={first} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<ThinkingCard message={first} />);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
    // This message has the same id but is a new object with `isExpanded` false, so the opened card
    // folds.
    rerender(<ThinkingCard message={think({ isDone: true, thinkTitle: ThinkTitle.endThinking })} />);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('false');
  });
});
