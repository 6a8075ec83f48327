/*
 * Pins down that counting, cutting and clipping all work on what a reader sees as one character,
 * whatever number of code points it is made of.
 */
import { describe, expect, it } from 'vitest';
import { charCount, charCounter, clipChars, cutToChars } from './charCount';

describe('characters as a field counts them', () => {
  it.each([
    ['Chinese with an emoji', '春夏满印系列😀', 7],
    ['an emoji with a skin tone', '👍🏻', 1],
    ['a family joined into one', '👨‍👩‍👧', 1],
    ['a letter with a combining accent', 'e\u0301', 1],
    ['nothing', '', 0],
  ])('%s', (_w, text, n) => {
    expect(charCount(text)).toBe(n);
    // The same count must appear in the counter text, so seven characters give "7/30".
    expect(charCounter(text, 30)).toBe(`${n}/30`);
  });

  it('cuts between characters, never inside one', () => {
    expect(cutToChars('春夏😀满印', 3)).toBe('春夏😀');
    // The family is several emoji held together by joiners; a cut by code point would leave just
    // its first member.
    expect(cutToChars('👨‍👩‍👧👨‍👩‍👧', 1)).toBe('👨‍👩‍👧');
    expect(cutToChars('短', 30)).toBe('短');
  });

  it.each([
    ['longer: cut and marked', '春夏😀满印', 3, '春夏😀...'],
    ['a family emoji at the limit stays whole', '春夏👨‍👩‍👧', 3, '春夏👨‍👩‍👧'],
    ['at the limit: unchanged', '春夏满', 3, '春夏满'],
  ])('clips a text %s', (_w, text, limit, shown) => {
    expect(clipChars(text, limit)).toBe(shown);
  });
});
