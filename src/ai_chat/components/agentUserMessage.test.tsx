// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/app/nav/Navigator';
import { PageStackView } from '@/app/nav/PageStackView';
import { agentGridColumns, AgentUserMessageBubble, isAgentPicture, quotedPicture } from './AgentUserMessageBubble';
import { quoteMenuPlacement, showQuoteMenu } from './QuoteMenu';

// The navigator is shared by the whole module, so popups such as "base" would stay on its stack
// for the next test. The views are unmounted first, then the stack is emptied.
afterEach(() => {
  cleanup();
  act(() => navigator.resetForTest());
});

describe('quote menu placement', () => {
  // The frame starts at 10, 20, so every expected position also proves that the overlay's offset
  // is subtracted from the press point.
  const frame = { left: 10, top: 20, width: 375, height: 812 };
  const menu = { width: 88, height: 44 };
  // No unit is passed, so pixels equal design units. A press at x 360 is 350 inside the frame; 350
  // + 88 passes 375, so left is 350 - 88 = 262. A press at y 820 is 800 inside; 800 + 44 passes
  // 812, so top is 756.
  it.each([
    ['at the press point', { x: 110, y: 220 }, { left: 100, top: 200 }],
    ['moved left near the right edge', { x: 360, y: 220 }, { left: 262, top: 200 }],
    ['moved up near the bottom', { x: 110, y: 820 }, { left: 100, top: 756 }],
    ['in the top-left corner', { x: 40, y: 30 }, { left: 30, top: 10 }],
  ])('%s', (_, at, want) => {
    expect(quoteMenuPlacement(at, frame, menu)).toEqual(want);
  });

  it('answers "quote" when picked and nothing when dismissed', async () => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
    // Seeded with the opposite of the expected answer, so the check passes only on the promise of
    // showQuoteMenu itself; the dismissed case below is seeded with "quote" for the same reason.
    let picked: Promise<'quote' | undefined> = Promise.resolve(undefined);
    act(() => void (picked = showQuoteMenu({ x: 50, y: 60 })));
    fireEvent.click(await screen.findByRole('menuitem', { name: '引用' }));
    await expect(picked).resolves.toBe('quote');

    let dismissed: Promise<'quote' | undefined> = Promise.resolve('quote');
    act(() => void (dismissed = showQuoteMenu({ x: 50, y: 60 })));
    await screen.findByRole('menuitem', { name: '引用' });
    // Closes the top route, the menu, without a value, leaving "base" beneath it.
    act(() => navigator.closeRoute());
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('agent user message', () => {
  // Upper case matters in neither the extension nor the MIME type, and "scan" shows that the MIME
  // type alone is enough.
  it.each([
    [{ name: 'a.PNG', mimeType: '' }, true],
    [{ name: 'scan', mimeType: 'IMAGE/webp' }, true],
    [{ name: 'plan.pdf', mimeType: 'application/pdf' }, false],
    [{ name: 'photo.heic', mimeType: '' }, false],
  ])('%o is a picture: %s', (a, want) => {
    expect(isAgentPicture({ ...a, url: 'https://x/y' })).toBe(want);
  });

  // The count is held between 1 and 3: 0 pictures still give 1 column, and 7 give 3.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
  ])('%i pictures take %i columns', (n, cols) => expect(agentGridColumns(n)).toBe(cols));

  // The name comes from the last path segment without its query, while the url keeps the query.
  // "render" has no extension, so the fallback name is used.
  it('names a quoted picture after its file, else "引用图片"', () => {
    expect(quotedPicture('https://cdn.example/p/flower.jpg?x=1')).toEqual({ name: 'flower.jpg', mimeType: 'image/jpeg', url: 'https://cdn.example/p/flower.jpg?x=1' });
    expect(quotedPicture('https://cdn.example/p/render')).toEqual({ name: '引用图片', mimeType: 'image/jpeg', url: 'https://cdn.example/p/render' });
  });

  it('shows pictures, then file rows, then the text; a long press quotes the picture', async () => {
    act(() => void navigator.openPopup({ name: 'base', render: () => <div>底页</div> }));
    render(<PageStackView />);
    const onQuote = vi.fn();
    const { container } = render(
      <AgentUserMessageBubble
        text="看看这两张"
        attachments={[
          { name: 'one.png', mimeType: 'image/png', url: 'https://cdn.example/one.png' },
          { name: '', mimeType: 'application/pdf', url: 'https://cdn.example/doc' },
          { name: 'two', mimeType: 'image/jpeg', url: 'https://cdn.example/two' },
        ]}
        onQuote={onQuote}
      />,
    );
    // The PDF sits between the two pictures in the list but gets no cell, so cells[1] is the third
    // attachment, "two".
    const cells = container.querySelectorAll('.agent-user-msg__cell');
    expect(cells).toHaveLength(2);
    // The row reads "未命名文件"; the PDF opens under the file's own (blank) name.
    const open = vi.spyOn(navigator, 'openPage').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: '未命名文件' }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: 'PdfViewPage' }), { url: 'https://cdn.example/doc', title: '' }));
    // Undone by hand because afterEach restores no spies.
    open.mockRestore();
    expect(container.querySelector('.agent-user-msg__text')?.textContent).toBe('看看这两张');

    fireEvent.contextMenu(cells[1], { clientX: 40, clientY: 50 });
    fireEvent.click(await screen.findByRole('menuitem', { name: '引用' }));
    // The attachment is called "two", yet the quote is named 引用图片: the expected object is what
    // quotedPicture gives for an address without an extension.
    await vi.waitFor(() => expect(onQuote).toHaveBeenCalledWith({ name: '引用图片', mimeType: 'image/jpeg', url: 'https://cdn.example/two' }));
  });
});
