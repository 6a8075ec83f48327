// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextLayoutUtils } from './TextLayoutUtils';

describe('text layout', () => {
  it.each([
    ['a<br>b', 'a\n\nb'],
    ['<br><br>', '\n\n\n\n'],
    ['none', 'none'],
  ])('break tags of %j', (text, out) => {
    expect(TextLayoutUtils.replaceBreakTags(text)).toBe(out);
  });

  it.each([[''], ['   '], [null], [undefined]])('an empty text %j measures 0 × 0', (text) => {
    expect(TextLayoutUtils.measureText(text, { fontSize: 14 }, 999, 300)).toEqual({ width: 0, height: 0 });
  });

  describe('a laid-out text', () => {
    // The stubs sit on HTMLElement.prototype and on document, which the cases share, so they are
    // put back after each one.
    afterEach(() => vi.restoreAllMocks());
    // The browser's layout of "ab\ncdefgh" at 28 px: two lines of 40, 28 and 84 wide.
    const laidOut = () => {
      // The box below starts at top 0, so with a line height of 40 these tops give floor(0.5 / 40)
      // = 0 and floor(40.5 / 40) = 1 as line numbers.
      const line = (top: number, right: number) => ({ top, left: 0, right, width: right, height: 40, bottom: top + 40 }) as DOMRect;
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 0, left: 0, right: 84, width: 84, height: 80, bottom: 80 } as DOMRect);
      vi.spyOn(document, 'createRange').mockReturnValue({ selectNodeContents: () => {}, getClientRects: () => [line(0, 28), line(40, 84)] } as unknown as Range);
    };

    it('without a line height, one line is as high as the text laid out on one line', () => {
      // The font's "normal" line of 20 at 14 px, not 14 × 1.2: "a", an empty line and "b" stand 60 high.
      const line = (top: number) => ({ top, left: 0, right: 10, width: 10, height: 20, bottom: top + 20 }) as DOMRect;
      // A plain function, since an arrow would not get the measured element as `this`.
      // oneLineHeight switches whiteSpace to nowrap for its own reading and so gets 20; the
      // reading under pre-wrap gets 60.
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
        const height = this.style.whiteSpace === 'nowrap' ? 20 : 60;
        return { top: 0, left: 0, right: 10, width: 10, height, bottom: height } as DOMRect;
      });
      // The empty middle line has no fragment, so "b" at top 40 still counts as line floor(40.5 /
      // 20) = 2.
      vi.spyOn(document, 'createRange').mockReturnValue({ selectNodeContents: () => {}, getClientRects: () => [line(0), line(40)] } as unknown as Range);
      // The height is the smaller of the box and the allowed lines: min(60, 20 × 1) = 20 here,
      // min(60, 20 × 999) = 60 below.
      expect(TextLayoutUtils.measureText('a<br>b', { fontSize: '14px' }, 1)).toEqual({ width: 10, height: 20 });
      expect(TextLayoutUtils.measureText('a<br>b', { fontSize: '14px' }, 999)).toEqual({ width: 10, height: 60 });
    });

    it.each([
      [1, { width: 28, height: 40 }],
      [2, { width: 84, height: 80 }],
      [999, { width: 84, height: 80 }],
    ])('in %i lines is as wide as its widest laid-out line', (maxLines, size) => {
      laidOut();
      // The line height in px is taken as given. Without it, the stubbed box would answer 80 for a
      // single line, and the first row would expect 40 in vain.
      expect(TextLayoutUtils.measureText('ab\ncdefgh', { fontSize: '28px', lineHeight: '40px' }, maxLines)).toEqual(size);
    });
  });
});
