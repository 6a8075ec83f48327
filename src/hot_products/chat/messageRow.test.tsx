// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMessage } from './chatMessages';
import { HotSellingMessageRow, type MessageRowHandlers } from './HotSellingMessageRow';

afterEach(cleanup);

const handlers: MessageRowHandlers = { onOpenCard: () => {}, onEdit: () => {}, onRegenerate: () => {}, onOpenPicture: () => {}, onToggleAnalysis: () => {} };

describe('user picture card', () => {
  it.each<[string, string | null]>([
    ['with a text', '换成蓝色'],
    ['with an empty text', ''],
    ['without a text', null],
  ])('%s draws the thumbnail and its blue text bubble', (_n, text) => {
    const m = { id: 'u1', content: { kind: 'userImage', imageUrl: 'http://x/a.png', text } } as ChatMessage;
    render(<HotSellingMessageRow m={m} responding={false} h={handlers} />);
    const bubble = screen.getByTestId('user-image-text');
    expect(bubble.style.background.toUpperCase()).toBe('#2858F8');
    expect(bubble.textContent).toBe(text ?? '');
  });
});
