// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as media from '@/media';
import { navigator } from '@/app/nav/Navigator';
import { AttachmentFile, UploadStatus } from '@/ui_kit/files/AttachmentFile';
import { MessageType, ReportChatMessage, Sender } from '../records/reportChat';
import { productFile } from './AttachmentSourceMenu';
import { reportChatProvider } from '../conversation/ReportChatNotifier';
import { ChatAnswerBubble, ChatMessageBubble, NewChatButton, UploadItemChip } from './ChatViews';

// Renders the chat bubbles, the upload chips and the new-chat button in happy-dom and checks what
// a user sees or sets off with a tap. `file` and `user` build the records that go in; spies on the
// navigator, the media module and the shared notifier record what a tap would open or start, so
// nothing real is opened. The hook unmounts the rendered trees and puts the spied functions back,
// because a leftover tree would give the single-match queries two results and a leftover spy would
// carry its calls over.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `uploadedUrl` is set on the finished object, apart from the constructor arguments, and falls
 * back to null, which means the record has just its `filePath` to show.
 */
const file = (o: Partial<AttachmentFile> & { filePath: string }) => Object.assign(new AttachmentFile({ fileName: o.fileName ?? 'a', filePath: o.filePath, fileSize: o.fileSize ?? 0, isNetWork: o.isNetWork ?? false }), { uploadedUrl: o.uploadedUrl ?? null });
/**
 * The default text ends in two spaces on purpose, so that a test can see whether the bubble trims
 * it.
 */
const user = (type: MessageType, files: AttachmentFile[], content = '看看  ') => new ReportChatMessage({ id: 'u', sender: Sender.user, type, content, files });

