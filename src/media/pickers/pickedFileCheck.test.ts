/*
 * Checks that pictures are measured and other files recognised by their first bytes, and that
 * unusable picks are dropped with a refusal text. Small builders put together just the header
 * bytes of each format, so even a huge picture costs almost nothing. The checks move from the
 * header reader to the verdict on a single file, and then to whole picks read from an in-memory
 * file store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/toast/Toast', () => ({ Toast: { showToast: vi.fn() } }));

import { pictureHeader } from '@/app/utils/PictureHeader';
import { LocalFiles, memoryLocalFiles } from '@/platform/LocalFiles';
import type { PickedMedia } from '@/platform/MediaPicker';
import { Toast } from '@/app/toast/Toast';
import { refusalOf, screenFiles } from '@/app/utils/PickedFileCheck';
import { PIXEL_REFUSAL, screenPicked } from './pickedFileCheck';

/**
 * Joins number lists and strings into one array. A string gives one byte per character, so it has
 * to stay within codes 0 to 255; a higher code would lose its upper bits.
 */
const bytes = (...parts: (number[] | string)[]) => new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
/**
 * Highest byte first, as PNG stores its numbers: 13 becomes 0, 0, 0, 13.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/**
 * Lowest byte first, as GIF stores its sizes: 300 becomes 44, 1.
 */
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

/** A PNG head only: signature and IHDR with the given size. A 20,000 × 20,000 picture is 24 bytes. */
const png = (w: number, h: number) => bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], be32(13), 'IHDR', be32(w), be32(h), [8, 6, 0, 0, 0]);
/**
 * The start marker, an 18-byte JFIF segment and a frame header. The frame header holds the height
 * before the width, high byte first, so 4000 is written as 15, 160.
 */
const jpeg = (w: number, h: number) => bytes([0xff, 0xd8], [0xff, 0xe0], [0, 16], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0], [0xff, 0xc0, 0, 17, 8], [(h >> 8) & 255, h & 255, (w >> 8) & 255, w & 255], [3, 1, 0x22, 0]);
/** A JPEG whose metadata (five full APP1 segments, about 320 KB) pushes its frame header past the first 256 KB. */
const deepJpeg = (w: number, h: number) => {
  // The segment length 0xffff counts its own two bytes, which leaves 0xfffd for the filler. With
  // the marker a segment takes 65,537 bytes, and five of them take 327,685, more than the 262,144
  // of the first 256 KB.
  const app1 = bytes([0xff, 0xe1, 0xff, 0xff], new Array(0xfffd).fill(0x20));
  // Cuts off the 2-byte start marker and the 18-byte JFIF segment, so that only the frame header
  // follows the metadata.
  const frame = jpeg(w, h).slice(2 + 18);
  return new Blob([bytes([0xff, 0xd8]), app1, app1, app1, app1, app1, frame, bytes([0xff, 0xda, 0, 8], new Array(6).fill(0))]);
};
const gif = (w: number, h: number) => bytes('GIF89a', le16(w), le16(h), [0, 0, 0]);
/**
 * This WebP header stores each side less one in three bytes, lowest first: 16,000 is written as
 * 15,999, or 127, 62, 0.
 */
const webpX = (w: number, h: number) => bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8X', [10, 0, 0, 0], [0, 0, 0, 0], le24(w - 1), le24(h - 1));
/**
 * Two letters and 16 filler bytes put the width at offset 18, with the height right after it, both
 * lowest byte first.
 */
const bmp = (w: number, h: number) => bytes('BM', new Array(16).fill(0), [w & 255, (w >> 8) & 255, (w >> 16) & 255, 0], [h & 255, (h >> 8) & 255, (h >> 16) & 255, 0], [1, 0, 24, 0]);

describe('picture header', () => {
  it.each([
    ['png', png(20_000, 20_000), 20_000, 20_000],
    ['jpeg', jpeg(6000, 4000), 6000, 4000],
    ['gif', gif(300, 200), 300, 200],
    ['webp', webpX(16_000, 9000), 16_000, 9000],
    ['bmp', bmp(640, 480), 640, 480],
  ])('%s: the size from the first bytes, without decoding', (type, head, width, height) => {
    expect(pictureHeader(head)).toEqual({ type, size: { width, height } });
  });

  it('text is no picture', () => {
    expect(pictureHeader(bytes('hello, I am text'))).toBeUndefined();
  });
});

