/*
 * Covers the text and address helpers with tables of inputs and expected outputs: recognising and
 * decoding Base64, checking web addresses, adding or replacing picture-processing parameters,
 * taking names from addresses, and preparing text for display. Many rows sit next to each other as
 * near misses, where one character decides between two results. The functions under test keep no
 * result between calls, so the rows do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  breakableTextOrEmpty,
  dataUriBytes,
  stripLastExtension,
  fileNameOfUrl,
  imageAssetPath,
  insertBreakOpportunities,
  isBase64Text,
  isDataUri,
  isHttpScheme,
  isValidHttpUrl,
  markdownToPlainText,
  isValidHttpsUrl,
  urlFileExtension,
  withImageProcessParam,
  withQuery,
  asksForRendition,
  withRendition,
  savedPictureAddress,
} from './StringUrlUtils';
import { safeBaseName } from './PictureFiles';

/**
 * Written out here instead of imported, so a change to the constant in the module shows up as a
 * failing test.
 */
const SUFFIX = 'x-tos-process=image/resize,w_1200/format,jpg&x-oss-process=image/resize,w_1200/format,jpg';

describe('Base64 and data addresses', () => {
  // "abcde" fails on its length, which must be a multiple of 4; "a===" has the right length but
  // more than the two "=" allowed; "-" and "_" belong to the URL-safe alphabet.
  it.each([
    ['', false],
    ['abcde', false],
    ['https://aGVsbG8=', false],
    ['aGVsbG8=', true],
    ['aGk-_w==', true],
    ['a===', false],
    ['ab!d', false],
  ])('isBase64Text(%j) is %s', (text, ok) => {
    expect(isBase64Text(text)).toBe(ok);
  });

  // After "data:" the header must end in ";base64" before the comma; a text without that prefix is
  // judged as bare Base64.
  it.each([
    ['data:image/png;base64,aGVsbG8=', true],
    ['data:image/png,aGVsbG8=', false],
    ['data:,aGVsbG8=', false],
    ['aGVsbG8=', true],
  ])('isDataUri(%j) is %s', (text, ok) => {
    expect(isDataUri(text)).toBe(ok);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://a.example.com/x', true],
    ['HTTP://a.example.com', true],
    ['ftp://a.example.com', false],
    ['not a uri %zz', false],
  ])('isHttpScheme(%j) is %s', (text, ok) => {
    expect(isHttpScheme(text)).toBe(ok);
  });

  // Only an address ending in exactly "?x-oss-process" is cut. After "&" the bare parameter stays,
  // and so does one that carries a value.
  it.each([
    ['https://o.example.com/a.png?x-oss-process', 'https://o.example.com/a.png'],
    ['https://o.example.com/a.png?x-oss-process=image/resize,w_480', 'https://o.example.com/a.png?x-oss-process=image/resize,w_480'],
    ['https://o.example.com/a.png?v=1&x-oss-process', 'https://o.example.com/a.png?v=1&x-oss-process'],
    ['https://o.example.com/a.png', 'https://o.example.com/a.png'],
    [undefined, ''],
  ])('%j is saved as %j', (url, saved) => {
    expect(savedPictureAddress(url)).toBe(saved);
  });

  it('accepts addresses with or without a scheme', () => {
    expect(isValidHttpsUrl('www.example.com/a/b')).toBe(true);
    expect(isValidHttpUrl('http://example.cn')).toBe(true);
    expect(isValidHttpsUrl('not an address')).toBe(false);
  });

  it('stays quick on a long text that almost matches', () => {
    const start = Date.now();
    // The final "!" makes the match fail only after the long run of "a/", which is where a pattern
    // with nested repetition would try exponentially many splits.
    expect(isValidHttpsUrl(`a.bc/${'a/'.repeat(3000)}!`)).toBe(false);
    expect(Date.now() - start).toBeLessThan(500);
  });

  // The cut takes the "?" or "&" before the old parameter and everything after it, so "b=2" is
  // lost; `withQuery` then picks the joint anew from what is left.
  it.each([
    ['https://h/p.png', `https://h/p.png?${SUFFIX}`],
    ['https://h/p.png?a=1', `https://h/p.png?a=1&${SUFFIX}`],
    ['https://h/p.png?a=1&x-oss-process=image/resize,w_100&b=2', `https://h/p.png?a=1&${SUFFIX}`],
    ['https://h/p.png?x-tos-process=image/format,png', `https://h/p.png?${SUFFIX}`],
  ])('withImageProcessParam(%j)', (url, out) => {
    expect(withImageProcessParam(url)).toBe(out);
  });

  // The query's own leading "?" is dropped first. The joint is then "?" without a query, "&" after
  // one, and nothing where the address already ends in "?"; a fragment stays last.
  it.each([
    ['https://h/1.png', '?x-tos-process=a', 'https://h/1.png?x-tos-process=a'],
    ['https://h/1.png?v=2', '?x-tos-process=a', 'https://h/1.png?v=2&x-tos-process=a'],
    ['https://h/1.png?v=2', 'x-oss-process=b', 'https://h/1.png?v=2&x-oss-process=b'],
    ['https://h/1.png?', 'x=1', 'https://h/1.png?x=1'],
    ['https://h/1.png?v=2#top', '?x=1', 'https://h/1.png?v=2&x=1#top'],
    ['https://h/1.png', '', 'https://h/1.png'],
  ])('withQuery(%j, %j)', (url, query, out) => {
    expect(withQuery(url, query)).toBe(out);
  });

  // The name must follow "?" or "&" and be complete, so neither a path segment nor
  // "x-oss-processed" counts.
  it.each([
    ['https://h/1.png?x-oss-process=a', true],
    ['https://h/1.png?v=2&x-tos-process=a', true],
    ['https://h/1.png?v=2', false],
    ['https://h/x-oss-process=1.png', false],
    // Stored addresses may end in the bare parameter: no second query is joined to it.
    ['https://h/1.png?x-oss-process', true],
    ['https://h/1.png?x-tos-process#a', true],
    ['https://h/1.png?x-oss-processed=1', false],
  ])('asksForRendition(%j): %s', (url, out) => {
    expect(asksForRendition(url)).toBe(out);
  });

  // An address that already asks for a rendition comes back unchanged, even when the one asked for
  // differs.
  it.each([
    ['https://h/1.png', 'https://h/1.png?x-oss-process=style/w120'],
    ['https://h/1.png?v=2', 'https://h/1.png?v=2&x-oss-process=style/w120'],
    ['https://h/1.png?x-oss-process=style/w600', 'https://h/1.png?x-oss-process=style/w600'],
    ['', '?x-oss-process=style/w120'],
  ])('withRendition(%j)', (url, out) => {
    expect(withRendition(url, 'x-oss-process=style/w120')).toBe(out);
  });
});

