import { describe, expect, it } from 'vitest';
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
});
