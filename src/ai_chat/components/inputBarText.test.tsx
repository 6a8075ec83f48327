// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeOverlay } from '@/app/toast/testOverlay';
import { BatchImageUploadNotifier } from '../conversation/BatchImageUploadNotifier';
import { AttachmentChatInputBar } from './AttachmentChatInputBar';
import { ChatInputBar } from './ChatInputBar';

// Checks in both chat input bars that a suggested text is put into the field when its count
// changes, even if the text is the same as before. One table builds each bar from a text and a
// count, and the same steps then run on both, so the two must behave alike.
afterEach(cleanup);

const upload = () => new BatchImageUploadNotifier({ compress: async () => null, sizeOf: async () => 0, upload: async () => '', showLoading: () => fakeOverlay, dismissLoading: () => {}, toast: () => {} });

// A suggestion tapped, the text cleared by the user, the same suggestion tapped again.
describe.each<[string, (text: string, count: number) => ReactElement]>([
  ['the report chat bar', (text, count) => <AttachmentChatInputBar hint="告诉我您的想法" initialText={text} initialTextCount={count} onSend={() => {}} hasMessages responding={false} />],
  ['the chat agent bar', (() => {
    // Made once for the row, so that a rerender keeps the same composer state; a new one per call
    // would swap it midway.
    const u = upload();
    return (text: string, count: number) => <ChatInputBar hint="告诉我您的想法" initialText={text} initialTextCount={count} upload={u} />;
  })()],
])('%s', (_n, bar) => {
  it('takes a text the page puts again, after the user changed it', () => {
    const { rerender } = render(bar('换一种配色', 1));
    const field = screen.getByPlaceholderText('告诉我您的想法') as HTMLTextAreaElement;
    expect(field.value).toBe('换一种配色');
    fireEvent.change(field, { target: { value: '' } });
    expect(field.value).toBe('');
    rerender(bar('换一种配色', 2));
    expect(field.value).toBe('换一种配色');
    fireEvent.change(field, { target: { value: '我自己写' } });
    // Text and count are both unchanged here, so the rerender must leave the user's own words
    // alone.
    rerender(bar('换一种配色', 2));
    expect(field.value).toBe('我自己写');
  });
});