describe('file names', () => {
  // A last segment without a dot gives null for both, and the extension starts after the last dot:
  // "gz", not "tar.gz".
  it.each([
    ['https://h/a/b.tar.gz?x=1', 'b.tar.gz', 'gz'],
    ['https://h/a/readme', null, null],
    ['https://h/a/', null, null],
    ['bad %zz', null, null],
  ])('%j: name %j, extension %j', (url, name, ext) => {
    expect(fileNameOfUrl(url)).toBe(name);
    expect(urlFileExtension(url)).toBe(ext);
  });

  it('asset paths and safe base names', () => {
    expect(imageAssetPath('x')).toBe('assets/images/x.png');
    // The "%2F" sequences stand for slashes; the expected name has "_" in their place, so it
    // remains a single path segment.
    expect(safeBaseName('https://h/a/..%2F..%2Fetc%2Fpasswd')).toBe('_.._etc_passwd');
    expect(safeBaseName('https://h/')).toBe('download');
  });
});

describe('text', () => {
  it('lets lines break between characters and keeps an emoji of several code points whole', () => {
    expect(insertBreakOpportunities('ab')).toBe('a\u200Bb');
    // This emoji is several code points held together by joiners. It stays whole only with
    // `Intl.Segmenter`; the fallback by code points would put breaks inside it.
    expect(insertBreakOpportunities('👨‍👩‍👧x').split('\u200B')).toEqual(['👨‍👩‍👧', 'x']);
    expect(insertBreakOpportunities('')).toBe('');
  });
});

describe('names, data addresses and breakable texts', () => {
  // Splitting ".env" at the dot gives an empty first piece, so nothing is left of the name.
  it.each([
    ['a.tar.gz', 'a.tar'],
    ['photo.png', 'photo'],
    ['README', 'README'],
    ['.env', ''],
  ])('stripLastExtension(%j) = %j', (name, stem) => expect(stripLastExtension(name)).toBe(stem));

  // "AQID" decodes to the bytes 1, 2, 3; a text without a comma gives no bytes instead of
  // throwing.
  it.each([
    ['data:image/png;base64,AQID', [1, 2, 3]],
    ['"data:image/png;base64,AQID"', [1, 2, 3]],
    ['no comma', []],
  ])('dataUriBytes(%j)', (text, bytes) => expect([...dataUriBytes(text)]).toEqual(bytes));

  // Blanks alone count as empty here, so no break marks are put between them.
  it.each([[null], [undefined], [''], ['   ']])('breakableTextOrEmpty(%j) is empty', (t) => expect(breakableTextOrEmpty(t)).toBe(''));

  it('a text keeps its break opportunities', () => expect(breakableTextOrEmpty('花型abc')).toBe(insertBreakOpportunities('花型abc')));
});

describe('markdownToPlainText', () => {
  // Pictures must be replaced before links, since the link pattern also matches inside a picture
  // and would leave its "!" behind. The fence row keeps "js" because only the backticks are
  // removed, and a lone "*" pair split by a line break stays because "." does not match a newline.
  it.each([
    ['a link keeps its address', '看[这里](https://a.cn/x)', '看这里 (https://a.cn/x)'],
    ['a picture becomes its address', '![图](https://a.cn/p.png)', 'https://a.cn/p.png'],
    ['headings, lists and quotes lose their marks', '## 标题\n- 一\n2. 二\n> 引', '标题\n一\n二\n引'],
    ['code, bold, italics and strike-through lose their marks', '```js\n`a` **粗** _斜_ ~~删~~\n```', 'js\na 粗 斜 删'],
    ['a rule goes', '上\n---\n下', '上\n\n下'],
    ['five blank lines become one', '上\n\n\n\n\n\n下', '上\n\n下'],
    ['no mark crosses a line', '*斜\n体*', '*斜\n体*'],
  ])('%s', (_label, md, plain) => expect(markdownToPlainText(md)).toBe(plain));
});
