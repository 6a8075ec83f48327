// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AgentUserMessageBubble, attachmentDisplayName, fileOpening, isImageAttachment, quotedAttachment, quoteMenuPosition, splitAttachments, userGridColumns, type ChatFileAttachment } from './AgentUserMessageBubble';

const att = (alt: string, mimeType: string, url = `https://x/${alt || 'f'}`): ChatFileAttachment => ({ alt, mimeType, url, marketName: '', searchText: '', analysisText: '' });

describe('the exhibition user message', () => {
  it.each<[string, string, boolean]>([
    ['a.bin', 'image/png', true],
    ['PHOTO.JPEG', 'application/octet-stream', true],
    ['scan.bmp', '', true],
    ['report.pdf', 'application/pdf', false],
    ['photo.jpg.zip', 'application/zip', false],
    ['', 'text/plain', false],
  ])('%s (%s) is a picture: %s', (alt, mime, pic) => expect(isImageAttachment(att(alt, mime))).toBe(pic));

  it.each<[number, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
  ])('%i pictures take %i columns', (n, cols) => expect(userGridColumns(n)).toBe(cols));

  it.each<[string, string, 'pdf' | 'web' | 'outside']>([
    ['https://x/a.pdf', 'Application/PDF', 'pdf'],
    ['https://x/a.doc', 'application/msword', 'web'],
    ['http://x/a.doc', 'application/msword', 'web'],
    ['weixin://open', 'text/plain', 'outside'],
  ])('%s (%s) opens as %s', (url, mime, how) => expect(fileOpening(att('f', mime, url))).toBe(how));

  it('names blank files and quotes pictures under their file name or a fallback', () => {
    expect([attachmentDisplayName(att('  ', 'text/plain')), attachmentDisplayName(att('a.txt', 'text/plain'))]).toEqual(['未命名文件', 'a.txt']);
    expect(quotedAttachment('https://x/p/cat.png?x=1')).toMatchObject({ alt: 'cat.png', mimeType: 'image/jpeg', url: 'https://x/p/cat.png?x=1', marketName: '' });
    expect(quotedAttachment('https://x/p/').alt).toBe('引用图片');
  });

  it('places the menu relative to the whole overlay', () => {
    expect(quoteMenuPosition(100, 200, 375, 812)).toEqual({ left: 100, top: 200, right: 274, bottom: 611 });
  });

  it('keeps the order of pictures and files apart and hides a blank text', () => {
    const list = [att('a.png', 'image/png'), att('b.pdf', 'application/pdf'), att('c.png', 'image/png'), att('', 'text/plain')];
    expect(splitAttachments(list).pictures.map((a) => a.alt)).toEqual(['a.png', 'c.png']);
    const { container } = render(<AgentUserMessageBubble text="   " attachments={list} quoteImageIntoInput={() => {}} />);
    expect(container.querySelector('.agent-user__grid')?.getAttribute('data-columns')).toBe('2');
    expect([...container.querySelectorAll('.agent-user__file')].map((b) => b.textContent)).toEqual(['b.pdf', '未命名文件']);
    expect(container.querySelector('.agent-user__text')).toBeNull();
  });
});
