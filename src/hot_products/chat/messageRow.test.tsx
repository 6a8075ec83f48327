// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChatMessage } from './chatMessages';
import { HotSellingMessageRow, type MessageRowHandlers } from './HotSellingMessageRow';
import { HotSellingRequirementSheet } from './HotSellingRequirementSheet';

// Unmounts after each test; otherwise getByTestId would find the rows of earlier cases as well and
// throw on more than one match.
afterEach(cleanup);

/**
 * Handlers that do nothing: these tests look at what is drawn, not at what a tap does.
 */
const handlers: MessageRowHandlers = { onOpenCard: () => {}, onEdit: () => {}, onRegenerate: () => {}, onOpenPicture: () => {}, onToggleAnalysis: () => {} };

describe('user picture card', () => {
  // All three cases expect a bubble, so a missing text must not remove it.
  it.each<[string, string | null]>([
    ['with a text', '换成蓝色'],
    ['with an empty text', ''],
    ['without a text', null],
  ])('%s draws the thumbnail and its blue text bubble', (_n, text) => {
    const m = { id: 'u1', content: { kind: 'userImage', imageUrl: 'http://x/a.png', text } } as ChatMessage;
    render(<HotSellingMessageRow m={m} responding={false} h={handlers} />);
    const bubble = screen.getByTestId('user-image-text');
    expect(bubble.style.background.toUpperCase()).toBe('#2858F8');
    // A null text must come out as an empty bubble, not as the word "null".
    expect(bubble.textContent).toBe(text ?? '');
  });
});

/**
 * Defaults to a finished, non-edit card without text, so each case names only what it changes.
 */
const imageMessage = (images: string[], over: { text?: string | null; loading?: boolean; isEdit?: boolean } = {}) =>
  ({ id: 'a1', content: { kind: 'image', images, text: over.text ?? null, isEdit: over.isEdit ?? false, loading: over.loading ?? false, answerMessageId: null, systemErrorSeen: false } }) as ChatMessage;

describe('picture result card', () => {
  it('a generating card with no text and no pictures takes no room', () => {
    // The text is two spaces, which must count as no text; the row then renders nothing at all,
    // not an empty box.
    const { container } = render(<HotSellingMessageRow m={imageMessage([], { loading: true, text: '  ' })} responding h={handlers} />);
    expect(container.innerHTML).toBe('');
  });

  // The numbers are the expected columns and finished pictures. One picture plus the generating
  // tile fills two columns; four finished pictures use three columns and wrap.
  it.each<[string, string[], boolean, number, number]>([
    ['the first picture while generating', ['http://x/1.png'], true, 2, 1],
    ['four pictures, done', ['1', '2', '3', '4'].map((n) => `http://x/${n}.png`), false, 3, 4],
  ])('%s sets the grid\'s columns and tiles', (_n, images, loading, columns, pictures) => {
    render(<HotSellingMessageRow m={imageMessage(images, { loading })} responding={false} h={handlers} />);
    // The grid has no test id of its own, so it is reached as the parent of the first tile. An
    // extra wrapper around the tiles would break this lookup.
    const grid = screen.getAllByTestId('result-picture')[0].parentElement!;
    expect(grid.style.gridTemplateColumns.match(/repeat\((\d+)/)?.[1]).toBe(String(columns));
    expect(screen.getAllByTestId('result-picture')).toHaveLength(pictures);
    // The generating tile is counted apart from the pictures: one while loading, none afterwards.
    expect(screen.queryAllByTestId('generating-tile')).toHaveLength(loading ? 1 : 0);
  });

  // The flags are responding and isEdit. A running answer hides both actions but keeps the note,
  // while an edit result hides all three even when idle.
  it.each<[string, boolean, boolean, { edit: boolean; redraw: boolean; note: boolean }]>([
    ['idle', false, false, { edit: true, redraw: true, note: true }],
    ['while an answer is produced', true, false, { edit: false, redraw: false, note: true }],
    ['a picture edit', false, true, { edit: false, redraw: false, note: false }],
  ])('%s shows its actions and the note as the card allows', (_n, responding, isEdit, shown) => {
    render(<HotSellingMessageRow m={imageMessage(['http://x/1.png'], { isEdit })} responding={responding} h={handlers} />);
    // The query form returns null for an absent element where the get form would throw, so one
    // line checks both shown and hidden.
    expect(screen.queryByTestId('result-edit') !== null).toBe(shown.edit);
    expect(screen.queryByTestId('result-redraw') !== null).toBe(shown.redraw);
    expect(screen.queryByText('注：生成结果如涉及IP，请获取授权后使用') !== null).toBe(shown.note);
  });
});

describe('user side', () => {
  it('a user card may take the whole row, not a part of it', () => {
    const m = { id: 'u2', content: { kind: 'userText', text: '  一段很长的需求  ' } } as ChatMessage;
    render(<HotSellingMessageRow m={m} responding={false} h={handlers} />);
    const card = screen.getByTestId('user-text');
    // The message is stored with spaces around it, and the card must show it trimmed.
    expect(card.textContent).toBe('一段很长的需求');
    expect(card.parentElement!.style.maxWidth).toBe('100%');
  });
});

describe('requirement sheet', () => {
  it('drops entries without a value and keeps the map\'s order', () => {
    render(<HotSellingRequirementSheet details={{ 品类: '毛绒玩具', 风格: '', 时间范围: '近30天', 市场: null }} />);
    // Reads the rows in document order, so the comparison covers the order as well as the two
    // dropped entries, one empty and one null.
    const rows = Array.from(screen.getByTestId('requirement-sheet').children).map((r) => r.textContent);
    expect(rows).toEqual(['品类：毛绒玩具', '时间范围：近30天']);
  });
});
