/*
 * Checks how an extension is read from a path or address, and the two decisions that rest on
 * extensions: whether a file is an image and which icon it gets.
 */
import { describe, expect, it } from 'vitest';
import { FALLBACK_FILE_ICON, fileExtensionOf, fileIconFor, isImageFile } from './FileKinds';

describe('fileExtensionOf', () => {
  it.each([
    ['', ''],
    ['https://x.test/dir/B.PNG', 'png'],
    ['https://x.test/b.jpg?x=1,webp', 'webp'],
    ['https://x.test/a.png?x-oss-process=image/resize,w_480/format,jpg', 'jpg'],
    // A query without "," names no format: the path's extension counts.
    ['https://x.test/a.png?token=1', 'png'],
    ['https://x.test/a.PDF?', 'pdf'],
    ['/storage/emulated/0/Download/report.final.docx', 'docx'],
    ['photo.JPEG', 'jpeg'],
    ['README', 'readme'],
    ['https://x.test', ''],
    ['https://x.test/', ''],
    ['https://x.test/dir/', ''],
    ['https://x.test/%E5%9B%BE.png', 'png'],
    ['bad%zz.PNG', 'bad%zz.png'],
  ])('%j → %j', (input, expected) => {
    // A name without a dot comes back whole ("README" → "readme"), since `lastIndexOf` gives -1
    // and the slice starts at 0. "bad%zz.PNG" also comes back whole, as text that does not parse
    // as an address.
    expect(fileExtensionOf(input)).toBe(expected);
  });
});

describe('isImageFile', () => {
  it.each([
    ['a.jpg', true],
    ['a.SVG', true],
    ['a.psd', true],
    ['https://x.test/a.png?token=1', true],
    ['https://x.test/a?x-oss-process=image/format,webp', true],
    ['a.pdf', false],
    ['a', false],
  ])('%j → %s', (input, expected) => {
    expect(isImageFile(input)).toBe(expected);
  });
});

describe('fileIconFor', () => {
  it.each([
    ['docx', 'assets/images/icon_doc.png'],
    ['xlsx', 'assets/images/icon_xls.png'],
    ['pptx', 'assets/images/icon_ppt.png'],
    ['PDF', 'assets/images/icon_pdf.png'],
    ['mov', 'assets/images/icon_video.png'],
    ['wma', 'assets/images/icon_mp3.png'],
    ['rar', 'assets/images/icon_zip.png'],
    ['key', FALLBACK_FILE_ICON],
    ['', FALLBACK_FILE_ICON],
  ])('%j → %s', (ext, expected) => {
    // Matching is by prefix and the last hit wins: "docx" meets both "doc" and "docx", which share
    // an icon.
    expect(fileIconFor(ext)).toBe(expected);
  });
});