describe('the user message', () => {
  it('shows attachments only for a picture message', () => {
    const files = [file({ filePath: 'https://x/a.png' })];
    const { container, rerender } = render(<ChatMessageBubble message={user(MessageType.text, files)} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    // `getByText` ignores outer spaces when it searches, so finding the element proves nothing
    // about trimming; the comparison of `textContent` does.
    expect(screen.getByText('看看').textContent).toBe('看看');
    rerender(<ChatMessageBubble message={user(MessageType.imageGrid, files)} />);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('shows a picture by its uploaded address without its query, and files as cards with their size', () => {
    const open = vi.spyOn(navigator, 'openRoute').mockResolvedValue(undefined);
    const pdf = vi.spyOn(media, 'openPdfView').mockResolvedValue(undefined);
    const files = [
      file({ filePath: '/local/p.png', uploadedUrl: 'https://oss/p.png?sig=1' }),
      file({ fileName: '需求.pdf', filePath: 'https://oss/need.PDF', fileSize: 1572864, isNetWork: true }),
      file({ fileName: '表.xlsx', filePath: '/local/t.xlsx', fileSize: 1.5 }),
    ];
    render(<ChatMessageBubble message={user(MessageType.imageGrid, files)} />);
    fireEvent.click(screen.getByRole('button', { name: '查看图片' }));
    // The uploaded address wins over `/local/p.png`, and its `?sig=1` is cut off before the viewer
    // gets it.
    expect(open).toHaveBeenCalledWith(expect.anything(), { path: ['https://oss/p.png'] });
    // Both cards show the same size from different units: the network file counts bytes, 1572864 /
    // 1048576 = 1.5, while the local file already holds 1.5 megabytes.
    expect(screen.getAllByText('1.50MB')).toHaveLength(2);
    fireEvent.click(screen.getByText('需求.pdf'));
    expect(pdf).toHaveBeenCalledWith('https://oss/need.PDF', '');
    fireEvent.click(screen.getByText('表.xlsx'));
    // The count stays at 1 after the second tap, so the spreadsheet card did not go to the PDF
    // view.
    expect(pdf).toHaveBeenCalledTimes(1);
  });
});

describe('the answer', () => {
  const pictures = (n: number, o: { content?: string; isImageEdit?: boolean } = {}) =>
    new ReportChatMessage({ id: 'b', sender: Sender.bot, type: MessageType.imageGrid, content: o.content ?? '', isImageEdit: o.isImageEdit ?? false, files: Array.from({ length: n }, (_, i) => file({ filePath: `https://x/${i}.png?x-oss-process=a` })) });

  // Two pictures share two columns, while five are laid out in three, which leaves the second row
  // one short.
  it.each([
    [2, 'repeat(2, 1fr)'],
    [5, 'repeat(3, 1fr)'],
  ])('lays %i pictures out in %s, each without its query', (n, columns) => {
    const { container } = render(<ChatAnswerBubble message={pictures(n)} />);
    const grid = container.querySelector('.chat-grid') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe(columns);
    expect(container.querySelector('.chat-grid img')?.getAttribute('src')).toBe('https://x/0.png');
  });

  it('an empty caption without an edit shows the note but neither icon', () => {
    render(<ChatAnswerBubble message={pictures(2)} />);
    expect(screen.getByText('注：生成结果如涉及IP，请获取授权后使用')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '重新绘制' })).toBeNull();
  });

  it('takes no space without content, pictures or suggestions, whatever its type', () => {
    for (const type of [MessageType.text, MessageType.loading, MessageType.imageGrid]) {
      const { container } = render(<ChatAnswerBubble message={new ReportChatMessage({ id: 'b', sender: Sender.bot, type, content: '' })} />);
      // An empty `innerHTML` rules out even a bare wrapper, which could still add a gap to the
      // message list.
      expect(container.innerHTML).toBe('');
      cleanup();
    }
  });
});

describe('attachment chips', () => {
  // The name falls from title to name to "product", and an empty string counts as missing just as
  // null does. The extension comes from the address path: `1.jpg?x=1` gives `jpg`.
  it.each<[string, string | null | undefined, string | null | undefined, string]>([
    ['its title', '帆布包', '包', '帆布包.jpg'],
    ['its name when the title is empty', '', '包', '包.jpg'],
    ['"product" when both are empty', '', null, 'product.jpg'],
  ])('a picked product is named after %s', (_n, title, name, fileName) => {
    const f = productFile(title, name, 'https://oss/p/1.jpg?x=1');
    // The record starts as a network file in the success state. `addAndUploadFiles` uploads
    // pending items and `prepareFiles` compresses local pictures, so a record like this passes
    // through both unchanged.
    expect([f.fileName, f.fileType, f.filePath, f.uploadedUrl, f.fileSize, f.isNetWork, f.uploadStatus]).toEqual([fileName, 'jpg', 'https://oss/p/1.jpg?x=1', 'https://oss/p/1.jpg?x=1', 0, true, UploadStatus.success]);
  });

  it.each<[string, boolean]>([
    ['an upload item', false],
    ['a requirement file', true],
  ])('%s while uploading is covered whole, with its progress in the brand colour', (_n, requirement) => {
    const f = file({ fileName: 'r.pdf', filePath: '/c/r.pdf', fileSize: 2.5 });
    f.uploadStatus = UploadStatus.uploading;
    f.uploadProgress = 0.4;
    render(<UploadItemChip item={f} requirement={requirement} onRemove={() => {}} />);
    const layer = screen.getByRole('progressbar');
    // The layer must be a direct child of the chip itself to cover all of it; nested deeper, it
    // could cover just a part.
    expect(layer.parentElement).toBe(screen.getByTestId('upload-chip'));
    // The record keeps progress as a fraction, and the bar reports it in percent: 0.4 becomes 40.
    expect(layer.getAttribute('aria-valuenow')).toBe('40');
    expect(layer.classList.contains('chat-chip__progress--requirement')).toBe(requirement);
    expect(screen.getByText('2.50MB')).toBeTruthy();
  });
});

describe('the new-chat button', () => {
  it('starts a new report chat by its own action, and takes no tap while busy', () => {
    const held = reportChatProvider();
    // The spy works because the button reaches the same notifier that this hold keeps; the empty
    // implementation stops a real chat from starting.
    const start = vi.spyOn(held.notifier, 'startNewChat').mockImplementation(() => {});
    const own = vi.fn();
    // Each row holds the props, then the expected calls of the report chat and of the own action.
    // The last row shows that `onTap` replaces the default action and does not run beside it.
    for (const [props, reportCalls, ownCalls] of [
      [{}, 1, 0],
      [{ busy: true }, 0, 0],
      [{ onTap: own }, 0, 1],
    ] as const) {
      // `mockClear` forgets the calls but keeps the empty implementation, so each row counts from
      // zero and still starts nothing.
      start.mockClear();
      own.mockClear();
      render(<NewChatButton {...props} />);
      fireEvent.click(screen.getByRole('button', { name: /开启新对话/ }));
      expect([start.mock.calls.length, own.mock.calls.length]).toEqual([reportCalls, ownCalls]);
      cleanup();
    }
    // Gives back the hold taken at the start, after the last button has been unmounted.
    held.release();
  });
});