describe('picked file check', () => {
  const text = bytes('just some text\n');
  it.each([
    ['a small picture', 'a.png', png(800, 600), undefined, undefined],
    ['a huge picture, header only', 'huge.png', png(20_000, 20_000), undefined, PIXEL_REFUSAL],
    ['a huge JPEG', 'huge.jpg', jpeg(10_000, 10_000), undefined, PIXEL_REFUSAL],
    ['a 0-byte picture', 'empty.png', bytes(), undefined, '文件为空，不支持.png格式的空文件'],
    ['text named .png', 'fake.png', text, undefined, '文件内容不是.png图片，请重新选择'],
    ['a zip', 'src.zip', bytes([0x50, 0x4b, 3, 4, 20, 0]), ['zip', 'rar'], undefined],
    ['text named .zip', 'src.zip', text, ['zip', 'rar'], '文件内容不是.zip格式，请重新选择'],
    ['a 0-byte zip', 'src.zip', bytes(), ['zip', 'rar'], '文件为空，不支持.zip格式的空文件'],
    ['an .exe where documents are asked', 'setup.exe', bytes('MZ'), ['pdf', 'docx'], '不支持.exe格式的文件'],
    ['a real pdf', 'a.PDF', bytes('%PDF-1.7'), ['pdf'], undefined],
    ['a text file', 'notes.txt', text, undefined, undefined],
  ])('%s', (_l, name, head, allowed, refusal) => {
    // An undefined refusal means the file may be used. Without an allowed list a .png name is
    // still held to picture content, while notes.txt passes; a.PDF passes for pdf, so the case of
    // the extension does not count.
    expect(refusalOf({ name, size: head.length, head }, allowed)).toBe(refusal);
  });

  // The file store is shared by the whole module, so the one a test puts in is taken out again
  // before the next test.
  afterEach(() => LocalFiles.setForTest(null));

  it('every picker path keeps the usable files and tells the first refusal', async () => {
    LocalFiles.setForTest(memoryLocalFiles({ '/p/a.png': new Blob([png(100, 100)]), '/p/huge.png': new Blob([png(20_000, 20_000)]), '/p/b.jpg': new Blob([jpeg(40, 30)]) }));
    const m = (name: string, size = 100): PickedMedia => ({ path: `/p/${name}`, name, mimeType: '', size, lastModified: 0 });
    // gone.png is not in the store and has size 0, so it is dropped as well. huge.png was refused
    // before it, and only the first refusal is told, which leaves a single toast.
    const kept = await screenPicked([m('a.png'), m('huge.png'), m('b.jpg'), m('gone.png', 0)]);
    expect(kept.map((k) => k.name)).toEqual(['a.png', 'b.jpg']);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[PIXEL_REFUSAL]]);
  });

  it.each([
    ['a 20,000 × 20,000 JPEG', deepJpeg(20_000, 20_000), [PIXEL_REFUSAL]],
    ['a 4,000 × 3,000 JPEG', deepJpeg(4000, 3000), []],
  ])('%s whose frame header lies past the first bytes is measured by both pickers', async (_l, blob, told) => {
    LocalFiles.setForTest(memoryLocalFiles({ '/p/deep.jpg': blob }));
    const tell = vi.fn();
    const kept = await screenPicked([{ path: '/p/deep.jpg', name: 'deep.jpg', mimeType: 'image/jpeg', size: blob.size, lastModified: 0 }], undefined, tell);
    expect(kept.length).toBe(told.length === 0 ? 1 : 0);
    const files = await screenFiles([new File([blob], 'deep.jpg')], tell);
    expect(files.length).toBe(told.length === 0 ? 1 : 0);
    // Each of the two pickers tells a refusal once, so the expected calls are the told list twice
    // over: two for the huge picture, none for the other.
    expect(tell.mock.calls).toEqual(told.map((t) => [t]).concat(told.map((t) => [t])));
  });

  it('a JPEG that ends before any frame header passes unmeasured, without reading for ever', async () => {
    // The metadata segment announces 65,535 bytes, but the file stops after 40,002 bytes in all,
    // inside that segment.
    const cut = new Blob([bytes([0xff, 0xd8]), bytes([0xff, 0xe1, 0xff, 0xff], new Array(0xfffd).fill(0x20)).slice(0, 40_000)]);
    // Here the segment does end, but only zeros follow it, and the file runs past 256 KB. The
    // search for a frame header has to stop at the end of the data, and a picture without a known
    // size is kept.
    const big = new Blob([cut, new Uint8Array(300_000)]);
    expect(await screenFiles([new File([cut], 'cut.jpg'), new File([big], 'big.jpg')], vi.fn())).toHaveLength(2);
  });
});
