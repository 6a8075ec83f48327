/*
 * Pins how response text becomes values: integers beyond the safe range stay digit text, and text
 * that is not JSON either throws or comes back as it was, depending on the function called.
 */
import { describe, expect, it } from 'vitest';
import { decodeInBackground, decodeOrKeepText, parseJsonText } from './decodeJson';

describe('parseJsonText', () => {
  // 9007199254740991 is the largest safe integer and stays a number, while 9007199254740993 would
  // round natively and so becomes text. Long fractions still become numbers.
  it.each([
    ['{"id":1234567890123456789}', { id: '1234567890123456789' }],
    ['{"id":9007199254740993}', { id: '9007199254740993' }],
    ['{"id":-9223372036854775808}', { id: '-9223372036854775808' }],
    ['{"id":9007199254740991}', { id: 9007199254740991 }],
    ['[1234567890123456789, 2, 0.5]', ['1234567890123456789', 2, 0.5]],
    ['{"phone":"13800001111222233334","n":3}', { phone: '13800001111222233334', n: 3 }],
    ['{"pi":3.14159265358979323846}', { pi: 3.141592653589793 }],
  ])('%s', (text, want) => {
    expect(parseJsonText(text)).toEqual(want);
  });

  it('rejects text that is not JSON', () => {
    expect(() => parseJsonText('<html>')).toThrow(SyntaxError);
    expect(() => parseJsonText('{"id":12345678901234567890')).toThrow(SyntaxError);
  });
});

describe('decodeOrKeepText', () => {
  it.each([
    ['', ''],
    ['not json', 'not json'],
    ['"text"', 'text'],
    ['{"code":1}', { code: 1 }],
  ])('%j', (text, want) => {
    expect(decodeOrKeepText(text)).toEqual(want);
  });

  it('decodes large bodies on the calling thread where no worker exists', async () => {
    // The long id is spliced in as text, because JSON.stringify would already have rounded it as a
    // number.
    const big = JSON.stringify({ id: 1, items: 'x'.repeat(300 * 1024) }).replace('"id":1', '"id":12345678901234567890');
    const out = (await decodeInBackground(big)) as { id: unknown; items: string };
    expect(out.id).toBe('12345678901234567890');
    expect(out.items).toHaveLength(300 * 1024);
  });
});
